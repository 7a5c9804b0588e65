import type { CSSProperties, ReactNode } from 'react';
import { theme } from '../theme';

export interface ToggleChipProps {
  selected: boolean;
  onClick: () => void;
  children: ReactNode;
  /** The chip's own padding and transition, e.g. "px-4"; with `shape="free"` also its size and type. */
  className?: string;
  /** A round chip, the taller rounded tab of a tab row, or a size given wholly by `className`. */
  shape?: 'chip' | 'tab' | 'free';
  /** `outline`: white with a line, filled when chosen; `quiet`: bare text, a filled pill when chosen. */
  look?: 'outline' | 'quiet';
  /** The fill of the chosen chip and the colour of its text. */
  fill?: string;
  fillText?: string;
  /** The line round a chosen `outline` chip where it is not the fill (a pale fill needs one). */
  fillLine?: string;
  /** The text colour of a chip not chosen. */
  idleText?: string;
  /** What this use adds to the inline style (an entrance delay, for example). */
  style?: CSSProperties;
  /** A caption beside the chip that names it instead of its own text. */
  labelledBy?: string;
}

const SHAPE = {
  chip: 'h-8 rounded-full text-[12.5px] font-semibold focus-visible:ring-offset-1',
  tab: 'h-10 rounded-2xl text-[13px] font-semibold focus-visible:ring-offset-1',
  free: '',
} as const;

/**
 * A choice chip: one of a row of options that filters or switches what is shown. It is a toggle
 * button that says whether it is pressed (`aria-pressed`); a tab set with its own panels uses
 * tab roles instead, and a form answer uses radios.
 */
export function ToggleChip({
  selected,
  onClick,
  children,
  className = '',
  shape = 'chip',
  look = 'outline',
  fill = theme.ink,
  fillText = '#FFFFFF',
  fillLine,
  idleText,
  style,
  labelledBy,
}: ToggleChipProps) {
  const colours: CSSProperties =
    look === 'outline'
      ? {
          background: selected ? fill : '#FFFFFF',
          color: selected ? fillText : (idleText ?? theme.ink),
          border: `1px solid ${selected ? (fillLine ?? fill) : theme.line}`,
        }
      : selected
        ? { background: fill, color: fillText, fontWeight: 600 }
        : { background: 'transparent', color: idleText ?? theme.subInkText };
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-labelledby={labelledBy}
      onClick={onClick}
      className={`${SHAPE[shape]} focus-ring ${className}`}
      style={{ ...colours, ...style }}
    >
      {children}
    </button>
  );
}
