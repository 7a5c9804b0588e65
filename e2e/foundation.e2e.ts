// The built app behind the demo backend: page start-up, the API base override, compression,
// the envelope and the file token rule, in real Chromium at phone and wide size.
import { test, expect, type Page } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot } from './fixtures/screens';
import { resetBackend } from './fixtures/session';

const SPLASH = 'Corvanta · 加载中…';

// The first lazily loaded page has rendered (not just the splash or the route fallback).
async function appMounted(page: Page) {
  await page.waitForLoadState('networkidle');
  await expect(page.locator('#root')).not.toContainText(SPLASH);
  await expect(page.locator('#root')).toHaveText(/\S/);
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('on its own port the page keeps the built-in API base and the app replaces the splash', async ({ page, baseURL }) => {
  const apiCalls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/v1/')) apiCalls.push(r.url());
  });
  await page.goto('/');
  await appMounted(page);
  expect(await page.evaluate(() => window.__API_BASE__)).toBeUndefined();
  // Whatever the app asks of the API goes to the page's own origin.
  for (const url of apiCalls) expect(url.startsWith(`${baseURL}/v1/`)).toBe(true);
  await shot(page, 'foundation', 'start');
  await expectNoSeriousA11yFindings(page);
});

test('served on port 8181 the page sets the API override to "/v1" and reaches the API on its own origin', async ({ page, baseURL }) => {
  // Port 8181 may be busy on this machine (a running `npm start`), so the browser's requests to
  // it are answered by the test server instead: the page still sees itself on 8181.
  await page.route('http://localhost:8181/**', async (route) => {
    const url = route.request().url().replace('http://localhost:8181', baseURL!);
    const response = await route.fetch({ url });
    await route.fulfill({ response });
  });
  await page.goto('http://localhost:8181/');
  expect(await page.evaluate(() => window.location.port)).toBe('8181');
  expect(await page.evaluate(() => window.__API_BASE__)).toBe('/v1');
  await appMounted(page);

  const health = await page.evaluate(async () => (await fetch(`${window.__API_BASE__}/health`)).json());
  expect(health).toEqual({ code: 200, message: 'success', data: { status: 'up' } });
  await shot(page, 'foundation', 'port-8181', { fullPage: false });
  await expectNoSeriousA11yFindings(page);
});

test('the built scripts are served compressed and every reply carries nosniff', async ({ page, request }) => {
  await page.goto('/');
  const script = await page.locator('script[type="module"][src]').first().getAttribute('src');
  expect(script).toBeTruthy();
  const res = await request.get(script!, { headers: { 'Accept-Encoding': 'gzip, br' } });
  expect(res.status()).toBe(200);
  expect(res.headers()['content-encoding']).toMatch(/gzip|br/);
  expect(res.headers()['x-content-type-options']).toBe('nosniff');
});

test('a private file opens only with a live token; wrong credentials are a business error', async ({ page, request }) => {
  const wrong = await request.post('/v1/auth/login', { data: { identifier: 'consultant', password: 'not-the-password' } });
  expect(wrong.status()).toBe(200);
  expect(await wrong.json()).toMatchObject({ code: 40100, message: '账号或密码错误' });

  const code = (await (await request.post('/__test__/portal-code', { data: { studentId: 1 } })).json()).data.plainCode as string;
  const signIn = await (await request.post('/v1/auth/portal/code-login', { data: { code, platform: 'web', deviceName: '电脑网页版' } })).json();
  expect(signIn).toMatchObject({ code: 200, data: { tokenType: 'STUDENT', studentName: '李雨桐' } });
  const { token } = signIn.data as { token: string };

  const docs = await (await request.get('/__test__/requests')).json();
  expect(JSON.stringify(docs)).not.toContain(token);

  const path = '/files/students/1/documents/1.pdf';
  const refused = await page.goto(path);
  expect(refused!.status()).toBe(401);
  const served = await request.get(`${path}?token=${encodeURIComponent(token)}`);
  expect(served.status()).toBe(200);
  expect(served.headers()['content-type']).toBe('application/pdf');
  expect(served.headers()['content-disposition']).toMatch(/^inline;/);

  await request.post('/__test__/expire-token', { data: { token } });
  expect((await request.get(`${path}?token=${encodeURIComponent(token)}`)).status()).toBe(401);
});
