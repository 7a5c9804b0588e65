import { deskPalette as p } from './deskPalette';

export type DeskTone = 'green' | 'blue' | 'gold' | 'red' | 'gray';

export const TONE_TAG_COLORS: Record<DeskTone, { bg: string; fg: string }> = {
  green: { bg: p.greenSoft, fg: p.greenText },
  blue: { bg: p.blueSoft, fg: p.blueText },
  gold: { bg: p.goldSoft, fg: p.goldText },
  red: { bg: p.redSoft, fg: p.redText },
  gray: { bg: '#F1F5F9', fg: p.mutedText },
};

/** A small status tag in one of the five desk tones. */
export function ToneTag({ text, tone }: { text: string; tone: DeskTone }) {
  const c = TONE_TAG_COLORS[tone] ?? TONE_TAG_COLORS.gray;
  return (
    <span
      className="inline-flex items-center whitespace-nowrap px-1.5 py-0.5 font-bold leading-tight"
      style={{ fontSize: 10.5, borderRadius: 6, background: c.bg, color: c.fg }}
    >
      {text}
    </span>
  );
}
