/** Colours of the parent's phone charts, cards and offers page. Success and brand are one green. */
export const PARENT_CHART_PALETTE = Object.freeze({
  ink: '#2B2418',
  subInk: '#6B6353',
  line: '#EDE3CF',
  soft: '#F3ECDD',
  bg: '#FAF3E4',
  brand: '#3F9A72',
  brandSoft: '#DFF0E5',
  success: '#3F9A72',
  successSoft: '#EAF4E7',
  warn: '#D97706',
  warnSoft: '#FBF2DC',
  danger: '#EF4444',
  dangerSoft: '#FBEDEA',
  slate: '#8B8272',
  slateSoft: '#F2EBDC',
});

export type ParentChartPalette = typeof PARENT_CHART_PALETTE;

// Small text needs more contrast than the palette's accents give on white or their soft tints
// (amber on white is about 3:1), so text drawn "in" an accent uses its darker companion of the
// same hue. Dots, bars and icons keep the accent itself.
const TEXT_GRADE: Readonly<Record<string, string>> = {
  [PARENT_CHART_PALETTE.brand]: '#276B4E',
  [PARENT_CHART_PALETTE.warn]: '#B45309',
  [PARENT_CHART_PALETTE.danger]: '#BE123C',
  [PARENT_CHART_PALETTE.slate]: '#6B6355',
};

/** The colour small text takes for an accent of the palette; any other colour as it is. */
export function parentTextColor(accent: string): string {
  return TEXT_GRADE[accent] ?? accent;
}
