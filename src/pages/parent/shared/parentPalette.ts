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
