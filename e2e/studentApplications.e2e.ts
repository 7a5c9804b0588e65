/*
 * Follows a signed-in student from the list of applications to the detail page, once through the
 * wide table and once through the phone cards. The viewport width decides which of the two groups
 * runs. The backend is reset and the session seeded before each test, so the fixed counts and ids
 * hold. In the phone test the steps build on each other: the main choice made on the list is what
 * the detail page shows and what the second choice then replaces.
 */
import { test, expect } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot } from './fixtures/screens';
import { resetBackend, signInAsStudent } from './fixtures/session';

// Counters count up for 600 ms on animation frames; the picture is taken once they stand, from the top.
const COUNTED = { still: true, fromTop: true } as const;

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await signInAsStudent(page);
});

test.describe('wide', () => {
  // A missing viewport counts as width 0 and skips this group. The phone group uses the opposite
  // condition, so 1023 px runs the phone test and 1024 px this one, never both.
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 1024, 'the wide table');

  test('the table counts and filters by result, and a row opens the detail', async ({ page }) => {
    await page.goto('/#/student/applications');
    await expect(page.getByRole('heading', { name: '我的申请项目' })).toBeVisible();
    await expect(page.getByText('9 条')).toBeVisible();
    // The figure a tile announces (its counted-up copy is hidden from assistive technology).
    const tile = (label: string) =>
      page.locator('div.font-semibold', { hasText: new RegExp(`^${label}$`) }).locator('xpath=preceding-sibling::div[1]').locator('.sr-only');
    // The helper matches the whole label, steps to the nearest div before it and reads the hidden
    // text there. The visible copy may still be counting up; 9 applications include 4 offers and 3
    // pending.
    await expect(tile('总申请')).toHaveText('9');
    await expect(tile('已获 Offer')).toHaveText('4');
    await expect(tile('等待结果')).toHaveText('3');
    await expect(tile('最终选择')).toHaveText('0');
    await shot(page, 'applications', 'applications', COUNTED);
    await expectNoSeriousA11yFindings(page);

    await page.getByRole('button', { name: '已获 Offer' }).click();
    await expect(page.getByText('4 条')).toBeVisible();
    const rows = page.getByRole('row');
    // Four offers plus the header row make five.
    await expect(rows).toHaveCount(5);
    await expect(page.getByRole('row', { name: /University of Leeds/ }).getByText('无条件 Offer')).toBeVisible();
    await expect(page.getByRole('row', { name: /The University of Warwick/ })).toHaveCount(0);

    await page.getByRole('button', { name: '等待结果' }).click();
    await expect(page.getByText('3 条')).toBeVisible();
    await expect(page.getByRole('row', { name: /Imperial College London/ }).getByText('—')).toBeVisible();
    await shot(page, 'applications', 'applications-pending', COUNTED);

    // The pending filter is still on, and the row opened next already has an offer, so the full
    // list must come back first.
    await page.getByRole('button', { name: '全部' }).click();
    // A press anywhere on the row (here its middle, over the programme) opens it.
    await page.getByRole('row', { name: /University College London/ }).click();
    await expect(page).toHaveURL(/#\/student\/applications\/1$/);
    await expect(page.getByRole('heading', { level: 1, name: '伦敦大学学院' })).toBeVisible();
    await expect(page.getByText('恭喜! 已获得有条件 Offer')).toBeVisible();
    await expect(page.getByText('活动时间线')).toBeVisible();
    await shot(page, 'applications', 'detail', COUNTED);
    await expectNoSeriousA11yFindings(page);
  });
});

