// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { db } from '../../store.ts';
import type { Method } from '../../testing/callAs.ts';
import { consultantToken, parentToken, setUpTestServer, studentToken } from '../../testing/prelude.ts';

/**
 * Checks what consultants, students, parents and anonymous visitors can read about tracking and
 * universities. Tokens for the different roles are made once, and the requests run against a test
 * server holding seeded data, so ids, counts and orders in the expectations come from that seed.
 * The same item is read through different roles to show how much each may see. Keys appear in both
 * camelCase and snake_case because the answers are expected to offer both styles, except where a
 * test lists the exact keys.
 */
const server = setUpTestServer();
let consultant: string;
let visaOfficer: string;
let student: string;
let otherStudent: string;
let parent: string;

beforeAll(() => {
  consultant = consultantToken(1);
  // On the team of students 4 and up only.
  visaOfficer = consultantToken(4);
  student = studentToken(1);
  otherStudent = studentToken(2);
  parent = parentToken(1, 1);
});

/**
 * GET is the default, as these tests only read; the method comes last here, after the address.
 */
const call = (token: string, url: string, method: Method = 'GET') => server.call(token, method, url);

describe('consultant tracking reads', () => {
  it('lists 李雨桐’s items in every state, in mixed keys, with a summary to match', async () => {
    const list = await call(consultant, '/students/1/tracking');
    expect(list.status).toBe(200);
    const states = list.data.map((i: any) => `${i.requestStatus}/${i.authorization_status}`);
    // Comparing sets ignores repeats and order, but fails on a state that is absent or unexpected.
    expect(new Set(states)).toEqual(
      new Set(['APPROVED/AUTHORIZED', 'APPROVED/PAUSED', 'APPROVED/REVOKED', 'APPROVED/EXPIRED', 'REJECTED/UNAUTHORIZED', 'WITHDRAWN/UNAUTHORIZED', 'PENDING/UNAUTHORIZED']),
    );
    const first = list.data.find((i: any) => i.id === 1);
    // The two unread changes are events 2 and 3, which the read map of subject 1 shows as unread
    // by the student.
    expect(first).toMatchObject({ unreadCount: 2, allowParentView: true, subject: { intake_season: expect.any(String), program: { name_cn: '计算机科学理学硕士' } } });
    const summary = await call(consultant, '/students/1/tracking/summary');
    // The total is taken from the list itself, so the two routes must agree; the other numbers
    // follow from the seeded items.
    expect(summary.data).toEqual({ total: list.data.length, authorized: 3, pending: 1, with_changes: 2, expiring_soon: 1 });
  });

  // Every route that names a student is tried, because a single one without the team check would
  // expose that student's tracking.
  it.each([
    ['the list', '/students/1/tracking'],
    ['the summary', '/students/1/tracking/summary'],
    ['a subject with the student', '/tracking/subjects/1?studentId=1'],
    ['a note', '/students/1/tracking/1/note'],
    ['a note history', '/students/1/tracking/1/note/history'],
  ])('answers staff off the team 403 for %s', async (_name, url) => {
    const r = await call(visaOfficer, url);
    expect(r).toMatchObject({ status: 403, code: 403, message: '无权访问该学生的名校追踪' });
  });

  it('lets the team member read what the others may not', async () => {
    const r = await call(visaOfficer, '/students/4/tracking');
    expect(r.status).toBe(200);
    // Student 4 has exactly this one item, so an extra row from another student would fail the
    // test.
    expect(r.data.map((i: any) => i.id)).toEqual([12]);
  });

  it('gives the subject detail every event with the read map and the tracking count', async () => {
    const r = await call(consultant, '/tracking/subjects/1?studentId=1');
    expect(r.status).toBe(200);
    // Staff see events in every stage of review, unlike the portals, which get published ones
    // only.
    expect(new Set(r.data.events.map((e: any) => e.status))).toEqual(new Set(['PUBLISHED', 'DETECTED', 'UNDER_REVIEW', 'APPROVED', 'PENDING_REVIEW', 'REJECTED']));
    // Only the published events 1 to 3 have an entry, with a flag for each reader.
    expect(r.data.readMap).toEqual({ 1: { student: true, parent: true }, 2: { student: false, parent: false }, 3: { student: false, parent: false } });
    // Picks the two events by id, so the check does not depend on the order of the list.
    const [corrected, correction] = [2, 3].map((id) => r.data.events.find((e: any) => e.id === id));
    // The correction is linked from both ends: event 2 names 3 as its correction, and 3 names 2 as
    // what it corrects.
    expect([corrected.corrected_by_event_id, correction.correctionOfEventId]).toEqual([3, 2]);
    // The insights array must match in length and order too: two versions, newest first.
    expect(r.data).toMatchObject({ trackingCount: 2, program: { ieltsRequirement: expect.any(String) }, insights: [{ version: 2 }, { version: 1 }] });
    expect(r.data.sources.map((s: any) => s.last_status)).toEqual(expect.arrayContaining(['OK', 'CHANGED', 'ERROR']));
    // Without a student the read map is empty.
    expect((await call(consultant, '/tracking/subjects/1')).data.readMap).toEqual({});
  });

  // The encoded slash keeps '../1' inside one path segment, so it arrives as a malformed id
  // instead of leading to subject 1. The note case pairs a real item with the wrong student, which
  // must not find it.
  it.each([
    ['an unknown subject', 'consultant', '/tracking/subjects/99', 404],
    ['a malformed subject id', 'consultant', '/tracking/subjects/..%2F1', 404],
    ['a subject of no student on the asker’s team', 'visaOfficer', '/tracking/subjects/1', 403],
    ['another student’s item note', 'consultant', '/students/2/tracking/1/note', 404],
    ['a student session', 'student', '/students/1/tracking', 403],
  ] as const)('refuses %s', async (_name, who, url, status) => {
    // The table holds names because the tokens do not exist yet when it is built; they are looked
    // up once the test runs.
    const token = { consultant, visaOfficer, student }[who];
    expect((await call(token, url)).status).toBe(status);
  });

  it('gives the latest note and its history, newest first', async () => {
    const note = await call(consultant, '/students/1/tracking/1/note');
    expect(note.data).toMatchObject({ version: 2, studentVisible: true, parentVisible: true });
    const history = await call(consultant, '/students/1/tracking/1/note/history');
    expect(history.data.map((n: any) => [n.version, n.createdByStaffId])).toEqual([[2, 1], [1, 1]]);
    // An item without a note gives null data, which a caller must tell apart from a missing item.
    expect((await call(consultant, '/students/1/tracking/2/note')).data).toBeNull();
  });
});

