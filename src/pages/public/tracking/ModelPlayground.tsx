/*
 * Lets a visitor pick a target, a score, a language result, a school tier and experience levels,
 * and shows the resulting admission estimate at once. The inputs are local state; the estimate is
 * derived from them during render, so there is no submit step and no stored result to keep in
 * step. One estimate object feeds the ring, the band pill, the three bars and the written note,
 * which therefore agree with each other. The scoring, the fallback targets and the wording come
 * from the two model modules, and this component holds only state and layout.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { theme } from '../../../ui/theme';
import { BAND_TONES, estimateAdmission, TIERS, type AdmissionBand, type ExperienceLevels, type PlaygroundUniversity } from './admissionModel';
import { ConsultantExplainNote } from './ConsultantExplainNote';
import { ChoicePill } from './showcaseParts';
import { playgroundNote, playgroundTargets, tapLevel, targetAt, targetChipLabel } from './modelSectionModel';

/**
 * 0 means the test has not been taken: it is shown as 未考 and reaches the model as the number 0, so
 * it must not be treated as a missing value.
 */
const IELTS_CHOICES = [0, 5.5, 6, 6.5, 7, 7.5] as const;
/**
 * The key picks the level in state, and the name is both the row's text and the start of each
 * dot's accessible name, such as "实习 2 分".
 */
const LEVEL_ROWS: readonly [keyof ExperienceLevels, string][] = [['intern', '实习'], ['research', '科研'], ['quant', '量化'], ['fit', '院校匹配']];
/**
 * Circumference of the ring, 2π × 70. It has to change together with the circles' r, or the arc
 * would no longer match the percentage: at 39 % the dash is 0.39 × 439.8, about 171.5 units.
 */
const RING = 439.8;
const TRACK = '#F1E9D6';
/** Two band texts are too faint on their tints for small type; a deeper shade of the same hue. */
const READABLE_PILL_TEXT: Partial<Record<AdmissionBand, string>> = { '保底': theme.brandText, '高冲': '#A3452F' };
/**
 * Each middle entry is a key of the estimate whose value is used directly as a width in percent.
 * The const assertion keeps the keys literal, which is what lets estimate[key] type-check.
 */
const BARS = [['硬门槛', 'sg', '#3F9A72'], ['语言', 'sl', '#5B8DEF'], ['软实力', 'se', '#E9A23B']] as const;

/**
 * The group is named by the label alone. The extra part is only visible text, so a changing score
 * does not rename the group.
 */
function Field({ label, children, extra }: { label: string; children: ReactNode; extra?: ReactNode }) {
  return (
    <div role="group" aria-label={label} className="flex flex-col gap-1.5">
      <p className="text-[12.5px] font-semibold" style={{ color: theme.ink }}>{label}{extra}</p>
      {children}
    </div>
  );
}

export interface ModelPlaygroundProps {
  /**
   * Missing, null and empty lists are all accepted; playgroundTargets decides what is shown, and
   * an empty list gives the built-in targets.
   */
  targets?: readonly PlaygroundUniversity[] | null;
}

