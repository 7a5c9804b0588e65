/*
 * Checks the profile helpers on plain objects and then the sign-out flow through the rendered
 * page. The page tests run against the real session provider, with localStorage as the shared
 * state: a session is written there before rendering and read back to see whether it survived. A
 * small in-memory router supplies the root route, so leaving the page can be seen as a different
 * heading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { AuthProvider, ROLE_KEY, TOKEN_KEY, USER_INFO_KEY, type UserInfo } from '../../../core/session';
import { ConsultantProfilePage } from './ConsultantProfilePage';
import { profileDisplayName, profileInfoEntries, profileInitial } from './profileModel';

// Both the confirm spy and the stored session outlive a single test, so each is undone before the
// next one starts.
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('the account model', () => {
  // Each tuple holds the case title, the user, the expected name and the expected initial. The
  // initial is taken from the resolved name, so "lin" gives "L" and a missing user gives "顾" from
  // the fallback "顾问".
  it.each<[string, UserInfo | null, string, string]>([
    ['real name first', { realName: '王老师', userName: 'wang' }, '王老师', '王'],
    ['an empty real name falls back to the login name', { realName: '', userName: 'lin' }, 'lin', 'L'],
    ['no user at all', null, '顾问', '顾'],
  ])('%s', (_, user, name, initial) => {
    expect(profileDisplayName(user)).toBe(name);
    expect(profileInitial(profileDisplayName(user))).toBe(initial);
  });

  it.each<[string, UserInfo | null, [string, string][]]>([
    ['nothing to show', { realName: '王老师', roles: [] }, []],
    [
      'every row, roles joined as they come',
      { phone: '13800000000', email: 'w@corvanta.cn', roles: ['ROLE_CONSULTANT', 'ROLE_ADMIN_STAFF'] },
      [
        ['手机号', '13800000000'],
        ['邮箱', 'w@corvanta.cn'],
        ['角色', 'ROLE_CONSULTANT, ROLE_ADMIN_STAFF'],
      ],
    ],
    ['roles that are not a list count as none', { roles: 'ROLE_CONSULTANT' as unknown as string[] }, []],
  ])('info rows: %s', (_, user, rows) => {
    // Only label and value are compared, in order; the key and the mono flag are not covered here.
    expect(profileInfoEntries(user).map((r) => [r.label, r.value])).toEqual(rows);
  });
});

/**
 * Storage is filled before rendering so that the provider finds a session when it mounts. The user
 * has no phone or email, which leaves roles as the only info row.
 */
function renderPage() {
  localStorage.setItem(TOKEN_KEY, 'tok');
  localStorage.setItem(ROLE_KEY, 'consultant');
  localStorage.setItem(USER_INFO_KEY, JSON.stringify({ userId: 1, realName: '王老师', deptName: '北京一部', roles: ['ROLE_CONSULTANT'] }));
  render(
    <AuthProvider>
      <MemoryRouter initialEntries={['/consultant/profile']}>
        <Routes>
          <Route path="/consultant/profile" element={<ConsultantProfilePage />} />
          <Route path="/" element={<h1>公共首页</h1>} />
        </Routes>
      </MemoryRouter>
    </AuthProvider>,
  );
}

describe('signing out', () => {
  it('asks first; refusing keeps the session and the page', async () => {
    // The spy must be in place before the click, because the answer decides whether logout is
    // called at all.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    renderPage();
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    expect(confirm).toHaveBeenCalledWith('确定要退出登录吗?');
    expect(screen.getByText('王老师')).toBeInTheDocument();
    expect(localStorage.getItem(TOKEN_KEY)).toBe('tok');
  });

  it('confirming clears the session and lands on the site root', async () => {
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    renderPage();
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    // Waits for the heading, since navigation happens only after the awaited logout has settled.
    expect(await screen.findByRole('heading', { name: '公共首页' })).toBeInTheDocument();
    expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
  });

  it('账号设置 is disabled; 我的顾问组 keeps this page', async () => {
    renderPage();
    expect(screen.getByRole('button', { name: /账号设置/ })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: /我的顾问组/ }));
    // The department appears only on the profile page, so finding it shows that the route still
    // renders that page.
    expect(screen.getByText('北京一部')).toBeInTheDocument();
  });
});
