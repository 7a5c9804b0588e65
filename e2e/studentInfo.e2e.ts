// The information collection, the contracts, and the advisors with the help centre.
import { expect, test } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { signInAsStudent } from './fixtures/session';
import { shot } from './fixtures/screens';

/**
 * Gives the wide project its own student, so that run and the phone run do not write to the same
 * record. A project with another name gets student 12.
 */
const studentFor = (project: string) => (project === 'wide' ? 13 : 12);

// The personal form and the education card save separately. The address stays unsaved while an
// education is created, is then saved by itself, and a reload shows whether both reached the
// backend.
test('a student fills the form, adds an education and keeps the half-typed field', async ({ page }, testInfo) => {
  await signInAsStudent(page, { studentId: studentFor(testInfo.project.name) });
  await page.goto('/#/student/info-collection');
  await expect(page.getByRole('heading', { level: 1, name: '学生信息收集' })).toBeVisible();
  // Waits until the stored record has filled the form; typing earlier could race with the loading
  // data.
  await expect(page.getByLabel('中文姓名')).not.toHaveValue('');
  await expect(page.getByText('修改后点击右侧保存')).toBeVisible();
  await shot(page, 'info', 'info');
  await expectNoSeriousA11yFindings(page);

  // A half-typed field, not saved yet (a fresh text, so a second run types a change too).
  const address = `221B Baker St ${Date.now() % 100000}`;
  // The remainder keeps the last five digits of the millisecond clock, so 1700000012345 gives
  // 12345. A distinct name lets the later lookups and the final count of zero concern this entry
  // and not one left by an earlier run.
  const school = `伦敦大学学院预科 ${Date.now() % 100000}`;
  await page.getByLabel('英国地址').fill(address);
  await expect(page.getByText('有未保存的修改')).toBeVisible();

  const educations = page.getByRole('region', { name: '教育经历' });
  await educations.getByRole('button', { name: /添加/ }).click();
  // The pattern accepts any number, since the entries the student already has are not fixed by
  // this test.
  await expect(educations.getByText(/\d+ 条/)).toBeVisible();
  await educations.getByLabel('学校 *').fill(school);
  await educations.getByLabel('专业').fill('数学');
  await educations.getByLabel('成绩类型').selectOption('GPA');
  // `exact` is required: `成绩` is also the start of `成绩类型`, and two matching fields would make
  // `fill` fail.
  await educations.getByLabel('成绩', { exact: true }).fill('3.8/4.0');
  await educations.getByLabel('开始日期').fill('2021-09-01');
  await educations.getByLabel('结束日期').fill('2024-06-30');
  // Only the card: a full-page capture in the middle of typing can make Chromium report a
  // narrow viewport for a moment, which swaps the page frame and starts the page afresh.
  await educations.screenshot({ path: `test-results/info/info-new-education-${page.viewportSize()!.width}.png` });
  await educations.getByRole('button', { name: '新增' }).click();

  await expect(educations.getByText(school)).toBeVisible();
  // The card shortens dates to year and month, so 2021-09-01 shows as 2021-09. Another entry may
  // carry the same dates and grade, hence `last()`.
  await expect(educations.getByText('2021-09 ~ 2024-06 · 3.8/4.0').last()).toBeVisible();
  // The personal form kept what was being typed.
  await expect(page.getByLabel('英国地址')).toHaveValue(address);
  await expect(page.getByText('有未保存的修改')).toBeVisible();

  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // Reloading drops what the page held in memory, so the values checked next must come from the
  // backend.
  await page.reload();
  await expect(page.getByLabel('英国地址')).toHaveValue(address);
  await expect(page.getByRole('region', { name: '教育经历' }).getByText(school)).toBeVisible();

  // Deleting asks first.
  const row = page.getByRole('region', { name: '教育经历' }).getByRole('listitem').filter({ hasText: school });
  // Registered before the click, because Playwright dismisses a dialog that nobody listens for,
  // and the entry would then stay.
  page.once('dialog', (d) => {
    expect(d.message()).toBe('确认删除这一条？');
    void d.accept();
  });
  await row.getByRole('button', { name: '删除' }).click();
  // Besides proving the deletion, this leaves the student without the entry the run added.
  await expect(page.getByRole('region', { name: '教育经历' }).getByText(school)).toHaveCount(0);
});

