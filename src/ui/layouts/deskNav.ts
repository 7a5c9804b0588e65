/**
 * Holds the navigation entries of the two portals and the rule for marking one active. A portal
 * name selects its list, and each entry is then tested against the current path. The home entries
 * need `end`, because the other paths of their portal lie below them.
 */
export interface DeskNavPill {
  label: string;
  to: string;
  /** Active on its exact path only. */
  end?: boolean;
}

export const STUDENT_DESK_NAV: readonly DeskNavPill[] = [
  { label: '首页', to: '/student', end: true },
  { label: '名校追踪', to: '/student/tracking' },
  { label: '申请', to: '/student/applications' },
  { label: '问卷', to: '/student/questionnaires' },
  { label: '材料', to: '/student/materials' },
  { label: '签证', to: '/student/visa' },
  { label: '消息', to: '/student/notifications' },
  { label: '我的', to: '/student/profile' },
];

export const PARENT_DESK_NAV: readonly DeskNavPill[] = [
  { label: '首页', to: '/parent', end: true },
  { label: '申请', to: '/parent/applications' },
  { label: '签证', to: '/parent/visa' },
  { label: '方案', to: '/parent/plans' },
  { label: '消息', to: '/parent/notifications' },
  { label: '我的', to: '/parent/profile' },
];

/** Active on its own path, and (without `end`) on every path below it. */
export function isNavItemActive(item: { to: string; end?: boolean }, path: string): boolean {
  // The added slash keeps `/student/visa` from matching a path such as `/student/visas`.
  return path === item.to || (!item.end && path.startsWith(`${item.to}/`));
}

export function deskNavOf(portal: string): readonly DeskNavPill[] {
  if (portal === 'student') return STUDENT_DESK_NAV;
  if (portal === 'parent') return PARENT_DESK_NAV;
  // An unknown portal gets an empty list, not an error.
  return [];
}
