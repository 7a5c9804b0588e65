import { motion } from 'motion/react';
import { ChevronLeft } from 'lucide-react';
import { theme } from '../theme';

export interface BackButtonProps {
  onClick: () => void;
}

const SPRING = { type: 'spring', stiffness: 380, damping: 22 } as const;

/** Round back button; the page decides where back leads. */
export function BackButton({ onClick }: BackButtonProps) {
  return (
    <motion.button
      type="button"
      aria-label="返回"
      onClick={onClick}
      className="relative inline-flex h-9 w-9 shrink-0 items-center justify-center rounded-full bg-white outline-none focus-visible:ring-2 focus-visible:ring-offset-2"
      style={{ border: `1px solid ${theme.line}`, ['--tw-ring-color' as string]: theme.brand }}
      whileHover={{ x: -2, scale: 1.05 }}
      whileTap={{ scale: 0.9 }}
      transition={SPRING}
    >
      <span
        aria-hidden="true"
        className="pointer-events-none absolute inset-1 rounded-full"
        style={{ background: `radial-gradient(circle, ${theme.brand}33, transparent 70%)`, animation: 'corva-glow 3s ease-in-out infinite' }}
      />
      <ChevronLeft aria-hidden="true" size={16} strokeWidth={2.4} color={theme.ink} className="relative" />
    </motion.button>
  );
}
