/*
 * Builds the two-column grid of service entries: three wide cards written out by hand, then one
 * tile for each entry of LANDING_TILES. The entries are buttons that hand their path to onNav, and
 * nothing here keeps state. Rise gives them a common entrance, while Illustration and UrgentChip
 * hold markup that the wide cards share.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ArrowUpRight, ChevronRight } from 'lucide-react';
import { theme } from '../../../ui/theme';
import { IMG_APPEAL_SUPPORT, IMG_UNIVERSITY_SEARCH, IMG_VISA_APPROVED } from '../../../ui/images';
import { FadeUpOnView } from '../components/FadeUpOnView';
import { LANDING_TILES } from '../content/landingContent';
import { LANDING_PALETTE as L, RAISED_CARD_SHADOW, TILE_SHADOW } from '../content/publicPalettes';

export interface LandingEntryGridProps {
  /**
   * The wide cards send '/tracking', '/visa' and '/appeal'; a tile sends its own tile.path, so a
   * tile can be added or redirected in LANDING_TILES without touching this component.
   */
  onNav: (path: string) => void;
}

/**
 * Fixes distance, margin and duration so that the entries rise alike; only the delay and the class
 * differ. The wide cards put col-span-2 here and not on their button, because column spans count
 * only on the direct children of a grid.
 */
function Rise({ children, delay = 0, className = '' }: { children: ReactNode; delay?: number; className?: string }) {
  return (
    <FadeUpOnView y={10} margin={30} duration={0.45} delay={delay} className={className}>
      {children}
    </FadeUpOnView>
  );
}

/**
 * For the three wide cards, which lay their content out in a row and add their background through
 * style. The tiles spell out their own classes because they stack their content in a column and
 * fill the height of their grid cell.
 */
const cardButton = 'landing-press relative flex w-full items-center gap-3 overflow-hidden rounded-[22px] p-4 text-left focus-ring';

function Illustration({ src, size = 76 }: { src: string; size?: number }) {
  // The size is given twice on purpose: the attributes let the browser reserve the space before
  // the lazy picture arrives, and the inline style holds the square against stylesheet rules for
  // images. The empty alt and aria-hidden keep the picture out of the button's accessible name.
  // The first wide card uses the default 76, the other two pass 64.
  return <img src={src} alt="" aria-hidden="true" draggable={false} width={size} height={size} loading="lazy" className="pointer-events-none shrink-0 select-none object-contain" style={{ width: size, height: size }} />;
}

/**
 * One colour paints both the text and the pulsing dot. The dot is hidden from assistive
 * technology, but the text is not, so it becomes part of the name of the button around it.
 */
function UrgentChip({ text, color }: { text: string; color: string }) {
  return (
    <span className="inline-flex items-center gap-1 rounded-full bg-white px-2 py-0.5 text-[10px] font-semibold" style={{ color }}>
      <span aria-hidden="true" className="landing-pulse h-1.5 w-1.5 rounded-full" style={{ background: color }} />
      {text}
    </span>
  );
}

