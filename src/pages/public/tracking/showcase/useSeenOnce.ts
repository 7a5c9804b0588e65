import { useEffect, useState, type RefObject } from 'react';

/**
 * True from the first moment the element shows at least `fraction` of itself in the viewport;
 * the watch stops then. Without an intersection observer it counts as seen at once.
 */
export function useSeenOnce(ref: RefObject<Element | null>, fraction: number): boolean {
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (seen || !el) return undefined;
    if (typeof IntersectionObserver === 'undefined') {
      setSeen(true);
      return undefined;
    }
    const io = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting && e.intersectionRatio >= fraction)) return;
        io.disconnect();
        setSeen(true);
      },
      { threshold: fraction },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [ref, fraction, seen]);
  return seen;
}
