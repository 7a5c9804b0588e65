// Colours of the panel kit's buttons per variant and tone. Small labels use the tones'
// text-grade shades (same hue, 4.5:1 on the tint) so every pill and footer stays readable;
// solid fills with white labels take the same darker shades.
import type { CSSProperties } from 'react';
import { theme, tint, type Tone } from '../../../ui/theme';

/** Dark amber of the warn labels on the warn tint. */
export const AMBER_TEXT = '#92400E';

/** Solid fills behind white text, per tone; ink (and any other value) is ink. */
export const SOLID_FILL: Record<Tone, string> = {
  ink: theme.ink,
  brand: theme.tolvGreenDeep,
  success: theme.successText,
  warn: theme.warnText,
  danger: theme.dangerText,
  slate: theme.slateText,
};

export function solidFill(tone: string | undefined): string {
  return (tone && (SOLID_FILL as Record<string, string>)[tone]) || theme.ink;
}

type Look = Pick<CSSProperties, 'background' | 'color' | 'borderColor'>;

const STRONG = { brand: theme.brand, success: theme.success, warn: theme.warn, danger: theme.danger } as const;
const TEXT = { brand: theme.brandText, success: theme.successText, warn: theme.warnText, danger: theme.dangerText } as const;
const SOFT = { brand: theme.brandSoft, success: theme.successSoft, warn: theme.warnSoft, danger: theme.dangerSoft } as const;
type Tinted = keyof typeof STRONG;

const outlined: Look = { background: '#FFFFFF', color: theme.ink, borderColor: theme.line };
const solid = (fill: string): Look => ({ background: fill, color: '#FFFFFF', borderColor: fill });
/** Soft fill, strong text, a border of the strong colour at the given alpha (two hex digits). */
const softLook = (tone: Tinted, alpha: string): Look => ({ background: SOFT[tone], color: TEXT[tone], borderColor: tint(STRONG[tone], alpha) });
const amber = (alpha: string): Look => ({ background: theme.warnSoft, color: AMBER_TEXT, borderColor: tint(theme.warn, alpha) });

// 13 % is 0x21, 20 % is 0x33, 33 % is 0x55.
const LOW = { brand: '21', danger: '21', success: '33', warn: '33' } as const;

export const PILL_TONES = {
  applications: ['brand', 'success', 'warn', 'danger', 'slate'],
  visa: ['ink', 'brand', 'success', 'warn', 'danger', 'slate'],
  enrolment: ['ink', 'brand', 'warn'],
  contracts: ['ink', 'brand', 'success', 'danger', 'warn'],
} as const satisfies Record<string, readonly Tone[]>;

export type PillVariant = keyof typeof PILL_TONES;
export type PillTone<V extends PillVariant> = (typeof PILL_TONES)[V][number];

/** Type size of each pill variant, in px. */
export const PILL_FONT: Record<PillVariant, number> = { applications: 11, visa: 11.5, enrolment: 11.5, contracts: 10.5 };

export function pillLook(variant: PillVariant, tone: string): Look {
  switch (variant) {
    case 'applications':
      return tone === 'slate' || !(tone in STRONG) ? outlined : softLook(tone as Tinted, LOW[tone as Tinted]);
    case 'visa':
      return tone === 'ink' ? outlined : solid(theme.ink);
    case 'enrolment':
      if (tone === 'brand') return solid(SOLID_FILL.brand);
      if (tone === 'warn') return amber('55');
      return outlined;
    case 'contracts':
      if (tone === 'warn') return amber('55');
      if (tone === 'brand' || tone === 'success' || tone === 'danger') return softLook(tone, '55');
      return outlined;
  }
}

export const BUTTON_TONES = {
  materials: ['brand', 'success', 'danger', 'warn', 'slate'],
  /** Also the visa panel's. */
  questionnaires: ['brand', 'success', 'danger', 'warn', 'ink'],
} as const satisfies Record<string, readonly Tone[]>;

export type ButtonVariant = keyof typeof BUTTON_TONES;
export type ButtonTone<V extends ButtonVariant> = (typeof BUTTON_TONES)[V][number];

export function buttonLook(variant: ButtonVariant, tone: string): Look {
  if (variant === 'questionnaires' && tone === 'warn') return amber('21');
  if (tone in STRONG) return softLook(tone as Tinted, LOW[tone as Tinted]);
  return outlined;
}
