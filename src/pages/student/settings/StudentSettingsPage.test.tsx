/*
 * Runs the settings page against a mock backend and checks loading, saving and account deletion
 * through what the student sees. serve installs the handlers and returns a record of the requests
 * that reached them, while renderPage stores a session and mounts the page beside two marker
 * routes. Tests call serve before renderPage, because the page asks for its settings as soon as it
 * mounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock, HttpResponse } from 'msw';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { toast } from 'sonner';
import { AuthProvider, ROLE_KEY, TOKEN_KEY, USER_INFO_KEY } from '../../../core/session';
import { StudentSettingsPage } from './StudentSettingsPage';
import { setUpMockServer } from '../../../testing/msw';

const server = setUpMockServer();
// Spies on window and toast, and the stored session, would otherwise carry over into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

/**
 * The reply envelope carries its own code. Failures in these tests also travel with HTTP status
 * 200 and differ only by code 500 and a message in the body.
 */
const ok = (data: unknown) => HttpResponse.json({ code: 200, data });

/**
 * saved holds the parsed save bodies in order of arrival; the two counters count requests
 * received, whatever the reply was.
 */
interface Backend {
  saved: unknown[];
  deletes: number;
  logouts: number;
  /** Lets a held deletion reply go. */
  release: () => void;
}

/**
 * Without holdDelete the promise is already resolved and release does nothing. With it, a deletion
 * waits until the test calls release, which leaves time to look at the page in its busy state.
 */
function serve(reply: unknown, opts: { deleteFails?: string; holdDelete?: boolean } = {}): Backend {
  let release = () => {};
  const held = opts.holdDelete ? new Promise<void>((r) => (release = r)) : Promise.resolve();
  const b: Backend = { saved: [], deletes: 0, logouts: 0, release: () => release() };
  // A save replaces current, so the next load answers with what was just saved, as a real backend
  // would.
  let current = reply;
  server.use(
    mock.get('*/v1/student-portal/settings', () => ok(current)),
    mock.put('*/v1/student-portal/settings', async ({ request }) => {
      const body = await request.json();
      b.saved.push(body);
      current = body;
      return ok(body);
    }),
    mock.delete('*/v1/student-portal/me/account', async () => {
      // Counted before the wait, so a held or failing deletion is still recorded as sent.
      b.deletes += 1;
      await held;
      if (opts.deleteFails) return HttpResponse.json({ code: 500, message: opts.deleteFails, data: null });
      return ok(null);
    }),
    mock.post('*/v1/auth/portal/logout', () => {
      // Sign-out fails in every test here, so a test that ends the session also proves that this
      // failure does not stop it.
      b.logouts += 1;
      return HttpResponse.json({ code: 500, message: 'offline', data: null });
    }),
  );
  return b;
}

/**
 * The session is written before render, so it is in place when AuthProvider first runs. The two
 * extra routes render only a heading, which shows where a navigation ended.
 */
function renderPage() {
  localStorage.setItem(TOKEN_KEY, 'tok');
  localStorage.setItem(ROLE_KEY, 'student');
  localStorage.setItem(USER_INFO_KEY, JSON.stringify({ userId: 0, userName: '李雨桐' }));
  render(
    <AuthProvider>
      <MemoryRouter initialEntries={['/student/settings']}>
        <Routes>
          <Route path="/student/settings" element={<StudentSettingsPage />} />
          <Route path="/" element={<h1>公共首页</h1>} />
          <Route path="/student/login" element={<h1>登录页</h1>} />
        </Routes>
      </MemoryRouter>
    </AuthProvider>,
  );
}

/**
 * The pattern is not anchored, so a label matches even when the button's accessible name also
 * contains the row's description.
 */
const row = (label: string) => screen.getByRole('button', { name: new RegExp(label) });

