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
    // rect.top is relative to the window, so adding scrollY makes it a page position: a section at
    // 900 with the page at 100 gives 860 and comes to rest 140 below the window's top. instant
    // overrides smooth scrolling, so the position holds when evaluate returns.
    window.scrollTo({ top: el.getBoundingClientRect().top + window.scrollY - 140, behavior: 'instant' });
  }, id);
}

// The whole block is registered once per setting; as const keeps the two values as literal types,
// which reducedMotion needs. The setting is also part of the titles and screenshot names, so the
// two runs stay apart.
for (const motion of ['no-preference', 'reduce'] as const) {
  test.describe(`motion ${motion}`, () => {
    test.use({ reducedMotion: motion });

    test('the live overview, the step bar following the scroll and the radar stories', async ({ page }) => {
      await page.goto('/#/tracking');
      await expect(page.getByRole('heading', { level: 1, name: '名校追踪' })).toBeVisible();
      await expect(page.getByTestId('live-chip')).toHaveText('系统实时运行中');
      expect((await page.locator('main').boundingBox())!.width).toBeLessThanOrEqual(430);
      await expect(page.getByText('RADAR · 观测演示批')).toBeAttached();
      // 168 tells the backend's overview from the built-in one, which shows 160 in the failing
      // test below. toHaveText retries, so a figure that counts up has time to arrive.
      await expect(page.getByTestId('figure-unis').getByTestId('count-up')).toHaveText('168');
      await expect(activeChip(page)).toHaveText('⓪ 转一圈');
      // The status dots blink only while motion is welcome.
      const dotAnimation = await page.locator('[data-testid="live-chip"] .trk-dot').evaluate((el) => getComputedStyle(el).animationName);
      expect(dotAnimation).toBe(motion === 'reduce' ? 'none' : 'trk-dot-blink');
      // Each setting has its own expected line. toHaveText retries, so a line that changes only
      // has to show this text once within the timeout.
      if (motion === 'reduce') await expect(page.getByTestId('patrol-ticker')).toHaveText('▸ 正在巡检 ed.ac.uk / entry-requirements');
      else await expect(page.getByTestId('patrol-ticker')).toHaveText('▸ 正在巡检 ucl.ac.uk / graduate-admissions');
      await shot(page, 'tracking', `top-${motion}`, { fullPage: false });
      await expectNoSeriousA11yFindings(page);

      await scrollSectionToTop(page, 'trk-s1');
      await expect(activeChip(page)).toHaveText('① 盯学校');
      await expect(page.getByText('批次 2026 秋季第 4 批')).toBeVisible();
      const rows = page.getByTestId('radar-row');
      await expect(rows).toHaveCount(3);
      await expect(story(page)).toHaveText('语言线6.5 持平 · 位额窗口监测中 · 建议赶第 1 轮递交');
      await rows.nth(1).click();
      await expect(rows.nth(1)).toHaveAttribute('aria-pressed', 'true');
      await expect(story(page)).toHaveText('文书风向:项目匹配→科研产出 · 语言线 6.5 → 7 · 全部留痕');
      await rows.nth(2).click();
      await expect(story(page)).toHaveText('语言线 6.5 → 7 · 变化已计入当前口径 · 全部留痕');
      await shot(page, 'tracking', `radar-${motion}`, { fullPage: false });

      // The model's playground runs on the backend's two targets and recomputes at once.
      await stepBar(page).getByRole('button', { name: '④ 看模型' }).click();
      await expect(activeChip(page)).toHaveText('④ 看模型');
      const ring = page.getByTestId('playground-ring');
      // The anchored pattern picks the div whose text starts with this sentence, whatever else the
      // live region holds.
      const note = page.locator('#trk-s4 [aria-live="polite"] div').filter({ hasText: /^Corvanta 顾问解释申请 / });
      await expect(page.getByTestId('playground-p')).toHaveText('32');
      await expect(note).toHaveText('Corvanta 顾问解释申请 Edinburgh MSc Data Science: 硬门槛 12 · 语言 72(语言差 0.5, 可先递交后刷分) · 软实力 40 → 综合 32%, 冲刺。补短板, 搭好保底。');
      await expect(ring).toHaveAttribute('stroke', '#E9A23B');
      // Score, verdict and ring colour must change together: 32 is 冲刺 with #E9A23B, 55 is 主申 with
      // #5B8DEF, and 80, after the average is set to 90, is 保底 with #3F9A72.
      await page.getByRole('group', { name: '目标院校' }).getByRole('button', { name: 'UCL · Management' }).click();
      await expect(page.getByTestId('playground-p')).toHaveText('55');
      await expect(note).toContainText('硬门槛 42 · 语言 100(语言已达线) · 软实力 47 → 综合 55%, 主申。文书做扎实, 拿下。');
      await expect(ring).toHaveAttribute('stroke', '#5B8DEF');
      await page.getByRole('slider', { name: '本科均分' }).fill('90');
      await expect(page.getByTestId('playground-p')).toHaveText('80');
      await expect(note).toContainText('→ 综合 80%, 保底。可入保底栏。');
      await expect(ring).toHaveAttribute('stroke', '#3F9A72');
      // Only the first number of the pattern is checked, the length of the drawn arc; the gap
      // behind it is left open.
      await expect(ring).toHaveAttribute('stroke-dasharray', /^351\.84/);
      await shot(page, 'tracking', `model-${motion}`, { fullPage: false });

      await stepBar(page).getByRole('button', { name: '⑤ 该你了' }).click();
      await expect(activeChip(page)).toHaveText('⑤ 该你了');
      await expect(page.getByRole('button', { name: '联系顾问' })).toBeInViewport();
      await page.getByRole('button', { name: '联系顾问' }).click();
      await expect(page.getByRole('dialog')).toContainText('扫码联系专属顾问');
      await page.getByRole('button', { name: '关闭' }).click();
      // The dialog has to be gone before the page picture and the accessibility check, which would
      // otherwise take in the overlay.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await shot(page, 'tracking', `page-${motion}`);
      await expectNoSeriousA11yFindings(page);
    });

    test('with the overview failing the page stands on its built-in overview', async ({ page }) => {
      // The route is in place before the visit, so the very first read fails and the page has no
      // live figures to keep showing.
      await page.route('**/v1/tracking/overview', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"code":500,"message":"down"}' }));
      await page.goto('/#/tracking');
      await expect(page.getByTestId('live-chip')).toHaveText('演示批加载中');
      await expect(page.getByTestId('figure-unis').getByTestId('count-up')).toHaveText('160');
      await scrollSectionToTop(page, 'trk-s1');
      // exact is needed because 演示批加载中 in the live chip contains the same word.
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

/** Waits until a smooth jump has brought the section to rest below the sticky bars. */
async function landedAt(page: Page, id: string) {
  // Polled until the smooth scroll has ended. The page's own jump rests at 132, not at the 140
  // that scrollSectionToTop leaves, and rounding takes up fractions of a pixel.
  await expect.poll(() => page.evaluate((sectionId) => Math.round(document.getElementById(sectionId)!.getBoundingClientRect().top), id)).toBe(132);
}

test('a tour card jumps to its system, and the back button returns to where the visitor came from', async ({ page }) => {
  // Home is visited first to give the back button a place to return to. One press must reach it,
  // even though the jump to trk-s3 came in between.
  await page.goto('/#/');
  await page.goto('/#/tracking');
  await expect(page.getByTestId('live-chip')).toHaveText('系统实时运行中');
  await page.getByRole('button', { name: /第三面:过评审/ }).click();
  await landedAt(page, 'trk-s3');
  await expect(activeChip(page)).toHaveText('③ 过评审');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/#\/$/);
});

for (const motion of ['no-preference', 'reduce'] as const) {
  test.describe(`writing and review, motion ${motion}`, () => {
    test.use({ reducedMotion: motion });

    test('a sample chip rewrites the opening, and the reviewer comment types out and replays', async ({ page }) => {
      await page.goto('/#/tracking');
      await expect(page.getByTestId('live-chip')).toHaveText('系统实时运行中');
      await stepBar(page).getByRole('button', { name: '② 写文书' }).click();
      await expect(activeChip(page)).toHaveText('② 写文书');
      // The chip can light up while the page is still gliding, so the landing is awaited
      // separately before anything is pressed or pictured.
      await landedAt(page, 'trk-s2');
      const after = page.getByTestId('ps-after');
      const bars = page.getByTestId('ps-bar');
      await expect(after).toHaveText('Rebuilt the pricing model on 2.1M order records, lifting forecast accuracy by 14%…');
      // The inline style names the target share, while the drawn width may still be moving; that
      // is why the 40 below is measured from the boxes, as 120 px of a 300 px track would give.
      await expect(bars.nth(1)).toHaveAttribute('style', /width: 37%/);
      await page.getByRole('button', { name: 'UCL · MSc Management' }).click();
      await expect(after).toHaveText('Led a 5-person pricing sprint, cutting quote turnaround by 32% across 3 regions…');
      await expect(page.getByText('PS ENGINE · 按 UCL · MSc Management 口径')).toBeVisible();
      // The bar glides to its new share: 40 % of its track once the glide ends.
      await expect.poll(() => bars.nth(1).evaluate((el) => Math.round((el.getBoundingClientRect().width / el.parentElement!.getBoundingClientRect().width) * 100))).toBe(40);
      await shot(page, 'tracking', `ps-engine-${motion}`, { fullPage: false });

      await stepBar(page).getByRole('button', { name: '③ 过评审' }).click();
      await expect(activeChip(page)).toHaveText('③ 过评审');
      await landedAt(page, 'trk-s3');
      const typed = page.getByTestId('review-typed');
      // Matching the closing quote means waiting for the full text, so the replay starts from a
      // finished comment.
      await expect(typed).toHaveText(/^“Strong quantitative core: .* make the fit credible\.”$/);
      await shot(page, 'tracking', `review-${motion}`, { fullPage: false });
      await page.getByRole('button', { name: '↻ 重播批注' }).click();
      // With reduced motion only the full comment is asked for. The other branch reads the length
      // once, without a retry: 100 characters are 50 steps of 26 ms, so it has to run within about
      // 1.3 seconds of the press.
      if (motion === 'reduce') {
        await expect(typed).toHaveText(/credible\.”$/);
      } else {
        // 278 characters at 2 per 26 ms take over three seconds: the box starts again short.
        expect((await typed.textContent())!.length).toBeLessThan(100);
        await expect(typed).toHaveText(/credible\.”$/);
      }
      await expectNoSeriousA11yFindings(page);
    });
  });
}
