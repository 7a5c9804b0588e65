/*
 * Renders one student's case as a list item: initial, name, university and outcome, then quote,
 * story and date. One colour set, chosen by outcomeType, tints the glow, avatar, outcome text,
 * badge and quote marks, so the parts of a card match. The item's texts are shown as they are,
 * except in the badge, which caseBadge derives from the outcome label.
 */
import type { CSSProperties } from 'react';
import { CalendarDays } from 'lucide-react';
import { theme } from '../../../ui/theme';
import { caseOutcomeColors } from '../content/landingContent';
import { LANDING_PALETTE as L, TILE_SHADOW } from '../content/publicPalettes';
import { caseBadge, type StudentCase } from './landingListsModel';
import { RevealOnView } from '../components/RevealOnView';

export interface StudentCaseCardProps {
  item: StudentCase;
  /** Seconds. */
  delay: number;
}

/**
 * The whole outcome label stands in the university line; the badge may shorten it. '梦校录取' is shown
 * in both places, whereas '计算机硕士录取' becomes '已成功' in the badge.
 */
export function StudentCaseCard({ item, delay }: StudentCaseCardProps) {
  // fg must be a six-digit hex colour, because the glow appends '40' to it as an alpha value,
  // about 25 % opacity; a colour name or rgb() there would make the gradient invalid.
  const c = caseOutcomeColors(item.outcomeType);
  // The glow's delay is twice the card's, so 0.2 becomes 0.4 s. The story is cut after three lines
  // while the quote is shown in full, so the text of cards can differ in height. The quote marks
  // are hidden from screen readers.
  return (
    <RevealOnView
      as="li"
      className="relative shrink-0 overflow-hidden rounded-[20px] bg-white p-3.5"
      style={{ width: 288, boxShadow: TILE_SHADOW, border: `1px solid ${L.borderLight}` }}
      x={16}
      hoverLift={3}
    >
      <span
        aria-hidden="true"
        className="landing-glow pointer-events-none absolute -right-8 -top-8 h-24 w-24 rounded-full"
        style={{ background: `radial-gradient(circle, ${c.fg}40 0%, transparent 70%)`, '--dur': '4.5s', '--delay': `${2 * delay}s` } as CSSProperties}
      />
      <div className="relative flex items-center gap-2.5">
        <span className="relative shrink-0" aria-hidden="true">
          <span
            className="flex h-10 w-10 items-center justify-center rounded-xl text-base font-bold text-white"
            style={{ background: `linear-gradient(135deg, ${c.fg}, ${c.deep})` }}
          >
            {item.studentInitial}
          </span>
          <span className="absolute -bottom-0.5 -right-0.5 h-3 w-3 rounded-full border-2 border-white" style={{ background: c.fg }} />
        </span>
        <div className="min-w-0 flex-1">
          <p className="truncate text-[14px] font-bold" style={{ color: L.ink }}>{item.studentLabel}</p>
          <p className="truncate text-[11.5px]" style={{ color: theme.subInkText }}>
            {item.university}
            {' · '}
            <span className="font-semibold" style={{ color: c.deep }}>{item.outcomeLabel}</span>
          </p>
        </div>
        <span className="inline-flex shrink-0 items-center gap-1 rounded-full px-2 py-0.5 text-[10.5px] font-bold" style={{ background: c.bg, color: c.deep }}>
          <span aria-hidden="true" className="h-1.5 w-1.5 rounded-full" style={{ background: c.fg }} />
          {caseBadge(item.outcomeLabel)}
        </span>
      </div>
      <p className="relative mt-2.5 rounded-xl px-3 py-2 text-[12.5px] leading-relaxed" style={{ background: L.bg, color: L.inkSoft }}>
        <span aria-hidden="true" className="font-bold" style={{ color: c.fg }}>“</span>
        {item.quote}
        <span aria-hidden="true" className="font-bold" style={{ color: c.fg }}>”</span>
      </p>
      <p className="relative mt-2 line-clamp-3 text-[12px] leading-relaxed" style={{ color: theme.subInkText }}>{item.story}</p>
      <p className="relative mt-2 flex items-center gap-1 border-t border-dashed pt-2 text-[11px]" style={{ borderColor: L.border, color: theme.subInkText }}>
        <CalendarDays size={12} aria-hidden="true" />
        {item.caseDate}
      </p>
    </RevealOnView>
  );
}
