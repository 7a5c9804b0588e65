/*
 * Walks a consultant through the business areas in a real browser: materials, contracts, plans,
 * visas, questionnaires, the document archive and the hub that links to areas. Every test starts
 * from a reset backend and signs in before it opens a page. Two groups split at 1024 px of width,
 * and each skips itself on the other's viewport. Tests that need a long list grow the team through
 * a test route first, then pick a student the loaded list does not hold, so that a search has to
 * reach the backend. The backend's request log shows which searches were sent.
 */
import { test, expect, type APIRequestContext, type Locator, type Page } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot as capture } from './fixtures/screens';
import { resetBackend, signInAsConsultant } from './fixtures/session';

/**
 * Fixes the folder and takes only the screen in view unless fullPage is passed.
 */
const shot = (page: Page, name: string, fullPage = false) => capture(page, 'consultant-areas', name, { fullPage });

/** The seeded students apply for the coming autumn: next year's once this year's has begun. */
function mainIntakeSeason(now = new Date()): string {
  // getMonth counts from 0, so 7 is August: 31 July 2025 gives 2025 Fall, 1 August 2025 gives 2026
  // Fall. It uses the test machine's clock, so it agrees with the seed only if the backend reckons
  // by the same date.
  return `${now.getMonth() >= 7 ? now.getFullYear() + 1 : now.getFullYear()} Fall`;
}

