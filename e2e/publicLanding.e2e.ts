// The landing page as every visitor first sees it, against the demo backend.
import { test, expect, type Page } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot } from './fixtures/screens';
import { resetBackend, signInAsStudent } from './fixtures/session';

// The offers, cases and consultant checked below come from the seed, so their counts and names
// hold just after a reset.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * These two build a locator afresh from the page they are given; nothing is looked up until it is
 * used, so `sheet` also serves to check that the dialog has gone.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: '联系专属顾问' });
const figures = (page: Page) => page.getByRole('region', { name: '服务数据' });

/**
 * The heading is the sign that the landing page is up. Tests that stub requests register their
 * routes before calling this, since the lists load with the page.
 */
async function openLanding(page: Page) {
  await page.goto('/#/');
  await expect(page.getByRole('heading', { level: 1, name: /你的梦校 offer，/ })).toBeVisible();
}

test('the first screen, the counted figures, the live offers and the lists', async ({ page }) => {
  await openLanding(page);
  await expect(page.getByText('CORVANTA', { exact: true })).toBeVisible();
  const proof = page.getByRole('region', { name: '免费测评' }).getByText('位同学已拿到 offer');
  // The first check reads the whole sentence, the number and the words together; the next one
  // finds the number as an element of its own.
  await expect(proof).toHaveText('25,753+ 位同学已拿到 offer');
  await expect(proof.getByText('25,753+', { exact: true })).toBeVisible();

  // The figures count from mount and come to rest on their final texts after 1.1 s.
  const counted = figures(page).locator('span[aria-hidden="true"]').filter({ hasText: /\d/ });
  // The list form asks for exactly these three elements in this order, and it retries while the
  // numbers are still running. The digit filter leaves out hidden spans without a figure, such as
  // ornaments; the fourth entry is plain text and is checked separately.
  await expect(counted).toHaveText(['10年+', '1,000+', '25,753+']);
  await expect(figures(page).getByText('全流程服务', { exact: true })).toBeVisible();
  await expect(page.getByText('准确率').locator('span[aria-hidden="true"]')).toHaveText('98.7');

  const offers = page.getByRole('list', { name: '近 7 日 Offer' });
  await expect(offers.getByRole('listitem')).toHaveCount(10);
  await expect(offers.getByRole('listitem').first()).toContainText('李同学 拿到 Offer');
  await expect(page.getByRole('list', { name: '学员案例' }).getByRole('listitem')).toHaveCount(5);

  // Scroll through once so every section has risen into place for the picture.
  await page.getByRole('button', { name: /立即咨询/ }).scrollIntoViewIfNeeded();
  await expect(page.getByRole('button', { name: /立即咨询/ })).toBeVisible();
  await shot(page, 'landing', 'home', { fromTop: true });
  await expectNoSeriousA11yFindings(page);
});

test('the consultant pill opens the QR sheet with the demo consultant; Escape closes it', async ({ page }) => {
  await openLanding(page);
  await page.getByRole('button', { name: /顾问已上线/ }).click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page)).toContainText('一对一咨询 · 免费定制留学方案');
  // The pattern is anchored to the 👤 sign, which picks the consultant's line out of the other text
  // in the sheet.
  await expect(sheet(page).getByText(/^👤 /)).toHaveText('👤 周明远 · Corvanta 资深顾问');
  const qr = sheet(page).getByRole('img', { name: '顾问二维码' });
  await expect(qr).toHaveAttribute('src', '/files/materials/qr/consultant-zhou.png');
  // `complete` is also true for a picture that failed to load, so the natural width must be above
  // 1 as well; a broken picture has 0. The poll allows for the time the file takes to arrive.
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 1)).toBe(true);
  await shot(page, 'landing', 'qr-sheet', { fullPage: false });
  await expectNoSeriousA11yFindings(page);
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
});

test('a target not open yet gives the toast and the sheet, and the address stays', async ({ page }) => {
  await openLanding(page);
  // Noted before the click, so the last line can prove that the button did not navigate.
  const before = page.url();
  await page.getByRole('button', { name: /找和我相似的案例 · 档案比对/ }).click();
  await expect(page.getByText('功能即将上线')).toBeVisible();
  await expect(page.getByText('可以先扫顾问微信抢先体验')).toBeVisible();
  await expect(sheet(page)).toBeVisible();
  expect(page.url()).toBe(before);
});

