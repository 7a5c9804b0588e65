// A student's education history, work history and referees as the consultants keep them:
// add under the student, change and remove by the record's own id. The student's
// information collection reads and edits the same records.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok } from '../../envelope.ts';
import { db, nextId } from '../../store.ts';
import type { EducationRecord, RefereeRecord, WorkExperienceRecord } from '../../seed/students.ts';
import { badRequest, bodyOf, notFound, requireStaff, routeId, staffMaySee, studentForStaff } from '../util.ts';

/**
 * These names are also the keys of the lists in db, which is what lets listOf pick a list by kind.
 */
type Kind = 'educations' | 'workExperiences' | 'referees';
type AnyRecord = EducationRecord | WorkExperienceRecord | RefereeRecord;

interface KindRules {
  /**
   * The URL segment, kept apart from the kind because the two can differ: workExperiences is
   * served under work-experiences.
   */
  path: string;
  /** Longest text of each field. */
  fields: Record<string, number>;
  /**
   * Names from fields that must hold more than blanks, both when adding and after an edit.
   */
  required: string[];
  requiredMessage: string;
}

const KINDS: Record<Kind, KindRules> = {
  educations: {
    path: 'educations',
    fields: { school: 120, major: 120, degreeType: 40, startDate: 30, endDate: 30, gradeType: 20, gradeValue: 40 },
    required: ['school'],
    requiredMessage: '学校名必填',
  },
  workExperiences: {
    path: 'work-experiences',
    fields: { company: 120, position: 80, startDate: 30, endDate: 30, description: 2000 },
    required: ['company', 'position'],
    requiredMessage: '公司与职位必填',
  },
  referees: {
    path: 'referees',
    fields: {
      name: 60, gender: 10, type: 20, title: 80, courseName: 120, department: 120,
      institution: 120, phone: 40, email: 120, address: 200, postcode: 20,
    },
    required: ['name'],
    requiredMessage: '姓名必填',
  },
};

/**
 * Returns the store's own array, not a copy, so the push and splice of the routes below change the
 * stored data.
 */
const listOf = (kind: Kind) => db[kind] as AnyRecord[];

/** The fields the body names, as stored, or the refusal. */
function readFields(rules: KindRules, body: Record<string, unknown>): { fields: Record<string, string> } | { error: string } {
  const fields: Record<string, string> = {};
  // Only keys from the rules are read, so an id or studentId in the body has no effect.
  for (const [key, max] of Object.entries(rules.fields)) {
    const raw = body[key];
    // Leaving a field out and sending null differ: the first leaves it out of the result, so an
    // edit keeps the old value, while null becomes '' and clears it.
    if (raw === undefined) continue;
    if (raw !== null && typeof raw !== 'string') return { error: '参数错误' };
    const value = (raw ?? '').trim();
    if (value.length > max) return { error: '内容过长' };
    fields[key] = value;
  }
  return { fields };
}

function view(record: AnyRecord) {
  // The list view leaves out the owner's id; recordForStaff reads it from the stored record
  // instead.
  const { studentId: _studentId, ...rest } = record;
  return rest;
}

/** A record by path id whose student the signed-in staff user looks after, or null after answering. */
function recordForStaff(req: FastifyRequest, reply: FastifyReply, kind: Kind): AnyRecord | null {
  const me = requireStaff(req, reply);
  if (!me) return null;
  const id = routeId(req);
  const record = id == null ? undefined : listOf(kind).find((r) => r.id === id);
  const student = record && db.students.find((s) => s.id === record.studentId);
  // An unknown id, a record whose student is gone and a student outside the asker's reach all get
  // the same not-found answer, so the reply does not tell whether the record exists.
  if (!record || !student || !staffMaySee(me.staff.id, student)) {
    notFound(reply);
    return null;
  }
  return record;
}

export function studentSubRecordsArea(api: FastifyInstance): void {
  // Registers an add, a change and a remove route for each kind. rules is a fresh constant in each
  // round, so every handler keeps the rules of its own kind.
  for (const kind of Object.keys(KINDS) as Kind[]) {
    const rules = KINDS[kind];
    const missingRequired = (r: Record<string, unknown>) => rules.required.some((k) => !String(r[k] ?? '').trim());

    api.post(`/students/:studentId/${rules.path}`, async (req, reply) => {
      const found = studentForStaff(req, reply);
      if (!found) return reply;
      const read = readFields(rules, bodyOf(req));
      if ('error' in read) return badRequest(reply, read.error);
      if (missingRequired(read.fields)) return badRequest(reply, rules.requiredMessage);
      // Fields the body leaves out start as '', so a new record has every field of its kind.
      const blank = Object.fromEntries(Object.keys(rules.fields).map((k) => [k, '']));
      const list = listOf(kind);
      // id and studentId come last so that they hold whatever was spread before them.
      const record = { ...blank, ...read.fields, id: nextId(list), studentId: found.student.id } as unknown as AnyRecord;
      list.push(record);
      return ok(view(record), '已添加');
    });

    api.put(`/students/${rules.path}/:id`, async (req, reply) => {
      const record = recordForStaff(req, reply, kind);
      if (!record) return reply;
      const read = readFields(rules, bodyOf(req));
      if ('error' in read) return badRequest(reply, read.error);
      // A record keeps what makes it one: a school, a company and position, a name.
      if (missingRequired({ ...record, ...read.fields })) return badRequest(reply, rules.requiredMessage);
      // Runs after the check on the merged record: a body of only { major } passes thanks to the
      // stored school, while { school: '' } is refused and leaves the record untouched.
      Object.assign(record, read.fields);
      return ok(view(record), '已保存');
    });

    api.delete(`/students/${rules.path}/:id`, async (req, reply) => {
      const record = recordForStaff(req, reply, kind);
      if (!record) return reply;
      const list = listOf(kind);
      // indexOf finds the record by identity, since recordForStaff returned the very object in
      // this list and nothing was awaited since.
      list.splice(list.indexOf(record), 1);
      return ok(null, '已删除');
    });
  }
}
