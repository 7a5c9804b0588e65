import type { CSSProperties } from 'react';
import { IMG_UNIVERSITY_SEARCH } from '../../../ui/images';
import './floatingIllustration.css';

export interface FloatingSearchIllustrationProps {
  className?: string;
  style?: CSSProperties;
}

/**
 * The university-search picture, bobbing gently; purely decorative. The loop is a CSS
 * animation, so it runs off the main thread for as long as the page stays open.
 */
export function FloatingSearchIllustration({ className = '', style }: FloatingSearchIllustrationProps) {
  return (
    <img
      src={IMG_UNIVERSITY_SEARCH}
      alt=""
      aria-hidden="true"
      draggable={false}
      width={88}
      height={88}
      className={`floating-illustration ${className}`}
      style={{ width: 88, height: 88, objectFit: 'contain', pointerEvents: 'none', userSelect: 'none', ...style }}
    />
  );
}