async function requestsTo(request: APIRequestContext, path: string): Promise<Array<{ method: string; url: string }>> {
  // The path is encoded because it holds slashes and travels as one query value.
  const res = await request.get(`/__test__/requests?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as { data: Array<{ method: string; url: string }> }).data;
}

const rowsOf = (list: Locator) => list.getByRole('listitem').getByRole('button');

/** Grows the demo consultant's team past the first page of any list (the added ones are numbered CVB00029 on). */
async function growTeam(request: APIRequestContext, total: number): Promise<void> {
  // Checked at once, so a refused request fails here and not later as a student who cannot be
  // found.
  expect((await request.post('/__test__/grow-students', { data: { total } })).ok()).toBe(true);
}

/** A grown student number that `shown` (the text of a loaded list) does not hold. */
function unlisted(shown: string, total: number, pattern: (id: number) => string): number {
  // Goes from the highest id down to 29, the first added one. With total 260 and a text holding ID
  // 260 and ID 259, the result is 258. Matching is by substring, which may skip a free id but does
  // not return a listed one.
  for (let id = total; id >= 29; id -= 1) if (!shown.includes(pattern(id))) return id;
  throw new Error('every grown student is listed');
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('wide', () => {
  test.beforeEach(({ viewport }) => {
    // A project without a viewport counts as narrow, here and in the phone group, so one group
    // skips and the other runs.
    test.skip((viewport?.width ?? 0) < 1024, 'the wide road');
  });

  test('材料管理 lists the cases with the first chosen; the season filters; each entry gets a new panel; 进入工作台 opens the workspace', async ({ page }) => {
    await signInAsConsultant(page);
    await page.goto('/#/consultant/materials');
    await expect(page.getByRole('heading', { level: 1, name: '材料管理' })).toBeVisible();
    await expect(page.getByText('Materials · 左侧选择 case,右侧直接处理')).toBeVisible();
    const list = page.getByRole('region', { name: '材料管理列表' });
    const rows = rowsOf(list);
    // Waits for the loaded list first, because count() reads the rows as they are and does not
    // retry.
    await expect(list.getByText(/^共 \d+ 条$/)).toBeVisible();
    const all = await rows.count();
    expect(all).toBeGreaterThan(5);
    await expect(list.getByText(`共 ${all} 条`)).toBeVisible();
    // 韩立诚 applied in three seasons: three rows.
    await expect(rows.filter({ hasText: '韩立诚' })).toHaveCount(3);

    const first = rows.first();
    await expect(first).toHaveAttribute('aria-pressed', 'true');
    // Taken from the row's own text, so the check holds whichever case the list puts first.
    const firstCase = /case#(\d+)/.exec((await first.textContent()) ?? '')![1]!;
    const materials = page.getByRole('region', { name: '材料要求清单' });
    await expect(materials).toHaveAttribute('data-case-id', firstCase);
    await shot(page, 'materials');
    await expectNoSeriousA11yFindings(page);

    const season = mainIntakeSeason();
    // Only the year is typed, 2026 for 2026 Fall; the box named for students has to match a row's
    // season too.
    await list.getByRole('searchbox', { name: '搜索学生' }).fill(season.slice(0, 4));
    // A row of another season has to vanish first: allTextContents does not wait and could read
    // the unfiltered list.
    await expect(rows.filter({ hasText: '王子涵' })).toHaveCount(0);
    const kept = await rows.allTextContents();
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.length).toBeLessThan(all);
    for (const text of kept) expect(text).toContain(season);
    await expect(list.getByText(`共 ${kept.length} 条`)).toBeVisible();
    await shot(page, 'materials-season');

    await list.getByRole('searchbox', { name: '搜索学生' }).fill('');
    await rows.filter({ hasText: '李雨桐' }).click();
    await expect(materials).toHaveAttribute('data-case-id', '1');
    const categories = materials.getByRole('tablist', { name: '材料分类' });
    // Moves off the first tab, so that the next entry's return to 全部 is a real change.
    await categories.getByRole('tab').nth(1).click();
    await expect(categories.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');

    // Another entry starts its panel afresh: back on 全部, for that case.
    const loaded = page.waitForResponse((r) => r.url().includes('/v1/cases/2/material-requirements'));
    // The wait for the response was started before this click, so a quick answer is not missed.
    await rows.filter({ hasText: '王子涵' }).click();
    await loaded;
    await expect(materials).toHaveAttribute('data-case-id', '2');
    await expect(categories.getByRole('tab', { name: /全部/ })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(/^case#2 · \d{4} Fall$/)).toBeVisible();

    await page.getByRole('button', { name: '进入工作台' }).click();
    await expect(page).toHaveURL(/#\/consultant\/students\/2\/workspace$/);
    await expect(page.getByRole('heading', { level: 1, name: '王子涵' })).toBeVisible();
  });

  test('合同签约 finds a student beyond the first 100 loaded through the backend', async ({ page, request }) => {
    await growTeam(request, 260);
    await signInAsConsultant(page);
    await page.goto('/#/consultant/contracts');
    const list = page.getByRole('region', { name: '合同签约列表' });
    // With the team grown to 260, 100 in the list shows that the rest are not loaded, which the
    // search below depends on.
    await expect(list.getByText('共 100 条')).toBeVisible();
    const id = unlisted((await list.textContent()) ?? '', 260, (n) => `ID ${n}`);
    // The number is padded to five digits: id 160 is searched as CVB00160.
    await list.getByRole('searchbox', { name: '搜索学生' }).fill(`CVB${String(id).padStart(5, '0')}`);
    await expect(rowsOf(list)).toHaveCount(1);
    await expect(rowsOf(list).first()).toContainText(`ID ${id}`);
    await rowsOf(list).first().click();
    await expect(page.getByRole('region', { name: '合同', exact: true })).toHaveAttribute('data-student-id', String(id));
  });

  test('合同签约 lists every student and the hub tiles open the areas', async ({ page }) => {
    await signInAsConsultant(page);
    await page.goto('/#/consultant/contracts');
    const list = page.getByRole('region', { name: '合同签约列表' });
    await expect(rowsOf(list).filter({ hasText: '宋雨晴' })).toHaveText(/ID 20/);
    const firstId = /ID (\d+)/.exec((await rowsOf(list).first().textContent()) ?? '')![1]!;
    await expect(page.getByText(`学生 ID ${firstId}`, { exact: true })).toBeVisible();
    // exact keeps the name 合同 from also matching the region 合同签约列表.
    await expect(page.getByRole('region', { name: '合同', exact: true })).toHaveAttribute('data-student-id', firstId);
    await expect(page.getByRole('list', { name: '各币种合计' })).toBeVisible();
    await shot(page, 'contracts');
    await expectNoSeriousA11yFindings(page);

    await page.goto('/#/consultant/workspace');
    await expect(page.getByRole('navigation', { name: '业务模块' }).getByRole('link')).toHaveCount(9);
    await shot(page, 'hub');
    await expectNoSeriousA11yFindings(page);
  });
});

test.describe('phone', () => {
  test.beforeEach(({ viewport }) => {
    test.skip((viewport?.width ?? 0) >= 1024, 'the phone road');
  });

  test('工作台 tab → hub → 方案管理 → a case and back; a manual case id has no name', async ({ page }) => {
    await signInAsConsultant(page);
    await page.goto('/#/consultant');
    await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '工作台' }).click();
    await expect(page.getByRole('heading', { level: 1, name: '工作台' })).toBeVisible();
    const tiles = page.getByRole('navigation', { name: '业务模块' }).getByRole('link');
    await expect(tiles).toHaveCount(9);
    await expect(page.getByText('移动端仅提供核心查看与状态操作,文件上传 / 复杂编辑请在 Web 后台完成。')).toBeVisible();
    await shot(page, 'hub');
    await expectNoSeriousA11yFindings(page);

    await tiles.filter({ hasText: '方案管理' }).click();
    await expect(page).toHaveURL(/#\/consultant\/plans$/);
    await expect(page.getByText('从下面选一个 case 查看/编辑学生方案')).toBeVisible();
    // An area page sits under the tab it was reached from.
    await expect(page.getByRole('navigation', { name: '底部导航' }).locator('[aria-current="page"]')).toHaveText(/工作台/);
    await expect(page.getByRole('button', { name: /李雨桐/ })).toBeVisible();
    await shot(page, 'plans-picker', false);
    await page.getByRole('button', { name: /李雨桐/ }).click();
    await expect(page.getByText('李雨桐 · case#1', { exact: true })).toBeVisible();
    await expect(page.getByRole('region', { name: '方案' })).toHaveAttribute('data-case-id', '1');
    await expect(page.getByRole('button', { name: '返回选择 case' })).toBeInViewport();
    await shot(page, 'plans-case', false);
    await expectNoSeriousA11yFindings(page);

    await page.getByRole('button', { name: '返回选择 case' }).click();
    await expect(page.getByText('从下面选一个 case 查看/编辑学生方案')).toBeVisible();
    await page.getByRole('button', { name: '手动输入 ID' }).click();
    await page.getByPlaceholder('粘贴 caseId').fill('3');
    await page.getByPlaceholder('粘贴 caseId').press('Enter');
    await expect(page.getByText('case#3', { exact: true })).toBeVisible();
    // An id typed by hand brings no student name, so no text of the form name · case#3 may appear.
    await expect(page.getByText(/· case#3/)).toHaveCount(0);
    await expect(page.getByRole('region', { name: '方案' })).toHaveAttribute('data-case-id', '3');
  });

  test('the picker finds a student beyond the first 50 loaded through the backend', async ({ page, request }) => {
    await growTeam(request, 120);
    await signInAsConsultant(page);
    await page.goto('/#/consultant/contracts');
    const students = page.getByRole('list', { name: '学生' });
    await expect(students.getByRole('listitem')).toHaveCount(50);
    // The five-digit form has a fixed width, so one number is not found inside a longer one.
    const id = unlisted((await students.textContent()) ?? '', 120, (n) => `CVB${String(n).padStart(5, '0')}`);
    const number = `CVB${String(id).padStart(5, '0')}`;
    await page.getByRole('searchbox').fill(number);
    await students.getByRole('button', { name: new RegExp(number) }).click();
    await expect(page.getByRole('region', { name: '合同', exact: true })).toHaveAttribute('data-student-id', String(id));
  });

  test('资料归档: blanks send nothing, "李" lists students, 换一位 starts over', async ({ page, request }) => {
    await signInAsConsultant(page);
    // Empties the log after sign-in, so earlier requests do not count.
    await request.delete('/__test__/requests');
    await page.goto('/#/consultant/documents');
    await expect(page.getByRole('heading', { level: 1, name: '资料归档' })).toBeVisible();
    const box = page.getByRole('searchbox', { name: '搜索学生 · 中文名 / 邮箱 / 学号' });
    // A term of blanks fills the box without being a search, so the hint must stay.
    await box.fill('   ');
    await expect(page.getByText('请先搜索学生')).toBeVisible();
    // The picture and the scan take longer than the pause, which a blank term must not end in a search.
    await shot(page, 'documents-empty');
    await expectNoSeriousA11yFindings(page);

    await box.fill('李');
    const results = page.getByRole('list', { name: '搜索结果' });
    await expect(results.getByRole('button', { name: /李雨桐/ })).toBeVisible();
    // pageSize=10 tells the searches of this box from other requests to the same path.
    const searches = (await requestsTo(request, '/v1/students')).filter((r) => r.url.includes('pageSize=10'));
    // The base given to URL is there only so that a relative logged address parses. Exactly one
    // entry is expected, which rules out a search sent for the blanks.
    expect(searches.map((r) => decodeURIComponent(new URL(r.url, 'http://x').searchParams.get('keyword') ?? ''))).toEqual(['李']);
    await shot(page, 'documents-results');

    await results.getByRole('button', { name: /李雨桐/ }).click();
    await expect(box).toHaveCount(0);
    await expect(page.getByRole('region', { name: '归档资料' })).toBeVisible();
    await shot(page, 'documents-archive');
    await expectNoSeriousA11yFindings(page);

    await page.getByRole('button', { name: '换一位' }).click();
    // Starting over brings back an empty box, not the last term.
    await expect(box).toHaveValue('');
    await expect(page.getByText('请先搜索学生')).toBeVisible();
    await expect(page.getByRole('region', { name: '归档资料' })).toHaveCount(0);
  });

  test('another team\'s case typed by hand: the visa and questionnaire pages show the refusal, never an empty or create state', async ({ page }) => {
    await signInAsConsultant(page);
    // Each page is paired with its own empty-state text, which must not stand in for the refusal.
    for (const [path, empty] of [
      ['/#/consultant/visas', '还没有签证记录'],
      ['/#/consultant/questionnaires', '还没有问卷'],
    ] as const) {
      await page.goto(path);
      await page.getByRole('button', { name: '手动输入 ID' }).click();
      // Case 26 is 许文博's, on another consultant's team.
      await page.getByPlaceholder('粘贴 caseId').fill('26');
      await page.getByPlaceholder('粘贴 caseId').press('Enter');
      // Awaited first: the counts of 0 below would also pass while the page is still loading.
      await expect(page.getByRole('alert').filter({ hasText: '该 Case 不属于你的学生,无权查看' })).toBeVisible();
      await expect(page.getByText(empty)).toHaveCount(0);
      await expect(page.getByRole('button', { name: '创建签证记录' })).toHaveCount(0);
      // Runs of other characters become one dash: /#/consultant/visas gives
      // foreign-case-consultant-visas.
      await shot(page, `foreign-case${path.replace(/\W+/g, '-')}`, false);
      await expectNoSeriousA11yFindings(page);
    }
  });
});
