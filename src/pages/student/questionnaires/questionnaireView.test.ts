/*
 * Pins down three sets of pure functions with plain objects: what a questionnaire card offers, the
 * words and tone of its status pill, and the lookup behind the full-page form. Nothing is rendered
 * or requested, so a case is just an input record and the result expected from it.
 */
import { describe, expect, it } from 'vitest';
import { cardOffer, findQuestionnaire, startsCollapsed } from './questionnaireView';
import { questionnaireStatusLabel, questionnaireStatusTone, shownStatus } from './questionnaireLabels';

/**
 * One listed question makes questionCount 1, the least that turns answerOnline on; rows without
 * this spread have no templateData and count 0.
 */
const online = { templateData: { questions: [{ id: 1 }] } };

describe('what a card offers', () => {
  it.each([
    ['online with questions', { id: 1, status: 'SENT', ...online }, { answerOnline: true, noQuestionsNote: false, uploadOrDecline: true }],
    ['online without questions', { id: 1, status: 'SENT' }, { answerOnline: false, noQuestionsNote: true, uploadOrDecline: true }],
    ['Word without a template', { id: 1, status: 'SENT', fillMode: 'WORD' }, { answerOnline: false, noQuestionsNote: false, uploadOrDecline: true }],
    ['declined', { id: 1, status: 'DECLINED', ...online }, { answerOnline: false, noQuestionsNote: false, uploadOrDecline: false, declined: true }],
    ['approved', { id: 1, status: 'APPROVED', ...online }, { answerOnline: false, noQuestionsNote: false, uploadOrDecline: false, approved: true }],
    ['sent back', { id: 1, status: 'REJECTED', ...online }, { answerOnline: true, uploadOrDecline: true }],
  ])('%s', (_name, q, want) => {
    // toMatchObject compares the fields a row names, so the sent-back row, for instance, leaves
    // noQuestionsNote unchecked.
    expect(cardOffer(q)).toMatchObject(want);
  });

  it('shows the consultant comment of a sent-back first response only', () => {
    expect(cardOffer({ id: 1, responses: [{ reviewStatus: 'REJECTED', reviewComment: '请补充细节' }] }).rejectComment).toBe('请补充细节');
    expect(cardOffer({ id: 1, responses: [{ reviewStatus: 'REJECTED', reviewComment: '' }] }).rejectComment).toBeNull();
    // The approved reply comes first, so the comment "x" on the second one is not looked at.
    expect(cardOffer({ id: 1, responses: [{ reviewStatus: 'APPROVED' }, { reviewStatus: 'REJECTED', reviewComment: 'x' }] }).rejectComment).toBeNull();
  });

  // REJECTED folds away here although cardOffer still lets such a questionnaire be answered;
  // folding and being closed are separate rules.
  it.each([
    ['APPROVED', true],
    ['REJECTED', true],
    ['DECLINED', true],
    ['SUBMITTED', false],
    ['SENT', false],
  ])('status %s starts collapsed: %s', (status, want) => {
    expect(startsCollapsed({ id: 1, status })).toBe(want);
  });
});

describe('status pill', () => {
  it('takes the student status before the status', () => {
    const s = shownStatus({ status: 'SENT', studentStatus: 'IN_PROGRESS' });
    expect([questionnaireStatusLabel(s), questionnaireStatusTone(s)]).toEqual(['填写中', 'brand']);
  });

  // The last two rows have no table entry and come back as their own code in slate. "toString"
  // exists on every plain object's prototype, so it passes because the lookup uses Object.hasOwn.
  it.each([
    ['SENT', '待填写', 'brand'],
    ['SUBMITTED', '已提交', 'warn'],
    ['APPROVED', '已通过', 'success'],
    ['REJECTED', '已退回', 'danger'],
    ['DECLINED', '已拒答', 'danger'],
    ['ARCHIVED', 'ARCHIVED', 'slate'],
    ['toString', 'toString', 'slate'],
  ])('%s → %s, %s', (status, label, tone) => {
    expect(questionnaireStatusLabel(status)).toBe(label);
    expect(questionnaireStatusTone(status)).toBe(tone);
  });
});

describe('findQuestionnaire', () => {
  const copy = { questionnaire: { id: 5, title: '文书' } };
  // The id is a string on purpose: Number('9') equals the route id 9.
  const visa = { questionnaire: { id: '9', title: '签证' } };
  it('finds the current questionnaire whose id matches, skipping failed loads', () => {
    expect(findQuestionnaire([copy, null, visa], 9)?.title).toBe('签证');
    expect(findQuestionnaire([null, { questionnaire: null }, copy], 5)?.title).toBe('文书');
  });
  it('finds nothing for an id of no current questionnaire or a route id that is not a number', () => {
    expect(findQuestionnaire([copy, visa], 6)).toBeNull();
    // Number('abc') is NaN, which is turned away before any reply is looked at.
    expect(findQuestionnaire([copy], Number('abc'))).toBeNull();
  });
});
