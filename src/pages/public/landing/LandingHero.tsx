/*
 * Shows the opening screen of the landing page: headline, picture with a consultant chip, social
 * proof and the main call to action. Its parts enter one after another through CSS classes whose
 * timing comes from custom properties set by enter. There is no state or effect; the two buttons
 * call the callbacks from the props.
 */
import type { CSSProperties } from 'react';
import { ArrowRight, ChevronRight, Sparkles } from 'lucide-react';
import { theme } from '../../../ui/theme';
import { IMG_OFFER_SUCCESS } from '../../../ui/images';
import { LANDING_PALETTE as L } from '../content/publicPalettes';

export interface LandingHeroProps {
  /**
   * Fired by the wide button at the bottom; the landing page's test expects it to end at
   * '/assessment'.
   */
  onStart: () => void;
  /**
   * Fired by the "顾问已上线" chip that overlaps the picture's top right corner.
   */
  onAsk: () => void;
}

/**
 * Both numbers are seconds: enter(0.05, 0.55) gives '--delay' 0.05s and '--dur' 0.55s. The unit
 * has to be added here, since CSS takes no bare number as a time.
 */
const enter = (delay: number, dur: number): CSSProperties => ({ '--delay': `${delay}s`, '--dur': `${dur}s` }) as CSSProperties;

/**
 * The character doubles as the React key, so each may appear only once. Every circle but the first
 * moves 8px left over its neighbour.
 */
const AVATARS = [
  { ch: '王', bg: '#F59E0B' },
  { ch: '李', bg: '#EC4899' },
  { ch: '陈', bg: '#3F9A72' },
  { ch: '张', bg: '#5B8DEF' },
];

export function LandingHero({ onStart, onAsk }: LandingHeroProps) {
  // The delays passed to enter follow the reading order: 0.05 for the headline, 0.15 for the line
  // below, 0.55 for the avatars and 0.65 for the button. The picture and the chip pass none, so
  // their timing rests with their classes. The picture loads with high priority because it is in
  // the first view, and its fixed ratio keeps the lines below from jumping. Its box is 82% wide up
  // to 320px: in a 350px column it measures 287px, in a 400px column the cap applies.
  return (
    <section aria-label="免费测评" className="pt-6">
      <h1 className="landing-enter text-[30px] font-extrabold leading-[1.25]" style={{ ...enter(0.05, 0.55), color: L.ink }}>
        <span className="block">你的梦校 offer，</span>
        <span className="block">
          正在路上<span style={{ color: L.brand }}>。</span>
        </span>
      </h1>
      <p className="landing-enter mt-2 text-sm" style={{ ...enter(0.15, 0.5), color: theme.subInkText }}>
        选校 · 申请 · 签证 · 入学，一站式搞定
      </p>

      <div className="relative mx-auto mt-4" style={{ width: 'min(320px, 82%)' }}>
        <img
          src={IMG_OFFER_SUCCESS}
          alt="录取成功"
          draggable={false}
          width={320}
          height={320}
          fetchPriority="high"
          className="landing-enter-grow block h-auto w-full select-none"
          style={{ aspectRatio: '1 / 1' }}
        />
        <button
          type="button"
          onClick={onAsk}
          className="landing-enter-drop landing-press absolute -right-4 top-2 flex items-center gap-2 rounded-full bg-white py-1.5 pl-2.5 pr-2 text-left focus-ring"
          style={{ boxShadow: '0 8px 20px rgba(94, 76, 35, 0.16)' }}
        >
          <span aria-hidden="true" className="relative flex h-2.5 w-2.5">
            <span className="landing-ping absolute inset-0 rounded-full" style={{ background: L.brand }} />
            <span className="relative h-2.5 w-2.5 rounded-full" style={{ background: L.brand }} />
          </span>
          <span className="leading-tight">
            <span className="block text-[12px] font-bold" style={{ color: L.ink }}>顾问已上线</span>
            <span className="block text-[10.5px]" style={{ color: theme.subInkText }}>一对一免费咨询</span>
          </span>
          <ChevronRight size={14} aria-hidden="true" style={{ color: L.ink }} />
        </button>
      </div>

      <div className="landing-enter landing-enter-8 mt-3 flex items-center justify-center gap-2" style={enter(0.55, 0.5)}>
        <span aria-hidden="true" className="flex">
          {AVATARS.map((a, i) => (
            <span
              key={a.ch}
              className="flex h-7 w-7 items-center justify-center rounded-full border-2 border-white text-[11px] font-bold text-white"
              style={{ background: a.bg, marginLeft: i === 0 ? 0 : -8 }}
            >
              {a.ch}
            </span>
          ))}
        </span>
        <p className="text-[13px]" style={{ color: theme.subInkText }}>
          <strong className="font-extrabold" style={{ color: L.ink }}>25,753+</strong>
          {' 位同学已拿到 offer'}
        </p>
      </div>

      <button
        type="button"
        onClick={onStart}
        className="landing-enter landing-enter-12 landing-press mt-4 flex w-full items-center gap-3 rounded-full px-3 py-3 text-left text-white focus-ring focus-visible:ring-offset-2"
        style={{ ...enter(0.65, 0.55), background: L.ctaBlack }}
      >
        <span aria-hidden="true" className="flex h-9 w-9 items-center justify-center rounded-full" style={{ background: '#F5C451', color: L.ctaBlack }}>
          <Sparkles size={18} />
        </span>
        <span className="flex-1 text-[15px] font-bold">免费测评，匹配我的梦校</span>
        <ArrowRight size={18} aria-hidden="true" className="mr-1" />
      </button>
    </section>
  );
}
