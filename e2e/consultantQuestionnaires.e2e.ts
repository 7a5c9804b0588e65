/*
 * Takes questionnaires through their life on the 问卷 tab of the consultant's workspace: created
 * from a template, sent, reminded, sent back, filled by upload or deleted. The wide test makes its
 * saves first and only then opens the student's centre, so her page loads with the results in
 * place. The phone test checks that the sheets stay within the screen. Dialogs are followed
 * through the object from dialogsOf, which gives the last message and can turn a question down.
 */
import { test, expect, type Browser, type Page } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot as capture } from './fixtures/screens';
import { resetBackend, signInAsConsultant, signInAsStudent } from './fixtures/session';
import { dialogsOf } from './fixtures/dialogs';
import { requestsTo } from './fixtures/requestLog';

const shot = (page: Page, name: string, fullPage = false) => capture(page, 'consultant-questionnaires', name, { fullPage });

/** 李雨桐's questionnaire centre in a browser context of her own. */
async function studentCentre(browser: Browser, baseURL: string | undefined) {
  // Her own context keeps the consultant signed in on the other page. The helper waits for the
  // centre's heading, and the caller closes the context.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await signInAsStudent(page);
  await page.goto('/#/student/questionnaires');
  await expect(page.getByRole('heading', { level: 1, name: '问卷中心' })).toBeVisible();
  return { context, page };
}

/**
 * Finds a card by the title inside it. exact keeps out a card whose text merely contains that
 * title.
 */
const studentCard = (page: Page, title: string) => page.locator('article').filter({ has: page.getByText(title, { exact: true }) });

/**
 * Returns the tab's region once its list heading is there, so that lookups by article name stay
 * within this list.
 */
