/*
 * Follows a visa record through the consultant's workspace and checks the student's page along the
 * way. The wide test is one long chain in which each step needs the one before: record, deposit
 * date, material, supplement request, the student's upload, submission and grant, and at the end
 * the log must list them newest first. The phone test starts from a seeded record and looks at
 * layout and at a save that fails. Both collect the app's alert texts in an array that fills while
 * the page runs, so they poll its last entry.
 */
import { test, expect, type APIRequestContext, type Browser, type Locator, type Page } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot as capture } from './fixtures/screens';
import { resetBackend, signInAsConsultant, signInAsStudent } from './fixtures/session';

// The wide pictures take the viewport only: a whole-page capture resizes the window for a
// moment, which can cross the layout switch and remount the workspace on its first tab.
const shot = (page: Page, name: string) => capture(page, 'consultant-visa', name, { fullPage: (page.viewportSize()?.width ?? 0) < 1024 });
const workspaceOf = (id: number) => `/#/consultant/students/${id}/workspace`;
/**
 * A file payload for setInputFiles: the 9-byte header followed by zero bytes, so the default of 64
 * makes 73 bytes.
 */
const pdf = (name: string, bytes = 64) => ({ name, mimeType: 'application/pdf', buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(bytes)]) });

/** A local day `days` from today on the device, as the date field holds it. */
const deviceDay = (page: Page, days: number) =>
  page.evaluate((n) => {
    // Runs in the page, so the clock and time zone are the ones the app sees. The local getters
    // matter, since an ISO string would give the UTC day, which can differ near midnight. With n =
    // -10, 5 March in a common year becomes 23 February.
    const d = new Date(Date.now() + n * 86_400_000);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  }, days);

/**
 * Counts material uploads that reached the backend, read from its request log. Comparing two
 * counts shows whether the page sent a file or stopped it beforehand.
 */
async function uploadsLogged(request: APIRequestContext): Promise<number> {
  const res = await request.get(`/__test__/requests?path=${encodeURIComponent('/v1/visa-records/')}`);
  const list = ((await res.json()) as { data: Array<{ method: string; url: string }> }).data;
  return list.filter((r) => r.method === 'POST' && r.url.includes('/materials/upload')).length;
}

/** Every alert and confirmation is answered yes; their texts are kept in order. */
function answerDialogs(page: Page): string[] {
  // The array is returned empty and filled later by the listener, so call this before the first
  // step that may open a dialog. With no listener Playwright dismisses dialogs, which would answer
  // a confirmation with no.
  const seen: string[] = [];
  page.on('dialog', (d) => {
    seen.push(d.message());
    void d.accept();
  });
  return seen;
}

/**
 * Returns a locator without waiting for the region, so the first expectation on it does the
 * waiting.
 */
async function openVisa(page: Page, studentId: number): Promise<Locator> {
  await page.goto(workspaceOf(studentId));
  await page.getByRole('tab', { name: '签证' }).click();
  return page.getByRole('tabpanel').getByRole('region', { name: '签证' });
}

/** Drops a PDF of `bytes` bytes, made in the page, onto a drop zone. */
async function dropFile(zone: Locator, name: string, bytes: number): Promise<void> {
  // A DataTransfer has to exist inside the page, so only a handle to it comes back, and that
  // handle is passed to both events. The header is added to the given size: 64 makes a file of 73
  // bytes.
  const files = await zone.evaluateHandle(
    (_, [fileName, size]) => {
      const dt = new DataTransfer();
      dt.items.add(new File(['%PDF-1.4\n', new Uint8Array(size as number)], fileName as string, { type: 'application/pdf' }));
      return dt;
    },
    [name, bytes] as const,
  );
  await zone.dispatchEvent('dragenter', { dataTransfer: files });
  await zone.dispatchEvent('drop', { dataTransfer: files });
}

/**
 * Matches the start of the name only, because a button may carry a count after its label, as in 材料
 * 1.
 */
const subTab = (visa: Locator, name: string) => visa.getByRole('group', { name: '签证子面板' }).getByRole('button', { name: new RegExp(`^${name}`) });

/** The student's visa page in a browser context of its own. */
async function studentVisaPage(browser: Browser, baseURL: string | undefined, studentId: number) {
  // Sized as a phone, whatever the consultant's viewport is. The caller has to close the returned
  // context.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await signInAsStudent(page, { studentId });
  await page.goto('/#/student/visa');
  await expect(page.getByRole('heading', { level: 1, name: '签证办理' })).toBeVisible();
  return { context, page };
}

