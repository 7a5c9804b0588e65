// The public mentor directory and one mentor's profile, as an anonymous visitor.
import { test, expect } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot } from './fixtures/screens';
import { resetBackend } from './fixtures/session';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a visitor narrows the mentors by a chip, shows the rest and opens a profile that leads to the portal', async ({ page }) => {
  // The listener is attached before the first visit, so it sees the opening load too; a load
  // without a specialty is recorded as an empty string. endsWith leaves out a single mentor's
  // path, and searchParams decodes the value so it compares with the chip's own text.
  const specialties: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname.endsWith('/v1/consultants')) specialties.push(url.searchParams.get('specialty') ?? '');
  });
  await page.goto('/#/mentors');
  await expect(page.getByRole('heading', { level: 1, name: '名师指导' })).toBeVisible();
  const list = page.getByRole('list', { name: '名师列表' });
  await expect(list.getByRole('button')).toHaveCount(6);
  await shot(page, 'mentors', 'list', { fromTop: true });
  await expectNoSeriousA11yFindings(page);

  const more = page.getByRole('button', { name: /加载更多/ });
  await expect(more).toContainText(/还有 \d+ 位/);
  // isVisible answers at once without waiting, so the loop ends as soon as no button is left, and
  // total is then read as the full list.
  while (await more.isVisible()) await more.click();
  const total = await list.getByRole('button').count();
  expect(total).toBeGreaterThanOrEqual(13);

  await page.getByRole('group', { name: '擅长领域' }).getByRole('button', { name: '学术申诉' }).click();
  await expect.poll(() => specialties).toContain('学术申诉');
  await expect(page.getByRole('group', { name: '擅长领域' }).getByRole('button', { name: '学术申诉' })).toHaveAttribute('aria-pressed', 'true');
  // The visible first row matters: an empty list would also count fewer than total.
  await expect(list.getByRole('button').first()).toBeVisible();
  expect(await list.getByRole('button').count()).toBeLessThan(total);

  await list.getByRole('button').first().click();
  await expect(page.getByRole('heading', { level: 1, name: '名师详情' })).toBeVisible();
  await expect(page.getByText(/累计成功案例 /)).toBeVisible();
  await shot(page, 'mentors', 'detail');
  await expectNoSeriousA11yFindings(page);
  await page.getByRole('button', { name: '立即咨询 / 一对一定制方案' }).click();
  await expect(page).toHaveURL(/#\/portal$/);
});

test('an unknown mentor shows "未找到该顾问", and a failing list says it failed, not "该领域暂无老师"', async ({ page }) => {
  await page.goto('/#/mentors/999');
  await expect(page.getByText('未找到该顾问')).toBeVisible();

  // Set only after the visit to 999, so 未找到该顾问 comes from the backend's own answer and not from
  // this 500.
  await page.route('**/v1/consultants**', (route) => route.fulfill({ status: 500, body: '{}' }));
  await page.goto('/#/mentors');
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
  // A count of 0 would pass at once while the list is still loading, so the alert is awaited
  // first.
  await expect(page.getByText('该领域暂无老师')).toHaveCount(0);
});
