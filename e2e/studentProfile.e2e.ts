/*
 * Covers the student's profile page: editing and saving a field, a refused value, signing out, and
 * the quick link to the questionnaires. Each test starts from a reset backend and a signed-in
 * student. The wide and narrow layouts label the same actions differently, so the tests derive the
 * layout from the viewport width and choose the expected names from it.
 */
import { test, expect, type Page } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot as capture, untilStill } from './fixtures/screens';
import { resetBackend, signInAsStudent } from './fixtures/session';

// Mid-flow pictures keep to the viewport: a full-page capture resizes it for a moment,
// which on the wide layout can cross the layout switch and remount the page.
const shot = (page: Page, name: string, fullPage = false) => capture(page, 'profile', name, { fullPage });

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await signInAsStudent(page);
});

test('a student edits the profile, the change is kept, and signs out', async ({ page, viewport }) => {
  // A width of 1024 or more counts as wide: 1280 is wide, 390 is not. With no fixed viewport the
  // width falls back to 0 and the narrow labels are expected.
  const wide = (viewport?.width ?? 0) >= 1024;
  await page.goto('/#/student/profile');
  await expect(page.getByRole('heading', { level: 1, name: '你好,李雨桐' })).toBeVisible();
  const email = page.getByLabel('邮箱');
  await expect(email).toHaveValue('yutong.li@example.com');
  await expect(page.getByLabel('中文姓名')).toHaveValue('李雨桐');
  await shot(page, 'profile');
  await expectNoSeriousA11yFindings(page);

  await email.fill('yutong.li@corvanta-student.example');
  const save = page.getByRole('button', { name: wide ? '保存资料' : '保存修改' });
  // The unsaved marker is checked on the wide layout only; on the narrow one the button's own name
  // tells whether there is something to save.
  if (wide) await expect(page.getByText('● 有未保存的修改')).toBeVisible();
  await save.click();
  await expect(page.getByText('资料已更新')).toBeVisible();
  if (wide) await expect(page.getByText('全部修改已保存')).toBeVisible();
  else await expect(page.getByRole('button', { name: '暂无修改' })).toBeDisabled();
  await shot(page, 'profile-saved');

  // Reloading discards what the form held in memory, so the new address has to come back from
  // where it was saved.
  await page.reload();
  await expect(page.getByLabel('邮箱')).toHaveValue('yutong.li@corvanta-student.example');

  // A refused change keeps what was typed and says why.
  await page.getByLabel('邮箱').fill('not-an-email');
  await page.getByRole('button', { name: wide ? '保存资料' : '保存修改' }).click();
  await expect(page.getByRole('alert')).toHaveText('邮箱格式不正确');
  await expect(page.getByLabel('邮箱')).toHaveValue('not-an-email');

  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page).toHaveURL(/#\/student\/login/);
  // getItem gives null for a missing key, so this shows that the token was removed. The URL check
  // comes first so that the read happens after sign-out has led to the login page.
  expect(await page.evaluate(() => localStorage.getItem('tolv_token'))).toBeNull();
});

test('the quick links lead to the questionnaire centre', async ({ page, viewport }) => {
  const wide = (viewport?.width ?? 0) >= 1024;
  await page.goto('/#/student/profile');
  await page.getByRole('navigation', { name: '快捷入口' }).getByRole('button', { name: wide ? '问卷管理' : '问卷' }).click();
  await expect(page.getByRole('heading', { level: 1, name: '问卷中心' })).toBeVisible();
});

test('the profile as it first looks', async ({ page }) => {
  await page.goto('/#/student/profile');
  // The field is filled when the profile arrives; waiting for its value keeps an empty form out of
  // the picture.
  await expect(page.getByLabel('邮箱')).toHaveValue('yutong.li@example.com');
  await untilStill(page);
  await shot(page, 'profile-full', true);
});
