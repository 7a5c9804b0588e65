// The static about page: from the landing tile and by address, live, still and without its engine.
import { test, expect, type Page } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot } from './fixtures/screens';

/**
 * toHaveText compares these as whole strings, so a change of wording or punctuation on the page
 * has to be made here as well.
 */
const CAPTION_0 = 'PHASE 01 · 全英 6 大办公室 · 实时协同网络';
const CAPTION_1 = 'PHASE 02 · 拉远一点,英国只是地图的起点';

/**
 * Optional chaining yields undefined until the page has created the object, so a poll that starts
 * too early retries instead of throwing.
 */
const alab = (page: Page, key: string) => page.evaluate((k) => (window as unknown as { __alab: Record<string, unknown> }).__alab?.[k], key);

/** Scrolls the app column so the map block stands at progress p. */
async function scrollMapTo(page: Page, p: number) {
  await page.evaluate((p) => {
    const app = document.getElementById('app')!;
    const block = document.getElementById('a2')!;
    // The same 46 px come off the column's height and off the block's offset: p = 0 leaves the
    // block's top 46 px below the column's top, p = 1 brings the two bottoms together. With
    // clientHeight 846, offsetTop 1000 and offsetHeight 2800, p = 0.4 gives 954 + 0.4 × 2000 =
    // 1754.
    const ph = app.clientHeight - 46;
    app.scrollTop = Math.ceil(block.offsetTop - 46 + p * (block.offsetHeight - ph));
  }, p);
}

/** The number of canvas pixels that are not fully transparent, and a fingerprint of the picture. */
const canvasInk = (page: Page) =>
  page.evaluate(() => {
    const c = document.getElementById('mapCanvas') as HTMLCanvasElement;
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let ink = 0;
    let sum = 0;
    // Starts at the first alpha byte and moves one RGBA pixel at a time; d[i - 2] is that pixel's
    // green. Red and blue are left out, so a change in those alone goes unnoticed.
    for (let i = 3; i < d.length; i += 4) {
      if (d[i] > 0) ink++;
      // Depends on pixel order: alpha 255 with green 10 makes 265, and a blank pixel after it
      // makes 8215. The modulus keeps the product with 31 far below 2^53, so the arithmetic stays
      // exact.
      sum = (sum * 31 + d[i] + d[i - 2]) % 1_000_000_007;
    }
    return { ink, sum };
  });

test('from the landing tile: the live map, its captions, the cards, the picker and the way back', async ({ page, baseURL }) => {
  await page.goto('/#/');
  // The wait is set up together with the click, so a fast navigation cannot finish before it is
  // listened for.
  await Promise.all([page.waitForURL(`${baseURL}/about/index.html`), page.getByRole('button', { name: /关于我们/ }).click()]);
  await expect(page).toHaveTitle('关于我们 · Corvanta');
  await expect.poll(() => alab(page, 'map')).toBe('ok');
  await expect(page.locator('#feedRows > div').first()).toHaveText('10:12 LDN · UCL 材料包终审 · 递交窗口锁定');
  await expect(page.locator('#typed')).not.toHaveText('');
  await shot(page, 'about', 'hero', { fullPage: false });

  await scrollMapTo(page, 0.05);
  await expect.poll(async () => (await canvasInk(page)).ink).toBeGreaterThan(500);
  // Live on every width: the phone too keeps drawing new frames.
  const first = (await canvasInk(page)).sum;
  await expect.poll(async () => (await canvasInk(page)).sum).not.toBe(first);
  await expect(page.locator('#mapCaption')).toHaveText(CAPTION_0);
  await shot(page, 'about', 'map', { fullPage: false });

  // The tests here expect the first caption at 0.05 and 0.2, the second at 0.4, 0.45 and 0.5, and
  // the third at 1; the exact switching points are left open.
  await scrollMapTo(page, 0.4);
  await expect(page.locator('#mapCaption')).toHaveText(CAPTION_1);
  await expect(page.locator('#feed')).toHaveCSS('opacity', '0');
  await scrollMapTo(page, 1);
  await expect(page.locator('#mapCaption')).toHaveText('PHASE 03 · 从英国,走向世界:五地服务网络');
  await expect.poll(() => alab(page, 'phase')).toBe(2);
  await shot(page, 'about', 'world', { fullPage: false });
  // Scrolling back must restore the caption and the feed, so both have to follow the position
  // rather than change once.
  await scrollMapTo(page, 0.2);
  await expect(page.locator('#mapCaption')).toHaveText(CAPTION_0);
  await expect(page.locator('#feed')).toHaveCSS('opacity', '1');

  const card = page.locator('.tcard').first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(card).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => alab(page, 'flip')).toBe(true);
  await shot(page, 'about', 'team', { fullPage: false });

  await page.getByRole('button', { name: '我是家长' }).click();
  await expect(page.locator('#whoAnswer')).toHaveText('家长端只读同步:进度、消息、待办一屏可见,不打扰但全知情。');
  await expect(page.getByRole('button', { name: '我是家长' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: '我是学生' })).toHaveAttribute('aria-pressed', 'false');
  await shot(page, 'about', 'who', { fullPage: false });
  await expectNoSeriousA11yFindings(page);

  await page.getByRole('button', { name: '返回' }).click();
  await page.waitForURL(`${baseURL}/#/`);
  await expect(page.getByRole('button', { name: /关于我们/ })).toBeVisible();
});

