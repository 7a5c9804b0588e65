// Cases that a student files from the public appeal and visa pages, with the student's own
// uploaded files attached by id.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { ok } from '../../envelope.ts';
import { db, nextId } from '../../store.ts';
import { badRequest, bodyOf, nowIso, requireStudent } from '../util.ts';

/**
 * Each key is both a field the appeal body must carry and the list of answers accepted for it. The
 * handler walks these keys, so a question added here is required at once, while the stored record
 * names its fields by hand and needs the same addition.
 */
const APPEAL_OPTIONS = {
  noticeType: ['学术不端调查', '挂科/学位问题', '出勤/签证警告', '退学/终止学籍', '其他处分或申诉'],
  deadline: ['3 天内', '一周内', '一周以上', '已过期/不确定'],
  replied: ['还没回复', '简单回复过', '已正式回复'],
  visaRisk: ['可能影响', '不确定', '应该不影响'],
} as const;
const EVIDENCE_OPTIONS = ['医疗/心理证明', '聊天/邮件记录', '写作过程稿', '系统日志/截图', '暂时没有'];

/** The same student filing the same destination again within this long is merged with the first. */
const VISA_MERGE_MS = 10 * 60_000;

/** The ids, when every one names a file of this student; null otherwise. */
function ownMaterialIds(value: unknown, studentId: number): number[] | null {
  // No list means no attachments. The empty array is truthy, so it passes the callers'
  // `!materialIds` test; null is left to mean refusal.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return null;
  // Numeric strings are accepted, so ['12'] becomes [12], while 'abc' becomes NaN and fails the
  // integer test. One id that is unknown or belongs to another student refuses the whole list.
  const ids = value.map(Number);
  const own = ids.every((id) => Number.isInteger(id) && db.materialFiles.some((f) => f.id === id && f.studentId === studentId));
  return own ? ids : null;
}

/**
 * Never refuses: a value of another type or an empty text becomes null, and a long text is cut to
 * `max` without telling the student.
 */
function optionalText(value: unknown, max: number): string | null {
  return typeof value === 'string' && value !== '' ? value.slice(0, max) : null;
}

/**
 * Two descriptions of one case as one: the longer when it already holds the other (a text
 * filed again after editing), else both, the first filing's first.
 */
export function mergedDescription(kept: string | null, added: string | null): string | null {
  // With 'A' kept, adding 'A B' gives 'A B'; with 'A B' kept, adding 'B' changes nothing; 'A' and
  // 'C' become two paragraphs. An empty or null side yields the other one.
  if (!added || kept === added) return kept ?? added;
  if (!kept || added.includes(kept)) return added;
  if (kept.includes(added)) return kept;
  return `${kept}\n\n${added}`;
}

/**
 * Checks the shape alone: 2026-13-01 matches, and it is Date.parse giving NaN that turns it away.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * An empty field is valid and gives null. On `ok: false` the refusal has already been sent, so the
 * caller must return without answering again. The label puts the field's name in the message.
 */
function dateOrRefuse(reply: FastifyReply, value: unknown, label: string): { ok: true; value: string | null } | { ok: false } {
  if (value === undefined || value === null || value === '') return { ok: true, value: null };
  if (typeof value !== 'string' || !DAY.test(value) || Number.isNaN(Date.parse(value))) {
    badRequest(reply, `${label}格式应为 YYYY-MM-DD`);
    return { ok: false };
  }
  return { ok: true, value };
}

/**
 * Both routes check the whole body before they touch the store, so a refused filing leaves nothing
 * behind.
 */
