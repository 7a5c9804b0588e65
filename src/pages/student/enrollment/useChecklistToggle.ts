import { useRef, useState } from 'react';
import type { EnrollmentChecklistItem } from '../../../core/api';
import { checklistKey, shownDone } from './enrollmentModel';

/**
 * Optimistic ticks of the pre-departure checklist: a tap shows at once, a failed request
 * turns the row back. Taps while a request runs are ignored.
 */
export function useChecklistToggle(send: (id: number | string, done: boolean) => Promise<unknown>, onSaved: () => void) {
  const [overrides, setOverrides] = useState<ReadonlyMap<string, boolean>>(() => new Map());
  const busy = useRef(false);

  const set = (key: string, done: boolean) =>
    setOverrides((m) => {
      const next = new Map(m);
      next.set(key, done);
      return next;
    });

  const toggle = async (item: EnrollmentChecklistItem) => {
    if (busy.current) return;
    busy.current = true;
    const key = checklistKey(item.id);
    const before = shownDone(item, overrides);
    set(key, !before);
    try {
      await send(item.id, !before);
      busy.current = false;
      onSaved();
    } catch {
      busy.current = false;
      set(key, before);
    }
  };

  return { overrides, toggle };
}