describe('student tracking reads', () => {
  it('lists only the student’s own items, without the withdrawn one', async () => {
    const mine = await call(student, '/student-portal/tracking');
    // Only 9, the withdrawn item, is absent. Rejected and revoked items stay listed, and the order
    // is part of the expectation.
    expect(mine.data.map((i: any) => i.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 10]);
    // A revoked item is still shown but locked, whereas the pending one below is not locked.
    expect(mine.data.find((i: any) => i.id === 5)).toMatchObject({ locked: true, authorizationStatus: 'REVOKED' });
    expect(mine.data.find((i: any) => i.id === 10)).toMatchObject({ locked: false, request_status: 'PENDING' });
    const theirs = await call(otherStudent, '/student-portal/tracking');
    expect(theirs.data.map((i: any) => i.id)).toEqual([11]);
  });

  it('gives the detail published, student-visible events with their read flag and nothing internal', async () => {
    const r = await call(student, '/student-portal/tracking/1');
    // Newest first, and only event 1 has been read. Events of subject 1 that are still in review
    // do not appear.
    expect(r.data.events.map((e: any) => [e.id, e.read])).toEqual([[3, false], [2, false], [1, true]]);
    // An exact comparison, so any further field slipping into the insight would fail here.
    expect(r.data.insight).toEqual({ version: 2, risk_level: '高', judgment: expect.any(String), suggestion: expect.any(String) });
    expect(r.data.myNote).toMatchObject({ version: 2 });
    const text = JSON.stringify(r.data);
    // Searching the serialised answer finds a leaked key or text at any depth, which checks on
    // single fields would miss.
    for (const secret of ['internal', '不可外传', 'evidence', 'DETECTED', 'readMap']) expect(text).not.toContain(secret);
  });

  it('honours the modules a consultant switched off', async () => {
    const r = await call(student, '/student-portal/tracking/2');
    expect(r.data.modules.analysis).toBe(false);
    // With analysis off the insight is null although the item can still be read; the events, a
    // separate module, still come through.
    expect(r.data.insight).toBeNull();
    expect(r.data.events).toHaveLength(1);
  });

  // Both cases give the same 404, so a student cannot tell someone else's item from one that is
  // gone.
  it.each([
    ['someone else’s item', '/student-portal/tracking/11'],
    ['the withdrawn item', '/student-portal/tracking/9'],
  ])('answers %s 404', async (_name, url) => {
    expect((await call(student, url)).status).toBe(404);
  });
});

