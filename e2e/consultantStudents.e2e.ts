// The consultant's front door: the home's figures, then the students list on both sizes.
import { test, expect, type APIRequestContext, type Page } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot } from './fixtures/screens';
import { DEMO_ADMIN_STAFF, resetBackend, signInAsConsultant } from './fixtures/session';

/** The query of every GET /students the backend saw since the last clear, oldest first. */
async function studentListRequests(request: APIRequestContext): Promise<URLSearchParams[]> {
  // The endpoint wraps the log in a data field, and its path parameter narrows the entries to the
  // students API before the finer filter below.
  const log = (await (await request.get('/__test__/requests?path=/v1/students')).json()).data as Array<{ method: string; url: string }>;
  return log
    .filter((r) => r.method === 'GET' && /^\/v1\/students(\?|$)/.test(r.url))
    .map((r) => new URL(r.url, 'http://x').searchParams);
}

/**
 * The log also holds the requests of earlier page loads. Await this before the action under test,
 * or those would be counted with it.
 */
const clearLog = (request: APIRequestContext) => request.delete('/__test__/requests');

/**
 * Call this before the action and await the result after it: waitForResponse sees only replies
 * that arrive once it is listening. The path is compared whole, so replies for a single student do
 * not match, and match picks the wanted request by its query.
 */
