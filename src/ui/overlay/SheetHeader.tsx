// The head of a sheet or dialog: its title (which names the frame) and the round close button.
import type { CSSProperties, ReactNode } from 'react';
import { X } from 'lucide-react';
import { theme } from '../theme';
import { FrameTitle } from './DialogFrame';

export interface SheetCloseButtonProps {
  onClose: () => void;
  /** `soft`: a filled pale circle; `plain`: the bare cross on the panel. */
  look?: 'soft' | 'plain';
  /** The circle's side in px. */
  size?: 32 | 36;
  /** The cross's colour; ink on `soft`, muted on `plain`. */
  color?: string;
  strokeWidth?: number;
  /** Placement and hover of this use (e.g. "absolute right-4 top-4"). */
  className?: string;
}

/** The close button of every sheet and dialog. */
export function SheetCloseButton({ onClose, look = 'soft', size = 32, color, className = '', strokeWidth }: SheetCloseButtonProps) {
  const soft = look === 'soft';
  return (
    <button
      type="button"
      aria-label="关闭"
      onClick={onClose}
      className={`flex shrink-0 items-center justify-center rounded-full focus-ring ${size === 36 ? 'h-9 w-9' : 'h-8 w-8'} ${className}`}
      style={{ background: soft ? theme.soft : undefined, color: color ?? (soft ? theme.ink : theme.subInkText) }}
    >
      <X aria-hidden="true" size={soft ? 16 : 18} strokeWidth={strokeWidth} />
    </button>
  );
}

export interface SheetHeaderProps {
  title: ReactNode;
  onClose: () => void;
  /** Padding, alignment, gap and border of the row, e.g. "items-center gap-3 px-5 pb-3 pt-4". */
  className?: string;
  style?: CSSProperties;
  /** A `header` element, or a plain row. */
  as?: 'header' | 'div';
  /** Before the title: an icon or a logo. */
  lead?: ReactNode;
  /** The small line over the title. */
  eyebrow?: ReactNode;
  /** Under the title. */
  subtitle?: ReactNode;
  titleClassName?: string;
  titleStyle?: CSSProperties;
  /** Between the title and the close button. */
  extra?: ReactNode;
  close?: Omit<SheetCloseButtonProps, 'onClose'>;
  'data-part'?: string;
}

export function SheetHeader({
  title,
  onClose,
  className = '',
  style,
  as: Row = 'div',
  lead,
  eyebrow,
  subtitle,
  titleClassName = '',
  titleStyle,
  extra,
  close,
  'data-part': part,
}: SheetHeaderProps) {
  return (
    <Row className={`flex ${className}`} style={style} data-part={part}>
      {lead}
      <div className="min-w-0 flex-1">
        {eyebrow}
        <FrameTitle className={titleClassName} style={{ color: theme.ink, ...titleStyle }}>
          {title}
        </FrameTitle>
        {subtitle}
      </div>
      {extra}
      <SheetCloseButton onClose={onClose} {...close} />
    </Row>
  );
}
