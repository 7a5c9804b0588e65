// A student's profile as the consultants keep it: the full view with its sub-records and
// cases, creating and editing a student, the staff pickers' options and the parent binding code.
import type { FastifyInstance } from 'fastify';
import { randomInt } from 'node:crypto';
import { ok } from '../../envelope.ts';
import { endParentSessionsOf } from '../../sessions.ts';
import { db, nextId } from '../../store.ts';
import { BINDING_CODE_COUNT, bindingCodeOf, type StudentDegree, type StudentRecord } from '../../seed/students.ts';
import { studentSubRecords } from '../studentPortal/infoCollection.ts';
import { badRequest, bodyOf, nowIso, requireStaff, staffName, studentForStaff } from '../util.ts';

const GENDERS = ['MALE', 'FEMALE', 'OTHER'];
/**
 * The type makes sure each entry is a StudentDegree, but it does not notice when one is left out
 * of the list.
 */
const DEGREES: readonly StudentDegree[] = [
  'THREE_PLUS_ONE', 'THREE_PLUS_TWO', 'TWO_PLUS_TWO', 'ONE_PLUS_TWO', 'ONE_PLUS_THREE',
  'HND', 'SQA', 'DIPLOMA', 'BACHELOR', 'MASTER', 'OTHER',
];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * kind picks the branch in readField, and the other members are what that branch needs for its
 * check or its message. A new kind needs a case there.
 */
type Rule =
  | { kind: 'text'; max: number }
  | { kind: 'date'; label: string }
  | { kind: 'choice'; values: readonly string[]; message: string }
  | { kind: 'year' }
  | { kind: 'amount' }
  | { kind: 'flag' }
  | { kind: 'list' }
  | { kind: 'staff'; label: string };

const text = (max = 120): Rule => ({ kind: 'text', max });

/** The 41 fields of the student form, as the backend checks and stores them. */
const FIELDS: Record<string, Rule> = {
  chineseName: text(40),
  englishName: text(80),
  lastName: text(60),
  firstName: text(60),
  gender: { kind: 'choice', values: GENDERS, message: '性别取值无效' },
  nationality: text(40),
  dateOfBirth: { kind: 'date', label: '出生日期' },
  salutation: text(20),
  email: text(120),
  chinaPhone: text(30),
  ukPhone: text(30),
  postcode: text(20),
  chinaAddress: text(200),
  ukAddress: text(200),
  passportNumber: text(30),
  passportIssuePlace: text(80),
  passportIssueDate: { kind: 'date', label: '签发日' },
  passportExpiryDate: { kind: 'date', label: '到期日' },
  passportBirthPlace: text(80),
  degree: { kind: 'choice', values: DEGREES, message: '学位取值无效' },
  degreeCustom: text(80),
  enrollmentYear: { kind: 'year' },
  currentSeason: text(20),
  scholarshipAllowed: { kind: 'flag' },
  accountSource: text(80),
  hasUkExperience: { kind: 'flag' },
  studentType: text(40),
  applyCountries: { kind: 'list' },
  contractDate: { kind: 'date', label: '签约日' },
  contractProject: text(120),
  paymentAmount: { kind: 'amount' },
  paymentCurrency: text(10),
  consultantId: { kind: 'staff', label: '销售顾问' },
  adminStaffId: { kind: 'staff', label: '行政顾问' },
  copywriterId: { kind: 'staff', label: '文案' },
  visaOfficerId: { kind: 'staff', label: '签证老师' },
  appDeptStaffId: { kind: 'staff', label: '申请部' },
  office: text(60),
  officeManager: text(60),
  tags: { kind: 'list' },
  internalNote: text(2000),
};

type Stored = string | number | boolean | string[] | null;

