import { defineConfig } from '@playwright/test';
import { execSync, spawnSync } from 'node:child_process';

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

// 8199 when it is free, else any free port. Chosen once and kept in the environment, so the
// worker processes (which load this file again) agree with the test server.
function freePort(preferred: number): number {
  const probe = `const s=require('net').createServer();s.once('error',()=>{const t=require('net').createServer();t.listen(0,'127.0.0.1',()=>{console.log(t.address().port);t.close()})});s.listen(${preferred},'127.0.0.1',()=>{console.log(${preferred});s.close()})`;
  const out = spawnSync(process.execPath, ['-e', probe], { encoding: 'utf8' });
  const port = Number(out.stdout.trim());
  return Number.isInteger(port) && port > 0 ? port : preferred;
}

// A port of its own so a running `npm start` on 8181 is left alone.
process.env.E2E_PORT ??= String(freePort(8199));
const port = Number(process.env.E2E_PORT);
const dist = process.env.DIST_DIR ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: false,
  // One worker: the tests share one demo backend, and a reset by one file would pull
  // records from under another.
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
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
  webServer: {
    command: `node --import tsx server/main.ts --test --port ${port} --dist ${dist}`,
    url: `http://localhost:${port}/v1/health`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
