// Code that has not loaded yet: pages, workspace tabs and the toast library fetched while the
// network is cut, and a page chunk that a newer deployment removed.
import fs from 'node:fs';
import path from 'node:path';
import { test, expect, type Page } from './fixtures/backend';
import { shot } from './fixtures/screens';
import { resetBackend, signInAsConsultant, signInAsParent, signInAsStudent } from './fixtures/session';

/**
 * Read while the test file loads, so a missing build stops the whole file before a test starts.
 * DIST_DIR picks the build and falls back to dist; the manifest maps a source module to its built
 * file.
 */
const manifest = JSON.parse(fs.readFileSync(path.join(process.env.DIST_DIR ?? 'dist', '.vite', 'manifest.json'), 'utf8')) as Record<string, { file: string }>;

/** The URL pattern of the built chunk of a source module. */
function chunkOf(source: string): string {
  const entry = manifest[source];
  if (!entry) throw new Error(`${source} is no chunk of the build`);
  return `**/${entry.file}`;
}

const SONNER = chunkOf('node_modules/sonner/dist/index.mjs');

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * A page without a fixed viewport counts as 0 wide and takes the phone road.
 */
const wide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 1024;
/**
 * A hash change keeps the loaded document, so it works offline and adds nothing to a count of
 * document requests.
 */
const go = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash);
const recoveryScreen = (page: Page) => page.getByRole('heading', { name: '页面渲染出错' });
const applicationsShown = (page: Page) => expect(page.getByRole('heading', { name: /^(申请跟踪|孩子的申请项目)$/ }).first()).toBeVisible();
const loadFailed = (page: Page) => page.getByRole('alert').filter({ hasText: '页面加载失败' });

/** Tags a frame element, to tell afterwards that it stayed mounted rather than being built anew. */
async function tag(page: Page, selector: string) {
  // The mark sits on the DOM element itself; an element built anew would come without it.
  await page.locator(selector).first().evaluate((el) => ((el as HTMLElement).dataset.kept = '1'));
}

/** Waits until the toast library has been fetched in the idle time after the first paint. */
async function toastLibraryLoaded(page: Page) {
  // Attached rather than visible, because the section has nothing to show before the first toast.
  await expect(page.locator('section[aria-label^="Notifications"]')).toBeAttached();
}

