/*
 * Follows messages from the list to their detail page and on to the page they concern, checking
 * the unread state along the way. Each test starts from a reset backend with a signed-in student.
 * The phone test carries one unread count through the whole flow: it is read from the page, drops
 * by one after a message is opened and ends with everything read. The wide test covers the other
 * list layout, and the link test runs at both widths.
 */
import { test, expect } from './fixtures/backend';
import { expectNoSeriousA11yFindings } from './fixtures/a11y';
import { shot } from './fixtures/screens';
import { resetBackend, signInAsStudent } from './fixtures/session';

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  // Signs in after the reset, so the session is created on the fresh data.
  await signInAsStudent(page);
});

test('a student reads a message, marks all read and follows one to the page it concerns', async ({ page, viewport }) => {
  test.skip((viewport?.width ?? 0) >= 1024, 'the phone centre');
  await page.goto('/#/student/notifications');
  await expect(page.getByRole('heading', { level: 1, name: '通知中心' })).toBeVisible();
  const subtitle = page.getByText(/^你有 \d+ 条未读消息$/);
  await expect(subtitle).toBeVisible();
  // Takes the number out of the subtitle, so `你有 5 条未读消息` gives 5. The subtitle was found by a
  // pattern with digits, so the match cannot be null.
  const before = Number((await subtitle.textContent())!.match(/\d+/)![0]);
  // Eight messages are listed at first; the rest wait behind the load-more button checked next.
  await expect(page.getByRole('listitem')).toHaveCount(8);
  await expect(page.getByRole('button', { name: /加载更多/ })).toBeVisible();
  await expect(page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: /消息/ })).toContainText(String(before));
  await shot(page, 'notifications', 'notifications');
  await expectNoSeriousA11yFindings(page);

  // Reading one message marks it read.
  const marked = page.waitForResponse((r) => r.url().endsWith('/messages/10/read'));
  // The response wait was set up before this click, so a quick reply cannot slip past it.
  await page.getByRole('button', { name: /KCL 押金即将截止/ }).click();
  await marked;
  await expect(page.getByRole('heading', { level: 1, name: 'KCL 押金即将截止' })).toBeVisible();
  // The list marked it on the way in.
  await expect(page.getByText('已读', { exact: true })).toBeVisible();
  await shot(page, 'notifications', 'notification-detail');
  await expectNoSeriousA11yFindings(page);
  await page.getByRole('button', { name: '返回' }).click();
  // One message was opened, so a starting count of 5 must now read 4.
  await expect(page.getByText(`你有 ${before - 1} 条未读消息`)).toBeVisible();

  // Then all of them.
  await page.getByRole('button', { name: '全部已读' }).click();
  await expect(page.getByText('所有消息都已查看')).toBeVisible();
  await expect(page.getByRole('button', { name: '全部已读' })).toHaveCount(0);
  // Loads the list afresh, which shows that the read state was saved and not only changed on the
  // screen.
  await page.reload();
  await expect(page.getByText('所有消息都已查看')).toBeVisible();
  await page.getByRole('button', { name: '未读', exact: true }).click();
  await expect(page.getByText('没有未读消息')).toBeVisible();
  // Back to the full list: every message is read by now, so the unread filter would hide the one
  // opened next.
  await page.getByRole('button', { name: '全部', exact: true }).click();

  // An enrolment message without a link leads to the enrolment page.
  await page.getByRole('button', { name: /加载更多/ }).click();
  await page.getByRole('button', { name: /入学准备清单已开放/ }).click();
  await expect(page.getByText('已读', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '去处理' }).click();
  await expect(page).toHaveURL(/#\/student\/enrollment$/);
  await expect(page.getByRole('heading', { level: 1, name: '入学管理' })).toBeVisible();
});

test('a message whose link is javascript: runs nothing and leads only inside the app', async ({ page }) => {
  // A script run from the link could show itself through a dialog. The handler records the text
  // and dismisses the dialog, so the page is not left blocked.
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await page.goto('/#/student/notifications');
  await page.getByRole('button', { name: /请核对成绩单翻译件/ }).click();
  await expect(page.getByRole('heading', { level: 1, name: '请核对成绩单翻译件' })).toBeVisible();
  await page.getByRole('button', { name: /查看批注/ }).click();
  // The click must lead to the materials route inside the app, not to the address in the message.
  await expect(page).toHaveURL(/#\/student\/materials$/);
  // The materials page is up, so the click and anything it set off have run.
  await expect(page.getByText('顾问布置清单')).toBeVisible();
  expect(dialogs).toEqual([]);
});

test('the wide list counts the messages and opens one in the desk card', async ({ page, viewport }) => {
  test.skip((viewport?.width ?? 0) < 1024, 'the wide list');
  await page.goto('/#/student/notifications');
  await expect(page.getByRole('heading', { name: '消息通知' })).toBeVisible();
  await expect(page.getByText('全部消息')).toBeVisible();
  await expect(page.getByText('签证相关')).toBeVisible();
  await shot(page, 'notifications', 'notifications');
  await expectNoSeriousA11yFindings(page);
  await page.getByRole('button', { name: '未读', exact: true }).click();
  await expect(page.getByText('未读消息')).toBeVisible();
  // Waits for the read request of message 6, started before the click that triggers it.
  const marked = page.waitForResponse((r) => r.url().endsWith('/messages/6/read'));
  await page.getByRole('button', { name: /签证补件：补充父母在职证明/ }).click();
  await marked;
  await expect(page.getByRole('heading', { level: 1, name: '签证补件：补充父母在职证明' })).toBeVisible();
  // The wide list does not mark; the detail page does, and keeps the pill it loaded with.
  await expect(page.getByText('新消息')).toBeVisible();
  await page.getByRole('button', { name: /去补件/ }).click();
  await expect(page).toHaveURL(/#\/student\/visa$/);
  await expect(page.getByRole('heading', { level: 1, name: '签证办理' })).toBeVisible();
  // Returning opens the detail page again. This time the message loads as already read, so the
  // pill differs from the first visit.
  await page.goBack();
  await expect(page.getByText('已读', { exact: true })).toBeVisible();
  await shot(page, 'notifications', 'notification-detail');
  await expectNoSeriousA11yFindings(page);
});
