// Plan tiers and the student's reply to a plan item.

import type { Tone } from '../../../ui/theme';

export const PLAN_TYPE_LABELS: Readonly<Record<string, string>> = {
  MUST_GET: '必录院校',
  SAFE: '稳妥可申',
  REACH: '理想冲刺',
  DISPLAY: '仅展示',
};

export const PLAN_TYPE_TONES: Readonly<Record<string, Tone>> = {
  MUST_GET: 'danger',
  SAFE: 'success',
  REACH: 'brand',
  DISPLAY: 'slate',
};

/**
 * An unknown code is shown as it came: 'BACKUP' gives 'BACKUP', null gives ''. `Object.hasOwn`
 * keeps inherited names out; a plain lookup of 'toString' would return a function instead of a
 * string.
 */
export function planTypeLabel(planType: string | null | undefined): string {
  const t = planType ?? '';
  return Object.hasOwn(PLAN_TYPE_LABELS, t) ? PLAN_TYPE_LABELS[t] : t;
}

/**
 * Same lookup as the label, but an unknown code can't be its own tone, so it falls back to
 * 'slate'.
 */
export function planTypeTone(planType: string | null | undefined): Tone {
  const t = planType ?? '';
  return Object.hasOwn(PLAN_TYPE_TONES, t) ? PLAN_TYPE_TONES[t] : 'slate';
}

export type PlanChoiceState = 'confirmed' | 'declined' | 'pending';

/**
 * Compares strictly, so only real booleans count as a reply; null, undefined, 0 or 'true' are all
 * pending.
 */
export function planChoiceState(studentChoice: unknown): PlanChoiceState {
  if (studentChoice === true) return 'confirmed';
  if (studentChoice === false) return 'declined';
  return 'pending';
}

export interface PlanCounts {
  /** Items not answered yet (`studentChoice` null; a missing field is not counted). */
  pending: number;
  confirmed: number;
  declined: number;
}

/**
 * Doesn't go through `planChoiceState`, which would make a missing field pending. The three counts
 * can therefore add up to less than `items.length`.
 */
export function countPlanChoices(items: ReadonlyArray<{ studentChoice?: boolean | null }>): PlanCounts {
  const counts: PlanCounts = { pending: 0, confirmed: 0, declined: 0 };
  for (const item of items) {
    if (item.studentChoice === null) counts.pending += 1;
    else if (item.studentChoice === true) counts.confirmed += 1;
    else if (item.studentChoice === false) counts.declined += 1;
  }
  return counts;
}
