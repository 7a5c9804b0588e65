/*
 * Checks the label and tone each side sees for a questionnaire state, and that a state belonging
 * to the other side gives null.
 */
import { describe, expect, it } from 'vitest';
import { questionnaireStatusTag, type QuestionnaireSide } from './questionnaireStatus';

describe('the questionnaire vocabulary', () => {
  // SENT and DECLINED differ by side because their rows carry a separate staff word. "toString"
  // must give null, since only the table's own keys count.
  it.each<[string, QuestionnaireSide, { label: string; tone: string } | null]>([
    ['SENT', 'student', { label: '待填写', tone: 'brand' }],
    ['SENT', 'staff', { label: '已发送', tone: 'brand' }],
    ['PENDING', 'student', { label: '待填写', tone: 'brand' }],
    ['IN_PROGRESS', 'student', { label: '填写中', tone: 'brand' }],
    ['SUBMITTED', 'staff', { label: '已提交', tone: 'warn' }],
    ['REVIEWING', 'student', { label: '审核中', tone: 'warn' }],
    ['REJECTED', 'student', { label: '已退回', tone: 'danger' }],
    ['DECLINED', 'student', { label: '已拒答', tone: 'danger' }],
    ['DECLINED', 'staff', { label: '学生拒答', tone: 'danger' }],
    ['APPROVED', 'staff', { label: '已通过', tone: 'success' }],
    ['DRAFT', 'staff', { label: '草稿', tone: 'slate' }],
    // a state one side never shows is unknown there
    ['DRAFT', 'student', null],
    ['IN_PROGRESS', 'staff', null],
    ['', 'student', null],
    ['toString', 'staff', null],
  ])('%s on the %s side reads %j', (code, side, tag) => {
    // The result holds label and tone alone; a leaked "staff" or "only" field would fail this
    // comparison.
    expect(questionnaireStatusTag(code, side)).toEqual(tag);
  });
});
