/*
 * Frames a page in the staff desk: it picks a menu from the signed-in user's roles, narrows it by
 * the keys the portal API replies with, and draws the result in a fixed sidebar beside the page.
 * The role kind also selects the colours and the label shown in the chip and under the user's
 * name. The current path feeds both the highlighted link and the width of the content column, so a
 * route change updates the two together.
 */
import type { ReactNode } from 'react';
import { LogOut } from 'lucide-react';
import { useLocation, useNavigate } from 'react-router-dom';
import { consultantApi } from '../../../core/api';
import { useAsyncData } from '../../../core/loaders';
import { useAuth } from '../../../core/session';
import { isNavItemActive } from '../../../ui/layouts/deskNav';
import { ADMIN_STAFF_DESK_NAV, SALES_DESK_NAV, consultantContentWidth, filterNavByKeys } from './consultantDeskNav';
import { ConsultantNotificationBell } from './ConsultantNotificationBell';
import { STAFF_KIND_COLORS, STAFF_KIND_LABELS, staffKind } from './staffKind';
import { usePortalLogout } from '../../../ui/layouts/usePortalLogout';

/**
 * In pixels. The sidebar is fixed and takes no room in the page flow, so the main area uses the
 * same number as its left margin; otherwise content would slide under the sidebar. The
 * notification panel's left offset of 226 is this width plus 8, written there as a plain number,
 * so a change here needs one there too.
 */
export const SIDEBAR_WIDTH = 218;

// The page's own tab bar is for phones; its full-screen minimum height is not needed here.
const CSS = `
.cd-desk nav[aria-label="底部导航"] { display: none !important; }
.cd-content > * { min-height: 0 !important; }
`;

function readKeys(reply: unknown): string[] | null {
  const keys = (reply as { keys?: unknown } | null | undefined)?.keys;
  return Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : null;
}

