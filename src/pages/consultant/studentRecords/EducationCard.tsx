/*
 * Shows one education record by turning it into display lines with educationLines and handing them
 * to the shared RecordCard, which owns the edit form and the buttons.
 */
import type { Education } from '../../../core/api';
import { TonePill } from '../../../ui/kit';
import { RecordCard, type RecordActions } from './RecordCard';
import { RecordSummary } from './RecordSummary';
import { EDUCATION_KIND, educationLines } from './recordsModel';

/**
 * Everything but the record is passed through to RecordCard. A blank school leaves the title
 * empty, while the button labels fall back to 教育记录.
 */
export function EducationCard({ record, ...actions }: { record: Education } & RecordActions) {
  const l = educationLines(record);
  return (
    <RecordCard
      kind={EDUCATION_KIND}
      record={record}
      name={l.title || '教育记录'}
      {...actions}
      view={
        <RecordSummary title={l.title} lines={[l.detail, l.period]}>
          {l.grade ? (
            <div>
              <TonePill tone="slate">{l.grade}</TonePill>
            </div>
          ) : null}
        </RecordSummary>
      }
    />
  );
}
