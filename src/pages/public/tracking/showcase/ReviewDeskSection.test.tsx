/*
 * Tests the typed review comment with fake timers and a stubbed IntersectionObserver, so time and
 * visibility move only when a test says so. The first test goes through waiting, typing, finishing
 * and replaying; the second covers reduced motion and the hidden full text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubIntersectionObserver, stubReducedMotion } from '../../../../testing/viewport';
import { ReviewDeskSection } from './ReviewDeskSection';
import { REVIEW_ANNOTATION } from './showcaseTexts';

const WHOLE = REVIEW_ANNOTATION.map((s) => s.text).join('');
const typed = () => screen.getByTestId('review-typed').textContent;

/**
 * Replaced before each test, so a test drives the observer stub its own render uses.
 */
let view: ReturnType<typeof stubIntersectionObserver>;

beforeEach(() => {
  vi.useFakeTimers();
  view = stubIntersectionObserver();
  stubReducedMotion(false);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('ReviewDeskSection', () => {
  it('types the comment inside its quotes, closes them at the end and types again on replay', () => {
    render(<ReviewDeskSection />);
    // A second passes out of view and only the opening quote is there: typing waits to be seen.
    act(() => vi.advanceTimersByTime(1000));
    expect(typed()).toBe('“');
    view.showFraction(0.6);
    // Two characters per 26 ms tick: 100 ticks give 200 of the 278.
    act(() => vi.advanceTimersByTime(26 * 100));
    expect(typed()).toBe(`“${WHOLE.slice(0, 200)}`);
    // The other 78 characters take 39 ticks, and the closing quote comes with the last.
    act(() => vi.advanceTimersByTime(26 * 39));
    expect(typed()).toBe(`“${WHOLE}”`);
    const strength = screen.getByText(REVIEW_ANNOTATION[1]!.text, { selector: '[data-tone]' });
    expect(strength).toHaveStyle({ background: '#D9EFE2', color: '#1E6B4A' });
    expect(screen.getByText(REVIEW_ANNOTATION[3]!.text, { selector: '[data-tone]' })).toHaveStyle({ background: '#FBE9CD', color: '#8A5C0B' });

    fireEvent.click(screen.getByRole('button', { name: '↻ 重播批注' }));
    expect(typed()).toBe('“');
    act(() => vi.advanceTimersByTime(26));
    expect(typed()).toBe(`“${WHOLE.slice(0, 2)}`);
  });

  it('shows the whole comment at once under reduced motion, and to screen readers always', () => {
    // Overrides the false set in beforeEach, and has to come before the render.
    stubReducedMotion(true);
    render(<ReviewDeskSection />);
    expect(typed()).toBe(`“${WHOLE}”`);
    expect(screen.getByText(`“${WHOLE}”`, { selector: '.sr-only' })).toBeInTheDocument();
  });
});
