/*
 * Renders the writing step of the showcase: a fixed template opening with its phrases struck
 * through, and below it an opening, a set of share bars and a row of grades that change with the
 * chosen school. One index in state picks the sample, and the chips, the caption and the three
 * changing blocks follow it. A separate flag, whether the bar list has been seen yet, affects
 * nothing but the bar widths. Texts and numbers come ready-made from showcaseTexts, so a new
 * school is added there and not here.
 */
import { useRef, useState } from 'react';
import { theme } from '../../../../ui/theme';
import { ChoicePill, FeatureCard, FeatureRow, SectionCaption, SectionHead, ShowcaseCard, Strong } from '../showcaseParts';
import { ShowcaseEnter } from './ShowcaseEnter';
import { PS_BAR_COLOURS, PS_SAMPLES, PS_TEMPLATE_OPENING, psChipLabel, type MarkedPart } from './showcaseTexts';
import { useSeenOnce } from './useSeenOnce';

/**
 * Must stay above AFTER_TONE, which reads it while the module loads; a const read before its
 * declaration throws.
 */
const DEEP = theme.tolvGreenDeep;
// The struck template text is a shade darker than muted ink so it stays readable on its pink mark.
const BEFORE_TONE = { box: '#FDF0F0', border: '#F3CFCF', label: '#A33A3A', mark: '#F7D4D4', text: '#5E5749' };
/**
 * Carries no text colour, unlike BEFORE_TONE: the finished opening is drawn in the theme's normal
 * ink.
 */
const AFTER_TONE = { box: '#EEF7F1', border: '#C9E6D5', label: DEEP, mark: '#CBEBD8' };

/**
 * Two things are called mark here: p.mark flags a phrase, while the mark prop is the background
 * colour for flagged phrases. With strike they are crossed out, without it they are bold. The
 * inherited colour replaces the browser's own text colour for mark elements, so a flagged phrase
 * keeps the tone of its paragraph.
 */
function Marked({ parts, mark, strike }: { parts: readonly MarkedPart[]; mark: string; strike?: boolean }) {
  return (
    <>
      {parts.map((p, i) =>
        p.mark ? (
          <mark key={i} className={`rounded px-0.5 ${strike ? 'line-through' : 'font-bold'}`} style={{ background: mark, color: 'inherit' }}>{p.text}</mark>
        ) : (
          <span key={i}>{p.text}</span>
        ),
      )}
    </>
  );
}

