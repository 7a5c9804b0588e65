// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { db } from '../../store.ts';
import type { Method } from '../../testing/callAs.ts';
import { consultantToken, parentToken, setUpTestServer, studentToken } from '../../testing/prelude.ts';
import { demoSignInLines } from '../demoSignIn.ts';

/**
 * Runs the tracking write operations end to end: authorising and adding items, parent visibility,
 * notes, programme insight and change review. Requests go through `call` with a role's token, and
 * the checks then read either the reply, the records in `db`, or what a student or parent portal
 * returns afterwards. Cases rely on starting from the seeded data, since item 10 is authorised by
 * one case and must be pending again for a later one. Refused requests are checked for their
 * status code and often also for leaving the store unchanged.
 */
const server = setUpTestServer();
let consultant: string;
let lead: string;
let visaOfficer: string;
let student: string;
let otherStudent: string;
let parent: string;

// The tokens exist only once this hook has run, while `it.each` tables are built earlier, when the
// file is collected. That is why the tables hold ids and actions and the test bodies pick the
// token.
beforeAll(() => {
  consultant = consultantToken(1);
  lead = consultantToken(7);
  visaOfficer = consultantToken(4);
  student = studentToken(1);
  otherStudent = studentToken(2);
  parent = parentToken(1, 1);
});

const call = (token: string, method: Method, url: string, body?: unknown) => server.call(token, method, url, body);
/**
 * Looks the record up afresh on each use, so it shows the state after the latest request. The
 * result is the stored object itself and not a copy, which matters when a before and after are
 * compared.
 */
