// The admissions-tracking showcase: the live overview, the step bar that follows the scroll,
// the radar's stories, and the page on its built-in overview when the backend cannot answer.
import { test, expect, type Page } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot } from './fixtures/screens';
import { resetBackend, signInAsStudent } from './fixtures/session';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const stepBar = (page: Page) => page.getByRole('navigation', { name: '页面分段' });
const activeChip = (page: Page) => stepBar(page).locator('[aria-current="true"]');
const story = (page: Page) => page.getByTestId('radar-story');

async function scrollSectionToTop(page: Page, id: string) {
  await page.evaluate((sectionId) => {
    const el = document.getElementById(sectionId)!;
    window.scrollTo({ top: el.getBoundingClientRect().top + window.scrollY - 140, behavior: 'instant' });
  }, id);
}

for (const motion of ['no-preference', 'reduce'] as const) {
  test.describe(`motion ${motion}`, () => {
    test.use({ reducedMotion: motion });

    test('the live overview, the step bar following the scroll and the radar stories', async ({ page }) => {
      await page.goto('/#/tracking');
      await expect(page.getByRole('heading', { level: 1, name: '名校追踪' })).toBeVisible();
      await expect(page.getByTestId('live-chip')).toHaveText('系统实时运行中');
      expect((await page.locator('main').boundingBox())!.width).toBeLessThanOrEqual(430);
      await expect(page.getByText('RADAR · 观测演示批')).toBeAttached();
      await expect(page.getByTestId('figure-unis').getByTestId('count-up')).toHaveText('168');
      await expect(activeChip(page)).toHaveText('⓪ 转一圈');
      if (motion === 'reduce') await expect(page.getByTestId('patrol-ticker')).toHaveText('▸ 正在巡检 ed.ac.uk / entry-requirements');
      await shot(page, 'tracking', `top-${motion}`, { fullPage: false });
      await expectNoSeriousA11yFindings(page);

      await scrollSectionToTop(page, 'trk-s1');
      await expect(activeChip(page)).toHaveText('① 盯学校');
      await expect(page.getByText('批次 2026 秋季第 4 批')).toBeVisible();
      const rows = page.getByTestId('radar-row');
      await expect(rows).toHaveCount(3);
      await expect(story(page)).toHaveText('语言线 6.5 持平 · 位额窗口监测中 · 建议赶第 1 轮递交');
      await rows.nth(1).click();
      await expect(rows.nth(1)).toHaveAttribute('aria-pressed', 'true');
      await expect(story(page)).toHaveText('文书风向:项目匹配→科研产出 · 语言线 6.5 → 7 · 全部留痕');
      await rows.nth(2).click();
      await expect(story(page)).toHaveText('语言线 6.5 → 7 · 变化已计入当前口径 · 全部留痕');
      await shot(page, 'tracking', `radar-${motion}`, { fullPage: false });

      await stepBar(page).getByRole('button', { name: '⑤ 该你了' }).click();
      await expect(activeChip(page)).toHaveText('⑤ 该你了');
      await expect(page.getByRole('button', { name: '联系顾问' })).toBeInViewport();
      await page.getByRole('button', { name: '联系顾问' }).click();
      await expect(page.getByRole('dialog')).toContainText('扫码联系专属顾问');
      await page.getByRole('button', { name: '关闭' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await shot(page, 'tracking', `page-${motion}`);
      await expectNoSeriousA11yFindings(page);
    });

    test('with the overview failing the page stands on its built-in overview', async ({ page }) => {
      await page.route('**/v1/tracking/overview', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"code":500,"message":"down"}' }));
      await page.goto('/#/tracking');
      await expect(page.getByTestId('live-chip')).toHaveText('演示批加载中');
      await expect(page.getByTestId('figure-unis').getByTestId('count-up')).toHaveText('160');
      await scrollSectionToTop(page, 'trk-s1');
      await expect(page.getByText('演示批', { exact: true })).toBeVisible();
      await expect(story(page)).toHaveText('文书风向:programme fit→领导力叙事 · 语言线 6.5 → 7 · 全部留痕');
      await shot(page, 'tracking', `offline-${motion}`, { fullPage: false });
    });
  });
}

test('a signed-in student reaches their own tracking from the showcase', async ({ page }) => {
  await signInAsStudent(page);
  await page.goto('/#/tracking');
  await page.getByRole('button', { name: '📡 进入我的专属追踪(会员)' }).first().click();
  await expect(page).toHaveURL(/#\/student\/tracking$/);
});
