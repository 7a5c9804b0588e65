export interface FigureText {
  /** Everything before the first digit. */
  prefix: string;
  /** The first run of digits, with its decimal part when it has one. */
  number: number;
  /** Digits after the decimal point in the text ("98.7" has 1). */
  decimals: number;
  suffix: string;
}

const FIGURE = /^(\D*)(\d+(?:\.\d+)?)([\s\S]*)$/;

/** "25753+" as prefix "", number 25753, suffix "+"; null for a text without a digit. */
export function parseFigureText(raw: string | null | undefined): FigureText | null {
  const m = FIGURE.exec(typeof raw === 'string' ? raw : '');
  if (!m) return null;
  const dot = m[2].indexOf('.');
  return {
    prefix: m[1],
    number: Number(m[2]),
    decimals: dot === -1 ? 0 : m[2].length - dot - 1,
    suffix: m[3],
  };
}

/**
 * A counted value as the figure shows it: fixed to `decimals` places and, when the target is
 * 1000 or more, grouped by thousands in the user's locale ("25,753").
 */
export function formatFigureValue(value: number, decimals: number, target: number): string {
  const v = Number.isFinite(value) ? value : 0;
  if (Math.abs(target) >= 1000) {
    return new Intl.NumberFormat(undefined, {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      useGrouping: true,
    }).format(v);
  }
  return v.toFixed(decimals);
}
