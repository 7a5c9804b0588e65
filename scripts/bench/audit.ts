// One Lighthouse run of one page, taken apart: what the score is made of.
//
//   node --import tsx scripts/bench/audit.ts /student student
//   node --import tsx scripts/bench/audit.ts /consultant consultant
//   AUDIT_OUT=lhr.json ...        also writes Lighthouse's whole report as JSON
//
// Prints the metrics, the largest paint's element and its phases, the long tasks of the
// simulated load with the script each one ran, script time per file, main-thread time per kind
// of work and the requests in the order they started. Measures the build in dist/.
import fs from 'node:fs';
import { lighthouseFirstVisit, log, round1, runMain, sessionOf, withBench } from './harness.ts';

type Items = { items?: Record<string, unknown>[] };

function itemsOf(lhr: { audits: Record<string, { details?: unknown }> }, id: string): Record<string, unknown>[] {
  return ((lhr.audits[id]?.details as Items | undefined)?.items ?? []) as Record<string, unknown>[];
}

const short = (url: unknown) => String(url ?? '').replace(/^https?:\/\/[^/]+/, '');

async function main(): Promise<void> {
  const [route = '/', who = 'none'] = process.argv.slice(2);
  await withBench(async (bench) => {
    const lhr = await lighthouseFirstVisit(bench, route, await sessionOf(bench.base, who));
    if (process.env.AUDIT_OUT) fs.writeFileSync(process.env.AUDIT_OUT, JSON.stringify(lhr));
    report(lhr as unknown as Lhr);
  });
}

interface Lhr {
  categories: { performance?: { score: number | null } };
  audits: Record<string, { numericValue?: number; displayValue?: string; details?: unknown; score?: number | null }>;
}

function report(lhr: Lhr): void {
  const n = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  console.log(`score ${Math.round((lhr.categories.performance?.score ?? 0) * 100)}`);
  for (const id of ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index', 'interactive']) {
    console.log(`  ${id.padEnd(26)} ${round1(n(id))}  (score ${lhr.audits[id]?.score})`);
  }

  const lcp = lhr.audits['largest-contentful-paint-element']?.details as { items?: { items?: Record<string, unknown>[] }[] } | undefined;
  const el = lcp?.items?.[0]?.items?.[0] as { node?: { snippet?: string; selector?: string } } | undefined;
  console.log(`\nlargest paint: ${el?.node?.snippet ?? '?'} (${el?.node?.selector ?? ''})`);
  for (const phase of lcp?.items?.[1]?.items ?? []) console.log(`  ${String(phase.phase).padEnd(14)} ${round1(Number(phase.timing))} ms`);

  console.log('\nlong tasks of the simulated load (ms at 4x CPU):');
  for (const t of itemsOf(lhr, 'long-tasks')) console.log(`  start ${String(round1(Number(t.startTime))).padStart(7)}  ${String(round1(Number(t.duration))).padStart(6)}  ${short(t.url)}`);

  console.log('\nscript time per file (ms: total, evaluation, parse):');
  for (const s of itemsOf(lhr, 'bootup-time')) {
    console.log(`  ${String(round1(Number(s.total))).padStart(7)} ${String(round1(Number(s.scripting))).padStart(7)} ${String(round1(Number(s.scriptParseCompile))).padStart(6)}  ${short(s.url)}`);
  }

  console.log('\nmain-thread time by kind (ms):');
  for (const g of itemsOf(lhr, 'mainthread-work-breakdown')) console.log(`  ${String(round1(Number(g.duration))).padStart(7)}  ${g.groupLabel ?? g.group}`);

  console.log('\nrequests (observed ms: start, end; KB transferred):');
  for (const r of itemsOf(lhr, 'network-requests')) {
    console.log(
      `  ${String(round1(Number(r.networkRequestTime))).padStart(7)} ${String(round1(Number(r.networkEndTime))).padStart(7)} ${String(round1(Number(r.transferSize) / 1024)).padStart(6)}  ${r.resourceType}  ${short(r.url)}`,
    );
  }
  const shifts = itemsOf(lhr, 'layout-shifts');
  if (shifts.length) {
    console.log('\nlayout shifts:');
    for (const s of shifts) console.log(`  ${round1(Number(s.score) * 1000) / 1000}  ${(s.node as { snippet?: string } | undefined)?.snippet ?? ''}`);
  }
  log('audit done');
}

runMain('audit', main);
