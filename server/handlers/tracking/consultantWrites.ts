// The consultant's tracking writes: item transitions, adding a programme, parent visibility,
// notes, the programme insight with its index correction, and the review of detected changes.
// Nothing of a detected change reaches a student or parent before a lead publishes it.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok } from '../../envelope.ts';
import { db, nextId } from '../../store.ts';
import { PARENT_MODULES, type ParentModule, type TrackingEventRecord, type TrackingItemRecord, type TrackingSubjectRecord } from '../../seed/tracking.ts';
import { badRequest, bodyOf, isLeadStaff, notFound, nowIso, requireStaff, routeId, staffMaySee, textOf } from '../util.ts';
import { itemOf, trackingStudent, TRACKING_FORBIDDEN } from './consultant.ts';
import { CORRECTION_COMPONENT, consultantItemView, latestInsightOf, latestNoteOf, subjectById } from './views.ts';
import { conflict as answerConflict, DEGREE_LEVELS, INTAKE_SEASONS, isLive, openTrackingItem, openTrackingSubject } from './writeRules.ts';

const DAY_MS = 86_400_000;
/**
 * The default text of `conflict`, used when an item or event is no longer in a state that allows
 * the action.
 */
export const STATE_CHANGED = '状态已变化, 请刷新后重试';
export const PUBLISH_NEEDS_LEAD = '发布需顾问主管及以上权限';
export const CORRECTION_RANGE = '人工校正范围是 ±10';
export const CORRECTION_REASON_REQUIRED = '人工校正不为 0 时必须填写原因';
const RISK_LEVELS = ['低', '中', '高'];
const IMPORTANCES = ['HIGH', 'MEDIUM', 'LOW'] as const;
/** A re-authorised item whose period ran out gets this many days. */
const DEFAULT_PERIOD_DAYS = 90;

function conflict(reply: FastifyReply, message = STATE_CHANGED): FastifyReply {
  return answerConflict(reply, message);
}

function forbidden(reply: FastifyReply, message = TRACKING_FORBIDDEN): FastifyReply {
  return reply.code(403).send({ code: 403, message, data: null });
}

/** Opens a new tracking period: the item tracks from now until `expiresAt`. */
function authorise(item: TrackingItemRecord, expiresAt: string): void {
  // Sets both statuses and the dates together, for new and reopened items alike. The revoke and
  // stop marks are cleared so that a reopened item does not carry them into the new period.
  item.requestStatus = 'APPROVED';
  item.authorizationStatus = 'AUTHORIZED';
  item.startsAt = nowIso();
  item.expiresAt = expiresAt;
  item.revokedAt = null;
  item.stopRequestedAt = null;
}

type Transition = 'authorize' | 'reject' | 'pause' | 'resume' | 'revoke';

/** Whether the item's state allows the transition. */
function allows(item: TrackingItemRecord, action: Transition): boolean {
  // Decides by state alone and changes nothing. A PAUSED item, for example, passes only `resume`
  // and `revoke`.
  const auth = item.authorizationStatus;
  switch (action) {
    case 'authorize':
      // The request must be pending only for an item that is still UNAUTHORIZED. A revoked or
      // expired item can be authorised again whatever its request status says. A paused one
      // cannot: it has to be resumed.
      return (auth === 'UNAUTHORIZED' && item.requestStatus === 'PENDING') || auth === 'REVOKED' || auth === 'EXPIRED';
    case 'reject':
      return auth === 'UNAUTHORIZED' && item.requestStatus === 'PENDING';
    case 'pause':
      return auth === 'AUTHORIZED';
    case 'resume':
      return auth === 'PAUSED';
    case 'revoke':
      return auth === 'AUTHORIZED' || auth === 'PAUSED';
  }
}

/** The staff user may act on a subject: a lead, or one of their students tracks it. */
function subjectForStaff(req: FastifyRequest, reply: FastifyReply, subjectId: number | null) {
  const me = requireStaff(req, reply);
  if (!me) return null;
  const subject = subjectId == null ? undefined : subjectById(subjectId);
  if (!subject) {
    notFound(reply, '追踪项目不存在');
    return null;
  }
  // A lead passes without any tracked item. For others, one item on this subject belonging to a
  // student they may see is enough.
  const mine =
    isLeadStaff(me.staff.id) ||
    db.trackingItems.some((i) => {
      const student = i.subjectId === subject.id ? db.students.find((s) => s.id === i.studentId) : undefined;
      return student !== undefined && staffMaySee(me.staff.id, student);
    });
  if (!mine) {
    forbidden(reply);
    return null;
  }
  return { ...me, subject };
}