/** Wide frame of every consultant page: a fixed sidebar beside a centred content column. */
export function ConsultantDeskLayout({ children }: { children: ReactNode }) {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const { userInfo } = useAuth();
  const logout = usePortalLogout('/consultant/login');
  // Until the keys arrive, and when they cannot be read, the full navigation stays.
  const keys = useAsyncData(async () => readKeys(await consultantApi.portalNav())).data;

  // A missing user or roles list counts as SALES, so the colours, label and menu can be looked up
  // from the first render without a null check.
  const kind = staffKind(userInfo);
  const colors = STAFF_KIND_COLORS[kind];
  // The keys can take items away from the chosen menu but add none: 'cp:plans' has no effect for
  // ADMIN_STAFF, whose menu lacks that page.
  const groups = filterNavByKeys(kind === 'ADMIN_STAFF' ? ADMIN_STAFF_DESK_NAV : SALES_DESK_NAV, keys);
  // Empty strings fall through like missing ones, so the name has at least one character for the
  // avatar's initial: userName '' with username 'demo' shows 'demo' and 'D'.
  const name = (typeof userInfo?.userName === 'string' && userInfo.userName) || (typeof userInfo?.username === 'string' && userInfo.username) || '顾问';

  // Of the sidebar's parts the navigation alone grows and scrolls, so a long menu leaves the user
  // row and the logout button in view. The home group has no title and takes its React key from
  // its index, 'g0'.
  return (
    <div className="cd-desk" style={{ background: '#FAF3E4', minHeight: '100vh' }}>
      <style>{CSS}</style>
      <aside
        aria-label="顾问工作台"
        className="fixed inset-y-0 left-0 z-30 flex flex-col"
        style={{ width: SIDEBAR_WIDTH, background: '#FFFDF8', borderRight: '1px solid #EDE3CF' }}
      >
        <div className="flex items-center gap-2.5 px-4 pb-3 pt-5">
          <span
            aria-hidden="true"
            className="flex shrink-0 items-center justify-center rounded-full text-sm font-extrabold text-white"
            style={{ width: 32, height: 32, background: colors.main }}
          >
            C
          </span>
          <span className="flex flex-col leading-tight">
            <span className="text-[14px] font-extrabold tracking-wide" style={{ color: '#2B2418' }}>
              CORVANTA
            </span>
            <span className="text-[10px]" style={{ color: '#736A57' }}>
              顾问工作台
            </span>
          </span>
        </div>
        <div className="px-4 pb-2">
          <span
            className="inline-flex items-center gap-1.5 rounded-full px-2.5 py-0.5 text-[11px] font-bold"
            style={{ background: colors.tint, color: colors.text }}
            data-testid="staff-kind-chip"
          >
            <span aria-hidden="true" className="h-1.5 w-1.5 rounded-full" style={{ background: colors.main }} />
            {STAFF_KIND_LABELS[kind]}
          </span>
        </div>
        <div className="px-2">
          <ConsultantNotificationBell />
        </div>
        <nav aria-label="工作台导航" className="mt-1 min-h-0 flex-1 overflow-y-auto px-2 pb-3">
          {groups.map((group, gi) => (
            <div key={group.title ?? `g${gi}`} className="mt-2">
              {group.title ? (
                <p className="m-0 px-3 pb-1 pt-2 text-[10.5px] font-bold uppercase tracking-[0.14em]" style={{ color: '#736A57' }}>
                  {group.title}
                </p>
              ) : null}
              <ul className="m-0 list-none p-0">
                {group.items.map((item) => {
                  // Worked out from the path on each render, not from the last click, so a direct
                  // link or the browser's back button moves the highlight too.
                  const active = isNavItemActive(item, pathname);
                  return (
                    <li key={item.to}>
                      <button
                        type="button"
                        onClick={() => navigate(item.to)}
                        aria-current={active ? 'page' : undefined}
                        className={`flex w-full items-center gap-2.5 rounded-xl px-3 py-2 text-left text-[13.5px] outline-none focus-visible:ring-2 focus-visible:ring-[#3F9A72] ${active ? '' : 'hover:bg-[#F5EEDF]'}`}
                        style={active ? { background: '#221D14', color: '#FFFFFF', fontWeight: 600 } : { color: '#6B6355' }}
                      >
                        {item.icon}
                        {item.label}
                      </button>
                    </li>
                  );
                })}
              </ul>
            </div>
          ))}
        </nav>
        <div className="flex items-center gap-2.5 px-4 py-3" style={{ borderTop: '1px solid #F3ECDD' }}>
          <span
            aria-hidden="true"
            className="flex shrink-0 items-center justify-center rounded-full text-sm font-bold"
            style={{ width: 32, height: 32, background: colors.tint, color: colors.deep }}
          >
            {name.charAt(0).toUpperCase()}
          </span>
          <span className="flex min-w-0 flex-1 flex-col leading-tight">
            <span className="truncate text-[13px] font-semibold" style={{ color: '#2B2418' }}>
              {name}
            </span>
            <span className="text-[11px]" style={{ color: '#6B6355' }}>
              {STAFF_KIND_LABELS[kind]}
            </span>
          </span>
          <button
            type="button"
            title="退出登录"
            aria-label="退出登录"
            onClick={() => void logout()}
            className="flex h-8 w-8 shrink-0 items-center justify-center rounded-full outline-none hover:bg-[#F5EEDF] focus-visible:ring-2 focus-visible:ring-[#3F9A72]"
            style={{ color: '#6B6355' }}
          >
            <LogOut size={16} aria-hidden="true" />
          </button>
        </div>
      </aside>
      <main style={{ marginLeft: SIDEBAR_WIDTH }}>
        <div
          className="cd-content mx-auto"
          data-content-width={consultantContentWidth(pathname)}
          style={{ maxWidth: consultantContentWidth(pathname), padding: '24px 28px 40px' }}
        >
          {children}
        </div>
      </main>
    </div>
  );
}
