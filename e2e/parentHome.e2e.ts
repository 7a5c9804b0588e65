// The parent's way in and the two forms of the parent home, against the demo backend.
import { test, expect, type APIRequestContext } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot } from './fixtures/screens';
import { mintPortalCode, resetBackend, signInAsParent } from './fixtures/session';

/**
 * Fetches one of the parent's replies and unwraps its data field. T is the caller's word for the
 * shape and nothing checks it, so a wrong type argument goes unnoticed until a field is read.
 */
async function parentRead<T>(request: APIRequestContext, token: string, path: string): Promise<T> {
  return (await (await request.get(`/v1/parent-portal/${path}`, { headers: { authorization: `Bearer ${token}` } })).json()).data as T;
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('parent home on the phone', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 1024, 'phone road');

  test('a minted code signs the parent in and lands on the home', async ({ page, request }) => {
    await page.goto('/#/parent');
    // Without a session the home sends the visitor to the login page, which is where this test
    // starts.
    await expect(page).toHaveURL(/#\/parent\/login$/);
    await expect(page.getByRole('heading', { level: 1, name: '家长登录' })).toBeVisible();
    await expect(page.getByText('Parent Portal')).toBeVisible();
    const submit = page.getByRole('button', { name: /进入家长端/ });
    const input = page.getByLabel('授权码');
    // A text that is no full code must leave the button disabled, so the form holds it back before
    // it reaches the backend.
    await input.fill('P-ABCD');
    await expect(submit).toBeDisabled();

    // fill replaces what is in the field, so nothing of the first attempt is left in front of the
    // minted code.
    await input.fill(await mintPortalCode(request, { studentId: 1, subjectType: 'PARENT' }));
    await expect(submit).toBeEnabled();
    await submit.click();
    // The $ is what tells the home from /parent/login, which begins with the same path.
    await expect(page).toHaveURL(/#\/parent$/);
    await expect(page.getByText('家长,你好')).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: '李雨桐' })).toBeVisible();
    await expect(page.getByText('个申请')).toBeVisible();
    await expect(page.getByText('命中率')).toBeVisible();
    await expect(page.getByText('申请阶段')).toBeVisible();
    await expect(page.getByRole('heading', { name: '常用入口' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '最新通知' })).toBeVisible();
    await expect(page.getByText('家长端为只读视图。', { exact: false })).toBeVisible();
    const tabs = page.getByRole('navigation', { name: '底部导航' }).getByRole('button');
    // The array asks for exactly these five tabs in this order. Patterns in place of plain strings
    // leave room for a count next to a label, as 通知 has when messages are unread.
    await expect(tabs).toHaveText([/首页/, /申请/, /签证/, /通知/, /我的/]);
    await shot(page, 'parent', 'home-phone', { still: true });
    await expectNoSeriousA11yFindings(page);
  });

  test('the figures are the home reply\'s stats and the bell carries the unread count', async ({ page, request }) => {
    const { token } = await signInAsParent(page, { studentId: 1 });
    const home = await parentRead<{ stats: Record<string, number> }>(request, token, 'home');
    await page.goto('/#/parent');
    const unread = home.stats.unreadCount!;
    // Guards the check that follows: with nothing unread, the bell would have no count to show and
    // the test would prove little.
    expect(unread).toBeGreaterThan(0);
    // The comma is the full-width one and part of the button's accessible name.
    await expect(page.getByRole('button', { name: `消息中心，${unread} 条未读` })).toBeVisible();
    await expect(page.getByRole('button', { name: /申请进度/ })).toContainText(String(home.stats.applicationCount));
    // The rate is offers over applications, rounded to a whole percent: 5 of 12 is 41.67 and reads
    // 42%. It needs a child with at least one application, or the division would give NaN.
    await expect(page.getByRole('button', { name: /申请进度/ })).toContainText(`${Math.round((home.stats.offerCount! / home.stats.applicationCount!) * 100)}%`);
    // A notice without a title has to show this placeholder instead of an empty line.
    await expect(page.getByText('(无标题)')).toBeVisible();
    await page.getByRole('button', { name: 'Offer 中心' }).click();
    await expect(page).toHaveURL(/#\/parent\/offers$/);
  });

  test('the help path lands on the advisors and is not kept in history', async ({ page }) => {
    await signInAsParent(page, { studentId: 1 });
    await page.goto('/#/parent');
    // The home must have opened before the help address is visited, so that the history holds it
    // as the page to go back to.
    await expect(page.getByText('家长,你好')).toBeVisible();
    await page.goto('/#/parent/help');
    await expect(page).toHaveURL(/#\/parent\/advisors$/);
    // The redirect has to replace the help entry. If that entry stayed, going back would reach the
    // help path, which would send the parent forward to the advisors again.
    await page.goBack();
    await expect(page).toHaveURL(/#\/parent$/);
  });

  test('a failed home read keeps the page and says so with a retry, without counts or a stage', async ({ page }) => {
    await signInAsParent(page, { studentId: 1 });
    await page.route('**/v1/parent-portal/home', (route) => route.fulfill({ status: 500, json: { code: 500, message: '服务维护中', data: null } }));
    await page.goto('/#/parent');
    await expect(page.getByRole('alert')).toContainText('服务维护中');
    await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
    // The stage comes with the home reply, so after a failed read no step may be marked as the
    // current one.
    await expect(page.locator('[aria-current="step"]')).toHaveCount(0);
    // With no name to show, the heading falls back to a general form of address, and the shortcuts
    // below it stay usable.
    await expect(page.getByRole('heading', { level: 1, name: '您的孩子' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '常用入口' })).toBeVisible();
    await shot(page, 'parent', 'home-phone-failed', { still: true });
  });
});

test.describe('parent home at the desk', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 1024, 'desk road');

  test('the whole journey of a child with many results', async ({ page, request }) => {
    const { token } = await signInAsParent(page, { studentId: 1 });
    const apps = await parentRead<{ list: Array<{ id: number; resultType: string | null; universityName: string }> }>(request, token, 'applications');
    const offers = apps.list.filter((a) => (a.resultType ?? '').includes('OFFER')).length;
    // No result yet and PENDING both count as waiting. For null, PENDING, REJECTED and
    // CONDITIONAL_OFFER this gives 2 waiting and 1 offer; the rejection is in neither figure, so
    // the two need not add up to the total.
    const waiting = apps.list.filter((a) => !a.resultType || a.resultType === 'PENDING').length;
    await page.goto('/#/parent');
    await expect(page.getByText('家长端 · Parent Portal')).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: '李雨桐 的申请全景' })).toBeVisible();
    const hero = page.getByRole('region', { name: '申请全景' });
    // Finds a label inside the hero and steps up to the element that holds it together with its
    // number. exact keeps longer texts that contain the label from being taken for it.
    const tile = (label: string) => hero.getByText(label, { exact: true }).first().locator('..');
    await expect(tile('总申请')).toContainText(String(apps.list.length));
    await expect(tile('已获 Offer')).toContainText(String(offers));
    await expect(tile('等待结果')).toContainText(String(waiting));
    await expect(hero.getByText('未读消息', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: '申请时间线' })).toBeVisible();
    await expect(page.getByText('李雨桐 的家长', { exact: false })).toBeVisible();
    await shot(page, 'parent', 'home-wide', { still: true });
    await expectNoSeriousA11yFindings(page);

    const first = apps.list[0]!;
    // The same university may have buttons in other parts of the home, so the search starts at the
    // heading and climbs to the section around it. On the ancestor axis [1] is the nearest
    // section, not the outermost.
    await page.getByRole('heading', { name: '李雨桐 的申请项目' }).locator('xpath=ancestor::section[1]').getByRole('button', { name: new RegExp(first.universityName) }).first().click();
    await expect(page).toHaveURL(new RegExp(`#/parent/applications/${first.id}$`));
  });

  test("a child without applications, and an enrolled child's 7 / 8", async ({ page, browser, baseURL }) => {
    await signInAsParent(page, { studentId: 2 });
    await page.goto('/#/parent');
    await expect(page.getByRole('heading', { level: 1, name: '王子涵 的申请全景' })).toBeVisible();
    await expect(page.getByText('暂无申请项目')).toBeVisible();
    await expect(page.getByText('选校定位', { exact: true }).first()).toBeVisible();
    await shot(page, 'parent', 'home-wide-empty', { still: true });

    // The second parent gets a context with its own storage, leaving the first session alone. 1280
    // is above the 1024 limit, so this page takes the desk form as well.
    const other = await browser.newContext({ viewport: { width: 1280, height: 800 }, baseURL });
    const enrolled = await other.newPage();
    await signInAsParent(enrolled, { studentId: 14 });
    await enrolled.goto('/#/parent');
    await expect(enrolled.getByRole('heading', { level: 1, name: '林书瑶 的申请全景' })).toBeVisible();
    // An enrolled child's journey reads 7 of 8 steps here, not 8 of 8.
    await expect(enrolled.getByText('7 / 8 节点')).toBeVisible();
    await expect(enrolled.getByText('顺利入学', { exact: true }).first()).toBeVisible();
    await other.close();
  });

  test('a failed home read shows the error with a retry, and the retry loads it', async ({ page }) => {
    await signInAsParent(page, { studentId: 1 });
    await page.route('**/v1/parent-portal/home', (route) => route.fulfill({ status: 500, json: { code: 500, message: '服务维护中', data: null } }));
    await page.goto('/#/parent');
    await expect(page.getByRole('alert')).toContainText('服务维护中');
    // The empty-list text would tell the parent something untrue after a failed read, so it has to
    // stay away.
    await expect(page.getByText('暂无申请项目')).toHaveCount(0);
    await shot(page, 'parent', 'home-wide-failed');
    // The stub must go before the press, or the retry would meet the same 500.
    await page.unroute('**/v1/parent-portal/home');
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByRole('heading', { level: 1, name: '李雨桐 的申请全景' })).toBeVisible();
    // A retry that works has to clear the alert as well as fill the page.
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
