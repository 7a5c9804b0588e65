import type { VisaOverview } from '../../../core/api';

function named(value: unknown): string | null {
  return typeof value === 'string' && value.trim() ? value : null;
}

/**
 * The visa status as every parent page reads it: the record's `currentStatus`, else its
 * `status`, else the reply's top-level `currentStatus`; null when none is named (each page
 * then applies its own default).
 */
export function parentVisaStatus(overview: VisaOverview | null | undefined): string | null {
  return named(overview?.visa?.currentStatus) ?? named(overview?.visa?.status) ?? named(overview?.currentStatus);
}
