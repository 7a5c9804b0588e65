/*
 * Checks the page on which 小C sums up a student's record for the consultant. It can be reached
 * from the student's detail page, by searching, or directly by an address with an id, and the id
 * in the address decides whose brief is shown. The first test holds back the brief's request to
 * look at the waiting state, then regenerates and copies the result. The others cover the search
 * box, the kept brief after a reload, and a student who is refused.
 */
import { test, expect, type Page } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot as capture } from './fixtures/screens';
import { resetBackend, signInAsConsultant } from './fixtures/session';

// A full-page capture of the wide desk resizes it for a moment and replays the cards' entrance,
// so wide pictures take the viewport, scrolled where needed.
const shot = (page: Page, name: string) => capture(page, 'consultant-brief', name, { fullPage: (page.viewportSize()?.width ?? 0) < 1024 });
/**
 * Used twice in the first test: the line must be visible while the request is held and gone once
 * the brief has arrived.
 */
const WAITING = '小C正在通读这位同学的全部档案…';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('小C总结 from 李雨桐’s detail page: "#1" until her name arrives, then the brief; regenerate and copy', async ({ page, context, viewport }) => {
  const wide = (viewport?.width ?? 0) >= 1024;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAsConsultant(page);
  await page.goto('/#/consultant/students/1');
  await expect(page.getByRole('heading', { level: 1, name: '李雨桐' })).toBeVisible();

  // Hold the first brief until the placeholder has been seen.
  let release: () => void = () => {};
  // A promise runs its callback at once, so release is already the real resolver here; the empty
  // function above only gives it a value to start with.
  const gate = new Promise<void>((r) => (release = r));
  // The request waits at the gate and then goes on to the real backend. Once opened, the gate
  // stays open, so a later request to the same address passes without delay.
  await page.route('**/v1/students/1/ai-brief', async (route) => {
    await gate;
    await route.continue();
  });
  // The wide and the phone layout offer different buttons for this, and both must lead to the same
  // address.
  if (wide) await page.getByRole('button', { name: '小C总结' }).click();
  else await page.getByRole('button', { name: /小C一键总结/ }).click();
  await expect(page).toHaveURL(/#\/consultant\/student-brief\?id=1$/);
  await expect(page.getByRole('heading', { name: '小C学生快查' })).toBeVisible();
  // Until the answer comes the page knows only the id, so it shows #1 for the name and no contact
  // details, and there is nothing to copy yet.
  await expect(page.getByRole('heading', { name: '#1' })).toBeVisible();
  await expect(page.getByText(WAITING)).toBeVisible();
  await expect(page.getByRole('link', { name: /无邮箱 · 无电话/ })).toBeVisible();
  await expect(page.getByRole('button', { name: '复制' })).toBeDisabled();
  await shot(page, 'waiting');
  // Opened only after the waiting checks and the picture, as the waiting state ends with the
  // answer.
  release();

  await expect(page.getByRole('heading', { name: '李雨桐' })).toBeVisible();
  await expect(page.getByText(WAITING)).toBeHidden();
  await expect(page.getByText('刚生成')).toBeVisible();
  // The time of making changes with each run, so only its form is matched, such as 3/7 09:05.
  await expect(page.getByText(/^生成于 \d{1,2}\/\d{1,2} \d{2}:\d{2}$/)).toBeVisible();
  for (const title of ['学生画像', '当前进度', '风险提示', '下一步建议', '顾问备注摘要']) {
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
  }
  await expect(page.getByText('Risks · 3')).toBeVisible();
  // exact is needed because 提示 is also part of the heading 风险提示.
  for (const label of ['高风险', '中等', '提示']) await expect(page.getByText(label, { exact: true })).toBeVisible();
  await expect(page.getByText('销售:')).toBeVisible();
  await expect(page.getByText(/^💡 此简报由小C基于学生内部档案诊断生成/)).toBeVisible();
  await expectNoSeriousA11yFindings(page);
  await shot(page, 'brief');
  if (wide) {
    await page.getByRole('heading', { name: '顾问备注摘要' }).scrollIntoViewIfNeeded();
    await shot(page, 'brief-lower');
  }

  await page.getByRole('button', { name: '重新生成' }).click();
  await expect(page.getByRole('button', { name: '生成中' })).toBeDisabled();
  await expect(page.getByText('已重新生成')).toBeVisible();
  await expect(page.getByRole('button', { name: '重新生成' })).toBeEnabled();
  await expect(page.getByText('刚生成')).toBeVisible();
  await shot(page, 'regenerated');

  await page.getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('简报已复制')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied.startsWith('【李雨桐】\n📌 ')).toBe(true);
  expect(copied).toContain('🚨 风险：\n  [HIGH] ');
  // Splitting on line breaks shows gaps as blank strings, so the copied text may have no empty
  // line between its parts and no line break at its end.
  expect(copied.split('\n').every((line) => line.trim() !== '')).toBe(true);
  // the toast goes by itself
  await expect(page.getByText('简报已复制')).toBeHidden({ timeout: 4000 });
});

