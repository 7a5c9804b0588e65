/*
 * Draws a status text as a pill whose fill and text colour come from its tone. The hover and press
 * scales are handed to the stylesheet as custom properties, and text too long for the pill is cut
 * with an ellipsis.
 */
import type { ReactNode } from 'react';
import type { Tone } from '../theme';
import { toneColors } from './tones';

export interface TonePillProps {
  tone?: Tone;
  icon?: ReactNode;
  className?: string;
  children?: ReactNode;
}

/** Small rounded status pill in one of the six tones. */
export function TonePill({ tone = 'ink', icon, className = '', children }: TonePillProps) {
  // A tone outside the table gets the ink colours, while `data-tone` keeps the value as passed.
  const c = toneColors(tone);
  return (
    <span
      data-tone={tone}
      className={`press-spring inline-flex max-w-full items-center gap-1 whitespace-nowrap rounded-full px-2 py-0.5 uppercase ${className}`}
      style={{
        background: c.bg,
        color: c.text,
        fontSize: 10.5,
        letterSpacing: '0.08em',
        fontWeight: 600,
        lineHeight: 1.5,
        ['--hover-scale' as string]: 1.06,
        ['--press-scale' as string]: 0.94,
      }}
    >
      {icon ? (
        <span aria-hidden="true" className="inline-flex shrink-0">
          {icon}
        </span>
      ) : null}
      <span className="truncate">{children}</span>
    </span>
  );
}
