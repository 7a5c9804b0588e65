// The performance bench: builds the app, starts the demo backend with its test hooks, signs in
// through them and measures each page of pages.ts. Prints a table and writes one JSON file.
//
//   npm run bench                     BENCH_RUNS (3) Lighthouse runs per page, median kept
//   BENCH_SKIP_BUILD=1 npm run bench  measure the build already in dist/
//   BENCH_OUT=file.json               where the JSON goes (bench-results.json)
//   BENCH_ONLY='student home|...'     only the pages of these names, split by |  (pages.ts or the load page)
//
// Beside the pages the bench builds and serves the floor (floor/, see floor.ts): each Lighthouse run
// of a page follows one of the floor, so every page's LCP is printed with its ratio to the floor's
// in the same stretch of time; the floor's own row comes first.
//
// Timings depend on the machine and on what else it is doing: compare runs made side by side.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { buildFloor, serveFloor } from './floor.ts';
import { BENCH_PAGES, FLOOR_PAGE, LOAD_PAGE, LOAD_STUDENTS, type BenchPage } from './pages.ts';
import {
  DIST, type Bench, type Session, countFrames, firstLoadChunks, framesCounted, gzipKb, lighthouseFirstVisit, log, median, pageUrl, round1, runMain, scrollAboutMap, settle, signIn, storeSession, windowFor, withBench,
} from './harness.ts';

/**
 * Zero or a negative BENCH_RUNS still gives one run, so the medians have a value to work on.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const OUT = process.env.BENCH_OUT ?? 'bench-results.json';
const IDLE_SECONDS = 10;
const TAPS = 10;
/**
 * Null means no filter. Names are trimmed, so 'student home | library' picks both, but each must
 * match the whole name exactly. The floor is measured whatever is listed here.
 */
const ONLY = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split('|').map((n) => n.trim())) : null;
const wanted = (name: string) => !ONLY || ONLY.has(name);

/**
 * One row of the table and one entry of the JSON. An absent figure means it was not measured: the
 * JSON leaves it out and the table shows a blank or a dash. A zero in a tap, keystroke or board
 * figure means the browser reported nothing long enough.
 */
interface PageResult {
  name: string;
  path: string;
  lighthouse?: { score: number; lcpMs: number; tbtMs: number; cls: number; lcpElement?: string; runs: number; floorLcpMs?: number };
  routeJsKb?: number;
  routeChunks?: string[];
  idleMsPerSecond?: number;
  /** Animation frames a second while at rest. */
  idleFps?: number;
  worstTapMs?: number;
  worstTapMs4xCpu?: number;
  worstKeystrokeMs?: number;
  longestBoardTaskMs?: number;
}

/**
 * Taps the second chip first and then alternates, so each tap changes the selection as long as the
 * first chip is the one pressed at the start. TAPS is even, so the last tap lands on the first
 * chip again and a second call finds the page as the first call did.
 */
async function worstTap(page: Page, chips: string): Promise<number> {
  const buttons = page.locator(chips);
  await buttons.nth(1).waitFor();
  let worst = 0;
  for (let i = 0; i < TAPS; i++) {
    const chip = buttons.nth(i % 2 === 0 ? 1 : 0);
    // The list is emptied before each tap. The observer looks the array up on window at every
    // push, so replacing it here is enough.
    await page.evaluate(() => {
      (window as unknown as { __benchEvents: number[] }).__benchEvents = [];
    });
    await chip.tap();
    // The handle pins the button just tapped, and the wait ends once the page has marked it as
    // pressed, so the next tap never starts from an unfinished change.
    await page.waitForFunction((el) => el?.getAttribute('aria-pressed') === 'true', await chip.elementHandle());
    // Event Timing entries arrive after the next paint; two frames and a quiet moment bring them in.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 150)))));
    const durations = await page.evaluate(() => (window as unknown as { __benchEvents: number[] }).__benchEvents);
    // An empty list leaves the worst value as it was. If no tap reached the 16 ms threshold the
    // result stays 0, which the table prints as <16.
    worst = Math.max(worst, ...durations);
  }
  return worst;
}

