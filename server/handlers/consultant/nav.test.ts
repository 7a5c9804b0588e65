/*
 * Checks the consultant desk's navigation and notification routes by injecting HTTP requests into
 * a test server. Tokens come from the login route, so each signed-in case passes through
 * authentication before it reaches the route under test. The cases compare two staff accounts to
 * show that menu entries depend on the role and that dispatches belong to one person. They rely on
 * the seeded accounts and on unread dispatches being there for them.
 */
import { describe, expect, it } from 'vitest';
import { setUpTestServer } from '../../testing/prelude.ts';

const server = setUpTestServer();

/**
 * Takes the token out of the login answer without checking the status, so a failed login shows up
 * as an error at this point or as a 401 later.
 */
async function signIn(identifier: string): Promise<string> {
  const res = await server.app.inject({ method: 'POST', url: '/v1/auth/login', payload: { identifier, password: 'corvanta2026' } });
  return res.json().data.token as string;
}

function get(url: string, token: string) {
  return server.app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${token}` } });
}


describe('consultant desk chrome', () => {
  it('gives sales consultants the plans entry and administrative staff not', async () => {
    const sales = (await get('/v1/students/portal-nav', await signIn('consultant'))).json().data.keys;
    const admin = (await get('/v1/students/portal-nav', await signIn('adminstaff'))).json().data.keys;
    expect(sales).toContain('cp:plans');
    expect(admin).not.toContain('cp:plans');
    expect(admin).toContain('cp:students');
  });

  it('counts, lists and marks read only the asker’s unread dispatches', async () => {
    const token = await signIn('consultant');
    const count = () => get('/v1/notifications/unread-count/me', token).then((r) => r.json().data.unreadCount);
    // Read before anything is marked, so the last assertion can compare against it and no seeded
    // number has to be written here.
    const before = await count();
    const list = (await get('/v1/notifications/todo/me', token)).json().data;
    expect(list).toHaveLength(before);
    expect(list[0]).toMatchObject({ id: expect.any(Number), createdAt: expect.any(String), notification: { title: expect.any(String) } });
    const times = list.map((d: { createdAt: string }) => Date.parse(d.createdAt));
    // The expected order is built from a copy because sort works in place; sorting times itself
    // would compare the array with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));

    const read = await server.app.inject({ method: 'PUT', url: `/v1/notifications/dispatches/${list[0].id}/read`, headers: { authorization: `Bearer ${token}` } });
    expect(read.json()).toMatchObject({ code: 200 });
    // Exactly one less: marking one dispatch must not touch the others.
    expect(await count()).toBe(before - 1);
  });

  it('answers another staff member’s dispatch like a missing one', async () => {
    const admin = await signIn('adminstaff');
    const own = (await get('/v1/notifications/todo/me', admin)).json().data.map((d: { id: number }) => d.id);
    const sales = await signIn('consultant');
    const salesIds = (await get('/v1/notifications/todo/me', sales)).json().data.map((d: { id: number }) => d.id);
    // Needs an unread dispatch that adminstaff has and the consultant lacks. The 404 then shows
    // that the owner is checked, since the id does exist.
    const foreign = own.find((id: number) => !salesIds.includes(id));
    const res = await server.app.inject({ method: 'PUT', url: `/v1/notifications/dispatches/${foreign}/read`, headers: { authorization: `Bearer ${sales}` } });
    expect(res.statusCode).toBe(404);
  });

  it('refuses requests without a consultant session', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/v1/notifications/unread-count/me' });
    expect(res.statusCode).toBe(401);
  });
});
