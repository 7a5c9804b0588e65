/*
 * Draws the bottom navigation from the PUBLIC_TABS list and moves to a tab's target when it is
 * tapped. The current path decides the highlight through each tab's own rule, while the session
 * affects just the destination, which publicTabTarget works out in the click handler. Labels,
 * order and rules live in publicTabs; this component adds icons and styling.
 */
import type { LucideIcon } from 'lucide-react';
import { BookOpen, ClipboardCheck, Home, University, User } from 'lucide-react';
import { useLocation, useNavigate } from 'react-router-dom';
import { useAuth } from '../../../core/session';
import { theme } from '../../../ui/theme';
import { PUBLIC_TABS, publicTabTarget, type PublicTabKey } from './publicTabs';

/**
 * Typed over the whole key union, so adding a tab key without an icon fails to compile.
 */
const ICONS: Record<PublicTabKey, LucideIcon> = {
  home: Home,
  library: University,
  knowledge: BookOpen,
  assessment: ClipboardCheck,
  mine: User,
};

export const PUBLIC_TAB_BAR_LABEL = '底部导航';

/** The floating bottom navigation of the public site; reads path and session on every render. */
export function PublicTabBar() {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const { token, role } = useAuth();

  // The outer nav ignores pointer events and the inner pill takes them back, so taps beside the
  // pill reach the page underneath. The bottom offset is the larger of the two values: an inset of
  // 34px gives 34px, none gives 12px.
  return (
    <nav
      aria-label={PUBLIC_TAB_BAR_LABEL}
      className="pointer-events-none fixed inset-x-0 z-50 mx-auto"
      style={{ maxWidth: 430, bottom: 'max(env(safe-area-inset-bottom, 0px), 12px)' }}
    >
      <div
        className="pointer-events-auto mx-3 flex rounded-[28px] px-1 py-1.5"
        style={{
          background: 'rgba(255, 255, 255, 0.96)',
          boxShadow: '0 10px 30px rgba(94, 76, 35, 0.14), 0 2px 6px rgba(94, 76, 35, 0.06)',
          backdropFilter: 'blur(14px) saturate(160%)',
          WebkitBackdropFilter: 'blur(14px) saturate(160%)',
        }}
      >
        {PUBLIC_TABS.map((tab) => {
          // On a path that no tab claims, such as /mentors, this is false for all five, and
          // `aria-current` is left off entirely.
          const active = tab.isActive(pathname);
          // JSX needs a capitalised name to treat a variable as a component.
          const Icon = ICONS[tab.key];
          return (
            <button
              key={tab.key}
              type="button"
              aria-current={active ? 'page' : undefined}
              onClick={() => navigate(publicTabTarget(tab.key, token, role))}
              className="flex min-h-[48px] flex-1 flex-col items-center justify-center gap-0.5 rounded-[20px] focus-ring"
            >
              <span
                aria-hidden="true"
                className="flex items-center justify-center rounded-full transition-colors"
                style={{ width: 40, height: 28, background: active ? theme.ink : 'transparent' }}
              >
                <Icon size={18} strokeWidth={active ? 2.4 : 2} color={active ? '#FFFFFF' : theme.subInkText} />
              </span>
              <span style={{ fontSize: 10.5, fontWeight: active ? 700 : 500, color: active ? theme.ink : theme.subInkText }}>{tab.label}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
