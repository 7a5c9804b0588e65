// Date, relative-age and number helpers shared by every portal. They never
// throw; dates are shown in the device's time zone.

export type DateInput = string | number | Date | null | undefined;

const DAY_MS = 86_400_000;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const CALENDAR_DAY = /^(\d{4}-\d{2}-\d{2})(?:$|[T ])/;

type Parsed = { kind: 'empty' } | { kind: 'invalid'; raw: string } | { kind: 'ok'; date: Date };

/** Empty is no value, an empty text, null or 0; invalid is a value that does not read as a date. */
function readDate(value: DateInput): Parsed {
  if (value === null || value === undefined || value === '' || value === 0) return { kind: 'empty' };
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? { kind: 'invalid', raw: String(value) } : { kind: 'ok', date: value };
  }
  if (typeof value === 'number') {
    const d = new Date(value);
    return Number.isNaN(d.getTime()) ? { kind: 'invalid', raw: String(value) } : { kind: 'ok', date: d };
  }
  if (typeof value !== 'string') return { kind: 'invalid', raw: safeText(value) };
  // A bare calendar date is that day wherever the device is, not midnight UTC.
  const m = DATE_ONLY.exec(value);
  if (m) {
    const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    if (d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3])) return { kind: 'ok', date: d };
    return { kind: 'invalid', raw: value };
  }
  const t = Date.parse(value);
  return Number.isNaN(t) ? { kind: 'invalid', raw: value } : { kind: 'ok', date: new Date(t) };
}

