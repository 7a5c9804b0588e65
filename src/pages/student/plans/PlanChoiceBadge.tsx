import { Check } from 'lucide-react';
import { TonePill } from '../../../ui/kit';
import { planChoiceState } from './planLabels';

/** The student's reply to a plan item: confirmed, declined or still to answer. */
export function PlanChoiceBadge({ studentChoice }: { studentChoice: boolean | null | undefined }) {
  const state = planChoiceState(studentChoice);
  if (state === 'confirmed') {
    return (
      <TonePill tone="success" icon={<Check size={11} strokeWidth={3} aria-hidden="true" />}>
        已确认
      </TonePill>
    );
  }
  if (state === 'declined') return <TonePill tone="slate">已拒绝</TonePill>;
  return <TonePill tone="warn">待确认</TonePill>;
}
