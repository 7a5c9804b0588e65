// What the questionnaires panel and its sheets derive from the records: the status and type
// vocabulary with the actions each status offers, the counters and the order of the cards,
// which questionnaires belong to the panel, the template choice of the create sheet, the
// bodies sent, the checks on a staff upload and how a response's answers are shown.
import { numericId } from '../../../../core/api/pickList';
import type { Id, Questionnaire, QuestionnaireCreate, QuestionnaireQuestion, QuestionnaireResponse, QuestionnaireTemplate } from '../../../../core/api';
import { UPLOAD_KINDS, staffRefusalText } from '../../../../core/files/uploadPipeline';
import type { DateTextOptions } from '../../../../ui/formatters';
import { questionnaireStatusTag } from '../../../../ui/status/questionnaireStatus';
import type { Tone } from '../../../../ui/theme';

export interface QuestionnaireStatusMeta {
  label: string;
  tone: Tone;
  order: number;
  send: boolean;
  remind: boolean;
  staffUpload: boolean;
  review: boolean;
  remove: boolean;
}

const row = (label: string, tone: Tone, order: number, actions: Partial<Omit<QuestionnaireStatusMeta, 'label' | 'tone' | 'order'>> = {}): QuestionnaireStatusMeta => ({
  label,
  tone,
  order,
  send: false,
  remind: false,
  staffUpload: false,
  review: false,
  remove: false,
  ...actions,
});

/** A state the panel knows: its words and tone from the shared vocabulary, its order and actions here. */
const known = (code: string, order: number, actions: Parameters<typeof row>[3] = {}): QuestionnaireStatusMeta => {
  const tag = questionnaireStatusTag(code, 'staff')!;
  return row(tag.label, tag.tone, order, actions);
};

export const QUESTIONNAIRE_STATUS_META: Readonly<Record<string, QuestionnaireStatusMeta>> = {
  SENT: known('SENT', 0, { remind: true, staffUpload: true }),
  DRAFT: known('DRAFT', 1, { send: true, staffUpload: true, remove: true }),
  SUBMITTED: known('SUBMITTED', 2, { remind: true, staffUpload: true, review: true }),
  REVIEWING: known('REVIEWING', 3, { remind: true, staffUpload: true }),
  REJECTED: known('REJECTED', 4, { staffUpload: true }),
  DECLINED: known('DECLINED', 4),
  APPROVED: known('APPROVED', 5),
};

type StatusLike = string | null | undefined;

/** The row of a status; a status outside the table shows itself (or "—"), slate, last. */
export function questionnaireStatusMeta(status: StatusLike): QuestionnaireStatusMeta {
  const code = status ?? '';
  if (Object.hasOwn(QUESTIONNAIRE_STATUS_META, code)) return QUESTIONNAIRE_STATUS_META[code]!;
  return row(code || '—', 'slate', 9);
}

export const isQuestionnaireDraft = (status: StatusLike) => status === 'DRAFT';
export const canRemindQuestionnaire = (status: StatusLike) => questionnaireStatusMeta(status).remind;
export const canStaffUploadQuestionnaire = (status: StatusLike) => questionnaireStatusMeta(status).staffUpload;
export const canReviewQuestionnaire = (status: StatusLike) => questionnaireStatusMeta(status).review;

export const QUESTIONNAIRE_TYPE_CHIPS: Readonly<Record<string, string>> = { COPYWRITING: '文书问卷', VISA: '签证问卷', OTHER: '其他' };

export const QUESTIONNAIRE_TYPE_OPTIONS: ReadonlyArray<{ value: string; label: string }> = [
  { value: 'COPYWRITING', label: '文书问卷' },
  { value: 'VISA', label: '签证问卷' },
  { value: 'OTHER', label: '其他' },
];

/** The type's label; a type outside the table as itself. */
export function questionnaireTypeLabel(type: string | null | undefined): string {
  const code = type ?? '';
  return Object.hasOwn(QUESTIONNAIRE_TYPE_CHIPS, code) ? QUESTIONNAIRE_TYPE_CHIPS[code]! : code;
}

