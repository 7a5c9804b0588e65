// The student home: who the student is, the counts and charts of the dashboards, the
// latest messages and the stage of the journey. Read by both homes and the matching radar.
import type { FastifyInstance } from 'fastify';
import { ok } from '../../envelope.ts';
import { requireRole } from '../../sessions.ts';
import { db } from '../../store.ts';
import { heldOffersOf } from '../util.ts';
import { pipelineStageOf } from '../pipelineStage.ts';

const LATEST_MESSAGES = 10;
/**
 * Statuses that still count towards the student's to-do number. REJECTED belongs here because a
 * questionnaire that was turned down counts as open again.
 */
const OPEN_QUESTIONNAIRES = new Set(['SENT', 'IN_PROGRESS', 'REJECTED']);
const CATEGORY_COLORS = ['#3F9A72', '#5B8DEF', '#E9A23B', '#A855F7', '#F43F5E', '#8B8272', '#22B985'];

/**
 * Folds the requirement's files down to the one with the highest version. The comparison is
 * strict, so of two files with the same version the one stored first stays, and a requirement
 * without files gives null.
 */
function latestFileOf(requirementId: number) {
  return db.materialFiles
    .filter((f) => f.requirementId === requirementId)
    .reduce<(typeof db.materialFiles)[number] | null>((newest, f) => (!newest || f.version > newest.version ? f : newest), null);
}

/** Share of approved requirements per category, in the order categories first appear. */
function materialsBreakdown(studentId: number) {
  const byCategory = new Map<string, { total: number; approved: number }>();
  // An entry is created together with its first requirement, so total is at least 1 by the time
  // the percentage is taken and the division cannot hit zero.
  for (const req of db.materialRequirements.filter((r) => r.studentId === studentId)) {
    const entry = byCategory.get(req.category) ?? { total: 0, approved: 0 };
    entry.total += 1;
    // Only the newest file decides: a requirement with an approved version 1 and a pending version
    // 2 counts as not approved.
    if (latestFileOf(req.id)?.reviewStatus === 'APPROVED') entry.approved += 1;
    byCategory.set(req.category, entry);
  }
  // Two approved out of three gives 67. Colours follow the position of the category and wrap
  // round, so an eighth category gets the first colour again.
  return [...byCategory.entries()].map(([label, { total, approved }], i) => ({
    label,
    percent: Math.round((approved / total) * 100),
    color: CATEGORY_COLORS[i % CATEGORY_COLORS.length],
  }));
}

export function homeArea(api: FastifyInstance): void {
  api.get('/student-portal/home', async (req, reply) => {
    const s = requireRole(req, reply, 'student');
    // A falsy session means the refusal is already on the reply (401 without a token, 403 for
    // another role), so the handler just hands the reply back.
    if (!s) return reply;
    const studentId = s.studentId!;
    const student = db.students.find((x) => x.id === studentId);
    const projects = db.projects.filter((p) => p.studentId === studentId && p.visibleToStudent);
    const offers = heldOffersOf(studentId);
    // filter makes a new array, so sorting it leaves the order of the stored messages alone.
    const messages = db.portalMessages
      .filter((m) => m.studentId === studentId && m.recipientType === 'STUDENT')
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    // Counted over the whole list, before it is cut to the latest ten, so the number can exceed
    // the unread messages shown.
    const unread = messages.filter((m) => m.readAt == null).length;
    const questionnairePending = db.questionnaires.filter((q) => q.studentId === studentId && OPEN_QUESTIONNAIRES.has(q.status)).length;
    // A requirement with no file at all is open too: the optional chain yields undefined, which
    // differs from APPROVED.
    const openRequirements = db.materialRequirements.filter(
      (r) => r.studentId === studentId && latestFileOf(r.id)?.reviewStatus !== 'APPROVED',
    ).length;
    const enrollment = db.enrollmentRecords.find((e) => e.studentId === studentId) ?? null;
    // The enrollment record wins over the status kept on the student; null means neither has one.
    const enrollmentStatus = enrollment?.finalStatus ?? student?.enrollmentStatus ?? null;
    const insight = db.studentInsights.find((i) => i.studentId === studentId);

    const identity = student
      ? {
          id: student.id,
          studentNo: student.studentNo,
          chineseName: student.chineseName,
          englishName: student.englishName,
          currentSeason: student.currentSeason,
          enrollmentYear: student.enrollmentYear,
          contractProject: student.contractProject,
        }
      : null;

    return ok({
      student: identity,
      me: identity ? { ...identity, enrollmentStatus } : null,
      enrollment: enrollment ? { status: enrollment.finalStatus } : null,
      stats: {
        applicationCount: projects.length,
        offerCount: offers.length,
        todoCount: openRequirements + questionnairePending,
        unreadCount: unread,
        unreadMessages: unread,
        questionnairePending,
        ...(insight
          ? {
              health: insight.health,
              radar: insight.radar,
              radarDelta: insight.radarDelta,
              radarHints: insight.radarHints,
            }
          : {}),
        materialsBreakdown: materialsBreakdown(studentId),
      },
      messages: messages.slice(0, LATEST_MESSAGES).map((m) => ({
        id: m.id,
        title: m.title,
        content: m.content,
        type: m.type,
        createdAt: m.createdAt,
        isRead: m.readAt != null,
        readAt: m.readAt,
        actionUrl: m.actionUrl,
        actionLabel: m.actionLabel,
      })),
      pipelineStage: pipelineStageOf(studentId),
    });
  });
}
