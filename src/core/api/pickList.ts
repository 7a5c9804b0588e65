// Lenient reading of list replies.
import { asRecord } from './replyShapes';

/**
 * The reply itself when it is an array; else the first array under one of `keys`
 * (default `list`); else an empty list. Never fails.
 */
export function pickList<T = unknown>(reply: unknown, keys: readonly string[] = ['list']): T[] {
  if (Array.isArray(reply)) return reply as T[];
  const r = asRecord(reply);
  if (!r) return [];
  for (const key of keys) {
    const value = r[key];
    if (Array.isArray(value)) return value as T[];
  }
  return [];
}

/** A copy without the keys whose value is null, absent or the empty text; 0 and false stay. */
export function dropEmptyParams<T extends Record<string, unknown>>(params: T | null | undefined): Partial<T> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === null || value === undefined || value === '') continue;
    out[key] = value;
  }
  return out as Partial<T>;
}

/** The given keys of a body left out when null, absent or the empty text; the others kept as they are. */
export function withoutEmpty<T extends object>(body: T | null | undefined, optionalKeys: ReadonlyArray<keyof T & string>): Partial<T> {
  const out: Record<string, unknown> = { ...(body ?? {}) };
  for (const key of optionalKeys) {
    const value = out[key];
    if (value === null || value === undefined || value === '') delete out[key];
  }
  return out as Partial<T>;
}

/** An id sent in a body: a number when it reads as one, else as it came. */
export function numericId<V>(value: V): number | V {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return value;
}
