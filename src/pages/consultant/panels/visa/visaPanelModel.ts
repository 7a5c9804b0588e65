// The visa panel's vocabulary and the rules that turn a record and the clock into what the
// panel shows: the 28-day countdown, the next step, the tab badges, the overview tiles, the
// supplement steps and the date forms. Nothing here touches React or the backend.
import type { VisaAuditLog, VisaMaterial, VisaRecord, VisaSupplement } from '../../../../core/api';
import { reviewStatusTag } from '../../../../ui/status/reviewStatus';
import { VISA_STATUS, visaStatusTag } from '../../../../ui/status/visaStatus';
import type { Tone } from '../../../../ui/theme';
import { formatDateText, parseDate } from '../../../../ui/formatters';
import { EMPTY_UPLOAD_TEXT, UPLOAD_KINDS, uploadRefusal } from '../../../../core/files/uploadPipeline';

export const DAY_MS = 86_400_000;
export const DEPOSIT_DAYS = 28;
/** How often the countdowns and overdue flags are recomputed while shown. */
export const CLOCK_TICK_MS = 60_000;

export interface Meta {
  label: string;
  tone: Tone;
}

// ---------------------------------------------------------------------------------------------
// Statuses

/** The statuses the consultant's panel knows, in their order. */
export const VISA_STATUS_META: Readonly<Record<string, Meta>> = Object.fromEntries(
  Object.keys(VISA_STATUS).flatMap((code) => {
    const tag = visaStatusTag(code, 'staff');
    return tag ? [[code, tag]] : [];
  }),
);

/** What may be set by hand: every status but the two that only a recorded result sets. */
export const VISA_STATUS_OPTIONS: ReadonlyArray<{ code: string; label: string }> = Object.entries(VISA_STATUS_META)
  .filter(([code]) => code !== 'GRANTED' && code !== 'REFUSED')
  .map(([code, meta]) => ({ code, label: meta.label }));

export function visaStatusMeta(status: string | null | undefined): Meta {
  return (status && VISA_STATUS_META[status]) || { label: '未知', tone: 'slate' };
}

/** Where the status sheet starts: the record's status when it may be chosen, else NOT_STARTED. */
export function statusSheetStart(status: string | null | undefined): string {
  return VISA_STATUS_OPTIONS.some((o) => o.code === status) ? String(status) : 'NOT_STARTED';
}

export type VisaTabKey = 'overview' | 'material' | 'submission' | 'result' | 'supplement' | 'audit' | 'edit';

export const VISA_TABS: ReadonlyArray<{ key: VisaTabKey; label: string }> = [
  { key: 'overview', label: '概况' },
  { key: 'material', label: '材料' },
  { key: 'submission', label: '递签' },
  { key: 'result', label: '结果' },
  { key: 'supplement', label: '补件' },
  { key: 'audit', label: '日志' },
  { key: 'edit', label: '基础信息' },
];

export const VISA_MATERIAL_REVIEW_META: Readonly<Record<string, Meta>> = {
  PENDING: reviewStatusTag('PENDING', 'visaDesk')!,
  APPROVED: reviewStatusTag('APPROVED', 'visaDesk')!,
  REJECTED: reviewStatusTag('REJECTED', 'visaDesk')!,
};

export const VISA_SUPPLEMENT_STATUS_META: Readonly<Record<string, Meta>> = {
  PENDING: { label: '待上传', tone: 'warn' },
  UPLOADED: { label: '已上传 / 待确认', tone: 'brand' },
  CONFIRMED: { label: '已齐全', tone: 'success' },
  EXPIRED: { label: '已过期', tone: 'danger' },
};

export const VISA_AUDIT_ACTION_META: Readonly<Record<string, Meta>> = {
  MATERIAL_UPLOAD: { label: '上传材料', tone: 'brand' },
  MATERIAL_REVIEW: { label: '审核材料', tone: 'success' },
  MATERIAL_DELETE: { label: '删除材料', tone: 'warn' },
  SUPPLEMENT_CREATE: { label: '发起补件', tone: 'brand' },
  SUPPLEMENT_UPLOAD: { label: '上传补件', tone: 'brand' },
  SUPPLEMENT_CONFIRM: { label: '确认补件', tone: 'success' },
  SUPPLEMENT_EXPIRE: { label: '补件过期', tone: 'danger' },
  SUBMIT: { label: '登记递签', tone: 'brand' },
  GRANT: { label: '登记出签', tone: 'success' },
  REFUSE: { label: '登记拒签', tone: 'danger' },
  STATUS_UPDATE: { label: '状态推进', tone: 'slate' },
  RECORD_UPDATE: { label: '更新信息', tone: 'slate' },
};

/** A value outside its table shows as it comes (its code), in slate. */
export function metaOf(table: Readonly<Record<string, Meta>>, code: string | null | undefined): Meta {
  return (code && table[code]) || { label: code ?? '', tone: 'slate' };
}

