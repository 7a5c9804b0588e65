// Visa records of cases with their materials, supplement requests and audit log.
import type { SeedClock } from './clock.ts';
import { DAY_MS } from './clock.ts';

/**
 * One list serves both as runtime values and as the source of the type. `as const` is needed for
 * that: without it the elements would widen to string and VisaStatus would accept any text.
 */
export const VISA_STATUSES = [
  'NOT_STARTED', 'DEPOSIT_PENDING', 'DEPOSIT_DONE', 'WAITING_28_DAYS', 'DAYS_28_MET',
  'MATERIALS_READY', 'SUBMITTED', 'WAITING_RESULT', 'GRANTED', 'REFUSED',
] as const;
/**
 * Derived from the array, so a status added there is accepted here without a second edit.
 */
export type VisaStatus = (typeof VISA_STATUSES)[number];

export type VisaMaterialCategory = 'DEPOSIT' | 'TB' | 'MEDICAL' | 'INSURANCE' | 'OTHER';
export type VisaReviewStatus = 'PENDING' | 'APPROVED' | 'REJECTED';
export type VisaSupplementStatus = 'PENDING' | 'UPLOADED' | 'CONFIRMED' | 'EXPIRED';
export type VisaAuditAction =
  | 'CREATE' | 'STATUS_UPDATE' | 'RECORD_UPDATE' | 'MATERIAL_UPLOAD' | 'MATERIAL_REVIEW' | 'MATERIAL_DELETE'
  | 'SUPPLEMENT_CREATE' | 'SUPPLEMENT_UPLOAD' | 'SUPPLEMENT_CONFIRM' | 'SUPPLEMENT_EXPIRE' | 'SUBMIT' | 'GRANT' | 'REFUSE';

/** The visa deposit must have been held this many days before the application. */
export const VISA_DEPOSIT_DAYS = 28;

/**
 * Several fields restate others: `isGranted` and `isRefused` follow `currentStatus`, and the
 * 28-day fields follow the deposit date. They are stored, not computed on reading, so code that
 * changes one has to change its partners.
 */