export function LandingEntryGrid({ onNav }: LandingEntryGridProps) {
  // Three delays in a tile grow with its index so that the tiles do not move in step: the tile at
  // index 2 rises after 0.14, its arrow gets a '--delay' of 0.6s and its picture one of 1s. The
  // casts are there because CSSProperties has no keys for custom properties. The tile's title is
  // its React key, so titles must differ. Only the first two entries of tile.lines are shown; a
  // third would not appear. mt-auto pushes the picture to the bottom, so pictures in one row line
  // up even when the texts differ in length.
  return (
    <section aria-label="服务入口" className="mt-6 grid grid-cols-2 gap-3">
      <Rise className="col-span-2">
        <button type="button" onClick={() => onNav('/tracking')} className={cardButton} style={{ background: L.greenSoft, boxShadow: RAISED_CARD_SHADOW }}>
          <span className="min-w-0 flex-1">
            <span className="flex items-center gap-1.5 text-[10.5px] font-bold tracking-wide" style={{ color: theme.brandText }}>
              <span aria-hidden="true" className="landing-pulse h-1.5 w-1.5 rounded-full" style={{ background: L.brand }} />
              LIVE · 三大智能系统在线
            </span>
            <span className="mt-1 block text-[19px] font-extrabold" style={{ color: L.ink }}>名校追踪</span>
            <span className="mt-1 block text-[12px] leading-relaxed" style={{ color: theme.subInkText }}>把申请,变成一门实时科学——盯学校 · 写文书 · 过评审</span>
          </span>
          <Illustration src={IMG_UNIVERSITY_SEARCH} />
          <ChevronRight size={18} aria-hidden="true" style={{ color: L.ink }} />
        </button>
      </Rise>
      <Rise className="col-span-2">
        <button type="button" onClick={() => onNav('/visa')} className={cardButton} style={{ background: L.blueLightSoft, boxShadow: RAISED_CARD_SHADOW }}>
          <Illustration src={IMG_VISA_APPROVED} size={64} />
          <span className="min-w-0 flex-1">
            <span className="flex flex-wrap items-center gap-1.5">
              <span className="text-[17px] font-extrabold" style={{ color: L.ink }}>全球签证</span>
              <UrgentChip text="五地服务 · 政策实时更新" color={theme.brandText} />
            </span>
            <span className="mt-1 block text-[12px]" style={{ color: theme.subInkText }}>留学签证、拒签应对、续签与身份规划</span>
          </span>
          <span className="shrink-0 rounded-full px-2.5 py-1 text-[11px] font-bold text-white" style={{ background: L.ctaBlack }}>立即评估</span>
        </button>
      </Rise>
      <Rise className="col-span-2">
        <button type="button" onClick={() => onNav('/appeal')} className={cardButton} style={{ background: '#FDF1EF', boxShadow: RAISED_CARD_SHADOW }}>
          <Illustration src={IMG_APPEAL_SUPPORT} size={64} />
          <span className="min-w-0 flex-1">
            <span className="flex flex-wrap items-center gap-1.5">
              <span className="text-[17px] font-extrabold" style={{ color: L.ink }}>学术申诉</span>
              <UrgentChip text="紧急案件 · 2小时内评估" color={theme.dangerText} />
            </span>
            <span className="mt-1 block text-[12px]" style={{ color: theme.subInkText }}>处分、挂科、退学、AI指控与听证支持</span>
          </span>
          <span className="shrink-0 rounded-full px-2.5 py-1 text-[11px] font-bold text-white" style={{ background: L.ctaBlack }}>立即评估</span>
        </button>
      </Rise>
      {LANDING_TILES.map((tile, i) => (
        <Rise key={tile.title} delay={0.07 * i}>
          <button
            type="button"
            onClick={() => onNav(tile.path)}
            className="landing-press relative flex h-full w-full flex-col overflow-hidden rounded-[22px] p-3.5 text-left focus-ring"
            style={{ background: tile.cardBg, boxShadow: TILE_SHADOW, minHeight: 150 }}
          >
            <span
              aria-hidden="true"
              className="landing-nudge absolute right-3 top-3 flex h-6 w-6 items-center justify-center rounded-full bg-white"
              style={{ color: tile.iconColor, '--delay': `${0.3 * i}s` } as CSSProperties}
            >
              <ArrowUpRight size={14} />
            </span>
            <span className="block text-[15px] font-extrabold" style={{ color: L.ink }}>{tile.title}</span>
            <span className="mt-1 block text-[11.5px] leading-relaxed" style={{ color: theme.subInkText }}>
              {tile.lines[0]}
              <br />
              {tile.lines[1]}
            </span>
            <img
              src={tile.img}
              alt=""
              aria-hidden="true"
              draggable={false}
              width={72}
              height={72}
              loading="lazy"
              className="landing-bob-4 pointer-events-none mt-auto self-end select-none object-contain"
              style={{ width: 72, height: 72, '--dur': '3.6s', '--delay': `${0.5 * i}s` } as CSSProperties}
            />
          </button>
        </Rise>
      ))}
    </section>
  );
}