test('the archive and the accreditation cards follow the scroll', async ({ page }) => {
  await page.goto('/about/index.html');
  await expect.poll(() => alab(page, 'map')).toBe('ok');
  await page.evaluate(() => {
    const app = document.getElementById('app')!;
    const block = document.getElementById('a3')!;
    // The same formula as scrollMapTo, for the block a3 at half its progress; the year, the
    // counters and the current milestone below belong to that position.
    const ph = app.clientHeight - 46;
    app.scrollTop = Math.round(block.offsetTop - 46 + 0.5 * (block.offsetHeight - ph));
  });
  await expect(page.locator('#tmYear')).toHaveText('2025');
  await expect(page.locator('#cSchools')).toHaveText('145');
  await expect(page.locator('#cNodes')).toHaveText('7/8');
  await expect(page.locator('.ms.current h3')).toHaveText('五地服务网络成形');
  await shot(page, 'about', 'archive', { fullPage: false });
  await page.locator('#a4').evaluate((el) => el.scrollIntoView());
  await expect.poll(() => alab(page, 'certQ')).toBe(1);
  await expect(page.locator('.cert').last()).toHaveCSS('opacity', '1');
  await shot(page, 'about', 'certs', { fullPage: false });
  await expectNoSeriousA11yFindings(page);
});

test.describe('for readers who ask for less motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the line, the feed and the cards stand still, and the map shows its end state', async ({ page }) => {
    await page.goto('/about/index.html');
    await expect.poll(() => alab(page, 'map')).toBe('ok');
    await expect(page.locator('#typed')).toHaveText('留学服务,正在被重新定义');
    await expect(page.locator('#feedRows > div')).toHaveCount(2);
    await scrollMapTo(page, 0.05);
    await expect.poll(async () => (await canvasInk(page)).ink).toBeGreaterThan(500);
    // Taken only after the ink check, since a baseline read from a blank canvas would prove
    // nothing.
    const still = await canvasInk(page);
    // The captions still follow the scroll while the globe stays as it is.
    await scrollMapTo(page, 0.5);
    await expect(page.locator('#mapCaption')).toHaveText(CAPTION_1);
    await scrollMapTo(page, 0.05);
    await expect(page.locator('#mapCaption')).toHaveText(CAPTION_0);
    // Read once and compared in both fields: after the trip to 0.5 and back, one changed alpha or
    // green value is enough to alter sum.
    expect(await canvasInk(page)).toEqual(still);
    await shot(page, 'about', 'still-map', { fullPage: false });
    await page.locator('#a4').evaluate((el) => el.scrollIntoView());
    await expect(page.locator('.cert').first()).toHaveCSS('opacity', '1');
    expect(await alab(page, 'tape')).toBe(2);
    await expect(page.locator('#typed')).toHaveText('留学服务,正在被重新定义');
  });
});

test('without the engine the canvas stays empty and the rest of the page works', async ({ page }) => {
  // Registered before goto, because the script would otherwise already be on its way.
  await page.route('**/about/corva-globe/corva-globe.js', (route) => route.abort());
  await page.goto('/about/index.html');
  await expect.poll(() => alab(page, 'map')).toBe('no-engine');
  await expect(page.locator('#feedRows > div')).toHaveCount(2);
  await scrollMapTo(page, 0.05);
  // No poll is used: the map has already reported no-engine, and an untouched canvas has alpha 0
  // in every pixel.
  expect((await canvasInk(page)).ink).toBe(0);
  await scrollMapTo(page, 0.45);
  await expect(page.locator('#mapCaption')).toHaveText(CAPTION_1);
  await page.evaluate(() => {
    const app = document.getElementById('app')!;
    const block = document.getElementById('a3')!;
    // Aims past the end of the block, its bottom edge at the column's top, so the year is checked
    // beyond progress 1.
    app.scrollTop = block.offsetTop + block.offsetHeight;
  });
  await expect(page.locator('#tmYear')).toHaveText('2026');
});

test('a missing file under /about/ is a 404, not the app', async ({ request }) => {
  // Asks the server directly; a fallback that answers unknown paths with the app's index page
  // would give 200 here.
  const res = await request.get('/about/no-such-file.js');
  expect(res.status()).toBe(404);
});
