// Records a Chromium trace of one page, to find what a bench figure is made of.
//
//   node --import tsx scripts/bench/trace.ts /student student      a signed-in page left alone for 5 s
//   TRACE_SECONDS=10 ... trace.ts / none                          a fresh visitor on the landing page
//   TRACE_TAP='button[aria-pressed]' ... trace.ts /student/notifications student
//                                                                 taps the second chip, then the first, while tracing
//   TRACE_LOAD=1 ...                                              traces the load instead of the page at rest
//   TRACE_GROW=1000 ...                                           grows the demo store to that many students first
//
// Prints the main thread's busiest events by self time, its long tasks and the animations the
// compositor could not take over; writes the whole trace to TRACE_OUT (trace.json), which the
// DevTools performance panel opens.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { ChildProcess } from 'node:child_process';
import { chromium, type Browser } from '@playwright/test';
import { PHONE, type Session, freePort, log, round1, settle, signIn, startBackend, startChromium, stop, storeSession } from './harness.ts';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

const SECONDS = Number(process.env.TRACE_SECONDS ?? 5);
const OUT = process.env.TRACE_OUT ?? 'trace.json';
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.animations',
  'blink',
  'cc',
  'v8.execute',
  'toplevel',
];

/** Self time per event name on one thread: each event's duration less its children's. */
export function selfTimes(events: TraceEvent[]): Map<string, { self: number; count: number }> {
  const complete = events.filter((e) => e.ph === 'X' && typeof e.dur === 'number').sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const out = new Map<string, { self: number; count: number }>();
  const stack: { end: number; name: string; child: number; dur: number }[] = [];
  const close = (until: number) => {
    while (stack.length && stack[stack.length - 1].end <= until) {
      const done = stack.pop()!;
      const row = out.get(done.name) ?? { self: 0, count: 0 };
      row.self += done.dur - done.child;
      row.count += 1;
      out.set(done.name, row);
      if (stack.length) stack[stack.length - 1].child += done.dur;
    }
  };
  for (const e of complete) {
    close(e.ts);
    stack.push({ end: e.ts + (e.dur ?? 0), name: e.name, child: 0, dur: e.dur ?? 0 });
  }
  close(Infinity);
  return out;
}

async function main(): Promise<void> {
  const [route = '/', who = 'none'] = process.argv.slice(2);
  const port = await freePort();
  const base = `http://localhost:${port}`;
  const userDataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvanta-trace-'));
  const children: ChildProcess[] = [];
  let browser: Browser | undefined;
  try {
    children.push(await startBackend(port));
    if (process.env.TRACE_GROW) {
      await fetch(`${base}/__test__/grow-students`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ total: Number(process.env.TRACE_GROW) }),
      });
    }
    const chrome = await startChromium(userDataDir);
    children.push(chrome.child);
    browser = await chromium.connectOverCDP(chrome.cdpUrl);
    const session: Session | null = who === 'none' ? null : await signIn(base, who as Session['role']);
    const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    await context.addInitScript(storeSession, session);
    const page = await context.newPage();
    const load = Boolean(process.env.TRACE_LOAD);
    if (load) await browser.startTracing(page, { categories: CATEGORIES });
    await page.goto(`${base}/#${route}`);
    await settle(page);
    if (!load) await browser.startTracing(page, { categories: CATEGORIES });
    const tap = process.env.TRACE_TAP;
    if (tap) {
      const chips = page.locator(tap);
      for (let i = 0; i < 4; i++) {
        await chips.nth(i % 2 === 0 ? 1 : 0).tap();
        await page.waitForTimeout(400);
      }
    } else {
      await page.waitForTimeout(SECONDS * 1000);
    }
    const buffer = await browser.stopTracing();
    fs.writeFileSync(OUT, buffer);
    report(JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] });
    await context.close();
  } finally {
    await browser?.close().catch(() => undefined);
    await Promise.all(children.reverse().map(stop));
    fs.rmSync(userDataDir, { recursive: true, force: true, maxRetries: 5 });
  }
}

function report({ traceEvents }: { traceEvents: TraceEvent[] }): void {
  const main = traceEvents.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' &&
    traceEvents.some((x) => x.pid === e.pid && x.tid === e.tid && x.name === 'RunTask'));
  if (!main) throw new Error('no renderer main thread in the trace');
  const onMain = traceEvents.filter((e) => e.pid === main.pid && e.tid === main.tid);
  // The scheduler's outer task event; the inner ThreadControllerImpl::RunTask repeats it.
  const tasks = onMain.filter((e) => e.ph === 'X' && e.name === 'RunTask');
  const first = Math.min(...onMain.filter((e) => e.ts > 0).map((e) => e.ts));
  const last = Math.max(...onMain.map((e) => e.ts + (e.dur ?? 0)));
  const span = (last - first) / 1e6;
  const busy = tasks.reduce((s, t) => s + (t.dur ?? 0), 0) / 1000;
  console.log(`main thread: ${round1(busy)} ms busy over ${round1(span)} s (${round1(busy / span)} ms/s), ${tasks.length} tasks`);

  const rows = [...selfTimes(onMain)].sort((a, b) => b[1].self - a[1].self).slice(0, 25);
  console.log('\nself time by event (ms, count):');
  for (const [name, r] of rows) console.log(`  ${round1(r.self / 1000).toString().padStart(8)}  ${String(r.count).padStart(6)}  ${name}`);

  const long = tasks.filter((t) => (t.dur ?? 0) > 50_000);
  console.log(`\nlong tasks over 50 ms: ${long.length}${long.length ? ` (${long.map((t) => round1((t.dur ?? 0) / 1000)).join(', ')})` : ''}`);

  const failed = new Map<string, number>();
  for (const e of traceEvents) {
    if (e.name !== 'Animation' || !e.args?.data) continue;
    const d = e.args.data as { compositeFailed?: number; unsupportedProperties?: string[]; name?: string; nodeName?: string };
    if (!d.compositeFailed) continue;
    const key = `${d.name ?? '?'} on ${d.nodeName ?? '?'}: reason ${d.compositeFailed}${d.unsupportedProperties?.length ? ` (${d.unsupportedProperties.join(', ')})` : ''}`;
    failed.set(key, (failed.get(key) ?? 0) + 1);
  }
  console.log(`\nanimations left on the main thread: ${failed.size ? '' : 'none'}`);
  for (const [k, n] of failed) console.log(`  ${n} x ${k}`);
  log(`trace written to ${OUT}`);
}

main().catch((err: unknown) => {
  console.error(`[trace] ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
