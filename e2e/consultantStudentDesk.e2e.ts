/*
 * Drives the consultant's student pages in a real browser: the new-student form, the detail page
 * with its tabs, binding code and notes feed, and the student's own portal that shows the same
 * data. The backend is reset before each test, so tests rely on seeded records and not on each
 * other. Width decides which tests run: from 1024 px the wide ones, below it the phone one, and
 * the last at either size. The pages answer through native dialogs, so a test that expects them
 * attaches dialogsOf before acting and then polls for the last text. The backend's request log
 * shows that a refused or declined action sent nothing.
 */
import { test, expect, type Page } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot as capture } from './fixtures/screens';
import { resetBackend, signInAsConsultant, signInAsStudent } from './fixtures/session';
import { requestsTo } from './fixtures/requestLog';

const shot = (page: Page, name: string, fullPage = false) => capture(page, 'consultant-students', name, { fullPage });

/** Answers the page's alerts and confirms in order (accept unless told otherwise) and keeps their texts. */
function dialogsOf(page: Page) {
  // Grows by one text per dialog and is not cleared, so a text from an earlier step is still the
  // last one until the next dialog opens.
  const seen: string[] = [];
  const answers: boolean[] = [];
  // Once a page has a dialog listener, Playwright stops dismissing dialogs itself. Each one must
  // be accepted or dismissed here, or the action that opened it hangs.
  page.on('dialog', async (d) => {
    seen.push(d.message());
    // An empty queue shifts out undefined, which becomes true, while a queued false is kept
    // because ?? replaces only null and undefined. Alerts take an answer from the queue too, so an
    // alert that opens before the intended confirm would use up the decline.
    if (answers.shift() ?? true) await d.accept();
    else await d.dismiss();
  });
  return {
    seen,
    /** The next confirm is declined. */
    decline: () => answers.push(false),
    // Handed to expect.poll without being called, so each poll reads the newest text; it is
    // undefined until the first dialog opens.
    last: () => seen.at(-1),
  };
}

/**
 * Compared as a whole with toBe, so a changed comma, space or line break in the page's confirm
 * fails the test.
 */
