/*
 * Lays out one fact as a decorative icon, a small label and its value, which may be text or any
 * other node.
 */
import type { ReactNode } from 'react';
import { PARENT_CHART_PALETTE as P } from '../shared/parentPalette';

/** One labelled fact of the application. */
export function DetailRow({ icon, label, value }: { icon: ReactNode; label: string; value: ReactNode }) {
  // `overflowWrap: 'anywhere'` together with `min-w-0` lets a long unbroken value wrap inside the
  // column; without them it could push the row wider than the screen.
  return (
    <div className="flex items-start gap-2.5" data-part="detail-row">
      <span aria-hidden="true" className="flex h-7 w-7 shrink-0 items-center justify-center rounded-lg" style={{ background: P.soft, color: P.subInk }}>
        {icon}
      </span>
      <div className="min-w-0 flex-1">
        <div className="text-[10.5px] font-semibold uppercase" style={{ color: P.subInk, letterSpacing: '0.1em' }}>
          {label}
        </div>
        <div className="text-[13px] font-medium" style={{ color: P.ink, overflowWrap: 'anywhere' }}>
          {value}
        </div>
      </div>
    </div>
  );
}
