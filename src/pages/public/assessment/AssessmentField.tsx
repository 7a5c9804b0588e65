import { useId, type ReactNode } from 'react';
import { theme } from '../../../ui/theme';

export interface AssessmentFieldProps {
  label: string;
  /** No frame around the content (the chip rows). */
  plain?: boolean;
  children: ReactNode;
}

/** A caption above its input; the input sits in a pale rounded frame unless `plain`. */
export function AssessmentField({ label, plain = false, children }: AssessmentFieldProps) {
  const captionId = useId();
  const caption = (
    <span id={captionId} className="mb-1.5 block text-[13px] font-semibold" style={{ color: theme.ink }}>
      {label}
    </span>
  );
  if (plain) {
    return (
      <div role="group" aria-labelledby={captionId} className="mb-4">
        {caption}
        {children}
      </div>
    );
  }
  return (
    <label className="mb-4 block">
      {caption}
      <span className="flex h-11 items-center rounded-xl px-3" style={{ background: '#FBF8F1', border: `1px solid ${theme.line}` }}>
        {children}
      </span>
    </label>
  );
}
