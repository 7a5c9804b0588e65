/*
 * Drives the code sign-in page through a router and a mocked endpoint, then tests its two pure
 * helpers on their own. Each page case chooses a server reply, renders the page with or without a
 * `from` path, types a code, and judges the result by the location shown, the recorded request
 * bodies and localStorage. The reply, the recorded bodies and the console spies are shared by the
 * cases and set up again before each one.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithRouter, storeSession } from '../../testing/renderApp';
import { ApiError } from '../../core/http';
import { loginErrorText, PortalCodeLoginPage, portalReturnPath } from './PortalCodeLoginPage';
import { setUpMockServer } from '../../testing/msw';

const sent: unknown[] = [];
const studentReply = () => HttpResponse.json({ code: 200, message: 'ok', data: { token: 't1', refreshToken: 'r1', tokenType: 'STUDENT', studentName: '李雨桐' } });
/**
 * The handler looks this variable up on each request, so a case can swap the reply without
 * registering a new handler.
 */
let reply: () => Response = studentReply;
setUpMockServer([
  http.post('*/auth/portal/code-login', async ({ request }) => {
    sent.push(await request.json());
    return reply();
  }),
]);

beforeEach(() => {
  // Emptied in place because the handler pushes to this same array.
  sent.length = 0;
  reply = studentReply;
  // The spies keep the output quiet and also record the calls, which the logging case reads back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Passes `from` as navigation state, the way a portal guard would. The catch-all route gives each
 * target a page to land on, so leaving the login page shows up as a changed location.
 */
function renderLogin(variant: 'student' | 'parent', from?: string) {
  const path = variant === 'student' ? '/student/login' : '/parent/login';
  return renderWithRouter(
    <Routes>
      <Route path={path} element={<PortalCodeLoginPage variant={variant} heroImg="/hero.webp" />} />
      <Route path="*" element={<p>elsewhere</p>} />
    </Routes>,
    from ? ({ pathname: path, state: { from: { pathname: from } } } as never) : path,
  );
}

const input = () => screen.getByLabelText(/授权码/);
const submit = (label = '进入我的申请') => screen.getByRole('button', { name: new RegExp(label) });

describe('PortalCodeLoginPage', () => {
  it.each([
    ['student', '学生登录', 'Student Portal', '输入顾问提供的授权码，进入你的留学申请空间', '进入我的申请'],
    ['parent', '家长登录', 'Parent Portal', '输入顾问提供的授权码，查看孩子的申请进展', '进入家长端'],
  ] as const)('%s variant texts', (variant, title, chip, subtitle, button) => {
    renderLogin(variant);
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    expect(screen.getByText(chip)).toBeInTheDocument();
    expect(screen.getByText(subtitle)).toBeInTheDocument();
    expect(submit(button)).toBeDisabled();
    expect(input()).toHaveAttribute('placeholder', 'S-XXXX-XXXX-XXXX');
    expect(screen.getByText('没有授权码或需要更换设备？')).toBeInTheDocument();
  });

  it('formats as typed, enables the button at the eighth character and sends the code without "-"', async () => {
    renderLogin('student', '/student/visa');
    const user = userEvent.setup();
    // The space and the typed "-" do not count. S, A, B, C, D, 1 and 2 make seven characters, one
    // short, so the button stays disabled until the 3 arrives.
    await user.type(input(), 's-abc d12');
    expect(input()).toHaveValue('S-ABCD-12');
    expect(submit()).toBeDisabled();
    await user.type(input(), '3');
    expect(submit()).toBeEnabled();
    await user.type(input(), '{Enter}');
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent('/student/visa'));
    // Also proves that a single request was sent, as toEqual compares the whole array.
    expect(sent).toEqual([expect.objectContaining({ code: 'SABCD123' })]);
    expect(localStorage.getItem('tolv_role')).toBe('student');
  });

  it('a parent code on the student page signs a parent in and goes to /parent', async () => {
    // The token type in the reply decides the role, not the page the code was typed on. `from`
    // lies in the student portal, so a parent cannot be sent there and lands on the parent home.
    reply = () => HttpResponse.json({ code: 200, message: 'ok', data: { token: 't2', refreshToken: 'r2', tokenType: 'PARENT' } });
    renderLogin('student', '/student/visa');
    await userEvent.type(input(), 'P1234567890AB{Enter}');
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent('/parent'));
    // toHaveTextContent accepts a partial match, so "/parent/visa" would pass the line above; this
    // one demands the exact path.
    expect(screen.getByTestId('location').textContent).toBe('/parent');
  });

  it.each([
    ['the server message', () => HttpResponse.json({ code: 40101, message: '授权码已被使用', data: null }), '授权码已被使用'],
    ['the request layer message on a network failure', () => HttpResponse.error(), '网络错误'],
  ])('a failure shows %s and keeps the code', async (_name, failure, text) => {
    reply = failure;
    renderLogin('parent');
    await userEvent.type(input(), 'P-AAAA-BBBB{Enter}');
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(input()).toHaveValue('P-AAAA-BBBB');
    // A failed sign-in must leave no token behind, or the page would treat the visitor as signed
    // in.
    expect(localStorage.getItem('tolv_token')).toBeNull();
    // typing keeps the message until the next submit
    await userEvent.type(input(), 'C');
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });

  it.each([
    ['student', '/student'],
    ['parent', '/parent'],
  ] as const)('an existing %s session goes straight home', async (role, home) => {
    // Stored before rendering, so the session is there from the start. The page then ignores
    // `from`: a parent who came from /parent/visa still goes to /parent, because `from` counts
    // only for a sign-in made on this page.
    storeSession(role);
    renderLogin('parent', '/parent/visa');
    await waitFor(() => expect(screen.getByTestId('location').textContent).toBe(home));
  });

  it('a consultant session sees the form', () => {
    // Only student and parent sessions are redirected, so someone signed in as a consultant can
    // still enter a portal code.
    storeSession('consultant');
    renderLogin('student');
    expect(screen.getByTestId('location').textContent).toBe('/student/login');
  });

  it('never logs the code or the token', async () => {
    renderLogin('student');
    await userEvent.type(input(), 'SABCDEFGH{Enter}');
    await waitFor(() => expect(screen.getByTestId('location').textContent).toBe('/student'));
    const lines = [...vi.mocked(console.log).mock.calls, ...vi.mocked(console.warn).mock.calls].map((c) => JSON.stringify(c)).join('\n');
    // t1 and r1 are the tokens of the default student reply.
    expect(lines).not.toMatch(/ABCDEFGH|t1|r1/);
  });
});

