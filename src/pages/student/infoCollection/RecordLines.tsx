import type { ReactNode } from 'react';
import { theme } from '../../../ui/theme';

/** The three lines that show a saved sub-record: a bold first line, then two quieter ones. */
export function RecordLines({ lines: [first, second, third], badge }: { lines: [string, string, string]; badge?: ReactNode }) {
  return (
    <div className="min-w-0">
      <div className="flex min-w-0 items-center gap-1.5">
        <span className="truncate text-[13.5px] font-semibold" style={{ color: theme.ink }}>
          {first}
        </span>
        {badge}
      </div>
      <div className="truncate text-[12px]" style={{ color: theme.ink }}>
        {second}
      </div>
      <div className="truncate text-[11.5px]" style={{ color: theme.subInkText }}>
        {third}
      </div>
    </div>
  );
}
