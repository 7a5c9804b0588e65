// The app shell against the demo backend: guards and sign-in pages, the consultant desk,
// token renewal, the catch-all, the debug pill, chunk-failure recovery.
import { test, expect, type APIRequestContext, type Locator, type Page } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot } from './fixtures/screens';
import { collectConsole, linesHolding } from './fixtures/consoleLines';
import { DEMO_CONSULTANT, mintPortalCode, resetBackend, signInAsConsultant, signInAsParent, signInAsStudent } from './fixtures/session';

/**
 * Every code, token and password a test obtains is pushed here, and the hook after each test
 * searches the captured console lines for these values. A value that is not pushed is not searched
 * for, so a new test that signs in must add its own.
 */
const secrets: string[] = [];
/**
 * Set anew for each test from collectConsole. The checks read it only after the page has acted, so
 * they rely on the array being filled as lines arrive.
 */
let consoleLines: string[] = [];

/** Mints a one-time code, enters it on the open sign-in page and submits it. */
async function submitFreshCode(
  page: Page,
  request: APIRequestContext,
  opts: { studentId?: number; subjectType?: 'STUDENT' | 'PARENT' },
  enter: (input: Locator, code: string) => Promise<void>,
  button: RegExp,
): Promise<string> {
  const code = await mintPortalCode(request, opts);
  // Recorded before it is typed, so the console check covers the code even when a later step of
  // the sign-in fails.
  secrets.push(code);
  // The caller decides how the code goes in: one test types it key by key to exercise the
  // formatting, another fills it in one go.
  await enter(page.getByLabel('授权码'), code);
  // The wait for the reply starts together with the click; started after it, a fast reply could be
  // missed. Any status ends the wait, so callers must check for themselves where the sign-in led.
  await Promise.all([page.waitForResponse((r) => r.url().includes('/auth/portal/code-login')), page.getByRole('button', { name: button }).click()]);
  return code;
}

test.beforeAll(async ({ request }) => {
  // This runs once per worker, not before each test, so records changed by one test are still
  // changed for the next. Tests here should not count on untouched data.
  await resetBackend(request);
});

test.beforeEach(async ({ page }) => {
  // The array is a shared constant, so it is emptied in place; values from one test are not
  // searched for in the next.
  secrets.length = 0;
  // Listening has to begin before the test navigates, or lines logged during page start would be
  // lost.
  consoleLines = collectConsole(page);
});

test.afterEach(async () => {
  // No console line ever holds a token, a refresh token or a portal code.
  expect(linesHolding(consoleLines, secrets)).toEqual([]);
});

