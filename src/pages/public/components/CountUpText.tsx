import type { CSSProperties } from 'react';
import { useCountUp } from '../../../ui/brand';
import { formatFigureValue, parseFigureText, type FigureText } from '../content/parseFigureText';

const DURATION_MS = 1100;

export interface CountUpTextProps {
  /** A figure text such as "25753+" or "10年+"; its first number counts up from 0. */
  raw: string;
  className?: string;
  style?: CSSProperties;
}

function CountingFigure({ figure, className, style }: { figure: FigureText; className?: string; style?: CSSProperties }) {
  const current = useCountUp(figure.number, DURATION_MS);
  const { prefix, suffix, decimals, number } = figure;
  return (
    <span className={className} style={{ fontVariantNumeric: 'tabular-nums', ...style }}>
      <span aria-hidden="true">
        {prefix}
        {formatFigureValue(current, decimals, number)}
        {suffix}
      </span>
      {/* Assistive technology hears the final figure once, not every frame. */}
      <span className="sr-only">
        {prefix}
        {formatFigureValue(number, decimals, number)}
        {suffix}
      </span>
    </span>
  );
}

/** A figure text with its first number counted up over 1.1 s; a text without a digit is shown as it is. */
export function CountUpText({ raw, className, style }: CountUpTextProps) {
  const figure = parseFigureText(raw);
  if (!figure) {
    return (
      <span className={className} style={style}>
        {raw}
      </span>
    );
  }
  return <CountingFigure figure={figure} className={className} style={style} />;
}
