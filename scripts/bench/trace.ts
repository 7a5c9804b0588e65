// Records a Chromium trace of one page, to find what a bench figure is made of.
//
//   node --import tsx scripts/bench/trace.ts /student student      a signed-in page left alone for 5 s
//   TRACE_SECONDS=10 ... trace.ts / none                          a fresh visitor on the landing page
//   TRACE_TAP='button[aria-pressed]' ... trace.ts /student/notifications student
//                                                                 taps the second chip, then the first, while tracing
//   TRACE_LOAD=1 ...                                              traces the load instead of the page at rest
//   TRACE_GROW=1000 ...                                           grows the demo store to that many students first
//   TRACE_TYPE='input[aria-label="搜索学生"]' ...                  types TRACE_TEXT (zhangwei) into that field, a key at a time
//   TRACE_WIDE=1 ...                                              a 1280 x 800 window instead of the phone
//   TRACE_CPU=4 ...                                               slows the CPU down that many times, as Lighthouse assumes
//   TRACE_CSS='.page-backdrop{display:none}' ...                  adds that style sheet to the page, to see what a part costs
//   TRACE_OFF=1 ...                                               records nothing: only the input timings of TRACE_TAP or TRACE_TYPE
//   TRACE_PROFILE=1 ...                                           also samples the scripts: self time by file and function (a number: that many functions)
//   node --import tsx scripts/bench/trace.ts /about/index.html none
//                                                                 the static about page (a path of its own, not a hash route)
//   TRACE_MAP=0.2 ...                                             scrolls the about page's map to that progress first (0.2: the map, 0.9: the globe)
//   TRACE_DPR=1 ...                                               the phone at that pixel ratio instead of 2
//   TRACE_REDUCED=1 ...                                           prefers reduced motion
//   TRACE_TASK_MS=12 ...                                          tasks from this length on are taken apart (TRACE_TASK_FUNCTIONS: how many functions each)
//
// Prints the main thread's busiest events by self time, its long tasks and the animations the
// compositor could not take over; writes the whole trace to TRACE_OUT (trace.json), which the
// DevTools performance panel opens.
import fs from 'node:fs';
import { log, pageUrl, round1, runMain, scrollAboutMap, sessionOf, settle, storeSession, windowFor, withBench } from './harness.ts';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  tdur?: number;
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
  'viz',
  'gpu',
  ...(process.env.TRACE_CATEGORIES ? process.env.TRACE_CATEGORIES.split(',') : []),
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
  const grow = async (base: string) => {
    if (!process.env.TRACE_GROW) return;
    await fetch(`${base}/__test__/grow-students`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ total: Number(process.env.TRACE_GROW) }),
    });
  };
  await withBench(async ({ base, browser }) => {
    const session = await sessionOf(base, who);
    const wide = Boolean(process.env.TRACE_WIDE);
    const context = await browser.newContext({
      ...windowFor(wide),
      ...(process.env.TRACE_DPR && !wide ? { deviceScaleFactor: Number(process.env.TRACE_DPR) } : {}),
      ...(process.env.TRACE_REDUCED ? { reducedMotion: 'reduce' as const } : {}),
    });
    await context.addInitScript(storeSession, session);
    // Extra CSS for an experiment, e.g. TRACE_CSS='.page-backdrop{display:none}' to see what a layer costs.
    if (process.env.TRACE_CSS) {
      await context.addInitScript((css: string) => {
        document.addEventListener('DOMContentLoaded', () => {
          const style = document.createElement('style');
          style.textContent = css;
          document.head.appendChild(style);
        });
      }, process.env.TRACE_CSS);
    }
    await context.addInitScript(() => {
      const w = window as unknown as { __traceEvents: string[] };
      w.__traceEvents = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & { interactionId?: number })[]) {
          if (e.interactionId) w.__traceEvents.push(`${e.name} ${Math.round(e.duration)}`);
        }
      }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
    });
    const page = await context.newPage();
    const cpu = Number(process.env.TRACE_CPU ?? 1);
    if (cpu > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const load = Boolean(process.env.TRACE_LOAD);
    // Without recording, for input timings free of the tracing's own cost.
    const record = !process.env.TRACE_OFF;
    const profiler = process.env.TRACE_PROFILE ? await context.newCDPSession(page) : undefined;
    const startProfile = async () => {
      if (!profiler) return;
      await profiler.send('Profiler.enable');
      await profiler.send('Profiler.setSamplingInterval', { interval: 100 });
      await profiler.send('Profiler.start');
    };
    if (load && record) {
      await startProfile();
      await browser.startTracing(page, { categories: CATEGORIES });
    }
    await page.goto(pageUrl(base, route));
    await settle(page);
    if (process.env.TRACE_MAP) await scrollAboutMap(page, Number(process.env.TRACE_MAP));
    if (!load && record) {
      await startProfile();
      await browser.startTracing(page, { categories: CATEGORIES });
    }
    const tap = process.env.TRACE_TAP;
    const typeInto = process.env.TRACE_TYPE;
    if (tap) {
      const chips = page.locator(tap);
      for (let i = 0; i < Number(process.env.TRACE_TAPS ?? 4); i++) {
        const chip = chips.nth(i % 2 === 0 ? 1 : 0);
        if (wide) await chip.click();
        else await chip.tap();
        await page.waitForTimeout(400);
      }
    } else if (typeInto) {
      await page.locator(typeInto).click();
      for (const key of process.env.TRACE_TEXT ?? 'zhangwei') {
        await page.keyboard.type(key);
        await page.waitForTimeout(120);
      }
      await page.waitForTimeout(1000);
    } else {
      await page.waitForTimeout(SECONDS * 1000);
    }
    if (tap || typeInto) {
      // Event Timing entries arrive after the next paint.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 150)))));
      const events = await page.evaluate(() => (window as unknown as { __traceEvents: string[] }).__traceEvents);
      console.log(`input events of 16 ms and longer (Event Timing, ms): ${events.join(', ') || 'none'}`);
    }
    if (!record) {
      await context.close();
      return;
    }
    const buffer = await browser.stopTracing();
    fs.writeFileSync(OUT, buffer);
    const bigTasks = report(JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] });
    if (profiler) {
      const { profile } = (await profiler.send('Profiler.stop')) as { profile: CpuProfile };
      fs.writeFileSync(OUT.replace(/\.json$/, '') + '.cpuprofile', JSON.stringify(profile));
      reportProfile(profile, bigTasks);
    }
    await context.close();
  }, grow);
}

