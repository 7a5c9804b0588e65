// Labels, badges and colours of the tracking enumerations, shared by the three portals'
// tracking screens. The student page and the consultant screens draw with TRACKING_PALETTE,
// the parent page with the app theme.
import { theme } from '../ui/theme';
import type { ParentTrackingModule, TrackingRequestStatus } from './trackingEnums';

export const TRACKING_PALETTE = {
  green: '#3f9a72',
  greenSoft: '#dff0e5',
  ink: '#2b2418',
  text: '#5c5344',
  muted: '#8b8272',
  faint: '#b4ab99',
  line: '#ede3cf',
  bg: '#faf3e4',
  blue: '#5b8def',
  blueSoft: '#eaf1fb',
  gold: '#f59e0b',
  goldSoft: '#fff7ed',
  purple: '#a855f7',
  purpleSoft: '#f1edf9',
  red: '#f43f5e',
  redSoft: '#fff1f2',
  /** Ink of gold notices. */
  warnInk: '#8a6410',
  shadow: '0 1px 2px rgba(94, 76, 35, 0.05), 0 8px 24px -12px rgba(94, 76, 35, 0.18)',
  gradGreen: 'linear-gradient(135deg, #3f9a72, #5ab48a)',
  gradGreenDeep: 'linear-gradient(150deg, #2f7d5c, #3f9a72 55%, #4fae85)',
  // Small text in the accent tones above is too light to read on their tints (about 3:1);
  // badge and label text uses these companions, each keeping its tone's hue at 4.5:1 or more.
  greenText: '#276b4e',
  mutedText: '#6b6355',
  redText: '#be123c',
  /** A solid amber that carries white text (the light gold does not). */
  goldStrong: '#b45309',
} as const;

/** Degree levels as the tracking dialogs offer them: value, then label. */
export const DEGREE_OPTIONS: ReadonlyArray<readonly [string, string]> = [
  ['UG', '本科 UG'],
  ['PGT', '授课硕士 PGT'],
  ['PGR', '研究型 PGR'],
  ['MBA', 'MBA'],
];

const DEGREE_WORDS: Readonly<Record<string, string>> = { 本科: 'UG', 授课硕士: 'PGT', 研究型: 'PGR', 研究型硕士: 'PGR' };

/**
 * The degree option a catalogue's level stands for: its code, its label or the unambiguous
 * Chinese word of one, in any case; null for anything else (a bare "硕士" may be taught or research).
 */
export function degreeOptionOf(level: string | null | undefined): string | null {
  const text = level?.trim() ?? '';
  if (!text) return null;
  const upper = text.toUpperCase();
  const option = DEGREE_OPTIONS.find(([code, label]) => code === upper || label.toUpperCase() === upper);
  return option?.[0] ?? DEGREE_WORDS[text] ?? null;
}

/** Figures and status words of the student page. */
export const MONO_FONT_STACK = 'ui-monospace,SFMono-Regular,Menlo,monospace';

export interface TrackingBadge {
  text: string;
  bg: string;
  color: string;
}

const P = TRACKING_PALETTE;

const badge = (text: string, bg: string, color: string): TrackingBadge => Object.freeze({ text, bg, color });

function own<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** Student page. */
export const AUTHORIZATION_BADGES: Readonly<Record<string, TrackingBadge>> = Object.freeze({
  AUTHORIZED: badge('追踪中', P.greenSoft, P.greenText),
  PAUSED: badge('已暂停', '#f0f2f5', P.mutedText),
  REVOKED: badge('已撤销', P.redSoft, P.redText),
  EXPIRED: badge('已到期', P.goldSoft, P.warnInk),
  UNAUTHORIZED: badge('待授权', P.goldStrong, '#ffffff'),
});

/** Consultant panel. */
export const CONSULTANT_AUTHORIZATION_BADGES: Readonly<Record<string, TrackingBadge>> = Object.freeze({
  AUTHORIZED: badge('已授权', P.greenSoft, P.greenText),
  PAUSED: badge('已暂停', '#f0f2f5', P.mutedText),
  REVOKED: badge('已撤销', P.redSoft, P.redText),
  EXPIRED: badge('已到期', P.goldSoft, P.warnInk),
  UNAUTHORIZED: badge('待授权', P.goldStrong, '#ffffff'),
});

/** Parent page, in the app theme; the parent view reads every other status as UNKNOWN. */
export const PARENT_AUTHORIZATION_BADGES: Readonly<Record<string, TrackingBadge>> = Object.freeze({
  AUTHORIZED: badge('追踪中', theme.successSoft, theme.successText),
  PAUSED: badge('已暂停', theme.slateSoft, theme.slateText),
  UNKNOWN: badge('状态异常', theme.dangerSoft, theme.dangerText),
});

/** The student page's badge of an authorisation status; an unlisted one reads as UNAUTHORIZED. */
export function authorizationBadge(status: unknown): TrackingBadge {
  return own(AUTHORIZATION_BADGES, status) ?? AUTHORIZATION_BADGES.UNAUTHORIZED!;
}

/** The consultant panel's badge; an unlisted status reads as UNAUTHORIZED. */
export function consultantAuthorizationBadge(status: unknown): TrackingBadge {
  return own(CONSULTANT_AUTHORIZATION_BADGES, status) ?? CONSULTANT_AUTHORIZATION_BADGES.UNAUTHORIZED!;
}

/** The parent page's badge; an unlisted status reads as UNKNOWN. */
export function parentAuthorizationBadge(status: unknown): TrackingBadge {
  return own(PARENT_AUTHORIZATION_BADGES, status) ?? PARENT_AUTHORIZATION_BADGES.UNKNOWN!;
}

const REQUEST_BADGES: Readonly<Record<string, TrackingBadge>> = Object.freeze({
  PENDING: badge('等待顾问授权', P.goldStrong, '#ffffff'),
  REJECTED: badge('已拒绝', P.redSoft, P.redText),
  UNKNOWN: badge('状态异常', P.redSoft, P.redText),
});

/**
 * The student page's request badge, which wins over the authorisation badge; none for
 * APPROVED and WITHDRAWN.
 */
export function requestStatusBadge(status: TrackingRequestStatus | string | null | undefined): TrackingBadge | null {
  return own(REQUEST_BADGES, status) ?? null;
}

/** The student page's badge of an item: its request badge when it has one, else its authorisation badge. */
export function studentItemBadge(item: { requestStatus: string; authorizationStatus: string }): TrackingBadge {
  return requestStatusBadge(item.requestStatus) ?? authorizationBadge(item.authorizationStatus);
}

/** Labels of the seven parent modules, in screen order. */
export const PARENT_VISIBLE_MODULES: Readonly<Record<ParentTrackingModule, string>> = Object.freeze({
  overview: '动态概览',
  deadline: '截止日期',
  requirements: '申请要求',
  index: '趋势指数',
  analysis: '顾问公开分析',
  caseStats: '匿名案例统计',
  sources: '信息来源',
});

/** `ExpandableText` limits of the two palettes' screens. */
export const STUDENT_TEXT_LIMIT = 44;
export const CONSULTANT_TEXT_LIMIT = 48;