export const isUploadMode = (q: Pick<Questionnaire, 'fillMode'>) => q.fillMode === 'WORD';

export const questionnaireTitle = (q: Pick<Questionnaire, 'id' | 'title'>) => q.title || `问卷 #${q.id}`;

export interface QuestionnaireFileLink {
  label: '下载回传' | '下载空白';
  url: string;
  name: string;
}

/** The card's download: the returned file first, else the blank one, else none. */
export function questionnaireFileLink(q: Pick<Questionnaire, 'responseFileUrl' | 'responseFileName' | 'blankFileUrl' | 'blankFileName'>): QuestionnaireFileLink | null {
  if (q.responseFileUrl) return { label: '下载回传', url: q.responseFileUrl, name: q.responseFileName || 'response' };
  if (q.blankFileUrl) return { label: '下载空白', url: q.blankFileUrl, name: q.blankFileName || 'blank' };
  return null;
}

/** Times on the questionnaire cards: 2025/3/7 09:05:00; "-" when empty; a value that is no date as received. */
export const QUESTIONNAIRE_TIME: DateTextOptions = { layout: 'zh', time: 'seconds', empty: '-', invalid: 'raw' };

// ------------------------------------------------------------------ the list

const present = (v: unknown): v is Id => v !== null && v !== undefined && v !== '';

/** The list query: the case when there is one, else the student, else nothing. */
export function questionnaireListQuery(caseId: Id | null | undefined, studentId: Id | null | undefined): { caseId?: Id; studentId?: Id } {
  if (present(caseId)) return { caseId };
  if (present(studentId)) return { studentId };
  return {};
}

/**
 * The questionnaires of the panel's case (those without a case too), or, without a case, of its
 * student, named by `studentId` or by the `id` of `student` (those naming no student too).
 */
export function keepPanelQuestionnaires(list: readonly Questionnaire[], caseId: Id | null | undefined, studentId: Id | null | undefined): Questionnaire[] {
  if (present(caseId)) return list.filter((q) => !present(q.caseId) || String(q.caseId) === String(caseId));
  if (present(studentId)) {
    return list.filter((q) => {
      const named = [q.studentId, (q as { student?: { id?: Id | null } | null }).student?.id].filter(present);
      return named.length === 0 || named.some((id) => String(id) === String(studentId));
    });
  }
  return [...list];
}

export interface QuestionnaireCounters {
  sent: number;
  completed: number;
  pendingReview: number;
  overdue: number;
}

const COMPLETED: ReadonlySet<string> = new Set(['SUBMITTED', 'REVIEWING', 'APPROVED']);
const SETTLED: ReadonlySet<string> = new Set(['APPROVED', 'REJECTED', 'DECLINED']);

export function questionnaireCounters(list: readonly Questionnaire[], now: number = Date.now()): QuestionnaireCounters {
  const counters = { sent: 0, completed: 0, pendingReview: 0, overdue: 0 };
  for (const q of list) {
    const status = q.status ?? '';
    if (q.sentAt) counters.sent += 1;
    if (COMPLETED.has(status)) counters.completed += 1;
    if (status === 'SUBMITTED') counters.pendingReview += 1;
    const due = q.dueAt ? Date.parse(q.dueAt) : Number.NaN;
    if (!SETTLED.has(status) && !Number.isNaN(due) && due < now) counters.overdue += 1;
  }
  return counters;
}

const createdTime = (q: Questionnaire) => {
  const t = q.createdAt ? Date.parse(q.createdAt) : Number.NaN;
  return Number.isNaN(t) ? Number.NEGATIVE_INFINITY : t;
};

/** By the status order, then newest first; a card without a creation time last in its group. */
export function sortQuestionnaires(list: readonly Questionnaire[]): Questionnaire[] {
  return [...list].sort((a, b) => {
    const byStatus = questionnaireStatusMeta(a.status).order - questionnaireStatusMeta(b.status).order;
    if (byStatus) return byStatus;
    const ta = createdTime(a);
    const tb = createdTime(b);
    return ta === tb ? 0 : tb > ta ? 1 : -1;
  });
}

