// Settings kept on the backend, and the deletion of the account.
import { expect, test } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { signInAsStudent } from './fixtures/session';
import { shot } from './fixtures/screens';

// The wide project changes student 3 and any other project student 2, so neither overwrites the
// other's settings. The student must start with SMS notices off, or the first check on the toggle
// fails.
test('a changed setting is kept after a reload', async ({ page }, testInfo) => {
  await signInAsStudent(page, { studentId: testInfo.project.name === 'wide' ? 3 : 2 });
  await page.goto('/#/student/settings');
  await expect(page.getByRole('heading', { level: 1, name: '设置' })).toBeVisible();
  const sms = page.getByRole('button', { name: /短信通知/ });
  await expect(sms).toHaveAttribute('aria-pressed', 'false');
  // The save button doubles as the status: it reads 已保存 and is disabled while nothing has changed,
  // then becomes 保存设置 after an edit.
  await expect(page.getByRole('button', { name: '已保存' })).toBeDisabled();
  await shot(page, 'settings', 'settings');
  await expectNoSeriousA11yFindings(page);

  await sms.click();
  await page.getByRole('button', { name: 'English' }).click();
  await page.getByRole('button', { name: '保存设置' }).click();
  await expect(page.getByText('设置已保存')).toBeVisible();
  await expect(page.getByRole('button', { name: '已保存' })).toBeDisabled();

  // The reload drops unsaved page state, so both toggles must be restored from the stored
  // settings.
  await page.reload();
  await expect(page.getByRole('button', { name: /短信通知/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');
  // The screens stay in Chinese whatever is chosen.
  await expect(page.getByRole('heading', { level: 1, name: '设置' })).toBeVisible();
});

// Uses up its student, since the account is gone afterwards; hence a separate one for each
// project, 15 for wide and 14 otherwise.
test('deleting the account asks first, then signs the student out', async ({ page }, testInfo) => {
  await signInAsStudent(page, { studentId: testInfo.project.name === 'wide' ? 15 : 14 });
  await page.goto('/#/student/settings');
  const remove = page.getByRole('button', { name: '永久注销账号' });
  await expect(remove).toBeVisible();

  // Declining comes first, while the account still exists: the page must stay put and the token
  // must survive.
  page.once('dialog', (d) => void d.dismiss());
  await remove.click();
  await expect(page).toHaveURL(/#\/student\/settings$/);
  expect(await page.evaluate(() => localStorage.getItem('tolv_token'))).not.toBeNull();

  let asked = '';
  page.once('dialog', (d) => {
    asked = d.message();
    void d.accept();
  });
  await remove.click();
  await expect(page.getByText('账号已注销')).toBeVisible();
  await expect(page).toHaveURL(/#\/$/);
  // Only the first line of the confirmation is compared, so the explanation below it can be
  // reworded without breaking the test.
  expect(asked.split('\n')[0]).toBe('永久注销账号?');
  // The session ends right after the student has left the page.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('tolv_token'))).toBeNull();
});