// ---------------------------------------------------------------------------------------------
// Uploads

export const VISA_FILE_ACCEPT = UPLOAD_KINDS.staffVisaFile.accept;

/**
 * Why a visa file is not sent, or null: an empty file, or one over the limit, told with the
 * file's name and the site's own words for the limit (`tooLarge`, after the name).
 */
export function visaFileRefusal(file: { name: string; size: number }, tooLarge: string): string | null {
  const refusal = uploadRefusal(file, UPLOAD_KINDS.staffVisaFile);
  if (refusal === 'empty') return `${file.name} ${EMPTY_UPLOAD_TEXT}`;
  return refusal === 'tooLarge' ? `${file.name}${tooLarge}` : null;
}

/** The addresses of an attachment text: one a line, trimmed, blank lines dropped. */
export function attachmentLines(text: string): string[] {
  return text
    .split(/\r?\n/)
    .map((l) => l.trim())
    .filter(Boolean);
}

/** A list field read leniently: only its texts. */
export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((x): x is string => typeof x === 'string' && x !== '') : [];
}

// ---------------------------------------------------------------------------------------------
// Dates

/** YYYY-MM-DD in local time; "-" for an empty or unreadable value. */
export function visaDate(value: string | null | undefined): string {
  return formatDateText(value, { empty: '-', invalid: '-' });
}

/** YYYY-MM-DD HH:mm in local time; "-" for an empty or unreadable value. */
export function visaDateTime(value: string | null | undefined): string {
  return formatDateText(value, { empty: '-', invalid: '-', time: true });
}

/** A value (a day, a date-time or a Date) as a date field holds it, YYYY-MM-DD of its local day; '' when unreadable. */
export function toDateInputValue(value: string | Date | null | undefined): string {
  return formatDateText(value, { empty: '', invalid: '' });
}

