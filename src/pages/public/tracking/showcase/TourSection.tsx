/*
 * Renders the opening tour: three cards from a fixed table, each a button that reports the section
 * it stands for. The component does no scrolling itself; it passes the card's goes value to onJump
 * and leaves the move to the caller. The number of schools is the one thing on the cards that
 * comes from outside.
 */
import { ChevronRight } from 'lucide-react';
import { IMG_ACADEMIC_SUPPORT, IMG_MENTOR_SUPPORT, IMG_PROGRESS_DASHBOARD } from '../../../../ui/images';
import { theme } from '../../../../ui/theme';
import { ShowcaseEnter } from './ShowcaseEnter';
import { SectionHead, Strong } from '../showcaseParts';
import type { TrackingSectionId } from '../showcaseModel';

interface TourCard {
  kicker: string;
  title: string;
  /**
   * A function so the count can be filled in at render time, while the table itself is built once
   * when the module loads. Cards that need no number simply ignore the argument.
   */
  text: (unis: number) => string;
  /**
   * Serves as both jump target and React key, so two cards must not share one.
   */
  goes: TrackingSectionId;
  tint: string;
  image: string;
}

const TOUR_CARDS: readonly TourCard[] = [
  {
    kicker: 'VIEW 01 · LIVE TRACKING',
    title: '第一面:盯学校',
    // With unis at 30 the sentence begins "30 所院校".
    text: (unis) => `${unis} 所院校的录取标准,变一次,记一次——水位、语言线、风向,全部留痕。`,
    goes: 'trk-s1',
    tint: '#EAF4E7',
    image: IMG_PROGRESS_DASHBOARD,
  },
  { kicker: 'VIEW 02 · LIVE WRITING', title: '第二面:写文书', text: () => '风向一换,PS 结构当天重排——一套素材,三种排法。', goes: 'trk-s2', tint: '#EAF1FB', image: IMG_ACADEMIC_SUPPORT },
  { kicker: 'VIEW 03 · SIMULATED REVIEW', title: '第三面:过评审', text: () => '递交前,先过一遍“那双眼睛”——逐句挑毛病,可重播。', goes: 'trk-s3', tint: '#F1EDF9', image: IMG_MENTOR_SUPPORT },
];

/** Section 0: a card per system, each jumping to its section. */
export function TourSection({ unis, onJump }: { unis: number; onJump: (id: TrackingSectionId) => void }) {
  // The pictures have an empty alt because the text in each button already names it.
  return (
    <>
      <SectionHead tag="转一圈" heading={<>三面看完,<Strong>只要三十秒</Strong></>}>
        三台系统怎么接力,先转一圈看个明白——点任意一张直达。
      </SectionHead>
      <div className="mt-3 flex flex-col gap-2.5">
        {TOUR_CARDS.map((card, i) => (
          <ShowcaseEnter key={card.goes} delay={i === 0 ? 0.06 : 0.08}>
              <button
                type="button"
                onClick={() => onJump(card.goes)}
                className="flex w-full items-center gap-3 rounded-2xl p-3 text-left focus-ring"
                style={{ background: card.tint }}
              >
                <img src={card.image} alt="" aria-hidden="true" width={56} height={56} className="h-14 w-14 shrink-0 object-contain" />
                <span className="min-w-0 flex-1">
                  <span className="block text-[10px] font-bold tracking-[0.1em]" style={{ color: theme.subInkText }}>{card.kicker}</span>
                  <span className="mt-0.5 block text-[15px] font-extrabold" style={{ color: theme.ink }}>{card.title}</span>
                  <span className="mt-0.5 block text-[12px] leading-relaxed" style={{ color: theme.subInkText }}>{card.text(unis)}</span>
                </span>
                <ChevronRight aria-hidden="true" size={18} color={theme.subInkText} className="shrink-0" />
              </button>
          </ShowcaseEnter>
        ))}
      </div>
    </>
  );
}
