// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { db } from '../../store.ts';
import type { Method } from '../../testing/callAs.ts';
import { consultantToken, parentToken, setUpTestServer, studentToken } from '../../testing/prelude.ts';
import { REQUEST_CHANGED } from './portalWrites.ts';

/**
 * Drives the student and parent write routes through a test server and checks both the answers and
 * the rows left in the store. Tokens are made once before the tests; the small helpers below then
 * send calls or look up current rows. The expectations rely on the seeded ids, and they hold only
 * if each test starts from the seeded rows: item 7 turns pending in one test, yet a later one
 * expects it not to be.
 */
const server = setUpTestServer();
let consultant: string;
let student: string;
let otherStudent: string;
let parent: string;

beforeAll(() => {
  consultant = consultantToken(1);
  student = studentToken(1);
  otherStudent = studentToken(2);
  parent = parentToken(1, 1);
});

const call = (token: string, method: Method, url: string, body?: unknown) => server.call(token, method, url, body);
/**
 * Finds the row afresh in the store on each use, so an assertion after a call sees what the
 * handler wrote.
 */
const item = (id: number) => db.trackingItems.find((i) => i.id === id)!;
/**
 * Covers student 1 only and includes reads that were seeded, so expected lists hold more than the
 * ids a test marks.
 */
const reads = (reader: 'student' | 'parent') => db.trackingReads.filter((r) => r.studentId === 1 && r.reader === reader).map((r) => r.eventId);
/**
 * Borrows the season of subject 1, so that a request can hit a seeded subject without the test
 * spelling out its season.
 */
const season = () => db.trackingSubjects.find((s) => s.id === 1)!.intakeSeason;

describe('student requests', () => {
  it('creates a pending request that the consultant sees waiting, and leaves it when withdrawn', async () => {
    const made = await call(student, 'POST', '/student-portal/tracking/requests', { universityId: 5, programName: '金融数学', degreeLevel: 'PGT', intakeSeason: '2027 Fall' });
    expect(made.status).toBe(200);
    expect(made.data).toMatchObject({ request_status: 'PENDING', authorizationStatus: 'UNAUTHORIZED' });
    // A function rather than a stored list, because the consultant's view must be fetched again
    // after the withdrawal.
    const pendingIds = async () =>
      (await call(consultant, 'GET', '/students/1/tracking')).data.filter((i: any) => i.requestStatus === 'PENDING').map((i: any) => i.id);
    expect(await pendingIds()).toContain(made.data.id);
    expect((await call(student, 'POST', `/student-portal/tracking/requests/${made.data.id}/withdraw`, {})).status).toBe(200);
    expect(await pendingIds()).not.toContain(made.data.id);
    const mine = await call(student, 'GET', '/student-portal/tracking');
    expect(mine.data.map((i: any) => i.id)).not.toContain(made.data.id);
  });

  // Each message shows which check stopped the request. '5' fails although university 5 exists,
  // since the handler takes only a number; the degree case has a valid university and season,
  // because those are checked first.
  it.each([
    ['an unknown university', { universityId: 9999, intakeSeason: '2027 Fall' }, 400, '请选择院校'],
    ['a university id as text', { universityId: '5', intakeSeason: '2027 Fall' }, 400, '请选择院校'],
    ['a season outside the list', { universityId: 5, intakeSeason: '2030 Fall' }, 400, '请选择入学季'],
    ['no season', { universityId: 5 }, 400, '请选择入学季'],
    ['the catalogue’s own level word', { universityId: 5, programName: 'MSc Finance', degreeLevel: '硕士', intakeSeason: '2027 Fall' }, 400, '学位层级无效'],
  ])('refuses %s', async (_name, body, status, message) => {
    const r = await call(student, 'POST', '/student-portal/tracking/requests', body);
    expect(r).toMatchObject({ status, message });
  });

  it('answers 409 when the same programme and season is already requested or tracked', async () => {
    const body = { universityId: 5, programName: '金融数学', intakeSeason: '2027 Fall' };
    await call(student, 'POST', '/student-portal/tracking/requests', body);
    // The second identical request must resolve to the same subject, where the first one's pending
    // item is found.
    expect((await call(student, 'POST', '/student-portal/tracking/requests', body)).status).toBe(409);
    // The tracked UCL programme, asked for by its catalogue name.
    const ucl = db.programs.find((p) => p.id === 101)!;
    // The Chinese name is matched to programme 101, so the request lands on the subject already
    // tracked instead of a new one with a typed name.
    expect((await call(student, 'POST', '/student-portal/tracking/requests', { universityId: 1, programName: ucl.nameCn, intakeSeason: season() })).status).toBe(409);
  });

  it('re-applies for a rejected catalogued programme without a programme field: the same card waits again', async () => {
    // With no programme name, the subject comes from the student's earlier item with the same
    // university, season and degree.
    const r = await call(student, 'POST', '/student-portal/tracking/requests', { universityId: 7, degreeLevel: 'PGT', intakeSeason: season() });
    expect(r.status).toBe(200);
    // Getting id 7 back proves that the rejected item was reused, not doubled.
    expect(r.data.id).toBe(7);
    expect(item(7)).toMatchObject({ requestStatus: 'PENDING', authorizationStatus: 'UNAUTHORIZED', rejectionReason: null, subjectId: 7 });
  });

  it('changes the season and degree of a pending request only', async () => {
    const r = await call(student, 'PUT', '/student-portal/tracking/requests/10', { intakeSeason: '2027 Fall', degreeLevel: 'PGR' });
    expect(r.status).toBe(200);
    // Goes through the item's current subjectId, because a change of season or degree can move the
    // item to another subject.
    const subject = db.trackingSubjects.find((s) => s.id === item(10).subjectId)!;
    expect(subject).toMatchObject({ intakeSeason: '2027 Fall', degreeLevel: 'PGR', universityId: 9 });
    // Item 1 is past the pending state, so the valid season in the body makes no difference.
    expect(await call(student, 'PUT', '/student-portal/tracking/requests/1', { intakeSeason: '2027 Fall' })).toMatchObject({ status: 409, message: REQUEST_CHANGED });
    expect((await call(student, 'PUT', '/student-portal/tracking/requests/10', { intakeSeason: 'soon' })).status).toBe(400);
  });

  // The tokens are wrapped in functions because this table is built before beforeAll has assigned
  // them.
  it.each([
    ['a request that is no longer pending', () => student, 7, 409],
    ['a request withdrawn already', () => student, 9, 409],
    ['another student’s request', () => otherStudent, 10, 404],
  ])('does not withdraw %s', async (_name, token, id, status) => {
    // Keeps the status text, not the row: the row is the same object the handler would change, and
    // comparing it with itself would prove nothing.
    const before = item(id).requestStatus;
    const r = await call(token(), 'POST', `/student-portal/tracking/requests/${id}/withdraw`, {});
    expect(r.status).toBe(status);
    if (status === 409) expect(r.message).toBe(REQUEST_CHANGED);
    expect(item(id).requestStatus).toBe(before);
  });
});

