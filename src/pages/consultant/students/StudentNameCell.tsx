import type { ReactNode } from 'react';
import type { Student } from '../../../core/api';
import { theme } from '../../../ui/theme';
import { avatarColor, avatarText, displayName } from './studentListModel';

export interface StudentNameCellProps {
  row: Student;
  index: number;
  onOpen: () => void;
  /** The smaller avatar and name of the home's card. */
  compact?: boolean;
  /** The line under the name. */
  sub: ReactNode;
  subClassName?: string;
}

/**
 * Avatar, name and a second line of a student table row. The whole row answers the pointer;
 * the name button is the keyboard way in, and does not press the row a second time.
 */
export function StudentNameCell({ row, index, onOpen, compact = false, sub, subClassName = '' }: StudentNameCellProps) {
  return (
    <div className="flex min-w-0 items-center gap-3">
      <span
        aria-hidden="true"
        className={`flex shrink-0 items-center justify-center rounded-xl font-bold text-white ${compact ? 'h-8 w-8 text-[13px]' : 'h-9 w-9 text-[14px]'}`}
        style={{ background: avatarColor(index) }}
      >
        {avatarText(row)}
      </span>
      <span className="min-w-0 flex-1">
        <button
          type="button"
          onClick={(e) => {
            e.stopPropagation();
            onOpen();
          }}
          className={`block max-w-full truncate text-left font-semibold outline-none hover:underline focus-visible:underline ${compact ? 'text-[13px]' : 'text-[13.5px]'}`}
          style={{ color: theme.ink }}
        >
          {displayName(row)}
        </button>
        <span className={`block truncate text-[11.5px] ${subClassName}`.trim()} style={{ color: theme.subInkText }}>
          {sub}
        </span>
      </span>
    </div>
  );
}
