// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { consultantToken, setUpTestServer } from '../../testing/prelude.ts';
import { db } from '../../store.ts';

const server = setUpTestServer();
/**
 * Staff 1 and 2 are colleagues who can pass to-dos to each other; staff 6 stands for another team.
 * They are functions, so a token is made at the time of each call.
 */
const zhou = () => consultantToken(1);
const lin = () => consultantToken(2);
const outsider = () => consultantToken(6);

/**
 * Reads the store directly and returns its own object, so a test sees what a later request changes
 * on it. The search runs anew each time, which skips to-dos an earlier test completed or handed
 * over.
 */
const firstActiveOf = (staffId: number) => db.workflowTodos.find((t) => t.assigneeId === staffId && t.status === 'ACTIVE')!;

describe('the to-do list and pipeline', () => {
  it("lists the asker's to-dos by status, due first, with the due time as dueDate", async () => {
    const res = await server.call(zhou(), 'GET', '/workflow-todos?status=ACTIVE&pageSize=100');
    // Keeps the every() check below from passing on an empty list.
    expect(res.data.list.length).toBeGreaterThan(3);
    // The list sends the due time as dueDate and drops dueAt; the pipeline in the next test keeps
    // dueAt.
    expect(res.data.list.every((t: any) => t.status === 'ACTIVE' && t.assigneeId === 1 && 'dueDate' in t && !('dueAt' in t))).toBe(true);
    const dues = res.data.list.map((t: any) => t.dueDate);
    // Sorting a copy leaves the received order intact for the comparison.
    expect([...dues].sort()).toEqual(dues);
    const all = await server.call(zhou(), 'GET', '/workflow-todos?pageSize=100');
    expect(all.data.list.some((t: any) => t.status === 'DONE')).toBe(true);
  });

  it("gives 李雨桐's whole pipeline, a stage outside the ten among it, and hides it from another team", async () => {
    const res = await server.call(zhou(), 'GET', '/workflow-todos/pipeline/student/1');
    expect(res.data.every((t: any) => t.studentId === 1 && 'dueAt' in t)).toBe(true);
    // arrayContaining ignores order and further entries, so this only asks that these stages
    // occur, a null one among them.
    expect(res.data.map((t: any) => t.stage)).toEqual(expect.arrayContaining(['SIGN', null, 'ALUMNI']));
    expect((await server.call(outsider(), 'GET', '/workflow-todos/pipeline/student/1')).status).toBe(404);
  });
});

describe('to-do actions', () => {
  it('completes only an ACTIVE to-do, keeping the note', async () => {
    const t = firstActiveOf(1);
    expect((await server.call(zhou(), 'PUT', `/workflow-todos/${t.id}/complete`, { note: '已电话确认' })).data).toMatchObject({ status: 'DONE', note: '已电话确认', completedAt: expect.any(String) });
    // The first call left the to-do DONE, so the same request now has to be refused.
    expect((await server.call(zhou(), 'PUT', `/workflow-todos/${t.id}/complete`, {})).status).toBe(400);
  });

  it('snoozes to the given time and defers the due time by whole days', async () => {
    const t = firstActiveOf(1);
    expect((await server.call(zhou(), 'PUT', `/workflow-todos/${t.id}/snooze`, { until: '2027-01-05T00:00:00.000Z' })).data.snoozedUntil).toBe('2027-01-05T00:00:00.000Z');
    expect((await server.call(zhou(), 'PUT', `/workflow-todos/${t.id}/snooze`, {})).status).toBe(400);
    // Taken as a number before the request, because t is the stored object and its dueAt moves
    // with the defer.
    const before = Date.parse(t.dueAt!);
    await server.call(zhou(), 'PUT', `/workflow-todos/${t.id}/defer`, { days: 1 });
    // One day in milliseconds: 24 × 60 × 60 × 1000.
    expect(Date.parse(t.dueAt!) - before).toBe(86_400_000);
    expect((await server.call(zhou(), 'PUT', `/workflow-todos/${t.id}/defer`, { days: 0 })).status).toBe(400);
  });

  it("moves a transferred to-do into the colleague's list, and refuses an unknown colleague", async () => {
    const t = firstActiveOf(1);
    // The refused transfer comes first, and the valid one after it shows that the to-do could
    // still be handed over.
    expect((await server.call(zhou(), 'PUT', `/workflow-todos/${t.id}/transfer`, { assigneeId: 999 })).status).toBe(400);
    expect((await server.call(zhou(), 'PUT', `/workflow-todos/${t.id}/transfer`, { assigneeId: 2, note: '请跟进' })).status).toBe(200);
    // Asked without a status, so the to-do cannot be missing merely because a status filter hid
    // it.
    const mine = await server.call(zhou(), 'GET', '/workflow-todos?pageSize=100');
    expect(mine.data.list.some((x: any) => x.id === t.id)).toBe(false);
    const hers = await server.call(lin(), 'GET', '/workflow-todos?status=ACTIVE&pageSize=100');
    expect(hers.data.list.find((x: any) => x.id === t.id)).toMatchObject({ assigneeId: 2, note: '请跟进' });
  });

  it("leaves another team's to-do alone", async () => {
    const t = firstActiveOf(1);
    // Another team's to-do answers 404, as if it did not exist, rather than 403.
    expect((await server.call(outsider(), 'PUT', `/workflow-todos/${t.id}/complete`, {})).status).toBe(404);
  });
});

describe('the staff directory', () => {
  it('pages the staff under records with id, nickName, username and name', async () => {
    const res = await server.call(zhou(), 'GET', '/user?page=1&pageSize=200');
    expect(res.data.records).toContainEqual(expect.objectContaining({ id: 2, nickName: '林老师', username: 'adminstaff', name: '林晓雯' }));
    expect(res.data.records.every((r: any) => !('password' in r))).toBe(true);
  });
});
