/*
 * Draws the banner of the tracking page purely from its props, holding no state and loading
 * nothing. The decorative grid, rings and radar are hidden from screen readers and ignore the
 * pointer, and the text is positioned so that it paints above them. The four figures share one
 * small component that pairs a label with its value, and a missing index or model appears as a
 * dash.
 */
import type { ReactNode } from 'react';
import { MONO_FONT_STACK } from '../trackingVocabulary';
import './studentTracking.css';

export interface TrackingHeroProps {
  /**
   * The page passes its `authorized` count, which includes paused items.
   */
  channels: number;
  /**
   * Null means no item has an index and gives a dash; 0 is a real figure and shows as 0/100.
   */
  topIndex: number | null;
  /**
   * Counts items with changes, not single changes: the page passes the same number as in its 重要变化
   * tile.
   */
  weekChanges: number;
  formulaVer: string | null;
}

const INK = '#dff3ec';

/** The dark green head of the student's tracking page with its four figures. */
export function TrackingHero({ channels, topIndex, weekChanges, formulaVer }: TrackingHeroProps) {
  // The rings are sized by their inset: k = 0.68 gives (1 - 0.68) / 2 = 16% on each side, leaving
  // a circle of 68% of the box.
  return (
    <header
      className="relative overflow-hidden px-5 pt-5 pb-5"
      style={{ borderRadius: 22, background: 'linear-gradient(150deg, #0b3529, #0f5340 55%, #12735a)', color: INK }}
    >
      <div
        aria-hidden="true"
        className="st-grid pointer-events-none absolute inset-0 opacity-[0.12]"
        style={{ backgroundImage: 'linear-gradient(#dff3ec 1px, transparent 1px), linear-gradient(90deg, #dff3ec 1px, transparent 1px)', backgroundSize: '24px 24px' }}
      />
      <div aria-hidden="true" className="pointer-events-none absolute top-1/2 right-6 hidden h-36 w-36 -translate-y-1/2 sm:block">
        {[1, 0.68, 0.36].map((k) => (
          <span key={k} className="absolute rounded-full" style={{ inset: `${((1 - k) / 2) * 100}%`, border: '1px solid rgba(223,243,236,0.25)' }} />
        ))}
        <span className="st-radar absolute inset-0 rounded-full" style={{ background: 'conic-gradient(from 0deg, rgba(72,224,166,0.35), transparent 25%)' }} />
        <span className="st-ripple absolute h-2 w-2 rounded-full" style={{ top: '30%', left: '62%', background: '#48e0a6' }} />
        <span className="st-ripple absolute h-2 w-2 rounded-full" style={{ top: '64%', left: '28%', background: '#48e0a6', animationDelay: '1.2s' }} />
      </div>
      <div className="relative">
        <span className="inline-flex items-center gap-1.5 rounded-full px-2.5 py-1 text-[10.5px] font-bold" style={{ background: 'rgba(223,243,236,0.14)', letterSpacing: '0.08em' }}>
          <span aria-hidden="true" className="st-pulse h-1.5 w-1.5 rounded-full" style={{ background: '#48e0a6' }} />
          ELITE TRACKING · 实时监测中
        </span>
        <h1 className="mt-2 text-[24px] font-extrabold text-white">我的名校追踪</h1>
        <p className="mt-1 max-w-[34em] text-[13px] leading-relaxed" style={{ color: INK }}>
          顾问为你追踪目标院校专业的口径变化, 有重要动态第一时间同步。
        </p>
        <dl className="mt-4 grid max-w-[560px] grid-cols-4 gap-2" style={{ fontFamily: MONO_FONT_STACK }}>
          <Figure label="监测通道" testId="hero-channels">
            {channels}
          </Figure>
          <Figure label="最高竞争指数" testId="hero-top-index">
            {topIndex === null ? (
              '—'
            ) : (
              <>
                {topIndex}
                <small className="ml-0.5 text-[11px] font-semibold">/100</small>
              </>
            )}
          </Figure>
          <Figure label="本周变化" testId="hero-week-changes">
            {weekChanges}
          </Figure>
          <Figure label="计算模型" testId="hero-formula">
            {formulaVer ?? '—'}
          </Figure>
        </dl>
      </div>
    </header>
  );
}

/**
 * The label comes first in the markup, as a definition list needs, and the reversed column puts
 * the value above it on screen. The test id sits on the value alone, so its text can be compared
 * without the label.
 */
function Figure({ label, testId, children }: { label: string; testId: string; children: ReactNode }) {
  return (
    <div className="flex min-w-0 flex-col-reverse">
      <dt className="text-[11px]" style={{ color: INK, fontFamily: 'inherit' }}>
        {label}
      </dt>
      <dd data-testid={testId} className="truncate text-[20px] leading-tight font-extrabold text-white">
        {children}
      </dd>
    </div>
  );
}