// The cases cover a path inside the role's own portal, other portals, a name that merely starts
// like the portal (/studentx), a double slash that would name another host, and a ".." that climbs
// out. All but the first kind fall back to the role's home.
describe('portalReturnPath', () => {
  it.each([
    ['student', '/student/visa', '/student/visa'],
    ['student', '/consultant', '/student'],
    ['student', '/parent/visa', '/student'],
    ['student', '/studentx', '/student'],
    ['student', '//evil.example/student', '/student'],
    ['student', '/student/../consultant', '/student'],
    ['parent', '/parent/offers', '/parent/offers'],
    ['parent', undefined, '/parent'],
  ] as const)('%s from %s → %s', (role, from, target) => {
    // For the undefined case the whole `from` is left out, as when the page is opened without
    // navigation state.
    expect(portalReturnPath(role, from === undefined ? undefined : { pathname: from })).toBe(target);
  });
});

// An error with an empty message and a value that is no error at all both end in the fixed text,
// so the alert is never blank.
describe('loginErrorText', () => {
  it.each([
    [new ApiError('授权码已过期', 40101, null), '授权码已过期'],
    [new ApiError('', -1, null), '授权码无效或已过期，请联系您的顾问'],
    ['not an error', '授权码无效或已过期，请联系您的顾问'],
  ])('%s → %s', (error, text) => {
    expect(loginErrorText(error)).toBe(text);
  });
});
