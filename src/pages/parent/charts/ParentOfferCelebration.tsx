/*
 * Lays a celebration over the page: a darkened, blurred backdrop, a burst of confetti and a card
 * naming the university. The variant selects texts, blur and burst from CELEBRATION_FORMS, and
 * celebrationLook supplies the colours of medal and chip. The component has no timer and no
 * callback, so showing it, removing it and opening the detail are left to its user. A still
 * setting, read once at the start, decides whether the entrances and the confetti run.
 */
import { useState } from 'react';
import { Award, Sparkles } from 'lucide-react';
import { celebrationIsStill } from '../../../ui/celebration/celebrationIsStill';
import { deferredMotion as motion } from '../../../ui/LazyPresence';
import { PARENT_CHART_PALETTE as P } from '../shared/parentPalette';
import { EllipsisDots } from './EllipsisDots';
import { CELEBRATION_FORMS, burstPieces, celebrationLook, type OfferCelebrationVariant } from './celebrationModel';
import '../../../ui/celebration/confetti.css';
import './parentCharts.css';

export interface ParentOfferCelebrationProps {
  university: string;
  /**
   * Chooses the chip, Unconditional or Admitted, and takes part in the colours; the title comes
   * from the variant alone.
   */
  unconditional: boolean;
  /**
   * Selects the title, the footer and the measures of the motion, such as 16 pieces for tracker
   * and 20 for offers.
   */
  variant: OfferCelebrationVariant;
}

/**
 * A moment of joy before an offer's detail opens. It is not a dialog: the layer lets taps
 * through to the page (so another offer can be tapped), only the card takes them.
 */
export function ParentOfferCelebration({ university, unconditional, variant }: ParentOfferCelebrationProps) {
  const form = CELEBRATION_FORMS[variant];
  const look = celebrationLook(variant, unconditional);
  // The function is passed uncalled, so React runs it as the initialiser of the state. A setting
  // that changes while the overlay is up does not stop or start the motion halfway.
  const [still] = useState(celebrationIsStill);
  // Drawn once per overlay, so a re-render never moves a piece.
  const [pieces] = useState(() => (still ? [] : burstPieces(form)));

  // In still mode initial is false, which makes the motion elements begin at their animate values,
  // so the card stands in place at once; the exit values are the same in both modes. Otherwise the
  // card springs in, the medal starts after 0.1 s and the title after 0.26 s. Each piece hands its
  // target and turn to the stylesheet as CSS variables, while duration and delay are set inline.
  // The status role lets a screen reader announce the card without moving the focus.
  return (
    <motion.div
      data-testid="offer-celebration"
      data-still={still ? 'true' : 'false'}
      className="pointer-events-none fixed inset-0 z-[1000] flex items-center justify-center px-6"
      initial={still ? false : { opacity: 0 }}
      animate={{ opacity: 1 }}
      exit={{ opacity: 0 }}
      transition={{ duration: 0.25 }}
    >
      <div
        aria-hidden="true"
        className="absolute inset-0"
        style={{
          background: 'radial-gradient(circle at 50% 50%, rgba(0,0,0,0.35) 0%, rgba(0,0,0,0) 70%)',
          backdropFilter: `blur(${form.blur}px)`,
          WebkitBackdropFilter: `blur(${form.blur}px)`,
        }}
      />
      {pieces.length > 0 ? (
        <div aria-hidden="true" data-testid="confetti" className="absolute inset-0">
          {pieces.map((p) => (
            <span
              key={p.key}
              className="corva-confetti-burst"
              style={{
                width: p.width,
                height: p.height,
                borderRadius: 2,
                background: p.color,
                boxShadow: `0 0 6px ${p.color}`,
                animationDuration: `${form.flight}s`,
                animationDelay: `${p.delay}s`,
                ['--corva-burst-x' as string]: `${p.x}px`,
                ['--corva-burst-y' as string]: `${p.y}px`,
                ['--corva-confetti-turn' as string]: `${p.rotate}deg`,
              }}
            />
          ))}
        </div>
      ) : null}
      <motion.div
        role="status"
        aria-live="polite"
        className="pointer-events-auto relative w-full max-w-[300px] rounded-[28px] bg-white px-6 pb-5 pt-6 text-center"
        style={{ border: `1px solid ${P.line}`, boxShadow: '0 30px 60px -20px rgba(43,36,24,0.45), 0 12px 24px -12px rgba(43,36,24,0.25)' }}
        initial={still ? false : { scale: form.enterScale, y: form.enterY, opacity: 0 }}
        animate={{ scale: 1, y: 0, opacity: 1 }}
        exit={{ scale: 0.94, y: -4, opacity: 0 }}
        transition={{ type: 'spring', stiffness: 320, damping: 22, mass: 0.6 }}
      >
        <motion.div
          className="mx-auto flex h-16 w-16 items-center justify-center rounded-2xl"
          style={{ background: look.tile.gradient }}
          initial={still ? false : { rotate: -12, scale: 0.6 }}
          animate={{ rotate: 0, scale: 1 }}
          transition={{ type: 'spring', stiffness: 280, damping: 14, delay: 0.1 }}
        >
          <span
            aria-hidden="true"
            className={`flex h-full w-full items-center justify-center rounded-2xl ${still ? '' : 'pc-medal-ring'}`}
            style={{ ['--pc-ring' as string]: look.tile.ring }}
          >
            <Award size={34} color="#FFFFFF" strokeWidth={2.2} />
          </span>
        </motion.div>
        <span
          className="mt-3 inline-block rounded-full px-2.5 py-0.5 text-[10px] font-bold uppercase"
          style={{ background: look.chipBg, color: look.chipText, letterSpacing: '0.14em' }}
        >
          {unconditional ? 'Unconditional' : 'Admitted'}
        </span>
        <motion.div
          className="mt-2 text-[22px] font-bold"
          style={{ color: P.ink }}
          initial={still ? false : { opacity: 0, y: 6 }}
          animate={{ opacity: 1, y: 0 }}
          transition={{ delay: 0.26, duration: 0.35 }}
        >
          {form.title}
        </motion.div>
        <div className="mt-1 text-[14px] font-semibold" style={{ color: P.ink }}>
          {university}
        </div>
        <div className="mt-3 flex items-center justify-center gap-1.5 text-[11.5px]" style={{ color: P.subInk }}>
          <Sparkles size={13} aria-hidden="true" color={form.footerIconColor} />
          <span>{form.footer}</span>
          <EllipsisDots still={still} />
        </div>
      </motion.div>
    </motion.div>
  );
}
