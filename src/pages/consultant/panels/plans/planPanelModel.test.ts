/*
 * Pins down the values the plan panel shows or submits: counts, pills, fee texts, questions, the
 * confirmation link and the editor form. The functions are called directly with small records, so
 * nothing is rendered or requested. Many rows cover absent, zero or unknown values, where the
 * fallback matters most.
 */
import { describe, expect, it } from 'vitest';
import {
  confirmLink,
  confirmQuestion,
  deleteQuestion,
  feeInput,
  feeText,
  formOf,
  keptSelection,
  planCounts,
  planTypeMeta,
  replyPill,
  versionOf,
  type PanelPlanItem,
} from './planPanelModel';

const item = (over: Partial<PanelPlanItem>): PanelPlanItem => ({ id: 1, universityName: 'UCL', programName: 'MSc DS', ...over });

describe('the plan version', () => {
  it('is 1 when absent', () => {
    expect(versionOf({ id: 1 })).toBe(1);
    expect(versionOf({ id: 1, version: 3 })).toBe(3);
  });
});

describe('counts and pills', () => {
  // Item 1 has a project, so it counts as confirmed and its own sent and replied marks are left
  // out. Of the other three, two were sent and one was replied to.
  it('counts sent and replied among the pending items only', () => {
    const items = [
      item({ id: 1, project: { projectNo: 'PJ1' }, sentToStudentAt: 'x', studentRepliedAt: 'y' }),
      item({ id: 2, sentToStudentAt: 'x', studentRepliedAt: 'y' }),
      item({ id: 3, sentToStudentAt: 'x' }),
      item({ id: 4 }),
    ];
    expect(planCounts(items)).toEqual({ total: 4, confirmed: 1, pending: 3, sent: 2, replied: 1 });
  });

  // A true or false choice outranks the timestamps. The third row has both timestamps, so the
  // reply must be tested before the sending, or it would read as still waiting.
  it.each([
    [{ studentChoice: true, sentToStudentAt: 'x' }, '✓ 愿意', 'success'],
    [{ studentChoice: false }, '✗ 不愿意', 'danger'],
    [{ studentChoice: null, studentRepliedAt: 'x', sentToStudentAt: 'x' }, '再想想', 'warn'],
    [{ sentToStudentAt: 'x' }, '待学生回复', 'brand'],
    [{}, '—', null],
  ])('reply pill of %j', (over, label, tone) => {
    expect(replyPill(item(over))).toEqual({ label, tone });
  });

  // Unknown codes show as themselves. The 'toString' row needs the own-property check: a plain
  // index would find the method every object inherits.
  it.each([
    ['MUST_GET', '必须拿到', 'success'],
    ['SAFE', '稳妥可申', 'brand'],
    ['REACH', '理想冲刺', 'warn'],
    ['DISPLAY', '展示性', 'slate'],
    ['OTHER', 'OTHER', 'slate'],
    [null, '—', 'slate'],
    ['toString', 'toString', 'slate'],
  ])('plan type %s', (code, label, tone) => {
    expect(planTypeMeta(code)).toEqual({ label, tone });
  });

  it.each([
    [100, '£100'],
    [80.5, '£80.5'],
    [0, '-'],
    [null, '-'],
    [undefined, '-'],
  ])('fee %s shows %s', (fee, text) => {
    expect(feeText(fee)).toBe(text);
  });
});

describe('questions and counts of the actions', () => {
  it('asks the stronger question for a refused item and names the project when deleting', () => {
    expect(confirmQuestion(item({ studentChoice: false }))).toBe('学生标记为不愿意申请 UCL，仍要递交吗？');
    expect(confirmQuestion(item({ studentChoice: null }))).toBe('确认将该方案项递交到 UCL？');
    expect(deleteQuestion(item({ project: { projectNo: 'PJ7' } }))).toBe('该方案项已生成申请项 PJ7，删除后对应申请项及其所有记录将一并删除，确定？');
    // Having a project decides the wording, even when its number is missing.
    expect(deleteQuestion(item({ project: {} }))).toBe('该方案项已生成申请项 ，删除后对应申请项及其所有记录将一并删除，确定？');
    expect(deleteQuestion(item({}))).toBe('确认删除？');
  });

  it('keeps only ticked ids still in the plan, in ticking order', () => {
    // Ids are numbers in the plan but text in the selection, so they are compared as text; '9' has
    // left the plan.
    expect(keptSelection(['3', '1', '9'], [item({ id: 1 }), item({ id: 3 })])).toEqual(['3', '1']);
  });

  it('builds the link from the origin and the token as one encoded segment', () => {
    // The origin's trailing slash is dropped to avoid a double one. Unencoded, the token's `/`,
    // `?` and `#` would split the path or start a query or fragment.
    expect(confirmLink('https://app.example/', 'a/b?c#d')).toBe('https://app.example/public/plan-item/confirm/a%2Fb%3Fc%23d');
  });
});

describe('the editor form', () => {
  it('starts empty for a new item and from the item otherwise, difficulty kept', () => {
    expect(formOf(null)).toEqual({
      universityId: null, programId: null, universityName: '', programName: '', courseLink: '', planType: 'SAFE',
      recommendation: '', difficulty: '', applicationFee: null, note: '',
    });
    // A fee of 0 is a real value in the form and must not become null, although the list shows it
    // as a dash.
    expect(formOf({ id: 1, universityId: 7, difficulty: '高', applicationFee: 0, planType: 'REACH' })).toMatchObject({
      universityId: 7, programId: null, difficulty: '高', applicationFee: 0, planType: 'REACH',
    });
  });

  // Null means no fee and undefined means refused input. Blank text must be caught before
  // conversion, since `Number('')` is 0.
  it.each([
    ['', null],
    ['  ', null],
    ['0', 0],
    ['80.5', 80.5],
    ['-1', undefined],
    ['abc', undefined],
    ['Infinity', undefined],
  ])('fee input %j gives %s', (text, value) => {
    expect(feeInput(text)).toBe(value);
  });
});
