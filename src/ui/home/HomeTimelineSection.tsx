import { DeskSection } from '../layouts/DeskSection';
import { MilestoneGrid, type MilestoneNode } from '../layouts/MilestoneGrid';
import { MILESTONE_COUNT } from '../journey/homeMilestones';

/** "申请时间线" of the wide homes: the eight key nodes and how many are done. */
export function HomeTimelineSection({ milestones, doneCount }: { milestones: MilestoneNode[]; doneCount: number }) {
  return (
    <DeskSection
      eyebrow="Application Timeline"
      title="申请时间线"
      desc={`从选校到入学的 ${MILESTONE_COUNT} 个关键节点，已完成 ${doneCount} / ${MILESTONE_COUNT}。`}
    >
      <MilestoneGrid nodes={milestones} />
    </DeskSection>
  );
}
