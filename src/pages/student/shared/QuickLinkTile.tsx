/*
 * Draws a button tile whose colours come from a tone and whose motion comes from CSS variables.
 * The component only sets those variables; the anim-enter and press-spring classes name the styles
 * for entering and pressing. It holds no state, and a click goes straight to onClick.
 */
import type { ReactNode } from 'react';
import { theme } from '../../../ui/theme';
import { seconds } from '../../../ui/kit/cssTime';

export type QuickLinkTone = 'ink' | 'brand' | 'success' | 'warn' | 'rose' | 'slate';

export interface QuickLinkTileProps {
  icon: ReactNode;
  label: string;
  tone: QuickLinkTone;
  onClick: () => void;
  /** Entrance delay in seconds. */
  delay?: number;
  /** "left" puts the icon square above a left-aligned label. */
  align?: 'center' | 'left';
}

// Entrance, hover and press share one spring (stiffness 280, damping 24), drawn as a CSS curve.
const SPRING = 'var(--corva-spring-280-24)';

/**
 * Has the five tones of the setting rows plus slate, each with a fill colour and a text colour.
 */
const TONE_COLOR: Record<QuickLinkTone, { fg: string; text: string }> = {
  ink: { fg: theme.ink, text: theme.ink },
  brand: { fg: theme.brand, text: theme.brandText },
  success: { fg: theme.success, text: theme.successText },
  warn: { fg: theme.warn, text: theme.warnText },
  rose: { fg: theme.rose, text: theme.roseText },
  slate: { fg: theme.slate, text: theme.slateText },
};

/** A white tile with a tinted icon square above its label, leading to another page. */
export function QuickLinkTile({ icon, label, tone, onClick, delay = 0, align = 'center' }: QuickLinkTileProps) {
  // The type already limits tone, but a value from untyped data could still miss the table; it
  // then gets the ink colours instead of failing on c.fg.
  const c = TONE_COLOR[tone] ?? TONE_COLOR.ink;
  // The computed keys are cast to string because CSSProperties does not list custom properties.
  // The tile enters from 8px away at 94% size and shrinks to 96% when pressed. The label stays on
  // one line and is cut when too long.
  return (
    <button
      type="button"
      onClick={onClick}
      className={`anim-enter press-spring flex min-w-0 flex-col gap-1.5 rounded-2xl bg-white px-2 py-3 outline-none focus-visible:ring-2 ${
        align === 'left' ? 'items-start px-3 text-left' : 'items-center text-center'
      }`}
      style={{
        border: `1px solid ${theme.lineSoft}`,
        boxShadow: `0 6px 16px -10px rgba(94, 76, 35, 0.25)`,
        ['--enter-y' as string]: '8px',
        ['--enter-scale' as string]: 0.94,
        ['--enter-duration' as string]: '0.45s',
        ['--enter-ease' as string]: SPRING,
        ['--enter-delay' as string]: seconds(delay),
        ['--hover-shift' as string]: '0 -2px',
        ['--press-scale' as string]: 0.96,
        ['--press-ease' as string]: SPRING,
      }}
    >
      <span
        aria-hidden="true"
        className="grid h-9 w-9 place-items-center rounded-xl"
        style={{ background: `${c.fg}1F`, color: c.text }}
      >
        {icon}
      </span>
      <span className="w-full truncate text-[12px] font-semibold" style={{ color: theme.ink }}>
        {label}
      </span>
    </button>
  );
}