async function openTab(page: Page) {
  await signInAsConsultant(page);
  await page.goto('/#/consultant/students/1/workspace');
  await expect(page.getByRole('heading', { level: 1, name: '李雨桐' })).toBeVisible();
  await page.getByRole('tab', { name: '问卷' }).click();
  const panel = page.getByRole('region', { name: '问卷' });
  await expect(panel.getByRole('heading', { name: '问卷列表' })).toBeVisible();
  return panel;
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('wide: send a draft, send one back, upload a file for the student; her centre shows each', async ({ page, browser, baseURL, request, viewport }) => {
  test.skip((viewport?.width ?? 0) < 1024, 'the wide road');
  // dialogs.last is handed to expect.poll as a function and without calling it. The poll can then
  // ask again on each round; a value read once would never change.
  const dialogs = dialogsOf(page);
  const panel = await openTab(page);
  await expect(panel.getByText('待审核 1')).toBeVisible();
  await shot(page, 'panel');
  await expectNoSeriousA11yFindings(page);

  // The draft goes out.
  const draft = panel.getByRole('article', { name: '入学准备问卷' });
  await expect(draft.getByText('草稿')).toBeVisible();
  await draft.getByRole('button', { name: '发送' }).click();
  const send = page.getByRole('dialog', { name: '发送问卷给学生' });
  await expect(send.getByText('问卷:入学准备问卷')).toBeVisible();
  // The field is left empty on purpose: the placeholder promises the address from the student's
  // record, and the card must show an address after sending.
  await expect(send.getByLabel('邮箱')).toHaveAttribute('placeholder', '留空则使用学生档案邮箱');
  await shot(page, 'send-sheet');
  await expectNoSeriousA11yFindings(page);
  await send.getByRole('button', { name: '发送', exact: true }).click();
  await expect.poll(dialogs.last).toBe('已发送');
  await expect(send).toHaveCount(0);
  await expect(draft.getByText('已发送')).toBeVisible();
  await expect(draft.getByText('yutong.li@example.com')).toBeVisible();

  // A submitted one is sent back without a comment.
  const visa = panel.getByRole('article', { name: '签证信息问卷' });
  await visa.getByRole('button', { name: '审核' }).click();
  const review = page.getByRole('dialog', { name: '审核问卷' });
  await review.getByRole('button', { name: '驳回' }).click();
  // No comment is typed. A standard one takes its place: 请修改后重新提交 is expected later, both in the
  // detail sheet and in the student's centre.
  await expect(review.getByLabel('审核意见')).toHaveAttribute('placeholder', '告诉学生需要修改的地方（可选）');
  await shot(page, 'review-sheet');
  await review.getByRole('button', { name: '确认驳回' }).click();
  await expect.poll(dialogs.last).toBe('已退回');
  await expect(visa.getByText('已退回')).toBeVisible();
  // The count was 1 before the review, and with that one sent back the label goes away instead of
  // showing 0.
  await expect(panel.getByText('待审核 1')).toHaveCount(0);

  // A completed Word file, uploaded for the student: a .txt is refused before anything is sent.
  const word = panel.getByRole('article', { name: '个人陈述补充问卷（Word）' });
  await word.getByRole('button', { name: '代上传' }).click();
  const upload = page.getByRole('dialog', { name: '代学生上传 Word' });
  const input = upload.locator('input[type=file]');
  // setInputFiles skips the system's file chooser, so the page's own check of the file type has to
  // refuse this one.
  await input.setInputFiles({ name: '答卷.txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
  await expect.poll(dialogs.last).toBe('仅支持 .doc,.docx,.pdf');
  // Read after the alert, when the pick has been handled: an empty log shows that the file never
  // left the page.
  expect(await requestsTo(request, '/v1/questionnaire-templates/upload')).toEqual([]);
  await expect(upload.getByRole('button', { name: '登记为已提交' })).toBeDisabled();
  // The content is not a real Word package; the upload is expected to go through on it all the
  // same.
  await input.setInputFiles({ name: '个人陈述补充_李雨桐.docx', mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', buffer: Buffer.from('PK word') });
  await expect(upload.getByText('已上传:个人陈述补充_李雨桐.docx')).toBeVisible();
  await expect(upload.getByRole('button', { name: '重新选择或拖拽文件' })).toBeVisible();
  await shot(page, 'upload-sheet');
  await expectNoSeriousA11yFindings(page);
  // Uploading and registering are two steps. The button was disabled while there was no accepted
  // file, and only this press turns the questionnaire into 已提交.
  await upload.getByRole('button', { name: '登记为已提交' }).click();
  await expect.poll(dialogs.last).toBe('已登记');
  await expect(word.getByText('已提交')).toBeVisible();
  await expect(word.getByRole('button', { name: '下载回传' })).toBeVisible();

  // The detail of the returned questionnaire shows its answers against its questions.
  await visa.getByRole('button', { name: '详情' }).click();
  const detail = page.getByRole('dialog', { name: '问卷详情' });
  await expect(detail.getByText('E12353519')).toBeVisible();
  await expect(detail.getByText('审核意见:请修改后重新提交')).toBeVisible();
  await shot(page, 'detail-sheet');
  await expectNoSeriousA11yFindings(page);
  // More than one button in the sheet can answer to 关闭, so the last one is taken.
  await detail.getByRole('button', { name: '关闭' }).last().click();
  await expect(detail).toHaveCount(0);

  // 李雨桐 sees all three.
  const student = await studentCentre(browser, baseURL);
  // The centre sorts questionnaires into tabs, so each of the three is looked for under its own:
  // visa, writing and other.
  await student.page.getByRole('tab', { name: '签证问卷' }).click();
  const returned = studentCard(student.page, '签证信息问卷');
  await expect(returned.getByText('已退回')).toBeVisible();
  // The comment can be hidden in a folded card, which is opened only if a collapsed button is
  // there. count() does not wait, but the status above has already shown that the card is drawn.
  if (await returned.getByRole('button', { expanded: false }).count()) await returned.getByRole('button', { expanded: false }).click();
  await expect(returned.getByText('请修改后重新提交')).toBeVisible();
  await student.page.getByRole('tab', { name: '文书问卷' }).click();
  await expect(studentCard(student.page, '个人陈述补充问卷（Word）').getByText('已提交', { exact: true })).toBeVisible();
  await student.page.getByRole('tab', { name: '其他问卷' }).click();
  await expect(studentCard(student.page, '入学准备问卷')).toBeVisible();
  await capture(student.page, 'consultant-questionnaires', 'student-centre');
  await student.context.close();
});

test('phone: a questionnaire from a template, its sheets fit the screen, a draft is deleted', async ({ page, viewport }) => {
  test.skip((viewport?.width ?? 0) >= 1024, 'the phone road');
  const dialogs = dialogsOf(page);
  const panel = await openTab(page);
  await shot(page, 'panel');
  await expectNoSeriousA11yFindings(page);

  await panel.getByRole('button', { name: '新建问卷' }).click();
  const create = page.getByRole('dialog', { name: '新建问卷' });
  // Pressed with the title still empty: the alert asks for one and the sheet stays open for the
  // steps below.
  await create.getByRole('button', { name: '创建', exact: true }).click();
  await expect.poll(dialogs.last).toBe('请填写标题');
  // Choosing the template fills in the title, names its blank file and switches to the upload
  // kind, which the next checks confirm one by one.
  await create.getByLabel('选择模板').selectOption({ label: '推荐人信息表（Word）（上传 · v1）' });
  await expect(create.getByLabel('标题')).toHaveValue('推荐人信息表（Word）');
  await expect(create.getByText('空白文件:推荐人信息表.docx')).toBeVisible();
  await expect(create.getByRole('button', { name: '上传 Word / PDF' })).toHaveAttribute('aria-pressed', 'true');
  const box = await create.boundingBox();
  // The sheet must lie inside the screen from side to side: left edge at 0 or more, right edge at
  // 390 or less.
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(390);
  await shot(page, 'create-sheet', false);
  await expectNoSeriousA11yFindings(page);
  // A title of its own replaces the template's, so the new card can be found without doubt.
  await create.getByLabel('标题').fill('推荐人信息表（第二位）');
  await create.getByRole('button', { name: '创建', exact: true }).click();
  await expect(create).toHaveCount(0);
  const made = panel.getByRole('article', { name: '推荐人信息表（第二位）' });
  await expect(made.getByText('草稿')).toBeVisible();
  await expect(made.getByText('上传', { exact: true })).toBeVisible();

  // Turns down the next question only: the first 删除 leaves the card in place, and the second goes
  // through without another call.
  dialogs.decline();
  await made.getByRole('button', { name: '删除' }).click();
  await expect.poll(dialogs.last).toBe('确认删除问卷《推荐人信息表（第二位）》?');
  await expect(made).toBeVisible();
  await made.getByRole('button', { name: '删除' }).click();
  await expect(made).toHaveCount(0);

  await panel.getByRole('article', { name: '文书素材问卷' }).getByRole('button', { name: '催填' }).click();
  const remind = page.getByRole('dialog', { name: '催填问卷' });
  await remind.getByLabel('留言').fill('这周五前填好哦');
  const remindBox = await remind.boundingBox();
  // x plus width is the right edge, so a sheet pushed sideways off the screen fails even if it is
  // narrow enough.
  expect(remindBox!.x + remindBox!.width).toBeLessThanOrEqual(390);
  await shot(page, 'remind-sheet', false);
  await remind.getByRole('button', { name: '发送催填' }).click();
  await expect.poll(dialogs.last).toBe('已催填');
  await expect(remind).toHaveCount(0);
});
