// Fails the build when the first-load JavaScript, or the JavaScript a measured page loads on
// arrival beyond it, grows past its budget. `--all` lists every lazily loaded page and panel
// (heaviest first) and the largest chunks each one brings, without failing.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const BUDGET_KB = Number(process.env.FIRST_LOAD_BUDGET_KB ?? 100);
const ROUTE_BUDGET_KB = Number(process.env.ROUTE_BUDGET_KB ?? 60);
// The pages the performance bench measures (scripts/bench/pages.ts), by their page module.
const MEASURED_PAGES = [
  'src/pages/public/landing/LandingPage.tsx',
  'src/pages/student/login/StudentLoginPage.tsx',
  'src/pages/student/home/StudentHomeMobile.tsx',
  'src/pages/student/notifications/StudentNotificationsPage.tsx',
  'src/pages/consultant/home/ConsultantHomePage.tsx',
  'src/pages/consultant/students/ConsultantStudentsPage.tsx',
];
const listAll = process.argv.includes('--all');
const dist = process.env.DIST_DIR ?? 'dist';
const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
const gzipCache = new Map<string, number>();
const gzipKb = (file: string) => {
  if (!gzipCache.has(file)) gzipCache.set(file, zlib.gzipSync(fs.readFileSync(path.join(dist, file))).length / 1024);
  return gzipCache.get(file)!;
};

// The first load is the entry script plus every chunk it preloads.
const refs = new Set<string>();
for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) refs.add(m[1].replace(/^\//, ''));
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) refs.add(m[1].replace(/^\//, ''));
const kb = [...refs].reduce((sum, f) => sum + gzipKb(f), 0);
console.log(`first-load JavaScript: ${kb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB) in ${refs.size} file(s)`);
let over = kb > BUDGET_KB;
if (over) console.error('first-load JavaScript is over budget');

// A page's own JavaScript: its chunk and every chunk that chunk imports, less the first load.
type Chunk = { file: string; imports?: string[]; isDynamicEntry?: boolean };
const manifest = JSON.parse(fs.readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, Chunk>;
const closure = (key: string, seen = new Set<string>()): Set<string> => {
  if (seen.has(key) || !manifest[key]) return seen;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) closure(dep, seen);
  return seen;
};
const ownFiles = (key: string) => [...closure(key)].map((k) => manifest[k].file).filter((f) => !refs.has(f));
const ownKb = (key: string) => ownFiles(key).reduce((sum, f) => sum + gzipKb(f), 0);

if (listAll) {
  const pages = Object.keys(manifest)
    .filter((k) => k.startsWith('src/') && manifest[k].isDynamicEntry)
    .map((k) => ({ key: k, kb: ownKb(k) }))
    .sort((a, b) => b.kb - a.kb);
  for (const { key, kb: own } of pages) {
    const mark = own > ROUTE_BUDGET_KB ? '!' : ' ';
    const measured = MEASURED_PAGES.includes(key) ? ' (measured)' : '';
    console.log(`${mark} ${own.toFixed(1).padStart(6)} KB  ${key}${measured}`);
    const biggest = ownFiles(key)
      .map((f) => ({ f, kb: gzipKb(f) }))
      .sort((a, b) => b.kb - a.kb)
      .slice(0, 4);
    console.log(`           ${biggest.map((b) => `${path.basename(b.f)} ${b.kb.toFixed(1)}`).join(', ')}`);
  }
  process.exit(0);
}

for (const page of MEASURED_PAGES) {
  if (!manifest[page]) {
    console.error(`${page} is no chunk of its own any more: update the measured pages`);
    over = true;
    continue;
  }
  const own = ownKb(page);
  console.log(`  ${path.basename(page, '.tsx')}: ${own.toFixed(1)} KB gzip of its own (budget ${ROUTE_BUDGET_KB} KB)`);
  if (own > ROUTE_BUDGET_KB) {
    console.error(`  ${page} loads more JavaScript of its own than its budget`);
    over = true;
  }
}
if (over) process.exit(1);