test.beforeEach(async ({ request }) => {
  // The chain below needs student 2 to have no visa record, which holds only on a freshly seeded
  // backend.
  await resetBackend(request);
});

test('wide: 王子涵\'s visa from a new record to a grant, with the student answering a supplement request', async ({ page, request, browser, baseURL, viewport }) => {
  test.skip((viewport?.width ?? 0) < 1024, 'the wide road');
  // Three minutes, because this one test covers the whole chain and signs in three times.
  test.setTimeout(180_000);
  const alerts = answerDialogs(page);
  await signInAsConsultant(page);
  const visa = await openVisa(page, 2);
  await expect(page.getByRole('heading', { level: 1, name: '王子涵' })).toBeVisible();
  await expect(visa.getByText('还没有签证记录')).toBeVisible();
  await shot(page, 'no-record');
  await expectNoSeriousA11yFindings(page);

  await visa.getByRole('button', { name: '创建签证记录' }).click();
  await expect(visa.getByText('请登记学生的存款日期，启动 28 天倒计时')).toBeVisible();

  // The deposit day: tomorrow is refused on the spot, ten days ago starts the countdown.
  await visa.getByRole('button', { name: '登记存款日期' }).click();
  const deposit = page.getByRole('dialog', { name: '登记学生存款日期' });
  // One day ahead is the nearest date that must be refused. The alert is polled because it arrives
  // some time after the click, and the sheet has to stay open for the correction.
  await deposit.getByLabel('存款日期').fill(await deviceDay(page, 1));
  await deposit.getByRole('button', { name: '确认登记' }).click();
  await expect.poll(() => alerts.at(-1)).toBe('存款日期不得晚于今天');
  await expect(deposit).toBeVisible();
  await deposit.getByLabel('存款日期').fill(await deviceDay(page, -10));
  await shot(page, 'deposit-sheet');
  await deposit.getByRole('button', { name: '确认登记' }).click();
  await expect(deposit).toHaveCount(0);
  const countdown = visa.locator('[data-part="deposit-countdown"]');
  // Ten days have passed out of 28, so 28 - 10 = 18 remain. The countdown and the next-step text
  // must agree on that number.
  await expect(countdown.getByText('已过 10 / 28 天')).toBeVisible();
  await expect(countdown.getByText('18天')).toBeVisible();
  await expect(visa.getByText('等 28 天期满（剩 18 天）')).toBeVisible();
  await shot(page, 'countdown');
  await expectNoSeriousA11yFindings(page);

  await visa.getByRole('button', { name: '推进状态' }).click();
  const statusSheet = page.getByRole('dialog', { name: '推进签证状态' });
  const options = await statusSheet.getByLabel('新状态').locator('option').allTextContents();
  expect(options).toContain('等待满 28 天');
  // The outcomes are not offered as plain status changes at this point; the grant is registered
  // later through its own form under 结果.
  expect(options).not.toContain('已获签');
  expect(options).not.toContain('已拒签');
  await statusSheet.getByRole('button', { name: '取消' }).click();
  await expect(statusSheet).toHaveCount(0);

  // Materials: a dropped PDF goes up, a 21 MB file is refused by name without a request, then approved.
  await subTab(visa, '材料').click();
  const drop = visa.getByRole('button', { name: /点击或拖拽上传到「存款相关」/ });
  await dropFile(drop, '银行流水.pdf', 64);
  const card = visa.getByRole('listitem').filter({ hasText: '银行流水.pdf' });
  await expect(card.getByText('待审核')).toBeVisible();
  // The count in the tab's name rises to 1 with the first upload.
  await expect(subTab(visa, '材料')).toHaveAccessibleName(/材料\s*1/);
  // Taken after the first file is listed, so any increase from here on could only come from the
  // oversized one.
  const before = await uploadsLogged(request);
  // Made in the page, so 21 MB never has to cross to the browser.
  await dropFile(drop, '超大扫描件.pdf', 21 * 1024 * 1024);
  // The file has 21 * 1024 * 1024 = 22,020,096 bytes plus the header, above the 20MB limit. The
  // alert is awaited first; counting sooner could pass before the page had dealt with the drop.
  await expect.poll(() => alerts.at(-1)).toBe('超大扫描件.pdf 超过 20MB 限制');
  expect(await uploadsLogged(request)).toBe(before);
  await card.getByRole('button', { name: '通过' }).click();
  const review = page.getByRole('dialog', { name: '审核通过' });
  await review.getByRole('button', { name: '确认通过' }).click();
  await expect(card.getByText('已通过')).toBeVisible();
  // An approved material no longer offers approval.
  await expect(card.getByRole('button', { name: '通过' })).toHaveCount(0);
  await shot(page, 'materials');

  // A supplement request for the student.
  await subTab(visa, '补件').click();
  await visa.getByRole('button', { name: '发起补件' }).click();
  const create = page.getByRole('dialog', { name: '发起补件' });
  await create.getByLabel('标题').fill('补充父亲在职证明');
  await create.getByLabel('补件要求').fill('请上传父亲的在职及收入证明，需加盖公司公章。');
  await create.getByLabel('截止时间').fill(await deviceDay(page, 7));
  await create.getByRole('button', { name: '发起' }).click();
  const request1 = visa.getByRole('listitem').filter({ hasText: '补充父亲在职证明' });
  // Two marks stand side by side: one for the missing upload, one for the request's own state.
  await expect(request1.getByText('待上传')).toBeVisible();
  await expect(request1.getByText('待处理')).toBeVisible();
  await shot(page, 'supplement-pending');

  // The student sees the countdown, the approved material and the request, and answers it.
  const student = await studentVisaPage(browser, baseURL, 2);
  // The student's page must reach the same split from the same deposit date: 10 days done, 18 to
  // go.
  await expect(student.page.getByText('已满 10 天，还差 18 天')).toBeVisible();
  await expect(student.page.getByText('银行流水.pdf', { exact: true })).toBeVisible();
  await expect(student.page.getByText('已通过', { exact: true })).toBeVisible();
  const item = student.page.getByRole('region', { name: '签证补件' }).getByRole('listitem').filter({ hasText: '补充父亲在职证明' });
  await expect(item.getByText('请上传父亲的在职及收入证明，需加盖公司公章。')).toBeVisible();
  // Sets the file on the input directly, so no file chooser has to be opened.
  await item.locator('input[type=file]').setInputFiles([pdf('父亲在职证明.pdf')]);
  await expect(
    student.page.getByRole('region', { name: '签证补件' }).getByRole('listitem').filter({ hasText: '补充父亲在职证明' }).getByText('已上传，待确认'),
  ).toBeVisible();
  await student.context.close();

  // The student's answer was sent from another context, so the page is loaded again to fetch it.
  // That loses the open tab, and both tab levels are chosen anew.
  await page.reload();
  const again = page.getByRole('tabpanel').getByRole('region', { name: '签证' });
  await page.getByRole('tab', { name: '签证' }).click();
  await subTab(again, '补件').click();
  const answered = again.getByRole('listitem').filter({ hasText: '补充父亲在职证明' });
  await expect(answered.getByText('已上传 / 待确认')).toBeVisible();
  await expect(answered.getByRole('link', { name: '文件 1' })).toBeVisible();
  await answered.getByRole('button', { name: '确认齐全' }).click();
  await expect(answered.getByText('已齐全')).toBeVisible();
  // Confirming ends the request: no button of any kind is left on it.
  await expect(answered.getByRole('button')).toHaveCount(0);

  // Submission, then the grant.
  await subTab(again, '递签').click();
  await expect(again.getByText('尚未登记递签')).toBeVisible();
  await again.getByRole('button', { name: '登记递签' }).click();
  const submit = page.getByRole('dialog', { name: '登记递签' });
  // Only the note is filled in; the other fields stay as the sheet opens them.
  await submit.getByLabel('备注').fill('广州 VFS 递交');
  await submit.getByRole('button', { name: '确认' }).click();
  await expect(again.getByRole('region', { name: '递签信息' }).getByText('广州 VFS 递交')).toBeVisible();
  // The button changes its wording once a submission exists, so a second visit edits it.
  await expect(again.getByRole('button', { name: '修改递签登记' })).toBeVisible();

  await subTab(again, '结果').click();
  await again.getByRole('button', { name: '登记出签' }).click();
  const grant = page.getByRole('dialog', { name: '登记出签' });
  await shot(page, 'grant-sheet');
  await grant.getByRole('button', { name: '确认出签' }).click();
  await expect(again.getByText('已获签', { exact: true }).first()).toBeVisible();
  // Matched by shape, since the minute of the sync is not known beforehand. The line shows that
  // the grant also reached the enrolment record.
  await expect(again.getByText(/^入学记录已同步\(\d{4}-\d{2}-\d{2} \d{2}:\d{2}\)$/)).toBeVisible();
  await expect(again.getByText('已出签，转入入学流程')).toBeVisible();
  await shot(page, 'granted');
  await expectNoSeriousA11yFindings(page);

  await subTab(again, '日志').click();
  const steps = again.getByRole('list', { name: '签证日志' }).getByRole('listitem');
  await expect(steps.first()).toContainText('登记出签');
  const texts = await steps.allTextContents();
  const order = ['登记出签', '登记递签', '确认补件', '上传补件', '发起补件', '审核材料', '上传材料', '更新信息', 'CREATE'];
  // Takes the first entry that starts with each label. For example 登记出签 at 0, 登记递签 at 1 and 确认补件
  // at 2 are in order, while a missing label gives -1.
  const positions = order.map((label) => texts.findIndex((t) => t.startsWith(label)));
  // Each position must exist and be greater than the one before. Other entries may lie in between,
  // so extra log lines do not break the check.
  expect(positions.every((p, i) => p >= 0 && (i === 0 || p > positions[i - 1]!))).toBe(true);
  await shot(page, 'log');

  // The student's fresh screen shows the grant.
  const after = await studentVisaPage(browser, baseURL, 2);
  // A new sign-in is used, so the grant comes from the backend and not from a page that was
  // already open.
  await expect(after.page.getByText(/^已出签 · /)).toBeVisible();
  await after.context.close();
});

