/*
 * Draws the completion figures three ways: as a large percentage, as filled out of total, and as a
 * progress bar. The percentage is not worked out here, so the caller must pass a `percent` that
 * agrees with `filled` and `total`; the headline and the bar both take it unchanged.
 */
import { theme } from '../../../ui/theme';
import { ProgressBar } from '../../../ui/kit/ProgressBar';
import { usePrefersReducedMotion } from '../../../ui/layouts/usePrefersReducedMotion';

/** The dark card of how much of the form is filled, with a slowly pulsing glow. */
export function CompletionCard({ filled, total, percent }: { filled: number; total: number; percent: number }) {
  // One flag stills both movements: the glow loses its endless animation and the bar gets a
  // duration of 0 instead of 0.8 seconds. The glow itself stays visible. Its colour is built by
  // appending the alpha digits 66 to theme.brand, which works only while that is a six-digit hex
  // colour.
  const still = usePrefersReducedMotion();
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
        <ProgressBar
          label="信息完整度"
          value={percent}
          className="mt-3 h-2"
          track="rgba(255, 255, 255, 0.16)"
          duration={still ? 0 : 0.8}
          ease="cubic-bezier(0.22, 1, 0.36, 1)"
        />
      </div>
    </section>
  );
}