function listReply(page: Page, match: (q: URLSearchParams) => boolean) {
  return page.waitForResponse((r) => {
    const url = new URL(r.url());
    return url.pathname === '/v1/students' && r.request().method() === 'GET' && match(url.searchParams);
  });
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('wide desk', () => {
  // Playwright reads the wanted fixtures from a destructured first parameter, so one has to stand
  // there for the hook to receive info as its second.
  test.beforeEach(({ page: _page }, info) => {
    // Chosen by project name and not by width, so a project with any name other than wide or phone
    // skips both groups.
    test.skip(info.project.name !== 'wide');
  });

  test('a sales consultant goes from the home to the students, searches, filters, pages and opens a workspace', async ({ page, request }) => {
    await signInAsConsultant(page);
    await page.goto('/#/consultant');
    await expect(page.getByRole('heading', { level: 1, name: 'consultant，你好' })).toBeVisible();
    await expect(page.getByText('实时追踪你的学生、待办与业绩')).toBeVisible();
    // A label such as 我的学生 also occurs elsewhere on the home, and an assertion on several matches
    // fails, hence the first one.
    for (const label of ['我的学生', '本月 Offer', '本月签约', '待办中']) {
      await expect(page.getByText(label, { exact: true }).first()).toBeVisible();
    }
    // The title and the count are separate pieces of one heading, so the pattern allows any white
    // space between them.
    await expect(page.getByRole('heading', { name: /^我的学生\s*共 25 人$/ })).toBeVisible();
    await expect(page.getByRole('heading', { name: '近 7 日趋势' })).toBeVisible();
    await shot(page, 'consultant', 'home-sales', { still: true });
    await expectNoSeriousA11yFindings(page);

    await page.getByRole('button', { name: '查看全部' }).click();
    await expect(page).toHaveURL(/#\/consultant\/students$/);
    await expect(page.getByRole('heading', { level: 1, name: '我的学生' })).toBeVisible();
    await expect(page.getByText('由你签约与全程跟进的学生')).toBeVisible();
    await expect(page.getByText('共 25 人')).toBeVisible();
    // 25 students at 12 to a page make three pages: 12, 12 and 1.
    await expect(page.getByTestId('students-page')).toHaveText('1 / 3');
    await expect(page.getByRole('columnheader', { name: '行政顾问' })).toBeVisible();
    await expect(page.locator('tbody tr')).toHaveCount(12);
    await shot(page, 'consultant', 'students-table');
    await expectNoSeriousA11yFindings(page);

    // Two letters typed quickly are one request, with both letters.
    await clearLog(request);
    const search = page.getByRole('searchbox', { name: '搜索学生' });
    // Waits for the full keyword, so a reply to the first character alone would not end the wait.
    const searched = listReply(page, (q) => q.get('keyword') === '陈思');
    // The keys come 60 ms apart, quicker than the page's pause before searching. Were a request
    // sent on each key, the log would hold 陈 as well as 陈思 and the comparison below would fail.
    await search.pressSequentially('陈思', { delay: 60 });
    await searched;
    await expect(page.getByText('共 2 人')).toBeVisible();
    expect((await studentListRequests(request)).map((q) => q.get('keyword'))).toEqual(['陈思']);

    // A keyword that matches nobody brings up the empty state, whose own button clears the search
    // and restores all 25.
    await search.fill('zzzz-nobody');
    await expect(page.getByText('没有符合条件的学生')).toBeVisible();
    await page.getByRole('button', { name: '清空搜索' }).click();
    await expect(page.getByText('共 25 人')).toBeVisible();

    // A tab chosen on page 3 loads page 1 of that status.
    await page.getByRole('button', { name: '下一页' }).click();
    // The second click goes from page 2 to page 3, the last one, so that the tab is changed far
    // from the start.
    await page.getByRole('button', { name: '下一页' }).click();
    await expect(page.getByTestId('students-page')).toHaveText('3 / 3');
    // Listening starts before the click, and the status sets this reply apart from those of the
    // paging just done.
    const lost = listReply(page, (q) => q.get('enrollmentStatus') === 'LOST');
    await page.getByRole('group', { name: '入学状态' }).getByRole('button', { name: '流失' }).click();
    // The ampersand rules out pages such as 10 or 12, which also begin with 1. Had page 3 been
    // kept, two lost students would have given an empty list.
    expect((await lost).request().url()).toContain('page=1&');
    await expect(page.getByText('共 2 人')).toBeVisible();
    // Two students fit on one page, so the pager is not rendered at all.
    await expect(page.getByTestId('students-page')).toHaveCount(0);

    // The board: one request of 100 without a status, whatever tab was chosen.
    await clearLog(request);
    // The page size of 100 tells the board's request from the table's.
    const board = listReply(page, (q) => q.get('pageSize') === '100');
    await page.getByRole('button', { name: '看板' }).click();
    await board;
    const boardEl = page.getByTestId('student-board');
    for (const label of ['待入学', '已入学', '延期', '流失']) await expect(boardEl.getByRole('heading', { name: label })).toBeVisible();
    // Back to 25 although the tab with 2 students is still chosen, because the board ignores the
    // status.
    await expect(page.getByText('共 25 人')).toBeVisible();
    const sent = await studentListRequests(request);
    // Exactly one request, not one for each of the four columns.
    expect(sent).toHaveLength(1);
    // URLSearchParams gives null only for a parameter that is absent, so an empty status in the
    // address would fail here.
    expect(sent[0]!.get('enrollmentStatus')).toBeNull();
    expect(sent[0]!.get('page')).toBe('1');
    // The columns already split the students by status, so the tabs are taken away while the board
    // is shown.
    await expect(page.getByRole('group', { name: '入学状态' })).toHaveCount(0);
    // The viewport only: a full-page capture resizes the window for a moment and can remount the page.
    await shot(page, 'consultant', 'students-board', { fullPage: false });
    await expectNoSeriousA11yFindings(page);

    // Back in the list the tab applies again; a row's 工作台 opens the workspace.
    await page.getByRole('button', { name: '列表' }).click();
    await expect(page.getByText('共 2 人')).toBeVisible();
    const row = page.locator('tbody tr').first();
    await row.hover();
    await row.getByRole('button', { name: /工作台/ }).click();
    await expect(page).toHaveURL(/#\/consultant\/students\/\d+\/workspace$/);
  });

  test('a student made with the student form heads the list with the season and degree the form wrote', async ({ page }) => {
    // The token is needed because the student is created by a direct API call, which has to carry
    // its own authorization header.
    const { token } = await signInAsConsultant(page);
    const created = await page.request.post('/v1/students', {
      headers: { authorization: `Bearer ${token}` },
      data: { chineseName: '沈知远', email: 'zhiyuan.shen@example.com', currentSeason: '2027 Fall', degree: 'MASTER' },
    });
    // Checked at once, so that a refused creation is reported here and not as a wrong count in the
    // list.
    expect(created.ok()).toBe(true);
    await page.goto('/#/consultant/students');
    // The 25 seeded students and the new one.
    await expect(page.getByText('共 26 人')).toBeVisible();
    const first = page.locator('tbody tr').first();
    // The newest student comes first, so no search is needed to find the row.
    await expect(first).toContainText('沈知远');
    // The stored code MASTER must be shown as 硕士, joined to the season by a dot.
    await expect(first).toContainText('2027 Fall · 硕士');
    // The row has a second button, for the workspace. Exact keeps the click on the name itself,
    // and the address must then end at the id.
    await first.getByRole('button', { name: '沈知远', exact: true }).click();
    await expect(page).toHaveURL(/#\/consultant\/students\/\d+$/);
  });

  test('administrative staff see the students they handle with their sales consultants', async ({ page }) => {
    // The second argument signs in the administrative account instead of the default sales
    // consultant, and the pages adapt to that role.
    await signInAsConsultant(page, DEMO_ADMIN_STAFF);
    await page.goto('/#/consultant');
    await expect(page.getByRole('heading', { level: 1, name: 'adminstaff，你好' })).toBeVisible();
    await expect(page.getByText('这些学生来自不同销售，材料与签证进度都归你处理')).toBeVisible();
    await expect(page.getByText('进行中签证')).toBeVisible();
    await expect(page.getByText('行政顾问工作台')).toBeVisible();
    await shot(page, 'consultant', 'home-admin', { still: true });

    await page.goto('/#/consultant/students');
    await expect(page.getByRole('heading', { level: 1, name: '我负责的学生' })).toBeVisible();
    // Each role sees the other one's column: here 销售顾问, for a sales consultant 行政顾问.
    await expect(page.getByRole('columnheader', { name: '销售顾问' })).toBeVisible();
    await expect(page.getByText('共 28 人')).toBeVisible();
    await page.getByRole('button', { name: '看板' }).click();
    const board = page.getByTestId('student-board');
    // Two different sales names show that the board mixes students of several consultants and
    // labels each card with its own.
    await expect(board.getByText('销售: 吴承泽').first()).toBeVisible();
    await expect(board.getByText('销售: 周明远').first()).toBeVisible();
    await shot(page, 'consultant', 'students-board-admin');
    await expectNoSeriousA11yFindings(page);
  });

  test('at 1024 px the stat lines, the row pill, the e-mails and a long name\'s breadcrumb keep their shape', async ({ page }) => {
    // Set before the first page opens, so that everything is laid out at this width from the
    // start. 1024 px is the tightest size at which the wide layout is expected to hold.
    await page.setViewportSize({ width: 1024, height: 768 });
    await signInAsConsultant(page);
    await page.goto('/#/consultant');
    const todoCard = page.getByRole('group', { name: '待办中' });
    // Waits for the figures to be filled in; measured earlier, the card could pass with a shorter
    // text.
    await expect(todoCard).toContainText('今日到期');
    // Each card's sub-line is one line: no taller than its line height.
    for (const name of ['本月 Offer', '待办中']) {
      // The sub-line is the last paragraph in the card; a paragraph added after it would be
      // measured instead.
      const line = page.getByRole('group', { name }).locator('p').last();
      // The computed line height is a string such as 20px, and parseFloat drops the unit. With one
      // pixel to spare for rounding, a box of 20 passes and two lines of 40 fail. A line height of
      // normal would give NaN, and the comparison would then be false.
      expect(await line.evaluate((el) => el.getBoundingClientRect().height <= parseFloat(getComputedStyle(el).lineHeight) + 1)).toBe(true);
      // Catches the other way to fail: text kept on one line but wider than its box, which the
      // height alone does not show.
      expect(await line.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    }
    await shot(page, 'consultant-layout', 'home', { fullPage: false });
    await expectNoSeriousA11yFindings(page);

    await page.goto('/#/consultant/students');
    const first = page.locator('tbody tr').first();
    // The pill is looked for with the pointer on its row, as a consultant would meet it.
    await first.hover();
    const pill = first.getByRole('button', { name: /的工作台$/ });
    await expect(pill).toBeVisible();
    // Under 30 px leaves room for one line of text, so a label that wraps inside the pill fails.
    expect(await pill.evaluate((el) => el.getBoundingClientRect().height)).toBeLessThan(30);
    // The whole address is there, wrapped after the @ where the column is narrow.
    const contact = first.locator('td').nth(1);
    // No ellipsis may stand on either side of the @. That covers text shortened in the markup;
    // shortening by style leaves the text whole, so the width check below is needed too.
    await expect(contact).toHaveText(/^[^…]+@[^…]+$/);
    expect(await contact.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    await shot(page, 'consultant-layout', 'students', { fullPage: false });
    await expectNoSeriousA11yFindings(page);

    // The binding code reads whole beside its button or above it.
    await page.goto('/#/consultant/students/1');
    const code = page.getByTestId('binding-code');
    await expect(code).toHaveText(/^BD/);
    const box = page.getByRole('region', { name: '绑定码' });
    // The card is passed as an element handle because the function runs inside the page, where a
    // locator is unknown. The code's right edge may touch the card's but not pass it.
    expect(await code.evaluate((el, card) => el.getBoundingClientRect().right <= card!.getBoundingClientRect().right, await box.elementHandle())).toBe(true);
    await shot(page, 'consultant-layout', 'detail', { fullPage: false });

    // 欧阳玥琳娜… has the longest name: "/ 工作台" follows it closely.
    await page.goto('/#/consultant/students/18/workspace');
    const crumbs = page.getByRole('navigation', { name: '面包屑' });
    await expect(crumbs.getByText('工作台')).toBeVisible();
    // Counted from 0, the third item is the student's name and the fourth the one that begins with
    // the slash. evaluateAll does not wait for elements, so the trail has to be visible before
    // this line.
    const gap = await crumbs.locator('li').evaluateAll((items) => {
      const [name, slash] = [items[2]!, items[3]!];
      return slash.getBoundingClientRect().left - name.getBoundingClientRect().right;
    });
    // A name ending at 400 px with the next item at 406 gives 6 and passes; a name box stretched
    // beyond its text pushes the slash away and fails.
    expect(gap).toBeLessThan(10);
    await shot(page, 'consultant-layout', 'workspace-long-name', { fullPage: false });
    await expectNoSeriousA11yFindings(page);
  });
});

test.describe('phone desk', () => {
  test.beforeEach(({ page: _page }, info) => {
    test.skip(info.project.name !== 'phone');
  });

  test('the phone home greets by name and carries the tab bar', async ({ page }) => {
    await signInAsConsultant(page);
    await page.goto('/#/consultant');
    // The phone greets by the person's name, whereas the wide home greets the same account by its
    // login name.
    await expect(page.getByRole('heading', { level: 1, name: '周明远,你好.' })).toBeVisible();
    await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '学生阶段分布' })).toBeVisible();
    await expect(page.getByText('合同总览')).toBeVisible();
    await shot(page, 'consultant', 'home-phone', { still: true });
    await expectNoSeriousA11yFindings(page);
    await page.getByRole('button', { name: /进入学生管理/ }).click();
    await expect(page).toHaveURL(/#\/consultant\/students$/);
  });

  test('the phone list scrolls to its end, filters through the sheet and keeps its rows when a filter fails', async ({ page, request }) => {
    await signInAsConsultant(page);
    await page.goto('/#/consultant/students');
    await expect(page.getByText('共 25 位学生')).toBeVisible();
    const cards = page.getByRole('list', { name: '学生列表' }).getByRole('listitem');
    // The phone loads 20 at a time, so 5 of the 25 are left for the scroll.
    await expect(cards).toHaveCount(20);
    await shot(page, 'consultant', 'students-phone', { fullPage: false });
    await expectNoSeriousA11yFindings(page);
    // Reaching the bottom is what loads the rest; there is no pager to press on the phone.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await expect(page.getByText('已加载全部 · 25 / 25')).toBeVisible();
    await expect(cards).toHaveCount(25);

    // 28 天: one reload from page 1 with the flag, a badge of 1 and the clear link.
    await clearLog(request);
    await page.getByRole('button', { name: '筛选' }).click();
    const sheet = page.getByRole('dialog', { name: '筛选' });
    await sheet.getByRole('button', { name: '28 天' }).click();
    await shot(page, 'consultant', 'students-filter-sheet', { fullPage: false });
    await expectNoSeriousA11yFindings(page);
    // The reply is matched by the flag, so it can only be the reload caused by the sheet.
    const met = listReply(page, (q) => q.get('visaMet28') === 'true');
    await sheet.getByRole('button', { name: '应用' }).click();
    expect((await met).request().url()).toContain('page=1');
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('filter-badge')).toHaveText('1');
    await expect(page.getByRole('button', { name: '清空筛选' })).toBeVisible();
    // Kept to compare with after the refused filter, so the test does not depend on how many
    // students meet the 28 days.
    const shown = await cards.count();
    // With no rows at all, finding the same number later would prove nothing.
    expect(shown).toBeGreaterThan(0);

    // A creation date the backend refuses: its message, and the rows stay.
    await page.getByRole('button', { name: /筛选，已选 1 项/ }).click();
    // The shape is right but there is no month 13, so the form lets it through and the backend has
    // to refuse it. The sheet locator is resolved anew on each use and so finds the reopened
    // dialog.
    await sheet.getByRole('textbox', { name: '创建起' }).fill('2025-13-01');
    const refused = listReply(page, (q) => q.get('createdFrom') === '2025-13-01');
    await sheet.getByRole('button', { name: '应用' }).click();
    // Confirms that the message below comes from a real refusal by the backend and not from a
    // check in the form.
    expect((await refused).status()).toBe(400);
    await expect(page.getByRole('alert')).toContainText('筛选未能生效:创建日期格式应为 YYYY-MM-DD');
    // The rows of the last filter that worked stay. The badge must agree with them: it would read
    // 2 if the refused date were counted.
    await expect(cards).toHaveCount(shown);
    // The filters go back to the rows still shown.
    await expect(page.getByTestId('filter-badge')).toHaveText('1');
    await shot(page, 'consultant', 'students-phone-error', { fullPage: false });

    // 清空筛选 goes back to every student.
    await page.getByRole('button', { name: '清空筛选' }).click();
    await expect(page.getByText('共 25 位学生')).toBeVisible();
    // The old error must go once a load succeeds, or it would stand above a list it no longer
    // describes.
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
