/*
 * Lays out a gradient card with a text column, an optional picture and an optional slot at the
 * right. Whether `right` is filled decides where the picture goes: alone it is pinned to the
 * card's corner, otherwise it becomes a small item in the row. One table holds both picture sizes,
 * and a helper draws either from it.
 */
import type { ReactNode } from 'react';
import { CARD_BORDER, CARD_SHADOW, theme } from '../theme';

export interface HeroHeaderProps {
  eyebrow?: ReactNode;
  title: ReactNode;
  chipIcon?: ReactNode;
  /**
   * Also gates `chipIcon`, which is drawn inside the chip and so needs this text to appear.
   */
  chipText?: ReactNode;
  right?: ReactNode;
  /** Path of a decorative picture. */
  illus?: string;
}

const PICTURE = {
  // Alone, the picture sits large in the bottom corner; beside `right`, small in the row.
  large: { px: 86, bob: 4, className: 'pointer-events-none absolute bottom-0 right-1 select-none object-contain' },
  small: { px: 58, bob: 3, className: 'pointer-events-none shrink-0 select-none object-contain' },
} as const;

/**
 * `px` feeds both the attributes and the inline style, so the two cannot drift apart; `bob`
 * reaches the animation as a custom property.
 */
function HeroPicture({ src, size }: { src: string; size: keyof typeof PICTURE }) {
  const { px, bob, className } = PICTURE[size];
  return (
    <img
      src={src}
      alt=""
      aria-hidden="true"
      draggable={false}
      data-part="illus"
      data-size={size}
      width={px}
      height={px}
      className={className}
      style={{ width: px, height: px, animation: 'corva-bob 3.8s ease-in-out infinite', ['--corva-bob' as string]: bob }}
    />
  );
}

/** The page's header card: eyebrow, level-one title, chip, picture and `right`. */
export function HeroHeader({ eyebrow, title, chipIcon, chipText, right, illus }: HeroHeaderProps) {
  // Picks the corner layout and its 78 px of row padding. With a 16 px root font the text ends 16
  // + 78 = 94 px from the right edge, while the picture reaches 4 + 86 = 90 px, leaving 4 px
  // between them. Change the picture's size and this padding together.
  const bigPicture = Boolean(illus) && !right;
  // The glow and the large picture come before the `relative` row, so the row's text paints over
  // them; `overflow-hidden` clips the glow where it hangs past the corner.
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
      {bigPicture && illus ? <HeroPicture src={illus} size="large" /> : null}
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
        {illus && right ? <HeroPicture src={illus} size="small" /> : null}
        {right ? <div className="flex shrink-0 items-center">{right}</div> : null}
      </div>
    </div>
  );
}
