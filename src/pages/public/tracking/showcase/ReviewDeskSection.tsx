/*
 * Renders the review step: a comment that types itself out in a box, with a button to play it
 * again. The useTypedAnnotation hook owns the progress and hands back a character count;
 * visibleSegments turns that count into the coloured pieces to draw. The component itself keeps no
 * state, so replay only has to reset the hook.
 */
import { theme } from '../../../../ui/theme';
import { FeatureCard, FeatureRow, SectionCaption, SectionHead, ShowcaseCard, Strong } from '../showcaseParts';
import { ShowcaseEnter } from './ShowcaseEnter';
import { ANNOTATION_TONES, annotationLength, REVIEW_ANNOTATION, visibleSegments } from './showcaseTexts';
import { useTypedAnnotation } from './useTypedAnnotation';

/**
 * Counts the segments' text without the quotation marks, which are drawn separately and take no
 * typing time.
 */
const TOTAL = annotationLength(REVIEW_ANNOTATION);
const WHOLE = REVIEW_ANNOTATION.map((s) => s.text).join('');

/** Section 3: a mock admissions reviewer's comment, typed out as if written live. */
export function ReviewDeskSection() {
  // The ref must be on the box for the hook to learn when it is seen. The box has a minimum
  // height, so it takes up room before any text is typed.
  const { ref, shown, done, replay } = useTypedAnnotation<HTMLDivElement>(TOTAL);
  // Cuts by characters across segments: with shown at 70, the first segment appears whole with its
  // 67 characters and the second as "reb", already in its strength colours.
  const parts = visibleSegments(REVIEW_ANNOTATION, shown);

  // The opening quote is there from the start, while the closing one waits for done, so a
  // half-typed comment does not look finished. Plain segments need their own branch because
  // ANNOTATION_TONES has no entry for them.
  return (
    <>
      <SectionHead tag="第 3 步" heading={<>招生官模拟评审:<Strong>递交前,先过&quot;那双眼睛&quot;</Strong></>}>
        <Strong>别倒在&quot;自己觉得挺好&quot;上</Strong>——绿=加分,黄=风险;批注当面打出来,可重播。
      </SectionHead>
      <ShowcaseEnter delay={0.06} className="mt-3">
        <ShowcaseCard label="模拟评审席">
          <SectionCaption remark="与 PS 池同号配套">REVIEW DESK · 模拟评审席</SectionCaption>
          <p className="mt-2.5 text-[11.5px]" style={{ color: theme.subInkText }}>
            FROM <b style={{ color: theme.ink }}>Admissions Review(模拟)</b> · RE: PS-2026-903 · MSc Data Science
          </p>
          <div
            ref={ref}
            className="mt-2 min-h-[96px] rounded-xl px-3 py-2.5 text-[13px] leading-relaxed"
            style={{ background: theme.bg, color: theme.ink, border: `1px solid ${theme.line}` }}
          >
            {/* Screen readers get the comment whole; the typing is for the eye. */}
            <p className="sr-only">“{WHOLE}”</p>
            <p aria-hidden="true" data-testid="review-typed">
              “
              {parts.map((p, i) =>
                p.tone === 'plain' ? (
                  <span key={i}>{p.text}</span>
                ) : (
                  <span key={i} data-tone={p.tone} className="rounded px-0.5 font-semibold" style={{ background: ANNOTATION_TONES[p.tone].bg, color: ANNOTATION_TONES[p.tone].fg }}>
                    {p.text}
                  </span>
                ),
              )}
              {done ? '”' : null}
            </p>
          </div>
          <div className="mt-2.5 flex items-center justify-between gap-2">
            <span className="rounded-full px-2.5 py-1 text-[10.5px] font-semibold" style={{ border: `1px dashed ${theme.subInk}`, color: theme.subInkText }}>
              SIMULATED · 模拟通过倾向 · 非院校官方意见
            </span>
            <button
              type="button"
              onClick={replay}
              className="shrink-0 rounded-full px-3 py-1 text-[12px] font-semibold outline-none focus-visible:ring-2"
              style={{ background: '#FFFFFF', color: theme.brandText, border: `1px solid ${theme.brand}` }}
            >
              ↻ 重播批注
            </button>
          </div>
        </ShowcaseCard>
      </ShowcaseEnter>
      <ShowcaseEnter delay={0.08} className="mt-2.5">
        <FeatureCard>
          <FeatureRow icon="🎓" title="逐段批注" description={'每条批注给"怎么改", 不止"哪里差"。'} />
          <FeatureRow icon="🔁" title="与前两台联动" description="风向变 → 重排 → 再评审, 改到收敛。" />
        </FeatureCard>
      </ShowcaseEnter>
    </>
  );
}
