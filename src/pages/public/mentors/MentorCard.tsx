/*
 * Draws one mentor as a list item that is a single large button, reporting the mentor's `userId`
 * to the parent when pressed. The photo keeps its own failure state, so a broken image changes
 * only that picture. Title, experience, specialties and success text each appear only when the
 * mentor has them, with at most three specialties.
 */
import { useState } from 'react';
import { ChevronRight } from 'lucide-react';
import { mentorAvatarFallback, mentorTitleColors, stockAvatarFor } from '../content/mentorsContent';
import { MENTORS_PALETTE as C, SOFT_CARD_SHADOW } from '../content/publicPalettes';
import { deepen } from '../content/readableShade';
import { RevealOnView } from '../components/RevealOnView';
import type { PublicConsultant } from './mentorsModel';

const SUB = '#6B6355';

/** The list photo: the mentor's own, else a stock portrait; the initials picture when it fails. */
export function mentorListPhoto(mentor: Pick<PublicConsultant, 'avatar' | 'userId'>): string {
  // `||` rather than `??` matters here: an empty avatar string must also lead to the stock
  // portrait.
  return mentor.avatar || stockAvatarFor(mentor.userId);
}

/**
 * The image has an empty alt because the name stands beside it as text, which keeps the button's
 * accessible name from repeating it.
 */
function MentorPhoto({ mentor, eager }: { mentor: PublicConsultant; eager: boolean }) {
  const photo = mentorListPhoto(mentor);
  // Holds the URL that failed, not a flag, so a mentor whose photo changes gets the new one tried.
  // If the fallback picture fails too, the same URL is stored again and nothing re-renders, so
  // there is no loop.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <img
      src={failed === photo ? mentorAvatarFallback(mentor.name) : photo}
      alt=""
      loading={eager ? 'eager' : 'lazy'}
      onError={() => setFailed(photo)}
      className="h-[78px] w-[78px] shrink-0 rounded-2xl object-cover"
      style={{ background: C.brandSoft }}
    />
  );
}

export interface MentorCardProps {
  mentor: PublicConsultant;
  /**
   * Position in the list, from 0. It sets the reveal delay, 0.04 s per card, so index 5 waits 0.2
   * s, and the first three photos load eagerly while later ones load lazily.
   */
  index: number;
  onOpen: (userId: PublicConsultant['userId']) => void;
}

export function MentorCard({ mentor, index, onOpen }: MentorCardProps) {
  // Looked up even for an empty title, though the colours are used only when the title badge is
  // drawn.
  const colors = mentorTitleColors(mentor.title);
  return (
    <RevealOnView as="li" y={8} duration={0.35} delay={0.04 * index}>
      <button
        type="button"
        onClick={() => onOpen(mentor.userId)}
        className="mentor-press mentor-card flex w-full items-center gap-3 rounded-3xl bg-white p-3 text-left focus-ring"
        style={{ border: `1px solid ${C.border}`, boxShadow: SOFT_CARD_SHADOW, '--focus-ring-color': C.brand }}
      >
        <MentorPhoto mentor={mentor} eager={index < 3} />
        <span className="flex min-w-0 flex-1 flex-col gap-0.5">
          <span className="flex min-w-0 items-center gap-1.5">
            <span className="truncate text-[15.5px] font-bold" style={{ color: C.ink }}>
              {mentor.name}
            </span>
            {mentor.title ? (
              <span data-testid="mentor-title" className="shrink-0 rounded-md px-1.5 py-0.5 text-[10.5px] font-semibold" style={{ color: deepen(colors.color, 0.45), background: colors.bg }}>
                {mentor.title}
              </span>
            ) : null}
          </span>
          {mentor.yearsExp !== 0 ? (
            <span className="text-[11.5px]" style={{ color: SUB }}>
              {mentor.yearsExp}年+ 英国留学申请经验
            </span>
          ) : null}
          {mentor.specialties.length > 0 ? (
            <span className="truncate text-[11.5px]" style={{ color: C.inkSoft }}>
              <span style={{ color: SUB }}>擅长领域：</span>
              {mentor.specialties.slice(0, 3).join('、')}
            </span>
          ) : null}
          {mentor.successDesc ? (
            <span className="line-clamp-1 text-[11.5px]" style={{ color: C.inkSoft }}>
              成功案例：{mentor.successDesc}
            </span>
          ) : null}
        </span>
        <span className="inline-flex shrink-0 items-center gap-0.5 rounded-full px-2 py-1 text-[11px] font-semibold" style={{ background: C.brandSoft, color: '#276B4E' }}>
          查看详情
          <ChevronRight aria-hidden="true" size={12} />
        </span>
      </button>
    </RevealOnView>
  );
}
