/*
 * Follows a student's applications through the 申请 tab of the consultant's workspace and checks
 * what the student then sees in her own portal. An internal status or a result reaches her only
 * after it is published, so the wide test keeps both pages open and switches between them. A card
 * opens a detail sheet whose chips start the actions, and most helpers exist to find those parts.
 * The phone test covers the layout of the sheets and a save that fails. Tests start from a reset
 * backend, and dialog texts are checked against the log from answerDialogs.
 */
import { test, expect, type Browser, type Page } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot as capture } from './fixtures/screens';
import { resetBackend, signInAsConsultant, signInAsStudent } from './fixtures/session';
import { answerDialogs } from './fixtures/dialogs';
import { requestsTo } from './fixtures/requestLog';

const shot = (page: Page, name: string, fullPage = false) => capture(page, 'consultant-projects', name, { fullPage });

/** 李雨桐's 申请 tab, as the demo consultant. */
async function openProjectsTab(page: Page) {
  await signInAsConsultant(page);
  await page.goto('/#/consultant/students/1/workspace');
  await expect(page.getByRole('heading', { level: 1, name: '李雨桐' })).toBeVisible();
  await page.getByRole('tab', { name: '申请' }).click();
  const panel = page.getByRole('region', { name: '申请' });
  // The tab's own heading text is awaited before the panel is returned, so callers do not start on
  // a panel that is still empty.
  await expect(panel.getByText('申请跟踪')).toBeVisible();
  return panel;
}

/**
 * The button's name holds more than the school, so a pattern finds it by a part. The text goes
 * into the pattern unescaped: a name with brackets or a dot would be read as pattern syntax.
 */
const card = (page: Page, university: string) => page.getByRole('region', { name: '申请' }).getByRole('button', { name: new RegExp(university) });

/**
 * Card and sheet name the same school differently, Chinese on the card and English in the sheet's
 * title, so both are passed in.
 */
