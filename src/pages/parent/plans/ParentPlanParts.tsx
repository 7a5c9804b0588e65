/*
 * Draws the building blocks of the parent's plan page: a count tile and a heading for a tier, a
 * badge for the child's answer, and the card of one plan item. Tile and heading take label, colour
 * and icon from the tier's row in `PLAN_TIERS`, so both change together when that row does. The
 * card reduces its item to true, false or null with `childAnswer` and hands that to the badge.
 * Nothing here holds state; a press on the card's question button goes straight to the caller.
 */
import { CheckCircle2, Clock, MessageCircleQuestion, XCircle } from 'lucide-react';
import { CountUpNumber, ProgramName, TonePill, UniversityName } from '../../../ui/kit';
import { UniversityLogo } from '../../../ui/logo';
import type { LogoRecord } from '../../../ui/logo/logoSources';
import { theme } from '../../../ui/theme';
import { childAnswer, PLAN_TIERS, type ParentPlanItem, type PlanTier } from './parentPlansModel';

/**
 * The `!` holds because `PLAN_TIERS` has a row for each `PlanTier`. A tier added to the type
 * without a row would give undefined here and throw at `t.icon`.
 */
const tierOf = (tier: PlanTier) => PLAN_TIERS.find((t) => t.tier === tier)!;
/**
 * Builds the key of the text shade: `brand` becomes `brandText`. The casts silence the compiler,
 * so a new `TierColor` needs both a plain and a `Text` entry in the theme.
 */
const textColor = (c: string) => theme[`${c}Text` as keyof typeof theme] as string;

export function PlanTierCountTile({ tier, count }: { tier: PlanTier; count: number }) {
  const t = tierOf(tier);
  // The capital letter matters, since JSX reads a lower-case tag such as `<icon>` as an HTML
  // element.
  const Icon = t.icon;
  return (
    <div data-testid="tier-tile" className="flex flex-col items-center gap-1 rounded-2xl bg-white px-2 py-3" style={{ border: `1px solid ${theme.line}` }}>
      <span aria-hidden="true" className="grid h-7 w-7 place-items-center rounded-lg" style={{ background: `${theme[t.color]}1F`, color: textColor(t.color) }}>
        <Icon size={14} />
      </span>
      <CountUpNumber value={count} className="font-extrabold leading-none" style={{ fontSize: 20, color: textColor(t.color) }} />
      <span className="text-[11.5px]" style={{ color: theme.subInkText }}>
        {t.label}
      </span>
    </div>
  );
}

export function PlanTierHeading({ tier, count }: { tier: PlanTier; count: number }) {
  const t = tierOf(tier);
  const Icon = t.icon;
  return (
    <div className="flex items-center gap-2.5">
      <span aria-hidden="true" className="grid h-8 w-8 place-items-center rounded-xl" style={{ background: `${theme[t.color]}1F`, color: textColor(t.color) }}>
        <Icon size={15} />
      </span>
      <div>
        <div className="text-[10.5px] font-semibold uppercase tracking-[0.06em]" style={{ color: theme.subInkText }}>
          {tier}
        </div>
        <h2 className="text-[15px] font-bold" style={{ color: theme.ink }}>
          {t.label} · {count}
        </h2>
      </div>
    </div>
  );
}

/**
 * Null means no answer yet and must stay apart from false, so both answers are compared strictly
 * and null falls through to the waiting badge.
 */
export function ChildConfirmationBadge({ willing }: { willing: boolean | null }) {
  if (willing === true)
    return (
      <TonePill tone="success" icon={<CheckCircle2 size={11} />}>
        孩子已确认
      </TonePill>
    );
  if (willing === false)
    return (
      <TonePill tone="danger" icon={<XCircle size={11} />}>
        孩子未接受
      </TonePill>
    );
  return (
    <TonePill tone="slate" icon={<Clock size={11} />}>
      待孩子确认
    </TonePill>
  );
}

/**
 * `delay` is in seconds and becomes the CSS variable `--enter-delay`, so 0.35 turns into `0.35s`.
 * An empty `universityName` falls back to `university.nameEn`, because `||` skips empty strings
 * too. `onAsk` gets no item; the caller binds it.
 */
export function ParentPlanItemCard({ item, delay, onAsk }: { item: ParentPlanItem; delay: number; onAsk: () => void }) {
  return (
    <article
      data-testid="parent-plan-item"
      className="anim-enter flex gap-3 rounded-2xl bg-white p-3.5 transition-transform hover:-translate-y-px"
      style={{ border: `1px solid ${theme.line}`, ['--enter-y' as string]: '6px', ['--enter-duration' as string]: '0.35s', ['--enter-delay' as string]: `${delay}s` }}
    >
      <UniversityLogo uni={item as LogoRecord} sizePx={40} />
      <div className="flex min-w-0 flex-1 flex-col gap-1.5">
        <UniversityName nameCn={item.universityNameCn} name={item.universityName || item.university?.nameEn} qsRank={item.qsRank} size="sm" fallback="未知学校" />
        <ProgramName nameCn={item.programNameCn} name={item.programName} fallback="未指定专业" />
        <div>
          <ChildConfirmationBadge willing={childAnswer(item)} />
        </div>
        {item.notes ? (
          <p className="rounded-xl px-3 py-2 text-[12px] leading-relaxed" style={{ background: theme.bg, border: `1px solid ${theme.line}`, color: theme.subInkText }}>
            {item.notes}
          </p>
        ) : null}
        <button
          type="button"
          onClick={onAsk}
          className="mt-0.5 inline-flex h-9 w-full items-center justify-center gap-1.5 rounded-xl text-[12.5px] font-semibold focus-ring"
          style={{ background: theme.brandSoft, color: theme.brandText }}
        >
          <MessageCircleQuestion size={14} aria-hidden="true" /> 问小C · 关于这所学校
        </button>
      </div>
    </article>
  );
}
