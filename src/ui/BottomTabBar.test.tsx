import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, useLocation } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { activeTabKey, badgeText, BottomTabBar, consultantTabItems, parentTabItems, studentTabItems, type TabItem } from './BottomTabBar';

describe('active tab', () => {
  const student = studentTabItems();
  it.each([
    ['/student/notifications', 'messages'],
    ['/student/notifications/7', 'home'],
    ['/student/visa', 'home'],
    ['/student/applications/12', 'home'],
    ['/student/applications', 'applications'],
    ['/student', 'home'],
  ])('student %s → %s', (path, key) => {
    expect(activeTabKey(student, path)).toBe(key);
  });

  it.each([
    ['/consultant/todos', 'todos'],
    ['/consultant/students/12', 'home'],
    ['/parent/visa', undefined],
  ])('consultant %s → %s', (path, key) => {
    expect(activeTabKey(consultantTabItems(), path)).toBe(key ?? 'home');
  });

  it('with targets that are not nested, a sub-path picks its section', () => {
    const flat: TabItem[] = [
      { key: 'a', label: 'A', icon: null, to: '/a' },
      { key: 'b', label: 'B', icon: null, to: '/b' },
      { key: 'bx', label: 'BX', icon: null, to: '/bx' },
    ];
    expect(activeTabKey(flat, '/b/3')).toBe('b');
    expect(activeTabKey(flat, '/bx/1')).toBe('bx');
    expect(activeTabKey(flat, '/bxy')).toBe('b');
    expect(activeTabKey(flat, '/c')).toBe('a');
  });
});

describe('badge', () => {
  it.each([
    [undefined, null],
    [0, null],
    [-3, null],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
  ])('%s → %s', (n, text) => {
    expect(badgeText(n)).toBe(text);
  });
});

describe('tab sets', () => {
  it.each([
    ['student', studentTabItems(3), ['首页', '申请', '材料', '消息', '我的'], 'messages'],
    ['parent', parentTabItems(3), ['首页', '申请', '签证', '通知', '我的'], 'notifications'],
    ['consultant', consultantTabItems(3), ['首页', '学生', '工作台', '待办', '我的'], 'todos'],
  ])('%s: five tabs in order, the count on %s', (_name, items, labels, badged) => {
    expect(items.map((i) => i.label)).toEqual(labels);
    expect(items.filter((i) => i.badge).map((i) => i.key)).toEqual([badged]);
  });
});

function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

describe('BottomTabBar', () => {
  it('marks the active tab as the current page, shows badges and navigates', async () => {
    render(
      <MemoryRouter initialEntries={['/student/notifications']}>
        <BottomTabBar items={studentTabItems(120)} />
        <Where />
      </MemoryRouter>,
    );
    const nav = screen.getByRole('navigation', { name: '底部导航' });
    expect(nav).toBeInTheDocument();
    const current = screen.getByRole('button', { current: 'page' });
    expect(current).toHaveTextContent('消息');
    expect(current).toHaveTextContent('99+');
    await userEvent.click(screen.getByRole('button', { name: '材料' }));
    expect(screen.getByTestId('where')).toHaveTextContent('/student/materials');
    expect(screen.getByRole('button', { current: 'page' })).toHaveTextContent('材料');
  });
});