/**
 * Access to an event follows from access to its subject. As with the other helpers, null means the
 * reply has been sent.
 */
function eventForStaff(req: FastifyRequest, reply: FastifyReply) {
  const id = routeId(req, 'eventId');
  const event = id == null ? undefined : db.trackingEvents.find((e) => e.id === id);
  if (!event) {
    notFound(reply, '变化记录不存在');
    return null;
  }
  const who = subjectForStaff(req, reply, event.subjectId);
  return who ? { ...who, event } : null;
}

/** The index with a new manual correction: the stored composition with its "顾问校正" part replaced. */
function recomputeIndex(subject: TrackingSubjectRecord, previousDelta: number, delta: number, reason: string | null): void {
  const now = nowIso();
  const bd = subject.indexBreakdown;
  if (bd) {
    // The old correction is left out of the sum, so a second correction replaces the first instead
    // of adding to it.
    const rest = bd.components.filter((c) => c.name !== CORRECTION_COMPONENT);
    const correction = bd.components.find((c) => c.name === CORRECTION_COMPONENT);
    // Replaces the correction in place, which keeps the order of the components. A positive delta
    // is shown with its sign: 4 becomes "+4", -3 stays "-3" and 0 stays "0".
    const components = bd.components.map((c) =>
      c === correction ? { ...c, raw: delta > 0 ? `+${delta}` : String(delta), weighted: delta, basis: reason ?? '未校正' } : c,
    );
    if (!correction) components.push({ name: CORRECTION_COMPONENT, raw: delta > 0 ? `+${delta}` : String(delta), weighted: delta, max: 10, basis: reason ?? '未校正' });
    // The total is held between 0 and 100. Other parts worth 95 with a delta of 10 make 105, which
    // is stored as 100.
    const total = Math.min(100, Math.max(0, rest.reduce((sum, c) => sum + c.weighted, 0) + delta));
    subject.indexBreakdown = { ...bd, total, components, calculatedAt: now };
    subject.competitionIndex = total;
  } else if (subject.competitionIndex != null) {
    // Without a breakdown only the final number is known, so the previous delta is taken out
    // before the new one goes in: an index of 60 with a previous 5 and a new -3 becomes 52. A
    // subject with no index at all gets none here, only a new update time.
    subject.competitionIndex = Math.min(100, Math.max(0, subject.competitionIndex - previousDelta + delta));
  }
  subject.indexUpdatedAt = now;
}

function isFutureIso(value: unknown): value is string {
  // The `T` is required, so a bare date such as "2099-01-01" is refused. `Date.parse` alone would
  // accept it.
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}T/.test(value)) return false;
  const t = Date.parse(value);
  return Number.isFinite(t) && t > Date.now();
}

