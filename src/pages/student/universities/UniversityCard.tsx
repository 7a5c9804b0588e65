/*
 * Draws one row of the university list as a card with two separate click targets. An invisible
 * button covers the card and opens the university, while the visible content lets clicks fall
 * through to it; the heart lies on top and receives its own. The card keeps no state: the parent
 * decides whether the heart is filled and what either click does.
 */
import { Heart, MapPin } from 'lucide-react';
import { UniversityLogo, type LogoRecord } from '../../../ui/logo';
import { UniversityName } from '../../../ui/kit';
import { CARD_BORDER, CARD_SHADOW, theme } from '../../../ui/theme';
import type { UniversityRow } from './universityListModel';

export interface UniversityCardProps {
  row: UniversityRow;
  /**
   * Passed apart from the row because the parent may already show a change that the loaded row
   * does not contain.
   */
  favorite: boolean;
  /**
   * Called for delisted rows too; the parent decides what happens then.
   */
  onOpen: () => void;
  onToggleFavorite: () => void;
  /** Entrance delay in seconds. */
  delay?: number;
}

/** One university of the list: logo, names and rank, place and applicants, and the heart. */
export function UniversityCard({ row, favorite, onOpen, onToggleFavorite, delay = 0 }: UniversityCardProps) {
  // Turns a missing flag into false. A delisted card is dimmed and labelled, but both of its
  // buttons keep working.
  const delisted = Boolean(row.delisted);
  // A type test rather than a truth test, so a count of 0 is printed as 0 人申请 and only a missing
  // count is left out.
  const hasCount = typeof row.applicantCount === 'number';
  // The covering button has no text of its own, so this is its accessible name. The || operator
  // also skips empty names, and the last value guarantees that something is announced.
  const label = row.nameCn || row.name || row.nameEn || '院校';
  // The attribute data-delisted is left out for listed rows, because React omits attributes that
  // are undefined. For the rank, ?? falls back to rank only when qsRank is null or undefined.
  return (
    <div
      className="anim-fade-up relative flex items-center gap-3 rounded-3xl bg-white p-3.5"
      style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW, opacity: delisted ? 0.72 : 1, animationDelay: `${delay}s` }}
      data-delisted={delisted || undefined}
    >
      {/* The whole card opens the university; the heart sits above it as its own button. */}
      <button
        type="button"
        onClick={onOpen}
        aria-label={label}
        className="absolute inset-0 rounded-3xl focus-ring"
      />
      <span className="pointer-events-none relative">
        <UniversityLogo uni={row as unknown as LogoRecord} sizePx={56} />
      </span>
      <div className="pointer-events-none relative min-w-0 flex-1">
        <UniversityName nameCn={row.nameCn} name={row.name || row.nameEn} qsRank={row.qsRank ?? row.rank} size="sm" />
        {delisted ? (
          <span className="mt-1 inline-block rounded-full px-2 py-0.5 text-[10.5px] font-semibold" style={{ background: theme.slateSoft, color: theme.slateText }}>
            该院校目前已下架
          </span>
        ) : null}
        <div className="mt-1 flex min-w-0 items-center gap-1 truncate text-[11.5px]" style={{ color: theme.subInkText }}>
          <MapPin size={12} aria-hidden="true" className="shrink-0" />
          <span className="truncate">
            {row.country ?? ''}
            {row.city ? ` · ${row.city}` : ''}
            {hasCount ? ` · ${row.applicantCount} 人申请` : ''}
          </span>
        </div>
      </div>
      <button
        type="button"
        onClick={onToggleFavorite}
        aria-label={favorite ? '取消收藏' : '收藏'}
        aria-pressed={favorite}
        title={favorite ? '取消收藏' : '收藏'}
        className="relative grid h-10 w-10 shrink-0 place-items-center rounded-full transition-transform active:scale-90 focus-ring"
        style={{ background: favorite ? `${theme.rose}1A` : theme.soft, '--focus-ring-color': theme.rose }}
      >
        <Heart size={18} aria-hidden="true" color={favorite ? theme.rose : theme.subInkText} fill={favorite ? theme.rose : 'none'} strokeWidth={2.2} />
      </button>
    </div>
  );
}
