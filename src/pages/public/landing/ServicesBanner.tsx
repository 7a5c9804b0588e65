/*
 * Draws a promotional banner that is one large button leading to '/services'. The glow, sheen and
 * picture are decoration hidden from screen readers, so the button's name comes from its text
 * alone. The pill with the arrow only looks like a button; a click anywhere on the banner does the
 * same thing.
 */
import type { CSSProperties } from 'react';
import { ArrowRight, BadgeCheck } from 'lucide-react';
import { theme } from '../../../ui/theme';
import { IMG_VISA_SERVICES } from '../../../ui/images';
import { FadeUpOnView } from '../components/FadeUpOnView';
import { LANDING_PALETTE as L, RAISED_CARD_SHADOW } from '../content/publicPalettes';

export interface ServicesBannerProps {
  /**
   * Gets '/services' on a click; what happens to the path is up to the caller.
   */
  onNav: (path: string) => void;
}

export function ServicesBanner({ onNav }: ServicesBannerProps) {
  // The pill must stay a span, as a button can't contain another button. overflow-hidden with
  // relative clips the absolutely placed glow and sheen to the rounded corners, and the text and
  // picture are relative too, so they paint above those layers. Fixed width and height on the lazy
  // image hold its 100 px place before it loads.
  return (
    <FadeUpOnView y={12} margin={30} duration={0.5} className="mt-5">
      <button
        type="button"
        onClick={() => onNav('/services')}
        className="landing-press relative flex w-full items-center overflow-hidden rounded-[24px] p-4 text-left focus-ring"
        style={{ background: 'linear-gradient(135deg, #E3F3E9 0%, #E6EEFB 100%)', boxShadow: RAISED_CARD_SHADOW }}
      >
        <span aria-hidden="true" className="landing-glow absolute -right-10 -top-10 h-36 w-36 rounded-full" style={{ background: 'rgba(91, 141, 239, 0.25)', '--dur': '5s' } as CSSProperties} />
        <span aria-hidden="true" className="landing-sheen pointer-events-none absolute inset-y-0 left-0 w-1/3" style={{ background: 'linear-gradient(90deg, transparent, rgba(255,255,255,0.55), transparent)' }} />
        <span className="relative min-w-0 flex-1">
          <span className="inline-flex items-center gap-1 rounded-full bg-white px-2 py-0.5 text-[10.5px] font-bold" style={{ color: theme.brandText }}>
            <BadgeCheck size={12} aria-hidden="true" />
            官方认证
          </span>
          <span className="mt-2 block text-[20px] font-extrabold leading-tight" style={{ color: L.ink }}>英 / 美 / 澳</span>
          <span className="block text-[16px] font-bold" style={{ color: L.ink }}>官方认证留学服务</span>
          <span className="mt-1 block text-[11.5px]" style={{ color: theme.subInkText }}>六大服务模块，全方位助力你的留学之路</span>
          <span className="mt-2.5 inline-flex items-center gap-1 rounded-full px-3 py-1.5 text-[12px] font-bold text-white" style={{ background: L.brandDeep }}>
            查看服务项目
            <ArrowRight size={13} aria-hidden="true" />
          </span>
        </span>
        <img
          src={IMG_VISA_SERVICES}
          alt=""
          aria-hidden="true"
          draggable={false}
          width={100}
          height={100}
          loading="lazy"
          className="landing-bob-5 relative shrink-0 select-none object-contain"
          style={{ width: 100, height: 100, '--dur': '3.8s' } as CSSProperties}
        />
      </button>
    </FadeUpOnView>
  );
}
