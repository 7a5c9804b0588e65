/** A delay in seconds for CSS, without float noise such as 0.30000000000000004s. */
export function seconds(n: number): string {
  return `${Math.round(n * 1000) / 1000}s`;
}
