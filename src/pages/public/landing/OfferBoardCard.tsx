/*
 * Renders one offer as a fixed-width list item for a row that scrolls sideways. The texts for
 * badge, name and subline come from helpers in landingListsModel, the programme and student
 * straight from the item, and the time through formatTimeAgo. RevealOnView is told to render an
 * li, so the card must sit inside a list.
 */
import type { CSSProperties } from 'react';
import { theme } from '../../../ui/theme';
import { formatTimeAgo } from '../../../ui/formatters';
import { LANDING_PALETTE as L, TILE_SHADOW } from '../content/publicPalettes';
import { offerBadge, offerDisplayName, offerSubline, type OfferBoardItem } from './landingListsModel';
import { RevealOnView } from '../components/RevealOnView';

export interface OfferBoardCardProps {
  item: OfferBoardItem;
  /** Seconds. */
  delay: number;
}

/**
 * With universityShort 'ucl' the badge reads 'UC' and the name 'ucl'; with an empty short name and
 * "king's college" the badge is 'KI' and the full name serves for both lines.
 */
export function OfferBoardCard({ item, delay }: OfferBoardCardProps) {
  // The glow gets twice the delay: 0.12 gives '--delay: 0.24s'. The cast is needed because
  // CSSProperties has no custom properties such as '--dur'. Long names are truncated, which
  // min-w-0 makes possible inside the flex row.
  return (
    <RevealOnView
      as="li"
      className="relative shrink-0 overflow-hidden rounded-[18px] bg-white p-3"
      style={{ width: 218, boxShadow: TILE_SHADOW, border: `1px solid ${L.borderLight}` }}
      x={16}
      hoverLift={3}
    >
      <span
        aria-hidden="true"
        className="landing-glow pointer-events-none absolute -right-6 -top-6 h-20 w-20 rounded-full"
        style={{ background: 'radial-gradient(circle, rgba(63, 154, 114, 0.3) 0%, transparent 70%)', '--dur': '4s', '--delay': `${2 * delay}s` } as CSSProperties}
      />
      <div className="relative flex items-center gap-2.5">
        <span
          aria-hidden="true"
          className="flex h-10 w-10 shrink-0 items-center justify-center rounded-xl text-[13px] font-extrabold text-white"
          style={{ background: `linear-gradient(135deg, ${L.brand}, ${L.brandDeep})` }}
        >
          {offerBadge(item)}
        </span>
        <div className="min-w-0 flex-1">
          <p className="truncate text-[14px] font-bold" style={{ color: L.ink }}>{offerDisplayName(item)}</p>
          <p className="truncate text-[11px]" style={{ color: theme.subInkText }}>{offerSubline(item)}</p>
        </div>
      </div>
      <p className="relative mt-2 truncate text-[12.5px] font-semibold" style={{ color: L.inkSoft }}>{item.programName}</p>
      <div className="relative mt-2 flex items-center justify-between gap-2 border-t border-dashed pt-2 text-[11px]" style={{ borderColor: L.border }}>
        <span className="truncate" style={{ color: theme.subInkText }}>
          {item.studentName}
          {' 拿到 Offer'}
        </span>
        <span className="shrink-0" style={{ color: theme.subInkText }}>{formatTimeAgo(item.offerAt)}</span>
      </div>
    </RevealOnView>
  );
}
