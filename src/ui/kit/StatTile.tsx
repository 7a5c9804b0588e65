import type { ReactNode } from 'react';
import { BrandMark } from '../brand/BrandMark';
import { CountUpNumber } from '../brand/CountUpNumber';
import { CARD_BORDER, CARD_SHADOW, theme, type StatTone } from '../theme';
import { seconds } from './cssTime';
import { statToneColor } from './tones';

export interface StatTileProps {
  label: ReactNode;
  value: number;
  tone?: StatTone;
  icon?: ReactNode;
  /** A fraction from 0 to 1; shows the bar and `trendLabel` when set. */
  trend?: number;
  trendLabel?: string;
  /** Entrance delay in seconds, to stagger tiles. */
  delay?: number;
}

const BAR_EASE = 'cubic-bezier(0.22, 1, 0.36, 1)';

/** Clamped percentage of a trend fraction. */
export function trendPercent(trend: number): number {
  return Math.min(100, Math.max(0, trend * 100));
}

/** White tile with a counted number in its tone, a label and an optional rate bar. */
export function StatTile({ label, value, tone = 'ink', icon, trend, trendLabel = 'Rate', delay = 0 }: StatTileProps) {
  const c = statToneColor(tone);
  // Amber is too light for text even at this size; its deeper shade keeps the hue.
  const valueColor = tone === 'warn' ? theme.warnText : c;
  const hasTrend = typeof trend === 'number' && !Number.isNaN(trend);
  const pct = hasTrend ? trendPercent(trend) : 0;
  return (
    <div
      data-tone={tone}
      className="anim-scale-in anim-hover-lift press-spring relative overflow-hidden rounded-2xl bg-white p-3.5"
      style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW, animationDelay: `${delay}s`, ['--press-scale' as string]: 0.97 }}
    >
      <span
        aria-hidden="true"
        className="pointer-events-none absolute -right-8 -top-8 h-24 w-24 rounded-full"
        style={{
          background: `radial-gradient(circle, ${c}22, transparent 70%)`,
          animation: `corva-breathe 4s ease-in-out ${seconds(2 * delay)} infinite`,
        }}
      />
      <BrandMark size={44} decorative className="pointer-events-none absolute bottom-1 right-1" style={{ opacity: 0.08, position: 'absolute' }} />
      <span
        aria-hidden="true"
        className="pointer-events-none absolute inset-y-0 left-0 w-1/2"
        style={{
          background: `linear-gradient(90deg, transparent, ${c}14, transparent)`,
          animation: `corva-sweep 1.5s ease-in-out ${seconds(delay + 0.15)} both`,
          ['--corva-sweep-to' as string]: '220%',
        }}
      />
      <div className="relative">
        <div className="flex items-center justify-between gap-2">
          {icon ? (
            <span
              aria-hidden="true"
              className="inline-flex h-6 w-6 items-center justify-center rounded-lg"
              style={{ background: `${c}15`, color: c, animation: `corva-rock 6s ease-in-out ${seconds(1.5 * delay)} infinite` }}
            >
              {icon}
            </span>
          ) : (
            // Without an icon the row keeps its height, but an empty tinted square reads as a missing picture.
            <span aria-hidden="true" className="h-6" />
          )}
          {hasTrend ? (
            <span className="uppercase" style={{ fontSize: 9.5, letterSpacing: '0.16em', color: theme.subInkText, fontWeight: 600 }}>
              {trendLabel}
            </span>
          ) : null}
        </div>
        <div className="mt-2" style={{ fontSize: 26, fontWeight: 700, lineHeight: 1.1, color: valueColor }}>
          <CountUpNumber value={Math.round(Number.isFinite(value) ? value : 0)} />
        </div>
        <div className="mt-0.5" style={{ fontSize: 11, color: theme.subInkText }}>
          {label}
        </div>
        {hasTrend ? (
          <div
            role="progressbar"
            aria-label={trendLabel}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(pct)}
            className="mt-2.5 overflow-hidden rounded-full"
            style={{ height: 4, background: theme.soft }}
          >
            <div
              data-part="trend-bar"
              className="h-full rounded-full"
              style={{
                width: `${pct}%`,
                background: c,
                transformOrigin: 'left center',
                // An empty bar has nothing to grow; its entrance would still tick on the main thread.
                animation: pct > 0 ? `corva-grow-x 0.7s ${BAR_EASE} ${seconds(delay + 0.2)} both` : undefined,
              }}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}
