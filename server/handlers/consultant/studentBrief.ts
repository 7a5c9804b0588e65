// The AI student brief of the desk: the student search that feeds it (GET
// /students/search-for-brief) and the brief itself (GET /students/{id}/ai-brief, POST
// /students/{id}/ai-brief/refresh). The demo "AI" writes a canned brief from the student's
// record; a brief is kept for 30 minutes and a read within that time answers the kept one.
import type { FastifyInstance } from 'fastify';
import { ok } from '../../envelope.ts';
import { db, type Db } from '../../store.ts';
import type { StudentRecord } from '../../seed/students.ts';
import { pipelineStageOf, type PipelineStage } from '../pipelineStage.ts';
import { heldOffersOf, nowIso, requireStaff, staffName, studentForStaff, studentsOfStaff, textOf } from '../util.ts';

/**
 * Answers the desk's student search and serves a brief per student, built from the in-memory
 * store. A brief read first checks that the asker may see the student, then looks for a kept reply
 * younger than this limit, and only without one goes through `generate`, which waits, writes the
 * brief and keeps it. A refresh takes the same path but skips the lookup. Kept replies are filed
 * by student id, not by asker, so staff who share a student also share the brief.
 */
export const BRIEF_KEEP_MS = 30 * 60_000;
const SEARCH_LIMIT = 20;

/** How long a fresh generation takes, so the waiting card is seen; tests set it to 0. */
export const briefTiming = { generationMs: 700 };

/**
 * `cached` is stored as false and turned true only in the copy that a read answers from the kept
 * replies.
 */
interface BriefReply {
  brief: Record<string, unknown>;
  generatedAt: string;
  cached: boolean;
  studentName: string;
}

// Kept briefs per store: a reset of the store forgets them with it.
const keptByStore = new WeakMap<Db, Map<number, { reply: BriefReply; at: number }>>();
/**
 * Looks the map up through `db` on each call, so don't hold the result in a module variable: it
 * would outlive the store it belongs to.
 */
function keptBriefs(): Map<number, { reply: BriefReply; at: number }> {
  let kept = keptByStore.get(db);
  if (!kept) {
    kept = new Map();
    keptByStore.set(db, kept);
  }
  return kept;
}

/**
 * Typed as a full `Record`, so a new pipeline stage fails the type check until it has a text here.
 */
const STAGE_TEXT: Record<PipelineStage, string> = {
  SIGNED: '已签约 · 定校中',
  APPLYING: '申请递交中',
  OFFER: 'Offer 阶段',
  VISA: '签证办理中',
  ENROLLMENT: '入学准备中',
  DONE: '已入学',
};

/**
 * A missing field becomes an empty text, which can't contain a non-empty search.
 */
const lower = (v: string | null | undefined) => (v ?? '').toLowerCase();
const digits = (v: string | null | undefined) => (v ?? '').replace(/\D/g, '');

/** Name, e-mail and student number contain the text; a phone its digits; the binding code must match whole. */
function matchesBriefSearch(s: StudentRecord, q: string): boolean {
  const k = q.toLowerCase();
  if ([s.chineseName, s.englishName, s.email, s.studentNo].some((f) => lower(f).includes(k))) return true;
  const d = digits(q);
  // The text counts as a phone only if nothing but digits is left once spaces, plus, minus and
  // brackets are gone, with three digits at least. "+86 139-00" gives 8613900, seven digits on
  // both sides, and is compared; "CV2024" has four digits against six characters and is not.
  if (d.length >= 3 && d.length === q.replace(/[\s+\-()]/g, '').length && [s.loginPhone, s.chinaPhone, s.ukPhone].some((p) => digits(p).includes(d))) return true;
  return !!s.bindingCode && s.bindingCode.toLowerCase() === k;
}

/**
 * Leaves out the binding code and login phone, though both are searched, so a hit may not show the
 * value that matched.
 */
