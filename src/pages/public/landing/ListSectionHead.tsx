/*
 * Draws the heading row of a list section: an optional lead, the title, an optional badge, and a
 * "查看更多" button pushed to the right edge.
 */
import type { ReactNode } from 'react';
import { ChevronRight } from 'lucide-react';
import { theme } from '../../../ui/theme';
import { LANDING_PALETTE as L } from '../content/publicPalettes';

export interface ListSectionHeadProps {
  /**
   * Set on the h2, so a section can name itself through aria-labelledby; it must be unique on the
   * page.
   */
  id: string;
  title: string;
  /** Before the title (an icon disc). */
  lead?: ReactNode;
  /** After the title (a chip). */
  badge?: ReactNode;
  /**
   * The caller fixes the destination, for example () => onNav('/offer-board').
   */
  onMore: () => void;
  /** Names the "查看更多" link for screen readers. */
  moreLabel: string;
}

export function ListSectionHead({ id, title, lead, badge, onMore, moreLabel }: ListSectionHeadProps) {
  return (
    <div className="flex items-center gap-2">
      {lead}
      <h2 id={id} className="text-[17px] font-extrabold" style={{ color: L.ink }}>{title}</h2>
      {badge}
      <button
        type="button"
        onClick={onMore}
        aria-label={moreLabel}
        className="ml-auto inline-flex shrink-0 items-center rounded-full px-1 py-1 text-[12px] font-medium focus-ring"
        style={{ color: theme.subInkText }}
      >
        {'查看更多 '}
        <ChevronRight size={14} aria-hidden="true" />
      </button>
    </div>
  );
}
