import type { Referee } from '../../../core/api';
import { theme } from '../../../ui/theme';
import { RecordCard, type RecordActions } from './RecordCard';
import { RefereeFields } from './RefereeFields';
import { REFEREE_KIND, refereeLines } from './recordsModel';

export function RefereeCard({ record, ...actions }: { record: Referee } & RecordActions) {
  const l = refereeLines(record);
  return (
    <RecordCard
      kind={REFEREE_KIND}
      record={record}
      name={l.title || '推荐人'}
      fields={(p) => <RefereeFields {...p} />}
      {...actions}
      view={
        <div className="flex flex-col gap-1 text-[12.5px]" style={{ color: theme.subInkText }}>
          <p className="break-words text-[14px] font-bold" style={{ color: theme.ink }}>
            {l.title}
          </p>
          {l.where ? <p className="break-words">{l.where}</p> : null}
          {l.contact ? <p className="break-words">{l.contact}</p> : null}
        </div>
      }
    />
  );
}
