/*
 * Shows checklist completion as a large percentage, a bar and a count. Nothing is calculated here:
 * the three numbers must already agree, for example 3 of 4 with 75.
 */
import { ListChecks } from 'lucide-react';
import { ProgressBar } from '../../../ui/kit/ProgressBar';
import { CARD_BORDER, theme } from '../../../ui/theme';

/** How far the pre-departure checklist is, as the page shows it (ticks included). */
export function EnrollmentProgressCard({ done, total, percent }: { done: number; total: number; percent: number }) {
  // `percent` is on a 0 to 100 scale, as it is printed directly before the % sign; the same value
  // drives the bar, so text and bar cannot differ.
  return (
    <div className="anim-fade-up rounded-3xl bg-white px-4 py-4" style={{ border: `1px solid ${CARD_BORDER}` }}>
      <div className="flex items-end justify-between">
        <div>
          <div className="text-[9.5px] font-semibold uppercase tracking-[0.22em]" style={{ color: theme.subInkText }}>
            Checklist
          </div>
          <div className="text-[30px] font-extrabold leading-tight tabular-nums" style={{ color: theme.ink }}>
            {percent}%
          </div>
        </div>
        <ListChecks aria-hidden="true" size={26} style={{ color: theme.brand }} />
      </div>
      <ProgressBar label="行前清单完成度" value={percent} className="mt-2 h-2" duration={0.6} ease="cubic-bezier(0.22, 1, 0.36, 1)" />
      <div className="mt-1.5 text-[12px]" style={{ color: theme.subInkText }}>
        已完成 {done} / {total} 项
      </div>
    </div>
  );
}
