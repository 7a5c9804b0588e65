/*
 * Follows to-dos through the screens that show them: the to-do centre, the home's figures, a
 * student's pipeline and the phone's student picker. Every test starts from a reset backend and
 * counts on its seeded to-dos, which are found by their titles. The wide tests change a to-do and
 * look for the effect on another screen, in a colleague's session or in the request sent. The
 * phone test fakes a server failure to see what the page keeps. Replies and requests are listened
 * for before the click that causes them.
 */
import { test, expect, type Browser, type Locator, type Page } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot as capture } from './fixtures/screens';
import { DEMO_ADMIN_STAFF, resetBackend, signInAsConsultant } from './fixtures/session';

const shot = (page: Page, name: string, fullPage = false) => capture(page, 'consultant-todos', name, { fullPage });

/**
 * Matches by contained text, so the title must belong to a single row; with two matches, an action
 * on the locator fails.
 */
const row = (page: Page, title: string): Locator => page.getByTestId('todo-row').filter({ hasText: title });

/** "M-DD HH:mm" of the day after the one shown, as the centre writes it. */
function nextDayText(shown: string, year: number): string {
  // Reads only the start of the text, so a suffix such as · 今天 is ignored. A text of another shape
  // gives null and the next line throws.
  const m = /^(\d{1,2})-(\d{2}) (\d{2}:\d{2})/.exec(shown)!;
  // Date carries an overflowing day into the next month: 5-31 18:00 asks for 32 May and gives 6-01
  // 18:00, and 12-31 gives 1-01. The year matters only for the length of February.
  const d = new Date(year, Number(m[1]) - 1, Number(m[2]) + 1);
  return `${d.getMonth() + 1}-${String(d.getDate()).padStart(2, '0')} ${m[3]}`;
}

