// What the bench and the trace tool share: the demo backend, a headless Chromium, sign-in
// through the test hooks and the session in storage.
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';
import os from 'node:os';
import { chromium, type Browser, type BrowserContextOptions, type Page } from '@playwright/test';
import lighthouse from 'lighthouse';

export const DIST = process.env.DIST_DIR ?? 'dist';
export const PHONE = { width: 390, height: 844 };
export const WIDE = { width: 1280, height: 800 };

/** The browser window of a measurement: a phone (touch, 2x pixels) or the desk. */
export function windowFor(wide: boolean): BrowserContextOptions {
  return wide ? { viewport: WIDE } : { viewport: PHONE, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };
}

export interface Session {
  token: string;
  refreshToken?: string;
  role: 'student' | 'parent' | 'consultant';
  userInfo: Record<string, unknown>;
}

export function log(line: string): void {
  process.stderr.write(`[bench] ${line}\n`);
}

export function findChromium(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium is missing: install it, or set CHROME_PATH to a Chromium binary.');
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const port = (srv.address() as net.AddressInfo).port;
      srv.close(() => resolve(port));
    });
  });
}

export function gzipKb(file: string): number {
  return zlib.gzipSync(fs.readFileSync(file)).length / 1024;
}

export const round1 = (n: number) => Math.round(n * 10) / 10;

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** The entry script and every chunk index.html preloads: what every route loads first. */
export function firstLoadChunks(): string[] {
  const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const refs = new Set<string>();
  for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) refs.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) refs.add(m[1]);
  return [...refs].map((r) => r.replace(/^\//, ''));
}

export async function startBackend(port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--test', '--port', String(port), '--dist', DIST], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the demo backend stopped (exit ${child.exitCode})`);
    try {
      const res = await fetch(`http://localhost:${port}/v1/health`);
      if (res.ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error('the demo backend did not come up within 60 s');
}

export async function startChromium(userDataDir: string): Promise<{ child: ChildProcess; cdpUrl: string }> {
  const flags = ['--headless', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const child = spawn(findChromium(), [...flags, '--remote-debugging-port=0', `--user-data-dir=${userDataDir}`, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  const cdpUrl = await new Promise<string>((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error('Chromium did not open its debugging port')), 30_000);
    child.stderr?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const m = seen.match(/DevTools listening on ws:\/\/([^/\s]+)\//);
      if (m) {
        clearTimeout(timer);
        resolve(`http://${m[1]}`);
      }
    });
    child.once('exit', (code) => reject(new Error(`Chromium exited (${code})`)));
  });
  return { child, cdpUrl };
}

export function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill();
  });
}

export async function backendData<T>(res: Response): Promise<T> {
  const body = (await res.json()) as { code?: number; message?: string; data?: T };
  if (!res.ok || (body.code !== undefined && body.code !== 200)) throw new Error(`${res.url} answered ${res.status} ${body.message ?? ''}`);
  return body.data as T;
}

