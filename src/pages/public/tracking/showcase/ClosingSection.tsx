/*
 * Draws the closing call to action as a green card with two buttons, plus a third for students. It
 * keeps no state: what a click does is decided by the callbacks passed in, and the school count is
 * placed in the text as given.
 */
import { IMG_OFFER_SUCCESS } from '../../../../ui/images';
import { theme } from '../../../../ui/theme';
import { ShowcaseEnter } from './ShowcaseEnter';
import { StepTag } from '../showcaseParts';

export interface ClosingSectionProps {
  unis: number;
  /**
   * Decides only whether the tracking button is drawn; nothing here checks the visitor again when
   * it is clicked.
   */
  isStudent: boolean;
  onAssess: () => void;
  onConsult: () => void;
  /**
   * Required even when isStudent is false, though no button then calls it.
   */
  onMyTracking: () => void;
}

/** Section 5: the call to start, with the consultant and, for a student, their own tracking. */
export function ClosingSection({ unis, isStudent, onAssess, onConsult, onMyTracking }: ClosingSectionProps) {
  // Shape, size and focus ring shared by the buttons; colours are set inline on each one. The
  // browser outline is removed, so the white ring is what shows keyboard focus.
  const button = 'w-full rounded-full px-4 py-2.5 text-[14px] font-extrabold outline-none focus-visible:ring-2 focus-visible:ring-white';
  return (
    <ShowcaseEnter>
      <div className="relative overflow-hidden rounded-3xl px-4 pb-4 pt-4 text-white" style={{ background: 'linear-gradient(150deg, #2F7D5C, #1F5F45)' }}>
        <img src={IMG_OFFER_SUCCESS} alt="录取成功" width={88} height={88} className="float-right -mr-1 -mt-1 ml-2 h-[88px] w-[88px] object-contain" />
        <h2 className="text-[19px] font-extrabold leading-snug">
          <StepTag>第 5 步</StepTag>
          三台系统,<b>现在就为你开机</b>
        </h2>
        <p className="mt-2 text-[13px] leading-relaxed">
          免费评估即可体验演示批;签约学生在 App 解锁完整 {unis} 校实时追踪与本人专属对撞雷达。
        </p>
        <div className="clear-both mt-3.5 flex flex-col gap-2">
          <button type="button" onClick={onAssess} className={button} style={{ background: '#FFFFFF', color: theme.tolvGreenDeep }}>⚡ 立即免费评估</button>
          <button type="button" onClick={onConsult} className={button} style={{ border: '1.5px solid rgba(255,255,255,.85)', background: 'transparent', color: '#FFFFFF' }}>联系顾问</button>
          {isStudent ? (
            <button type="button" onClick={onMyTracking} className={button} style={{ background: 'rgba(255,255,255,.14)', color: '#FFFFFF' }}>📡 进入我的专属追踪(会员)</button>
          ) : null}
        </div>
      </div>
    </ShowcaseEnter>
  );
}