describe('parent tracking read', () => {
  it('sends only items opened to parents, each with only the keys of its opened modules', async () => {
    const r = await call(parent, '/parent-portal/tracking');
    expect(r.data.map((i: any) => i.id)).toEqual([1, 2, 4]);
    // Relies on the order asserted just above: items 1, 2 and 4.
    const [full, indexOnly, paused] = r.data;
    // Exact key lists, sorted so that order is irrelevant: a closed module must leave its key out
    // altogether, not send it as null.
    expect(Object.keys(full).sort()).toEqual(['authorizationStatus', 'deadline', 'events', 'id', 'insight', 'myNote', 'requirements', 'sources', 'subject'].sort());
    expect(Object.keys(indexOnly).sort()).toEqual(['authorizationStatus', 'deadline', 'id', 'subject']);
    expect(indexOnly.subject).toHaveProperty('competitionIndex');
    // The index sits inside the subject, so closing that module has to remove a nested key as
    // well.
    expect(paused.subject).not.toHaveProperty('competitionIndex');
    expect(paused).toMatchObject({ authorizationStatus: 'PAUSED', case_stats: { sample_size: 23 }, insight: { risk_level: '低' } });
    // Its note is not parent-visible.
    expect(paused).not.toHaveProperty('myNote');
  });

  it('sends parents published, parent-visible changes only, without old values, sources or internal notes', async () => {
    const r = await call(parent, '/parent-portal/tracking');
    const full = r.data[0];
    expect(full.events.map((e: any) => e.id)).toEqual([3, 2, 1]);
    for (const e of full.events) expect(Object.keys(e)).not.toEqual(expect.arrayContaining(['oldValue']));
    // Covers all items, not just the first, and both spellings of the old value.
    const text = JSON.stringify(r.data);
    for (const secret of ['不可外传', 'internal', 'old_value', 'oldValue', 'evidence']) expect(text).not.toContain(secret);
    // A source whose address is not http(s) comes as stored; the client must not open it.
    expect(full.sources.map((s: any) => s.source_url)).toContain('javascript:alert(document.domain)');
  });

  it('sends nothing once the consultant closes the parent view', async () => {
    // Changes the stored rows directly. The same token then gets an empty list, which shows that
    // the permission is checked on each request and not fixed at sign-in.
    for (const item of db.trackingItems) item.allowParentView = false;
    expect((await call(parent, '/parent-portal/tracking')).data).toEqual([]);
  });
});

describe('public university search', () => {
  // Sends no token and joins the HTTP status with the JSON body, giving the same shape to compare
  // as the signed-in calls. The request is injected into the app, so no port is opened.
  const anon = (url: string) => server.app.inject({ method: 'GET', url: `/v1${url}` }).then((r) => ({ status: r.statusCode, ...(r.json() as any) }));

  // Both spellings ask for the first page of two with the same search word, so the same
  // expectations fit either set of names.
  it.each([
    ['the library keys', '/universities/public?search=%E4%BC%A6%E6%95%A6&page=1&pageSize=2'],
    ['the tracking keys', '/universities/public?keyword=%E4%BC%A6%E6%95%A6&current=1&size=2'],
  ])('answers %s with the same hits, no token needed', async (_name, url) => {
    const r = await anon(url);
    expect(r.status).toBe(200);
    // The total counts all hits before paging: 4 are found, while the list holds the 2 of this
    // page.
    expect(r.data.total).toBe(4);
    expect(r.data.list.map((u: any) => u.nameCn)).toEqual(['帝国理工学院', '伦敦大学学院']);
    expect(r.data.countries).toContainEqual({ country: '英国' });
  });

  it('filters by country and tier and leaves the delisted university out', async () => {
    const hk = await anon('/universities/public?country=%E9%A6%99%E6%B8%AF');
    expect(hk.data.list.map((u: any) => u.shortName)).toEqual(['HKU', 'CUHK']);
    const g5 = await anon('/universities/public?tier=G5&pageSize=50');
    expect(g5.data.total).toBe(5);
    // Asks for a large page, because on a short one university 18 could be missing merely through
    // paging.
    const all = await anon('/universities/public?size=100');
    expect(all.data.list.some((u: any) => u.id === 18)).toBe(false);
  });

  it('gives a university with its programmes, and 404 "该院校已下架" for the delisted one', async () => {
    const ucl = await anon('/universities/public/1');
    expect(ucl.data.programs.map((p: any) => p.id)).toEqual([101, 102, 103]);
    // The delisted university has its own message, while an id that is not a number simply answers
    // 404.
    expect(await anon('/universities/public/18')).toMatchObject({ status: 404, message: '该院校已下架' });
    expect((await anon('/universities/public/abc')).status).toBe(404);
  });
});
