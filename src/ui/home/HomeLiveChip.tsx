/*
 * Puts a small pulsing dot in front of whatever the caller passes, inside one rounded pill; it
 * keeps no state, so the caller decides when it appears.
 */
import type { ReactNode } from 'react';
import { PulseDot } from '../brand';
import { deskPalette as p } from '../layouts/deskPalette';

/** The pulsing green chip above a wide home's title. */
export function HomeLiveChip({ children }: { children: ReactNode }) {
  return (
    <span className="inline-flex items-center gap-2 rounded-full px-3 py-1 text-[12px] font-bold" style={{ background: p.greenSoft, color: p.greenText }}>
      <PulseDot color={p.green} size={7} />
      {children}
    </span>
  );
}
