/*
 * Drives the enrollment tab of the consultant's student workspace: final status, review, proof
 * upload, refund switch and the record's edit sheet. Each test resets the backend, opens the tab
 * through openTab and works inside the region it returns. The steps of the long wide test build on
 * each other, since the student's refund form is checked only after the consultant has switched
 * the refund on. Native dialogs go through the dialogsOf helper, which has to be set up before the
 * first one opens, while the sheets are dialogs inside the page and are found by role.
 */
import { readFileSync } from 'node:fs';
import { test, expect, type Browser, type Locator, type Page } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot as capture } from './fixtures/screens';
import { resetBackend, signInAsConsultant, signInAsStudent } from './fixtures/session';
import { dialogsOf } from './fixtures/dialogs';

const shot = (page: Page, name: string, fullPage = false) => capture(page, 'consultant-enrollment', name, { fullPage });

// A real picture, so the shown proof can be looked at.
const PNG = readFileSync(new URL('../public/qr/daventy.png', import.meta.url));

/**
 * Waits for the student's name as the page heading before switching tabs, so a wrong id or a
 * workspace that has not loaded fails here and not in a later step.
 */
async function openTab(page: Page, studentId: number, name: string) {
  await signInAsConsultant(page);
  await page.goto(`/#/consultant/students/${studentId}/workspace`);
  await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
  await page.getByRole('tab', { name: '入学' }).click();
  // exact is needed because 入学状态, 入学证明 and 入学信息 are regions too, and a substring match on 入学 would
  // take them all.
  return page.getByRole('region', { name: '入学', exact: true });
}

/** Drops a PNG named `name` on `target` the way a browser delivers a dragged file. */
async function dropPng(page: Page, target: Locator, name: string) {
  // The DataTransfer has to be built inside the page, and evaluateHandle returns a reference to it
  // that the three events below share. Arguments are serialized on the way in, so the picture's
  // bytes cross as a plain number array and become a File there.
  const transfer = await page.evaluateHandle(
    ({ bytes, fileName }) => {
      const dt = new DataTransfer();
      dt.items.add(new File([new Uint8Array(bytes)], fileName, { type: 'image/png' }));
      return dt;
    },
    { bytes: [...PNG], fileName: name },
  );
  await target.dispatchEvent('dragenter', { dataTransfer: transfer });
  await target.dispatchEvent('dragover', { dataTransfer: transfer });
  // Checked between dragover and drop, the only span in which the target is expected to show its
  // dashed highlight.
  await expect(target).toHaveAttribute('data-dragging', 'true');
  await expect(target).toHaveCSS('outline-style', 'dashed');
  await target.dispatchEvent('drop', { dataTransfer: transfer });
}