/** Collects the durations of the page's input events (16 ms and longer; shorter ones the browser does not report). */
function observeEvents(): void {
  // Runs as an init script, inside the page and ahead of its own scripts, so it can use nothing
  // from this module. Each new document starts with a fresh list.
  const w = window as unknown as { __benchEvents: number[] };
  w.__benchEvents = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { interactionId?: number })[]) {
      // Events that belong to no tap, click or key press carry an interactionId of 0 and are
      // dropped.
      if (e.interactionId) w.__benchEvents.push(e.duration);
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

/**
 * Fills the given result in place. The page opens in a context of its own, so no cache or storage
 * is left over from another page. The order matters: scripts are gathered while loading, the idle
 * reading comes next, and the taps come last so their work does not count as idle work.
 */
async function measureInPage(browser: Browser, base: string, bp: BenchPage, session: Session | null, result: PageResult, floor = false): Promise<void> {
  const context: BrowserContext = await browser.newContext(windowFor(false));
  try {
    await context.addInitScript(storeSession, session);
    await context.addInitScript(observeEvents);
    const page = await context.newPage();
    // The listener has to be in place before goto, or the first scripts would be missed. Paths
    // lose their leading slash to match the form firstLoadChunks returns, and the origin check
    // keeps out scripts from elsewhere.
    const scripts = new Set<string>();
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (req.resourceType() === 'script' && url.origin === base) scripts.add(url.pathname.replace(/^\//, ''));
    });
    await page.goto(pageUrl(base, bp.path));
    await settle(page);
    if (bp.map !== undefined) await scrollAboutMap(page, bp.map);

    // The comparison is with the index.html in DIST, which neither the floor nor a page opened by
    // its own path starts from. For those both fields stay unset.
    if (!floor && !bp.path.endsWith('.html')) {
      const first = new Set(firstLoadChunks());
      // If the page requested assets/a.js and assets/b.js and index.html already names
      // assets/a.js, only assets/b.js counts as the route's own. Each file is gzipped separately
      // and the sizes are added.
      const own = [...scripts].filter((s) => !first.has(s)).sort();
      result.routeChunks = own;
      result.routeJsKb = round1(own.reduce((sum, s) => sum + gzipKb(path.join(DIST, s)), 0));
    }

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // TaskDuration is a running total in seconds, so a single reading says little: the caller
    // takes two and subtracts.
    const taskSeconds = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
    };
    // Only where a scene draws anyway: elsewhere the counter's own frames would be most of the work.
    if (bp.map !== undefined) await countFrames(page);
    const t0 = await taskSeconds();
    await page.waitForTimeout(IDLE_SECONDS * 1000);
    const t1 = await taskSeconds();
    // Main-thread milliseconds per second of rest. Readings of 2.40 and 2.65 over 10 seconds give
    // 0.25 * 1000 / 10 = 25.
    result.idleMsPerSecond = round1(((t1 - t0) * 1000) / IDLE_SECONDS);
    if (bp.map !== undefined) result.idleFps = round1((await framesCounted(page)) / IDLE_SECONDS);

    if (bp.chips) {
      result.worstTapMs = round1(await worstTap(page, bp.chips));
      // The same taps again with the CPU slowed four times. This comes after the idle reading,
      // which therefore sees the full speed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      result.worstTapMs4xCpu = round1(await worstTap(page, bp.chips));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  } finally {
    // Closed even when a step throws, so this page is not left running beside later measurements.
    await context.close();
  }
}

/** Long tasks of the page (50 ms and longer), as the browser reports them. */
function observeLongTasks(): void {
  // Same pattern as observeEvents: the array is found on window at each push, so the caller can
  // replace it to start a new count.
  const w = window as unknown as { __benchLongTasks: number[] };
  w.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__benchLongTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
}

/** The wide students page over a grown store: each keystroke of a search, then the board of 100. */
async function measureUnderLoad(browser: Browser, base: string, session: Session): Promise<PageResult> {
  const result: PageResult = { name: LOAD_PAGE.name, path: LOAD_PAGE.path };
  const grown = await fetch(`${base}/__test__/grow-students`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ total: LOAD_STUDENTS }),
  });
  // Stops here, since figures taken on a smaller store would be reported under the load page's
  // name.
  if (!grown.ok) throw new Error(`growing the store answered ${grown.status}`);
  const context = await browser.newContext(windowFor(true));
  try {
    await context.addInitScript(storeSession, session);
    await context.addInitScript(observeEvents);
    await context.addInitScript(observeLongTasks);
    const page = await context.newPage();
    await page.goto(`${base}/#${LOAD_PAGE.path}`);
    await settle(page);
    const search = page.locator(LOAD_PAGE.search);
    await search.click();
    let worst = 0;
    for (const key of LOAD_PAGE.typed) {
      // Also drops the events of the click that focused the field, so the first key is judged
      // alone.
      await page.evaluate(() => {
        (window as unknown as { __benchEvents: number[] }).__benchEvents = [];
      });
      await page.keyboard.type(key);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 100)))));
      worst = Math.max(worst, ...(await page.evaluate(() => (window as unknown as { __benchEvents: number[] }).__benchEvents)));
    }
    result.worstKeystrokeMs = round1(worst);
    // The search is cleared so the board opens on the unfiltered list. Only when the network is
    // quiet again is the long-task list emptied, which keeps the work of typing and clearing out
    // of the board's figure.
    await search.fill('');
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => {
      (window as unknown as { __benchLongTasks: number[] }).__benchLongTasks = [];
    });
    await page.locator(LOAD_PAGE.board).click();
    await page.locator(LOAD_PAGE.boardReady).waitFor();
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 300)))));
    const tasks = await page.evaluate(() => (window as unknown as { __benchLongTasks: number[] }).__benchLongTasks);
    // The leading 0 covers an empty list, for which Math.max alone would return -Infinity. The
    // table prints that 0 as <50.
    result.longestBoardTaskMs = round1(Math.max(0, ...tasks));
  } finally {
    await context.close();
  }
  return result;
}

