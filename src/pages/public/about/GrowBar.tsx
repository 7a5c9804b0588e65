import { motion } from 'motion/react';

export interface GrowBarProps {
  /** Final width in percent of the track. */
  percent: number;
  color: string;
  height: number;
  track?: string;
  duration: number;
  delay: number;
}

/** A bar that grows to its width the first time it is scrolled into view. */
export function GrowBar({ percent, color, height, track, duration, delay }: GrowBarProps) {
  return (
    <div className="overflow-hidden rounded-full" style={{ height, background: track }}>
      <motion.div
        data-testid="grow-bar"
        data-percent={percent}
        className="h-full rounded-full"
        style={{ background: color }}
        initial={{ width: 0 }}
        whileInView={{ width: `${percent}%` }}
        viewport={{ once: true }}
        transition={{ duration, delay, ease: [0.22, 1, 0.36, 1] }}
      />
    </div>
  );
}
