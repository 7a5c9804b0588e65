import type { ReactNode } from 'react';
import { theme } from '../../../ui/theme';

/** Label block of the enrolment forms; the whole block labels its control. */
export function EnrollmentField({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <label className="block">
      <span className="mb-1.5 block text-[12px] font-semibold" style={{ color: theme.subInkText }}>
        {label}
      </span>
      {children}
    </label>
  );
}
