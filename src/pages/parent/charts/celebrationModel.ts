// The two forms of the parent's offer celebration and the confetti of one overlay.
import { PARENT_CHART_PALETTE as P } from '../shared/parentPalette';

/**
 * Selects the entry of CELEBRATION_FORMS and decides in celebrationLook whether the unconditional
 * flag counts.
 */
export type OfferCelebrationVariant = 'tracker' | 'offers';

export interface CelebrationForm {
  pieces: number;
  /**
   * Largest random turn added to a piece's angle, in radians. Both forms keep it below the even
   * step between pieces (0.3 against 2π / 16 ≈ 0.39, and 0.25 against 2π / 20 ≈ 0.31), so the gaps
   * vary but neighbours do not swap places.
   */
  jitter: number;
  distance: number;
  /**
   * Random extra on top of distance: the tracker's pieces end 120 to 200 from the centre, those of
   * the offers form 130 to 220.
   */
  distanceSpread: number;
  delaySpread: number;
  flight: number;
  blur: number;
  enterScale: number;
  enterY: number;
  title: string;
  footer: string;
  footerIconColor: string;
}

export const CELEBRATION_FORMS: Readonly<Record<OfferCelebrationVariant, CelebrationForm>> = {
  tracker: {
    pieces: 16, jitter: 0.3, distance: 120, distanceSpread: 80, delaySpread: 0.1, flight: 1.1, blur: 2,
    enterScale: 0.82, enterY: 10, title: '恭喜获得 Offer!', footer: '正在打开详情', footerIconColor: P.warn,
  },
  offers: {
    pieces: 20, jitter: 0.25, distance: 130, distanceSpread: 90, delaySpread: 0.12, flight: 1.15, blur: 3,
    enterScale: 0.8, enterY: 12, title: '恭喜获得名校 Offer!', footer: '正在打开录取详情', footerIconColor: P.brand,
  },
};

const GOLD_TILE = { gradient: 'linear-gradient(135deg, #FEF3C7 0%, #FCD34D 50%, #D97706 100%)', ring: 'rgba(217, 119, 6, 0.45)' };
const GOLD_TILE_OFFERS = { gradient: 'linear-gradient(135deg, #FEF3C7 0%, #FCD34D 55%, #D97706 100%)', ring: 'rgba(217, 119, 6, 0.45)' };
const GREEN_TILE = { gradient: 'linear-gradient(135deg, #6EE7B7 0%, #3F9A72 60%, #3F9A72 100%)', ring: 'rgba(63, 154, 114, 0.45)' };

/** Medal tile and chip colours of a form; the offers page marks an unconditional offer in green. */
export function celebrationLook(variant: OfferCelebrationVariant, unconditional: boolean) {
  // Returns before unconditional is looked at, so the tracker stays gold even for an unconditional
  // offer.
  if (variant === 'tracker') return { tile: GOLD_TILE, chipBg: P.brandSoft, chipText: '#276B4E' };
  return unconditional
    ? { tile: GREEN_TILE, chipBg: P.successSoft, chipText: '#276B4E' }
    : { tile: GOLD_TILE_OFFERS, chipBg: P.warnSoft, chipText: '#B45309' };
}

/**
 * Handed out by index modulo 6, so piece 6 takes the first colour again; '#3F9A72' is listed twice
 * and comes up twice a round.
 */
const CONFETTI_COLORS = [P.brand, P.success, P.warn, '#3F9A72', '#3F9A72', '#2B2418'] as const;

export interface BurstPiece {
  key: number;
  x: number;
  y: number;
  width: number;
  height: number;
  color: string;
  rotate: number;
  delay: number;
}

/** The confetti of one overlay: piece i around the circle at i / n of a turn, with random spread. */
export function burstPieces(form: CelebrationForm, random: () => number = Math.random): BurstPiece[] {
  // Draws random five times per piece, in the order angle, distance, size, rotation, delay. A
  // seeded source repeats a burst only while that order stands.
  return Array.from({ length: form.pieces }, (_, i) => {
    const angle = (i / form.pieces) * Math.PI * 2 + random() * form.jitter;
    const distance = form.distance + random() * form.distanceSpread;
    // From 2 up to 5, which makes strips from 4.8 × 2 to 12 × 5.
    const r = 2 + random() * 3;
    return {
      key: i,
      x: Math.cos(angle) * distance,
      y: Math.sin(angle) * distance,
      width: r * 2.4,
      height: r,
      color: CONFETTI_COLORS[i % CONFETTI_COLORS.length]!,
      rotate: random() * 360,
      delay: random() * form.delaySpread,
    };
  });
}