export function serviceAssessmentsArea(api: FastifyInstance): void {
  api.post('/student-portal/appeal-assessment', async (req, reply) => {
    const me = requireStudent(req, reply);
    if (!me) return reply;
    const b = bodyOf(req);
    // A missing answer is undefined, which is in none of the lists, so it fails the same test as a
    // wrong one.
    const answered = (Object.keys(APPEAL_OPTIONS) as Array<keyof typeof APPEAL_OPTIONS>).every((k) =>
      (APPEAL_OPTIONS[k] as readonly string[]).includes(b[k] as string),
    );
    const evidence = Array.isArray(b.evidence) ? (b.evidence as unknown[]) : null;
    // The length test is needed because `every` is true for an empty list. A student without
    // evidence still has to pick the option that says so.
    if (!answered || !evidence?.length || !evidence.every((e) => EVIDENCE_OPTIONS.includes(e as string))) {
      return badRequest(reply, '请完成快速自查');
    }
    const materialIds = ownMaterialIds(b.materialIds, me.student.id);
    if (!materialIds) return badRequest(reply, '材料不存在');
    const record = {
      id: nextId(db.appealAssessments),
      studentId: me.student.id,
      noticeType: b.noticeType as string,
      deadline: b.deadline as string,
      replied: b.replied as string,
      evidence: evidence as string[],
      visaRisk: b.visaRisk as string,
      note: optionalText(b.note, 2000),
      materialIds,
      createdAt: nowIso(),
    };
    db.appealAssessments.push(record);
    return ok({ id: record.id });
  });

  api.post('/student-portal/visa-assessment', async (req, reply) => {
    const me = requireStudent(req, reply);
    if (!me) return reply;
    const b = bodyOf(req);
    // Trimmed before the lookup below, so spaces around the name do not keep a second filing from
    // merging.
    const destination = typeof b.destination === 'string' ? b.destination.trim() : '';
    if (!destination) return badRequest(reply, '请选择目的地');
    const deadline = dateOrRefuse(reply, b.deadline, '官方回复截止日期');
    if (!deadline.ok) return reply;
    const travelDate = dateOrRefuse(reply, b.travelDate, '预计出发日期');
    if (!travelDate.ok) return reply;
    const materialIds = ownMaterialIds(b.materialIds, me.student.id);
    if (!materialIds) return badRequest(reply, '材料不存在');

    // The window runs from the first filing, since merging leaves `createdAt` alone. With filings
    // at 10:00, 10:08 and 10:12, the second merges and the third opens a new case.
    const recent = db.visaAssessments.find(
      (v) => v.studentId === me.student.id && v.destination === destination && Date.now() - Date.parse(v.createdAt) < VISA_MERGE_MS,
    );
    // `recent` is the stored object, so these assignments change the case in place. The Set drops
    // ids sent twice: [4, 5] with [5, 6] gives [4, 5, 6].
    if (recent) {
      // Filed again: what the new filing says is added to the case, and nothing given before is
      // dropped by a field left empty this time.
      recent.materialIds = [...new Set([...recent.materialIds, ...materialIds])];
      recent.description = mergedDescription(recent.description, optionalText(b.description, 800));
      recent.visaType = optionalText(b.visaType, 40) ?? recent.visaType;
      recent.currentStatus = optionalText(b.currentStatus, 60) ?? recent.currentStatus;
      recent.deadline = deadline.value ?? recent.deadline;
      recent.travelDate = travelDate.value ?? recent.travelDate;
      // Once declared, a refusal history stays: a later filing without it does not clear it.
      recent.hasRefusalHistory = recent.hasRefusalHistory || b.hasRefusalHistory === true;
      return ok({ id: recent.id, duplicated: true });
    }
    const record = {
      id: nextId(db.visaAssessments) + 1000,
      studentId: me.student.id,
      destination: destination.slice(0, 20),
      visaType: optionalText(b.visaType, 40),
      currentStatus: optionalText(b.currentStatus, 60),
      deadline: deadline.value,
      travelDate: travelDate.value,
      description: optionalText(b.description, 800),
      hasRefusalHistory: b.hasRefusalHistory === true,
      materialIds,
      createdAt: nowIso(),
    };
    db.visaAssessments.push(record);
    return ok({ id: record.id, duplicated: false });
  });
}
