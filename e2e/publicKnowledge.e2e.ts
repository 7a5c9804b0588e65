// The public knowledge base and an article, as an anonymous visitor.
import { test, expect } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot } from './fixtures/screens';
import { resetBackend } from './fixtures/session';

// The list length, the search hit and the read count below are fixed values from the seed.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a visitor searches the knowledge base, reads an article and moves on to a related one', async ({ page }) => {
  // Collects the keyword of each list request from before the page opens. Article requests end in
  // an id and are not taken; a request without a keyword is noted as an empty string.
  const keywords: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname.endsWith('/v1/knowledge')) keywords.push(url.searchParams.get('keyword') ?? '');
  });
  await page.goto('/#/knowledge');
  await expect(page.getByRole('heading', { level: 1, name: '留学知识库' })).toBeVisible();
  const list = page.getByRole('list', { name: '文章列表' });
  await expect(list.getByRole('button').first()).toBeVisible();
  // Eight articles before the search make the drop to one below meaningful.
  await expect(list.getByRole('button')).toHaveCount(8);
  await shot(page, 'knowledge', 'list', { fromTop: true });
  await expectNoSeriousA11yFindings(page);

  // Typed key by key, 60 ms apart, so that the input passes through a one-character state as it
  // does for a real visitor.
  await page.getByRole('textbox', { name: '搜索文章 / 视频 / 话题' }).pressSequentially('逆袭', { delay: 60 });
  await expect(list.getByRole('button')).toHaveCount(1);
  // `filter(Boolean)` drops the loads without a keyword. A request after the first character would
  // give ['逆', '逆袭'] and fail, so the page has to wait for a pause in the typing.
  expect(keywords.filter(Boolean)).toEqual(['逆袭']);

  await list.getByRole('button').first().click();
  await expect(page.getByRole('heading', { level: 1, name: '文章详情' })).toBeVisible();
  const body = page.getByTestId('article-body');
  await expect(body.getByRole('heading', { level: 1, name: '背景' })).toBeVisible();
  await expect(body.getByRole('heading', { level: 3, name: '背景提升' })).toBeVisible();
  await expect(body.locator('strong', { hasText: '讲清楚动机' })).toBeVisible();
  await expect(page.getByTestId('article-meta')).toContainText('123.5w 阅读');
  await shot(page, 'knowledge', 'article');
  await expectNoSeriousA11yFindings(page);

  // Read before the click, since afterwards the same test id shows the next article.
  const title = await page.getByTestId('article-title').textContent();
  await page.getByRole('region', { name: '相关推荐' }).getByRole('button').first().click();
  await expect(page).toHaveURL(/#\/knowledge\/\d+$/);
  // This check retries until the title has changed, which covers the time the new article needs to
  // load.
  await expect(page.getByTestId('article-title')).not.toHaveText(title ?? '');
});

test('an unknown article shows "未找到文章", and a failing list says it failed, not "暂无文章"', async ({ page }) => {
  await page.goto('/#/knowledge/999');
  await expect(page.getByText('未找到文章')).toBeVisible();

  // The body holds no message, so the test looks for an alert and the retry button, not for a
  // certain text.
  await page.route('**/v1/knowledge?**', (route) => route.fulfill({ status: 500, body: '{}' }));
  await page.goto('/#/knowledge');
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
  // Checked after the alert is up, when the failed load has already been handled.
  await expect(page.getByText('暂无文章')).toHaveCount(0);
});
