/** An amount in the zh-CN digit grouping with at most two decimals; "0" when missing, zero or not a number. */
export function formatAmountZh(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n) || n === 0) return '0';
  return n.toLocaleString('zh-CN', { maximumFractionDigits: 2 });
}
