import type { WorkExperience } from '../../../core/api';
import { theme } from '../../../ui/theme';
import { RecordCard, type RecordActions } from './RecordCard';
import { WORK_EXPERIENCE_KIND, workExperienceLines } from './recordsModel';

export function WorkExperienceCard({ record, ...actions }: { record: WorkExperience } & RecordActions) {
  const l = workExperienceLines(record);
  return (
    <RecordCard
      kind={WORK_EXPERIENCE_KIND}
      record={record}
      name={l.title || '工作经历'}
      {...actions}
      view={
        <div className="flex flex-col gap-1 text-[12.5px]" style={{ color: theme.subInkText }}>
          <p className="break-words text-[14px] font-bold" style={{ color: theme.ink }}>
            {l.title}
          </p>
          {l.position ? <p className="break-words">{l.position}</p> : null}
          <p>{l.period}</p>
          {l.description ? (
            <p className="whitespace-pre-wrap break-words leading-relaxed" style={{ color: theme.ink }}>
              {l.description}
            </p>
          ) : null}
        </div>
      }
    />
  );
}
