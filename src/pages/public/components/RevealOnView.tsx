import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import './revealOnView.css';

export interface RevealOnViewProps {
  as?: 'div' | 'li' | 'section';
  id?: string;
  'aria-label'?: string;
  ref?: Ref<HTMLElement>;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** The entrance curve; a soft ease-out by default. */
  ease?: string;
  /** Shown in place from the start, with no entrance (reduced motion at load, say). */
  still?: boolean;
  /** Seconds to wait once in view. */
  delay?: number;
  /** Seconds. */
  duration?: number;
  /** Where the content starts, in px from its place. */
  x?: number;
  y?: number;
  /** How far inside the viewport the element must be before it plays, in px. */
  margin?: number;
  /** Lifts the element by this many px while the pointer is over it. */
  hoverLift?: number;
}

/** Whether an element stands on the screen as it is now laid out. */
export function onFirstScreen(el: Element, viewportHeight: number): boolean {
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < viewportHeight;
}

/**
 * Fades its content in and moves it into place the first time it is scrolled into view, as a
 * CSS animation of transform and opacity; it never hides again. Content that is already on the
 * screen when it mounts stands in place at once: an entrance there would only hold back the
 * first paint of what the reader came for.
 */
export function RevealOnView({
  as: Tag = 'div',
  id,
  'aria-label': label,
  ref: outerRef,
  children,
  className,
  style,
  ease,
  still = false,
  delay = 0,
  duration = 0.5,
  x = 0,
  y = 0,
  margin = 0,
  hoverLift,
}: RevealOnViewProps) {
  const ref = useRef<HTMLElement>(null);
  const [shown, setShown] = useState(still);
  const [inPlace, setInPlace] = useState(still);
  const setRefs = useCallback(
    (el: HTMLElement | null) => {
      ref.current = el;
      if (typeof outerRef === 'function') outerRef(el);
      else if (outerRef) outerRef.current = el;
    },
    [outerRef],
  );
  // Before the first paint: on screen already, it shows without an entrance.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || still || typeof window === 'undefined' || !onFirstScreen(el, window.innerHeight)) return;
    setInPlace(true);
    setShown(true);
    // Only at mount: later it plays as it is scrolled into view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    const el = ref.current;
    if (!el || shown) return undefined;
    if (typeof IntersectionObserver === 'undefined') {
      setShown(true);
      return undefined;
    }
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setShown(true);
          io.disconnect();
        }
      },
      { rootMargin: `-${margin}px` },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [shown, margin]);

  const vars = {
    '--rv-x': `${x}px`,
    '--rv-y': `${y}px`,
    '--rv-duration': `${duration}s`,
    '--rv-delay': `${delay}s`,
    ...(ease ? { '--rv-ease': ease } : {}),
    ...(hoverLift ? { '--rv-lift': `${-hoverLift}px` } : {}),
  } as CSSProperties;
  return (
    <Tag
      ref={setRefs}
      id={id}
      aria-label={label}
      className={[inPlace ? '' : 'reveal-once', hoverLift ? 'reveal-once-lift' : '', className ?? ''].filter(Boolean).join(' ') || undefined}
      data-shown={shown ? 'true' : undefined}
      style={{ ...style, ...vars }}
    >
      {children}
    </Tag>
  );
}
