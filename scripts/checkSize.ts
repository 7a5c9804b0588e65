// Fails the build when the landing page's first-load JavaScript grows past its budget.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const BUDGET_KB = Number(process.env.FIRST_LOAD_BUDGET_KB ?? 105);
const dist = process.env.DIST_DIR ?? 'dist';
const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');

// The first load is the entry script plus every chunk it preloads.
const refs = new Set<string>();
for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) refs.add(m[1]);
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) refs.add(m[1]);

let total = 0;
for (const ref of refs) {
  const file = path.join(dist, ref.replace(/^\//, ''));
  total += zlib.gzipSync(fs.readFileSync(file)).length;
}
const kb = total / 1024;
console.log(`first-load JavaScript: ${kb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB) in ${refs.size} file(s)`);
if (kb > BUDGET_KB) {
  console.error('first-load JavaScript is over budget');
  process.exit(1);
}
