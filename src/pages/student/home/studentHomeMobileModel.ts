// What the phone home shows, derived from the one home reply. Missing trends and stage are
// made up from the counts so the dashboard never looks broken on a sparse reply.
import { readHomeCount } from '../../../ui/journey/homeCounts';
import { derivePipelineStage } from '../../../ui/journey/pipelineStages';
import type { HealthBreakdownItem, HomeStats, StudentPortalHome } from '../../../core/api';

export interface RadarEntry {
  label: string;
  value: number;
}

export interface MaterialsBreakdownEntry {
  label: string;
  percent: number;
  color?: string;
}

/**
 * A plausible series ending at `value`: a straight ramp from a start 1.5 x count away,
 * wobbled by a damped sine so the sparkline does not look ruled.
 */
export function fallbackTrendSeries(value: number, count: number, falling = false): number[] {
  const start = falling ? value + 1.5 * count : Math.max(0, value - 1.5 * count);
  const points: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const fraction = i / Math.max(1, count - 1);
    const base = start + (value - start) * fraction;
    // Math.round rounds halves towards plus infinity, as wanted.
    points.push(Math.max(0, Math.round(base + (Math.sin(1.3 * i) * (count - i)) / 2)));
  }
  if (count > 0) points[count - 1] = value;
  return points;
}

/** "2026·Q4" for any day of October to December 2026, in local time. */
export function currentQuarterLabel(now: Date = new Date()): string {
  return `${now.getFullYear()}·Q${Math.floor(now.getMonth() / 3) + 1}`;
}

function numberOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Mean of the radar values (a non-number counts as 0), or null without entries. */
export function radarMean(radar: readonly RadarEntry[]): number | null {
  if (radar.length === 0) return null;
  return radar.reduce((sum, e) => sum + numberOrZero(e.value), 0) / radar.length;
}

export function readRadar(stats: HomeStats | null | undefined): RadarEntry[] {
  return Array.isArray(stats?.radar) ? (stats.radar as RadarEntry[]) : [];
}

export interface SessionNames {
  realName?: string | null;
  userName?: string | null;
}

export function deriveMobileHome(reply: StudentPortalHome | null | undefined, user?: SessionNames | null) {
  const stats = reply?.stats ?? null;
  const student = reply?.student ?? reply?.me ?? null;
  const applications = readHomeCount(stats, 'applicationCount', 'applications');
  const offers = readHomeCount(stats, 'offerCount', 'offers');
  const todos = readHomeCount(stats, 'todoCount', 'pendingTodos');
  const unread = readHomeCount(stats, 'unreadCount', 'unreadMessages');
  const questionnairesToFill = readHomeCount(stats, 'questionnairePending');

  const trends = stats?.trends;
  const series =
    trends != null
      ? {
          applications: Array.isArray(trends.applications) ? trends.applications : undefined,
          offers: Array.isArray(trends.offers) ? trends.offers : undefined,
          todos: Array.isArray(trends.todos) ? trends.todos : undefined,
        }
      : {
          applications: fallbackTrendSeries(applications, 6),
          offers: fallbackTrendSeries(offers, 6),
          todos: fallbackTrendSeries(todos, 6, true),
        };

  const radar = readRadar(stats);
  const mean = radarMean(radar);
  const health = stats?.health ?? null;
  const healthTarget = typeof health?.target === 'number' && Number.isFinite(health.target) ? health.target : 95;

  return {
    displayName: student?.chineseName || student?.englishName || user?.realName || user?.userName || '同学',
    contractLine: (student?.contractProject ?? '').trim() || '暂无签约项目',
    applications,
    offers,
    todos,
    unread,
    questionnairesToFill,
    deltas: {
      applications: numberOrZero(stats?.applicationsDelta),
      offers: numberOrZero(stats?.offersDelta),
      todos: numberOrZero(stats?.todosDelta),
    },
    health,
    healthTarget,
    healthBreakdown: (Array.isArray(health?.breakdown) ? health.breakdown : undefined) as HealthBreakdownItem[] | undefined,
    series,
    radar,
    radarOverall: mean == null ? null : Math.round(mean * 10) / 10,
    materialsBreakdown: Array.isArray(stats?.materialsBreakdown) ? (stats.materialsBreakdown as MaterialsBreakdownEntry[]) : [],
    stage: reply?.pipelineStage ?? derivePipelineStage(stats),
    messages: Array.isArray(reply?.messages) ? reply.messages : [],
  };
}

export type MobileHome = ReturnType<typeof deriveMobileHome>;
