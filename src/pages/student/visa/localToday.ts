/**
 * Today's calendar date on this device as YYYY-MM-DD. The UTC date would still be
 * yesterday before 08:00 in China, which would forbid picking today.
 */
export function localToday(now: Date = new Date()): string {
  const y = now.getFullYear();
  const m = String(now.getMonth() + 1).padStart(2, '0');
  const d = String(now.getDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}
