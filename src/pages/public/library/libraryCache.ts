// What the library list was showing when a card was last opened, kept for the rest of the app's
// run so the way back from a university lands where the visitor left. Written on every opening
// and never cleared; the country chips are not part of it.
import type { University } from '../../../core/api';

export interface LibraryCacheRecord {
  search: string;
  country: string;
  tier: string;
  list: University[];
  total: number;
  page: number;
  scrollY: number;
}

let record: LibraryCacheRecord | null = null;

export const libraryCache = {
  read(): LibraryCacheRecord | null {
    return record;
  },
  write(next: LibraryCacheRecord): void {
    record = { ...next, list: [...next.list] };
  },
};

/** Tests start each case from an empty app run. */
export function resetLibraryCacheForTests(): void {
  record = null;
}
