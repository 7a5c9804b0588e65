// The small pieces of the phone home: to-do counts, trend tiles and stat lines.
import type { ReactNode } from 'react';
import { TrendSparkline } from '../../../ui/charts';
import { CountUpNumber, PulseDot } from '../../../ui/kit';
import { theme } from '../../../ui/theme';

/**
 * `color` must be a six-digit hex value: the background appends `14` as its alpha, so #E9A23B
 * becomes #E9A23B14, about 8% opaque. A named, short or rgb() colour would make the background
 * invalid. `value` is a plain number, so unlike the wide cards there is no dash for a missing
 * reply.
 */
export function TodoCountTile({ label, value, color, textColor, icon }: { label: string; value: number; color: string; textColor: string; icon: ReactNode }) {
  return (
    <div className="flex flex-col gap-1.5 rounded-2xl px-3 py-3" style={{ background: `${color}14` }}>
      <span aria-hidden="true" style={{ color: textColor }}>
        {icon}
      </span>
      <span className="text-[22px] font-extrabold leading-none" style={{ color: textColor }}>
        <CountUpNumber value={value} />
      </span>
      <span className="text-[10.5px] font-bold uppercase tracking-[0.1em]" style={{ color: textColor }}>
        {label}
      </span>
    </div>
  );
}

/**
 * `value` and `series` are independent: the number is not summed from the line, so the two may
 * cover different periods. `color` paints the dot and the sparkline, `textColor` the number.
 */
export function TrendTile({ label, value, series, color, textColor }: { label: string; value: number; series: number[]; color: string; textColor: string }) {
  return (
    <div className="flex min-w-0 flex-col gap-1.5 rounded-2xl px-3 py-3" style={{ background: theme.bg }}>
      <span className="flex items-center gap-1.5 text-[11.5px] font-semibold" style={{ color: theme.subInkText }}>
        <PulseDot color={color} size={7} />
        {label}
      </span>
      <span className="text-[22px] font-extrabold leading-none" style={{ color: textColor }}>
        <CountUpNumber value={value} />
      </span>
      <TrendSparkline data={series} width={160} height={32} color={color} />
    </div>
  );
}

/**
 * Each line draws its own top border, so stacked lines are divided without a wrapper and the first
 * is also set off from what stands above it.
 */
export function DashboardStatLine({ label, value, color }: { label: string; value: number; color: string }) {
  return (
    <div className="flex items-center justify-between py-1.5 text-[12.5px]" style={{ borderTop: `1px solid ${theme.lineSoft}` }}>
      <span style={{ color: theme.subInkText }}>{label}</span>
      <span className="text-[15px] font-bold" style={{ color }}>
        <CountUpNumber value={value} />
      </span>
    </div>
  );
}
