/*
 * Checks the timing of StepSwap with fake timers: what is on screen before, during and after a
 * swap. The sliding states appear only while prefersReducedMotion() is false, since otherwise the
 * swap happens without a timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { StepSwap } from './StepSwap';

const step = (n: number) => <p>第 {n + 1} 步</p>;

// Runs after a failing test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('StepSwap', () => {
  it('shows the first step in place, slides the shown step out, then the new one in', () => {
    vi.useFakeTimers();
    const { rerender } = render(<StepSwap step={0}>{step}</StepSwap>);
    const first = screen.getByText('第 1 步').parentElement!;
    expect(first.className).toBe('');

    rerender(<StepSwap step={1}>{step}</StepSwap>);
    // While the first step leaves it is still the one shown.
    expect(screen.getByText('第 1 步').parentElement).toHaveClass('anim-leave');
    expect(screen.queryByText('第 2 步')).not.toBeInTheDocument();

    // Matches the 0.22 s swap delay; act lets React apply the state updates the timer makes.
    act(() => vi.advanceTimersByTime(220));
    expect(screen.queryByText('第 1 步')).not.toBeInTheDocument();
    expect(screen.getByText('第 2 步').parentElement).toHaveClass('anim-enter');
  });

  it('lands on the latest step when the step changes again while one leaves', () => {
    vi.useFakeTimers();
    const { rerender } = render(<StepSwap step={0}>{step}</StepSwap>);
    rerender(<StepSwap step={1}>{step}</StepSwap>);
    act(() => vi.advanceTimersByTime(100));
    rerender(<StepSwap step={2}>{step}</StepSwap>);
    // Changing the step at 100 ms cleared the first timer and started a new one, so the swap comes
    // 220 ms after the second change and step 2 is never shown.
    act(() => vi.advanceTimersByTime(220));
    expect(screen.getByText('第 3 步')).toBeInTheDocument();
    expect(screen.queryByText('第 2 步')).not.toBeInTheDocument();
  });
});
