/*
 * Renders the brand components and reads the results from the DOM, with time moved by hand.
 * Calling installManualFrames at module level registers its hooks, so each test starts with an
 * empty frame queue; frame(at) runs what is queued, and pending() tells how many requests are
 * left. A count lasts 820 ms from its first frame, not from the render. Waits between distant
 * changes go through setTimeout, so the tests that cross them fake those timers too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { BrandFooter } from './BrandFooter';
import { BrandLoader } from './BrandLoader';
import { BrandMark } from './BrandMark';
import { CountUpNumber } from './CountUpNumber';
import { LoadingCard } from './LoadingCard';
import { installManualFrames } from './manualFrames';
import { nextChangeAt } from './useCountUp';
import { stubIntersectionObserver } from '../../testing/viewport';

// Frames run only when the test says so.
const { frame, pending } = installManualFrames();

/**
 * The first hidden span is the counted text. The invisible sizer is hidden as well but comes
 * second, so the order of the spans in CountUpNumber matters here.
 */
const shown = (container: HTMLElement) => container.querySelector('[aria-hidden="true"]')!.textContent;

describe('CountUpNumber', () => {
  it('counts from 0 with a cubic ease-out and ends exactly on the target', () => {
    const { container } = render(<CountUpNumber value={100} />);
    expect(shown(container)).toBe('0');
    frame(1000); // the run's clock starts at its first frame
    expect(shown(container)).toBe('0');
    frame(1000 + 410); // half way: 1 - 0.5^3 = 0.875
    expect(shown(container)).toBe('88');
    frame(1000 + 820);
    expect(shown(container)).toBe('100');
    expect(pending()).toBe(0);
  });

  // At 410 ms the eased share is 0.875: 98.7 gives 86.3625, shown as 86.4%, and -40 gives -35. A
  // target of 0 has no further change to show, so after its first frame it waits on a timer and
  // the later frame calls find an empty queue.
  it.each([
    [0, 0, undefined, ['0', '0', '0']],
    [98.7, 1, '%', ['0.0%', '86.4%', '98.7%']],
    [-40, 0, undefined, ['0', '-35', '-40']],
  ])('target %s with %s decimals shows %j', (value, decimals, suffix, steps) => {
    const { container } = render(<CountUpNumber value={value} decimals={decimals} suffix={suffix} />);
    frame(0);
    expect(shown(container)).toBe(steps[0]);
    frame(410);
    expect(shown(container)).toBe(steps[1]);
    frame(820);
    expect(shown(container)).toBe(steps[2]);
  });

  it('restarts from 0 when the target changes mid-count', () => {
    const { container, rerender } = render(<CountUpNumber value={50} />);
    frame(0);
    frame(410);
    expect(shown(container)).toBe('44');
    // The new target makes the effect clean up, which cancels the old run's queued frame, and
    // start a run with its own clock. Frame 5000 is therefore its zero point, and 5820 its end.
    rerender(<CountUpNumber value={80} />);
    frame(5000);
    expect(shown(container)).toBe('0');
    frame(5820);
    expect(shown(container)).toBe('80');
  });

  it('keeps its count through a re-render of the same value and holds the final width meanwhile', () => {
    const { container, rerender } = render(<CountUpNumber value={100} suffix="%" />);
    frame(0);
    frame(410);
    // Only className changes, which is not among the effect's dependencies, so the run goes on
    // from 88% instead of starting over.
    rerender(<CountUpNumber value={100} suffix="%" className="x" />);
    expect(shown(container)).toBe('88%');
    expect(container.querySelector('[data-final]')).toHaveAttribute('data-final', '100%');
    frame(820);
    expect(shown(container)).toBe('100%');
  });

  it('gives assistive technology only the final value', () => {
    render(<CountUpNumber value={42} suffix="所" />);
    // No frame has run, so the counted span still reads 0所, and the sizer carries the final text
    // as an attribute. The text query can thus match just the sr-only span.
    expect(screen.getByText('42所')).toHaveClass('sr-only');
  });

  it('cancels its frame on unmount', () => {
    const { unmount } = render(<CountUpNumber value={10} />);
    expect(pending()).toBe(1);
    unmount();
    expect(pending()).toBe(0);
  });
});

