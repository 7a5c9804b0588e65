import { useEffect, useState, type ReactNode } from 'react';
import { Bell, FileText, FolderOpen, Home, LayoutGrid, ListChecks, MessageCircle, Plane, User, Users } from 'lucide-react';
import { useLocation, useNavigate } from 'react-router-dom';

export interface TabItem {
  key: string;
  label: string;
  /** Drawn at 20 px; takes the tab's colour. */
  icon: ReactNode;
  to: string;
  badge?: number;
  /** What the badge counts, for screen readers; unread messages unless said. */
  badgeLabel?: string;
  /** Other sections the tab stands for, besides its target (pages it leads into). */
  sections?: readonly string[];
}

/** The label the desk layouts use to find and hide a page's tab bar. */
export const BOTTOM_TAB_BAR_LABEL = '底部导航';

const icon = (Icon: typeof Home) => <Icon size={20} strokeWidth={2} aria-hidden="true" />;

export function studentTabItems(unread = 0): TabItem[] {
  return [
    { key: 'home', label: '首页', icon: icon(Home), to: '/student' },
    { key: 'applications', label: '申请', icon: icon(FileText), to: '/student/applications' },
    { key: 'materials', label: '材料', icon: icon(FolderOpen), to: '/student/materials' },
    { key: 'messages', label: '消息', icon: icon(MessageCircle), to: '/student/notifications', badge: unread },
    { key: 'profile', label: '我的', icon: icon(User), to: '/student/profile' },
  ];
}

export function parentTabItems(unread = 0): TabItem[] {
  return [
    { key: 'home', label: '首页', icon: icon(Home), to: '/parent' },
    { key: 'applications', label: '申请', icon: icon(FileText), to: '/parent/applications' },
    { key: 'visa', label: '签证', icon: icon(Plane), to: '/parent/visa' },
    { key: 'notifications', label: '通知', icon: icon(Bell), to: '/parent/notifications', badge: unread },
    { key: 'profile', label: '我的', icon: icon(User), to: '/parent/profile' },
  ];
}

// The area pages open from the workspace hub, so they sit under its tab.
const CONSULTANT_AREA_PATHS = [
  '/consultant/plans',
  '/consultant/materials',
  '/consultant/application-progress',
  '/consultant/questionnaires',
  '/consultant/visas',
  '/consultant/enrollments',
  '/consultant/contracts',
  '/consultant/documents',
] as const;

export function consultantTabItems(todoCount = 0): TabItem[] {
  return [
    { key: 'home', label: '首页', icon: icon(Home), to: '/consultant' },
    { key: 'students', label: '学生', icon: icon(Users), to: '/consultant/students' },
    { key: 'workspace', label: '工作台', icon: icon(LayoutGrid), to: '/consultant/workspace', sections: CONSULTANT_AREA_PATHS },
    { key: 'todos', label: '待办', icon: icon(ListChecks), to: '/consultant/todos', badge: todoCount, badgeLabel: '项待办' },
    { key: 'profile', label: '我的', icon: icon(User), to: '/consultant/profile' },
  ];
}

/**
 * The active tab of a path: the tab whose target (or one of its sections) is the longest
 * match, where a target matches the path itself and every path below it; else the first tab.
 * Every portal's home target begins all its paths, so only the longest match tells a
 * detail page's own section from home.
 */
export function activeTabKey(items: readonly TabItem[], path: string): string | undefined {
  let best: TabItem | undefined;
  let bestLength = -1;
  for (const item of items) {
    for (const root of [item.to, ...(item.sections ?? [])]) {
      const matches = path === root || path.startsWith(root.endsWith('/') ? root : `${root}/`);
      if (matches && root.length > bestLength) {
        best = item;
        bestLength = root.length;
      }
    }
  }
  return (best ?? items[0])?.key;
}

export function badgeText(badge: number | undefined): string | null {
  if (badge == null || !(badge > 0)) return null;
  return badge > 99 ? '99+' : String(badge);
}

// Each page draws its own bar, so the pill's previous place is remembered per tab set
// to let it glide from the tab that was active on the page before.
const lastActiveIndex = new Map<string, number>();

// The pill glides with a spring (stiffness 360, damping 28) drawn as a CSS easing curve;
// under reduced motion the style sheet stops it, so it stands on the active tab at once.
const GLIDE = '0.41s var(--corva-spring-360-28)';

export function BottomTabBar({ items }: { items: TabItem[] }) {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const active = activeTabKey(items, pathname);
  const index = Math.max(0, items.findIndex((i) => i.key === active));
  const setKey = items.map((i) => i.to).join('|');
  const [from] = useState(() => lastActiveIndex.get(setKey) ?? index);
  useEffect(() => {
    lastActiveIndex.set(setKey, index);
  }, [setKey, index]);
  const share = 100 / Math.max(1, items.length);

  return (
    <nav
      aria-label={BOTTOM_TAB_BAR_LABEL}
      className="fixed inset-x-0 bottom-0 z-40"
      style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
    >
      <div
        className="relative mx-3 mb-2 rounded-[22px] p-1.5 min-[454px]:mx-auto"
        style={{
          maxWidth: 430,
          background: 'rgba(255, 255, 255, 0.95)',
          backdropFilter: 'blur(14px)',
          WebkitBackdropFilter: 'blur(14px)',
          border: '1px solid #F3ECDD',
          boxShadow: '0 10px 30px rgba(94, 76, 35, 0.12)',
        }}
      >
        <div className="relative flex">
          {items.length > 0 ? (
            <span
              aria-hidden="true"
              data-part="tab-pill"
              className="absolute inset-y-0 left-0 rounded-[16px]"
              style={{
                width: `${share}%`,
                background: '#221D14',
                transform: `translateX(${index * 100}%)`,
                transition: `transform ${GLIDE}`,
                animation: `corva-tab-glide ${GLIDE}`,
                ['--tab-from' as string]: `${from * 100}%`,
              }}
            />
          ) : null}
          {items.map((item) => {
            const isActive = item.key === active;
            const badge = badgeText(item.badge);
            return (
              <button
                key={item.key}
                type="button"
                onClick={() => navigate(item.to)}
                aria-current={isActive ? 'page' : undefined}
                className="relative z-[1] flex min-h-[52px] flex-1 flex-col items-center justify-center gap-0.5 rounded-[16px] focus-ring"
                style={{ color: isActive ? '#FFFFFF' : '#6B6355' }}
              >
                <span className="relative inline-flex">
                  {item.icon}
                  {badge ? (
                    <span
                      className="absolute -right-2.5 -top-1.5 flex h-4 min-w-4 items-center justify-center rounded-full px-1 font-bold leading-none text-white"
                      style={{ background: '#E11D48', fontSize: 9 }}
                    >
                      {badge}
                      <span className="sr-only">{item.badgeLabel ?? '条未读'}</span>
                    </span>
                  ) : null}
                </span>
                <span style={{ fontSize: 10, fontWeight: isActive ? 700 : 500 }}>{item.label}</span>
              </button>
            );
          })}
        </div>
      </div>
    </nav>
  );
}

const PORTAL_TABS = { student: studentTabItems, parent: parentTabItems, consultant: consultantTabItems } as const;

/** A portal's bar without counts, for a phone page that has no bar of its own to draw (its code did not load). */
export function PortalTabBar({ portal }: { portal: keyof typeof PORTAL_TABS }) {
  return <BottomTabBar items={PORTAL_TABS[portal]()} />;
}
