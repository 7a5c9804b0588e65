// The student's portal settings and the deletion of the student's account.
import type { FastifyInstance } from 'fastify';
import { ok } from '../../envelope.ts';
import { db } from '../../store.ts';
import type { StudentSettingsRecord } from '../../seed/students.ts';
import { badRequest, bodyOf, nowIso, requireStudent } from '../util.ts';

/**
 * Keys the PUT route accepts as booleans. A body key that is neither listed here nor `language` is
 * ignored.
 */
const FLAGS = [
  'notifyInApp', 'notifyEmail', 'notifySms', 'notifyPushOffer', 'notifyPushVisa', 'notifyPushTodo', 'darkMode', 'privacyShareWithParent',
] as const;
const LANGUAGES = new Set(['zh-CN', 'en']);

const DEFAULTS: Omit<StudentSettingsRecord, 'studentId'> = {
  notifyInApp: true,
  notifyEmail: true,
  notifySms: false,
  notifyPushOffer: true,
  notifyPushVisa: true,
  notifyPushTodo: true,
  darkMode: false,
  language: 'zh-CN',
  privacyShareWithParent: true,
  accountDeletionRequestedAt: null,
};

/**
 * Creates and stores the record on first use, so even a GET may add one. The result is the stored
 * object, and callers change it directly; the spread gives each student a copy of the defaults.
 */
function settingsOf(studentId: number): StudentSettingsRecord {
  let record = db.studentSettings.find((s) => s.studentId === studentId);
  if (!record) {
    record = { studentId, ...DEFAULTS };
    db.studentSettings.push(record);
  }
  return record;
}

/**
 * Works by leaving out two fields, so a field added to the record reaches the client unless it is
 * also removed here.
 */
function view(s: StudentSettingsRecord) {
  const { studentId: _studentId, accountDeletionRequestedAt: _deletion, ...settings } = s;
  return settings;
}

export function settingsArea(api: FastifyInstance): void {
  api.get('/student-portal/settings', async (req, reply) => {
    const me = requireStudent(req, reply);
    if (!me) return reply;
    return ok(view(settingsOf(me.student.id)));
  });

  api.put('/student-portal/settings', async (req, reply) => {
    const me = requireStudent(req, reply);
    if (!me) return reply;
    const body = bodyOf(req);
    // Changes are gathered first and applied after the last check. With { notifyEmail: false,
    // darkMode: 'yes' } the bad darkMode refuses the request and notifyEmail keeps its old value.
    const changes: Partial<StudentSettingsRecord> = {};
    for (const key of FLAGS) {
      // A key left out keeps its stored value, whereas null is not a boolean and is refused.
      if (body[key] === undefined) continue;
      if (typeof body[key] !== 'boolean') return badRequest(reply, '参数错误');
      changes[key] = body[key];
    }
    if (body.language !== undefined) {
      if (typeof body.language !== 'string' || !LANGUAGES.has(body.language)) return badRequest(reply, '不支持的语言');
      changes.language = body.language as StudentSettingsRecord['language'];
    }
    const record = settingsOf(me.student.id);
    Object.assign(record, changes);
    return ok(view(record), '设置已保存');
  });

  // The account is kept for 30 days so the consultant can restore it. The app signs out
  // itself right after, so the token is left for that last call.
  api.delete('/student-portal/me/account', async (req, reply) => {
    const me = requireStudent(req, reply);
    if (!me) return reply;
    // Only the time is recorded here, and repeating the call replaces it with the later one.
    settingsOf(me.student.id).accountDeletionRequestedAt = nowIso();
    return ok(null, '账号已注销');
  });
}
