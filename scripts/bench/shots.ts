// Screenshots of the measured pages at phone and desk size, for looking at them side by side.
//
//   node --import tsx scripts/bench/shots.ts [out-dir]      (shots/ by default)
//
// Each page of pages.ts is taken at 390 x 844 and 1280 x 800, settled, as the first screen and
// as the whole page.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { ChildProcess } from 'node:child_process';
import { chromium, type Browser } from '@playwright/test';
import { BENCH_PAGES } from './pages.ts';
import { PHONE, WIDE, type Session, freePort, log, settle, signIn, startBackend, startChromium, stop, storeSession } from './harness.ts';

async function main(): Promise<void> {
  const outDir = process.argv[2] ?? 'shots';
  fs.mkdirSync(outDir, { recursive: true });
  const port = await freePort();
  const base = `http://localhost:${port}`;
  const userDataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvanta-shots-'));
  const children: ChildProcess[] = [];
  let browser: Browser | undefined;
  try {
    children.push(await startBackend(port));
    const chrome = await startChromium(userDataDir);
    children.push(chrome.child);
    browser = await chromium.connectOverCDP(chrome.cdpUrl);
    const sessions = new Map<string, Session>();
    for (const bp of BENCH_PAGES) {
      const role = bp.session;
      if (role && !sessions.has(role)) sessions.set(role, await signIn(base, role));
      const session = role ? (sessions.get(role) ?? null) : null;
      for (const [size, viewport] of [['phone', PHONE], ['wide', WIDE]] as const) {
        const context = await browser.newContext(size === 'phone' ? { viewport, isMobile: true, hasTouch: true, deviceScaleFactor: 2 } : { viewport });
        await context.addInitScript(storeSession, session);
        const page = await context.newPage();
        await page.goto(`${base}/#${bp.path}`);
        await settle(page);
        const name = `${bp.name.replace(/[^a-z0-9]+/gi, '-')}-${size}`;
        await page.screenshot({ path: path.join(outDir, `${name}.png`) });
        await page.screenshot({ path: path.join(outDir, `${name}-full.png`), fullPage: true });
        log(`${name} taken`);
        await context.close();
      }
    }
  } finally {
    await browser?.close().catch(() => undefined);
    await Promise.all(children.reverse().map(stop));
    fs.rmSync(userDataDir, { recursive: true, force: true, maxRetries: 5 });
  }
}

main().catch((err: unknown) => {
  console.error(`[shots] ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
