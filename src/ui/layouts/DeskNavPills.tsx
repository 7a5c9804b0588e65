/*
 * Turns a portal's navigation items into buttons that change the route. Which pill is active is
 * worked out from the current path on each render and not stored, so it also follows the browser's
 * back button and links elsewhere on the page.
 */
import { useLocation, useNavigate } from 'react-router-dom';
import { deskNavOf, isNavItemActive } from './deskNav';
import { deskPalette as p } from './deskPalette';

/** The navigation pills of the student or parent desk bar. */
export function DeskNavPills({ portal }: { portal: string }) {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const items = deskNavOf(portal);
  // This return stands after the hooks, since React needs them called in the same order on each
  // render. A portal without items gets no empty navigation landmark.
  if (!items.length) return null;
  return (
    <nav aria-label="门户导航" className="min-w-0 flex-1 overflow-x-auto">
      <ul className="m-0 flex list-none items-center gap-1 p-0">
        {items.map((item) => {
          const active = isNavItemActive(item, pathname);
          return (
            <li key={item.to}>
              <button
                type="button"
                onClick={() => navigate(item.to)}
                aria-current={active ? 'page' : undefined}
                className="pk-focus whitespace-nowrap rounded-full px-3.5 py-1.5"
                style={{
                  fontSize: 12.5,
                  fontWeight: active ? 700 : 500,
                  color: active ? p.greenText : p.text,
                  background: active ? p.greenSoft : 'transparent',
                }}
              >
                {item.label}
              </button>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
