import { motion, type Transition } from 'motion/react';
import { theme } from '../theme';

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
  transition: Transition;
}

/** A rounded progress track whose fill glides to the new share. */
export function ProgressBar({ label, value, max = 100, percent = value, className, track = theme.soft, fill = theme.brand, fromEmpty = true, transition }: ProgressBarProps) {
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
      <motion.div
        className="h-full rounded-full"
        style={{ background: fill }}
        initial={fromEmpty ? { width: 0 } : false}
        animate={{ width: `${percent}%` }}
        transition={transition}
      />
    </div>
  );
}