/**
 * With floorBase, each run of the page is paired with a run of the floor and the result carries
 * floorLcpMs. The floor's own call leaves it out, so its row has no ratio to itself.
 */
async function runLighthouse(bench: Bench, bp: BenchPage, session: Session | null, floorBase?: string) {
  const runs: { score: number; lcpMs: number; tbtMs: number; cls: number; lcpElement?: string }[] = [];
  const floorLcp: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // The floor right before the page: both see the machine as it is at that moment.
    if (floorBase) {
      const floor = await lighthouseFirstVisit(bench, FLOOR_PAGE.path, null, floorBase);
      floorLcp.push(floor.audits['largest-contentful-paint']?.numericValue ?? NaN);
    }
    const lhr = await lighthouseFirstVisit(bench, bp.path, session);
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    const lcpItem = (lhr.audits['largest-contentful-paint-element']?.details as { items?: { items?: { node?: { snippet?: string } }[] }[] } | undefined)
      ?.items?.[0]?.items?.[0]?.node?.snippet;
    runs.push({
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      lcpElement: lcpItem,
    });
    log(`${bp.name}: Lighthouse run ${i + 1}/${RUNS}: score ${runs[i].score}`);
  }
  // A snippet has no median, so it is taken from the run with the middle score: index 1 of three
  // runs, index 2 of four. The figures are each their own median and may come from different runs.
  const byScore = [...runs].sort((a, b) => a.score - b.score);
  return {
    score: median(runs.map((r) => r.score)),
    lcpMs: Math.round(median(runs.map((r) => r.lcpMs))),
    tbtMs: Math.round(median(runs.map((r) => r.tbtMs))),
    cls: Math.round(median(runs.map((r) => r.cls)) * 1000) / 1000,
    lcpElement: byScore[Math.floor(byScore.length / 2)].lcpElement,
    runs: RUNS,
    ...(floorLcp.length ? { floorLcpMs: Math.round(median(floorLcp)) } : {}),
  };
}

