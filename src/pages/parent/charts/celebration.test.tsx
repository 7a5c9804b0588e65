/*
 * Tests the overlay and the hook that times it separately. The component tests check texts,
 * confetti and still mode, and give burstPieces a fixed random source so that positions can be
 * worked out. The hook tests run on fake timers inside a small router, where the shown path tells
 * whether the delayed navigation has happened.
 */
import { act, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ParentOfferCelebration } from './ParentOfferCelebration';
import { burstPieces, CELEBRATION_FORMS } from './celebrationModel';
import { CELEBRATION_MS, useOfferCelebration, type CelebratedRecord } from './useOfferCelebration';

afterEach(() => {
  // The flag is assigned directly, so restoreAllMocks would not remove it; left set, it would keep
  // later tests in still mode, without confetti.
  delete window.__CORVA_FX_STATIC__;
  vi.restoreAllMocks();
});

describe('ParentOfferCelebration', () => {
  // The variant decides title, footer and the number of pieces in the last column, while the
  // boolean decides the chip.
  it.each([
    ['tracker', false, '恭喜获得 Offer!', '正在打开详情', 'Admitted', 16],
    ['offers', true, '恭喜获得名校 Offer!', '正在打开录取详情', 'Unconditional', 20],
  ] as const)('%s form (unconditional %s)', (variant, unconditional, title, footer, chip, pieces) => {
    render(<ParentOfferCelebration university="University of Leeds" unconditional={unconditional} variant={variant} />);
    const card = screen.getByRole('status');
    expect(card).toHaveTextContent(title);
    expect(card).toHaveTextContent(footer);
    expect(card).toHaveTextContent(chip);
    expect(card).toHaveTextContent('University of Leeds');
    expect(screen.getByTestId('confetti').children).toHaveLength(pieces);
    // Taps go through the layer; only the card takes them.
    expect(screen.getByTestId('offer-celebration')).toHaveClass('pointer-events-none');
    expect(card).toHaveClass('pointer-events-auto');
  });

  it('keeps its confetti where it was on a re-render', () => {
    const { rerender } = render(<ParentOfferCelebration university="A" unconditional={false} variant="offers" />);
    // The inline style holds a piece's target, size, turn and delay, so comparing the strings
    // catches a second random draw.
    const before = [...screen.getByTestId('confetti').children].map((c) => (c as HTMLElement).getAttribute('style'));
    rerender(<ParentOfferCelebration university="A" unconditional={false} variant="offers" />);
    expect([...screen.getByTestId('confetti').children].map((c) => (c as HTMLElement).getAttribute('style'))).toEqual(before);
  });

  // Two independent ways into still mode. The mocked matchMedia matches whatever query it is
  // asked, reduced motion among them.
  it.each([
    ['the page flag', () => (window.__CORVA_FX_STATIC__ = true)],
    ['reduced motion', () => vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: true } as MediaQueryList)],
  ])('under %s shows the card still, without confetti', (_, arrange) => {
    // Has to come before render, because the component reads the setting just once.
    arrange();
    render(<ParentOfferCelebration university="A" unconditional variant="offers" />);
    expect(screen.getByRole('status')).toHaveTextContent('恭喜获得名校 Offer!');
    expect(screen.queryByTestId('confetti')).toBeNull();
    expect(screen.getByTestId('offer-celebration')).toHaveAttribute('data-still', 'true');
  });

  it('places piece i around the circle within its spread', () => {
    const form = CELEBRATION_FORMS.tracker;
    // With the random source at 0, piece 0 lies at angle 0 and distance 120. Sixteen pieces are
    // 22.5 degrees apart, so piece 4 is at 90 degrees: x is about 0 and the distance still 120.
    const pieces = burstPieces(form, () => 0);
    expect(pieces).toHaveLength(16);
    expect(pieces[0]).toMatchObject({ x: 120, width: 4.8, height: 2, rotate: 0, delay: 0 });
    expect(Math.hypot(pieces[4]!.x, pieces[4]!.y)).toBeCloseTo(120);
    expect(pieces[4]!.x).toBeCloseTo(0);
    // Near the top of the random range, where 1 itself is never reached; no piece may land beyond
    // 200.
    const far = burstPieces(form, () => 0.999);
    for (const p of far) expect(Math.hypot(p.x, p.y)).toBeLessThanOrEqual(200);
  });
});

