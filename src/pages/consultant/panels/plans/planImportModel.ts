// Matching a Word plan's items to the university library and its student to a case.
import type { LibraryRecord, PlanItemForm } from '../../../../core/api';
import type { Id } from '../../../../core/api/types';
import type { ParsedPlanItem } from './planDocxModel';

export const MATCH_STOP_WORDS: readonly string[] = [
  'university', 'college', 'school', 'institute', 'of', 'the', 'and', 'for', 'with', 'uk',
  'msc', 'ma', 'meng', 'mres', 'mphil', 'bsc', 'ba', 'pgt', 'taught',
];

/** The texts a name is searched by: the whole name, then its telling words. */
export function matchKeywords(name: string | null | undefined): string[] {
  const whole = (name ?? '').trim();
  if (!whole) return [];
  const out = [whole];
  for (const piece of whole.split(/[\s,，、()（）]+/)) {
    if ([...piece].length < 2 || MATCH_STOP_WORDS.includes(piece.toLowerCase()) || out.includes(piece)) continue;
    out.push(piece);
  }
  return out;
}

export interface MatchApi {
  searchUniversities: (query: { keyword: string; pageSize: number }) => Promise<LibraryRecord[]>;
  searchPrograms: (universityId: Id, query: { keyword: string }) => Promise<LibraryRecord[]>;
}

/** The first record of the first candidate that finds anything; a failed search finds nothing. */
export async function matchUniversity(name: string, api: MatchApi): Promise<LibraryRecord | null> {
  for (const keyword of matchKeywords(name)) {
    let list: LibraryRecord[];
    try {
      list = await api.searchUniversities({ keyword, pageSize: 5 });
    } catch {
      continue;
    }
    if (list.length) return list[0]!;
  }
  return null;
}

/** Within one university: the record whose name the wanted name contains, else the first. */
export async function matchProgram(universityId: Id, name: string, api: MatchApi): Promise<LibraryRecord | null> {
  const wanted = name.toLowerCase();
  for (const keyword of matchKeywords(name)) {
    let list: LibraryRecord[];
    try {
      list = await api.searchPrograms(universityId, { keyword });
    } catch {
      continue;
    }
    if (!list.length) continue;
    return list.find((p) => typeof p?.name === 'string' && p.name && wanted.includes(p.name.toLowerCase())) ?? list[0];
  }
  return null;
}

/** The items with what the library knows of them, one search at a time. */
export async function matchPlanItems(items: readonly ParsedPlanItem[], api: MatchApi): Promise<ParsedPlanItem[]> {
  const out: ParsedPlanItem[] = [];
  for (const parsed of items) {
    const item = { ...parsed };
    const uni = await matchUniversity(item.universityName, api);
    if (uni) {
      item.universityId = uni.id;
      item.matched = true;
      item.universityName = uni.nameCn || uni.name || item.universityName;
      const prog = await matchProgram(uni.id, item.programName, api);
      if (prog) {
        item.programId = prog.id;
        item.matchedProgram = true;
        item.programName = prog.name || item.programName;
        if (!item.courseLink && prog.courseLink) item.courseLink = prog.courseLink;
      }
    }
    out.push(item);
  }
  return out;
}

export interface ImportStudent {
  id: Id;
  chineseName?: string | null;
  englishName?: string | null;
  cases?: Array<{ id: Id }> | null;
}

export interface ImportTarget {
  targetCaseId: number;
  targetStudentName: string;
  matchedByName: boolean;
}

/**
 * The case a document's items go to. A name shared by several students (or, with no exact
 * match, contained by several names) is never settled by list order: it goes to the panel's case.
 */
export function findImportTarget(studentName: string | null | undefined, students: readonly ImportStudent[], panelCaseId: Id): ImportTarget {
  const fallback: ImportTarget = { targetCaseId: Number(panelCaseId), targetStudentName: '当前学生', matchedByName: false };
  const name = (studentName ?? '').trim();
  if (!name) return fallback;
  let found = students.filter((s) => s.chineseName === name || s.englishName === name);
  if (!found.length) {
    const lower = name.toLowerCase();
    found = students.filter((s) => (s.chineseName && name.includes(s.chineseName)) || (s.englishName && lower.includes(s.englishName.toLowerCase())));
  }
  if (found.length !== 1) return fallback;
  const student = found[0];
  const first = Array.isArray(student.cases) ? student.cases[0] : undefined;
  if (!first) return fallback;
  return {
    targetCaseId: Number(first.id),
    targetStudentName: student.chineseName || student.englishName || `#${student.id}`,
    matchedByName: true,
  };
}

export interface PlanImportFile extends ImportTarget {
  fileName: string;
  studentName: string | null;
  items: ParsedPlanItem[];
  error?: string;
}

/** The ticked items grouped by target case, cases in order of first appearance. */
export function groupByCase(files: readonly PlanImportFile[]): Array<{ caseId: number; items: ParsedPlanItem[] }> {
  const groups = new Map<number, ParsedPlanItem[]>();
  for (const f of files) {
    const ticked = f.items.filter((i) => i.checked);
    if (!ticked.length) continue;
    const list = groups.get(f.targetCaseId) ?? [];
    list.push(...ticked);
    groups.set(f.targetCaseId, list);
  }
  return [...groups].map(([caseId, items]) => ({ caseId, items }));
}

export function importedItemForm(item: ParsedPlanItem): PlanItemForm {
  return {
    universityId: item.matched && item.universityId != null ? item.universityId : null,
    programId: item.matchedProgram && item.programId != null ? item.programId : null,
    universityName: item.universityName,
    programName: item.programName,
    courseLink: item.courseLink || '',
    planType: item.planType,
    recommendation: '',
    difficulty: '',
    applicationFee: item.applicationFee ?? null,
    note: item.note || '',
  };
}

export const isDocxName = (name: string): boolean => /\.docx$/i.test(name);

export const targetPillText = (f: PlanImportFile): string =>
  f.matchedByName ? `归入: ${f.targetStudentName}` : `未识别学生${f.studentName ? `(${f.studentName})` : ''} → 归入当前学生`;

export const importSummary = (succeeded: number, failed: number): string =>
  `导入完成: 成功 ${succeeded} 项${failed > 0 ? `, 失败 ${failed} 项` : ''}`;
