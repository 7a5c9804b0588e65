/*
 * Binds the generic RecordTab to education records by supplying their kind, their API calls and
 * their card.
 */
import { consultantApi, type Education } from '../../../core/api';
import { EducationCard } from './EducationCard';
import { RecordTab } from './RecordTab';
import { EDUCATION_KIND } from './recordsModel';

/**
 * Adding needs the student's id, while update and remove go by the record's own. The id in the
 * draft key keeps two students' drafts apart.
 */
export function EducationTab({ studentId, records, onReload }: { studentId: string; records: readonly Education[]; onReload: () => void }) {
  return (
    <RecordTab
      kind={EDUCATION_KIND}
      records={records}
      onReload={onReload}
      draftKey={`records:${studentId}:edu`}
      add={(v) => consultantApi.addEducation(studentId, v)}
      update={(id, v) => consultantApi.updateEducation(id, v)}
      remove={(id) => consultantApi.removeEducation(id)}
      card={(record, actions) => <EducationCard record={record} {...actions} />}
    />
  );
}
