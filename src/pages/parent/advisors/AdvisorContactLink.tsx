import type { ReactNode } from 'react';
import { theme } from '../../../ui/theme';

export interface AdvisorContactLinkProps {
  icon: ReactNode;
  /** Null when the value cannot be linked; the row then shows the value as text. */
  target: string | null;
  value: string;
}

/** A framed row with an advisor's phone or e-mail. */
export function AdvisorContactLink({ icon, target, value }: AdvisorContactLinkProps) {
  const body = (
    <>
      <span aria-hidden="true" className="inline-flex shrink-0" style={{ color: theme.subInkText }}>
        {icon}
      </span>
      <span className="min-w-0 flex-1 truncate font-mono text-[12px]" style={{ color: theme.ink }}>
        {value}
      </span>
    </>
  );
  const className = 'flex h-9 min-w-0 items-center gap-2 rounded-xl px-3 focus-ring';
  const style = { background: theme.bg, border: `1px solid ${theme.line}` };
  return target ? (
    <a href={target} className={className} style={style}>
      {body}
    </a>
  ) : (
    <div className={className} style={style}>
      {body}
    </div>
  );
}
