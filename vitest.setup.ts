// The prelude of the app's tests. A file that runs in a page (jsdom) gets the DOM part; one
// that runs in plain Node loads none of it.
if (typeof document !== 'undefined') await import('./vitest.dom');

export {};
