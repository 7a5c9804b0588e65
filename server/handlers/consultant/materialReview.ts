// A consultant's review of an uploaded material: approve it, or send it back with a comment.
// The student sees the new status and the comment at the next load of the materials centre.
import type { FastifyInstance } from 'fastify';
import { ok } from '../../envelope.ts';
import { db, nextId } from '../../store.ts';
import type { MaterialReviewStatus } from '../../seed/materials.ts';
import { syncRequirementSatisfaction } from '../studentPortal/materials.ts';
import { badRequest, bodyOf, notFound, nowIso, requireStaff, routeId, staffMaySee, textOf } from '../util.ts';

/**
 * PENDING is not in the list, so a review cannot put a file back into the waiting state.
 */
const ACTIONS: readonly MaterialReviewStatus[] = ['APPROVED', 'REJECTED', 'REUPLOAD'];

export function materialReviewArea(api: FastifyInstance): void {
  api.post('/materials/:materialId/review', async (req, reply) => {
    const me = requireStaff(req, reply);
    if (!me) return reply;
    const id = routeId(req, 'materialId');
    const file = id == null ? undefined : db.materialFiles.find((f) => f.id === id);
    const student = file && db.students.find((s) => s.id === file.studentId);
    // A missing file, a file without its student and a student outside this consultant's reach get
    // the same answer.
    if (!file || !student || !staffMaySee(me.staff.id, student)) return notFound(reply, '材料不存在');

    const body = bodyOf(req);
    // The cast proves nothing until the includes check below has passed. "approved" is accepted as
    // "APPROVED", and a missing action becomes an empty string and is refused.
    const action = String(body.action ?? '').toUpperCase() as MaterialReviewStatus;
    if (!ACTIONS.includes(action)) return badRequest(reply, '审核结果只能是通过或拒绝');
    // reviewComment is read when comment is null or absent. Without either, null is stored, which
    // also wipes the comment of an earlier review.
    const comment = textOf(body.comment ?? body.reviewComment)?.slice(0, 500) ?? null;

    file.reviewStatus = action;
    file.reviewComment = comment;
    file.reviewedAt = nowIso();
    file.reviewedByName = me.staff.realName;
    // Must follow the status change, because the requirement's state is worked out again from the
    // stored files. A file tied to no requirement has nothing to update.
    if (file.requirementId != null) syncRequirementSatisfaction(file.requirementId);

    // The message names the requirement when there is one, and otherwise the file itself.
    const req0 = file.requirementId != null ? db.materialRequirements.find((r) => r.id === file.requirementId) : undefined;
    const what = req0?.name ?? file.fileName;
    // REJECTED and REUPLOAD share one title, button and default text, since the student has to
    // upload again in both cases. A written comment replaces the default text, also on approval.
    db.portalMessages.push({
      id: nextId(db.portalMessages),
      studentId: student.id,
      recipientType: 'STUDENT',
      parentId: null,
      title: action === 'APPROVED' ? `「${what}」审核通过` : `「${what}」需要重新上传`,
      content: comment ?? (action === 'APPROVED' ? '顾问已审核通过该材料。' : '请在材料中心重新上传该材料。'),
      type: 'MATERIAL',
      actionUrl: '/student/materials',
      actionLabel: action === 'APPROVED' ? '查看材料' : '去上传',
      createdAt: file.reviewedAt,
      readAt: null,
    });
    return ok({ id: file.id, reviewStatus: file.reviewStatus, reviewComment: file.reviewComment });
  });
}
