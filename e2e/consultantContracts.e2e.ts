/*
 * Drives the contracts tab of the consultant's student workspace in a browser, against a backend
 * that is reset before each test. One wide test takes a new contract from creation through sending
 * to signing, then checks it on a student page held in a second browser context; the other tries
 * to delete a sent receipt. Native alerts and confirms are gathered by a listener that must be
 * attached before the click that raises them. Viewports of 1024 px and up run the wide tests,
 * narrower ones the phone test.
 */
import { test, expect, type Browser, type Locator, type Page } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot as capture } from './fixtures/screens';
import { resetBackend, signInAsConsultant, signInAsStudent } from './fixtures/session';

const shot = (page: Page, name: string, fullPage = false) => capture(page, 'consultant-contracts', name, { fullPage });

/** Answers every alert and confirm with OK and keeps their texts. */
function collectDialogs(page: Page): string[] {
  // Returned while still empty and filled as dialogs open, so callers poll it through a closure
  // instead of reading it once. Once a listener is attached Playwright no longer dismisses dialogs
  // itself, and the page stays blocked until each is answered.
  const texts: string[] = [];
  page.on('dialog', (d) => {
    texts.push(d.message());
    void d.accept();
  });
  return texts;
}

async function openContracts(page: Page, studentId: number) {
  await signInAsConsultant(page);
  await page.goto(`/#/consultant/students/${studentId}/workspace`);
  await page.getByRole('tab', { name: '合同' }).click();
  await expect(page.getByRole('tab', { name: '合同' })).toHaveAttribute('aria-selected', 'true');
  const panel = page.getByRole('region', { name: '合同' });
  // Waits for the record count, for example 签约记录 · 3 笔, so callers don't act on a panel whose list
  // heading has yet to render.
  await expect(panel.getByText(/^签约记录 · \d+ 笔$/)).toBeVisible();
  return panel;
}

const card = (panel: Locator, text: string) => panel.getByTestId('contract-card').filter({ hasText: text });

/** 王子涵's contracts page in a browser context of his own. */
async function studentContracts(browser: Browser, baseURL: string | undefined) {
  // A context of its own has separate cookies and storage, so this sign-in leaves the consultant's
  // session alone. The caller must close it.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await signInAsStudent(page, { studentId: 2 });
  await page.goto('/#/student/contracts');
  await expect(page.getByRole('heading', { name: '合同' }).first()).toBeVisible();
  return { context, page };
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('wide', () => {
  test.beforeEach(({ viewport }) => {
    test.skip((viewport?.width ?? 0) < 1024, 'the wide road');
  });

  test("王子涵's CNY and EUR tiles; a new 1500 GBP contract from a template is sent and signed, and his contracts page follows", async ({ page, browser, baseURL }) => {
    const alerts = collectDialogs(page);
    const panel = await openContracts(page, 2);
    await expect(panel.getByTestId('currency-tile')).toHaveCount(2);
    // Newest first: the EUR contract of three days ago opens the row.
    await expect(panel.getByTestId('currency-tile').nth(0)).toHaveAttribute('data-currency', 'EUR');
    await expect(panel.getByTestId('currency-tile').nth(1)).toHaveAttribute('data-currency', 'CNY');
    // Same amount as the contract created below, which is why that one is looked up with its
    // currency, GBP 1,500.
    await expect(card(panel, '加申请收费')).toContainText('EUR 1,500');
    await shot(page, 'wang');
    await expectNoSeriousA11yFindings(page);

    await panel.getByRole('button', { name: '新增签约' }).click();
    const dialog = page.getByRole('dialog', { name: '新增签约记录' });
    await dialog.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => alerts).toContain('金额必填,且不能为负');
    await expect(dialog).toBeVisible();
    await dialog.getByLabel('金额').fill('1500');
    await dialog.getByLabel('合同模板(可选,选后可发送给学生)').selectOption({ label: '留学申请服务合同 · v2026.1' });
    await shot(page, 'create', false);
    await expectNoSeriousA11yFindings(page);
    await dialog.getByRole('button', { name: '保存' }).click();
    await expect(dialog).toHaveCount(0);
    // Resolved anew at each use and matched on amount, not status, so it keeps finding the card
    // from 待发送 through 已发送 to 已签约.
    const made = card(panel, 'GBP 1,500');
    await expect(made).toBeVisible();
    await expect(made.getByText('待发送', { exact: true })).toBeVisible();
    await expect(panel.getByTestId('currency-tile')).toHaveCount(3);

    const student = await studentContracts(browser, baseURL);
    // The contract is listed for the student before it is sent; what the reload further down has
    // to show is the changed status.
    await expect(student.page.getByText('GBP 1,500')).toBeVisible();

    await made.getByRole('button', { name: '发送合同' }).click();
    await page.getByRole('dialog', { name: '发送合同给学生' }).getByRole('button', { name: '发送' }).click();
    await expect(made.getByText('已发送', { exact: true })).toBeVisible();
    await expect(made.getByRole('button', { name: '重新发送' })).toBeVisible();
    await made.getByRole('button', { name: '标记已签约' }).click();
    await page.getByRole('dialog', { name: '标记已签约' }).getByRole('button', { name: '确认已签约' }).click();
    // Without exact, the text would also match the 标记已签约 button.
    await expect(made.getByText('已签约', { exact: true })).toBeVisible();
    await expect(made.getByText(/^签署于 \d{4}-\d{2}-\d{2}$/)).toBeVisible();
    await shot(page, 'signed');

    await student.page.reload();
    // Steps up from the button to its parent, because the amount and the status are looked for in
    // that wrapper.
    const theirs = student.page.getByRole('button', { name: /留学申请服务合同/ }).locator('..');
    await expect(theirs.filter({ hasText: 'GBP 1,500' }).getByText('已签署').first()).toBeVisible();
    await capture(student.page, 'consultant-contracts', 'student-after');
    await student.context.close();
  });

  test("deleting 李雨桐's sent receipt shows the 403 message and keeps it", async ({ page }) => {
    const alerts = collectDialogs(page);
    const panel = await openContracts(page, 1);
    const receipt = panel.getByTestId('receipt-row').filter({ hasText: '已发送' }).first();
    const number = (await receipt.locator('.font-mono').textContent()) ?? '';
    await receipt.getByRole('button', { name: '删除' }).click();
    // Comparing the whole list fixes the order, confirm first and refusal second, and rules out a
    // third dialog.
    await expect.poll(() => alerts).toEqual(['确定删除该收据?(需管理员权限)', '已发送的收据需管理员删除']);
    await expect(panel.getByText(number, { exact: true })).toBeVisible();
  });
});

test('phone: the contracts tab of 李雨桐 with its tiles, cards and receipts', async ({ page, viewport }) => {
  test.skip((viewport?.width ?? 0) >= 1024, 'the phone road');
  const panel = await openContracts(page, 1);
  await expect(panel.getByTestId('currency-tile').first()).toBeVisible();
  await shot(page, 'li', true);
  await expectNoSeriousA11yFindings(page);
});