/** The stored form of one field, or the message that refuses it. A missing or null value is no value. */
function readField(rule: Rule, raw: unknown): { value: Stored } | { error: string } {
  // Only these three count as empty: 0 and false are real values, so an amount of 0 is stored as
  // 0.
  const empty = raw === undefined || raw === null || raw === '';
  switch (rule.kind) {
    case 'text':
      // Text empties to '' where dates, choices, numbers and staff empty to null, so code reading
      // a text field can call string methods on it.
      if (empty) return { value: '' };
      if (typeof raw !== 'string') return { error: '参数错误' };
      // The limit applies after trimming, so surrounding blanks neither count nor get stored.
      return raw.trim().length > rule.max ? { error: '内容过长' } : { value: raw.trim() };
    case 'date': {
      if (empty) return { value: null };
      // Only the first ten characters are kept, so a full timestamp is accepted:
      // "2025-03-01T08:00:00Z" is stored as "2025-03-01", with no time zone conversion.
      const day = typeof raw === 'string' ? raw.trim().slice(0, 10) : '';
      // The pattern checks the shape and the parse refuses values such as 2025-13-01.
      return DAY.test(day) && !Number.isNaN(Date.parse(day)) ? { value: day } : { error: `${rule.label}格式应为 YYYY-MM-DD` };
    }
    case 'choice':
      if (empty) return { value: null };
      return typeof raw === 'string' && rule.values.includes(raw) ? { value: raw } : { error: rule.message };
    case 'year':
      if (empty) return { value: null };
      // Numbers only: the string "2026" is refused. 1990 and 2100 themselves are allowed.
      return typeof raw === 'number' && Number.isInteger(raw) && raw >= 1990 && raw <= 2100 ? { value: raw } : { error: '入学年份无效' };
    case 'amount':
      if (empty) return { value: null };
      return typeof raw === 'number' && Number.isFinite(raw) && raw >= 0 ? { value: raw } : { error: '金额无效' };
    case 'flag':
      if (empty) return { value: false };
      return typeof raw === 'boolean' ? { value: raw } : { error: '参数错误' };
    case 'list': {
      if (empty) return { value: [] };
      // One entry that is not a string refuses the whole list.
      if (!Array.isArray(raw) || raw.some((x) => typeof x !== 'string')) return { error: '参数错误' };
      // Blank entries are dropped before the limits apply, so 22 entries of which 3 are blank
      // count as 19 and pass. Duplicates stay.
      const items = (raw as string[]).map((x) => x.trim()).filter(Boolean);
      return items.length > 20 || items.some((x) => x.length > 40) ? { error: '内容过长' } : { value: items };
    }
    case 'staff':
      if (empty) return { value: null };
      // The id must belong to someone in db.staff at the time of saving; an id sent as a string is
      // refused.
      return typeof raw === 'number' && db.staff.some((s) => s.id === raw) ? { value: raw } : { error: `${rule.label}不存在` };
  }
}

/** Every field of the body as stored (a field the body lacks has no value), or the first refusal. */
function readProfile(body: Record<string, unknown>): { fields: Record<string, Stored> } | { error: string } {
  const fields: Record<string, Stored> = {};
  // The loop walks FIELDS and not the body, so keys outside the table, such as id or bindingCode,
  // never reach a student. The order of the table also decides which refusal is reported when
  // several fields are wrong.
  for (const [key, rule] of Object.entries(FIELDS)) {
    const read = readField(rule, body[key]);
    if ('error' in read) return read;
    fields[key] = read.value;
  }
  return { fields };
}

/** The address check both create and edit make; an empty address is the caller's matter. */
function emailProblem(email: string, selfId: number | null): string | null {
  if (!email) return null;
  if (!EMAIL.test(email)) return '邮箱格式不正确';
  const lower = email.toLowerCase();
  // Addresses are compared without case. selfId lets an edited student keep their own address;
  // creation passes null, which no student's id equals.
  if (db.students.some((s) => s.id !== selfId && s.email.toLowerCase() === lower)) return '该邮箱已被其他学生使用';
  return null;
}

/** A parent binding code in the seeded students' format that no other student holds. */
export function newBindingCode(): string {
  for (;;) {
    // randomInt excludes its upper bound, so the draw runs from 0 to BINDING_CODE_COUNT - 1. The
    // loop draws again while another student holds the code, and so needs at least one free code
    // to end.
    const code = bindingCodeOf(randomInt(0, BINDING_CODE_COUNT));
    if (!db.students.some((s) => s.bindingCode === code)) return code;
  }
}

function newStudentNo(id: number, year: number): string {
  let n = id;
  for (;;) {
    // Id 7 and year 2026 give CV2026007. If that number is taken, n becomes 1007 and the next try
    // is CV20261007; padding only fills up to three digits.
    const no = `CV${year}${String(n).padStart(3, '0')}`;
    if (!db.students.some((s) => s.studentNo === no)) return no;
    n += 1000;
  }
}

