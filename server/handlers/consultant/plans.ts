// A consultant's work on a case's school-selection plan: the plan, its items, sending one
// item to the student, confirming items into application projects, the item's AI analysis
// and the questions asked about it, and the university library search the editor uses.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok } from '../../envelope.ts';
import { db, nextId } from '../../store.ts';
import { PLAN_TYPES, type PlanItemRecord, type PlanRecord, type PlanType } from '../../seed/plans.ts';
import type { ProjectRecord } from '../../seed/projects.ts';
import type { StudentRecord } from '../../seed/students.ts';
import { badRequest, bodyOf, caseForStaff, notFound, nowIso, requireStaff, routeId, staffMaySee, textOf } from '../util.ts';

/**
 * Items are looked up by planId on each call, so the view follows the store. They go by sortOrder,
 * and a tie is settled by the lower id.
 */
function planView(plan: PlanRecord) {
  const items = db.planItems
    .filter((i) => i.planId === plan.id)
    .sort((a, b) => a.sortOrder - b.sortOrder || a.id - b.id)
    .map(planItemView);
  return { ...plan, items };
}

/**
 * Lays the linked library and project records over the item's own fields at read time. A missing
 * link or a record that no longer exists gives null, while the item's own copies of the names
 * remain for display.
 */
function planItemView(item: PlanItemRecord) {
  const university = item.universityId == null ? undefined : db.universities.find((u) => u.id === item.universityId);
  const program = item.programId == null ? undefined : db.programs.find((p) => p.id === item.programId);
  const project = item.projectId == null ? undefined : db.projects.find((p) => p.id === item.projectId);
  return {
    ...item,
    university: university ? { id: university.id, name: university.name, nameCn: university.nameCn, qsRank: university.qsRank } : null,
    program: program ? { id: program.id, name: program.name, nameCn: program.nameCn } : null,
    project: project ? { id: project.id, projectNo: project.projectNo, internalStatus: project.internalStatus } : null,
  };
}

/**
 * What the access helpers return after their checks have passed: the plan and the student it
 * belongs to. Holding one means the staff user has been checked against that student.
 */
interface Owned {
  plan: PlanRecord;
  student: StudentRecord;
}

/** The plan by path id when the signed-in staff user may see its student; null after answering. */
function planForStaff(req: FastifyRequest, reply: FastifyReply, param = 'planId'): Owned | null {
  const me = requireStaff(req, reply);
  if (!me) return null;
  const id = routeId(req, param);
  const plan = id == null ? undefined : db.plans.find((p) => p.id === id);
  // A plan carries no student id of its own, so access is decided through its case.
  const owned = plan && ownerOf(plan);
  // An unknown plan, a plan whose case or student is gone and one without access get the same 404.
  if (!plan || !owned || !staffMaySee(me.staff.id, owned)) {
    notFound(reply, '方案不存在');
    return null;
  }
  return { plan, student: owned };
}

/**
 * Follows plan to case to student and gives undefined when either step finds nothing; the callers
 * treat that as not found.
 */
function ownerOf(plan: PlanRecord): StudentRecord | undefined {
  const c = db.cases.find((x) => x.id === plan.caseId);
  return c && db.students.find((s) => s.id === c.studentId);
}

/**
 * Climbs from item to plan to case to student and refuses when one of the links is broken. The
 * plan is returned too, because a route that edits an item also has to touch its plan.
 */
function itemForStaff(req: FastifyRequest, reply: FastifyReply, param = 'itemId'): (Owned & { item: PlanItemRecord }) | null {
  const me = requireStaff(req, reply);
  if (!me) return null;
  const id = routeId(req, param);
  const item = id == null ? undefined : db.planItems.find((i) => i.id === id);
  const plan = item && db.plans.find((p) => p.id === item.planId);
  const student = plan && ownerOf(plan);
  if (!item || !plan || !student || !staffMaySee(me.staff.id, student)) {
    notFound(reply, '方案项不存在');
    return null;
  }
  return { item, plan, student };
}

/**
 * Accepts a positive whole number or a string that reads as one: "12" gives 12. A blank string, 0,
 * -3, 1.5 and anything else give null, so callers have a single value to test for.
 */
const idOrNull = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
};

