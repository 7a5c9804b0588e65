// Fails the build when the first-load JavaScript, or the JavaScript a measured page loads on
// arrival beyond it, grows past its budget.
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
const dist = process.env.DIST_DIR ?? 'dist';
const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
const gzipKb = (file: string) => zlib.gzipSync(fs.readFileSync(path.join(dist, file))).length / 1024;

// The first load is the entry script plus every chunk it preloads.
const refs = new Set<string>();
for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) refs.add(m[1].replace(/^\//, ''));
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) refs.add(m[1].replace(/^\//, ''));
const kb = [...refs].reduce((sum, f) => sum + gzipKb(f), 0);
console.log(`first-load JavaScript: ${kb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB) in ${refs.size} file(s)`);
let over = kb > BUDGET_KB;
if (over) console.error('first-load JavaScript is over budget');

// A page's own JavaScript: its chunk and every chunk that chunk imports, less the first load.
type Chunk = { file: string; imports?: string[] };
const manifest = JSON.parse(fs.readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, Chunk>;
const closure = (key: string, seen = new Set<string>()): Set<string> => {
  if (seen.has(key) || !manifest[key]) return seen;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) closure(dep, seen);
  return seen;
};
for (const page of MEASURED_PAGES) {
  if (!manifest[page]) {
    console.error(`${page} is no chunk of its own any more: update the measured pages`);
    over = true;
    continue;
  }
  const files = [...closure(page)].map((k) => manifest[k].file).filter((f) => !refs.has(f));
  const own = files.reduce((sum, f) => sum + gzipKb(f), 0);
  console.log(`  ${path.basename(page, '.tsx')}: ${own.toFixed(1)} KB gzip of its own (budget ${ROUTE_BUDGET_KB} KB)`);
  if (own > ROUTE_BUDGET_KB) {
    console.error(`  ${page} loads more JavaScript of its own than its budget`);
    over = true;
  }
}
if (over) process.exit(1);
