import { theme, type StatTone, type Tone } from '../theme';

export interface ToneColors {
  /** Fill of the pill. */
  bg: string;
  /** The tone's own colour (borders, dots, accents). */
  fg: string;
  /** Readable text colour on `bg`. */
  text: string;
}

export const TONE_COLORS: Record<Tone, ToneColors> = {
  ink: { bg: theme.soft, fg: theme.ink, text: theme.ink },
  brand: { bg: theme.brandSoft, fg: theme.brand, text: theme.brandText },
  success: { bg: theme.successSoft, fg: theme.success, text: theme.successText },
  warn: { bg: theme.warnSoft, fg: theme.warn, text: theme.warnText },
  danger: { bg: theme.dangerSoft, fg: theme.danger, text: theme.dangerText },
  slate: { bg: theme.slateSoft, fg: theme.slate, text: theme.slateText },
};

/** Colours of a tone; a tone outside the six reads as ink. */
export function toneColors(tone: string | undefined | null): ToneColors {
  return (tone && (TONE_COLORS as Record<string, ToneColors>)[tone]) || TONE_COLORS.ink;
}

export const STAT_TONE_COLORS: Record<StatTone, string> = {
  ink: theme.ink,
  brand: theme.brand,
  success: theme.success,
  warn: theme.warn,
  danger: theme.danger,
  slate: theme.slate,
  rose: theme.rose,
};

/** Accent colour of a stat tile; a tone outside the seven reads as ink. */
export function statToneColor(tone: string | undefined | null): string {
  return (tone && (STAT_TONE_COLORS as Record<string, string>)[tone]) || theme.ink;
}
