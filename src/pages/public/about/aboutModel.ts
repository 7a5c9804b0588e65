/** How full a step's own bar is: three times its share of the whole, at most 100 %. */
export function stepBarPercent(share: number): number {
  return Math.min(100, 3 * share);
}
