// Colour tokens of every portal screen. Several tokens share a value on purpose:
// screens pick a token by its role, so a role can change colour on its own later.
export const theme = {
  ink: '#2B2418',
  subInk: '#8B8272',
  line: '#EDE3CF',
  lineSoft: '#F3ECDD',
  soft: '#F3ECDD',
  bg: '#FAF3E4',
  brand: '#3F9A72',
  brandSoft: '#DFF0E5',
  success: '#3F9A72',
  successSoft: '#DFF0E5',
  warn: '#F59E0B',
  warnSoft: '#FFF7ED',
  danger: '#F43F5E',
  dangerSoft: '#FFF1F2',
  rose: '#A855F7',
  cyan: '#5B8DEF',
  cyanSoft: '#EAF1FB',
  slate: '#8B8272',
  slateSoft: '#F2EBDC',
  tolvGreen: '#3F9A72',
  tolvGreenDeep: '#2F7D5C',
  tolvGreenSoft: '#DFF0E5',
  tolvTeal: '#3F9A72',
  tolvTealSoft: '#DFF0E5',

  // Text-grade companions. The accent tones above are too light for small text
  // (amber on its tint is about 2:1), so small text on white, cream or a tint
  // uses these: each keeps its tone's hue and reaches 4.5:1 on its own tint.
  subInkText: '#6B6355',
  brandText: '#276B4E',
  successText: '#276B4E',
  warnText: '#B45309',
  dangerText: '#BE123C',
  roseText: '#7E3BC2',
  cyanText: '#2C5AA8',
  slateText: '#6B6355',
} as const;

export type ThemeToken = keyof typeof theme;

/** Hairline border of white cards. */
export const CARD_BORDER = '#F7F1E3';

/** A token followed by two hex digits of alpha, e.g. tint(theme.brand, '22'). */
export function tint(color: string, alpha: string): string {
  return `${color}${alpha}`;
}

/** Shadows are tinted with a warm brown rather than grey. */
export function warmShadow(alpha: number): string {
  return `rgba(94, 76, 35, ${alpha})`;
}

/** The layered warm shadow of white cards. */
export const CARD_SHADOW = `0 1px 2px ${warmShadow(0.05)}, 0 8px 24px -12px ${warmShadow(0.18)}`;

export const BRAND_WORD = 'CORVANTA';
export const BRAND_TAGLINE = '您身边的留学专家';
/** Where a mark needs a letter it is the capital initial of the brand word. */
export const BRAND_INITIAL = BRAND_WORD[0];

export type Tone = 'ink' | 'brand' | 'success' | 'warn' | 'danger' | 'slate';
export type StatTone = Tone | 'rose';
