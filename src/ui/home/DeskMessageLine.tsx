import { deskPalette as p } from '../layouts/deskPalette';
import { formatDayAge, type DateInput } from '../formatters';

export interface DeskMessageLineProps {
  title?: string | null;
  content?: string | null;
  createdAt: DateInput;
  read: boolean;
  /** The dot's colour once read; unread is always green. */
  readDot: string;
}

/** What a message row of a wide home shows: the unread dot, title and text, and its age. */
export function DeskMessageLine({ title, content, createdAt, read, readDot }: DeskMessageLineProps) {
  return (
    <>
      <span aria-hidden="true" className="mt-1.5 h-2 w-2 shrink-0 rounded-full" style={{ background: read ? readDot : p.green }} />
      <span className="min-w-0 flex-1">
        <span className="block truncate text-[13.5px] font-bold" style={{ color: p.ink }}>
          {read ? null : <span className="sr-only">未读：</span>}
          {title}
        </span>
        {content ? (
          <span className="block truncate text-[12px]" style={{ color: p.mutedText }}>
            {content}
          </span>
        ) : null}
      </span>
      <span className="shrink-0 text-[11.5px]" style={{ color: p.mutedText }}>
        {formatDayAge(createdAt)}
      </span>
    </>
  );
}
