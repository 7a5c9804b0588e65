/*
 * Searches from the consultant's global search page and follows one hit to the student's detail.
 * The page swaps between hot searches, results and a no-result note, and the test walks through
 * these in turn.
 */
import { test, expect } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot } from './fixtures/screens';
import { resetBackend, signInAsConsultant } from './fixtures/session';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('全局搜索: 李 lists students that open their detail; nonsense finds nothing; clearing brings back 热搜', async ({ page }) => {
  await signInAsConsultant(page);
  await page.goto('/#/consultant/search');
  await expect(page.getByRole('heading', { name: '热搜' })).toBeVisible();
  await shot(page, 'consultant-search', 'hot');

  const box = page.getByRole('searchbox', { name: '全局搜索' });
  // The spaces around the character are deliberate: the search has to find students in spite of
  // them.
  await box.fill('  李 ');
  await expect(page.getByRole('heading', { name: /^学生 · \d+$/ })).toBeVisible();
  await expect(page.getByRole('heading', { name: '热搜' })).toBeHidden();
  await expectNoSeriousA11yFindings(page);
  await shot(page, 'consultant-search', 'results');

  await box.fill('zzqx无此人');
  await expect(page.getByText('未找到结果')).toBeVisible();

  await page.getByRole('button', { name: '清空' }).click();
  await expect(page.getByRole('heading', { name: '热搜' })).toBeVisible();
  await expect(page.getByText('未找到结果')).toBeHidden();

  // Clearing brought the hot searches back, and this is one of them. exact keeps the button apart
  // from students whose names contain the same character.
  await page.getByRole('button', { name: '李', exact: true }).click();
  const first = page.getByRole('button', { name: /李雨桐/ }).first();
  await first.click();
  await expect(page).toHaveURL(/#\/consultant\/students\/\d+$/);
});
