import type { ReactNode } from 'react';
import { theme } from '../theme';

export interface SectionTitleProps {
  icon?: ReactNode;
  eyebrow?: ReactNode;
  title?: ReactNode;
  right?: ReactNode;
  /** id of the heading, so a surrounding section can be named by it. */
  titleId?: string;
}

/** Title row of a section: eyebrow and title on the left, `right` at the far end. */
export function SectionTitle({ icon, eyebrow, title, right, titleId }: SectionTitleProps) {
  return (
    <div className="flex items-end justify-between gap-3">
      <div className="min-w-0">
        {eyebrow ? (
          <div
            className="mb-0.5 flex items-center gap-1 uppercase"
            style={{ fontSize: 9.5, letterSpacing: '0.22em', color: theme.subInkText, fontWeight: 600 }}
          >
            {icon ? (
              <span aria-hidden="true" className="inline-flex shrink-0">
                {icon}
              </span>
            ) : null}
            <span className="truncate">{eyebrow}</span>
          </div>
        ) : null}
        <h2 id={titleId} style={{ fontSize: 15, fontWeight: 700, color: theme.ink, lineHeight: 1.35 }}>
          {title ?? ''}
        </h2>
      </div>
      {right ? <div className="flex shrink-0 items-center">{right}</div> : null}
    </div>
  );
}
