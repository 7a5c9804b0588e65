import type { CSSProperties, ReactNode } from 'react';
import { RevealOnView } from './RevealOnView';

export interface FadeUpOnViewProps {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** Seconds to wait once in view. */
  delay?: number;
  /** How far below its place the content starts, in px. */
  y?: number;
  /** How far inside the viewport the content must be before it plays, in px. */
  margin?: number;
  /** Seconds. */
  duration?: number;
}

/**
 * Fades its content in and lifts it into place the first time it is scrolled into view;
 * it never hides again. Plays whatever the motion preference, like the rest of the public pages.
 */
export function FadeUpOnView({ children, className, style, delay = 0, y = 12, margin = 40, duration = 0.55 }: FadeUpOnViewProps) {
  return (
    <RevealOnView className={className} style={style} delay={delay} y={y} margin={margin} duration={duration}>
      {children}
    </RevealOnView>
  );
}
