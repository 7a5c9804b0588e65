// Derivations of the consultant's tracking tab, drawer and dialogs, kept free of React so
// each rule can be tested as a table.
import { asList, asRecord, toNumber, toText } from '../coerce';
import type { TrackingAuthorizationStatus, TrackingImportance, TrackingReviewStatus, TrackingSourceStatus } from '../trackingEnums';
import type { TrackingItem, TrackingModuleMap } from '../trackingRecords';
import type { TrackingAddBody, TrackingInsightBody } from '../consultantTrackingApi';
import { TRACKING_PALETTE } from '../trackingVocabulary';

const P = TRACKING_PALETTE;
const DAY_MS = 86_400_000;

/** Roles that may publish a detected change to everyone who tracks the programme. */
export const PUBLISHER_ROLES: readonly string[] = ['ROLE_SUPER', 'ROLE_ADMIN', 'ROLE_CONSULTANT_LEAD'];

export function canPublishFrom(roles: unknown): boolean {
  return Array.isArray(roles) && roles.some((r) => PUBLISHER_ROLES.includes(r as string));
}

/** The student's open requests first, then everything else, each in list order. */
export function splitItems(items: readonly TrackingItem[] | null): { pending: TrackingItem[]; listed: TrackingItem[] } {
  const all = items ?? [];
  return { pending: all.filter((i) => i.requestStatus === 'PENDING'), listed: all.filter((i) => i.requestStatus !== 'PENDING') };
}

export type RowAction = 'visibility' | 'note' | 'insight' | 'pause' | 'resume' | 'revoke' | 'authorize';

/** The row's buttons before "详情", by authorisation status. */
export function rowActions(status: TrackingAuthorizationStatus): readonly RowAction[] {
  switch (status) {
    case 'AUTHORIZED':
      return ['visibility', 'note', 'insight', 'pause', 'revoke'];
    case 'PAUSED':
      return ['resume', 'revoke'];
    case 'REVOKED':
    case 'EXPIRED':
      return ['authorize'];
    default:
      return [];
  }
}

export const isInactive = (status: TrackingAuthorizationStatus) => status === 'REVOKED' || status === 'PAUSED' || status === 'EXPIRED';

/** Parts joined by " · ", without the empty ones (a university-level item has no degree). */
export const joinParts = (parts: ReadonlyArray<string | null | undefined>) => parts.filter((p) => p !== null && p !== undefined && p !== '').join(' · ');

/** The muted second line of a row. */
export function rowSubline(item: TrackingItem): string {
  const s = item.subject;
  let line = joinParts([s.university.name, s.degreeLevel, s.intakeSeason]);
  if (s.university.qsRank != null) line += ` · QS #${s.university.qsRank}`;
  if (item.expiresAtLabel) line += ` · 授权至 ${item.expiresAtLabel}`;
  return line;
}

// ---------------------------------------------------------------------------------------------
// Drawer

export const PENDING_STATUS_CHIPS: Readonly<Record<TrackingReviewStatus, { text: string; bg: string; color: string }>> = {
  DETECTED: { text: '待处理', bg: '#ffffff', color: P.warnInk },
  UNDER_REVIEW: { text: '审核中', bg: P.blueSoft, color: '#2f5fc4' },
  APPROVED: { text: '待发布', bg: P.greenSoft, color: P.greenText },
};

export const IMPORTANCE_OPTIONS: ReadonlyArray<readonly [TrackingImportance, string]> = [
  ['HIGH', '重要 HIGH'],
  ['MEDIUM', '一般 MEDIUM'],
  ['LOW', '较低 LOW'],
];

/** 75 and up reads as hard to get into, 55 and up as contested. */
export function indexColor(index: number): string {
  if (index >= 75) return P.redText;
  if (index >= 55) return '#a3760e';
  return '#2f5fc4';
}

export function sourceStatusWord(status: TrackingSourceStatus): { text: string; color: string } {
  if (status === 'OK') return { text: '正常', color: P.greenText };
  if (status === 'CHANGED') return { text: '有变化', color: P.warnInk };
  return { text: '—', color: P.mutedText };
}

/** "-3", "+4": a manual correction as the drawer and the insight dialog show it. */
export const signed = (n: number) => (n > 0 ? `+${n}` : String(n));

/** The width of a component's bar, in per cent of its maximum (a maximum of 0 counts as 1). */
export function barPercent(weighted: number, max: number): number {
  const pct = (weighted / (max === 0 ? 1 : max)) * 100;
  return Math.min(100, Math.max(0, Number.isFinite(pct) ? pct : 0));
}

export interface PublishForm {
  id: number;
  explanation: string;
  importance: TrackingImportance;
  studentVisible: boolean;
  parentVisible: boolean;
}

export const publishFormFor = (change: { id: number; importance: TrackingImportance }): PublishForm => ({
  id: change.id,
  explanation: '',
  importance: change.importance,
  studentVisible: true,
  parentVisible: false,
});

// ---------------------------------------------------------------------------------------------
// Dialogs

export const AUTHORIZATION_DURATION_OPTIONS: ReadonlyArray<readonly [number, string]> = [
  [30, '30 天'],
  [90, '90 天(默认)'],
  [180, '180 天'],
];
export const DEFAULT_DURATION_DAYS = 90;

export const DEFAULT_DEGREE = 'PGT';
export const DEFAULT_INTAKE_SEASON = '2027 Fall';

export const RISK_OPTIONS: ReadonlyArray<readonly [string, string]> = [
  ['', '未设置'],
  ['低', '低'],
  ['中', '中'],
  ['高', '高'],
];

