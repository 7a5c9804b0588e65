/*
 * Draws the full-screen congratulation for one offer: the university, the result type, a quote,
 * then either a fixed line for an unconditional offer or the next conditions to meet. The mode is
 * settled at mount and decides whether there is confetti and whether the blocks fade in one after
 * another. A tap on the veil changes just the skipped state, while the button calls onClose and
 * leaves it to the parent to take the component away.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { CircleCheck, GraduationCap } from 'lucide-react';
import { deferredMotion as motion } from '../../../ui/LazyPresence';
import { DialogFrame } from '../../../ui/overlay';
import {
  celebrationIsStill,
  celebrationQuote,
  celebrationVibrate,
  confettiPieces,
  splitConditionClauses,
} from './offerCelebration';
import { isUnconditionalOffer, type StudentOffer } from './offerModel';
import '../../../ui/celebration/confetti.css';

export interface StudentOfferCelebrationProps {
  /**
   * Narrowed so that a small object is enough. offerType is not read here directly but travels
   * with the offer into isUnconditionalOffer.
   */
  offer: Pick<StudentOffer, 'id' | 'universityName' | 'programName' | 'resultType' | 'offerType' | 'conditions'>;
  /**
   * Has to lead the parent to unmount the component, since there is no closed state in here.
   */
  onClose: () => void;
}

/**
 * Must stay a six-digit hex colour, because the background glow appends two alpha digits to it:
 * #E8B04B55 is the gold at 85/255, one third opaque.
 */
const GOLD = '#E8B04B';
/**
 * Extended in the same way with 66, which is 102/255 or 40% opacity.
 */
const GREEN = '#109B6C';