export interface VisaRecord {
  id: number;
  caseId: number;
  studentId: number;
  currentStatus: VisaStatus;
  visaOfficerId: number | null;
  finalUniversity: string;
  finalProgram: string;
  visaCountry: string;
  processingLocation: string;
  /**
   * Null while no choice is recorded, which differs from false. A row that omits `london`, like
   * case 11, ends up as null too.
   */
  isLondon: boolean | null;
  tuitionFee: string;
  visaFeePaid: boolean;
  nhsPaid: boolean;
  isExpedited: boolean;
  tbTestRequired: boolean;
  internalNote: string;
  /** YYYY-MM-DD: the day the funds were deposited; the 28 days count from it. */
  actualDepositDate: string | null;
  is28DaysMet: boolean;
  /**
   * Midnight UTC of the deposit date plus 28 days, or null as long as `is28DaysMet` is false. It
   * is not filled in ahead of time.
   */
  days28MetAt: string | null;
  submissionDate: string | null;
  /**
   * The submission date plus 21 days. Case 6, submitted 3 days ago, expects its result 18 days
   * from now.
   */
  expectedResultDate: string | null;
  submissionNote: string | null;
  receiptFileUrl: string | null;
  receiptFileName: string | null;
  isGranted: boolean;
  grantedAt: string | null;
  visaPageUrl: string | null;
  isRefused: boolean;
  refusedAt: string | null;
  refusalReason: string | null;
  resultFileUrls: string[];
  enrollmentSyncedAt: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface VisaMaterialRecord {
  id: number;
  visaRecordId: number;
  category: VisaMaterialCategory;
  subType: string | null;
  status: VisaReviewStatus;
  fileName: string;
  fileUrl: string;
  uploadedByType: 'STUDENT' | 'STAFF';
  uploadedByName: string;
  uploadedAt: string;
  /**
   * Null together with `reviewedAt` while the material is PENDING; both are set once it is
   * approved or rejected.
   */
  reviewedByName: string | null;
  reviewedAt: string | null;
  reviewNote: string | null;
}

export interface VisaSupplementRecord {
  id: number;
  visaRecordId: number;
  title: string;
  requirement: string;
  /** YYYY-MM-DD or null. */
  deadline: string | null;
  /**
   * Stored separately from the deadline: supplement 2 is a day past its deadline and still
   * PENDING, while supplement 5 has been moved to EXPIRED.
   */
  status: VisaSupplementStatus;
  requestedByName: string;
  createdAt: string;
  uploadedAt: string | null;
  studentFileUrls: string[];
  studentNote: string | null;
  confirmedAt: string | null;
  confirmedByName: string | null;
  confirmNote: string | null;
}

/**
 * Belongs to a visa record, not to a case, so `visaRecordId` is the id that `recordOf` finds for
 * the case.
 */
export interface VisaAuditLogRecord {
  id: number;
  visaRecordId: number;
  action: VisaAuditAction;
  summary: string;
  /** Empty for steps of the system. */
  actorName: string;
  createdAt: string;
}

export interface VisaSeed {
  visaRecords: VisaRecord[];
  visaMaterials: VisaMaterialRecord[];
  visaSupplements: VisaSupplementRecord[];
  visaAuditLogs: VisaAuditLogRecord[];
}

/**
 * Ages are whole days before the seed clock's present, so a larger number is earlier. GRANTED and
 * REFUSED rows must have `resultDaysAgo`: the result dates negate it under a non-null assertion,
 * and a missing value would become NaN.
 */
type Row = { caseId: number; status: VisaStatus; depositDaysAgo?: number; submittedDaysAgo?: number; resultDaysAgo?: number; london?: boolean | null };

/**
 * Position decides the record id: case 4 is the second row and so gets id 2. Inserting a row
 * shifts the ids after it. Keep one row per case, since lookups take the first match. Every
 * submitted row leaves at least 28 days between deposit and submission; case 14 comes closest with
 * 430 − 400 = 30.
 */
const ROWS: Row[] = [
  { caseId: 1, status: 'WAITING_28_DAYS', depositDaysAgo: 12, london: true },
  { caseId: 4, status: 'GRANTED', depositDaysAgo: 70, submittedDaysAgo: 35, resultDaysAgo: 20, london: true },
  { caseId: 5, status: 'REFUSED', depositDaysAgo: 80, submittedDaysAgo: 45, resultDaysAgo: 15, london: false },
  { caseId: 6, status: 'SUBMITTED', depositDaysAgo: 40, submittedDaysAgo: 3, london: false },
  { caseId: 7, status: 'DAYS_28_MET', depositDaysAgo: 30, london: false },
  { caseId: 8, status: 'MATERIALS_READY', depositDaysAgo: 38, london: false },
  { caseId: 9, status: 'WAITING_RESULT', depositDaysAgo: 50, submittedDaysAgo: 10, london: false },
  { caseId: 10, status: 'DEPOSIT_DONE', depositDaysAgo: 1, london: null },
  { caseId: 11, status: 'NOT_STARTED' },
  { caseId: 13, status: 'DEPOSIT_PENDING', london: null },
  { caseId: 14, status: 'GRANTED', depositDaysAgo: 430, submittedDaysAgo: 400, resultDaysAgo: 385, london: true },
  { caseId: 15, status: 'GRANTED', depositDaysAgo: 75, submittedDaysAgo: 40, resultDaysAgo: 25, london: false },
];

/**
 * Callbacks supply what belongs to the cases, so this seed needs no access to their records. Each
 * is called once per row.
 */
export interface VisaSeedInput {
  caseStudent: (caseId: number) => number;
  /** The final-choice (or best) project of a case, for the university and programme. */
  finalOf: (caseId: number) => { universityName: string; programName: string; tuitionFee: string } | null;
}

/**
 * Visa records come first because materials, supplements and log entries find their record id
 * through `recordOf`. The log comes last and is sorted only after its final entry.
 */
export function seedVisa(t: SeedClock, input: VisaSeedInput): VisaSeed {
  const visaRecords: VisaRecord[] = ROWS.map((r, i) => {
    const id = i + 1;
    const studentId = input.caseStudent(r.caseId);
    // Null when the case has no project to show; university, programme and tuition then become
    // empty strings, not null.
    const final = input.finalOf(r.caseId);
    // Compares with null instead of testing truthiness, so a deposit made 0 days ago would still
    // count as a deposit.
    const depositDate = r.depositDaysAgo != null ? t.day(-r.depositDaysAgo) : null;
    // The bound is inclusive: exactly 28 days is enough. Case 7 with 30 days passes, case 1 with
    // 12 does not. `status` is not consulted, so a row's status and deposit age have to be kept in
    // agreement by hand.
    const met = r.depositDaysAgo != null && r.depositDaysAgo >= VISA_DEPOSIT_DAYS;
    const granted = r.status === 'GRANTED';
    const refused = r.status === 'REFUSED';
    // Depends on the submission age, not on the status, so granted and refused rows count as
    // submitted too. Paid fees, the receipt and the submission dates all hang on it.
    const submitted = r.submittedDaysAgo != null;
    // Case 13 is the one outside the UK, with online filing and no TB test. Creation lies 10 days
    // before the deposit, or 15 days ago without one. The last update takes the smallest age, and
    // a missing age counts as 1: case 4 gives min(20, 35, 70) = 20, while case 6, with no result
    // yet, gives 1.
    return {
      id,
      caseId: r.caseId,
      studentId,
      currentStatus: r.status,
      visaOfficerId: 4,
      finalUniversity: final?.universityName ?? '',
      finalProgram: final?.programName ?? '',
      visaCountry: r.caseId === 13 ? '中国香港' : '英国',
      processingLocation: r.caseId === 13 ? '线上递交' : r.london ? '北京签证中心' : '广州签证中心',
      isLondon: r.london ?? null,
      tuitionFee: final?.tuitionFee ?? '',
      visaFeePaid: submitted,
      nhsPaid: submitted,
      isExpedited: r.caseId === 6,
      tbTestRequired: r.caseId !== 13,
      internalNote: r.caseId === 5 ? '拒签后准备复议，资金来源说明需公证。' : '',
      actualDepositDate: depositDate,
      is28DaysMet: met,
      days28MetAt: met ? new Date(Date.parse(`${depositDate}T00:00:00Z`) + VISA_DEPOSIT_DAYS * DAY_MS).toISOString() : null,
      submissionDate: submitted ? t.day(-r.submittedDaysAgo!) : null,
      expectedResultDate: submitted ? t.day(-r.submittedDaysAgo! + 21) : null,
      submissionNote: submitted ? '已在签证中心录入指纹，护照已递交。' : null,
      receiptFileUrl: submitted ? `/files/students/${studentId}/visa/receipt.pdf` : null,
      receiptFileName: submitted ? '签证递交回执.pdf' : null,
      isGranted: granted,
      grantedAt: granted ? t.at(-r.resultDaysAgo!, 15) : null,
      visaPageUrl: granted ? `/files/students/${studentId}/visa/vignette.jpg` : null,
      isRefused: refused,
      refusedAt: refused ? t.at(-r.resultDaysAgo!, 15) : null,
      refusalReason: refused ? '未能充分说明资金来源（V 4.2(a)(c)）。' : null,
      resultFileUrls: granted || refused ? [`/files/students/${studentId}/visa/decision-letter.pdf`] : [],
      enrollmentSyncedAt: granted ? t.at(-r.resultDaysAgo!, 16) : null,
      createdAt: t.at(-(r.depositDaysAgo ?? 5) - 10, 10),
      updatedAt: t.at(-Math.min(r.resultDaysAgo ?? 1, r.submittedDaysAgo ?? 1, r.depositDaysAgo ?? 1), 11),
    };
  });
  // Cases 2, 3 and 12 have no row. The assertion only quiets the type checker, so asking for one
  // of them fails as soon as the caller reads a field.
  const recordOf = (caseId: number) => visaRecords.find((v) => v.caseId === caseId)!;

  const visaMaterials: VisaMaterialRecord[] = [];
  // A reviewed material is dated one day after its upload, so `daysAgo` must be at least 1 unless
  // the status is PENDING; with 0 the review would fall tomorrow. The stored file is named by id
  // and keeps the extension after the last dot: the sixth call, TB_certificate.pdf, is stored as
  // 6.pdf. `fileName` therefore needs an extension.
  const material = (caseId: number, category: VisaMaterialCategory, fileName: string, status: VisaReviewStatus, daysAgo: number, note: string | null = null, subType: string | null = null) => {
    const v = recordOf(caseId);
    // Taken before the push, so ids start at 1 and follow the order of the calls below. Reordering
    // those calls changes file paths as well.
    const id = visaMaterials.length + 1;
    visaMaterials.push({
      id,
      visaRecordId: v.id,
      category,
      subType,
      status,
      fileName,
      fileUrl: `/files/students/${v.studentId}/visa/materials/${id}${fileName.slice(fileName.lastIndexOf('.'))}`,
      uploadedByType: 'STUDENT',
      uploadedByName: '学生本人',
      uploadedAt: t.at(-daysAgo, 20),
      reviewedByName: status === 'PENDING' ? null : '赵子豪',
      reviewedAt: status === 'PENDING' ? null : t.at(-daysAgo + 1, 11),
      reviewNote: note,
    });
  };
  material(1, 'DEPOSIT', '存款证明_工商银行.pdf', 'APPROVED', 11);
  // The null fills the place of the note so that the subtype can be given.
  material(1, 'DEPOSIT', '父母资助信.pdf', 'PENDING', 2, null, '资助信');
  material(1, 'TB', '肺结核检查报告.pdf', 'REJECTED', 4, '报告缺少医院盖章页，请重新上传。');
  material(1, 'INSURANCE', '旅行保险.pdf', 'PENDING', 1);
  material(4, 'DEPOSIT', '存款证明.pdf', 'APPROVED', 65);
  material(4, 'TB', 'TB_certificate.pdf', 'APPROVED', 60);
  material(5, 'DEPOSIT', '存款证明.pdf', 'APPROVED', 75);
  material(5, 'OTHER', '资金来源说明.pdf', 'PENDING', 3, null, '复议材料');
  material(9, 'MEDICAL', '体检报告.pdf', 'APPROVED', 30);

  // The cases cover open, overdue, uploaded, confirmed and expired requests. Upload and
  // confirmation fields are filled only as far as the status has got: supplement 3 has an upload
  // but no confirmation.
  const visaSupplements: VisaSupplementRecord[] = [
    { id: 1, visaRecordId: recordOf(1).id, title: '补充父母在职证明', requirement: '请上传父母双方的在职及收入证明（中英文），需加盖公司公章。', deadline: t.day(6), status: 'PENDING', requestedByName: '赵子豪', createdAt: t.at(-2, 10), uploadedAt: null, studentFileUrls: [], studentNote: null, confirmedAt: null, confirmedByName: null, confirmNote: null },
    { id: 2, visaRecordId: recordOf(1).id, title: '亲属关系证明', requirement: '出生公证或户口本翻译件。', deadline: t.day(-1), status: 'PENDING', requestedByName: '赵子豪', createdAt: t.at(-9, 10), uploadedAt: null, studentFileUrls: [], studentNote: null, confirmedAt: null, confirmedByName: null, confirmNote: null },
    { id: 3, visaRecordId: recordOf(9).id, title: 'CAS 信息核对', requirement: '上传 CAS 确认函截图，核对护照号。', deadline: null, status: 'UPLOADED', requestedByName: '赵子豪', createdAt: t.at(-14, 10), uploadedAt: t.at(-12, 21), studentFileUrls: [`/files/students/9/visa/supplements/3-1.jpg`], studentNote: '已上传，请老师核对。', confirmedAt: null, confirmedByName: null, confirmNote: null },
    { id: 4, visaRecordId: recordOf(4).id, title: '住宿证明', requirement: '学校宿舍确认邮件截图。', deadline: t.day(-40), status: 'CONFIRMED', requestedByName: '赵子豪', createdAt: t.at(-50, 10), uploadedAt: t.at(-45, 21), studentFileUrls: [`/files/students/4/visa/supplements/4-1.pdf`], studentNote: null, confirmedAt: t.at(-44, 10), confirmedByName: '赵子豪', confirmNote: '' },
    { id: 5, visaRecordId: recordOf(5).id, title: '复议陈述签字页', requirement: '打印复议陈述并签字后扫描上传。', deadline: t.day(-5), status: 'EXPIRED', requestedByName: '赵子豪', createdAt: t.at(-14, 10), uploadedAt: null, studentFileUrls: [], studentNote: null, confirmedAt: null, confirmedByName: null, confirmNote: null },
  ];

  const visaAuditLogs: VisaAuditLogRecord[] = [];
  // Entries carry ids in push order, which is not their order in time. An empty `actorName` is
  // passed for student uploads and for automatic steps; leaving it out records the staff member.
  const log = (caseId: number, action: VisaAuditAction, summary: string, daysAgo: number, actorName = '赵子豪') =>
    visaAuditLogs.push({ id: visaAuditLogs.length + 1, visaRecordId: recordOf(caseId).id, action, summary, actorName, createdAt: t.at(-daysAgo, 10) });
  // `log` takes an age in days, so the creation time is turned back into one; rounding absorbs the
  // part of a day between the two clock times. Case 1, created 12 + 10 days ago, comes out at
  // about 22.
  for (const v of visaRecords) log(v.caseId, 'CREATE', '创建签证记录', Math.round((t.now.getTime() - Date.parse(v.createdAt)) / DAY_MS));
  // The ages below repeat those of the rows, materials and supplements above, so a change there
  // needs the same change here. This one matches the 12-day-old deposit of case 1.
  log(1, 'STATUS_UPDATE', '状态更新为 等待满 28 天', 12);
  log(1, 'MATERIAL_UPLOAD', '学生上传 存款证明_工商银行.pdf', 11, '');
  log(1, 'MATERIAL_REVIEW', '审核通过 存款证明_工商银行.pdf', 10);
  log(1, 'SUPPLEMENT_CREATE', '发起补件：亲属关系证明', 9);
  // Matches the rejected TB report: uploaded 4 days ago, reviewed one day later.
  log(1, 'MATERIAL_REVIEW', '打回 肺结核检查报告.pdf', 3);
  log(1, 'SUPPLEMENT_CREATE', '发起补件：补充父母在职证明', 2);
  log(4, 'SUBMIT', '登记递签', 35);
  log(4, 'SUPPLEMENT_CONFIRM', '确认补件：住宿证明', 44);
  log(4, 'GRANT', '登记出签', 20);
  log(5, 'SUBMIT', '登记递签', 45);
  log(5, 'REFUSE', '登记拒签：资金来源说明不足', 15);
  log(5, 'SUPPLEMENT_EXPIRE', '补件过期：复议陈述签字页', 5, '');
  log(6, 'SUBMIT', '登记递签', 3);
  // The deposit of case 7 is 30 days old, so it reached 28 days 30 − 28 = 2 days ago.
  log(7, 'STATUS_UPDATE', '存款满 28 天', 2, '');
  log(9, 'SUBMIT', '登记递签', 10);
  log(9, 'SUPPLEMENT_UPLOAD', '学生上传补件：CAS 信息核对', 12, '');
  log(9, 'STATUS_UPDATE', '状态更新为 等待出签', 9);
  log(14, 'GRANT', '登记出签', 385);
  log(15, 'GRANT', '登记出签', 25);
  // Newest first, as the panels read them.
  visaAuditLogs.sort((a, b) => b.createdAt.localeCompare(a.createdAt));

  return { visaRecords, visaMaterials, visaSupplements, visaAuditLogs };
}