describe('CountUpNumber frames', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Each expected share inverts the ease-out 1 - (1 - p)^3 at the next half step. In the second
  // row 2.6 already reads 3, and the next boundary, 3.5, lies past the goal, so the answer is 1,
  // the end of the run.
  it.each([
    // goal, shown, decimals: share of the run at which the text next turns
    [3, 0, 0, 1 - Math.cbrt(1 - 0.5 / 3)],
    [3, 2.6, 0, 1],
    [98.7, 0, 1, 1 - Math.cbrt(1 - 0.05 / 98.7)],
    [-40, -35, 0, 1 - Math.cbrt(1 - 35.5 / 40)],
  ])('a count to %s showing %s (%s decimals) next turns at %f of its run', (goal, shown, decimals, at) => {
    expect(nextChangeAt(goal, shown, decimals)).toBeCloseTo(at, 9);
  });

  it('asks for frames only around the changes of a small count, and shows each value at its moment', () => {
    // Just the timeout functions are faked; animation frames stay with the manual queue, so the
    // two clocks are moved separately and must be kept in step by the test.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { container } = render(<CountUpNumber value={3} />);
    frame(0);
    // The first turn, to 1, is due about 48 ms in: no frame before that.
    expect(pending()).toBe(0);
    // The timer is set 12 ms ahead of the change, at about 36 ms. Advancing by 40 fires it, which
    // queues a frame but does not yet run it.
    act(() => vi.advanceTimersByTime(40));
    expect(pending()).toBe(1);
    frame(50);
    expect(shown(container)).toBe('1');
    act(() => vi.advanceTimersByTime(2000));
    frame(820);
    expect(shown(container)).toBe('3');
    expect(pending()).toBe(0);
  });

  it('asks for no frames out of sight and, back in sight, shows the value of that moment', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const io = stubIntersectionObserver();
    const { container } = render(<CountUpNumber value={100} />);
    frame(0);
    io.showFraction(0);
    // Going out of sight leaves the queued frame in place. This call uses it up, and the run then
    // sets a single timer for its end instead of asking for another frame.
    frame(16);
    expect(pending()).toBe(0);
    io.showFraction(1);
    frame(410);
    expect(shown(container)).toBe('88');
    io.showFraction(0);
    frame(426);
    expect(pending()).toBe(0);
    // Out of sight it still ends on time, with the exact target.
    act(() => vi.advanceTimersByTime(1000));
    frame(900);
    expect(shown(container)).toBe('100');
    expect(pending()).toBe(0);
  });
});

describe('brand elements', () => {
  it('labels the mark for assistive technology unless it is ornament', () => {
    const { rerender } = render(<BrandMark />);
    expect(screen.getByRole('img', { name: 'CORVANTA' })).toHaveAttribute('width', '40');
    rerender(<BrandMark decorative />);
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('gives each mark on a page its own gradient', () => {
    const { container } = render(
      <>
        <BrandMark />
        <BrandMark />
      </>,
    );
    // Document order pairs each gradient with its disc, so the check below also proves that a mark
    // is filled from its own gradient and not from its neighbour's.
    const ids = [...container.querySelectorAll('linearGradient')].map((g) => g.id);
    expect(new Set(ids).size).toBe(2);
    expect(ids[0]).toMatch(/^tolv-brand-grad-/);
    container.querySelectorAll('circle[r="46"]').forEach((disc, i) => expect(disc.getAttribute('fill')).toBe(`url(#${ids[i]})`));
  });

  it('shows the brand word and tagline in the footer', () => {
    render(<BrandFooter />);
    expect(screen.getByText('CORVANTA')).toBeInTheDocument();
    expect(screen.getByText('· 您身边的留学专家')).toBeInTheDocument();
  });

  // The rise is 0.3 of the size, rounded: 32 gives 9.6, so 10. The shadow is 0.09 of the size but
  // at least 4 px: 32 would give 2.88 and gets 4, while 100 gets 9.
  it.each([
    [44, '加载中…', 13, 4],
    [32, '', 10, 4],
    [100, '正在同步', 30, 9],
  ])('BrandLoader of %i px with label %j rises %i px over a %i-px shadow', (size, label, rise, shadowH) => {
    const { container } = render(<BrandLoader size={size} label={label} />);
    const disc = container.querySelector('[data-part="disc"]') as HTMLElement;
    const shadow = container.querySelector('[data-part="shadow"]') as HTMLElement;
    expect(disc.style.getPropertyValue('--corva-rise')).toBe(String(rise));
    expect(shadow.style.height).toBe(`${shadowH}px`);
    expect(disc).toHaveTextContent('C');
    const status = screen.getByRole('status');
    if (label) expect(status).toHaveTextContent(label);
    else expect(status.textContent).toBe('C加载中');
  });

  it('announces the loading card', () => {
    render(<LoadingCard />);
    // getByRole throws on two matches, so this also fails if the dots inside the card become a
    // status of their own.
    expect(screen.getByRole('status')).toHaveTextContent('加载中');
  });
});
