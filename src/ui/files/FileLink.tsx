import type { CSSProperties, ReactNode } from 'react';
import { EXTERNAL_LINK_REL } from '../../core/links';
import { openOnPlainClick } from './openOnPlainClick';
import { safeFileHref } from '../../core/files/safeFileHref';

export interface FileLinkProps {
  /** The stored file path (or URL) as the backend sends it. */
  path: string | null | undefined;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
  /** Shown instead when the path gives no safe address; nothing by default. */
  fallback?: ReactNode;
}

/**
 * A stored file, opened in a new window that gets neither this page nor a referrer. The `href`
 * serves middle clicks and copying; a click opens the file with a token checked just then.
 */
export function FileLink({ path, children, className, style, fallback = null, ...rest }: FileLinkProps) {
  const href = safeFileHref(path);
  if (!href) return <>{fallback}</>;
  return (
    <a href={href} target="_blank" rel={EXTERNAL_LINK_REL} onClick={openOnPlainClick(path)} className={className} style={style} aria-label={rest['aria-label']}>
      {children}
    </a>
  );
}
