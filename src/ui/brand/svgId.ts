import { useId } from 'react';

/** A document-unique id for gradients and clip paths, safe inside url(#...). */
export function useSvgId(prefix: string): string {
  const raw = useId();
  return `${prefix}-${raw.replace(/[^a-zA-Z0-9_-]/g, '')}`;
}