/** Full-screen congratulation for one offer. A tap anywhere skips the entrance; only the button closes. */
export function StudentOfferCelebration({ offer, onClose }: StudentOfferCelebrationProps) {
  // React calls the function for the initial state and ignores it on later renders. With no
  // setter, a change of mode takes effect at the next mount.
  const [still] = useState(celebrationIsStill);
  // Starts true in still mode, which hides the hint from the first render, as there is no entrance
  // to skip.
  const [skipped, setSkipped] = useState(still);
  // Memoised so that the re-render after a tap reuses the same pieces and the confetti keeps
  // falling undisturbed. An empty array leaves the whole layer out.
  const pieces = useMemo(() => (still ? [] : confettiPieces()), [still]);
  // The button is in the tree from the first render, though its wrapper starts transparent and
  // fades in after 3.1 s, so the focus has a target at once.
  const buttonRef = useRef<HTMLButtonElement>(null);
  const unconditional = isUnconditionalOffer(offer);
  // Five clauses give four list items and a line for 1 more. No clauses on a conditional offer
  // give the general sentence about the offer details.
  const clauses = unconditional ? [] : splitConditionClauses(offer.conditions);

  // The empty dependency list ties the vibration to the mount, so a tap does not repeat it.
  useEffect(() => {
    celebrationVibrate();
  }, []);

  // Builds the motion props of one block. In still mode, initial false renders it at its final
  // place. Otherwise delay is in seconds and rise in pixels: list items use 2.6 + 0.15 * i, so the
  // fourth starts at 3.05, just ahead of the button at 3.1. Once skipped is set, the transition
  // has no delay and lasts 0.18 s.
  const enter = (delay: number, rise = 14) =>
    still
      ? { initial: false as const, animate: { opacity: 1, y: 0 } }
      : {
          initial: { opacity: 0, y: rise },
          animate: { opacity: 1, y: 0 },
          transition: skipped ? { delay: 0, duration: 0.18, ease: 'easeOut' as const } : { delay, duration: 0.5, ease: 'easeOut' as const },
        };

  // The overlay is its own veil: no mask, no Escape, no scroll lock; only the button closes.
  // The frame lands the focus on that button and gives it back on closing.
  return (
    <DialogFrame onClose={onClose} label="录取祝贺" initialFocus={buttonRef}>
      <motion.div
        data-still={still ? 'true' : 'false'}
        className="fixed inset-0 z-[1000] flex items-center justify-center overflow-hidden px-5"
        style={{
          background: 'rgba(10, 22, 18, 0.82)',
          backdropFilter: 'blur(6px)',
          WebkitBackdropFilter: 'blur(6px)',
        }}
        initial={still ? false : { opacity: 0 }}
        animate={{ opacity: 1 }}
        exit={{ opacity: 0, transition: { duration: still ? 0 : 0.22 } }}
        onClick={() => setSkipped(true)}
      >
        <div
          aria-hidden="true"
          className="pointer-events-none absolute inset-0"
          style={{
            background: `radial-gradient(ellipse 80% 45% at 50% 100%, ${GOLD}55, transparent 70%), radial-gradient(ellipse 70% 35% at 50% 0%, ${GREEN}66, transparent 70%)`,
          }}
        />
        {pieces.length > 0 && (
          <div aria-hidden="true" className="pointer-events-none absolute inset-0" data-testid="confetti">
            {pieces.map((p) => (
              <span
                key={p.key}
                className="corva-confetti"
                style={
                  {
                    left: `${p.left}%`,
                    width: p.size,
                    height: p.round ? p.size : p.size * 1.9,
                    borderRadius: p.round ? '50%' : 2,
                    background: p.color,
                    animationDelay: `${p.delay}s`,
                    animationDuration: `${p.duration}s`,
                    '--corva-confetti-turn': `${p.rotate}deg`,
                  } as CSSProperties
                }
              />
            ))}
          </div>
        )}

        <div className="relative flex w-full max-w-[420px] flex-col items-center text-center">
          <motion.div
            {...enter(0.25, 26)}
            className="w-full rounded-3xl px-5 py-5"
            style={{ background: 'rgba(255,255,255,0.08)', border: '1px solid rgba(255,255,255,0.14)' }}
          >
            <div className="mx-auto flex h-14 w-14 items-center justify-center rounded-2xl" style={{ background: GREEN }}>
              <GraduationCap size={28} color="#FFFFFF" aria-hidden="true" />
            </div>
            <div className="mt-3 text-[22px] font-extrabold leading-tight text-white">{offer.universityName}</div>
            {offer.programName ? <div className="mt-1 text-[13px] text-white/80">{offer.programName}</div> : null}
            <span
              className="mt-3 inline-block rounded-full px-3 py-1 text-[11.5px] font-bold"
              style={unconditional ? { background: '#22B98533', color: '#7CE3B8' } : { background: '#E8B04B33', color: '#F5C445' }}
            >
              {unconditional ? 'Unconditional Offer · 无条件录取' : 'Conditional Offer · 有条件录取'}
            </span>
          </motion.div>

          <motion.h2 {...enter(1)} className="mt-6 text-[24px] font-extrabold leading-snug text-white">
            {unconditional ? '尘埃落定,恭喜上岸!' : '恭喜你 🎉'}
            <span className="mt-1 block text-[17px]" style={{ color: '#F5C445' }}>
              {unconditional ? '世界名校,已为你留好位置' : '离世界名校更近一步'}
            </span>
          </motion.h2>

          <motion.p {...enter(1.8)} className="mt-4 text-[14px] leading-relaxed text-white/85">
            「{celebrationQuote(offer.id)}」
          </motion.p>

          <motion.div
            {...enter(2.4, 18)}
            className="mt-5 w-full rounded-2xl px-4 py-3.5 text-left text-[13px] text-white/90"
            style={{ background: 'rgba(255,255,255,0.07)', border: '1px solid rgba(255,255,255,0.12)' }}
          >
            {unconditional ? (
              <Line>无需再满足任何学术条件 —— 接下来押金、住宿、签证,我们陪你走完。</Line>
            ) : clauses.length === 0 ? (
              <div>入学条件以 Offer 详情为准,顾问会带你逐项确认。</div>
            ) : (
              <>
                <div className="mb-2 font-bold" style={{ color: '#F5C445' }}>
                  下一步 · 达成这些就稳了
                </div>
                <ul className="space-y-1.5">
                  {clauses.slice(0, 4).map((clause, i) => (
                    <motion.li key={`${i}-${clause}`} {...enter(2.6 + 0.15 * i, 8)}>
                      <Line>{clause}</Line>
                    </motion.li>
                  ))}
                </ul>
                {clauses.length > 4 ? <div className="mt-2 text-white/70">还有 {clauses.length - 4} 项,详见 Offer 详情</div> : null}
              </>
            )}
          </motion.div>

          <motion.div {...enter(3.1, 10)} className="mt-6">
            <button
              ref={buttonRef}
              type="button"
              className="rounded-full px-7 py-3 text-[15px] font-extrabold outline-none focus-visible:ring-2 focus-visible:ring-white focus-visible:ring-offset-2 focus-visible:ring-offset-transparent"
              style={{ background: GOLD, color: '#2B2418', boxShadow: '0 10px 30px -8px rgba(232,176,75,0.6)' }}
              onClick={(e) => {
                // Keeps the click from bubbling to the veil, whose handler would set skipped
                // during the closing.
                e.stopPropagation();
                onClose();
              }}
            >
              收下这份喜悦
            </button>
          </motion.div>

          {!skipped ? (
            <motion.div {...enter(1.4)} className="mt-4 text-[11.5px] text-white/60">
              点击任意处跳过动画
            </motion.div>
          ) : null}
        </div>
      </motion.div>
    </DialogFrame>
  );
}

/**
 * The icon is hidden from assistive technology and adds no text, so a list item's text content is
 * the clause alone.
 */
function Line({ children }: { children: ReactNode }) {
  return (
    <div className="flex items-start gap-2">
      <CircleCheck size={15} className="mt-[2px] shrink-0" color="#7CE3B8" aria-hidden="true" />
      <span>{children}</span>
    </div>
  );
}
