/*
 * Draws a round bell button that reports clicks through `onClick` and shows the unread count both
 * as a pill and in its spoken label.
 */
import { Bell } from 'lucide-react';
import { theme } from '../theme';
import { badgeText } from '../BottomTabBar';

/** The round bell of a phone home's greeting card, with the unread count as its badge. */
export function HomeBellButton({ unread, onClick }: { unread: number; onClick: () => void }) {
  // One text feeds both places, so they can't disagree; when it is empty, the pill and the count
  // in the label both go. The pill is hidden from screen readers because the label already says
  // it.
  const badge = badgeText(unread);
  return (
    <button
      type="button"
      aria-label={badge ? `消息中心，${badge} 条未读` : '消息中心'}
      onClick={onClick}
      className="relative flex h-10 w-10 shrink-0 items-center justify-center rounded-full bg-white focus-ring"
      style={{ border: `1px solid ${theme.line}` }}
    >
      <Bell size={18} color={theme.ink} aria-hidden="true" />
      {badge ? (
        <span
          aria-hidden="true"
          data-testid="bell-badge"
          className="absolute -right-1 -top-1 min-w-[18px] rounded-full px-1 text-center text-[10px] font-bold leading-[18px] text-white"
          style={{ background: theme.dangerText }}
        >
          {badge}
        </span>
      ) : null}
    </button>
  );
}
