import type { CSSProperties } from 'react';
import './bobbingImage.css';

export interface BobbingImageProps {
  src: string;
  /** Width and height in px. */
  size: number;
  /** How far it rises, in px. */
  lift?: number;
  /** One bob, in seconds. */
  duration?: number;
  delay?: number;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/** An illustration that bobs up and back forever, as a CSS loop; decorative unless given a text. */
export function BobbingImage({ src, size, lift = 4, duration = 3.8, delay = 0, alt = '', className = '', style }: BobbingImageProps) {
  const vars = { '--bob-lift': `${lift}px`, '--bob-duration': `${duration}s`, '--bob-delay': `${delay}s` } as CSSProperties;
  return (
    <img
      src={src}
      alt={alt}
      aria-hidden={alt ? undefined : true}
      draggable={false}
      width={size}
      height={size}
      className={`bobbing-image ${className}`}
      style={{ width: size, height: size, objectFit: 'contain', pointerEvents: 'none', userSelect: 'none', ...vars, ...style }}
    />
  );
}
