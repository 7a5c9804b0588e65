/*
 * Shows one referee through the shared RecordCard, with refereeLines supplying the text and
 * RefereeFields the edit inputs.
 */
import type { Referee } from '../../../core/api';
import { RecordCard, type RecordActions } from './RecordCard';
import { RecordSummary } from './RecordSummary';
import { RefereeFields } from './RefereeFields';
import { REFEREE_KIND, refereeLines } from './recordsModel';

/**
 * Actions are spread after fields, so a caller's own value would win. A nameless referee's buttons
 * say 推荐人.
 */
export function RefereeCard({ record, ...actions }: { record: Referee } & RecordActions) {
  const l = refereeLines(record);
  return (
    <RecordCard
      kind={REFEREE_KIND}
      record={record}
      name={l.title || '推荐人'}
      fields={(p) => <RefereeFields {...p} />}
      {...actions}
      view={<RecordSummary title={l.title} lines={[l.where, l.contact]} />}
    />
  );
}
