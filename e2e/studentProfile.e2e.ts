import { test, expect, type Page, type APIRequestContext } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';

async function signInStudent(page: Page, request: APIRequestContext, studentId = 1) {
  const code = (await (await request.post('/__test__/portal-code', { data: { studentId } })).json()).data.plainCode as string;
  const login = (await (await request.post('/v1/auth/portal/code-login', { data: { code } })).json()).data as {
    token: string;
    refreshToken: string;
    studentName: string;
  };
  await page.addInitScript((s) => {
    localStorage.setItem('tolv_token', s.token);
    localStorage.setItem('tolv_refresh_token', s.refreshToken);
    localStorage.setItem('tolv_role', 'student');
    localStorage.setItem('tolv_user_info', JSON.stringify({ userId: 0, userName: s.studentName, realName: s.studentName, roles: ['STUDENT'] }));
  }, login);
}

async function expectNoSeriousA11yIssues(page: Page) {
  // Let entrance animations end, so contrast is measured on the settled screen.
  await page.waitForTimeout(900);
  const result = await new AxeBuilder({ page }).analyze();
  const serious = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

// A full-page capture resizes the viewport for a moment, which on the wide layout can cross
// the layout switch and remount the page; mid-flow captures therefore keep to the viewport.
const shot = (page: Page, name: string, fullPage = false) =>
  page.screenshot({ path: `test-results/profile/${name}-${page.viewportSize()!.width}.png`, fullPage });

test.beforeEach(async ({ page, request }) => {
  await request.post('/__test__/reset');
  await signInStudent(page, request);
});

test('a student edits the profile, the change is kept, and signs out', async ({ page, viewport }) => {
  const wide = (viewport?.width ?? 0) >= 1024;
  await page.goto('/#/student/profile');
  await expect(page.getByRole('heading', { level: 1, name: '你好,李雨桐' })).toBeVisible();
  const email = page.getByLabel('邮箱');
  await expect(email).toHaveValue('yutong.li@example.com');
  await expect(page.getByLabel('中文姓名')).toHaveValue('李雨桐');
  await shot(page, 'profile');
  await expectNoSeriousA11yIssues(page);

  await email.fill('yutong.li@corvanta-student.example');
  const save = page.getByRole('button', { name: wide ? '保存资料' : '保存修改' });
  if (wide) await expect(page.getByText('● 有未保存的修改')).toBeVisible();
  await save.click();
  await expect(page.getByText('资料已更新')).toBeVisible();
  if (wide) await expect(page.getByText('全部修改已保存')).toBeVisible();
  else await expect(page.getByRole('button', { name: '暂无修改' })).toBeDisabled();
  await shot(page, 'profile-saved');

  await page.reload();
  await expect(page.getByLabel('邮箱')).toHaveValue('yutong.li@corvanta-student.example');

  // A refused change keeps what was typed and says why.
  await page.getByLabel('邮箱').fill('not-an-email');
  await page.getByRole('button', { name: wide ? '保存资料' : '保存修改' }).click();
  await expect(page.getByRole('alert')).toHaveText('邮箱格式不正确');
  await expect(page.getByLabel('邮箱')).toHaveValue('not-an-email');

  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page).toHaveURL(/#\/student\/login/);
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
  await expect(page.getByLabel('邮箱')).toHaveValue('yutong.li@example.com');
  await page.waitForTimeout(1000);
  await shot(page, 'profile-full', true);
});
