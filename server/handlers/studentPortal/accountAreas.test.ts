/*
 * Exercises the student-portal account routes through a running test server, covering requests,
 * favourites, profile sub-records, contracts, settings and account deletion. Requests go through
 * `call`, as student 1 unless a test passes another token; student 2 stands in for the stranger
 * who must be refused or shown less. Tests check the reply and, where the effect matters, the rows
 * left in `db`. Steps inside a test build on each other, and expectations name fixed seed ids, so
 * changing the seed data can break them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { issuePortalCode } from '../../sessions.ts';
import { db } from '../../store.ts';
import type { Method } from '../../testing/callAs.ts';
import { studentToken, setUpTestServer } from '../../testing/prelude.ts';

const server = setUpTestServer();
let student: string;
let otherStudent: string;

beforeAll(() => {
  student = studentToken(1);
  otherStudent = studentToken(2);
});

/**
 * The default token is evaluated at each call, after `beforeAll` has filled `student`; read at
 * module load it would still be undefined. Acting as somebody else without a body means passing
 * `undefined` for `body` first.
 */
const call = (method: Method, url: string, body?: unknown, token = student) => server.call(token, method, url, body);

describe('application requests', () => {
  it('raises a request from a university, lists it first, and withdraws it', async () => {
    const created = await call('POST', '/student-portal/application-requests', { universityId: 2, programName: '', intakeSeason: '' });
    expect(created.code).toBe(200);
    // The season was sent blank, so the reply must carry the student's own `currentSeason`. Only
    // the university id was given, and its Chinese name is filled in by the server.
    expect(created.data).toMatchObject({ status: 'PENDING_CONSULTANT_REVIEW', universityNameCn: '爱丁堡大学', intakeSeason: db.students[0]!.currentSeason });
    const list = await call('GET', '/student-portal/application-requests');
    expect(list.data.list[0].id).toBe(created.data.id);
    // The same university again, while the first request is still pending, must be refused. The
    // withdrawal below works on the first request's id.
    const again = await call('POST', '/student-portal/application-requests', { universityId: 2, programName: '', intakeSeason: '' });
    expect(again).toMatchObject({ status: 400, message: '该院校已有待处理的申请请求' });
    const withdrawn = await call('POST', `/student-portal/application-requests/${created.data.id}/withdraw`);
    expect(withdrawn.data.status).toBe('WITHDRAWN');
    // The whole timeline is compared, in order, so the refused duplicate must not have added an
    // entry to it.
    expect(withdrawn.data.timeline.map((e: any) => e.note)).toEqual(['学生提交申请意向', '学生撤回申请']);
  });

  it('takes a supplement, even an empty one, and sends the request back for review', async () => {
    const r = await call('POST', '/student-portal/application-requests/2/supplement', { note: '' });
    expect(r.data.status).toBe('PENDING_CONSULTANT_REVIEW');
    expect(r.data.timeline.at(-1).note).toBe('学生补充了说明');
    // The first supplement has already put the request back in review, so this also shows that a
    // request under review accepts another one. A typed note is quoted in the timeline, while an
    // empty one gets a fixed sentence.
    const typed = await call('POST', '/student-portal/application-requests/2/supplement', { note: 'GMAT 已考 700' });
    expect(typed.data.timeline.at(-1).note).toBe('学生补充：GMAT 已考 700');
  });

  // The optional sixth value picks the caller: 'other' sends the request as student 2, and rows
  // without it run as student 1. Request 1 appears twice, once as a stranger's target (404) and
  // once with its owner sending a bad note (400).
  it.each([
    ['a decided request', 'POST', '/student-portal/application-requests/4/withdraw', undefined, 400],
    ['someone else’s request', 'POST', '/student-portal/application-requests/1/withdraw', undefined, 404, 'other'],
    ['an unknown university', 'POST', '/student-portal/application-requests', { universityId: 999 }, 400],
    ['a delisted university', 'POST', '/student-portal/application-requests', { universityId: 18 }, 400],
    ['a note that is not text', 'POST', '/student-portal/application-requests/1/supplement', { note: 5 }, 400],
  ] as const)('refuses %s', async (_name, method, url, body, status, who?: string) => {
    const r = await call(method, url, body, who === 'other' ? otherStudent : student);
    // The HTTP status and the `code` in the reply body have to agree, since a client may look at
    // either.
    expect(r.status).toBe(status);
    expect(r.code).toBe(status);
  });
});

