/**
 * Turns a rank into a small badge whose colour follows the number at the start of its text; a
 * missing, blank or "0" rank draws nothing.
 */
export interface QsRankBadgeProps {
  rank?: number | string | null;
}

interface Band {
  bg: string;
  text: string;
}

const TOP_50: Band = { bg: '#5AB48A22', text: '#047857' };
const TOP_100: Band = { bg: '#5B8DEF22', text: '#2C5AA8' };
const BEYOND: Band = { bg: '#A89F8D22', text: '#5C5344' };

/** Colour band of a QS world rank. */
export function qsRankBand(rank: number): Band {
  if (rank >= 1 && rank <= 50) return TOP_50;
  if (rank >= 1 && rank <= 100) return TOP_100;
  // NaN fails both tests above and lands here, as 0 and 101 do.
  return BEYOND;
}

/** "QS#" and the rank, coloured by band; nothing without a rank. */
export function QsRankBadge({ rank }: QsRankBadgeProps) {
  if (rank === null || rank === undefined) return null;
  const text = String(rank).trim();
  if (!text || text === '0') return null;
  // The leading `=` is dropped for parsing only: "=51" gives 51 and `TOP_100`, yet shows as
  // "QS#=51".
  const band = qsRankBand(Number.parseInt(text.replace(/^=/, ''), 10));
  return (
    <span
      className="inline-flex shrink-0 items-center rounded-md px-1.5"
      style={{ background: band.bg, color: band.text, fontSize: 10, fontWeight: 700, lineHeight: '16px', fontVariantNumeric: 'tabular-nums' }}
    >
      QS#{text}
    </span>
  );
}
