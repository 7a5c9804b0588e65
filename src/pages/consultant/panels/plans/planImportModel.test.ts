/*
 * Checks how a parsed Word plan is matched to library records, routed to a case and summed up,
 * with an in-memory search stub in place of a server. The stub logs each keyword it is asked for,
 * so a test can check the order of searches as well as the record that comes back. The routing
 * rows share one student list and one fallback target, while the grouping test builds its own
 * files.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ParsedPlanItem } from './planDocxModel';
import {
  findImportTarget,
  groupByCase,
  importSummary,
  importedItemForm,
  matchKeywords,
  matchPlanItems,
  matchProgram,
  matchUniversity,
  targetPillText,
  type ImportStudent,
  type MatchApi,
  type PlanImportFile,
} from './planImportModel';

const parsed = (over: Partial<ParsedPlanItem> = {}): ParsedPlanItem => ({
  schoolRaw: 'University College London', universityName: 'University College London', programName: 'MSc Data Science',
  planType: 'SAFE', checked: true, note: '', ...over,
});

describe('search candidates', () => {
  // The whole trimmed name comes first, then its pieces split at whitespace, commas and brackets.
  // Pieces under two characters, stop words and repeats are dropped: the first row loses "The",
  // "University", "of" and "UK" and keeps "Leeds". Only the ends are trimmed, so runs of spaces
  // inside the whole name survive. 'A B' has no piece long enough and stays alone.
  it.each([
    ['The University of Leeds (UK)', ['The University of Leeds (UK)', 'Leeds']],
    ['London School of Economics (LSE)', ['London School of Economics (LSE)', 'London', 'Economics', 'LSE']],
    ['  MSc  Data   Science ', ['MSc  Data   Science', 'Data', 'Science']],
    ['伦敦大学学院，UCL、UCL', ['伦敦大学学院，UCL、UCL', '伦敦大学学院', 'UCL']],
    ['A B', ['A B']],
    ['', []],
    [null, []],
  ])('%j gives %j', (name, out) => {
    expect(matchKeywords(name)).toEqual(out);
  });
});

type Found = Array<{ id: number; name?: string; nameCn?: string; courseLink?: string }>;

/**
 * A keyword that is not listed finds nothing, and an Error given as the value makes that search
 * reject. Both kinds of search share one log, told apart by the prefixes `u:` and `p:`.
 */
function api(unis: Record<string, Found | Error>, progs: Record<string, Found> = {}): MatchApi & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    searchUniversities: vi.fn(async ({ keyword }: { keyword: string }) => {
      calls.push(`u:${keyword}`);
      const found = unis[keyword];
      if (found instanceof Error) throw found;
      return found ?? [];
    }),
    searchPrograms: vi.fn(async (_id: unknown, { keyword }: { keyword: string }) => {
      calls.push(`p:${keyword}`);
      return progs[keyword] ?? [];
    }),
  };
}

describe('matching the library', () => {
  it('takes the first record of the first candidate with results, passing over a failed search', async () => {
    const a = api({
      'University College London': [],
      University: [{ id: 99 }],
      College: new Error('down'),
      London: [{ id: 1, name: 'UCL' }, { id: 3, name: 'KCL' }],
    });
    expect(await matchUniversity('University College London', a)).toEqual({ id: 1, name: 'UCL' });
    // The whole name finds an empty list, so the search moves on to "London". "University" and
    // "College" are stop words and are not searched, which is why record 99 does not win.
    expect(a.calls).toEqual(['u:University College London', 'u:London']);
    expect(await matchUniversity('Nowhere Institute', api({}))).toBeNull();
  });

  it('takes the programme whose name the wanted name contains, else the first', async () => {
    const list = [{ id: 1, name: 'MSc Data' }, { id: 2, name: 'MSc Data Science' }];
    // The wanted name contains both programme names, and the first such record in list order wins,
    // not the longest. Reversing the list puts id 2 ahead; in the original order id 1 would be
    // returned.
    expect(await matchProgram(1, 'MSC DATA SCIENCE (online)', api({}, { 'MSC DATA SCIENCE (online)': list.slice().reverse() }))).toEqual({ id: 2, name: 'MSc Data Science' });
    // The whole name finds nothing, so "Data" is tried. "data science" does not contain "big
    // data", which leaves the first record as the answer.
    expect(await matchProgram(1, 'Data Science', api({}, { Data: [{ id: 5, name: 'Big Data' }] }))).toEqual({ id: 5, name: 'Big Data' });
  });

  it('sets the names, ids and link of a match; keeps the parsed programme when only the university is found', async () => {
    const a = api(
      { 'University College London': [{ id: 1, name: 'University College London', nameCn: '伦敦大学学院' }], Nowhere: [] },
      { 'MSc Data Science': [{ id: 102, name: 'MSc Data Science', courseLink: 'https://ucl.ac.uk/ds' }] },
    );
    // The second item finds its university but no programme under "MA Dance" or "Dance"; the third
    // finds no university, so its programme is not searched at all.
    const [hit, half, miss] = await matchPlanItems([parsed(), parsed({ programName: 'MA Dance' }), parsed({ universityName: 'Nowhere' })], a);
    expect(hit).toMatchObject({ universityId: 1, matched: true, universityName: '伦敦大学学院', programId: 102, matchedProgram: true, courseLink: 'https://ucl.ac.uk/ds' });
    expect(half).toMatchObject({ matched: true, programName: 'MA Dance' });
    // The flag stays unset rather than false, and the form below turns that into a null programId.
    expect(half.matchedProgram).toBeUndefined();
    expect(miss).toEqual(parsed({ universityName: 'Nowhere' }));
    expect(importedItemForm(half)).toMatchObject({ universityId: 1, programId: null, programName: 'MA Dance', applicationFee: null, courseLink: '' });
    expect(importedItemForm(miss)).toMatchObject({ universityId: null, programId: null, universityName: 'Nowhere' });
  });
});

