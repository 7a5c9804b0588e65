/*
 * Draws one project of the list as a card: university and program, a plan tag, a row of status
 * pills, an optional countdown and an optional suggested next status. What the pills say and how
 * they are coloured is decided by the model functions; the code here only lays the results out.
 * The card changes nothing itself and passes its project to onOpen when pressed.
 */
import type { ApplicationProject } from '../../../../core/api/types';
import { ProgramName, TonePill, UniversityName } from '../../../../ui/kit';
import { CARD_BORDER, CARD_SHADOW, theme, tint } from '../../../../ui/theme';
import { cardPills, planTypeShort, statusLabel, type Pill } from './applicationProjectsModel';
import { textInk } from './projectInk';

export interface ProjectCardProps {
  project: ApplicationProject;
  /** Position in the list; staggers the entrance. */
  index: number;
  /**
   * Receives the whole project, not its id; the caller picks what it wants to keep.
   */
  onOpen: (project: ApplicationProject) => void;
}

/**
 * Handles both shapes of Pill. One with a `tone` goes to the shared TonePill; one without carries
 * its own text colour and, optionally, a background, with the theme's soft colour as the default.
 */
export function PlainPill({ pill }: { pill: Pill }) {
  if ('tone' in pill) return <TonePill tone={pill.tone}>{pill.text}</TonePill>;
  return (
    <span
      className="inline-flex items-center whitespace-nowrap rounded-full px-2 py-0.5 text-[10.5px] font-semibold uppercase leading-normal tracking-[0.08em]"
      style={{ background: pill.soft ?? theme.soft, color: pill.color }}
    >
      {pill.text}
    </span>
  );
}

/**
 * Renders nothing when planTypeShort finds no plan for the code, so callers can pass the field
 * unchecked.
 */
export function PlanTypeTag({ code }: { code: ApplicationProject['planType'] }) {
  const plan = planTypeShort(code);
  if (!plan) return null;
  return (
    <span
      className="inline-flex shrink-0 items-center rounded-full px-2 py-0.5 text-[10.5px] font-bold"
      style={{ background: tint(plan.color, '1A'), color: textInk(plan.color) }}
    >
      {plan.label}
    </span>
  );
}

/** One project of the case: the whole card is the button that opens its detail sheet. */
export function ProjectCard({ project: p, index, onOpen }: ProjectCardProps) {
  // Looked up here as well as in PlanTypeTag because the strip on the left edge uses the plan's
  // colour. Without a plan the strip falls back to the neutral line colour, so it is still drawn.
  const plan = planTypeShort(p.planType);
  const { pills, countdown } = cardPills(p);
  // An empty string hides the suggestion box, both when there is no suggested status and when its
  // label is empty.
  const suggestion = p.suggestedInternalStatus ? statusLabel(p.suggestedInternalStatus) : '';
  // Each card starts its entrance 30 ms after the one before: index 0 at once, index 3 after 90
  // ms.
  return (
    <button
      type="button"
      onClick={() => onOpen(p)}
      className="anim-fade-up relative block w-full overflow-hidden rounded-2xl bg-white py-3 pl-4 pr-3 text-left focus-ring"
      style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW, animationDelay: `${index * 30}ms` }}
    >
      <span aria-hidden="true" className="absolute inset-y-0 left-0 w-1" style={{ background: plan?.color ?? theme.line }} />
      <div className="flex items-start gap-2">
        <div className="min-w-0 flex-1">
          <UniversityName size="sm" nameCn={p.universityNameCn} name={p.universityName} qsRank={p.qsRank} fallback={`项目 #${p.id}`} />
          <div className="mt-0.5">
            <ProgramName nameCn={p.programNameCn} name={p.programName} fallback="—" />
          </div>
        </div>
        <PlanTypeTag code={p.planType} />
      </div>
      <div className="mt-2 flex flex-wrap items-center gap-1.5">
        {pills.map((pill, i) => (
          // A status label can repeat another pill's text (材料已齐), so the place is the key.
          <PlainPill key={i} pill={pill} />
        ))}
        {countdown ? (
          <span className="ml-auto whitespace-nowrap text-[11px] font-semibold tabular-nums" style={{ color: textInk(countdown.color) }}>
            {countdown.text}
          </span>
        ) : null}
      </div>
      {suggestion ? (
        <div
          className="mt-2 rounded-xl px-2.5 py-1.5 text-[11.5px] font-semibold"
          style={{ background: theme.brandSoft, color: theme.brandText, border: `1px solid ${tint(theme.brand, '22')}` }}
        >
          建议推进到「{suggestion}」
        </div>
      ) : null}
    </button>
  );
}
