/*
 * Frames a chart passed as children in a bordered section, under a header of decorative icon,
 * eyebrow and heading. It keeps no state; a generated id ties the section to its heading, so
 * assistive technology names the region by its title.
 */
import { useId, type ReactNode } from 'react';
import { PARENT_CHART_PALETTE as P } from '../shared/parentPalette';

export interface ChartCardProps {
  eyebrow: string;
  title: string;
  icon: ReactNode;
  children?: ReactNode;
}

/** The white frame of one chart: an icon chip beside eyebrow and title, then the chart. */
export function ChartCard({ eyebrow, title, icon, children }: ChartCardProps) {
  // Unique per card. With a fixed id, several cards on one page would all be labelled by the first
  // title.
  const titleId = useId();
  return (
    <section aria-labelledby={titleId} className="rounded-3xl bg-white p-4" style={{ border: `1px solid ${P.line}` }}>
      <div className="mb-3 flex items-center gap-2.5">
        <span
          aria-hidden="true"
          className="flex h-8 w-8 shrink-0 items-center justify-center rounded-xl"
          style={{ background: P.soft, color: P.ink }}
        >
          {icon}
        </span>
        <div className="min-w-0">
          <div className="text-[10px] font-semibold uppercase" style={{ color: P.subInk, letterSpacing: '0.18em' }}>
            {eyebrow}
          </div>
          <h2 id={titleId} className="m-0 text-[14px] font-bold" style={{ color: P.ink }}>
            {title}
          </h2>
        </div>
      </div>
      {children}
    </section>
  );
}
