/*
 * Drives the consultant's tracking tab in a browser and checks that changes land where others read
 * them. The backend is reset before each test, so rows and events can be named by fixed seeded
 * ids. Page steps reach a tracked item through its row; what the student receives is read over the
 * API with a portal login of its own. Two further sessions serve single rules: a lead who may
 * publish, and a second client that changes an item behind the page's back. The viewport width
 * decides whether the wide tests or the phone test run.
 */
import { test, expect, type APIRequestContext, type Browser, type Page } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot as capture } from './fixtures/screens';
import { DEMO_CONSULTANT, DEMO_LEAD, mintPortalCode, resetBackend, signInAsConsultant } from './fixtures/session';

/**
 * Pictures take the viewport only unless the caller passes true, as the phone test does for the
 * whole tab.
 */
const shot = (page: Page, name: string, fullPage = false) => capture(page, 'consultant-tracking', name, { fullPage });

// 李雨桐, the demo consultant's student with an item in every tracking state.
const student = 1;

/**
 * Needs a signed-in page. It returns only once the item list is visible, so it cannot be used
 * where the list is refused; the 403 check below opens the tab by hand for that reason.
 */
async function openTrackingTab(page: Page) {
  await page.goto(`/#/consultant/students/${student}/workspace`);
  await page.getByRole('tab', { name: '名校追踪' }).click();
  const panel = page.getByRole('region', { name: '名校追踪' });
  await expect(panel.getByRole('list', { name: '追踪项目列表' })).toBeVisible();
  return panel;
}

/**
 * The locator is looked up again at each use, so it still finds the row after a state change has
 * redrawn it.
 */
const row = (page: Page, itemId: number) => page.getByTestId(`tracking-row-${itemId}`);

/**
 * Logs in over the API alone and leaves the page's own session as it was, which lets a test act as
 * a second client.
 */
