import type { Education } from '../../../core/api';
import { TonePill } from '../../../ui/kit';
import { theme } from '../../../ui/theme';
import { RecordCard, type RecordActions } from './RecordCard';
import { EDUCATION_KIND, educationLines } from './recordsModel';

export function EducationCard({ record, ...actions }: { record: Education } & RecordActions) {
  const l = educationLines(record);
  return (
    <RecordCard
      kind={EDUCATION_KIND}
      record={record}
      name={l.title || '教育记录'}
      {...actions}
      view={
        <div className="flex flex-col gap-1 text-[12.5px]" style={{ color: theme.subInkText }}>
          <p className="break-words text-[14px] font-bold" style={{ color: theme.ink }}>
            {l.title}
          </p>
          {l.detail ? <p className="break-words">{l.detail}</p> : null}
          <p>{l.period}</p>
          {l.grade ? (
            <div>
              <TonePill tone="slate">{l.grade}</TonePill>
            </div>
          ) : null}
        </div>
      }
    />
  );
}