async function studentEnrollment(browser: Browser, baseURL: string | undefined) {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // No student id is passed, so the fixture's default student signs in; the caller relies on that
  // being the student whose refund it has just opened.
  await signInAsStudent(page);
  await page.goto('/#/student/enrollment');
  await expect(page.getByRole('heading', { level: 1, name: '入学管理' })).toBeVisible();
  return { context, page };
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('wide: case 1 is enrolled, reviewed, given a proof twice and opened for the refund; 李雨桐 then sees her refund form', async ({ page, browser, baseURL, viewport }) => {
  test.skip((viewport?.width ?? 0) < 1024, 'the wide road');
  const dialogs = dialogsOf(page);
  const panel = await openTab(page, 1, '李雨桐');
  const header = panel.getByRole('region', { name: '入学状态' });
  await expect(header.getByText('进行中')).toBeVisible();
  await shot(page, 'record');
  await expectNoSeriousA11yFindings(page);

  // Final status.
  await header.getByRole('button', { name: '更新状态' }).click();
  const status = page.getByRole('dialog', { name: '更新入学状态' });
  // The sheet must open on the record's current status, so that confirming without a choice would
  // not stand for a different one.
  await expect(status.getByRole('radio', { name: '进行中' })).toHaveAttribute('aria-checked', 'true');
  await status.getByRole('radio', { name: '成功入学' }).click();
  await shot(page, 'status-sheet');
  await expectNoSeriousA11yFindings(page);
  await status.getByRole('button', { name: '确认' }).click();
  await expect(status).toHaveCount(0);
  await expect(header.getByText('成功入学')).toBeVisible();

  // The review without a proof asks twice; declining the first stops it.
  dialogs.decline();
  await header.getByRole('button', { name: '我审核确认' }).click();
  await expect.poll(dialogs.last).toBe('尚未上传入学证明。建议先上传入学证明再审核,是否继续?');
  // The second attempt accepts the missing-proof warning and goes on to the identity question.
  // Polling the last message passes over the warning and settles on that question.
  await header.getByRole('button', { name: '我审核确认' }).click();
  await expect.poll(dialogs.last).toBe('以「consultant」身份审核此入学记录?');
  await expect(header.getByText('已由 周明远 审核')).toBeVisible();
  // Only the format is matched, since the time itself depends on when the test runs.
  await expect(header.getByText(/^审核时间 · \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)).toBeVisible();
  await expect(header.getByRole('button', { name: '撤销审核' })).toBeVisible();
  // One declined warning, then an accepted warning and the identity question: 1 + 2 = 3. A fourth
  // entry would mean that declining did not stop the first attempt, or that an earlier step raised
  // a native dialog.
  expect(dialogs.seen).toHaveLength(3);

  // A proof through the drop button, then another dropped on the shown picture replaces it.
  const proof = panel.getByRole('region', { name: '入学证明' });
  // Files are set on the input itself, so no native file chooser has to be handled.
  await proof.locator('input[type=file]').setInputFiles({ name: '学生证正面.png', mimeType: 'image/png', buffer: PNG });
  await expect(proof.getByRole('img', { name: '学生证正面.png' })).toBeVisible();
  await dropPng(page, proof.locator('[data-part="proof-drop"]'), '学生证背面.png');
  await expect(proof.getByRole('img', { name: '学生证背面.png' })).toBeVisible();
  // Also passes when the attribute is gone altogether; either way the highlight must not outlive
  // the drop.
  await expect(proof.locator('[data-part="proof-drop"]')).not.toHaveAttribute('data-dragging', 'true');
  await shot(page, 'proof');
  await expectNoSeriousA11yFindings(page);

  // The refund switch.
  const refund = panel.getByRole('region', { name: '押金退款' });
  await expect(refund.getByText('尚未收集')).toBeVisible();
  // The entry button stays disabled until the refund switch is on, so the switch has to come
  // first.
  await expect(refund.getByRole('button', { name: '录入 / 更新退款信息' })).toBeDisabled();
  await refund.getByRole('switch', { name: '是否满足退款' }).click();
  await expect.poll(dialogs.last).toBe('标记该学生满足退款?顾问会收到通知');
  await expect(refund.getByRole('switch', { name: '是否满足退款' })).toHaveAttribute('aria-checked', 'true');
  await expect(refund.getByText('已通知顾问')).toBeVisible();
  await refund.getByRole('button', { name: '录入 / 更新退款信息' }).click();
  const info = page.getByRole('dialog', { name: '退款信息' });
  await info.getByLabel(/学生提供的银行卡信息/).fill('户名：李雨桐\n开户行：招商银行武汉分行\n卡号：6214 **** 8888');
  await info.getByRole('radio', { name: '已收集银行信息' }).click();
  await info.getByRole('button', { name: '保存' }).click();
  await expect(info).toHaveCount(0);
  await expect(refund.getByText(/开户行：招商银行武汉分行/)).toBeVisible();
  // The picture covers just the viewport, so the refund region has to be scrolled into it first.
  await refund.scrollIntoViewIfNeeded();
  await shot(page, 'refund');

  // Opened after the refund was switched on and the bank details were saved, so the first load
  // already has the new state and no reload is needed.
  const student = await studentEnrollment(browser, baseURL);
  await expect(student.page.getByRole('group', { name: '退款方式' })).toBeVisible();
  await expect(student.page.getByRole('button', { name: '提交退款信息' })).toBeVisible();
  await capture(student.page, 'consultant-enrollment', 'student-refund-form');
  await student.context.close();
});

test('wide: a case without a record offers to create one', async ({ page, viewport }) => {
  test.skip((viewport?.width ?? 0) < 1024, 'the wide road');
  // Student 2 starts without an enrollment record. Creating one must bring up the status region at
  // 进行中 and an empty proof drop area.
  const panel = await openTab(page, 2, '王子涵');
  await expect(panel.getByText('还没有入学记录')).toBeVisible();
  await expect(panel.getByText('为该 Case 创建入学记录后管理状态 / 审核 / 退款')).toBeVisible();
  await shot(page, 'no-record');
  await expectNoSeriousA11yFindings(page);
  await panel.getByRole('button', { name: '创建入学记录' }).click();
  await expect(panel.getByRole('region', { name: '入学状态' }).getByText('进行中')).toBeVisible();
  await expect(panel.getByRole('button', { name: '点击或拖拽上传入学证明' })).toBeVisible();
});

test('phone: the sheets fit; a failed save keeps what was typed and says "保存失败"', async ({ page, viewport }) => {
  test.skip((viewport?.width ?? 0) >= 1024, 'the phone road');
  const dialogs = dialogsOf(page);
  const panel = await openTab(page, 5, '刘浩然');
  const header = panel.getByRole('region', { name: '入学状态' });
  await expect(header.getByText('延期')).toBeVisible();
  // A phone photo kept as HEIC shows as a file tile: the browser cannot draw it.
  const proof = panel.getByRole('region', { name: '入学证明' });
  await expect(proof.getByText('学生卡照片.HEIC')).toBeVisible();
  await expect(proof.getByRole('img')).toHaveCount(0);
  await shot(page, 'record', true);
  await expectNoSeriousA11yFindings(page);

  await header.getByRole('button', { name: '编辑' }).click();
  const edit = page.getByRole('dialog', { name: '编辑入学信息' });
  // boundingBox gives null for an element that isn't visible, hence the assertions below. The
  // right edge is x plus width: a sheet at x = 0 and 390 wide ends exactly at 390 and still
  // passes.
  const box = await edit.boundingBox();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(390);
  await edit.getByLabel('最终学校').fill('King’s College London');
  // The spaces around the note are deliberate input: after the failed save the field must still
  // hold them, which shows that the form was not replaced by a tidied copy.
  await edit.getByLabel('内部备注').fill('  改去 KCL,押金已转  ');
  await edit.getByRole('button', { name: '已注册' }).click();
  await shot(page, 'info-sheet', false);
  await expectNoSeriousA11yFindings(page);

  // The save fails once. (The request core always names a failure, so the sheet's own fallback
  // text is shown by its component test; here the backend's refusal reads the same.)
  await page.route('**/v1/enrollment-records/*', (route) =>
    route.request().method() === 'PUT' ? route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 500, message: '保存失败', data: null }) }) : route.fallback(),
  );
  // The stubbed refusal has HTTP status 200 and carries code 500 in its JSON body, so the page has
  // to read the failure from the body. Requests other than PUT fall through, which lets the record
  // still be read.
  await edit.getByRole('button', { name: '保存' }).click();
  await expect.poll(dialogs.last).toBe('保存失败');
  await expect(edit.getByLabel('最终学校')).toHaveValue('King’s College London');
  await expect(edit.getByLabel('内部备注')).toHaveValue('  改去 KCL,押金已转  ');
  await expect(edit.getByRole('button', { name: '已注册' })).toHaveAttribute('aria-pressed', 'true');

  // Takes the same pattern that was registered. From here the PUT reaches the backend, and the
  // second save must succeed with the values left in the sheet, nothing being typed again.
  await page.unroute('**/v1/enrollment-records/*');
  await edit.getByRole('button', { name: '保存' }).click();
  await expect(edit).toHaveCount(0);
  const info = panel.getByRole('region', { name: '入学信息' });
  await expect(info.getByText('King’s College London')).toBeVisible();
  // getByText trims and collapses whitespace, so the spaces typed around the note play no part in
  // this match.
  await expect(info.getByText('改去 KCL,押金已转')).toBeVisible();

  await header.getByRole('button', { name: '更新状态' }).click();
  const status = page.getByRole('dialog', { name: '更新入学状态' });
  const statusBox = await status.boundingBox();
  expect(statusBox!.x + statusBox!.width).toBeLessThanOrEqual(390);
  await shot(page, 'status-sheet', false);
  await status.getByRole('button', { name: '取消' }).click();
  await expect(status).toHaveCount(0);
});
