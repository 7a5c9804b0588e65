// The public university library: filters, paging, hearts, and the way back from a university.
import { test, expect, type Page } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot } from './fixtures/screens';
import { resetBackend, signInAsStudent } from './fixtures/session';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const cards = (page: Page) => page.getByRole('region', { name: '院校列表' }).getByRole('listitem');

/** Requests for the list itself; a university's own page reads its record apart. */
async function libraryRequests(page: Page): Promise<string[]> {
  const res = await page.request.get('/__test__/requests?path=/v1/universities/public');
  return ((await res.json()).data as Array<{ url: string }>).map((r) => r.url).filter((url) => !/\/universities\/public\/\d+/.test(url));
}

test('a visitor narrows the library, loads more, and comes back from a university to the same place', async ({ page }) => {
  await page.goto('/#/library');
  await expect(page.getByRole('heading', { level: 1, name: '院校库' })).toBeVisible();
  await expect(page.getByText('23 所 · 与官网同源')).toBeVisible();
  await expect(cards(page)).toHaveCount(20);
  // The page keeps to its column on a wide screen too.
  expect((await page.locator('main').boundingBox())!.width).toBeLessThanOrEqual(430);
  await shot(page, 'library', 'list', { fullPage: false });
  await expectNoSeriousA11yFindings(page);

  await page.getByRole('button', { name: '🇭🇰 香港', exact: true }).click();
  await expect(cards(page)).toHaveCount(2);
  await expect(page.getByText('— 已展示全部 2 所 —')).toBeVisible();
  await page.getByRole('button', { name: '🌍 全部', exact: true }).click();
  const search = page.getByRole('searchbox', { name: '搜索院校' });
  await search.fill('悉尼');
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText('悉尼大学');
  // One clear control, the app's 清空, with the browser's own cross switched off.
  await shot(page, 'library', 'searched', { fullPage: false });
  await page.getByRole('button', { name: '清空' }).click();
  await expect(page.getByRole('button', { name: '加载更多(20/23)' })).toBeVisible();

  await page.getByRole('button', { name: '加载更多(20/23)' }).click();
  await expect(cards(page)).toHaveCount(23);
  await expect(page.getByText('— 已展示全部 23 所 —')).toBeVisible();
  await shot(page, 'library', 'all-loaded');

  // A visitor's heart leads to the sign-in and opens no card.
  await cards(page).first().getByRole('button', { name: '收藏' }).click();
  await expect(page).toHaveURL(/#\/student\/login$/);
  await expect(page.getByRole('searchbox', { name: '搜索院校' })).toHaveCount(0);
  await page.goBack();
  await expect(cards(page)).toHaveCount(20);

  await page.getByRole('button', { name: '加载更多(20/23)' }).click();
  await expect(cards(page)).toHaveCount(23);
  const target = cards(page).nth(12);
  // Centred (mid-list, so the page can centre it), clear of the fixed tab bar: a card at the edge makes the click scroll it further first.
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const scrolled = await page.evaluate(() => window.scrollY);
  expect(scrolled).toBeGreaterThan(0);
  await page.request.delete('/__test__/requests');
  const shown = (await target.textContent()) ?? '';
  await target.getByRole('button').first().click();
  await expect(page).toHaveURL(/#\/library\/\d+$/);

  await page.goBack();
  await expect(cards(page)).toHaveCount(23);
  await expect(page.getByText('— 已展示全部 23 所 —')).toBeAttached();
  // The same place within a line: the row above the list may settle a few pixels after the restore.
  await expect.poll(async () => Math.abs((await page.evaluate(() => window.scrollY)) - scrolled)).toBeLessThanOrEqual(16);
  await expect(cards(page).nth(12)).toHaveText(shown);
  expect(await libraryRequests(page)).toEqual([]);
});

test('a signed-in student fills a heart and finds the university under "我的收藏"', async ({ page }) => {
  await signInAsStudent(page, { studentId: 10 });
  await page.goto('/#/library');
  await page.getByRole('searchbox', { name: '搜索院校' }).fill('爱丁堡');
  await expect(cards(page)).toHaveCount(1);
  const heart = cards(page).first().getByRole('button', { name: '收藏' });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(page).toHaveURL(/#\/library$/);
  await shot(page, 'library', 'student-heart', { fullPage: false });

  await page.getByRole('button', { name: '我的收藏' }).click();
  await expect(page).toHaveURL(/#\/student\/universities$/);
  await page.getByRole('button', { name: '我的收藏' }).click();
  await expect(page.getByRole('list', { name: '院校列表' }).getByText('爱丁堡大学')).toBeVisible();
});

test('a failed first page shows "加载失败:" and "重试" loads it', async ({ page }) => {
  let failures = 1;
  await page.route('**/v1/universities/public?**', async (route) => {
    if (failures-- > 0) await route.fulfill({ status: 500, json: { code: 500, message: '院校服务暂不可用', data: null } });
    else await route.continue();
  });
  await page.goto('/#/library');
  await expect(page.getByText('加载失败:院校服务暂不可用')).toBeVisible();
  await shot(page, 'library', 'failed', { fullPage: false });
  await expectNoSeriousA11yFindings(page);
  await page.getByRole('button', { name: '重试' }).click();
  await expect(cards(page)).toHaveCount(20);
});
