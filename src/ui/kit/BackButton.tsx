/*
 * Draws a round button with a left chevron over an animated glow and hands its click to `onClick`
 * without navigating itself. The icon is hidden from assistive technology, so `aria-label` is what
 * names the button.
 */
import { ChevronLeft } from 'lucide-react';
import { theme } from '../theme';

export interface BackButtonProps {
  onClick: () => void;
}

/** Round back button; the page decides where back leads. */
export function BackButton({ onClick }: BackButtonProps) {
  // `type="button"` keeps a click from submitting a surrounding form. The glow ignores the
  // pointer, and `relative` on the chevron keeps it painted above.
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={onClick}
      className="press-spring relative inline-flex h-9 w-9 shrink-0 items-center justify-center rounded-full bg-white focus-ring focus-visible:ring-offset-2"
      style={{
        border: `1px solid ${theme.line}`,
        ['--hover-shift' as string]: '-2px 0',
        ['--hover-scale' as string]: 1.05,
        ['--press-scale' as string]: 0.9,
        ['--press-ease' as string]: 'var(--corva-spring-380-22)',
      }}
    >
      <span
        aria-hidden="true"
        className="pointer-events-none absolute inset-1 rounded-full"
        style={{ background: `radial-gradient(circle, ${theme.brand}33, transparent 70%)`, animation: 'corva-glow 3s ease-in-out infinite' }}
      />
      <ChevronLeft aria-hidden="true" size={16} strokeWidth={2.4} color={theme.ink} className="relative" />
    </button>
  );
}