export async function signIn(base: string, role: Session['role']): Promise<Session> {
  const post = (p: string, body: unknown) =>
    fetch(`${base}${p}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (role === 'student' || role === 'parent') {
    const { plainCode } = await backendData<{ plainCode: string }>(
      await post('/__test__/portal-code', { studentId: 1, subjectType: role === 'parent' ? 'PARENT' : 'STUDENT', parentSlot: 1 }),
    );
    const reply = await backendData<{ token: string; refreshToken: string; tokenType: string; studentName?: string }>(
      await post('/v1/auth/portal/code-login', { code: plainCode, platform: 'web', deviceName: '电脑网页版' }),
    );
    return {
      token: reply.token,
      refreshToken: reply.refreshToken,
      role,
      userInfo: { userId: 0, userName: reply.studentName || '学生', realName: reply.studentName, roles: [reply.tokenType] },
    };
  }
  const login = await backendData<{ token: string }>(await post('/v1/auth/login', { identifier: 'consultant', password: 'corvanta2026' }));
  const info = await backendData<Record<string, unknown>>(
    await fetch(`${base}/v1/auth/getUserInfo`, { headers: { authorization: `Bearer ${login.token}` } }),
  );
  return { token: login.token, role, userInfo: info };
}

export function storeSession(s: Session | null): void {
  localStorage.clear();
  if (!s) return;
  localStorage.setItem('tolv_token', s.token);
  if (s.refreshToken) localStorage.setItem('tolv_refresh_token', s.refreshToken);
  localStorage.setItem('tolv_role', s.role);
  localStorage.setItem('tolv_user_info', JSON.stringify(s.userInfo));
}

/** The static about page stands outside the app's router: it is opened by its own path. */
export const isStaticPage = (route: string): boolean => /\.html$/.test(route);

/** The address of a bench path: a hash route of the app, or a static page by its own path. */
export const pageUrl = (base: string, route: string): string => (isStaticPage(route) ? `${base}${route}` : `${base}/#${route}`);

/** Scrolls the about page so that its map block stands at progress p, then lets a second pass. */
export async function scrollAboutMap(page: Page, p: number): Promise<void> {
  await page.evaluate((progress) => {
    const app = document.querySelector<HTMLElement>('#app');
    const block = document.querySelector<HTMLElement>('#a2');
    if (!app || !block) throw new Error('no map block on this page');
    const ph = parseFloat(getComputedStyle(app).getPropertyValue('--ph')) || app.clientHeight - 46;
    app.scrollTop = block.offsetTop - 46 + progress * (block.offsetHeight - ph);
  }, p);
  await page.waitForTimeout(1_000);
}

/** Counts animation frames from now on, in the page: read them back with `framesCounted`. */
export async function countFrames(page: Page): Promise<void> {
  // A script text: the compiler would wrap a named function in a helper the page does not have.
  await page.evaluate(`(() => {
    window.__benchFrames = 0;
    const tick = () => {
      window.__benchFrames += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
}

export const framesCounted = (page: Page): Promise<number> => page.evaluate(() => (window as unknown as { __benchFrames: number }).__benchFrames);

/** A page is settled when the network is quiet and the route has drawn its first heading. */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.locator('h1').first().waitFor({ state: 'visible', timeout: 30_000 });
  // Let the entrance animations finish, so what follows measures a page at rest.
  await page.waitForTimeout(2_000);
}


export interface Bench {
  base: string;
  browser: Browser;
  /** The Chromium's debugging port, for Lighthouse. */
  cdpPort: number;
}

/**
 * Starts the demo backend on a free port and a headless Chromium, runs `work` with them and
 * stops both, whatever happens. `beforeBrowser` runs against the backend first (to grow the store).
 */
export async function withBench(work: (bench: Bench) => Promise<void>, beforeBrowser?: (base: string) => Promise<void>): Promise<void> {
  const port = Number(process.env.BENCH_PORT) || (await freePort());
  const base = `http://localhost:${port}`;
  const userDataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvanta-bench-'));
  const children: ChildProcess[] = [];
  let browser: Browser | undefined;
  try {
    children.push(await startBackend(port));
    await beforeBrowser?.(base);
    const chrome = await startChromium(userDataDir);
    children.push(chrome.child);
    browser = await chromium.connectOverCDP(chrome.cdpUrl);
    await work({ base, browser, cdpPort: Number(new URL(chrome.cdpUrl).port) });
  } finally {
    await browser?.close().catch(() => undefined);
    await Promise.all(children.reverse().map(stop));
    fs.rmSync(userDataDir, { recursive: true, force: true, maxRetries: 5 });
  }
}

/**
 * One Lighthouse run of `path` (a hash path or a static page's path) as a first visit: the session goes into storage and
 * the cache is emptied first, so each run is a signed-in user's (or a visitor's) first load.
 */
export async function lighthouseFirstVisit(bench: Bench, path: string, session: Session | null, base = bench.base) {
  const context = bench.browser.contexts()[0];
  const prep = await context.newPage();
  // Storage belongs to the origin: the floor is served from an origin of its own.
  await prep.goto(base === bench.base ? `${base}/v1/health` : base);
  await prep.evaluate(storeSession, session);
  const cdp = await context.newCDPSession(prep);
  await cdp.send('Network.clearBrowserCache');
  await prep.close();
  const out = await lighthouse(pageUrl(base, path), {
    port: bench.cdpPort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: true,
  });
  if (!out?.lhr) throw new Error(`Lighthouse gave no result for ${path}`);
  return out.lhr;
}

/** The session of a command line's `who`: student, parent, consultant, or none for a fresh visitor. */
export function sessionOf(base: string, who: string): Promise<Session | null> {
  return who === 'none' ? Promise.resolve(null) : signIn(base, who as Session['role']);
}

/** Runs a script's main and ends the process with its error, under the script's tag. */
export function runMain(tag: string, main: () => Promise<void>): void {
  main().catch((err: unknown) => {
    console.error(`[${tag}] ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  });
}
