/*
 * Tests when content wrapped for a fade-up counts as shown, using a hand-driven intersection
 * observer and, in the last case, faked element positions. Rendering registers an observer entry
 * in a shared list; scrollInto then calls the stored callbacks, and the tests read the result from
 * the wrapper's class, data-shown attribute and CSS variables. The stub must be in place before a
 * component mounts, because its effect looks up the global observer then.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { FadeUpOnView } from './FadeUpOnView';

// An intersection observer the test drives by hand.
type Entry = { callback: IntersectionObserverCallback; options?: IntersectionObserverInit; targets: Element[] };
/**
 * Shared by the whole file and not emptied between tests, so assertions look for an entry that
 * also holds the current box.
 */
const observers: Entry[] = [];
class ManualObserver {
  entry: Entry;
  constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
    // The list and the instance share this one object, so later changes to targets show up in the
    // list.
    this.entry = { callback, options, targets: [] };
    observers.push(this.entry);
  }
  observe(el: Element) { this.entry.targets.push(el); }
  unobserve(el: Element) { this.entry.targets = this.entry.targets.filter((t) => t !== el); }
  disconnect() { this.entry.targets = []; }
  takeRecords() { return []; }
}
function scrollInto(view: boolean) {
  // The callbacks set React state; act applies the updates before the next assertion.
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
  vi.stubGlobal('IntersectionObserver', ManualObserver);
});
afterAll(() => {
  vi.unstubAllGlobals();
});

/**
 * The span's parent is the element that carries the class, variables and data-shown.
 */
const box = () => screen.getByText('内容').parentElement!;

describe('FadeUpOnView', () => {
  it('starts hidden and low, and waits until 40 px inside the viewport', () => {
    render(<FadeUpOnView><span>内容</span></FadeUpOnView>);
    expect(box()).toHaveClass('reveal-once');
    expect(box()).not.toHaveAttribute('data-shown');
    expect(box().style.getPropertyValue('--rv-y')).toBe('12px');
    expect(observers.some((o) => o.options?.rootMargin === '-40px' && o.targets.includes(box()))).toBe(true);
  });

  it('plays once when scrolled into view and never hides again', () => {
    render(<FadeUpOnView className="mt-4" delay={0.2}><span>内容</span></FadeUpOnView>);
    scrollInto(true);
    expect(box()).toHaveAttribute('data-shown', 'true');
    expect(box().style.getPropertyValue('--rv-delay')).toBe('0.2s');
    // Showing the content disconnected its observer and emptied its targets, so this call hands
    // that callback an empty list.
    scrollInto(false);
    expect(box()).toHaveAttribute('data-shown', 'true');
    expect(box()).toHaveClass('mt-4');
  });

  it('takes its own rise and margin', () => {
    render(<FadeUpOnView y={14} margin={24}><span>内容</span></FadeUpOnView>);
    expect(box().style.getPropertyValue('--rv-y')).toBe('14px');
    expect(observers.some((o) => o.options?.rootMargin === '-24px' && o.targets.includes(box()))).toBe(true);
  });
});

describe('content on the first screen', () => {
  it('stands in place from the first paint, with no entrance, while content below the screen still waits', () => {
    // Replaced before rendering, because the position is measured in a layout effect at mount. The
    // wrapper's text picks its box: 首屏 spans 120 to 200 px, while 下方 starts 200 px below the
    // viewport's bottom edge.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const top = this.textContent === '首屏' ? 120 : window.innerHeight + 200;
      return { top, bottom: top + 80, left: 0, right: 300, width: 300, height: 80, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
    });
    render(
      <>
        <FadeUpOnView><span>首屏</span></FadeUpOnView>
        <FadeUpOnView><span>下方</span></FadeUpOnView>
      </>,
    );
    const first = screen.getByText('首屏').parentElement!;
    const below = screen.getByText('下方').parentElement!;
    expect(first).not.toHaveClass('reveal-once');
    expect(first).toHaveAttribute('data-shown', 'true');
    expect(below).toHaveClass('reveal-once');
    expect(below).not.toHaveAttribute('data-shown');
    rect.mockRestore();
  });
});