const item = (id: number) => db.trackingItems.find((i) => i.id === id)!;
const event = (id: number) => db.trackingEvents.find((e) => e.id === id)!;
/**
 * Gives a UTC timestamp relative to now, so the fixtures do not go stale; a negative count gives a
 * past moment, as `inDays(-1)` does for the past expiry case.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

describe('item transitions', () => {
  it.each([
    ['authorises the pending request', 10, 'authorize', {}, 'APPROVED', 'AUTHORIZED'],
    ['pauses an authorised item', 1, 'pause', {}, 'APPROVED', 'PAUSED'],
    ['resumes a paused one', 4, 'resume', {}, 'APPROVED', 'AUTHORIZED'],
    ['revokes', 1, 'revoke', {}, 'APPROVED', 'REVOKED'],
    ['re-authorises a revoked item', 5, 'authorize', {}, 'APPROVED', 'AUTHORIZED'],
    ['re-authorises an expired item', 6, 'authorize', {}, 'APPROVED', 'AUTHORIZED'],
    ['rejects with a reason', 10, 'reject', { reason: '  该专业不适合 ' }, 'REJECTED', 'UNAUTHORIZED'],
  ] as const)('%s', async (_name, id, action, body, requestStatus, authorizationStatus) => {
    // Apart from the rejection, the bodies are empty, so an authorisation has to work without the
    // caller naming an expiry.
    const r = await call(consultant, 'POST', `/students/1/tracking/${id}/${action}`, body);
    expect(r.status).toBe(200);
    expect(item(id)).toMatchObject({ requestStatus, authorizationStatus });
    // Matters most for item 6, which had expired: becoming AUTHORIZED with the old date would
    // leave it out of time at once. A null expiry fails here too, because it parses to NaN and no
    // comparison with NaN holds.
    if (authorizationStatus === 'AUTHORIZED') expect(Date.parse(item(id).expiresAt!)).toBeGreaterThan(Date.now());
    if (action === 'reject') expect(item(id).rejectionReason).toBe('该专业不适合');
  });

  it('shows an authorised request as tracking on the student’s list', async () => {
    await call(consultant, 'POST', '/students/1/tracking/10/authorize', {});
    const mine = await call(student, 'GET', '/student-portal/tracking');
    // The student view sets `locked` when an item is neither live nor PENDING. This one is now
    // APPROVED, so `locked: false` shows that it counts as live. The mix of snake_case and
    // camelCase keys is the reply's real shape.
    expect(mine.data.find((i: any) => i.id === 10)).toMatchObject({ request_status: 'APPROVED', authorizationStatus: 'AUTHORIZED', locked: false });
  });

  it.each([
    ['pausing a paused item', 4, 'pause'],
    ['resuming a tracking item', 1, 'resume'],
    ['authorising a tracking item', 1, 'authorize'],
    ['authorising a rejected request', 7, 'authorize'],
    ['rejecting an authorised item', 1, 'reject'],
  ] as const)('answers 409 and changes nothing for %s', async (_name, id, action) => {
    // The clone is needed because `item` returns the stored object: if a handler changed it in
    // place, an uncloned `before` would change along with it and the comparison would pass
    // regardless.
    const before = structuredClone(item(id));
    // A reason is sent for every action so that the reject row cannot fail with 400 for a missing
    // one; the only thing left to refuse is the state.
    const r = await call(consultant, 'POST', `/students/1/tracking/${id}/${action}`, { reason: '原因' });
    expect(r).toMatchObject({ status: 409, message: '状态已变化, 请刷新后重试' });
    expect(item(id)).toEqual(before);
  });

  it('wants a reason to reject, and refuses unknown actions and other teams', async () => {
    expect(await call(consultant, 'POST', '/students/1/tracking/10/reject', { reason: '   ' })).toMatchObject({ status: 400, message: '请填写拒绝原因' });
    expect(item(10).requestStatus).toBe('PENDING');
    expect((await call(consultant, 'POST', '/students/1/tracking/10/delete', {})).status).toBe(404);
    expect((await call(visaOfficer, 'POST', '/students/1/tracking/1/pause', {})).status).toBe(403);
  });
});

describe('adding a programme', () => {
  // A complete, acceptable request that the cases below vary by spreading. Overriding `programId`
  // with undefined takes the catalogued programme away, leaving the typed name to identify it.
  const body = { universityId: 3, programId: 301, degreeLevel: 'PGT', intakeSeason: '2027 Fall', expiresAt: inDays(90), allowParentView: true };

  it('adds a catalogued programme, authorised at once, and refuses it a second time', async () => {
    const r = await call(consultant, 'POST', '/students/1/tracking', body);
    expect(r.status).toBe(200);
    expect(r.data).toMatchObject({ requestStatus: 'APPROVED', authorization_status: 'AUTHORIZED', allowParentView: true, subject: { program: { id: 301 } } });
    // The same body sent again within one test, so the first request has already created the item
    // that this one collides with.
    expect(await call(consultant, 'POST', '/students/1/tracking', body)).toMatchObject({ status: 409 });
  });

  it('adds a programme typed by hand, trimmed', async () => {
    const r = await call(consultant, 'POST', '/students/1/tracking', { ...body, programId: undefined, programName: '  城市规划（意向） ' });
    // `program` is null because the subject has no `programId` to look up; the typed name is
    // carried in `programName` instead.
    expect(r.data.subject).toMatchObject({ programName: '城市规划（意向）', program: null });
  });

  it.each([
    ['an unknown university', { universityId: 99 }],
    ['the delisted university', { universityId: 18 }],
    ['a programme of another university', { programId: 101 }],
    ['neither programme nor name', { programId: undefined, programName: '   ' }],
    ['a season outside the list', { intakeSeason: '2030 Fall' }],
    ['a past expiry', { expiresAt: inDays(-1) }],
    ['an expiry that is no timestamp', { expiresAt: '90' }],
  ])('answers 400 for %s', async (_name, patch) => {
    const before = db.trackingItems.length;
    // The patch is spread last so that it wins over the valid body. For example, `programId: 101`
    // still goes out with university 3, making the mismatch between the two the only fault in the
    // request.
    const r = await call(consultant, 'POST', '/students/1/tracking', { ...body, ...patch });
    expect(r.status).toBe(400);
    expect(r.message).not.toBe('');
    expect(db.trackingItems).toHaveLength(before);
  });
});

describe('parent visibility and notes', () => {
  it('stores the seven modules as sent and refuses any other key', async () => {
    const ok = await call(consultant, 'PUT', '/students/1/tracking/3', { allowParentView: true, parentVisibleModules: { overview: true, sources: false } });
    expect(ok.status).toBe(200);
    expect(item(3)).toMatchObject({ allowParentView: true, parentVisibleModules: { overview: true, sources: false } });
    const bad = await call(consultant, 'PUT', '/students/1/tracking/3', { allowParentView: true, parentVisibleModules: { internalNote: true } });
    expect(bad.status).toBe(400);
    // `toEqual` also fails on extra keys, so this shows both that the refused request left the
    // earlier map whole and that modules not sent are not filled in. The parent view opens a
    // module only when its value is exactly true, so a missing key stays closed just like false.
    expect(item(3).parentVisibleModules).toEqual({ overview: true, sources: false });
  });

  it('adds a note version, keeps the old ones, and refuses a blank or unapproved one', async () => {
    const r = await call(consultant, 'PUT', '/students/1/tracking/1/note', { content: '  新一版解读 ', studentVisible: true, parentVisible: false });
    expect(r.data).toMatchObject({ version: 3, content: '新一版解读' });
    const history = await call(consultant, 'GET', '/students/1/tracking/1/note/history');
    expect(history.data.map((n: any) => n.version)).toEqual([3, 2, 1]);
    // The student detail takes the highest version first and checks its visibility afterwards. It
    // does not fall back to an older visible note, and the parent view works the same way.
    expect((await call(student, 'GET', '/student-portal/tracking/1')).data.myNote).toMatchObject({ version: 3, content: '新一版解读' });
    // The newest note is not parent-visible, so the parent no longer gets one.
    expect((await call(parent, 'GET', '/parent-portal/tracking')).data[0]).not.toHaveProperty('myNote');
    expect(await call(consultant, 'PUT', '/students/1/tracking/1/note', { content: '  ' })).toMatchObject({ status: 400, message: '解读内容不能为空' });
    // Item 10 is still pending here. The content is not blank, so the refusal comes from the
    // item's state and not from the text check.
    expect((await call(consultant, 'PUT', '/students/1/tracking/10/note', { content: '写点什么' })).status).toBe(409);
  });
});

describe('programme insight', () => {
  const insight = { riskLevel: '高', judgment: '竞争加剧', suggestion: null, internalNote: '内部', correctionDelta: -3, correctionReason: '名额回升' };

  // 11 and -11 sit just outside the limit, while 2.5 is within it but not whole and gets the same
  // message. The last row has a valid delta and fails only on its blank reason; `%j` prints the
  // reason in quotes so the blanks show in the title.
  it.each([
    [11, '原因', '人工校正范围是 ±10'],
    [-11, '原因', '人工校正范围是 ±10'],
    [2.5, '原因', '人工校正范围是 ±10'],
    [3, '  ', '人工校正不为 0 时必须填写原因'],
  ])('refuses a correction of %s (reason %j)', async (delta, reason, message) => {
    const versions = db.trackingInsights.length;
    expect(await call(consultant, 'PUT', '/tracking/subjects/1/insight', { ...insight, correctionDelta: delta, correctionReason: reason })).toMatchObject({ status: 400, message });
    expect(db.trackingInsights).toHaveLength(versions);
  });

  it('stores a new version and recomputes the shared index for every student who tracks it', async () => {
    const r = await call(consultant, 'PUT', '/tracking/subjects/1/insight', insight);
    expect(r.status).toBe(200);
    const detail = await call(consultant, 'GET', '/tracking/subjects/1?studentId=1');
    expect(detail.data.insights[0]).toMatchObject({ version: 3, correctionDelta: -3, correction_reason: '名额回升', internal_note: '内部' });
    // The consultant's reply keeps the stored reason as the component's basis. A student's reply
    // replaces it with neutral wording built from the value, so -3 reads as 顾问下调 3 分.
    const correction = detail.data.index_breakdown.components.find((c: any) => c.name === '顾问校正');
    expect(correction).toMatchObject({ weighted: -3, raw: '-3', basis: '名额回升' });
    // 78 with the old +5, so 70 with -3.
    expect(detail.data.competitionIndex).toBe(70);
    // The index and the breakdown are separate fields on the subject, so a recompute has to update
    // both or the total shown would disagree with the headline number.
    expect(detail.data.index_breakdown.total).toBe(70);
    const theirs = await call(otherStudent, 'GET', '/student-portal/tracking');
    // The index is held on the subject and not on each student's item, so a single recompute
    // reaches another student without touching that student's records.
    expect(theirs.data[0].subject.competitionIndex).toBe(70);
  });

  it('saves a zero correction without a reason', async () => {
    const r = await call(consultant, 'PUT', '/tracking/subjects/4/insight', { ...insight, correctionDelta: 0, correctionReason: null });
    expect(r.status).toBe(200);
    expect(db.trackingSubjects.find((s) => s.id === 4)!.competitionIndex).toBe(58);
  });
});

describe('change review', () => {
  const review = (token: string, id: number, body: Record<string, unknown>) => call(token, 'POST', `/tracking/events/${id}/review`, body);
  const publish = { action: 'publish', explanation: '语言要求提高, 请尽快安排考试。', importance: 'HIGH', studentVisible: true, parentVisible: false };

  it('takes a change from detected to published; only then does the student see it', async () => {
    // A function and not a stored list, because the student's view has to be fetched again after
    // each step of the review.
    const studentSees = async () => (await call(student, 'GET', '/student-portal/tracking/1')).data.events.map((e: any) => e.id);
    expect(await studentSees()).not.toContain(4);
    expect((await review(consultant, 4, { action: 'start-review' })).data.status).toBe('UNDER_REVIEW');
    expect((await review(consultant, 4, { action: 'approve' })).data.status).toBe('APPROVED');
    // Approval alone does not show a change to the student; the portal lists only events whose
    // status is PUBLISHED.
    expect(await studentSees()).not.toContain(4);
    expect(await review(consultant, 4, publish)).toMatchObject({ status: 403, message: '发布需顾问主管及以上权限' });
    expect((await review(lead, 4, { ...publish, explanation: '  ' })).status).toBe(400);
    // Covers both refusals above, the one for lacking the role and the one for a blank
    // explanation. The event must still be APPROVED for the lead's next attempt to succeed.
    expect(event(4).status).toBe('APPROVED');
    expect((await review(lead, 4, publish)).data.status).toBe('PUBLISHED');
    const mine = (await call(student, 'GET', '/student-portal/tracking/1')).data.events;
    // Events are sorted newest first by publication time, so the one just published comes first.
    expect(mine[0]).toMatchObject({ id: 4, consultant_explanation: publish.explanation, importance: 'HIGH', read: false });
    // Not parent-visible.
    expect((await call(parent, 'GET', '/parent-portal/tracking')).data[0].events.map((e: any) => e.id)).not.toContain(4);
  });

  // Reject and retract carry a reason here, so 409 can only come from the event's status.
  it.each([
    ['approving a change nobody started', 7, { action: 'approve' }],
    ['starting one under review', 5, { action: 'start-review' }],
    ['rejecting an approved one', 6, { action: 'reject', reason: '误报' }],
    ['retracting one not published', 4, { action: 'retract', reason: '撤回' }],
  ])('answers 409 for %s', async (_name, id, body) => {
    const before = event(id).status;
    expect(await review(consultant, id, body)).toMatchObject({ status: 409, message: '状态已变化, 请刷新后重试' });
    expect(event(id).status).toBe(before);
  });

  it('rejects a false alarm and retracts a published change, each with a reason', async () => {
    expect((await review(consultant, 7, { action: 'reject', reason: '' })).status).toBe(400);
    // Rejecting works straight from a change nobody has started reviewing, whereas approving the
    // same event 7 answers 409. The blank attempt before it must not have used up the transition.
    expect((await review(consultant, 7, { action: 'reject', reason: '页面改版' })).data.status).toBe('REJECTED');
    // An ordinary consultant may retract, although publishing needs the lead.
    expect((await review(consultant, 1, { action: 'retract', reason: '学费信息有误' })).data.status).toBe('RETRACTED');
    expect((await call(student, 'GET', '/student-portal/tracking/1')).data.events.map((e: any) => e.id)).not.toContain(1);
  });

  it('makes a correction a new change to review, linked both ways once published', async () => {
    const r = await call(consultant, 'POST', '/tracking/events/1/correction', { reason: '学费以官网新页面为准', newValue: '£40,200' });
    const id = r.data.id;
    expect(event(id)).toMatchObject({ status: 'DETECTED', correctionOfEventId: 1, oldValue: '£39,800', newValue: '£40,200' });
    // The link back must wait for publication: portals send `correctedByEventId` to readers, and
    // an early value would point them to a change they cannot see.
    expect(event(1).correctedByEventId).toBeNull();
    await review(consultant, id, { action: 'start-review' });
    await review(consultant, id, { action: 'approve' });
    await review(lead, id, publish);
    expect(event(1).correctedByEventId).toBe(id);
    expect(event(id).publicationVersion).toBe(2);
    expect((await call(consultant, 'POST', '/tracking/events/1/correction', { reason: ' ' })).status).toBe(400);
    // Event 4 has not been published in this test, so there is nothing public to correct; the
    // reason is filled in to get past the 400 check.
    expect((await call(consultant, 'POST', '/tracking/events/4/correction', { reason: '更正', newValue: null })).status).toBe(409);
  });

  it('keeps staff off the subject’s students out', async () => {
    expect((await review(visaOfficer, 4, { action: 'start-review' })).status).toBe(403);
    expect((await call(visaOfficer, 'PUT', '/tracking/subjects/1/insight', insightBody)).status).toBe(403);
  });
});

/**
 * Declared after the test that uses it, which works because test callbacks run once the whole
 * module has been evaluated. Reading it directly in a `describe` body above would throw. The zero
 * correction needs no reason, so the body is valid and the 403 comes from access alone.
 */
const insightBody = { riskLevel: null, judgment: null, suggestion: null, internalNote: null, correctionDelta: 0, correctionReason: null };

describe('the lead account', () => {
  it('sees every student and is printed among the demo sign-ins', async () => {
    for (const id of [1, 4]) expect((await call(lead, 'GET', `/students/${id}/tracking`)).status).toBe(200);
    expect(demoSignInLines().join('\n')).toContain('账号 lead');
  });
});
