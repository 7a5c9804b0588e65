// The privacy policy and the terms: static pages that open from the student settings.
import { test, expect } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot } from './fixtures/screens';
import { signInAsStudent } from './fixtures/session';

/**
 * One entry drives one test in the loop below. `path` is both the hash route and the name of the
 * picture; `heading` and `last` are the first and eleventh section titles.
 */
const PAGES = [
  { link: '隐私政策', path: 'privacy', heading: '1. 我们是谁', last: '11. 联系我们' },
  { link: '用户协议', path: 'terms', heading: '1. 协议接受', last: '11. 联系我们' },
] as const;

// The loop runs while the file is being loaded and registers a test for each entry, so the link
// text must differ to keep the titles unique.
for (const legal of PAGES) {
  test(`"${legal.link}" opens from the student settings with its eleven sections and leads back`, async ({ page }, testInfo) => {
    // The wide project signs in as student 3 and the others as student 2, so they do not share an
    // account; no reset is made in this file.
    await signInAsStudent(page, { studentId: testInfo.project.name === 'wide' ? 3 : 2 });
    await page.goto('/#/student/settings');
    await expect(page.getByRole('heading', { level: 1, name: '设置' })).toBeVisible();
    await page.getByRole('button', { name: legal.link, exact: true }).click();

    await expect(page).toHaveURL(new RegExp(`#/${legal.path}$`));
    await expect(page.getByRole('heading', { level: 1, name: legal.link })).toBeVisible();
    await expect(page.getByRole('heading', { level: 2 })).toHaveCount(11);
    await expect(page.getByRole('heading', { level: 2 }).first()).toHaveText(legal.heading);
    await expect(page.getByRole('heading', { level: 2 }).last()).toHaveText(legal.last);
    await expect(page.getByText('Corvanta 留学 · 最后更新: 2026-04-28')).toBeVisible();

    const column = await page.getByTestId('legal-column').boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    expect(column).not.toBeNull();
    // The column is capped at 720 px. On a 1280-px viewport that leaves 280 on each side, and the
    // margins may differ by 1 px for rounding.
    if (width > 760) {
      expect(Math.round(column!.width)).toBe(720);
      expect(Math.abs(column!.x - (width - column!.x - column!.width))).toBeLessThanOrEqual(1);
    }
    await shot(page, 'legal', legal.path);
    await expectNoSeriousA11yFindings(page);

    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/student\/settings$/);
    await expect(page.getByRole('heading', { level: 1, name: '设置' })).toBeVisible();
  });
}

test('both legal pages render with every backend request aborted', async ({ page }) => {
  // No sign-in here: the pages must draw their whole text without a single answer from the
  // backend.
  await page.route('**/v1/**', (route) => route.abort());
  for (const legal of PAGES) {
    await page.goto(`/#/${legal.path}`);
    // Both pages have eleven sections, so the title check is what proves that the second page has
    // replaced the first.
    await expect(page.getByRole('heading', { level: 1, name: legal.link })).toBeVisible();
    await expect(page.getByRole('heading', { level: 2 })).toHaveCount(11);
  }
});
