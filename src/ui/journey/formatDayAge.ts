// Day age of a date for the wide homes' list cells: "今天", "{n} 天前", then month and day.

const DAY_MS = 86_400_000;

function timeOf(value: unknown): number | null {
  if (value == null || value === '' || value === 0) return null;
  const t = typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isFinite(t) ? t : null;
}

/** Whole days of age: under one day (a future time too) is "今天". */
export function formatDayAge(value: unknown, now: number = Date.now()): string {
  const t = timeOf(value);
  if (t == null) return '';
  const days = Math.floor((now - t) / DAY_MS);
  if (days < 1) return '今天';
  if (days < 30) return `${days} 天前`;
  const d = new Date(t);
  return `${d.getMonth() + 1}月${d.getDate()}日`;
}
