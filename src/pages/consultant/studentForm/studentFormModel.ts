// The student form's fields, their option tables and the conversions between what the
// inputs show and what the working record holds. Pure, so each rule is tested as a table.
import { DEGREE_LABELS, type Student, type StudentDegree } from '../../../core/api';
import { roundMoney } from '../../../core/format/roundMoney';

/** The 41 fields the form edits, in the order it shows them. */
export const STUDENT_FORM_KEYS = [
  'chineseName', 'englishName', 'lastName', 'firstName', 'gender', 'nationality', 'dateOfBirth', 'salutation',
  'email', 'chinaPhone', 'ukPhone', 'postcode', 'chinaAddress', 'ukAddress',
  'passportNumber', 'passportIssuePlace', 'passportIssueDate', 'passportExpiryDate', 'passportBirthPlace',
  'degree', 'degreeCustom', 'enrollmentYear', 'currentSeason', 'scholarshipAllowed', 'accountSource', 'hasUkExperience', 'studentType', 'applyCountries',
  'contractDate', 'contractProject', 'paymentAmount', 'paymentCurrency',
  'consultantId', 'adminStaffId', 'copywriterId', 'visaOfficerId', 'appDeptStaffId', 'office', 'officeManager',
  'tags', 'internalNote',
] as const satisfies ReadonlyArray<keyof Student>;

export type StudentFormKey = (typeof STUDENT_FORM_KEYS)[number];

/** The working record: only the fields that are set. A field may hold what the backend sent, null included. */
export type StudentFormValues = Partial<Pick<Student, StudentFormKey>>;

export type ListKey = 'applyCountries' | 'tags';
export type StaffKey = 'consultantId' | 'adminStaffId' | 'copywriterId' | 'visaOfficerId' | 'appDeptStaffId';
export type TextKey = Exclude<
  StudentFormKey,
  ListKey | StaffKey | 'gender' | 'degree' | 'enrollmentYear' | 'currentSeason' | 'scholarshipAllowed' | 'hasUkExperience' | 'paymentAmount'
>;

export type FieldControl =
  | { kind: 'text'; key: TextKey; placeholder?: string }
  | { kind: 'textarea'; key: 'internalNote' }
  | { kind: 'date'; key: 'dateOfBirth' | 'contractDate' }
  | { kind: 'gender' }
  | { kind: 'degree' }
  | { kind: 'year' }
  | { kind: 'season' }
  | { kind: 'toggle'; key: 'scholarshipAllowed' | 'hasUkExperience' }
  | { kind: 'list'; key: ListKey }
  | { kind: 'amount' }
  | { kind: 'staff'; key: StaffKey };

export interface FieldDef {
  label: string;
  control: FieldControl;
  /** Takes a whole row of the grid. */
  wide?: boolean;
  /** Carries the required mark when the form checks required fields. */
  required?: boolean;
}

export interface FormSection {
  title: string;
  fields: FieldDef[];
}

const t = (label: string, key: TextKey, extra: Partial<FieldDef> & { placeholder?: string } = {}): FieldDef => {
  const { placeholder, ...rest } = extra;
  return { label, control: { kind: 'text', key, placeholder }, ...rest };
};
const staff = (label: string, key: StaffKey): FieldDef => ({ label, control: { kind: 'staff', key } });

