/*
 * Runs the area model's functions on plain records and compares the results with literal values;
 * nothing is rendered or fetched. STUDENTS goes through areaEntries once, and the resulting CASES
 * list feeds the filter, shown-entry and text checks, some of them by index, so a new student or
 * case there shifts several expectations. Phone choices take another path: choiceOf builds one
 * from a picker record or a bare id, and that choice then yields both the subtitle and the panel
 * ids.
 */
import { describe, expect, it } from 'vitest';
import type { Student } from '../../../../core/api';
import {
  areaEntries,
  choiceOf,
  choiceSubtitle,
  entrySecondLine,
  filterAreaEntries,
  foundStudent,
  phonePanelIds,
  selectionDetail,
  shellSubtitle,
  shownEntry,
  type AreaEntry,
} from './areaModel';

/**
 * The cast lets a record carry only the fields its test needs; the compiler insists on the id
 * alone, so null or absent fields reach the model as they would from a sparse reply.
 */
const student = (s: Record<string, unknown> & { id: number }): Student => s as unknown as Student;

// 韩立诚 applied in three seasons; 宋雨晴 has no case yet; one record has no names at all.
const STUDENTS: Student[] = [
  student({
    id: 21,
    chineseName: '韩立诚',
    studentNo: 'CV2026021',
    enrollmentStatus: 'DEFERRED',
    cases: [
      { id: 21, season: '2026 Fall', status: 'ACTIVE' },
      { id: 29, season: '2025 Fall', status: 'PAUSED' },
      { id: 30, season: '2024 Fall', status: 'CLOSED' },
    ],
  }),
  student({ id: 20, chineseName: '宋雨晴', cases: [] }),
  student({ id: 16, chineseName: '', englishName: '', studentNo: 'CV2026016', enrollmentStatus: 'SUSPENDED', cases: [{ id: 16, season: '2026 Fall', status: 'ACTIVE' }] }),
  student({ id: 2, chineseName: '王子涵', cases: [{ id: 2, season: '2027 Fall', status: 'ACTIVE' }] }),
];

/**
 * Order matters below: index 3 is case 16, the student without names, and index 4 is case 2 of
 * 王子涵.
 */
const CASES = areaEntries(STUDENTS, 'case');
const ids = (entries: readonly AreaEntry[]) => entries.map((e) => e.id);

describe('area entries', () => {
  it('gives one row per case in the order of students and cases, none for a student without cases', () => {
    expect(CASES.map((e) => [e.id, e.studentId, e.studentName, e.season])).toEqual([
      ['21', '21', '韩立诚', '2026 Fall'],
      ['29', '21', '韩立诚', '2025 Fall'],
      ['30', '21', '韩立诚', '2024 Fall'],
      ['16', '16', 'CV2026016', '2026 Fall'],
      ['2', '2', '王子涵', '2027 Fall'],
    ]);
  });

  it('gives one row per student in student mode, named by the first name there is', () => {
    // With nothing but an id, the name falls back to "#9". Season is null in this mode even for
    // 韩立诚, whose three cases make one row.
    const nameless = student({ id: 9 });
    expect(areaEntries([...STUDENTS, nameless], 'student').map((e) => [e.id, e.studentId, e.studentName, e.season])).toEqual([
      ['21', '21', '韩立诚', null],
      ['20', '20', '宋雨晴', null],
      ['16', '16', 'CV2026016', null],
      ['2', '2', '王子涵', null],
      ['9', '9', '#9', null],
    ]);
  });

  it('reads a reply without cases as none', () => {
    expect(areaEntries([student({ id: 1, chineseName: '李雨桐', cases: null })], 'case')).toEqual([]);
  });
});