test('a featured university leads to the assessment and the second article to its page', async ({ page }) => {
  await openLanding(page);
  await page.getByRole('button', { name: /KCL/ }).click();
  await expect(page).toHaveURL(/#\/assessment$/);
  // Going back brings the landing page up again, where the article button is; the second half
  // starts from there.
  await page.goBack();
  await page.getByRole('button', { name: /G5 院校申请难度大吗/ }).click();
  await expect(page).toHaveURL(/#\/knowledge\/2$/);
});

test('"关于我们" leaves the app for the static about page', async ({ page, baseURL }) => {
  await openLanding(page);
  // The wait is set up before the click, so a fast navigation cannot be missed. This is a change
  // of document and not of the hash, which is why the path itself is compared.
  await Promise.all([page.waitForURL(`${baseURL}/about/index.html`), page.getByRole('button', { name: /关于我们/ }).click()]);
  expect(new URL(page.url()).pathname).toBe('/about/index.html');
});

test('"我的" takes a signed-in student to the student home', async ({ page }) => {
  // The sign-in comes before the landing page opens, so the page loads with the session in place
  // and the tab leads to the student home.
  await signInAsStudent(page);
  await openLanding(page);
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }).click();
  await expect(page).toHaveURL(/#\/student$/);
});

test('failing lists say they failed, not that they are empty, and a broken QR picture shows the WeChat text', async ({ page }) => {
  // The lists fail in two different ways: this one gets a 500 with a message, the cases get no
  // response at all. The trailing `**` also covers a query string.
  await page.route('**/v1/offer-board**', (route) => route.fulfill({ status: 500, json: { code: 500, message: '服务异常', data: null } }));
  await page.route('**/v1/student-cases**', (route) => route.abort());
  await page.route('**/files/materials/qr/**', (route) => route.abort());
  await openLanding(page);
  await expect(page.getByRole('alert').filter({ hasText: '服务异常' })).toBeVisible();
  // One alert for each failed list. The picture of the QR code fails too, but it is handled in the
  // sheet and adds no alert here.
  await expect(page.getByRole('alert')).toHaveCount(2);
  // An empty-list text would tell the visitor that there is no data, which is a different thing
  // from a load that failed. Both texts are checked after the two alerts have appeared.
  await expect(page.getByText('暂无 Offer 数据')).toHaveCount(0);
  await expect(page.getByText('暂无案例数据')).toHaveCount(0);
  // The rest of the page is unaffected.
  await expect(page.getByRole('heading', { name: '热门院校' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '精选知识' })).toBeVisible();

  await page.getByRole('button', { name: '📱 扫码问顾问' }).click();
  await expect(sheet(page).getByText('二维码暂未配置')).toBeVisible();
  await expect(sheet(page).getByText('顾问微信号')).toBeVisible();
  // The WeChat id stands in for the picture, so the visitor can still reach the consultant.
  await expect(sheet(page).getByText('corvanta-zhou')).toBeVisible();
  await shot(page, 'landing', 'qr-fallback', { fullPage: false });
});

test('on a wide screen the page stays one 430-px column in the middle', async ({ page }) => {
  // Called inside the test, this ends it at once on narrow screens, before the page is opened.
  test.skip((page.viewportSize()?.width ?? 0) < 1024, 'wide form');
  await openLanding(page);
  const box = await page.locator('main').boundingBox();
  expect(box!.width).toBe(430);
  // 640 is the middle of a 1280-px viewport: a column starting at 425 has its centre at 425 + 215
  // = 640. A project with another width would need another number here.
  expect(Math.abs(box!.x + box!.width / 2 - 640)).toBeLessThanOrEqual(1);
  const bar = await page.getByRole('navigation', { name: '底部导航' }).boundingBox();
  // The bottom bar is measured separately from `main`, as it has to be centred with the column
  // too.
  expect(Math.abs(bar!.x + bar!.width / 2 - 640)).toBeLessThanOrEqual(1);
});
