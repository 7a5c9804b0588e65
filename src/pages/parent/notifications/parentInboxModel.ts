// How the parent's inbox counts, pages and dates its messages.
import type { PortalMessage } from '../../../core/api';
import { displayedMessages, unreadCount } from '../../../ui/messages/readMarks';
import { formatNoticeAge } from '../../../ui/formatters';

export type InboxFilter = 'all' | 'unread';

export const INBOX_PAGE_SIZE = 8;

/** The wide list's age: at least "1 分钟前", then hours and days, from 30 days the zh-CN date. */
export const formatInboxAge = formatNoticeAge;

export interface InboxView {
  list: PortalMessage[];
  total: number;
  unread: number;
  read: number;
}

/** The loaded list with the page's own read marks applied, and its three counts. */
export function inboxView(loaded: readonly PortalMessage[] | null | undefined, readIds: ReadonlySet<number>): InboxView {
  const list = displayedMessages(loaded ?? [], readIds);
  const unread = unreadCount(list);
  return { list, total: list.length, unread, read: list.length - unread };
}

/** The phone's page: the cards shown and the "还有 N 条" of the button, or null when all show. */
export function inboxPage<T>(list: readonly T[], shown: number): { cards: T[]; more: string | null } {
  const rest = list.length - shown;
  return { cards: list.slice(0, shown), more: rest > 0 ? `· 还有 ${rest} 条` : null };
}