function safeText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** The date a value names, read like every formatter here (a bare YYYY-MM-DD is that local day); null when empty or unreadable. */
export function parseDate(value: DateInput): Date | null {
  const p = readDate(value);
  return p.kind === 'ok' ? p.date : null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

function ymd(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

function hm(d: Date): string {
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/**
 * How a date is written:
 * - `ymd` 2026-03-07 (with `time`: 2026-03-07 09:05)
 * - `zh` the zh-CN numeric date 2026/3/7 (with `time`: 2026/3/7 09:05, or 09:05:00 with seconds)
 * - `monthDay` 3/7 (with `time`: 3/7 09:05)
 * - `device` year, month and day in the device's own locale (with `time`: month, day and clock, no year)
 */
export type DateLayout = 'ymd' | 'zh' | 'monthDay' | 'device';

export interface DateTextOptions {
  /** Shown for an empty value. */
  empty?: string;
  /** Shown for an unparsable value; "raw" shows the value itself, "head" its first ten characters. */
  invalid?: string | 'raw' | 'head';
  /** Append the clock: HH:mm, or HH:mm:ss with "seconds". */
  time?: boolean | 'seconds';
  layout?: DateLayout;
  /**
   * The value names a calendar day (an offer date, a deadline): its leading YYYY-MM-DD is
   * that day as written, also when a clock or a zone follows (midnight UTC is no day earlier west of it).
   */
  calendarDay?: boolean;
}

const DEVICE_DATE: Intl.DateTimeFormatOptions = { year: 'numeric', month: '2-digit', day: '2-digit' };
const DEVICE_DATE_TIME: Intl.DateTimeFormatOptions = { month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit' };

function layOut(d: Date, layout: DateLayout, time: boolean | 'seconds'): string {
  if (layout === 'device') return time ? d.toLocaleString(undefined, DEVICE_DATE_TIME) : d.toLocaleDateString(undefined, DEVICE_DATE);
  const day =
    layout === 'zh' ? `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}` : layout === 'monthDay' ? `${d.getMonth() + 1}/${d.getDate()}` : ymd(d);
  if (!time) return day;
  return time === 'seconds' ? `${day} ${hm(d)}:${pad2(d.getSeconds())}` : `${day} ${hm(d)}`;
}

/**
 * The one date formatter: the layout asked for, in the device's time zone, with the texts
 * a screen wants for empty and unparsable values.
 */
export function formatDateText(
  value: DateInput,
  { empty = '—', invalid = 'raw', time = false, layout = 'ymd', calendarDay = false }: DateTextOptions = {},
): string {
  const day = calendarDay && typeof value === 'string' ? CALENDAR_DAY.exec(value.trim()) : null;
  const p = day ? readDate(day[1]) : readDate(value);
  if (p.kind === 'empty') return empty;
  if (p.kind === 'invalid') return invalid === 'raw' ? p.raw : invalid === 'head' ? p.raw.slice(0, 10) : invalid;
  return layOut(p.date, layout, time);
}

/** YYYY-MM-DD; "—" when empty; an unparsable value comes back unchanged. */
export function formatDate(value: DateInput): string {
  return formatDateText(value);
}

/** YYYY-MM-DD HH:mm; empty text when empty; an unparsable value comes back unchanged. */
export function formatDateTime(value: DateInput): string {
  return formatDateText(value, { empty: '', time: true });
}

/** M/D HH:mm without leading zeros in month and day (3/7 09:05); empty text when empty; an unparsable value comes back unchanged. */
export function formatMonthDayTime(value: DateInput): string {
  return formatDateText(value, { empty: '', layout: 'monthDay', time: true });
}

/** The zh-CN numeric date (2025/9/1); empty text when empty; a text that is no date gives its first ten characters. */
export function formatZhDate(value: DateInput): string {
  return formatDateText(value, { empty: '', invalid: 'head', layout: 'zh' });
}

// ------------------------------------------------------------ relative age

export interface AgeStyle {
  /** A blank between the number and its unit ("5 分钟前" rather than "5分钟前"). */
  spaced: boolean;
  /** Ages of up to this many whole days are shown as days; older ones as `beyond`. Infinity: no limit. */
  maxDays: number;
  /** What an age under one minute shows: "刚刚", or at least "1 分钟前". */
  underMinute: 'justNow' | 'oneMinute';
  /** Count whole days only and call anything under a day "今天". */
  daysOnly?: boolean;
  /** The text past `maxDays`. */
  beyond: (date: Date) => string;
}

/**
 * The age of a past time stamp in the style asked for; empty text for an empty
 * or unparsable value. A time in the future counts as no age at all.
 */
export function formatAge(value: DateInput, style: AgeStyle, now: number = Date.now()): string {
  const p = readDate(value);
  if (p.kind !== 'ok') return '';
  const age = now - p.date.getTime();
  const sp = style.spaced ? ' ' : '';
  const days = Math.floor(age / DAY_MS);
  if (style.daysOnly) {
    if (days < 1) return '今天';
    return days <= style.maxDays ? `${days}${sp}天前` : style.beyond(p.date);
  }
  const minutes = Math.floor(age / 60_000);
  if (minutes < 1) return style.underMinute === 'justNow' ? '刚刚' : `1${sp}分钟前`;
  if (minutes < 60) return `${minutes}${sp}分钟前`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}${sp}小时前`;
  return days <= style.maxDays ? `${days}${sp}天前` : style.beyond(p.date);
}

const monthDashDay = (d: Date) => `${d.getMonth() + 1}-${d.getDate()}`;
const monthDashPaddedDay = (d: Date) => `${d.getMonth() + 1}-${pad2(d.getDate())}`;
const monthSlashDay = (d: Date) => `${d.getMonth() + 1}/${d.getDate()}`;
const zhDate = (d: Date) => layOut(d, 'zh', false);
const zhMonthDay = (d: Date) => layOut(d, 'monthDay', false);

export const AGE_STYLES = {
  /** Kit member: notification centre, inbox, notes, to-do and document cards. */
  kit: { spaced: false, maxDays: 6, underMinute: 'justNow', beyond: monthDashDay },
  /** Student phone home messages. */
  message: { spaced: true, maxDays: 6, underMinute: 'justNow', beyond: zhDate },
  /** Consultant follow-up notes. */
  followUp: { spaced: true, maxDays: 29, underMinute: 'justNow', beyond: monthDashPaddedDay },
  /** Parent home messages. */
  parentMessage: { spaced: true, maxDays: 6, underMinute: 'justNow', beyond: monthSlashDay },
  /** Wide notification list and wide parent inbox. */
  notice: { spaced: true, maxDays: 29, underMinute: 'oneMinute', beyond: zhDate },
  /** Student and parent wide homes. */
  day: { spaced: true, maxDays: 29, underMinute: 'justNow', daysOnly: true, beyond: zhMonthDay },
  /** Landing offer board and the consultant bell: days without limit. */
  timeAgo: { spaced: true, maxDays: Number.POSITIVE_INFINITY, underMinute: 'justNow', beyond: zhDate },
} as const satisfies Record<string, AgeStyle>;

/** "刚刚", 5分钟前, 3小时前, 6天前, then M-D. */
export function formatRelativeTime(value: DateInput, now?: number): string {
  return formatAge(value, AGE_STYLES.kit, now);
}

/** "刚刚", 5 分钟前 ... 6 天前, then the zh-CN date (2026/3/7). */
export function formatMessageAge(value: DateInput, now?: number): string {
  return formatAge(value, AGE_STYLES.message, now);
}

/** "刚刚", 5 分钟前 ... 29 天前, then M-DD. */
export function formatFollowUpAge(value: DateInput, now?: number): string {
  return formatAge(value, AGE_STYLES.followUp, now);
}

/** "刚刚", 5 分钟前 ... 6 天前, then M/D. */
export function formatParentMessageAge(value: DateInput, now?: number): string {
  return formatAge(value, AGE_STYLES.parentMessage, now);
}

/** At least 1 分钟前 ... 29 天前, then the zh-CN date. */
export function formatNoticeAge(value: DateInput, now?: number): string {
  return formatAge(value, AGE_STYLES.notice, now);
}

/** "今天" under 24 hours, then 1 天前 ... 29 天前, then the zh-CN numeric month and day (3/7). */
export function formatDayAge(value: DateInput, now?: number): string {
  return formatAge(value, AGE_STYLES.day, now);
}

/** "刚刚", 5 分钟前, 3 小时前, then days however old (400 天前). */
export function formatTimeAgo(value: DateInput, now?: number): string {
  return formatAge(value, AGE_STYLES.timeAgo, now);
}

// ------------------------------------------------------------ numbers

/** The value as a number when that number is finite, else 0. */
export function toFiniteNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'symbol') return 0;
  try {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  } catch {
    return 0;
  }
}

// ------------------------------------------------------------ file sizes

export interface FileSizeOptions {
  /** Decimals of the KB figure: 178.2 KB, or 178 KB with 0. */
  decimals?: 0 | 1;
  /** Shown for a size that is missing, not a number or below zero. */
  empty?: string;
}

/** A file size in KB (bytes / 1024). */
export function formatFileSize(bytes: unknown, { decimals = 1, empty = '' }: FileSizeOptions = {}): string {
  const n = typeof bytes === 'number' ? bytes : typeof bytes === 'string' && bytes.trim() !== '' ? Number(bytes) : NaN;
  if (!Number.isFinite(n) || n < 0) return empty;
  return `${(n / 1024).toFixed(decimals)} KB`;
}
