import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { prefersReducedMotion } from './layouts/usePrefersReducedMotion';

export interface CollapseProps {
  open: boolean;
  id?: string;
  className?: string;
  /** Seconds to open or close. */
  duration?: number;
  children: ReactNode;
}

/**
 * Content that opens to its own height and fades in, and closes to nothing and fades out before
 * it leaves the page. Open on first show, it is simply there. The animation is the browser's
 * own (no work per frame); without it, or under reduced motion, the content comes and goes at once.
 */
export function Collapse({ open, id, className, duration = 0.24, children }: CollapseProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [mounted, setMounted] = useState(open);
  const shownOpen = useRef(open);
  // Where a change midway through the last one starts from, in px.
  const midway = useRef<number | null>(null);
  // The children last shown while open, kept on screen while closing.
  const lastChildren = useRef(children);
  if (open) lastChildren.current = children;
  if (open && !mounted) setMounted(true);

  useLayoutEffect(() => {
    if (shownOpen.current === open) return undefined;
    shownOpen.current = open;
    const el = ref.current;
    if (!el || typeof el.animate !== 'function' || prefersReducedMotion()) {
      if (!open) setMounted(false);
      return undefined;
    }
    const from = midway.current ?? (open ? 0 : el.scrollHeight);
    midway.current = null;
    const to = open ? el.scrollHeight : 0;
    const run = el.animate(
      [
        { height: `${from}px`, opacity: open ? from / Math.max(1, to) : 1 },
        { height: `${to}px`, opacity: open ? 1 : 0 },
      ],
      { duration: duration * 1000, easing: 'ease-in-out' },
    );
    run.onfinish = () => {
      if (!open) setMounted(false);
    };
    return () => {
      if (run.playState === 'running') midway.current = el.getBoundingClientRect().height;
      run.cancel();
    };
  }, [open, duration]);

  if (!mounted) return null;
  return (
    <div ref={ref} id={id} className={className} style={{ overflow: 'hidden' }}>
      {open ? children : lastChildren.current}
    </div>
  );
}
