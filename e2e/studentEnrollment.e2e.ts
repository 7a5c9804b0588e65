/*
 * Takes two seeded students through the enrolment page. The first fills the form, uploads a proof
 * and ticks a checklist item, then reloads to see that all of it was kept; these steps share one
 * page, so the figures build up from one to the next. The second already has an approved proof and
 * meets the refund form's refusals one after another before the form is accepted. The backend is
 * reset before each test, which the fixed percentages and counts depend on.
 */
import { test, expect } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot } from './fixtures/screens';
import { resetBackend, signInAsStudent } from './fixtures/session';

/**
 * Builds the upload in memory, so no sample file is needed on disk. The content is just a PDF
 * header and a comment line with the name, not a document with pages.
 */
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4\n% ${name}\n`) });

// Each test signs in as the student whose records it needs (a tab is seeded once).
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a student fills the enrolment form, uploads a proof and ticks a checklist item', async ({ page }) => {
  await signInAsStudent(page);
  await page.goto('/#/student/enrollment');
  await expect(page.getByRole('heading', { level: 1, name: '入学管理' })).toBeVisible();
  await expect(page.getByText('即将前往:University College London')).toBeVisible();
  // One of six items done is 16.7 percent, shown rounded as 17%.
  await expect(page.getByText('17%')).toBeVisible();
  await expect(page.getByText('已完成 1 / 6 项')).toBeVisible();
  await shot(page, 'enrollment', 'enrollment');
  await expectNoSeriousA11yFindings(page);

  // The form.
  await page.getByLabel('最终专业').fill('MSc Computer Science (Machine Learning)');
  // Pressing the button switches it from 未注册 to 已注册; the check after the reload looks for it under
  // the new name.
  await page.getByRole('button', { name: /未注册/ }).click();
  await page.getByLabel('入学时间').fill('2027-09-20');
  await page.getByRole('button', { name: '保存入学信息' }).click();
  await expect(page.getByText('已保存')).toBeVisible();
  // With the changes saved there is nothing left to send, so the button is disabled again.
  await expect(page.getByRole('button', { name: '保存入学信息' })).toBeDisabled();

  // A proof of enrolment.
  await page.getByRole('button', { name: '录取通知' }).click();
  await expect(page.getByText('类别:录取通知 · 支持 PDF / Office / 图片 · ≤ 20MB')).toBeVisible();
  // The file is put straight into the input, without opening a file chooser.
  await page.getByTestId('enrollment-proof-input').setInputFiles(pdf('UCL_CAS_Statement.pdf'));
  await expect(page.getByText('UCL_CAS_Statement.pdf 已上传,等待顾问审核')).toBeVisible();
  await expect(page.getByText('已上传 1 份 · 通过 0 · 待审 1')).toBeVisible();
  // The category hint above holds the same words, so several elements can match. Taking the last
  // avoids the error a locator raises when it finds more than one.
  await expect(page.getByText('录取通知 · ', { exact: false }).last()).toBeVisible();
  await expect(page.getByText(/入学证明正在由顾问审核中/)).toBeVisible();

  // A checklist item.
  const item = page.getByRole('button', { name: /预订住宿并支付定金/ });
  // Checked first because the button toggles: on an item already ticked, the click below would
  // take the tick away.
  await expect(item).toHaveAttribute('aria-pressed', 'false');
  await item.click();
  await expect(item).toHaveAttribute('aria-pressed', 'true');
  // Two of six items are now done: 33.3 percent, shown as 33%.
  await expect(page.getByText('33%')).toBeVisible();
  await expect(page.getByRole('button', { name: /预订住宿并支付定金/ })).toContainText('完成于');
  await shot(page, 'enrollment', 'enrollment-filled');

  // All of it is kept by the backend.
  await page.reload();
  await expect(page.getByLabel('最终专业')).toHaveValue('MSc Computer Science (Machine Learning)');
  await expect(page.getByLabel('入学时间')).toHaveValue('2027-09-20');
  await expect(page.getByRole('button', { name: /已注册/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('UCL_CAS_Statement.pdf')).toBeVisible();
  await expect(page.getByText('33%')).toBeVisible();
  await expectNoSeriousA11yFindings(page);
});

test('with a proof approved the student gives the refund account', async ({ page }) => {
  // Student 15's proof was approved and the refund opened.
  await signInAsStudent(page, { studentId: 15 });
  await page.goto('/#/student/enrollment');
  await expect(page.getByText('已解锁')).toBeVisible();
  await expect(page.getByText('入学证明已审核通过,请填写退款账户')).toBeVisible();
  // Sent empty on purpose: the form must first ask for the holder's name and the account.
  await page.getByRole('button', { name: '提交退款信息' }).click();
  await expect(page.getByText('请填写户名和账号')).toBeVisible();
  await page.getByRole('button', { name: '银行转账' }).click();
  await page.getByLabel('户名 / 实名').fill('何雨萌');
  // The number is typed in groups with spaces, and the form has to accept it that way.
  await page.getByLabel('银行卡号').fill('6222 0202 0000 1234');
  await page.getByRole('button', { name: '提交退款信息' }).click();
  // The bank branch is asked for only once name and account are filled, and the message ties it to
  // bank transfers.
  await expect(page.getByText('银行转账需填写开户行')).toBeVisible();
  await page.getByLabel('开户行').fill('中国工商银行北京分行海淀支行');
  await page.getByRole('button', { name: '提交退款信息' }).click();
  await expect(page.getByText('已提交退款信息')).toBeVisible();
  // The time of submission differs on each run, so only the words around it are fixed.
  await expect(page.getByText(/^已提交于 .* · 可更新$/)).toBeVisible();
  await shot(page, 'enrollment', 'enrollment-refund');
  await expectNoSeriousA11yFindings(page);
});
