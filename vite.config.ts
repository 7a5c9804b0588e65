import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';

// The dev server forwards API and file requests to a demo backend started with `npm run serve`.
const backend = process.env.DEV_BACKEND ?? 'http://localhost:8181';

export default defineConfig({
  plugins: [react(), tailwindcss()],
  server: {
    proxy: {
      '/v1': backend,
      '/files': backend,
    },
  },
  build: {
    outDir: process.env.DIST_DIR ?? 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 1500,
  },
  test: {
    globals: false,
    css: false,
    passWithNoTests: true,
    // jsdom component tests are slow when the whole suite runs in parallel; keep headroom.
    testTimeout: 30_000,
    projects: [
      // The app: components and modules under a page (jsdom), with the jest-dom matchers.
      {
        extends: true,
        test: { name: 'src', environment: 'jsdom', setupFiles: ['./vitest.setup.ts'], include: ['src/**/*.test.{ts,tsx}'] },
      },
      // The demo backend and the build scripts: plain Node, no page.
      {
        extends: true,
        test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'] },
      },
    ],
  },
});
