/*
 * Exercises the consultant's student workspace as a whole: creating and switching cases, and
 * issuing login codes for a student or a parent. A code is made in the consultant's page and then
 * tried in a separate browser context, so a sign-in there cannot borrow the consultant's session.
 * Console lines, browser storage and the backend's request log are used to show where a code did
 * not end up and which requests were not sent. The backend is reset before each test, since codes
 * and cases change its state.
 */
import { test, expect, type Browser, type Page } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { collectConsole, linesHolding } from './fixtures/consoleLines';
import { shot as capture } from './fixtures/screens';
import { resetBackend, signInAsConsultant } from './fixtures/session';
import { requestsTo } from './fixtures/requestLog';

const shot = (page: Page, name: string, fullPage = false) => capture(page, 'consultant-workspace', name, { fullPage });

/**
 * The query follows the route inside the hash, as in /#/consultant/students/1/workspace?auth=1, so
 * it is read by the app and not sent to the server.
 */
const workspaceOf = (id: number, query = '') => `/#/consultant/students/${id}/workspace${query}`;

/** Signs in with the code in a browser context of its own, as the student or parent would. */
async function signInElsewhere(browser: Browser, baseURL: string | undefined, portal: 'student' | 'parent', code: string) {
  // Returns right after the click without judging the outcome, because callers use it both for a
  // login that works and for one that is refused. They also have to close the context.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Attached before the first navigation, so that lines written while the page loads are collected
  // too.
  const lines = collectConsole(page);
  await page.goto(`/#/${portal}/login`);
  await page.getByLabel('授权码').fill(code);
  await page.getByRole('button', { name: portal === 'student' ? /进入我的申请/ : /进入家长端/ }).click();
  return { context, page, lines };
}

/**
 * Expects the code dialog to be open with its form filled in.
 */
async function issueCode(page: Page) {
  await page.getByRole('button', { name: '生成授权码' }).click();
  const code = (await page.getByTestId('portal-code').textContent())?.trim() ?? '';
  // One letter, S or P, then three groups of four capitals or digits. An empty text fails here, so
  // callers never go on with a blank code.
  expect(code).toMatch(/^[SP]-[A-Z0-9]{4}-[A-Z0-9]{4}-[A-Z0-9]{4}$/);
  return code;
}

// Seeded students of the demo consultant: 宋雨晴 has neither case nor season, 韩立诚 three cases.
const caseless = 20;
const multi = 21;

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('wide: a case-less student gets a first case in one click; a switch between three cases keeps the tab', async ({ page, viewport }) => {
  test.skip((viewport?.width ?? 0) < 1024, 'the wide road');
  await signInAsConsultant(page);
  await page.goto(workspaceOf(caseless));
  await expect(page.getByRole('heading', { level: 1, name: '宋雨晴' })).toBeVisible();
  await expect(page.getByRole('navigation', { name: '面包屑' })).toContainText('我的学生/宋雨晴/工作台');
  const panel = page.getByRole('tabpanel');
  await expect(panel.getByText('该学生暂无申请 Case')).toBeVisible();
  await expect(page.getByRole('complementary', { name: '跟进动态' })).toBeVisible();
  await shot(page, 'no-case');
  await expectNoSeriousA11yFindings(page);

  await panel.getByRole('button', { name: '一键创建申请 Case(待定)' }).click();
  // Waiting for this region shows that the new case has loaded before another tab is opened.
  await expect(panel.getByRole('region', { name: '方案' })).toBeVisible();
  await expect(page.getByText('该学生暂无申请 Case')).toHaveCount(0);
  await page.getByRole('tab', { name: '签证' }).click();
  // The new case's id is not known in advance, so any number will do; the point is that the visa
  // tab now has a case to work on.
  await expect(panel.getByRole('region', { name: '签证' })).toHaveAttribute('data-case-id', /^\d+$/);

  await page.goto(workspaceOf(multi));
  await expect(page.getByRole('heading', { level: 1, name: '韩立诚' })).toBeVisible();
  const chips = page.getByRole('group', { name: '申请 Case' }).getByRole('button');
  await expect(chips).toHaveCount(3);
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
  // A tab other than the starting one is chosen first; otherwise a switch that reset the tabs
  // could go unnoticed.
  await page.getByRole('tab', { name: '材料' }).click();
  const third = chips.nth(2);
  // Takes the digits from the chip's label: 'Case #42' gives '42', which is compared below with
  // the id on the panel.
  const thirdId = /Case #(\d+)/.exec((await third.textContent()) ?? '')![1]!;
  await third.click();
  await expect(third).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('tab', { name: '材料' })).toHaveAttribute('aria-selected', 'true');
  // The tab staying selected is not enough. Its content must also belong to the third case, or the
  // panel would still show the old one.
  await expect(panel.getByRole('region', { name: '材料要求清单' })).toHaveAttribute('data-case-id', thirdId);
  await shot(page, 'three-cases');
});

