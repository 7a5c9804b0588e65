// Unsent text outlives an expired session and a layout swap; so do the open tab and the
// chosen entry of a page.
import { test, expect, type Page } from './fixtures/backend';
import { shot as capture } from './fixtures/screens';
import { DEMO_CONSULTANT, resetBackend, signInAsConsultant, signInAsStudent } from './fixtures/session';

const shot = (page: Page, name: string) => capture(page, 'drafts', name);

// 韩立诚, seeded with three cases.
const student = 21;

// The tests expire a token, save a note and rewrite a profile on the backend, so none of them may
// start from what another left there.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The note composer of the student: the side feed on the desk, the 备注 tab on the phone. */
async function noteComposer(page: Page, wide: boolean) {
  // The search stays inside the side feed, so a field or button of the same name elsewhere on the
  // desk cannot match.
  if (wide) {
    const feed = page.getByRole('complementary', { name: '跟进动态' });
    return { field: feed.getByLabel('跟进记录'), send: feed.getByRole('button', { name: '发送' }) };
  }
  // On the phone the call also opens the tab, so it has to be made again after a reload or a new
  // sign-in, once the page is built anew.
  await page.getByRole('tab', { name: '备注' }).click();
  return { field: page.getByLabel('新增备注'), send: page.getByRole('button', { name: '添加备注' }) };
}

test('a note typed before the session expired is there after signing in again, and goes once sent', async ({ page, request, viewport }) => {
  // A context without a fixed viewport counts as width 0 and so as the phone; 1023 is still the
  // phone, 1024 is the desk.
  const wide = (viewport?.width ?? 0) >= 1024;
  // The session is kept because its token is the one that has to expire below.
  const session = await signInAsConsultant(page);
  const path = wide ? `/consultant/students/${student}/workspace` : `/consultant/students/${student}`;
  await page.goto(`/#${path}`);
  await expect(page.getByRole('heading', { level: 1, name: '韩立诚' })).toBeVisible();

  const note = '周三电话沟通:签证材料下周一前补齐';
  let composer = await noteComposer(page, wide);
  await composer.field.fill(note);

  // Two hours later: the token has expired when 发送 is pressed.
  await request.post('/__test__/expire-token', { data: { token: session.token } });
  // The wait is set up before the click, or the dialog could open unnoticed. It also has to accept
  // the dialog, since an open one blocks the page and the click with it.
  const told = page.waitForEvent('dialog').then(async (d) => {
    const text = d.message();
    await d.accept();
    return text;
  });
  await composer.send.click();
  expect(await told).toBe('登录已失效,请重新登录');
  await expect(page).toHaveURL(/#\/consultant\/login$/);
  await expect(page.getByRole('heading', { level: 1, name: '顾问登录' })).toBeVisible();

  await page.getByLabel(/账号/).fill(DEMO_CONSULTANT.identifier);
  await page.getByLabel(/密码/).fill(DEMO_CONSULTANT.password);
  await page.getByRole('button', { name: /登录/ }).click();

  // Back on the page where the session ended, the text with it.
  await expect(page).toHaveURL(new RegExp(`#${path}$`));
  await expect(page.getByRole('heading', { level: 1, name: '韩立诚' })).toBeVisible();
  composer = await noteComposer(page, wide);
  // Nothing has been typed since the sign-in, so the value can only be the draft that was kept.
  await expect(composer.field).toHaveValue(note);
  await shot(page, 'note-after-sign-in');

  await composer.send.click();
  await expect(page.getByText(note)).toBeVisible();
  await expect(composer.field).toHaveValue('');
  // The reload drops what the page held in memory: the note must still be listed, and the sent
  // draft must not come back into the field.
  await page.reload();
  composer = await noteComposer(page, wide);
  await expect(page.getByText(note)).toBeVisible();
  await expect(composer.field).toHaveValue('');
});

/** Across the 1024 px line and back: from the desk to 900 px, from the phone to 1280 px. */
async function swapLayout(page: Page, wide: boolean, whileSwapped: () => Promise<void>) {
  // The page needs a fixed viewport, because viewportSize() gives null without one and there would
  // be no size to go back to. The flag has to match the starting layout: 1280 px with true goes to
  // 900 px and crosses the line, with false it would stay on the desk.
  const start = page.viewportSize()!;
  await page.setViewportSize(wide ? { width: 900, height: 800 } : { width: 1280, height: 800 });
  await whileSwapped();
  await page.setViewportSize(start);
}

test('the workspace keeps its tab, case and note across a resize over 1024 px and back', async ({ page, viewport }) => {
  const wide = (viewport?.width ?? 0) >= 1024;
  await signInAsConsultant(page);
  await page.goto(`/#/consultant/students/${student}/workspace`);
  await expect(page.getByRole('heading', { level: 1, name: '韩立诚' })).toBeVisible();

  // Locators are looked up at each use, so this one still works after a resize has replaced the
  // elements.
  const chips = page.getByRole('group', { name: '申请 Case' }).getByRole('button');
  // The index counts from 0, so this is the second case; a page that fell back to its first chip
  // would fail the check below.
  await chips.nth(1).click();
  await page.getByRole('tab', { name: '签证' }).click();
  const visa = page.getByRole('tabpanel').getByRole('region', { name: '签证' });
  await expect(visa).toBeVisible();
  // The id is read from the page instead of written out, and serves as the value to compare with
  // after each resize.
  const caseId = await visa.getAttribute('data-case-id');

  const expectWhereItWas = async () => {
    await expect(page.getByRole('tab', { name: '签证' })).toHaveAttribute('aria-selected', 'true');
    await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('tabpanel').getByRole('region', { name: '签证' })).toHaveAttribute('data-case-id', caseId!);
  };
  const feedNote = () => page.getByRole('complementary', { name: '跟进动态' }).getByLabel('跟进记录');
  const note = '家长希望优先考虑伦敦的学校';

  // The feed exists only in the desk layout, so a desk run types the note before the swap and a
  // phone run during it.
  if (wide) await feedNote().fill(note);
  await swapLayout(page, wide, async () => {
    // The count shows that the layout really changed, 0 at 900 px and 1 at 1280 px, before the
    // checks that the old layout would pass too.
    await expect(page.getByRole('complementary', { name: '跟进动态' })).toHaveCount(wide ? 0 : 1);
    await expectWhereItWas();
    if (!wide) await feedNote().fill(note);
    await shot(page, 'workspace-swapped');
  });
  await expectWhereItWas();
  if (wide) await expect(feedNote()).toHaveValue(note);

  // The typed note is the student's, so the notes tab of the profile has it as well.
  await page.goto(`/#/consultant/students/${student}`);
  await page.getByRole('tab', { name: '备注' }).click();
  await expect(page.getByLabel('新增备注')).toHaveValue(note);
});

