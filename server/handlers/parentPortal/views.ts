// What a parent may see of the child's records: no consultant working states or notes.
import { db } from '../../store.ts';
import type { ParentIdentity } from '../../seed/people.ts';
import type { PortalMessageRecord } from '../../seed/messages.ts';
import type { ProjectRecord } from '../../seed/projects.ts';
import { publishedResultOf } from '../util.ts';

/** The child's projects the consultant has published, in seed order. */
export function publishedProjectsOf(studentId: number): ProjectRecord[] {
  return db.projects.filter((p) => p.studentId === studentId && p.visibleToStudent);
}

const DEPOSIT_PAID = new Set(['PAID', 'CONFIRMED']);

export function parentProjectView(p: ProjectRecord) {
  const attachments = db.projectAttachments.filter((a) => a.projectId === p.id);
  return {
    id: p.id,
    projectNo: p.projectNo,
    universityName: p.universityName,
    universityNameCn: p.universityNameCn,
    programName: p.programName,
    programNameCn: p.programNameCn,
    qsRank: p.qsRank,
    degreeLevel: p.degreeLevel,
    duration: p.duration,
    displayStatus: p.displayStatus,
    resultType: publishedResultOf(p).resultType,
    resultDate: publishedResultOf(p).resultDate,
    submittedAt: p.submittedAt,
    isFinalChoice: p.finalChoice,
    materialReady: p.materialReady,
    notifyStatus: p.notifyStatus,
    depositStatus: p.depositStatus,
    depositAmount: p.depositAmount,
    depositCurrency: p.depositCurrency,
    depositDeadline: p.depositDeadline,
    // The store keeps no payment time of its own: the last change of a settled deposit stands in.
    depositPaidAt: DEPOSIT_PAID.has(p.depositStatus) ? p.updatedAt : null,
    ieltsRequirement: p.ieltsRequirement,
    tuitionFee: p.tuitionFee,
    admissionRequirements: p.admissionRequirements,
    conditions: publishedResultOf(p).conditions,
    hasOfferAttachment: attachments.some((a) => a.type === 'OFFER'),
    hasCasAttachment: attachments.some((a) => a.type === 'CAS'),
  };
}

/** Messages for this parent: those to every parent of the child and those to this one. */
export function parentMessagesOf(parent: ParentIdentity): PortalMessageRecord[] {
  return db.portalMessages
    .filter((m) => m.studentId === parent.studentId && m.recipientType === 'PARENT' && (m.parentId == null || m.parentId === parent.id))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

export function parentMessageView(m: PortalMessageRecord) {
  return {
    id: m.id,
    title: m.title,
    content: m.content,
    type: m.type,
    createdAt: m.createdAt,
    isRead: m.readAt != null,
    readAt: m.readAt,
  };
}
