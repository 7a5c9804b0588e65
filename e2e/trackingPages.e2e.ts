// The student's and the parent's tracking pages against the demo backend, and the roads that
// cross to the consultant's tracking tab and back.
import { test, expect, type Browser, type Page } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot as capture } from './fixtures/screens';
import { DEMO_CONSULTANT, mintPortalCode, resetBackend, signInAsConsultant, signInAsParent, signInAsStudent } from './fixtures/session';

/**
 * Plays student, parent and consultant against one backend and checks that what one role does
 * shows up for the others. Each test signs in through the session fixtures, opens a hash route and
 * works by roles, labels and test ids. Where the consultant's side matters, withConsultant opens
 * it in a second context while the first page stays open. The first test runs at either width; the
 * two groups below split at 1024 pixels. Ids such as 1, 2 and 10 and the expected counts rely on
 * the data as the reset leaves it.
 */
const shot = (page: Page, name: string, fullPage = true) => capture(page, 'tracking-pages', name, { fullPage });
const card = (page: Page, id: number) => page.getByTestId(`student-tracking-card-${id}`);
const parentCard = (page: Page, id: number) => page.getByTestId(`parent-tracking-card-${id}`);

/**
 * Logs in over HTTP with a freshly minted code and returns the bearer token. This lets a test
 * change the student's records without going through the open page, which then goes on showing its
 * old state.
 */
async function studentToken(page: Page): Promise<string> {
  const code = await mintPortalCode(page.request, { studentId: 1 });
  const login = await page.request.post('/v1/auth/portal/code-login', { data: { code, platform: 'web', deviceName: '电脑网页版' } });
  return ((await login.json()) as { data: { token: string } }).data.token;
}

/** The consultant's tracking tab of 李雨桐, in a browser of its own. */
async function withConsultant(browser: Browser, baseURL: string | undefined, run: (page: Page) => Promise<void>) {
  // A context has its own cookies and storage, so the consultant's sign-in cannot replace the
  // session of the page that called this. The fixed viewport gives the desk a width of 1280 even
  // when the phone project, 390 wide, runs the test.
  const context = await browser.newContext({ baseURL, viewport: { width: 1280, height: 800 } });
  try {
    const page = await context.newPage();
    await signInAsConsultant(page, DEMO_CONSULTANT);
    await page.goto('/#/consultant/students/1/workspace');
    await page.getByRole('tab', { name: '名校追踪' }).click();
    // Hands over only once the tab has drawn its list. A check for absence inside run could
    // otherwise pass simply because nothing had loaded yet.
    await expect(page.getByRole('region', { name: '名校追踪' }).getByRole('list', { name: '追踪项目列表' })).toBeVisible();
    await run(page);
  } finally {
    // Also runs when an assertion inside run throws; the error still reaches the calling test.
    await context.close();
  }
}

// The tests of this file share a backend and change it: they add requests, withdraw request 10 and
// mark events read. Without the reset, a starting count such as "· 1" would depend on which tests
// ran before.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('student: a programme picked from the catalogue is requested with a level the backend knows', async ({ page, browser, baseURL }) => {
  await signInAsStudent(page);
  await page.goto('/#/student/tracking');
  // One request is already waiting, so the submission below must bring the count to 2. The exact
  // match keeps "· 1" from also accepting "· 10".
  await expect(page.getByText('等待顾问授权 · 1', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '申请追踪新的院校专业' }).click();
  const dialog = page.getByRole('dialog', { name: '申请追踪新的院校专业' });
  await dialog.getByLabel('搜索院校').fill('华威');
  await dialog.getByRole('button', { name: /华威大学/ }).click();
  // The catalogue calls it "硕士", which the select does not offer: the select keeps its choice.
  await dialog.getByRole('list', { name: '专业列表' }).getByRole('button', { name: /商业分析理学硕士/ }).click();
  await expect(dialog.getByLabel('学位层级')).toHaveValue('PGT');
  await dialog.getByLabel('入学季').selectOption('2027 Fall');
  await shot(page, 'request-dialog-picked', false);
  await expectNoSeriousA11yFindings(page);
  // The wait is set up before the click and awaited after it. Set up later, it could miss a
  // request that had already gone out.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/v1/student-portal/tracking/requests'));
  await dialog.getByRole('button', { name: '提交申请' }).click();
  // Compares the whole body, so the picked university must arrive as id 5 and the level as PGT,
  // not as the catalogue's wording.
  expect((await sent).postDataJSON()).toEqual({ universityId: 5, programName: '商业分析理学硕士', degreeLevel: 'PGT', intakeSeason: '2027 Fall' });
  await expect(dialog).toBeHidden();
  await expect(page.getByText('等待顾问授权 · 2', { exact: true })).toBeVisible();
  // Found by its text, because the test does not know the new card's id.
  await expect(page.locator('article', { hasText: '华威大学 · 商业分析理学硕士' })).toContainText('等待顾问授权');

  await withConsultant(browser, baseURL, async (desk) => {
    // Reading the level and season from the consultant's list shows that the request was stored,
    // not just drawn on the student's page.
    await expect(desk.getByRole('list', { name: '待授权申请' }).getByRole('listitem').filter({ hasText: '华威大学 · 商业分析理学硕士' })).toContainText('PGT · 2027 Fall');
  });
});

