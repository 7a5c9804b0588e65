/*
 * Walks through the visa page as a student: registering a deposit date, uploading and removing
 * materials, answering a supplement request, and viewing a granted visa. The hook only resets the
 * backend; each test signs in itself, because the granted case needs a different student. Uploads
 * use small in-memory PDFs, and results are checked through tab counts, item statuses and the
 * page's event entries. Changes can reload the page or put it back on its first tab, so tabs are
 * opened again before their contents are checked.
 */
import { test, expect, type Page } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot } from './fixtures/screens';
import { resetBackend, signInAsStudent } from './fixtures/session';

/**
 * Builds an upload in memory, so no file is needed on disk. The name is written into the content
 * too, which makes two files uploaded together differ in more than their name.
 */
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4\n% ${name}\n`) });

/** Today on the device, as the date field wants it. */
const deviceToday = (page: Page) =>
  page.evaluate(() => {
    // Runs in the browser because the page's time zone can differ from the test runner's. Local
    // parts are used, since toISOString gives the UTC date, which can be a day off around
    // midnight. getMonth starts at 0, hence the + 1: 5 March 2025 gives 2025-03-05.
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });

// Each test signs in as the student whose records it needs (a tab is seeded once).
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a student registers the deposit date and sees the 28-day countdown', async ({ page }) => {
  await signInAsStudent(page);
  await page.goto('/#/student/visa');
  await expect(page.getByRole('heading', { level: 1, name: '签证办理' })).toBeVisible();
  await expect(page.getByText('目的地:英国 · University College London')).toBeVisible();
  await expect(page.getByText('等待 28 天', { exact: true })).toBeVisible();
  // Before the update the numbers depend on the day of the run, so only the wording is fixed.
  await expect(page.getByText(/^已满 \d+ 天，还差 \d+ 天$/)).toBeVisible();
  await expect(page.getByText('签证申请流程')).toBeVisible();
  await shot(page, 'visa', 'visa');
  await expectNoSeriousA11yFindings(page);

  const today = await deviceToday(page);
  const field = page.getByLabel('存款日期');
  // The field accepts nothing later than today, so a deposit cannot be registered ahead of time.
  await expect(field).toHaveAttribute('max', today);
  await field.fill(today);
  await page.getByRole('button', { name: '更新存款日期' }).click();
  // A deposit made today has 0 full days behind it, leaving 28 - 0 = 28 to go and the progress bar
  // at 0.
  await expect(page.getByText('已满 0 天，还差 28 天')).toBeVisible();
  await expect(page.getByText(`存款日：${today}`)).toBeVisible();
  await expect(page.getByRole('progressbar', { name: '28 天进度' })).toHaveAttribute('aria-valuenow', '0');
  await expect(page.getByText(/学生登记存款日期/)).toBeVisible();
  await shot(page, 'visa', 'visa-deposit');
});

test('a student uploads two visa materials at once and sees both', async ({ page }) => {
  await signInAsStudent(page);
  await page.goto('/#/student/visa');
  await page.getByRole('tab', { name: '保险' }).click();
  await page.getByTestId('visa-material-input').setInputFiles([pdf('旅行保险_续保.pdf'), pdf('保单英文翻译.pdf')]);
  // The page reloads and opens on the first tab again.
  await expect(page.getByRole('tab', { name: /存款相关/ })).toHaveAttribute('aria-selected', 'true');
  const insurance = page.getByRole('tab', { name: /保险/ });
  // The count includes one insurance file that was there before: 1 + 2 uploaded = 3, and the three
  // 审核中 labels below agree with it.
  await expect(insurance).toContainText('3');
  await insurance.click();
  const panel = page.getByRole('tabpanel');
  await expect(panel.getByText('旅行保险_续保.pdf')).toBeVisible();
  await expect(panel.getByText('保单英文翻译.pdf')).toBeVisible();
  await expect(panel.getByText('审核中')).toHaveCount(3);
  await shot(page, 'visa', 'visa-materials');

  // A material still under review can be taken back.
  page.once('dialog', (d) => d.accept());
  await panel.getByRole('listitem').filter({ hasText: '保单英文翻译.pdf' }).getByRole('button', { name: '删除' }).click();
  // The tab is opened again before looking, because the deleted file's name would be absent from
  // another tab as well. Finding the remaining file below confirms that the right panel is
  // showing.
  await page.getByRole('tab', { name: /保险/ }).click();
  await expect(page.getByRole('tabpanel').getByText('保单英文翻译.pdf')).toHaveCount(0);
  await expect(page.getByRole('tabpanel').getByText('旅行保险_续保.pdf')).toBeVisible();
});

test('a student opens a supplement request and answers it', async ({ page }) => {
  await signInAsStudent(page);
  await page.goto('/#/student/visa');
  const card = page.getByRole('region', { name: '签证补件' });
  const item = card.getByRole('listitem').filter({ hasText: '补充父母在职证明' });
  await expect(item.getByText('请上传父母双方的在职及收入证明（中英文），需加盖公司公章。')).toBeVisible();
  await expect(item.getByText('待上传')).toBeVisible();
  // The picture covers just the viewport, so the request has to be scrolled into it first.
  await item.scrollIntoViewIfNeeded();
  await shot(page, 'visa', 'visa-supplements');
  // Both files answer the request in one go, moving it from 待上传 to 已上传，待确认.
  await item.locator('input[type=file]').setInputFiles([pdf('父亲在职证明.pdf'), pdf('母亲收入证明.pdf')]);
  const answered = page.getByRole('region', { name: '签证补件' }).getByRole('listitem').filter({ hasText: '补充父母在职证明' });
  await expect(answered.getByText('已上传，待确认')).toBeVisible();
  // Once answered, the request no longer takes files, so the upload button must be gone.
  await expect(answered.getByRole('button', { name: '上传补件' })).toHaveCount(0);
  await expect(page.getByText('学生上传补件：补充父母在职证明')).toBeVisible();
  await expectNoSeriousA11yFindings(page);
});

test('a granted visa shows its result, dates and files', async ({ page }) => {
  // Student 4's visa was granted.
  await signInAsStudent(page, { studentId: 4 });
  await page.goto('/#/student/visa');
  await expect(page.getByText('签证结果与附件')).toBeVisible();
  // Anchored at the start and open at the end, so the status must lead the text while whatever
  // follows it may vary.
  await expect(page.getByText(/^已出签 · /)).toBeVisible();
  // The path contains the student's own id and a token parameter, so the pattern checks whose file
  // is linked while leaving the token's value open.
  await expect(page.getByRole('link', { name: /签证页/ })).toHaveAttribute('href', /\/files\/students\/4\/visa\/vignette\.jpg\?token=/);
  // With these values the opened file's window gets no handle on this page and no referrer.
  await expect(page.getByRole('link', { name: /签证页/ })).toHaveAttribute('rel', 'noopener noreferrer');
  await expect(page.getByText('递签日期', { exact: true })).toBeVisible();
  await expect(page.getByText('出签日期', { exact: true })).toBeVisible();
  await expect(page.getByText('需要先完成存款 28 天 / 材料审核，才能登记递签。')).toBeVisible();
  await shot(page, 'visa', 'visa-granted');
  await expectNoSeriousA11yFindings(page);
});
