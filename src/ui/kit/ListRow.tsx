import type { ReactNode } from 'react';
import { ChevronRight } from 'lucide-react';
import { theme } from '../theme';

export interface ListRowProps {
  onClick?: () => void;
  left?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  right?: ReactNode;
  /** An ink border marks an unread item. */
  accent?: boolean;
  /** A chevron at the end: the row leads to another page or a sheet. */
  chevron?: boolean;
  /** The title's size: 13.5 px, or 14 px in the desk's lists. */
  size?: 'sm' | 'md';
  /** The spring on hover and press of the portal lists; the desk's lists stay still. */
  spring?: boolean;
}

/** A white list row; a button only when it does something. */
export function ListRow({ onClick, left, title, subtitle, right, accent = false, chevron = false, size = 'sm', spring = true }: ListRowProps) {
  const body = (
    <>
      {left ? <span className="flex shrink-0 items-center">{left}</span> : null}
      <span className="flex min-w-0 flex-1 flex-col">
        <span className="truncate" style={{ fontSize: size === 'md' ? 14 : 13.5, fontWeight: 600, color: theme.ink }}>
          {title}
        </span>
        {subtitle ? (
          <span className="truncate" style={{ fontSize: 11.5, color: theme.subInkText }}>
            {subtitle}
          </span>
        ) : null}
      </span>
      {right ? <span className="flex shrink-0 items-center">{right}</span> : null}
      {chevron ? <ChevronRight className="shrink-0" size={16} aria-hidden="true" color={theme.subInkText} /> : null}
    </>
  );
  const className = 'flex w-full items-center gap-3 rounded-2xl bg-white px-3.5 py-3 text-left';
  const style = { border: `1px solid ${accent ? theme.ink : theme.line}` };
  if (!onClick) {
    return (
      <div className={className} style={style} data-accent={accent || undefined}>
        {body}
      </div>
    );
  }
  return (
    <button
      type="button"
      onClick={onClick}
      className={`${className} ${spring ? 'press-spring ' : ''}focus-ring`}
      style={
        spring
          ? {
              ...style,
              ['--hover-shift' as string]: '3px 0',
              ['--press-scale' as string]: 0.985,
              ['--press-ease' as string]: 'var(--corva-spring-400-22)',
            }
          : style
      }
      data-accent={accent || undefined}
    >
      {body}
    </button>
  );
}
