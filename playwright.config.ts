import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import os from 'node:os';

function chromiumPath(): string {
  const given = process.env.CHROME_PATH || process.env.CHROMIUM_PATH;
  if (given) return given;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium is missing: run 'sudo apt-get install -y chromium fonts-wqy-microhei', or set CHROME_PATH to a Chromium binary.");
}

// The first port the per-worker backends try (see e2e/fixtures/backend.ts): worker n starts
// at E2E_PORT + n. A port of its own so a running `npm start` on 8181 is left alone.
process.env.E2E_PORT ||= '8199';

// Each worker has a demo backend of its own, so files run side by side. A share of the
// cores, leaving some for the browsers' own processes and the backends.
function workerCount(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(2, Math.min(6, os.cpus().length - 2));
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  // Files run in parallel; the tests of one file run in order, in one worker, on its backend.
  fullyParallel: false,
  workers: workerCount(),
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 390, height: 844 }, isMobile: false, hasTouch: true } },
    { name: 'wide', use: { viewport: { width: 1280, height: 800 } } },
  ],
});