describe('useOfferCelebration', () => {
  // Fake timers let a test stop one millisecond short of the navigation without waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Carries the hook's function out of the component, so a test can call it as a tap would.
  let celebrate: (r: CelebratedRecord) => void = () => undefined;
  function Probe() {
    const { celebration, celebrate: c } = useOfferCelebration();
    // Set again on each render, so the tests call the function of the latest one.
    celebrate = c;
    const location = useLocation();
    return (
      <div>
        <span data-testid="path">{location.pathname}</span>
        <span data-testid="shown">{celebration ? `${celebration.id}:${celebration.university}:${celebration.unconditional}` : ''}</span>
      </div>
    );
  }
  // Probe sits on both the start and the detail route, so path and celebration can be read before
  // and after the navigation. The /elsewhere route is the place an id with dots and slashes would
  // lead to if it were not kept to one segment.
  const mount = () =>
    render(
      <MemoryRouter initialEntries={['/parent/offers']}>
        <Routes>
          <Route path="/parent/offers" element={<Probe />} />
          <Route path="/parent/applications/:id" element={<Probe />} />
          <Route path="/elsewhere" element={<span data-testid="path">/elsewhere</span>} />
        </Routes>
      </MemoryRouter>,
    );

  it('celebrates at once and opens the detail 1350 ms later; every tap plays again', () => {
    mount();
    // Covers two fallbacks at once: a missing name reads 未知院校, and a lower-case result still
    // counts as unconditional.
    act(() => celebrate({ id: 3, universityName: null, resultType: 'unconditional_offer' }));
    expect(screen.getByTestId('shown')).toHaveTextContent('3:未知院校:true');
    act(() => vi.advanceTimersByTime(CELEBRATION_MS - 1));
    expect(screen.getByTestId('path')).toHaveTextContent('/parent/offers');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('path')).toHaveTextContent('/parent/applications/3');
    // The same id again: having been celebrated before does not stop it.
    act(() => celebrate({ id: 3, universityName: 'UCL', resultType: 'CONDITIONAL_OFFER' }));
    expect(screen.getByTestId('shown')).toHaveTextContent('3:UCL:false');
  });

  it('the newest tap wins: the earlier pending navigation is cancelled', () => {
    mount();
    act(() => celebrate({ id: 1, universityName: 'A', resultType: 'CONDITIONAL_OFFER' }));
    act(() => vi.advanceTimersByTime(1000));
    act(() => celebrate({ id: 2, universityName: 'B', resultType: 'CONDITIONAL_OFFER' }));
    // Now 1400 ms after the first tap, past its 1350, but only 400 ms after the second, so the
    // page must not have changed.
    act(() => vi.advanceTimersByTime(400));
    expect(screen.getByTestId('path')).toHaveTextContent('/parent/offers');
    act(() => vi.advanceTimersByTime(CELEBRATION_MS));
    expect(screen.getByTestId('path')).toHaveTextContent('/parent/applications/2');
  });

  it('an id is one path segment', () => {
    mount();
    // Encoding turns each slash into %2F, so the whole id stays within the :id segment; resolved
    // as plain text, the path would climb two levels to /elsewhere.
    act(() => celebrate({ id: '../../elsewhere', universityName: 'A', resultType: 'CONDITIONAL_OFFER' }));
    act(() => vi.advanceTimersByTime(CELEBRATION_MS));
    expect(screen.getByTestId('path')).toHaveTextContent('/parent/applications/..%2F..%2Felsewhere');
  });

  it('leaving the page cancels the pending navigation', () => {
    const { unmount } = mount();
    act(() => celebrate({ id: 1, universityName: 'A', resultType: 'CONDITIONAL_OFFER' }));
    // Installed after the tap, so only clears from the unmount are seen. The timer count of 0 then
    // shows that nothing is left pending.
    const spy = vi.spyOn(globalThis, 'clearTimeout');
    unmount();
    expect(spy).toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