/** Section 2: one set of material, arranged by what each school weighs now. */
export function PsEngineSection() {
  const [index, setIndex] = useState(0);
  // The chips only set indexes taken from PS_SAMPLES, so the fallback mainly satisfies the type
  // checker. The list must keep at least one sample, since the non-null assertion checks nothing
  // at run time.
  const sample = PS_SAMPLES[index] ?? PS_SAMPLES[0]!;
  // Goes on the whole list, whose size does not depend on the fills, so it can come into view
  // while each fill is still 0 wide.
  const barsRef = useRef<HTMLUListElement>(null);
  // The bars grow from 0 the first time they are seen; later samples glide to their shares.
  const grown = useSeenOnce(barsRef, 0.3);

  // Bars are keyed by row, so switching samples keeps the same elements and only changes their
  // width: from ED to UCL the second row moves from 37% to 40% through the CSS transition. Keys
  // tied to the sample would create new elements, which would jump. Row i starts i × 0.1 s late,
  // so the fourth waits 0.3 s, and toFixed(1) trims the floating-point tail of 3 * 0.1.
  return (
    <>
      <SectionHead tag="第 2 步" heading={<>名校动态 PS:<Strong>风向一换,结构当天重排</Strong></>}>
        <Strong>好 PS = 把对的证据放在学校正看重的位置</Strong>——引擎定结构,CIEP 团队人审终稿。<Strong>试试:点校名章。</Strong>
      </SectionHead>
      <ShowcaseEnter delay={0.06} className="mt-3">
        <ShowcaseCard label="PS 引擎">
          <SectionCaption remark="示例段落">PS ENGINE · {sample.caption}</SectionCaption>
          <div role="group" aria-label="选择示例院校" className="trk-scroll-x mt-2.5 flex gap-1.5 overflow-x-auto pb-0.5">
            {PS_SAMPLES.map((s, i) => (
              <ChoicePill key={s.u} chosen={i === index} onClick={() => setIndex(i)}>{psChipLabel(s)}</ChoicePill>
            ))}
          </div>

          <div className="mt-3 rounded-xl px-3 py-2.5" style={{ background: BEFORE_TONE.box, border: `1px solid ${BEFORE_TONE.border}` }}>
            <p className="text-[10.5px] font-bold tracking-[0.08em]" style={{ color: BEFORE_TONE.label }}>BEFORE · 模板腔</p>
            <p className="mt-1 text-[13px] leading-relaxed" style={{ color: BEFORE_TONE.text }}>
              <Marked parts={PS_TEMPLATE_OPENING} mark={BEFORE_TONE.mark} strike />
            </p>
          </div>
          <div className="mt-2 rounded-xl px-3 py-2.5" style={{ background: AFTER_TONE.box, border: `1px solid ${AFTER_TONE.border}` }}>
            <p className="text-[10.5px] font-bold tracking-[0.08em]" style={{ color: AFTER_TONE.label }}>AFTER · 按口径成稿</p>
            <p data-testid="ps-after" className="mt-1 text-[13px] leading-relaxed" style={{ color: theme.ink }}>
              <Marked parts={sample.opening} mark={AFTER_TONE.mark} />
            </p>
          </div>

          <ul ref={barsRef} aria-label="段落词数分配" className="mt-3 flex flex-col gap-2">
            {sample.bars.map((bar, i) => (
              <li key={i} className="flex items-center gap-2 text-[12px]">
                <span className="w-[92px] shrink-0" style={{ color: theme.ink }}>{bar.label}</span>
                <span className="h-2 flex-1 overflow-hidden rounded-full" style={{ background: '#F1E9D6' }} aria-hidden="true">
                  <span
                    data-testid="ps-bar"
                    className="trk-keep-transition block h-full rounded-full"
                    style={{
                      width: grown ? `${bar.share}%` : '0%',
                      background: PS_BAR_COLOURS[i],
                      transition: `width 0.8s cubic-bezier(0.22, 1, 0.36, 1) ${(i * 0.1).toFixed(1)}s`,
                    }}
                  />
                </span>
                <span className="sr-only">{bar.share}%</span>
                <span className="w-[52px] shrink-0 text-right font-semibold" style={{ color: theme.subInkText }}>≈{bar.words} 词</span>
              </li>
            ))}
          </ul>

          <ul aria-label="评级" className="mt-3 flex gap-2">
            {sample.stamps.map((stamp) => (
              <li
                key={stamp.label}
                data-good={stamp.good ? 'true' : undefined}
                className="flex-1 rounded-lg px-1.5 py-1.5 text-center text-[12px] font-bold"
                style={stamp.good
                  ? { background: theme.brandSoft, color: theme.brandText, border: `1.5px solid ${theme.brand}` }
                  : { background: '#F6F1E6', color: theme.subInkText, border: `1.5px solid ${theme.line}` }}
              >
                {stamp.label}
              </li>
            ))}
          </ul>
        </ShowcaseCard>
      </ShowcaseEnter>
      <ShowcaseEnter delay={0.08} className="mt-2.5">
        <FeatureCard>
          <FeatureRow icon="🧩" title="结构由数据驱动" description="段落与词数, 算得出、讲得清。" />
          <FeatureRow icon="✍️" title="CIEP 团队人审" description="终稿逐句人审, 拒绝纯机器文。" />
        </FeatureCard>
      </ShowcaseEnter>
    </>
  );
}
