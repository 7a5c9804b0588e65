/*
 * Compares the student home page with the backend's own figures, in a phone and a wide layout, and
 * then visits the matching page. Before each test the backend is reset; the test signs a student
 * in, and the home tests use the returned token to read the API before opening the page. Counts on
 * the screen are checked against those replies, while names, headings and notices are fixed texts
 * that depend on the data present after the reset. The home tests pick their layout by Playwright
 * project name and skip themselves elsewhere.
 */
import { test, expect, type APIRequestContext } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot } from './fixtures/screens';
import { resetBackend, signInAsStudent } from './fixtures/session';

/**
 * Unwraps the `data` part of the reply, so callers reach `stats` and `student` directly. The
 * parsed JSON carries no useful type, which is why a caller casts a field where it needs a number.
 */
async function homeReply(request: APIRequestContext, token: string) {
  return (await (await request.get('/v1/student-portal/home', { headers: { authorization: `Bearer ${token}` } })).json()).data;
}

test.beforeEach(async ({ request }) => {
  // The reset comes before the sign-in inside each test, so the token and the figures read with it
  // belong to the same fresh state.
  await resetBackend(request);
});

test.describe('student home', () => {
  test('phone home shows the figures of a student with several offers', async ({ page, request }, info) => {
    // This skip sits in the test body, so the `beforeEach` reset has already run by the time the
    // test is skipped.
    test.skip(info.project.name !== 'phone');
    const { token } = await signInAsStudent(page, { studentId: 1 });
    const home = await homeReply(request, token);
    const unread = home.stats.unreadCount as number;
    // The bell and navigation checks look for this number, and they only prove something when at
    // least one message is unread.
    expect(unread).toBeGreaterThan(0);
    const errors: string[] = [];
    // Attached before the page is opened, because console events are not replayed to a late
    // listener. Warnings and plain logs are ignored.
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    await page.goto('/#/student');
    await expect(page.getByRole('heading', { level: 1, name: '李雨桐' })).toBeVisible();
    await expect(page.getByText('英国硕士 · G5 全程服务')).toBeVisible();
    // The unread count sits on the bell and on the messages tab.
    await expect(page.getByRole('button', { name: `消息中心，${unread} 条未读` })).toBeVisible();
    const nav = page.getByRole('navigation', { name: '底部导航' });
    await expect(nav).toContainText(String(unread));
    // The label and its figure are separate texts, so `..` climbs from the label to the parent
    // element that holds both.
    await expect(page.getByText('APPS', { exact: true }).locator('..')).toContainText(String(home.stats.applicationCount));
    await expect(page.getByText('申请仪表')).toBeVisible();
    await expect(page.getByText('APPS')).toBeVisible();
    await expect(page.getByRole('button', { name: /院校匹配度/ })).toContainText('综合');
    await expect(page.getByText('申请阶段')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Offer 中心' })).toBeVisible();
    await expect(page.getByText('通知中心')).toBeVisible();
    await expect(page.getByText('KCL 押金即将截止')).toBeVisible();
    // The tracking card reads the public overview: the first programme that moved, past one that held its line.
    await expect(page.getByTestId('tracking-signal')).toHaveText('爱丁堡均分水位 ▲+3 收紧,你的评估已重算');
    // Asserted after the content checks, when the page has loaded its data. Comparing with an
    // empty array prints the collected texts on failure.
    expect(errors).toEqual([]);
    await shot(page, 'home', 'student1', { still: true });
    await expectNoSeriousA11yFindings(page);

    // The click leaves the page, so it has to follow the picture and the accessibility scan.
    await page.getByRole('button', { name: 'Offer 中心' }).click();
    await expect(page).toHaveURL(/#\/student\/offers$/);
  });

  test('phone home of a student without applications', async ({ page, request }, info) => {
    test.skip(info.project.name !== 'phone');
    const { token } = await signInAsStudent(page, { studentId: 2 });
    const home = await homeReply(request, token);
    // The precondition of this case, checked on the API first: if student 2 ever gains an
    // application, the test stops here and not at a puzzling page mismatch.
    expect(home.stats.applicationCount).toBe(0);
    await page.goto('/#/student');
    await expect(page.getByRole('heading', { level: 1, name: '王子涵' })).toBeVisible();
    await expect(page.getByText('英国硕士 · 名校申请')).toBeVisible();
    await expect(page.getByRole('button', { name: `消息中心，${home.stats.unreadCount} 条未读` })).toBeVisible();
    // No application and no offer yet: the stepper stands at signing.
    await expect(page.getByText('签约')).toBeVisible();
    await shot(page, 'home', 'student2', { still: true });
  });

  test('wide home shows milestones, counters and sections', async ({ page, request }, info) => {
    test.skip(info.project.name !== 'wide');
    const { token } = await signInAsStudent(page, { studentId: 1 });
    const auth = { headers: { authorization: `Bearer ${token}` } };
    const apps = (await (await request.get('/v1/student-portal/applications', auth)).json()).data.list as Array<{ resultType: string | null }>;
    const home = await homeReply(request, token);
    const reqs = (await (await request.get('/v1/student-portal/material-requirements', auth)).json()).data.list as Array<{ status: string | null }>;
    const approved = reqs.filter((r) => r.status === 'APPROVED').length;
    // A substring match, so a result type containing `OFFER` counts whatever surrounds it. A null
    // becomes an empty string and does not count.
    const offers = apps.filter((a) => (a.resultType ?? '').includes('OFFER')).length;
    // Null, an empty string and `PENDING` all count as awaiting, so three applications with those
    // values give 3.
    const awaiting = apps.filter((a) => !a.resultType || a.resultType === 'PENDING').length;
    await page.goto('/#/student');
    await expect(page.getByRole('heading', { level: 1, name: '欢迎回来，李雨桐' })).toBeVisible();
    const hero = page.getByRole('region', { name: '我的申请概览' });
    // Finds a counter by its label inside the hero and returns the parent with the figure.
    // `first()` is needed because a Playwright assertion fails when a locator matches several
    // elements.
    const tile = (label: string) => hero.getByText(label, { exact: true }).first().locator('..');
    await expect(tile('总申请')).toContainText(String(apps.length));
    await expect(tile('Offer 数')).toContainText(String(offers));
    await expect(tile('等待结果')).toContainText(String(awaiting));
    // This tile is compared with `unreadMessages`, while the phone test uses `unreadCount`; they
    // are two fields of the same reply.
    await expect(tile('未读消息')).toContainText(String(home.stats.unreadMessages));
    await expect(hero).toContainText('当前阶段：');
    await expect(hero).toContainText(`${home.student.currentSeason}`);
    await expect(page.getByRole('heading', { name: '申请时间线' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '我的申请项目' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '签证进度' })).toBeVisible();
    // Built from the requirement list: 4 approved out of 9 would read `4 / 9 项已通过审核`.
    await expect(page.getByText(`${approved} / ${reqs.length} 项已通过审核`)).toBeVisible();
    await expect(page.getByText('押金到账')).toBeVisible();
    await expect(page.getByText(/Corvanta International Education · 学生端/)).toBeVisible();
    await shot(page, 'home', 'student1', { still: true });
    await expectNoSeriousA11yFindings(page);
  });

  // Has no project condition, so it runs at each configured width.
  test('matching radar page', async ({ page }) => {
    await signInAsStudent(page, { studentId: 1 });
    await page.goto('/#/student/matching');
    await expect(page.getByRole('heading', { level: 1, name: '院校匹配度' })).toBeVisible();
    await expect(page.getByText('综合匹配分').first()).toBeVisible();
    await expect(page.getByText('维度详情')).toBeVisible();
    await expect(page.getByText('雅思小分 6.0，建议冲刺写作到 6.5')).toBeVisible();
    await shot(page, 'home', 'matching', { still: true });
    await expectNoSeriousA11yFindings(page);
  });
});