// ------------------------------------------------------------------ creating

export type { QuestionnaireTemplate };

const templateMode = (t: QuestionnaireTemplate): FillMode => (t.fillMode === 'WORD' ? 'WORD' : 'ONLINE');

/** The version as listed: one leading "v" dropped, "1" when nothing is left (also for 0 or none). */
export function templateVersion(t: Pick<QuestionnaireTemplate, 'version'>): string {
  const raw = t.version === null || t.version === undefined || t.version === 0 ? '' : String(t.version);
  return raw.replace(/^v/i, '') || '1';
}

/** "文书素材问卷（在线 · v3）". */
export function templateLabel(t: QuestionnaireTemplate): string {
  return `${t.name ?? ''}（${templateMode(t) === 'WORD' ? '上传' : '在线'} · v${templateVersion(t)}）`;
}

export type FillMode = 'ONLINE' | 'WORD';

export interface CreateQuestionnaireForm {
  templateId: Id | null;
  type: string;
  title: string;
  fillMode: FillMode;
  description: string;
  questions: QuestionnaireQuestion[];
  blankFileUrl: string;
  blankFileName: string;
}

export const EMPTY_CREATE_FORM: CreateQuestionnaireForm = {
  templateId: null,
  type: 'COPYWRITING',
  title: '',
  fillMode: 'ONLINE',
  description: '',
  questions: [],
  blankFileUrl: '',
  blankFileName: '',
};

/** The form after choosing a template, or "no template" (null), which keeps mode, type, title and text. */
export function applyTemplate(form: CreateQuestionnaireForm, template: QuestionnaireTemplate | null): CreateQuestionnaireForm {
  if (!template) return { ...form, templateId: null, questions: [], blankFileUrl: '', blankFileName: '' };
  const fillMode = templateMode(template);
  const questions = template.templateData?.questions;
  return {
    ...form,
    templateId: template.id,
    fillMode,
    type: template.category || form.type,
    title: form.title === '' ? (template.name ?? '') : form.title,
    questions: fillMode === 'WORD' || !Array.isArray(questions) ? [] : (questions as QuestionnaireQuestion[]).map((q) => ({ ...q })),
    blankFileUrl: fillMode === 'WORD' ? (template.fileUrl ?? '') : '',
    blankFileName: fillMode === 'WORD' ? (template.fileName ?? '') : '',
  };
}

export const CREATE_NEEDS_TITLE = '请填写标题';
export const CREATE_NEEDS_QUESTIONS = '在线填写模式至少需要一道题目（移动端请先在 Web 后台「问卷模板库」里创建含题目的模板，再回来选取）';
export const CREATE_NEEDS_BLANK_FILE = '上传模式需要空白问卷文件（请从上方「选择模板」选一个 WORD 类型的问卷模板）';

/** Why the form cannot be sent yet, or null. */
export function createRefusal(form: CreateQuestionnaireForm): string | null {
  if (!form.title.trim()) return CREATE_NEEDS_TITLE;
  if (form.fillMode === 'ONLINE' && form.questions.length === 0) return CREATE_NEEDS_QUESTIONS;
  if (form.fillMode === 'WORD' && !form.blankFileUrl) return CREATE_NEEDS_BLANK_FILE;
  return null;
}

/** The body of `createQuestionnaire`: only what belongs to the chosen mode. */
export function createBody(caseId: Id, form: CreateQuestionnaireForm): QuestionnaireCreate {
  const description = form.description.trim();
  const body: QuestionnaireCreate = {
    caseId: numericId(caseId),
    type: form.type,
    title: form.title.trim(),
    description: description || null,
    templateId: form.templateId ?? null,
    fillMode: form.fillMode,
  };
  if (form.fillMode === 'ONLINE') body.templateData = { questions: form.questions };
  else Object.assign(body, { blankFileUrl: form.blankFileUrl, blankFileName: form.blankFileName });
  return body;
}

