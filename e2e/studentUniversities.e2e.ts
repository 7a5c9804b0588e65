// The university list: tabs, search, more cards, and favourites that show at once.
import { expect, test } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { signInAsStudent } from './fixtures/session';
import { shot } from './fixtures/screens';

/**
 * Favourites belong to a student, so the wide project works on student 11 and any other on student
 * 10; otherwise one run's heart would show up in the other's tab.
 */
const studentFor = (project: string) => (project === 'wide' ? 11 : 10);

test('a student favourites a university and finds it under the favourites tab', async ({ page }, testInfo) => {
  await signInAsStudent(page, { studentId: studentFor(testInfo.project.name) });
  await page.goto('/#/student/universities');
  await expect(page.getByRole('heading', { level: 1, name: '院校库' })).toBeVisible();
  const list = page.getByRole('list', { name: '院校列表' });
  // The first load shows 8 cards and the button announces 15 more, which makes 23 universities in
  // the unfiltered list.
  await expect(list.getByRole('listitem')).toHaveCount(8);
  await expect(page.getByRole('button', { name: /加载更多/ })).toContainText('还有 15 所');
  await shot(page, 'universities', 'list');
  await expectNoSeriousA11yFindings(page);

  await page.getByRole('button', { name: '我的收藏' }).click();
  // The test relies on a student who has no favourites when it starts.
  await expect(page.getByText('还没有收藏的院校')).toBeVisible();

  await page.getByRole('button', { name: '全部院校' }).click();
  await page.getByLabel('搜索院校 / 国家 / 城市').fill('edinburgh');
  const card = list.getByRole('listitem').filter({ hasText: '爱丁堡大学' });
  await expect(list.getByRole('listitem')).toHaveCount(1);
  // exact is needed because 收藏 is also part of 取消收藏, the name the button takes once the heart is
  // set.
  await card.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(card.getByRole('button', { name: '取消收藏' })).toHaveAttribute('aria-pressed', 'true');

  await page.getByRole('button', { name: '我的收藏' }).click();
  // The search text from the other tab still applies here. It is cleared next, so that the
  // favourites tab is also checked without a filter.
  await expect(list.getByRole('listitem')).toHaveCount(1);
  await page.getByLabel('搜索院校 / 国家 / 城市').fill('');
  await expect(list.getByText('爱丁堡大学')).toBeVisible();
  await shot(page, 'universities', 'favorites');

  // Removing it in the favourites tab empties the heart at once and reloads the tab.
  await list.getByRole('button', { name: '取消收藏' }).click();
  await expect(page.getByText('还没有收藏的院校')).toBeVisible();

  // The detail page reads the same favourites.
  await page.getByRole('button', { name: '全部院校' }).click();
  await list.getByRole('button', { name: /伦敦大学学院/ }).click();
  await expect(page.getByRole('heading', { level: 1, name: '伦敦大学学院' })).toBeVisible();
  await page.getByRole('button', { name: '加入收藏' }).click();
  // The detail page shows the state in two places, a labelled button and a heart, and both must
  // follow the one click.
  await expect(page.getByRole('button', { name: '已收藏' })).toBeVisible();
  await expect(page.getByRole('button', { name: '取消收藏' })).toBeVisible();
});

test('a delisted university keeps its heart but opens nothing', async ({ page }) => {
  // Student 1 is used because this test leaves favourites unchanged and only looks at how a
  // delisted entry behaves.
  await signInAsStudent(page, { studentId: 1 });
  await page.goto('/#/student/universities');
  await page.getByLabel('搜索院校 / 国家 / 城市').fill('aberdeen');
  const list = page.getByRole('list', { name: '院校列表' });
  await expect(list.getByText('该院校目前已下架')).toBeVisible();
  await list.getByRole('button', { name: '阿伯丁大学' }).click();
  await expect(page.getByText('该院校目前已下架, 历史收藏已为你保留')).toBeVisible();
  // The pattern ends right after universities, so it would fail if the click had opened a detail
  // page such as /universities/5.
  await expect(page).toHaveURL(/#\/student\/universities$/);
});
