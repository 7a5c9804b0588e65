// The three kinds of a student's sub-records: their fields, the add and edit form states,
// the required checks and the lines a card shows.
import type { Education, Referee, WorkExperience } from '../../../core/api';

export type RecordValues = Record<string, string>;

export interface RecordFieldDef {
  key: string;
  label: string;
  required?: boolean;
  /** Shown in the add form only. */
  addPlaceholder?: string;
  multiline?: boolean;
}

export interface RecordKind {
  fields: readonly RecordFieldDef[];
  requiredMessage: string;
  addTitle: string;
  emptyTitle: string;
}

const DATE_HINT = 'YYYY-MM-DD';

export const EDUCATION_KIND: RecordKind = {
  fields: [
    { key: 'school', label: '学校', required: true },
    { key: 'major', label: '专业' },
    { key: 'degreeType', label: '学位类型' },
    { key: 'startDate', label: '开始', addPlaceholder: DATE_HINT },
    { key: 'endDate', label: '结束', addPlaceholder: DATE_HINT },
    { key: 'gradeType', label: '成绩类型' },
    { key: 'gradeValue', label: '成绩' },
  ],
  requiredMessage: '学校名必填',
  addTitle: '新增教育',
  emptyTitle: '暂无教育记录',
};

export const WORK_EXPERIENCE_KIND: RecordKind = {
  fields: [
    { key: 'company', label: '公司', required: true },
    { key: 'position', label: '职位', required: true },
    { key: 'startDate', label: '开始' },
    { key: 'endDate', label: '结束' },
    { key: 'description', label: '描述', multiline: true },
  ],
  requiredMessage: '公司与职位必填',
  addTitle: '新增工作经历',
  emptyTitle: '暂无工作经历',
};

export const REFEREE_KIND: RecordKind = {
  fields: [
    { key: 'name', label: '姓名', required: true },
    { key: 'gender', label: '性别' },
    { key: 'type', label: '类型' },
    { key: 'title', label: '头衔' },
    { key: 'courseName', label: '课程' },
    { key: 'department', label: '院系' },
    { key: 'institution', label: '机构' },
    { key: 'phone', label: '电话' },
    { key: 'email', label: '邮箱' },
    { key: 'address', label: '地址' },
    { key: 'postcode', label: '邮编' },
  ],
  requiredMessage: '姓名必填',
  addTitle: '新增推荐人',
  emptyTitle: '暂无推荐人',
};

const isDateKey = (key: string) => key === 'startDate' || key === 'endDate';

/** The add form at first: only the required fields, empty. Others join when typed into. */
export function addStart(kind: RecordKind): RecordValues {
  return Object.fromEntries(kind.fields.filter((f) => f.required).map((f) => [f.key, '']));
}

/** A card's edit form: every field of its kind from the record, a missing one empty, dates cut to their day. */
export function editStart(kind: RecordKind, record: object): RecordValues {
  const r = record as Record<string, unknown>;
  return Object.fromEntries(
    kind.fields.map((f) => {
      const raw = r[f.key];
      const text = raw === null || raw === undefined ? '' : String(raw);
      return [f.key, isDateKey(f.key) ? text.slice(0, 10) : text];
    }),
  );
}

/** True when a required field is empty once trimmed. */
export function lacksRequired(kind: RecordKind, values: RecordValues): boolean {
  return kind.fields.some((f) => f.required && !(values[f.key] ?? '').trim());
}

const day = (value: string | null | undefined) => (value ? value.slice(0, 10) : '');

/** "start ~ end", "至今" without an end. */
export function periodLine(start: string | null | undefined, end: string | null | undefined): string {
  return `${day(start)} ~ ${day(end) || '至今'}`;
}

/** The present parts joined by " · ". */
export function joinPresent(parts: ReadonlyArray<string | null | undefined>): string {
  return parts.filter((p): p is string => !!p).join(' · ');
}

export function educationLines(e: Education) {
  const grade = [e.gradeType, e.gradeValue].filter(Boolean).join(' ');
  return { title: e.school ?? '', detail: joinPresent([e.major, e.degreeType]), period: periodLine(e.startDate, e.endDate), grade };
}

export function workExperienceLines(w: WorkExperience) {
  return { title: w.company ?? '', position: w.position ?? '', period: periodLine(w.startDate, w.endDate), description: w.description ?? '' };
}

export function refereeLines(r: Referee) {
  return { title: r.name ?? '', where: joinPresent([r.title, r.institution, r.department]), contact: joinPresent([r.phone, r.email]) };
}
