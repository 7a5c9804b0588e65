import type { CSSProperties } from 'react';
import { motion } from 'motion/react';
import { IMG_UNIVERSITY_SEARCH } from '../../../ui/images';

export interface FloatingSearchIllustrationProps {
  className?: string;
  style?: CSSProperties;
}

/** The university-search picture, bobbing gently; purely decorative. */
export function FloatingSearchIllustration({ className, style }: FloatingSearchIllustrationProps) {
  return (
    <motion.img
      src={IMG_UNIVERSITY_SEARCH}
      alt=""
      aria-hidden="true"
      draggable={false}
      width={88}
      height={88}
      className={className}
      style={{ width: 88, height: 88, objectFit: 'contain', pointerEvents: 'none', userSelect: 'none', ...style }}
      animate={{ y: [0, -5, 0] }}
      transition={{ duration: 3.4, repeat: Infinity, ease: 'easeInOut' }}
    />
  );
}
