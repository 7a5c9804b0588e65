export interface ReadMarks {
  isRead?: boolean | null;
  readAt?: string | null;
}

/** A message is unread when it says so, or when it carries no read mark at all. */
export function isUnreadMessage(message: ReadMarks): boolean {
  if (message.isRead === false) return true;
  return message.isRead == null && !message.readAt;
}
