// The in-app about page: a static page that ends at the mentors list.
import { test, expect } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot } from './fixtures/screens';

test('a visitor reads the about page and its closing banner leads to the mentors', async ({ page }) => {
  // The page is opened without a sign-in or a backend reset, as the test neither needs an account
  // nor changes a record.
  await page.goto('/#/about');
  await expect(page.getByRole('heading', { level: 1, name: '关于我们' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 2, name: '用数据说话' })).toBeVisible();
  await expect(page.getByText('98.7%', { exact: true }).first()).toBeVisible();

  // Every block enters on first view; pass over the whole page once before the picture.
  for (let y = 0; y < (await page.evaluate(() => document.body.scrollHeight)); y += 400) {
    // Steps of 400 px: a page 1000 px high is visited at 0, 400 and 800. The height is read again
    // on each pass, so growth during the scroll is covered.
    await page.evaluate((top) => window.scrollTo(0, top), y);
    // Waits until the scroll has arrived. Near the end the target can lie beyond the last possible
    // position, so reaching the bottom within 2 px counts too.
    await page.waitForFunction((top) => Math.abs(window.scrollY - top) < 2 || window.scrollY + window.innerHeight >= document.body.scrollHeight - 2, y);
  }
  await shot(page, 'about', 'about', { still: true, fromTop: true });
  await expectNoSeriousA11yFindings(page);

  // Three steps up from the heading is the column; a change in that nesting changes what is
  // measured.
  const column = await page.getByRole('heading', { level: 1, name: '关于我们' }).locator('xpath=../../..').boundingBox();
  const width = page.viewportSize()!.width;
  if (width > 430) {
    expect(Math.round(column!.width)).toBe(430);
    // Compares the left and right margins: at 1280 px, 425 on each side gives 0.
    expect(Math.abs(column!.x - (width - column!.x - column!.width))).toBeLessThanOrEqual(1);
  }

  await page.getByRole('button', { name: /有疑问？联系专属顾问/ }).click();
  await expect(page).toHaveURL(/#\/mentors$/);
  await expect(page.getByRole('heading', { level: 1, name: '名师指导' })).toBeVisible();
});
