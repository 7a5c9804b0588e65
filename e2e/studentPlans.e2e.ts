/*
 * Drives the student's plans page in a browser: answering whether to apply to a school, asking a
 * question about one item, and capturing the page as it first looks. A shared hook resets the
 * backend and signs a student in before each test, so the tests don't build on each other's
 * answers. Items are addressed as articles by accessible name, and actions are checked through the
 * notice they raise and through what the card or sheet shows afterwards. The asking test also
 * holds the request at the network layer, because the pending state would otherwise be too brief
 * to observe reliably.
 */
import { test, expect, type Page } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot as capture, untilStill } from './fixtures/screens';
import { resetBackend, signInAsStudent } from './fixtures/session';

// Mid-flow pictures keep to the viewport: a full-page capture resizes it for a moment,
// which on the wide layout can cross the layout switch and remount the page.
const shot = (page: Page, name: string, fullPage = false) => capture(page, 'plans', name, { fullPage });

/**
 * A string name matches as a substring. The locator is resolved again at each use, so a card held
 * in a variable still works after the page re-renders it.
 */
const card = (page: Page, name: string) => page.getByRole('article', { name });

// The order matters: signing in after the reset ties the session to the state the test will work
// on.
test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await signInAsStudent(page);
});

test('a student says they are willing to apply, and can change the answer', async ({ page }) => {
  await page.goto('/#/student/plans');
  await expect(page.getByRole('heading', { level: 1, name: '方案管理' })).toBeVisible();
  await expect(page.getByText('当前方案 V3 · 共 9 项')).toBeVisible();
  const oxford = card(page, '牛津大学');
  await expect(oxford.getByText('理想冲刺')).toBeVisible();
  await expect(oxford.getByText('待确认')).toBeVisible();
  await expect(oxford.getByText('总分 7.5，单项 7.0')).toBeVisible();
  await expect(card(page, '牛津大学').getByText('£75')).toBeVisible();
  // Several cards can carry the same tier label, and a visibility check fails on more than one
  // match, hence first().
  for (const tier of ['必录院校', '稳妥可申', '仅展示']) await expect(page.getByText(tier).first()).toBeVisible();
  await shot(page, 'plans');
  await expectNoSeriousA11yFindings(page);

  await oxford.getByRole('button', { name: '愿意申请' }).click();
  await expect(page.getByText('已确认「University of Oxford」')).toBeVisible();
  await expect(oxford.getByText('已确认', { exact: true })).toBeVisible();
  // The reply date is the day of the run, so only its shape is checked: one or two digits for
  // month and day, as in 2025/3/7.
  await expect(oxford.getByText(/^已回复 · \d{4}\/\d{1,2}\/\d{1,2}$/)).toBeVisible();
  await oxford.getByRole('button', { name: '改为不想申请' }).click();
  await expect(page.getByText('已标记不想申请「University of Oxford」')).toBeVisible();
  await expect(oxford.getByRole('button', { name: '改为愿意申请' })).toBeVisible();
  // A school already in application cannot be turned down from here.
  const first = page.getByRole('article').first();
  // This card is picked by position, so the test depends on the first item being one that is
  // already in application.
  await first.getByRole('button', { name: '改为不想申请' }).click();
  await expect(page.getByText('该院校已进入申请流程，如需调整请联系顾问')).toBeVisible();
  await shot(page, 'plans-answered', true);
});

test('asking 小C about an item: Enter sends, the answer arrives, the history stays', async ({ page }) => {
  // Hold the answer until the pending line has been seen.
  let release = () => {};
  // The executor runs synchronously, so release already holds the real resolver when the route
  // below is installed. The empty function above only gives it a value until then.
  const held = new Promise<void>((r) => (release = r));
  // Must be in place before the question is sent. The handler waits on held and then passes the
  // request through, so the answer still comes from the backend; without release() it would stay
  // pending.
  await page.route('**/v1/student-portal/plan-items/*/ask', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/#/student/plans');
  await card(page, '牛津大学').getByRole('button', { name: '问小C · 关于这所学校 / 专业' }).click();
  const sheet = page.getByRole('dialog', { name: '牛津大学' });
  await expect(sheet.getByText('高级计算机科学理学硕士')).toBeVisible();
  await expect(sheet.getByText('牛津这个专业的面试一般问什么？')).toBeVisible();
  await expect(sheet.getByText('牛津和 UCL 哪个就业更好？')).toBeVisible();
  const field = sheet.getByPlaceholder('问一下这所学校 / 这个专业的事…');
  await expect(field).toBeFocused();
  // The viewport width makes the text differ between projects of different widths: at 1280 it ends
  // in （1280）. The exact match after reopening then finds this very question.
  const question = `这个专业一年学费大概多少？（${page.viewportSize()!.width}）`;
  await field.fill(question);
  await field.press('Enter');
  await expect(sheet.getByText('小C大数据思考中……')).toBeVisible();
  // Sending is blocked while an answer is pending, so a second question cannot overtake the first.
  await expect(sheet.getByRole('button', { name: '发送' })).toBeDisabled();
  release();
  await expect(sheet.getByText(/关于「牛津大学 · 高级计算机科学理学硕士」/)).toBeVisible();
  await expect(sheet.getByText('小C大数据思考中……')).toHaveCount(0);
  await shot(page, 'ask-sheet');
  await expectNoSeriousA11yFindings(page);

  await sheet.getByRole('button', { name: '关闭' }).click();
  // Wait until the sheet is gone; the lookup after reopening uses the same name and could
  // otherwise match the closing one.
  await expect(sheet).toHaveCount(0);
  await card(page, '牛津大学').getByRole('button', { name: '问小C · 关于这所学校 / 专业' }).click();
  const again = page.getByRole('dialog', { name: '牛津大学' });
  await expect(again.getByText(`我：${question}`, { exact: true })).toBeVisible();
  await expect(again.getByText(/关于「牛津大学 · 高级计算机科学理学硕士」/)).toBeVisible();
  // The suggested question is still offered after a real exchange, next to the history.
  await expect(again.getByText('牛津这个专业的面试一般问什么？')).toBeVisible();
});

test('an item without history offers the suggested questions', async ({ page }) => {
  await page.goto('/#/student/plans');
  await page.getByRole('article').first().getByRole('button', { name: '问小C · 关于这所学校 / 专业' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('试试这些问题')).toBeVisible();
  await expect(sheet.getByText(/数据库里没有的信息它会明确说"未录入"，不会乱编。/)).toBeVisible();
  await untilStill(page);
  await shot(page, 'ask-sheet-intro');
  await expectNoSeriousA11yFindings(page);
  // nth counts from zero, so this is the third suggestion. One click asks it, with no typing or
  // send button involved.
  await sheet.getByRole('listitem').nth(2).getByRole('button').click();
  await expect(sheet.getByText(/你问的是/)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
});

test('the plans page as it first looks', async ({ page }) => {
  await page.goto('/#/student/plans');
  // The item count appears once the plan has loaded, which keeps a loading state out of the
  // picture.
  await expect(page.getByText('当前方案 V3 · 共 9 项')).toBeVisible();
  await untilStill(page);
  await shot(page, 'plans-full', true);
});
