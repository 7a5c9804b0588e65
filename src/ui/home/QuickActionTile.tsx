/*
 * Draws one square button with a tinted icon, a label and a corner badge. Entry, hover and press
 * motion are set through CSS custom properties that the class names pick up, so timing changes
 * belong in the style object.
 */
import type { ReactNode } from 'react';
import { theme, CARD_BORDER } from '../theme';
import { badgeText } from '../BottomTabBar';

export interface QuickActionTileProps {
  icon: ReactNode;
  label: string;
  /**
   * Must be a six-digit hex colour, because the icon's background appends "14" as alpha: #336699
   * becomes #33669914, about 8% opaque. A colour name or a three-digit hex would give an invalid
   * background.
   */
  color: string;
  onClick: () => void;
  /**
   * In seconds; it is written straight into the CSS delay.
   */
  delay?: number;
  badge?: number;
}

/** A square shortcut of the phone homes, with an optional count badge. */
export function QuickActionTile({ icon, label, color, onClick, delay = 0, badge = 0 }: QuickActionTileProps) {
  // An empty result means no badge and no aria-label, so the visible label names the button.
  // Otherwise the aria-label replaces the button's content as its name and must carry both label
  // and count, since the badge itself is aria-hidden.
  const badgeLabel = badgeText(badge);
  return (
    <button
      type="button"
      onClick={onClick}
      className="anim-enter press-spring relative flex aspect-square w-full flex-col items-center justify-center gap-2 rounded-2xl bg-white px-1 focus-ring"
      style={{
        border: `1px solid ${CARD_BORDER}`,
        ['--enter-y' as string]: '6px',
        ['--enter-duration' as string]: '0.45s',
        ['--enter-ease' as string]: 'var(--corva-spring-280-24)',
        ['--enter-delay' as string]: `${delay}s`,
        ['--hover-shift' as string]: '0 -2px',
        ['--press-scale' as string]: 0.97,
      }}
      aria-label={badgeLabel ? `${label}（${badgeLabel}）` : undefined}
    >
      <span
        aria-hidden="true"
        className="flex h-10 w-10 items-center justify-center rounded-xl"
        style={{ background: `${color}14`, color }}
      >
        {icon}
      </span>
      <span className="text-center text-[11.5px] font-semibold leading-tight" style={{ color: theme.ink }}>
        {label}
      </span>
      {badgeLabel ? (
        <span
          aria-hidden="true"
          className="absolute right-1.5 top-1.5 min-w-[18px] rounded-full px-1 text-center text-[10px] font-bold leading-[18px] text-white"
          style={{ background: theme.dangerText }}
        >
          {badgeLabel}
        </span>
      ) : null}
    </button>
  );
}
