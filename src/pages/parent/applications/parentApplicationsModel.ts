// The phone tracker's derivations: each application's phase, the figures over the whole
// list, the search, and the badges and chips of a card.
import {
  deadlineCountdownText,
  deadlineUrgency,
  depositStatusLabel,
  isOfferResult,
  notifyStatusLabel,
  projectStatusLabel,
  resultTypeLabel,
} from '../../../ui/status/projectStatus';
import { PARENT_CHART_PALETTE as P } from '../shared/parentPalette';
import { monthBuckets, type MonthBucket } from '../charts/chartModel';
import type { ParentApplication } from '../parentPortalTypes';

/**
 * These are the keys of PHASES and of the counts, so a new phase does not compile until it has
 * colours, a progress and a starting count.
 */
export type ApplicationPhase = 'prep' | 'submitted' | 'waiting' | 'offered' | 'rejected';

/**
 * Case-sensitive: the caller upper-cases the text, and the needles are written in capitals.
 */
const has = (text: string, needles: readonly string[]) => needles.some((n) => text.includes(n));

/** Where an application stands, from its result first, then its published status. */
export function classifyApplicationPhase(a: Pick<ParentApplication, 'resultType' | 'displayStatus'>): ApplicationPhase {
  // A null or missing field matches none of the checks below, so a record with neither ends in
  // prep.
  const r = (a.resultType ?? '').toUpperCase();
  const s = (a.displayStatus ?? '').toUpperCase();
  // The order decides when several checks match. With the offer first, a CONDITIONAL_OFFER result
  // stays offered whatever the status says.
  if (r.includes('OFFER') || has(s, ['OFFER', 'ADMIT', 'ACCEPT'])) return 'offered';
  // The result must equal REJECTED, while the status need only contain a needle; that is how
  // CANCELLED gets here.
  if (r === 'REJECTED' || has(s, ['REJECT', 'CANCEL'])) return 'rejected';
  // Looks at the status alone, so a WAITLISTED result has no effect. It runs before the SUBMIT
  // check, so a status matching both reads as waiting.
  if (has(s, ['WAIT', 'HOLD', 'FOLLOW'])) return 'waiting';
  if (has(s, ['SUBMIT', 'DEPT'])) return 'submitted';
  return 'prep';
}

/**
 * Progress is a fraction of 1. A rejection has 1 as well, since it ends the process just as an
 * offer does.
 */
export const PHASES: Readonly<Record<ApplicationPhase, { color: string; soft: string; progress: number }>> = {
  prep: { color: P.slate, soft: P.slateSoft, progress: 0.15 },
  submitted: { color: P.brand, soft: P.brandSoft, progress: 0.4 },
  waiting: { color: P.warn, soft: P.warnSoft, progress: 0.65 },
  offered: { color: P.success, soft: P.successSoft, progress: 1 },
  rejected: { color: P.danger, soft: P.dangerSoft, progress: 1 },
};

export function phaseProgress(phase: ApplicationPhase): number {
  return PHASES[phase].progress;
}

export interface TrackerFigures {
  total: number;
  /**
   * Each application is counted in one phase, so the five counts add up to total.
   */
  counts: Record<ApplicationPhase, number>;
  /**
   * From 0 to 1, with applications still in prep in the divisor too: 1 offer among 3 applications
   * gives 0.333.
   */
  hitRate: number;
  /**
   * Everything past prep, rejections included.
   */
  handedIn: number;
  finalChoice: ParentApplication | null;
  months: MonthBucket[];
}

/** The figures of the tracker, always over the whole list (never the search's result). */
export function trackerFigures(list: readonly ParentApplication[], now: Date = new Date()): TrackerFigures {
  // Every phase starts at 0, so the increment below never meets undefined and an unused phase
  // still reads 0.
  const counts: Record<ApplicationPhase, number> = { prep: 0, submitted: 0, waiting: 0, offered: 0, rejected: 0 };
  for (const a of list) counts[classifyApplicationPhase(a)] += 1;
  const total = list.length;
  // hitRate counts offers by phase, where the status alone is enough, while months goes by the
  // result. The first flagged application in list order is the final choice.
  return {
    total,
    counts,
    hitRate: total > 0 ? counts.offered / total : 0,
    handedIn: counts.submitted + counts.waiting + counts.offered + counts.rejected,
    finalChoice: list.find((a) => a.isFinalChoice) ?? null,
    months: monthBuckets(
      list.filter((a) => isOfferResult(a.resultType)).map((a) => a.resultDate),
      now,
    ),
  };
}

/** The applications whose university and programme, joined, contain the trimmed query (any case). */
export function searchApplications(list: readonly ParentApplication[], query: string): ParentApplication[] {
  const q = query.trim().toLowerCase();
  // A copy, so both branches give the caller an array of its own.
  if (!q) return [...list];
  // With no separator between the names, leedsmsc finds University of Leeds with MSc Finance,
  // while leeds msc with a space does not.
  return list.filter((a) => `${a.universityName ?? ''}${a.programName ?? ''}`.toLowerCase().includes(q));
}

/**
 * A name rather than an element, so the specs stay plain data that tests can compare.
 */