// ------------------------------------------------------------------ staff upload and review

export const QUESTIONNAIRE_FILE_ACCEPT = UPLOAD_KINDS.staffQuestionnaire.accept;

/** Why a completed file cannot be uploaded, or null: its type first, then an empty file, then its size. */
export function staffUploadRefusal(file: { name: string; size: number }): string | null {
  return staffRefusalText(file, UPLOAD_KINDS.staffQuestionnaire, () => `仅支持 ${QUESTIONNAIRE_FILE_ACCEPT}`);
}

export interface UploadedQuestionnaireFile {
  fileUrl: string;
  fileName: string;
}

/** The stored file of an upload reply; a reply without an address is a failure. */
export function uploadedQuestionnaireFile(reply: { fileUrl?: string | null; fileName?: string | null } | null | undefined, localName: string): UploadedQuestionnaireFile {
  if (!reply?.fileUrl) throw new Error('后端未返回文件地址');
  return { fileUrl: reply.fileUrl, fileName: reply.fileName || localName };
}

export type ReviewDecision = 'APPROVED' | 'REJECTED';

/** The comment is sent trimmed; the API method fills in the standard text of an empty one. */
export function reviewBody(decision: ReviewDecision, comment: string): { reviewStatus: ReviewDecision; reviewComment: string } {
  return { reviewStatus: decision, reviewComment: comment.trim() };
}

// ------------------------------------------------------------------ the detail

export function questionsOf(q: Pick<Questionnaire, 'templateData'> | null | undefined): QuestionnaireQuestion[] {
  const list = q?.templateData?.questions;
  return Array.isArray(list) ? list.filter((x) => x != null && typeof x === 'object') : [];
}

const firstPresent = (...values: unknown[]) => values.find((v) => v !== null && v !== undefined && v !== '');

/** The question's text, or null when it has none. */
export function questionText(q: QuestionnaireQuestion): string | null {
  const text = firstPresent(q.title, q.label, q.question);
  return text === undefined ? null : String(text);
}

/** The key a question's answer is stored under: `id`, else `key`, else `name`, else its position from 0. */
export function answerKey(q: QuestionnaireQuestion, position: number): string {
  const key = firstPresent(q.id, q.key, q.name);
  return key === undefined ? String(position) : String(key);
}

type Answers = Record<string, unknown>;
const isRecord = (v: unknown): v is Answers => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The answers of a response: `answers` inside `responseData`, else `responseData` itself, else none. */
export function responseAnswers(r: Pick<QuestionnaireResponse, 'responseData'>): Answers | null {
  const data = r.responseData;
  if (!isRecord(data)) return null;
  return isRecord(data.answers) ? data.answers : data;
}

/** One answer as shown: "（未回答）" when missing or empty, lists and records as compact JSON. */
export function answerText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '（未回答）';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export interface AnswerRow {
  key: string;
  number: number;
  question: string;
  answer: string;
}

/** The rows of a response card with questions, in the questions' order. */
export function answerRows(questions: readonly QuestionnaireQuestion[], answers: Answers | null): AnswerRow[] {
  return questions.map((q, p) => {
    const key = answerKey(q, p);
    return { key, number: p + 1, question: questionText(q) ?? '—', answer: answerText(answers?.[key]) };
  });
}

/** The answers of a response whose questionnaire has no questions: indented JSON. */
export function answersJson(answers: Answers | null): string {
  return JSON.stringify(answers ?? {}, null, 2);
}

/** The pill of a response's review: its label from the status table, success, danger or slate. */
export function reviewPill(reviewStatus: string): { label: string; tone: Tone } {
  const label = Object.hasOwn(QUESTIONNAIRE_STATUS_META, reviewStatus) ? QUESTIONNAIRE_STATUS_META[reviewStatus]!.label : reviewStatus;
  const tone: Tone = reviewStatus === 'APPROVED' ? 'success' : reviewStatus === 'REJECTED' ? 'danger' : 'slate';
  return { label, tone };
}
