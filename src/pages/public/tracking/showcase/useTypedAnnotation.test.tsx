import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTypedAnnotation } from './useTypedAnnotation';

// An intersection observer the test drives by hand, with the visible fraction it reports.
const observers: { callback: IntersectionObserverCallback; targets: Element[] }[] = [];
class ManualObserver {
  entry: { callback: IntersectionObserverCallback; targets: Element[] };
  constructor(callback: IntersectionObserverCallback) {
    this.entry = { callback, targets: [] };
    observers.push(this.entry);
  }
  observe(el: Element) { this.entry.targets.push(el); }
  unobserve() {}
  disconnect() { this.entry.targets = []; }
  takeRecords() { return []; }
}
function showFraction(ratio: number) {
  act(() => {
    for (const o of observers) {
      if (!o.targets.length) continue;
      const entries = o.targets.map((target) => ({ target, isIntersecting: ratio > 0, intersectionRatio: ratio }) as unknown as IntersectionObserverEntry);
      o.callback(entries, o as unknown as IntersectionObserver);
    }
  });
}
function setReducedMotion(reduce: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query.includes('reduce'), media: query, addEventListener() {}, removeEventListener() {},
  }));
}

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
  observers.length = 0;
  vi.stubGlobal('IntersectionObserver', ManualObserver);
  setReducedMotion(false);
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

    showFraction(0.5);
    act(() => vi.advanceTimersByTime(25));
    expect(shown()).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe(2);
    act(() => vi.advanceTimersByTime(26 * 3));
    expect(shown()).toBe(8);
    expect(screen.queryByText('done')).toBeNull();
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
    setReducedMotion(true);
    render(<Probe total={40} />);
    expect(shown()).toBe(40);
    fireEvent.click(screen.getByRole('button', { name: 'replay' }));
    expect(shown()).toBe(40);
    expect(vi.getTimerCount()).toBe(0);
  });
});