export type BadgeIcon = 'offer' | 'rejected' | 'waitlisted' | 'notify' | 'deadline' | 'attachment' | null;

export interface CardBadgeSpec {
  /**
   * Fixed per kind and pushed at most once per row, so it is unique within a row but not across
   * cards.
   */
  key: string;
  text: string;
  bg: string;
  /** The accent; text is drawn in its text-grade companion. */
  color: string;
  icon?: BadgeIcon;
  /** A dot of this colour before the text. */
  dot?: string;
}

/**
 * Each pair is background first, accent second; badge reads them by index.
 */
const tone = {
  success: [P.successSoft, P.success],
  danger: [P.dangerSoft, P.danger],
  warn: [P.warnSoft, P.warn],
  brand: [P.brandSoft, P.brand],
  slate: [P.slateSoft, P.slate],
  soft: [P.soft, P.subInk],
} as const;
type ToneKey = keyof typeof tone;

/**
 * extra is spread last, so it can add an icon and would also override the tone's colours.
 */
const badge = (key: string, text: string, t: ToneKey, extra: Partial<CardBadgeSpec> = {}): CardBadgeSpec => ({
  key,
  text,
  bg: tone[t][0],
  color: tone[t][1],
  ...extra,
});

/**
 * Looked up by exact spelling; a status not listed here falls back to slate in cardChips.
 */
const DEPOSIT_TONES: Readonly<Record<string, ToneKey>> = {
  PENDING: 'warn',
  NOTIFIED: 'brand',
  PAID: 'success',
  CONFIRMED: 'success',
  WAIVED: 'slate',
  NONE: 'slate',
  OVERDUE: 'danger',
};

/** The first row of a card: status, result, materials, notification. */
export function cardBadges(a: ParentApplication): CardBadgeSpec[] {
  const phase = PHASES[classifyApplicationPhase(a)];
  // Built without badge, because its colours come from the phase and not from a tone. It is
  // present even without a status, so the row is never empty.
  const out: CardBadgeSpec[] = [
    { key: 'status', text: a.displayStatus ? projectStatusLabel(a.displayStatus) : '待处理', bg: phase.soft, color: phase.color, dot: phase.color },
  ];
  // Only the comparisons use upper case; the label helper gets the original text. An unknown
  // result still shows, in slate and without an icon.
  if (a.resultType) {
    const r = a.resultType.toUpperCase();
    const text = resultTypeLabel(a.resultType);
    if (r.includes('OFFER')) out.push(badge('result', text, 'success', { icon: 'offer' }));
    else if (r === 'REJECTED') out.push(badge('result', text, 'danger', { icon: 'rejected' }));
    else if (r === 'WAITLISTED') out.push(badge('result', text, 'warn', { icon: 'waitlisted' }));
    else out.push(badge('result', text, 'slate'));
  }
  if (a.materialReady) out.push(badge('material', '材料齐全', 'success'));
  if (a.notifyStatus && a.notifyStatus !== 'NOT_NOTIFIED') {
    const t: ToneKey = a.notifyStatus === 'NOTIFIED' ? 'success' : a.notifyStatus === 'UPDATED_NOT_NOTIFIED' ? 'warn' : 'slate';
    out.push(badge('notify', notifyStatusLabel(a.notifyStatus), t, { icon: 'notify' }));
  }
  return out;
}

/** The second row of a card: deposit, amount, deadline, requirements and files. */
export function cardChips(a: ParentApplication, now: Date = new Date()): CardBadgeSpec[] {
  const out: CardBadgeSpec[] = [];
  if (a.depositStatus) {
    out.push(badge('deposit', `押金 · ${depositStatusLabel(a.depositStatus)}`, DEPOSIT_TONES[a.depositStatus] ?? 'slate'));
  }
  // An amount of 0 gets a chip, which a plain truthiness test would drop.
  if (a.depositAmount != null && a.depositAmount !== '') {
    out.push(badge('amount', `${a.depositCurrency || 'GBP'} ${a.depositAmount}`, 'soft'));
  }
  if (a.depositDeadline) {
    const urgency = deadlineUrgency(a.depositDeadline, a.depositStatus, now);
    const text = deadlineCountdownText(a.depositDeadline, now);
    // Both must be present. The urgency also depends on the deposit status, so a PAID deposit past
    // its deadline gets no chip even though a countdown could be worded.
    if (urgency && text) {
      const t: ToneKey = urgency === 'overdue' || urgency === 'critical' ? 'danger' : urgency === 'warn' ? 'warn' : 'soft';
      out.push(badge('deadline', text, t, { icon: 'deadline' }));
    }
  }
  if (a.ieltsRequirement) out.push(badge('ielts', `IELTS ${a.ieltsRequirement}`, 'soft'));
  if (a.tuitionFee) out.push(badge('tuition', String(a.tuitionFee), 'soft'));
  if (a.conditions) out.push(badge('conditions', '含条件', 'warn'));
  if (a.hasOfferAttachment) out.push(badge('offerFile', 'Offer 附件', 'success', { icon: 'attachment' }));
  if (a.hasCasAttachment) out.push(badge('casFile', 'CAS 附件', 'brand', { icon: 'attachment' }));
  return out;
}
