/*
 * Lists a student's work experiences and lets them be added, edited and deleted by configuring the
 * generic EditableRecordList for this record type. The records come in as items and are drawn from
 * there; this component keeps no state of its own. Create, update and delete go to
 * studentPortalApi, while onChanged is handed through so the parent hears of a change and can
 * supply new items.
 */
import { Briefcase } from 'lucide-react';
import { studentPortalApi, type WorkExperience } from '../../../core/api';
import { theme } from '../../../ui/theme';
import { EditableRecordList } from './EditableRecordList';
import { RecordLines } from './RecordLines';
import type { RecordFormField } from './RecordForm';
import { workExperienceLines } from './recordDisplays';

const TEMPLATE: WorkExperience = { company: '', position: '', startDate: '', endDate: '', description: '' };

/**
 * The keys are the five of TEMPLATE, in the same order; a field added to one belongs in the other
 * too. The star in a label is plain text and enforces nothing by itself.
 */
const FIELDS: readonly RecordFormField[] = [
  { key: 'company', label: '公司 *' },
  { key: 'position', label: '职位 *' },
  { key: 'startDate', label: '开始日期', type: 'date' },
  { key: 'endDate', label: '结束日期', type: 'date' },
  { key: 'description', label: '工作内容 / 职责(选填)', type: 'textarea', placeholder: '简述主要职责与成果' },
];

export function WorkExperienceList({ items, onChanged }: { items: readonly WorkExperience[]; onChanged: () => void }) {
  return (
    <EditableRecordList<WorkExperience>
      title="工作经历"
      eyebrow="Work"
      icon={<Briefcase size={11} />}
      items={items}
      emptyText="还没有填写工作经历,点右上角添加"
      template={TEMPLATE}
      fields={FIELDS}
      display={(w) => (
        <>
          <RecordLines lines={workExperienceLines(w)} />
          {w.description ? (
            <p className="mt-1 line-clamp-2 whitespace-pre-line text-[12px]" style={{ color: theme.subInkText }}>
              {w.description}
            </p>
          ) : null}
        </>
      )}
      create={(copy) => studentPortalApi.createWorkExperience(copy)}
      update={(id, copy) => studentPortalApi.updateWorkExperience(id, copy)}
      remove={(id) => studentPortalApi.deleteWorkExperience(id)}
      onChanged={onChanged}
      delay={0.28}
    />
  );
}
