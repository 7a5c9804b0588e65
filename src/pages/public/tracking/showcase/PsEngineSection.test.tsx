/*
 * Follows the section from first sight to a switch of target. A stubbed IntersectionObserver
 * stands in for scrolling, so a test decides when the bars count as seen. Small readers collect
 * bar widths, word counts and stamps from the page, and the chip cases compare them with one
 * expected row per target.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubIntersectionObserver } from '../../../../testing/viewport';
import { PsEngineSection } from './PsEngineSection';

const bars = () => screen.getAllByTestId('ps-bar').map((b) => (b as HTMLElement).style.width);
const words = () => within(screen.getByRole('list', { name: '段落词数分配' })).getAllByText(/^≈/).map((w) => w.textContent);
/**
 * Any non-empty data-good counts, even the string "false", so a stamp that is not good must leave
 * the attribute out or empty.
 */
const goodStamps = () => within(screen.getByRole('list', { name: '评级' })).getAllByRole('listitem').filter((s) => s.dataset.good).map((s) => s.textContent);

let view: ReturnType<typeof stubIntersectionObserver>;
// Installed before the test body runs, so the observer is already replaced when the section
// renders.
beforeEach(() => {
  view = stubIntersectionObserver();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('PsEngineSection', () => {
  it('grows its bars from 0 once they are seen, each row 0.1 s after the one above', () => {
    render(<PsEngineSection />);
    // Checked before anything is reported visible; otherwise bars drawn at full width from the
    // start would pass too.
    expect(bars()).toEqual(['0%', '0%', '0%', '0%']);
    view.showFraction(1);
    expect(bars()).toEqual(['15%', '37%', '23%', '25%']);
    // toFixed(1) also turns the first delay into "0.0s", so the zero delay is expected to be
    // written out.
    expect(screen.getAllByTestId('ps-bar').map((b) => (b as HTMLElement).style.transition)).toEqual(
      [0, 0.1, 0.2, 0.3].map((d) => `width 0.8s cubic-bezier(0.22, 1, 0.36, 1) ${d.toFixed(1)}s`),
    );
  });

  // Expected opening, widths, word counts and good stamps per chip. The widths add up to 100 in
  // each row, whereas the rounded word counts add up to 351 (53 + 130 + 80 + 88).
  it.each([
    ['ED · MSc Data Science', /^Rebuilt the pricing model on 2\.1M order records, lifting forecast accuracy by 14%…$/, ['15%', '37%', '23%', '25%'], ['≈53 词', '≈130 词', '≈80 词', '≈88 词'], ['结构 A−', '口径贴合 A']],
    ['UCL · MSc Management', /^Led a 5-person pricing sprint, cutting quote turnaround by 32% across 3 regions…$/, ['15%', '40%', '20%', '25%'], ['≈53 词', '≈140 词', '≈70 词', '≈88 词'], ['证据 A−', '口径贴合 A−']],
    ['MAN · MSc Marketing', /^Designed a 3-market A\/B campaign reaching 1\.2M users, raising CTR by 9%…$/, ['15%', '35%', '25%', '25%'], ['≈53 词', '≈122 词', '≈88 词', '≈88 词'], ['结构 A−']],
  ])('the %s chip drives opening, bars and stamps', async (chip, opening, widths, counts, good) => {
    render(<PsEngineSection />);
    // Without this the bars would still be at 0% when their widths are compared.
    view.showFraction(1);
    // Start elsewhere so every row proves the switch, the first included.
    await userEvent.click(screen.getByRole('button', { name: chip === 'MAN · MSc Marketing' ? 'UCL · MSc Management' : 'MAN · MSc Marketing' }));
    await userEvent.click(screen.getByRole('button', { name: chip }));
    expect(screen.getByRole('button', { name: chip })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText(`PS ENGINE · 按 ${chip} 口径`)).toBeInTheDocument();
    expect(screen.getByTestId('ps-after').textContent).toMatch(opening);
    expect(bars()).toEqual(widths);
    expect(words()).toEqual(counts);
    expect(goodStamps()).toEqual(good);
  });

  it('marks the two empty template phrases and each figure of the rewrite', () => {
    render(<PsEngineSection />);
    // The matcher ignores the text and picks elements by tag, returning them in page order: the
    // two template phrases, then the figures of the target shown at the start.
    expect(screen.getAllByText((_, el) => el?.tagName === 'MARK').map((m) => m.textContent)).toEqual([
      'hard-working student', 'one of the best in the world', '2.1M order records', '14%',
    ]);
  });
});
