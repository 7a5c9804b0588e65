import { theme } from '../theme';
import { seconds } from './cssTime';

export interface ProgressBarProps {
  /** The bar's accessible name. */
  label: string;
  /** The value read out, from 0 to `max`. */
  value: number;
  max?: number;
  /** The filled share in percent, when it is not simply `value` of 100. */
  percent?: number;
  /** The track's height and margin, e.g. "mt-2 h-2". */
  className: string;
  track?: string;
  fill?: string;
  /** Grow from empty on first show; off where the bar only follows the answers. */
  fromEmpty?: boolean;
  /** How long the fill takes to grow or glide to a new share, in seconds. */
  duration: number;
  /** Its CSS curve; ease-in-out when not given. */
  ease?: string;
}

/** A rounded progress track whose fill glides to the new share. */
export function ProgressBar({ label, value, max = 100, percent = value, className, track = theme.soft, fill = theme.brand, fromEmpty = true, duration, ease = 'ease-in-out' }: ProgressBarProps) {
  const timing = `${seconds(duration)} ${ease}`;
  return (
    <div
      className={`${className} overflow-hidden rounded-full`}
      style={{ background: track }}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={value}
    >
      <div
        data-part="fill"
        className="h-full rounded-full"
        style={{
          background: fill,
          width: `${percent}%`,
          transition: `width ${timing}`,
          animation: fromEmpty ? `corva-grow-width ${timing} backwards` : undefined,
        }}
      />
    </div>
  );
}
