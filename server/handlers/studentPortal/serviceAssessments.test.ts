/*
 * Sends requests to a test server for the public web content, the appeal and visa filings and the
 * material upload, and calls mergedDescription directly. Most cases check the reply and then the
 * in-memory store, so a refusal must also leave no record behind. Student 1 does the filing;
 * student 2 shows that cases of different students stay apart. The counts of stored filings hold
 * only if every test begins without the filings of earlier ones.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { db } from '../../store.ts';
import { consultantToken, setUpTestServer, studentToken } from '../../testing/prelude.ts';
import { mergedDescription } from './serviceAssessments.ts';

const server = setUpTestServer();
let student: string;
let other: string;

beforeAll(() => {
  student = studentToken(1);
  other = studentToken(2);
});

/**
 * Functions rather than constants, so the store is read when a test runs and not while the file
 * loads. Both need a matching seeded file, or the lookup throws.
 */
const ownFileId = () => db.materialFiles.find((f) => f.studentId === 1)!.id;
const othersFileId = () => db.materialFiles.find((f) => f.studentId !== 1)!.id;

describe('GET /web-content', () => {
  it('gives the published appeal and visa contents with their cases, whatever token comes along', async () => {
    const r = await server.app.inject({ method: 'GET', url: '/v1/web-content', headers: { authorization: 'Bearer stale' } });
    expect(r.statusCode).toBe(200);
    const data = r.json().data;
    expect(data.appeal.status).toBe('published');
    expect(data.cases).toHaveLength(6);
    expect(data.visa.regions).toContain('英国');
    expect(data.visa.processing['英国']).toMatchObject({ prep: 10, min: 15, max: 21 });
    // A region can lack a processing entry, so readers of this map must cope with undefined.
    expect(data.visa.processing['香港']).toBeUndefined();
    const ids = data.visaCases.items.map((c: { id: string }) => c.id);
    // The set is smaller than the list only if some id repeats, as three ids a, a, b give a set of
    // 2. The ids of visa cases are therefore no unique key.
    expect(new Set(ids).size).toBeLessThan(ids.length);
  });
});

describe('POST /student-portal/appeal-assessment', () => {
  // A complete, valid set. The refusal rows below spread it and spoil one thing each, so the
  // message can be traced to that one change.
  const answers = { noticeType: '学术不端调查', deadline: '一周内', replied: '还没回复', evidence: ['写作过程稿'], visaRisk: '不确定' };

  it('files the quick check with the student\'s own files', async () => {
    const r = await server.call(student, 'POST', '/student-portal/appeal-assessment', { ...answers, note: '论文被判 AI', materialIds: [ownFileId()] });
    expect(r.code).toBe(200);
    // The outer list must match exactly, which proves that one record was filed; objectContaining
    // leaves room for further fields on it.
    expect(db.appealAssessments).toEqual([expect.objectContaining({ studentId: 1, note: '论文被判 AI', materialIds: [ownFileId()] })]);
  });

  it.each([
    ['an answer outside its options', { ...answers, deadline: '明天' }, '请完成快速自查'],
    ['no evidence', { ...answers, evidence: [] }, '请完成快速自查'],
    ['a missing answer', { ...answers, visaRisk: undefined }, '请完成快速自查'],
    ['someone else\'s file', { ...answers, materialIds: ['other'] }, '材料不存在'],
  ])('refuses %s with 400', async (_name, body: Record<string, unknown>, message) => {
    // Table rows are evaluated while the tests are collected, too early to rely on the store. The
    // row therefore carries the word "other", and the real file id is put in here.
    const payload = { ...body, materialIds: (body.materialIds as unknown[] | undefined)?.[0] === 'other' ? [othersFileId()] : body.materialIds };
    const r = await server.call(student, 'POST', '/student-portal/appeal-assessment', payload);
    expect(r).toMatchObject({ status: 400, message });
  });

  it('is for students only', async () => {
    const r = await server.call(consultantToken(1), 'POST', '/student-portal/appeal-assessment', answers);
    expect(r.status).not.toBe(200);
    // Checks the store too, since an error status alone would not prove that nothing was filed.
    expect(db.appealAssessments).toHaveLength(0);
  });
});

