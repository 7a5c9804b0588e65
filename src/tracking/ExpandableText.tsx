import { useState } from 'react';
import { STUDENT_TEXT_LIMIT, TRACKING_PALETTE } from './trackingVocabulary';

export interface ExpandableTextProps {
  text: string;
  /** Characters shown before "展开"; 44 on the student screens, 48 on the consultant's. */
  limit?: number;
  className?: string;
}

/** A text cut at `limit` characters with "…" and "展开"; expanded, the whole text with "收起". */
export function ExpandableText({ text, limit = STUDENT_TEXT_LIMIT, className }: ExpandableTextProps) {
  const [open, setOpen] = useState(false);
  // Count by code points so a cut never splits an emoji or a rare character in two.
  const chars = Array.from(text);
  const long = chars.length > limit;
  return (
    <span className={className} style={{ whiteSpace: 'pre-wrap' }}>
      {long && !open ? `${chars.slice(0, limit).join('')}…` : text}
      {long ? (
        <button
          type="button"
          aria-expanded={open}
          onClick={() => setOpen((v) => !v)}
          className="ml-1 text-[12px] font-semibold"
          style={{ color: TRACKING_PALETTE.greenText }}
        >
          {open ? '收起' : '展开'}
        </button>
      ) : null}
    </span>
  );
}
