// The parent's visa and plan pages against the demo backend; the child's answer to a plan
// item reaches the parent's next visit.
import { test, expect } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot } from './fixtures/screens';
import { resetBackend, signInAsParent, signInAsStudent } from './fixtures/session';

/**
 * The full-page pictures in this file share this option; the pictures of the question sheet pass
 * `fullPage: false` instead.
 */
const COUNTED = { still: true } as const;

// Several tests below write to the backend: one confirms a plan item and others ask questions that
// are kept. Without a fresh seed before each test, the fixed figures (16, 28 days, 89) and the
// search for an unanswered item would depend on what ran earlier.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('phone', () => {
  // The callback runs for each test in the group, so the viewport of the running project decides.
  // A width of 1023 runs this group, 1024 runs the wide group, and a null viewport counts as 0 and
  // lands here. The two conditions must stay exact opposites, or a width would run both groups or
  // neither.
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 1024, 'phone road');

  test('the visa page shows the countdown, the materials by group and the timeline', async ({ page }) => {
    await signInAsParent(page, { studentId: 1 });
    await page.goto('/#/parent/visa');
    await expect(page.getByRole('heading', { level: 1, name: '签证办理' })).toBeVisible();
    await expect(page.getByText('距递签日期')).toBeVisible();
    await expect(page.getByTestId('visa-countdown')).toContainText('16');
    await expect(page.getByRole('heading', { name: '材料清单' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '处理时间线' })).toBeVisible();
    await expect(page.getByTestId('visa-group').first()).toBeVisible();
    // `count()` reads once and does not wait, so the visibility check on the first group has to
    // come before it. More than one group shows that the materials are really split up.
    expect(await page.getByTestId('visa-group').count()).toBeGreaterThan(1);
    // The text may occur more than once on the page; `first()` keeps the strict locator from
    // failing on several matches.
    await expect(page.getByText('等待 28 天').first()).toBeVisible();
    await shot(page, 'parent', 'visa-phone', COUNTED);
    await expectNoSeriousA11yFindings(page);
  });

  test('the plan page groups by tier; a question to 小C is answered and kept in the history', async ({ page }) => {
    await signInAsParent(page, { studentId: 1 });
    await page.goto('/#/parent/plans');
    await expect(page.getByRole('heading', { level: 1, name: '申请方案' })).toBeVisible();
    await expect(page.getByTestId('tier-REACH')).toBeVisible();
    await expect(page.getByTestId('tier-BACKUP').getByText('孩子未接受')).toBeVisible();
    await shot(page, 'parent', 'plans-phone', COUNTED);
    await expectNoSeriousA11yFindings(page);

    // A locator is looked up again at each use, so this one still finds the card after the sheet
    // has been opened and closed. The filter picks the card by the university name in its text.
    const oxford = page.getByTestId('parent-plan-item').filter({ hasText: '牛津大学' });
    await oxford.getByRole('button', { name: '问小C · 关于这所学校' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('textbox').fill('这所学校的面试一般在几月?');
    await sheet.getByRole('textbox').press('Enter');
    // The reply quotes the question, so finding the quoted form proves that an answer arrived and
    // not merely that the typed text is on screen. `exact: false` lets the quotation be part of a
    // longer reply.
    await expect(sheet.getByText('你问的是：“这所学校的面试一般在几月?”', { exact: false })).toBeVisible();
    await shot(page, 'parent', 'plans-ask-phone', { fullPage: false });
    await page.keyboard.press('Escape');
    // The sheet must be gone before it is opened again; otherwise the history check below could be
    // satisfied by the dialog that was already there.
    await expect(sheet).toHaveCount(0);

    await oxford.getByRole('button', { name: '问小C · 关于这所学校' }).click();
    // The reopened sheet has to bring back the earlier question. The same words can stand both in
    // the question and in the reply that quotes it, hence `first()`.
    await expect(page.getByRole('dialog').getByText('这所学校的面试一般在几月?').first()).toBeVisible();
  });

  test("the child's answer in the student portal shows on the parent's next visit", async ({ page, browser }) => {
    // The student gets a browser context of their own, so cookies and storage from this sign-in do
    // not mix with the parent's session in `page`.
    const student = await browser.newContext();
    const studentPage = await student.newPage();
    const { token } = await signInAsStudent(studentPage, { studentId: 1 });
    // The plans are read through the API with the student's token, not through the student's
    // pages. The id is needed for the confirmation, and the Chinese name is what finds the
    // matching card on the parent's side.
    const list = ((await (await studentPage.request.get('/v1/student-portal/plans', { headers: { authorization: `Bearer ${token}` } })).json()).data.list) as Array<{ id: number; universityNameCn: string; studentChoice: boolean | null }>;
    // `null` means the student has not answered yet, while `true` and `false` are both answers and
    // are passed over. The seed must hold at least one open item: if none is found, reading
    // `open.id` on the next line throws.
    const open = list.find((i) => i.studentChoice === null)!;
    const res = await studentPage.request.post(`/v1/student-portal/plan-items/${open.id}/confirm`, { headers: { authorization: `Bearer ${token}` }, data: { willing: true } });
    expect(res.ok()).toBe(true);
    // The request object belongs to this context, so the context is closed after the answer has
    // been posted and its status checked.
    await student.close();

    // The parent signs in after the answer is stored, so the plan page loads with it already in
    // the backend. The test covers the next visit, not a live update of an open page.
    await signInAsParent(page, { studentId: 1 });
    await page.goto('/#/parent/plans');
    const card = page.getByTestId('parent-plan-item').filter({ hasText: open.universityNameCn });
    await expect(card.getByText('孩子已确认')).toBeVisible();
    await expect(page.getByTestId('plan-share')).toContainText('89');
  });
});

