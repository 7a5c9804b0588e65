/** Colour of each state of an application request, with the deeper shade its chip text uses. */
export const APPLICATION_REQUEST_STATUS: Readonly<Record<string, { text: string; color: string }>> = Object.freeze({
  PENDING_CONSULTANT_REVIEW: { text: '待顾问确认', color: '#C9A24B' },
  NEED_SUPPLEMENT: { text: '需补充材料', color: '#E07A3E' },
  APPROVED: { text: '顾问已批准', color: '#3E8E5A' },
  CONVERTED: { text: '已转正式申请', color: '#3E8E5A' },
  REJECTED: { text: '已拒绝', color: '#B23B3B' },
  WITHDRAWN: { text: '已撤回', color: '#9AA0A6' },
});

const UNKNOWN_COLOR = '#666666';

/** The chip of a status: its table entry, else the code itself in grey. */
export function applicationRequestChip(status: string | null | undefined): { text: string; color: string } {
  const code = status ?? '';
  return APPLICATION_REQUEST_STATUS[code] ?? { text: code, color: UNKNOWN_COLOR };
}

/**
 * The colour darkened toward black until small text on its own light tint reads (4.5:1);
 * the lighter chip colours (gold, orange, grey) are too faint as text on their own.
 */
export function chipTextColor(color: string): string {
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  if (!m) return color;
  const rgb = [0, 2, 4].map((i) => parseInt(m[1]!.slice(i, i + 2), 16));
  const lum = (c: number[]) => {
    const [r, g, b] = c.map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // The tint is the colour at 0x18 alpha over white.
  const tint = rgb.map((v) => 255 + (v - 255) * (0x18 / 255));
  const tintLum = lum(tint);
  let shade = rgb;
  for (let k = 0; k < 20 && (tintLum + 0.05) / (lum(shade) + 0.05) < 4.6; k += 1) shade = shade.map((v) => v * 0.9);
  return `#${shade.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
}

/** The student may add a note or withdraw only while the consultant has not decided. */
export function isRequestActionable(status: string | null | undefined): boolean {
  return status === 'PENDING_CONSULTANT_REVIEW' || status === 'NEED_SUPPLEMENT';
}
