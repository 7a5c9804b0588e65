import type { CSSProperties } from 'react';

export interface EnterOptions {
  x?: number;
  y?: number;
  scale?: number;
  /** Opacity of the first frame (0). */
  opacity?: number;
  delay?: number;
  duration?: number;
  /** The curve; the soft ease-out of `anim-enter` when not given. */
  ease?: string;
}

/** The custom properties of the `anim-enter` entrance: offsets in px, times in seconds. */
export function enterStyle({ x = 0, y = 0, scale = 1, opacity = 0, delay = 0, duration = 0.4, ease }: EnterOptions): CSSProperties {
  return {
    ...(ease ? { ['--enter-ease' as string]: ease } : null),
    ['--enter-x' as string]: `${x}px`,
    ['--enter-y' as string]: `${y}px`,
    ['--enter-scale' as string]: scale,
    ['--enter-opacity' as string]: opacity,
    ['--enter-delay' as string]: `${delay}s`,
    ['--enter-duration' as string]: `${duration}s`,
  };
}
