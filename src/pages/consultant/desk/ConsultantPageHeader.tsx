/*
 * Draws a page's header card from its props; following a breadcrumb is the one action it performs
 * itself. A decorative glow and an optional picture are placed absolutely and ignore the pointer,
 * with the trail and the title row drawn above them. The picture takes no room in the flow, so the
 * two rows reserve space for it themselves.
 */
import { Fragment, type ReactNode } from 'react';
import { useNavigate } from 'react-router-dom';

/**
 * Steps are drawn in array order, with a "/" before each one but the first.
 */
export interface Breadcrumb {
  label: string;
  /**
   * When set, the step is a button that navigates there. Missing or empty, the step is marked as
   * the current page and capped at 240 px, so it belongs off the last step alone.
   */
  to?: string;
}

export interface ConsultantPageHeaderProps {
  crumbs: Breadcrumb[];
  /**
   * Wins over the icon when both are given; with neither, the box is left out and the title starts
   * at the left.
   */
  avatarText?: string;
  /** Drawn in the avatar's box when there is no avatar text (an area's icon). */
  icon?: ReactNode;
  title: string;
  subtitle?: ReactNode;
  /**
   * Keeps its full width; a long title beside it is cut with an ellipsis instead.
   */
  actions?: ReactNode;
  /**
   * Image source, which also switches on the 84 px reserves. The picture is 74 px wide and 16 from
   * the right edge, so it covers 90; the card's padding of 20 plus 84 keeps the rows 104 away, a
   * gap of 14.
   */
  illus?: string;
}

/** Header card of the consultant's student pages: breadcrumbs, avatar box, title and actions. */
export function ConsultantPageHeader({ crumbs, avatarText, icon, title, subtitle, actions, illus }: ConsultantPageHeaderProps) {
  const navigate = useNavigate();
  // The title row reserves the picture's space once: as padding on the row when there are no
  // actions, else as a margin to the right of them. Both together would push the buttons in by 168
  // px.
  return (
    <header
      className="relative overflow-hidden rounded-3xl px-5 py-4"
      style={{
        background: 'linear-gradient(135deg, #FFFFFF 0%, #DFF0E5 60%, #EAF1FB 100%)',
        border: '1px solid #F7F1E3',
        boxShadow: '0 10px 30px rgba(94, 76, 35, 0.08)',
      }}
    >
      <span
        aria-hidden="true"
        className="pointer-events-none absolute -right-10 -top-12 h-40 w-40 rounded-full"
        style={{ background: 'radial-gradient(circle, #3F9A7233, transparent 70%)' }}
      />
      {illus ? (
        <img
          src={illus}
          alt=""
          aria-hidden="true"
          draggable={false}
          className="pointer-events-none absolute bottom-1 right-4 select-none"
          style={{ width: 74, height: 74 }}
        />
      ) : null}
      <nav aria-label="面包屑" className="relative" style={{ paddingRight: illus ? 84 : 0 }}>
        <ol className="m-0 flex list-none items-center gap-1.5 p-0 text-xs">
          {crumbs.map((crumb, i) => (
            <Fragment key={`${i}-${crumb.label}`}>
              {i > 0 ? (
                <li aria-hidden="true" className="shrink-0" style={{ color: '#6B6355' }}>
                  /
                </li>
              ) : null}
              {/* One line: a long name gives way only as far as the row runs out, so its ellipsis
                  sits right before the next "/" instead of leaving a fixed cap's slack. */}
              <li className={`flex min-w-0 ${crumb.to ? '' : 'max-w-[240px] shrink-0'}`}>
                {crumb.to ? (
                  <button
                    type="button"
                    onClick={() => navigate(crumb.to!)}
                    className="min-w-0 truncate text-left hover:underline focus-visible:underline focus-visible:outline-none"
                    style={{ color: '#6B6355' }}
                  >
                    {crumb.label}
                  </button>
                ) : (
                  <span aria-current="page" className="min-w-0 truncate font-bold" style={{ color: '#2F7D5C' }}>
                    {crumb.label}
                  </span>
                )}
              </li>
            </Fragment>
          ))}
        </ol>
      </nav>
      <div className="relative mt-3 flex items-center gap-3" style={{ paddingRight: illus && !actions ? 84 : 0 }}>
        {avatarText || icon ? (
          <span
            aria-hidden="true"
            className="flex shrink-0 items-center justify-center rounded-2xl bg-white font-bold"
            style={{ width: 44, height: 44, fontSize: 17, color: '#2F7D5C', boxShadow: '0 4px 12px rgba(94, 76, 35, 0.08)' }}
          >
            {avatarText || icon}
          </span>
        ) : null}
        <div className="min-w-0 flex-1">
          <h1 className="m-0 truncate font-extrabold" style={{ fontSize: 19, color: '#2B2418' }}>
            {title}
          </h1>
          {subtitle ? (
            <div className="mt-0.5 text-xs" style={{ color: '#6B6355' }}>
              {subtitle}
            </div>
          ) : null}
        </div>
        {actions ? <div className="flex shrink-0 items-center gap-2" style={{ marginRight: illus ? 84 : 0 }}>{actions}</div> : null}
      </div>
    </header>
  );
}