test.describe('phone', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 1024, 'the phone list');

  test('the student sets an offer as main choice and sees it on the list and the detail', async ({ page }) => {
    await page.goto('/#/student/applications');
    await expect(page.getByRole('heading', { level: 1, name: '我的申请' })).toBeVisible();
    await expect(page.getByText('跟踪所有申请项目的进度')).toBeVisible();
    // Finds a card by the link inside it, not by any text on it. The lookup runs anew at each use,
    // so it stays valid while searching and choosing redraw the list.
    const card = (name: string) => page.getByRole('article').filter({ has: page.getByRole('link', { name: new RegExp(name) }) });
    await expect(card('伦敦大学学院').getByText('押金 · 待缴')).toBeVisible();
    // The number of days depends on the day the test runs, so any number is accepted.
    await expect(card('伦敦大学学院').getByText(/^剩 \d+ 天$/)).toBeVisible();
    await expect(card('利兹大学').getByText('押金 · 已逾期')).toBeVisible();
    await expect(card('华威大学').getByRole('button', { name: '设为主选校' })).toHaveCount(0);
    await shot(page, 'applications', 'applications', COUNTED);
    await expectNoSeriousA11yFindings(page);

    await page.getByRole('searchbox', { name: '搜索院校 / 专业' }).fill('kings');
    await expect(page.getByText('没有匹配的申请')).toBeVisible();
    await page.getByRole('searchbox', { name: '搜索院校 / 专业' }).fill('college london');
    // The search ignores case: the lower-case words find names such as University College London.
    await expect(page.getByRole('article')).toHaveCount(3);
    // The Chinese names the cards show are found too.
    await page.getByRole('searchbox', { name: '搜索院校 / 专业' }).fill('伦敦');
    await expect(card('伦敦大学学院')).toBeVisible();
    // No card without the searched word may remain. The check above has already seen a match, so
    // an empty list cannot pass for a correct one.
    await expect(page.getByRole('article').filter({ hasNotText: '伦敦' })).toHaveCount(0);
    // Clears the search so that the steps below work on the full list again.
    await page.getByRole('searchbox', { name: '搜索院校 / 专业' }).fill('');

    await card('伦敦大学学院').getByRole('button', { name: '设为主选校' }).click();
    await expect(page.getByRole('status').filter({ hasText: '已将「University College London」设为主选校' })).toBeVisible();
    await expect(page.getByText('主选校: University College London')).toBeVisible();
    // Without exact matching, the same characters inside longer texts, such as the line "主选校:
    // University College London", could match too.
    await expect(card('伦敦大学学院').getByText('主选校', { exact: true })).toBeVisible();
    await expect(card('伦敦大学学院').getByRole('button', { name: '设为主选校' })).toHaveCount(0);
    await shot(page, 'applications', 'applications-main-choice', COUNTED);

    await card('伦敦大学学院').getByRole('link').click();
    await expect(page).toHaveURL(/#\/student\/applications\/1$/);
    const banner = page.getByRole('region', { name: 'Offer' });
    await expect(banner.getByText('恭喜! 已获得有条件 Offer')).toBeVisible();
    // The offer chosen on the list arrives here as already chosen, and the button can't be pressed
    // a second time.
    await expect(banner.getByRole('button', { name: /已是 Final Choice/ })).toBeDisabled();
    await expect(banner.getByRole('link', { name: /下载 Offer/ })).toHaveAttribute('target', '_blank');
    await shot(page, 'applications', 'detail', COUNTED);
    await expectNoSeriousA11yFindings(page);

    // Another offer, chosen from its detail page, takes the main choice over.
    await page.goto('/#/student/applications/9');
    await page.getByRole('region', { name: 'Offer' }).getByRole('button', { name: /设为主选校/ }).click();
    // Waited for before leaving the page, so the list below is read after the change has gone
    // through.
    await expect(page.getByRole('region', { name: 'Offer' }).getByRole('button', { name: /已是 Final Choice/ })).toBeVisible();
    await page.goto('/#/student/applications');
    // Only one main choice stands at a time: application 9, Leeds, has replaced the one set
    // earlier.
    await expect(page.getByText('主选校: University of Leeds')).toBeVisible();
  });
});
