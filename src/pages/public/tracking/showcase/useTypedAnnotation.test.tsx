/*
 * Runs the typing hook inside a small probe component and reads the typed count back from the DOM.
 * Fake timers, an observer stub and a motion stub are set up before each render, because the hook
 * creates its observer while mounting. The tests then report a visible fraction, move the clock
 * inside act and compare the count. They also count live timers, so an interval left running fails
 * even when the text looks right.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubIntersectionObserver, stubReducedMotion } from '../../../../testing/viewport';
import { useTypedAnnotation } from './useTypedAnnotation';

let view: ReturnType<typeof stubIntersectionObserver>;
const showFraction = (r: number) => view.showFraction(r);

function Probe({ total }: { total: number }) {
  const { ref, shown, done, replay } = useTypedAnnotation<HTMLDivElement>(total);
  return (
    <div ref={ref}>
      <span data-testid="shown">{shown}</span>
      {done ? <span>done</span> : null}
      <button type="button" onClick={replay}>replay</button>
    </div>
  );
}
const shown = () => Number(screen.getByTestId('shown').textContent);

beforeEach(() => {
  vi.useFakeTimers();
  view = stubIntersectionObserver();
  stubReducedMotion(false);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('useTypedAnnotation', () => {
  it('waits until the box is half visible, then grows two characters every 26 ms to the whole', () => {
    render(<Probe total={9} />);
    vi.advanceTimersByTime(500);
    showFraction(0.3);
    vi.advanceTimersByTime(500);
    expect(shown()).toBe(0);

    // Exactly half is enough, since the hook compares with >=; the earlier 0.3 started nothing.
    // The first characters come only after one full 26 ms interval, so 25 ms still shows 0.
    showFraction(0.5);
    act(() => vi.advanceTimersByTime(25));
    expect(shown()).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe(2);
    act(() => vi.advanceTimersByTime(26 * 3));
    expect(shown()).toBe(8);
    expect(screen.queryByText('done')).toBeNull();
    // The fifth tick would reach 10 but is capped at the total of 9, and the same tick clears the
    // interval.
    act(() => vi.advanceTimersByTime(26));
    expect(shown()).toBe(9);
    expect(screen.getByText('done')).toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('watches only once: scrolling away and back does not restart the typing', () => {
    render(<Probe total={4} />);
    showFraction(1);
    act(() => vi.advanceTimersByTime(100));
    showFraction(0);
    showFraction(1);
    expect(shown()).toBe(4);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('types again from 0 on replay, with one timer running', () => {
    render(<Probe total={40} />);
    showFraction(1);
    act(() => vi.advanceTimersByTime(26 * 5));
    expect(shown()).toBe(10);
    fireEvent.click(screen.getByRole('button', { name: 'replay' }));
    // Replay clears the old interval before it starts another; without that, two timers would be
    // counted below.
    expect(shown()).toBe(0);
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(26 * 2));
    expect(shown()).toBe(4);
  });

  it('cancels its timer when the page closes', () => {
    const { unmount } = render(<Probe total={40} />);
    showFraction(1);
    act(() => vi.advanceTimersByTime(26));
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the whole text at once under reduced motion, also on replay', () => {
    // Overrides the stub from the setup, so it must precede the render. No visible fraction is
    // reported: the hook returns the total directly.
    stubReducedMotion(true);
    render(<Probe total={40} />);
    expect(shown()).toBe(40);
    fireEvent.click(screen.getByRole('button', { name: 'replay' }));
    expect(shown()).toBe(40);
    expect(vi.getTimerCount()).toBe(0);
  });
});
