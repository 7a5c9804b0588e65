import { useEffect, useRef, useState } from 'react';
import { usePrefersReducedMotion } from '../../../ui/layouts/usePrefersReducedMotion';
import { countUpAt, formatCount } from './showcaseModel';

const COUNT_MS = 1200;
const VISIBLE_SHARE = 0.4;

export interface InViewCountUpProps {
  value: number;
  suffix?: string;
}

/**
 * Shows 0 until it is 40 % visible, then counts to the value once. A value that changes after the
 * count has run shows at once; under reduced motion the value shows at once.
 */
export function InViewCountUp({ value, suffix = '' }: InViewCountUpProps) {
  const reduced = usePrefersReducedMotion();
  const ref = useRef<HTMLSpanElement>(null);
  const target = useRef(value);
  target.current = value;
  const [phase, setPhase] = useState<'waiting' | 'counting' | 'done'>('waiting');
  const [shown, setShown] = useState(0);

  useEffect(() => {
    if (phase !== 'waiting') return undefined;
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') {
      setPhase('counting');
      return undefined;
    }
    const io = new IntersectionObserver(
      (entries) => {
        // The first report comes at once and says intersecting for any sliver in view.
        if (entries.some((e) => e.isIntersecting && e.intersectionRatio >= VISIBLE_SHARE - 0.001)) {
          io.disconnect();
          setPhase('counting');
        }
      },
      { threshold: VISIBLE_SHARE },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [phase]);

  useEffect(() => {
    if (phase !== 'counting') return undefined;
    if (reduced) {
      setPhase('done');
      return undefined;
    }
    let frame = 0;
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const t = (now - start) / COUNT_MS;
      if (t >= 1) {
        setPhase('done');
        return;
      }
      setShown(countUpAt(target.current, t));
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [phase, reduced]);

  const display = phase === 'done' ? value : phase === 'counting' ? shown : 0;
  return (
    <span ref={ref}>
      <span aria-hidden="true" data-testid="count-up">{formatCount(display)}{suffix}</span>
      <span className="sr-only">{formatCount(value)}{suffix}</span>
    </span>
  );
}