describe('universities and favourites', () => {
  it('marks favourites in the list, and the favourites reply carries the university fields at the top level', async () => {
    const all = await call('GET', '/student-portal/universities');
    const oxford = all.data.list.find((u: any) => u.id === 11);
    expect(oxford).toMatchObject({ isFavorite: true, nameCn: '牛津大学', applicantCount: expect.any(Number) });
    const favs = await call('GET', '/student-portal/favorites');
    // Each favourite must be usable as a university record itself: `id` is the university's id,
    // repeated in `universityId`, with the name beside it rather than nested.
    expect(favs.data.list.every((f: any) => f.isFavorite === true && f.universityId === f.id && f.name)).toBe(true);
    // University 18 is delisted, yet a student who kept it still finds it here, marked as such.
    expect(favs.data.list.some((f: any) => f.id === 18 && f.delisted)).toBe(true);
  });

  it('adds and removes a favourite once, whatever the number of presses', async () => {
    await call('POST', '/student-portal/favorites/2');
    await call('POST', '/student-portal/favorites/2');
    // Two presses leave one row, so a single DELETE is enough to clear the favourite.
    expect(db.favorites.filter((f) => f.studentId === 1 && f.universityId === 2)).toHaveLength(1);
    await call('DELETE', '/student-portal/favorites/2');
    expect(db.favorites.some((f) => f.studentId === 1 && f.universityId === 2)).toBe(false);
    // An id that is not a number counts as an unknown university, hence 404 and not 400.
    expect((await call('POST', '/student-portal/favorites/abc')).status).toBe(404);
  });

  it('hides a delisted university from students who never kept it', async () => {
    const mine = await call('GET', '/student-portal/universities');
    const theirs = await call('GET', '/student-portal/universities', undefined, otherStudent);
    // Student 1 has university 18 among the favourites, which keeps it in the list; student 2 does
    // not.
    expect(mine.data.list.some((u: any) => u.id === 18)).toBe(true);
    expect(theirs.data.list.some((u: any) => u.id === 18)).toBe(false);
  });

  it('the applied view holds the universities of applications and open requests', async () => {
    const applied = await call('GET', '/student-portal/universities?status=applied');
    const ids = applied.data.list.map((u: any) => u.id);
    expect(ids).toContain(11); // pending request
    expect(ids).not.toContain(14); // withdrawn request
    // A new request alone, with no application project behind it, must bring university 2 into the
    // applied view.
    await call('POST', '/student-portal/application-requests', { universityId: 2, programName: '', intakeSeason: '' });
    const after = await call('GET', '/student-portal/universities?status=applied');
    expect(after.data.list.map((u: any) => u.id)).toContain(2);
  });
});

describe('information collection sub-records', () => {
  it('the profile carries the sub-records and the advisor team', async () => {
    const p = await call('GET', '/student-portal/profile');
    expect(p.data.educations.length).toBeGreaterThan(0);
    // The owner's id is a storage detail and must be stripped from the sub-records.
    expect(p.data.referees[0]).not.toHaveProperty('studentId');
    // The team follows the order of the duties table in advisors.ts, where the consultant comes
    // first.
    expect(p.data.advisors[0]).toMatchObject({ name: '周明远', role: '主顾问' });
  });

  it('creates, updates and deletes an education of the student', async () => {
    const created = await call('POST', '/student-portal/educations', { school: 'UCL 预科', major: '', degreeType: '', gradeType: '', gradeValue: '', startDate: '2020-09-01', endDate: '' });
    expect(created.data).toMatchObject({ school: 'UCL 预科', endDate: '' });
    const id = created.data.id;
    // The update sends back the full created record with one field changed, as a form would, so
    // the school must survive along with the new major.
    const updated = await call('PUT', `/student-portal/educations/${id}`, { ...created.data, major: '数学' });
    expect(updated.data).toMatchObject({ school: 'UCL 预科', major: '数学' });
    expect((await call('DELETE', `/student-portal/educations/${id}`)).code).toBe(200);
    // Deletion removes the row from the store instead of marking it.
    expect(db.educations.some((e) => e.id === id)).toBe(false);
  });

  it('gives a new referee the academic type', async () => {
    const r = await call('POST', '/student-portal/referees', { name: '李老师' });
    expect(r.data.type).toBe('ACADEMIC');
  });

  // The message is checked as well as the 400, so a row cannot pass by failing on a different
  // rule. A school of one space counts as missing, and 2020-06-30 is refused as the end of a
  // period starting 2021-09-01.
  it.each([
    ['an education without a school', 'POST', '/student-portal/educations', { school: ' ' }, '请填写学校名称'],
    ['a work experience without a position', 'POST', '/student-portal/work-experiences', { company: '腾讯' }, '请填写职位'],
    ['a date of another form', 'POST', '/student-portal/educations', { school: 'x', startDate: '2020/09/01' }, '日期格式应为 YYYY-MM-DD'],
    ['an end before the start', 'POST', '/student-portal/educations', { school: 'x', startDate: '2021-09-01', endDate: '2020-06-30' }, '结束日期不能早于开始日期'],
    ['an unknown referee type', 'POST', '/student-portal/referees', { name: 'x', type: 'FRIEND' }, '参数错误'],
  ] as const)('refuses %s', async (_name, method, url, body, message) => {
    expect(await call(method, url, body)).toMatchObject({ status: 400, message });
  });

  it('answers someone else’s record like a missing one', async () => {
    // The record really exists under student 2, so the 404s below come from ownership; a 403 would
    // reveal that the id is in use.
    const theirs = db.educations.find((e) => e.studentId === 2)!;
    expect((await call('PUT', `/student-portal/educations/${theirs.id}`, { school: 'x' })).status).toBe(404);
    expect((await call('DELETE', `/student-portal/educations/${theirs.id}`)).status).toBe(404);
  });
});

