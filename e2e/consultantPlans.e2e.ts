/*
 * Drives the 方案 tab of a student's workspace: a plan is created, filled from Word files or by
 * hand, and its items are confirmed, sent to the student or given a new analysis. Every test
 * starts from a reset backend, signs in through openPlansTab and then works inside the region that
 * helper returns. Two tests skip below a viewport width of 1024 and the third skips from 1024 up,
 * so one viewport runs only its own side. Alerts and confirms are checked through the list
 * answerDialogs returns, which has to be attached before the first click that opens one. Where the
 * student's view matters, she gets a second browser context beside the consultant's.
 */
import { test, expect, type Browser, type Page } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot as capture } from './fixtures/screens';
import { resetBackend, signInAsConsultant, signInAsStudent } from './fixtures/session';
import { docxOf } from '../src/testing/docxPackage';
import { answerDialogs } from './fixtures/dialogs';

const shot = (page: Page, name: string, fullPage = false) => capture(page, 'consultant-plans', name, { fullPage });

const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
/**
 * The upload is built in memory, so no sample file has to lie on disk. Building the package is
 * asynchronous, so callers must await this before they hand the result to setInputFiles.
 */
const docx = async (name: string, lines: string[]) => ({ name, mimeType: DOCX, buffer: Buffer.from(await docxOf(lines)) });
/**
 * Just a header and an end marker, with no pages: the tests use it only as a file the import has
 * to turn away.
 */
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });

/**
 * Opens the tab for one student and returns its region, so that later lookups by text stay inside
 * it. The wait for the heading ties the id to the name: a studentId that belongs to somebody else
 * fails here and not in some later check.
 */
async function openPlansTab(page: Page, studentId: number, name: string) {
  await signInAsConsultant(page);
  await page.goto(`/#/consultant/students/${studentId}/workspace`);
  await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
  await page.getByRole('tab', { name: '方案' }).click();
  return page.getByRole('region', { name: '方案' });
}

/**
 * The locator is resolved again at each use, so a card kept in a constant still works after the
 * list is redrawn, for instance when its status changes from 待确认 to confirmed.
 */
const itemCard = (page: Page, name: string) => page.getByRole('region', { name: '方案' }).getByRole('article', { name });

/**
 * A context has its own storage, so the student's sign-in does not replace the consultant's on the
 * other page. The baseURL is handed over so that short addresses such as /#/student/plans resolve.
 * The caller closes the context.
 */
async function studentPage(browser: Browser, baseURL: string | undefined, studentId: number) {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await signInAsStudent(page, { studentId });
  return { context, page };
}

