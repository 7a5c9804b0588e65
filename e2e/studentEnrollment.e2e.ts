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

/** Waits for the entrance animations (not the endless decorative loops) to end. */
async function settle(page: Page) {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

async function expectNoSeriousA11yIssues(page: Page) {
  await settle(page);
  const result = await new AxeBuilder({ page }).analyze();
  const serious = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

const shot = async (page: Page, name: string) => {
  await settle(page);
  await page.screenshot({ path: `${process.env.SHOT_DIR ?? 'test-results'}/enrollment/${name}-${page.viewportSize()!.width}.png`, fullPage: true });
};

const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4\n% ${name}\n`) });

test.beforeEach(async ({ page, request }) => {
  await request.post('/__test__/reset');
  await signInStudent(page, request);
});

test('a student fills the enrolment form, uploads a proof and ticks a checklist item', async ({ page }) => {
  await page.goto('/#/student/enrollment');
  await expect(page.getByRole('heading', { level: 1, name: '入学管理' })).toBeVisible();
  await expect(page.getByText('即将前往:University College London')).toBeVisible();
  await expect(page.getByText('17%')).toBeVisible();
  await expect(page.getByText('已完成 1 / 6 项')).toBeVisible();
  await shot(page, 'enrollment');
  await expectNoSeriousA11yIssues(page);

  // The form.
  await page.getByLabel('最终专业').fill('MSc Computer Science (Machine Learning)');
  await page.getByRole('button', { name: /未注册/ }).click();
  await page.getByLabel('入学时间').fill('2027-09-20');
  await page.getByRole('button', { name: '保存入学信息' }).click();
  await expect(page.getByText('已保存')).toBeVisible();
  await expect(page.getByRole('button', { name: '保存入学信息' })).toBeDisabled();

  // A proof of enrolment.
  await page.getByRole('button', { name: '录取通知' }).click();
  await expect(page.getByText('类别:录取通知 · 支持 PDF / Office / 图片 · ≤ 20MB')).toBeVisible();
  await page.getByTestId('enrollment-proof-input').setInputFiles(pdf('UCL_CAS_Statement.pdf'));
  await expect(page.getByText('UCL_CAS_Statement.pdf 已上传,等待顾问审核')).toBeVisible();
  await expect(page.getByText('已上传 1 份 · 通过 0 · 待审 1')).toBeVisible();
  await expect(page.getByText('录取通知 · ', { exact: false }).last()).toBeVisible();
  await expect(page.getByText(/入学证明正在由顾问审核中/)).toBeVisible();

  // A checklist item.
  const item = page.getByRole('button', { name: /预订住宿并支付定金/ });
  await expect(item).toHaveAttribute('aria-pressed', 'false');
  await item.click();
  await expect(item).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('33%')).toBeVisible();
  await expect(page.getByRole('button', { name: /预订住宿并支付定金/ })).toContainText('完成于');
  await shot(page, 'enrollment-filled');

  // All of it is kept by the backend.
  await page.reload();
  await expect(page.getByLabel('最终专业')).toHaveValue('MSc Computer Science (Machine Learning)');
  await expect(page.getByLabel('入学时间')).toHaveValue('2027-09-20');
  await expect(page.getByRole('button', { name: /已注册/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('UCL_CAS_Statement.pdf')).toBeVisible();
  await expect(page.getByText('33%')).toBeVisible();
  await expectNoSeriousA11yIssues(page);
});

test('with a proof approved the student gives the refund account', async ({ page, request }) => {
  // Student 15's proof was approved and the refund opened.
  await signInStudent(page, request, 15);
  await page.goto('/#/student/enrollment');
  await expect(page.getByText('已解锁')).toBeVisible();
  await expect(page.getByText('入学证明已审核通过,请填写退款账户')).toBeVisible();
  await page.getByRole('button', { name: '提交退款信息' }).click();
  await expect(page.getByText('请填写户名和账号')).toBeVisible();
  await page.getByRole('button', { name: '银行转账' }).click();
  await page.getByLabel('户名 / 实名').fill('何雨萌');
  await page.getByLabel('银行卡号').fill('6222 0202 0000 1234');
  await page.getByRole('button', { name: '提交退款信息' }).click();
  await expect(page.getByText('银行转账需填写开户行')).toBeVisible();
  await page.getByLabel('开户行').fill('中国工商银行北京分行海淀支行');
  await page.getByRole('button', { name: '提交退款信息' }).click();
  await expect(page.getByText('已提交退款信息')).toBeVisible();
  await expect(page.getByText(/^已提交于 .* · 可更新$/)).toBeVisible();
  await shot(page, 'enrollment-refund');
  await expectNoSeriousA11yIssues(page);
});
