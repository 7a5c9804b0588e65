/*
 * Binds the generic RecordTab to work experience records by supplying their kind, API calls and
 * card.
 */
import { consultantApi, type WorkExperience } from '../../../core/api';
import { RecordTab } from './RecordTab';
import { WorkExperienceCard } from './WorkExperienceCard';
import { WORK_EXPERIENCE_KIND } from './recordsModel';

/**
 * With no fields renderer given, RecordTab draws the inputs from the kind. The "work" part keeps
 * this draft apart from the same student's other tabs.
 */
export function WorkExperienceTab({ studentId, records, onReload }: { studentId: string; records: readonly WorkExperience[]; onReload: () => void }) {
  return (
    <RecordTab
      kind={WORK_EXPERIENCE_KIND}
      records={records}
      onReload={onReload}
      draftKey={`records:${studentId}:work`}
      add={(v) => consultantApi.addWorkExperience(studentId, v)}
      update={(id, v) => consultantApi.updateWorkExperience(id, v)}
      remove={(id) => consultantApi.removeWorkExperience(id)}
      card={(record, actions) => <WorkExperienceCard record={record} {...actions} />}
    />
  );
}