function table(firstLoadKb: number, results: PageResult[]): string {
  const floor = results.find((r) => r.name === FLOOR_PAGE.name);
  // The ratio is blank when the value is missing or the floor is missing or zero. 2400 against
  // 1200 gives (2.00×).
  const times = (v: number | undefined, f: number | undefined) => (v === undefined || !f ? '' : ` (${(v / f).toFixed(2)}×)`);
  const head = ['page', 'score', 'LCP s (× floor)', 'TBT ms', 'CLS', 'route JS KB', 'idle ms/s (× floor)', 'fps', 'worst tap ms (4x CPU)'];
  const rows = results.map((r) => {
    // Only the load row has a keystroke figure, and it is tested against undefined because 0 is a
    // valid result. The row is padded to nine cells, since the width calculation reads a cell for
    // every heading.
    if (r.worstKeystrokeMs !== undefined)
      return [r.name, `worst keystroke ${r.worstKeystrokeMs || '<16'} ms`, `longest board task ${r.longestBoardTaskMs || '<50'} ms`, '', '', '', '', '', ''];
    const lh = r.lighthouse;
    const tap = r.worstTapMs === undefined ? '' : `${r.worstTapMs || '<16'} (${r.worstTapMs4xCpu || '<16'})`;
    return [
      r.name,
      lh ? String(lh.score) : '-',
      lh ? `${(lh.lcpMs / 1000).toFixed(2)}${r === floor ? '' : times(lh.lcpMs, lh.floorLcpMs)}` : '-',
      lh ? String(lh.tbtMs) : '-',
      lh ? lh.cls.toFixed(3) : '-',
      String(r.routeJsKb ?? ''),
      `${r.idleMsPerSecond ?? ''}${r === floor ? '' : times(r.idleMsPerSecond, floor?.idleMsPerSecond)}`,
      String(r.idleFps ?? ''),
      tap,
    ];
  });
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [
    `first-load JS: ${firstLoadKb} KB gzip`,
    line(head),
    line(widths.map((w) => '-'.repeat(w))),
    ...rows.map(line),
  ].join('\n');
}

async function main(): Promise<void> {
  if (!process.env.BENCH_SKIP_BUILD) {
    log('building');
    const build = spawnSync(path.join('node_modules', '.bin', 'vite'), ['build'], { stdio: ['ignore', 'ignore', 'inherit'] });
    // A build that could not start or was killed has a null status and fails here too.
    if (build.status !== 0) throw new Error('the build failed');
    log('building the floor');
    await buildFloor();
  }
  const floorServer = await serveFloor();
  // Reads index.html and its chunks from DIST, so it must come after the build.
  const firstLoadKb = round1(firstLoadChunks().reduce((sum, s) => sum + gzipKb(path.join(DIST, s)), 0));

  await withBench(async (bench) => {
    const { base, browser } = bench;
    const sessions = new Map<Session['role'], Session>();
    // Signs in once per role, on first need, and reuses that session for later pages. Pages
    // without a role get null, a fresh visitor.
    const sessionFor = async (role: Session['role'] | undefined) => {
      if (!role) return null;
      if (!sessions.has(role)) sessions.set(role, await signIn(base, role));
      return sessions.get(role) ?? null;
    };

    const results: PageResult[] = [];
    log('measuring the floor');
    const floor: PageResult = { name: FLOOR_PAGE.name, path: FLOOR_PAGE.path };
    await measureInPage(browser, floorServer.base, FLOOR_PAGE, null, floor, true);
    // The copy of bench swaps in the floor's base, so the run opens the floor while still using
    // the same Chromium.
    floor.lighthouse = await runLighthouse({ ...bench, base: floorServer.base }, FLOOR_PAGE, null);
    results.push(floor);
    for (const bp of BENCH_PAGES.filter((p) => wanted(p.name))) {
      log(`measuring ${bp.name}`);
      const result: PageResult = { name: bp.name, path: bp.path };
      const session = await sessionFor(bp.session);
      await measureInPage(browser, base, bp, session, result);
      if (bp.lighthouse !== false) result.lighthouse = await runLighthouse(bench, bp, session, floorServer.base);
      results.push(result);
    }
    // Goes last because the store stays grown afterwards, and the pages above are meant to be
    // measured on the original one.
    if (wanted(LOAD_PAGE.name)) {
      log(`measuring ${LOAD_PAGE.name}`);
      results.push(await measureUnderLoad(browser, base, (await sessionFor('consultant')) as Session));
    }

    const report = {
      when: new Date().toISOString(),
      lighthouse: '12.8.2 mobile preset, median of runs',
      runs: RUNS,
      cpus: os.cpus().length,
      loadAverage: os.loadavg().map(round1),
      firstLoadJsKb: firstLoadKb,
      firstLoadChunks: firstLoadChunks(),
      pages: results,
    };
    fs.writeFileSync(OUT, `${JSON.stringify(report, null, 2)}\n`);
    console.log(table(firstLoadKb, results));
    console.log(`\nload average ${report.loadAverage.join(' ')} on ${report.cpus} CPUs; written to ${OUT}`);
  }).finally(() => floorServer.close());
}

runMain('bench', main);
