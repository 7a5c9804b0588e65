// The eight key nodes of the wide homes' timeline: each portal decides which are done, the
// first open one is the one in progress.
import type { MilestoneNode } from '../layouts/MilestoneGrid';

export type MilestoneState = MilestoneNode['state'];
export type Milestone = MilestoneNode;

export const MILESTONE_COUNT = 8;

/** Nodes from [label, done] checks in order; `current` is the first open node, null when all are done. */
export function milestonesFrom(checks: ReadonlyArray<readonly [string, boolean]>) {
  let activeSeen = false;
  const milestones: Milestone[] = checks.map(([label, done]) => {
    if (done) return { label, state: 'done' };
    if (!activeSeen) {
      activeSeen = true;
      return { label, state: 'active' };
    }
    return { label, state: 'todo' };
  });
  const doneCount = milestones.filter((m) => m.state === 'done').length;
  const current = milestones.find((m) => m.state === 'active')?.label ?? null;
  return { milestones, doneCount, current, progressPercent: (doneCount / MILESTONE_COUNT) * 100 };
}