test.describe('phone', () => {
  // A missing viewport counts as width 0 and so runs here. A width of exactly 1024 belongs to the
  // wide group.
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 1024, 'the phone road');

  test('student: a new request waits, the consultant authorises it; the drawer reads the changes; stop and withdraw', async ({ page, browser, baseURL }) => {
    await signInAsStudent(page);
    await page.goto('/#/student/tracking');
    await expect(page.getByRole('heading', { level: 1, name: '我的名校追踪' })).toBeVisible();
    await expect(page.getByText('等待顾问授权 · 1', { exact: true })).toBeVisible();
    await expect(card(page, 10).getByRole('button', { name: '查看申请' })).toBeVisible();
    await expect(card(page, 10).getByRole('button', { name: '撤回' })).toBeVisible();
    await expect(page.getByTestId('monitoring-strip')).toContainText('SIGNAL OK');
    await shot(page, 'student');
    await expectNoSeriousA11yFindings(page);

    await page.getByRole('button', { name: '申请追踪新的院校专业' }).click();
    const dialog = page.getByRole('dialog', { name: '申请追踪新的院校专业' });
    await dialog.getByLabel('搜索院校').fill('华威');
    await dialog.getByRole('button', { name: /华威大学/ }).click();
    await dialog.getByLabel('意向专业名').fill('金融数学');
    await dialog.getByLabel('入学季').selectOption('2027 Fall');
    await shot(page, 'request-dialog', false);
    await expectNoSeriousA11yFindings(page);
    await dialog.getByRole('button', { name: '提交申请' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByText('等待顾问授权 · 2', { exact: true })).toBeVisible();
    // A locator is looked up again at each use, so this one still finds the card after the reload
    // further down.
    const fresh = page.locator('article', { hasText: '华威大学 · 金融数学' });
    await expect(fresh).toContainText('等待顾问授权');

    await withConsultant(browser, baseURL, async (desk) => {
      const request = desk.getByRole('list', { name: '待授权申请' }).getByRole('listitem').filter({ hasText: '华威大学 · 金融数学' });
      await request.getByRole('button', { name: '处理' }).click();
      await desk.getByRole('dialog', { name: '处理学生追踪申请' }).getByRole('button', { name: '授权开通' }).click();
      // Waits for the request to leave the pending list before the desk closes, so the student's
      // reload comes after the authorisation has taken effect there.
      await expect(desk.getByRole('list', { name: '待授权申请' }).getByText('华威大学 · 金融数学')).toHaveCount(0);
    });

    // Fetches the consultant's decision. The count falls from 2 to 1, because request 10 is still
    // waiting.
    await page.reload();
    await expect(page.getByText('等待顾问授权 · 1', { exact: true })).toBeVisible();
    await expect(fresh).toContainText('追踪中');
    await expect(fresh.getByRole('button', { name: '查看详情' })).toBeVisible();

    // UCL has two unread changes; opening the detail marks them read.
    await expect(card(page, 1).getByTestId('unread-bubble')).toHaveText('2');
    const read = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/v1/student-portal/tracking/events/read'));
    await card(page, 1).getByRole('button', { name: '查看详情' }).click();
    const drawer = page.getByRole('dialog', { name: /伦敦大学学院/ });
    await expect(drawer.getByRole('region', { name: '最新动态' })).toContainText('学费上调约 6%');
    // Sorting makes the check independent of the order in which the page sends the ids. The two
    // ids match the 2 in the bubble.
    expect(((await read).postDataJSON() as { eventIds: number[] }).eventIds.sort()).toEqual([2, 3]);
    await expect(drawer.getByText('顾问写给你的')).toBeVisible();
    await shot(page, 'student-drawer', false);
    await expectNoSeriousA11yFindings(page);
    await drawer.getByRole('button', { name: '关闭' }).click();
    // The bubble has to go without a reload, on the same page that sent the read marks.
    await expect(card(page, 1).getByTestId('unread-bubble')).toHaveCount(0);

    await card(page, 2).getByRole('button', { name: '申请停止追踪' }).click();
    await expect(card(page, 2).getByRole('button', { name: '已申请停止' })).toBeVisible();

    await card(page, 10).getByRole('button', { name: '撤回' }).click();
    await expect(card(page, 10)).toHaveCount(0);
    // Request 10 was the last one waiting, so the whole line must go. The pattern names no number,
    // so a leftover "· 0" would fail too.
    await expect(page.getByText(/等待顾问授权 · /)).toHaveCount(0);
  });

  test('student failures: a refused withdrawal stays on its card; a refused request keeps what was typed', async ({ page }) => {
    await signInAsStudent(page);
    await page.goto('/#/student/tracking');
    await expect(card(page, 10)).toBeVisible();
    // The request is withdrawn elsewhere meanwhile.
    const token = await studentToken(page);
    // Must come after the card is on screen: the page then still offers a withdrawal that the
    // backend has already carried out. The click that follows is refused, and the card has to show
    // the alert while keeping its old status.
    await page.request.post('/v1/student-portal/tracking/requests/10/withdraw', { data: {}, headers: { authorization: `Bearer ${token}` } });
    await card(page, 10).getByRole('button', { name: '撤回' }).click();
    await expect(card(page, 10).getByRole('alert')).toHaveText('申请状态已变化, 请刷新');
    await expect(card(page, 10)).toContainText('等待顾问授权');
    await shot(page, 'student-card-error', false);

    // Answers the POST with a made-up conflict, so no real duplicate has to be set up. Other
    // methods on this address go on to the backend, and the pattern ends at "requests", so it
    // leaves paths such as requests/10/withdraw alone.
    await page.route('**/v1/student-portal/tracking/requests', (route) =>
      route.request().method() === 'POST' ? route.fulfill({ status: 409, json: { code: 409, message: '该院校专业与入学季已在追踪或申请中', data: null } }) : route.fallback(),
    );
    await page.getByRole('button', { name: '申请追踪新的院校专业' }).click();
    const dialog = page.getByRole('dialog', { name: '申请追踪新的院校专业' });
    await dialog.getByLabel('搜索院校').fill('华威');
    await dialog.getByRole('button', { name: /华威大学/ }).click();
    await dialog.getByLabel('意向专业名').fill('金融数学');
    await dialog.getByRole('button', { name: '提交申请' }).click();
    await expect(dialog.getByRole('alert')).toHaveText('该院校专业与入学季已在追踪或申请中');
    await expect(dialog.getByLabel('意向专业名')).toHaveValue('金融数学');
    // The button must be usable again after the refusal, so the student can correct the entry and
    // resend it.
    await expect(dialog.getByRole('button', { name: '提交申请' })).toBeEnabled();
  });

  test('parent: the opened modules, read marks the consultant sees, and a source that is not a web page', async ({ page, browser, baseURL }) => {
    await signInAsParent(page, { studentId: 1 });
    await page.goto('/#/parent/tracking');
    await expect(page.getByRole('heading', { level: 1, name: '孩子的名校追踪' })).toBeVisible();
    await expect(page.getByRole('heading', { name: /进行中的追踪\(\d+\)/ })).toBeVisible();
    // Edinburgh is opened with its index and deadline only: chips, no details.
    await expect(parentCard(page, 2)).toContainText('竞争指数');
    await expect(parentCard(page, 2).getByRole('button', { name: /查看顾问开放的详情/ })).toHaveCount(0);
    await shot(page, 'parent');
    await expectNoSeriousA11yFindings(page);

    const read = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/v1/parent-portal/tracking/events/read'));
    await parentCard(page, 1).getByRole('button', { name: '查看顾问开放的详情' }).click();
    // The parent's details report three events, 1 to 3, where the student's drawer reports only 2
    // and 3.
    expect(((await read).postDataJSON() as { eventIds: number[] }).eventIds.sort()).toEqual([1, 2, 3]);
    const details = parentCard(page, 1).getByTestId('parent-tracking-details');
    for (const heading of ['最新动态', '入学要求', '顾问写给孩子的', '顾问公开分析', '官方信息来源']) await expect(details.getByText(heading, { exact: true })).toBeVisible();
    await expect(details.getByRole('link', { name: 'UCL 专业主页' })).toHaveAttribute('href', /^https:\/\/www\.ucl\.ac\.uk\//);
    // No link may carry this name, yet the next check wants its text visible. The count alone
    // would also pass if the source were missing altogether.
    await expect(details.getByRole('link', { name: '往届学长经验帖' })).toHaveCount(0);
    await expect(details.getByText('往届学长经验帖')).toBeVisible();
    await shot(page, 'parent-details');
    await expectNoSeriousA11yFindings(page);

    await withConsultant(browser, baseURL, async (desk) => {
      await desk.getByTestId('tracking-row-1').getByRole('button', { name: '详情' }).click();
      const drawer = desk.getByRole('dialog', { name: /伦敦大学学院/ });
      // Event 2 is among the ids the parent's page just sent, so its mark must now appear in the
      // consultant's timeline.
      await expect(drawer.getByTestId('timeline-event-2')).toContainText('家长已读 ✓');
    });
  });

  test('parent: a failing list shows the error line, and 重试 loads again', async ({ page }) => {
    let fail = true;
    let release: () => void = () => undefined;
    // The promise callback runs at once, so release already resolves held before any request
    // arrives. The empty function above only gives the variable a starting value.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before sign-in so that the first list request meets it. That one gets the 500 and
    // clears fail; later ones wait for held and then go to the backend.
    await page.route('**/v1/parent-portal/tracking', async (route) => {
      if (fail) {
        fail = false;
        return route.fulfill({ status: 500, json: { code: 500, message: 'boom', data: null } });
      }
      await held;
      return route.fallback();
    });
    await signInAsParent(page, { studentId: 1 });
    await page.goto('/#/parent/tracking');
    const alert = page.getByRole('alert').filter({ hasText: '服务暂时不可用, 请稍后重试' });
    await expect(alert).toBeVisible();
    await shot(page, 'parent-error', false);
    await alert.getByRole('button', { name: '重试' }).click();
    await expect(alert).toHaveCount(0);
    // The retry is still held here, which keeps the loading state on screen long enough to check.
    // Taking the first match avoids a strict-mode error when both the status role and the text are
    // found.
    await expect(page.getByRole('status').or(page.getByText('加载中', { exact: false })).first()).toBeVisible();
    release();
    await expect(page.getByRole('heading', { name: /进行中的追踪\(\d+\)/ })).toBeVisible();
  });
});

test.describe('wide, with reduced motion', () => {
  // The counterpart of the phone group's skip: a missing viewport counts as 0 and is left out
  // here.
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 1024, 'the wide road');
  test.use({ reducedMotion: 'reduce' });

  test('both pages at desk size; the index ring shows its value at once', async ({ page, browser, baseURL }) => {
    await signInAsStudent(page);
    await page.goto('/#/student/tracking');
    await expect(page.getByRole('heading', { level: 1, name: '我的名校追踪' })).toBeVisible();
    await expect(page.getByTestId('hero-top-index')).toHaveText('92/100');
    // The viewport only: a full-page capture resizes it for a moment and can cross the layout switch.
    await shot(page, 'student', false);
    await expectNoSeriousA11yFindings(page);
    await card(page, 1).getByRole('button', { name: '查看详情' }).click();
    const drawer = page.getByRole('dialog', { name: /伦敦大学学院/ });
    await expect(drawer.getByTestId('index-ring-value')).toHaveText('78');
    await shot(page, 'student-drawer', false);
    await expectNoSeriousA11yFindings(page);

    // The parent gets a separate context so that the student's session stays untouched; desk size
    // and reduced motion are stated for it again.
    const context = await browser.newContext({ baseURL, viewport: { width: 1280, height: 800 }, reducedMotion: 'reduce' });
    try {
      const parent = await context.newPage();
      await signInAsParent(parent, { studentId: 1 });
      await parent.goto('/#/parent/tracking');
      await expect(parent.getByRole('heading', { name: /进行中的追踪\(\d+\)/ })).toBeVisible();
      await parentCard(parent, 1).getByRole('button', { name: '查看顾问开放的详情' }).click();
      await expect(parentCard(parent, 1).getByText('顾问公开分析')).toBeVisible();
      await shot(parent, 'parent', false);
      await expectNoSeriousA11yFindings(parent);
    } finally {
      await context.close();
    }
  });
});
