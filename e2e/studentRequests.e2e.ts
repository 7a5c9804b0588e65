// A student raises an application request from a university page, follows it on the
// requests page, adds a note and withdraws it.
import { expect, test } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { signInAsStudent } from './fixtures/session';
import { shot } from './fixtures/screens';

// Each viewport works on a student of its own that no other test file changes, so no reset
// is needed and a reset by another file cannot pull records away mid-test.
const studentFor = (project: string) => (project === 'wide' ? 9 : 8);

// Needs a student without requests, as the first check expects the empty list. The wide project
// uses student 9 and any other project student 8, so runs at different widths don't see each
// other's request.
test('一键申请 raises a request that the student finds, supplements and withdraws', async ({ page }, testInfo) => {
  await signInAsStudent(page, { studentId: studentFor(testInfo.project.name) });

  await page.goto('/#/student/application-requests');
  await expect(page.getByText('还没有申请请求。')).toBeVisible();
  await page.getByRole('button', { name: '去院校库选校' }).click();
  await expect(page.getByRole('heading', { level: 1, name: '院校库' })).toBeVisible();

  await page.goto('/#/student/universities/2');
  await expect(page.getByRole('heading', { level: 1, name: '爱丁堡大学' })).toBeVisible();
  await expect(page.getByText('The University of Edinburgh').first()).toBeVisible();
  await expect(page.getByRole('link', { name: /访问官网/ })).toHaveAttribute('href', 'https://www.ed.ac.uk/');
  await shot(page, 'requests', 'university-detail');
  await expectNoSeriousA11yFindings(page);

  const dialogs: string[] = [];
  // The handler has to be registered before the click, because an open dialog blocks the page
  // until it is answered. It serves one dialog only, leaving the later ones to their own handlers.
  page.once('dialog', (d) => {
    dialogs.push(d.message());
    void d.accept();
  });
  await page.getByRole('button', { name: '一键申请' }).click();
  await expect(page).toHaveURL(/#\/student\/application-requests$/);
  // Comparing the collected array also catches a dialog that never appeared, since the array would
  // then be empty.
  expect(dialogs).toEqual(['已提交申请请求，等待顾问确认。可在「我的申请」查看进度。']);

  const card = page.getByRole('article', { name: '爱丁堡大学' });
  await expect(card.getByText('待顾问确认')).toBeVisible();
  await expect(card.getByText('· 学生提交申请意向')).toBeVisible();
  await shot(page, 'requests', 'requests');
  await expectNoSeriousA11yFindings(page);

  // This dialog is a prompt: the text passed to accept is what the student types, and it comes
  // back in the request's history after 学生补充：.
  page.once('dialog', (d) => void d.accept('成绩单已上传'));
  await card.getByRole('button', { name: '补充' }).click();
  await expect(card.getByText('· 学生补充：成绩单已上传')).toBeVisible();

  // Declining the confirmation sends nothing; accepting withdraws.
  page.once('dialog', (d) => void d.dismiss());
  await card.getByRole('button', { name: '撤回' }).click();
  await expect(card.getByText('待顾问确认')).toBeVisible();
  // The previous handler was used up by the dismissed dialog, so a new one is needed for the
  // second attempt.
  page.once('dialog', (d) => {
    expect(d.message()).toBe('确定撤回该申请请求？');
    void d.accept();
  });
  await card.getByRole('button', { name: '撤回' }).click();
  await expect(card.getByText('已撤回')).toBeVisible();
  // Withdrawing is final from this page: the card stays in the list, but without the button.
  await expect(card.getByRole('button', { name: '撤回' })).toHaveCount(0);
  await shot(page, 'requests', 'requests-withdrawn');
});

// Only reads existing requests and changes none. The two cards contrast a request waiting for
// material, which offers 补充, with a converted one, which offers no button at all.
test('the demo student sees every state of a request, with actions only where they apply', async ({ page }) => {
  await signInAsStudent(page, { studentId: 1 });
  await page.goto('/#/student/application-requests');
  const supplement = page.getByRole('article', { name: '伦敦政治经济学院' });
  await expect(supplement.getByText('需补充材料')).toBeVisible();
  await expect(supplement.getByText('顾问：请补充 GMAT 成绩或说明备考计划。')).toBeVisible();
  await expect(supplement.getByRole('button', { name: '补充' })).toBeVisible();
  const converted = page.getByRole('article', { name: '伦敦大学学院' });
  await expect(converted.getByText('已转正式申请')).toBeVisible();
  await expect(converted.getByRole('button')).toHaveCount(0);
  await shot(page, 'requests', 'requests-states');
  await expectNoSeriousA11yFindings(page);
});
