// The few shapes the backend wraps a reply in, read once here so that every API method
// decodes its reply the same way and hands the pages a type.

export type ReplyRecord = Readonly<Record<string, unknown>>;

/** The value as a record when it is a plain object; lists and everything else are not. */
export function asRecord(value: unknown): ReplyRecord | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ReplyRecord) : null;
}

/** The record under `data` when the reply has one, else the reply itself when it is a record. */
export function unwrapData(reply: unknown): ReplyRecord | null {
  const r = asRecord(reply);
  return asRecord(r?.data) ?? r;
}

/**
 * The first list among the reply itself, the given keys of the reply, and the same keys
 * inside its `data` (or `data` itself when it is the list); else an empty list.
 */
export function listIn<T>(reply: unknown, keys: readonly string[] = ['list']): T[] {
  if (Array.isArray(reply)) return reply as T[];
  const r = asRecord(reply);
  if (!r) return [];
  for (const key of keys) if (Array.isArray(r[key])) return r[key] as T[];
  if (Array.isArray(r.data)) return r.data as T[];
  const inner = asRecord(r.data);
  if (inner) for (const key of keys) if (Array.isArray(inner[key])) return inner[key] as T[];
  return [];
}

/** The record of a reply (under `data` or the reply itself); null when it carries no id. */
export function recordWithId<T extends { id?: unknown }>(reply: unknown): (T & { id: NonNullable<T['id']> }) | null {
  const r = unwrapData(reply);
  const id = r?.id;
  return id === null || id === undefined || id === '' ? null : (r as T & { id: NonNullable<T['id']> });
}
