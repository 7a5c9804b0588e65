/*
 * Renders one message as a list item whose whole area is a button. The read marks are reduced to
 * one unread flag, which drives the dot, the title's weight and colour, and a hidden prefix. The
 * content, age and tag lines are left out when empty, so a sparse message gives a shorter row.
 * Opening is left to the caller, and nothing here marks the message as read.
 */
import { Bell } from 'lucide-react';
import { PulseDot } from '../brand';
import { theme } from '../theme';
import { isUnreadMessage, type ReadMarks } from './isUnreadMessage';

export interface LatestMessage extends ReadMarks {
  id: string | number;
  /**
   * Null, missing or empty all show the "(无标题)" placeholder, so the button keeps a readable name.
   */
  title?: string | null;
  content?: string | null;
  createdAt?: string | number | null;
}

export interface LatestMessageRowProps {
  message: LatestMessage;
  /**
   * Position in the list, used to stagger the entry: each row starts 0.05 s after the one before,
   * so index 3 waits 0.15 s.
   */
  index: number;
  /** The message's age as the home words it; nothing when empty. */
  age: string;
  /** A small chip after the age (the student home shows the message type). */
  tag?: string | null;
  /**
   * Receives no message id; a caller that wants to open this particular message must close over
   * it.
   */
  onOpen: () => void;
}

/** One of the latest messages on a phone home; a tap opens the portal's notification centre. */
export function LatestMessageRow({ message, index, age, tag, onOpen }: LatestMessageRowProps) {
  // An explicit isRead of false wins even when readAt is set; readAt counts only when isRead is
  // null or missing. The dot sits inside an aria-hidden box, so the sr-only prefix is what tells a
  // screen reader the message is unread.
  const unread = isUnreadMessage(message);
  return (
    <li
      className="anim-enter"
      style={{ ['--enter-x' as string]: '-4px', ['--enter-duration' as string]: '0.35s', ['--enter-delay' as string]: `${index * 0.05}s` }}
    >
      <button
        type="button"
        onClick={onOpen}
        className="flex w-full items-start gap-3 rounded-2xl px-1 py-2.5 text-left focus-ring"
      >
        <span
          aria-hidden="true"
          className="relative flex h-9 w-9 shrink-0 items-center justify-center rounded-xl"
          style={{ background: theme.soft, color: theme.ink }}
        >
          <Bell size={16} />
          {unread ? (
            <span className="absolute -right-0.5 -top-0.5">
              <PulseDot color={theme.danger} size={8} />
            </span>
          ) : null}
        </span>
        <span className="min-w-0 flex-1">
          <span
            className="block truncate text-[13.5px]"
            style={{ color: unread ? theme.ink : theme.subInkText, fontWeight: unread ? 700 : 500 }}
          >
            {unread ? <span className="sr-only">未读：</span> : null}
            {message.title || '(无标题)'}
          </span>
          {message.content ? (
            <span className="block truncate text-[12px]" style={{ color: theme.subInkText }}>
              {message.content}
            </span>
          ) : null}
          {age || tag ? (
            <span className="mt-1 flex items-center gap-2">
              {age ? (
                <span className="text-[11px]" style={{ color: theme.subInkText }}>
                  {age}
                </span>
              ) : null}
              {tag ? (
                <span className="rounded-full px-2 py-px text-[10px] font-bold" style={{ background: theme.soft, color: theme.ink }}>
                  {tag}
                </span>
              ) : null}
            </span>
          ) : null}
        </span>
      </button>
    </li>
  );
}
