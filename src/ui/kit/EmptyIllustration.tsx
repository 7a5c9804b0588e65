/*
 * Centres a small inline drawing above a title, with a hint and an action below when they are
 * given. The chosen variant goes to a drawing helper that returns one of three SVGs of the same
 * 112 by 96 size, so the text starts at the same height whichever is shown.
 */
import type { ReactNode } from 'react';
import { theme } from '../theme';

export interface EmptyIllustrationProps {
  title: string;
  /**
   * Tested for truthiness, as `action` is: an empty string or 0 leaves out the wrapper too, so no
   * stray margin remains.
   */
  hint?: ReactNode;
  action?: ReactNode;
  variant?: 'file' | 'bell' | 'target';
  className?: string;
}

const NAVY = '#1F2A44';

/**
 * Expects a resolved variant; the default of 'target' is applied by `EmptyIllustration`.
 */
function Drawing({ variant }: { variant: 'file' | 'bell' | 'target' }) {
  if (variant === 'file') {
    // SVG paints in source order, so the yellow disc and then its tick must follow the sheet whose
    // lower right corner they overlap.
    return (
      <svg width="112" height="96" viewBox="0 0 112 96" aria-hidden="true">
        <ellipse cx="56" cy="88" rx="34" ry="5" fill={theme.soft} />
        <rect x="30" y="12" width="48" height="62" rx="8" fill="#FFFFFF" stroke={theme.line} strokeWidth="2" />
        <rect x="38" y="26" width="30" height="4" rx="2" fill={theme.line} />
        <rect x="38" y="36" width="24" height="4" rx="2" fill={theme.line} />
        <rect x="38" y="46" width="28" height="4" rx="2" fill={theme.line} />
        <circle cx="76" cy="64" r="13" fill="#F5C445" />
        <path d="M70 64.5l4 4 8-8.5" fill="none" stroke="#FFFFFF" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    );
  }
  if (variant === 'bell') {
    return (
      <svg width="112" height="96" viewBox="0 0 112 96" aria-hidden="true">
        <circle cx="56" cy="46" r="34" fill={theme.brandSoft} />
        <path d="M42 56V44a14 14 0 0128 0v12l4 5H38z" fill="#FFFFFF" stroke={theme.brand} strokeWidth="2.5" strokeLinejoin="round" />
        <circle cx="56" cy="66" r="4" fill={theme.brand} />
      </svg>
    );
  }
  // Anything other than 'file' or 'bell' ends here. The circles run from radius 36 down to 4,
  // because a larger one drawn later would cover those before it.
  return (
    <svg width="112" height="96" viewBox="0 0 112 96" aria-hidden="true">
      <circle cx="56" cy="48" r="36" fill={theme.soft} />
      <circle cx="56" cy="48" r="24" fill="#FFFFFF" stroke={theme.line} strokeWidth="2" />
      <circle cx="56" cy="48" r="12" fill={theme.brandSoft} />
      <circle cx="56" cy="48" r="4" fill={theme.brand} />
    </svg>
  );
}

/** An empty state with a small drawing, a title and an optional hint and action. */
export function EmptyIllustration({ title, hint, action, variant = 'target', className = '' }: EmptyIllustrationProps) {
  return (
    <div className={`flex flex-col items-center px-4 py-6 text-center ${className}`} data-variant={variant}>
      <Drawing variant={variant} />
      <div className="mt-2 text-[15px] font-semibold" style={{ color: NAVY }}>
        {title}
      </div>
      {hint ? (
        <div className="mt-1 max-w-[260px] text-[12px] leading-relaxed" style={{ color: theme.subInkText }}>
          {hint}
        </div>
      ) : null}
      {action ? <div className="mt-3">{action}</div> : null}
    </div>
  );
}
