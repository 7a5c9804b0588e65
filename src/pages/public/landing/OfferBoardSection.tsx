/*
 * Shows the recent offers as a row of cards under a heading with a link to the full board.
 * useLandingList takes loadOffers and readOfferBoard and gives back items, loading, error and
 * retry; the section turns these into one of four bodies: placeholders, error note, empty text or
 * the list.
 */
import { Trophy } from 'lucide-react';
import { publicApi } from '../../../core/api';
import { ErrorNote } from '../../../ui/kit/ErrorNote';
import { theme } from '../../../ui/theme';
import { LANDING_PALETTE as L } from '../content/publicPalettes';
import { LandingListSection } from './LandingListSection';
import { OfferBoardCard } from './OfferBoardCard';
import { readOfferBoard } from './landingListsModel';
import { useLandingList } from './useLandingList';

export interface OfferBoardSectionProps {
  onNav: (path: string) => void;
}

/**
 * Kept at module level so the hook receives the same function on every render. The limit is part
 * of the request only: if the reply holds 12 offers, 12 cards are drawn.
 */
const loadOffers = () => publicApi.offerBoard({ days: 7, limit: 10 });

export function OfferBoardSection({ onNav }: OfferBoardSectionProps) {
  const { items, loading, error, retry } = useLandingList(loadOffers, readOfferBoard);
  // The order of the checks matters: error is tested before the empty list, so a failed load shows
  // its message and a retry button, not "暂无 Offer 数据". The grey placeholders are hidden from
  // screen readers, and busy passes the loading state to the surrounding section. Each card's
  // delay grows by 0.04 s, so the tenth (i = 9) gets 0.36.
  return (
    <LandingListSection
      id="offer-board-title"
      title="近 7 日 Offer 榜"
      moreLabel="查看更多 Offer"
      onMore={() => onNav('/offer-board')}
      lead={
        <span aria-hidden="true" className="landing-pulse flex h-7 w-7 items-center justify-center rounded-full" style={{ background: L.brandSoft, color: L.brandDeep }}>
          <Trophy size={15} />
        </span>
      }
      badge={
        <span className="inline-flex items-center gap-1 rounded-full px-2 py-0.5 text-[10.5px] font-bold" style={{ background: '#FFF1F2', color: theme.dangerText }}>
          <span aria-hidden="true" className="landing-blink h-1.5 w-1.5 rounded-full" style={{ background: '#F43F5E' }} />
          实时
        </span>
      }
      busy={loading}
    >
      {loading ? (
        <div className="landing-scroll-row -mx-4 mt-3 flex gap-3 overflow-x-auto px-4 pb-2" aria-hidden="true">
          {[0, 1, 2, 3].map((i) => (
            <div key={i} className="shrink-0 animate-pulse rounded-[18px]" style={{ width: 200, height: 116, background: L.borderLight }} />
          ))}
        </div>
      ) : error ? (
        <div className="mt-3">
          <ErrorNote msg={error.message} onRetry={retry} />
        </div>
      ) : items.length === 0 ? (
        <p className="mt-3 py-4 text-center text-[13px]" style={{ color: theme.subInkText }}>暂无 Offer 数据</p>
      ) : (
        // A row that scrolls sideways must be reachable from the keyboard to be scrolled.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        <ul tabIndex={0} className="landing-scroll-row -mx-4 mt-3 flex gap-3 overflow-x-auto px-4 pb-2 focus-ring" aria-label="近 7 日 Offer">
          {items.map((item, i) => (
            <OfferBoardCard key={item.id} item={item} delay={0.04 * i} />
          ))}
        </ul>
      )}
    </LandingListSection>
  );
}
