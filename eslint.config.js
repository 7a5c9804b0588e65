import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';
import layering from './scripts/lint/layering.js';

const STORAGE_AREAS = ['localStorage', 'sessionStorage'];
const STORAGE_MESSAGE = "Read and write storage through 'core/browserStorage': it survives a storage that refuses.";

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'public', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      ...jsxA11y.flatConfigs.recommended.rules,
      'jsx-a11y/no-autofocus': 'off',
      // Components may take a `role` prop of their own (the guards' session role).
      'jsx-a11y/aria-role': ['error', { ignoreNonDOM: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-console': 'off',
      // main.tsx drops every 'animationiteration' listener: one would wake the main thread on each frame of every endless CSS loop.
      'no-restricted-syntax': ['error', { selector: "JSXAttribute[name.name='onAnimationIteration']", message: 'Iteration listeners are dropped at start-up (ui/quietAnimationEvents): react to animationend or a timer instead.' }],
      // The toast container mounts on the first toast raised through ui/toast/toast.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'sonner', importNames: ['toast', 'Toaster'], message: "Import toast from 'ui/toast/toast': it mounts the toast container on first use." }] },
      ],
    },
  },
  {
    // core, ui, app and the portals import only the way the house allows; src and server never meet.
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    plugins: { layering },
    rules: { 'layering/imports': 'error' },
  },
  {
    // Storage can refuse (private mode, a full quota); its wrapper takes that in one place.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/browserStorage.ts', 'src/testing/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', ...STORAGE_AREAS.map((name) => ({ name, message: STORAGE_MESSAGE }))],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].flatMap((object) => STORAGE_AREAS.map((property) => ({ object, property, message: STORAGE_MESSAGE }))),
      ],
    },
  },
  {
    // Each worker has a demo backend of its own; a test file that takes `test` straight from
    // Playwright would talk to no backend at all.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: '@playwright/test', message: "Import test and expect from './fixtures/backend'." }] }],
    },
  },
  {
    files: ['src/ui/toast/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