export function consultantTrackingWrites(api: FastifyInstance): void {
  api.post('/students/:studentId/tracking/:itemId/:action', async (req, reply) => {
    const action = (req.params as Record<string, string>).action as Transition;
    // The cast above checks nothing at run time. This list is what limits the path segment to the
    // five transitions.
    if (!['authorize', 'reject', 'pause', 'resume', 'revoke'].includes(action)) return notFound(reply, '未知的操作');
    const found = itemOf(req, reply);
    if (!found) return reply;
    const { item } = found;
    const reason = action === 'reject' ? textOf(bodyOf(req).reason) : null;
    // Checked before the state, so a rejection without a reason gets 400 even when the item could
    // not be rejected anyway.
    if (action === 'reject' && !reason) return badRequest(reply, '请填写拒绝原因');
    // Comes before any assignment, so a refused transition leaves the item as it was.
    if (!allows(item, action)) return conflict(reply);
    switch (action) {
      case 'authorize': {
        // Without an expiry this is NaN, and `NaN > 0` is false, so the default period applies
        // below.
        const left = item.expiresAt ? Date.parse(item.expiresAt) - Date.now() : NaN;
        // A first authorisation keeps the requested expiry while it lies ahead: a pending item
        // with ten days left keeps those ten days. A revoked or expired item gets 90 days from
        // now, even if its old date is still to come.
        authorise(item, left > 0 && item.authorizationStatus === 'UNAUTHORIZED' ? item.expiresAt! : new Date(Date.now() + DEFAULT_PERIOD_DAYS * DAY_MS).toISOString());
        break;
      }
      case 'reject':
        // The authorisation status stays UNAUTHORIZED. With the request no longer pending,
        // `allows` then refuses `authorize` for this item.
        item.requestStatus = 'REJECTED';
        item.rejectionReason = reason;
        break;
      case 'pause':
        // The expiry is not moved, so the period keeps running during a pause and `resume` adds no
        // days.
        item.authorizationStatus = 'PAUSED';
        break;
      case 'resume':
        item.authorizationStatus = 'AUTHORIZED';
        break;
      case 'revoke':
        item.authorizationStatus = 'REVOKED';
        item.revokedAt = nowIso();
        break;
    }
    return ok(consultantItemView(item));
  });

  api.post('/students/:studentId/tracking', async (req, reply) => {
    const who = trackingStudent(req, reply, routeId(req, 'studentId'));
    if (!who) return reply;
    const b = bodyOf(req);
    // A delisted university is treated as unknown, and the id must be a number: "12" as text is
    // refused.
    const university = typeof b.universityId === 'number' ? db.universities.find((u) => u.id === b.universityId && !u.delisted) : undefined;
    if (!university) return badRequest(reply, '请从院校库选择院校');
    let programId: number | null = null;
    let programName: string | null = null;
    if (b.programId !== undefined && b.programId !== null) {
      // The programme must belong to the chosen university. When an id is given, a name sent with
      // it is ignored and `programName` stays null.
      const program = db.programs.find((p) => p.id === b.programId && p.universityId === university.id);
      if (!program) return badRequest(reply, '该院校没有这个专业');
      programId = program.id;
    } else {
      programName = textOf(b.programName);
      if (!programName) return badRequest(reply, '请选择专业或填写专业名');
    }
    const degreeLevel = textOf(b.degreeLevel);
    // The degree level may be left out, but a value outside the list is refused. The intake season
    // below is mandatory.
    if (degreeLevel && !DEGREE_LEVELS.includes(degreeLevel)) return badRequest(reply, '学位层级无效');
    const intakeSeason = textOf(b.intakeSeason);
    if (!intakeSeason || !INTAKE_SEASONS.includes(intakeSeason)) return badRequest(reply, '请选择有效的入学季');
    if (!isFutureIso(b.expiresAt)) return badRequest(reply, '授权到期时间必须是将来的时间');
    // Brings the date to UTC form, so "2099-01-01T08:00:00+08:00" is stored as
    // "2099-01-01T00:00:00.000Z".
    const expiresAt = new Date(b.expiresAt).toISOString();

    // Called only after all input checks, so a bad request never gets as far as opening a subject.
    const subject = openTrackingSubject({ universityId: university.id, programId, programName, intakeSeason, degreeLevel: degreeLevel ?? null });
    const existing = db.trackingItems.find((i) => i.studentId === who.student.id && i.subjectId === subject.id);
    if (existing && (isLive(existing) || existing.requestStatus === 'PENDING')) return conflict(reply, '该院校专业已在追踪中');
    // An earlier item that is neither live nor pending is reused, so the student does not get a
    // second item for the same subject. `authorise` then sets the period for a new and a reused
    // item alike.
    const item = existing ?? openTrackingItem(who.student.id, subject.id, { requestStatus: 'APPROVED', authorizationStatus: 'AUTHORIZED' });
    authorise(item, expiresAt);
    item.allowParentView = b.allowParentView === true;
    return ok(consultantItemView(item));
  });

  api.put('/students/:studentId/tracking/:itemId', async (req, reply) => {
    const found = itemOf(req, reply);
    if (!found) return reply;
    const b = bodyOf(req);
    const modules = b.parentVisibleModules;
    // `typeof` gives 'object' for null and for arrays too, hence the two extra checks.
    if (typeof b.allowParentView !== 'boolean' || !modules || typeof modules !== 'object' || Array.isArray(modules)) {
      return badRequest(reply, '请提交家长入口开关与可见模块');
    }
    // Collected in full before the item is touched, so one bad key changes nothing. The result
    // replaces the stored map and is not merged: a module left out of the body is no longer in it.
    const next: Partial<Record<ParentModule, boolean>> = {};
    for (const [key, value] of Object.entries(modules)) {
      if (!(PARENT_MODULES as readonly string[]).includes(key) || typeof value !== 'boolean') return badRequest(reply, '只能设置七个家长可见模块');
      next[key as ParentModule] = value;
    }
    found.item.allowParentView = b.allowParentView;
    found.item.parentVisibleModules = next;
    return ok(consultantItemView(found.item));
  });

  api.put('/students/:studentId/tracking/:itemId/note', async (req, reply) => {
    const found = itemOf(req, reply);
    if (!found) return reply;
    const b = bodyOf(req);
    const content = textOf(b.content);
    if (!content) return badRequest(reply, '解读内容不能为空');
    if (found.item.requestStatus !== 'APPROVED') return conflict(reply, '该追踪项尚未批准授权,不能写解读。');
    // Each save adds a record and leaves the earlier ones for the history. The first note is
    // version 1, and after version 3 comes 4.
    const note = {
      id: nextId(db.trackingNotes),
      itemId: found.item.id,
      version: (latestNoteOf(found.item.id)?.version ?? 0) + 1,
      content,
      studentVisible: b.studentVisible === true,
      parentVisible: b.parentVisible === true,
      createdByStaffId: found.staff.id,
      createdAt: nowIso(),
    };
    db.trackingNotes.push(note);
    return ok(note);
  });

  api.put('/tracking/subjects/:subjectId/insight', async (req, reply) => {
    const who = subjectForStaff(req, reply, routeId(req, 'subjectId'));
    if (!who) return reply;
    const b = bodyOf(req);
    // A missing delta counts as 0, so saving an insight without one takes the earlier correction
    // back out of the index.
    const delta = b.correctionDelta ?? 0;
    if (typeof delta !== 'number' || !Number.isInteger(delta) || delta < -10 || delta > 10) return badRequest(reply, CORRECTION_RANGE);
    const reason = textOf(b.correctionReason);
    if (delta !== 0 && !reason) return badRequest(reply, CORRECTION_REASON_REQUIRED);
    // Null, undefined and an empty string all mean that no risk level is set.
    const risk = b.riskLevel === null || b.riskLevel === undefined || b.riskLevel === '' ? null : b.riskLevel;
    if (risk !== null && !RISK_LEVELS.includes(risk as string)) return badRequest(reply, '风险等级无效');
    // Blank text becomes null. Other text is kept as sent, including spaces at its ends.
    const optional = (v: unknown) => (typeof v === 'string' && v.trim() ? v : null);
    // Must be read before the push below, because the new insight would otherwise count as the
    // latest and its own delta would pass for the previous one.
    const previous = latestInsightOf(who.subject.id);
    const insight = {
      id: nextId(db.trackingInsights),
      subjectId: who.subject.id,
      version: (previous?.version ?? 0) + 1,
      riskLevel: risk as '低' | '中' | '高' | null,
      judgment: optional(b.judgment),
      suggestion: optional(b.suggestion),
      internalNote: optional(b.internalNote),
      correctionDelta: delta,
      correctionReason: reason,
      createdAt: nowIso(),
      createdByStaffId: who.staff.id,
    };
    db.trackingInsights.push(insight);
    recomputeIndex(who.subject, previous?.correctionDelta ?? 0, delta, reason);
    return ok({ id: insight.id, version: insight.version, competitionIndex: who.subject.competitionIndex });
  });

  api.post('/tracking/events/:eventId/review', async (req, reply) => {
    const found = eventForStaff(req, reply);
    if (!found) return reply;
    const { event } = found;
    const b = bodyOf(req);
    const action = b.action;
    // Tells whether the event is in one of the given states. The normal path is DETECTED or
    // PENDING_REVIEW, UNDER_REVIEW, APPROVED, PUBLISHED and, if withdrawn, RETRACTED.
    const at = (...statuses: TrackingEventRecord['status'][]) => statuses.includes(event.status);
    switch (action) {
      case 'start-review':
        if (!at('DETECTED', 'PENDING_REVIEW')) return conflict(reply);
        event.status = 'UNDER_REVIEW';
        break;
      case 'approve':
        if (!at('UNDER_REVIEW')) return conflict(reply);
        event.status = 'APPROVED';
        break;
      case 'reject': {
        const reason = textOf(b.reason);
        if (!reason) return badRequest(reply, '请填写误报原因');
        // An event can be rejected until it is approved. From APPROVED on, this action answers
        // with a conflict.
        if (!at('DETECTED', 'PENDING_REVIEW', 'UNDER_REVIEW')) return conflict(reply);
        event.status = 'REJECTED';
        event.reviewNote = reason;
        break;
      }
      case 'publish': {
        if (!isLeadStaff(found.staff.id)) return forbidden(reply, PUBLISH_NEEDS_LEAD);
        const explanation = textOf(b.explanation);
        if (!explanation) return badRequest(reply, '请填写顾问公开解释');
        // `find` both checks the value and narrows its type to one of the three levels.
        const importance = IMPORTANCES.find((i) => i === b.importance);
        if (!importance) return badRequest(reply, '重要程度无效');
        // The last check before the writes, so a refused publication leaves no half-filled
        // explanation or visibility flag.
        if (!at('APPROVED')) return conflict(reply);
        event.status = 'PUBLISHED';
        event.consultantExplanation = explanation;
        event.importance = importance;
        // Only a literal true makes the event visible. A flag left out means hidden.
        event.studentVisible = b.studentVisible === true;
        event.parentVisible = b.parentVisible === true;
        event.publishedAt = nowIso();
        // A correction is linked back to its original only now, so until publication the original
        // shows no sign of it. Versions count along the chain: correcting version 1 gives 2, and
        // correcting that one gives 3.
        const original = event.correctionOfEventId == null ? undefined : db.trackingEvents.find((e) => e.id === event.correctionOfEventId);
        if (original) {
          original.correctedByEventId = event.id;
          event.publicationVersion = original.publicationVersion + 1;
        }
        break;
      }
      case 'retract': {
        const reason = textOf(b.reason);
        if (!reason) return badRequest(reply, '请填写撤回原因');
        if (!at('PUBLISHED')) return conflict(reply);
        event.status = 'RETRACTED';
        event.reviewNote = reason;
        break;
      }
      default:
        return badRequest(reply, '未知的审核操作');
    }
    return ok({ id: event.id, status: event.status });
  });

  api.post('/tracking/events/:eventId/correction', async (req, reply) => {
    const found = eventForStaff(req, reply);
    if (!found) return reply;
    const { event } = found;
    const b = bodyOf(req);
    const reason = textOf(b.reason);
    if (!reason) return badRequest(reply, '请填写更正原因');
    // Null or a missing value is allowed and stored as null; other types are refused.
    if (b.newValue !== null && b.newValue !== undefined && typeof b.newValue !== 'string') return badRequest(reply, '更正后的新值无效');
    if (event.status !== 'PUBLISHED') return conflict(reply);
    // A correction is a new event that starts at DETECTED, hidden from student and parent, and
    // goes through the same review. It continues from the published value: if the event went from
    // A to B and the right value is C, the correction reads B to C. The corrected event itself is
    // not changed here.
    const correction: TrackingEventRecord = {
      id: nextId(db.trackingEvents),
      subjectId: event.subjectId,
      type: event.type,
      field: event.field,
      oldValue: event.newValue,
      newValue: typeof b.newValue === 'string' ? b.newValue : null,
      status: 'DETECTED',
      importance: event.importance,
      consultantExplanation: null,
      detectedAt: nowIso(),
      publishedAt: null,
      sourceUrl: event.sourceUrl,
      evidenceExcerpt: null,
      publicationVersion: 1,
      correctedByEventId: null,
      correctionOfEventId: event.id,
      correctionNote: reason,
      studentVisible: false,
      parentVisible: false,
      reviewNote: null,
    };
    db.trackingEvents.push(correction);
    return ok({ id: correction.id, status: correction.status });
  });
}
