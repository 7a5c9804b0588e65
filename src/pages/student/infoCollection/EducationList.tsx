/*
 * Supplies the education-specific parts of a generic editable list: a blank record, the field
 * layout, the line display and the three server calls. The list gets its records from outside and
 * reports changes through onChanged, so no copy of them is held here.
 */
import { GraduationCap } from 'lucide-react';
import { studentPortalApi, type Education } from '../../../core/api';
import { EditableRecordList } from './EditableRecordList';
import { RecordLines } from './RecordLines';
import type { RecordFormField } from './RecordForm';
import { educationLines } from './recordDisplays';

/**
 * Its keys make up the body of a newly created record. Fields left untouched are sent as '' and
 * not left out.
 */
const TEMPLATE: Education = { school: '', major: '', degreeType: '', gradeType: '', gradeValue: '', startDate: '', endDate: '' };

/**
 * The form has two columns, so order decides the pairs. The spacer fills the cell beside
 * gradeValue, which puts the start and end dates together on the fourth row.
 */
const FIELDS: readonly RecordFormField[] = [
  { key: 'school', label: '学校 *' },
  { key: 'major', label: '专业' },
  { key: 'degreeType', label: '学位 / 学历', placeholder: '如 本科 / 硕士' },
  {
    key: 'gradeType',
    label: '成绩类型',
    type: 'select',
    options: [
      { value: '', label: '—' },
      { value: 'GPA', label: 'GPA' },
      { value: 'PERCENTAGE', label: '百分制' },
      { value: 'GRADE_LEVEL', label: '英制 Class' },
      { value: 'BTEC', label: 'BTEC' },
      { value: 'OTHER', label: '其他' },
    ],
  },
  { key: 'gradeValue', label: '成绩', placeholder: '如 3.8/4.0、87%' },
  { spacer: true },
  { key: 'startDate', label: '开始日期', type: 'date' },
  { key: 'endDate', label: '结束日期', type: 'date' },
];

export function EducationList({ items, onChanged }: { items: readonly Education[]; onChanged: () => void }) {
  return (
    <EditableRecordList<Education>
      title="教育经历"
      eyebrow="Education"
      icon={<GraduationCap size={11} />}
      items={items}
      emptyText="还没有填写教育经历,点右上角添加"
      template={TEMPLATE}
      fields={FIELDS}
      display={(e) => <RecordLines lines={educationLines(e)} />}
      create={(copy) => studentPortalApi.createEducation(copy)}
      update={(id, copy) => studentPortalApi.updateEducation(id, copy)}
      remove={(id) => studentPortalApi.deleteEducation(id)}
      onChanged={onChanged}
      delay={0.24}
    />
  );
}
