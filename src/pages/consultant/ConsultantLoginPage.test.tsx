/*
 * Drives the consultant sign-in page through its real form, session provider and router, with only
 * the HTTP replies mocked. The login handler records each request body in `sent` and answers with
 * whatever `loginReply` holds at that moment, so a test can swap the reply before it submits.
 * Results are read from the location probe, the alert and browser storage. The last group mostly
 * calls purgeStaleSession directly, apart from the page's mount effect.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { AuthProvider } from '../../core/session';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationProbe, renderWithRouter, storeSession } from '../../testing/renderApp';
import { ConsultantLoginPage, PURGE_MARK_KEY, purgeStaleSession } from './ConsultantLoginPage';
import { setUpMockServer } from '../../testing/msw';

const sent: unknown[] = [];
let loginReply: () => Response;
setUpMockServer([
  http.post('*/auth/login', async ({ request }) => {
    sent.push(await request.json());
    return loginReply();
  }),
  http.get('*/auth/getUserInfo', () =>
    HttpResponse.json({ code: 200, message: 'ok', data: { userId: 1, userName: 'consultant', roles: ['ROLE_CONSULTANT'] } }),
  ),
]);

beforeEach(() => {
  // Emptied in place, because the handler holds on to this same array.
  sent.length = 0;
  // Success is the default; failure tests overwrite it after this hook has run.
  loginReply = () => HttpResponse.json({ code: 200, message: 'ok', data: { token: 'staff-token', userInfo: { userName: 'consultant' } } });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Also undoes the throwing Storage.prototype.setItem of the purge test, which would otherwise
  // break storage for later tests.
  vi.restoreAllMocks();
});

const where = () => screen.getByTestId('location').textContent;
const button = () => screen.getByRole('button', { name: /登录/ });

describe('ConsultantLoginPage', () => {
  it('shows the form with its texts', () => {
    renderWithRouter(<ConsultantLoginPage />, '/consultant/login');
    expect(screen.getByRole('heading', { level: 1, name: '顾问登录' })).toBeInTheDocument();
    expect(screen.getByText('使用员工账号登录,管理您的学生、待办与业绩数据')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('工号 / 用户名 / 邮箱')).toHaveAttribute('autocomplete', 'username');
    expect(screen.getByPlaceholderText('请输入密码')).toHaveAttribute('type', 'password');
    expect(screen.getByText('忘记密码请联系管理员')).toBeInTheDocument();
  });

  it('keeps the button disabled for an identifier of spaces; trims it but sends the password unchanged', async () => {
    renderWithRouter(<ConsultantLoginPage />, '/consultant/login');
    const user = userEvent.setup();
    await user.type(screen.getByLabelText(/账号/), '   ');
    await user.type(screen.getByLabelText(/密码/), ' pass word ');
    // The password is already filled in, so only the trimmed, empty identifier can be holding the
    // button back.
    expect(button()).toBeDisabled();
    // Typing appends, so the field now holds three leading and two trailing spaces around the
    // name.
    await user.type(screen.getByLabelText(/账号/), 'consultant  ');
    await user.click(button());
    // Navigation comes after login resolves, so waiting for it also guarantees that the request
    // was recorded and the role stored.
    await waitFor(() => expect(where()).toBe('/consultant'));
    expect(sent).toEqual([{ identifier: 'consultant', password: ' pass word ' }]);
    expect(localStorage.getItem('tolv_role')).toBe('consultant');
  });

  // The two failures arrive differently: the first is a normal HTTP reply whose body carries code
  // 40100, the second a network error with no body at all. Both must end as an Error with a
  // message, or the page would show its own fallback text.
  it.each([
    ['the server message', () => HttpResponse.json({ code: 40100, message: '账号或密码错误', data: null }), '账号或密码错误'],
    ['the request layer message offline', () => HttpResponse.error(), '网络错误'],
  ])('a failure shows %s and keeps both fields', async (_name, reply, text) => {
    loginReply = reply;
    renderWithRouter(<ConsultantLoginPage />, '/consultant/login');
    await userEvent.type(screen.getByLabelText(/账号/), 'consultant');
    // {Enter} submits through the form's submit event, without a click on the button.
    await userEvent.type(screen.getByLabelText(/密码/), 'wrong{Enter}');
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // Both values live in the page's state, which the failure path leaves alone, so the user can
    // correct a typo without retyping everything.
    expect(screen.getByLabelText(/账号/)).toHaveValue('consultant');
    expect(screen.getByLabelText(/密码/)).toHaveValue('wrong');
  });

  it('a stored consultant session goes straight to /consultant', async () => {
    storeSession('consultant');
    renderWithRouter(<ConsultantLoginPage />, '/consultant/login');
    // Nothing is typed here: the page's effect sees a token with the consultant role and
    // redirects.
    await waitFor(() => expect(where()).toBe('/consultant'));
  });
});