const CONFIRM_TEXT = [
  '重新生成绑定码会:',
  '  1) 立即失效旧码,新家长用旧码无法绑定',
  '  2) 已绑定的所有家长 token 立即失效,需用新码重新绑定',
  '',
  '提示: 一个绑定码只能绑 1 位家长,绑成功后码自动失效。',
  '若爸妈都要绑,请绑完一位后再次点 "重新生成" 给另一位用。',
  '',
  '确定要重新生成吗?',
].join('\n');

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('wide: a consultant signs a student up, regenerates the binding code, adds records and a first note', async ({ page, request, viewport }) => {
  // A project without a viewport counts as width 0, so the wide tests are skipped there and the
  // phone test runs.
  test.skip((viewport?.width ?? 0) < 1024, 'the wide road');
  await signInAsConsultant(page);
  const dialogs = dialogsOf(page);
  await page.goto('/#/consultant/students/new');
  await expect(page.getByRole('heading', { level: 1, name: '新建学生' })).toBeVisible();
  await shot(page, 'new-student');
  await expectNoSeriousA11yFindings(page);

  // Nothing filled: the form says what is missing and sends nothing.
  await page.getByRole('button', { name: '创建学生' }).click();
  await expect(page.getByRole('alert')).toHaveText('中文名与邮箱为必填项');
  // The list page reads the same path with GET, so only POSTs count as an attempt to create. The
  // alert above has already appeared, which shows that the click was handled.
  expect((await requestsTo(request, '/v1/students')).filter((r) => r.method === 'POST')).toEqual([]);

  // An address in use: the server's message, and every value stays.
  await page.getByLabel('中文名').fill('宋佳宁');
  await page.getByLabel('英文名').fill('Jianing Song');
  // This address has to belong to a seeded student; the duplicate reply below depends on it.
  await page.getByLabel('邮箱').fill('yutong.li@example.com');
  // The field drops the letter and places the dashes itself: 2004a0612 leaves the digits 20040612,
  // shown as 2004-06-12.
  await page.getByLabel('出生日期').fill('2004a0612');
  await expect(page.getByLabel('出生日期')).toHaveValue('2004-06-12');
  // Mixes an ASCII comma and a full-width one on purpose. The text stays as typed after the
  // refused save, and after a successful one it comes back with both separators written as a comma
  // and a space.
  await page.getByLabel('申请国家(逗号分隔)').fill('英国, 香港，澳大利亚');
  await page.getByRole('button', { name: '创建学生' }).click();
  await expect.poll(dialogs.last).toBe('该邮箱已被其他学生使用');
  await expect(page.getByLabel('中文名')).toHaveValue('宋佳宁');
  await expect(page.getByLabel('申请国家(逗号分隔)')).toHaveValue('英国, 香港，澳大利亚');
  await expect(page.getByLabel('出生日期')).toHaveValue('2004-06-12');

  // Only the address is replaced. The other values must have survived the refusal, or this second
  // attempt would create a different student.
  await page.getByLabel('邮箱').fill('jianing.song@example.com');
  await page.getByRole('button', { name: '创建学生' }).click();
  // The id depends on the backend, so any number will do, but creation has to land on the detail
  // page with auth=1 in the address.
  await expect(page).toHaveURL(/#\/consultant\/students\/\d+\?auth=1$/);
  for (const label of ['基本', '教育', '工作', '推荐人', '备注']) await expect(page.getByRole('tab', { name: label })).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: '宋佳宁' })).toBeVisible();
  await expect(page.getByLabel('申请国家(逗号分隔)')).toHaveValue('英国, 香港, 澳大利亚');

  // The feed of a new student is empty; Ctrl+Enter posts.
  const feed = page.getByRole('complementary', { name: '跟进动态' });
  await expect(feed.getByText('还没有跟进记录')).toBeVisible();
  await shot(page, 'detail-new');
  await expectNoSeriousA11yFindings(page);

  // Regeneration: declining sends nothing; accepting gives a new code.
  const code = page.getByTestId('binding-code');
  // Read before either click, because the last check of this step compares the new code with it.
  const oldCode = (await code.textContent())!;
  // Queued before the click, since the listener answers the confirm the moment it opens.
  dialogs.decline();
  await page.getByRole('button', { name: '重新生成' }).click();
  await expect.poll(dialogs.last).toBe(CONFIRM_TEXT);
  expect((await requestsTo(request, '/v1/students')).filter((r) => r.url.includes('regenerate'))).toEqual([]);
  // The queue is empty again, so this confirm is accepted and a second dialog reports the success.
  // Until that opens, the last text is still the confirm's, which is why the next line polls.
  await page.getByRole('button', { name: '重新生成' }).click();
  await expect.poll(dialogs.last).toBe('已生成新绑定码,请把它告知新家长(旧家长已被解绑)');
  // BD and six characters from 2 to 9 and the capitals without I, L and O, so 0 and 1 cannot
  // appear either.
  await expect(code).toHaveText(/^BD[2-9A-HJKMNP-Z]{6}$/);
  await expect(code).not.toHaveText(oldCode);

  // An education without a school is refused before sending.
  await page.getByRole('tab', { name: '教育' }).click();
  await expect(page.getByText('暂无教育记录')).toBeVisible();
  // Role names match by substring unless exact is set, so 添加 alone could also find a button with a
  // longer name.
  await page.getByRole('button', { name: '添加', exact: true }).click();
  await expect.poll(dialogs.last).toBe('学校名必填');
  await page.getByRole('region', { name: '新增教育' }).getByLabel('学校').fill('北京师范大学');
  await page.getByRole('button', { name: '添加', exact: true }).click();
  await expect(page.getByRole('article', { name: '北京师范大学' })).toBeVisible();
  // Saving an education must leave its tab selected and not send the consultant back to the first
  // one.
  await expect(page.getByRole('tab', { name: '教育' })).toHaveAttribute('aria-selected', 'true');

  const composer = feed.getByRole('textbox', { name: '跟进记录' });
  await composer.fill('首次面谈：目标英国教育学硕士。');
  // Shift+Enter has to break the line without posting. The second line is then typed key by key,
  // because fill would replace the first.
  await composer.press('Shift+Enter');
  await composer.pressSequentially('下周发文书问卷。');
  await composer.press('Control+Enter');
  await expect(feed.getByText('下周发文书问卷。')).toBeVisible();
  // A count of one shows that both lines went out as a single note; had Shift+Enter posted, there
  // would be two.
  await expect(feed.getByText('1 条')).toBeVisible();
  await expect(composer).toHaveValue('');
  await page.getByRole('tab', { name: '备注' }).click();
  // The same note must appear here as well as in the feed, so one posting serves both views.
  const tabNotes = page.getByRole('list', { name: '备注' });
  await expect(tabNotes.getByText('首次面谈：目标英国教育学硕士。')).toBeVisible();
  await shot(page, 'detail-notes');
});

