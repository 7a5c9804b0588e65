/*
 * Holds the styles and the error line that the visa registration forms share, so that their fields
 * and buttons look alike.
 */
import type { CSSProperties } from 'react';
import { theme } from '../../../ui/theme';

export const visaDateInputClass =
  'h-10 min-w-0 flex-1 rounded-xl bg-white px-3 text-[14px] tabular-nums focus-ring';

export const visaDateInputStyle: CSSProperties = {
  border: `1px solid ${theme.line}`,
  color: theme.ink,
  '--focus-ring-color': `${theme.brand}66`,
};

export const visaPrimaryButtonStyle: CSSProperties = {
  background: theme.ink,
};

/** The card's failure line, announced when it appears. */
export function VisaFormError({ message }: { message: string | null }) {
  // Null and an empty string both draw nothing, so a card can pass its error state without
  // checking it first.
  if (!message) return null;
  return (
    <p role="alert" className="mt-2 text-[12px]" style={{ color: theme.dangerText }}>
      {message}
    </p>
  );
}
