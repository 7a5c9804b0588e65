// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { db } from '../../store.ts';
import { consultantToken, setUpTestServer, studentToken } from '../../testing/prelude.ts';
import { staffMaySee } from '../util.ts';

const server = setUpTestServer();
/**
 * A function, so that a token is made when a test asks for it and not while the module loads.
 */
const staff = () => consultantToken(1);
type Row = Record<string, unknown> & { id: number };
/**
 * Gives the first plan of the case, or undefined when it has none; the tests use that undefined as
 * proof that no plan exists.
 */
const planOf = async (caseId: number) => ((await server.call(staff(), 'GET', `/cases/${caseId}/plans`)).data as Array<Row & { items: Row[] }>)[0];

/**
 * A complete, valid item body. The overrides are spread last, so each test names just the field it
 * is about.
 */
const form = (over: Record<string, unknown> = {}) => ({
  universityId: null, programId: null, universityName: 'University of Somewhere', programName: 'MSc Things', courseLink: '',
  planType: 'SAFE', recommendation: '', difficulty: '', applicationFee: null, note: '', ...over,
});

describe('the seeded plans', () => {
  it('have plans for the first three cases only, with joined library records and projects', async () => {
    const plan = await planOf(1);
    // Item 1 has been confirmed into a project and is linked to the library, while item 7 has
    // neither a project nor a reply. Together they cover the joined and the null side of the item
    // view.
    expect(plan.items.find((i) => i.id === 1)).toMatchObject({ university: { name: 'University College London' }, project: { projectNo: expect.stringMatching(/^PJ/) } });
    expect(plan.items.find((i) => i.id === 7)).toMatchObject({ project: null, studentChoice: null });
    expect(await planOf(4)).toBeUndefined();
  });

  it('answers an outsider and a student as if the case did not exist', async () => {
    // Picked with the same access rule the routes use, so the test does not depend on which staff
    // member looks after student 2. The seed must hold at least one who may not see that student.
    const outsider = db.staff.find((s) => !staffMaySee(s.id, db.students.find((st) => st.id === 2)!))!;
    for (const token of [consultantToken(outsider.id), studentToken(2)]) {
      // Just "not 200" is asserted, as the staff user and the student may be turned away at
      // different checks with different statuses.
      expect((await server.call(token, 'GET', '/cases/2/plans')).status).not.toBe(200);
      expect((await server.call(token, 'DELETE', '/plan-items/13')).status).not.toBe(200);
    }
    // Looks in the store itself: an error status alone would not show that the item survived.
    expect(db.planItems.some((i) => i.id === 13)).toBe(true);
  });
});

describe('creating a plan and writing items', () => {
  it('creates one plan per case, then adds and edits items', async () => {
    const first = (await server.call(staff(), 'POST', '/plans', { caseId: 4 })).data as Row;
    // Case 4 starts without a plan, so the first call creates one and this second call must return
    // it.
    const again = (await server.call(staff(), 'POST', '/plans', { caseId: 4 })).data as Row;
    expect(again.id).toBe(first.id);
    // The Chinese name is not in the body, so finding it in the answer shows that it came from the
    // library record. A fee of 0 has to stay 0 and not turn into null, which would mean no fee was
    // given.
    const added = (await server.call(staff(), 'POST', `/plans/${first.id}/items`, form({ universityId: 1, programId: 102, universityName: 'University College London', programName: 'MSc Data Science', applicationFee: 0 }))).data as Row;
    expect(added).toMatchObject({ universityNameCn: '伦敦大学学院', applicationFee: 0, project: null });
    // An edit replaces the whole form. The default form has a null universityId, so this call also
    // cuts the link to the library made above.
    await server.call(staff(), 'PUT', `/plan-items/${added.id}`, form({ programName: 'MSc Other', applicationFee: null, difficulty: '高' }));
    // toEqual on a list of one item also shows that the edit changed the existing row and did not
    // add another.
    expect((await planOf(4)).items).toEqual([expect.objectContaining({ universityId: null, programName: 'MSc Other', applicationFee: null, difficulty: '高' })]);
  });

  // Each body goes to both the create and the edit route, which must refuse it with the same
  // message. The first one is blank, not empty, so it also checks that the names are trimmed for
  // the test.
  it.each([
    [form({ universityName: '  ' }), '学校和专业为必填项'],
    [form({ programName: '' }), '学校和专业为必填项'],
    [form({ applicationFee: -1 }), '申请费不能小于 0'],
  ])('refuses %j', async (body, message) => {
    expect(await server.call(staff(), 'POST', '/plans/2/items', body)).toMatchObject({ status: 400, message });
    expect(await server.call(staff(), 'PUT', '/plan-items/13', body)).toMatchObject({ status: 400, message });
  });
});

