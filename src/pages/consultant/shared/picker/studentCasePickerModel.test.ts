/*
 * Checks the picker's pure functions on one small set of students, without rendering or requests.
 * The students go through `caseEntries` first, and the tests of the case lines and the case filter
 * work on its result, so a change to the set or its order shifts their indexes and expected ids.
 * The later tests check the empty texts, whether more students exist, and the merging of results.
 */
import { describe, expect, it } from 'vitest';
import type { Student } from '../../../../core/api';
import { caseEntries, caseSecondLine, caseStatusChip, filterCases, filterStudents, pickerEmptyTexts, studentSecondLine, teamHasMore, withFound } from './studentCasePickerModel';

// Two students with cases (one in two seasons), one without any, one known only by number.
const STUDENTS: Student[] = [
  { id: 1, chineseName: '李雨桐', englishName: 'Yutong Li', studentNo: 'CV2027001', enrollmentStatus: 'PENDING', cases: [{ id: 11, season: '2026 Fall', status: 'ACTIVE', visaRecord: { currentStatus: 'WAITING_RESULT' } }] },
  { id: 21, chineseName: '韩立诚', studentNo: 'CV2027021', enrollmentStatus: 'DEFERRED', cases: [{ id: 212, season: '2027 Spring', status: 'CLOSED' }, { id: 213, season: '2026 FALL', status: 'ACTIVE', visaRecord: { currentStatus: 'GRANTED' } }] },
  { id: 20, chineseName: '宋雨晴', studentNo: 'CV2027020', cases: [] },
  { id: 7, studentNo: 'CV2027007', enrollmentStatus: 'ODD', cases: [{ id: 70 }] },
];

describe('the picker entries', () => {
  it('gives one entry per case, students without cases none, in order', () => {
    const entries = caseEntries(STUDENTS);
    // The student with an empty case list gives no entry. The last one has no name in either
    // language, so the number stands in for it.
    expect(entries.map((e) => [e.caseId, e.studentId, e.studentName])).toEqual([
      ['11', '1', '李雨桐'],
      ['212', '21', '韩立诚'],
      ['213', '21', '韩立诚'],
      ['70', '7', 'CV2027007'],
    ]);
  });

  // The index picks from the four entries above: 0 is case 11, 1 is case 212 and 2 is case 213.
  // WAITING_RESULT has no short label and so shows as it is.
  it.each([
    ['an ACTIVE case: no chip, a raw WAITING_RESULT', 0, null, 'case#11 · CV2027001 · WAITING_RESULT'],
    ['another status: its label on the chip', 1, '已关闭', 'case#212 · CV2027021'],
    ['a labelled visa status', 2, null, 'case#213 · CV2027021 · 已出签'],
  ])('%s', (_name, index, chip, line) => {
    const e = caseEntries(STUDENTS)[index]!;
    expect(caseStatusChip(e)).toBe(chip);
    expect(caseSecondLine(e)).toBe(line);
  });

  // A count of zero is left out, a missing number becomes "ID 9", and the unknown status ODD shows
  // unchanged.
  it.each([
    [STUDENTS[0]!, 'CV2027001 · 待入学 · 1 个 case'],
    [STUDENTS[2]!, 'CV2027020'],
    [{ id: 9, chineseName: '无编号', enrollmentStatus: 'ODD' } as Student, 'ID 9 · ODD'],
  ])('student row line of %#', (s, line) => {
    expect(studentSecondLine(s)).toBe(line);
  });
});

describe('the picker filter', () => {
  const entries = caseEntries(STUDENTS);
  // Case and outer spaces do not matter. "21" matches both cases of student 21, while "212" is
  // found in one case id alone.
  it.each([
    ['2026 fall', ['11', '213']],
    ['  2026 FALL ', ['11', '213']],
    ['212', ['212']],
    ['21', ['212', '213']],
    ['cv2027007', ['70']],
    ['', ['11', '212', '213', '70']],
  ])('cases matching "%s"', (q, ids) => {
    expect(filterCases(entries, q).map((e) => e.caseId)).toEqual(ids);
  });

  // "7" returns all four, since each number contains 2027; the match is on any part of a field,
  // not on the whole id.
  it.each([
    ['yutong', [1]],
    ['宋', [20]],
    ['7', [1, 21, 20, 7]],
    ['cv2027020', [20]],
  ])('students matching "%s"', (q, ids) => {
    expect(filterStudents(STUDENTS, q).map((s) => s.id)).toEqual(ids);
  });

  it.each([
    ['student', '', '你还没有学生'],
    ['case', '', '你还没有进行中的 case'],
    ['case+student', 'x', '没有匹配的结果'],
  ] as const)('empty title in mode %s with "%s"', (mode, q, title) => {
    expect(pickerEmptyTexts(mode, q).title).toBe(title);
  });
});

describe('whether the team has more than was loaded', () => {
  // The total must exceed what was loaded: 50 of 50 is not more, 51 is. Without a total, a full
  // page of 50 counts as more and 49 does not.
  it.each([
    [{ list: [], total: 120 }, 50, true],
    [{ list: [], total: 50 }, 50, false],
    [{ list: [], totalCount: 51 }, 50, true],
    [{ list: [] }, 50, true],
    [{ list: [] }, 49, false],
    [[], 3, false],
  ])('%j with %i loaded of a page of 50 → %s', (reply, loaded, more) => {
    expect(teamHasMore(reply, loaded, 50)).toBe(more);
  });

  it('lists the local matches first and adds only what the backend found besides them', () => {
    // 2 is already local and the second 3 repeats the first, so a single 3 is added.
    expect(withFound([1, 2], [2, 3, 3], String)).toEqual([1, 2, 3]);
  });
});