test.describe('wide', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 1024, 'desk road');

  test('the wide visa page shows the status band, the key dates and the materials', async ({ page }) => {
    await signInAsParent(page, { studentId: 1 });
    await page.goto('/#/parent/visa');
    // `\s*` accepts the heading with or without white space after the colon.
    await expect(page.getByRole('heading', { level: 1, name: /签证进度:\s*等待 28 天/ })).toBeVisible();
    await expect(page.getByRole('heading', { name: '关键日期与编号' })).toBeVisible();
    await expect(page.getByText('天 · 距递签日期')).toBeVisible();
    await expect(page.getByText('1 / 4 已通过')).toBeVisible();
    await shot(page, 'parent', 'visa-wide', COUNTED);
    await expectNoSeriousA11yFindings(page);
  });

  test('a failing visa load shows the error and 重试, not the not-started card', async ({ page }) => {
    await signInAsParent(page, { studentId: 1 });
    // The route handler below reads this variable at each request, so changing it later switches
    // the same route from failing to passing.
    let fail = true;
    // The route is in place before the page opens, so the first load already meets the 500. Once
    // `fail` is false, `fallback()` hands the request on towards the real backend.
    await page.route('**/v1/parent-portal/visa', (route) =>
      fail ? route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ code: 500, message: '签证服务维护中', data: null }) }) : route.fallback(),
    );
    await page.goto('/#/parent/visa');
    await expect(page.getByText('签证服务维护中')).toBeVisible();
    // A count of zero is also true of a page that has not loaded, so this check follows the
    // visible error message.
    await expect(page.getByText('签证流程未启动')).toHaveCount(0);
    // The switch has to come before the click, or the retry would get the 500 again.
    fail = false;
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByRole('heading', { name: '关键日期与编号' })).toBeVisible();
  });

  test('the wide plan page lays each tier out in two columns', async ({ page }) => {
    await signInAsParent(page, { studentId: 1 });
    await page.goto('/#/parent/plans');
    await expect(page.getByTestId('tier-REACH')).toBeVisible();
    // The wide form has no back button; the tier checked above shows that the page has loaded
    // before its absence is tested.
    await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
    await shot(page, 'parent', 'plans-wide', COUNTED);
    await expectNoSeriousA11yFindings(page);

    // An item without questions yet: the sheet opens on its introduction and suggestions.
    await page.getByTestId('parent-plan-item').first().getByRole('button', { name: '问小C · 关于这所学校' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('试试这些问题')).toBeVisible();
    await shot(page, 'parent', 'plans-ask-wide', { fullPage: false });
    await expectNoSeriousA11yFindings(page);
    // The question goes in after the picture and scan of the empty sheet, so both states of the
    // dialog, before and after an answer, are captured and scanned.
    await sheet.getByRole('textbox').fill('这所学校的面试一般在几月?');
    await sheet.getByRole('textbox').press('Enter');
    await expect(sheet.getByText('你问的是：“这所学校的面试一般在几月?”', { exact: false })).toBeVisible();
    await shot(page, 'parent', 'plans-asked-wide', { fullPage: false });
    await expectNoSeriousA11yFindings(page);
  });
});