test('wide: a student code is shown once, copied, and signs 李雨桐 in exactly once elsewhere', async ({ page, request, browser, baseURL, context, viewport }) => {
  test.skip((viewport?.width ?? 0) < 1024, 'the wide road');
  // Reading the clipboard back further down needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const lines = collectConsole(page);
  await signInAsConsultant(page);
  await page.goto(workspaceOf(1));
  await expect(page.getByRole('heading', { level: 1, name: '李雨桐' })).toBeVisible();

  await page.getByRole('button', { name: '授权登录' }).click();
  const dialog = page.getByRole('dialog', { name: '授权登录 · 李雨桐' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '学生码' }).click();
  await shot(page, 'code-form');
  const code = await issueCode(page);
  await expect(dialog.getByText('学生授权码 · 7天内有效 · 一次使用后作废')).toBeVisible();
  await expect(dialog.getByText('此码仅显示这一次, 关闭后无法再查看, 请立即复制发给对方')).toBeVisible();
  await shot(page, 'code-result');
  await expectNoSeriousA11yFindings(page);

  await dialog.getByRole('button', { name: '复制授权码' }).click();
  await expect(dialog.getByRole('button', { name: '已复制 ✓' })).toBeVisible();
  // Compares the clipboard with the code as shown, so a copy with extra blanks or label text would
  // fail.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);

  await dialog.getByRole('button', { name: '完成' }).click();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: '授权登录' }).click();
  // Opened again, the dialog starts at the empty form. The same locator serves here because it is
  // looked up afresh at each use.
  await expect(dialog.getByRole('button', { name: '生成授权码' })).toBeVisible();
  await expect(page.getByTestId('portal-code')).toHaveCount(0);
  // The mask closes the form.
  await page.mouse.click(8, 8);
  await expect(dialog).toHaveCount(0);

  const first = await signInElsewhere(browser, baseURL, 'student', code);
  // The first use must succeed before the second is tried; the later refusal then shows that the
  // code was used up.
  await expect(first.page).toHaveURL(/#\/student$/);
  await expect(first.page.getByRole('heading', { level: 1, name: '李雨桐' })).toBeVisible();
  const second = await signInElsewhere(browser, baseURL, 'student', code);
  await expect(second.page.getByRole('alert')).toHaveText('授权码无效或已过期，请联系您的顾问');

  // The code is in no console line, stored value or logged address.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + location.href);
  // The joined text holds the local storage, session storage and address of the consultant's page.
  // An empty result means that the code occurs in none of them.
  expect(linesHolding([stored], [code])).toEqual([]);
  expect(linesHolding([...lines, ...first.lines, ...second.lines], [code])).toEqual([]);
  // Only addresses are searched, because a code may travel in a request body but must not appear
  // in a URL.
  const urls = (await requestsTo(request, '/')).map((r) => r.url);
  expect(linesHolding(urls, [code])).toEqual([]);
  await first.context.close();
  await second.context.close();
});