describe('contracts', () => {
  it('shows the student the portal vocabulary and no internal remark', async () => {
    const r = await call('GET', '/student-portal/contracts');
    const byId = Object.fromEntries(r.data.list.map((c: any) => [c.id, c]));
    expect(byId[1]).toMatchObject({ contractType: 'PRIMARY', signedStatus: 'SIGNED' });
    expect(byId[2]).toMatchObject({ contractType: 'SUPPLEMENT', signedStatus: 'PENDING' });
    // PAYMENT has no entry in the type table of contracts.ts and passes through unchanged, while
    // the cancelled state is translated to VOID.
    expect(byId[12]).toMatchObject({ contractType: 'PAYMENT', signedStatus: 'VOID' });
    expect(byId[1]).not.toHaveProperty('remark');
    // These are student 1's contract ids; any other id in the list would be another student's
    // contract.
    expect(r.data.list.every((c: any) => [1, 2, 3, 12, 13].includes(c.id))).toBe(true);
  });
});

describe('settings and account deletion', () => {
  it('keeps changed settings and refuses values of the wrong kind', async () => {
    const saved = await call('PUT', '/student-portal/settings', { notifySms: false, language: 'en', inAppNotify: false });
    // `inAppNotify` is not a known setting: it is dropped without an error, and the real
    // `notifyInApp` stays true.
    expect(saved.data).toMatchObject({ notifySms: false, language: 'en', notifyInApp: true });
    expect(saved.data).not.toHaveProperty('inAppNotify');
    expect((await call('GET', '/student-portal/settings')).data.language).toBe('en');
    // Flags must be real booleans, so the text 'yes' is refused instead of being read as true.
    expect(await call('PUT', '/student-portal/settings', { darkMode: 'yes' })).toMatchObject({ status: 400 });
    expect(await call('PUT', '/student-portal/settings', { language: 'fr' })).toMatchObject({ status: 400, message: '不支持的语言' });
  });

  it('records the deletion of the account of the student who asks', async () => {
    const r = await call('DELETE', '/student-portal/me/account');
    expect(r.code).toBe(200);
    expect(db.studentSettings.find((s) => s.studentId === 1)?.accountDeletionRequestedAt).toEqual(expect.any(String));
    expect(db.studentSettings.find((s) => s.studentId === 2)?.accountDeletionRequestedAt).toBeUndefined();
  });

  it('refuses a code sign-in to a deleted account, and only to that one', async () => {
    await call('DELETE', '/student-portal/me/account');
    // Each sign-in issues its own fresh code and posts it directly, because this route is used
    // before the student holds a token.
    const signIn = async (studentId: number) => {
      const { plainCode } = issuePortalCode({ studentId, subjectType: 'STUDENT', createdBy: 1 });
      const res = await server.app.inject({ method: 'POST', url: '/v1/auth/portal/code-login', payload: { code: plainCode } });
      return res.json() as { code: number; message: string; data: { token?: string } | null };
    };
    // The code is valid here, so the refusal comes from the deletion alone. Its `code` is the
    // application's own 40103, not an HTTP status.
    expect(await signIn(1)).toMatchObject({ code: 40103, message: '该账号已注销，如需恢复请联系顾问', data: null });
    expect((await signIn(2)).data?.token).toEqual(expect.any(String));
  });
});
