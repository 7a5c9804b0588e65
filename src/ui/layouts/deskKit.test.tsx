/*
 * Checks the desk kit: the count-up hook, the progress ring, the stat tile, the tone tag and the
 * milestone grid. The hook and ring suites run on fake timers, which each test advances inside
 * `act` so that state changes are rendered before the next expectation. Real timers come back
 * after each of those tests.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeskStatTile } from './DeskStatTile';
import { MilestoneGrid } from './MilestoneGrid';
import { clampPercent, ProgressRing, RING_CIRCUMFERENCE } from './ProgressRing';
import { ToneTag } from './ToneTag';
import { useDeskCountUp } from './useDeskCountUp';
import { deskPalette } from './deskPalette';

/**
 * Replaces `matchMedia` with a stub that matches only when `on` is true and the query contains
 * "reduce". The caller must run the returned function, or the stub stays in place for later tests.
 */
function reducedMotion(on: boolean) {
  const original = window.matchMedia;
  window.matchMedia = ((q: string) => ({
    matches: on && q.includes('reduce'),
    media: q,
    addEventListener: () => {},
    removeEventListener: () => {},
  })) as unknown as typeof window.matchMedia;
  return () => {
    window.matchMedia = original;
  };
}

describe('useDeskCountUp', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ends on exactly the value after 600 ms of frames', () => {
    const { result } = renderHook(() => useDeskCountUp(37));
    expect(result.current).toBe(0);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    // The bounds are loose because the frame times decide the exact number; a frame at half time
    // would give 37 * (1 - 0.5 ** 3), rounded to 32.
    expect(result.current).toBeGreaterThan(0);
    expect(result.current).toBeLessThan(37);
    act(() => {
      // This makes 620 ms in total, past the 600 ms of counting but before the 700 ms safety
      // timer, so the final value must come from a frame.
      vi.advanceTimersByTime(320);
    });
    expect(result.current).toBe(37);
  });

  it('lands on the value at 700 ms even when no frame runs', () => {
    // The stub returns a handle but never calls the step, so the safety timer alone can move the
    // number.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
    const { result } = renderHook(() => useDeskCountUp(37));
    act(() => {
      vi.advanceTimersByTime(699);
    });
    expect(result.current).toBe(0);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(result.current).toBe(37);
    raf.mockRestore();
  });

  it('restarts from 0 when the value changes', () => {
    const { result, rerender } = renderHook(({ n }) => useDeskCountUp(n), { initialProps: { n: 10 } });
    act(() => {
      vi.advanceTimersByTime(800);
    });
    expect(result.current).toBe(10);
    rerender({ n: 50 });
    // No time has passed since the rerender: the effect sets 0 itself before it asks for the first
    // frame.
    expect(result.current).toBe(0);
  });

  it('shows the value at once with reduced motion', () => {
    const restore = reducedMotion(true);
    const { result } = renderHook(() => useDeskCountUp(12));
    // The initial state is already the value, so no timer is advanced here.
    expect(result.current).toBe(12);
    restore();
  });
});

describe('ProgressRing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // 66.6 comes back unrounded; rounding is left to the texts, while the arc uses the exact value.
  it.each([
    [-5, 0],
    [140, 100],
    [66.6, 66.6],
    [Number.NaN, 0],
  ])('clamps %s to %s', (input, out) => {
    expect(clampPercent(input)).toBe(out);
  });

  // Each row holds the percent, the text in the accessible name and the arc offset at rest. For
  // 66.6 the text rounds to 67%, but the arc still hides 33.4% of the circle, an offset of about
  // 130.1.
  it.each([
    [-5, '0%', RING_CIRCUMFERENCE],
    [140, '100%', 0],
    [66.6, '67%', RING_CIRCUMFERENCE * (1 - 0.666)],
  ])('percent %s shows %s', (percent, text, offset) => {
    render(<ProgressRing percent={percent} label="完成度" sub="共 6 项" />);
    const arc = screen.getByTestId('progress-arc');
    // Before the 60 ms timer fires, the ring is empty whatever the percent.
    expect(Number(arc.getAttribute('stroke-dashoffset'))).toBeCloseTo(RING_CIRCUMFERENCE);
    act(() => {
      vi.advanceTimersByTime(800);
    });
    expect(Number(arc.getAttribute('stroke-dashoffset'))).toBeCloseTo(offset);
    expect(screen.getByRole('figure')).toHaveAccessibleName(`完成度 ${text}`);
    expect(screen.getByText('共 6 项')).toBeInTheDocument();
  });
});

describe('DeskStatTile and ToneTag', () => {
  it('shows a text value unchanged and a tone without a desk accent in green', () => {
    render(<DeskStatTile value="—" label="已录取" tone="slate" />);
    const value = screen.getByText('—');
    expect(value).toHaveStyle({ color: deskPalette.green });
    expect(screen.getByText('已录取')).toBeInTheDocument();
  });

  it('gives a number its final value for assistive technology', () => {
    render(<DeskStatTile value={8} label="申请中" tone="brand" />);
    // Read straight after the render, so the hidden text must hold the 8 from the start; the
    // selector keeps a visible copy of the number from matching.
    expect(screen.getByText('8', { selector: '.sr-only' })).toBeInTheDocument();
  });

  // `as const` keeps the tones as literal types, which the `tone` prop needs. Slate and ink share
  // one gray.
  it.each([
    ['success', deskPalette.greenSoft],
    ['brand', deskPalette.blueSoft],
    ['warn', deskPalette.goldSoft],
    ['danger', deskPalette.redSoft],
    ['slate', '#F1F5F9'],
    ['ink', '#F1F5F9'],
  ] as const)('ToneTag %s has its desk tint', (tone, tint) => {
    render(<ToneTag text={tone} tone={tone} />);
    expect(screen.getByText(tone)).toHaveStyle({ background: tint });
  });
});

describe('MilestoneGrid', () => {
  it('numbers the nodes and names each state', () => {
    render(
      <MilestoneGrid
        nodes={[
          { label: '选校', state: 'done' },
          { label: '递交', state: 'active' },
          { label: '签证', state: 'todo' },
        ]}
      />,
    );
    const items = screen.getAllByRole('listitem');
    // The text of an item joins its marker, label and state. A done node has a tick in place of
    // its number, and the others keep their position counted from 1.
    expect(items.map((li) => li.textContent)).toEqual(['✓选校已完成', '2递交进行中', '3签证待开始']);
  });
});
