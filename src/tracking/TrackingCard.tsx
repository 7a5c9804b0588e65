/*
 * Draws its children in a rounded, bordered box whose line colour and shadow come from the shared
 * palette.
 */
import type { ReactNode } from 'react';
import { TRACKING_PALETTE } from './trackingVocabulary';

export interface TrackingCardProps {
  children?: ReactNode;
  /**
   * Appended after `bg-white`; when absent, `trim` removes the leftover space.
   */
  className?: string;
}

/** The white card of the tracking screens. */
export function TrackingCard({ children, className }: TrackingCardProps) {
  return (
    <div
      className={`bg-white ${className ?? ''}`.trim()}
      style={{ borderRadius: 16, border: `1px solid ${TRACKING_PALETTE.line}`, boxShadow: TRACKING_PALETTE.shadow }}
    >
      {children}
    </div>
  );
}
