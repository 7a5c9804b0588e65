/*
 * Checks the count-up against a stubbed viewport and a fake clock: when it starts, how long it
 * runs, how late values are treated and what reduced motion changes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubIntersectionObserver, stubReducedMotion } from '../../../testing/viewport';
import { InViewCountUp } from './InViewCountUp';

let view: ReturnType<typeof stubIntersectionObserver>;

const shown = () => screen.getByTestId('count-up').textContent;
/**
 * `act` flushes the React updates caused by the frames that fire meanwhile.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  // Animation frames and `performance` are faked too, so the animation follows the advanced clock.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date', 'setTimeout'] });
  view = stubIntersectionObserver();
  stubReducedMotion(false);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('InViewCountUp', () => {
  it('waits at 0 until 40 % visible, then counts to the value in 1200 ms, with separators', () => {
    render(<InViewCountUp value={1600} suffix="+" />);
    view.showFraction(0.2);
    advance(2000);
    expect(shown()).toBe('0+');
    view.showFraction(0.4);
    // Half of the 1200 ms. A linear count would stand near 800, so the bound of 900 demands a
    // faster start.
    advance(600);
    expect(Number(shown()!.replace(/[,+]/g, ''))).toBeGreaterThan(900);
    expect(Number(shown()!.replace(/[,+]/g, ''))).toBeLessThan(1600);
    // Brings the total to 1300 ms, just past the end.
    advance(700);
    expect(shown()).toBe('1,600+');
    // Screen readers get the value, never the running digits.
    expect(screen.getByText('1,600+', { selector: '.sr-only' })).toBeInTheDocument();
  });

  it('shows a value that arrives after the count at once, and counts to one that arrives before', () => {
    const { rerender } = render(<InViewCountUp value={160} />);
    rerender(<InViewCountUp value={168} />);
    view.showFraction(1);
    advance(1300);
    expect(shown()).toBe('168');
    rerender(<InViewCountUp value={175} />);
    // No time has passed since the rerender, so a second count would fail here.
    expect(shown()).toBe('175');
    advance(1300);
    expect(shown()).toBe('175');
  });

  it('under reduced motion shows the value as soon as it is seen', () => {
    // Replaces the stub from `beforeEach`, and must come before the render.
    stubReducedMotion(true);
    render(<InViewCountUp value={160} />);
    expect(shown()).toBe('0');
    view.showFraction(1);
    expect(shown()).toBe('160');
  });
});
