/*
 * Draws a gradient card for the landing page: a heading with a LIVE badge above five buttons. It
 * keeps no state, and a tap does nothing but call one of the three callbacks from the props. Three
 * buttons take a full row each; the policy and progress buttons share a two-column grid ahead of
 * the last row.
 */
import { ChevronRight } from 'lucide-react';
import { theme } from '../../../ui/theme';
import { FadeUpOnView } from '../components/FadeUpOnView';
import { LANDING_PALETTE as L } from '../content/publicPalettes';

export interface BigDataCentreCardProps {
  /**
   * Handed to onClick as it is, so at run time it receives the click event although its type takes
   * no argument. A function with an optional first parameter would get that event in it.
   */
  onStart: () => void;
  /**
   * Called with '/cases', '/knowledge' or '/about/index.html'. The parent decides what a path
   * does: in the landing page's test a tap on the cases row gives a toast and a sheet, and the
   * location stays '/'.
   */
  onNav: (path: string) => void;
  /**
   * Kept apart from onNav because the target is not fixed here: the landing page's test expects
   * '/student' for a student session and '/portal' when there is none.
   */
  goPortal: () => void;
}

/**
 * Shared by all five buttons and free of any background: two rows add bg-white, the other three
 * set a translucent white through style. The browser outline is switched off, so the white ring is
 * what shows keyboard focus.
 */
const rowButton = 'landing-press flex w-full items-center gap-3 rounded-2xl px-3 py-2.5 text-left outline-none focus-visible:ring-2 focus-visible:ring-white';

export function BigDataCentreCard({ onStart, onNav, goPortal }: BigDataCentreCardProps) {
  // The section takes its name from the h2 through the id "big-data-title", so the card may appear
  // only once on a page. The section also sets white text, which is why the two white rows name
  // their own text colours. In the grid the emoji are part of the button's text and so of its
  // accessible name; the test finds "📊 申请进度跟踪" that way.
  return (
    <FadeUpOnView className="mt-6">
      <section
        aria-labelledby="big-data-title"
        className="relative overflow-hidden rounded-[24px] p-4 text-white"
        style={{ background: 'linear-gradient(140deg, #2F7D5C 0%, #3F9A72 55%, #2C6E8F 100%)', boxShadow: '0 14px 30px -12px rgba(47, 125, 92, 0.55)' }}
      >
        <div className="flex items-center gap-2">
          <span aria-hidden="true" className="flex h-7 w-7 items-center justify-center rounded-lg bg-white text-sm font-extrabold" style={{ color: L.brandDeep }}>
            C
          </span>
          <h2 id="big-data-title" className="min-w-0 flex-1 text-[15px] font-bold">Corvanta 智能大数据申请中心</h2>
          <span className="flex items-center gap-1 rounded-full px-2 py-0.5 text-[10px] font-bold" style={{ background: 'rgba(0,0,0,0.22)' }}>
            <span aria-hidden="true" className="landing-pulse h-1.5 w-1.5 rounded-full" style={{ background: '#F5C451' }} />
            LIVE
          </span>
        </div>

        <div className="mt-3 flex flex-col gap-2">
          <button type="button" onClick={onStart} className={`${rowButton} bg-white`}>
            <span aria-hidden="true" className="text-xl">⚡</span>
            <span className="min-w-0 flex-1">
              <span className="block text-[14px] font-bold" style={{ color: L.ink }}>小C智能匹配院校</span>
              <span className="block text-[11.5px]" style={{ color: theme.subInkText }}>10分钟智能匹配 · 一键递交申请</span>
            </span>
            <ChevronRight size={16} aria-hidden="true" style={{ color: L.ink }} />
          </button>
          <button type="button" onClick={() => onNav('/cases')} className={`${rowButton} bg-white`}>
            <span aria-hidden="true" className="text-xl">👥</span>
            <span className="min-w-0 flex-1">
              <span className="block text-[14px] font-bold" style={{ color: L.ink }}>找和我相似的案例 · 档案比对</span>
              <span className="block truncate font-mono text-[10px]" style={{ color: theme.subInkText }}>
                MATCH 1,000+ CASE FILES · 同校同档学长去向 · 相似度引擎
              </span>
            </span>
            <ChevronRight size={16} aria-hidden="true" style={{ color: L.ink }} />
          </button>
          <div className="grid grid-cols-2 gap-2">
            <button type="button" onClick={() => onNav('/knowledge')} className={rowButton} style={{ background: 'rgba(255,255,255,0.16)' }}>
              <span className="min-w-0">
                <span className="block text-[13px] font-bold">📡 实时政策雷达</span>
                <span className="block text-[11px]" style={{ color: 'rgba(255,255,255,0.92)' }}>五地签证与院校口径</span>
              </span>
            </button>
            <button type="button" onClick={goPortal} className={rowButton} style={{ background: 'rgba(255,255,255,0.16)' }}>
              <span className="min-w-0">
                <span className="block text-[13px] font-bold">📊 申请进度跟踪</span>
                <span className="block text-[11px]" style={{ color: 'rgba(255,255,255,0.92)' }}>个人中心实时同步</span>
              </span>
            </button>
          </div>
          <button type="button" onClick={() => onNav('/about/index.html')} className={rowButton} style={{ background: 'rgba(255,255,255,0.16)' }}>
            <span aria-hidden="true" className="text-xl">🏛</span>
            <span className="min-w-0 flex-1">
              <span className="block text-[13.5px] font-bold">我们发展 · 关于 Corvanta</span>
              <span className="block text-[11px]" style={{ color: 'rgba(255,255,255,0.92)' }}>英国地图启程 · 十年档案廊 · 六项认证,滑动体验</span>
            </span>
            <ChevronRight size={16} aria-hidden="true" />
          </button>
        </div>
      </section>
    </FadeUpOnView>
  );
}
