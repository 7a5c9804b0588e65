// Material requirements of cases, the files uploaded for them (every version, newest
// last in the list) and the consultants' requirement templates.
import type { SeedClock } from './clock.ts';

/** Requirement categories are stored as these Chinese texts. */
export const MATERIAL_CATEGORIES = ['学术', '语言', '身份', '财务', '文书', '签证', '其他'] as const;
/**
 * Derived from the array, so the runtime list and the type cannot drift apart.
 */
export type MaterialCategory = (typeof MATERIAL_CATEGORIES)[number];

/**
 * PENDING is the one status `seedMaterials` treats as not yet reviewed; the other three get a
 * review time and a reviewer.
 */
export const MATERIAL_REVIEW_STATUSES = ['PENDING', 'APPROVED', 'REJECTED', 'REUPLOAD'] as const;
export type MaterialReviewStatus = (typeof MATERIAL_REVIEW_STATUSES)[number];

/** Categories of a student's free upload. */
export type MaterialUploadCategory = 'TRANSCRIPT' | 'PS' | 'REC' | 'LANG' | 'CV' | 'PASSPORT' | 'PHOTO' | 'OTHER';

export interface MaterialRequirementRecord {
  id: number;
  caseId: number;
  studentId: number;
  name: string;
  /**
   * The `string` part widens this to any text, so the compiler does not check it. The seeded rows
   * are still held to the listed categories by the `Req` type.
   */
  category: MaterialCategory | string;
  description: string;
  isRequired: boolean;
  deadline: string | null;
  /**
   * Null in all seeded requirements, even those named like a template; nothing in the seed links
   * the two.
   */
  templateId: number | null;
  lastRemindedAt: string | null;
  createdAt: string;
}

export interface MaterialFileRecord {
  id: number;
  /** Null for a student's free upload. */
  requirementId: number | null;
  studentId: number;
  /**
   * Taken from the requirement, so it is null for a free upload.
   */
  caseId: number | null;
  /**
   * Counts uploads for one requirement, starting at 1. A new version is a record of its own: the
   * first transcript stays as version 1, REJECTED, beside version 2, APPROVED.
   */
  version: number;
  fileName: string;
  fileUrl: string;
  /**
   * An invented figure for display, 120,000 plus 5,000 per id, so file 2 shows 130,000. It is not
   * the length of the placeholder content that files.ts stores for the same URL.
   */
  fileSize: number;
  mimeType: string;
  reviewStatus: MaterialReviewStatus;
  reviewComment: string | null;
  reviewedAt: string | null;
  reviewedByName: string | null;
  uploadedByType: 'STUDENT' | 'STAFF';
  uploadedByName: string;
  /** The requirement's category text, or a `MaterialUploadCategory` for a free upload. */
  category: string;
  note: string | null;
  uploadedAt: string;
}

export interface MaterialTemplateRecord {
  id: number;
  name: string;
  category: MaterialCategory;
  description: string;
  isRequired: boolean;
}

/**
 * index.ts spreads these keys into one `Db` object, where a later family with the same key would
 * replace them, so the names have to be unique across the seed.
 */
export interface MaterialsSeed {
  materialRequirements: MaterialRequirementRecord[];
  materialFiles: MaterialFileRecord[];
  materialTemplates: MaterialTemplateRecord[];
}

/**
 * `deadlineDays` counts from the seed's day: 10 is ten days ahead, a negative number is already
 * past, and null means no deadline.
 */
type Req = [id: number, caseId: number, name: string, category: MaterialCategory, required: boolean, description: string, deadlineDays: number | null];

/**
 * Requirement 14 carries -2, which gives the lists an overdue case. The ids are referred to by
 * `FILES` and by the reminder rule in `seedMaterials`, so they cannot be renumbered alone.
 */
const REQS: Req[] = [
  [1, 1, '过去成绩单', '学术', true, '中英文成绩单各一份，需加盖教务处公章。\n包含至今所有学期。', null],
  [2, 1, '在读证明', '学术', true, '学校开具的英文在读证明。', null],
  [3, 1, '毕业证或结业证明(如有)', '学术', false, '毕业后补交即可。', null],
  [4, 1, '语言成绩', '语言', true, '雅思 UKVI 成绩单 PDF。', null],
  [5, 1, '推荐信', '文书', true, '两封学术推荐信，PDF 格式，需推荐人签名。', null],
  [6, 1, '护照首页', '身份', true, '彩色扫描件，四角完整。', null],
  [7, 1, '银行存款证明', '财务', true, '签证用存款证明，金额覆盖学费与 9 个月生活费。', 10],
  [8, 1, '个人陈述 PS', '文书', true, '不超过 1000 词，突出科研与项目经历。', 4],
  [9, 1, 'CAS(如有)', '签证', false, '学校发放 CAS 后上传确认函。', null],
  [10, 2, '过去成绩单', '学术', true, '中英文成绩单各一份。', 14],
  [11, 2, '语言成绩', '语言', true, '雅思或托福成绩单。', 30],
  [12, 2, '在读证明', '学术', true, '', 14],
  [13, 3, '过去成绩单', '学术', true, '', null],
  [14, 3, '推荐信', '文书', true, '', -2],
  [15, 10, 'CAS(如有)', '签证', false, '', null],
  [16, 11, '语言成绩', '语言', true, '入学前需补交雅思 6.5。', 20],
];

/**
 * `category` counts only when `requirementId` is null; otherwise the requirement's own category
 * wins. `studentId` is written by hand and is not compared with the student of the requirement's
 * case, so the two have to be kept equal here.
 */
