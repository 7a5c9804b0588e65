/*
 * Lays out one figure under a small captioned icon, using semi-transparent white that depends on a
 * dark surface behind it.
 */
import type { ReactNode } from 'react';

export interface UniversityStatTileProps {
  /**
   * Hidden from screen readers by the tile, so the label has to carry the meaning.
   */
  icon: ReactNode;
  label: string;
  value: ReactNode;
}

/** A translucent figure tile on the dark overview card. */
export function UniversityStatTile({ icon, label, value }: UniversityStatTileProps) {
  // The min-w-0 class lets the tile shrink within its grid column, so that long text is truncated
  // instead of widening it.
  return (
    <div className="min-w-0 rounded-2xl px-3 py-2.5" style={{ background: 'rgba(255, 255, 255, 0.1)', border: '1px solid rgba(255, 255, 255, 0.14)' }}>
      <div className="flex items-center gap-1 text-[10px] font-semibold tracking-[0.14em] uppercase" style={{ color: 'rgba(255, 255, 255, 0.78)' }}>
        <span aria-hidden="true" className="inline-flex shrink-0">
          {icon}
        </span>
        <span className="truncate">{label}</span>
      </div>
      <div className="mt-1 truncate text-[20px] font-bold text-white tabular-nums">{value}</div>
    </div>
  );
}
