/*
 * Checks what a parent can read about a child's applications and offers through the
 * `/parent-portal` routes. Each test gets a token, calls a route on the shared test server and
 * compares the reply with fixed values or with the student's own offers page. Some tests first
 * change a project in `db`, which the handlers read on each request, so the change shows in the
 * next reply. The tests rely on the ids and states of the stored sample projects.
 */
import { describe, expect, it } from 'vitest';
import { db } from '../../store.ts';
import { parentCodeToken, setUpTestServer, studentToken } from '../../testing/prelude.ts';

const server = setUpTestServer();

const parentToken = (studentId: number) => parentCodeToken(server, studentId);

describe('one application for the parent', () => {
  it("wraps the child's published project with its files and paid-deposit time", async () => {
    const token = await parentToken(1);
    const paid = await server.call(token, 'GET', '/parent-portal/applications/2');
    expect(paid.code).toBe(200);
    expect(paid.data.project).toMatchObject({ id: 2, resultType: 'UNCONDITIONAL_OFFER', depositStatus: 'PAID', hasOfferAttachment: true, hasCasAttachment: false });
    expect(paid.data.project.depositPaidAt).toEqual(expect.any(String));
    // Needs its own check, because `toMatchObject` ignores extra fields and would let an internal
    // one through.
    expect(paid.data.project).not.toHaveProperty('internalStatus');

    const open = (await server.call(token, 'GET', '/parent-portal/applications/1')).data.project;
    // The counterpart of project 2: while the deposit is pending, its paid time is null. The
    // conditions must keep their line break.
    expect(open).toMatchObject({ depositStatus: 'PENDING', depositPaidAt: null, submittedAt: expect.any(String), conditions: expect.stringContaining('\n') });
  });

  // The three rows reach the same answer by two paths. 10 and 999 are integers but are not among
  // this child's published projects, while 'abc' becomes NaN and skips the lookup. A parent
  // therefore cannot tell another student's project from one that does not exist.
  it.each([
    ["another student's project", 10],
    ['an unknown id', 999],
    ['an id that is no number', 'abc'],
  ])('%s is "申请不存在"', async (_, id) => {
    const res = await server.call(await parentToken(1), 'GET', `/parent-portal/applications/${id}`);
    expect(res.status).toBe(404);
    expect(res.message).toBe('申请不存在');
    expect(res.data).toBeNull();
  });

  it('a project the consultant has not published for the child is not found', async () => {
    db.projects.find((p) => p.id === 4)!.visibleToStudent = false;
    expect((await server.call(await parentToken(1), 'GET', '/parent-portal/applications/4')).status).toBe(404);
  });
});

describe("the child's offers for the parent", () => {
  it("are the offers the child's own page lists, with the parent's fields", async () => {
    const mine = (await server.call(studentToken(1), 'GET', '/student-portal/offers')).data.list as Array<{ id: number }>;
    const { data } = await server.call(await parentToken(1), 'GET', '/parent-portal/offers');
    // Comparing the arrays of ids checks the order as well as the content, so both pages have to
    // sort alike.
    expect(data.list.map((o: { id: number }) => o.id)).toEqual(mine.map((o) => o.id));
    expect(data.total).toBe(mine.length);
    for (const o of data.list) {
      expect(o.resultType).toMatch(/OFFER/);
      expect(o).toHaveProperty('hasOfferAttachment', true);
      // Works in both directions: a paid or confirmed deposit must have a time, and any other
      // status must have none. The loose `!=` counts undefined as none.
      expect(o.depositPaidAt != null).toBe(['PAID', 'CONFIRMED'].includes(o.depositStatus));
    }
  });

  it('leave out an offer the child declined', async () => {
    db.projects.find((p) => p.id === 3)!.studentDecision = 'DECLINED';
    const { data } = await server.call(await parentToken(1), 'GET', '/parent-portal/offers');
    expect(data.list.map((o: { id: number }) => o.id)).not.toContain(3);
  });

  it('of a child without applications are none', async () => {
    // Having no offers is a normal reply with an empty list, not a 404.
    expect((await server.call(await parentToken(2), 'GET', '/parent-portal/offers')).data).toEqual({ list: [], total: 0 });
  });
});

describe('who may read', () => {
  it.each(['/parent-portal/offers', '/parent-portal/applications/1'])('%s refuses a student token and no token', async (url) => {
    expect((await server.call(studentToken(1), 'GET', url)).status).toBe(403);
    // Calls `inject` directly to send no token, so it has to add the `/v1` prefix itself. A
    // session of the wrong role gets 403, no session at all gets 401.
    expect((await server.app.inject({ method: 'GET', url: `/v1${url}` })).statusCode).toBe(401);
  });
});