describe('the settings form', () => {
  it('shows a failed load with 重试, which loads the settings again', async () => {
    serve({ inAppNotify: true });
    let calls = 0;
    // Handlers added later win over earlier ones, so this one replaces the settings load from
    // serve. The first call fails and the second succeeds, hence the expected count of 2.
    server.use(
      mock.get('*/v1/student-portal/settings', () =>
        ++calls === 1 ? HttpResponse.json({ code: 500, message: '设置服务维护中', data: null }) : ok({ inAppNotify: true }),
      ),
    );
    renderPage();
    expect(await screen.findByRole('alert')).toHaveTextContent('设置服务维护中');
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('button', { name: '已保存' })).toBeDisabled();
    expect(calls).toBe(2);
  });

  it('reads an older name, saves all nine keys under the current names, then reloads', async () => {
    // inAppNotify is the older name. The row below must read as off, and the save must carry the
    // value as notifyInApp.
    const backend = serve({ inAppNotify: false, language: 'en' });
    renderPage();
    expect(await screen.findByRole('button', { name: '已保存' })).toBeDisabled();
    expect(row('应用内通知')).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');

    // On and off again still counts as a change.
    await userEvent.click(row('短信通知'));
    await userEvent.click(row('短信通知'));
    expect(screen.getByRole('button', { name: /保存设置/ })).toBeEnabled();
    await userEvent.click(row('深色模式'));
    await userEvent.click(screen.getByRole('button', { name: /保存设置/ }));
    expect(await screen.findByText('设置已保存')).toBeInTheDocument();
    // Two values come from the reply (notifyInApp false, language en) and darkMode from the single
    // click. notifySms is back at false after two clicks, and the other keys hold their defaults.
    expect(backend.saved).toEqual([
      {
        notifyInApp: false,
        notifyEmail: true,
        notifySms: false,
        notifyPushOffer: true,
        notifyPushVisa: true,
        notifyPushTodo: true,
        darkMode: true,
        language: 'en',
        privacyShareWithParent: true,
      },
    ]);
    expect(await screen.findByRole('button', { name: '已保存' })).toBeDisabled();
    expect(row('深色模式')).toHaveAttribute('aria-pressed', 'true');
  });

  it('"关于 Corvanta" shows a message and stays', async () => {
    serve({});
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    renderPage();
    await userEvent.click(await screen.findByRole('button', { name: /关于 Corvanta/ }));
    expect(alert).toHaveBeenCalledWith('关于页会在下一版提供,敬请期待。');
    expect(screen.getByRole('heading', { level: 1, name: '设置' })).toBeInTheDocument();
  });
});

describe('deleting the account', () => {
  it('sends nothing when the confirmation is declined', async () => {
    const backend = serve({});
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    renderPage();
    await userEvent.click(await screen.findByRole('button', { name: '永久注销账号' }));
    // Compares the whole text, because it is where the student learns about the 30-day limit
    // before agreeing.
    expect(confirm.mock.calls[0]![0]).toBe(
      '永久注销账号?\n\n• 30 天内若改变主意,可联系顾问微信申请恢复\n• 30 天后账号 + 申请记录会被永久删除\n• 注销后无法用同一手机号 / 同一 Apple ID 重新登录\n\n确认要继续吗?',
    );
    expect(backend.deletes).toBe(0);
  });

  it('keeps the student signed in with the server’s message when the deletion fails', async () => {
    // The reply is held so that the disabled busy button can be checked before the failure
    // arrives.
    const backend = serve({}, { deleteFails: '存在未完成的合同，暂不能注销', holdDelete: true });
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    const error = vi.spyOn(toast, 'error');
    renderPage();
    await userEvent.click(await screen.findByRole('button', { name: '永久注销账号' }));
    expect(screen.getByRole('button', { name: '注销中…' })).toBeDisabled();
    backend.release();
    await waitFor(() => expect(error).toHaveBeenCalledWith('存在未完成的合同，暂不能注销'));
    expect(screen.getByRole('button', { name: '永久注销账号' })).toBeEnabled();
    // The token is still there and no sign-out was sent: a failed deletion must leave the session
    // untouched.
    expect(localStorage.getItem(TOKEN_KEY)).toBe('tok');
    expect(backend.logouts).toBe(0);
  });

  it('signs out after a deletion, even when the sign-out request fails, and leaves for the public home', async () => {
    const backend = serve({});
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    const success = vi.spyOn(toast, 'success');
    renderPage();
    await userEvent.click(await screen.findByRole('button', { name: '永久注销账号' }));
    // The public home must appear and not the sign-in page, so the page has to be left before the
    // session ends.
    expect(await screen.findByRole('heading', { level: 1, name: '公共首页' })).toBeInTheDocument();
    expect(success).toHaveBeenCalledWith('账号已注销', { description: '30 天内可联系顾问申请恢复' });
    expect(backend.deletes).toBe(1);
    expect(backend.logouts).toBe(1);
    // The token is gone although the sign-out reply reported a failure.
    expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
  });
});