describe('stop requests', () => {
  it('notes the stop request of a tracking item', async () => {
    const r = await call(student, 'POST', '/student-portal/tracking/1/stop-request', {});
    expect(r.status).toBe(200);
    expect(r.data.stopRequestedAt).toEqual(expect.any(String));
    expect(item(1).stopRequestedAt).not.toBeNull();
  });

  // The student's own items answer 409 for their state, while item 11 belongs to someone else and
  // answers 404 as if it did not exist.
  it.each([
    ['paused', 4, 409],
    ['revoked', 5, 409],
    ['pending', 10, 409],
    ['another student’s', 11, 404],
  ])('refuses a %s item', async (_name, id, status) => {
    expect((await call(student, 'POST', `/student-portal/tracking/${id}/stop-request`, {})).status).toBe(status);
    expect(item(id).stopRequestedAt).toBeNull();
  });
});

describe('read marks', () => {
  it('marks only the student’s own visible changes, once each', async () => {
    // 2 and 3 are UCL's published changes; 4 is not published; 9 is Edinburgh's, visible too.
    const r = await call(student, 'POST', '/student-portal/tracking/events/read', { eventIds: [2, 3, 3, 4, 9, 999] });
    // Three new marks: 2, 3 and 9. The second 3 is a repeat, 4 is unpublished and 999 matches no
    // visible change; none of them makes the call fail.
    expect(r.data).toEqual({ marked: 3 });
    // Events 1 and 10 were read beforehand. The numeric comparison matters, since the default sort
    // would put 10 before 2.
    expect(reads('student').sort((a, b) => a - b)).toEqual([1, 2, 3, 9, 10]);
    const detail = await call(student, 'GET', '/student-portal/tracking/1');
    expect(detail.data.unread_count).toBe(0);
    // Event 9 is published, but not on an item of this student, so nothing is marked.
    expect((await call(otherStudent, 'POST', '/student-portal/tracking/events/read', { eventIds: [9] })).data).toEqual({ marked: 0 });
  });

  it('marks a parent’s reads only for changes of items opened to parents, and shows them to the consultant', async () => {
    // 9 is Edinburgh's: its item is opened to parents without the overview.
    const r = await call(parent, 'POST', '/parent-portal/tracking/events/read', { eventIds: [2, 9] });
    expect(r.data).toEqual({ marked: 1 });
    expect(reads('parent').sort()).toEqual([1, 2]);
    const detail = await call(consultant, 'GET', '/tracking/subjects/1?studentId=1');
    // Reads are kept per reader: the parent's mark on event 2 leaves the student's flag false.
    expect(detail.data.readMap['2']).toEqual({ student: false, parent: true });
  });

  // Both portals share the same body check, so each bad body is sent to both routes.
  it.each([
    ['no list', {}],
    ['ids that are not whole numbers', { eventIds: ['2'] }],
  ])('refuses %s', async (_name, body) => {
    expect((await call(student, 'POST', '/student-portal/tracking/events/read', body)).status).toBe(400);
    expect((await call(parent, 'POST', '/parent-portal/tracking/events/read', body)).status).toBe(400);
  });
});