export const STUDENT_FORM_SECTIONS: readonly FormSection[] = [
  {
    title: '身份',
    fields: [
      t('中文名', 'chineseName', { required: true }),
      t('英文名', 'englishName'),
      t('姓', 'lastName'),
      t('名', 'firstName'),
      { label: '性别', control: { kind: 'gender' } },
      t('国籍', 'nationality'),
      { label: '出生日期', control: { kind: 'date', key: 'dateOfBirth' } },
      t('称呼', 'salutation'),
    ],
  },
  {
    title: '联系方式',
    fields: [
      t('邮箱', 'email', { required: true }),
      t('国内电话', 'chinaPhone'),
      t('英国电话', 'ukPhone'),
      t('邮编', 'postcode'),
      t('国内地址', 'chinaAddress', { wide: true }),
      t('英国地址', 'ukAddress', { wide: true }),
    ],
  },
  {
    title: '护照',
    fields: [
      t('护照号', 'passportNumber'),
      t('签发地', 'passportIssuePlace'),
      t('签发日', 'passportIssueDate', { placeholder: 'YYYY-MM-DD' }),
      t('到期日', 'passportExpiryDate', { placeholder: 'YYYY-MM-DD' }),
      t('出生地', 'passportBirthPlace', { wide: true }),
    ],
  },
  {
    title: '学业',
    fields: [
      { label: '学位', control: { kind: 'degree' } },
      t('学位备注', 'degreeCustom'),
      { label: '入学年份', control: { kind: 'year' } },
      { label: '申请季', control: { kind: 'season' } },
      { label: '可申请奖学金', control: { kind: 'toggle', key: 'scholarshipAllowed' } },
      t('账户来源', 'accountSource'),
      { label: '有英国经验', control: { kind: 'toggle', key: 'hasUkExperience' } },
      t('学生类型', 'studentType'),
      { label: '申请国家(逗号分隔)', control: { kind: 'list', key: 'applyCountries' }, wide: true },
    ],
  },
  {
    title: '签约',
    fields: [
      { label: '签约日', control: { kind: 'date', key: 'contractDate' } },
      t('合同项目', 'contractProject'),
      { label: '金额', control: { kind: 'amount' } },
      t('币种', 'paymentCurrency', { placeholder: 'CNY / GBP / USD' }),
    ],
  },
  {
    title: '顾问团队',
    fields: [
      staff('销售顾问', 'consultantId'),
      staff('行政顾问', 'adminStaffId'),
      staff('文案', 'copywriterId'),
      staff('签证老师', 'visaOfficerId'),
      staff('申请部', 'appDeptStaffId'),
      t('Office', 'office'),
      t('Office Manager', 'officeManager', { wide: true }),
    ],
  },
  {
    title: '标签 / 备注',
    fields: [
      { label: '标签(逗号分隔)', control: { kind: 'list', key: 'tags' }, wide: true },
      { label: '内部备注', control: { kind: 'textarea', key: 'internalNote' }, wide: true },
    ],
  },
];

// ---------------------------------------------------------------- option tables

export interface SelectOption {
  value: string;
  label: string;
}

/** The calendar year when the app starts and the four after it. */
export function enrollmentYearOptions(startYear: number): number[] {
  return [0, 1, 2, 3, 4].map((i) => startYear + i);
}

export function seasonOptions(years: readonly number[]): string[] {
  return years.flatMap((y) => [`${y} Spring`, `${y} Fall`]);
}

export const ENROLLMENT_YEAR_OPTIONS: readonly number[] = enrollmentYearOptions(new Date().getFullYear());
export const SEASON_OPTIONS: readonly string[] = seasonOptions(ENROLLMENT_YEAR_OPTIONS);

export const GENDER_OPTIONS: readonly SelectOption[] = [
  { value: '', label: '请选择' },
  { value: 'MALE', label: '男' },
  { value: 'FEMALE', label: '女' },
  { value: 'OTHER', label: '其他' },
];

export const DEGREE_OPTIONS: readonly SelectOption[] = [
  { value: '', label: '—' },
  ...(Object.entries(DEGREE_LABELS) as Array<[StudentDegree, string]>).map(([value, label]) => ({ value, label })),
];

export const YEAR_OPTIONS: readonly SelectOption[] = [
  { value: '', label: '请选择' },
  ...ENROLLMENT_YEAR_OPTIONS.map((y) => ({ value: String(y), label: `${y} 年` })),
];

export const SEASON_SELECT_OPTIONS: readonly SelectOption[] = [
  { value: '', label: '请选择' },
  ...SEASON_OPTIONS.map((s) => ({ value: s, label: s })),
];

export interface StaffOption {
  id: number | string;
  name?: string | null;
}

/** The staff pickers' entries: "未指派" first, then each staff member by name. */
export function staffSelectOptions(staffList: readonly StaffOption[]): SelectOption[] {
  return [{ value: '', label: '未指派' }, ...staffList.map((s) => ({ value: String(s.id), label: s.name || `员工#${s.id}` }))];
}

