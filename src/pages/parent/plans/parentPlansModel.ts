// How the parent's plan page groups the child's plan items and counts the child's answers.
import type { LucideIcon } from 'lucide-react';
import { Rocket, Shield, Star, Layers } from 'lucide-react';
import type { ParentPlanItem } from '../parentPortalTypes';

export type PlanTier = 'CORE' | 'REACH' | 'SAFETY' | 'BACKUP';
export type TierColor = 'brand' | 'rose' | 'success' | 'slate';

export type { ParentPlanItem };

export const PLAN_TIERS: ReadonlyArray<{ tier: PlanTier; label: string; color: TierColor; icon: LucideIcon }> = [
  { tier: 'CORE', label: '主申', color: 'brand', icon: Star },
  { tier: 'REACH', label: '冲刺', color: 'rose', icon: Rocket },
  { tier: 'SAFETY', label: '保底', color: 'success', icon: Shield },
  { tier: 'BACKUP', label: '备选', color: 'slate', icon: Layers },
];

/** Items by their tier in upper case; a missing tier is CORE. Other tiers form groups the page does not show. */
export function groupPlanItemsByTier(items: readonly ParentPlanItem[]): Map<string, ParentPlanItem[]> {
  const groups = new Map<string, ParentPlanItem[]>();
  for (const item of items) {
    const key = item.tier == null ? 'CORE' : String(item.tier).toUpperCase();
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

/** The child's answer: `willing`, else `studentWilling`; true, false or not yet (null). */
export function childAnswer(item: ParentPlanItem): boolean | null {
  const v = item.willing ?? item.studentWilling;
  return v === true ? true : v === false ? false : null;
}

export function confirmationProgress(items: readonly ParentPlanItem[]): { confirmed: number; total: number; share: number } {
  const total = items.length;
  const confirmed = items.filter((i) => childAnswer(i) === true).length;
  return { confirmed, total, share: total > 0 ? confirmed / total : 0 };
}