test('the contracts list counts and opens a contract; the detail offers its files', async ({ page }) => {
  await signInAsStudent(page, { studentId: 1 });
  await page.goto('/#/student/contracts');
  await expect(page.getByRole('heading', { level: 1, name: '合同' })).toBeVisible();
  await expect(page.getByText('共 5 份,其中 2 份已签')).toBeVisible();
  const list = page.getByRole('list', { name: '合同列表' });
  const voided = list.getByRole('listitem').filter({ hasText: '付款协议 · 服务费分期付款协议' });
  await expect(voided.getByText('已作废').first()).toBeVisible();
  // Absence is checked after the voided label is visible, so an unloaded list cannot satisfy it. A
  // voided contract must not invite the student to sign.
  await expect(voided.getByText('请通过顾问发送给你的邮件链接完成签署。')).toHaveCount(0);
  // Student, contract file and the presence of a token are pinned, while the token's value is left
  // open. A plain link cannot send an authorization header, so the token travels in the query.
  await expect(voided.getByRole('link', { name: '合同文件' })).toHaveAttribute('href', /\/files\/students\/1\/contracts\/12-signed\.pdf\?token=/);
  await shot(page, 'info', 'contracts');
  await expectNoSeriousA11yFindings(page);

  await list.getByRole('button', { name: '服务合同 · 行前与接机服务' }).click();
  await expect(page.getByRole('heading', { level: 1, name: '服务合同 · 行前与接机服务' })).toBeVisible();
  await expect(page.getByText('GBP 1,288.5').first()).toBeVisible();
  await expect(page.getByRole('link', { name: '下载已签版本' })).toHaveAttribute('target', '_blank');
  // `noopener` keeps the opened page from reaching back through `window.opener`, and `noreferrer`
  // withholds the referring address.
  await expect(page.getByRole('link', { name: '下载合同原件' })).toHaveAttribute('rel', 'noopener noreferrer');
  await shot(page, 'info', 'contract-detail');
  await expectNoSeriousA11yFindings(page);

  // Only the hash differs from the current address, so the app handles this without a page reload.
  // An id that is not a number must end in the not-found text.
  await page.goto('/#/student/contracts/abc');
  await expect(page.getByText('未找到这份合同')).toBeVisible();
});

test('the advisors page lists the team and leads to the searchable help centre', async ({ page }) => {
  await signInAsStudent(page, { studentId: 1 });
  await page.goto('/#/student/advisors');
  await expect(page.getByRole('heading', { level: 1, name: '顾问与帮助' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '周明远' })).toBeVisible();
  await expect(page.getByText('主顾问', { exact: true })).toBeVisible();
  await shot(page, 'info', 'advisors');
  await expectNoSeriousA11yFindings(page);

  await page.getByRole('button', { name: /帮助中心/ }).click();
  await expect(page.getByRole('heading', { level: 1, name: '需要帮助?' })).toBeVisible();
  const first = page.getByRole('button', { name: '在哪里查看我的申请进度？' });
  // The first question is expanded before anything is clicked.
  await expect(first).toHaveAttribute('aria-expanded', 'true');
  await shot(page, 'info', 'help');
  await expectNoSeriousA11yFindings(page);

  await page.getByLabel('搜索问题关键词').fill('签证');
  const visa = page.getByRole('button', { name: '签证需要准备哪些材料？' });
  // Checked before the absence of the first question, so the filter has taken effect by then. A
  // search hit is shown already expanded.
  await expect(visa).toHaveAttribute('aria-expanded', 'true');
  await expect(first).toHaveCount(0);
  // `fill` replaces the earlier search word, so this text alone is searched and matches nothing.
  await page.getByLabel('搜索问题关键词').fill('没有这样的问题');
  await expect(page.getByText('没有找到相关问题')).toBeVisible();
});