describe('routing a document to a case', () => {
  // Ids 3 and 22 share both names, and id 8's name is contained in id 7's. Ids 4 and 7 have a
  // first case whose id differs from the student's, so mixing up the two ids would show.
  const students: ImportStudent[] = [
    { id: 3, chineseName: '陈思远', englishName: 'Siyuan Chen', cases: [{ id: 3 }] },
    { id: 22, chineseName: '陈思远', englishName: 'Siyuan Chen', cases: [{ id: 22 }] },
    { id: 4, chineseName: '张梓萱', englishName: 'Zixuan Zhang', cases: [{ id: 40 }, { id: 4 }] },
    { id: 5, chineseName: '', englishName: 'Amy Li', cases: [{ id: 5 }] },
    { id: 6, chineseName: '无案', englishName: '', cases: [] },
    { id: 7, chineseName: '王子涵', englishName: 'Zihan Wang', cases: [{ id: 2 }] },
    { id: 8, chineseName: '王子', englishName: '', cases: [{ id: 8 }] },
  ];
  // The target expected whenever no single student with a case is found. The panel's case id is
  // passed in as the text '9' and must come back as a number.
  const panel = { targetCaseId: 9, targetStudentName: '当前学生', matchedByName: false };

  // An exact match is tried first, so '王子涵' is settled although it also contains '王子'. '王子涵与王子'
  // equals no name and contains two, so it goes to the panel's case.
  it.each([
    ['张梓萱', { targetCaseId: 40, targetStudentName: '张梓萱', matchedByName: true }],
    [' 张梓萱同学 ', { targetCaseId: 40, targetStudentName: '张梓萱', matchedByName: true }],
    ['AMY LI (2025)', { targetCaseId: 5, targetStudentName: 'Amy Li', matchedByName: true }],
    ['王子涵', { targetCaseId: 2, targetStudentName: '王子涵', matchedByName: true }],
    ['陈思远', panel],
    ['Siyuan Chen', panel],
    ['王子涵与王子', panel],
    ['无案', panel],
    ['查无此人', panel],
    ['', panel],
    [null, panel],
  ])('%j goes to %j', (name, target) => {
    expect(findImportTarget(name, students, '9')).toEqual(target);
  });

  it('reads the pill of each kind of file', () => {
    const file = (over: Partial<PlanImportFile>): PlanImportFile => ({ fileName: 'a.docx', studentName: null, items: [], ...panel, ...over });
    expect(targetPillText(file({ matchedByName: true, targetStudentName: '张梓萱' }))).toBe('归入: 张梓萱');
    expect(targetPillText(file({ studentName: '陈思远' }))).toBe('未识别学生(陈思远) → 归入当前学生');
    expect(targetPillText(file({}))).toBe('未识别学生 → 归入当前学生');
  });
});

describe('the import', () => {
  it('groups ticked items by case in first-seen order, files then document order', () => {
    const f = (caseId: number, names: string[], unticked: string[] = []): PlanImportFile => ({
      fileName: 'x', studentName: null, targetCaseId: caseId, targetStudentName: '', matchedByName: true,
      items: names.map((n) => parsed({ programName: n, checked: !unticked.includes(n) })),
    });
    const groups = groupByCase([f(2, ['a', 'b'], ['b']), f(1, ['c']), f(2, ['d']), f(3, ['e'], ['e'])]);
    // Case 2 gathers 'a' and 'd' from two files and stays ahead of case 1. Case 3 has nothing
    // ticked and gets no group.
    expect(groups.map((g) => [g.caseId, g.items.map((i) => i.programName)])).toEqual([[2, ['a', 'd']], [1, ['c']]]);
  });

  it.each([
    [3, 0, '导入完成: 成功 3 项'],
    [2, 1, '导入完成: 成功 2 项, 失败 1 项'],
  ])('sums up %i and %i', (ok, failed, text) => {
    expect(importSummary(ok, failed)).toBe(text);
  });
});