test.describe('student and parent sign-in', () => {
  test('a deep path without a session leads to the sign-in page and back to the path', async ({ page, request }) => {
    await page.goto('/#/student/visa');
    await expect(page.getByRole('heading', { level: 1, name: '学生登录' })).toBeVisible();
    // The pattern is anchored at its end, so the wanted path is not appended to the sign-in route.
    // The app has to remember it some other way, and the later check on the visa path shows that
    // it does.
    await expect(page).toHaveURL(/#\/student\/login$/);
    await expect(page.getByText('输入顾问提供的授权码，进入你的留学申请空间')).toBeVisible();
    const submit = page.getByRole('button', { name: /进入我的申请/ });
    await expect(submit).toBeDisabled();
    await shot(page, 'shell', 'student-login');
    await expectNoSeriousA11yFindings(page);

    // typed lower-case with stray separators, it shows grouped as S-XXXX-XXXX-XXXX
    await submitFreshCode(
      page,
      request,
      { studentId: 1 },
      async (input, code) => {
        // Keys are sent one at a time, so the formatter has to cope with each partial value. A
        // code such as S-AB12-CD34-EF56 is typed as "s ab12 cd34 ef56" and must still end up equal
        // to the original.
        await input.pressSequentially(code.toLowerCase().replace(/-/g, ' '));
        await expect(input).toHaveValue(code);
        await expect(input).toHaveValue(/^S-[A-Z0-9]{4}-[A-Z0-9]{4}-[A-Z0-9]{4}$/);
        await expect(submit).toBeEnabled();
      },
      /进入我的申请/,
    );
    // Landing on the visa page instead of the student home shows that the path asked for before
    // sign-in was kept.
    await expect(page).toHaveURL(/#\/student\/visa$/);
    const stored = await page.evaluate(() => ({ token: localStorage.getItem('tolv_token'), refresh: localStorage.getItem('tolv_refresh_token') }));
    // Pushed before the assertions that follow, so a token written to the console is caught even
    // if one of them fails. The fallback keeps null out of the string array.
    secrets.push(stored.token ?? '', stored.refresh ?? '');
    expect(stored.token).toBeTruthy();
  });

  test('a wrong code shows the server message and keeps the code', async ({ page }) => {
    await page.goto('/#/student/login');
    const input = page.getByLabel('授权码');
    // An invented code in the same grouped form, S- and three groups of four, so the button can be
    // pressed and the refusal comes from the server.
    await input.fill('S-WRON-GCOD-E123');
    const [reply] = await Promise.all([
      page.waitForResponse((r) => r.url().includes('/auth/portal/code-login')),
      page.getByRole('button', { name: /进入我的申请/ }).click(),
    ]);
    // The expected text is taken from the reply itself, so the test holds when the server's
    // wording changes; what it proves is that the page shows that message unaltered.
    const message = ((await reply.json()) as { message: string }).message;
    await expect(page.getByRole('alert')).toHaveText(message);
    await expect(input).toHaveValue('S-WRON-GCOD-E123');
    await expect(page).toHaveURL(/#\/student\/login$/);
  });

  test('a parent code on the student page opens the parent portal', async ({ page, request }) => {
    await page.goto('/#/student/login');
    // The code belongs to a parent of student 1 but is entered on the student page: the kind of
    // code, not the page, must decide which portal opens.
    await submitFreshCode(page, request, { studentId: 1, subjectType: 'PARENT' }, (input, code) => input.fill(code), /进入我的申请/);
    await expect(page).toHaveURL(/#\/parent$/);
    expect(await page.evaluate(() => localStorage.getItem('tolv_role'))).toBe('parent');
    secrets.push((await page.evaluate(() => localStorage.getItem('tolv_token'))) ?? '');

    // the parent sign-in page sends a signed-in parent home at once
    await page.goto('/#/parent/login');
    await expect(page).toHaveURL(/#\/parent$/);
    await page.evaluate(() => localStorage.clear());
    // A goto that changes only the hash does not load the document again. Without this reload the
    // running app could go on with the session it holds in memory after the storage was cleared.
    await page.reload();
    await page.goto('/#/parent/login');
    await expect(page.getByRole('heading', { level: 1, name: '家长登录' })).toBeVisible();
    await expect(page.getByText('输入顾问提供的授权码，查看孩子的申请进展')).toBeVisible();
    await shot(page, 'shell', 'parent-login');
    await expectNoSeriousA11yFindings(page);
  });

  test('three requests meeting an expired access token cause exactly one refresh', async ({ page, request }, info) => {
    // The case needs several requests in flight at once, which the skip reason grants only to the
    // wide home.
    test.skip(info.project.name !== 'wide', 'the wide student home sends its loads in parallel');
    const session = await signInAsStudent(page);
    secrets.push(session.token, session.refreshToken ?? '');
    await page.goto('/#/student');
    // Lets the first loads finish while the token is still good. A request still under way could
    // otherwise meet the expired token and trigger a refresh before the counting starts.
    await page.waitForLoadState('networkidle');
    await request.post('/__test__/expire-token', { data: { token: session.token } });

    const seen: { method: string; url: string; status: number }[] = [];
    // Attached after the first load, so the list holds only API replies caused by the reload
    // below.
    page.on('response', (r) => {
      if (r.url().includes('/v1/')) seen.push({ method: r.request().method(), url: r.url(), status: r.status() });
    });
    await page.reload();
    await page.waitForLoadState('networkidle');
    const rejected = seen.filter((r) => r.status === 401);
    const refreshes = seen.filter((r) => r.url.includes('/v1/auth/portal/refresh'));
    // With fewer than three rejections, a single refresh would say little about sharing. Three
    // requests that each renewed for themselves would give three refreshes and fail the next
    // check.
    expect(rejected.length).toBeGreaterThanOrEqual(3);
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].status).toBe(200);
    // every rejected request was sent again and answered
    for (const r of rejected) {
      // Matched by address and method: a GET that was answered 401 needs an entry for the same GET
      // with status 200.
      expect(seen.some((later) => later.url === r.url && later.method === r.method && later.status === 200)).toBe(true);
    }
    // the session lives on with the renewed token
    const stored = await page.evaluate(() => ({ token: localStorage.getItem('tolv_token'), refresh: localStorage.getItem('tolv_refresh_token') }));
    secrets.push(stored.token ?? '', stored.refresh ?? '');
    // The stored token must differ from the expired one, so the renewal was saved and not merely
    // used for the repeated requests.
    expect(stored.token).not.toBe(session.token);
    await expect(page).toHaveURL(/#\/student$/);
  });
});

test.describe('consultant sign-in and desk', () => {
  test('a consultant signs in and sees the desk', async ({ page }, info) => {
    await page.goto('/#/consultant');
    await expect(page.getByRole('heading', { level: 1, name: '顾问登录' })).toBeVisible();
    await shot(page, 'shell', 'consultant-login');
    await expectNoSeriousA11yFindings(page);
    // Two spaces before the account name and one after it: sign-in must succeed in spite of them.
    await page.getByLabel('账号').fill(`  ${DEMO_CONSULTANT.identifier} `);
    await page.getByLabel('密码').fill(DEMO_CONSULTANT.password);
    secrets.push(DEMO_CONSULTANT.password);
    await page.getByRole('button', { name: /登录/ }).click();
    await expect(page).toHaveURL(/#\/consultant$/);
    // Read only after the desk's address has appeared, when the sign-in has finished and the token
    // is stored.
    secrets.push((await page.evaluate(() => localStorage.getItem('tolv_token'))) ?? '');
    if (info.project.name === 'wide') {
      const sidebar = page.getByRole('complementary', { name: '顾问工作台' });
      await expect(sidebar.getByTestId('staff-kind-chip')).toHaveText('销售顾问');
      // The name is matched by its beginning because the unread count follows it, as in "通知，3
      // 条未读".
      const bell = sidebar.getByRole('button', { name: /^通知/ });
      await expect(bell).toHaveAccessibleName(/通知，\d+ 条未读/);
      await expect(sidebar.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
      await bell.click();
      const panel = page.getByRole('dialog', { name: '内部通知' });
      await expect(panel).toContainText('条未读');
      await shot(page, 'shell', 'consultant-desk', { fullPage: false });
      await expectNoSeriousA11yFindings(page);
      await page.keyboard.press('Escape');
      await sidebar.getByRole('button', { name: '我的学生' }).click();
      await expect(page).toHaveURL(/#\/consultant\/students$/);
      await sidebar.getByRole('button', { name: '退出登录' }).click();
      await expect(page).toHaveURL(/#\/consultant\/login$/);
      // Signing out must also remove the token from storage; a changed route alone would leave the
      // session usable after a reload.
      expect(await page.evaluate(() => localStorage.getItem('tolv_token'))).toBeNull();
    } else {
      await expect(page.getByRole('complementary', { name: '顾问工作台' })).toHaveCount(0);
      await shot(page, 'shell', 'consultant-phone', { fullPage: false });
    }
  });

  test('administrative staff see the blue chip', async ({ page }, info) => {
    test.skip(info.project.name !== 'wide');
    const session = await signInAsConsultant(page, { identifier: 'adminstaff', password: DEMO_CONSULTANT.password });
    secrets.push(session.token);
    await page.goto('/#/consultant/todos');
    const sidebar = page.getByRole('complementary', { name: '顾问工作台' });
    await expect(sidebar.getByTestId('staff-kind-chip')).toHaveText('行政顾问');
    await expect(sidebar.getByRole('button', { name: '我负责的学生' })).toBeVisible();
    // Checked after the chip and another entry are visible, since a count of zero would also pass
    // on a sidebar that has not been drawn yet.
    await expect(sidebar.getByRole('button', { name: '方案管理' })).toHaveCount(0);
  });

  test('the consultant sign-in page clears a stored parent session with one reload', async ({ page }) => {
    const session = await signInAsParent(page);
    secrets.push(session.token, session.refreshToken ?? '');
    await page.goto('/#/parent');
    let loads = 0;
    // Counts document loads. A change of hash alone fires no load event, so a purge that kept
    // reloading would push the number past the limit of 2 checked below.
    page.on('load', () => {
      loads += 1;
    });
    await page.goto('/#/consultant/login');
    // The heading shows before the purge reloads the page: wait for that reload, then for the page it brings.
    await expect.poll(() => loads).toBeGreaterThanOrEqual(1);
    await expect(page.getByRole('heading', { level: 1, name: '顾问登录' })).toBeVisible();
    // Gives a further reload the chance to happen before the upper limit is checked.
    await page.waitForLoadState('networkidle');
    // the navigation itself, and exactly one reload of the purge
    expect(loads).toBeLessThanOrEqual(2);
    const keys = await page.evaluate(() => ['tolv_token', 'tolv_refresh_token', 'tolv_user_info', 'tolv_role'].map((k) => localStorage.getItem(k)));
    expect(keys).toEqual([null, null, null, null]);
    // Empty storage alone does not tell who emptied it; this line shows that the sign-in page's
    // own clearing ran.
    expect(consoleLines.some((l) => l.includes('[ConsultantLogin] stale non-consultant session → clearing'))).toBe(true);
  });
});

test.describe('shell', () => {
  test('portal frames: the phone column, and on a wide screen the desk bar with its pills', async ({ page }, info) => {
    const session = await signInAsStudent(page);
    secrets.push(session.token, session.refreshToken ?? '');
    await page.goto('/#/student/tracking');
    if (info.project.name === 'wide') {
      const bar = page.getByRole('navigation', { name: '门户导航' });
      await expect(bar.getByRole('button', { name: '名校追踪' })).toHaveAttribute('aria-current', 'page');
      await expect(page.getByText('学生端 · Student Portal')).toBeVisible();
      // The tracking page sits in the card form, while the applications page further down uses the
      // wide one, so the form depends on the route.
      await expect(page.locator('[data-desk-form="card"]')).toBeVisible();
      await shot(page, 'shell', 'student-desk-card', { fullPage: false });
      await expectNoSeriousA11yFindings(page);
      // crossing 1024 px swaps the frame around the same path
      await page.setViewportSize({ width: 1000, height: 800 });
      await expect(page.locator('[data-frame="phone"]')).toBeVisible();
      // A locator is looked up again at each use, so the same constant can show here that the bar
      // is gone and, after the next resize, that it is back.
      await expect(bar).toHaveCount(0);
      await page.setViewportSize({ width: 1280, height: 800 });
      await expect(bar.getByRole('button', { name: '名校追踪' })).toHaveAttribute('aria-current', 'page');
      await expect(page).toHaveURL(/#\/student\/tracking$/);
      await bar.getByRole('button', { name: '申请' }).click();
      await expect(page).toHaveURL(/#\/student\/applications$/);
      await expect(page.locator('[data-desk-form="wide"]')).toBeVisible();
      await page.getByRole('button', { name: '退出' }).click();
      await expect(page).toHaveURL(/#\/student\/login$/);
    } else {
      const column = page.locator('[data-frame="phone"]');
      await expect(column).toBeVisible();
      await page.waitForLoadState('networkidle');
      // The column is measured only once the loading dots are gone, so the width is that of the
      // real page and not of its placeholder.
      await expect(column.locator('.route-fallback-dots')).toHaveCount(0);
      expect((await column.boundingBox())!.width).toBeLessThanOrEqual(430);
      await expect(page.getByRole('navigation', { name: '门户导航' })).toHaveCount(0);
      await shot(page, 'shell', 'student-phone-column', { fullPage: false });
    }
  });

  test('an unknown path returns to the landing page', async ({ page }) => {
    await page.goto('/#/foo/bar');
    await expect(page).toHaveURL(/#\/$/);
    // The beginning of this path looks like an application's detail page, but the extra segment
    // matches no route, so it too must end at the landing page.
    await page.goto('/#/student/applications/12/x');
    await expect(page).toHaveURL(/#\/$/);
  });

  test('with debug set, the pill shows whether a token exists, never the token', async ({ page }) => {
    const session = await signInAsStudent(page);
    secrets.push(session.token, session.refreshToken ?? '');
    // Runs before the app's own scripts whenever a document loads from here on, so the flag is
    // already set when the app starts.
    await page.addInitScript(() => localStorage.setItem('debug', '1'));
    await page.goto('/#/student/visa');
    const pill = page.getByRole('button', { name: 'Debug · student · token' });
    await expect(pill).toBeVisible();
    await expect(pill).toHaveAttribute('title', 'path=/student/visa role=student token=✓');
    await pill.click();
    await expect(page.getByText('path: /student/visa · role: student · token: ✓')).toBeVisible();
    // Private file links carry the token in their address by design; what must never hold it
    // is the text on screen, the overlay's included.
    const text = await page.locator('body').innerText();
    expect(text).not.toContain(session.token);
    expect(text).not.toContain(session.refreshToken!);
    await page.getByRole('button', { name: '收起' }).click();
    await expect(pill).toBeVisible();
  });

  test('a page whose chunk fails to load says so in its place, and 重试 loads it again', async ({ page }) => {
    // Set up before the navigation, so the first request for the chunk already fails. The middle
    // of the pattern accepts whatever the build puts between the page name and .js.
    await page.route(/\/assets\/ConsultantLoginPage-[^/]+\.js$/, (route) => route.abort('failed'));
    await page.goto('/#/consultant/login');
    const note = page.getByRole('alert').filter({ hasText: '页面加载失败' });
    await expect(note).toBeVisible();
    // The failure has to stay within the page's own place; the general render-error screen must
    // not take over.
    await expect(page.getByRole('heading', { name: '页面渲染出错' })).toHaveCount(0);
    await expectNoSeriousA11yFindings(page);
    // The block is lifted before 重试 is pressed, or the second attempt would be aborted like the
    // first.
    await page.unroute(/\/assets\/ConsultantLoginPage-[^/]+\.js$/);
    await note.getByRole('button', { name: '重试' }).click();
    await expect(page.getByRole('heading', { level: 1, name: '顾问登录' })).toBeVisible();
  });
});
