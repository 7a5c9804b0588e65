import { useEffect, useRef, useState } from 'react';

/**
 * True from the first time the element is scrolled into view. The chart's entrance animations
 * wait, paused on their first frame, until then (see `.reveal-on-view` in animations.css).
 */
export function useRevealOnView<T extends Element>() {
  const ref = useRef<T>(null);
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (!el || seen) return undefined;
    if (typeof IntersectionObserver === 'undefined') {
      setSeen(true);
      return undefined;
    }
    const io = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) {
        setSeen(true);
        io.disconnect();
      }
    });
    io.observe(el);
    return () => io.disconnect();
  }, [seen]);
  return { ref, revealed: seen };
}
