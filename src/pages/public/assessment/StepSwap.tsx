import { useEffect, useState, type ReactNode } from 'react';
import { prefersReducedMotion } from '../../../ui/layouts/usePrefersReducedMotion';

const SWAP_SECONDS = 0.22;

/**
 * One step of a form at a time: when the step changes, the shown step slides out to the left,
 * then the new one slides in from the right. The first step shows in place.
 */
export function StepSwap({ step, children }: { step: number; children: (shown: number) => ReactNode }) {
  const [shown, setShown] = useState(step);
  const [swapped, setSwapped] = useState(false);
  const leaving = shown !== step;
  useEffect(() => {
    if (!leaving) return undefined;
    const swap = () => {
      setShown(step);
      setSwapped(true);
    };
    if (prefersReducedMotion()) {
      swap();
      return undefined;
    }
    const timer = window.setTimeout(swap, SWAP_SECONDS * 1000);
    return () => window.clearTimeout(timer);
  }, [leaving, step]);

  const style = leaving
    ? { ['--leave-x' as string]: '-32px', ['--leave-duration' as string]: `${SWAP_SECONDS}s` }
    : { ['--enter-x' as string]: '32px', ['--enter-duration' as string]: `${SWAP_SECONDS}s`, ['--enter-ease' as string]: 'ease-in-out' };
  return (
    <div key={shown} className={leaving ? 'anim-leave' : swapped ? 'anim-enter' : undefined} style={swapped || leaving ? style : undefined}>
      {children(shown)}
    </div>
  );
}
