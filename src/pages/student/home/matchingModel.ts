// The matching radar: the consultant's scores per dimension, with their weekly change and hint.
import type { HomeStats } from '../../../core/api';
import { radarMean, readRadar, type RadarEntry } from './studentHomeMobileModel';

export interface MatchingRow extends RadarEntry {
  /**
   * Null means no usable change was sent, which is different from 0, a score that stayed the same.
   */
  delta: number | null;
  hint: string | null;
}

export function deriveMatching(stats: HomeStats | null | undefined) {
  const radar = readRadar(stats);
  const deltas = Array.isArray(stats?.radarDelta) ? (stats.radarDelta as Array<{ label?: unknown; delta?: unknown }>) : [];
  const hints =
    stats?.radarHints != null && typeof stats.radarHints === 'object' && !Array.isArray(stats.radarHints)
      ? (stats.radarHints as Record<string, unknown>)
      : {};
  const rows: MatchingRow[] = radar.map((entry) => {
    // `find` stops at the first match, so deltas 3 and 9 under one label give 3. The `d &&` guard
    // skips null entries.
    const delta = deltas.find((d) => d && d.label === entry.label)?.delta;
    // The own-property test stops a label such as 'constructor' from picking up an inherited
    // member as its hint.
    const hint = Object.prototype.hasOwnProperty.call(hints, entry.label) ? hints[entry.label] : null;
    return {
      label: entry.label,
      value: entry.value,
      delta: typeof delta === 'number' && Number.isFinite(delta) ? delta : null,
      hint: hint == null ? null : String(hint),
    };
  });
  const mean = radarMean(radar);
  return { radar, rows, overall: mean == null ? null : Math.round(mean) };
}
