/*
 * Makes the caller's content one tappable card: the whole surface is a single button, so the
 * children must not contain buttons or links of their own.
 */
import type { ReactNode } from 'react';
import { CARD_BORDER, CARD_SHADOW } from '../theme';

/** The white card-button of a phone home's two-column figure tiles. */
export function HomeTileFrame({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="anim-fade-up flex min-w-0 flex-col rounded-3xl bg-white px-3.5 py-3.5 text-left focus-ring"
      style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }}
    >
      {children}
    </button>
  );
}