describe('the wide filter', () => {
  // The trimmed, lower-cased text is looked for inside name, season, case id and student id.
  // "2026" drops case 29 although its student number is CV2026021, because a number is searched
  // only when it stands in as the name.
  it.each([
    ['', ['21', '29', '30', '16', '2']],
    ['   ', ['21', '29', '30', '16', '2']],
    // The season year keeps that season's cases and drops the others.
    ['2026', ['21', '16']],
    [' 2025 FALL ', ['29']],
    // A case id keeps its entry and any other whose fields contain those digits.
    ['29', ['29']],
    ['30', ['30']],
    ['韩', ['21', '29', '30']],
    ['nobody', []],
  ])('%j keeps %j', (q, expected) => {
    expect(ids(filterAreaEntries(CASES, q))).toEqual(expected);
  });

  it('keeps the tapped entry shown while the filter hides it; before any tap the first shows', () => {
    // 王子涵 does not contain 韩, so this entry is filtered out while 21, 29 and 30 stay. The toBe
    // checks compare identity: filtering keeps the same entry objects, so the first one left is
    // CASES[0] itself.
    const tapped = CASES[4]!;
    const hidden = filterAreaEntries(CASES, '韩');
    expect(hidden).not.toContain(tapped);
    expect(shownEntry(tapped, hidden)).toBe(tapped);
    expect(shownEntry(null, hidden)).toBe(CASES[0]);
    expect(shownEntry(null, [])).toBeNull();
  });
});

describe('what the wide page writes about an entry', () => {
  const [hanNow, , , nameless] = CASES;
  const students = areaEntries(STUDENTS, 'student');
  // DEFERRED has a label and SUSPENDED has none, so the latter leaves just the id. A given hint
  // replaces the whole subtitle, eyebrow included.
  it.each([
    ['case with a known status', entrySecondLine(hanNow!, 'case'), 'case#21 · 延期'],
    ['case with an unknown status code', entrySecondLine(nameless!, 'case'), 'case#16'],
    ['student without a status', entrySecondLine(students[1]!, 'student'), 'ID 20'],
    ['selected case', selectionDetail(hanNow!, 'case'), 'case#21 · 2026 Fall'],
    ['selected student', selectionDetail(students[0]!, 'student'), '学生 ID 21'],
    ['case subtitle', shellSubtitle('Materials', 'case'), 'Materials · 左侧选择 case,右侧直接处理'],
    ['student subtitle', shellSubtitle('Contracts', 'student'), 'Contracts · 左侧选择学生,右侧直接处理'],
    ['given hint', shellSubtitle('Contracts', 'student', '只看本月'), '只看本月'],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('a phone choice', () => {
  const caseRecord = { studentId: '21', studentName: '韩立诚', season: '2026 Fall' };
  // A manual id comes without a record, so name and student id are empty and the panel gets an
  // empty studentId in case mode. In student mode the chosen id itself becomes the studentId,
  // which is why a record without one is enough.
  it.each([
    ['case from the list', choiceOf('29', caseRecord, 1), 'case', '韩立诚 · case#29', { studentId: '21', caseId: '29' }],
    ['manual case id', choiceOf('42', undefined, 1), 'case', 'case#42', { studentId: '', caseId: '42' }],
    ['student from the list', choiceOf('20', { studentName: '宋雨晴' }, 1), 'student', '宋雨晴 · #20', { studentId: '20', caseId: '' }],
    ['manual student id', choiceOf('7', undefined, 1), 'student', 'student#7', { studentId: '7', caseId: '' }],
  ] as const)('%s', (_, choice, mode, subtitle, panelIds) => {
    expect(choiceSubtitle(choice, mode)).toBe(subtitle);
    expect(phonePanelIds(choice, mode)).toEqual(panelIds);
  });
});

describe('a student found by the documents search', () => {
  // Only the list name falls back to the student number; the card name stays empty for student 3.
  // Empty parts are dropped before joining, so student 2 reads "CV2" with no trailing dot.
  it.each([
    [{ id: 1, chineseName: '李雨桐', englishName: 'Yutong Li', studentNo: 'CV1', email: 'li@example.com' }, '李雨桐', '李雨桐', 'CV1 · li@example.com'],
    [{ id: 2, chineseName: '', englishName: 'Zihan Wang', studentNo: 'CV2', email: '' }, 'Zihan Wang', 'Zihan Wang', 'CV2'],
    [{ id: 3, chineseName: '', englishName: '', studentNo: 'CV3', email: 'x@example.com' }, 'CV3', '', 'CV3 · x@example.com'],
  ])('%j', (s, listName, cardName, line) => {
    expect(foundStudent(s as unknown as Student)).toEqual({ id: String(s.id), listName, cardName, line });
  });
});
