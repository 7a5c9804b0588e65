/*
 * Supplies the shared colours, entrance settings and small components from which the credentials
 * page is assembled. CredentialCard is the composite one: it puts a private head on top of a Card
 * and then adds text, check lines, number chips and tags as far as the credential has them. The
 * pieces hold no state and draw purely from their props.
 */
import type { ReactNode } from 'react';
import { Check } from 'lucide-react';
import { tint } from '../../../ui/theme';
import { PUBLIC_PALETTE as P, SOFT_CARD_SHADOW } from '../content/publicPalettes';
import { deepen } from '../content/readableShade';
import { ServiceLogoMark } from './ServiceLogoMark';
import type { ServiceCredential } from './servicesContent';

// The small pieces every section of the credentials page is drawn with.

export const CHIP_BG = '#FBF6EA';
export const CHIP_BORDER = '#F0E7D2';
/**
 * Spread into FadeUpOnView by the sections, so a change here alters their entrances together. It
 * holds no delay, which leaves staggering to the caller.
 */
export const FADE = { y: 12, margin: 30, duration: 0.5 } as const;
export const SUB = '#6B6355';

/**
 * Extra classes are added after the base ones, but that order does not decide conflicts: between
 * two padding utilities the stylesheet order wins. Border and shadow are inline styles, so an
 * ordinary class cannot replace them.
 */
export function Card({ children, className = '' }: { children: ReactNode; className?: string }) {
  return (
    <div className={`rounded-3xl bg-white p-4 ${className}`} style={{ border: `1px solid ${P.border}`, boxShadow: SOFT_CARD_SHADOW }}>
      {children}
    </div>
  );
}

export function NumberChip({ text }: { text: string }) {
  return (
    <span
      className="inline-block rounded-lg px-2 py-0.5 text-[10.5px] font-semibold"
      style={{ color: P.brandDeep, background: CHIP_BG, border: `1px solid ${CHIP_BORDER}`, fontVariantNumeric: 'tabular-nums' }}
    >
      {text}
    </span>
  );
}

/**
 * Renders an `li`, so the caller must supply the list around it. `size` changes the text alone;
 * the tick stays at 13.
 */
export function CheckLine({ text, size = 12 }: { text: string; size?: number }) {
  return (
    <li className="flex items-start gap-1.5" style={{ fontSize: size, color: P.inkSoft }}>
      <Check aria-hidden="true" size={13} strokeWidth={2.6} color={P.brand} className="mt-[3px] shrink-0" />
      <span>{text}</span>
    </li>
  );
}

/**
 * Chooses the head by the number of logos: none gives the tinted icon, one gets a wide mark,
 * several share the row.
 */
function CredentialHead({ card }: { card: ServiceCredential }) {
  if (card.logos.length === 0) {
    return (
      <span data-testid="credential-icon" aria-hidden="true" className="inline-flex h-10 w-10 items-center justify-center rounded-full" style={{ background: tint(card.accent, '15') }}>
        <card.Icon size={20} color={card.accent} />
      </span>
    );
  }
  // A lone logo may be 130 wide. Two get 62 each, and with the 6px gap between them 62 + 6 + 62 is
  // again 130, so both heads fit the same width.
  const single = card.logos.length === 1;
  return (
    <div className="flex items-center gap-1.5">
      {card.logos.map((logo) => (
        <ServiceLogoMark key={logo.mark} logo={logo} height={36} maxWidth={single ? 130 : 62} />
      ))}
    </div>
  );
}

/**
 * `body` and `checks` are tested for presence, so they should be left out rather than given as
 * empty arrays, which would still render an empty element. `nums` and `tags` are tested by length
 * and may be empty.
 */
export function CredentialCard({ card }: { card: ServiceCredential }) {
  return (
    <Card className="h-full">
      <CredentialHead card={card} />
      <h3 className="mt-2.5 text-[13.5px] font-bold" style={{ color: P.ink }}>
        {card.title}
      </h3>
      <p className="mt-0.5 text-[9.5px] uppercase tracking-[0.08em]" style={{ color: SUB }}>
        {card.en}
      </p>
      {card.body ? (
        <p className="mt-1.5 text-[11.5px] leading-snug" style={{ color: P.inkSoft }}>
          {card.body.map((line, i) => (
            <span key={line}>
              {i > 0 ? <br /> : null}
              {line}
            </span>
          ))}
        </p>
      ) : null}
      {card.checks ? (
        <ul className="mt-2 space-y-1">
          {card.checks.map((c) => (
            <CheckLine key={c} text={c} size={11.5} />
          ))}
        </ul>
      ) : null}
      {card.nums.length > 0 ? (
        <div className="mt-2 flex flex-col items-start gap-1">
          {card.nums.map((n) => (
            <NumberChip key={n} text={n} />
          ))}
        </div>
      ) : null}
      {card.tags.length > 0 ? (
        <div className="mt-2 flex flex-wrap gap-1">
          {card.tags.map((t) => (
            <span key={t} className="rounded-md px-1.5 py-0.5 text-[10px] font-semibold" style={{ color: deepen(card.accent), background: tint(card.accent, '12') }}>
              {t}
            </span>
          ))}
        </div>
      ) : null}
    </Card>
  );
}
