/*
 * Shows a built-in list of universities as cards in a row that scrolls sideways. Nothing is
 * fetched, so there is no loading, error or empty state. Both the heading's link and every card
 * call onNav with '/universities'; a card doesn't lead to a page of its own.
 */
import { theme } from '../../../ui/theme';
import { FEATURED_UNIVERSITIES } from '../content/landingContent';
import { LANDING_PALETTE as L, TILE_SHADOW } from '../content/publicPalettes';
import { CoverImage } from './CoverImage';
import { LandingListSection } from './LandingListSection';
import { regionCity } from './landingListsModel';
import { RevealOnView } from '../components/RevealOnView';

export interface PopularUniversitiesSectionProps {
  /**
   * Receives an app path; the section itself does no routing.
   */
  onNav: (path: string) => void;
}

export function PopularUniversitiesSection({ onNav }: PopularUniversitiesSectionProps) {
  // Names serve as React keys, so they must be unique in the list. The entrance is staggered by
  // 0.06 s a card: the first has delay 0, the third 0.12. Inside the button the wrappers are spans
  // turned into blocks, because a button may hold only phrasing content. Each card holds a button,
  // so keyboard focus can bring it into view and the row needs no tabIndex of its own.
  return (
    <LandingListSection id="popular-universities-title" title="热门院校" moreLabel="查看更多院校" onMore={() => onNav('/universities')}>
      <ul className="landing-scroll-row -mx-4 mt-3 flex gap-3 overflow-x-auto px-4 pb-2">
        {FEATURED_UNIVERSITIES.map((u, i) => (
          <RevealOnView
            as="li"
            key={u.name}
            className="shrink-0"
            style={{ width: 152 }}
            x={16}
            duration={0.4}
            delay={0.06 * i}
          >
            <button
              type="button"
              onClick={() => onNav('/universities')}
              className="landing-press block w-full overflow-hidden rounded-[18px] bg-white text-left focus-ring"
              style={{ boxShadow: TILE_SHADOW }}
            >
              <span className="relative block">
                <CoverImage src={u.cover} width={300} height={200} style={{ height: 88 }} />
                <span className="absolute left-2 top-2 rounded-full px-2 py-0.5 text-[10px] font-bold text-white" style={{ background: L.brandDeep }}>
                  {u.tag}
                </span>
              </span>
              <span className="block p-2.5">
                <span className="block text-[14px] font-bold" style={{ color: L.ink }}>{u.name}</span>
                <span className="block truncate text-[11px]" style={{ color: theme.subInkText }}>{u.fullName}</span>
                <span className="mt-1 flex items-center gap-1 text-[11px]">
                  <span className="font-bold" style={{ color: theme.brandText }}>{u.rank}</span>
                  <span aria-hidden="true" style={{ color: theme.subInkText }}>·</span>
                  <span style={{ color: theme.subInkText }}>{regionCity(u.region)}</span>
                </span>
              </span>
            </button>
          </RevealOnView>
        ))}
      </ul>
    </LandingListSection>
  );
}
