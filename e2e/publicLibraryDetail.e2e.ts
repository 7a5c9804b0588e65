// A university's page: its facts, the programme advisor, the heart, the delisted card and the way back.
import { test, expect, type Page } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot } from './fixtures/screens';
import { resetBackend, signInAsStudent } from './fixtures/session';

// The reset is awaited before a test opens a page, because the student test expects the heart to
// start at aria-pressed false and then fills it.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const advisor = (page: Page) => page.getByRole('region', { name: '问小C专业' });

test('a visitor reads a university and is sent to sign in to ask 小C', async ({ page }) => {
  await page.goto('/#/library/1');
  await expect(page.getByRole('heading', { level: 1, name: '伦敦大学学院' })).toBeVisible();
  await expect(page.getByText('KEY FACTS · 关键信息')).toBeVisible();
  const site = page.getByRole('link', { name: /学校官网/ });
  await expect(site).toHaveAttribute('rel', 'noopener noreferrer');
  await expect(site).toHaveAttribute('target', '_blank');
  // textContent returns the raw text, while toContainText would collapse white space; only the raw
  // text can prove the space on both sides of the label.
  expect(await site.textContent()).toContain(' 学校官网 ');
  await expect(advisor(page).getByRole('heading', { name: '问小C专业' })).toBeVisible();
  await expect(advisor(page).getByText(/👋 我是小C, 已经了解/)).toBeVisible();
  expect((await page.locator('main').boundingBox())!.width).toBeLessThanOrEqual(430);
  await shot(page, 'library-detail', 'visitor');
  await expectNoSeriousA11yFindings(page);

  await advisor(page).getByRole('button', { name: '有哪些热门硕士专业?' }).click();
  await expect(page).toHaveURL(/#\/student\/login$/);
});

test('a student asks 小C, favours the university, and a failed call offers the retry', async ({ page }) => {
  await signInAsStudent(page, { studentId: 10 });
  await page.goto('/#/library/1');
  const chat = advisor(page);
  // These three steer the route handler from the test body, and it reads them at each call:
  // failNext breaks the first call, a promise in hold parks later ones until release runs, and
  // null lets them through.
  let failNext = true;
  let hold: Promise<void> | null = null;
  let release = () => {};
  await page.route('**/v1/ai/university-programme-advisor', async (route) => {
    if (failNext) {
      failNext = false;
      // An abort fails the call below HTTP, with no status or message to show, so the page has to
      // come up with its own network notice.
      await route.abort();
      return;
    }
    if (hold) await hold;
    await route.continue();
  });
  await chat.getByRole('button', { name: '接受跨专业申请吗?' }).click();
  await expect(chat.getByText('网络异常, 请点重试或稍后再问。')).toBeVisible();
  const asked: string[] = [];
  // Listening starts only after the failure notice is on the page, so the aborted call is not in
  // asked and the single entry expected below is the retry.
  page.on('request', (r) => {
    if (r.url().includes('/ai/university-programme-advisor')) asked.push(r.postData() ?? '');
  });
  await chat.getByRole('button', { name: '重试上一个问题' }).click();
  await expect(chat.getByText('开发 MOCK · 非真实 AI')).toBeVisible();
  expect(asked).toHaveLength(1);
  expect(JSON.parse(asked[0]!)).toEqual({ universityId: 1, question: '接受跨专业申请吗?' });

  // The promise's executor runs at once, so release is the real resolver from here on. hold must
  // be set before the send: a quick answer could otherwise replace the thinking line and the
  // disabled button before they are checked.
  hold = new Promise<void>((r) => (release = r));
  await chat.getByRole('textbox', { name: '问小C的问题' }).fill('有哪些热门硕士专业?');
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(chat.getByText('小C思考中…')).toBeVisible();
  await expect(chat.getByRole('button', { name: '发送中' })).toBeDisabled();
  release();
  // One mark belongs to the retried answer and one to this one, so 2 shows that the earlier answer
  // stays on the page.
  await expect(chat.getByText('开发 MOCK · 非真实 AI')).toHaveCount(2);
  await expect(chat.getByRole('log').getByText(/「有哪些热门硕士专业\?」/)).toBeVisible();
  const lastSources = chat.getByRole('log').getByRole('list').last().getByRole('link');
  await expect(lastSources).toHaveCount(3);
  await shot(page, 'library-detail', 'student-answer', { fullPage: false });
  await expectNoSeriousA11yFindings(page);

  // Without exact, the name would also match 已收藏, which contains it, and a locator with two
  // matches fails on click.
  const heart = page.getByRole('button', { name: '收藏', exact: true });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: '已收藏' })).toBeVisible();
});

test('the advisor in preparation shows its notice', async ({ page }) => {
  await page.request.post('/__test__/advisor-mode', { data: { mode: 'not_configured' } });
  await signInAsStudent(page, { studentId: 10 });
  await page.goto('/#/library/2');
  await advisor(page).getByRole('button', { name: '商科有哪些选择?' }).click();
  await expect(advisor(page).getByText('小C专业顾问正在准备中, 请稍后再试。')).toBeVisible();
  await expect(advisor(page).getByRole('button', { name: '先联系顾问咨询' })).toBeVisible();
});

test('back from a university restores the library with no new request; a delisted one is a calm card', async ({ page }) => {
  await page.goto('/#/library');
  await page.getByRole('region', { name: '院校列表' }).getByRole('listitem').first().getByRole('button').first().click();
  await expect(page).toHaveURL(/#\/library\/\d+$/);
  await expect(page.getByText('KEY FACTS · 关键信息')).toBeVisible();
  // The log is cleared once the facts are visible, after the library list has been read; whatever
  // it holds at the check below was asked for since then, on the way back.
  await page.request.delete('/__test__/requests');
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(page).toHaveURL(/#\/library$/);
  await expect(page.getByRole('region', { name: '院校列表' }).getByRole('listitem')).toHaveCount(20);
  const res = await page.request.get('/__test__/requests?path=/v1/universities/public');
  expect((await res.json()).data).toEqual([]);

  await page.goto('/#/library/18');
  await expect(page.getByText('该院校目前已下架')).toBeVisible();
  await shot(page, 'library-detail', 'delisted', { fullPage: false });
  await expectNoSeriousA11yFindings(page);
});

test.describe('with reduced motion', () => {
  // The setting holds for this describe block only; the sections must become visible without
  // relying on motion.
  test.use({ reducedMotion: 'reduce' });
  test('the page shows the same sections', async ({ page }) => {
    await page.goto('/#/library/1');
    await expect(page.getByText('KEY FACTS · 关键信息')).toBeVisible();
    await expect(advisor(page).getByText(/👋 我是小C, 已经了解/)).toBeVisible();
  });
});