type File = [id: number, requirementId: number | null, studentId: number, version: number, fileName: string, status: MaterialReviewStatus, comment: string | null, byStaff: boolean, category: string | null, daysAgo: number];

const FILES: File[] = [
  [1, 1, 1, 1, '成绩单_李雨桐.pdf', 'REJECTED', '缺少第七学期成绩，请补充后重新上传。', false, null, 40],
  [2, 1, 1, 2, '成绩单_李雨桐_完整版.pdf', 'APPROVED', null, false, null, 35],
  [3, 2, 1, 1, '在读证明.pdf', 'APPROVED', null, false, null, 38],
  [4, 4, 1, 1, 'IELTS_UKVI_成绩单.pdf', 'APPROVED', null, false, null, 33],
  [5, 5, 1, 1, '推荐信_王建华教授.pdf', 'PENDING', null, true, null, 2],
  [6, 6, 1, 1, '护照首页.jpg', 'REUPLOAD', '扫描不清晰，请重新上传彩色扫描件。', false, null, 6],
  [7, 7, 1, 1, '存款证明_工商银行.pdf', 'PENDING', null, false, null, 1],
  [8, 8, 1, 1, 'Personal_Statement_v1.docx', 'REJECTED', '第二段项目经历需更具体，请按批注修改。', false, null, 5],
  [9, 13, 3, 1, '成绩单_陈思远.pdf', 'APPROVED', null, false, null, 30],
  [10, 14, 3, 1, '推荐信_赵敏.pdf', 'PENDING', null, false, null, 3],
  [11, 16, 11, 1, '语言成绩_雅思6.0.pdf', 'REJECTED', '分数未达要求（需 6.5）。', false, null, 8],
  // Free uploads of 李雨桐.
  [12, null, 1, 1, '简历_CV_李雨桐.pdf', 'APPROVED', null, false, 'CV', 50],
  [13, null, 1, 1, '证件照.jpg', 'PENDING', null, false, 'PHOTO', 4],
  [14, null, 1, 1, '获奖证书_ACM.pdf', 'PENDING', null, false, 'OTHER', 1],
];

/**
 * Endings are compared exactly, so an upper-case ending, .jpeg or .png gets the generic type.
 * `contentTypeOf` in files.ts, which types the stored content, ignores case and knows more
 * endings.
 */
function mimeOf(name: string): string {
  if (name.endsWith('.pdf')) return 'application/pdf';
  if (name.endsWith('.jpg')) return 'image/jpeg';
  if (name.endsWith('.docx')) return 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
  return 'application/octet-stream';
}

export function seedMaterials(t: SeedClock, caseStudent: (caseId: number) => number): MaterialsSeed {
  // The student is looked up from the case rather than repeated in `REQS`. The deadline test is
  // against null, so 0 would mean a deadline today, not none. Only requirement 6, whose upload has
  // to be sent again, has a reminder time.
  const materialRequirements: MaterialRequirementRecord[] = REQS.map(([id, caseId, name, category, isRequired, description, deadlineDays]) => ({
    id,
    caseId,
    studentId: caseStudent(caseId),
    name,
    category,
    description,
    isRequired,
    deadline: deadlineDays != null ? t.midnight(deadlineDays) : null,
    templateId: null,
    lastRemindedAt: id === 6 ? t.at(-1, 10) : null,
    createdAt: t.at(-60, 10),
  }));

  const materialFiles: MaterialFileRecord[] = FILES.map(([id, requirementId, studentId, version, fileName, status, comment, byStaff, category, daysAgo]) => {
    // The assertion only quiets the compiler. An id absent from `REQS` would give undefined, and
    // the file would pass for a free upload with no case.
    const req = requirementId != null ? materialRequirements.find((r) => r.id === requirementId)! : null;
    // Keeps the dot, so file 2 of student 1 is stored as `/files/students/1/materials/2.pdf`.
    // Using the id keeps versions apart, and index.ts maps this URL back to `fileName` for
    // downloads.
    const ext = fileName.slice(fileName.lastIndexOf('.'));
    // A reviewed file is dated one day after its upload: file 1, uploaded 40 days ago, was
    // reviewed 39 days ago.
    const reviewed = status !== 'PENDING';
    return {
      id,
      requirementId,
      studentId,
      caseId: req?.caseId ?? null,
      version,
      fileName,
      fileUrl: `/files/students/${studentId}/materials/${id}${ext}`,
      fileSize: 120_000 + id * 5_000,
      mimeType: mimeOf(fileName),
      reviewStatus: status,
      reviewComment: comment,
      reviewedAt: reviewed ? t.at(-daysAgo + 1, 15) : null,
      reviewedByName: reviewed ? '周明远' : null,
      uploadedByType: byStaff ? 'STAFF' : 'STUDENT',
      uploadedByName: byStaff ? '周明远' : '学生本人',
      category: req ? req.category : (category ?? 'OTHER'),
      note: null,
      uploadedAt: t.at(-daysAgo, 20),
    };
  });

  const materialTemplates: MaterialTemplateRecord[] = [
    { id: 1, name: '过去成绩单', category: '学术', description: '中英文成绩单各一份', isRequired: true },
    { id: 2, name: '语言成绩', category: '语言', description: '雅思 / 托福 / PTE 成绩单', isRequired: true },
    { id: 3, name: '推荐信', category: '文书', description: '两封推荐信', isRequired: true },
    { id: 4, name: '护照首页', category: '身份', description: '彩色扫描件', isRequired: true },
    { id: 5, name: '银行存款证明', category: '财务', description: '签证存款证明', isRequired: false },
  ];

  return { materialRequirements, materialFiles, materialTemplates };
}
