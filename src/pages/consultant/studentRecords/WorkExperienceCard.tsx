/*
 * Shows one work experience through the shared RecordCard, with workExperienceLines supplying the
 * title, position, period and description.
 */
import type { WorkExperience } from '../../../core/api';
import { theme } from '../../../ui/theme';
import { RecordCard, type RecordActions } from './RecordCard';
import { RecordSummary } from './RecordSummary';
import { WORK_EXPERIENCE_KIND, workExperienceLines } from './recordsModel';

/**
 * The description keeps its line breaks through whitespace-pre-wrap and is left out when empty.
 * Without a company the buttons are named 工作经历, though the title stays blank.
 */
export function WorkExperienceCard({ record, ...actions }: { record: WorkExperience } & RecordActions) {
  const l = workExperienceLines(record);
  return (
    <RecordCard
      kind={WORK_EXPERIENCE_KIND}
      record={record}
      name={l.title || '工作经历'}
      {...actions}
      view={
        <RecordSummary title={l.title} lines={[l.position, l.period]}>
          {l.description ? (
            <p className="whitespace-pre-wrap break-words leading-relaxed" style={{ color: theme.ink }}>
              {l.description}
            </p>
          ) : null}
        </RecordSummary>
      }
    />
  );
}
