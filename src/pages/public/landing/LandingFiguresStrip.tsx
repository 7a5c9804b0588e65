/*
 * Draws a white strip with an icon, a value and a label for each entry of LANDING_FIGURES.
 * FadeUpOnView brings in the strip as a whole, RevealOnView staggers the figures inside it, and
 * CountUpText is given the raw value to show.
 */
import type { CSSProperties } from 'react';
import { theme } from '../../../ui/theme';
import { CountUpText } from '../components/CountUpText';
import { FadeUpOnView } from '../components/FadeUpOnView';
import { LANDING_FIGURES } from '../content/landingContent';
import { LANDING_PALETTE as L, RAISED_CARD_SHADOW } from '../content/publicPalettes';
import { RevealOnView } from '../components/RevealOnView';

/** The four headline figures; they count from mount, not from when they come into view. */
export function LandingFiguresStrip() {
  // A divider follows every figure but the last: with four figures, indexes 0 to 2 get a right
  // border and index 3 gets none. That last figure has a reveal delay of 0.05 + 0.08 * 3 = 0.29
  // and an icon '--delay' of about 1.2s. The label is the key, so labels must differ.
  return (
    <FadeUpOnView className="mt-5">
      <section aria-label="服务数据" className="flex rounded-[22px] bg-white px-1 py-3.5" style={{ boxShadow: RAISED_CARD_SHADOW }}>
        {LANDING_FIGURES.map((f, i) => (
          <RevealOnView
            key={f.label}
            className="flex min-w-0 flex-1 flex-col items-center px-1 text-center"
            style={{ borderRight: i < LANDING_FIGURES.length - 1 ? `1px solid ${L.borderLight}` : undefined }}
            y={6}
            duration={0.45}
            delay={0.05 + 0.08 * i}
          >
            <span
              aria-hidden="true"
              className="landing-rock flex h-8 w-8 items-center justify-center rounded-full"
              style={{ background: f.bg, color: f.color, '--delay': `${0.4 * i}s` } as CSSProperties}
            >
              <f.Icon size={16} />
            </span>
            <CountUpText raw={f.value} className="mt-1.5 block whitespace-nowrap text-[15px] font-extrabold" style={{ color: L.ink }} />
            <span className="mt-0.5 text-[10px] leading-tight" style={{ color: theme.subInkText }}>{f.label}</span>
          </RevealOnView>
        ))}
      </section>
    </FadeUpOnView>
  );
}
