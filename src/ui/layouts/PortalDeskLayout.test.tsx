import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAuth } from '../../core/session';
import { BottomTabBar, studentTabItems } from '../BottomTabBar';
import { renderWithRouter, storeSession } from '../../testing/renderApp';
import { PortalDeskLayout } from './PortalDeskLayout';
import { PortalDeskHeader } from './PortalDeskHeader';

vi.mock('../../core/session', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/session')>();
  return { ...real, useAuth: vi.fn(real.useAuth) };
});

afterEach(() => vi.restoreAllMocks());

function Page() {
  return (
    <div data-testid="page" style={{ minHeight: '100vh' }}>
      内容
      <BottomTabBar items={studentTabItems()} />
    </div>
  );
}

describe('PortalDeskLayout', () => {
  it.each([
    ['/student/applications/12', '申请'],
    ['/student/offers', null],
    ['/student/tracking', '名校追踪'],
  ])('on %s the active pill is %s', (path, label) => {
    storeSession('student');
    renderWithRouter(<PortalDeskLayout portal="student"><Page /></PortalDeskLayout>, path);
    const nav = screen.getByRole('navigation', { name: '门户导航' });
    const current = nav.querySelectorAll('[aria-current="page"]');
    expect(Array.from(current).map((b) => b.textContent)).toEqual(label ? [label] : []);
    expect(screen.getByText('学生端 · Student Portal')).toBeInTheDocument();
  });

  it('puts a page in the 720-px card, or full width with wide', () => {
    storeSession('parent');
    const { unmount } = renderWithRouter(<PortalDeskLayout portal="parent"><Page /></PortalDeskLayout>, '/parent/tracking');
    const card = document.querySelector<HTMLElement>('[data-desk-form="card"]')!;
    expect(card.style.maxWidth).toBe('720px');
    expect(card.classList.contains('pk-card')).toBe(true);
    unmount();
    renderWithRouter(<PortalDeskLayout portal="parent" wide><Page /></PortalDeskLayout>, '/parent/visa');
    expect(document.querySelector('[data-desk-form="wide"]')!.classList.contains('pk-stagger')).toBe(true);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(
      expect.arrayContaining(['首页', '申请', '签证', '方案', '消息', '我的', '退出']),
    );
  });

  it('hides the page tab bar by its label', () => {
    storeSession('student');
    renderWithRouter(<PortalDeskLayout portal="student"><Page /></PortalDeskLayout>, '/student/visa');
    const css = document.querySelector('style')!.textContent!;
    expect(css).toContain('.pk-desk nav[aria-label="底部导航"] { display: none !important; }');
    const bar = document.querySelector('nav[aria-label="底部导航"]')!;
    expect(bar.closest('.pk-desk')).not.toBeNull();
    expect(getComputedStyle(bar).display).toBe('none');
  });

  it('"退出" signs out and goes to the sign-in page even when the sign-out fails', async () => {
    storeSession('student');
    const real = vi.mocked(useAuth).getMockImplementation()!;
    vi.mocked(useAuth).mockImplementation(() => ({ ...real(), logout: () => Promise.reject(new Error('offline')) }));
    renderWithRouter(<PortalDeskLayout portal="student"><Page /></PortalDeskLayout>, '/student/visa');
    await userEvent.click(screen.getByRole('button', { name: '退出' }));
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent('/student/login'));
  });
});

describe('PortalDeskHeader', () => {
  it('shows the user with the initial and calls onLogout', async () => {
    const onLogout = vi.fn();
    renderWithRouter(
      <PortalDeskHeader portal="parent" portalLabel="家长端 · Parent Portal" userName="李建国" userSub="父亲" onLogout={onLogout} />,
      '/parent',
    );
    expect(screen.getByText('李')).toBeInTheDocument();
    expect(screen.getByText('李建国')).toBeInTheDocument();
    expect(screen.getByText('父亲')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
    await userEvent.click(screen.getByRole('button', { name: '退出' }));
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  it('shows no pills for an unknown portal', () => {
    renderWithRouter(<PortalDeskHeader portal="other" portalLabel="x" userName="A" onLogout={() => {}} />, '/');
    expect(screen.queryByRole('navigation', { name: '门户导航' })).toBeNull();
  });
});
