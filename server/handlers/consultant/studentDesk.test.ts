// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../app.ts';
import { issuePortalSession, issueToken, sessionOfToken } from '../../sessions.ts';
import { db, resetStore } from '../../store.ts';
import { callAs } from '../../testing/callAs.ts';
import { BINDING_CODE_PATTERN } from '../../seed/students.ts';

/**
 * Runs the student desk's routes against a real server instance and checks both the replies and
 * the store behind them. One app serves all the tests, while the store is reset before each, so a
 * test may change `db` directly and rely on the seeded ids. Requests go through `call` with a
 * token for a given staff id; that id decides which students are visible and who is recorded as
 * the writer. Refusals are checked twice where it matters: by status and message, and by the store
 * being unchanged.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({});
});
afterAll(() => app.close());
// Without this, the tests that clear a staff field or delete a note would change what later ones
// find under the same ids.
beforeEach(() => resetStore());

/**
 * Each staff member signs in with the role `consultant`, whatever their part in a student's team;
 * only the id differs.
 */
const staffToken = (id: number) => issueToken({ role: 'consultant', userId: id }).token;
const call = (token: string, method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, body?: unknown) => callAs(app, token, method, url, body);

describe('creating a student', () => {
  // Each row gives one reason for refusal. A name of blanks counts as missing, the address in use
  // is found in mixed case, and a year sent as text is refused. In the last row the null payment
  // passes, since the answer is about the unknown copywriter.
  it.each([
    [{ chineseName: '新同学' }, '中文名与邮箱为必填项'],
    [{ chineseName: '  ', email: 'a@b.cn' }, '中文名与邮箱为必填项'],
    [{ chineseName: '新同学', email: 'not-an-address' }, '邮箱格式不正确'],
    [{ chineseName: '新同学', email: 'Yutong.Li@example.com' }, '该邮箱已被其他学生使用'],
    [{ chineseName: '新同学', email: 'x@y.cn', gender: 'M' }, '性别取值无效'],
    [{ chineseName: '新同学', email: 'x@y.cn', enrollmentYear: '2027' }, '入学年份无效'],
    [{ chineseName: '新同学', email: 'x@y.cn', paymentAmount: null, copywriterId: 99 }, '文案不存在'],
  ])('refuses %j with "%s" and stores nothing', async (body, message) => {
    // The count is taken before the call, so a record pushed ahead of a failing check would show.
    const before = db.students.length;
    const res = await call(staffToken(1), 'POST', '/students', body);
    expect(res).toMatchObject({ status: 400, message });
    expect(db.students).toHaveLength(before);
  });

  it('gives a new number and binding code, and the asker as sales consultant when none is chosen', async () => {
    // No `consultantId` is sent, so staff member 2, who asks, must become the consultant. The tags
    // go in as ' 新签 ' and '' and must come back as the single trimmed '新签'.
    const res = await call(staffToken(2), 'POST', '/students', { chineseName: '新同学', email: 'new@example.cn', tags: [' 新签 ', ''] });
    expect(res.status).toBe(200);
    const view = (await call(staffToken(2), 'GET', `/students/${res.data.id}`)).data;
    expect(view).toMatchObject({ chineseName: '新同学', consultantId: 2, tags: ['新签'], educations: [], cases: [], studentNo: res.data.studentNo });
    expect(view.bindingCode).toMatch(BINDING_CODE_PATTERN);
    // The length of 1 proves both that the student was stored and that no other one has the same
    // number.
    expect(db.students.filter((s) => s.studentNo === view.studentNo)).toHaveLength(1);
  });
});

