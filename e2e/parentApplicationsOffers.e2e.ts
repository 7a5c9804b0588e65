// The parent's applications tracker and table, the read-only detail and the offers page,
// against the demo backend; a consultant's changes reach the parent's next visit.
import { test, expect, type APIRequestContext, type Page } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot } from './fixtures/screens';
import { resetBackend, signInAsConsultant, signInAsParent } from './fixtures/session';

/**
 * The slice of a list entry that these tests read. The reply is cast to it without a check, so a
 * field missing from the backend's answer shows up as undefined at run time.
 */
interface App {
  id: number;
  universityName: string;
  resultType: string | null;
  displayStatus: string | null;
  isFinalChoice: boolean;
}

/**
 * Asks the backend for the list with the parent's own token, so that expected counts, ids and
 * names come from a reply and not from numbers written into the tests. The status isn't looked at:
 * a reply whose data is null breaks at .list.
 */
async function parentList(request: APIRequestContext, token: string, path: 'applications' | 'offers'): Promise<App[]> {
  const res = await request.get(`/v1/parent-portal/${path}`, { headers: { authorization: `Bearer ${token}` } });
  return ((await res.json()).data as { list: App[] }).list;
}

/**
 * Shared by the shots of the tracker and the offers page at both widths, so that those four
 * pictures are taken with the same options.
 */
const COUNTED = { still: true, fromTop: true } as const;
/**
 * hasText matches part of the card's text, whatever its case, so a university with several
 * applications gives several cards. The callers take first() for that reason, and a check against
 * an id then relies on the cards keeping the order of the list reply.
 */
const card = (page: Page, name: string) => page.getByTestId('parent-application-card').filter({ hasText: name });