/** Today on this device as YYYY-MM-DD (the UTC date would still be yesterday before 08:00 in China). */
export function localToday(now: number | Date = Date.now()): string {
  return toDateInputValue(new Date(now));
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** Whether a date field's value names a real calendar day. */
export function isDayText(value: string): boolean {
  return DAY_TEXT.test(value) && parseDate(value) !== null;
}

/** Why a deposit day cannot be sent, or null when it can. Today itself is accepted. */
export function depositDayProblem(value: string, now: number = Date.now()): string | null {
  if (!value) return '请选择存款日期';
  if (!isDayText(value)) return '日期格式不正确';
  if (value > localToday(now)) return '存款日期不得晚于今天';
  return null;
}

// ---------------------------------------------------------------------------------------------
// The 28-day countdown

export interface DepositCountdown {
  depositDate: string;
  elapsedDays: number;
  remainingDays: number;
  progressPct: number;
  matured: boolean;
}

/**
 * The countdown from the deposit day, or null without a readable one. A bare day counts from
 * local midnight (the day the student deposited, wherever the consultant works); a date-time
 * without offset is local time, one with an offset is that instant.
 */
export function depositCountdown(visa: Pick<VisaRecord, 'actualDepositDate' | 'is28DaysMet'> | null | undefined, now: number): DepositCountdown | null {
  const raw = visa?.actualDepositDate;
  if (!raw) return null;
  const start = parseDate(raw);
  if (!start) return null;
  const at = start.getTime();
  const elapsedDays = Math.floor((now - at) / DAY_MS);
  const remainingDays = Math.max(0, Math.ceil((at + DEPOSIT_DAYS * DAY_MS - now) / DAY_MS));
  const progressPct = Math.min(100, Math.max(0, Math.round((elapsedDays / DEPOSIT_DAYS) * 100)));
  return { depositDate: raw, elapsedDays, remainingDays, progressPct, matured: visa.is28DaysMet === true || elapsedDays >= DEPOSIT_DAYS };
}

export function countdownTone(c: DepositCountdown): Tone {
  if (c.matured) return 'success';
  return c.remainingDays <= 7 ? 'warn' : 'brand';
}

/** The badge beside the countdown's heading, or null. */
export function countdownBadge(c: DepositCountdown): Meta | null {
  if (c.matured) return { label: '已满 28 天', tone: 'success' };
  if (c.remainingDays <= 3) return { label: '即将到期', tone: 'warn' };
  return null;
}

export function visaNextStepHint(visa: VisaRecord | null | undefined, now: number): string {
  if (!visa) return '-';
  if (visa.isRefused === true) return '查看拒签原因 / 决定后续方案';
  if (visa.isGranted === true) return '已出签，转入入学流程';
  const s = visa.currentStatus;
  if (s === 'NOT_STARTED' || s === 'DEPOSIT_PENDING') return '请登记学生的存款日期，启动 28 天倒计时';
  if (s === 'WAITING_28_DAYS' || s === 'DEPOSIT_DONE') {
    const c = depositCountdown(visa, now);
    if (!c) return '等 28 天期满';
    return c.matured ? '已满 28 天，可以准备递签' : `等 28 天期满（剩 ${c.remainingDays} 天）`;
  }
  if (s === 'DAYS_28_MET') return '准备签证材料 → 递签';
  if (s === 'MATERIALS_READY') return '材料齐全，可递签';
  if (s === 'SUBMITTED' || s === 'WAITING_RESULT') return '等待出签结果';
  return '-';
}

/** The summary card's "最近动作": the newest entry's summary (else its code) and its time and actor. */
export function latestAction(logs: readonly VisaAuditLog[] | null | undefined): { text: string; meta: string } | null {
  const first = logs?.[0];
  if (!first) return null;
  const text = first.summary || first.action || '';
  const when = visaDateTime(first.createdAt);
  return { text, meta: first.actorName ? `${when} · ${first.actorName}` : when };
}

// ---------------------------------------------------------------------------------------------
// Counts

const count = <T extends { status?: string | null }>(list: readonly T[], ...statuses: string[]) => list.filter((x) => statuses.includes(x.status ?? '')).length;

export function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

/** The count badges of the tab strip; 0 shows no badge. */
export function tabBadges(visa: Pick<VisaRecord, 'materials' | 'supplements'>): Partial<Record<VisaTabKey, number>> {
  return {
    material: count(listOf(visa.materials), 'PENDING'),
    supplement: count(listOf(visa.supplements), 'PENDING', 'UPLOADED'),
  };
}

export interface MetricTileData {
  label: string;
  value: string;
  hint: string;
  tone: Tone;
}

export function overviewTiles(visa: VisaRecord): MetricTileData[] {
  const materials = listOf(visa.materials);
  const supplements = listOf(visa.supplements);
  const approved = count(materials, 'APPROVED');
  const pending = count(materials, 'PENDING');
  const open = count(supplements, 'PENDING', 'UPLOADED');
  const expired = count(supplements, 'EXPIRED');
  const granted = visa.isGranted === true;
  const refused = !granted && visa.isRefused === true;
  return [
    {
      label: '材料',
      value: `${approved} / ${materials.length}`,
      hint: pending > 0 ? `待审核 ${pending}` : '已通过 / 总数',
      tone: pending > 0 ? 'warn' : 'slate',
    },
    {
      label: '补件',
      value: `${open} / ${supplements.length}`,
      hint: expired > 0 ? `过期 ${expired}` : '待处理 / 总数',
      tone: expired > 0 ? 'danger' : 'slate',
    },
    {
      label: '递签',
      value: visa.submissionDate ? '已递签' : '未递签',
      hint: visaDate(visa.submissionDate),
      tone: visa.submissionDate ? 'brand' : 'slate',
    },
    {
      label: '结果',
      value: granted ? '获签' : refused ? '拒签' : '等待',
      hint: visaDate(visa.grantedAt || visa.refusedAt),
      tone: granted ? 'success' : refused ? 'danger' : 'slate',
    },
  ];
}

/** The materials under one category chip, in the record's order. */
export function materialsIn(materials: readonly VisaMaterial[], category: string): VisaMaterial[] {
  return materials.filter((m) => m.category === category);
}

// ---------------------------------------------------------------------------------------------
// Supplements

/**
 * Overdue: EXPIRED, or PENDING once the deadline has passed. A bare deadline day counts from
 * local midnight, the moment that day begins on this device; an unreadable one never counts.
 */
export function supplementOverdue(s: Pick<VisaSupplement, 'status' | 'deadline'>, now: number): boolean {
  if (s.status === 'EXPIRED') return true;
  if (s.status !== 'PENDING' || !s.deadline) return false;
  const at = parseDate(s.deadline);
  return at !== null && at.getTime() < now;
}

export interface SupplementStepData {
  title: string;
  active: boolean;
  lines: string[];
}

export function supplementSteps(s: VisaSupplement): SupplementStepData[] {
  const pending = s.status === 'PENDING';
  const uploaded = s.status === 'UPLOADED';
  return [
    {
      title: '发起',
      active: true,
      lines: [s.requestedByName || '-', visaDateTime(s.createdAt), s.deadline ? `截止 ${visaDate(s.deadline)}` : ''],
    },
    {
      title: '学生上传',
      active: Boolean(s.uploadedAt) || pending,
      lines: [s.uploadedAt ? visaDateTime(s.uploadedAt) : pending ? '待处理' : '-'],
    },
    {
      title: '签证老师确认',
      active: Boolean(s.confirmedAt) || uploaded,
      lines: [s.confirmedAt ? `${s.confirmedByName || '-'} · ${visaDateTime(s.confirmedAt)}` : uploaded ? '待确认' : '-'],
    },
  ];
}

// ---------------------------------------------------------------------------------------------
// Loading

/** A failed load that means the case simply has no record yet. */
export function meansNoRecord(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return code === 404 || (typeof message === 'string' && message.includes('不存在'));
}

