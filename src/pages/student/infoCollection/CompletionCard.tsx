import { motion, useReducedMotion } from 'motion/react';
import { theme } from '../../../ui/theme';

/** The dark card of how much of the form is filled, with a slowly pulsing glow. */
export function CompletionCard({ filled, total, percent }: { filled: number; total: number; percent: number }) {
  const still = useReducedMotion();
  return (
    <section
      aria-label="Completion"
      className="anim-fade-up relative overflow-hidden rounded-3xl px-5 py-4 text-white"
      style={{ background: `linear-gradient(135deg, ${theme.ink} 0%, #3B3122 100%)`, boxShadow: '0 14px 32px -18px rgba(94, 76, 35, 0.6)' }}
    >
      <span
        aria-hidden="true"
        className="pointer-events-none absolute -right-10 -top-12 h-40 w-40 rounded-full"
        style={{ background: `radial-gradient(circle, ${theme.brand}66, transparent 70%)`, animation: still ? undefined : 'corva-breathe 4.5s ease-in-out infinite' }}
      />
      <div className="relative">
        <div className="text-[10px] font-semibold tracking-[0.22em] uppercase" style={{ color: 'rgba(255, 255, 255, 0.72)' }}>
          Completion
        </div>
        <div className="mt-1 flex items-end justify-between gap-3">
          <span className="text-[34px] font-extrabold leading-none tabular-nums">{percent}%</span>
          <span className="text-[12.5px]" style={{ color: 'rgba(255, 255, 255, 0.82)' }}>
            已填 {filled} / {total}
          </span>
        </div>
        <div
          className="mt-3 h-2 overflow-hidden rounded-full"
          style={{ background: 'rgba(255, 255, 255, 0.16)' }}
          role="progressbar"
          aria-label="信息完整度"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
        >
          <motion.div
            className="h-full rounded-full"
            style={{ background: theme.brand }}
            initial={{ width: 0 }}
            animate={{ width: `${percent}%` }}
            transition={{ duration: still ? 0 : 0.8, ease: [0.22, 1, 0.36, 1] }}
          />
        </div>
      </div>
    </section>
  );
}
