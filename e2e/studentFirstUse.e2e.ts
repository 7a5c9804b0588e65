// What a new student trips over: a file tapped after the token expired, the profile's save
// notice out of view, failed loads that read as empty lists.
import { test, expect, type Page } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot } from './fixtures/screens';
import { resetBackend, signInAsStudent } from './fixtures/session';

/**
 * The body is HTML where the app expects JSON, as a gateway in front of an API may answer. The
 * pages must turn it into a readable error.
 */
const BAD_GATEWAY = { status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' };

/** Answers the given API paths with an HTML 502 until the returned function is called. */
async function gatewayDown(page: Page, paths: string[]): Promise<() => Promise<void>> {
  // The path must end there or go on with a query: /student-portal/materials matches
  // /v1/student-portal/materials?x=1 but not /v1/student-portal/materials/5.
  const patterns = paths.map((p) => new RegExp(`/v1${p}(\\?|$)`));
  // One handler serves all the patterns and is kept in a constant, because the returned function
  // needs the same reference to remove exactly these routes.
  const handler = (route: Parameters<Parameters<Page['route']>[1]>[0]) => route.fulfill(BAD_GATEWAY);
  for (const pattern of patterns) await page.route(pattern, handler);
  return async () => {
    for (const pattern of patterns) await page.unroute(pattern, handler);
  };
}

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await signInAsStudent(page);
});

test('a file tapped after the access token expired still opens, on a renewed token', async ({ page, request }) => {
  await page.goto('/#/student/materials');
  const link = page.locator('a[target="_blank"][href*="/files/"]').first();
  await expect(link).toBeVisible();
  const oldToken = await page.evaluate(() => localStorage.getItem('tolv_token'));
  await request.post('/__test__/expire-token', { data: {} });

  const fileReplies: number[] = [];
  // The file opens in a popup, which is a page of its own. Listening on the context catches its
  // replies; listening on the first page would miss them.
  page.context().on('response', (r) => {
    if (r.request().method() === 'GET' && new URL(r.url()).pathname.startsWith('/files/')) fileReplies.push(r.status());
  });
  // The wait begins before the click, so a popup that opens at once is not missed.
  const popup = page.waitForEvent('popup');
  await link.click();
  await popup;
  await expect.poll(() => fileReplies).toContain(200);
  // No 401 for the file itself means the token was renewed before the file was requested, not
  // after a refusal.
  expect(fileReplies).not.toContain(401);

  const newToken = await page.evaluate(() => localStorage.getItem('tolv_token'));
  expect(newToken).toBeTruthy();
  expect(newToken).not.toBe(oldToken);
  await expect(page).toHaveURL(/#\/student\/materials$/);
});

test('the phone profile shows the save notice where the button is', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'the phone layout');
  await page.goto('/#/student/profile');
  const email = page.getByLabel('邮箱');
  await expect(email).toBeVisible();
  await email.fill('first.use@example.com');
  const save = page.getByRole('button', { name: /保存修改/ });
  await save.scrollIntoViewIfNeeded();
  await save.click();
  const notice = page.getByRole('status').filter({ hasText: '资料已更新' });
  // Being visible is not enough, since an element scrolled out of view also counts as visible. The
  // notice must be on the part of the page the student is looking at.
  await expect(notice).toBeInViewport();
  await expect(email).toHaveValue('first.use@example.com');
  await shot(page, 'first-use', 'profile-saved', { fullPage: false });
});

/**
 * Each entry names the API paths to break and, in after, something that appears only when the real
 * data has arrived.
 */
const WIDE_FAILURES = [
  { name: 'applications', route: '/student/applications', paths: ['/student-portal/applications'], after: (page: Page) => page.getByRole('table') },
  { name: 'offers', route: '/student/offers', paths: ['/student-portal/offers'], after: (page: Page) => page.getByText(/^已收到 \d+ 份 Offer/) },
  {
    name: 'materials',
    route: '/student/materials',
    paths: ['/student-portal/material-requirements', '/student-portal/materials'],
    after: (page: Page) => page.getByRole('table'),
  },
  {
    name: 'home',
    route: '/student',
    paths: ['/student-portal/applications', '/student-portal/material-requirements'],
    after: (page: Page) => page.getByText(/项已通过审核$/),
  },
];

for (const c of WIDE_FAILURES) {
  test(`the wide ${c.name} page shows an HTML 502 as the error with 重试, which loads it again`, async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'wide', 'the wide layout');
    // The routes are in place before the page opens, so its very first loads fail.
    const restore = await gatewayDown(page, c.paths);
    await page.goto(`/#${c.route}`);
    // A page with two broken paths can show more than one alert; the first is enough here.
    await expect(page.getByRole('alert').first()).toContainText('响应不是合法 JSON');
    for (const empty of ['暂无申请项目', '还没有收到 Offer', '顾问尚未布置材料', '暂无自由上传的文件', '暂无材料要求']) {
      // Checked after the error is on screen: a failed load must not tell the student that there
      // is nothing there.
      await expect(page.getByText(empty, { exact: true })).toHaveCount(0);
    }
    await expectNoSeriousA11yFindings(page);
    await shot(page, 'first-use', `${c.name}-502`, { fromTop: true });

    await restore();
    const retries = page.getByRole('button', { name: '重试' });
    // Each failed load may have its own button. The locator is looked up again in each round, so
    // the loop presses the first one left until none remains.
    while ((await retries.count()) > 0) await retries.first().click();
    await expect(c.after(page).first()).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
}

test('the phone home radar keeps every axis label inside its tile from 360 to 430 px', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'the phone layout');
  for (const width of [360, 390, 430]) {
    await page.setViewportSize({ width, height: 844 });
    await page.goto('/#/student');
    const tile = page.getByRole('button', { name: /院校匹配度/ });
    const labels = tile.locator('svg text');
    await expect(labels.first()).toBeVisible();
    // A box is null for an element that is not visible; the wait for the first label above makes
    // sure the tile has been drawn.
    const box = (await tile.boundingBox())!;
    for (const label of await labels.all()) {
      const b = (await label.boundingBox())!;
      expect(b.x, `${await label.textContent()} at ${width} px`).toBeGreaterThanOrEqual(box.x);
      // Only the left and right edges are compared. For a tile from x = 16 with width 170, a label
      // has to lie between 16 and 186. The message names the label and the screen width that
      // failed.
      expect(b.x + b.width, `${await label.textContent()} at ${width} px`).toBeLessThanOrEqual(box.x + box.width);
    }
    // One picture is enough, taken at the narrowest width, where the labels have the least room.
    if (width === 360) {
      await tile.scrollIntoViewIfNeeded();
      await shot(page, 'first-use', 'home-radar', { fullPage: false });
    }
  }
});

test('the wide home distribution bars stay readable at 1024 px', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'wide', 'the wide layout');
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.goto('/#/student');
  const bars = page.locator('[data-testid^="bar-"]');
  await expect(bars).toHaveCount(3);
  // Polled because the bars may still be growing or the layout settling. Only the widest bar
  // counts: widths of 20, 64 and 35 px give 64 and pass. The count of three above keeps the list
  // from being empty.
  await expect
    .poll(async () => Math.max(...(await bars.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width)))), { timeout: 5000 })
    .toBeGreaterThanOrEqual(60);
  await expectNoSeriousA11yFindings(page);
  await shot(page, 'first-use', 'home-wide', { fromTop: true });
});
