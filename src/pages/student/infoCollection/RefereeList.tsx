/*
 * Supplies the referee-specific parts of the generic editable list: the starting record, the
 * fields, the display with a type badge and the server calls. The records belong to the parent,
 * which is told of changes through onChanged.
 */
import { UserCheck } from 'lucide-react';
import { studentPortalApi, type Referee } from '../../../core/api';
import { TonePill } from '../../../ui/kit';
import { EditableRecordList } from './EditableRecordList';
import { RecordLines } from './RecordLines';
import type { RecordFormField } from './RecordForm';
import { refereeLines, refereeTypePill } from './recordDisplays';

/**
 * The type starts as ACADEMIC because its select has no empty option. A select reports only a
 * user's change, so the value shown at first must already be in the record.
 */
const TEMPLATE: Referee = {
  name: '',
  type: 'ACADEMIC',
  title: '',
  institution: '',
  department: '',
  courseName: '',
  email: '',
  phone: '',
  address: '',
  postcode: '',
};

/**
 * The first eight fields fill four rows of two. The address then takes a full row, and the
 * postcode starts the next one.
 */
const FIELDS: readonly RecordFormField[] = [
  { key: 'name', label: '姓名 *' },
  {
    key: 'type',
    label: '推荐人类型',
    type: 'select',
    options: [
      { value: 'ACADEMIC', label: '学术推荐人' },
      { value: 'EMPLOYMENT', label: '工作推荐人' },
      { value: 'OTHER', label: '其他' },
    ],
  },
  { key: 'title', label: '职位 / 头衔', placeholder: '如 Professor / Manager' },
  { key: 'institution', label: '学校 / 公司' },
  { key: 'department', label: '院系 / 部门' },
  { key: 'courseName', label: '课程名(学术推荐人)' },
  { key: 'email', label: '邮箱', type: 'email' },
  { key: 'phone', label: '电话', type: 'tel' },
  { key: 'address', label: '地址', full: true },
  { key: 'postcode', label: '邮编' },
];

export function RefereeList({ items, onChanged }: { items: readonly Referee[]; onChanged: () => void }) {
  return (
    <EditableRecordList<Referee>
      title="推荐人"
      eyebrow="Referees"
      icon={<UserCheck size={11} />}
      items={items}
      emptyText="还没有添加推荐人,点右上角添加"
      template={TEMPLATE}
      fields={FIELDS}
      display={(r) => {
        // One lookup gives both the tone and the text of the badge, so the two cannot disagree.
        const pill = refereeTypePill(r.type);
        return <RecordLines lines={refereeLines(r)} badge={<TonePill tone={pill.tone}>{pill.text}</TonePill>} />;
      }}
      create={(copy) => studentPortalApi.createReferee(copy)}
      update={(id, copy) => studentPortalApi.updateReferee(id, copy)}
      remove={(id) => studentPortalApi.deleteReferee(id)}
      onChanged={onChanged}
      delay={0.32}
    />
  );
}