describe('sending, confirming and deleting', () => {
  it('sends an item with a fresh token and a portal message, and the student sees it', async () => {
    // The length before the call lets slice pick out just the messages this call added.
    const before = db.portalMessages.length;
    const sent = (await server.call(staff(), 'POST', '/plans/2/items/13/send-to-student', {})).data as Row;
    expect(sent.sentToStudentAt).toBeTruthy();
    // 18 random bytes written as base64url make 24 characters, so the pattern's minimum of 20
    // leaves some room.
    expect(String(sent.confirmToken)).toMatch(/^[\w-]{20,}$/);
    expect(db.portalMessages.slice(before)).toEqual([expect.objectContaining({ studentId: 2, type: 'PLAN' })]);
    // Sending again is allowed as long as the item is not confirmed, and it replaces the token, so
    // the earlier one is no longer stored.
    const resent = (await server.call(staff(), 'POST', '/plans/2/items/13/send-to-student', {})).data as Row;
    expect(resent.confirmToken).not.toBe(sent.confirmToken);
  });

  it('confirms items into unpublished projects and refuses an item already confirmed', async () => {
    // Item 11 is left out on purpose: the mixed request below needs one that is still unconfirmed.
    const res = await server.call(staff(), 'POST', '/plans/2/confirm', { itemIds: [10, 12] });
    expect(res.data).toEqual({ confirmed: 2 });
    const made = db.projects.filter((p) => p.caseId === 2 && (p.planItemId === 10 || p.planItemId === 12));
    expect(made).toHaveLength(2);
    // A null displayStatus shows that the new project has not been published yet.
    expect(made[0]).toMatchObject({ internalStatus: 'PENDING_MATERIAL', displayStatus: null, studentId: 2 });
    const count = db.projects.length;
    // The valid item 11 stands before the already confirmed 10. If projects were made while the
    // ids are still being checked, 11 would get one before the refusal; the unchanged count and
    // its null projectId show that this does not happen.
    expect(await server.call(staff(), 'POST', '/plans/2/confirm', { itemIds: [11, 10] })).toMatchObject({ status: 400 });
    expect(db.projects.length).toBe(count);
    expect(db.planItems.find((i) => i.id === 11)!.projectId).toBeNull();
  });

  it('deletes an item with its project and all the project records', async () => {
    const item = db.planItems.find((i) => i.id === 1)!;
    // Read before the delete, because the link is gone with the item afterwards.
    const projectId = item.projectId!;
    // Makes sure there are events to remove; without this the last assertion could pass on an
    // empty set.
    expect(db.projectEvents.some((e) => e.projectId === projectId)).toBe(true);
    await server.call(staff(), 'DELETE', '/plan-items/1');
    expect(db.planItems.some((i) => i.id === 1)).toBe(false);
    expect(db.projects.some((p) => p.id === projectId)).toBe(false);
    expect(db.projectEvents.some((e) => e.projectId === projectId)).toBe(false);
  });
});

describe('the AI analysis and the questions', () => {
  it('generates a text naming the item without storing it, then stores what is saved', async () => {
    const gen = (await server.call(staff(), 'POST', '/plan-items/11/generate-ai', {})).data as Row;
    expect(String(gen.aiAnalysis)).toContain('曼彻斯特大学');
    // Compares the stored item with the generated text: generating must leave the item as it was
    // until the save below.
    expect(db.planItems.find((i) => i.id === 11)!.aiAnalysis).not.toBe(gen.aiAnalysis);
    await server.call(staff(), 'PUT', '/plan-items/11/ai', { aiAnalysis: gen.aiAnalysis, aiVisibleToStudent: true, internalNote: '内', riskNotes: '险' });
    expect(db.planItems.find((i) => i.id === 11)).toMatchObject({ aiAnalysis: gen.aiAnalysis, aiVisibleToStudent: true, internalNote: '内', riskNotes: '险' });
  });

  it('lists the questions of an item under data.list', async () => {
    const res = await server.call(staff(), 'GET', '/plan-items/7/qa-history');
    // The order matters as well as the content: the student's question is the older one and comes
    // first.
    expect((res.data as { list: Row[] }).list.map((q) => q.role)).toEqual(['STUDENT', 'PARENT']);
  });
});

describe('the library search', () => {
  // The second row also tests the cut: "Imperial College London" matches "LONDON" too but falls
  // outside a pageSize of 2. Names are expected in library order.
  it.each([
    ['college', 5, ['University College London', "King's College London", 'Imperial College London', 'Trinity College Dublin', 'University College Dublin']],
    ['LONDON', 2, ['University College London', "King's College London"]],
  ])('finds "%s" in any letter case, at most pageSize', async (keyword, pageSize, names) => {
    const res = await server.call(staff(), 'GET', `/universities?keyword=${keyword}&pageSize=${pageSize}`);
    expect((res.data as { list: Row[] }).list.map((u) => u.name)).toEqual(names);
  });

  it('lists the programmes of one university by keyword', async () => {
    const res = await server.call(staff(), 'GET', '/universities/1/programs?keyword=data');
    expect((res.data as { list: Row[] }).list.map((p) => p.name)).toEqual(['MSc Data Science']);
  });
});