test('an area page keeps the case chosen across a resize over 1024 px and back', async ({ page, viewport }) => {
  const wide = (viewport?.width ?? 0) >= 1024;
  await signInAsConsultant(page);
  await page.goto('/#/consultant/visas');
  await expect(page.getByRole('heading', { level: 1, name: wide ? '签证办理' : '签证管理' })).toBeVisible();

  // The two layouts word the same choice differently, so each text also tells which layout is
  // showing.
  const chosenOnPhone = page.getByText(/^王子涵 · case#2$/);
  const chosenOnDesk = page.getByText(/^case#2 · /);
  if (wide) {
    await page.getByRole('region', { name: '签证办理列表' }).getByRole('listitem').getByRole('button').filter({ hasText: '王子涵' }).click();
    await expect(chosenOnDesk).toBeVisible();
  } else {
    await page.getByRole('button', { name: /王子涵/ }).first().click();
    await expect(chosenOnPhone).toBeVisible();
  }
  // Without exact the name would match as a substring, and the list region 签证办理列表 would be found
  // as well.
  const visa = page.getByRole('region', { name: '签证', exact: true });
  await expect(visa).toHaveAttribute('data-case-id', '2');

  await swapLayout(page, wide, async () => {
    await expect(wide ? chosenOnPhone : chosenOnDesk).toBeVisible();
    await expect(visa).toHaveAttribute('data-case-id', '2');
  });
  await expect(wide ? chosenOnDesk : chosenOnPhone).toBeVisible();
  await expect(visa).toHaveAttribute('data-case-id', '2');
});

test('the student profile keeps unsaved changes across a resize over 1024 px and back', async ({ page, viewport }) => {
  const wide = (viewport?.width ?? 0) >= 1024;
  await signInAsStudent(page);
  await page.goto('/#/student/profile');
  const passport = page.getByLabel(/护照号/);
  await passport.fill('E98765432');

  await swapLayout(page, wide, async () => {
    await expect(passport).toHaveValue('E98765432');
    // The desk form says so; the phone form offers 保存修改.
    if (wide) await expect(page.getByRole('button', { name: '保存修改' })).toBeEnabled();
    else await expect(page.getByText('● 有未保存的修改')).toBeVisible();
    await shot(page, 'profile-swapped');
  });
  await expect(passport).toHaveValue('E98765432');
  // This is the first save of the test, so both resizes happened with the number still unsaved.
  // The button has its own label in each layout.
  await page.getByRole('button', { name: wide ? '保存资料' : '保存修改' }).click();
  await expect(page.getByText('资料已更新')).toBeVisible();
  await page.reload();
  await expect(passport).toHaveValue('E98765432');
});
