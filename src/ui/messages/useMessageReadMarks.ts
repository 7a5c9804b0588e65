import type { PortalMessage } from '../../core/api';
import { useState } from 'react';
import { messageIdNumber } from './readMarks';

/**
 * Read marks of the phone list, shown at once. A mark whose request fails is taken back,
 * so a message never shows as read while the backend still holds it unread.
 */
export function useMessageReadMarks(mark: (id: number) => Promise<unknown>, reload: () => void) {
  const [readIds, setReadIds] = useState<ReadonlySet<number>>(() => new Set());

  const add = (ids: number[]) =>
    setReadIds((s) => {
      const next = new Set(s);
      ids.forEach((id) => next.add(id));
      return next;
    });
  const remove = (ids: number[]) =>
    setReadIds((s) => {
      const next = new Set(s);
      ids.forEach((id) => next.delete(id));
      return next;
    });

  /** Marks one message; resolves without waiting being needed by the caller. */
  const markOne = async (m: PortalMessage) => {
    if (m.isRead) return;
    const id = messageIdNumber(m.id);
    add([id]);
    try {
      await mark(id);
      reload();
    } catch {
      remove([id]);
    }
  };

  /** Marks every unread message of the list in parallel, then reloads once. */
  const markAll = async (list: readonly PortalMessage[]) => {
    const ids = list.filter((m) => !m.isRead).map((m) => messageIdNumber(m.id));
    if (ids.length === 0) return;
    add(ids);
    const results = await Promise.allSettled(ids.map((id) => mark(id)));
    const failed = ids.filter((_, i) => results[i].status === 'rejected');
    if (failed.length) remove(failed);
    reload();
  };

  return { readIds, markOne, markAll };
}