/** The consultants' full view of a student. */
export function studentFullView(s: StudentRecord) {
  // The spread makes a new object, so the names and cases added here are not written into the
  // stored student. It also carries every stored field, the binding code included.
  return {
    ...s,
    consultantName: staffName(s.consultantId),
    adminStaffName: staffName(s.adminStaffId),
    copywriterName: staffName(s.copywriterId),
    visaOfficerName: staffName(s.visaOfficerId),
    appDeptStaffName: staffName(s.appDeptStaffId),
    ...studentSubRecords(s.id),
    cases: db.cases
      .filter((c) => c.studentId === s.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
      .map((c) => ({ id: c.id, status: c.status, season: c.season })),
  };
}

export function studentProfileArea(api: FastifyInstance): void {
  // Fastify's router prefers a fixed segment to a parameter, so "staff-options" is not taken for a
  // studentId by the route below.
  api.get('/students/staff-options', async (req, reply) => {
    const me = requireStaff(req, reply);
    if (!me) return reply;
    return ok(db.staff.map((s) => ({ id: s.id, name: s.realName })));
  });

  api.get('/students/:studentId', async (req, reply) => {
    const found = studentForStaff(req, reply);
    if (!found) return reply;
    return ok(studentFullView(found.student));
  });

  api.post('/students', async (req, reply) => {
    const me = requireStaff(req, reply);
    if (!me) return reply;
    const body = bodyOf(req);
    // Checked apart from readProfile, which accepts an empty text field and would let both
    // through.
    const chineseName = typeof body.chineseName === 'string' ? body.chineseName.trim() : '';
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    if (!chineseName || !email) return badRequest(reply, '中文名与邮箱为必填项');
    const read = readProfile(body);
    if ('error' in read) return badRequest(reply, read.error);
    const problem = emailProblem(email, null);
    if (problem) return badRequest(reply, problem);

    const f = read.fields as Record<string, any>;
    const id = nextId(db.students);
    const now = nowIso();
    // Used for the student number only: without an enrolment year the number takes next calendar
    // year, while the stored enrollmentYear stays null.
    const year = (f.enrollmentYear as number | null) ?? new Date().getFullYear() + 1;
    // The form's fields are spread first so that the values below win. loginPhone and applySeason
    // start as copies of chinaPhone and currentSeason.
    const student: StudentRecord = {
      ...(f as Omit<StudentRecord, 'id'>),
      id,
      studentNo: newStudentNo(id, year),
      // The asker looks after a student signed up without a sales consultant chosen.
      consultantId: (f.consultantId as number | null) ?? me.staff.id,
      loginPhone: (f.chinaPhone as string) || '',
      degreeType: '',
      applySeason: f.currentSeason as string,
      enrollmentStatus: null,
      bindingCode: newBindingCode(),
      urgent: false,
      avatar: null,
      createdAt: now,
      updatedAt: now,
    };
    // The student is stored only after every check has passed. The id and number were worked out
    // from the list without this entry, so nothing may be awaited in between.
    db.students.push(student);
    return ok({ id, studentNo: student.studentNo }, '已创建');
  });

  api.put('/students/:studentId', async (req, reply) => {
    const found = studentForStaff(req, reply);
    if (!found) return reply;
    const read = readProfile(bodyOf(req));
    if ('error' in read) return badRequest(reply, read.error);
    const f = read.fields as Record<string, any>;
    // The form sends all its fields, so one it leaves out is cleared; every student keeps a sales consultant.
    if (f.consultantId == null) return badRequest(reply, '请选择销售顾问');
    const problem = emailProblem(f.email as string, found.student.id);
    if (problem) return badRequest(reply, problem);
    // All refusals come before this line, so a refused edit changes nothing. The stored object is
    // updated in place. Fields outside the form, such as studentNo, loginPhone and applySeason,
    // keep their values even when chinaPhone or currentSeason changes.
    Object.assign(found.student, f, { updatedAt: nowIso() });
    return ok(studentFullView(found.student), '已保存');
  });

  api.post('/students/:studentId/regenerate-binding-code', async (req, reply) => {
    const found = studentForStaff(req, reply);
    if (!found) return reply;
    // The student still holds the old code while the new one is drawn, so the uniqueness check
    // also rules out getting the same code back.
    found.student.bindingCode = newBindingCode();
    found.student.updatedAt = nowIso();
    // The old code and every parent it bound stop working at once.
    endParentSessionsOf(found.student.id);
    // The new code is not in this answer; the full view of the student carries it.
    return ok(null, '已生成');
  });
}