// The tests save plans and items and then check exact counts such as 已发学生 3 项, so what one test
// leaves behind must not reach the next.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('wide: a new plan, a Word import routed by name, and a confirmed item that becomes an unpublished project', async ({ page, viewport }) => {
  test.skip((viewport?.width ?? 0) < 1024, 'the wide road');
  const dialogs = answerDialogs(page);
  const panel = await openPlansTab(page, 4, '张梓萱');
  await expect(panel.getByText('还没有创建方案')).toBeVisible();
  await shot(page, 'no-plan');
  await panel.getByRole('button', { name: '创建方案' }).click();
  await expect(panel.getByText('方案 V1')).toBeVisible();
  await expect(panel.getByText('该方案暂无申请项')).toBeVisible();

  await panel.getByRole('button', { name: '从 Word 导入' }).click();
  // This locator outlives the sheet: it is used again further down after the sheet has been closed
  // and reopened.
  const sheet = page.getByRole('dialog', { name: '从 Word 导入(可多选)' });
  await expect(sheet.getByText('拖入或点击选择 .docx(支持一次多个)')).toBeVisible();
  await shot(page, 'import-pick');
  await expectNoSeriousA11yFindings(page);
  const picker = sheet.locator('input[type=file]');
  await picker.setInputFiles(pdf('方案.pdf'));
  // The alert can come after setInputFiles has returned, so the last logged message is polled
  // instead of read once.
  await expect.poll(() => dialogs.at(-1)).toBe('请选择 .docx 文件(可一次选多个)');

  // A mixed pick is not refused as a whole. The PDF drops out, the Word file goes on to the
  // preview, and the button below therefore offers 1 item.
  await picker.setInputFiles([
    await docx('张梓萱_方案.docx', ['学生姓名：张梓萱', 'University College London', 'Course: MSc Data Science', '申请费：£100']),
    pdf('附件.pdf'),
  ]);
  await expect(sheet.getByText('归入: 张梓萱')).toBeVisible();
  // The document gives the school in English and the preview shows it in Chinese, so the tick
  // stands for a match and not for echoed text. The card is then looked up under the Chinese name
  // as well.
  await expect(sheet.getByText('伦敦大学学院 ✓ · MSc Data Science ✓')).toBeVisible();
  await shot(page, 'import-preview');
  await expectNoSeriousA11yFindings(page);
  await sheet.getByRole('button', { name: '导入 1 项' }).click();
  await expect.poll(() => dialogs.at(-1)).toBe('导入完成: 成功 1 项');
  await expect(sheet).toBeHidden();
  const ucl = itemCard(page, '伦敦大学学院');
  await expect(ucl.getByText('稳妥可申')).toBeVisible();
  await expect(ucl.getByText('待确认')).toBeVisible();
  await expect(ucl.getByText('申请费 £100')).toBeVisible();

  // Two students are called 陈思远: the document stays with the student whose plan is open.
  await panel.getByRole('button', { name: '从 Word 导入' }).click();
  await sheet.locator('input[type=file]').setInputFiles(await docx('陈思远.docx', ['姓名：陈思远', "King's College London", 'Course: MSc Data Science']));
  await expect(sheet.getByText('未识别学生(陈思远) → 归入当前学生')).toBeVisible();
  // Closed without importing, so the plan still holds its single item. A second, unconfirmed one
  // would work against the 全部已确认 check below.
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toBeHidden();

  await ucl.getByRole('button', { name: '确认递交' }).click();
  await expect.poll(() => dialogs.at(-1)).toBe('已确认递交，申请项已生成');
  // The project number is created on confirming, so only its form is checked: PJ followed by
  // digits.
  await expect(ucl.getByText(/^已确认 PJ\d+$/)).toBeVisible();
  await expect(ucl.getByRole('button', { name: '确认递交' })).toHaveCount(0);
  await expect(panel.getByText('全部已确认')).toBeVisible();
  await shot(page, 'confirmed', true);
  await expectNoSeriousA11yFindings(page);

  await page.getByRole('tab', { name: '申请' }).click();
  await expect(page.getByRole('region', { name: '申请' }).getByRole('button', { name: /数据科学理学硕士/ })).toContainText('未对外发布');
});

test('wide: an item sent to the student shows on her plans page; its link is copied; a regenerated analysis is saved', async ({ page, browser, baseURL, viewport, context }) => {
  test.skip((viewport?.width ?? 0) < 1024, 'the wide road');
  // The test reads the clipboard back through the page, which the browser allows only with this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const dialogs = answerDialogs(page);
  const panel = await openPlansTab(page, 2, '王子涵');
  await expect(panel.getByText('方案 V1')).toBeVisible();
  await expect(panel.getByText('已发学生 3 项')).toBeVisible();
  await shot(page, 'plan', true);
  await expectNoSeriousA11yFindings(page);

  const warwick = itemCard(page, 'The University of Warwick');
  await warwick.getByRole('button', { name: '发给学生' }).click();
  await expect(warwick.getByRole('button', { name: '重新发给学生' })).toBeVisible();
  // The confirm was answered before the button could change its label, so by now the message is in
  // the list and needs no polling.
  expect(dialogs).toContain('将把《The University of Warwick / MSc Management》单独发给学生确认，确定吗？');
  await expect(panel.getByText('已发学生 4 项')).toBeVisible();

  const student = await studentPage(browser, baseURL, 2);
  await student.page.goto('/#/student/plans');
  await expect(student.page.getByRole('article', { name: '华威大学' })).toBeVisible();
  await student.context.close();

  const ucl = itemCard(page, 'University College London');
  await ucl.getByRole('button', { name: '复制链接' }).click();
  await expect.poll(() => dialogs.at(-1)).toBe('单项确认链接已复制');
  // The expected token is worked out here: 10 * 2654435761 is 26544357610, small enough for an
  // exact JavaScript number, and is then written in base 36. The result has only digits,
  // lower-case letters and hyphens, so encodeURIComponent leaves it unchanged.
  const token = `pi-10-${(10 * 2654435761).toString(36)}`;
  const link = await page.evaluate(() => navigator.clipboard.readText());
  expect(link).toBe(`${new URL(page.url()).origin}/public/plan-item/confirm/${encodeURIComponent(token)}`);

  const manchester = itemCard(page, 'The University of Manchester');
  await manchester.getByRole('button', { name: 'AI ✓' }).click();
  const ai = page.getByRole('dialog', { name: '曼彻斯特大学' });
  // The switch changes its accessible name with its state. That is why the click below finds it by
  // role alone and the new name is checked afterwards.
  await expect(ai.getByRole('switch', { name: '仅顾问可见（关闭）' })).toBeVisible();
  await ai.getByRole('button', { name: '重新生成' }).click();
  await expect(ai.getByText('小C大数据分析已生成，请检查后保存')).toBeVisible();
  await expect(ai.getByLabel('小C大数据分析')).toHaveValue(/曼彻斯特大学/);
  await ai.getByRole('switch').click();
  await expect(ai.getByRole('switch', { name: '对学生 / 家长可见' })).toBeVisible();
  await shot(page, 'ai-sheet');
  await expectNoSeriousA11yFindings(page);
  await ai.getByRole('button', { name: '保存' }).click();
  // The message appears inside the sheet, which then closes by itself, so it has to be checked
  // before the sheet is expected to be gone.
  await expect(ai.getByText('已保存')).toBeVisible();
  await expect(ai).toBeHidden();

  // Opened a second time to show that both the new text and the visibility outlast the closed
  // sheet.
  await itemCard(page, 'The University of Manchester').getByRole('button', { name: 'AI ✓' }).click();
  const again = page.getByRole('dialog', { name: '曼彻斯特大学' });
  await expect(again.getByLabel('小C大数据分析')).toHaveValue(/【院校与专业】曼彻斯特大学/);
  await expect(again.getByRole('switch', { name: '对学生 / 家长可见' })).toHaveAttribute('aria-checked', 'true');
});

