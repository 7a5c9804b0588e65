/*
 * Draws a white bordered card with the dots beside visible text; the unlabelled dots stay hidden
 * from assistive technology, so the card's status speaks alone.
 */
import { theme } from '../theme';
import { LoadingDots } from './LoadingDots';

/** The standard loading state of portal pages. */
export function LoadingCard() {
  return (
    <div
      role="status"
      aria-live="polite"
      className="flex items-center justify-center gap-2 rounded-2xl bg-white px-4 py-6"
      style={{ border: `1px solid ${theme.line}` }}
    >
      <LoadingDots />
      <span style={{ fontSize: 12, color: theme.subInkText }}>加载中</span>
    </div>
  );
}
