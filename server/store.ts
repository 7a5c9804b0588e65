// In-memory model of the demo backend. Every handler reads and writes `db`;
// `resetStore()` puts the seed back (used by the test hook and at start).
// Import `db` itself (a live binding), never a copy of one of its lists: a reset
// replaces the whole object.
import { createSeed, type Db } from './seed/index.ts';

export type { Db } from './seed/index.ts';

export let db: Db = createSeed();

export function resetStore(now?: Date): void {
  db = createSeed(now);
}

/** Next numeric id for a collection of records that carry `id`. */
export function nextId(list: ReadonlyArray<{ id: number }>): number {
  return list.reduce((max, r) => Math.max(max, r.id), 0) + 1;
}