async function staffToken(request: APIRequestContext, account: { identifier: string; password: string }): Promise<string> {
  const res = await request.post('/v1/auth/login', { data: account });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

/** The student's own detail reply of an item, as the student portal reads it. */
async function studentDetail(browser: Browser, baseURL: string | undefined, itemId: number) {
  // A separate context keeps the student's login apart from the consultant's session; baseURL lets
  // the relative paths below resolve.
  const context = await browser.newContext({ baseURL });
  try {
    // Three steps depend on each other: a new portal code is minted, the code is exchanged for a
    // token, and the token opens the detail.
    const code = await mintPortalCode(context.request, { studentId: student });
    const login = await context.request.post('/v1/auth/portal/code-login', { data: { code, platform: 'web', deviceName: '电脑网页版' } });
    const { token } = ((await login.json()) as { data: { token: string } }).data;
    const res = await context.request.get(`/v1/student-portal/tracking/${itemId}`, { headers: { authorization: `Bearer ${token}` } });
    // The type names only the events that the first caller reads. The note test widens the same
    // reply to reach myNote.
    return ((await res.json()) as { data: { events: Array<{ id: number; consultant_explanation: string | null }> } }).data;
  } finally {
    // Runs even when a login or a parse above throws, so a failing test does not leave the context
    // open.
    await context.close();
  }
}

test.beforeEach(async ({ request }) => {
  // Tests authorise, pause, publish and save, so without the reset the counts, states and note
  // versions expected below would depend on which test ran before.
  await resetBackend(request);
});

test('wide: tiles, a student request authorised, pause and resume; a change reviewed and published by the lead', async ({ page, browser, baseURL, viewport }) => {
  // A missing viewport counts as width 0 and skips the test. Exactly 1024 is wide, and the phone
  // test uses the opposite condition, so the two never run at the same width.
  test.skip((viewport?.width ?? 0) < 1024, 'the wide road');
  await signInAsConsultant(page);
  const panel = await openTrackingTab(page);
  const tiles = panel.getByRole('list', { name: '追踪统计' });
  for (const label of ['已追踪', '已授权', '待授权', '重要变化', '即将到期']) await expect(tiles).toContainText(label);
  await expect(panel.getByText('待授权 1', { exact: true })).toBeVisible();
  await expect(panel.getByText('学生发起的追踪申请, 请尽快处理')).toBeVisible();
  // A revoked item stays in the list with its state instead of disappearing.
  await expect(row(page, 5)).toContainText('已撤销');
  await shot(page, 'tab');
  await expectNoSeriousA11yFindings(page);

  await panel.getByRole('button', { name: '处理' }).click();
  const dialog = page.getByRole('dialog', { name: '处理学生追踪申请' });
  await expect(dialog).toContainText('学生留言: 春季入学也想了解一下');
  await shot(page, 'request-dialog', false);
  await expectNoSeriousA11yFindings(page);
  // The wait is set up before the click and awaited after it; started later, it could miss a
  // request that had already gone out. The address also proves that the dialog acts on item 10.
  const authorize = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(`/v1/students/${student}/tracking/10/authorize`));
  await dialog.getByRole('button', { name: '授权开通' }).click();
  // Plain authorisation sends an empty object, with no visibility settings in it.
  expect((await authorize).postDataJSON()).toEqual({});
  await expect(dialog).toBeHidden();
  await expect(row(page, 10)).toContainText('已授权');
  // The banner depends on open requests, so it must go once the only pending one is authorised.
  await expect(panel.getByText('学生发起的追踪申请, 请尽快处理')).toHaveCount(0);

  await row(page, 10).getByRole('button', { name: '暂停' }).click();
  await expect(row(page, 10)).toContainText('已暂停');
  await row(page, 10).getByRole('button', { name: '恢复' }).click();
  await expect(row(page, 10)).toContainText('已授权');

  // The change review: the consultant takes the detected IELTS change as far as a consultant may.
  await row(page, 1).getByRole('button', { name: '详情' }).click();
  // A pattern is used because the drawer's title may hold more than the university's name.
  const drawer = page.getByRole('dialog', { name: /伦敦大学学院/ });
  // The student and a parent have read the fee change.
  await expect(drawer.getByTestId('timeline-event-1')).toContainText('学生已读 ✓');
  await expect(drawer.getByTestId('timeline-event-1')).toContainText('家长已读 ✓');
  // The number is the change's id. The same 4 comes back as timeline-event-4 after publishing,
  // which ties the two views together.
  const change = drawer.getByTestId('pending-change-4');
  await expect(change).toContainText('待处理');
  // The review runs 待处理, 审核中, 待发布. Each state is awaited before the next button is pressed,
  // because that button belongs to the new state.
  await change.getByRole('button', { name: '开始处理' }).click();
  await expect(change).toContainText('审核中');
  await change.getByRole('button', { name: '确认真实' }).click();
  await expect(change).toContainText('待发布');
  // Publishing reaches students of other consultants too, so this role sees the reason for the
  // limit and gets no publish button.
  await expect(change.getByText('发布会推送给所有追踪该专业的学生(含其他顾问的客户),需顾问主管及以上')).toBeVisible();
  await expect(change.getByRole('button', { name: '填写说明并发布' })).toHaveCount(0);
  await shot(page, 'drawer', false);
  await expectNoSeriousA11yFindings(page);

  await drawer.getByRole('button', { name: /竞争指数/ }).click();
  const breakdown = page.getByRole('dialog', { name: /为什么是/ });
  await expect(breakdown).toContainText('顾问校正');
  await shot(page, 'breakdown', false);
  await breakdown.getByRole('button', { name: '关闭' }).click();
  await expect(breakdown).toBeHidden();

  // The lead, in a browser of their own, publishes it.
  const leadContext = await browser.newContext({ baseURL, viewport: { width: 1280, height: 800 } });
  // The lead has a context of their own, so this sign-in does not replace the consultant's. Its
  // 1280 px width keeps the wide layout.
  const leadPage = await leadContext.newPage();
  await signInAsConsultant(leadPage, DEMO_LEAD);
  await openTrackingTab(leadPage);
  await row(leadPage, 1).getByRole('button', { name: '详情' }).click();
  const leadDrawer = leadPage.getByRole('dialog', { name: /伦敦大学学院/ });
  const approved = leadDrawer.getByTestId('pending-change-4');
  await approved.getByRole('button', { name: '填写说明并发布' }).click();
  const publish = approved.getByRole('button', { name: '发布', exact: true });
  await expect(publish).toBeDisabled();
  // Three spaces must count as no explanation: the button stays disabled until the text holds
  // something other than blanks.
  await approved.getByLabel('顾问公开解释').fill('   ');
  await expect(publish).toBeDisabled();
  const explanation = '语言要求提高到 7.0, 建议尽快安排考试。';
  await approved.getByLabel('顾问公开解释').fill(explanation);
  await shot(leadPage, 'publish-form', false);
  await expectNoSeriousA11yFindings(leadPage);
  await publish.click();
  // Publishing moves the change: its pending card goes away and the same id appears in the
  // timeline with the lead's words.
  await expect(leadDrawer.getByTestId('pending-change-4')).toHaveCount(0);
  await expect(leadDrawer.getByTestId('timeline-event-4')).toContainText(explanation);
  await leadContext.close();

  const mine = await studentDetail(browser, baseURL, 1);
  // Checked from the student's side: the newly published event must be the first in the list and
  // carry the text unchanged.
  expect(mine.events[0]).toMatchObject({ id: 4, consultant_explanation: explanation });
});