test('phone: the editor and the import sheet fit, and a failed save keeps what was typed', async ({ page, viewport }) => {
  test.skip((viewport?.width ?? 0) >= 1024, 'the phone road');
  const dialogs = answerDialogs(page);
  const panel = await openPlansTab(page, 2, '王子涵');
  await expect(panel.getByText('方案 V1')).toBeVisible();
  await shot(page, 'plan', true);
  await expectNoSeriousA11yFindings(page);

  await panel.getByRole('button', { name: '添加申请项' }).click();
  const editor = page.getByRole('dialog', { name: '添加方案项' });
  await editor.getByLabel('搜索学校').fill('king');
  await editor.getByRole('button', { name: "King's College London（伦敦国王学院）" }).click();
  await expect(editor.getByText('已选学校')).toBeVisible();
  await editor.getByLabel('选择专业').selectOption({ label: 'MSc Data Science（数据科学理学硕士）' });
  // Choosing a course fills in its link. The test asks only that something is there, not which
  // address.
  await expect(editor.getByLabel('课程链接')).not.toHaveValue('');
  await shot(page, 'editor-search');
  await expectNoSeriousA11yFindings(page);
  const box = await editor.boundingBox();
  // boundingBox gives null for an element that is not visible. The && passes that null on, and
  // toBe(true) then fails instead of throwing on box.width.
  expect(box && box.width <= 390 && box.height <= 844).toBe(true);

  await editor.getByRole('button', { name: '手动输入模式' }).click();
  // Without exact, 学校 would also match longer labels that contain it, such as 搜索学校.
  await editor.getByRole('textbox', { name: '学校', exact: true }).fill('University of Nowhere');
  await editor.getByRole('textbox', { name: '专业', exact: true }).fill('MSc Anything');
  // The failure sits in the body: HTTP status 200 with code 500. The editor has to read the code
  // to notice it, and the message is what the alert must show. The pattern covers the items
  // address of whichever plan is open.
  await page.route('**/v1/plans/*/items', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 500, message: '服务繁忙', data: null }) }),
  );
  await editor.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => dialogs.at(-1)).toBe('服务繁忙');
  await expect(editor.getByRole('textbox', { name: '学校', exact: true })).toHaveValue('University of Nowhere');
  await expect(editor.getByRole('textbox', { name: '专业', exact: true })).toHaveValue('MSc Anything');
  await shot(page, 'editor-manual');
  // With the fake answer removed, the next press of 保存 reaches the backend with the fields as they
  // were kept; nothing is typed again.
  await page.unroute('**/v1/plans/*/items');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(editor).toBeHidden();
  await expect(itemCard(page, 'University of Nowhere')).toBeVisible();

  await panel.getByRole('button', { name: '从 Word 导入' }).click();
  const sheet = page.getByRole('dialog', { name: '从 Word 导入(可多选)' });
  await sheet.locator('input[type=file]').setInputFiles(await docx('王子涵.docx', ['学生姓名：王子涵', 'Imperial College London', 'Course: MSc Computing', '申请费：£80.50']));
  await expect(sheet.getByText('归入: 王子涵')).toBeVisible();
  await shot(page, 'import-preview');
  await expectNoSeriousA11yFindings(page);
  const sheetBox = await sheet.boundingBox();
  // Only the width is limited here, and nothing is imported: the phone test ends at the preview.
  expect(sheetBox && sheetBox.width <= 390).toBe(true);
});
