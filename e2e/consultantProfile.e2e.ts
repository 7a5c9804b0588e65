/*
 * Walks through signing out from the consultant's profile page, first refusing the question and
 * then accepting it. Each answer is registered just before the press that needs it, so the order
 * of the two halves matters.
 */
import { test, expect } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot } from './fixtures/screens';
import { resetBackend, signInAsConsultant } from './fixtures/session';
import type { Page } from './fixtures/backend';

// The page's own button; the wide desk header carries an icon-only one of the same name.
const signOut = (page: Page) => page.locator('button', { hasText: '退出登录' });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('我的: refusing the sign-out keeps the page; confirming lands on the landing page signed out', async ({ page }) => {
  await signInAsConsultant(page);
  await page.goto('/#/consultant/profile');
  await expect(page.getByRole('heading', { name: '账号信息' })).toBeVisible();
  await expect(page.getByText('在线')).toBeVisible();
  await expectNoSeriousA11yFindings(page);
  await shot(page, 'consultant-profile', 'page', { fullPage: true });

  // The handler must be in place before the click, because the open dialog blocks the page until
  // it is answered. Using once leaves the second press to its own handler.
  page.once('dialog', (d) => {
    expect(d.message()).toBe('确定要退出登录吗?');
    void d.dismiss();
  });
  await signOut(page).click();
  await expect(page).toHaveURL(/#\/consultant\/profile$/);
  await expect(page.getByRole('heading', { name: '账号信息' })).toBeVisible();

  page.once('dialog', (d) => void d.accept());
  await signOut(page).click();
  await expect(page).toHaveURL(/#\/$/);
  // Signing out must also clear the stored session: no localStorage key containing "token", in
  // either case, may remain.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => /token/i.test(k)))).toEqual([]);
});
