// Text shades for the panel's accent colours. The countdown and plan-type colours are too light
// for small text on white or on their own tint, so the text takes a deeper shade of the same hue
// (4.5:1 or better) while bars, dots and borders keep the accent itself.
import { theme } from '../../../../ui/theme';

const TEXT_SHADES: Readonly<Record<string, string>> = Object.freeze({
  '#ef4444': '#B91C1C',
  '#f59e0b': '#92400E',
  '#c28100': '#8A5A00',
  '#10b981': '#047857',
  '#6b7280': '#4B5563',
  [theme.subInk]: theme.subInkText,
});

/** The readable text colour of an accent; the accent itself when it has no deeper shade. */
export function textInk(color: string): string {
  return Object.prototype.hasOwnProperty.call(TEXT_SHADES, color) ? TEXT_SHADES[color]! : color;
}
