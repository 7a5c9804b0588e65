// Application cases (one intake season of a student) and students' application requests.
import type { SeedClock } from './clock.ts';
import { STUDENTS_WITHOUT_CASE, type StudentRecord } from './students.ts';

export type CaseStatus = 'ACTIVE' | 'COMPLETED' | 'PAUSED' | 'CLOSED';

export interface CaseRecord {
  id: number;
  studentId: number;
  season: string;
  status: CaseStatus;
  title: string;
  createdAt: string;
  updatedAt: string;
}

export type ApplicationRequestStatus =
  | 'PENDING_CONSULTANT_REVIEW' | 'NEED_SUPPLEMENT' | 'APPROVED' | 'CONVERTED' | 'REJECTED' | 'WITHDRAWN';

export interface ApplicationRequestRecord {
  id: number;
  studentId: number;
  universityId: number | null;
  universityName: string;
  universityNameCn: string;
  universityLogo: string | null;
  programName: string;
  intakeSeason: string;
  status: ApplicationRequestStatus;
  consultantComment: string | null;
  /** History lines, oldest first. */
  timeline: Array<{ note: string; at: string }>;
  createdAt: string;
  updatedAt: string;
}

export interface CasesSeed {
  cases: CaseRecord[];
  applicationRequests: ApplicationRequestRecord[];
}

/**
 * Builds one case per student from the student's own record, adds two older cases for student 21,
 * then six requests for student 1. The list must not be empty, because the requests take their
 * season from its first entry, which should therefore be student 1.
 */
export function seedCases(t: SeedClock, students: StudentRecord[]): CasesSeed {
  // Case n belongs to student n; the student's current season is the case's season.
  const nameOf = (s: StudentRecord) => s.chineseName || s.englishName || s.studentNo || '学生';
  // The case reuses the student's id, so skipped students leave gaps in the case ids rather than
  // shifting the later ones.
  const cases: CaseRecord[] = students
    .filter((s) => !STUDENTS_WITHOUT_CASE.has(s.id))
    .map((s) => ({
      id: s.id,
      studentId: s.id,
      season: s.currentSeason,
      status: s.id === 14 || s.id === 24 ? 'COMPLETED' : s.id === 12 || s.id === 25 ? 'CLOSED' : s.id === 5 ? 'PAUSED' : 'ACTIVE',
      title: `${nameOf(s)} · ${s.currentSeason}`,
      createdAt: s.createdAt,
      updatedAt: s.updatedAt,
    }));
  // 韩立诚 applied in three seasons: the current one, one paused and one closed.
  const multi = students.find((s) => s.id === 21);
  if (multi) {
    // parseInt stops at the first non-digit, so a season such as "2026 Fall" gives 2026, and going
    // back 1 gives "2025 Fall".
    const year = Number.parseInt(multi.currentSeason, 10);
    // Going back 1 season dates the case 765 days ago and its last update 600 days ago; going back
    // 2 gives 1130 and 900. The update thus stays later than the creation.
    const older = (id: number, back: number, status: CaseStatus): CaseRecord => ({
      id,
      studentId: multi.id,
      season: `${year - back} Fall`,
      status,
      title: `${nameOf(multi)} · ${year - back} Fall`,
      createdAt: t.at(-400 - back * 365, 14),
      updatedAt: t.at(-300 - back * 300, 9),
    });
    // Ids 29 and 30 are fixed, while the other cases take student ids, so a student numbered 29 or
    // 30 with a case would collide with these.
    cases.push(older(29, 1, 'PAUSED'), older(30, 2, 'CLOSED'));
  }

  const season = students[0]!.currentSeason;
  // Notes are spaced two days and one hour apart, oldest first. Request 4 starts 60 days ago with
  // three notes, at -60, -58 and -56 days, and its update falls on day -56 at 12:00. The Math.max
  // keeps an empty note list from putting the update before the creation.
  const req = (
    id: number, universityId: number, universityName: string, universityNameCn: string, programName: string,
    status: ApplicationRequestStatus, comment: string | null, daysAgo: number, notes: string[],
  ): ApplicationRequestRecord => ({
    id,
    studentId: 1,
    universityId,
    universityName,
    universityNameCn,
    universityLogo: null,
    programName,
    intakeSeason: season,
    status,
    consultantComment: comment,
    timeline: notes.map((note, i) => ({ note, at: t.at(-daysAgo + i * 2, 10 + i) })),
    createdAt: t.at(-daysAgo, 10),
    updatedAt: t.at(-daysAgo + Math.max(0, notes.length - 1) * 2, 12),
  });

  const applicationRequests: ApplicationRequestRecord[] = [
    req(1, 11, 'University of Oxford', '牛津大学', 'MSc Advanced Computer Science', 'PENDING_CONSULTANT_REVIEW', null, 2, ['学生提交申请意向']),
    req(2, 10, 'The London School of Economics and Political Science', '伦敦政治经济学院', 'MSc Finance', 'NEED_SUPPLEMENT', '请补充 GMAT 成绩或说明备考计划。', 9, ['学生提交申请意向', '顾问要求补充：GMAT 成绩']),
    req(3, 16, 'Trinity College Dublin', '都柏林圣三一大学', 'MSc Computer Science (Data Science)', 'APPROVED', '可以作为保底选择，下周加入方案。', 15, ['学生提交申请意向', '顾问已批准']),
    req(4, 1, 'University College London', '伦敦大学学院', 'MSc Data Science', 'CONVERTED', '已转为正式申请项目。', 60, ['学生提交申请意向', '顾问已批准', '已转为正式申请']),
    req(5, 12, 'The University of Hong Kong', '香港大学', 'Master of Finance', 'REJECTED', '本季主攻英国，港校暂不安排。', 40, ['学生提交申请意向', '顾问已拒绝']),
    req(6, 14, 'The University of Melbourne', '墨尔本大学', 'Master of Information Technology', 'WITHDRAWN', null, 30, ['学生提交申请意向', '学生撤回申请']),
  ];

  return { cases, applicationRequests };
}