// The last phone test writes a status and a final choice to the backend. Resetting before a test
// and not after it means that one which broke off midway can't hand its changes to the next.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('phone', () => {
  // A missing viewport counts as width 0 and takes the phone road. The wide group skips on the
  // opposite condition, so a width of 390 runs here and one of 1280 runs there, with 1024 itself
  // on the wide side.
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 1024, 'phone road');

  test('the tracker counts and charts every application; an offer celebrates before its detail, a rejection opens at once', async ({ page, request }) => {
    const { token } = await signInAsParent(page, { studentId: 1 });
    const apps = await parentList(request, token, 'applications');
    // The demo data must hold at least one application with this exact result and one rejected;
    // find would otherwise give undefined and the test would break where it reads the university's
    // name.
    const offer = apps.find((a) => a.resultType === 'CONDITIONAL_OFFER')!;
    const rejected = apps.find((a) => a.resultType === 'REJECTED')!;

    await page.goto('/#/parent/applications');
    await expect(page.getByRole('heading', { level: 1, name: '申请跟踪' })).toBeVisible();
    await expect(page.getByText('孩子申请进度 · 只读')).toBeVisible();
    await expect(page.getByRole('heading', { name: '申请漏斗' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '状态分布' })).toBeVisible();
    await expect(page.getByTestId('parent-application-card')).toHaveCount(apps.length);
    // With nothing typed in the search both numbers are the full count: 12 applications would read
    // "12 / 12".
    await expect(page.getByText(`${apps.length} / ${apps.length}`)).toBeVisible();
    await shot(page, 'parent', 'applications-phone', COUNTED);
    await expectNoSeriousA11yFindings(page);

    // A search without a match empties the cards, but the funnel's heading has to stay: no match
    // is not the same as having no applications.
    await page.getByLabel('搜索学校或专业').fill('zzz');
    await expect(page.getByText('暂无申请')).toBeVisible();
    await expect(page.getByRole('heading', { name: '申请漏斗' })).toBeVisible();
    // Cleared again because the next step needs the offer's card back in the list.
    await page.getByLabel('搜索学校或专业').fill('');

    // An offer's card does not open its detail straight away: the overlay comes up first while the
    // address is still the list's. The $ in the check below matters, as without it the address of
    // a detail would pass too.
    await card(page, offer.universityName).first().click();
    const overlay = page.getByTestId('offer-celebration');
    await expect(overlay.getByText('恭喜获得 Offer!')).toBeVisible();
    await expect(overlay.getByText('正在打开详情')).toBeVisible();
    await expect(page).toHaveURL(/#\/parent\/applications$/);
    // The shot has to fall between the two address checks, while the celebration still stands over
    // the list; after the next check the page is the detail.
    await shot(page, 'parent', 'applications-celebration-phone', { fullPage: false });
    // toHaveURL keeps trying until it matches or times out, so this waits out the celebration
    // without a fixed pause. The closing $ keeps an id of 1 from being satisfied by 12.
    await expect(page).toHaveURL(new RegExp(`#/parent/applications/${offer.id}$`));
    await expect(page.getByText('恭喜拿到录取 🎉 (此页仅展示,接受操作在学生端)')).toBeVisible();
    await expect(page.getByRole('heading', { name: '申请细节' })).toBeVisible();
    await shot(page, 'parent', 'detail-offer-phone', { still: true });
    await expectNoSeriousA11yFindings(page);

    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/parent\/applications$/);
    await card(page, rejected.universityName).first().click();
    await expect(page).toHaveURL(new RegExp(`#/parent/applications/${rejected.id}$`));
    // The overview is expected to say 已拒绝 twice. Searching inside the region keeps the word
    // elsewhere on the page out of the count.
    await expect(page.getByRole('region', { name: '申请概览' }).getByText('已拒绝')).toHaveCount(2);
    // exact leaves out longer texts that contain these words; a second match would make the
    // visibility check fail.
    await expect(page.getByText('结果下达', { exact: true })).toBeVisible();
  });

  test('the offers page features one offer, lists the rest, and a tap celebrates then opens the detail', async ({ page, request }) => {
    const { token } = await signInAsParent(page, { studentId: 1 });
    // Two reads because the headline sets one against the other: the offers are its first number,
    // the applications its second.
    const offers = await parentList(request, token, 'offers');
    const apps = await parentList(request, token, 'applications');

    await page.goto('/#/parent/offers');
    await expect(page.getByRole('heading', { level: 1, name: '录取通知书' })).toBeVisible();
    // With 5 offers out of 12 applications the text looked for is "5/ 12"; the space after the
    // slash belongs to the text as the page gives it.
    await expect(page.getByTestId('offers-headline')).toContainText(`${offers.length}/ ${apps.length}`);
    await expect(page.getByTestId('featured-offer')).toBeVisible();
    // The featured offer is not repeated among the rows, so 5 offers leave 4 rows.
    await expect(page.getByTestId('offer-row')).toHaveCount(offers.length - 1);
    await expect(page.getByRole('heading', { name: '无条件录取' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '录取漏斗' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Offer 类型分布' })).toBeVisible();
    await expect(page.getByText('确认主选校由李雨桐在学生端完成。', { exact: false })).toBeVisible();
    // The offers page has no tab of its own, so the bar marks 首页 as the current one.
    await expect(page.getByRole('navigation', { name: '底部导航' }).locator('[aria-current="page"]')).toHaveText(/首页/);
    await shot(page, 'parent', 'offers-phone', COUNTED);
    await expectNoSeriousA11yFindings(page);

    await page.getByTestId('offer-row').first().click();
    const overlay = page.getByTestId('offer-celebration');
    await expect(overlay.getByText('恭喜获得名校 Offer!')).toBeVisible();
    await expect(overlay.getByText('正在打开录取详情')).toBeVisible();
    await shot(page, 'parent', 'offers-celebration-phone', { fullPage: false });
    // Any id will do here, as the test doesn't work out which offer the first row holds.
    await expect(page).toHaveURL(/#\/parent\/applications\/\d+$/);
    await expect(page.getByText('恭喜拿到录取 🎉 (此页仅展示,接受操作在学生端)')).toBeVisible();
  });

  test('the newest tap wins: a second offer tapped during the first celebration is the detail that opens', async ({ page, request }) => {
    const { token } = await signInAsParent(page, { studentId: 1 });
    const offers = await parentList(request, token, 'offers');
    await page.goto('/#/parent/offers');
    const rows = page.getByTestId('offer-row');
    // Waits for the full list first: last() is resolved at the moment of the tap and would pick
    // another row while the list was still filling.
    await expect(rows).toHaveCount(offers.length - 1);
    await page.getByTestId('featured-offer').click();
    // The second tap must come while the celebration is up, or the test would not show one tap
    // overtaking another.
    await expect(page.getByTestId('offer-celebration')).toBeVisible();
    // The layer lets the tap through to the row under it.
    await rows.last().click();
    // Works out which offer the last row holds. Without a final choice the featured one is the
    // first UNCONDITIONAL_OFFER, and it is taken out by identity; the others keep their order.
    // Given conditional A, unconditional B, conditional C and unconditional D, B is featured, the
    // rows are A, C, D, and D is expected. The list needs at least two offers.
    const last = offers.filter((o) => o !== offers.find((x) => x.resultType === 'UNCONDITIONAL_OFFER')).at(-1)!;
    // Had the first tap kept its hold, the address would end in the featured offer's id and never
    // match this one.
    await expect(page).toHaveURL(new RegExp(`#/parent/applications/${last.id}$`));
    await expect(page.getByRole('region', { name: '申请概览' })).toContainText(last.universityName);
  });

  test('failures: offers, a missing detail and the tracker\'s retry', async ({ page }) => {
    await signInAsParent(page, { studentId: 1 });
    // The stub goes in before the page is opened, so that its first read already fails. The
    // message inside the reply is the text the alert has to show.
    await page.route('**/v1/parent-portal/offers', (route) => route.fulfill({ status: 500, json: { code: 500, message: '录取服务维护中', data: null } }));
    await page.goto('/#/parent/offers');
    await expect(page.getByRole('alert')).toHaveText('录取服务维护中');
    await expect(page.getByRole('heading', { level: 1, name: '录取通知书' })).toBeVisible();
    await expect(page.getByTestId('offers-headline')).toContainText('0/');
    // Given an array, toHaveText checks the number of elements and their order as well: exactly
    // three figures, and each reads 0 after the failed read.
    await expect(page.locator('[data-part="offer-stat"] .sr-only')).toHaveText(['0', '0', '0']);
    await shot(page, 'parent', 'offers-failed-phone', { still: true });

    // A detail that is gone by the time it opens: the message, and back returns to the offers.
    await page.unroute('**/v1/parent-portal/offers');
    await page.route('**/v1/parent-portal/applications/*', (route) => route.fulfill({ status: 404, json: { code: 404, message: '申请不存在', data: null } }));
    // The page is already at the offers address, so a reload is what makes it ask again, now
    // without the stub.
    await page.reload();
    await page.getByTestId('featured-offer').click();
    await expect(page.getByRole('alert')).toHaveText('申请不存在');
    await shot(page, 'parent', 'detail-missing-phone');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/parent\/offers$/);
    // With the stub gone, the 404 message expected for application 9999 below has to come from the
    // backend itself.
    await page.unroute('**/v1/parent-portal/applications/*');

    // Opened by its address, back has no page before it and goes to the list.
    await page.goto('/#/parent/applications/9999');
    await expect(page.getByRole('alert')).toHaveText('申请不存在');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/parent\/applications$/);

    // The handler reads this flag anew on each request, so one route can fail first and let the
    // retry through. fallback passes the request on to an earlier handler or to the network.
    let fail = true;
    await page.route('**/v1/parent-portal/applications', (route) =>
      fail ? route.fulfill({ status: 500, json: { code: 500, message: '申请服务维护中', data: null } }) : route.fallback(),
    );
    await page.goto('/#/parent/applications');
    await expect(page.getByText('申请服务维护中')).toBeVisible();
    // A failed read must not look like a child who has no applications.
    await expect(page.getByText('暂无申请')).toHaveCount(0);
    // Has to change before the press, since the retry sends its request at once.
    fail = false;
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByTestId('parent-application-card').first()).toBeVisible();
  });

  test('a consultant publishes a status and a final choice; the parent sees both on the next visit', async ({ page, browser, baseURL, request }) => {
    // The consultant's page serves for signing in; the two changes go straight to the API with the
    // token from it. Both replies are checked, so a refused write fails here and not later as a
    // puzzling difference on the parent's side.
    const consultant = await signInAsConsultant(page);
    const staff = { headers: { authorization: `Bearer ${consultant.token}` } };
    const published = await request.put('/v1/projects/7/display-status', { ...staff, data: { displayStatus: 'DEPT_SUBMITTED' } });
    expect(published.ok()).toBe(true);
    const chosen = await request.put('/v1/projects/2/final-choice', staff);
    expect(chosen.ok()).toBe(true);

    // A context of its own gives the parent separate storage, so the two sign-ins don't overwrite
    // each other. The width of 390 keeps it in the phone form, and baseURL lets the relative
    // addresses below resolve.
    const parent = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL });
    const p = await parent.newPage();
    const { token } = await signInAsParent(p, { studentId: 1 });
    // Read after both writes. Ids 2 and 7 are the projects changed above, found again under the
    // same ids in the parent's list.
    const apps = await parentList(request, token, 'applications');
    const final = apps.find((a) => a.id === 2)!;
    const submitted = apps.find((a) => a.id === 7)!;
    await p.goto('/#/parent/applications');
    await expect(p.getByText('Final Choice')).toBeVisible();
    // The step to the parent element ties the label to its university: the name has to stand
    // beside it, not just somewhere on the page.
    await expect(p.getByText('Final Choice').locator('..')).toContainText(final.universityName);
    await expect(card(p, submitted.universityName).first().locator('[data-badge="status"]')).toHaveText('已递交');
    await p.goto('/#/parent/offers');
    await expect(p.getByRole('heading', { name: '主选院校' })).toBeVisible();
    // A final choice takes the featured place, ahead of the unconditional offer that holds it when
    // nothing has been chosen.
    await expect(p.getByTestId('featured-offer')).toContainText(final.universityName);
    await expect(p.getByTestId('featured-offer')).toContainText('Final');
    await parent.close();
  });
});

