/*
 * Holds the desk's menus as data, together with two rules read from paths: which key allows an
 * item, and how wide a page's content is. The layout picks one menu and passes it through the
 * filter, which derives each key from the item's link, so items carry no key field. Changing a
 * route therefore changes its key too, and the key list has to match.
 */
import type { ReactNode } from 'react';
import {
  BookOpen,
  ClipboardList,
  FileSignature,
  FileText,
  FolderOpen,
  GraduationCap,
  Home,
  ListChecks,
  Plane,
  Search,
  Sparkles,
  User,
  Users,
} from 'lucide-react';

export interface DeskNavItem {
  to: string;
  label: string;
  icon: ReactNode;
  /**
   * Set on the home item, whose path is a prefix of the other items' paths.
   */
  end?: boolean;
}

export interface DeskNavGroup {
  /**
   * Missing on the home group, which is drawn without a heading.
   */
  title?: string;
  items: DeskNavItem[];
}

const i = (Icon: typeof Home) => <Icon size={16} strokeWidth={2} aria-hidden="true" />;

// Both staff kinds open with the home and close with search and their own page.
const HOME_GROUP: DeskNavGroup = { items: [{ to: '/consultant', label: '首页', icon: i(Home), end: true }] };
const OTHER_GROUP: DeskNavGroup = {
  title: '其他',
  items: [
    { to: '/consultant/search', label: '搜索', icon: i(Search) },
    { to: '/consultant/profile', label: '我的', icon: i(User) },
  ],
};

export const SALES_DESK_NAV: DeskNavGroup[] = [
  HOME_GROUP,
  {
    title: '学生与业务',
    items: [
      { to: '/consultant/students', label: '我的学生', icon: i(Users) },
      { to: '/consultant/plans', label: '方案管理', icon: i(BookOpen) },
      { to: '/consultant/contracts', label: '合同签约', icon: i(FileSignature) },
      { to: '/consultant/todos', label: '待办中心', icon: i(ListChecks) },
    ],
  },
  {
    title: '事务处理',
    items: [
      { to: '/consultant/materials', label: '材料', icon: i(FolderOpen) },
      { to: '/consultant/application-progress', label: '申请进度', icon: i(ClipboardList) },
      { to: '/consultant/visas', label: '签证', icon: i(Plane) },
      { to: '/consultant/enrollments', label: '入学', icon: i(GraduationCap) },
      { to: '/consultant/documents', label: 'AI 文档', icon: i(Sparkles) },
    ],
  },
  OTHER_GROUP,
];

/**
 * Covers the sales menu's routes except /consultant/plans, with contracts moved among the
 * processing pages. Labels and icons are free to differ, because the key depends on the path
 * alone.
 */
export const ADMIN_STAFF_DESK_NAV: DeskNavGroup[] = [
  HOME_GROUP,
  {
    title: '学生与待办',
    items: [
      { to: '/consultant/students', label: '我负责的学生', icon: i(Users) },
      { to: '/consultant/todos', label: '待办中心', icon: i(ListChecks) },
    ],
  },
  {
    title: '事务处理',
    items: [
      { to: '/consultant/materials', label: '待处理材料', icon: i(FolderOpen) },
      { to: '/consultant/application-progress', label: '申请进度', icon: i(ClipboardList) },
      { to: '/consultant/visas', label: '签证办理', icon: i(Plane) },
      { to: '/consultant/enrollments', label: '入学管理', icon: i(GraduationCap) },
      { to: '/consultant/contracts', label: '合同', icon: i(FileText) },
      { to: '/consultant/documents', label: 'AI 文档', icon: i(Sparkles) },
    ],
  },
  OTHER_GROUP,
];

/** "cp:" and the path after /consultant/; the desk home is "cp:home". */
export function navKeyOfPath(path: string): string {
  // '/consultant/visas' gives 'cp:visas'. The slash is optional in the pattern, so '/consultant'
  // and '/consultant/' both leave an empty rest, the home.
  const rest = path.replace(/^\/consultant\/?/, '');
  return rest ? `cp:${rest}` : 'cp:home';
}

/** The groups with only the allowed items (the home always); with no key list, unchanged. */
export function filterNavByKeys(groups: DeskNavGroup[], keys: readonly string[] | null | undefined): DeskNavGroup[] {
  // An empty list is not the same as none: it goes on to the filter and leaves the home alone.
  if (!keys) return groups;
  const allowed = new Set([...keys, 'cp:home']);
  // Groups are copied because the menus are constants shared between renders. With ['cp:students']
  // the sales menu keeps the home and 我的学生; its other two groups end up empty and are dropped,
  // headings included.
  return groups
    .map((g) => ({ ...g, items: g.items.filter((item) => allowed.has(navKeyOfPath(item.to))) }))
    .filter((g) => g.items.length > 0);
}

/** Centred content width of a consultant path: 1160 px for the working lists and a student's pages, else 780. */
export function consultantContentWidth(path: string): 1160 | 780 {
  const wide = new Set([
    '/consultant',
    '/consultant/students',
    '/consultant/todos',
    '/consultant/materials',
    '/consultant/visas',
    '/consultant/enrollments',
    '/consultant/contracts',
    '/consultant/plans',
    '/consultant/application-progress',
    '/consultant/questionnaires',
    '/consultant/documents',
  ]);
  // An exact match, so '/consultant/visas/7' is not wide and gets 780.
  if (wide.has(path)) return 1160;
  // '/consultant/students/7' gives 1160; the length test leaves out the bare
  // '/consultant/students/' with nothing after the slash.
  if (path.startsWith('/consultant/students/') && path.length > '/consultant/students/'.length) return 1160;
  return 780;
}
