// The academic-appeal page: the quick check to its hint, and a student's notice and case.
import { test, expect, type Page } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot } from './fixtures/screens';
import { resetBackend, signInAsStudent } from './fixtures/session';

// The tests below upload files and submit a case, so each one begins from the seeded records and
// not from what the previous one left behind.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Brings the foot of the page into view before a full picture or scan. The jump is `instant` so
 * that smooth scrolling cannot delay it, and the closing line in the viewport proves that the
 * bottom was reached. The two nested animation frames then give the browser a frame to draw what
 * the scroll has revealed.
 */
async function revealAll(page: Page) {
  await page.evaluate(() => window.scrollTo({ top: document.body.scrollHeight, behavior: 'instant' }));
  await expect(page.getByText('内容与官网 appeal 页同源, 后台更新双端同步 · 不构成结果承诺')).toBeInViewport();
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/**
 * Expects the appeal page to be open with the check unanswered, and leaves it with the hint on
 * show. The hint button is tested after four of the five answers, where it must still be disabled,
 * and is pressed after the fifth.
 */
async function answerQuickCheck(page: Page) {
  // The option is looked up inside the group of its own question, so equal labels under two
  // questions cannot be confused; `exact` keeps a label from matching a longer one.
  const pick = (question: string, option: string) => page.getByRole('group', { name: question }).getByRole('button', { name: option, exact: true }).click();
  await pick('收到了什么通知?', '学术不端调查');
  await pick('学校给的截止时间?', '3 天内');
  await pick('是否已经回复过学校?', '还没回复');
  await pick('是否可能影响签证或学籍?', '不确定');
  await expect(page.getByRole('button', { name: '看一般性提示' })).toBeDisabled();
  await pick('手上有哪些证据?', '写作过程稿');
  await page.getByRole('button', { name: '看一般性提示' }).click();
  await expect(page.getByText('你的情况可能存在严格时限')).toBeVisible();
  await expect(page.getByText('以上为一般性提示, 不构成结果承诺; 申诉结果由院校委员会独立作出。')).toBeVisible();
}

test('a visitor runs the quick check to the hint and is sent to the sign-in to upload or submit', async ({ page }) => {
  await page.goto('/#/appeal');
  await expect(page.getByRole('heading', { level: 1, name: '学术申诉' })).toBeVisible();
  // The column may not grow wider than 430 px on any viewport the test runs with; on a narrower
  // phone it is simply smaller.
  expect((await page.locator('main').boundingBox())!.width).toBeLessThanOrEqual(430);
  await shot(page, 'appeal', 'top', { fullPage: false });
  await answerQuickCheck(page);
  await revealAll(page);
  await shot(page, 'appeal', 'page');
  await expectNoSeriousA11yFindings(page);

  await page.getByRole('button', { name: '上传学校通知' }).click();
  await expect(page.getByText('登录后即可安全上传')).toBeVisible();
  await expect(page).toHaveURL(/#\/student\/login$/);
  // Back from the sign-in page itself, not from the address while it is still on its way.
  await expect(page.getByRole('heading', { level: 1, name: '学生登录' })).toBeVisible();
  await page.goBack();
  // The check is answered afresh after coming back, and the helper again requires the hint button
  // to be disabled before the last answer.
  await answerQuickCheck(page);
  await page.getByRole('button', { name: '登录并提交评估' }).click();
  await expect(page).toHaveURL(/#\/student\/login$/);
});

test('a student uploads the notice, is refused a 21 MB file, and submits the case', async ({ page }) => {
  await signInAsStudent(page, { studentId: 1 });
  await page.goto('/#/appeal');
  await answerQuickCheck(page);
  // Empties the backend's log of requests, so that the query further down sees just what happens
  // from here on.
  await page.request.delete('/__test__/requests');
  const input = page.getByTestId('appeal-file-input');
  // 21 × 1024 × 1024 is 22,020,096 bytes, just over the 20 MB limit of 20,971,520. The content is
  // zeros, as the size alone is being tested.
  await input.setInputFiles({ name: 'huge.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(21 * 1024 * 1024) });
  await expect(page.getByText('文件不能超过 20MB')).toBeVisible();
  const logged = await page.request.get('/__test__/requests?path=/v1/student-portal/materials');
  // With the refusal already on screen, an empty log shows that the page turned the file down
  // itself, without sending anything to the materials address.
  expect((await logged.json()).data).toEqual([]);

  // The same input takes the second file, which also shows that a refusal does not block a later
  // upload.
  await input.setInputFiles({ name: 'warning-letter.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 notice') });
  await expect(page.getByText('已安全上传(仅项目组可见)')).toBeVisible();
  await expect(page.getByRole('list', { name: '已上传文件' })).toContainText('warning-letter.pdf · 已安全上传');
  await page.getByLabel('补充说明').fill('论文被判 AI 生成');
  await shot(page, 'appeal', 'form', { fullPage: false });
  await page.getByRole('button', { name: '提交人工评估(免费)' }).click();
  await expect(page.getByText('评估请求已提交, 顾问将尽快联系你')).toBeVisible();
  await expect(page.getByText('✅ 已提交, 顾问将尽快联系你')).toBeVisible();
  // The scan is of the page, not of the passing toasts.
  await expect(page.locator('[data-sonner-toast]')).toHaveCount(0, { timeout: 15_000 });
  await revealAll(page);
  await expectNoSeriousA11yFindings(page);
});

test('a failed submission shows the toast and keeps the note and the upload', async ({ page }) => {
  await signInAsStudent(page, { studentId: 1 });
  // The browser answers this request itself, so the submission does not reach the backend. The
  // upload has another address and still goes through, which is why there is a file left to keep.
  await page.route('**/v1/student-portal/appeal-assessment', (route) => route.fulfill({ status: 500, json: { code: 500, message: '评估服务繁忙', data: null } }));
  await page.goto('/#/appeal');
  await answerQuickCheck(page);
  await page.getByTestId('appeal-file-input').setInputFiles({ name: 'notice.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(page.getByRole('list', { name: '已上传文件' })).toContainText('notice.pdf');
  await page.getByLabel('补充说明').fill('请尽快联系');
  await page.getByRole('button', { name: '提交人工评估(免费)' }).click();
  await expect(page.getByText('评估服务繁忙')).toBeVisible();
  // The toast is awaited first, so the note and the file list are read after the failure has been
  // handled.
  await expect(page.getByLabel('补充说明')).toHaveValue('请尽快联系');
  await expect(page.getByRole('list', { name: '已上传文件' })).toContainText('notice.pdf');
});

test('under reduced motion the notice subject shows whole at once', async ({ page }) => {
  // Set before the page opens, so the first render already sees the preference.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/#/appeal');
  await expect(page.getByTestId('typed')).toHaveText('Formal Warning — Academic Misconduct Investigation');
  await expect(page.getByTestId('caret')).toBeHidden();
});