test.describe('phone under reduced motion', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 1024, 'phone road');
  // Set for the group, so the preference is already in force when the page first loads.
  test.use({ reducedMotion: 'reduce' });

  test('the celebration shows still, without confetti, and the detail still opens', async ({ page }) => {
    await signInAsParent(page, { studentId: 1 });
    await page.goto('/#/parent/offers');
    await page.getByTestId('featured-offer').click();
    const overlay = page.getByTestId('offer-celebration');
    await expect(overlay.getByText('恭喜获得名校 Offer!')).toBeVisible();
    // Reduced motion keeps the celebration and drops its movement. The step to the detail must not
    // hang on an animation ending, which the address check below proves.
    await expect(overlay).toHaveAttribute('data-still', 'true');
    await expect(page.getByTestId('confetti')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/parent\/applications\/\d+$/);
    await expect(page.getByText('恭喜拿到录取 🎉 (此页仅展示,接受操作在学生端)')).toBeVisible();
  });
});

test.describe('wide', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 1024, 'desk road');

  test('the table filters by result and a row opens the detail at once in the card', async ({ page, request }) => {
    const { token } = await signInAsParent(page, { studentId: 1 });
    const apps = await parentList(request, token, 'applications');
    // Takes in CONDITIONAL_OFFER and UNCONDITIONAL_OFFER alike; an application without a result
    // becomes an empty string and drops out.
    const offers = apps.filter((a) => (a.resultType ?? '').includes('OFFER'));
    await page.goto('/#/parent/applications');
    await expect(page.getByRole('heading', { name: '孩子的申请项目' })).toBeVisible();
    await expect(page.getByText('只读视角 · 与孩子的学生端实时一致,点击行查看详情')).toBeVisible();
    await expect(page.getByText(`${apps.length} 条`)).toBeVisible();
    await shot(page, 'parent', 'applications-wide', COUNTED);
    await expectNoSeriousA11yFindings(page);

    await page.getByRole('button', { name: '已获 Offer' }).click();
    await expect(page.getByText(`${offers.length} 条`)).toBeVisible();
    // The header counts as a row, so 5 offers give 6.
    await expect(page.getByRole('row')).toHaveCount(offers.length + 1);

    const first = offers[0]!;
    await page.getByRole('link', { name: first.universityName }).first().click();
    await expect(page).toHaveURL(new RegExp(`#/parent/applications/${first.id}$`));
    // Checked once the detail's address is reached: on the wide table an offer opens without the
    // celebration that the phone shows.
    await expect(page.getByTestId('offer-celebration')).toHaveCount(0);
    await expect(page.getByText('恭喜拿到录取 🎉 (此页仅展示,接受操作在学生端)')).toBeVisible();
    const hero = page.getByRole('region', { name: '申请概览' });
    // The detail stays in a card of at most 720 pixels however wide the window is. boundingBox
    // measures once and does not retry, so it comes after the checks that wait for the detail.
    expect((await hero.boundingBox())!.width).toBeLessThanOrEqual(720);
    await expect(page.getByRole('navigation', { name: '底部导航' })).toBeHidden();
    await expect(page.getByRole('heading', { name: '处理节点' })).toBeVisible();
    await shot(page, 'parent', 'detail-wide', { still: true });
    await expectNoSeriousA11yFindings(page);
  });

  test('the offers page in the desk layout, further offers in two columns', async ({ page }) => {
    await signInAsParent(page, { studentId: 1 });
    await page.goto('/#/parent/offers');
    await expect(page.getByRole('heading', { level: 1, name: '录取通知书' })).toBeVisible();
    const rows = page.getByTestId('offer-row');
    // Both cards have to be there before they are measured, as the positions below are read a
    // single time.
    await expect(rows.nth(1)).toBeVisible();
    const [a, b] = [await rows.nth(0).boundingBox(), await rows.nth(1).boundingBox()];
    // Side by side: the second card starts right of the first and within its height.
    expect(b!.x).toBeGreaterThan(a!.x + a!.width / 2);
    // For a first card at x 300, 400 wide and 100 high, the second must start beyond 500 and
    // differ by less than 50 in y. Cards stacked in one column share their x and fail the check
    // above.
    expect(Math.abs(a!.y - b!.y)).toBeLessThan(a!.height / 2);
    await shot(page, 'parent', 'offers-wide', COUNTED);
    await expectNoSeriousA11yFindings(page);
  });
});