describe('the full view and editing', () => {
  it('shows a team member the student with sub-records and cases, and another student as missing', async () => {
    const view = (await call(staffToken(1), 'GET', '/students/1')).data;
    expect(view).toMatchObject({ id: 1, chineseName: '李雨桐', bindingCode: expect.any(String), consultantName: '周明远' });
    expect(view.educations.length).toBeGreaterThan(0);
    expect(view.workExperiences.length).toBeGreaterThan(0);
    expect(view.referees.length).toBeGreaterThan(0);
    // `toEqual` is exact here: a further field on the case would fail the test, unlike the looser
    // `toMatchObject` above.
    expect(view.cases[0]).toEqual({ id: 1, status: 'ACTIVE', season: expect.stringMatching(/Fall$/) });
    const outsider = issueToken({ role: 'consultant', userId: 5 }).token;
    // Makes sure staff member 5 isn't on student 1's team through this field, as the 404 below
    // depends on being outside it.
    db.students[0]!.appDeptStaffId = null;
    expect((await call(outsider, 'GET', '/students/1')).status).toBe(404);
    // An id that isn't a number is answered like an unknown student, not as a bad request.
    expect((await call(staffToken(1), 'GET', '/students/abc')).status).toBe(404);
  });

  it('replaces the form fields: trimmed texts, a left-out staff id or degree cleared, an emptied name kept empty', async () => {
    const full = (await call(staffToken(1), 'GET', '/students/1')).data;
    // Takes two fields out of the body. An edit replaces the whole form, so leaving a field out
    // means clearing it, and both must end as null in the store.
    const { copywriterId: _c, degree: _d, ...rest } = full;
    const res = await call(staffToken(1), 'PUT', '/students/1', { ...rest, chineseName: '', englishName: '  Rainie Li ' });
    expect(res.status).toBe(200);
    expect(db.students[0]).toMatchObject({ chineseName: '', englishName: 'Rainie Li', copywriterId: null, degree: null, consultantId: 1 });
  });

  // The consultant is the one staff field shown here that may not be emptied: null is refused,
  // whereas a left-out copywriter is cleared in the test above.
  it.each([
    [{ gender: 'X' }, '性别取值无效'],
    [{ degree: 'PHD' }, '学位取值无效'],
    [{ enrollmentYear: 1800 }, '入学年份无效'],
    [{ paymentAmount: -5 }, '金额无效'],
    [{ visaOfficerId: 42 }, '签证老师不存在'],
    [{ consultantId: null }, '请选择销售顾问'],
    [{ dateOfBirth: '2003/02/11' }, '出生日期格式应为 YYYY-MM-DD'],
    [{ email: 'zihan.wang@example.com' }, '该邮箱已被其他学生使用'],
  ])('refuses an edit with %j: "%s", leaving the record as it was', async (change, message) => {
    // The full view is sent back with one field changed, so the refusal can only come from that
    // field and not from something left out.
    const full = (await call(staffToken(1), 'GET', '/students/1')).data;
    // Kept as text because `db.students[0]` is the live object; holding a reference would compare
    // the record with itself and always pass.
    const before = JSON.stringify(db.students[0]);
    const res = await call(staffToken(1), 'PUT', '/students/1', { ...full, ...change });
    expect(res).toMatchObject({ status: 400, message });
    expect(JSON.stringify(db.students[0])).toBe(before);
  });

  it('lists every staff member as a bare list of id and name', async () => {
    const res = await call(staffToken(1), 'GET', '/students/staff-options');
    expect(res.data).toContainEqual({ id: 2, name: '林晓雯' });
    // Joining the keys also fixes their order and rules out extra fields, so no other staff data
    // can slip into the options.
    expect(res.data.every((s: Record<string, unknown>) => Object.keys(s).join() === 'id,name')).toBe(true);
  });
});

describe('regenerating the binding code', () => {
  it('gives a new code and ends the sessions of that student’s parents at once, no one else’s', async () => {
    // Three sessions mark the borders: a parent of student 1, who must be signed out, a parent of
    // student 4, and student 1 personally, who must both stay signed in.
    const parent = issuePortalSession({ role: 'parent', userId: 1, studentId: 1 });
    const otherParent = issuePortalSession({ role: 'parent', userId: 3, studentId: 4 });
    const student = issuePortalSession({ role: 'student', userId: 1, studentId: 1 });
    // Read before the call, as the route changes the same record in place.
    const old = db.students[0]!.bindingCode;

    expect((await call(staffToken(1), 'POST', '/students/1/regenerate-binding-code')).status).toBe(200);

    expect(db.students[0]!.bindingCode).not.toBe(old);
    // The one format of every code, seeded, grown for long lists, created or regenerated.
    for (const s of db.students) expect(s.bindingCode).toMatch(BINDING_CODE_PATTERN);
    // A set drops duplicates, so equal sizes mean that no two students share a code.
    expect(new Set(db.students.map((s) => s.bindingCode)).size).toBe(db.students.length);
    expect(sessionOfToken(parent.session.token)).toBeNull();
    // The refresh token has to die too, or the parent could trade it for a new session after the
    // access token ended. It is sent without a session token, hence `inject` and the full `/v1`
    // path.
    const refreshed = await app.inject({ method: 'POST', url: '/v1/auth/portal/refresh', payload: { refreshToken: parent.refreshToken } });
    expect(refreshed.statusCode).toBe(401);
    expect(sessionOfToken(otherParent.session.token)).not.toBeNull();
    expect((await call(student.session.token, 'GET', '/student-portal/profile')).status).toBe(200);
  });
});

