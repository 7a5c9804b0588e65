// The credentials page: a static page that ends in the free self-assessment.
import { test, expect } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot } from './fixtures/screens';

test('a visitor reads the credentials, scrolls the cases sideways and is led to the assessment', async ({ page }) => {
  await page.goto('/#/services');
  await expect(page.getByRole('heading', { level: 1, name: '认证与保障' })).toBeVisible();
  for (const title of ['专业文书团队认证', '法律与移民权威认证', '数据见证实力', '学生成功案例 (部分)', '我们的承诺']) {
    await expect(page.getByRole('heading', { level: 2, name: title })).toBeVisible();
  }
  await expect(page.getByText('3000+', { exact: true }).first()).toBeVisible();

  const row = page.getByTestId('success-cases');
  await row.scrollIntoViewIfNeeded();
  // The row must overflow its own box, while the check on documentElement below makes sure the
  // page itself does not scroll sideways.
  const widths = await row.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth }));
  expect(widths.scroll).toBeGreaterThan(widths.client);
  await row.evaluate((el) => el.scrollBy({ left: 300 }));
  // Polled, because the scroll may still be under way when scrollBy returns.
  await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);

  // The element two levels up from the title is measured as the header, so another wrapper around
  // the title changes what is measured.
  const header = await page.getByRole('heading', { level: 1, name: '认证与保障' }).locator('xpath=../..').boundingBox();
  const width = page.viewportSize()!.width;
  if (width > 430) {
    expect(Math.round(header!.width)).toBe(430);
    // Left gap against right gap: at 1280 wide, 425 on each side gives 0, and 1 px is left for
    // rounding.
    expect(Math.abs(header!.x - (width - header!.x - header!.width))).toBeLessThanOrEqual(1);
  }
  // Every block enters on first view; pass over the whole page once before the picture.
  for (let y = 0; y < (await page.evaluate(() => document.body.scrollHeight)); y += 400) {
    await page.evaluate((top) => window.scrollTo(0, top), y);
    // The second condition covers the last steps, whose target can lie beyond the furthest scroll:
    // with a body of 1000 and a window of 800, a target of 400 stops at 200, and 200 + 800 reaches
    // the end.
    await page.waitForFunction((top) => Math.abs(window.scrollY - top) < 2 || window.scrollY + window.innerHeight >= document.body.scrollHeight - 2, y);
  }
  await shot(page, 'services', 'services', { still: true, fromTop: true });
  await expectNoSeriousA11yFindings(page);

  await page.getByRole('button', { name: /免费测评，开启名校之路/ }).click();
  await expect(page).toHaveURL(/#\/assessment$/);
});
