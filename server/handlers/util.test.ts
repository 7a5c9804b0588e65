/*
 * Checks the list paging, id and flag helpers by calling them directly, and the two session guards
 * by sending requests through a throwaway Fastify app. The guard tests issue a token for a chosen
 * role, inject it as a bearer header and compare only the HTTP status. They rely on seeded
 * records, so changing who is on the team of case 1 or 2 can change the expected statuses.
 */
import { describe, expect, it } from 'vitest';
import { flagOf, idParam, pageOf } from './util.ts';

describe('pageOf', () => {
  // Each value is its position plus one, so the first item of a page reveals where the slice
  // began: page 3 of 20 starts at index 40, holds 41, and has 5 items left.
  const list = Array.from({ length: 45 }, (_, i) => i + 1);
  it.each([
    ['defaults', {}, { page: 1, pageSize: 20, first: 1, length: 20 }],
    ['a later page', { page: '3', pageSize: '20' }, { page: 3, pageSize: 20, first: 41, length: 5 }],
    ['past the end', { page: '9', pageSize: '10' }, { page: 9, pageSize: 10, first: undefined, length: 0 }],
    ['unreadable values', { page: 'x', pageSize: '-5' }, { page: 1, pageSize: 20, first: 1, length: 20 }],
    ['a page size above the cap', { pageSize: '5000' }, { page: 1, pageSize: 200, first: 1, length: 45 }],
  ])('%s', (_name, query, want) => {
    const p = pageOf(list, query);
    expect({ page: p.page, pageSize: p.pageSize, first: p.list[0], length: p.list.length }).toEqual(want);
    expect(p.total).toBe(45);
  });
});

describe('idParam', () => {
  it.each([
    ['7', 7],
    [7, 7],
    ['007', 7],
    ['', null],
    ['7a', null],
    ['-1', null],
    ['1.5', null],
    ['../offers/7/accept', null],
    [undefined, null],
  ])('%j gives %j', (value, want) => {
    expect(idParam(value)).toBe(want);
  });
});

it('reads query flags', () => {
  expect([flagOf('true'), flagOf('1'), flagOf('false'), flagOf(undefined)]).toEqual([true, true, false, false]);
});

describe('scoping helpers', () => {
  async function app() {
    const { default: Fastify } = await import('fastify');
    const { caseForStaff, requireStudent } = await import('./util.ts');
    const api = Fastify();
    // When the guard returns null it has already answered, so the handler returns the reply
    // instead of sending a second body.
    api.get('/cases/:caseId', async (req, reply) => {
      const found = caseForStaff(req, reply);
      if (!found) return reply;
      return { caseId: found.case.id, studentId: found.student.id };
    });
    api.get('/me', async (req, reply) => {
      const me = requireStudent(req, reply);
      if (!me) return reply;
      return { name: me.student.chineseName };
    });
    return api;
  }

  // Staff 3 gets 403 for case 2 but 404 would mean no such case. The encoded slash decodes to
  // "../1", which fails the digits-only id check.
  it.each([
    ['the sales consultant of the student', { role: 'consultant', userId: 1 }, '/cases/2', 200],
    ['a copywriter not on the team', { role: 'consultant', userId: 3 }, '/cases/2', 403],
    ['no such case', { role: 'consultant', userId: 1 }, '/cases/99999', 404],
    ['a copywriter on the team', { role: 'consultant', userId: 3 }, '/cases/1', 200],
    ['a malformed id', { role: 'consultant', userId: 1 }, '/cases/..%2F1', 404],
    ['a student', { role: 'student', userId: 1, studentId: 1 }, '/cases/1', 403],
    ['the student themself', { role: 'student', userId: 1, studentId: 1 }, '/me', 200],
    ['a parent on a student route', { role: 'parent', userId: 1, studentId: 1 }, '/me', 403],
  ] as const)('%s gets %s → %i', async (_name, who, url, status) => {
    const { issueToken } = await import('../sessions.ts');
    const { token } = issueToken(who);
    const res = await (await app()).inject({ url, headers: { authorization: `Bearer ${token}` } });
    expect(res.statusCode).toBe(status);
  });

  it('answers 401 without a token', async () => {
    const res = await (await app()).inject({ url: '/cases/1' });
    expect(res.statusCode).toBe(401);
  });
});