test('searching for a student: the hit list, a pick with its address, the kept brief, and clearing', async ({ page }) => {
  await signInAsConsultant(page);
  await page.goto('/#/consultant/student-brief');
  await expect(page.getByText('还没选学生')).toBeVisible();
  await shot(page, 'empty');

  const box = page.getByRole('searchbox', { name: '搜索学生' });
  // Part of the name is enough: 王子 must already bring up the full name in the list.
  await box.fill('王子');
  const hits = page.getByRole('list', { name: '搜索结果' });
  await expect(hits.getByRole('button', { name: /王子涵/ })).toBeVisible();
  await expectNoSeriousA11yFindings(page);
  await shot(page, 'hits');

  // a press outside closes the list; focusing the box opens it again
  await page.getByRole('heading', { name: '小C学生快查' }).click();
  await expect(hits).toBeHidden();
  // The typed text is still in the box, so focus alone brings the same hits back without typing.
  await box.focus();
  await expect(hits).toBeVisible();

  await hits.getByRole('button', { name: /王子涵/ }).click();
  await expect(hits).toBeHidden();
  await expect(box).toHaveValue('王子涵');
  // The pick is written into the address, and that is what lets the reload below come back to the
  // same student.
  await expect(page).toHaveURL(/#\/consultant\/student-brief\?id=2$/);
  await expect(page.getByRole('heading', { name: '王子涵' })).toBeVisible();
  await expect(page.getByText('刚生成')).toBeVisible();

  // within 30 minutes the same student's brief is the kept one
  await page.reload();
  await expect(page.getByRole('heading', { name: '王子涵' })).toBeVisible();
  await expect(page.getByText('缓存', { exact: true })).toBeVisible();

  // the student line opens the detail page, and back returns to the brief
  await page.getByRole('link', { name: /无邮箱|@/ }).click();
  await expect(page).toHaveURL(/#\/consultant\/students\/2$/);
  await page.goBack();
  await expect(page.getByRole('heading', { name: '王子涵' })).toBeVisible();

  await box.fill('陈');
  await expect(hits).toBeVisible();
  // Clearing drops the chosen student too, not just the text: the empty note returns and the id
  // leaves the address.
  await page.getByRole('button', { name: '清空' }).click();
  await expect(box).toHaveValue('');
  await expect(page.getByText('还没选学生')).toBeVisible();
  await expect(page).toHaveURL(/#\/consultant\/student-brief$/);
});

test('a student outside the asker’s team is not briefed', async ({ page }) => {
  await signInAsConsultant(page);
  await page.goto('/#/consultant/student-brief?id=26');
  await expect(page.getByRole('alert')).toHaveText('学生不存在');
  await expect(page.getByRole('heading', { name: '#26' })).toBeVisible();
});