interface CpuProfile {
  startTime: number;
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }; children?: number[] }[];
  samples: number[];
  timeDeltas: number[];
}

/**
 * Script time by function (self), and by file, from a sampling profile; then, for each of the
 * bigger tasks, the functions its samples fell in (their own time, and the components of the
 * page that were on the stack).
 */
function reportProfile(profile: CpuProfile, bigTasks: { ts: number; dur: number; at: number }[]): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const label = (id: number) => {
    const f = byId.get(id)?.callFrame;
    if (!f) return '?';
    return `${f.functionName || '(anonymous)'} ${f.url.replace(/^https?:\/\/[^/]+/, '') || f.functionName}:${f.lineNumber + 1}`;
  };
  const samples: { at: number; id: number; us: number }[] = [];
  let clock = profile.startTime;
  profile.samples.forEach((id, i) => {
    clock += profile.timeDeltas[i] ?? 0;
    samples.push({ at: clock, id, us: profile.timeDeltas[i + 1] ?? 0 });
  });
  const idle = (id: number) => ['(idle)', '(program)'].includes(byId.get(id)?.callFrame.functionName ?? '');
  const fns = new Map<string, number>();
  const files = new Map<string, number>();
  for (const s of samples) {
    if (idle(s.id)) continue;
    const f = byId.get(s.id)?.callFrame;
    const file = f?.url.replace(/^https?:\/\/[^/]+/, '') || f?.functionName || '?';
    fns.set(label(s.id), (fns.get(label(s.id)) ?? 0) + s.us);
    files.set(file, (files.get(file) ?? 0) + s.us);
  }
  const top = (m: Map<string, number>, n: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n);
  // Page code on the stack: functions named like components, from the app's own chunks.
  const components = (id: number) => {
    const out = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const f = byId.get(at)?.callFrame;
      if (f && /^[A-Z][A-Za-z0-9]+$/.test(f.functionName) && !/index-/.test(f.url)) out.add(f.functionName);
    }
    return out;
  };
  if (bigTasks.length) console.log('\nscripts of the bigger tasks (ms: own time by function; components on the stack):');
  for (const t of bigTasks) {
    const inside = samples.filter((s) => s.at >= t.ts && s.at <= t.ts + t.dur && !idle(s.id));
    if (!inside.length) continue;
    const own = new Map<string, number>();
    const comps = new Map<string, number>();
    for (const s of inside) {
      own.set(label(s.id), (own.get(label(s.id)) ?? 0) + s.us);
      for (const c of components(s.id)) comps.set(c, (comps.get(c) ?? 0) + s.us);
    }
    const fmt = (m: Map<string, number>, n: number) => top(m, n).map(([k, us]) => `${k} ${round1(us / 1000)}`).join(', ');
    console.log(`  ${String(round1(t.at / 1000)).padStart(8)}: ${fmt(own, Number(process.env.TRACE_TASK_FUNCTIONS ?? 5))}`);
    if (comps.size) console.log(`            components: ${fmt(comps, 8)}`);
  }
  console.log('\nscript self time by file (ms):');
  for (const [k, us] of top(files, 12)) console.log(`  ${String(round1(us / 1000)).padStart(8)}  ${k}`);
  console.log('\nscript self time by function (ms):');
  for (const [k, us] of top(fns, Number(process.env.TRACE_PROFILE) > 1 ? Number(process.env.TRACE_PROFILE) : 30)) console.log(`  ${String(round1(us / 1000)).padStart(8)}  ${k}`);
}