test('phone: 李雨桐\'s visa tabs scroll sideways, sheets fit, and a failed save keeps what was typed', async ({ page, viewport }) => {
  test.skip((viewport?.width ?? 0) >= 1024, 'the phone road');
  const alerts = answerDialogs(page);
  await signInAsConsultant(page);
  const visa = await openVisa(page, 1);
  await expect(visa.locator('[data-part="deposit-countdown"]')).toBeVisible();
  const strip = visa.getByRole('group', { name: '签证子面板' });
  // The seeded record has two materials and two supplement requests, and the tab names must carry
  // those counts.
  await expect(subTab(visa, '材料')).toHaveAccessibleName(/材料\s*2/);
  await expect(subTab(visa, '补件')).toHaveAccessibleName(/补件\s*2/);
  const widths = await strip.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth }));
  // Content wider than its box proves that the strip really can scroll sideways, which the next
  // step relies on.
  expect(widths.scroll).toBeGreaterThan(widths.client);
  await shot(page, 'phone-overview');
  await expectNoSeriousA11yFindings(page);

  await subTab(visa, '基础信息').click();
  // Choosing a tab must move the strip. The position is polled because the scroll may take a
  // moment.
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  await expect(visa.getByRole('region', { name: '开关' })).toBeVisible();

  await subTab(visa, '补件').click();
  await expect(visa.getByRole('listitem').filter({ hasText: '亲属关系证明' }).getByText('已过期')).toHaveCount(1);
  // The faked reply has HTTP status 200 and reports its failure as code 500 in the body, so the
  // page has to look at the code and not only at the status. Reading the list still goes through.
  await page.route('**/v1/visa-records/*/supplements', (route) =>
    route.request().method() === 'POST' ? route.fulfill({ json: { code: 500, message: '网络繁忙，请稍后再试', data: null } }) : route.fallback(),
  );
  await visa.getByRole('button', { name: '发起补件' }).click();
  const sheet = page.getByRole('dialog', { name: '发起补件' });
  await sheet.getByLabel('标题').fill('补银行流水');
  await sheet.getByLabel('补件要求').fill('近六个月的银行流水，需银行盖章。');
  // Measured once the slide-up has settled.
  await shot(page, 'phone-sheet');
  const box = (await sheet.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  // The sheet must lie within the 390 by 844 phone screen; half a pixel is allowed for fractional
  // layout.
  expect(box.x + box.width).toBeLessThanOrEqual(390 + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(844 + 0.5);
  await sheet.getByRole('button', { name: '发起' }).click();
  await expect.poll(() => alerts.at(-1)).toBe('网络繁忙，请稍后再试');
  // After the failure both texts are still there and the button works again, so the user can
  // simply retry.
  await expect(sheet.getByLabel('标题')).toHaveValue('补银行流水');
  await expect(sheet.getByLabel('补件要求')).toHaveValue('近六个月的银行流水，需银行盖章。');
  await expect(sheet.getByRole('button', { name: '发起' })).toBeEnabled();
  await expectNoSeriousA11yFindings(page);
});
