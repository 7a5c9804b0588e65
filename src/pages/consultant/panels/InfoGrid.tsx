import { isValidElement, type ReactNode } from 'react';
import { theme } from '../../../ui/theme';

export type InfoValue = ReactNode;
export type InfoRow = readonly [label: ReactNode, value: InfoValue];

export interface InfoGridProps {
  /** plain; visa (every value as text); enrolment (a grey "-", elements as they come, more air). */
  variant?: 'plain' | 'visa' | 'enrolment';
  rows: readonly InfoRow[];
}

/** Absent and the empty text have no value; 0 and false do. */
export function isAbsentValue(value: InfoValue): boolean {
  return value === null || value === undefined || value === '';
}

/** What a cell shows: "-" for no value, text for text, numbers and flags, else the value itself (or its text in the visa form). */
export function infoCellText(value: InfoValue, variant: InfoGridProps['variant'] = 'plain'): ReactNode {
  if (isAbsentValue(value)) return '-';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (variant === 'visa' && !isValidElement(value)) return String(value);
  return value;
}

/** Labelled values, two to a line, in the order given. */
export function InfoGrid({ variant = 'plain', rows }: InfoGridProps) {
  return (
    <dl className={`m-0 grid grid-cols-2 gap-x-3 ${variant === 'enrolment' ? 'gap-y-3' : 'gap-y-2'}`}>
      {rows.map(([label, value], i) => {
        const absent = isAbsentValue(value);
        return (
          <div key={i} className="min-w-0">
            <dt className="truncate text-[10.5px] font-semibold uppercase tracking-[0.06em]" style={{ color: theme.subInkText }}>
              {label}
            </dt>
            <dd className="m-0 mt-0.5 truncate text-[12.5px] font-semibold" style={{ color: absent && variant === 'enrolment' ? theme.subInkText : theme.ink }}>
              {infoCellText(value, variant)}
            </dd>
          </div>
        );
      })}
    </dl>
  );
}
