/** `n` times 10^`by`, shifted on its decimal spelling so no binary error creeps in. */
function shift(n: number, by: number): number {
  const [mantissa, exponent = '0'] = String(n).split('e');
  return Number(`${mantissa}e${Number(exponent) + by}`);
}

/**
 * An amount held to two decimals, rounded half away from zero on its decimal digits (so
 * 1.005 gives 1.01, as the amount formatters show it, where binary arithmetic gives 1.00).
 */
export function roundMoney(n: number): number {
  if (!Number.isFinite(n)) return n;
  const held = Math.sign(n) * shift(Math.round(shift(Math.abs(n), 2)), -2);
  return held === 0 ? 0 : held;
}
