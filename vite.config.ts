import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { fileURLToPath } from 'node:url';
import { aboutPage } from './scripts/about/aboutPagePlugin';

// The dev server forwards API and file requests to a demo backend started with `npm run serve`.
const backend = process.env.DEV_BACKEND ?? 'http://localhost:8181';

// The router publishes its production build only under a path of its own; without this alias
// the app would ship the development build, with its warnings and checks, to every visitor.
const routerProductionBuild = fileURLToPath(new URL('./node_modules/react-router/dist/production/index.mjs', import.meta.url));

export default defineConfig(({ command }) => ({
  plugins: [react(), tailwindcss(), aboutPage()],
  resolve: command === 'build' ? { alias: [{ find: /^react-router$/, replacement: routerProductionBuild }] } : {},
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
    // The size check reads which chunks each page imports.
    manifest: true,
    // A page's code arrives in a handful of files instead of forty: every icon in one chunk, and
    // the small shared helpers (brand, theme, pictures, formatters, loaders) in another. Each
    // request costs a round trip, and forty of them on a phone network delayed the first paint.
    rolldownOptions: {
      output: {
        codeSplitting: {
          // A group takes only its own modules; React and the rest stay where they were.
          includeDependenciesRecursively: false,
          groups: [
            { name: 'icons', test: /node_modules[\\/]lucide-react[\\/]/, priority: 3 },
            { name: 'base', test: /src[\\/]ui[\\/](brand|theme|images|formatters)|src[\\/]core[\\/](loaders|format)[\\/]/, priority: 2 },
          ],
        },
      },
    },
  },
  test: {
    globals: false,
    css: false,
    passWithNoTests: true,
    // jsdom component tests are slow when the whole suite runs in parallel; keep headroom.
    testTimeout: 30_000,
    projects: [
      // The app. A component test (*.test.tsx) runs in a page (jsdom) with the jest-dom matchers;
      // a module test (*.test.ts) runs in plain Node, which starts far quicker, unless its first
      // line asks for a page: `// @vitest-environment jsdom`.
      {
        extends: true,
        test: { name: 'src', environment: 'node', setupFiles: ['./vitest.setup.ts'], include: ['src/**/*.test.ts'] },
      },
      {
        extends: true,
        test: { name: 'src-dom', environment: 'jsdom', setupFiles: ['./vitest.setup.ts'], include: ['src/**/*.test.tsx'] },
      },
      // The demo backend and the build scripts: plain Node, no page.
      {
        extends: true,
        test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'] },
      },
    ],
  },
}));