test('wide: a parent code needs a name; seat 2 signs that parent in; ?auth=1 opens the dialog once', async ({ page, request, browser, baseURL, viewport }) => {
  test.skip((viewport?.width ?? 0) < 1024, 'the wide road');
  await signInAsConsultant(page);
  const alerts: string[] = [];
  page.on('dialog', async (d) => {
    alerts.push(d.message());
    // An open alert blocks the page until it is answered, so it is accepted once its text has been
    // kept.
    await d.accept();
  });
  await page.goto(workspaceOf(1, '?auth=1'));
  const dialog = page.getByRole('dialog', { name: '授权登录 · 李雨桐' });
  await expect(dialog).toBeVisible();
  // The app removes the query after acting on it, which is what keeps the reload at the end from
  // opening the dialog again.
  await expect(page).toHaveURL(/#\/consultant\/students\/1\/workspace$/);

  await dialog.getByRole('button', { name: '家长码' }).click();
  await expect(dialog.getByText(/进入家长端;/)).toBeVisible();
  await dialog.getByRole('button', { name: '生成授权码' }).click();
  await expect.poll(() => alerts.at(-1)).toBe('请填写家长姓名');
  // The alert has been seen by now, so a count of 0 means that the missing name was caught in the
  // page before any request.
  expect((await requestsTo(request, '/v1/portal-access')).length).toBe(0);

  await dialog.getByRole('button', { name: '家长席位 2' }).click();
  // The blanks around the name must not keep the code from being issued.
  await dialog.getByPlaceholder('家长姓名(必填)').fill('  李建华 ');
  await dialog.getByRole('button', { name: '父亲' }).click();
  await shot(page, 'parent-form');
  const code = await issueCode(page);
  await expect(dialog.getByText('家长(父亲)授权码 · 7天内有效 · 一次使用后作废')).toBeVisible();

  const parent = await signInElsewhere(browser, baseURL, 'parent', code);
  await expect(parent.page).toHaveURL(/#\/parent$/);
  // The stored role shows that the login was taken as a parent's, beyond the address alone.
  expect(await parent.page.evaluate(() => localStorage.getItem('tolv_role'))).toBe('parent');
  await parent.context.close();

  // A reload does not open it again.
  await page.reload();
  await expect(page.getByRole('heading', { level: 1, name: '李雨桐' })).toBeVisible();
  // The heading is awaited first; on a page still loading, the absence of a dialog would prove
  // nothing.
  await expect(dialog).toHaveCount(0);
});

test('phone: the workspace with its actions, scrolling tab chips and the code dialog', async ({ page, viewport }) => {
  test.skip((viewport?.width ?? 0) >= 1024, 'the phone road');
  await signInAsConsultant(page);
  await page.goto(workspaceOf(multi));
  await expect(page.getByRole('heading', { level: 1, name: '韩立诚' })).toBeVisible();
  await expect(page.getByText('Workspace', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '返回学生档案' })).toBeVisible();
  // The activity column belongs to the wide layout and must be absent here, not merely out of
  // view.
  await expect(page.getByRole('complementary', { name: '跟进动态' })).toHaveCount(0);
  const tabs = page.getByRole('tablist', { name: '工作台' });
  // Tabs wider than their strip show that it scrolls instead of wrapping or shrinking.
  expect(await tabs.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  await page.getByRole('tab', { name: '资料' }).click();
  await expect(page.getByRole('tabpanel').getByRole('region', { name: '归档资料' })).toBeVisible();
  await shot(page, 'phone');
  await expectNoSeriousA11yFindings(page);

  await page.getByRole('button', { name: '授权登录' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '家长码' }).click();
  await shot(page, 'phone-code-form');
  await expectNoSeriousA11yFindings(page);

  await page.mouse.click(8, 8);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: '返回学生档案' }).click();
  // The pattern is anchored at its end, so remaining on the workspace address, which only adds to
  // this path, would not pass.
  await expect(page).toHaveURL(new RegExp(`#/consultant/students/${multi}$`));
});