test('wide: a transition the server refuses shows its message on the row, which keeps its state; a 403 list shows 无权访问', async ({ page, request, viewport }) => {
  test.skip((viewport?.width ?? 0) < 1024, 'the wide road');
  await signInAsConsultant(page);
  await openTrackingTab(page);
  await expect(row(page, 2)).toContainText('已授权');
  // Someone else pauses it meanwhile.
  const token = await staffToken(request, DEMO_CONSULTANT);
  // The pause goes out under the same account but not through the page, so the row still shows 已授权
  // and still offers 暂停. Pressing it then asks for a transition that the server no longer accepts.
  await request.post(`/v1/students/${student}/tracking/2/pause`, { data: {}, headers: { authorization: `Bearer ${token}` } });
  await row(page, 2).getByRole('button', { name: '暂停' }).click();
  await expect(row(page, 2).getByRole('alert')).toHaveText('状态已变化, 请刷新后重试');
  // The row keeps the state it had before the click; the message asks the user to refresh, and the
  // row does not switch to paused by itself.
  await expect(row(page, 2)).toContainText('已授权');
  await shot(page, 'row-error', false);

  // Set before the reload so that the first list request is caught. The pattern ends at /tracking,
  // so paths of single items do not match, and methods other than GET fall through to the usual
  // handling.
  await page.route(`**/v1/students/${student}/tracking`, (route) =>
    route.request().method() === 'GET' ? route.fulfill({ status: 403, json: { code: 403, message: '无权访问该学生的名校追踪', data: null } }) : route.fallback(),
  );
  await page.reload();
  await page.getByRole('tab', { name: '名校追踪' }).click();
  const panel = page.getByRole('region', { name: '名校追踪' });
  // The exact match matters: the longer server message below begins with the same words, and a
  // loose match would find both.
  await expect(panel.getByText('无权访问', { exact: true })).toBeVisible();
  await expect(panel.getByText('无权访问该学生的名校追踪')).toBeVisible();
  // With the list refused, no statistics may be shown, not even as zeros.
  await expect(panel.getByText('已追踪')).toHaveCount(0);
});

test('wide: parent visibility, a note to the student and the programme correction, each saved and seen where it lands', async ({ page, browser, baseURL, viewport }) => {
  test.skip((viewport?.width ?? 0) < 1024, 'the wide road');
  await signInAsConsultant(page);
  await openTrackingTab(page);

  await row(page, 3).getByRole('button', { name: '授权与家长可见设置' }).click();
  const visibility = page.getByRole('dialog', { name: '授权与家长可见设置' });
  await visibility.getByRole('switch', { name: '家长入口' }).click();
  await visibility.getByRole('checkbox', { name: '动态概览' }).click();
  await shot(page, 'visibility-dialog', false);
  await expectNoSeriousA11yFindings(page);
  const update = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith(`/v1/students/${student}/tracking/3`));
  await visibility.getByRole('button', { name: '保存设置' }).click();
  // Only the ticked module is in the body; the others are left out instead of being sent as false.
  expect((await update).postDataJSON()).toEqual({ allowParentView: true, parentVisibleModules: { overview: true } });
  await expect(visibility).toBeHidden();

  await row(page, 1).getByRole('button', { name: '写解读' }).click();
  const note = page.getByRole('dialog', { name: /写给这个学生的解读/ });
  // The seed holds version 2 with v1 in the history, so the save below has to produce version 3.
  await expect(note.getByText('当前第 2 版')).toBeVisible();
  await note.getByRole('button', { name: '修改历史' }).click();
  await expect(note.getByText('v1')).toBeVisible();
  const text = '你的均分已到 87, 离今年口径只差 1 分。';
  await note.getByLabel('解读内容').fill(text);
  await shot(page, 'note-dialog', false);
  await expectNoSeriousA11yFindings(page);
  await note.getByRole('button', { name: '保存解读' }).click();
  await expect(note).toBeHidden();

  await row(page, 1).getByRole('button', { name: '调参数' }).click();
  const insight = page.getByRole('dialog', { name: /顾问洞察与人工校正/ });
  // The correction belongs to the programme and not to one student, so the button states how many
  // people it touches.
  await expect(insight.getByRole('button', { name: '保存(影响 2 人)' })).toBeVisible();
  await expect(insight.getByLabel('人工校正')).toHaveValue('5');
  await insight.getByLabel('人工校正').fill('-3');
  await expect(insight.getByText('指数将 -3')).toBeVisible();
  // The first save is meant to fail: -3 is not 0 and the reason is still empty, so the sheet stays
  // open and shows the alert.
  await insight.getByRole('button', { name: '保存(影响 2 人)' }).click();
  await expect(insight.getByRole('alert')).toHaveText('人工校正不为 0 时必须填写原因 —— 这条会进审计');
  await insight.getByPlaceholder('这条会进审计, 以后要查得到当初为什么这么调').fill('面试名额回升');
  await shot(page, 'insight-dialog', false);
  await expectNoSeriousA11yFindings(page);
  await insight.getByRole('button', { name: '保存(影响 2 人)' }).click();
  await expect(insight).toBeHidden();
  // 78 with the old +5, so 70 with -3, for every student who tracks the programme.
  await expect(row(page, 1)).toContainText('70');

  const mine = (await studentDetail(browser, baseURL, 1)) as unknown as { myNote: { content: string; version: number } };
  expect(mine.myNote).toMatchObject({ content: text, version: 3 });
});

