// How a portal's message list counts read marks made on the page before the reload shows them.
import type { PortalMessage } from '../../core/api';

/** Ids are compared as numbers everywhere; one that is no number matches nothing. */
export function messageIdNumber(id: unknown): number {
  if (typeof id === 'number') return id;
  if (typeof id === 'string' && id.trim() !== '') return Number(id);
  return Number.NaN;
}

/** The loaded list with every message of the page's read set shown as read. */
export function displayedMessages(list: readonly PortalMessage[], readIds: ReadonlySet<number>): PortalMessage[] {
  return list.map((m) => (!m.isRead && readIds.has(messageIdNumber(m.id)) ? { ...m, isRead: true } : m));
}

export function unreadCount(list: readonly PortalMessage[]): number {
  return list.filter((m) => !m.isRead).length;
}
