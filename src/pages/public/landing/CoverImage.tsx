import { useState, type CSSProperties } from 'react';

export interface CoverImageProps {
  src: string;
  width: number;
  height: number;
  className?: string;
  style?: CSSProperties;
}

/** A decorative cover photo; one that fails to load is hidden and its box keeps the layout. */
export function CoverImage({ src, width, height, className = '', style }: CoverImageProps) {
  const [failed, setFailed] = useState(false);
  return (
    <span aria-hidden="true" className={`block overflow-hidden ${className}`} style={{ background: '#FAF3E4', ...style }}>
      {failed ? null : (
        <img src={src} alt="" width={width} height={height} loading="lazy" draggable={false} className="h-full w-full object-cover" onError={() => setFailed(true)} />
      )}
    </span>
  );
}
