// The homes' counters arrive under one of two keys depending on the backend version.
import { toFiniteNumber } from '../formatters';

/**
 * A count of the home reply's `stats`: the first key when it is present and not null
 * (so a present 0 wins), else the alternate key; anything that is not a finite number is 0.
 */
export function readHomeCount(stats: unknown, key: string, alternateKey?: string): number {
  if (!stats || typeof stats !== 'object') return 0;
  const record = stats as Record<string, unknown>;
  const primary = record[key];
  if (primary != null || !alternateKey) return toFiniteNumber(primary);
  return toFiniteNumber(record[alternateKey]);
}
