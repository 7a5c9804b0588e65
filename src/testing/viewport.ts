import { act } from '@testing-library/react';
import { vi } from 'vitest';

type Watch = { callback: IntersectionObserverCallback; targets: Element[] };

/**
 * Replaces the intersection observer with one the test drives by hand:
 * `showFraction(r)` reports every watched element as `r` visible (0 to 1).
 * Undo with `vi.unstubAllGlobals()`.
 */
export function stubIntersectionObserver() {
  const watches: Watch[] = [];
  class ManualObserver {
    watch: Watch;
    constructor(callback: IntersectionObserverCallback) {
      this.watch = { callback, targets: [] };
      watches.push(this.watch);
    }
    observe(el: Element) { this.watch.targets.push(el); }
    unobserve(el: Element) { this.watch.targets = this.watch.targets.filter((t) => t !== el); }
    disconnect() { this.watch.targets = []; }
    takeRecords() { return []; }
  }
  vi.stubGlobal('IntersectionObserver', ManualObserver);
  return {
    showFraction(ratio: number) {
      act(() => {
        for (const w of watches) {
          if (!w.targets.length) continue;
          const entries = w.targets.map((target) => ({ target, isIntersecting: ratio > 0, intersectionRatio: ratio }) as unknown as IntersectionObserverEntry);
          w.callback(entries, w as unknown as IntersectionObserver);
        }
      });
    },
  };
}

/** Sets the reduced-motion preference the page reads. Undo with `vi.unstubAllGlobals()`. */
export function stubReducedMotion(reduce: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query.includes('prefers-reduced-motion'), media: query, addEventListener() {}, removeEventListener() {},
  }));
}
