// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { db } from '../../store.ts';
import { consultantToken, setUpTestServer, studentToken } from '../../testing/prelude.ts';
import { staffMaySee } from '../util.ts';

/**
 * Drives the visa routes through a test server, mostly as consultant 1, and checks the replies as
 * well as `db` itself. Many expectations rest on the seed: case 1 has a waiting record, cases 2
 * and 3 have none. Several tests create a record for case 2, which works once per case, so each of
 * them needs a store where that record does not exist yet. Dates come from `localDay`, which keeps
 * the 28-day cases true on whatever day the tests run.
 */
const server = setUpTestServer();
const staff = () => consultantToken(1);
const DAY = 86_400_000;

/** YYYY-MM-DD of the local day `days` from today. */
function localDay(days: number): string {
  const d = new Date(Date.now() + days * DAY);
  // Built from the local calendar parts, because `toISOString` would give the UTC day, which can
  // be a different one near midnight. `getMonth` counts from 0, hence the + 1.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Names the fields the tests reach into directly; the others stay `unknown` and are compared
 * through `toMatchObject`.
 */
type Full = Record<string, unknown> & { id: number; auditLogs: Array<{ action: string; summary: string; actorName: string }>; materials: Array<{ status: string; fileName: string }>; supplements: Array<{ status: string }> };

async function full(id: number): Promise<Full> {
  return (await server.call(staff(), 'GET', `/visa-records/${id}/full`)).data as Full;
}

async function createFor(caseId: number): Promise<Full> {
  const res = await server.call(staff(), 'POST', '/visa-records', { caseId });
  // Checked here so that a failed setup shows up at once and not as a puzzling mismatch later in
  // the test.
  expect(res.status).toBe(200);
  return res.data as Full;
}

describe('finding a case\'s visa record', () => {
  it('answers without an id for cases 2 and 3, and creates one record per case', async () => {
    for (const caseId of [2, 3]) {
      const reply = (await server.call(staff(), 'GET', `/cases/${caseId}/visa`)).data as Record<string, unknown>;
      expect(reply.id).toBeUndefined();
    }
    const made = await createFor(2);
    // An empty array in `toMatchObject` matches only an empty array, so this also proves that
    // nothing was attached at creation.
    expect(made).toMatchObject({ caseId: 2, currentStatus: 'NOT_STARTED', materials: [], supplements: [] });
    expect(made.auditLogs.map((l) => l.action)).toEqual(['CREATE']);
    // The lookup that gave no id above now finds the new record.
    expect((await server.call(staff(), 'GET', '/cases/2/visa')).data).toMatchObject({ id: made.id });
    expect(await server.call(staff(), 'POST', '/visa-records', { caseId: 2 })).toMatchObject({ status: 400 });
  });

  it('holds 李雨桐\'s two pending materials and supplements in all four states across the seed', async () => {
    const record = (await server.call(staff(), 'GET', '/cases/1/visa')).data as Full;
    expect(record.materials.filter((m) => m.status === 'PENDING').map((m) => m.fileName)).toEqual(['父母资助信.pdf', '旅行保险.pdf']);
    expect(new Set(db.visaSupplements.map((s) => s.status))).toEqual(new Set(['PENDING', 'UPLOADED', 'CONFIRMED', 'EXPIRED']));
    // `VisaStatus` has ten values, so ten distinct ones mean that the seed shows a record in each
    // status.
    expect(new Set(db.visaRecords.map((v) => v.currentStatus)).size).toBe(10);
  });

  it('answers a student and a consultant outside the team as if the record did not exist', async () => {
    // The outsider is found with the same rule the handlers apply, so the test does not depend on
    // a fixed staff id. It does need the seed to hold someone who may not see student 1.
    const outsider = db.staff.find((s) => !staffMaySee(s.id, db.students.find((st) => st.id === 1)!))!;
    expect((await server.call(consultantToken(outsider.id), 'GET', '/visa-records/1/full')).status).toBe(404);
    expect((await server.call(consultantToken(outsider.id), 'PUT', '/visa-records/1/status', { status: 'SUBMITTED' })).status).toBe(404);
    expect((await server.call(studentToken(1), 'GET', '/visa-records/1/full')).status).not.toBe(200);
    // Read from the store, since the full view may itself move a waiting record on. The refused
    // write must have left the status alone.
    expect(db.visaRecords[0]!.currentStatus).toBe('WAITING_28_DAYS');
  });

  it("refuses another team's case with 403, so the panel never offers to create a record there", async () => {
    const outsider = db.staff.find((s) => !staffMaySee(s.id, db.students.find((st) => st.id === 1)!))!;
    const caseOfLi = db.visaRecords[0]!.caseId;
    // The case route tells a foreign case (403) from an unknown one (404 below), unlike the record
    // routes, which answer 404 for both.
    expect(await server.call(consultantToken(outsider.id), 'GET', `/cases/${caseOfLi}/visa`)).toMatchObject({ status: 403, message: '该 Case 不属于你的学生,无权查看' });
    expect((await server.call(consultantToken(outsider.id), 'GET', '/cases/99999/visa')).status).toBe(404);
  });
});

describe('deposit, status and the 28-day rule', () => {
  // GRANTED and REFUSED are real statuses but are set only by their own routes; ALMOST is no
  // status at all.
  it.each([
    [{ status: 'GRANTED' }, 400],
    [{ status: 'REFUSED' }, 400],
    [{ status: 'ALMOST' }, 400],
    [{ status: 'MATERIALS_READY' }, 200],
  ])('a status write of %o answers %s', async (body, status) => {
    expect((await server.call(staff(), 'PUT', '/visa-records/1/status', body)).status).toBe(status);
  });

  it('refuses a deposit day after today and counts one 28 days past as met, logging both steps newest first', async () => {
    const { id } = await createFor(2);
    expect(await server.call(staff(), 'PUT', `/visa-records/${id}/deposit`, { depositDate: localDay(3) })).toMatchObject({ status: 400, message: '存款日期不得晚于今天' });
    // Ten days are short of 28, so the new record goes from NOT_STARTED to WAITING_28_DAYS.
    const tenAgo = (await server.call(staff(), 'PUT', `/visa-records/${id}/deposit`, { depositDate: localDay(-10) })).data as Full;
    expect(tenAgo).toMatchObject({ currentStatus: 'WAITING_28_DAYS', is28DaysMet: false, actualDepositDate: localDay(-10) });
    // Registering another day counts afresh: 30 days are past the 28, so flag and status both
    // change.
    const met = (await server.call(staff(), 'PUT', `/visa-records/${id}/deposit`, { depositDate: localDay(-30) })).data as Full;
    expect(met).toMatchObject({ currentStatus: 'DAYS_28_MET', is28DaysMet: true });
    // Three lines exactly: the refused future day left none, and the view adds no STATUS_UPDATE
    // because the deposit route had already set flag and status.
    expect(met.auditLogs.map((l) => l.summary)).toEqual([`登记存款日期 ${localDay(-30)}`, `登记存款日期 ${localDay(-10)}`, '创建签证记录']);
  });

  it('moves a waiting record on at a read once its deposit day is 28 local days past', async () => {
    const v = db.visaRecords.find((r) => r.caseId === 1)!;
    // Written straight to the store, because the deposit route would work out the result itself
    // and leave nothing for the read to do. Day 28 is the first that counts as met.
    v.actualDepositDate = localDay(-28);
    const read = await full(v.id);
    expect(read).toMatchObject({ currentStatus: 'DAYS_28_MET', is28DaysMet: true, days28MetAt: expect.any(String) });
    // No one is signed as the actor, since the read and not a person moved the record.
    expect(read.auditLogs[0]).toMatchObject({ action: 'STATUS_UPDATE', actorName: '' });
    // A second read changes and logs nothing more.
    expect((await full(v.id)).auditLogs).toHaveLength(read.auditLogs.length);
  });
});

describe('submission and result', () => {
  it('records a submission, refuses one without a day, and a grant syncs the case\'s enrolment record', async () => {
    const { id } = await createFor(2);
    expect((await server.call(staff(), 'PUT', `/visa-records/${id}/submit`, {})).status).toBe(400);
    await server.call(staff(), 'PUT', `/visa-records/${id}/submit`, { submissionDate: localDay(0) });
    // The receipt was not sent, so it is stored as null.
    expect(await full(id)).toMatchObject({ currentStatus: 'SUBMITTED', submissionDate: localDay(0), receiptFileUrl: null });
    const granted = (await server.call(staff(), 'PUT', `/visa-records/${id}/grant`, { grantedDate: localDay(0), resultFileUrls: ['/files/a.pdf'] })).data as Full;
    expect(granted).toMatchObject({ isGranted: true, currentStatus: 'GRANTED', grantedAt: expect.any(String), enrollmentSyncedAt: expect.any(String), resultFileUrls: ['/files/a.pdf'] });
    // Exactly one, whether the grant found an enrolment record or had to open it.
    expect(db.enrollmentRecords.filter((e) => e.caseId === 2)).toHaveLength(1);
    // The newest two lines; the CREATE line lies below them.
    expect(granted.auditLogs.slice(0, 2).map((l) => l.action)).toEqual(['GRANT', 'SUBMIT']);
  });

  // One body lacks the reason, one the day, and one has an empty reason, which counts as missing.
  it.each([{ refusedDate: localDay(0) }, { refusalReason: '资金不足' }, { refusedDate: localDay(0), refusalReason: '' }])('refuses a refusal without day or reason (%o)', async (body) => {
    expect(await server.call(staff(), 'PUT', '/visa-records/6/refuse', body)).toMatchObject({ status: 400, message: '请填写拒签日期和原因' });
  });
});

describe('materials', () => {
  it('takes a staff upload into its category, reviews it once and deletes it, each step logged', async () => {
    const up = await server.upload(staff(), '/visa-records/1/materials/upload', [['银行流水.pdf', Buffer.from('%PDF')]], { category: 'DEPOSIT' });
    expect(up.data).toMatchObject({ status: 'PENDING', category: 'DEPOSIT', fileName: '银行流水.pdf' });
    const id = (up.data as { id: number }).id;
    // Refused for its extension. The next upload has a good extension and fails on its category, a
    // later check in the handler.
    expect(await server.upload(staff(), '/visa-records/1/materials/upload', [['run.sh', Buffer.from('x')]], { category: 'DEPOSIT' })).toMatchObject({ code: 400 });
    expect(await server.upload(staff(), '/visa-records/1/materials/upload', [['a.pdf', Buffer.from('x')]], { category: 'VISA' })).toMatchObject({ code: 400 });
    await server.call(staff(), 'PUT', `/visa-materials/${id}/review`, { decision: 'APPROVED' });
    // The first decision stands: the material is no longer PENDING, so even a different decision
    // is refused.
    expect((await server.call(staff(), 'PUT', `/visa-materials/${id}/review`, { decision: 'REJECTED' })).status).toBe(400);
    await server.call(staff(), 'DELETE', `/visa-materials/${id}`);
    const logs = (await full(1)).auditLogs.slice(0, 3).map((l) => l.action);
    // The refused uploads and the refused review would show up between these lines had they been
    // logged. The lines also outlive the material they speak of.
    expect(logs).toEqual(['MATERIAL_DELETE', 'MATERIAL_REVIEW', 'MATERIAL_UPLOAD']);
  });
});

describe('supplements', () => {
  it('opens a request, takes several files in one body and confirms only what was uploaded', async () => {
    // A title of two spaces is trimmed to nothing and so counts as missing.
    expect(await server.call(staff(), 'POST', '/visa-records/1/supplements', { title: '  ', requirement: '要求' })).toMatchObject({ status: 400, message: '请填写标题和补件要求' });
    const made = (await server.call(staff(), 'POST', '/visa-records/1/supplements', { title: '补存款证明', requirement: '三个月流水' })).data as { id: number; status: string; deadline: null };
    expect(made).toMatchObject({ status: 'PENDING', deadline: null });
    // Still PENDING, with nothing uploaded to confirm.
    expect((await server.call(staff(), 'PUT', `/visa-supplements/${made.id}/confirm`, { confirmNote: '' })).status).toBe(400);
    const up = await server.upload(staff(), `/visa-supplements/${made.id}/upload-file`, [['a.pdf', Buffer.from('1')], ['b.jpg', Buffer.from('2')]], { studentNote: '两份' });
    // Both files are kept in the order sent; only the endings of the stored paths are compared.
    expect(up.data).toMatchObject({ status: 'UPLOADED', studentNote: '两份', studentFileUrls: [expect.stringMatching(/\.pdf$/), expect.stringMatching(/\.jpg$/)] });
    // The same body as before now succeeds, so the status made the difference, and an empty note
    // is no obstacle.
    expect((await server.call(staff(), 'PUT', `/visa-supplements/${made.id}/confirm`, { confirmNote: '' })).data).toMatchObject({ status: 'CONFIRMED', confirmedByName: expect.any(String) });
    // A confirmed supplement takes no more files.
    expect((await server.upload(staff(), `/visa-supplements/${made.id}/upload-file`, [['c.pdf', Buffer.from('3')]])).status).toBe(400);
  });
});