function hitOf(s: StudentRecord) {
  return {
    id: s.id,
    studentNo: s.studentNo,
    chineseName: s.chineseName,
    englishName: s.englishName,
    email: s.email,
    chinaPhone: s.chinaPhone,
    ukPhone: s.ukPhone,
    currentSeason: s.currentSeason,
  };
}

/** The canned brief: every line is drawn from the student's own record. */
function writeBrief(s: StudentRecord): BriefReply {
  const name = s.chineseName || s.englishName || '';
  const stage = pipelineStageOf(s.id);
  const projects = db.projects.filter((p) => p.studentId === s.id && p.internalStatus !== 'CANCELLED');
  const offers = heldOffersOf(s.id, 'marked');
  // A project counts as submitted once it is past the two material statuses; cancelled ones are
  // already gone.
  const submitted = projects.filter((p) => !['PENDING_MATERIAL', 'MATERIAL_READY'].includes(p.internalStatus));
  const requirements = db.materialRequirements.filter((r) => r.studentId === s.id && r.isRequired);
  // Newest version first, so `[0]` is the file that decides. With version 1 rejected and version 2
  // approved, the requirement is approved and no longer counts as rejected.
  const filesOf = (reqId: number) => db.materialFiles.filter((f) => f.requirementId === reqId).sort((a, b) => b.version - a.version);
  const approved = requirements.filter((r) => filesOf(r.id)[0]?.reviewStatus === 'APPROVED');
  const missing = requirements.filter((r) => filesOf(r.id).length === 0);
  const rejected = requirements.filter((r) => ['REJECTED', 'REUPLOAD'].includes(filesOf(r.id)[0]?.reviewStatus ?? ''));
  const openTodos = db.workflowTodos
    .filter((t) => t.studentId === s.id && (t.status === 'ACTIVE' || t.status === 'PENDING'))
    .sort((a, b) => (a.dueAt ?? '9').localeCompare(b.dueAt ?? '9'));
  const overdue = openTodos.filter((t) => t.dueAt && t.dueAt < nowIso());
  // The education with the latest end date is used; one with an empty end date is picked only if
  // no other has a date.
  const education = db.educations.filter((e) => e.studentId === s.id).sort((a, b) => b.endDate.localeCompare(a.endDate))[0];
  const notes = db.studentNotes
    .filter((n) => n.studentId === s.id)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .slice(0, 3);

  // An offer without a rank counts as 999, behind the ranked ones; the copy keeps `offers` in its
  // own order.
  const best = offers.slice().sort((a, b) => (a.qsRank ?? 999) - (b.qsRank ?? 999))[0];
  // A file still waiting for review is neither missing nor rejected. With six requirements, four
  // approved and two waiting, the headline says the materials are complete while the milestones
  // say 4/6 approved.
  const headline = [
    `${name || '该同学'}目前处于「${STAGE_TEXT[stage]}」`,
    offers.length ? `已握 ${offers.length} 个 Offer${best ? `（最好 ${best.universityNameCn || best.universityName}）` : ''}` : `已递交 ${submitted.length} 所`,
    !requirements.length ? '尚未建立材料清单' : missing.length || rejected.length ? `${missing.length + rejected.length} 项必交材料待补` : '必交材料已齐',
  ].join('，');

  const highlights = [
    education ? `${education.school} ${education.major}${education.gradeValue ? `（${education.gradeValue}）` : ''}` : '',
    offers.length ? `${offers.length} 个 Offer 在手` : '',
    ...s.tags.filter((t) => t !== '已流失').map((t) => `标签：${t}`),
  ].filter(Boolean);
  const concerns = [
    missing.length ? `尚缺 ${missing.map((r) => r.name).slice(0, 3).join('、')}` : '',
    rejected.length ? `${rejected.map((r) => r.name).slice(0, 2).join('、')} 被退回需重交` : '',
    overdue.length ? `${overdue.length} 个待办已逾期` : '',
    s.passportNumber ? '' : '护照信息未录入',
  ].filter(Boolean);

  const milestones = [
    `已递交 ${submitted.length} 所`,
    `收到 ${offers.length} 个 Offer`,
    requirements.length ? `必交材料 ${approved.length}/${requirements.length} 通过` : '尚无材料清单',
  ].join(' · ');

  // The closing phone call is unconditional, so the list is never empty; it holds five entries at
  // most.
  const nextActions = [
    ...openTodos.slice(0, 2).map((t) => t.title),
    missing.length || rejected.length ? '提醒学生补齐退回和缺失的材料' : '',
    offers.length && stage === 'OFFER' ? '和学生、家长确认最终择校' : '',
    '本周内和学生电话同步进度',
  ].filter(Boolean);

  const brief = {
    headline,
    profile: {
      background: [s.degreeType, education ? `${education.school} · ${education.major}` : '', s.currentSeason ? `申请 ${s.currentSeason}` : ''].filter(Boolean).join(' · '),
      highlights,
      concerns,
    },
    currentStage: {
      stage: STAGE_TEXT[stage],
      milestones,
      team: {
        consultant: staffName(s.consultantId) ?? '',
        admin: staffName(s.adminStaffId) ?? '',
        copywriter: staffName(s.copywriterId) ?? '',
        applyDept: staffName(s.appDeptStaffId) ?? '',
        visa: staffName(s.visaOfficerId) ?? '',
      },
    },
    risks: [
      {
        level: 'high',
        text: overdue.length ? `${overdue[0]!.title} 已过期限，需立即跟进` : missing.length ? `${missing[0]!.name} 仍未提交，可能拖慢后续申请` : '关键节点暂无逾期，但需盯紧下一截止日',
      },
      { level: 'medium', text: offers.length ? 'Offer 条件和押金期限需逐一核对' : '申请结果尚未返回，需准备备选方案' },
      { level: 'low', text: s.internalNote ? `家长诉求：${s.internalNote}` : '家长沟通频率偏低，可主动同步一次' },
    ],
    nextActions,
    notesSummary: notes.map((n) => `${n.createdByName || '顾问'}：${n.content}`).join('\n'),
  };
  return { brief, generatedAt: nowIso(), cached: false, studentName: name };
}

