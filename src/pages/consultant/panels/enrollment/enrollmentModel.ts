// What the enrolment panel and its sheets derive from a case's enrolment record: the status and
// refund vocabularies, whether a load means "no record yet", the questions before a review,
// who may undo it, how the proof is shown and stored, and the forms of the three sheets.
import type { EnrollmentRecord } from '../../../../core/api';
import { EMPTY_UPLOAD_TEXT, UPLOAD_KINDS, fileExtension, uploadRefusal } from '../../../../core/files/uploadPipeline';
import type { UserInfo } from '../../../../core/session';
import { formatDateText } from '../../../../ui/formatters';
import type { Tone } from '../../../../ui/theme';

export interface CodeMeta {
  value: string;
  label: string;
  tone: Tone;
}

export const ENROLLMENT_STATUS_META: readonly CodeMeta[] = [
  { value: 'PENDING', label: '进行中', tone: 'brand' },
  { value: 'ENROLLED', label: '成功入学', tone: 'success' },
  { value: 'DEFERRED', label: '延期', tone: 'warn' },
  { value: 'LOST', label: '流失', tone: 'danger' },
];

export const REFUND_STATUS_META: readonly CodeMeta[] = [
  { value: 'NONE', label: '未标记', tone: 'slate' },
  { value: 'ELIGIBLE', label: '已标记满足', tone: 'brand' },
  { value: 'NOTIFIED', label: '已通知顾问', tone: 'warn' },
  { value: 'INFO_RECEIVED', label: '已收集银行信息', tone: 'brand' },
  { value: 'COMPLETED', label: '退款完成', tone: 'success' },
];

/** A final status outside the table shows itself, or "—" when empty, in slate. */
export function enrollmentStatusMeta(value: string | null | undefined): CodeMeta {
  const code = value ?? '';
  return ENROLLMENT_STATUS_META.find((m) => m.value === code) ?? { value: code, label: code || '—', tone: 'slate' };
}

/** An empty refund status counts as NONE; one outside the table shows itself in slate. */
export function refundStatusMeta(value: string | null | undefined): CodeMeta {
  const code = value || 'NONE';
  return REFUND_STATUS_META.find((m) => m.value === code) ?? { value: code, label: code, tone: 'slate' };
}

/** YYYY-MM-DD HH:mm; "-" when empty or unreadable. */
export const formatEnrollmentTime = (value: string | null | undefined) => formatDateText(value, { empty: '-', invalid: '-', time: true });

// ------------------------------------------------------------------ the load

/** A failed load that only says the case has no record yet. */
export function isNoRecordFailure(error: { code?: number; message?: string } | null | undefined): boolean {
  if (!error) return false;
  const message = error.message ?? '';
  return error.code === 404 || message.includes('不存在') || /not.*found/i.test(message);
}

// ------------------------------------------------------------------ the review

export const REVIEW_ONLY_ENROLLED = '仅「成功入学」状态才能审核';
export const REVIEW_WITHOUT_PROOF = '尚未上传入学证明。建议先上传入学证明再审核,是否继续?';

export const isReviewed = (r: Pick<EnrollmentRecord, 'reviewedAt'>) => Boolean(r.reviewedAt);

/** The name the consultant reviews under. */
export function reviewerName(user: Pick<UserInfo, 'userName' | 'username' | 'realName'> | null | undefined): string {
  return user?.userName || user?.username || user?.realName || '当前用户';
}

/** A refusal, or the questions to confirm in order before the review is sent. */
export function reviewSteps(r: Pick<EnrollmentRecord, 'finalStatus' | 'studentCardUrl'>, name: string): { refusal: string } | { questions: string[] } {
  if (r.finalStatus !== 'ENROLLED') return { refusal: REVIEW_ONLY_ENROLLED };
  const questions = r.studentCardUrl ? [] : [REVIEW_WITHOUT_PROOF];
  return { questions: [...questions, `以「${name}」身份审核此入学记录?`] };
}

/** The signed-in user's id as a number, 0 when missing or unreadable. */
export function userNumber(user: Pick<UserInfo, 'userId'> | null | undefined): number {
  const n = Number(user?.userId ?? 0);
  return Number.isFinite(n) ? n : 0;
}

export type ReviewAction = 'review' | 'undo' | null;

/** "我审核确认" for a record not reviewed, "撤销审核" for its own reviewer, else nothing. */
export function reviewAction(r: Pick<EnrollmentRecord, 'reviewedAt' | 'reviewedByUserId'>, userId: number): ReviewAction {
  if (!isReviewed(r)) return 'review';
  return r.reviewedByUserId != null && Number(r.reviewedByUserId) === userId ? 'undo' : null;
}

// ------------------------------------------------------------------ the proof

export const PROOF_ACCEPT = UPLOAD_KINDS.staffEnrollmentProof.accept;

/** Shown as a picture; a HEIC photo, which the browser cannot draw, gets the file tile. */
export const PREVIEW_EXTENSIONS: ReadonlySet<string> = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp']);

export const isPreviewableProof = (path: string | null | undefined) => PREVIEW_EXTENSIONS.has(fileExtension(path ?? ''));

/** Why a proof file is refused before sending, or null. */
export function proofRefusal(file: { name: string; size: number }): string | null {
  const refusal = uploadRefusal(file, UPLOAD_KINDS.staffEnrollmentProof);
  if (refusal === 'empty') return `${file.name} ${EMPTY_UPLOAD_TEXT}`;
  return refusal === 'tooLarge' ? `${file.name} 超过 20MB 限制` : null;
}

interface StoredReply {
  fileUrl?: string | null;
  fileName?: string | null;
  data?: { fileUrl?: string | null; fileName?: string | null } | null;
}

/** The proof fields of an upload reply; a reply without a stored path is a failure. */
export function proofFromUpload(reply: unknown, localName: string): { studentCardUrl: string; proofFileName: string } {
  const r = (reply && typeof reply === 'object' ? reply : {}) as StoredReply;
  const path = r.data?.fileUrl || r.fileUrl;
  if (!path) throw new Error('上传未返回 fileUrl');
  return { studentCardUrl: path, proofFileName: r.data?.fileName || r.fileName || localName };
}

// ------------------------------------------------------------------ the sheets

export interface EnrollmentInfoForm {
  finalUniversity: string;
  finalProgram: string;
  registrationGuide: string;
  isRegistered: boolean;
  internalNote: string;
}

export interface RefundInfoForm {
  refundStatus: string;
  refundBankInfo: string;
}

export const statusFormOf = (r: Pick<EnrollmentRecord, 'finalStatus'>) => r.finalStatus || 'PENDING';

export function infoFormOf(r: EnrollmentRecord): EnrollmentInfoForm {
  return {
    finalUniversity: r.finalUniversity ?? '',
    finalProgram: r.finalProgram ?? '',
    registrationGuide: r.registrationGuide ?? '',
    isRegistered: r.isRegistered === true,
    internalNote: r.internalNote ?? '',
  };
}

export function refundFormOf(r: EnrollmentRecord): RefundInfoForm {
  return { refundStatus: r.refundStatus || 'NONE', refundBankInfo: r.refundBankInfo ?? '' };
}