test.describe('offline before the first toast: the submit keeps every field and tells the network error', () => {
  for (const library of ['fetched while idle', 'unreachable'] as const) {
    test(`visa filing, the toast library ${library}`, async ({ page, context }) => {
      // Set before sign-in and page load, since the library is fetched in idle time and could
      // otherwise arrive first.
      if (library === 'unreachable') await page.route(SONNER, (route) => route.abort('internetdisconnected'));
      await signInAsStudent(page, { studentId: 1 });
      await page.goto('/#/visa');
      await page.getByRole('button', { name: '免费评估签证风险' }).first().click();
      const form = page.getByRole('region', { name: '签证评估' });
      await form.getByLabel('当前签证类型').fill('学生签证');
      // Has to come before the network is cut; otherwise the library might not have arrived, and
      // this case would turn into the unreachable one.
      if (library === 'fetched while idle') await toastLibraryLoaded(page);
      await context.setOffline(true);
      await form.getByRole('button', { name: '提交评估' }).click();
      // Each library state has its own marker: data-fallback-toast for the plain notice,
      // data-sonner-toast for the library's, so the right one must have appeared.
      const told = library === 'unreachable' ? page.locator('[data-fallback-toast="error"]') : page.locator('[data-sonner-toast]');
      await expect(told).toContainText('网络');
      // Checked after the toast, as a count of 0 also holds on a page that has not reacted yet.
      await expect(recoveryScreen(page)).toHaveCount(0);
      await expect(form.getByLabel('当前签证类型')).toHaveValue('学生签证');
      // Enabled again, so the same form can be sent once more.
      await expect(form.getByRole('button', { name: '提交评估' })).toBeEnabled();
      if (library === 'unreachable') await shot(page, 'code-loading', 'plain-toast', { fullPage: false });
    });
  }

  test('appeal: the note and the upload stay', async ({ page, context }) => {
    await page.route(SONNER, (route) => route.abort('internetdisconnected'));
    await signInAsStudent(page, { studentId: 1 });
    await page.goto('/#/appeal');
    // Scoped to the question's group and matched exactly, so an option is not confused with one in
    // another question or with a longer label.
    const pick = (question: string, option: string) => page.getByRole('group', { name: question }).getByRole('button', { name: option, exact: true }).click();
    await pick('收到了什么通知?', '学术不端调查');
    await pick('学校给的截止时间?', '3 天内');
    await pick('是否已经回复过学校?', '还没回复');
    await pick('是否可能影响签证或学籍?', '不确定');
    await pick('手上有哪些证据?', '写作过程稿');
    await page.getByRole('button', { name: '看一般性提示' }).click();
    await page.getByTestId('appeal-file-input').setInputFiles({ name: 'notice.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    // The upload must be listed before the network goes, so that the submit is the part that
    // fails.
    await expect(page.getByRole('list', { name: '已上传文件' })).toContainText('notice.pdf');
    await page.getByLabel('补充说明').fill('请尽快联系');
    await context.setOffline(true);
    await page.getByRole('button', { name: '提交人工评估(免费)' }).click();
    await expect(page.locator('[data-fallback-toast="error"]')).toContainText('网络');
    await expect(recoveryScreen(page)).toHaveCount(0);
    await expect(page.getByLabel('补充说明')).toHaveValue('请尽快联系');
    await expect(page.getByRole('list', { name: '已上传文件' })).toContainText('notice.pdf');
  });

  test('library: a heart that could not be saved stays empty and says why', async ({ page, context }) => {
    await page.route(SONNER, (route) => route.abort('internetdisconnected'));
    await signInAsStudent(page, { studentId: 1 });
    await page.goto('/#/library');
    const heart = page.getByRole('region', { name: '院校列表' }).getByRole('listitem').first().getByRole('button', { name: '收藏' });
    // The empty heart is confirmed first, so the click is an attempt to save and the same value at
    // the end means it was not kept.
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await context.setOffline(true);
    await heart.click();
    await expect(page.locator('[data-fallback-toast]')).toBeVisible();
    await expect(recoveryScreen(page)).toHaveCount(0);
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByRole('heading', { level: 1, name: '院校库' })).toBeVisible();
  });
});

test.describe('offline page and tab code: told inside the frame, loaded by itself once back online', () => {
  test('desk 待办中心', async ({ page, context }) => {
    await signInAsConsultant(page);
    await page.goto('/#/consultant');
    // The part of the frame that should outlive the failed load: the side navigation when wide,
    // the phone's main element otherwise.
    const frame = wide(page) ? 'nav[aria-label="工作台导航"]' : 'main[data-frame="phone"]';
    await expect(page.locator(frame)).toBeVisible();
    await tag(page, frame);
    await context.setOffline(true);
    if (wide(page)) await page.locator(frame).getByRole('button', { name: '待办中心' }).first().click();
    else await go(page, '#/consultant/todos');
    await expect(loadFailed(page)).toBeVisible();
    await expect(loadFailed(page).getByRole('button', { name: '重试' })).toBeVisible();
    await expect(recoveryScreen(page)).toHaveCount(0);
    await expect(page.getByRole('navigation', { name: wide(page) ? '工作台导航' : '底部导航' })).toBeVisible();
    await shot(page, 'code-loading', 'todos-offline', { fullPage: false });

    // Pressed while still offline, 重试 fails again in the same place.
    await loadFailed(page).getByRole('button', { name: '重试' }).click();
    await expect(loadFailed(page)).toBeVisible();

    // Nothing is pressed from here on, so the page has to retry by itself for the note to go.
    await context.setOffline(false);
    await expect(loadFailed(page)).toHaveCount(0);
    if (wide(page)) await expect(page.getByRole('heading', { name: '待办中心' })).toBeVisible();
    await expect(page.locator(`${frame}[data-kept="1"]`)).toBeAttached();
  });

  test("the landing's 院校库: the public bar stays under the note", async ({ page, context }) => {
    await page.goto('/#/');
    const bar = page.getByRole('navigation', { name: '底部导航' });
    await expect(bar.getByRole('button', { name: /院校库/ })).toBeVisible();
    await context.setOffline(true);
    await bar.getByRole('button', { name: /院校库/ }).click();
    await expect(loadFailed(page)).toBeVisible();
    await expect(recoveryScreen(page)).toHaveCount(0);
    await expect(bar.getByRole('button', { name: /院校库/ })).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByRole('heading', { level: 1, name: '院校库' })).toBeVisible();
    await expect(loadFailed(page)).toHaveCount(0);
  });

  test("the landing's consultant sheet: told over the page while open, opened for real once back online", async ({ page, context }) => {
    await page.goto('/#/');
    const pill = page.getByRole('button', { name: /顾问已上线/ });
    await expect(pill).toBeVisible();
    await context.setOffline(true);
    await pill.click();
    await expect(loadFailed(page)).toBeVisible();
    // Being visible would also hold further down the page; this asks for the note within the
    // screen as it stands.
    await expect(loadFailed(page)).toBeInViewport();
    await shot(page, 'code-loading', 'sheet-offline', { fullPage: false });
    // Closed while offline, so the sheet below is opened by the second press on the pill.
    await loadFailed(page).getByRole('button', { name: '关闭' }).click();
    await expect(loadFailed(page)).toHaveCount(0);
    await context.setOffline(false);
    await pill.click();
    await expect(page.getByRole('dialog', { name: '联系专属顾问' })).toBeVisible();
    await expect(recoveryScreen(page)).toHaveCount(0);
  });

  test('a parent route', async ({ page, context }) => {
    await signInAsParent(page, { studentId: 1 });
    await page.goto('/#/parent/applications');
    // Loads the first page online, leaving the offers page as the code still to be fetched.
    await applicationsShown(page);
    const frame = wide(page) ? 'header' : 'main[data-frame="phone"]';
    await tag(page, frame);
    await context.setOffline(true);
    await go(page, '#/parent/offers');
    await expect(loadFailed(page)).toBeVisible();
    await expect(recoveryScreen(page)).toHaveCount(0);
    if (!wide(page)) await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
    await shot(page, 'code-loading', 'parent-offline', { fullPage: false });
    await context.setOffline(false);
    await expect(page.getByRole('heading', { level: 1, name: '录取通知书' })).toBeVisible();
    await expect(page.locator(`${frame}[data-kept="1"]`)).toBeAttached();
  });

  test('the workspace 合同 tab: the workspace and its open tab stay', async ({ page, context }) => {
    await signInAsConsultant(page);
    await page.goto('/#/consultant/students/1/workspace');
    const tabs = page.getByRole('tablist', { name: '工作台' });
    await expect(tabs).toBeVisible();
    // tag takes a CSS selector and tabs is a role locator, so the mark is set here directly and
    // looked up by CSS at the end.
    await tabs.evaluate((el) => ((el as HTMLElement).dataset.kept = '1'));
    // A follow-up typed beside the tabs (the desk shows the composer next to them).
    const followUp = page.getByPlaceholder(/^写跟进记录/);
    if (wide(page)) await followUp.fill('明天回电家长');
    await context.setOffline(true);
    await page.getByRole('tab', { name: '合同' }).click();
    const panel = page.getByRole('region', { name: '合同' });
    await expect(loadFailed(page)).toBeVisible();
    await expect(recoveryScreen(page)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '合同' })).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'code-loading', 'workspace-tab-offline', { fullPage: false });
    await context.setOffline(false);
    // Waits for the tab's own content: the count may be a different number, but the line must be
    // there, which a vanished note alone would not show.
    await expect(panel.getByText(/^签约记录 · \d+ 笔$/)).toBeVisible();
    await expect(page.getByRole('tab', { name: '合同' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[role="tablist"][data-kept="1"]')).toBeAttached();
    if (wide(page)) await expect(followUp).toHaveValue('明天回电家长');
  });
});

