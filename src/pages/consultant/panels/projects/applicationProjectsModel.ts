// The derivations of the application projects panel, its detail sheet and its edit sheets:
// countdowns, progress, what each card and section shows, the texts of the operations and
// the request bodies the sheets build. Pure, so each rule is tested as a table.
import { EMPTY_UPLOAD_TEXT, type UploadRefusal } from '../../../../core/files/uploadPipeline';
import { roundMoney } from '../../../../core/format/roundMoney';
import type { ApplicationProject, DepositRemindResult, ProjectAttachment, ProjectTimelineEvent } from '../../../../core/api/types';
import { formatAmountZh } from '../../../../core/format/formatAmountZh';
import { formatDateText, formatFileSize, type DateTextOptions } from '../../../../ui/formatters';
import { theme, type Tone } from '../../../../ui/theme';
import {
  DEPOSIT_STATUS_META,
  NOTIFY_STATUS_META,
  PROJECT_STATUS_LABELS,
  SETTLED_DEPOSIT_STATUSES,
} from '../../../../ui/status/projectStatus';

const DAY_MS = 86_400_000;
type Code = string | null | undefined;

/**
 * The own-property test matters because codes come from data: a plain table[code] with a code such
 * as "constructor" would return a member inherited from Object.prototype instead of undefined.
 */
