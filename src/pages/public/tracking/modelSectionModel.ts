// Derivations of the showcase's model section: the step map of the score gap and the playground.
import {
  BAND_ADVICE, BUILT_IN_TARGETS, gapScore, gapVerdict, type AdmissionEstimate, type ExperienceLevels, type PlaygroundUniversity,
} from './admissionModel';

export const GAP_MIN = -12;
export const GAP_MAX = 10;
/** The gaps at which the hard-threshold score steps up. */
const STEP_GAPS = [-10, -6, -3, 0, 2, 5, 8] as const;

/** The chart and its marker share one mapping, so the marker always sits on the drawn line. */
export function stepMapX(gap: number): number {
  return 34 + ((gap + 12) / 22) * 216;
}

export function stepMapY(gap: number): number {
  return 92 - gapScore(gap) * 82;
}

/** Corners of the staircase from the left end to the right end. */
export function stepMapCorners(): [number, number][] {
  const points: [number, number][] = [[stepMapX(GAP_MIN), stepMapY(GAP_MIN)]];
  for (const gap of STEP_GAPS) {
    points.push([stepMapX(gap), stepMapY(gap - 1)]);
    points.push([stepMapX(gap), stepMapY(gap)]);
  }
  points.push([stepMapX(GAP_MAX), stepMapY(GAP_MAX)]);
  return points;
}

export const STEP_MAP_TICKS: readonly { label: string; x: number }[] = [
  { label: '−10', x: stepMapX(-10) },
  { label: '0', x: stepMapX(0) },
  { label: '+2', x: stepMapX(2) },
  { label: '+8', x: stepMapX(8) },
];

/** Where "你在这里" stands beside the marker, held inside the chart. */
export function markerLabelAt(gap: number): { x: number; y: number } {
  return { x: Math.min(196, Math.max(36, stepMapX(gap) + 8)), y: Math.max(12, stepMapY(gap) - 5) };
}

export function gapNote(gap: number): string {
  const signed = gap > 0 ? `+${gap}` : String(gap);
  return `Δg = ${signed}(比线${gap >= 0 ? '高' : '低'} ${Math.abs(gap)} 分)→ S_g = ${gapScore(gap).toFixed(2)} · ${gapVerdict(gap)}`;
}

export function playgroundTargets(fromOverview: readonly PlaygroundUniversity[] | null | undefined): readonly PlaygroundUniversity[] {
  return fromOverview && fromOverview.length ? fromOverview : BUILT_IN_TARGETS;
}

/** The target at the index, or the last one when the index lies beyond the list. */
export function targetAt(targets: readonly PlaygroundUniversity[], index: number): PlaygroundUniversity {
  return targets[Math.min(Math.max(0, index), targets.length - 1)]!;
}

const shortFull = (full: string) => full.replace(/^University of /, '');

export function targetChipLabel(t: Pick<PlaygroundUniversity, 'full' | 'maj'>): string {
  const name = shortFull(t.full).replace('University College London', 'UCL').replace('London School of Economics', 'LSE');
  return `${name} · ${t.maj.replace(/^MSc /, '')}`;
}

/** Dot k sets the level to k, or lowers it by one when it already is k. */
export function tapLevel(levels: ExperienceLevels, key: keyof ExperienceLevels, dot: 1 | 2 | 3): ExperienceLevels {
  return { ...levels, [key]: levels[key] === dot ? dot - 1 : dot };
}

export function playgroundNote(t: Pick<PlaygroundUniversity, 'full' | 'maj'>, e: AdmissionEstimate): string {
  return `申请 ${shortFull(t.full)} ${t.maj}: 硬门槛 ${e.sg} · 语言 ${e.sl}(${e.flag}) · 软实力 ${e.se} → 综合 ${e.p}%, ${e.band}。${BAND_ADVICE[e.band]}`;
}