function report({ traceEvents }: { traceEvents: TraceEvent[] }): { ts: number; dur: number; at: number }[] {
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

  // Every thread's own CPU time (thread clock, so less swayed by other work on the machine):
  // the compositor and display threads draw what the main thread never sees.
  const names = new Map<string, string>();
  for (const e of traceEvents) if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, String(e.args?.name));
  const cpu = new Map<string, number>();
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of traceEvents) {
    if (e.ph !== 'X' || typeof e.dur !== 'number') continue;
    const key = `${e.pid}:${e.tid}`;
    if (!byThread.has(key)) byThread.set(key, []);
    byThread.get(key)!.push(e);
  }
  for (const [key, list] of byThread) {
    list.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
    let end = -Infinity;
    let sum = 0;
    for (const e of list) {
      if (e.ts >= end) {
        sum += e.tdur ?? e.dur ?? 0;
        end = e.ts + (e.dur ?? 0);
      }
    }
    const name = names.get(key) ?? key;
    cpu.set(name, (cpu.get(name) ?? 0) + sum);
  }
  console.log('\nCPU time by thread (ms/s):');
  for (const [name, us] of [...cpu].sort((a, b) => b[1] - a[1]).slice(0, 8)) console.log(`  ${String(round1(us / 1000 / span)).padStart(8)}  ${name}`);

  // The display compositor draws the page's layers into each frame; without a GPU it does so on
  // the CPU, and a frame waits behind the one being drawn.
  const drawn = traceEvents.filter((e) => e.ph === 'X' && e.name === 'DirectRenderer::DrawFrame');
  if (drawn.length) {
    const count = (name: string) => traceEvents.filter((e) => e.ph === 'X' && e.name === name).length;
    const drawMs = drawn.map((e) => (e.tdur ?? e.dur ?? 0) / 1000).sort((a, b) => a - b);
    console.log(
      `\ndisplay frames: ${drawn.length} (${round1(drawn.length / span)}/s), drawing ${round1(drawMs.reduce((a, b) => a + b, 0) / drawn.length)} ms each ` +
        `(median ${round1(drawMs[drawMs.length >> 1])}), ${round1(count('DirectRenderer::DrawRenderPass') / drawn.length)} render passes and ` +
        `${round1(count('SoftwareRenderer::DoDrawQuad') / drawn.length)} quads a frame`,
    );
  }

  const rows = [...selfTimes(onMain)].sort((a, b) => b[1].self - a[1].self).slice(0, 25);
  console.log('\nself time by event (ms, count):');
  for (const [name, r] of rows) console.log(`  ${round1(r.self / 1000).toString().padStart(8)}  ${String(r.count).padStart(6)}  ${name}`);

  // Lighthouse scales what it saw by four (its slow phone) and counts each task's time past 50 ms.
  // Thread time (CPU the task itself used) is steadier than wall time on a busy machine.
  const blocking = (len: (t: TraceEvent) => number) => Math.round(tasks.reduce((sum, t) => sum + Math.max(0, (4 * len(t)) / 1000 - 50), 0));
  const cpuBusy = tasks.reduce((s, t) => s + (t.tdur ?? t.dur ?? 0), 0) / 1000;
  console.log(
    `blocking time if four times slower (as Lighthouse reckons it): ${blocking((t) => t.dur ?? 0)} ms by the clock, ` +
      `${blocking((t) => t.tdur ?? t.dur ?? 0)} ms by thread time (${round1(cpuBusy)} ms of CPU in all)`,
  );
  const long = tasks.filter((t) => (t.dur ?? 0) > 50_000);
  console.log(`\nlong tasks over 50 ms: ${long.length}${long.length ? ` (${long.map((t) => round1((t.dur ?? 0) / 1000)).join(', ')})` : ''}`);

  // What the bigger tasks spent their time on: self time by event, and the scripts they ran.
  const taskMs = Number(process.env.TRACE_TASK_MS ?? 12);
  const big = tasks.filter((t) => (t.dur ?? 0) >= taskMs * 1000);
  if (big.length) console.log(`\ntasks of ${taskMs} ms and longer (ms from the first event: length; biggest parts):`);
  for (const t of big) {
    const inside = onMain.filter((e) => e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + (t.dur ?? 0));
    const parts = [...selfTimes(inside)].filter(([name]) => name !== 'RunTask' && name !== 'ThreadControllerImpl::RunTask')
      .sort((a, b) => b[1].self - a[1].self).slice(0, 5)
      .map(([name, r]) => `${name} ${round1(r.self / 1000)}`);
    const scripts = new Set<string>();
    for (const e of inside) {
      const d = e.args?.data as { url?: string; functionName?: string } | undefined;
      if ((e.name === 'FunctionCall' || e.name === 'EvaluateScript' || e.name === 'v8.compile') && d?.url) scripts.add(`${d.url.replace(/^https?:\/\/[^/]+/, '')}${d.functionName ? ` ${d.functionName}` : ''}`);
    }
    console.log(`  ${String(round1((t.ts - first) / 1000)).padStart(8)}: ${round1((t.dur ?? 0) / 1000)}  ${parts.join(', ')}${scripts.size ? `  [${[...scripts].slice(0, 4).join('; ')}]` : ''}`);
  }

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
  return big.map((t) => ({ ts: t.ts, dur: t.dur ?? 0, at: t.ts - first }));
}

runMain('trace', main);
