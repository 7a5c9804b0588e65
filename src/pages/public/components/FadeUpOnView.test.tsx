import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { FadeUpOnView } from './FadeUpOnView';

// An intersection observer the test drives by hand. Motion keeps one observer per set of
// options for the whole run, so the list is never emptied between tests.
type Entry = { callback: IntersectionObserverCallback; options?: IntersectionObserverInit; targets: Element[] };
const observers: Entry[] = [];
class ManualObserver {
  entry: Entry;
  constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
    this.entry = { callback, options, targets: [] };
    observers.push(this.entry);
  }
  observe(el: Element) { this.entry.targets.push(el); }
  unobserve(el: Element) { this.entry.targets = this.entry.targets.filter((t) => t !== el); }
  disconnect() { this.entry.targets = []; }
  takeRecords() { return []; }
}
function scrollInto(view: boolean) {
  act(() => {
    for (const o of observers) {
      o.callback(
        o.targets.map((target) => ({ target, isIntersecting: view, intersectionRatio: view ? 1 : 0 }) as unknown as IntersectionObserverEntry),
        o as unknown as IntersectionObserver,
      );
    }
  });
}

beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
  vi.stubGlobal('IntersectionObserver', ManualObserver);
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
  vi.unstubAllGlobals();
});

const box = () => screen.getByText('内容').parentElement!;

describe('FadeUpOnView', () => {
  it('starts hidden and low, and waits until 40 px inside the viewport', () => {
    render(<FadeUpOnView><span>内容</span></FadeUpOnView>);
    expect(Number(box().style.opacity)).toBeLessThan(0.01); // motion writes 0 as 0.001
    expect(box().style.transform).toContain('12px');
    expect(observers.some((o) => o.options?.rootMargin === '-40px')).toBe(true);
  });

  it('plays once when scrolled into view and never hides again', async () => {
    render(<FadeUpOnView className="mt-4"><span>内容</span></FadeUpOnView>);
    scrollInto(true);
    await vi.waitFor(() => expect(box().style.opacity).toBe('1'));
    expect(box().style.transform).toBe('none');
    scrollInto(false);
    await new Promise((r) => setTimeout(r, 20));
    expect(box().style.opacity).toBe('1');
    expect(box()).toHaveClass('mt-4');
  });

  it('takes its own rise and margin', () => {
    render(<FadeUpOnView y={14} margin={24}><span>内容</span></FadeUpOnView>);
    expect(box().style.transform).toContain('14px');
    expect(observers.some((o) => o.options?.rootMargin === '-24px')).toBe(true);
  });
});
