// Fails the build when the first-load JavaScript, or the JavaScript a measured page loads on
// arrival beyond it, grows past its budget. `--all` lists every lazily loaded page and panel
// (heaviest first) and the largest chunks each one brings, without failing.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

// Raised from 100 KB when the first load took on the in-frame recovery of code that fails to load,
// the drafts' sign-out sweep and the storage wrapper; the ceiling is 1.05 times the 98.7 KB it had before.
const BUDGET_KB = Number(process.env.FIRST_LOAD_BUDGET_KB ?? 102);
// 63 KB since the replies are decoded beside their API methods (that code left the pages for the
// shared API chunk, which every page loads whole) and the sheets share one header and chip.
const ROUTE_BUDGET_KB = Number(process.env.ROUTE_BUDGET_KB ?? 63);
// The pages the performance bench measures (scripts/bench/pages.ts), by their page module.
const MEASURED_PAGES = [
  'src/pages/public/landing/LandingPage.tsx',
  'src/pages/student/login/StudentLoginPage.tsx',
  'src/pages/student/home/StudentHomeMobile.tsx',
  'src/pages/student/notifications/StudentNotificationsPage.tsx',
  'src/pages/consultant/home/ConsultantHomePage.tsx',
  'src/pages/consultant/students/ConsultantStudentsPage.tsx',
];
// Pages and workspace panels that once loaded far more than the budget of their own (the
// animation and dialog libraries, toasts, a second layout) and are held under it since.
const HELD_PAGES = [
  'src/pages/public/about/AboutPage.tsx',
  'src/pages/public/appeal/AppealPage.tsx',
  'src/pages/public/assessment/AssessmentPage.tsx',
  'src/pages/public/knowledge/KnowledgePage.tsx',
  'src/pages/public/library/LibraryPage.tsx',
  'src/pages/public/library/LibraryDetailPage.tsx',
  'src/pages/public/visa/VisaPage.tsx',
  'src/pages/student/advisors/StudentHelpPage.tsx',
  'src/pages/student/applications/StudentApplicationsPage.tsx',
  'src/pages/student/enrollment/StudentEnrollmentPage.tsx',
  'src/pages/student/infoCollection/StudentInfoCollectionPage.tsx',
  'src/pages/student/matching/StudentMatchingPage.tsx',
  'src/pages/student/offers/StudentOffersPage.tsx',
  'src/pages/student/plans/StudentPlansPage.tsx',
  'src/pages/student/profile/StudentProfilePage.tsx',
  'src/pages/student/questionnaires/StudentQuestionnairesPage.tsx',
  'src/pages/student/questionnaires/StudentQuestionnaireFillPage.tsx',
  'src/pages/student/settings/StudentSettingsPage.tsx',
  'src/pages/student/visa/StudentVisaPage.tsx',
  'src/tracking/student/StudentTrackingPage.tsx',
  'src/pages/parent/home/ParentHomeMobile.tsx',
  'src/pages/parent/home/ParentHomeWide.tsx',
  'src/pages/parent/applications/ParentApplicationsPage.tsx',
  'src/pages/parent/offers/ParentOffersPage.tsx',
  'src/pages/parent/plans/ParentPlansPage.tsx',
  'src/tracking/parent/ParentTrackingPage.tsx',
  'src/pages/consultant/ConsultantLoginPage.tsx',
  'src/pages/consultant/todos/MobileTodoPipelinePage.tsx',
  'src/pages/consultant/todos/TodoCenterPage.tsx',
  'src/pages/consultant/workspace/ConsultantStudentWorkspacePage.tsx',
  'src/pages/consultant/panels/contracts/ContractsPanel.tsx',
  'src/pages/consultant/panels/documents/StudentDocumentArchive.tsx',
  'src/pages/consultant/panels/enrollment/EnrollmentPanel.tsx',
  'src/pages/consultant/panels/materials/MaterialRequirementsPanel.tsx',
  'src/pages/consultant/panels/plans/CasePlanPanel.tsx',
  'src/pages/consultant/panels/projects/ApplicationProjectsPanel.tsx',
  'src/pages/consultant/panels/questionnaires/QuestionnairesPanel.tsx',
  'src/pages/consultant/panels/todos/StudentTodoPipeline.tsx',
  'src/pages/consultant/panels/visa/VisaPanel.tsx',
  'src/tracking/consultant/StudentTrackingPanel.tsx',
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
    const measured = MEASURED_PAGES.includes(key) ? ' (measured)' : HELD_PAGES.includes(key) ? ' (held)' : '';
    console.log(`${mark} ${own.toFixed(1).padStart(6)} KB  ${key}${measured}`);
    const biggest = ownFiles(key)
      .map((f) => ({ f, kb: gzipKb(f) }))
      .sort((a, b) => b.kb - a.kb)
      .slice(0, 4);
    console.log(`           ${biggest.map((b) => `${path.basename(b.f)} ${b.kb.toFixed(1)}`).join(', ')}`);
  }
  process.exit(0);
}

/** The page's own JavaScript in KB, or null (and a failure) when it is no chunk of its own any more. */
function checkPage(page: string, list: string): number | null {
  if (!manifest[page]) {
    console.error(`${page} is no chunk of its own any more: update the ${list}`);
    over = true;
    return null;
  }
  const own = ownKb(page);
  if (own > ROUTE_BUDGET_KB) {
    console.error(`  ${page} loads ${own.toFixed(1)} KB gzip of its own, more than its budget (${ROUTE_BUDGET_KB} KB)`);
    over = true;
  }
  return own;
}
for (const page of MEASURED_PAGES) {
  const own = checkPage(page, 'measured pages');
  if (own !== null) console.log(`  ${path.basename(page, '.tsx')}: ${own.toFixed(1)} KB gzip of its own (budget ${ROUTE_BUDGET_KB} KB)`);
}
// The held pages print only their heaviest, and any that grew past the budget.
let heaviest = { page: '', kb: 0 };
for (const page of HELD_PAGES) {
  const own = checkPage(page, 'held pages');
  if (own !== null && own > heaviest.kb) heaviest = { page, kb: own };
}
console.log(`  ${HELD_PAGES.length} held pages and panels, the heaviest ${path.basename(heaviest.page, '.tsx')} at ${heaviest.kb.toFixed(1)} KB gzip (budget ${ROUTE_BUDGET_KB} KB)`);
if (over) process.exit(1);
