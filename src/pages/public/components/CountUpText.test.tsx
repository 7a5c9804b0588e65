/*
 * Checks the count-up figure by running animation frames by hand, so each expected text belongs to
 * an exact timestamp. The first frame sets the start time, and later ones are measured from it.
 * The visible and screen-reader copies are read separately.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { CountUpText } from './CountUpText';
import { installManualFrames } from '../../../ui/brand/manualFrames';

// Frames run only when the test says so.
const { frame, pending } = installManualFrames();

/**
 * The container holds both copies of a figure, so its whole text would join them; a text without a
 * digit has no hidden span.
 */
const shown = (c: HTMLElement) => (c.querySelector('[aria-hidden="true"]') ?? c).textContent;

describe('CountUpText', () => {
  it.each([
    // raw, at start, half way (eased 0.875), after 1.1 s
    ['10年+', '0年+', '9年+', '10年+'],
    ['1000+', '0+', '875+', '1,000+'],
    ['25753+', '0+', '22,534+', '25,753+'],
    ['98.7', '0.0', '86.4', '98.7'],
    ['QS #9', 'QS #0', 'QS #8', 'QS #9'],
    ['1.2.3 级', '0.0.3 级', '1.1.3 级', '1.2.3 级'],
  ])('%s counts %s → %s → %s', (raw, first, middle, last) => {
    const { container } = render(<CountUpText raw={raw} />);
    // Eased progress at 550 of 1100 ms is 1 - 0.5³ = 0.875, so 25753 gives 22533.875, shown as
    // 22,534.
    frame(1000);
    expect(shown(container)).toBe(first);
    frame(1000 + 550);
    expect(shown(container)).toBe(middle);
    frame(1000 + 1100);
    expect(shown(container)).toBe(last);
    expect(pending()).toBe(0);
  });

  it('shows a text without a digit at once and counts nothing', () => {
    const { container } = render(<CountUpText raw="全流程服务" />);
    expect(container.textContent).toBe('全流程服务');
    expect(pending()).toBe(0);
  });

  it('gives assistive technology the final figure only', () => {
    const { container } = render(<CountUpText raw="25753+" />);
    expect(container.querySelector('.sr-only')!.textContent).toBe('25,753+');
  });

  it('stops counting when it unmounts', () => {
    const { unmount } = render(<CountUpText raw="1000+" />);
    expect(pending()).toBe(1);
    unmount();
    expect(pending()).toBe(0);
  });
});
