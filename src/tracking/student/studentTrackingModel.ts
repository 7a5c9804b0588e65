// Derivations of the student's tracking page: the figures of the hero and the tiles, the
// flags of a card and the body of a re-application.
import type { TrackingRequestBody } from '../studentTrackingApi';
import type { IndexComponent, StudentTrackingItem } from '../trackingRecords';
import { degreeOptionOf, TRACKING_PALETTE } from '../trackingVocabulary';

export interface StudentTrackingFigures {
  total: number;
  pending: number;
  /** Tracking items, paused ones included. */
  authorized: number;
  withChanges: number;
  expiring: number;
  /** Label of the newest index update, by its time rather than its text. */
  latestIndexUpdate: string | null;
  formulaVersion: string | null;
  topIndex: number | null;
}

export const isPendingItem = (i: StudentTrackingItem) => i.requestStatus === 'PENDING';
export const isTrackingItem = (i: StudentTrackingItem) => i.authorizationStatus === 'AUTHORIZED' || i.authorizationStatus === 'PAUSED';

export function trackingFigures(items: readonly StudentTrackingItem[]): StudentTrackingFigures {
  let latest: { ms: number; label: string } | null = null;
  let topIndex: number | null = null;
  for (const { subject } of items) {
    // Labels carry no year and follow the device's locale, so only the parsed time orders them.
    if (subject.indexUpdatedAt && subject.indexUpdatedAtMs !== null && (!latest || subject.indexUpdatedAtMs > latest.ms)) {
      latest = { ms: subject.indexUpdatedAtMs, label: subject.indexUpdatedAt };
    }
    if (subject.competitionIndex !== null && (topIndex === null || subject.competitionIndex > topIndex)) topIndex = subject.competitionIndex;
  }
  return {
    total: items.length,
    pending: items.filter(isPendingItem).length,
    authorized: items.filter(isTrackingItem).length,
    withChanges: items.filter((i) => i.unreadCount > 0).length,
    expiring: items.filter((i) => i.isExpiringSoon).length,
    latestIndexUpdate: latest?.label ?? null,
    formulaVersion: items.find((i) => i.subject.indexBreakdown)?.subject.indexBreakdown?.formulaVersion ?? null,
    topIndex,
  };
}

export interface StudentCardFlags {
  unknown: boolean;
  pending: boolean;
  rejected: boolean;
  authorized: boolean;
  paused: boolean;
  ended: boolean;
  /** Drawn at 85 % opacity. */
  dimmed: boolean;
  showIndex: boolean;
  canView: boolean;
  canStop: boolean;
  canReapply: boolean;
}

export function studentCardFlags(item: StudentTrackingItem): StudentCardFlags {
  const unknown = item.requestStatus === 'UNKNOWN';
  const pending = item.requestStatus === 'PENDING';
  const rejected = item.requestStatus === 'REJECTED';
  const authorized = item.authorizationStatus === 'AUTHORIZED';
  const paused = item.authorizationStatus === 'PAUSED';
  const ended = item.authorizationStatus === 'REVOKED' || item.authorizationStatus === 'EXPIRED';
  return {
    unknown,
    pending,
    rejected,
    authorized,
    paused,
    ended,
    dimmed: item.locked && !rejected,
    showIndex: authorized || paused,
    canView: !unknown && (authorized || paused),
    canStop: !unknown && authorized,
    canReapply: !unknown && (ended || rejected),
  };
}

/** What a re-application sends: no programme reference for a catalogued programme, no empty degree. */
export function reapplyBody(item: StudentTrackingItem): TrackingRequestBody {
  const { subject } = item;
  const body: TrackingRequestBody = { universityId: subject.university.id, intakeSeason: subject.intakeSeason };
  if (subject.isManualProgram) body.programName = subject.programLabel;
  if (subject.degreeLevel) body.degreeLevel = subject.degreeLevel;
  return body;
}

const P = TRACKING_PALETTE;

export const INDEX_COMPONENT_COLORS: Readonly<Record<string, string>> = Object.freeze({
  门槛水位: P.green,
  '90天动量': P.blue,
  语言门槛: P.purple,
  截止紧迫: '#c98a12',
  站内需求: '#0d9488',
  顾问校正: P.red,
});

export function indexComponentColor(name: string): string {
  return Object.prototype.hasOwnProperty.call(INDEX_COMPONENT_COLORS, name) ? INDEX_COMPONENT_COLORS[name]! : P.green;
}

/** Width of a component's bar in percent: weighted over max (a max of 0 counts as 1), within 0 to 100. */
export function componentBarPercent(c: Pick<IndexComponent, 'weighted' | 'max'>): number {
  const max = c.max === 0 ? 1 : c.max;
  const pct = (c.weighted / max) * 100;
  return Number.isFinite(pct) ? Math.min(100, Math.max(0, pct)) : 0;
}

export const LOW_COMPLETENESS = 60;

/** The ring's arc: circumference and the dash offset that leaves value % drawn. */
export function ringDash(value: number, radius = 52): { circumference: number; offset: number } {
  const circumference = 2 * Math.PI * radius;
  const v = Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
  return { circumference, offset: circumference * (1 - v / 100) };
}

/** The ring's count at `elapsed` ms after mount: waits 250 ms, then 1500 ms of cubic ease-out. */
export function ringCountAt(value: number, elapsed: number): number {
  const p = Math.min(1, Math.max(0, (elapsed - 250) / 1500));
  return Math.round(value * (1 - (1 - p) ** 3));
}

export interface NewRequestForm {
  universityId: number;
  program: { name: string; nameCn: string | null } | null;
  typedName: string;
  degreeLevel: string;
  intakeSeason: string;
}

/**
 * The body of a new request. The page's requests carry no programme id, so a catalogued
 * programme goes by its name, which the backend matches in the university's catalogue; with
 * neither, the request is for the university itself.
 */
export function newRequestBody(form: NewRequestForm): TrackingRequestBody {
  const body: TrackingRequestBody = { universityId: form.universityId, intakeSeason: form.intakeSeason };
  const name = form.program ? form.program.nameCn ?? form.program.name : form.typedName.trim();
  if (name) body.programName = name;
  // Only a level the select offers: an unlisted value shows there as "不限".
  const degreeLevel = degreeOptionOf(form.degreeLevel);
  if (degreeLevel) body.degreeLevel = degreeLevel;
  return body;
}
