/*
 * Draws a bordered tile from its props alone: label and tinted icon on top, the counted value
 * below and, when a trend is given, a green pill. The tone picks one palette colour, which tints
 * the icon and, through parentTextColor, the number.
 */
import type { ReactNode } from 'react';
import { TrendingUp } from 'lucide-react';
import { PARENT_CHART_PALETTE as P, parentTextColor } from '../shared/parentPalette';
import { RoundedCountUpNumber } from '../charts/RoundedCountUpNumber';

export interface TrackerStatTileProps {
  label: string;
  value: number;
  tone: 'ink' | 'brand' | 'success';
  icon: ReactNode;
  /**
   * A fraction, not a percentage: 0.33 is shown as 33%. Only the type is tested, so 0 still draws
   * the pill; leaving it out hides trendLabel too.
   */
  trend?: number;
  trendLabel?: string;
}

/** One figure of the tracker, counted up, with an optional rate beside it. */
export function TrackerStatTile({ label, value, tone, icon, trend, trendLabel }: TrackerStatTileProps) {
  // Must be six-digit hex, because the icon's background appends 14 to it as the alpha pair, about
  // 8% opacity.
  const color = P[tone];
  return (
    <div data-stat={label} className="min-w-0 rounded-2xl bg-white px-3 py-3" style={{ border: `1px solid ${P.line}` }}>
      <div className="flex items-center justify-between gap-1">
        <span className="truncate text-[11.5px]" style={{ color: P.subInk }}>
          {label}
        </span>
        <span
          aria-hidden="true"
          className="flex h-6 w-6 shrink-0 items-center justify-center rounded-lg"
          style={{ background: `${color}14`, color }}
        >
          {icon}
        </span>
      </div>
      <RoundedCountUpNumber value={value} className="mt-1 block text-[30px] font-extrabold leading-none" style={{ color: parentTextColor(color) }} />
      {typeof trend === 'number' ? (
        <span
          className="mt-2 inline-flex items-center gap-0.5 rounded-full px-1.5 py-0.5 text-[10px] font-semibold"
          style={{ background: P.successSoft, color: parentTextColor(P.success) }}
        >
          <TrendingUp size={10} aria-hidden="true" />
          <RoundedCountUpNumber value={Math.round(trend * 100)} suffix="%" />
          <span className="ml-0.5">{trendLabel}</span>
        </span>
      ) : null}
    </div>
  );
}
