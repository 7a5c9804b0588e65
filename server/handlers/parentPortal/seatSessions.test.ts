/*
 * Checks how far the ending of parent sessions reaches when one student has two parent seats and a
 * seat has several devices. Each test signs in a few devices, ends sessions through the API, then
 * tries both tokens of the devices. Deleting an account must stop one seat, while a new binding
 * code must stop all parents of that student.
 */
import { describe, expect, it } from 'vitest';
import { issuePortalCode } from '../../sessions.ts';
import { consultantToken, setUpTestServer } from '../../testing/prelude.ts';

const server = setUpTestServer({ clearSessions: true });

interface Device {
  token: string;
  refreshToken: string;
}

/** One device signing in to a parent seat of the student with a fresh one-time code. */
async function signIn(studentId: number, parentSlot: 1 | 2): Promise<Device> {
  // Each call issues its own code, so two calls with the same slot give two separate sessions of
  // one seat.
  const { plainCode } = issuePortalCode({ studentId, subjectType: 'PARENT', parentSlot, parentName: null, relationship: null, createdBy: 1 });
  const res = await server.app.inject({ method: 'POST', url: '/v1/auth/portal/code-login', payload: { code: plainCode, platform: 'web' } });
  const body = res.json() as { code: number; data: Device };
  expect(body.code).toBe(200);
  return body.data;
}

/**
 * Probes the access token, while refresh probes the other one. Both matter: a device whose refresh
 * token still worked could get back in.
 */
const home = async (d: Device) => (await server.call(d.token, 'GET', '/parent-portal/home')).status;

async function refresh(d: Device): Promise<number> {
  const res = await server.app.inject({ method: 'POST', url: '/v1/auth/portal/refresh', payload: { refreshToken: d.refreshToken } });
  return res.statusCode;
}

describe('ending a parent seat', () => {
  it('deleting the account ends every device of that seat at once, and only that seat', async () => {
    const phone = await signIn(1, 1);
    const laptop = await signIn(1, 1);
    const otherSeat = await signIn(1, 2);
    // Shows that the laptop was signed in before, so its later 401 comes from the deletion.
    expect(await home(laptop)).toBe(200);

    expect((await server.call(phone.token, 'DELETE', '/parent-portal/me/account')).code).toBe(200);

    for (const device of [phone, laptop]) {
      expect(await home(device)).toBe(401);
      expect(await refresh(device)).toBe(401);
    }
    expect(await home(otherSeat)).toBe(200);
    expect(await refresh(otherSeat)).toBe(200);

    // A new code for the deleted seat is refused too, until a consultant restores it.
    const { plainCode } = issuePortalCode({ studentId: 1, subjectType: 'PARENT', parentSlot: 1, parentName: null, relationship: null, createdBy: 1 });
    // Issuing a code for the deleted seat still works; it is the sign-in that refuses it.
    const again = await server.app.inject({ method: 'POST', url: '/v1/auth/portal/code-login', payload: { code: plainCode } });
    expect((again.json() as { code: number }).code).toBe(40103);
  });

  it('a new binding code ends the sessions of every parent of the student, not of other students', async () => {
    const first = await signIn(1, 1);
    const second = await signIn(1, 2);
    const otherChild = await signIn(2, 1);

    const answer = await server.call(consultantToken(1), 'POST', '/students/1/regenerate-binding-code');
    expect(answer.code).toBe(200);

    // Both slots are ended here, unlike the deletion above, which spares the second.
    for (const device of [first, second]) {
      expect(await home(device)).toBe(401);
      expect(await refresh(device)).toBe(401);
    }
    expect(await home(otherChild)).toBe(200);
  });
});
