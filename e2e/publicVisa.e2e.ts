// The visa service page: destination, radar, planner, risk check, case files, and filing a case.
import { test, expect, type Page } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot } from './fixtures/screens';
import { resetBackend, signInAsStudent } from './fixtures/session';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

async function requestsTo(page: Page, path: string): Promise<Array<{ method: string; url: string }>> {
  // The path travels as a query value, so its slashes are encoded: /v1/x is sent as %2Fv1%2Fx.
  const res = await page.request.get(`/__test__/requests?path=${encodeURIComponent(path)}`);
  return (await res.json()).data;
}

/** Scrolls to the end at once, so every section has come into view and started its entrance. */
async function revealAll(page: Page) {
  await page.evaluate(() => window.scrollTo({ top: document.body.scrollHeight, behavior: 'instant' }));
  await expect(page.getByText('内容与官网签证页同源, 后台更新双端同步 · 不构成结果承诺')).toBeInViewport();
  // The first callback runs before the next paint and the second a frame later, so a frame with
  // the end in view has passed before the caller goes on.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

const radarTitles = (page: Page) => page.getByRole('list', { name: '政策雷达' }).getByRole('listitem').locator('p.font-bold');

test('a visitor reads the radar by destination, plans, checks the risk and opens a case', async ({ page }) => {
  await page.goto('/#/visa');
  await expect(page.getByRole('heading', { level: 1, name: '全球签证' })).toBeVisible();
  await expect(page.getByText('政策实时更新 · 核对于 2026-12-01')).toBeVisible();
  expect((await page.locator('main').boundingBox())!.width).toBeLessThanOrEqual(430);
  await expect(radarTitles(page).first()).toHaveText('毕业生签证停留期缩短提案');
  await shot(page, 'visa', 'top', { fullPage: false });
  await expectNoSeriousA11yFindings(page);

  const destinations = page.getByRole('group', { name: '目的地' });
  await destinations.getByRole('button', { name: /澳洲/ }).click();
  await expect(radarTitles(page).first()).toHaveText('学生签证审理优先级调整');
  // Only official http(s) sources get a link.
  const irish = page.getByRole('list', { name: '政策雷达' }).getByRole('listitem').filter({ hasText: 'Stamp 1G' });
  await expect(irish.getByRole('link', { name: /查看官方来源/ })).toHaveCount(0);
  // Back to 英国, the destination for which the planner and risk figures below are expected.
  await destinations.getByRole('button', { name: /英国/ }).click();

  // The pattern takes both wordings, so one locator still finds the status after it turns from 缓冲
  // to 超出.
  const verdict = page.getByRole('status').filter({ hasText: /缓冲|超出/ });
  await expect(verdict).toContainText('缓冲 +29 天 · 常规通道可行');
  await page.getByRole('slider', { name: '距到期/出发' }).fill('30');
  // 30 days being 1 short means 31 are needed; the 29 to spare before this step then puts the
  // slider's start at 60.
  await expect(verdict).toContainText('超出 1 天 · 常规通道来不及');

  const ring = page.getByTestId('risk-ring');
  await expect(ring).toHaveAttribute('aria-label', '风险指数 18');
  await page.getByRole('group', { name: '情形' }).getByRole('button', { name: '有拒签史' }).click();
  await expect(ring).toHaveAttribute('aria-label', '风险指数 40');
  await expect(ring).toHaveAttribute('data-tone', 'gold');

  const cases = page.getByRole('list', { name: '签证实案' }).getByRole('listitem');
  await cases.first().getByRole('button', { name: '展开完整档案(律师分析·处理·结果)' }).click();
  await expect(cases.first()).toContainText('⚖ 律师分析');
  await expect(cases.first()).toContainText('拒签理由集中在资金连续性');
  // A tag in the case text must not reach the reader as literal characters.
  await expect(cases.first()).not.toContainText('<b>');
  await revealAll(page);
  await shot(page, 'visa', 'page');
  await expectNoSeriousA11yFindings(page);
});

test('a student is refused an .apk and an empty file, files once on two quick presses, and a second filing is merged', async ({ page }) => {
  await signInAsStudent(page, { studentId: 1 });
  await page.goto('/#/visa');
  await page.getByRole('button', { name: '免费评估签证风险' }).first().click();
  const form = page.getByRole('region', { name: '签证评估' });
  await expect(form.getByText('目的地:')).toBeVisible();
  await revealAll(page);
  await expectNoSeriousA11yFindings(page);
  // Cleared after the form is open, so the page's earlier calls do not count in the checks below.
  await page.request.delete('/__test__/requests');
  // The upper-case ending checks that the type is refused whatever its case; the general MIME type
  // gives no hint of an .apk.
  await form.getByTestId('visa-file-input').setInputFiles({ name: 'visa.APK', mimeType: 'application/octet-stream', buffer: Buffer.from('x') });
  await expect(page.getByText('不支持该文件类型')).toBeVisible();
  // Name and type are those of an ordinary PDF, so the size of 0 is what has to cause the refusal.
  await form.getByTestId('visa-file-input').setInputFiles({ name: '空白.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(0) });
  await expect(page.getByText('文件内容为空(0 字节),请重新选择')).toBeVisible();
  // Both notices are awaited first, so an empty log means that neither file was sent for upload.
  expect(await requestsTo(page, '/v1/student-portal/materials')).toEqual([]);

  // A bare # in a URL would start the fragment and cut the name short; the list must still show
  // the name whole.
  await form.getByTestId('visa-file-input').setInputFiles({ name: '拒签信#1.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 test') });
  await expect(form.getByRole('list', { name: '已上传文件' })).toContainText('拒签信#1.pdf');
  await form.getByLabel('当前签证类型').fill('学生签证');
  await shot(page, 'visa', 'form', { fullPage: false });

  // The second press follows at once, without waiting for an answer to the first; the log below
  // may still hold only one filing.
  await form.getByRole('button', { name: '提交评估' }).dblclick();
  await expect(form.getByText(/✅ 已建档\(评估记录 #\d+\)/)).toBeVisible();
  // The record number is kept for the comparison after the reload: the merged filing has to show
  // the same one.
  const filed = (await form.getByText(/✅ 已建档/).textContent())!.match(/#(\d+)/)![1];
  expect(await requestsTo(page, '/v1/student-portal/visa-assessment')).toHaveLength(1);

  // A reload drops what the page holds in memory, so the second filing starts from a fresh page
  // and is not just the second press held back again.
  await page.reload();
  await page.getByRole('button', { name: '免费评估签证风险' }).first().click();
  await page.getByRole('region', { name: '签证评估' }).getByRole('button', { name: '提交评估' }).click();
  await expect(page.getByText('已收到(与刚才的提交合并)')).toBeVisible();
  await expect(page.getByRole('region', { name: '签证评估' }).getByText(`✅ 已建档(评估记录 #${filed})`)).toBeVisible();
});

test('a failed filing shows the toast with the message and keeps the fields', async ({ page }) => {
  await signInAsStudent(page, { studentId: 1 });
  // Only the filing call is answered here; other calls still reach the backend, so the form opens
  // as usual.
  await page.route('**/v1/student-portal/visa-assessment', (route) => route.fulfill({ status: 500, json: { code: 500, message: '评估服务繁忙', data: null } }));
  await page.goto('/#/visa');
  await page.getByRole('button', { name: '免费评估签证风险' }).first().click();
  const form = page.getByRole('region', { name: '签证评估' });
  await form.getByLabel('当前签证类型').fill('学生签证');
  await form.getByRole('button', { name: '提交评估' }).click();
  await expect(page.getByText('评估服务繁忙')).toBeVisible();
  await expect(form.getByLabel('当前签证类型')).toHaveValue('学生签证');
  // The button must be usable again after the failure, or the kept fields could not be sent a
  // second time.
  await expect(form.getByRole('button', { name: '提交评估' })).toBeEnabled();
});
