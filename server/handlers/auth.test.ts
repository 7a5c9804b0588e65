/*
 * Drives sign-in, token lifetime, stored files, uploads and the test hooks through injected HTTP
 * requests, without opening a port. The tests also import the store directly, to read seeded
 * credentials, plant files and compare record counts around a request. Tokens come from the same
 * sign-in routes a client would use, and portal codes are issued afresh each time because they
 * work once. The upload helpers are reached through two probe routes added to the test server.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app.ts';
import { db } from '../store.ts';
import { issuePortalCode } from '../sessions.ts';
import { storedFileFor } from '../seed/files.ts';
import { receiveUpload, receiveUploads, UPLOAD_LIMIT_BYTES } from './files.ts';
import { demoSignInLines } from './index.ts';
import { multipartBody } from '../testing/multipartBody.ts';
import { setUpTestServer } from '../testing/prelude.ts';

/**
 * The probes go in through extend because Fastify takes no new routes once it has started. The
 * request helpers below read server.app at the time of the call, not here.
 */
const server = setUpTestServer({ testHooks: true, clearSessions: true, extend: addUploadProbes });

function addUploadProbes(app: FastifyInstance): void {
  // A route of the kind other handlers build on the upload helper.
  app.post('/v1/__upload-probe', async (req, reply) => {
    const up = await receiveUpload(req, reply, { ownerStudentId: 1, folder: 'materials' });
    // On a refusal the helper has given the answer itself, so the probe only hands reply back. The
    // error messages the upload tests expect are thus the helper's own.
    if (!up) return reply;
    return { code: 200, message: 'success', data: { path: up.storedPath, size: up.file.size, fields: up.fields } };
  });
  app.post('/v1/__uploads-probe', async (req, reply) => {
    // The caller supplies the allowed extensions and the wording: run.exe gives
    // '不支持的文件类型：run.exe'.
    const up = await receiveUploads(req, reply, {
      ownerStudentId: 1,
      folder: 'visa/supplements',
      extensions: { allowed: ['pdf', 'jpg'], refusal: (fileName) => `不支持的文件类型：${fileName}` },
    });
    if (!up) return reply;
    return { code: 200, message: 'success', data: { paths: up.files.map((f) => f.storedPath), names: up.files.map((f) => f.file.fileName) } };
  });
}

const post = (url: string, payload: unknown, token?: string) =>
  server.app.inject({ method: 'POST', url, payload: payload as object, headers: token ? { authorization: `Bearer ${token}` } : {} });
const get = (url: string, token?: string) => server.app.inject({ method: 'GET', url, headers: token ? { authorization: `Bearer ${token}` } : {} });

/**
 * The default is evaluated on each call, so it takes the first staff member the store holds at
 * that moment.
 */
async function consultantToken(staff = db.staff[0]): Promise<string> {
  const res = await post('/v1/auth/login', { identifier: staff.username, password: staff.password });
  return res.json().data.token;
}

/**
 * Both subject types sign in for student 1. The code is sent without its dashes here and with them
 * in other tests, so the sign-in has to accept both forms. The plain code is returned so that a
 * test can try it again.
 */
async function portalSignIn(subjectType: 'STUDENT' | 'PARENT' = 'STUDENT') {
  const { plainCode } = issuePortalCode({ studentId: 1, subjectType, parentSlot: 1, parentName: '李建国', relationship: '父亲', createdBy: 1 });
  const res = await post('/v1/auth/portal/code-login', { code: plainCode.replace(/-/g, ''), platform: 'web', deviceName: '电脑网页版' });
  return { res, plainCode, data: res.json().data };
}

