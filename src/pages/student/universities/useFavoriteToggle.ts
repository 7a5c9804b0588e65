import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { Id } from '../../../core/api';
import { isRowFavorite, type FavoriteOverrides, type UniversityRow } from './universityListModel';

export interface FavoriteToggleOptions {
  add: (id: Id) => Promise<unknown>;
  remove: (id: Id) => Promise<unknown>;
  /** Runs after the backend accepted a change. */
  onSaved?: () => void;
}

/**
 * Optimistic favourite marks: a press shows the new mark at once and sends the change; when
 * the backend refuses, the mark goes back to what it was before that press. Each press runs
 * on its own, so quick presses do not wait for each other.
 */
export function useFavoriteToggle({ add, remove, onSaved }: FavoriteToggleOptions) {
  const [overrides, setOverrides] = useState<FavoriteOverrides>({});
  // Only `toggle` changes the overrides, so the ref always holds the latest map.
  const overridesRef = useRef<FavoriteOverrides>(overrides);
  const optionsRef = useRef({ add, remove, onSaved });
  useLayoutEffect(() => {
    optionsRef.current = { add, remove, onSaved };
  });

  const isFavorite = useCallback((row: UniversityRow) => isRowFavorite(row, overrides), [overrides]);

  const toggle = useCallback(async (row: UniversityRow) => {
    const key = String(row.id);
    const next = !isRowFavorite(row, overridesRef.current);
    const set = (value: boolean) => {
      overridesRef.current = { ...overridesRef.current, [key]: value };
      setOverrides(overridesRef.current);
    };
    set(next);
    const { add: addFn, remove: removeFn } = optionsRef.current;
    try {
      await (next ? addFn(row.id) : removeFn(row.id));
      optionsRef.current.onSaved?.();
    } catch {
      set(!next);
    }
  }, []);

  return { overrides, isFavorite, toggle };
}
