/**
 * A date as the zh-CN locale writes a short date (2025/9/1). Empty gives "", a text
 * that is no date gives its first 10 characters. A bare YYYY-MM-DD is the calendar
 * day itself, not midnight UTC, so it never shows as the day before west of UTC.
 */
export function formatZhDate(value: string | null | undefined): string {
  if (value == null || value === '') return '';
  const text = String(value);
  const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const d = dateOnly ? new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3])) : new Date(text);
  if (Number.isNaN(d.getTime())) return text.slice(0, 10);
  return d.toLocaleDateString('zh-CN');
}
