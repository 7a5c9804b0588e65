// The sub-records of the student's information file: educations, work experiences and
// referees. The student and the consultants edit the same records.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { ok } from '../../envelope.ts';
import { db, nextId } from '../../store.ts';
import type { EducationRecord, RefereeRecord, WorkExperienceRecord } from '../../seed/students.ts';
import { badRequest, bodyOf, notFound, requireStudent, routeId } from '../util.ts';

/**
 * The names double as keys of the store and of the object that studentSubRecords returns, so
 * renaming one reaches beyond this module.
 */
type Kind = 'educations' | 'workExperiences' | 'referees';

/**
 * Limits for one text field, applied to the trimmed value. required holds the message to answer
 * with, not a flag.
 */
interface FieldRule {
  max: number;
  /** Refused when empty. */
  required?: string;
  /**
   * The date and oneOf checks skip an empty value, so an optional field can be left blank or
   * cleared.
   */
  date?: boolean;
  oneOf?: readonly string[];
}

/**
 * Ten characters is the length of YYYY-MM-DD. A longer value fails on length first and gets that
 * message instead of the one about the format.
 */
const DATE = { max: 10, date: true } as const;

/**
 * Also the whitelist of what a client may write: readFields walks these keys and not the body's,
 * so an id or studentId sent in a body is ignored.
 */
const RULES: Record<Kind, Record<string, FieldRule>> = {
  educations: {
    school: { max: 120, required: '请填写学校名称' },
    major: { max: 120 },
    degreeType: { max: 40 },
    gradeType: { max: 20, oneOf: ['GPA', 'PERCENTAGE', 'GRADE_LEVEL', 'BTEC', 'OTHER'] },
    gradeValue: { max: 40 },
    startDate: DATE,
    endDate: DATE,
  },
  workExperiences: {
    company: { max: 120, required: '请填写公司名称' },
    position: { max: 80, required: '请填写职位' },
    startDate: DATE,
    endDate: DATE,
    description: { max: 2000 },
  },
  referees: {
    name: { max: 60, required: '请填写推荐人姓名' },
    gender: { max: 10 },
    type: { max: 20, oneOf: ['ACADEMIC', 'EMPLOYMENT', 'OTHER'] },
    title: { max: 80 },
    institution: { max: 120 },
    department: { max: 120 },
    courseName: { max: 120 },
    email: { max: 120 },
    phone: { max: 40 },
    address: { max: 200 },
    postcode: { max: 20 },
  },
};

const PATHS: Record<Kind, string> = {
  educations: '/student-portal/educations',
  workExperiences: '/student-portal/work-experiences',
  referees: '/student-portal/referees',
};

type AnyRecord = EducationRecord | WorkExperienceRecord | RefereeRecord;

/**
 * Hands out the stored array itself, not a copy; the push and splice in the routes below rely on
 * that to change the store.
 */
function listOf(kind: Kind): AnyRecord[] {
  return db[kind] as AnyRecord[];
}

/** The fields of a body as stored, or the message of the first one that cannot be used. */
function readFields(kind: Kind, body: Record<string, unknown>, creating: boolean): { fields: Record<string, string> } | { error: string } {
  const fields: Record<string, string> = {};
  for (const [key, rule] of Object.entries(RULES[kind])) {
    const raw = body[key];
    // On an update a missing key means "leave as it is". On creation the loop goes on, so each
    // known field is stored, as an empty string if it was not sent.
    if (raw === undefined && !creating) continue;
    if (raw !== undefined && raw !== null && typeof raw !== 'string') return { error: '参数错误' };
    // An explicit null becomes an empty string, which clears an optional field and is refused for
    // a required one.
    const value = typeof raw === 'string' ? raw.trim() : '';
    if (value.length > rule.max) return { error: '内容过长' };
    if (rule.required && !value) return { error: rule.required };
    if (rule.date && value && !/^\d{4}-\d{2}-\d{2}$/.test(value)) return { error: '日期格式应为 YYYY-MM-DD' };
    if (rule.oneOf && value && !rule.oneOf.includes(value)) return { error: '参数错误' };
    fields[key] = value;
  }
  const start = fields.startDate;
  const end = fields.endDate;
  // Dates in this format compare correctly as text: '2023-09-01' > '2022-06-30' is true, so that
  // start and end are refused. With either one blank nothing is compared.
  if (start && end && start > end) return { error: '结束日期不能早于开始日期' };
  return { fields };
}

/**
 * Drops the owner's id, which the client has no need of; the other fields go out unchanged.
 */
function publicView(record: AnyRecord): Record<string, unknown> {
  const { studentId: _studentId, ...rest } = record;
  return rest;
}

/** The student's sub-records as the information page reads them from the profile, oldest first. */
export function studentSubRecords(studentId: number) {
  // filter copies before the sort, so the stored order stays as it is.
  const of = (kind: Kind) => listOf(kind).filter((r) => r.studentId === studentId).sort((a, b) => a.id - b.id).map(publicView);
  return { educations: of('educations'), workExperiences: of('workExperiences'), referees: of('referees') };
}

function refuse(reply: FastifyReply, result: { error: string }) {
  return badRequest(reply, result.error);
}

export function infoCollectionArea(api: FastifyInstance): void {
  for (const kind of Object.keys(PATHS) as Kind[]) {
    const path = PATHS[kind];

    api.post(path, async (req, reply) => {
      const me = requireStudent(req, reply);
      if (!me) return reply;
      const read = readFields(kind, bodyOf(req), true);
      if ('error' in read) return refuse(reply, read);
      const list = listOf(kind);
      // id and studentId come after the spread, so they take precedence over whatever the fields
      // hold.
      const record = { ...read.fields, id: nextId(list), studentId: me.student.id } as unknown as AnyRecord;
      // A referee created without a type arrives here with an empty string and is stored as
      // ACADEMIC. An update does not apply this default.
      if (kind === 'referees' && !(record as RefereeRecord).type) (record as RefereeRecord).type = 'ACADEMIC';
      list.push(record);
      return ok(publicView(record), '已添加');
    });

    api.put(`${path}/:id`, async (req, reply) => {
      const me = requireStudent(req, reply);
      if (!me) return reply;
      const id = routeId(req);
      // The owner is part of the lookup, so another student's record gives the same 404 as an id
      // that does not exist.
      const record = listOf(kind).find((r) => r.id === id && r.studentId === me.student.id);
      if (!record) return notFound(reply);
      const read = readFields(kind, bodyOf(req), false);
      if ('error' in read) return refuse(reply, read);
      // The date order has to be checked again on the merged record, because readFields saw only
      // the fields that were sent. With a stored start of 2022-09-01, a body holding just endDate
      // 2021-06-30 passes there and is refused here.
      const next = { ...record, ...read.fields };
      const start = (next as { startDate?: string }).startDate;
      const end = (next as { endDate?: string }).endDate;
      if (start && end && start > end) return badRequest(reply, '结束日期不能早于开始日期');
      // Written only after both checks, and into the existing object, so a refused update leaves
      // the record as it was.
      Object.assign(record, read.fields);
      return ok(publicView(record), '已保存');
    });

    api.delete(`${path}/:id`, async (req, reply) => {
      const me = requireStudent(req, reply);
      if (!me) return reply;
      const id = routeId(req);
      const list = listOf(kind);
      const at = list.findIndex((r) => r.id === id && r.studentId === me.student.id);
      if (at < 0) return notFound(reply);
      // Removes the record from the stored array in place; filtering into a new array would leave
      // the store unchanged.
      list.splice(at, 1);
      return ok(null, '已删除');
    });
  }
}
