// What a parent may still see once the consultant or the parent changes things: a deleted seat
// ends on every device, and a result the consultant marked shows only once it is published.
import { test, expect, type APIRequestContext, type Page } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { answerDialogs } from './fixtures/dialogs';
import { shot } from './fixtures/screens';
import { resetBackend, signInAsConsultant, signInAsParent } from './fixtures/session';

// One test deletes a parent's seat and the other publishes a result, and both use student 1, so
// neither may see the other's changes.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * The width is read from the page passed in, since each test here drives two pages.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 1024;

test('a seat deleted on one device ends on the other too: its next navigation lands on the sign-in page', async ({ page, browser, baseURL, viewport }) => {
  // A context has its own storage, so the second sign-in keeps its own tokens as another device
  // would. It takes the same base address, for the short routes, and the same viewport.
  const other = await browser.newContext({ baseURL, viewport });
  const second = await other.newPage();
  await signInAsParent(page, { studentId: 1 });
  await signInAsParent(second, { studentId: 1 });
  await second.goto('/#/parent/applications');
  await expect(second.getByRole('heading', { name: isWide(second) ? '孩子的申请项目' : '申请跟踪' })).toBeVisible();

  // Set up before the button is pressed, so that dialogs of the deletion find a handler.
  answerDialogs(page);
  await page.goto('/#/parent/profile');
  await page.getByRole('button', { name: isWide(page) ? '申请注销' : '永久注销账号' }).click();
  // Waiting for the start page keeps the second device from moving on before the deletion has gone
  // through.
  await expect(page).toHaveURL(/#\/$/);

  // The other device still shows what it had; the next page it asks for sends it to sign in.
  await second.goto('/#/parent/offers');
  await expect(second).toHaveURL(/#\/parent\/login/);
  // The storage is polled because a single read could come before the page has cleared it.
  await expect.poll(() => second.evaluate(() => localStorage.getItem('tolv_token'))).toBeNull();
  await expect.poll(() => second.evaluate(() => localStorage.getItem('tolv_refresh_token'))).toBeNull();
  await shot(second, 'parent', `seat-ended-${isWide(second) ? 'wide' : 'phone'}`);
  await expectNoSeriousA11yFindings(second);
  await other.close();
});

interface App {
  id: number;
  universityName: string;
}

/**
 * The consultant's pages show this university under a Chinese and an English name, so the test
 * asks the API, with the parent's own token, which name to look for. Application 6 has to be the
 * one the consultant opens.
 */
async function bristolName(request: APIRequestContext, token: string): Promise<string> {
  const res = await request.get('/v1/parent-portal/applications/6', { headers: { authorization: `Bearer ${token}` } });
  return ((await res.json()).data as { project: App }).project.universityName;
}

/** The parent's row or card of one application, in whichever layout the page has. */
function applicationOf(page: Page, name: string) {
  return isWide(page) ? page.getByRole('row').filter({ hasText: name }) : page.getByTestId('parent-application-card').filter({ hasText: name });
}

test('a result the consultant marked reaches the parent only once it is published', async ({ page, browser, baseURL, viewport }) => {
  // Two signed-in browsers and two rounds of parent pages take long, so the time limit is tripled.
  test.slow();
  const dialogs = answerDialogs(page);
  await signInAsConsultant(page);
  await page.goto('/#/consultant/students/1/workspace');
  await expect(page.getByRole('heading', { level: 1, name: '李雨桐' })).toBeVisible();
  await page.getByRole('tab', { name: '申请' }).click();
  const panel = page.getByRole('region', { name: '申请' });
  await panel.getByRole('button', { name: /布里斯托大学/ }).click();
  await expect(page.getByRole('dialog', { name: 'University of Bristol' })).toBeVisible();
  // The chips are looked up at each use, so the same helper serves again for publishing, after the
  // parent's checks.
  const chip = (name: string) => page.getByRole('group', { name: '操作' }).getByRole('button', { name, exact: true });
  await chip('标记结果').click();
  const result = page.getByRole('dialog', { name: '标记结果' });
  await result.getByRole('button', { name: '无条件录取' }).click();
  await result.getByRole('button', { name: '保存' }).click();
  // The last dialog message is polled, as the list may still be empty or end with an older one.
  // The parent must not look before the result is saved.
  await expect.poll(() => dialogs.at(-1)).toBe('结果已标记');

  // The parent, in a browser of their own, still reads the published "waiting" state only.
  const parentContext = await browser.newContext({ baseURL, viewport });
  const parent = await parentContext.newPage();
  const { token } = await signInAsParent(parent, { studentId: 1 });
  const name = await bristolName(parent.request, token);
  await parent.goto('/#/parent/applications');
  const entry = applicationOf(parent, name).first();
  await expect(entry).toBeVisible();
  await expect(entry).toContainText('等待结果');
  await expect(entry).not.toContainText('无条件');
  await parent.goto('/#/parent/applications/6');
  await expect(parent.getByRole('region', { name: '申请概览' })).toContainText('等待结果');
  // The text that must be there is checked first; on its own, a missing "Offer" would also be true
  // of a region still empty.
  await expect(parent.getByRole('region', { name: '申请概览' })).not.toContainText('Offer');

  // The consultant's page has stayed on the same application all along, so this publishes the
  // result marked above.
  await chip('发布当前').click();
  await expect.poll(() => dialogs.at(-1)).toBe('已发布');

  // The parent was on the detail page, so list and detail are both opened again and have to show
  // the new state.
  await parent.goto('/#/parent/applications');
  await expect(applicationOf(parent, name).first()).toContainText('无条件');
  await parent.goto('/#/parent/applications/6');
  const hero = parent.getByRole('region', { name: '申请概览' });
  await expect(hero).toContainText('无条件 Offer');
  await expect(hero).not.toContainText('等待结果');
  await shot(parent, 'parent', `result-published-${isWide(parent) ? 'wide' : 'phone'}`, { still: true });
  await expectNoSeriousA11yFindings(parent);
  // The test made this context itself, so it also closes it.
  await parentContext.close();
});
