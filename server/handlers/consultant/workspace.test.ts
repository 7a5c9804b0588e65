// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../app.ts';
import { issueToken } from '../../sessions.ts';
import { db, resetStore } from '../../store.ts';
import { callAs } from '../../testing/callAs.ts';

let app: FastifyInstance;
// The server is built once for the whole file. The helpers below read `app` when they are called,
// not when they are defined, so they may stand here before it has a value.
beforeAll(async () => {
  app = await buildServer({});
});
afterAll(() => app.close());
// Tests edit `db` directly, for instance by clearing a student's staff field. This reset keeps
// such edits, and any stored cases or codes, out of the next test.
beforeEach(() => resetStore());

const staffToken = (id: number) => issueToken({ role: 'consultant', userId: id }).token;
const call = (token: string, method: 'GET' | 'POST', url: string, body?: unknown) => callAs(app, token, method, url, body);

/**
 * Sends no token, as a person signing in has none yet. It returns the reply's JSON envelope, so
 * `code` in the assertions is the envelope's field and not the HTTP status.
 */
async function codeLogin(code: string) {
  const res = await app.inject({ method: 'POST', url: '/v1/auth/portal/code-login', payload: { code, platform: 'web' } });
  return res.json() as { code: number; message: string; data: { tokenType?: string; studentName?: string } | null };
}

describe('creating a case', () => {
  // An empty, blank or absent season gets one and the same refusal. The last two rows carry a
  // valid season, so only the student id can cause the 404, and 'abc' is answered like an unknown
  // number.
  it.each([
    [{ studentId: 1, season: '' }, 400, '申请季不能为空'],
    [{ studentId: 1, season: '   ' }, 400, '申请季不能为空'],
    [{ studentId: 1 }, 400, '申请季不能为空'],
    [{ studentId: 9999, season: '2027 Fall' }, 404, '学生不存在'],
    [{ studentId: 'abc', season: '2027 Fall' }, 404, '学生不存在'],
  ])('refuses %j with %i "%s" and stores nothing', async (body, status, message) => {
    const before = db.cases.length;
    expect(await call(staffToken(1), 'POST', '/cases', body)).toMatchObject({ status, message });
    expect(db.cases).toHaveLength(before);
  });

  it('opens an ACTIVE case with the trimmed season, which the full view then lists', async () => {
    const res = await call(staffToken(1), 'POST', '/cases', { studentId: 1, season: ' 待定 ' });
    expect(res).toMatchObject({ status: 200, data: { studentId: 1, season: '待定', status: 'ACTIVE' } });
    // Reads the case back through another route. `toContainEqual` compares the whole entry, so a
    // further field with a value would fail the test as surely as a season that kept its spaces.
    const view = (await call(staffToken(1), 'GET', '/students/1')).data;
    expect(view.cases).toContainEqual({ id: res.data.id, status: 'ACTIVE', season: '待定' });
  });

  it("answers a student outside the asker's team like a missing one", async () => {
    // The edit hits the first stored student while the request names id 1, so the test needs these
    // to be the same student.
    db.students[0]!.appDeptStaffId = null;
    expect(await call(staffToken(5), 'POST', '/cases', { studentId: 1, season: '2027 Fall' })).toMatchObject({ status: 404 });
  });
});

describe('issuing a one-time portal code', () => {
  // A complete, valid parent request. The rows below spread it and spoil one field each, so the
  // expected text can only come from that field. Seat '2' as a string is refused although the
  // number 2 is valid.
  const parent = { subjectType: 'PARENT', parentSlot: 2, parentName: '李', relationship: '父亲' };

  it.each([
    [{ subjectType: 'TEACHER' }, '授权类型无效'],
    [{ ...parent, parentName: '   ' }, '请填写家长姓名'],
    [{ ...parent, parentName: undefined }, '请填写家长姓名'],
    [{ ...parent, parentSlot: 3 }, '家长席位无效'],
    [{ ...parent, parentSlot: '2' }, '家长席位无效'],
    [{ ...parent, relationship: 'FATHER' }, '家长关系无效'],
  ])('refuses %j with "%s" and keeps no code', async (body, message) => {
    const before = db.portalAccessCodes.length;
    expect(await call(staffToken(1), 'POST', '/portal-access/students/1/codes', body)).toMatchObject({ status: 400, message });
    expect(db.portalAccessCodes).toHaveLength(before);
  });

  it('gives a student code once: it signs the student in, a second use fails, and only its hash is kept', async () => {
    const res = await call(staffToken(1), 'POST', '/portal-access/students/1/codes', { subjectType: 'STUDENT' });
    expect(res.status).toBe(200);
    const { plainCode, expiresAt } = res.data as { plainCode: string; expiresAt: string };
    expect(plainCode).toMatch(/^S-[A-Z0-9]{4}-[A-Z0-9]{4}-[A-Z0-9]{4}$/);
    // The bound sits a tenth of a day (2.4 hours) under seven days, because some time passes
    // between issuing the code and this check.
    expect(Date.parse(expiresAt) - Date.now()).toBeGreaterThan(6.9 * 24 * 3600 * 1000);
    const stored = db.portalAccessCodes.at(-1)!;
    expect(stored).toMatchObject({ studentId: 1, subjectType: 'STUDENT', createdBy: 1, parentSlot: null });
    // Strips the dashes and the leading letter, so S-AB12-CD34-EF56 is searched for as
    // AB12CD34EF56. That also catches a code stored without its dashes or prefix.
    expect(JSON.stringify(db.portalAccessCodes)).not.toContain(plainCode.replace(/-/g, '').slice(1));

    // The order matters: this first sign-in uses the code up, and the identical request after it
    // must then be refused with null data.
    expect(await codeLogin(plainCode)).toMatchObject({ code: 200, data: { tokenType: 'STUDENT', studentName: '李雨桐' } });
    expect(await codeLogin(plainCode)).toMatchObject({ message: '授权码无效或已过期，请联系您的顾问', data: null });
  });

  it('gives a parent code for seat 2 with the trimmed name, which signs that parent in', async () => {
    const res = await call(staffToken(1), 'POST', '/portal-access/students/1/codes', { ...parent, parentName: '  李建华 ' });
    expect(res.data.plainCode).toMatch(/^P-/);
    expect(db.portalAccessCodes.at(-1)).toMatchObject({ subjectType: 'PARENT', parentSlot: 2, parentName: '李建华', relationship: '父亲' });
    expect(await codeLogin(res.data.plainCode)).toMatchObject({ code: 200, data: { tokenType: 'PARENT' } });
    // Looked up by student and seat together, since a student can have more than one parent. The
    // name must arrive here trimmed too.
    expect(db.parents.find((p) => p.studentId === 1 && p.parentSlot === 2)).toMatchObject({ realName: '李建华', relationship: '父亲' });
  });

  it("answers another team's student as missing", async () => {
    db.students[0]!.appDeptStaffId = null;
    expect(await call(staffToken(5), 'POST', '/portal-access/students/1/codes', { subjectType: 'STUDENT' })).toMatchObject({ status: 404 });
  });
});
