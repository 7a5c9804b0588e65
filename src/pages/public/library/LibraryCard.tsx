/*
 * Draws one university as a list row with two actions, opening it and marking it as a favourite.
 * The texts are derived from the university by the libraryModel helpers, and this component only
 * decides where they go. It keeps no state: the mark comes in as a prop and clicks go out through
 * callbacks, so the heart changes only once the parent renders with a new value.
 */
import { ChevronRight, Heart } from 'lucide-react';
import type { University } from '../../../core/api';
import { enterStyle } from '../../../ui/charts/enterStyle';
import { CARD_SHADOW, theme } from '../../../ui/theme';
import { UniversityLogoAvatar } from './UniversityLogoAvatar';
import { cardEntranceDelay, cardPlace, cardPrograms, cardStrengths, cardTiers, cardTitle, rankPillText } from './libraryModel';

const HEART_ON = { color: '#E0705A', background: '#FBE9E4' } as const;
const HEART_OFF = { color: theme.subInkText, background: '#F7F1E2' } as const;
const GOLD_TAG = { color: '#8A5A00', background: '#FBF3DC' } as const;

export interface LibraryCardProps {
  uni: University;
  /**
   * Position in the list, used only to work out the delay of the entrance animation.
   */
  index: number;
  /**
   * Drives the heart's colours, its fill and aria-pressed together, so what is seen and what is
   * announced agree.
   */
  favorite: boolean;
  onOpen: () => void;
  onHeart: () => void;
}

/** One university of the list; the card opens the detail, the heart only marks it. */
export function LibraryCard({ uni, index, favorite, onOpen, onHeart }: LibraryCardProps) {
  // An empty result for the rank, the programs or the strengths drops that element altogether, so
  // no blank pill or line is left. The title and place have no such check and are rendered in any
  // case.
  const rank = rankPillText(uni);
  const programs = cardPrograms(uni);
  const strengths = cardStrengths(uni);
  const heart = favorite ? HEART_ON : HEART_OFF;
  // The two buttons are siblings inside the list item, because HTML does not allow a button within
  // a button; it also means a click on the heart does not bubble into onOpen. The heart is
  // positioned over the card, so the card reserves room on its right: with Tailwind's default
  // scale pr-14 is 56 px, while the heart takes 12 px of offset plus 32 px of width, 44 px in all.
  return (
    <li className="anim-enter relative" style={enterStyle({ y: 10, duration: 0.35, delay: cardEntranceDelay(index), ease: 'ease-in-out' })}>
      <button
        type="button"
        onClick={onOpen}
        className="flex w-full items-start gap-3 rounded-2xl bg-white p-3.5 pr-14 text-left focus-ring"
        style={{ boxShadow: CARD_SHADOW, border: `1px solid ${theme.line}` }}
      >
        <UniversityLogoAvatar uni={uni} />
        <span className="min-w-0 flex-1">
          <span className="flex items-center gap-1.5">
            <span className="truncate text-[15px] font-bold" style={{ color: theme.ink }}>{cardTitle(uni)}</span>
            {rank ? (
              <span className="shrink-0 rounded-full px-1.5 py-px text-[10.5px] font-bold" style={{ background: theme.brandSoft, color: theme.brandText }}>
                {rank}
              </span>
            ) : null}
          </span>
          {uni.name ? <span className="mt-0.5 block truncate text-[11.5px]" style={{ color: theme.subInkText }}>{uni.name}</span> : null}
          <span className="mt-1.5 flex flex-wrap items-center gap-1.5 text-[11.5px]" style={{ color: theme.subInkText }}>
            <span>{cardPlace(uni)}</span>
            {cardTiers(uni).map((t) => (
              <span key={t} className="rounded px-1.5 py-px text-[10.5px] font-semibold" style={GOLD_TAG}>{t}</span>
            ))}
            {programs ? <span>{programs}</span> : null}
          </span>
          {strengths ? <span className="mt-1 block truncate text-[11.5px]" style={{ color: theme.subInkText }}>{strengths}</span> : null}
        </span>
        <ChevronRight aria-hidden="true" size={16} color={theme.subInkText} className="absolute bottom-4 right-4" />
      </button>
      <button
        type="button"
        aria-label="收藏"
        aria-pressed={favorite}
        onClick={onHeart}
        className="absolute right-3 top-3 inline-flex h-8 w-8 items-center justify-center rounded-full focus-ring"
        style={{ background: heart.background }}
      >
        <Heart aria-hidden="true" size={16} strokeWidth={2.2} color={heart.color} fill={favorite ? heart.color : 'none'} />
      </button>
    </li>
  );
}
