import type { ReactNode } from 'react';
import { motion } from 'motion/react';
import type { Tone } from '../theme';
import { toneColors } from './tones';

export interface TonePillProps {
  tone?: Tone;
  icon?: ReactNode;
  className?: string;
  children?: ReactNode;
}

const SPRING = { type: 'spring', stiffness: 420, damping: 22 } as const;

/** Small rounded status pill in one of the six tones. */
export function TonePill({ tone = 'ink', icon, className = '', children }: TonePillProps) {
  const c = toneColors(tone);
  return (
    <motion.span
      data-tone={tone}
      className={`inline-flex max-w-full items-center gap-1 whitespace-nowrap rounded-full px-2 py-0.5 uppercase ${className}`}
      style={{ background: c.bg, color: c.text, fontSize: 10.5, letterSpacing: '0.08em', fontWeight: 600, lineHeight: 1.5 }}
      whileHover={{ scale: 1.06 }}
      whileTap={{ scale: 0.94 }}
      transition={SPRING}
    >
      {icon ? (
        <span aria-hidden="true" className="inline-flex shrink-0">
          {icon}
        </span>
      ) : null}
      <span className="truncate">{children}</span>
    </motion.span>
  );
}
