import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { loadFrame } from './src/ui/overlay';

// findBy and waitFor wait for a positive signal. On a busy shared machine a page chunk or a
// mocked reply can take well over the default second to arrive; a slow pass is no failure.
configure({ asyncUtilTimeout: 5000 });

// In the app, sheets, dialogs and banners bring their frame and animation library with the
// first one that opens; here they are loaded ahead, as after that first open, so a test of a
// sheet sees it as soon as it opens. The first-open load itself is tested beside the frame.
await loadFrame();

// The DOM part of the app's test prelude (see vitest.setup.ts). Server tests run in the
// `server` project without it; their prelude is server/testing/prelude.ts.

afterEach(() => {
  cleanup();
  localStorage.clear();
  sessionStorage.clear();
});

// jsdom has no matchMedia; tests that need a width set window.innerWidth and stub this.
if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    configurable: true,
    value: (query: string) => {
      const min = /min-width:\s*(\d+)px/.exec(query);
      const matches = min ? window.innerWidth >= Number(min[1]) : false;
      return {
        matches,
        media: query,
        onchange: null,
        addEventListener: () => {},
        removeEventListener: () => {},
        addListener: () => {},
        removeListener: () => {},
        dispatchEvent: () => false,
      };
    },
  });
}
if (!('IntersectionObserver' in window)) {
  class IO {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() { return []; }
  }
  Object.defineProperty(window, 'IntersectionObserver', { writable: true, configurable: true, value: IO });
}
if (!('ResizeObserver' in window)) {
  class RO { observe() {} unobserve() {} disconnect() {} }
  Object.defineProperty(window, 'ResizeObserver', { writable: true, configurable: true, value: RO });
}
