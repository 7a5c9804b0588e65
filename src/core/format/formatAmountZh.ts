export interface AmountOptions {
  /** Shown for an amount that is missing or not a number. */
  empty?: string;
  /** Digit grouping (1,500); off writes the plain figure (1500). */
  grouping?: boolean;
}

const GROUPED = new Intl.NumberFormat('zh-CN', { maximumFractionDigits: 2 });
const PLAIN = new Intl.NumberFormat('zh-CN', { maximumFractionDigits: 2, useGrouping: false });

/**
 * The one amount formatter: at most two decimals in the zh-CN digit grouping (12,345.68);
 * "0" when the amount is missing or not a number, unless a screen asks for its own text.
 */
export function formatAmountZh(value: unknown, { empty = '0', grouping = true }: AmountOptions = {}): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return empty;
  // -0 and amounts that round to zero read "0", never "-0".
  const text = (grouping ? GROUPED : PLAIN).format(n);
  return text === '-0' ? '0' : text;
}