/** Now plus the chosen days, as a UTC timestamp text (YYYY-MM-DDTHH:mm:ss.sssZ). */
export function expiresAtFrom(days: number, now: number = Date.now()): string {
  return new Date(now + days * DAY_MS).toISOString();
}

export interface AddForm {
  universityId: number;
  programId: number | null;
  typedName: string;
  degreeLevel: string;
  intakeSeason: string;
  days: number;
  allowParentView: boolean;
}

/** Whether "确认添加并授权" may be pressed: a programme chosen, or a name of more than blanks typed. */
export const addReady = (programId: number | null, typedName: string) => programId !== null || typedName.trim() !== '';

export function addBody(form: AddForm, now: number = Date.now()): TrackingAddBody {
  const base = { universityId: form.universityId };
  const program = form.programId !== null ? { programId: form.programId } : { programName: form.typedName.trim() };
  return {
    ...base,
    ...program,
    degreeLevel: form.degreeLevel,
    intakeSeason: form.intakeSeason,
    expiresAt: expiresAtFrom(form.days, now),
    allowParentView: form.allowParentView,
  };
}

/** A module flag as the map holds it: only true counts as on. */
export const moduleOn = (map: TrackingModuleMap, key: string) => map[key] === true;

/** The map with one module flipped; the keys received stay as they were. */
export function toggleModule(map: TrackingModuleMap, key: string): Record<string, unknown> {
  return { ...map, [key]: !moduleOn(map, key) };
}

/** A reply, or its `data` when it is an object that carries one. */
export function unwrapData(reply: unknown): unknown {
  const r = asRecord(reply);
  return r && 'data' in r ? r.data : reply;
}

export interface NoteFields {
  content: string;
  studentVisible: boolean;
  parentVisible: boolean;
  version: number;
}

export const INITIAL_NOTE: NoteFields = { content: '', studentVisible: true, parentVisible: false, version: 0 };

export function noteFieldsOf(reply: unknown): NoteFields {
  const r = asRecord(unwrapData(reply));
  if (!r) return INITIAL_NOTE;
  return {
    content: toText(r.content) ?? '',
    studentVisible: Boolean(r.studentVisible),
    parentVisible: Boolean(r.parentVisible),
    version: toNumber(r.version) ?? 0,
  };
}

export interface NoteVersion {
  key: string;
  version: number | null;
  content: string;
  studentVisible: boolean;
  parentVisible: boolean;
  createdByStaffId: string;
}

export function noteHistoryOf(reply: unknown): NoteVersion[] {
  return asList(unwrapData(reply)).map((raw, index) => {
    const n = asRecord(raw) ?? {};
    return {
      key: String(toNumber(n.id) ?? `v${index}`),
      version: toNumber(n.version),
      content: toText(n.content) ?? '',
      studentVisible: Boolean(n.studentVisible),
      parentVisible: Boolean(n.parentVisible),
      createdByStaffId: toText(n.createdByStaffId) ?? '—',
    };
  });
}

export interface InsightFields {
  riskLevel: string;
  judgment: string;
  suggestion: string;
  internalNote: string;
  correction: string;
}

export const EMPTY_INSIGHT: InsightFields = { riskLevel: '', judgment: '', suggestion: '', internalNote: '', correction: '0' };

/** The insight dialog's view of the raw subject reply: how many track it, and the newest insight. */
export function insightDetailOf(detail: unknown): { trackingCount: number | null; latest: InsightFields | null } {
  if (detail === null || detail === undefined) return { trackingCount: null, latest: null };
  const r = asRecord(unwrapData(detail)) ?? {};
  const count = toNumber(r.trackingCount ?? r.tracking_count);
  let latest: Record<string, unknown> | null = null;
  for (const raw of asList(r.insights)) {
    const i = asRecord(raw);
    if (i && (latest === null || (toNumber(i.version) ?? 0) > (toNumber(latest.version) ?? 0))) latest = i;
  }
  const pick = (rec: Record<string, unknown>, camel: string, snake: string) => toText(rec[camel] !== undefined ? rec[camel] : rec[snake]) ?? '';
  return {
    trackingCount: count ?? 0,
    latest: latest
      ? {
          riskLevel: pick(latest, 'riskLevel', 'risk_level'),
          judgment: toText(latest.judgment) ?? '',
          suggestion: toText(latest.suggestion) ?? '',
          internalNote: pick(latest, 'internalNote', 'internal_note'),
          correction: String(toNumber(latest.correctionDelta ?? latest.correction_delta) ?? 0),
        }
      : null,
  };
}

/** The field's number to the nearest whole number, halves upward (2.5 → 3, -2.5 → -2); empty is 0. */
export function roundCorrection(text: string): number {
  const n = text.trim() === '' ? 0 : Number(text);
  return Number.isFinite(n) ? Math.floor(n + 0.5) : 0;
}

export const CORRECTION_RANGE_ERROR = '人工校正范围是 ±10';
export const CORRECTION_REASON_ERROR = '人工校正不为 0 时必须填写原因 —— 这条会进审计';

export function insightBody(fields: InsightFields, reason: string): { error: string } | { body: TrackingInsightBody } {
  const delta = roundCorrection(fields.correction);
  if (delta < -10 || delta > 10) return { error: CORRECTION_RANGE_ERROR };
  const why = reason.trim();
  if (delta !== 0 && !why) return { error: CORRECTION_REASON_ERROR };
  const orNull = (v: string) => (v === '' ? null : v);
  return {
    body: {
      riskLevel: (orNull(fields.riskLevel) as TrackingInsightBody['riskLevel']) ?? null,
      judgment: orNull(fields.judgment),
      suggestion: orNull(fields.suggestion),
      internalNote: orNull(fields.internalNote),
      correctionDelta: delta,
      correctionReason: why || null,
    },
  };
}

