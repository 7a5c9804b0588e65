// Tracking replies mix camelCase and snake_case keys field by field and send loose types
// ("72", 1, "true"). Every tracking normaliser reads its fields through these few rules, so
// one field never reads differently on two screens.

import { formatDateText, type DateInput } from '../ui/formatters';

export type RawRecord = Readonly<Record<string, unknown>>;

/** The value as a record when it is a plain object; lists and everything else are not. */
export function asRecord(value: unknown): RawRecord | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as RawRecord) : undefined;
}

/** The value when it is a list, else an empty list. */
export function asList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Null for null, absent and the empty text; otherwise the value as text. */
export function toText(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  return String(value);
}

/** Null for null, absent, the empty text and anything whose numeric value is not finite. */
export function toNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * The value under `camelKey` when that key holds anything but undefined (a null there wins
 * and hides the snake_case value); otherwise the value under `snakeKey`.
 */
export function pickKey(record: unknown, camelKey: string, snakeKey: string): unknown {
  const r = asRecord(record);
  if (!r) return undefined;
  const camel = r[camelKey];
  return camel !== undefined ? camel : r[snakeKey];
}

/** True only for the boolean true: 1 and "true" are not. */
export function isTrue(value: unknown): boolean {
  return value === true;
}

/** Whether the record carries either key at all, whatever the value (null and false count). */
export function hasEitherKey(record: unknown, key1: string, key2: string): boolean {
  const r = asRecord(record);
  if (!r) return false;
  return Object.prototype.hasOwnProperty.call(r, key1) || Object.prototype.hasOwnProperty.call(r, key2);
}

/** The time of a date value in ms, or null when it is empty or does not parse. */
export function parseTime(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = toText(value);
  if (text === null) return null;
  const ms = new Date(text).getTime();
  return Number.isNaN(ms) ? null : ms;
}

// Tracking screens label dates in the device's own locale, unlike the rest of the app; a value
// that is not there stays null so the screen can leave its line out.

/** Year, month and day in the device locale; an unparsable text comes back unchanged. */
export function formatDateLabel(value: unknown): string | null {
  return toText(value) === null ? null : formatDateText(value as DateInput, { layout: 'device' });
}

/** Month, day, hour and minute (no year) in the device locale; an unparsable text unchanged. */
export function formatDateTimeLabel(value: unknown): string | null {
  return toText(value) === null ? null : formatDateText(value as DateInput, { layout: 'device', time: true });
}
