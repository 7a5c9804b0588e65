import type { ReactNode } from 'react';
import { CARD_BORDER, CARD_SHADOW, theme } from '../theme';

export interface HeroHeaderProps {
  eyebrow?: ReactNode;
  title: ReactNode;
  chipIcon?: ReactNode;
  chipText?: ReactNode;
  right?: ReactNode;
  /** Path of a decorative picture. */
  illus?: string;
}

/** The page's header card: eyebrow, level-one title, chip, picture and `right`. */
export function HeroHeader({ eyebrow, title, chipIcon, chipText, right, illus }: HeroHeaderProps) {
  const bigPicture = Boolean(illus) && !right;
  return (
    <div
      className="anim-fade-up relative overflow-hidden rounded-3xl px-4 py-4"
      style={{
        background: 'linear-gradient(135deg, #FFFFFF 0%, #DFF0E5 60%, #EAF1FB 100%)',
        border: `1px solid ${CARD_BORDER}`,
        boxShadow: CARD_SHADOW,
      }}
    >
      <span
        aria-hidden="true"
        className="anim-breathe pointer-events-none absolute -right-10 -top-12 h-40 w-40 rounded-full"
        style={{ background: `radial-gradient(circle, ${theme.brand}33, transparent 68%)` }}
      />
      {bigPicture ? (
        <img
          src={illus}
          alt=""
          aria-hidden="true"
          draggable={false}
          data-part="illus"
          data-size="large"
          width={86}
          height={86}
          className="pointer-events-none absolute bottom-0 right-1 select-none object-contain"
          style={{ width: 86, height: 86, animation: 'corva-bob 3.8s ease-in-out infinite', ['--corva-bob' as string]: 4 }}
        />
      ) : null}
      <div className="relative flex items-center gap-3" style={{ paddingRight: bigPicture ? 78 : 0 }}>
        <div className="min-w-0 flex-1">
          {eyebrow ? (
            <div className="mb-0.5 truncate" style={{ fontSize: 10.5, color: theme.subInkText, letterSpacing: '0.06em', fontWeight: 600 }}>
              {eyebrow}
            </div>
          ) : null}
          <h1 className="truncate" style={{ fontSize: 20, fontWeight: 700, color: theme.ink, lineHeight: 1.3 }}>
            {title}
          </h1>
          {chipText ? (
            <div
              data-part="chip"
              className="mt-2 inline-flex max-w-full items-center gap-1 rounded-full px-2.5 py-1"
              style={{ background: theme.brandSoft, color: theme.brandText, fontSize: 11.5, fontWeight: 500 }}
            >
              {chipIcon ? (
                <span aria-hidden="true" className="inline-flex shrink-0">
                  {chipIcon}
                </span>
              ) : null}
              <span className="truncate">{chipText}</span>
            </div>
          ) : null}
        </div>
        {illus && right ? (
          <img
            src={illus}
            alt=""
            aria-hidden="true"
            draggable={false}
            data-part="illus"
            data-size="small"
            width={58}
            height={58}
            className="pointer-events-none shrink-0 select-none object-contain"
            style={{ width: 58, height: 58, animation: 'corva-bob 3.8s ease-in-out infinite', ['--corva-bob' as string]: 3 }}
          />
        ) : null}
        {right ? <div className="flex shrink-0 items-center">{right}</div> : null}
      </div>
    </div>
  );
}