describe('envelope and sign-in', () => {
  it('answers in the envelope', async () => {
    const res = await get('/v1/health');
    expect(res.json()).toEqual({ code: 200, message: 'success', data: { status: 'up' } });
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });

  it('signs a student and a parent in with one-time codes, and refuses a second use', async () => {
    const student = await portalSignIn('STUDENT');
    // The pattern allows neither 0 nor 1 in the three groups of four.
    expect(student.plainCode).toMatch(/^S-[A-Z2-9]{4}-[A-Z2-9]{4}-[A-Z2-9]{4}$/);
    expect(student.data).toMatchObject({ tokenType: 'STUDENT', studentName: '李雨桐', token: expect.any(String), refreshToken: expect.any(String) });

    // The first use happened inside portalSignIn. The refusal is a business failure: HTTP 200,
    // with 40101 in the envelope.
    const again = await post('/v1/auth/portal/code-login', { code: student.plainCode });
    expect(again.statusCode).toBe(200);
    expect(again.json()).toMatchObject({ code: 40101, message: '授权码无效或已过期，请联系您的顾问' });

    const parent = await portalSignIn('PARENT');
    expect(parent.plainCode.startsWith('P-')).toBe(true);
    expect(parent.data).toMatchObject({ tokenType: 'PARENT', studentName: '李雨桐' });
  });

  it('keeps only a hash of a code and refuses an expired one', async () => {
    const { plainCode, record } = issuePortalCode({ studentId: 1, subjectType: 'STUDENT', createdBy: 1 });
    // Searches the whole serialised table, so the plain code may not turn up in any field.
    expect(JSON.stringify(db.portalAccessCodes)).not.toContain(plainCode.replace(/-/g, ''));
    // Moves the expiry one second into the past on the returned record instead of waiting. This
    // works only while that record is the one the sign-in looks at.
    record.expiresAt = new Date(Date.now() - 1000).toISOString();
    expect((await post('/v1/auth/portal/code-login', { code: plainCode })).json().code).toBe(40101);
  });

  it('answers wrong staff credentials with a business error, not HTTP 401', async () => {
    // A wrong password, an unknown name and an empty body must give the same code and message, so
    // the reply does not tell which part was wrong.
    for (const body of [{ identifier: db.staff[0].username, password: 'wrong' }, { identifier: 'nobody', password: 'x' }, {}]) {
      const res = await post('/v1/auth/login', body);
      expect(res.statusCode).toBe(200);
      expect(res.json()).toMatchObject({ code: 40100, message: '账号或密码错误', data: null });
    }
  });

  it('signs a consultant in and answers getUserInfo without the password', async () => {
    const token = await consultantToken();
    const res = await get('/v1/auth/getUserInfo', token);
    expect(res.json().data).toMatchObject({ userId: 1, realName: '周明远', roles: ['ROLE_CONSULTANT'], deptName: '英国申请一部' });
    // Looks through the whole reply, so the password may not slip out under another field name
    // either.
    expect(JSON.stringify(res.json())).not.toContain(db.staff[0].password);
    // A missing token is a real HTTP 401, unlike the wrong credentials above, which stay at 200.
    expect((await get('/v1/auth/getUserInfo')).statusCode).toBe(401);
  });
});

describe('token lifetime', () => {
  it('gives 401 for an expired access token', async () => {
    const token = await consultantToken();
    // Shows that the token worked before the hook, so the 401 afterwards can only come from the
    // expiry.
    expect((await get('/v1/auth/getUserInfo', token)).statusCode).toBe(200);
    await post('/__test__/expire-token', { token });
    const res = await get('/v1/auth/getUserInfo', token);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toMatchObject({ code: 401 });
  });

  it('rotates the refresh token: the new pair works, the old pair does not', async () => {
    const { data } = await portalSignIn('STUDENT');
    // No token is named this time. The refresh token has to keep working after this call, since
    // renewing an expired session is its purpose.
    await post('/__test__/expire-token', {});
    const refreshed = await post('/v1/auth/portal/refresh', { refreshToken: data.refreshToken });
    expect(refreshed.json()).toMatchObject({ code: 200, data: { token: expect.any(String), refreshToken: expect.any(String) } });
    const next = refreshed.json().data;
    expect(next.token).not.toBe(data.token);
    expect(next.refreshToken).not.toBe(data.refreshToken);

    // The old refresh token is tried before the new one is used, so the last check also shows that
    // a replay does not end the renewed session.
    const reused = await post('/v1/auth/portal/refresh', { refreshToken: data.refreshToken });
    expect(reused.statusCode).toBe(401);
    expect((await post('/v1/auth/portal/refresh', { refreshToken: next.refreshToken })).statusCode).toBe(200);
  });

  it('ends the session on portal sign-out', async () => {
    const { data } = await portalSignIn('PARENT');
    expect((await post('/v1/auth/portal/logout', {}, data.token)).json().code).toBe(200);
    // Sign-out was made with the access token, yet the refresh token must stop working too;
    // otherwise the session could be revived.
    expect((await post('/v1/auth/portal/refresh', { refreshToken: data.refreshToken })).statusCode).toBe(401);
  });
});

