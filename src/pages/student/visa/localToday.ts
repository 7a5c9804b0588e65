import { formatDateText } from '../../../ui/formatters';

/**
 * Today's calendar date on this device as YYYY-MM-DD. The UTC date would still be
 * yesterday before 08:00 in China, which would forbid picking today.
 */
export function localToday(now: Date = new Date()): string {
  return formatDateText(now);
}