describe('POST /student-portal/visa-assessment', () => {
  it('files a case, and the same destination again within ten minutes is merged into it', async () => {
    const first = await server.call(student, 'POST', '/student-portal/visa-assessment', { destination: '英国', deadline: '2027-01-15', hasRefusalHistory: true, materialIds: [] });
    expect(first.data).toEqual({ id: expect.any(Number), duplicated: false });
    // Sent right after the first call, so it falls well within the ten minutes. The reply must
    // carry the first case's id, not a new one.
    const again = await server.call(student, 'POST', '/student-portal/visa-assessment', { destination: '英国', hasRefusalHistory: false });
    expect(again.data).toEqual({ id: first.data.id, duplicated: true });
    const elsewhere = await server.call(student, 'POST', '/student-portal/visa-assessment', { destination: '澳洲', hasRefusalHistory: false });
    expect(elsewhere.data.duplicated).toBe(false);
    // Same destination, different student: merging looks at the student as well, so this opens a
    // case of its own.
    const theirs = await server.call(other, 'POST', '/student-portal/visa-assessment', { destination: '英国', hasRefusalHistory: false });
    expect(theirs.data.duplicated).toBe(false);
    expect(theirs.data.id).not.toBe(first.data.id);
  });

  it('merges what a filing within ten minutes adds: description, type, dates and files, keeping what it leaves empty', async () => {
    // Student 1 needs at least two seeded files, because the merge of file lists is tested with
    // ids[0] and ids[1].
    const ids = db.materialFiles.filter((f) => f.studentId === 1).map((f) => f.id);
    // The body is spread last, so a call can override the defaults. A call that says nothing about
    // refusals sends hasRefusalHistory as false.
    const visa = (body: Record<string, unknown>) => server.call(student, 'POST', '/student-portal/visa-assessment', { destination: '英国', hasRefusalHistory: false, ...body });
    const first = await visa({ visaType: '学生签证', currentStatus: '准备材料', deadline: '2027-01-15', description: '存款证明不足 28 天', hasRefusalHistory: true, materialIds: [ids[0]] });
    // Leaves out currentStatus, sends a false refusal history through the default, and names one
    // new file before one already filed.
    const again = await visa({ visaType: '访问签证', deadline: '2027-02-01', travelDate: '2027-03-01', description: '另外: 护照即将到期', materialIds: [ids[1], ids[0]] });
    expect(again.data).toEqual({ id: first.data.id, duplicated: true });
    expect(db.visaAssessments).toHaveLength(1);
    // Filled fields take the newer value, while the omitted status survives. A refusal history
    // once reported stays true although false came later. The files are joined without repeats,
    // first ones first: [0] plus [1, 0] gives [0, 1].
    expect(db.visaAssessments[0]).toMatchObject({
      visaType: '访问签证',
      currentStatus: '准备材料',
      deadline: '2027-02-01',
      travelDate: '2027-03-01',
      description: '存款证明不足 28 天\n\n另外: 护照即将到期',
      hasRefusalHistory: true,
      materialIds: [ids[0], ids[1]],
    });
  });

  // Columns are the kept text, the added text and the result. When one text contains the other,
  // the longer one stands alone, whichever came first; null adds nothing; unrelated texts are
  // joined by a blank line.
  it.each([
    ['the same text', '存款不足', '存款不足', '存款不足'],
    ['an edited text that holds the first', '存款不足', '存款不足, 已补开证明', '存款不足, 已补开证明'],
    ['a part of the first', '存款不足, 已补开证明', '存款不足', '存款不足, 已补开证明'],
    ['no new text', '存款不足', null, '存款不足'],
    ['no first text', null, '存款不足', '存款不足'],
    ['two different texts', '存款不足', '护照到期', '存款不足\n\n护照到期'],
  ])('merges descriptions: %s', (_case, kept, added, merged) => {
    expect(mergedDescription(kept, added)).toBe(merged);
  });

  // The date 2027-13-45 has the right digits but no such month or day, so a check of the pattern
  // alone would let it through. It gets the same format message.
  it.each([
    ['no destination', { hasRefusalHistory: false }, '请选择目的地'],
    ['a deadline not as YYYY-MM-DD', { destination: '英国', deadline: '15/01/2027' }, '官方回复截止日期格式应为 YYYY-MM-DD'],
    ['a travel date that is no date', { destination: '英国', travelDate: '2027-13-45' }, '预计出发日期格式应为 YYYY-MM-DD'],
    ['someone else\'s file', { destination: '英国', materialIds: ['other'] }, '材料不存在'],
  ])('refuses %s with 400', async (_name, body: Record<string, unknown>, message) => {
    const payload = { ...body, materialIds: (body.materialIds as unknown[] | undefined)?.[0] === 'other' ? [othersFileId()] : body.materialIds };
    expect(await server.call(student, 'POST', '/student-portal/visa-assessment', payload)).toMatchObject({ status: 400, message });
  });
});

describe('uploads from the service pages', () => {
  // game.APK is in capitals on purpose of the check: the extension must be compared without regard
  // to case.
  it.each(['setup.exe', 'run.sh', 'a.bat', 'b.cmd', 'app.js', 'game.APK'])('refuses %s with 400', async (name) => {
    const r = await server.upload(student, '/student-portal/materials/upload', [[name, Buffer.from('x')]], { name, category: 'OTHER' });
    expect(r.code).toBe(400);
    // A refused upload must not leave a material record under that name.
    expect(db.materialFiles.some((f) => f.fileName === name)).toBe(false);
  });

  it('takes a PDF under category OTHER and answers its id', async () => {
    const r = await server.upload(student, '/student-portal/materials/upload', [['notice.pdf', Buffer.from('%PDF-1.4')]], { name: 'notice.pdf', category: 'OTHER' });
    expect(r.code).toBe(200);
    // Accepts the id in either place of the reply. If neither held one, the lookup below would
    // find nothing and the test would fail.
    const id = r.data?.document?.id ?? r.data?.id;
    expect(db.materialFiles.find((f) => f.id === id)).toMatchObject({ category: 'OTHER', studentId: 1 });
  });
});