/** The to-do centre of 林晓雯 (adminstaff) in a browser context of her own. */
async function hersCentre(browser: Browser, baseURL: string | undefined) {
  // A context opened by hand gets its settings here: without baseURL the relative addresses below
  // could not be opened. The caller has to close it.
  const context = await browser.newContext({ baseURL, viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await signInAsConsultant(page, DEMO_ADMIN_STAFF);
  await page.goto('/#/consultant/todos');
  await expect(page.getByRole('heading', { name: '待办中心' })).toBeVisible();
  return { context, page };
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('wide', () => {
  test.beforeEach(({ viewport }) => {
    test.skip((viewport?.width ?? 0) < 1024, 'the wide road');
  });

  test('待办中心: 顺延1天 moves the due day; 转交 to 林老师 moves the row into her centre', async ({ page, browser, baseURL }) => {
    await signInAsConsultant(page);
    await page.goto('/#/consultant/todos');
    await expect(page.getByRole('heading', { name: '待办中心' })).toBeVisible();
    const bank = row(page, '审核银行存款证明');
    await expect(bank).toBeVisible();
    await shot(page, 'centre');
    await expectNoSeriousA11yFindings(page);

    const due = bank.locator('[data-part="due"]');
    // Read before the click, because the expected date is worked out from what was shown.
    const before = (await due.textContent()) ?? '';
    await bank.hover();
    await bank.getByRole('button', { name: '顺延1天' }).click();
    // Only contained, since the cell may add a mark such as · 今天 after the time.
    await expect(due).toContainText(nextDayText(before, new Date().getFullYear()));

    const passport = row(page, '催交护照首页重传');
    await passport.hover();
    await passport.getByRole('button', { name: '转交' }).click();
    const dialog = page.getByRole('dialog', { name: '转交待办给同事' });
    // An option in a closed select does not count as visible, so the test asks only that it
    // exists. Finding 林老师 also shows that the colleagues have loaded; otherwise the absence
    // checked next could come from an empty list.
    await expect(dialog.getByRole('option', { name: '林老师' })).toBeAttached();
    // Never oneself: 周老师 is the one signed in.
    await expect(dialog.getByRole('option', { name: '周老师' })).toHaveCount(0);
    await dialog.getByLabel('转给谁').selectOption({ label: '林老师' });
    await dialog.getByLabel('留言(可选)').fill('护照已到期,请协助跟进');
    await shot(page, 'transfer', false);
    await expectNoSeriousA11yFindings(page);
    await dialog.getByRole('button', { name: '确认转交' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(row(page, '催交护照首页重传')).toHaveCount(0);

    // Opened only after the dialog has closed and the row has left this centre, so her first load
    // already includes the transfer.
    const hers = await hersCentre(browser, baseURL);
    await expect(row(hers.page, '催交护照首页重传')).toBeVisible();
    await capture(hers.page, 'consultant-todos', 'her-centre');
    await hers.context.close();
  });

  test('the home, the to-do centre and a pipeline count due today and overdue by one rule', async ({ page }) => {
    await signInAsConsultant(page);
    await page.goto('/#/consultant');
    // Seeded: one active to-do due today; two active for more than a week (one of them 李雨桐's).
    await expect(page.getByRole('group', { name: '待办中' })).toContainText('今日到期 1 · 逾期 2');
    await shot(page, 'home-figures');

    await page.goto('/#/consultant/todos');
    const due = page.getByTestId('todo-row').locator('[data-part="due"]');
    // Waits for the rows to arrive before any are counted.
    await expect(row(page, '审核银行存款证明')).toBeVisible();
    // One today and two overdue, the same figures the home has just shown.
    await expect(due.filter({ hasText: '· 今天' })).toHaveCount(1);
    await expect(due.filter({ hasText: '· 逾期' })).toHaveCount(2);
    await expect(row(page, '确认牛津冲刺方案').locator('[data-part="due"]')).toContainText('· 今天');
    // Past its due day but active only three days: not overdue on any screen.
    await expect(row(page, '审核赵敏推荐信').locator('[data-part="due"]')).not.toContainText('逾期');
    await expect(row(page, '催交护照首页重传').locator('[data-part="due"]')).toContainText('· 逾期');

    await page.goto('/#/consultant/students/1/workspace');
    await page.getByRole('tab', { name: '待办' }).click();
    const pipeline = page.getByRole('region', { name: '待办流水线' });
    // Of the two overdue to-dos only one is 李雨桐's. The pattern ends at the 1, so a count of 11
    // would fail.
    await expect(pipeline.getByTestId('stat-pill').filter({ hasText: '逾期' })).toHaveText(/逾期\s*1$/);
    await expect(pipeline.getByTestId('todo-card').filter({ hasText: '催交护照首页重传' })).toContainText('逾期');
  });

  test("李雨桐's 待办 tab: 推迟 with the prefilled date sends that day at 00:00 UTC", async ({ page }) => {
    await signInAsConsultant(page);
    await page.goto('/#/consultant/students/1/workspace');
    await page.getByRole('tab', { name: '待办' }).click();
    const pipeline = page.getByRole('region', { name: '待办流水线' });
    const card = pipeline.getByTestId('todo-card').filter({ hasText: '审核银行存款证明' });
    await expect(card).toBeVisible();
    // The stage outside the ten is counted but shown in no group.
    await expect(pipeline.getByText('邀请加入校友群')).toHaveCount(0);
    // Whatever the order of the ten known stages, the group for other to-dos has to close the
    // list.
    await expect(pipeline.getByTestId('stage-group').last()).toHaveAttribute('data-stage', 'OTHER');
    await shot(page, 'pipeline');
    await expectNoSeriousA11yFindings(page);

    await card.getByRole('button', { name: '推迟' }).click();
    const sheet = page.getByRole('dialog', { name: '推迟提醒' });
    // Taken from the field and not computed, so the test holds on any day and in any time zone.
    const day = await sheet.getByLabel('推迟到').inputValue();
    expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const sent = page.waitForRequest((r) => r.method() === 'PUT' && /\/workflow-todos\/\d+\/snooze$/.test(r.url()));
    await sheet.getByRole('button', { name: '确认推迟' }).click();
    // The whole body is compared, so an extra field fails. A prefilled 2030-01-05 must go out as
    // 2030-01-05T00:00:00.000Z, without a shift by the browser's time zone.
    expect((await sent).postDataJSON()).toEqual({ until: `${day}T00:00:00.000Z` });
    await expect(sheet).toHaveCount(0);
  });
});

test.describe('phone', () => {
  test.beforeEach(({ viewport }) => {
    test.skip((viewport?.width ?? 0) >= 1024, 'the phone road');
  });

  test('the picker leads to a pipeline by a pasted id; a failed completion keeps the sheet and its note', async ({ page }) => {
    await signInAsConsultant(page);
    await page.goto('/#/consultant/todos');
    await expect(page.getByRole('heading', { name: '待办流水线' })).toBeVisible();
    await expect(page.getByRole('button', { name: /李雨桐/ })).toBeVisible();
    await shot(page, 'picker');
    await expectNoSeriousA11yFindings(page);

    await page.getByRole('button', { name: '手动输入 ID' }).click();
    // The spaces imitate a careless paste and must be trimmed before the id is used.
    await page.getByPlaceholder('粘贴 studentId').fill(' 1 ');
    await page.getByPlaceholder('粘贴 studentId').press('Enter');
    // A typed id brings no name with it, so the heading falls back to the number; a student chosen
    // from the list is shown by name and number further down.
    await expect(page.getByText('student#1')).toBeVisible();
    const pipeline = page.getByRole('region', { name: '待办流水线' });
    const card = pipeline.getByTestId('todo-card').filter({ hasText: '审核银行存款证明' });
    await expect(card).toBeVisible();
    await shot(page, 'pipeline', true);
    await expectNoSeriousA11yFindings(page);

    // Only completions are faked, in the backend's usual envelope, so the other requests still
    // reach the real one. The route stays for the rest of the test, which completes nothing more.
    await page.route('**/v1/workflow-todos/*/complete', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ code: 500, message: '服务器繁忙,请稍后再试', data: null }) }));
    const alerts: string[] = [];
    // Attached before the click, because an alert blocks the page until it is accepted.
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.accept();
    });
    await card.getByRole('button', { name: '完成' }).click();
    const sheet = page.getByRole('dialog', { name: '标记完成' });
    await sheet.getByLabel('备注(可选)').fill('已和学生确认');
    await sheet.getByRole('button', { name: '确认完成' }).click();
    // Comparing the whole array also shows that the failure was reported once and not repeated.
    await expect.poll(() => alerts).toEqual(['服务器繁忙,请稍后再试']);
    await expect(sheet.getByLabel('备注(可选)')).toHaveValue('已和学生确认');
    await shot(page, 'complete-failed', false);

    await sheet.getByRole('button', { name: '取消' }).click();
    await page.getByRole('button', { name: '返回选择学生' }).click();
    await page.getByRole('button', { name: /王子涵/ }).click();
    await expect(page.getByText(/^王子涵 · #2$/)).toBeVisible();
    // A to-do of the second student shows that the pipeline changed along with the heading.
    await expect(page.getByRole('region', { name: '待办流水线' }).getByText('催签首次签约合同')).toBeVisible();
  });
});
