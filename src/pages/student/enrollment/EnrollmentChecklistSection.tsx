/*
 * Joins the loaded checklist items with the ticks made on the page and lists them as toggle rows.
 * The hook owns the ticks and the progress figures, and the section only draws what the hook
 * returns, so one hook result has to be shared by everything that shows the checklist.
 */
import { FileUp } from 'lucide-react';
import { studentPortalApi, type EnrollmentChecklistItem } from '../../../core/api';
import { useMutation } from '../../../core/loaders';
import { SectionCard } from '../../../ui/kit';
import { EnrollmentChecklistRow } from './EnrollmentChecklistRow';
import { checklistProgress, shownDone } from './enrollmentModel';
import { useChecklistToggle } from './useChecklistToggle';

/** The checklist's ticks, read by both the progress card and the list. */
export function useEnrollmentChecklist(items: readonly EnrollmentChecklistItem[], onSaved: () => void) {
  const send = useMutation((id: number | string, done: boolean) => studentPortalApi.toggleChecklist(id, done));
  const { overrides, toggle } = useChecklistToggle(send.mutate, onSaved);
  // Progress is worked out from the same overrides that `shownDone` reads for the rows, so a tick
  // moves both together.
  return { items, overrides, toggle, progress: checklistProgress(items, overrides) };
}

export type EnrollmentChecklistState = ReturnType<typeof useEnrollmentChecklist>;

export function EnrollmentChecklistSection({ checklist }: { checklist: EnrollmentChecklistState }) {
  return (
    <SectionCard eyebrow="Pre-Departure" title="行前清单" icon={<FileUp size={11} />}>
      <div className="flex flex-col gap-2">
        {checklist.items.map((item, i) => (
          <EnrollmentChecklistRow key={item.id} item={item} done={shownDone(item, checklist.overrides)} onToggle={() => void checklist.toggle(item)} delay={i * 0.03} />
        ))}
      </div>
    </SectionCard>
  );
}