/** The editable fields of an item from a body, or the reason it is refused. */
function itemFields(body: Record<string, unknown>): { fields: Partial<PlanItemRecord> } | { error: string } {
  const universityName = typeof body.universityName === 'string' ? body.universityName : '';
  const programName = typeof body.programName === 'string' ? body.programName : '';
  // The names are trimmed for this test alone; what is stored keeps the spaces as typed.
  if (!universityName.trim() || !programName.trim()) return { error: '学校和专业为必填项' };
  const fee = body.applicationFee;
  let applicationFee: number | null = null;
  // Empty values mean that no fee is known and become null, whereas 0 passes on as a real fee of
  // nothing. Text is converted, so "35" is stored as 35 and "abc" is refused.
  if (fee !== null && fee !== undefined && fee !== '') {
    const n = Number(fee);
    if (!Number.isFinite(n) || n < 0) return { error: '申请费不能小于 0' };
    applicationFee = n;
  }
  // An unknown or missing plan type becomes SAFE and is not treated as an error.
  const planType = (PLAN_TYPES as readonly string[]).includes(String(body.planType)) ? (body.planType as PlanType) : 'SAFE';
  const universityId = idOrNull(body.universityId);
  const programId = idOrNull(body.programId);
  // An id with no library record behind it finds nothing here and is stored as null, so the item
  // then counts as typed in by hand.
  const university = universityId == null ? undefined : db.universities.find((u) => u.id === universityId);
  const program = programId == null ? undefined : db.programs.find((p) => p.id === programId);
  const str = (v: unknown) => (typeof v === 'string' ? v : '');
  // The programme link survives only if the programme belongs to the chosen university; otherwise
  // its id and Chinese name are dropped and the typed name stays. Chinese names and rank come from
  // the library and are not read from the body. Each field is set on every call, so a field left
  // out of an edit is cleared.
  return {
    fields: {
      universityId: university ? university.id : null,
      programId: program && university && program.universityId === university.id ? program.id : null,
      universityName,
      universityNameCn: university?.nameCn ?? '',
      programName,
      programNameCn: program && university && program.universityId === university.id ? program.nameCn : '',
      qsRank: university?.qsRank ?? null,
      courseLink: str(body.courseLink),
      planType,
      recommendation: str(body.recommendation),
      difficulty: str(body.difficulty),
      applicationFee,
      note: str(body.note),
    },
  };
}

/**
 * Builds a full record but does not store it; the route pushes it. The programme's requirements
 * and tuition are copied in at this moment and become the item's own.
 */
function newItem(planId: number, fields: Partial<PlanItemRecord>): PlanItemRecord {
  const program = fields.programId == null ? undefined : db.programs.find((p) => p.id === fields.programId);
  // One above the highest number in this plan: 1, 2 and 5 give 6, and a plan without items starts
  // at 1. Counting items instead could repeat a number after a deletion.
  const order = db.planItems.filter((i) => i.planId === planId).reduce((m, i) => Math.max(m, i.sortOrder), 0) + 1;
  // The checked fields are spread last and win over the defaults above them. They must not contain
  // id, planId or sortOrder, which would be overwritten the same way.
  return {
    id: nextId(db.planItems),
    planId,
    universityId: null,
    programId: null,
    universityName: '',
    universityNameCn: '',
    programName: '',
    programNameCn: '',
    qsRank: null,
    courseLink: '',
    planType: 'SAFE',
    recommendation: '',
    difficulty: '',
    applicationFee: null,
    note: '',
    ieltsRequirement: program?.ieltsRequirement ?? '',
    admissionRequirements: program?.admissionRequirements ?? '',
    tuitionFee: program?.tuitionFee ?? '',
    projectId: null,
    sentToStudentAt: null,
    confirmToken: null,
    studentChoice: null,
    studentRepliedAt: null,
    aiAnalysis: null,
    aiGeneratedAt: null,
    aiVisibleToStudent: false,
    internalNote: '',
    riskNotes: '',
    sortOrder: order,
    createdAt: nowIso(),
    ...fields,
  };
}

/**
 * Marks the plan itself as changed, for edits that touch just its items. Saving the AI analysis
 * does not call it.
 */
function touch(plan: PlanRecord): void {
  plan.updatedAt = nowIso();
}

/** Removes a project together with every record that belongs to it. */
function removeProject(projectId: number): void {
  // Walks over every list in the store, so a new list whose rows carry projectId is covered
  // without a change here. The cast is needed to read and write the lists by name.
  const lists = db as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(lists)) {
    if (!Array.isArray(value)) continue;
    // The projects list is matched by its own id, the other lists by projectId. Plan items carry a
    // projectId too, so the item confirmed into this project matches as well. Rows without the
    // field stay, and each list is replaced by a new array, so a reference taken earlier still
    // shows the old rows.
    if (key === 'projects') lists[key] = value.filter((p: { id: number }) => p.id !== projectId);
    else if (value.some((r) => r && typeof r === 'object' && 'projectId' in r)) {
      lists[key] = value.filter((r: { projectId?: unknown }) => r.projectId !== projectId);
    }
  }
}