test('wide: a colleague’s note cannot be deleted from 李雨桐’s notes tab', async ({ page, viewport }) => {
  test.skip((viewport?.width ?? 0) < 1024, 'the wide road');
  await signInAsConsultant(page);
  const dialogs = dialogsOf(page);
  await page.goto('/#/consultant/students/1');
  const feed = page.getByRole('complementary', { name: '跟进动态' });
  // The feed labels this colleague by staff number, while the signed-in consultant's own entries
  // carry a name and 我.
  await expect(feed.getByText('员工#3')).toBeVisible();
  await expect(feed.getByText('周明远 (我)').first()).toBeVisible();
  await shot(page, 'detail-li');

  await page.getByRole('tab', { name: '备注' }).click();
  const note = page.getByRole('list', { name: '备注' }).getByRole('listitem').filter({ hasText: '签证存款已到账' });
  await expect(note).toContainText('林晓雯');
  // Two dialogs follow: the confirm, accepted by default, and then the refusal. The last text is
  // therefore the refusal, and the confirm is looked for in the whole list.
  await note.getByRole('button', { name: '删除' }).click();
  await expect.poll(dialogs.last).toBe('只能删除自己的备注');
  expect(dialogs.seen).toContain('确定删除这条备注?');
  await expect(page.getByRole('list', { name: '备注' }).getByText('签证存款已到账')).toBeVisible();
});

test('phone: 李雨桐’s profile change and a new education reach her own portal', async ({ page, browser, viewport }) => {
  test.skip((viewport?.width ?? 0) >= 1024, 'the phone road');
  await signInAsConsultant(page);
  const dialogs = dialogsOf(page);
  await page.goto('/#/consultant/students/1');
  await expect(page.getByRole('heading', { level: 1, name: '李雨桐' })).toBeVisible();
  await expect(page.getByRole('button', { name: /小C一键总结/ })).toBeVisible();
  await expect(page.getByRole('tablist', { name: '学生档案' })).toHaveAttribute('aria-orientation', 'horizontal');
  // On a phone the feed is not in the page at all, rather than merely hidden.
  await expect(page.getByRole('complementary', { name: '跟进动态' })).toHaveCount(0);
  await shot(page, 'detail-phone');
  await expectNoSeriousA11yFindings(page);

  const english = page.getByLabel('英文名');
  await expect(english).toHaveValue('Yutong Li');
  // The outer spaces are there to be trimmed; the saved value reads back without them, here and in
  // the student's portal.
  await english.fill('  Rainie Yutong Li ');
  await page.getByRole('button', { name: '保存修改' }).click();
  await expect.poll(dialogs.last).toBe('已保存');
  await expect(page.getByLabel('英文名')).toHaveValue('Rainie Yutong Li');

  await page.getByRole('tab', { name: '教育' }).click();
  const add = page.getByRole('region', { name: '新增教育' });
  await add.getByLabel('学校').fill('伦敦大学学院暑期学校');
  await add.getByLabel('专业').fill('数据科学');
  await page.getByRole('button', { name: '添加', exact: true }).click();
  await expect(page.getByRole('article', { name: '伦敦大学学院暑期学校' })).toBeVisible();
  await shot(page, 'detail-phone-education');

  // The student, in a browser of her own, sees both.
  const context = await browser.newContext({ viewport: viewport ?? undefined });
  const student = await context.newPage();
  // No student is named here, so the checks below hold only while this sign-in belongs to the
  // student shown at students/1.
  await signInAsStudent(student);
  await student.goto('/#/student/profile');
  await expect(student.getByLabel('英文姓名')).toHaveValue('Rainie Yutong Li');
  await student.goto('/#/student/info-collection');
  await expect(student.getByText('伦敦大学学院暑期学校').first()).toBeVisible();
  await context.close();
});

test('the detail page as it first looks', async ({ page, viewport }) => {
  await signInAsConsultant(page);
  await page.goto('/#/consultant/students/1');
  await expect(page.getByRole('heading', { level: 1, name: '李雨桐' })).toBeVisible();
  // The dash stands in until the code has loaded; waiting for it to go keeps it out of the
  // picture.
  await expect(page.getByTestId('binding-code')).not.toHaveText('—');
  if ((viewport?.width ?? 0) >= 1024) await expect(page.getByRole('complementary', { name: '跟进动态' }).getByText('员工#3')).toBeVisible();
  await shot(page, 'detail-full', true);
  await page.getByRole('tab', { name: '推荐人' }).click();
  await expect(page.getByRole('article', { name: '王建华' })).toBeVisible();
  // Editing turns the card into a form under the same article name, so the field is found inside
  // the same article.
  await page.getByRole('button', { name: '编辑 王建华' }).click();
  await expect(page.getByRole('article', { name: '王建华' }).getByLabel('机构')).toHaveValue('华中科技大学');
  await shot(page, 'detail-referees', true);
  await expectNoSeriousA11yFindings(page);

  await page.goto('/#/consultant/students/new');
  await expect(page.getByRole('heading', { level: 1, name: '新建学生' })).toBeVisible();
  await shot(page, 'new-student-full', true);
});
