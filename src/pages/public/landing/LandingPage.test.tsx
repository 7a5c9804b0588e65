/*
 * Checks where the landing page's buttons lead by rendering it in a router and clicking as a user
 * would. The mock server answers with empty lists and no QR data, and the toast is replaced by a
 * spy, so the tests depend on neither a backend nor real notifications.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { Route, Routes } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, setUpMockServer } from '../../../testing/msw';
import { renderWithRouter, storeSession } from '../../../testing/renderApp';

/**
 * vi.mock is moved above the imports, so its factory can use the spy only because vi.hoisted
 * creates it just as early.
 */
const toast = vi.hoisted(() => ({ info: vi.fn() }));
vi.mock('sonner', () => ({ toast, Toaster: () => null }));

import { LandingPage } from './LandingPage';
// The QR sheet's module loaded ahead, as after its first open: a busy machine's first transform of it never outlasts a wait.
import '../qr/ConsultantQrSheet';

const empty = () => ok({ items: [] });
setUpMockServer([
  http.get('*/v1/offer-board', empty),
  http.get('*/v1/student-cases', empty),
  http.get('*/v1/consultant-qr', () => ok(null)),
]);
// The spy is shared by the tests; without the reset, an earlier toast could break the check that
// the header gives none.
beforeEach(() => toast.info.mockReset());

/**
 * The catch-all route gives other paths something to render once the landing page is left.
 */
function renderLanding() {
  return renderWithRouter(
    <Routes>
      <Route path="/" element={<LandingPage />} />
      <Route path="*" element={<p>elsewhere</p>} />
    </Routes>,
    '/',
  );
}

const location = () => screen.getByTestId('location').textContent;

describe('LandingPage', () => {
  it.each([
    [null, '/portal'],
    ['parent', '/parent'],
    ['student', '/student'],
    ['consultant', '/consultant'],
  ] as const)('"📊 申请进度跟踪" with session %j leads to %s', async (role, to) => {
    // The session is stored before the render, so the page finds it whenever it reads it.
    if (role) storeSession(role);
    renderLanding();
    await userEvent.click(screen.getByRole('button', { name: /📊 申请进度跟踪/ }));
    expect(location()).toBe(to);
  });

  it('a token without a known role also leads to the chooser', async () => {
    localStorage.setItem('tolv_token', 'tok');
    renderLanding();
    await userEvent.click(screen.getByRole('button', { name: /📊 申请进度跟踪/ }));
    expect(location()).toBe('/portal');
  });

  it('a target not open yet stays put: the cases give the toast with its line and the sheet', async () => {
    renderLanding();
    await userEvent.click(screen.getByRole('button', { name: /找和我相似的案例/ }));
    expect(toast.info).toHaveBeenCalledWith('功能即将上线', { description: '可以先扫顾问微信抢先体验' });
    // findByRole waits, since the sheet may appear later than the toast.
    expect(await screen.findByRole('dialog', { name: '联系专属顾问' })).toBeInTheDocument();
    expect(location()).toBe('/');
  });

  it('the header takes typing and taps without acting', async () => {
    renderLanding();
    await userEvent.type(screen.getByPlaceholderText('搜索院校 / 专业 / 攻略'), 'UCL');
    for (const name of ['消息', '我的头像', /^\S* 英国$/]) await userEvent.click(screen.getByRole('button', { name }));
    expect(location()).toBe('/');
    expect(toast.info).not.toHaveBeenCalled();
    // queryByRole returns null for no match, where getByRole would throw.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [/免费测评，匹配我的梦校/, '/assessment'],
    [/名校追踪/, '/tracking'],
    [/查看服务项目/, '/services'],
    [/^个人中心查看申请进度/, '/portal'],
  ])('%s leads to %s', async (name, to) => {
    renderLanding();
    // getByRole throws on two matches, so each pattern must fit exactly one button of the page.
    await userEvent.click(screen.getByRole('button', { name }));
    expect(location()).toBe(to);
  });
});