async function openDetail(page: Page, university: string, title: string) {
  await card(page, university).click();
  const sheet = page.getByRole('dialog', { name: title });
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * exact matters here: 押金 on its own would also match 押金催交. The group keeps buttons elsewhere on
 * the page out of the search.
 */
const chip = (page: Page, name: string) => page.getByRole('group', { name: '操作' }).getByRole('button', { name, exact: true });

/** The student's own screens, in a browser context of its own. */
async function studentPage(browser: Browser, baseURL: string | undefined) {
  // The student's page is phone-sized even when the consultant's is wide, and its separate storage
  // lets both stay signed in at once.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await signInAsStudent(page, { studentId: 1 });
  return { context, page };
}

// Publishing, marking a result and choosing a final offer all change saved data that the next test
// expects in its first state.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('wide: statuses, a result, the deposit reminder and the final choice reach the student; a batch of offer files goes up with the refused ones told first', async ({ page, request, browser, baseURL, viewport }) => {
  test.skip((viewport?.width ?? 0) < 1024, 'the wide road');
  // The longest road of the suite: two portals and a dozen saves, with a full-page screenshot.
  test.slow();
  const dialogs = answerDialogs(page);
  const panel = await openProjectsTab(page);
  await expect(panel.getByText('有押金即将到期或已过期,请及时处理')).toBeVisible();
  await expect(panel.getByText('完成率 67%')).toBeVisible();
  await expect(card(page, '帝国理工学院')).toContainText('未对外发布');
  await shot(page, 'panel', true);
  await expectNoSeriousA11yFindings(page);

  // An unpublished project cannot be notified: the panel says so and sends nothing.
  const imperial = await openDetail(page, '帝国理工学院', 'Imperial College London');
  await shot(page, 'detail-unpublished');
  await expectNoSeriousA11yFindings(page);
  await chip(page, '通知学生').click();
  await expect.poll(() => dialogs.at(-1)).toBe('请先发布对外状态后再通知学生');
  // The alert has already been seen at this point, so the press has been handled and an empty
  // request log means that nothing was sent.
  expect(await requestsTo(request, '/v1/projects/7/notify')).toHaveLength(0);

  await chip(page, '推进内部').click();
  const internal = page.getByRole('dialog', { name: '推进内部状态' });
  await internal.getByLabel('目标状态').selectOption('DEPT_SUBMITTED');
  await shot(page, 'internal-sheet');
  await expectNoSeriousA11yFindings(page);
  await internal.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => dialogs.at(-1)).toBe('内部状态已更新');
  // The edit sheet has to be gone before the next chip is pressed, since it lies over the detail
  // sheet.
  await expect(internal).toHaveCount(0);
  // The status may stand in more than one place on the sheet, and a locator that matches several
  // elements would fail without first().
  await expect(imperial.getByText('已递交').first()).toBeVisible();

  await chip(page, '发布当前').click();
  await expect.poll(() => dialogs.at(-1)).toBe('已发布');
  // The question came before 已发布, so it is no longer the last entry and is looked for in the whole
  // list. It quotes the internal status that was saved just before.
  expect(dialogs).toContain('将把当前内部状态「已递交」发布给学生,确认?');
  // Once the published status has caught up with the internal one, there is nothing left to
  // publish and the chip disappears.
  await expect(chip(page, '发布当前')).toHaveCount(0);
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(imperial).toHaveCount(0);

  const student = await studentPage(browser, baseURL);
  await student.page.goto('/#/student/applications');
  // The inner locator must belong to the same page as the outer one, hence student.page twice.
  // Filtering by the link leaves the row of this one application.
  const imperialRow = student.page.getByRole('article').filter({ has: student.page.getByRole('link', { name: /帝国理工学院/ }) });
  await expect(imperialRow.getByText('已递交')).toBeVisible();

  // The waiting project gets its result; the student's offers list it once it is published.
  await openDetail(page, '布里斯托大学', 'University of Bristol');
  await chip(page, '标记结果').click();
  const result = page.getByRole('dialog', { name: '标记结果' });
  await result.getByRole('button', { name: '无条件录取' }).click();
  await expect(result.getByRole('button', { name: '无条件录取' })).toHaveAttribute('aria-pressed', 'true');
  await expect(result.getByLabel('录取条件(选填)')).toBeVisible();
  await shot(page, 'result-sheet');
  await result.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => dialogs.at(-1)).toBe('结果已标记');
  await student.page.goto('/#/student/offers');
  const offers = student.page.getByRole('listitem');
  // Waiting for an offer that is already listed shows that the list has loaded. Without it, the
  // count of zero on the next line would also pass on a page still empty.
  await expect(offers.filter({ hasText: '伦敦大学学院' })).toBeVisible();
  await expect(offers.filter({ hasText: '布里斯托大学' })).toHaveCount(0);
  // The detail sheet of the marked project is still open, so this chip publishes that result.
  await chip(page, '发布当前').click();
  await expect.poll(() => dialogs.at(-1)).toBe('已发布');
  await page.getByRole('button', { name: '关闭' }).click();
  // The student's page was loaded before the result was published, so it is loaded again. The
  // offers locator keeps working across the reload.
  await student.page.reload();
  await expect(offers.filter({ hasText: '布里斯托大学' })).toBeVisible();

  // UCL: the deposit reminder answers with what the backend reached; the student is told.
  const ucl = await openDetail(page, '伦敦大学学院', 'University College London');
  await expect(ucl.getByRole('region', { name: '其他附件' })).toContainText('UCL_面试邀请.pdf');
  await shot(page, 'detail-ucl');
  await expectNoSeriousA11yFindings(page);
  await chip(page, '押金催交').click();
  await expect.poll(() => dialogs.at(-1)).toMatch(/^APP通知已发送,邮件已发送到 \S+@\S+$/);
  // The days left depend on the day the test runs, so the confirm is matched by a pattern, and it
  // is searched for because the result message followed it.
  expect(dialogs.some((d) => /^将同时发送 APP通知 \+ 邮件 提醒学生\(剩 \d+ 天\),确认\?$/.test(d))).toBe(true);
  await student.page.goto('/#/student/notifications');
  await expect(student.page.getByText('伦敦大学学院 押金提醒').first()).toBeVisible();

  // Her final choice.
  await expect(ucl).toBeVisible();
  // The consultant's sheet stayed open while the student's page moved on, so the chip still acts
  // on the same application.
  await chip(page, '设为最终').click();
  await expect.poll(() => dialogs.at(-1)).toBe('已更新');
  expect(dialogs).toContain('设置 University College London 为最终选择?');
  await expect(chip(page, '取消最终')).toBeVisible();
  await student.page.goto('/#/student/offers');
  await expect(student.page.getByRole('listitem').filter({ hasText: '伦敦大学学院' })).toContainText('· 主选校');

  // Four offer files: the one over 20 MB and the empty one are refused before sending, in one
  // alert; the other two go up one after another.
  const uploads = ucl.getByRole('region', { name: 'Offer / 入学条件' });
  // The big file is 20 * 1024 * 1024 + 1 = 20971521 bytes, a single byte over the limit, and the
  // empty one has 0. The refused files stand between the good ones, so a refusal must not stop the
  // files after it.
  await uploads.locator('input[type=file]').setInputFiles([
    { name: 'UCL_Offer_更新.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 offer') },
    { name: 'too-big.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(20 * 1024 * 1024 + 1, 0x41) },
    { name: 'empty.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(0) },
    { name: 'UCL_Conditions.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 conditions') },
  ]);
  // One alert carries both refusals, a line for each in the order they were picked. Handing over
  // more than 20 MB takes time, so this poll may wait up to 15 seconds.
  await expect.poll(() => dialogs.at(-1), { timeout: 15_000 }).toBe('too-big.pdf 超过 20MB 限制\nempty.pdf 文件内容为空(0 字节),请重新选择');
  await expect(uploads.getByText('UCL_Offer_更新.pdf')).toBeVisible();
  await expect(uploads.getByText('UCL_Conditions.pdf')).toBeVisible();
  await expect(uploads.getByText('too-big.pdf')).toHaveCount(0);
  await expect(uploads.getByText('empty.pdf')).toHaveCount(0);
  // Both went up: no failure to sum up.
  expect(dialogs.filter((d) => d.startsWith('上传完成'))).toEqual([]);
  await student.context.close();
});