describe('the way back after signing in', () => {
  // The guard hands over where the session ended; only a place inside the desk is taken.
  it.each([
    ['the page where the session ended', '/consultant/students/12/workspace', '/consultant/students/12/workspace'],
    ['a place in another portal', '/student/visa', '/consultant'],
    ['an outside address', '//evil.example/consultant', '/consultant'],
    ['a climb out of the desk', '/consultant/../student', '/consultant'],
    ['nothing', undefined, '/consultant'],
  ])('%s', async (_name, from, end) => {
    // Built by hand because the router entry must carry `state.from`, the place the page reads its
    // way back from. Without a `from` the state is null, and the page falls back to /consultant.
    render(
      <AuthProvider>
        <MemoryRouter initialEntries={[{ pathname: '/consultant/login', state: from ? { from: { pathname: from } } : null }]}>
          <ConsultantLoginPage />
          <LocationProbe />
        </MemoryRouter>
      </AuthProvider>,
    );
    await userEvent.type(screen.getByLabelText(/账号/), 'consultant');
    await userEvent.type(screen.getByLabelText(/密码/), 'pass{Enter}');
    // The login reply is the same in each row, so the destination depends on `from` alone.
    await waitFor(() => expect(where()).toBe(end));
  });
});

describe('stale session purge', () => {
  it('removes the four keys and asks for one reload only', () => {
    storeSession('parent');
    localStorage.setItem('tolv_refresh_token', 'r');
    localStorage.setItem('debug', '1');
    // True means the mark was written and read back as '1'. The function doesn't look at the
    // stored role itself; the page's effect decides whether a session is stale before calling it.
    expect(purgeStaleSession()).toBe(true);
    expect(['tolv_token', 'tolv_refresh_token', 'tolv_user_info', 'tolv_role'].map((k) => localStorage.getItem(k))).toEqual([null, null, null, null]);
    // An unrelated key survives, so the purge must not become a localStorage.clear().
    expect(localStorage.getItem('debug')).toBe('1');
    // the same stale session again in this tab: no second reload
    expect(purgeStaleSession()).toBe(false);
  });

  it('does not reload when the mark cannot be kept', () => {
    // Patching the prototype makes writes fail in both localStorage and sessionStorage. The error
    // must not escape: an unkept mark has to come back as false, since a reload without it could
    // repeat endlessly.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceeded');
    });
    expect(purgeStaleSession()).toBe(false);
  });

  it('a fresh load without a stale session forgets the mark', () => {
    // Stands for a purge made earlier in this tab. With no session stored, the mount effect takes
    // its other branch and removes the mark, so a later stale session may reload once again.
    sessionStorage.setItem(PURGE_MARK_KEY, '1');
    renderWithRouter(<ConsultantLoginPage />, '/consultant/login');
    expect(sessionStorage.getItem(PURGE_MARK_KEY)).toBeNull();
  });
});