async function generate(s: StudentRecord): Promise<BriefReply> {
  if (briefTiming.generationMs > 0) await new Promise((r) => setTimeout(r, briefTiming.generationMs));
  const reply = writeBrief(s);
  keptBriefs().set(s.id, { reply, at: Date.now() });
  return reply;
}

export function studentBriefArea(api: FastifyInstance): void {
  api.get('/students/search-for-brief', async (req, reply) => {
    const me = requireStaff(req, reply);
    if (!me) return reply;
    const q = textOf((req.query as Record<string, unknown>).q);
    if (!q) return ok([]);
    // The search runs over the asker's own students only and is cut before mapping, so the reply
    // doesn't tell whether more than 20 matched.
    return ok(studentsOfStaff(me.staff.id).filter((s) => matchesBriefSearch(s, q)).slice(0, SEARCH_LIMIT).map(hitOf));
  });

  api.get('/students/:studentId/ai-brief', async (req, reply) => {
    const found = studentForStaff(req, reply);
    if (!found) return reply;
    const kept = keptBriefs().get(found.student.id);
    // A brief exactly 30 minutes old is generated again. Changes to the student within that time
    // don't show here until a refresh. The spread makes a copy, so the kept reply itself stays
    // unmarked.
    if (kept && Date.now() - kept.at < BRIEF_KEEP_MS) return ok({ ...kept.reply, cached: true });
    return ok(await generate(found.student));
  });

  api.post('/students/:studentId/ai-brief/refresh', async (req, reply) => {
    const found = studentForStaff(req, reply);
    if (!found) return reply;
    // Replaces the kept brief and its time, so the reads that follow get this one for a full 30
    // minutes.
    return ok(await generate(found.student), '已重新生成');
  });
}
