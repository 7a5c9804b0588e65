/*
 * Checks the bottom tab bar at two levels. The pure helpers that choose the active tab, format the
 * badge and build each portal's tabs are called directly with tables of cases. The bar itself is
 * then rendered in a memory router, where a click has to change both the path and the marked tab.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, useLocation } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { activeTabKey, badgeText, BottomTabBar, consultantTabItems, parentTabItems, studentTabItems, type TabItem } from './BottomTabBar';

describe('active tab', () => {
  // The longest matching target wins, so a detail page sits under its own section.
  it.each([
    [studentTabItems(), '/student/notifications', 'messages'],
    [studentTabItems(), '/student/notifications/7', 'messages'],
    [studentTabItems(), '/student/applications/12', 'applications'],
    [studentTabItems(), '/student/visa', 'home'],
    [studentTabItems(), '/student', 'home'],
    [consultantTabItems(), '/consultant', 'home'],
    [consultantTabItems(), '/consultant/todos', 'todos'],
    [consultantTabItems(), '/consultant/students/12', 'students'],
    [consultantTabItems(), '/consultant/students/12/workspace', 'students'],
    [consultantTabItems(), '/consultant/students/new', 'students'],
    [consultantTabItems(), '/consultant/workspace', 'workspace'],
    [consultantTabItems(), '/consultant/plans', 'workspace'],
    [consultantTabItems(), '/consultant/application-progress', 'workspace'],
    [consultantTabItems(), '/consultant/documents', 'workspace'],
    [consultantTabItems(), '/consultant/search', 'home'],
    [consultantTabItems(), '/consultant/student-brief', 'home'],
    [consultantTabItems(), '/consultant/studentsx', 'home'],
    [consultantTabItems(), '/parent/visa', 'home'],
  ])('%#: %s → %s', (items, path, key) => {
    // A match must end at a slash or at the end of the path, so /consultant/studentsx and
    // /consultant/student-brief miss the students tab and fall to home. /consultant/plans reaches
    // workspace through that tab's sections, and /parent/visa matches no consultant target, which
    // leaves the first tab.
    expect(activeTabKey(items, path)).toBe(key);
  });

  it('with targets that are not nested, a sub-path picks its section', () => {
    const flat: TabItem[] = [
      { key: 'a', label: 'A', icon: null, to: '/a' },
      { key: 'b', label: 'B', icon: null, to: '/b' },
      { key: 'bx', label: 'BX', icon: null, to: '/bx' },
    ];
    expect(activeTabKey(flat, '/b/3')).toBe('b');
    expect(activeTabKey(flat, '/bx/1')).toBe('bx');
    // Neither /b nor /bx is followed by a slash here, so nothing matches and the first tab is the
    // answer, just as for /c.
    expect(activeTabKey(flat, '/bxy')).toBe('a');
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
    // Zero and negative counts give no badge at all, and 99 is the last number shown as it is.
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
    // The count of 3 is truthy, so the filter keeps just the tabs that were given it; a count of 0
    // would be filtered out and prove nothing.
    expect(items.filter((i) => i.badge).map((i) => i.key)).toEqual([badged]);
  });
});

/**
 * Puts the router's current path on the page so a test can read it; it has to sit inside the same
 * router as the bar.
 */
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
    // getByRole throws on more than one match, so this also proves that a single tab is marked.
    const current = screen.getByRole('button', { current: 'page' });
    expect(current).toHaveTextContent('消息');
    expect(current).toHaveTextContent('99+');
    await userEvent.click(screen.getByRole('button', { name: '材料' }));
    expect(screen.getByTestId('where')).toHaveTextContent('/student/materials');
    // The mark moved without a new render call: the bar derives its active tab from the location.
    expect(screen.getByRole('button', { current: 'page' })).toHaveTextContent('材料');
  });
});
