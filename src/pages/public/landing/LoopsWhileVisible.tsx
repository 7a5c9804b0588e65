import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import '../components/paintWhenNear.css';

/**
 * Holds a section's endless decorative loops still while it is off screen. Every running CSS
 * animation costs the main thread a little on each frame; a page of forty loops would keep it
 * busy for nothing. The attribute is set on the element directly, so scrolling never re-renders.
 * `below` marks a section under the first screen: it is laid out only once it comes near, about
 * `size` px high until then.
 */
export function LoopsWhileVisible({ children, below = false, size }: { children: ReactNode; below?: boolean; size?: number }) {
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
    <div
      ref={ref}
      data-loops="off"
      className={below ? 'paint-when-near' : undefined}
      style={below && size ? ({ '--near-size': `${size}px` } as CSSProperties) : undefined}
    >
      {children}
    </div>
  );
}
