import { useEffect, useRef, type ReactNode } from 'react';

/**
 * Holds a section's endless decorative loops still while it is off screen. Every running CSS
 * animation costs the main thread a little on each frame; a page of forty loops would keep it
 * busy for nothing. The attribute is set on the element directly, so scrolling never re-renders.
 */
export function LoopsWhileVisible({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') {
      el?.setAttribute('data-loops', 'on');
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) el.setAttribute('data-loops', entry.isIntersecting ? 'on' : 'off');
      },
      { rootMargin: '80px 0px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} data-loops="off">
      {children}
    </div>
  );
}
