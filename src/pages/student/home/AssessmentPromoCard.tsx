/*
 * Renders a promotional card whose only action is the button that calls onCta; where that leads is
 * up to the parent. The component keeps no state, and its texts and figures are fixed in the
 * markup. Movement comes from CSS classes and custom properties, apart from the counted-up figure.
 */
import { ArrowRight } from 'lucide-react';
import { CountUpNumber } from '../../../ui/brand';
import { theme, CARD_BORDER, CARD_SHADOW } from '../../../ui/theme';
import './studentHome.css';

/**
 * Each text is also its React key, so it must be unique. Position sets the entrance delay, 0.15 s
 * plus 0.05 s per chip, which starts the fourth at 0.3 s.
 */
const CHIPS = ['院校推荐', '专业匹配', '录取概率分析', '背景提升建议'];

/** The school-selection assessment, offered on the home. */
export function AssessmentPromoCard({ onCta }: { onCta: () => void }) {
  // Both moving highlights ignore the pointer and are hidden from screen readers, so the button's
  // one never takes a tap. The blocks after the first highlight are positioned as relative, which
  // paints them above it. Its colour is made by appending two alpha digits to theme.brand, so that
  // value has to stay a six-digit hex colour. The custom properties need the string cast because
  // React's style type does not know their names.
  return (
    <section
      aria-label="智能选校测评"
      className="anim-fade-up relative overflow-hidden rounded-3xl bg-white px-4 py-4"
      style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }}
    >
      <span
        aria-hidden="true"
        className="corva-promo-sweep pointer-events-none absolute inset-y-0 left-0 w-1/3"
        style={{ background: `linear-gradient(90deg, transparent, ${theme.brand}14, transparent)` }}
      />
      <div className="relative flex items-center justify-between">
        <span className="rounded-full px-2.5 py-1 text-[10.5px] font-bold" style={{ background: theme.brandSoft, color: theme.brandText }}>
          小C大数据
        </span>
        <span className="text-[11px]" style={{ color: theme.subInkText }}>
          准确率{' '}
          <strong className="text-[13px]" style={{ color: theme.brandText }}>
            <CountUpNumber value={98.7} decimals={1} suffix="%" />
          </strong>
        </span>
      </div>
      <h2 className="relative mb-0 mt-2.5 text-[17px] font-extrabold" style={{ color: theme.ink }}>
        智能选校测评
      </h2>
      <p className="relative mb-0 mt-1.5 text-[12.5px] leading-relaxed" style={{ color: theme.subInkText }}>
        输入背景信息，
        <mark className="rounded px-0.5 font-bold" style={{ background: theme.warnSoft, color: theme.warnText }}>
          1 分钟
        </mark>
        生成专属选校方案。基于<strong style={{ color: theme.ink }}>50,000+</strong>真实录取案例 + 小C大数据扫描每分钟 offer 变化。
      </p>
      <ul className="relative m-0 mt-3 flex list-none flex-wrap gap-1.5 p-0">
        {CHIPS.map((chip, i) => (
          <li
            key={chip}
            className="anim-enter rounded-full px-2.5 py-1 text-[11px] font-semibold"
            style={{
              background: theme.soft,
              color: theme.ink,
              ['--enter-y' as string]: '4px',
              ['--enter-duration' as string]: '0.3s',
              ['--enter-delay' as string]: `${0.15 + i * 0.05}s`,
            }}
          >
            {chip}
          </li>
        ))}
      </ul>
      <button
        type="button"
        onClick={onCta}
        className="relative mt-3.5 inline-flex w-full items-center justify-center gap-1.5 overflow-hidden rounded-full py-2.5 text-[14px] font-bold text-white focus-ring focus-visible:ring-offset-2"
        style={{ background: theme.ink }}
      >
        <span
          aria-hidden="true"
          className="corva-cta-sweep pointer-events-none absolute inset-y-0 left-0 w-1/3"
          style={{ background: 'linear-gradient(90deg, transparent, rgba(255,255,255,.22), transparent)' }}
        />
        立即免费测评
        <ArrowRight size={16} aria-hidden="true" />
      </button>
    </section>
  );
}
