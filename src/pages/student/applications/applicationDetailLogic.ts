// Reading the detail reply and turning its timeline into display items.
import type {
  ApplicationDetail as ProjectDetail,
  ApplicationMaterialLink,
  ApplicationTimelineEvent as TimelineEvent,
  ProjectAttachment,
} from '../../../core/api';
import { projectStatusLabel } from '../../../ui/status/projectStatus';
import { formatDateText } from '../../../ui/formatters';

// The detail reply's parts are the API's types (core/api/studentPortalReplies.ts), under the
// names this page has always used.
export type { ApplicationMaterialLink as MaterialRel, ProjectAttachment, ProjectDetail, TimelineEvent };

export interface TimelineItem {
  title: string;
  note: string | null;
  date: string | null;
  kind: 'PUBLISHED' | 'NOTIFIED' | 'LEGACY';
  done: boolean;
  active: boolean;
}

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The project: `project`, else `application`, else the reply itself; the timeline likewise lenient. */
export function readDetail(reply: unknown): { project: ProjectDetail | null; timeline: TimelineEvent[] } {
  if (!isObject(reply) || Object.keys(reply).length === 0) return { project: null, timeline: [] };
  const inner = isObject(reply.project) ? reply.project : isObject(reply.application) ? reply.application : reply;
  const timeline = Array.isArray(reply.timeline) ? reply.timeline : Array.isArray(inner.timeline) ? inner.timeline : [];
  return { project: inner as ProjectDetail, timeline: timeline as TimelineEvent[] };
}

// A bare deadline such as 2026-01-15 is that day, as the countdown beside it counts it.

/** zh-CN numeric date in local time (2026/1/15); null when empty or unreadable. */
export function shortDate(value: string | null | undefined): string | null {
  return formatDateText(value, { layout: 'zh', empty: '', invalid: '' }) || null;
}

/** YYYY-MM-DD HH:mm in local time; null when empty or unreadable. */
export function dateTime(value: string | null | undefined): string | null {
  return formatDateText(value, { time: true, empty: '', invalid: '' }) || null;
}

/** Conditions cut at line breaks and at ; ； • ·, trimmed, empties dropped. */
export function splitConditions(text: string | null | undefined): string[] {
  if (!text) return [];
  return text
    .split(/\r?\n|[;；•·]/)
    .map((s) => s.trim())
    .filter(Boolean);
}

export function materialSatisfaction(satisfied: unknown): { passed: boolean; label: string } {
  return satisfied === true ? { passed: true, label: '已满足' } : { passed: false, label: '未满足' };
}

const PUBLISHED_KINDS = new Set(['PUBLISHED', 'SYNTHETIC', 'NOTIFIED']);

export function timelineItem(e: TimelineEvent): TimelineItem {
  const kind = e.kind ?? '';
  if (PUBLISHED_KINDS.has(kind)) {
    const published = kind !== 'NOTIFIED';
    return {
      title: (published && e.subtitle ? projectStatusLabel(e.subtitle) : e.title) || '',
      note: e.note || null,
      date: dateTime(e.time),
      kind: published ? 'PUBLISHED' : 'NOTIFIED',
      done: true,
      active: false,
    };
  }
  const status = (e.status ?? '').toUpperCase();
  return {
    title: e.title || '',
    note: null,
    date: shortDate(e.completedAt || e.activatedAt || e.dueDate),
    kind: 'LEGACY',
    done: status === 'COMPLETED',
    active: status === 'IN_PROGRESS' || status === 'ACTIVE',
  };
}

const typeHas = (a: ProjectAttachment, code: string) => (a.type ?? '').toUpperCase().includes(code);

/** The file behind "下载 Offer": the first attachment whose type contains OFFER. */
export function offerAttachment(attachments: readonly ProjectAttachment[] | null | undefined): ProjectAttachment | undefined {
  return (attachments ?? []).find((a) => typeHas(a, 'OFFER'));
}

/** Which archived-file notices show: archived on the backend, but no downloadable copy here. */
export function archiveNotices(p: ProjectDetail): { offer: boolean; cas: boolean } {
  const list = p.attachments ?? [];
  const downloadable = (code: string) => list.some((a) => typeHas(a, code) && !!a.fileUrl);
  return {
    offer: p.hasOfferAttachment === true && !downloadable('OFFER'),
    cas: p.hasCasAttachment === true && !downloadable('CAS'),
  };
}

/** Badge of an attachment in the consultant files list (exact type match). */
export function attachmentTypeLabel(type: string | null | undefined): { label: string; tone: 'success' | 'brand' | 'warn' } {
  const t = (type ?? '').toUpperCase();
  if (t === 'OFFER') return { label: 'Offer 文件', tone: 'success' };
  if (t === 'CAS') return { label: 'CAS 文件', tone: 'brand' };
  return { label: '附件', tone: 'warn' };
}

/** Header title and subtitle from the university and programme names. */
export function detailHeader(p: ProjectDetail | null): { title: string; subtitle: string | null } {
  if (!p) return { title: '申请详情', subtitle: null };
  const title = p.universityNameCn || p.universityName || '申请详情';
  if (p.universityNameCn && p.universityName) {
    const program = p.programName ? ` · ${p.programNameCn || p.programName}` : '';
    return { title, subtitle: `${p.universityName}${program}` };
  }
  return { title, subtitle: p.programNameCn || p.programName || null };
}

export function showsStatusSection(p: ProjectDetail): boolean {
  return !!(p.displayStatus || p.resultType || p.resultDate || p.conditions || (p.notifyStatus && p.notifyStatus !== 'NOT_NOTIFIED'));
}

export function showsDepositSection(p: ProjectDetail): boolean {
  return !!(p.depositStatus || (p.depositAmount !== null && p.depositAmount !== undefined && p.depositAmount !== '') || p.depositDeadline);
}