describe('stored files', () => {
  // A function, so the lookup runs inside each test and not while the suite is being collected. It
  // relies on the seed holding a PDF owned by student 1.
  const privatePath = () => db.files.find((f) => f.ownerStudentId === 1 && f.contentType === 'application/pdf')!.path;

  it('refuses a private file without a valid token and serves it inline with one', async () => {
    const path = privatePath();
    expect((await get(path)).statusCode).toBe(401);
    expect((await get(`${path}?token=made-up`)).statusCode).toBe(401);
    const token = await consultantToken();
    // File requests carry the token in the query string and not in a header, so it has to be
    // encoded.
    const res = await get(`${path}?token=${encodeURIComponent(token)}`);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    expect(res.headers['content-disposition']).toMatch(/^inline; /);
    expect(res.headers['cache-control']).toBe('private, no-store');
  });

  it("refuses a file of a student outside the consultant's team", async () => {
    const path = privatePath();
    const owner = db.students.find((s) => s.id === 1)!;
    // Someone who holds none of the five staff positions on student 1. The seed must contain such
    // a person: undefined would make consultantToken fall back to the first staff member.
    const outsider = db.staff.find((s) => ![owner.consultantId, owner.adminStaffId, owner.copywriterId, owner.visaOfficerId, owner.appDeptStaffId].includes(s.id))!;
    expect((await get(`${path}?token=${encodeURIComponent(await consultantToken(outsider))}`)).statusCode).toBe(403);
  });

  it("refuses another student's file to a student", async () => {
    // Files without an owner are left out, since the test needs one that belongs to a different
    // student.
    const other = db.files.find((f) => f.ownerStudentId !== null && f.ownerStudentId !== 1)!;
    const { data } = await portalSignIn('STUDENT');
    expect((await get(`${other.path}?token=${data.token}`)).statusCode).toBe(403);
    // The same token opens the student's own file, so the 403 above is about ownership and not
    // about the token.
    expect((await get(`${privatePath()}?token=${data.token}`)).statusCode).toBe(200);
  });

  it('serves a public prefix without a token and anything but images and PDF as an attachment', async () => {
    // Only the records are planted; the test writes no file to disk.
    db.files.push(storedFileFor('/files/materials/qr/consultant-1.png', new Date().toISOString()));
    db.files.push(storedFileFor('/files/knowledge/guide.txt', new Date().toISOString(), '留学指南.txt'));
    const png = await get('/files/materials/qr/consultant-1.png');
    expect(png.statusCode).toBe(200);
    expect(png.headers['content-disposition']).toMatch(/^inline; /);
    const txt = await get('/files/knowledge/guide.txt');
    expect(txt.statusCode).toBe(200);
    // Each of the four Chinese characters becomes an underscore in the plain filename, giving
    // ____.txt, while filename* carries the real name percent-encoded as UTF-8.
    expect(txt.headers['content-disposition']).toBe(`attachment; filename="____.txt"; filename*=UTF-8''${encodeURIComponent('留学指南.txt')}`);
    // Under a public prefix a missing file is a plain 404; no token is asked for first.
    expect((await get('/files/knowledge/missing.png')).statusCode).toBe(404);
    // Dot segments resolve before the prefix test: climbing out of a public prefix meets the token rule.
    expect((await get('/files/knowledge/%2e%2e/students/1/x.pdf')).statusCode).toBe(401);
  });
});

describe('uploads', () => {
  // The size is that of the file part alone; the whole body is somewhat larger because of the
  // boundaries and the name field.
  function multipart(size: number) {
    const body = multipartBody([['transcript.pdf', Buffer.alloc(size, 0x25)]], { name: '成绩单' });
    return { payload: body.payload, headers: { 'content-type': body.contentType } };
  }

  it('accepts exactly 20 MB and stores the file where its owner can read it', async () => {
    // The limit itself is still accepted. buildServer sets the multipart limit one byte higher,
    // which leaves room to tell a full-size file from one that is too large.
    const res = await server.app.inject({ method: 'POST', url: '/v1/__upload-probe', ...multipart(UPLOAD_LIMIT_BYTES) });
    expect(res.json()).toMatchObject({ code: 200, data: { size: UPLOAD_LIMIT_BYTES, fields: { name: '成绩单' } } });
    const { path } = res.json().data;
    // The pattern fixes the folder and the extension but leaves the stored name open; the uploaded
    // name is checked on the record below.
    expect(path).toMatch(/^\/files\/students\/1\/materials\/[\w-]+\.pdf$/);
    expect(db.files.find((f) => f.path === path)).toMatchObject({ fileName: 'transcript.pdf', ownerStudentId: 1 });
  });

  // The first size equals the multipart limit set in buildServer and the second goes past it; both
  // must end in the same message.
  it.each([UPLOAD_LIMIT_BYTES + 1, UPLOAD_LIMIT_BYTES + 4096])('refuses %i bytes', async (size) => {
    const before = db.files.length;
    const res = await server.app.inject({ method: 'POST', url: '/v1/__upload-probe', ...multipart(size) });
    expect(res.json()).toMatchObject({ code: 413, message: '文件大小不能超过 20MB' });
    // A refused upload may not leave a record behind.
    expect(db.files.length).toBe(before);
  });

  function files(list: Array<[string, number]>) {
    const body = multipartBody(list.map(([name, size]) => [name, Buffer.alloc(size, 0x25)] as const));
    return { payload: body.payload, headers: { 'content-type': body.contentType } };
  }

  it('the plural reader stores every file of the body, in order', async () => {
    const res = await server.app.inject({ method: 'POST', url: '/v1/__uploads-probe', ...files([['a.pdf', 4], ['b.jpg', 4]]) });
    expect(res.json()).toMatchObject({ code: 200, data: { names: ['a.pdf', 'b.jpg'] } });
    // The paths must follow the order of the body: the PDF first, then the JPG.
    const [a, b] = res.json().data.paths as string[];
    expect(a).toMatch(/^\/files\/students\/1\/visa\/supplements\/[\w-]+\.pdf$/);
    expect(b).toMatch(/\.jpg$/);
  });

  // In the first two cases an acceptable a.pdf comes before the bad file, so the reader may not
  // keep what it has already read once a later file is refused.
  it.each([
    ['one file over the limit', [['a.pdf', 4], ['b.pdf', UPLOAD_LIMIT_BYTES + 1]], { code: 413, message: '文件大小不能超过 20MB' }],
    ['one file the check refuses', [['a.pdf', 4], ['run.exe', 4]], { code: 400, message: '不支持的文件类型：run.exe' }],
    ['no file at all', [], { code: 400, message: '请选择要上传的文件' }],
  ] as const)('the plural reader refuses the whole body for %s and stores nothing', async (_case, list, reply) => {
    const before = db.files.length;
    // The table is readonly through as const, so each pair is copied into the mutable form that
    // files takes.
    const res = await server.app.inject({ method: 'POST', url: '/v1/__uploads-probe', ...files(list.map(([n, s]) => [n, s])) });
    expect(res.json()).toMatchObject(reply);
    expect(db.files.length).toBe(before);
  });
});

