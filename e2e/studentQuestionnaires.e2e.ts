/*
 * Exercises the questionnaire centre and the fill page: answering on a card, saving and submitting
 * a draft, declining and resuming, and returning a document by upload. Each test begins with a
 * reset backend and a signed-in student, since several of them move a questionnaire into another
 * state. The centre groups questionnaires under tabs, so a test opens the right tab before it
 * looks for a card. Outcomes are read twice where possible, from the message after the action and
 * from the status on the card.
 */
import { test, expect, type Page } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot as capture, untilStill } from './fixtures/screens';
import { resetBackend, signInAsStudent } from './fixtures/session';

// Mid-flow pictures keep to the viewport: a full-page capture resizes it for a moment,
// which on the wide layout can cross the layout switch and remount the page.
const shot = (page: Page, name: string, fullPage = false) => capture(page, 'questionnaires', name, { fullPage });

/**
 * Finds a card by a title inside it rather than by accessible name. The exact match keeps a title
 * from also selecting a card whose text merely contains it.
 */
const card = (page: Page, title: string) => page.locator('article').filter({ has: page.getByText(title, { exact: true }) });

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await signInAsStudent(page);
});

test('the centre lists each type; a sent-back questionnaire is answered on its card', async ({ page }) => {
  await page.goto('/#/student/questionnaires');
  await expect(page.getByRole('heading', { level: 1, name: '问卷中心' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '文书问卷' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('共 2 份 · 未填写的排在前面')).toBeVisible();
  await expect(card(page, '文书素材问卷').getByText('填写中')).toBeVisible();
  await shot(page, 'centre');
  await expectNoSeriousA11yFindings(page);

  await page.getByRole('tab', { name: '签证问卷' }).click();
  const rejected = card(page, '签证补充信息问卷');
  await expect(rejected.getByText('已退回')).toBeVisible();
  // Selects the toggle by its collapsed state. Once the card opens, this locator no longer matches
  // that button, so it suits a single click.
  await rejected.getByRole('button', { expanded: false }).click();
  await expect(rejected.getByText('请补充近五年的出境记录，并写明资助人与你的关系。')).toBeVisible();
  // The four answers are two text boxes, reached as first and last, and two radio choices, which
  // is what brings the counter to 4/4. A change in question order would send the texts to the
  // wrong boxes.
  await rejected.getByRole('textbox').first().fill('E12353519');
  await rejected.getByRole('radio', { name: '没有' }).click();
  await rejected.getByRole('radio', { name: '父母' }).click();
  await rejected.getByRole('textbox').last().fill('2024 年 7 月 日本（旅游）；2025 年 2 月 泰国（旅游）');
  await expect(rejected.getByText('4/4')).toBeVisible();
  await shot(page, 'centre-answering');
  await expectNoSeriousA11yFindings(page);
  await rejected.getByRole('button', { name: '提交答案' }).click();
  await expect(rejected.getByText('已提交,顾问会在收到后跟进你。')).toBeVisible();
  // exact is required: the message checked just above also starts with 已提交, and a substring match
  // would find both and fail.
  await expect(rejected.getByText('已提交', { exact: true })).toBeVisible();

  await page.getByRole('tab', { name: '其他问卷' }).click();
  await expect(card(page, '推荐人信息表').getByText('已通过')).toBeVisible();
  await expect(card(page, '住宿偏好调查').getByText('已拒答')).toBeVisible();
  // A full-page capture is acceptable here because no step follows that a remount could disturb.
  await shot(page, 'centre-other', true);
});

test('the fill page saves a draft, keeps it and submits; the centre then shows 已提交', async ({ page }) => {
  await page.goto('/#/student/questionnaires/1');
  await expect(page.getByRole('heading', { level: 1, name: '文书素材问卷' })).toBeVisible();
  // The saved draft is there.
  await expect(page.getByRole('textbox', { name: /你为什么想申请这个专业方向/ })).toHaveValue('本科期间参与推荐系统研究，');
  await expect(page.getByText('已完成 2 / 5')).toBeVisible();
  // The saved draft accounts for 2 of the 5 answers. Filling one empty question moves the counter
  // to 3 / 5 before anything is saved.
  await page.getByRole('textbox', { name: /最有代表性的项目/ }).fill('在实验室做过基于图神经网络的推荐系统。');
  await expect(page.getByText('已完成 3 / 5')).toBeVisible();
  await shot(page, 'fill');
  await expectNoSeriousA11yFindings(page);

  await page.getByRole('button', { name: '保存草稿' }).click();
  // Opened by its address: it returns to the centre rather than leaving the app.
  await expect(page).toHaveURL(/#\/student\/questionnaires$/);
  await expect(page.getByRole('heading', { level: 1, name: '问卷中心' })).toBeVisible();

  // Opening the questionnaire again checks that the draft kept the new answer, not just that
  // saving led back to the centre.
  await page.goto('/#/student/questionnaires/1');
  await expect(page.getByRole('textbox', { name: /最有代表性的项目/ })).toHaveValue('在实验室做过基于图神经网络的推荐系统。');
  // Only three of the five questions are answered at this point, and the submission is still
  // accepted.
  await page.getByRole('button', { name: '提交问卷' }).click();
  await expect(page).toHaveURL(/#\/student\/questionnaires$/);
  await expect(card(page, '文书素材问卷').getByText('已提交', { exact: true })).toBeVisible();
  await shot(page, 'centre-after-submit', true);
});

test('declining with a reason and taking it back', async ({ page }) => {
  await page.goto('/#/student/questionnaires');
  await page.getByRole('tab', { name: '其他问卷' }).click();
  const q = card(page, '补充说明');
  await expect(q.getByText('顾问未下发题目,你可直接上传一份 Word/PDF 作为答案。')).toBeVisible();
  await q.getByRole('button', { name: '不想填写' }).click();
  // The reason is optional, but when given it is repeated on the card, which the check after
  // confirming relies on.
  await q.getByPlaceholder('(可选) 告诉顾问你为什么暂不填写').fill('目前没有需要特别说明的情况');
  await shot(page, 'decline-form');
  await q.getByRole('button', { name: '确认不填' }).click();
  await expect(q.getByText('已告知顾问你暂不填写此问卷。')).toBeVisible();
  await expect(q.getByText('你已告知顾问暂不填写本问卷,理由: 目前没有需要特别说明的情况。')).toBeVisible();
  await expect(q.getByText('已拒答')).toBeVisible();
  await expectNoSeriousA11yFindings(page);
  // Declining is reversible: the card goes from 已拒答 back to 待填写, so the questionnaire can be
  // answered after all.
  await q.getByRole('button', { name: '我想填写' }).click();
  await expect(q.getByText('已恢复,可以开始填写了。')).toBeVisible();
  await expect(q.getByText('待填写')).toBeVisible();
});

test('a Word questionnaire: the template downloads, a .txt is refused and a .docx goes back', async ({ page, request }) => {
  // No tab is clicked, because this questionnaire sits under the tab that is selected on arrival.
  await page.goto('/#/student/questionnaires');
  const q = card(page, '个人陈述补充问卷（Word）');
  await expect(q.getByText('上传模式')).toBeVisible();
  const link = q.getByRole('link', { name: '下载问卷模板 · 个人陈述补充问卷.docx' });
  await expect(link).toHaveAttribute('target', '_blank');
  // getAttribute returns null when the attribute is missing; the assertion only satisfies the type
  // checker, and the pattern check below would fail in that case.
  const href = (await link.getAttribute('href'))!;
  expect(href).toMatch(/^\/files\/templates\/questionnaires\/ps-supplement\.docx\?token=/);
  // Fetches the template outside the page, so the link is shown to lead to a real file and not
  // merely to look right.
  expect((await request.get(href)).status()).toBe(200);

  const picker = q.locator('input[type="file"]');
  // Setting files directly on the input bypasses the system file chooser and its type filter, so
  // the .txt reaches the page's own check.
  await picker.setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
  await expect(q.getByRole('alert')).toHaveText('仅支持 .doc / .docx / .pdf 文件。');
  // The same input is used again, which also shows that a refused file does not block the next
  // choice. The content is a ZIP-style PK prefix plus filler, not a readable document.
  await picker.setInputFiles({
    name: '个人陈述补充_李雨桐.docx',
    mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    buffer: Buffer.from('PK\u0003\u0004 demo'),
  });
  await expect(q.getByText('已上传 个人陈述补充_李雨桐.docx。')).toBeVisible();
  await expect(q.getByText('已回传: 个人陈述补充_李雨桐.docx')).toBeVisible();
  await expect(q.getByText('已提交', { exact: true })).toBeVisible();
  await shot(page, 'word-uploaded', true);
  await expectNoSeriousA11yFindings(page);
});

test('the pages as they first look', async ({ page }) => {
  await page.goto('/#/student/questionnaires/1');
  await expect(page.getByText('已完成 2 / 5')).toBeVisible();
  await untilStill(page);
  await shot(page, 'fill-full', true);
  // An id without a questionnaire must give a clear message and a page that still passes the
  // accessibility check.
  await page.goto('/#/student/questionnaires/999');
  await expect(page.getByText('找不到该问卷')).toBeVisible();
  await expectNoSeriousA11yFindings(page);
  await page.goto('/#/student/questionnaires');
  await expect(page.getByText('共 2 份 · 未填写的排在前面')).toBeVisible();
  await untilStill(page);
  await shot(page, 'centre-full', true);
});