describe('education, work and referee records', () => {
  // Every required field is left blank or empty once, and blanks alone don't count as a value. For
  // work experience a company without a position is still refused.
  it.each([
    ['educations', { school: '  ', major: '数学' }, '学校名必填'],
    ['work-experiences', { company: '某公司', position: '' }, '公司与职位必填'],
    ['referees', { name: '' }, '姓名必填'],
  ])('refuses a new %s without its required field', async (path, body, message) => {
    expect(await call(staffToken(1), 'POST', `/students/2/${path}`, body)).toMatchObject({ status: 400, message });
  });

  it('adds, edits and removes an education that the student then sees in the information collection', async () => {
    const token = staffToken(1);
    const added = await call(token, 'POST', '/students/2/educations', { school: '南京外国语学校' });
    // Fields left out of a new education are stored as empty texts, not null.
    expect(added.data).toMatchObject({ school: '南京外国语学校', major: '', endDate: '' });
    const id = added.data.id;
    // The school is required on an edit as well, not only when the record is added.
    expect((await call(token, 'PUT', `/students/educations/${id}`, { school: '', major: '' })).message).toBe('学校名必填');
    expect((await call(token, 'PUT', `/students/educations/${id}`, { school: '南外', major: '英语', endDate: '' })).status).toBe(200);

    // Reads the same education through the student portal, which shows that desk and portal share
    // one record and not two copies.
    const studentToken = issueToken({ role: 'student', userId: 2, studentId: 2 }).token;
    const profile = (await call(studentToken, 'GET', '/student-portal/profile')).data;
    expect(profile.educations).toContainEqual(expect.objectContaining({ id, school: '南外', major: '英语' }));

    expect((await call(token, 'DELETE', `/students/educations/${id}`)).status).toBe(200);
    expect(db.educations.some((e) => e.id === id)).toBe(false);
  });

  it('answers a record of a student outside the asker’s team like a missing one', async () => {
    db.students[0]!.appDeptStaffId = null;
    const outsider = staffToken(5);
    // The path names only the education, so the route has to find the student through the record
    // before it can judge the asker's access.
    const eduOfLi = db.educations.find((e) => e.studentId === 1)!.id;
    expect((await call(outsider, 'PUT', `/students/educations/${eduOfLi}`, { school: 'x' })).status).toBe(404);
    expect((await call(outsider, 'DELETE', `/students/referees/1`)).status).toBe(404);
  });
});

describe('follow-up notes', () => {
  it('lists newest first with the writer, one of them without a name', async () => {
    const list = (await call(staffToken(1), 'GET', '/students/1/notes')).data;
    const times = list.map((n: { createdAt: string }) => Date.parse(n.createdAt));
    // Sorts a copy, because `sort` works in place and would otherwise make the comparison pass for
    // any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(list.map((n: { createdByName: string }) => n.createdByName)).toEqual(expect.arrayContaining(['周明远', '林晓雯', '']));
    // The writer's name is given in three places, `createdByName`, `author.userName` and
    // `authorName`, and all must agree.
    expect(list.find((n: { createdByName: string }) => n.createdByName === '周明远')).toMatchObject({ author: { userName: '周明远' }, authorName: '周明远' });
  });

  it('adds a trimmed note as the asker and refuses a blank one', async () => {
    // A line break between blanks is still a blank note.
    expect(await call(staffToken(1), 'POST', '/students/2/notes', { content: '  \n ' })).toMatchObject({ status: 400 });
    const added = await call(staffToken(2), 'POST', '/students/2/notes', { content: ' 已确认文书时间 \n' });
    expect(added.data).toMatchObject({ content: '已确认文书时间', createdBy: 2, createdByName: '林晓雯' });
  });

  it('lets a staff member delete their own note but not a colleague’s', async () => {
    const theirs = db.studentNotes.find((n) => n.studentId === 1 && n.createdBy === 2)!;
    const mine = db.studentNotes.find((n) => n.studentId === 1 && n.createdBy === 1)!;
    // Staff member 1 can see this student, so the answer is 403 with a reason and not the 404
    // given to outsiders.
    expect(await call(staffToken(1), 'DELETE', `/students/1/notes/${theirs.id}`)).toMatchObject({ status: 403, message: '只能删除自己的备注' });
    expect(db.studentNotes).toContain(theirs);
    expect((await call(staffToken(1), 'DELETE', `/students/1/notes/${mine.id}`)).status).toBe(200);
    expect(db.studentNotes).not.toContain(mine);
    // A note is found only under its own student.
    expect((await call(staffToken(2), 'DELETE', `/students/2/notes/${theirs.id}`)).status).toBe(404);
  });
});
