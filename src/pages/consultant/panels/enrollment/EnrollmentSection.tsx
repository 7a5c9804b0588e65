/*
 * Draws one titled card: the caption is both the visible heading and the accessible name of the
 * section, while the icon is hidden from assistive technology as decoration.
 */
import type { ReactNode } from 'react';
import { CARD_BORDER, CARD_SHADOW, theme } from '../../../../ui/theme';

export interface EnrollmentSectionProps {
  caption: string;
  subtitle?: string;
  icon?: ReactNode;
  children?: ReactNode;
}

/** The white card around each part of the enrolment record. */
export function EnrollmentSection({ caption, subtitle, icon, children }: EnrollmentSectionProps) {
  // Icon and subtitle are tested for truth, so an empty subtitle leaves no blank paragraph; the
  // body wrapper and its margin are rendered even without children.
  return (
    <section aria-label={caption} className="rounded-2xl bg-white p-4" style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }}>
      <h3 className="m-0 flex items-center gap-1.5 text-[11px] font-bold uppercase tracking-[0.1em]" style={{ color: theme.subInkText }}>
        {icon ? (
          <span aria-hidden="true" className="inline-flex" style={{ color: theme.brandText }}>
            {icon}
          </span>
        ) : null}
        {caption}
      </h3>
      {subtitle ? (
        <p className="m-0 mt-0.5 text-[11.5px]" style={{ color: theme.subInkText }}>
          {subtitle}
        </p>
      ) : null}
      <div className="mt-3">{children}</div>
    </section>
  );
}