describe('test hooks and demo data', () => {
  it('logs requests without tokens', async () => {
    // Starts from an empty log, so the list below holds just the sign-in and the file request.
    // Neither this call nor the one that reads the log may appear in it.
    await server.app.inject({ method: 'POST', url: '/__test__/reset' });
    const token = await consultantToken();
    await get(`${privatePath2()}?token=${token}`);
    const log = (await get('/__test__/requests')).json().data as Array<{ url: string; status: number }>;
    expect(log.map((r) => r.status)).toEqual([200, 200]);
    expect(JSON.stringify(log)).not.toContain(token);
    // The parameter stays visible in the logged URL, but its value is replaced by three asterisks.
    expect(log[1].url).toMatch(/\?token=\*\*\*$/);
  });

  it('does not exist without the test flag', async () => {
    // Needs a server of its own, since the shared one has the hooks switched on. The 404 is what
    // any unknown route gets.
    const plain = await buildServer({});
    expect((await plain.inject({ method: 'POST', url: '/__test__/reset' })).statusCode).toBe(404);
    await plain.close();
  });

  it('prints codes that sign in, and keeps an operator-set password out of the lines', async () => {
    const lines = demoSignInLines('http://localhost:8181');
    const codes = lines.join('\n').match(/[SP]-[A-Z2-9]{4}-[A-Z2-9]{4}-[A-Z2-9]{4}/g)!;
    expect(codes).toHaveLength(2);
    // The codes are sent just as printed, dashes included, and each is used once.
    for (const code of codes) expect((await post('/v1/auth/portal/code-login', { code })).json().code).toBe(200);
    // The three staff accounts the README lists.
    for (const role of ['ROLE_CONSULTANT', 'ROLE_ADMIN_STAFF', 'ROLE_CONSULTANT_LEAD']) {
      // The space after the name stops a longer username that merely begins with this one from
      // matching.
      expect(lines.join('\n')).toContain(`账号 ${db.staff.find((s) => s.roles.includes(role))!.username} `);
    }
    expect(lines.join('\n')).toContain('账号 adminstaff ');

    for (const name of ['DEMO_CONSULTANT_PASSWORD', 'DEMO_ADMIN_STAFF_PASSWORD', 'DEMO_LEAD_PASSWORD']) {
      // Set before the call, so the lines are built while the variable holds the operator's
      // password.
      process.env[name] = 'operator-secret';
      try {
        expect(demoSignInLines().join('\n')).not.toContain('operator-secret');
      } finally {
        // Runs even when the expectation fails; otherwise the password would stay set for whatever
        // runs next in this process.
        delete process.env[name];
      }
    }
  });
});

/**
 * Takes the first file with any owner, not necessarily student 1 as privatePath does. The log test
 * expects 200 for it, so the first consultant must be allowed to read that file.
 */
function privatePath2() {
  return db.files.find((f) => f.ownerStudentId !== null)!.path;
}
