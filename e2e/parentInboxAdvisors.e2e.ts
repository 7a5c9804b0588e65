// The parent's inbox and the advisors and help page against the demo backend.
import { test, expect, type Page } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot } from './fixtures/screens';
import { resetBackend, signInAsParent } from './fixtures/session';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * The unread count is part of the tab's accessible name, so one locator serves for finding the tab
 * and for reading its count. It is looked up afresh at each check and follows the page as messages
 * are read.
 */
const tabBadge = (page: Page) => page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: /通知/ });

test.describe('phone', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 1024, 'phone road');

  test('the inbox counts, pages and marks messages read, and the tab badge follows', async ({ page }) => {
    await signInAsParent(page, { studentId: 1 });
    await page.goto('/#/parent/notifications');
    await expect(page.getByRole('heading', { level: 1, name: '通知中心' })).toBeVisible();
    const cards = page.getByTestId('parent-message');
    // The inbox opens with a first page of 8 messages, while the unread figure below is 4.
    await expect(cards).toHaveCount(8);
    await expect(page.getByTestId('inbox-unread')).toHaveText('4');
    // The pattern allows for white space between the number and the words in the computed name.
    await expect(tabBadge(page)).toHaveAccessibleName(/4\s*条未读/);
    await expect(page.getByText('通知', { exact: true }).first()).toBeVisible();
    await shot(page, 'parent', 'notifications-phone', { still: true });
    await expectNoSeriousA11yFindings(page);

    await page.getByRole('button', { name: /^加载更多/ }).click();
    // nth counts from 0, so this is the ninth message: the next page was added below the first
    // eight and did not replace them. One press reaches the end of the list, and the button goes
    // away.
    await expect(cards.nth(8)).toBeVisible();
    await expect(page.getByRole('button', { name: /^加载更多/ })).toHaveCount(0);

    await page.getByRole('button', { name: '未读 (4)' }).click();
    await expect(cards).toHaveCount(4);
    // Under the unread filter a message marked as read leaves the list. One press therefore has to
    // show in three places: the figure, the cards and the tab badge each go from 4 to 3.
    await cards.first().getByRole('button', { name: '标记已读' }).click();
    await expect(page.getByTestId('inbox-unread')).toHaveText('3');
    await expect(cards).toHaveCount(3);
    await expect(tabBadge(page)).toHaveAccessibleName(/3\s*条未读/);
  });

  test('the advisors page lists the team with phone and mail links and answers the FAQ', async ({ page }) => {
    await signInAsParent(page, { studentId: 1 });
    await page.goto('/#/parent/advisors');
    await expect(page.getByRole('heading', { level: 1, name: '顾问与帮助' })).toBeVisible();
    const cards = page.getByTestId('advisor-card');
    await expect(cards).toHaveCount(5);
    await expect(cards.first().getByText('主顾问')).toBeVisible();
    // The same number is expected on the contact card further down, so both links lead to the main
    // advisor.
    await expect(cards.first().locator('a[href^="tel:"]')).toHaveAttribute('href', 'tel:13800001111');
    await expect(cards.nth(1).locator('a[href^="mailto:"]')).toHaveCount(1);
    // An advisor may lack a phone number, and the card must then carry no tel: link at all instead
    // of an empty one.
    await expect(cards.nth(2).locator('a[href^="tel:"]')).toHaveCount(0);
    await expect(cards.nth(4).getByText('递交老师')).toBeVisible();
    // The role is shown by its label; the raw code must not reach the parent.
    await expect(cards.nth(4).getByText('APPLY_DEPT')).toHaveCount(0);
    await expect(page.getByTestId('contact-card')).toHaveAttribute('href', 'tel:13800001111');
    await expect(page.getByRole('navigation', { name: '底部导航' }).locator('[aria-current="page"]')).toHaveText(/首页/);
    await shot(page, 'parent', 'advisors-phone', { still: true });
    await expectNoSeriousA11yFindings(page);

    // Typed in lower case to show that the search ignores case: one of the two questions it finds
    // spells the word Offer. Its answer is expected to be visible without a press on the question.
    await page.getByRole('searchbox', { name: '搜索问题关键词' }).fill('offer');
    await expect(page.getByTestId('faq-item')).toHaveCount(2);
    await expect(page.getByRole('region', { name: '为什么我不能上传签证材料 / 接受 Offer?' })).toBeVisible();
  });

  test('/parent/help lands on the advisors page', async ({ page }) => {
    await signInAsParent(page, { studentId: 1 });
    await page.goto('/#/parent/help');
    await expect(page).toHaveURL(/#\/parent\/advisors$/);
    await expect(page.getByRole('heading', { level: 1, name: '顾问与帮助' })).toBeVisible();
  });
});

test.describe('wide', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 1024, 'desk road');

  test('the wide inbox opens a row, marks it read and closes it on a second press', async ({ page }) => {
    await signInAsParent(page, { studentId: 1 });
    await page.goto('/#/parent/notifications');
    await expect(page.getByRole('heading', { name: '消息通知' })).toBeVisible();
    const rows = page.getByTestId('parent-message-row');
    await expect(rows.first()).toBeVisible();
    // The figure has no test id, so it is found as the tile that contains exactly 未读, and its
    // value is read from the text kept for screen readers.
    const unread = page.locator('.pk-lift').filter({ has: page.getByText('未读', { exact: true }) }).locator('.sr-only');
    await expect(unread).toHaveText('4');
    await shot(page, 'parent', 'notifications-wide', { still: true });
    await expectNoSeriousA11yFindings(page);

    // Narrowed by the message's title and not by position, so the same row is followed through
    // opening and closing.
    const row = rows.filter({ hasText: 'KCL 押金即将截止' }).getByRole('button');
    await row.click();
    await expect(row).toHaveAttribute('aria-expanded', 'true');
    // first() because the sentence may stand in the row more than once.
    await expect(rows.filter({ hasText: 'KCL 押金即将截止' }).getByText('请提醒孩子尽快缴纳', { exact: false }).first()).toBeVisible();
    // Opening the row is enough to mark it as read; there is no separate button to press here, and
    // the figure drops from 4 to 3.
    await expect(unread).toHaveText('3');
    await row.click();
    await expect(row).toHaveAttribute('aria-expanded', 'false');

    await page.getByRole('button', { name: '未读', exact: true }).click();
    // Closing the row doesn't make it unread again: the filter finds the 3 that are left.
    await expect(rows).toHaveCount(3);
  });

  test('the advisors page sits in the desk card', async ({ page }) => {
    await signInAsParent(page, { studentId: 1 });
    await page.goto('/#/parent/advisors');
    await expect(page.getByTestId('advisor-card')).toHaveCount(5);
    await expect(page.getByTestId('advisor-card').nth(4).getByText('递交老师')).toBeVisible();
    await shot(page, 'parent', 'advisors-wide', { still: true });
    await expectNoSeriousA11yFindings(page);
  });
});
