import type { Tone } from '../theme';
import { deskPalette as p } from './deskPalette';

const GRAY = { bg: '#F1F5F9', fg: p.mutedText };

/** The desk tints of the six tones: success green, brand blue, warn gold, danger red, slate and ink gray. */
export const TONE_TAG_COLORS: Record<Tone, { bg: string; fg: string }> = {
  success: { bg: p.greenSoft, fg: p.greenText },
  brand: { bg: p.blueSoft, fg: p.blueText },
  warn: { bg: p.goldSoft, fg: p.goldText },
  danger: { bg: p.redSoft, fg: p.redText },
  slate: GRAY,
  ink: GRAY,
};

/** A small status tag in the desk tint of its tone. */
export function ToneTag({ text, tone }: { text: string; tone: Tone }) {
  const c = TONE_TAG_COLORS[tone] ?? GRAY;
  return (
    <span
      className="inline-flex items-center whitespace-nowrap px-1.5 py-0.5 font-bold leading-tight"
      style={{ fontSize: 10.5, borderRadius: 6, background: c.bg, color: c.fg }}
    >
      {text}
    </span>
  );
}
