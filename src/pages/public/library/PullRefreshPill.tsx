/*
 * Shows a status pill whose label and opacity follow the pull distance and the refreshing flag,
 * both supplied by the caller, as it keeps no state of its own.
 */
import { theme } from '../../../ui/theme';
import { pullLabel, pullOpacity } from './libraryModel';

export interface PullRefreshPillProps {
  pullY: number;
  refreshing: boolean;
}

/** The floating pill under the top edge while the page is pulled or refreshing. */
export function PullRefreshPill({ pullY, refreshing }: PullRefreshPillProps) {
  // Nothing is mounted at rest, but a running refresh keeps the pill up even when pullY is back at
  // 0.
  if (pullY <= 0 && !refreshing) return null;
  const label = pullLabel(pullY, refreshing);
  // The ring turns three degrees per unit of pullY, so 40 gives 120 degrees; while refreshing,
  // that inline rotation is dropped and the class takes over.
  return (
    <div
      role="status"
      className="pointer-events-none fixed left-1/2 z-50 flex -translate-x-1/2 items-center gap-2 rounded-full bg-white px-3.5 py-1.5 text-[12px] font-semibold"
      style={{
        top: 'calc(env(safe-area-inset-top, 0px) + 6px)',
        opacity: pullOpacity(pullY, refreshing),
        color: theme.ink,
        boxShadow: '0 6px 18px rgba(94, 76, 35, 0.16)',
      }}
      data-testid="pull-pill"
      data-pull={pullY}
    >
      <svg
        aria-hidden="true"
        width="16"
        height="16"
        viewBox="0 0 16 16"
        className={refreshing ? 'library-ring-spin' : undefined}
        style={refreshing ? undefined : { transform: `rotate(${pullY * 3}deg)` }}
      >
        {/* A ring open at the top. */}
        <circle cx="8" cy="8" r="6" fill="none" stroke={theme.brand} strokeWidth="2.2" strokeLinecap="round" strokeDasharray="30 7.7" strokeDashoffset="5.6" />
      </svg>
      <span>{label}</span>
    </div>
  );
}
