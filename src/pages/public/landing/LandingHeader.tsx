/*
 * Draws the top of the landing page in two rows. It takes no props and keeps no state: the search
 * input is uncontrolled, so typed text lives in the DOM alone. The landing page's test holds it to
 * this, expecting the same location, no toast and no dialog after typing and tapping.
 */
import { Bell, ChevronDown, Search } from 'lucide-react';
import { theme } from '../../../ui/theme';
import { LANDING_PALETTE as L, TILE_SHADOW } from '../content/publicPalettes';

/** Brand, bell, avatar, country pill and search field; none of them acts yet. */
export function LandingHeader() {
  // The bell shows only an icon and the avatar only a letter, so their names come from aria-label,
  // and the test looks them up by those names. The label element wraps the search input, so a tap
  // on the magnifier focuses the field and the hidden "搜索" names it. The flag stays in the country
  // button's name, which is why the test's pattern allows characters before "英国".
  return (
    <header className="pt-5">
      <div className="flex items-center gap-2.5">
        <span aria-hidden="true" className="flex h-10 w-10 items-center justify-center rounded-full text-lg font-extrabold text-white" style={{ background: L.brand }}>
          C
        </span>
        <div className="min-w-0 flex-1">
          <p className="text-[17px] font-extrabold tracking-[0.08em]" style={{ color: L.ink }}>CORVANTA</p>
          <p className="text-[11px]" style={{ color: theme.subInkText }}>您的留学申请专家</p>
        </div>
        <button type="button" aria-label="消息" className="relative flex h-10 w-10 items-center justify-center rounded-full bg-white" style={{ boxShadow: TILE_SHADOW, color: L.ink }}>
          <Bell size={18} aria-hidden="true" />
          <span aria-hidden="true" className="absolute right-2.5 top-2.5 h-2 w-2 rounded-full" style={{ background: L.brand }} />
        </button>
        <button type="button" aria-label="我的头像" className="flex h-10 w-10 items-center justify-center rounded-full text-base font-extrabold text-white" style={{ background: `linear-gradient(135deg, ${L.brand}, ${L.brandDeep})` }}>
          C
        </button>
      </div>
      <div className="mt-3.5 flex items-center gap-2">
        <button type="button" className="flex h-10 shrink-0 items-center gap-1 rounded-full bg-white px-3 text-[13px] font-semibold" style={{ boxShadow: TILE_SHADOW, color: L.ink }}>
          🇬🇧 英国
          <ChevronDown size={14} aria-hidden="true" />
        </button>
        <label className="flex h-10 min-w-0 flex-1 items-center gap-2 rounded-full bg-white px-3.5" style={{ boxShadow: TILE_SHADOW }}>
          <Search size={16} aria-hidden="true" style={{ color: theme.subInkText }} />
          <span className="sr-only">搜索</span>
          <input
            type="search"
            placeholder="搜索院校 / 专业 / 攻略"
            className="min-w-0 flex-1 bg-transparent text-[13px] outline-none placeholder:text-[#6B6355]"
            style={{ color: L.ink }}
          />
        </label>
      </div>
    </header>
  );
}