/**
 * Takes a snapshot of the item, its plan and the library at the moment of confirmation; later
 * edits to the item do not reach the project. It stores nothing: the confirm route pushes the
 * result and writes its id back to the item.
 */
function projectFrom(item: PlanItemRecord, plan: PlanRecord, student: StudentRecord): ProjectRecord {
  const program = item.programId == null ? undefined : db.programs.find((p) => p.id === item.programId);
  // A linked item names its project after the library; a typed-in one keeps its own names.
  const university = item.universityId == null ? undefined : db.universities.find((u) => u.id === item.universityId);
  // Taken from the list as it stands, so the caller has to push one project before it builds the
  // next.
  const id = nextId(db.projects);
  const now = nowIso();
  // Id 7 made in 2026 gives PJ20260007; the id is padded to four digits and simply grows longer
  // beyond 9999. A typed-in university has no id and is stored as 0. The project starts out hidden
  // from the student: visibleToStudent is false and displayStatus is null.
  return {
    id,
    caseId: plan.caseId,
    studentId: student.id,
    planItemId: item.id,
    projectNo: `PJ${new Date(now).getFullYear()}${String(id).padStart(4, '0')}`,
    universityId: item.universityId ?? 0,
    programId: item.programId,
    universityName: university?.name ?? item.universityName,
    universityNameCn: university?.nameCn ?? item.universityNameCn,
    programName: program?.name ?? item.programName,
    programNameCn: program?.nameCn ?? item.programNameCn,
    qsRank: university?.qsRank ?? item.qsRank,
    degreeLevel: program?.degreeLevel ?? '',
    duration: program?.duration ?? '',
    tuitionFee: item.tuitionFee,
    ieltsRequirement: item.ieltsRequirement,
    admissionRequirements: item.admissionRequirements,
    planType: item.planType,
    internalStatus: 'PENDING_MATERIAL',
    displayStatus: null,
    suggestedInternalStatus: null,
    notifyStatus: 'NOT_NOTIFIED',
    publishedAt: null,
    notifiedAt: null,
    finalChoice: false,
    materialReady: false,
    visibleToStudent: false,
    submittedAt: null,
    submittedTo: null,
    resultType: null,
    resultDate: null,
    conditions: null,
    resultNote: null,
    publishedResult: null,
    depositStatus: 'NONE',
    depositAmount: null,
    depositCurrency: null,
    depositDeadline: null,
    casStatus: null,
    casNumber: null,
    casReceivedAt: null,
    studentDecision: null,
    declineReason: null,
    createdAt: now,
    updatedAt: now,
  };
}

/** The demo's stand-in for the assistant: a fixed analysis that names the item. */
function cannedAnalysis(item: PlanItemRecord): string {
  // The Chinese name is preferred. The test is for an empty string, since typed-in items store
  // that and not null.
  const school = item.universityNameCn || item.universityName;
  const programme = item.programNameCn || item.programName;
  return [
    `【院校与专业】${school} · ${programme}`,
    `【匹配度】学生背景与 ${programme} 的课程设置基本匹配，建议在文书中突出相关课程与项目经历。`,
    `【录取难度】${item.difficulty || '中'}；近年中国学生申请人数较多，建议尽早递交。`,
    '【建议】关注截止日期与语言要求，提前准备推荐信。',
  ].join('\n');
}

/**
 * An empty result means no filter. The keyword is lowered here and the names are lowered when
 * compared, which makes the search ignore letter case.
 */
const keywordOf = (q: unknown) => textOf((q as Record<string, unknown> | undefined)?.keyword)?.toLowerCase() ?? '';
/**
 * Whole numbers above 0 are kept up to 100, so 250 becomes 100. A missing value, 0 or 2.5 gives
 * the caller's fallback.
 */
const pageSizeOf = (q: unknown, fallback: number) => {
  const raw = Number((q as Record<string, unknown> | undefined)?.pageSize);
  return Number.isInteger(raw) && raw > 0 ? Math.min(raw, 100) : fallback;
};

/**
 * The routes start with an access helper that answers by itself on failure, after which the
 * handler returns reply. Three of them move an item along: it is added, it may be sent to the
 * student repeatedly, and confirming it sets projectId. That field then blocks further sending and
 * confirming.
 */
