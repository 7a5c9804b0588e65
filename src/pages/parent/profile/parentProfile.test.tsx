/*
 * Tests the profile's model functions directly and the page through its rendered form, with a mock
 * server standing in for the deletion and logout endpoints. The server's handlers log each request
 * in a shared list, which lets the page tests assert what was sent and in which order. Every page
 * test sets the viewport width and stores a session before rendering, since the page reads both to
 * choose its form and fill it.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readStoredToken } from '../../../core/session';
import { renderWithRouter, setViewportWidth, storeSession } from '../../../testing/renderApp';
import { ParentProfilePage } from './ParentProfilePage';
import { PARENT_DELETE_ACCOUNT_CONFIRM, parentProfileView, relationshipLabel } from './parentProfileModel';

describe('profile model', () => {
  // The codes are translated, while a label that is already Chinese and a lower-case code come
  // back unchanged, as the lookup is exact.
  it.each([
    ['FATHER', '父亲'],
    ['MOTHER', '母亲'],
    ['OTHER', '其他'],
    ['母亲', '母亲'],
    ['mother', 'mother'],
  ])('relationshipLabel(%s) is %s', (value, label) => {
    expect(relationshipLabel(value)).toBe(label);
  });

  it('falls back to "家长" and leaves unknown fields out', () => {
    // An empty userName counts as unknown, so the name falls to the default and the missing fields
    // become null, not undefined.
    expect(parentProfileView({ userName: '', studentName: '李雨桐' })).toEqual({ name: '家长', phone: null, relationship: null, childName: '李雨桐', childNo: null });
    // Seven lines: the question, a blank, three bullets, a blank and the closing question.
    expect(PARENT_DELETE_ACCOUNT_CONFIRM.split('\n')).toHaveLength(7);
  });
});

/**
 * Read by the handler at request time, so a test can swap in a failing reply after the server has
 * started.
 */
let deleteReply: () => Response;
const calls: string[] = [];
const server = setupServer(
  http.delete('*/parent-portal/me/account', () => {
    calls.push('delete');
    return deleteReply();
  }),
  http.post('*/auth/portal/logout', () => {
    calls.push('logout');
    return HttpResponse.json({ code: 200, message: 'ok', data: null });
  }),
);
// A request without a handler raises an error, so an unexpected call does not pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Empties the array in place, because the handlers hold on to this same array.
  calls.length = 0;
  deleteReply = () => HttpResponse.json({ code: 200, message: '账号已注销', data: null });
});
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});

const renderPage = () => renderWithRouter(<ParentProfilePage />, '/parent/profile');
const where = () => screen.getByTestId('location').textContent;

describe('profile page', () => {
  it('after a code sign-in the wide form greets the parent and shows the child under 孩子姓名', async () => {
    setViewportWidth(1280);
    storeSession('parent', { userId: 0, userName: '家长', studentName: '李雨桐' });
    renderPage();
    expect(await screen.findByRole('heading', { level: 1, name: '你好,家长' })).toBeInTheDocument();
    expect(screen.getByText('孩子姓名').nextSibling).toHaveTextContent('李雨桐');
    // No phone is stored in this session, so the cell shows the dash.
    expect(screen.getByText('登录手机号').nextSibling).toHaveTextContent('—');
    expect(screen.getByText('李雨桐 的家长 · 实时陪伴孩子的申请旅程')).toBeInTheDocument();
  });

  it('the phone form shows the binding and the child', async () => {
    setViewportWidth(390);
    storeSession('parent', { userId: 2, realName: '张慧敏', phone: '13700006666', relationship: 'MOTHER', studentName: '李雨桐', studentNo: 'CV2026001' });
    renderPage();
    expect(await screen.findByRole('heading', { level: 1, name: '张慧敏' })).toBeInTheDocument();
    expect(screen.getByText('母亲')).toBeInTheDocument();
    expect(screen.getByText('CV2026001')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: '隐私政策' })).toHaveAttribute('href', '/privacy');
  });

  it.each([
    ['退出登录', false],
    ['永久注销账号', true],
  ])('cancelling "%s" leaves the session and the page as they were', async (label) => {
    // At 390 pixels the phone form is drawn, and both button names in the table are taken from it.
    setViewportWidth(390);
    storeSession('parent', { userId: 0, userName: '家长' });
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    const user = userEvent.setup();
    renderPage();
    await user.click(await screen.findByRole('button', { name: label }));
    expect(confirm).toHaveBeenCalledTimes(1);
    // Neither endpoint was reached: the refused dialog stops the flow before any request.
    expect(calls).toEqual([]);
    expect(where()).toBe('/parent/profile');
    expect(readStoredToken()).toBe('tok-parent-secret');
  });

  it('a deletion answered with 500 shows the message in an alert; the parent stays signed in and on the page', async () => {
    setViewportWidth(390);
    storeSession('parent', { userId: 0, userName: '家长' });
    deleteReply = () => HttpResponse.json({ code: 500, message: '注销服务暂不可用', data: null }, { status: 500 });
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(true);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const user = userEvent.setup();
    renderPage();
    await user.click(await screen.findByRole('button', { name: '永久注销账号' }));
    expect(confirm).toHaveBeenCalledWith(PARENT_DELETE_ACCOUNT_CONFIRM);
    // The alert follows the server's reply, so the test has to wait for it; the text is the
    // message from the reply's body.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('注销服务暂不可用'));
    // No logout entry: a failed deletion must not end the session.
    expect(calls).toEqual(['delete']);
    expect(where()).toBe('/parent/profile');
    expect(readStoredToken()).toBe('tok-parent-secret');
  });

  it('a deletion leaves for the public home first, then ends the session', async () => {
    setViewportWidth(390);
    storeSession('parent', { userId: 0, userName: '家长' });
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    const user = userEvent.setup();
    renderPage();
    await user.click(await screen.findByRole('button', { name: '永久注销账号' }));
    await waitFor(() => expect(where()).toBe('/'));
    // Waited for separately, since the token is cleared only after the page has been left.
    await waitFor(() => expect(readStoredToken()).toBeNull());
    // Looks at the first entry only, as a logout request may follow the deletion.
    expect(calls[0]).toBe('delete');
  });
});
