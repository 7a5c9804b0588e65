// The parent's profile against the demo backend: sign-out, the account deletion and its
// refusal of the next sign-in, and the wide shortcuts.
import { test, expect } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot } from './fixtures/screens';
import { mintPortalCode, resetBackend, signInAsParent } from './fixtures/session';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('phone', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 1024, 'phone road');

  test('退出登录 asks first and lands on the public home', async ({ page }) => {
    await signInAsParent(page, { studentId: 1 });
    await page.goto('/#/parent/profile');
    await expect(page.getByRole('heading', { name: '绑定信息' })).toBeVisible();
    await expect(page.getByRole('navigation', { name: '底部导航' }).locator('[aria-current="page"]')).toHaveText(/我的/);
    await shot(page, 'parent', 'profile-phone', { still: true });
    await expectNoSeriousA11yFindings(page);

    const asked: string[] = [];
    // The listener has to be in place before the press. Playwright dismisses a dialog that nobody
    // listens for, which would call the sign-out off; once there is a listener, it must answer, or
    // the page stays blocked.
    page.on('dialog', (d) => {
      asked.push(d.message());
      void d.accept();
    });
    await page.getByRole('button', { name: '退出登录' }).click();
    // The $ right after the slash lets just the public home pass, not another page under #/.
    await expect(page).toHaveURL(/#\/$/);
    expect(asked).toEqual(['确定要退出登录吗?']);
    // evaluate reads the storage once, so poll repeats it until the token is gone; the address may
    // change a moment before that.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('tolv_token'))).toBeNull();
  });

  test('永久注销账号 signs the parent out for good: the next code sign-in is refused', async ({ page, request }) => {
    await signInAsParent(page, { studentId: 1 });
    await page.goto('/#/parent/profile');
    const asked: string[] = [];
    page.on('dialog', (d) => {
      asked.push(d.message());
      void d.accept();
    });
    await page.getByRole('button', { name: '永久注销账号' }).click();
    await expect(page.getByText('账号已注销')).toBeVisible();
    await expect(page).toHaveURL(/#\/$/);
    // The first dialog is a question followed by a blank line and further text. The rest of the
    // wording, and the dialogs after it, are left open.
    expect(asked[0]).toMatch(/^永久注销家长账号\?\n\n/);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('tolv_token'))).toBeNull();

    // A freshly minted code is used so that the refusal speaks of the deleted account and not of a
    // code that was already spent.
    const code = await mintPortalCode(request, { studentId: 1, subjectType: 'PARENT', parentSlot: 1 });
    const again = await (await request.post('/v1/auth/portal/code-login', { data: { code } })).json();
    // The refusal is read from the code and message in the body. toMatchObject lets the reply
    // carry further fields.
    expect(again).toMatchObject({ code: 40103, message: '该账号已注销，如需恢复请联系顾问' });
  });
});

test.describe('wide', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 1024, 'desk road');

  test('the wide profile greets the parent, and 录取 Offer opens the offers', async ({ page }) => {
    await signInAsParent(page, { studentId: 1 });
    await page.goto('/#/parent/profile');
    await expect(page.getByRole('heading', { level: 1, name: /^你好,/ })).toBeVisible();
    // Steps up from the label to the element around it, so the child's name must stand next to
    // 孩子姓名.
    await expect(page.getByText('孩子姓名').locator('..')).toContainText('李雨桐');
    await shot(page, 'parent', 'profile-wide', { still: true });
    await expectNoSeriousA11yFindings(page);
    await page.getByRole('button', { name: '录取 Offer' }).click();
    await expect(page).toHaveURL(/#\/parent\/offers$/);
  });

  test('a deletion answered with 500 shows the message in an alert and the parent stays signed in', async ({ page }) => {
    await signInAsParent(page, { studentId: 1 });
    await page.route('**/v1/parent-portal/me/account', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ code: 500, message: '注销服务暂不可用', data: null }) }),
    );
    await page.goto('/#/parent/profile');
    // Keeps the type next to the text, because the failure must arrive as an alert and not as
    // another question.
    const dialogs: Array<[string, string]> = [];
    page.on('dialog', (d) => {
      dialogs.push([d.type(), d.message()]);
      void d.accept();
    });
    await page.getByRole('button', { name: '申请注销' }).click();
    // The second dialog comes after the failed reply, so the count is polled: the first asks for
    // confirmation, the second reports the error.
    await expect.poll(() => dialogs.length).toBe(2);
    expect(dialogs[1]).toEqual(['alert', '注销服务暂不可用']);
    await expect(page).toHaveURL(/#\/parent\/profile$/);
    // After a refused deletion the token must still be stored, and the address checked above is
    // still the profile's.
    expect(await page.evaluate(() => localStorage.getItem('tolv_token'))).not.toBeNull();
  });
});
