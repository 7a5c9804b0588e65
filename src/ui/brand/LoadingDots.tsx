/*
 * Draws three small discs that share one 1 s animation, started 0, 0.15 and 0.3 s in, so the pulse
 * seems to travel along the row.
 */
import { theme } from '../theme';

export interface LoadingDotsProps {
  color?: string;
  /** Spoken to assistive technology when the dots stand alone. */
  label?: string;
}

/** Three dots pulsing in turn, inline. */
export function LoadingDots({ color = theme.ink, label }: LoadingDotsProps) {
  // An empty label counts as none: the dots are then hidden from assistive technology instead of
  // becoming a nameless status.
  return (
    <span
      className="inline-flex items-center gap-1 align-middle"
      {...(label ? { role: 'status', 'aria-label': label } : { 'aria-hidden': true })}
    >
      {[0, 0.15, 0.3].map((delay) => (
        <span
          key={delay}
          className="inline-block rounded-full"
          style={{
            width: 4,
            height: 4,
            background: color,
            animation: `corva-dot 1s ease-in-out ${delay}s infinite`,
            opacity: 0.25,
          }}
        />
      ))}
    </span>
  );
}
