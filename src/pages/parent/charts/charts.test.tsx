/*
 * Renders the chart components and the count-up hook and checks what reaches the DOM: texts,
 * inline widths and heights, and which parts are present. Animation frames are stepped by hand
 * through one shared handle, so the count-up can be stopped halfway. The parts are found by their
 * data-part attributes, which the components must keep for these tests to work.
 */
import { render, renderHook, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installManualFrames } from '../../../ui/brand/manualFrames';
import { DistributionBar } from './DistributionBar';
import { FunnelBars } from './FunnelBars';
import { HitRateRing } from './HitRateRing';
import { MonthlyOfferBars } from './MonthlyOfferBars';
import { useRoundedCountUp } from './RoundedCountUpNumber';

/**
 * Set up once for the whole file; the count-up test moves time on with frame() and reads the
 * outstanding requests with pending().
 */
const frames = installManualFrames();

describe('useRoundedCountUp', () => {
  // Zero, a string, NaN and null all have nothing to count up to, so 0 must be there on the first
  // render without any frame being run.
  it.each([[0], ['x'], [Number.NaN], [null]])('shows 0 at once for %j', (value) => {
    const { result } = renderHook(() => useRoundedCountUp(value));
    expect(result.current).toBe(0);
  });

  it('counts 7 up in whole steps and ends on exactly 7', () => {
    // The second argument is the duration, on the same scale as the times given to frame().
    const { result } = renderHook(() => useRoundedCountUp(7, 1000));
    expect(result.current).toBe(0);
    frames.frame(0);
    // At 300 of 1000 the count must be under way: a whole number strictly between 0 and 7.
    frames.frame(300);
    expect(Number.isInteger(result.current)).toBe(true);
    expect(result.current).toBeGreaterThan(0);
    expect(result.current).toBeLessThan(7);
    frames.frame(1000);
    expect(result.current).toBe(7);
    // No frame may stay requested after the end value, or the hook would go on working for a
    // finished count.
    expect(frames.pending()).toBe(0);
  });
});

describe('chart kit', () => {
  it('draws the funnel rows with drop, share and width', () => {
    // The same 5, 3, 3, 1 as in the model test, so a difference here comes from the drawing and
    // not from the figures.
    render(<FunnelBars stages={[5, 3, 3, 1].map((value, i) => ({ label: `阶段${i}`, value, color: '#3F9A72' }))} />);
    const rows = screen.getAllByRole('listitem');
    // A drop or share that is not drawn reads as null, which keeps a missing element apart from an
    // empty one.
    const read = (row: HTMLElement) => ({
      drop: row.querySelector('[data-part="drop"]')?.textContent ?? null,
      share: row.querySelector('[data-part="share"]')?.textContent ?? null,
      width: (row.querySelector('[data-part="bar"]') as HTMLElement).style.width,
    });
    // The drops carry the typographic minus sign (U+2212), not a hyphen; a hyphen in either place
    // would fail the comparison.
    expect(rows.map(read)).toEqual([
      { drop: null, share: null, width: '100%' },
      { drop: '−2', share: '60%', width: '60%' },
      { drop: null, share: '100%', width: '60%' },
      { drop: '−2', share: '33%', width: '20%' },
    ]);
  });

  it('lists only the segments above 0 in the legend, with their shares', () => {
    const { container } = render(
      <DistributionBar
        legendColumns={2}
        segments={[
          { key: 'a', label: '已录取', value: 1, color: '#3F9A72' },
          { key: 'b', label: '审理中', value: 0, color: '#D97706' },
          { key: 'c', label: '准备中', value: 3, color: '#8B8272' },
        ]}
      />,
    );
    // 1 and 3 share a total of 4, hence 25% and 75%. The legend and the blocks both leave out the
    // segment of 0.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['已录取1· 25%', '准备中3· 75%']);
    expect([...container.querySelectorAll<HTMLElement>('[data-part="block"]')].map((b) => b.style.width)).toEqual(['25%', '75%']);
  });

  it('an all-zero distribution has an empty track and no legend', () => {
    const { container } = render(<DistributionBar legendColumns={3} segments={[{ key: 'a', label: 'a', value: 0, color: '#000' }]} />);
    expect(container.querySelectorAll('[data-part="block"]')).toHaveLength(0);
    // queryByRole returns null where getByRole would throw, so it can state that the list is
    // absent.
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('the month chart numbers only the months with offers', () => {
    // Labels run from 7 to 12, so the first column must read 7月.
    const { container } = render(<MonthlyOfferBars buckets={[0, 0, 1, 0, 4, 2].map((count, i) => ({ key: String(i), label: String(i + 7), count }))} />);
    expect(container.textContent).toContain('近 6 月累计');
    expect(container.textContent).toContain('7月');
    expect([...container.querySelectorAll<HTMLElement>('[data-part="column"]')].map((c) => c.style.height)).toEqual(['4%', '4%', '25%', '4%', '100%', '50%']);
  });

  // 1.7 is clamped to 1 and −1 to 0. A rate of 0 draws no arc at all, so the third column is false
  // only there.
  it.each([
    [0.44, '44%', true],
    [1.7, '100%', true],
    [-1, '0%', false],
  ])('the hit-rate ring of %d reads %s', (value, text, arc) => {
    const { container } = render(<HitRateRing value={value} />);
    // Searches only the screen-reader text, so the figure drawn in the ring cannot match instead.
    expect(within(container).getByText(text, { selector: '.sr-only' })).toBeInTheDocument();
    expect(container.querySelector('[data-part="arc"]') !== null).toBe(arc);
    expect(container.textContent).toContain('命中率');
  });
});