export function plansArea(api: FastifyInstance): void {
  api.get('/cases/:caseId/plans', async (req, reply) => {
    const found = caseForStaff(req, reply);
    if (!found) return reply;
    return ok(db.plans.filter((p) => p.caseId === found.case.id).sort((a, b) => a.id - b.id).map(planView));
  });

  api.post('/plans', async (req, reply) => {
    const me = requireStaff(req, reply);
    if (!me) return reply;
    // Reads the id from the body, so a string such as "4" works as well as a number. The route
    // then does by hand the access check that caseForStaff does for path ids.
    const caseId = idOrNull(bodyOf(req).caseId);
    const found = caseId == null ? undefined : db.cases.find((c) => c.id === caseId);
    const student = found && db.students.find((s) => s.id === found.studentId);
    if (!found || !student || !staffMaySee(me.staff.id, student)) return notFound(reply, '案件不存在');
    // One plan per case: a second create hands back the one there is.
    const existing = db.plans.find((p) => p.caseId === found.id);
    if (existing) return ok(planView(existing));
    const now = nowIso();
    const plan: PlanRecord = { id: nextId(db.plans), caseId: found.id, version: 1, status: 'DRAFT', sentToStudentAt: null, confirmedAt: null, createdAt: now, updatedAt: now };
    db.plans.push(plan);
    return ok(planView(plan));
  });

  api.post('/plans/:planId/items', async (req, reply) => {
    const owned = planForStaff(req, reply);
    if (!owned) return reply;
    const read = itemFields(bodyOf(req));
    if ('error' in read) return badRequest(reply, read.error);
    const item = newItem(owned.plan.id, read.fields);
    db.planItems.push(item);
    touch(owned.plan);
    return ok(planItemView(item));
  });

  api.put('/plan-items/:itemId', async (req, reply) => {
    const owned = itemForStaff(req, reply);
    if (!owned) return reply;
    const read = itemFields(bodyOf(req));
    if ('error' in read) return badRequest(reply, read.error);
    // Just the form's fields are overwritten. The project link, the token, the student's reply and
    // the AI texts are not among them and survive an edit.
    Object.assign(owned.item, read.fields);
    touch(owned.plan);
    return ok(planItemView(owned.item));
  });

  api.delete('/plan-items/:itemId', async (req, reply) => {
    const owned = itemForStaff(req, reply);
    if (!owned) return reply;
    // A confirmed item takes its project along, with the records that point at that project.
    // owned.item stays usable after the lists are replaced, so the two filters below can still
    // read its id.
    if (owned.item.projectId != null) removeProject(owned.item.projectId);
    db.planItemQas = db.planItemQas.filter((q) => q.planItemId !== owned.item.id);
    db.planItems = db.planItems.filter((i) => i.id !== owned.item.id);
    touch(owned.plan);
    return ok(null);
  });

  api.post('/plans/:planId/confirm', async (req, reply) => {
    const owned = planForStaff(req, reply);
    if (!owned) return reply;
    const raw = bodyOf(req).itemIds;
    const items = db.planItems.filter((i) => i.planId === owned.plan.id);
    // With a list, exactly those ids are meant; without one, all items of the plan that are not
    // confirmed yet. An unreadable id becomes null, matches no item and fails the whole request
    // below.
    const ids = Array.isArray(raw) ? raw.map(idOrNull) : items.filter((i) => i.projectId == null).map((i) => i.id);
    const chosen: PlanItemRecord[] = [];
    for (const id of ids) {
      // Searches within this plan, so an item of another plan is refused like one that does not
      // exist.
      const item = items.find((i) => i.id === id);
      if (!item) return badRequest(reply, '方案项不存在');
      if (item.projectId != null) return badRequest(reply, '该方案项已确认');
      // A repeated id counts once: [10, 10] makes one project and answers with confirmed 1.
      if (!chosen.includes(item)) chosen.push(item);
    }
    if (!chosen.length) return badRequest(reply, '请选择要确认的方案项');
    // Writing begins only after every id has passed. With [11, 10] and 10 already confirmed, the
    // request has been refused before this point and 11 has no project.
    for (const item of chosen) {
      const project = projectFrom(item, owned.plan, owned.student);
      db.projects.push(project);
      // This link is what marks the item as confirmed, so it has to be set together with the push
      // above.
      item.projectId = project.id;
    }
    owned.plan.confirmedAt = nowIso();
    touch(owned.plan);
    return ok({ confirmed: chosen.length });
  });

  api.post('/plans/:planId/items/:itemId/send-to-student', async (req, reply) => {
    const owned = planForStaff(req, reply);
    if (!owned) return reply;
    const id = routeId(req, 'itemId');
    // The item must belong to the plan in the path, because access was checked for that plan and
    // not for the item.
    const item = db.planItems.find((i) => i.id === id && i.planId === owned.plan.id);
    if (!item) return notFound(reply, '方案项不存在');
    if (item.projectId != null) return badRequest(reply, '该方案项已确认');
    // One time for the item, the plan and the message, so the three records agree.
    const now = nowIso();
    item.sentToStudentAt = now;
    // 18 random bytes become 24 characters that can stand in a web address without escaping or
    // padding. Each sending makes a new token and overwrites the last.
    item.confirmToken = randomBytes(18).toString('base64url');
    owned.plan.sentToStudentAt = now;
    // Just a draft moves to SENT; a plan in any other status keeps it when a further item is sent.
    if (owned.plan.status === 'DRAFT') owned.plan.status = 'SENT';
    touch(owned.plan);
    db.portalMessages.push({
      id: nextId(db.portalMessages),
      studentId: owned.student.id,
      recipientType: 'STUDENT',
      parentId: null,
      title: '顾问发来了一个选校方案项',
      content: `请查看《${item.universityNameCn || item.universityName} / ${item.programNameCn || item.programName}》并告诉顾问是否愿意申请。`,
      type: 'PLAN',
      actionUrl: '/student/plans',
      actionLabel: '查看方案',
      createdAt: now,
      readAt: null,
    });
    return ok(planItemView(item));
  });

  api.post('/plan-items/:itemId/generate-ai', async (req, reply) => {
    const owned = itemForStaff(req, reply);
    if (!owned) return reply;
    // Generating writes nothing: the consultant reviews the text and saves it.
    return ok({ aiAnalysis: cannedAnalysis(owned.item), aiGeneratedAt: nowIso() });
  });

  api.put('/plan-items/:itemId/ai', async (req, reply) => {
    const owned = itemForStaff(req, reply);
    if (!owned) return reply;
    const body = bodyOf(req);
    const str = (v: unknown) => (typeof v === 'string' ? v : '');
    const analysis = str(body.aiAnalysis);
    // Has to run before the next line, because it compares with the text still stored. The first
    // text gets the current time, a changed text keeps the time it had, and an emptied one sets it
    // to null. Saving the same text leaves the time alone.
    if (analysis !== (owned.item.aiAnalysis ?? '')) owned.item.aiGeneratedAt = analysis ? owned.item.aiGeneratedAt ?? nowIso() : null;
    owned.item.aiAnalysis = analysis || null;
    // Just the literal true shows the analysis to the student; a missing value or the string
    // "true" hides it.
    owned.item.aiVisibleToStudent = body.aiVisibleToStudent === true;
    // The two notes are replaced on every save, so a body that leaves one out empties it.
    owned.item.internalNote = str(body.internalNote);
    owned.item.riskNotes = str(body.riskNotes);
    return ok(planItemView(owned.item));
  });

  api.get('/plan-items/:itemId/qa-history', async (req, reply) => {
    const owned = itemForStaff(req, reply);
    if (!owned) return reply;
    // Oldest question first. filter returns a new array, so the sort does not reorder the stored
    // list.
    const list = db.planItemQas.filter((q) => q.planItemId === owned.item.id).sort((a, b) => a.createdAt.localeCompare(b.createdAt));
    return ok({ list });
  });

  api.get('/universities', async (req, reply) => {
    if (!requireStaff(req, reply)) return reply;
    const k = keywordOf(req.query);
    // Delisted universities are left out even without a keyword. The test on n skips names a
    // record does not have, and a match on one of the four names is enough.
    const hits = db.universities.filter(
      (u) => !u.delisted && (!k || [u.name, u.nameCn, u.nameEn, u.shortName].some((n) => n && n.toLowerCase().includes(k))),
    );
    const list = hits.slice(0, pageSizeOf(req.query, 20)).map((u) => ({ id: u.id, name: u.name, nameCn: u.nameCn, qsRank: u.qsRank, country: u.country }));
    // total counts the matches before the cut to one page, so the editor can tell when there are
    // more than it was given.
    return ok({ list, total: hits.length });
  });

  api.get('/universities/:universityId/programs', async (req, reply) => {
    if (!requireStaff(req, reply)) return reply;
    const id = routeId(req, 'universityId');
    const k = keywordOf(req.query);
    const hits = db.programs.filter((p) => p.universityId === id && (!k || [p.name, p.nameCn].some((n) => n.toLowerCase().includes(k))));
    // The fallback of 100 equals the cap in pageSizeOf, so leaving pageSize out gives the longest
    // page there is; total again counts all matches.
    return ok({ list: hits.slice(0, pageSizeOf(req.query, 100)), total: hits.length });
  });
}