test('phone: a programme added from the catalogue; a failed add keeps what was typed; the drawer takes the full width', async ({ page, viewport }) => {
  test.skip((viewport?.width ?? 0) >= 1024, 'the phone road');
  await signInAsConsultant(page);
  const panel = await openTrackingTab(page);
  await shot(page, 'tab', true);
  await expectNoSeriousA11yFindings(page);

  // The add below has to clash with row 1, so the season is read from that row, for example '2030
  // Fall', and does not depend on the seeded year.
  const season = /\d{4} (?:Fall|Spring)/.exec((await row(page, 1).textContent()) ?? '')?.[0] ?? '';
  await panel.getByRole('button', { name: '添加追踪院校专业' }).click();
  const dialog = page.getByRole('dialog', { name: '添加追踪院校专业' });
  await dialog.getByLabel('搜索院校').fill('伦敦大学');
  await dialog.getByRole('button', { name: /伦敦大学学院/ }).click();
  // Already tracked for this season: the server refuses, and the dialog keeps the choice.
  await dialog.getByRole('button', { name: /计算机科学理学硕士/ }).click();
  await dialog.getByLabel('入学季').selectOption(season);
  await dialog.getByRole('checkbox', { name: /允许家长查看/ }).check();
  await dialog.getByRole('button', { name: '确认添加并授权' }).click();
  await expect(dialog.getByRole('alert')).toHaveText('该院校专业已在追踪中');
  // A refused add must cost the user nothing: the programme is still pressed and the parent box
  // still ticked.
  await expect(dialog.getByRole('button', { name: /计算机科学理学硕士/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(dialog.getByRole('checkbox', { name: /允许家长查看/ })).toBeChecked();
  await shot(page, 'add-failed', false);
  await expectNoSeriousA11yFindings(page);

  // Only the programme changes for the second try; the season and the parent box carry over from
  // the refused one.
  await dialog.getByRole('button', { name: /数据科学理学硕士/ }).click();
  await dialog.getByRole('button', { name: '确认添加并授权' }).click();
  await expect(dialog).toBeHidden();
  // The new item's id is not known here, so the row is found by its accessible name.
  const added = panel.getByRole('listitem', { name: '伦敦大学学院 · 数据科学理学硕士' });
  await expect(added).toContainText('已授权');

  await added.getByRole('button', { name: '详情' }).click();
  const drawer = page.getByTestId('tracking-drawer');
  await expect(drawer.getByText('暂无已发布动态, 数据源核验中')).toBeVisible();
  await shot(page, 'drawer', false);
  const box = await drawer.boundingBox();
  // With 0 digits the match allows a difference of less than half a pixel, so the drawer must fill
  // the 390 px phone from its left edge.
  expect(box?.width).toBeCloseTo(390, 0);
  expect(box?.x).toBeCloseTo(0, 0);
  await expectNoSeriousA11yFindings(page);
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
});
