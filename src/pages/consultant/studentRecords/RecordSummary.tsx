import type { ReactNode } from 'react';
import { theme } from '../../../ui/theme';

/** A record's face on its card: the title in bold, the lines it has, then anything extra. */
export function RecordSummary({ title, lines, children }: { title: string; lines: ReadonlyArray<string | undefined>; children?: ReactNode }) {
  return (
    <div className="flex flex-col gap-1 text-[12.5px]" style={{ color: theme.subInkText }}>
      <p className="break-words text-[14px] font-bold" style={{ color: theme.ink }}>
        {title}
      </p>
      {lines.map((line, i) => (line ? <p key={i} className="break-words">{line}</p> : null))}
      {children}
    </div>
  );
}
