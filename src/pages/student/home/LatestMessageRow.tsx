/*
 * Renders one message as an animated list item whose whole surface is a button leading to the
 * notification list. The message alone decides which parts appear: missing content, age or type
 * leaves its element out. The parent supplies the list element around it and the index, which only
 * staggers the entrance.
 */
import { motion } from 'motion/react';
import { Bell } from 'lucide-react';
import { useNavigate } from 'react-router-dom';
import { PulseDot } from '../../../ui/brand';
import { theme } from '../../../ui/theme';
import type { PortalMessage } from '../../../core/api';
import { formatMessageAge } from '../../../ui/formatters';
import { isUnreadMessage } from './studentHomeMobileModel';

/** One of the latest messages on the phone home; a tap opens the notification centre. */
export function LatestMessageRow({ message, index }: { message: PortalMessage; index: number }) {
  const navigate = useNavigate();
  // Drives the dot, the title's weight and colour, and a hidden text prefix. The prefix is needed
  // because the dot sits inside an aria-hidden icon, so screen readers would otherwise miss the
  // state.
  const unread = isUnreadMessage(message);
  // A message without a creation time gets '', which drops the age below instead of formatting a
  // missing date.
  const age = message.createdAt ? formatMessageAge(message.createdAt) : '';
  // Each row starts 0.05 s after the one before, so index 2 waits 0.1 s. The line under the text
  // is rendered only if there is an age or a type, which avoids an empty gap, and an empty title
  // gets a placeholder.
  return (
    <motion.li initial={{ opacity: 0, x: -4 }} animate={{ opacity: 1, x: 0 }} transition={{ delay: index * 0.05, duration: 0.35 }}>
      <button
        type="button"
        onClick={() => navigate('/student/notifications')}
        className="flex w-full items-start gap-3 rounded-2xl px-1 py-2.5 text-left outline-none focus-visible:ring-2"
        style={{ ['--tw-ring-color' as string]: theme.brand }}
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
          {age || message.type ? (
            <span className="mt-1 flex items-center gap-2">
              {age ? (
                <span className="text-[11px]" style={{ color: theme.subInkText }}>
                  {age}
                </span>
              ) : null}
              {message.type ? (
                <span className="rounded-full px-2 py-px text-[10px] font-bold" style={{ background: theme.soft, color: theme.ink }}>
                  {message.type}
                </span>
              ) : null}
            </span>
          ) : null}
        </span>
      </button>
    </motion.li>
  );
}
