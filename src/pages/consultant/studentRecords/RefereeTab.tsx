/*
 * Binds the generic RecordTab to referees by supplying their kind, API calls, card and input
 * renderer.
 */
import { consultantApi, type Referee } from '../../../core/api';
import { RecordTab } from './RecordTab';
import { RefereeCard } from './RefereeCard';
import { RefereeFields } from './RefereeFields';
import { REFEREE_KIND } from './recordsModel';

/**
 * The renderer given here serves the add form only; RefereeCard sets its own for editing. Adding
 * goes by student id, update and remove by referee id.
 */
export function RefereeTab({ studentId, records, onReload }: { studentId: string; records: readonly Referee[]; onReload: () => void }) {
  return (
    <RecordTab
      kind={REFEREE_KIND}
      records={records}
      onReload={onReload}
      draftKey={`records:${studentId}:referee`}
      add={(v) => consultantApi.addReferee(studentId, v)}
      update={(id, v) => consultantApi.updateReferee(id, v)}
      remove={(id) => consultantApi.removeReferee(id)}
      card={(record, actions) => <RefereeCard record={record} {...actions} />}
      fields={(p) => <RefereeFields {...p} />}
    />
  );
}