test('a page chunk gone from the server reloads the app once, keeps the session, then tells it in the frame', async ({ page }) => {
  await signInAsParent(page, { studentId: 1 });
  // The route belongs to the page and outlives a reload, so the chunk answers 404 on the second
  // load too.
  await page.route(chunkOf('src/pages/parent/offers/ParentOffersPage.tsx'), (route) => route.fulfill({ status: 404, body: 'Not found' }));
  // Counted from here, after sign-in, so documents loaded by signInAsParent stay out of the
  // number.
  let documents = 0;
  page.on('request', (r) => {
    if (r.resourceType() === 'document') documents += 1;
  });
  await page.goto('/#/parent/applications');
  await applicationsShown(page);
  await go(page, '#/parent/offers');
  // The note is awaited before the count is read; reading earlier could miss the reload.
  await expect(loadFailed(page)).toBeVisible();
  // The first load and the one reload.
  expect(documents).toBe(2);
  // The route and the stored role must both survive the reload, so the user is still a parent on
  // the offers page.
  await expect(page).toHaveURL(/#\/parent\/offers$/);
  expect(await page.evaluate(() => localStorage.getItem('tolv_role'))).toBe('parent');
  await expect(recoveryScreen(page)).toHaveCount(0);

  // Still gone: 重试 and another visit tell it again without reloading.
  await loadFailed(page).getByRole('button', { name: '重试' }).click();
  await expect(loadFailed(page)).toBeVisible();
  // Leaving and coming back makes the app need the chunk again, a second way to fail besides 重试.
  await go(page, '#/parent/applications');
  await applicationsShown(page);
  await go(page, '#/parent/offers');
  await expect(loadFailed(page)).toBeVisible();
  // Still 2 after two more failures; reloading on each one would loop for as long as the chunk is
  // gone.
  expect(documents).toBe(2);
});
