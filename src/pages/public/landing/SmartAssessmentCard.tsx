/*
 * Promotes the school assessment with a claim, a short description, feature chips and two actions.
 * The first action passes '/assessment' to onNav, the second calls onAskConsultant; the card holds
 * no state and fetches nothing. The figures in the text are fixed in the markup, so changing them
 * means editing this component.
 */
import type { CSSProperties } from 'react';
import { ArrowRight, Sparkles } from 'lucide-react';
import { theme } from '../../../ui/theme';
import { CountUpText } from '../components/CountUpText';
import { FadeUpOnView } from '../components/FadeUpOnView';
import { FloatingSearchIllustration } from '../components/FloatingSearchIllustration';
import { LANDING_PALETTE as L, RAISED_CARD_SHADOW } from '../content/publicPalettes';
import { RevealOnView } from '../components/RevealOnView';

export interface SmartAssessmentCardProps {
  /**
   * Used with '/assessment' only; the path goes through the caller's handling, unlike the page's
   * onStart, which navigates there directly.
   */
  onNav: (path: string) => void;
  /**
   * The landing page passes openSheet here, so this opens the QR sheet without a toast.
   */
  onAskConsultant: () => void;
}

/**
 * Each text is also its React key, so duplicates aren't allowed. The order here is the order of
 * appearance.
 */
const CHIPS = ['院校推荐', '专业匹配', '录取概率分析', '背景提升建议'];

export function SmartAssessmentCard({ onNav, onAskConsultant }: SmartAssessmentCardProps) {
  // The section takes its accessible name from the h2 through the id, which must stay unique on
  // the page. CountUpText gets only the number 98.7, and the percent sign stands in its own span,
  // so it isn't part of the counted text. Chips are staggered: 0.1 + 0.05 * i gives delays of
  // about 0.1, 0.15, 0.2 and 0.25 s. The sheen in the black button is placed absolutely, so that
  // button needs relative and overflow-hidden to keep it inside the rounded edge.
  return (
    <FadeUpOnView y={14} margin={30} duration={0.55} className="mt-5">
      <section
        aria-labelledby="smart-assessment-title"
        className="rounded-[24px] p-4"
        style={{ background: 'linear-gradient(135deg, #E6F4EC 0%, #E8F0FC 55%, #F1EAFB 100%)', boxShadow: RAISED_CARD_SHADOW }}
      >
        <div className="flex items-start gap-2">
          <div className="min-w-0 flex-1">
            <div className="flex flex-wrap items-center gap-2">
              <span className="inline-flex items-center gap-1 rounded-full bg-white px-2 py-0.5 text-[10.5px] font-bold" style={{ color: theme.brandText }}>
                <Sparkles size={12} aria-hidden="true" />
                小C大数据
              </span>
              <span className="text-[11.5px]" style={{ color: theme.subInkText }}>
                准确率 <CountUpText raw="98.7" className="font-extrabold" style={{ color: theme.brandText }} />
                <span className="font-extrabold" style={{ color: theme.brandText }}>%</span>
              </span>
            </div>
            <h2 id="smart-assessment-title" className="mt-2 text-[19px] font-extrabold" style={{ color: L.ink }}>智能选校测评</h2>
            <p className="mt-1 text-[12px] leading-relaxed" style={{ color: L.inkSoft }}>
              输入背景信息，<mark className="rounded px-0.5 font-bold" style={{ background: '#FDE9A8', color: L.ink }}>1 分钟</mark>
              生成专属选校方案。基于 <strong style={{ color: L.ink }}>50,000+</strong> 真实录取案例 + 小C大数据扫描每分钟 offer 变化。
            </p>
          </div>
          <FloatingSearchIllustration className="shrink-0" />
        </div>
        <ul className="mt-3 flex flex-wrap gap-1.5">
          {CHIPS.map((chip, i) => (
            <RevealOnView
              as="li"
              key={chip}
              className="rounded-full bg-white px-2.5 py-1 text-[11px] font-semibold"
              style={{ color: L.inkSoft }}
              y={6}
              duration={0.35}
              delay={0.1 + 0.05 * i}
            >
              {chip}
            </RevealOnView>
          ))}
        </ul>
        <div className="mt-3.5 flex gap-2">
          <button
            type="button"
            onClick={() => onNav('/assessment')}
            className="landing-press relative flex flex-1 items-center justify-center gap-1 overflow-hidden rounded-full py-2.5 text-[13.5px] font-bold text-white focus-ring focus-visible:ring-offset-2"
            style={{ background: L.ctaBlack }}
          >
            <span aria-hidden="true" className="landing-sheen pointer-events-none absolute inset-y-0 left-0 w-1/3" style={{ background: 'linear-gradient(90deg, transparent, rgba(255,255,255,0.3), transparent)', '--dur': '3.8s' } as CSSProperties} />
            立即免费测评
            <ArrowRight size={14} aria-hidden="true" />
          </button>
          <button
            type="button"
            onClick={onAskConsultant}
            className="landing-press rounded-full bg-white px-4 py-2.5 text-[13px] font-bold focus-ring"
            style={{ color: L.ink }}
          >
            📱 扫码问顾问
          </button>
        </div>
      </section>
    </FadeUpOnView>
  );
}
