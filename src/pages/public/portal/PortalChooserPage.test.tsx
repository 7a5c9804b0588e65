/*
 * Checks who sees the portal chooser and where it leads. The page is rendered inside a real
 * session provider and an in-memory router, with the session prepared in local storage beforehand,
 * and a probe next to the routes reports the address. Visitors stay and see the signed-out card,
 * known roles are sent to their home, and a token with an unknown or absent role stays with the
 * signed-in cards.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useNavigate } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { LocationProbe, storeSession } from '../../../testing/renderApp';
import { AuthProvider, useAuth } from '../../../core/session';
import { PortalChooserPage } from './PortalChooserPage';

/**
 * Stands for any other page and offers a way back, so a test can find out which history entry lies
 * beneath.
 */
function Elsewhere() {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => navigate(-1)}>
      back
    </button>
  );
}

/**
 * Ends the session from outside the page through the provider they share, as a sign-out elsewhere
 * in the app would.
 */
function SignOut() {
  const { logout } = useAuth();
  return (
    <button type="button" onClick={() => void logout()}>
      sign out
    </button>
  );
}

/**
 * Starts on the last entry, which leaves the earlier ones as history to go back to. The probe sits
 * beside the given content, so it stays readable on whichever route is matched.
 */
function renderAt(ui: ReactNode, entries: string[]) {
  return render(
    <AuthProvider>
      <MemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
        {ui}
        <LocationProbe />
      </MemoryRouter>
    </AuthProvider>,
  );
}

const routes = (
  <Routes>
    <Route path="/portal" element={<PortalChooserPage />} />
    <Route path="*" element={<Elsewhere />} />
  </Routes>
);

function renderPortal(entries: string[] = ['/portal']) {
  return renderAt(routes, entries);
}

const location = () => screen.getByTestId('location').textContent;

describe('PortalChooserPage', () => {
  it('shows a visitor the signed-out card, the three chips and no signed-in cards', () => {
    renderPortal();
    expect(screen.getByRole('heading', { level: 1, name: '个人中心' })).toBeInTheDocument();
    expect(screen.getByText('未登录')).toBeInTheDocument();
    for (const chip of ['推荐', '可申请', '待绑定']) expect(screen.getByText(chip)).toBeInTheDocument();
    expect(screen.queryByText('最近动态')).toBeNull();
    expect(screen.queryByText('常用服务')).toBeNull();
    expect(screen.getByRole('button', { name: /进入学生端/ })).toBeInTheDocument();
  });

  // Plain strings have to equal the whole button name, while the patterns accept names that hold
  // further text, as on the larger cards.
  it.each([
    [/进入学生端/, '/student/login'],
    [/进入顾问端/, '/consultant/login'],
    [/进入家长端/, '/parent/login'],
    ['立即登录', '/student/login'],
    ['设置', '/student/login'],
    ['消息通知', '/student/notifications'],
    [/立即咨询/, '/mentors'],
  ])('without a session %s leads to %s', async (name, to) => {
    renderPortal();
    await userEvent.click(screen.getByRole('button', { name }));
    expect(location()).toBe(to);
  });

  it.each([
    ['parent', '/parent'],
    ['student', '/student'],
    ['consultant', '/consultant'],
  ] as const)('sends a signed-in %s home, replacing the entry so back skips the chooser', async (role, home) => {
    storeSession(role);
    // Starts with the history "/", "/portal". Replacing turns it into "/", "/parent" for a parent,
    // so one step back reaches "/". Had the home been pushed instead, going back would land on the
    // chooser, which would redirect again.
    renderPortal(['/', '/portal']);
    expect(location()).toBe(home);
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(location()).toBe('/');
  });

  // The token alone makes the user count as signed in; the redirect needs a role the page knows,
  // and "admin" is not one.
  it('keeps a token with an unknown role here, with the signed-in cards and the role as stored', async () => {
    localStorage.setItem('tolv_token', 'tok');
    localStorage.setItem('tolv_role', 'admin');
    renderPortal();
    expect(location()).toBe('/portal');
    // Anchored at both ends, so the heading may hold the user label and the stored role and
    // nothing else.
    expect(screen.getByRole('heading', { name: /^Corva 用户\s*admin$/ })).toBeInTheDocument();
    // The workspaces are not marked as opened for a role they do not know.
    expect(screen.queryByText('已开通')).toBeNull();
    expect(screen.getByText('最近动态')).toBeInTheDocument();
    expect(screen.getByText('暂无新的动态')).toBeInTheDocument();
    expect(screen.getByText('常用服务')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '服务订单' }));
    expect(location()).toBe('/student/contracts');
  });

  // A plain string matches the full heading name, so even an empty-looking extra word from a role
  // chip would fail here.
  it('shows no role chip for a token without a stored role', () => {
    localStorage.setItem('tolv_token', 'tok');
    renderPortal();
    expect(screen.getByRole('heading', { name: 'Corva 用户' })).toBeInTheDocument();
  });

  // The token is stored without a role on purpose: a known role would redirect, and the signed-in
  // cards would not be there to disappear.
  it('after signing out the signed-out card comes back', async () => {
    localStorage.setItem('tolv_token', 'tok');
    renderAt(
      <>
        <SignOut />
        {routes}
      </>,
      ['/portal'],
    );
    expect(screen.getByText('常用服务')).toBeInTheDocument();
    await act(async () => {
      await userEvent.click(screen.getByRole('button', { name: 'sign out' }));
    });
    // Signing out is asynchronous and the button does not wait for it, so the card is awaited
    // first and the absence of the services is checked afterwards.
    expect(await screen.findByText('未登录')).toBeInTheDocument();
    expect(screen.queryByText('常用服务')).toBeNull();
  });
});
