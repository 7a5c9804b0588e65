/*
 * Renders one application as a single large button for the tracker list. The model functions turn
 * the application into a phase, badges and chips, and the card only lays these out; the phase
 * supplies both the colours of the initials tile and the length of the progress bar. A press hands
 * the whole application back through onOpen, so the parent component decides what opening means.
 */
import { ChevronRight, Clock, GraduationCap, Hash, Layers, Star } from 'lucide-react';
import { ProgramName, UniversityName } from '../../../ui/kit';
import { PARENT_CHART_PALETTE as P, parentTextColor } from '../shared/parentPalette';
import { universityInitials } from '../shared/universityInitials';
import type { ParentApplication } from '../parentPortalTypes';
import { CardBadge } from './CardBadge';
import { PHASES, cardBadges, cardChips, classifyApplicationPhase } from './parentApplicationsModel';
import '../charts/parentCharts.css';

export interface ParentApplicationCardProps {
  /**
   * Also serves as the base for the progress bar, which starts 0.1 s after the card itself.
   */
  application: ParentApplication;
  /** Entrance delay in seconds. */
  delay: number;
  /**
   * Receives the full record, not just the id, because the caller looks at the result type before
   * it chooses where to go.
   */
  onOpen: (application: ParentApplication) => void;
}

/** One application of the tracker: who, where it stands, what is due, and how far along. */
export function ParentApplicationCard({ application: a, delay, onOpen }: ParentApplicationCardProps) {
  // The classification yields a key of PHASES, so each phase it can return needs an entry there;
  // the lines below read its colours and progress without a check.
  const phase = PHASES[classifyApplicationPhase(a)];
  const badges = cardBadges(a);
  const chips = cardChips(a);
  // Progress is a fraction of 1. Rounding also hides floating-point noise: 0.57 * 100 is
  // 56.99999999999999 and becomes 57, used for both the bar width and the printed figure.
  const percent = Math.round(phase.progress * 100);
  // Missing or empty facts become null and are filtered out, so the wrapper below can be skipped
  // when the array is empty.
  const facts = [
    a.projectNo ? { key: 'no', icon: <Hash size={11} aria-hidden="true" />, text: a.projectNo } : null,
    a.degreeLevel ? { key: 'degree', icon: <GraduationCap size={11} aria-hidden="true" />, text: a.degreeLevel } : null,
    a.duration ? { key: 'duration', icon: <Clock size={11} aria-hidden="true" />, text: a.duration } : null,
  ].filter((f) => f !== null);

  // Since the root is a button, nothing inside may be interactive itself. The min-w-0 classes let
  // long names shrink within the flex row instead of pushing the star and the arrow out. The bar's
  // delay follows the card's: a card at 0.04 s starts its bar at 0.14 s. The custom properties
  // carry values to the stylesheet, and the computed keys with a cast get them past the style
  // type.
  return (
    <button
      type="button"
      onClick={() => onOpen(a)}
      data-testid="parent-application-card"
      className="anim-fade-up anim-hover-lift press-spring group relative w-full overflow-hidden rounded-2xl bg-white px-3.5 pb-4 pt-3.5 text-left focus-ring"
      style={{
        border: `1px solid ${P.line}`,
        animationDelay: `${delay}s`,
        '--focus-ring-color': P.brand,
        ['--press-scale' as string]: 0.985,
      }}
    >
      <div className="flex items-start gap-3">
        <span
          aria-hidden="true"
          className="flex h-11 w-11 shrink-0 items-center justify-center rounded-xl text-[13px] font-extrabold"
          style={{ background: phase.soft, color: parentTextColor(phase.color) }}
        >
          {universityInitials(a.universityName)}
        </span>
        <div className="min-w-0 flex-1">
          <div className="flex min-w-0 items-start gap-1">
            <Layers size={12} aria-hidden="true" className="mt-[3px] shrink-0" color={P.subInk} />
            <div className="min-w-0 flex-1">
              <UniversityName nameCn={a.universityNameCn} name={a.universityName} qsRank={a.qsRank} size="sm" fallback="未知学校" />
            </div>
            {a.isFinalChoice ? (
              <Star size={13} aria-label="最终选择" role="img" className="mt-[2px] shrink-0" color={P.ink} fill={P.ink} />
            ) : null}
          </div>
          <div className="mt-0.5">
            <ProgramName nameCn={a.programNameCn} name={a.programName} fallback="未知专业" />
          </div>
          {facts.length > 0 ? (
            <div className="mt-1 flex flex-wrap gap-x-2.5 gap-y-0.5 text-[10.5px]" style={{ color: P.subInk }}>
              {facts.map((f) => (
                <span key={f.key} className="inline-flex items-center gap-0.5">
                  {f.icon}
                  {f.text}
                </span>
              ))}
            </div>
          ) : null}
          <div className="mt-2 flex flex-wrap gap-1">
            {badges.map((b) => (
              <CardBadge key={b.key} spec={b} />
            ))}
          </div>
          {chips.length > 0 ? (
            <div className="mt-1.5 flex flex-wrap gap-1">
              {chips.map((c) => (
                <CardBadge key={c.key} spec={c} />
              ))}
            </div>
          ) : null}
        </div>
        <ChevronRight
          size={16}
          aria-hidden="true"
          className="mt-3 shrink-0 transition-transform group-hover:translate-x-0.5"
          color={P.subInk}
        />
      </div>
      <div className="mt-3 flex items-center gap-2">
        <div className="h-[3px] flex-1 overflow-hidden rounded-full" style={{ background: P.soft }}>
          <div
            data-part="progress"
            className="pc-grow-x h-full rounded-full"
            style={{ width: `${percent}%`, background: phase.color, ['--pc-duration' as string]: '0.9s', ['--pc-delay' as string]: `${delay + 0.1}s` }}
          />
        </div>
        <span className="text-[10.5px] font-semibold tabular-nums" style={{ color: P.subInk }}>
          {percent}%
        </span>
      </div>
    </button>
  );
}
