// The portal chooser: where a visitor picks a workspace and a signed-in user is sent home.
import { test, expect } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot } from './fixtures/screens';
import { resetBackend, signInAsParent } from './fixtures/session';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a visitor sees the signed-out card and the three workspaces, and "家长端" leads to its sign-in', async ({ page }) => {
  await page.goto('/#/portal');
  await expect(page.getByRole('heading', { level: 1, name: '个人中心' })).toBeVisible();
  await expect(page.getByText('未登录')).toBeVisible();
  // exact keeps longer texts that contain a chip's word from matching; two matches would fail the
  // check.
  for (const chip of ['推荐', '可申请', '待绑定']) await expect(page.getByText(chip, { exact: true })).toBeVisible();
  await expect(page.getByText('最近动态')).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' })).toHaveAttribute('aria-current', 'page');
  await shot(page, 'portal', 'visitor');
  await expectNoSeriousA11yFindings(page);

  await page.getByRole('button', { name: /进入家长端/ }).click();
  await expect(page).toHaveURL(/#\/parent\/login$/);
});

test('a signed-in parent opening the chooser lands at home, and back does not return to it', async ({ page }) => {
  await signInAsParent(page);
  // Home goes into the history first, so that back has somewhere to land. The chooser's entry must
  // be replaced by /parent, not followed by it: if it stayed, back would open the chooser again
  // and send the parent home once more.
  await page.goto('/#/');
  await expect(page.getByRole('heading', { level: 1, name: /你的梦校 offer，/ })).toBeVisible();
  await page.goto('/#/portal');
  await expect(page).toHaveURL(/#\/parent$/);
  await page.goBack();
  await expect(page).not.toHaveURL(/#\/portal$/);
  await expect(page).toHaveURL(/#\/$/);
});

test('a stored session of a role the app does not know stays here and names that role', async ({ page }) => {
  // An init script runs before the page's own scripts, so the stored session is already there when
  // the app starts. Writing it after the visit would come too late for the first render.
  await page.addInitScript(() => {
    localStorage.setItem('tolv_token', 'token-of-an-unknown-role');
    localStorage.setItem('tolv_role', 'admin');
  });
  await page.goto('/#/portal');
  const card = page.getByRole('region', { name: '账户' });
  // The \s* allows a gap or line break between the label and the role, and the anchors allow
  // nothing else in the heading.
  await expect(card.getByRole('heading', { name: /^Corva 用户\s*admin$/ })).toBeVisible();
  await expect(page.getByText('常用服务')).toBeVisible();
  await expect(page).toHaveURL(/#\/portal$/);
  await shot(page, 'portal', 'unknown-role', { fullPage: false });
  await expectNoSeriousA11yFindings(page);
});