/** The published model, recomputed on every change of the visitor's inputs. */
export function ModelPlayground({ targets: fromOverview }: ModelPlaygroundProps) {
  const targets = playgroundTargets(fromOverview);
  // The choice is kept as a position and not as a target object, so it can still be resolved when
  // a fresh overview brings new objects.
  const [index, setIndex] = useState(0);
  const [score, setScore] = useState(76);
  const [ielts, setIelts] = useState(6.5);
  const [tier, setTier] = useState('211');
  const [levels, setLevels] = useState<ExperienceLevels>({ intern: 2, research: 1, quant: 1, fit: 1 });
  // The chips compare t === target by identity, so this must be an element of the list itself; a
  // copy would leave no chip marked as chosen.
  const target = targetAt(targets, index);
  // Objects are compared by reference here. A tap on a dot therefore has to give a new levels
  // object, because changing the old one in place would keep the previous estimate.
  const estimate = useMemo(() => estimateAdmission(target, score, ielts, tier, levels), [target, score, ielts, tier, levels]);
  // The band alone sets the colours of ring and pill; READABLE_PILL_TEXT overrides the pill's text
  // colour for two bands, and the others use the tone's own.
  const tone = BAND_TONES[estimate.band];

  // The svg is turned by -90 degrees because a circle's stroke starts at three o'clock and the arc
  // should start at the top. The dash is followed by a gap of a full circumference, so no second
  // dash can appear. The drawing is hidden from screen readers, which get the percentage, band and
  // note as text from the polite live region. Chip keys include the position because a university
  // can occur more than once.
  return (
    <div className="flex flex-col gap-3.5">
      <Field label="目标院校">
        <div className="flex flex-wrap gap-1.5">
          {targets.map((t, i) => (
            <ChoicePill key={`${t.u}-${i}`} chosen={t === target} onClick={() => setIndex(i)}>{targetChipLabel(t)}</ChoicePill>
          ))}
        </div>
      </Field>
      <Field label="本科均分" extra={<b className="ml-1.5">{score}</b>}>
        <input type="range" aria-label="本科均分" min={60} max={95} step={1} value={score} onChange={(e) => setScore(Number(e.target.value))} style={{ accentColor: theme.brand }} />
      </Field>
      <Field label="雅思成绩">
        <div className="flex flex-wrap gap-1.5">
          {IELTS_CHOICES.map((v) => (
            <ChoicePill key={v} chosen={ielts === v} onClick={() => setIelts(v)}>{v === 0 ? '未考' : v.toFixed(1)}</ChoicePill>
          ))}
        </div>
      </Field>
      <Field label="本科档位">
        <div className="flex flex-wrap gap-1.5">
          {TIERS.map((t) => (
            <ChoicePill key={t} chosen={tier === t} onClick={() => setTier(t)}>{t === '985' ? '985 / 海本' : t}</ChoicePill>
          ))}
        </div>
      </Field>
      <Field label="背景经历强度 " extra={<span className="text-[11px] font-normal" style={{ color: theme.subInkText }}>点圆点打分: 0=无 → 3=突出</span>}>
        <div className="flex flex-col gap-1.5">
          {LEVEL_ROWS.map(([key, name]) => (
            <div key={key} className="flex items-center gap-2 text-[12.5px]">
              <span className="w-16" style={{ color: theme.ink }}>{name}</span>
              {([1, 2, 3] as const).map((dot) => (
                <button
                  key={dot}
                  type="button"
                  aria-label={`${name} ${dot} 分`}
                  aria-pressed={levels[key] >= dot}
                  onClick={() => setLevels((l) => tapLevel(l, key, dot))}
                  className="h-6 w-6 rounded-full outline-none focus-visible:ring-2"
                  style={{ background: levels[key] >= dot ? theme.brand : '#FFFFFF', border: `2px solid ${theme.brand}` }}
                />
              ))}
              <span className="ml-auto font-semibold" style={{ color: theme.subInkText }}>{levels[key]}/3</span>
            </div>
          ))}
        </div>
      </Field>

      <div aria-live="polite" className="flex flex-col items-center gap-2.5 rounded-2xl p-3" style={{ background: theme.bg }}>
        <div className="relative" style={{ width: 150, height: 150 }}>
          <svg viewBox="0 0 168 168" width={150} height={150} aria-hidden="true" style={{ transform: 'rotate(-90deg)' }}>
            <circle cx={84} cy={84} r={70} fill="none" stroke={TRACK} strokeWidth={13} />
            <circle
              data-testid="playground-ring"
              cx={84}
              cy={84}
              r={70}
              fill="none"
              stroke={tone.ring}
              strokeWidth={13}
              strokeLinecap="round"
              strokeDasharray={`${(estimate.p / 100) * RING} ${RING}`}
              className="motion-reduce:transition-none"
              style={{ transition: 'stroke-dasharray 0.7s ease, stroke 0.4s ease' }}
            />
          </svg>
          <p className="absolute inset-0 flex items-center justify-center font-extrabold" style={{ color: theme.ink }}>
            <span className="text-[36px]" data-testid="playground-p">{estimate.p}</span>
            <span className="text-[13px]">%</span>
          </p>
        </div>
        <span className="rounded-full px-3 py-0.5 text-[12.5px] font-bold" style={{ background: tone.bg, color: READABLE_PILL_TEXT[estimate.band] ?? tone.fg }}>{estimate.band}</span>
        <div className="flex w-full flex-col gap-1.5">
          {BARS.map(([label, key, colour]) => (
            <div key={key} className="flex items-center gap-2 text-[12px]">
              <span className="w-12" style={{ color: theme.subInkText }}>{label}</span>
              <span className="h-2 flex-1 overflow-hidden rounded-full" style={{ background: TRACK }}>
                <span className="block h-full rounded-full motion-reduce:transition-none" style={{ width: `${estimate[key]}%`, background: colour, transition: 'width 0.6s ease' }} />
              </span>
              <span className="w-8 text-right font-semibold" style={{ color: theme.ink }}>{estimate[key]}</span>
            </div>
          ))}
        </div>
        <ConsultantExplainNote>{playgroundNote(target, estimate)}</ConsultantExplainNote>
      </div>
    </div>
  );
}