const own = <T>(table: Readonly<Record<string, T>>, code: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;

/** A status's label; its code when unknown; empty for no code. */
export function statusLabel(code: Code): string {
  // The empty text is falsy, so callers put their own placeholder behind it with ||, as cardPills
  // does with '—' and confirmationText with '-'.
  if (!code) return '';
  return own(PROJECT_STATUS_LABELS, code) ?? code;
}

// ---------------------------------------------------------------------------------------------
// Deadlines

/**
 * Whole days left as the ceiling of 24-hour spans, so a deadline a few hours ahead is 1 and
 * one just passed is 0. Null when the deadline is missing or unreadable.
 */
export function daysUntil(deadline: Code, now: number = Date.now()): number | null {
  if (!deadline) return null;
  const t = Date.parse(deadline);
  if (Number.isNaN(t)) return null;
  // A deadline 30 hours ahead is 1.25 spans and gives 2; one 5 hours ahead gives 1; one 30 hours
  // past is -1.25 and gives -1. One 5 hours past gives -0, which the next line turns into a plain
  // 0.
  const days = Math.ceil((t - now) / DAY_MS);
  return days === 0 ? 0 : days; // no -0
}

/**
 * Null is tested first because null <= 0 is true in JavaScript, so a missing deadline would
 * otherwise read as expired.
 */
export function deadlineText(days: number | null): string {
  if (days === null) return '未设置';
  if (days <= 0) return '已过期';
  if (days === 1) return '明天截止';
  return `剩 ${days} 天`;
}

/**
 * The bands are tested from the nearest up, so order matters: 3 and anything overdue take the
 * first colour, 4 to 7 the second, 8 to 14 the third, and 15 or more looks like no deadline. The
 * hex strings are also the lookup keys of textInk, which returns an unlisted colour unchanged, so
 * a new shade here needs an entry there to get darker text.
 */
export function deadlineColor(days: number | null): string {
  if (days === null) return theme.subInk;
  if (days <= 3) return '#ef4444';
  if (days <= 7) return '#f59e0b';
  if (days <= 14) return '#c28100';
  return theme.subInk;
}

/**
 * Both ends count: 1 and 21 are remindable, 0 and 22 are not. As daysUntil gives 0 or less once
 * the moment has passed, an overdue deposit gets no reminder.
 */
export function isDepositRemindable(days: number | null): boolean {
  return days !== null && days >= 1 && days <= 21;
}

/**
 * A null, undefined or empty status is looked up as 'NONE', so whether a project without a deposit
 * status counts as settled depends on 'NONE' being in the shared list.
 */
export function isDepositSettled(status: Code): boolean {
  return SETTLED_DEPOSIT_STATUSES.includes(status || 'NONE');
}

// ---------------------------------------------------------------------------------------------
// The list

const DECIDED = new Set([
  'UNCONDITIONAL_OFFER', 'CONDITIONAL_OFFER', 'REJECTED', 'WAITLISTED', 'ARGUE_SUCCESS', 'ARGUE_FAILED', 'DEPOSIT_PENDING',
  'DEPOSIT_CONFIRMED', 'FINAL_CHOICE', 'CAS_PENDING', 'CAS_RECEIVED', 'VISA_PENDING', 'VISA_APPROVED', 'ENROLLMENT_READY',
  'ENROLLED', 'CANCELLED',
]);
/**
 * Narrower than DECIDED, which contains both codes. A project that moves on to DEPOSIT_PENDING
 * stays decided but no longer counts as an offer in progressSummary.
 */
const OFFER_STATUSES = new Set(['CONDITIONAL_OFFER', 'UNCONDITIONAL_OFFER']);

/**
 * A missing status becomes '', which is not in the set, so the project counts as undecided.
 * CANCELLED is in the set, so a cancelled project raises the progress rate.
 */
export const isDecided = (p: ApplicationProject) => DECIDED.has(p.internalStatus ?? '');

/**
 * Both offer statuses are also decided ones, so offers <= decided <= total holds for any list.
 */
export interface ProgressSummary {
  decided: number;
  total: number;
  /** Whole percent. */
  rate: number;
  offers: number;
}

export function progressSummary(list: readonly ApplicationProject[]): ProgressSummary {
  const total = list.length;
  const decided = list.filter(isDecided).length;
  const offers = list.filter((p) => OFFER_STATUSES.has(p.internalStatus ?? '')).length;
  // The test on total keeps an empty list at 0, where 0 / 0 would give NaN. With 2 of 3 decided,
  // 66.67 rounds to 67.
  return { decided, total, rate: total ? Math.round((decided / total) * 100) : 0, offers };
}

/** A deadline 7 days away or less (overdue included) on a deposit not yet settled. */
export function hasDepositWarning(list: readonly ApplicationProject[], now: number = Date.now()): boolean {
  return list.some((p) => {
    if (isDepositSettled(p.depositStatus)) return false;
    const days = daysUntil(p.depositDeadline, now);
    // The null test keeps a missing or unreadable deadline from raising the warning, since null
    // would compare as 0. A deadline 7 days and one hour ahead gives 8 and does not warn yet.
    return days !== null && days <= 7;
  });
}

/** The mark reads `finalChoice`, else `isFinalChoice`, as the toggle does, so the two never disagree. */
export function isFinalChoice(p: ApplicationProject): boolean {
  // An explicit false in finalChoice wins over a true isFinalChoice, because ?? moves on for null
  // and undefined alone. The comparison with true turns a project with neither field into false.
  return (p.finalChoice ?? p.isFinalChoice) === true;
}

/**
 * An empty display status counts as unpublished, just like null or undefined.
 */
export const isPublished = (p: ApplicationProject) => Boolean(p.displayStatus);
/** Published and no longer the internal status. */
export const isLagging = (p: ApplicationProject) => isPublished(p) && p.displayStatus !== p.internalStatus;

/**
 * The freeze covers the outer table and not the entries inside it. The colours are among the keys
 * textInk knows, so labels drawn through it get a darker shade.
 */
export const PLAN_TYPE_SHORT: Readonly<Record<string, { label: string; color: string }>> = Object.freeze({
  MUST_GET: { label: '必拿', color: '#ef4444' },
  SAFE: { label: '稳妥', color: '#10b981' },
  REACH: { label: '冲刺', color: '#f59e0b' },
  DISPLAY: { label: '展示', color: '#6b7280' },
});

/**
 * An unknown code gives null, unlike statusLabel, which shows the code itself.
 */
export function planTypeShort(code: Code): { label: string; color: string } | null {
  return code ? (own(PLAN_TYPE_SHORT, code) ?? null) : null;
}

/**
 * A pill carries either a named tone or its own colour with an optional soft shade, so a reader
 * must tell the two forms apart before using them.
 */
export type Pill = { text: string; tone: Tone } | { text: string; color: string; soft?: string };

/** The pills of a card, left to right; the countdown (when any) comes last, for the far right. */
export function cardPills(p: ApplicationProject, now: number = Date.now()): { pills: Pill[]; countdown: { text: string; color: string } | null } {
  // The first pill is there even without an internal status, where it shows a dash.
  const pills: Pill[] = [{ text: statusLabel(p.internalStatus) || '—', tone: 'brand' }];
  // A project whose published status equals the internal one gets neither of these two pills; the
  // mark appears only when the student sees nothing or something else.
  if (!isPublished(p)) pills.push({ text: '未对外发布', tone: 'slate' });
  else if (isLagging(p)) pills.push({ text: `对外:${statusLabel(p.displayStatus)}`, tone: 'warn' });
  if (isFinalChoice(p)) pills.push({ text: '最终选择', color: theme.warnText, soft: theme.warnSoft });
  if (p.materialReady) pills.push({ text: '材料已齐', tone: 'success' });
  let countdown: { text: string; color: string } | null = null;
  if (p.depositDeadline && !isDepositSettled(p.depositStatus)) {
    // A deadline that is set but unreadable gives null here, so the countdown still appears, as
    // '未设置' in the neutral colour. One 5 days ahead gives '剩 5 天' in '#f59e0b'.
    const days = daysUntil(p.depositDeadline, now);
    countdown = { text: deadlineText(days), color: deadlineColor(days) };
  }
  return { pills, countdown };
}

export function projectTitle(p: ApplicationProject): string {
  return p.universityName || `项目 #${p.id}`;
}

// ---------------------------------------------------------------------------------------------
// Operations

export type ProjectOperation = 'accept' | 'publish' | 'unpublish' | 'notify' | 'finalChoice' | 'depositRemind';

/** The question asked before an operation; null when the operation does nothing for this project. */
export function confirmationText(op: ProjectOperation, p: ApplicationProject, now: number = Date.now()): string | null {
  // There is no default branch: with strict null checks the compiler then reports a newly added
  // operation that has no question here.
  switch (op) {
    case 'accept':
      // Null tells the runner there is nothing to accept, so it neither asks nor sends.
      return p.suggestedInternalStatus ? `系统建议推进到「${statusLabel(p.suggestedInternalStatus)}」,确认?` : null;
    case 'publish':
      return `将把当前内部状态「${statusLabel(p.internalStatus) || '-'}」发布给学生,确认?`;
    case 'unpublish':
      return '撤销后学生将看不到此申请项的对外状态,确认?';
    case 'notify':
      return '确认向学生发送通知?';
    case 'finalChoice':
      // The question follows the current mark, read through isFinalChoice, so it names the change
      // that the toggle is about to make.
      return isFinalChoice(p) ? '取消最终选择?' : `设置 ${p.universityName || '该项目'} 为最终选择?`;
    case 'depositRemind':
      return `将同时发送 APP通知 + 邮件 提醒学生(${deadlineText(daysUntil(p.depositDeadline, now))}),确认?`;
  }
}

/**
 * The type leaves success out for depositRemind, because that text depends on the answer and comes
 * from depositRemindText; reading a fixed one does not compile.
 */
export const OPERATION_TEXTS: Readonly<Record<Exclude<ProjectOperation, 'depositRemind'>, { success: string; fallback: string }> & { depositRemind: { fallback: string } }> = {
  accept: { success: '已推进', fallback: '推进失败' },
  publish: { success: '已发布', fallback: '发布失败' },
  unpublish: { success: '已撤销发布', fallback: '撤销失败' },
  notify: { success: '通知已发送', fallback: '发送失败' },
  finalChoice: { success: '已更新', fallback: '更新失败' },
  depositRemind: { fallback: '发送失败' },
};

/**
 * Shown in place of the question when notify is started on an unpublished project; nothing is sent
 * then.
 */
export const NOTIFY_NEEDS_PUBLICATION = '请先发布对外状态后再通知学生';

/** The alert after a deposit reminder, from what the backend says it reached. */
export function depositRemindText(r: DepositRemindResult): string {
  // A missing, non-text or blank address becomes '', which is how the failed case below tells a
  // missing address from a failed delivery.
  const address = typeof r.emailAddress === 'string' ? r.emailAddress.trim() : '';
  const parts: string[] = [];
  // Comparing with true and false exactly lets a missing flag add no part. With
  // notificationCreated true, emailSent false and no address the result is
  // 'APP通知已发送,学生未填写邮箱,邮件未发送'; with neither flag set the general text is used.
  if (r.notificationCreated === true) parts.push('APP通知已发送');
  if (r.emailSent === true) parts.push(`邮件已发送到 ${address}`);
  else if (r.emailSent === false) parts.push(address ? '邮件发送失败' : '学生未填写邮箱,邮件未发送');
  return parts.length ? parts.join(',') : '押金提醒已发送';
}

/**
 * Busy marks per project: while one operation runs on a project, another on it is skipped.
 * Returns false when the project is already busy.
 */
export function tryMarkBusy(busy: Set<string>, id: string | number): boolean {
  // The text form makes 1 and '1' the same project. Whoever clears the mark must delete the same
  // text key, since a Set would not match the number.
  const key = String(id);
  // The test and the add run in one synchronous step, so two quick clicks cannot both get true.
  // The mark stays until the caller removes it, also after a failed request.
  if (busy.has(key)) return false;
  busy.add(key);
  return true;
}

// ---------------------------------------------------------------------------------------------
// Detail sheet

export interface DetailChip {
  key: string;
  label: string;
  tone: Tone;
  /**
   * The handler is named as text and not held as a function, so the chip list stays plain data
   * that can be compared in a test.
   */
  action:
    | 'onAcceptSuggestion' | 'onEditInternal' | 'onPublishCurrent' | 'onEditDisplay' | 'onUnpublish' | 'onMarkResult'
    | 'onEditDeposit' | 'onDepositRemind' | 'onNotify' | 'onToggleFinalChoice';
}

/**
 * Chips appear in the order they are pushed. Six are there for any project; accept, publish,
 * unpublish and remind depend on its state.
 */
export function detailChips(p: ApplicationProject, now: number = Date.now()): DetailChip[] {
  const chips: DetailChip[] = [];
  if (p.suggestedInternalStatus) chips.push({ key: 'accept', label: `建议→${statusLabel(p.suggestedInternalStatus)}`, tone: 'brand', action: 'onAcceptSuggestion' });
  chips.push({ key: 'internal', label: '推进内部', tone: 'slate', action: 'onEditInternal' });
  // Turning empty values into null on both sides makes '', null and undefined equal, so a project
  // with neither status is not offered a publication.
  if ((p.displayStatus || null) !== (p.internalStatus || null)) chips.push({ key: 'publish', label: '发布当前', tone: 'success', action: 'onPublishCurrent' });
  chips.push({ key: 'display', label: '自定义发布', tone: 'slate', action: 'onEditDisplay' });
  if (isPublished(p)) chips.push({ key: 'unpublish', label: '撤销发布', tone: 'slate', action: 'onUnpublish' });
  chips.push({ key: 'result', label: '标记结果', tone: 'slate', action: 'onMarkResult' });
  chips.push({ key: 'deposit', label: '押金', tone: 'slate', action: 'onEditDeposit' });
  // The same two rules as elsewhere apply together: 1 to 21 days left and a deposit not yet
  // settled.
  if (isDepositRemindable(daysUntil(p.depositDeadline, now)) && !isDepositSettled(p.depositStatus)) {
    chips.push({ key: 'remind', label: '押金催交', tone: 'warn', action: 'onDepositRemind' });
  }
  // The chip stays in the row for an unpublished project, in a quieter tone; the refusal happens
  // when the operation runs.
  chips.push({ key: 'notify', label: '通知学生', tone: isPublished(p) ? 'brand' : 'slate', action: 'onNotify' });
  const final = isFinalChoice(p);
  chips.push({ key: 'final', label: final ? '取消最终' : '设为最终', tone: final ? 'warn' : 'slate', action: 'onToggleFinalChoice' });
  return chips;
}

export interface StatusCellModel {
  label: string;
  value: string;
  tone: Tone;
  suffix?: string;
}

export function statusCells(p: ApplicationProject): StatusCellModel[] {
  const display: StatusCellModel = !isPublished(p)
    ? { label: '对外展示', value: '未发布', tone: 'slate' }
    : isLagging(p)
      ? { label: '对外展示', value: statusLabel(p.displayStatus), tone: 'warn', suffix: '已滞后' }
      : { label: '对外展示', value: statusLabel(p.displayStatus), tone: 'success' };
  // A notify status missing from the table keeps its own code as text in the slate tone, and a
  // missing status shows a dash.
  const notifyMeta = p.notifyStatus ? own(NOTIFY_STATUS_META, p.notifyStatus) : undefined;
  return [
    { label: '内部状态', value: statusLabel(p.internalStatus) || '—', tone: 'brand' },
    display,
    { label: '通知状态', value: notifyMeta?.label ?? (p.notifyStatus || '—'), tone: (notifyMeta?.tone as Tone | undefined) ?? 'slate' },
  ];
}

export interface SplitAttachments {
  offer: ProjectAttachment[];
  cas: ProjectAttachment[];
  other: ProjectAttachment[];
}

/**
 * Each attachment lands in exactly one group, in its original order. A type that is missing or
 * unknown goes to other, so no file disappears from the sheet.
 */
export function splitAttachments(list: readonly ProjectAttachment[]): SplitAttachments {
  return {
    offer: list.filter((a) => a.type === 'OFFER'),
    cas: list.filter((a) => a.type === 'CAS'),
    other: list.filter((a) => a.type !== 'OFFER' && a.type !== 'CAS'),
  };
}

/** The timeline newest first (the backend sends it oldest first). */
export function newestFirst(events: readonly ProjectTimelineEvent[]): ProjectTimelineEvent[] {
  // The copy comes first because reverse changes its array in place and would turn the caller's
  // list around. Events are not sorted by date, so the result is only as ordered as the input.
  return events.slice().reverse();
}

/**
 * Includes the stages after an offer, so the section stays open while the project moves through
 * deposit, CAS and visa. REJECTED and WAITLISTED are absent and need a result type, conditions or
 * a file to open it.
 */
const OFFER_SECTION_STATUSES = new Set([
  'CONDITIONAL_OFFER', 'UNCONDITIONAL_OFFER', 'DEPOSIT_PENDING', 'DEPOSIT_CONFIRMED', 'FINAL_CHOICE', 'CAS_PENDING',
  'CAS_RECEIVED', 'VISA_PENDING', 'VISA_APPROVED', 'ENROLLMENT_READY', 'ENROLLED',
]);

/**
 * For offer, null hides the section, while an object with a null pill shows it without a pill.
 */
export interface DetailSections {
  offer: { pill: { text: string; tone: Tone } | null } | null;
  cas: boolean;
  deposit: boolean;
  other: boolean;
}

export function detailSections(p: ApplicationProject, files: SplitAttachments): DetailSections {
  const internal = p.internalStatus ?? '';
  const showOffer =
    OFFER_STATUSES.has(p.resultType ?? '') || OFFER_SECTION_STATUSES.has(internal) || Boolean(p.conditions) || files.offer.length > 0;
  let offer: DetailSections['offer'] = null;
  if (showOffer) {
    // The recorded result wins; the internal status stands in only when it is itself an offer.
    // CAS_PENDING without a result type therefore opens the section with no pill.
    const named = p.resultType || (OFFER_STATUSES.has(internal) ? internal : '');
    offer = { pill: named ? { text: statusLabel(named), tone: named === 'UNCONDITIONAL_OFFER' ? 'success' : 'warn' } : null };
  }
  // A stored '0.00' becomes 0 and does not open the deposit section by itself. A missing or empty
  // amount is ruled out separately below, since undefined would become NaN, which differs from 0.
  const amount = Number(p.depositAmount);
  return {
    offer,
    cas: Boolean(p.casStatus || p.casNumber) || internal === 'CAS_PENDING' || internal === 'CAS_RECEIVED' || files.cas.length > 0,
    deposit: Boolean(p.depositStatus && p.depositStatus !== 'NONE') || (p.depositAmount != null && p.depositAmount !== '' && amount !== 0),
    other: files.other.length > 0,
  };
}

/**
 * A missing status is looked up as 'NONE', and a code without an entry is shown as it is in the
 * slate tone.
 */
export function depositStatusPill(status: Code): { text: string; tone: Tone } {
  const code = status || 'NONE';
  const meta = own(DEPOSIT_STATUS_META, code);
  return meta ? { text: meta.label, tone: meta.tone as Tone } : { text: code, tone: 'slate' };
}

/** "GBP 1,000"; null when no amount is set or it is 0. */
export function depositAmountText(p: ApplicationProject): string | null {
  if (p.depositAmount == null || p.depositAmount === '') return null;
  const n = Number(p.depositAmount);
  if (!Number.isFinite(n) || n === 0) return null;
  // Without a currency the template starts with a space, which the trim removes: 1000 then reads
  // '1,000'.
  return `${p.depositCurrency ?? ''} ${formatAmountZh(n)}`.trim();
}

export const PROJECT_EVENT_META: Readonly<Record<string, { label: string; color: string }>> = Object.freeze({
  CREATED: { label: '创建', color: '#6b7280' },
  SUBMITTED: { label: '已递交', color: '#3b82f6' },
  RESULT: { label: '结果', color: '#10b981' },
  PUBLISHED: { label: '发布', color: '#8b5cf6' },
  NOTIFIED: { label: '通知', color: '#f59e0b' },
});

export function eventMeta(type: Code): { label: string; color: string } {
  // The fallback serves both a missing type, shown as '-', and an unknown one, shown by its code.
  return (type && own(PROJECT_EVENT_META, type)) || { label: type || '-', color: theme.slate };
}

/** The second line of a timeline event; null when it has none. */
export function eventDetailText(e: ProjectTimelineEvent): string | null {
  const d = e.detail;
  if (!d) return null;
  // Only these four types have a second line; others, CREATED among them, give null even when they
  // carry a detail.
  switch (e.type) {
    case 'SUBMITTED':
      return `提交到:${d.submittedTo || d.channel || '-'}`;
    case 'RESULT':
      return d.resultType || d.note || '-';
    case 'PUBLISHED':
      // statusLabel gives an empty text for no code, so an event without a display status reads '→
      // -'.
      return `→ ${statusLabel(d.displayStatus) || '-'}`;
    case 'NOTIFIED':
      return `渠道:${d.channel || '-'}`;
    default:
      return null;
  }
}

/** A timeline event's time: 2025/3/7 09:05:00; "-" when empty or unreadable. */
export const EVENT_TIME: DateTextOptions = { layout: 'zh', time: 'seconds', empty: '-', invalid: '-' };

/** "178.2 KB · 2025-03-14"; empty parts left out. */
export function attachmentMetaText(a: ProjectAttachment, formatDate: (v: string) => string): string {
  // A size of 0 counts as missing. The separator below appears only when both parts exist.
  const size = a.fileSize ? formatFileSize(a.fileSize) : '';
  const day = a.uploadedAt ? formatDate(a.uploadedAt) : '';
  return size && day ? `${size} · ${day}` : size || day;
}

/**
 * A run without failures gives null, so there is no text to show; 3 sent and 1 failed gives '上传完成:
 * 成功 3, 失败 1'.
 */
export function uploadSummaryText(succeeded: number, failed: number): string | null {
  return failed > 0 ? `上传完成: 成功 ${succeeded}, 失败 ${failed}` : null;
}

/**
 * The Record type makes a new refusal reason a compile error until it has a text. The 20MB is
 * written out here, so a change of the upload limit needs a change of this text too.
 */
const ATTACHMENT_REFUSAL: Record<UploadRefusal, string> = {
  kind: '类型不支持,仅限 PDF / Word / 图片',
  empty: EMPTY_UPLOAD_TEXT,
  tooLarge: '超过 20MB 限制',
};

/** One line per file refused before sending: its name and why; null when none was. */
export function refusedAttachmentsText(refused: ReadonlyArray<{ file: { name: string }; reason: UploadRefusal }>): string | null {
  return refused.length ? refused.map(({ file, reason }) => `${file.name} ${ATTACHMENT_REFUSAL[reason]}`).join('\n') : null;
}

// ---------------------------------------------------------------------------------------------
// Edit sheets

export interface Option {
  value: string;
  label: string;
}

/**
 * Built once when the module loads, in the key order of the label table, so reordering that table
 * reorders the choices.
 */
export const PROJECT_STATUS_OPTIONS: readonly Option[] = Object.freeze(
  Object.entries(PROJECT_STATUS_LABELS).map(([value, label]) => ({ value, label })),
);

/**
 * 'NONE' is not offered, so a project that stores it needs optionsKeeping for its present value to
 * appear in the list.
 */
export const DEPOSIT_STATUS_OPTIONS: readonly Option[] = Object.freeze([
  { value: 'PENDING', label: '待缴' },
  { value: 'NOTIFIED', label: '已通知学生' },
  { value: 'PAID', label: '已缴纳' },
  { value: 'CONFIRMED', label: '已确认到账' },
  { value: 'WAIVED', label: '已免除' },
]);

export const CURRENCY_OPTIONS: readonly Option[] = Object.freeze([
  { value: 'GBP', label: '£ GBP' },
  { value: 'USD', label: '$ USD' },
  { value: 'EUR', label: '€ EUR' },
  { value: 'CNY', label: '¥ CNY' },
]);

export const RESULT_CHOICES: ReadonlyArray<{ value: string; label: string; tone: Tone }> = Object.freeze([
  { value: 'UNCONDITIONAL_OFFER', label: '无条件录取', tone: 'success' },
  { value: 'CONDITIONAL_OFFER', label: '有条件录取', tone: 'warn' },
  { value: 'WAITLISTED', label: '候补(Waitlist)', tone: 'brand' },
  { value: 'REJECTED', label: '拒录', tone: 'danger' },
]);

/** A stored value outside the offered list stays choosable, as one more option with its code. */
export function optionsKeeping(options: readonly Option[], value: string, labelOf: (code: string) => string = (c) => c): readonly Option[] {
  // With nothing to add the same array comes back; otherwise a new one is built and the frozen
  // list stays untouched. 'HKD' against CURRENCY_OPTIONS gives five options, the last with value
  // and label 'HKD'.
  return !value || options.some((o) => o.value === value) ? options : [...options, { value, label: labelOf(value) }];
}

const DATE_FIELD = /^(\d{4})-(\d{2})-(\d{2})$/;
const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The date field's value for a stored date-time. The sheets store midnight UTC of the chosen
 * day, so the field shows the UTC day: a save that leaves the field alone keeps the stored day
 * in every time zone. Empty when missing or unreadable.
 */
export function dateFieldFromIso(value: Code): string {
  if (!value) return '';
  const t = Date.parse(value);
  if (Number.isNaN(t)) return '';
  const d = new Date(t);
  // Local getters would show '2025-03-07T00:00:00.000Z' as 2025-03-06 west of UTC, and each save
  // would move the date back a day. Months count from 0, hence the + 1.
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
}

/** Midnight UTC of a YYYY-MM-DD field value as ISO text; null when the value is not a real day. */
export function isoFromDateField(value: string): string | null {
  const m = DATE_FIELD.exec(value.trim());
  if (!m) return null;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  // Date.UTC rolls impossible dates over instead of failing: 2025-02-30 becomes 2 March, whose
  // month differs from the one typed, so the value is refused.
  if (d.getUTCMonth() !== Number(m[2]) - 1 || d.getUTCDate() !== Number(m[3])) return null;
  return d.toISOString();
}

/** Today's local date as a date field value. */
export function todayField(now: Date = new Date()): string {
  return formatDateText(now);
}

/**
 * Testing ok narrows the type, so a body can be read only from a passed check and a message only
 * from a failed one.
 */
export type SheetCheck<B> = { ok: true; body: B } | { ok: false; message: string };

export function internalStatusBody(choice: string): SheetCheck<{ internalStatus: string }> {
  return choice ? { ok: true, body: { internalStatus: choice } } : { ok: false, message: '请选择目标状态' };
}

/**
 * All fields are text as typed, and an empty amount or deadline means not set.
 */
export interface DepositForm {
  status: string;
  currency: string;
  amount: string;
  deadline: string;
}

/**
 * The amount is tested against null, not for truthiness, so a stored 0 shows as '0' and is not
 * lost as an empty field.
 */
export function depositFormOf(p: ApplicationProject): DepositForm {
  return {
    status: p.depositStatus || 'PENDING',
    currency: p.depositCurrency || 'GBP',
    amount: p.depositAmount == null ? '' : String(p.depositAmount),
    deadline: dateFieldFromIso(p.depositDeadline),
  };
}

export interface DepositBody {
  depositStatus: string;
  depositCurrency: string;
  depositAmount?: number;
  depositDeadline?: string;
}

export function depositBody(form: DepositForm): SheetCheck<DepositBody> {
  const body: DepositBody = { depositStatus: form.status, depositCurrency: form.currency };
  // A blank amount must be skipped before the conversion, because Number('') is 0 and would be
  // sent as a real amount. The key is left out of the body instead.
  if (form.amount.trim() !== '') {
    const n = Number(form.amount.trim());
    // '1,000' and '12abc' become NaN and are refused, as is a negative number; 0 passes. Rounding
    // comes after this check, so it works on finite amounts.
    if (!Number.isFinite(n) || n < 0) return { ok: false, message: '金额不合法' };
    body.depositAmount = roundMoney(n);
  }
  if (form.deadline.trim() !== '') {
    const iso = isoFromDateField(form.deadline);
    if (!iso) return { ok: false, message: '截止日期无效' };
    body.depositDeadline = iso;
  }
  return { ok: true, body };
}

export interface ResultForm {
  resultType: string;
  date: string;
  conditions: string;
  note: string;
}

/**
 * The date falls back to today through ||, since dateFieldFromIso gives an empty text and not null
 * for a missing date. The note starts empty each time, while stored conditions are carried over.
 */
export function resultFormOf(p: ApplicationProject, now: Date = new Date()): ResultForm {
  return {
    resultType: p.resultType || 'CONDITIONAL_OFFER',
    date: dateFieldFromIso(p.resultDate) || todayField(now),
    conditions: p.conditions ?? '',
    note: '',
  };
}

export interface ResultBody {
  resultType: string;
  resultDate: string;
  conditions?: string;
  note?: string;
}

/** The body, or the check that failed; `confirm` is the question to ask before sending. */
export function resultBody(form: ResultForm): SheetCheck<ResultBody> & { confirm?: string } {
  // A blank date gets its own message before parsing, because isoFromDateField gives null for
  // blank and impossible dates alike.
  if (!form.date.trim()) return { ok: false, message: '请选择结果日期' };
  const iso = isoFromDateField(form.date);
  if (!iso) return { ok: false, message: '结果日期无效' };
  const body: ResultBody = { resultType: form.resultType, resultDate: iso };
  const conditions = form.conditions.trim();
  const note = form.note.trim();
  if (conditions) body.conditions = conditions;
  if (note) body.note = note;
  // The check has passed and the body is complete; confirm only tells the caller to ask first.
  // Conditions made of spaces were trimmed to nothing and so raise the question too.
  if (form.resultType === 'CONDITIONAL_OFFER' && !conditions) return { ok: true, body, confirm: '有条件录取未填写录取条件,是否继续?' };
  return { ok: true, body };
}

export function conditionsCaption(resultType: string): string | null {
  if (resultType === 'CONDITIONAL_OFFER') return '录取条件(建议填写)';
  if (resultType === 'UNCONDITIONAL_OFFER') return '录取条件(选填)';
  return null;
}