test('phone: the detail sheet slides up with scrolling chips; an edit sheet on top keeps what was typed when its save fails', async ({ page, viewport }) => {
  test.skip((viewport?.width ?? 0) >= 1024, 'the phone road');
  const dialogs = answerDialogs(page);
  await openProjectsTab(page);
  await shot(page, 'panel', true);
  await expectNoSeriousA11yFindings(page);

  const sheet = await openDetail(page, '伦敦大学学院', 'University College London');
  // Slid all the way up: the sheet rests on the bottom edge.
  await expect.poll(async () => Math.round(((await sheet.boundingBox())?.y ?? 0) + ((await sheet.boundingBox())?.height ?? 0))).toBe(844);
  const chips = page.getByRole('group', { name: '操作' });
  // A scrollWidth larger than the clientWidth means the chips do not fit in the row and have to be
  // reached by scrolling it.
  const widths = await chips.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth }));
  expect(widths.scroll).toBeGreaterThan(widths.client);
  await chip(page, '设为最终').scrollIntoViewIfNeeded();
  // Checked on the row itself: a scrollLeft above 0 shows that the chips moved sideways, and not
  // just the page around them.
  await expect.poll(() => chips.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  await shot(page, 'detail');
  await expectNoSeriousA11yFindings(page);

  // The refusal comes as HTTP 200 with code 500 in the body, so the sheet has to look at the code.
  // The route stays in place, because this test does not save the deposit again.
  await page.route('**/v1/projects/1/deposit', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 500, message: '押金服务暂不可用', data: null }) }),
  );
  await chip(page, '押金').click();
  const deposit = page.getByRole('dialog', { name: '押金管理' });
  await expect(deposit).toBeVisible();
  // On top of the detail sheet: the middle of the edit sheet belongs to it.
  const box = (await deposit.boundingBox())!;
  // Asks the browser which element is drawn at a point half way across the sheet and 40 pixels
  // below its top edge, then climbs to the dialog around it. Both sheets are dialogs, so they are
  // told apart by aria-labelledby. If no dialog is found the result is an empty string, which does
  // not equal the sheet's label id.
  const onTop = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('[role=dialog]')?.getAttribute('aria-labelledby') ?? '', [box.x + box.width / 2, box.y + 40]);
  expect(onTop).toBe(await deposit.getAttribute('aria-labelledby'));
  await deposit.getByLabel('金额').fill('1500');
  await deposit.getByLabel('押金状态').selectOption('NOTIFIED');
  await shot(page, 'deposit-sheet');
  await expectNoSeriousA11yFindings(page);
  await deposit.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => dialogs.at(-1)).toBe('押金服务暂不可用');
  await expect(deposit).toBeVisible();
  await expect(deposit.getByLabel('金额')).toHaveValue('1500');
  await expect(deposit.getByLabel('押金状态')).toHaveValue('NOTIFIED');
  // The button must come back to life after the failure, or the kept values could not be sent
  // again.
  await expect(deposit.getByRole('button', { name: '保存' })).toBeEnabled();
});
