// Screenshots of the measured pages at phone and desk size, for looking at them side by side.
//
//   node --import tsx scripts/bench/shots.ts [out-dir]      (shots/ by default)
//
// Each page of pages.ts is taken at 390 x 844 and 1280 x 800, settled, as the first screen and
// as the whole page.
import fs from 'node:fs';
import path from 'node:path';
import { BENCH_PAGES } from './pages.ts';
import { type Session, log, runMain, settle, signIn, storeSession, windowFor, withBench } from './harness.ts';

async function main(): Promise<void> {
  const outDir = process.argv[2] ?? 'shots';
  fs.mkdirSync(outDir, { recursive: true });
  await withBench(async ({ base, browser }) => {
    const sessions = new Map<string, Session>();
    for (const bp of BENCH_PAGES) {
      const role = bp.session;
      if (role && !sessions.has(role)) sessions.set(role, await signIn(base, role));
      const session = role ? (sessions.get(role) ?? null) : null;
      for (const size of ['phone', 'wide'] as const) {
        const context = await browser.newContext(windowFor(size === 'wide'));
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
  });
}

runMain('shots', main);