/**
 * The options with the stored value added when it is none of them, so the select shows
 * what the record holds (a staff member not offered, a year before the list) instead of the first entry.
 */
export function withStoredOption(options: readonly SelectOption[], stored: string, label: (value: string) => string = (v) => v): SelectOption[] {
  if (options.some((o) => o.value === stored)) return [...options];
  return [...options, { value: stored, label: label(stored) }];
}

// ---------------------------------------------------------------- conversions

const DATE_KEYS = ['dateOfBirth', 'passportIssueDate', 'passportExpiryDate', 'contractDate'] as const;

/** The edit form's start: the 41 fields the record has (null ones too), the dates cut to their day. */
export function editStartRecord(student: Partial<Student> | null | undefined): StudentFormValues {
  const out: Record<string, unknown> = {};
  if (!student) return out;
  for (const key of STUDENT_FORM_KEYS) {
    if (!Object.hasOwn(student, key)) continue;
    const value = student[key];
    out[key] = (DATE_KEYS as readonly string[]).includes(key) && typeof value === 'string' ? value.slice(0, 10) : value;
  }
  return out as StudentFormValues;
}

function set(values: StudentFormValues, key: StudentFormKey, value: unknown): StudentFormValues {
  return { ...values, [key]: value } as StudentFormValues;
}

function without(values: StudentFormValues, key: StudentFormKey): StudentFormValues {
  const next = { ...values };
  delete next[key];
  return next;
}

/** Texts, gender and season are stored as chosen; "请选择" is the empty text. */
export function withText(values: StudentFormValues, key: TextKey | 'gender' | 'currentSeason', text: string): StudentFormValues {
  return set(values, key, text);
}

/** "—" leaves the degree out. */
export function withDegree(values: StudentFormValues, value: string): StudentFormValues {
  return value ? set(values, 'degree', value) : without(values, 'degree');
}

/** The year as a number; "请选择" leaves it out. */
export function withYear(values: StudentFormValues, value: string): StudentFormValues {
  return value ? set(values, 'enrollmentYear', Number(value)) : without(values, 'enrollmentYear');
}

/** A staff id as a number; "未指派" leaves it out. */
export function withStaff(values: StudentFormValues, key: StaffKey, value: string): StudentFormValues {
  return value ? set(values, key, Number(value)) : without(values, key);
}

export function withFlag(values: StudentFormValues, key: 'scholarshipAllowed' | 'hasUkExperience', flag: boolean): StudentFormValues {
  return set(values, key, flag);
}

/** The names of a list text: split at "," and "，", trimmed, empty pieces dropped. */
export function splitList(text: string): string[] {
  return text
    .split(/[,，]/)
    .map((piece) => piece.trim())
    .filter(Boolean);
}

/** An empty text leaves the list out. */
export function withList(values: StudentFormValues, key: ListKey, text: string): StudentFormValues {
  return text === '' ? without(values, key) : set(values, key, splitList(text));
}

/** The list as the edit form first shows it. */
export function listText(value: unknown): string {
  return Array.isArray(value) ? value.join(', ') : '';
}

/** The amount as a number held to two decimals (a text that is none goes as null); an empty text leaves it out. */
export function withAmount(values: StudentFormValues, text: string): StudentFormValues {
  return text === '' ? without(values, 'paymentAmount') : set(values, 'paymentAmount', roundMoney(Number(text)));
}

/** What the amount input shows: the number, nothing for 0 or no number. */
export function amountText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? String(value) : '';
}

/** The digits of a typed date, at most eight, shown as YYYY, YYYY-MM or YYYY-MM-DD as they come. */
export function maskDate(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 8);
  if (digits.length <= 4) return digits;
  if (digits.length <= 6) return `${digits.slice(0, 4)}-${digits.slice(4)}`;
  return `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6)}`;
}

export function isCompleteDate(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text);
}

/** What a select shows of a stored value: its text, the empty text when there is none. */
export function selectValue(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The required check of the create form; values are not trimmed for it. */
export function missingRequired(values: StudentFormValues): boolean {
  return !values.chineseName || !values.email;
}

export const REQUIRED_MESSAGE = '中文名与邮箱为必填项';
