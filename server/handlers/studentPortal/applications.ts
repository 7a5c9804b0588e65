// The student's application projects: the list, one project's detail with its files,
// timeline and material links, and the choice of the main offer.
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../../envelope.ts';
import { db } from '../../store.ts';
import type { ProjectEventRecord, ProjectRecord } from '../../seed/projects.ts';
import { isOfferResult, notFound, nowIso, publishedResultOf, requireStudent, routeId, universityLinksOf } from '../util.ts';

/** What a student may see of a project: never the consultant's working or suggested status, nor a result not yet published. */
export function studentProjectView(p: ProjectRecord) {
  // Collected once, because both attachment flags at the end of the view are read from it.
  const attachments = db.projectAttachments.filter((a) => a.projectId === p.id);
  // Fields are named one by one instead of spreading `p`, so a field added to the project record
  // stays hidden from students until it is listed here.
  return {
    id: p.id,
    caseId: p.caseId,
    projectNo: p.projectNo,
    universityId: p.universityId,
    universityName: p.universityName,
    universityNameCn: p.universityNameCn,
    ...universityLinksOf(p.universityId),
    programName: p.programName,
    programNameCn: p.programNameCn,
    qsRank: p.qsRank,
    degreeLevel: p.degreeLevel,
    duration: p.duration,
    tuitionFee: p.tuitionFee,
    ieltsRequirement: p.ieltsRequirement,
    admissionRequirements: p.admissionRequirements,
    displayStatus: p.displayStatus,
    notifyStatus: p.notifyStatus,
    publishedAt: p.publishedAt,
    ...publishedResultOf(p),
    submittedAt: p.submittedAt,
    isFinalChoice: p.finalChoice,
    materialReady: p.materialReady,
    depositStatus: p.depositStatus,
    depositAmount: p.depositAmount,
    depositCurrency: p.depositCurrency,
    depositDeadline: p.depositDeadline,
    casNumber: p.casNumber,
    hasOfferAttachment: attachments.some((a) => a.type === 'OFFER'),
    hasCasAttachment: attachments.some((a) => a.type === 'CAS'),
  };
}

/**
 * The list, the detail and the final choice all find their projects through this filter, so
 * ownership and visibility are decided in one place. The array is new but the records are the
 * stored ones, which lets the final-choice route change them directly.
 */
function visibleProjects(studentId: number): ProjectRecord[] {
  return db.projects.filter((p) => p.studentId === studentId && p.visibleToStudent);
}

// Only what the consultant published, or pushed to the student, goes on the student's timeline.
function timelineEntry(e: ProjectEventRecord) {
  // An event type without a case falls to null and is dropped by `projectDetail`, so new types
  // stay off the student's timeline until they are added here.
  switch (e.type) {
    case 'CREATED':
      return { kind: 'SYNTHETIC', title: '申请项目已建立', subtitle: null, note: null, time: e.time };
    case 'PUBLISHED':
      return { kind: 'PUBLISHED', title: '状态更新', subtitle: e.detail?.displayStatus ?? null, note: e.detail?.note ?? null, time: e.time };
    case 'NOTIFIED':
      return { kind: 'NOTIFIED', title: '顾问已推送通知', subtitle: null, note: e.detail?.note ?? null, time: e.time };
    default:
      return null;
  }
}

function projectDetail(p: ProjectRecord) {
  const attachments = db.projectAttachments
    .filter((a) => a.projectId === p.id)
    .map((a) => ({ id: a.id, type: a.type, fileName: a.fileName, fileUrl: a.fileUrl, uploadedAt: a.uploadedAt }));
  const materialRels = db.projectMaterialRels
    .filter((r) => r.projectId === p.id)
    .map((r) => {
      const req = db.materialRequirements.find((q) => q.id === r.requirementId);
      // If the requirement can no longer be found, the link is still listed, with null for both
      // `requirement` and `name`.
      return { id: r.id, isSatisfied: r.isSatisfied, requirement: req ? { id: req.id, name: req.name } : null, name: req?.name ?? null };
    });
  // `filter` makes a new array, so sorting does not reorder the stored events. The times are
  // compared as text, which is chronological as long as they share one sortable format.
  const timeline = db.projectEvents
    .filter((e) => e.projectId === p.id)
    .sort((a, b) => a.time.localeCompare(b.time))
    .map(timelineEntry)
    .filter((e) => e !== null);
  return { project: { ...studentProjectView(p), attachments, materialRels }, timeline };
}

function projectOf(studentId: number, id: number | null): ProjectRecord | undefined {
  // A malformed id, a hidden project and another student's project all end as undefined, so the
  // routes answer each with the same 404.
  return id == null ? undefined : visibleProjects(studentId).find((p) => p.id === id);
}

export function applicationsArea(api: FastifyInstance): void {
  api.get<{ Querystring: { season?: string } }>('/student-portal/applications', async (req, reply) => {
    const me = requireStudent(req, reply);
    if (!me) return reply;
    const season = req.query.season;
    // The season belongs to the case, not the project. A project whose case is not found has no
    // season and drops out once a season is asked for.
    const caseSeason = (caseId: number) => db.cases.find((c) => c.id === caseId)?.season;
    const list = visibleProjects(me.student.id)
      .filter((p) => !season || caseSeason(p.caseId) === season)
      .map(studentProjectView);
    // `total` counts the projects left after the season filter.
    return ok({ list, total: list.length });
  });

  api.get('/student-portal/applications/:id', async (req, reply) => {
    const me = requireStudent(req, reply);
    if (!me) return reply;
    const p = projectOf(me.student.id, routeId(req));
    if (!p) return notFound(reply, '未找到该申请');
    return ok(projectDetail(p));
  });

  api.post('/student-portal/applications/:id/final-choice', async (req, reply) => {
    const me = requireStudent(req, reply);
    if (!me) return reply;
    const p = projectOf(me.student.id, routeId(req));
    if (!p) return notFound(reply, '未找到该申请');
    // The test uses the published result, the same one the student's view shows, so an offer that
    // is not published yet cannot be chosen or revealed by a different answer.
    if (!isOfferResult(publishedResultOf(p).resultType)) return fail(reply, 400, '只有已获 Offer 的申请才能设为主选校');
    // One main choice per case.
    const now = nowIso();
    // Goes through all stored projects, not just the visible ones, so a choice on a hidden project
    // of the same case is cleared too. With project 2 chosen, choosing project 1 of that case sets
    // 2 to false here and 1 to true below.
    for (const other of db.projects) {
      if (other.caseId === p.caseId && other.finalChoice && other.id !== p.id) {
        other.finalChoice = false;
        other.updatedAt = now;
      }
    }
    p.finalChoice = true;
    p.updatedAt = now;
    return ok({ id: p.id, isFinalChoice: true });
  });
}
