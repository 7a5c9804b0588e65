/*
 * Renders the hero, the search box, the specialty chips and the advantage cards of the mentor
 * directory. None of them keeps state: the search text and the chosen chip come in as props, and
 * changes go out through callbacks. Chips and advantages are drawn from content arrays, so their
 * number and order are set there.
 */
import { Search } from 'lucide-react';
import { IMG_MENTOR_SUPPORT } from '../../../ui/images';
import { BobbingImage } from '../components/BobbingImage';
import { RevealOnView } from '../components/RevealOnView';
import { MENTOR_ADVANTAGES, MENTOR_CATEGORIES } from '../content/mentorsContent';
import { FLAT_CARD_SHADOW, MENTORS_PALETTE as C, SOFT_CARD_SHADOW } from '../content/publicPalettes';
import { deepen } from '../content/readableShade';

// The fixed parts of the mentor directory around its list.

const SUB = '#6B6355';

/**
 * The picture is positioned absolutely and takes no space in the layout, so the slogan is limited
 * to 62% of the width to keep clear of it. It is decorative, hence the empty alt text, and ignores
 * the pointer.
 */
export function MentorsHero() {
  return (
    <section
      className="relative overflow-hidden rounded-3xl px-5 py-5"
      style={{ background: `linear-gradient(135deg, #FFFFFF 0%, ${C.brandSoft} 55%, ${C.blueSoft} 100%)`, border: `1px solid ${C.border}` }}
    >
      <p className="m-0 text-[10.5px] font-bold uppercase tracking-[0.18em]" style={{ color: '#276B4E' }}>
        MENTORS
      </p>
      <p className="m-0 mt-1 text-[22px] font-extrabold" style={{ color: C.brandDeep }}>
        名师指导
      </p>
      <p className="m-0 mt-1 max-w-[62%] text-[12.5px]" style={{ color: C.inkSoft }}>
        专业名师团队，为你量身定制留学方案
      </p>
      <img src={IMG_MENTOR_SUPPORT} alt="" aria-hidden="true" className="pointer-events-none absolute bottom-0 right-2 h-[92px] w-[92px] object-contain" />
    </section>
  );
}

/** Searches the loaded mentors by name and specialty; 清除 empties it. */
export function MentorSearchBox({ search, onType }: { search: string; onType: (text: string) => void }) {
  // The field is controlled, so what it shows is whatever the parent hands back. Clearing goes
  // through the same callback as typing, which means the parent's reset of the visible count runs
  // for both. The browser's own cancel button is hidden so that there is only one way to clear. A
  // search of spaces still shows the button, although the filter treats it as empty.
  return (
    <div className="mt-4 flex h-11 items-center gap-2 rounded-full bg-white px-4" style={{ border: `1px solid ${C.border}`, boxShadow: FLAT_CARD_SHADOW }}>
      <Search aria-hidden="true" size={16} color={C.muted} />
      <input
        type="search"
        value={search}
        onChange={(e) => onType(e.target.value)}
        placeholder="搜索老师 / 擅长领域"
        aria-label="搜索老师 / 擅长领域"
        className="min-w-0 flex-1 bg-transparent text-[13.5px] outline-none [&::-webkit-search-cancel-button]:hidden"
        style={{ color: C.ink }}
      />
      {search ? (
        <button type="button" onClick={() => onType('')} className="shrink-0 rounded-full px-2 py-0.5 text-[12px] font-semibold outline-none focus-visible:ring-2" style={{ color: '#276B4E', background: C.brandSoft }}>
          清除
        </button>
      ) : null}
    </div>
  );
}

/** One specialty at a time; the chosen one is pressed. */
export function SpecialtyChips({ chip, onChoose }: { chip: number; onChoose: (index: number) => void }) {
  // The number reported is a position in MENTOR_CATEGORIES, and the page looks up the key in that
  // same array. Drawing a sorted or filtered copy here would make a chip request the wrong
  // specialty. Labels serve as React keys and so have to be distinct.
  return (
    <div role="group" aria-label="擅长领域" className="mt-3 grid grid-cols-5 gap-2">
      {MENTOR_CATEGORIES.map((c, i) => {
        // The chosen chip swaps its two backgrounds: the tile takes the category's tint and the
        // icon's square takes the paper colour. The border appends 55 to the colour as an alpha
        // channel, about a third opaque, which works only while the colour is written as six hex
        // digits. The label uses a deepened shade of the same colour.
        const on = i === chip;
        return (
          <button
            key={c.label}
            type="button"
            aria-pressed={on}
            onClick={() => onChoose(i)}
            className="mentor-press mentor-chip flex min-w-0 flex-col items-center gap-1 rounded-2xl px-0.5 py-2 focus-ring"
            style={{
              background: on ? c.bg : C.paper,
              border: `1px solid ${on ? `${c.color}55` : C.border}`,
              boxShadow: on ? `0 6px 14px -8px ${c.color}` : 'none',
              '--focus-ring-color': c.color,
            }}
          >
            <span aria-hidden="true" className="inline-flex h-8 w-8 items-center justify-center rounded-xl" style={{ background: on ? C.paper : c.bg }}>
              <c.Icon size={16} color={c.color} />
            </span>
            <span className="whitespace-nowrap text-[10.5px] font-semibold" style={{ color: on ? deepen(c.color, 0.45) : C.ink }}>
              {c.label}
            </span>
          </button>
        );
      })}
    </div>
  );
}

export function MentorAdvantages() {
  // Delays grow with the position, so the cards do not all appear at once and their pictures do
  // not bob in step. The third card, i = 2, gets 0.1 for the reveal and 0.8 for the bobbing.
  return (
    <ul className="grid grid-cols-2 gap-3">
      {MENTOR_ADVANTAGES.map((a, i) => (
        <RevealOnView as="li" key={a.label} y={10} duration={0.4} delay={0.05 * i}>
          <div className="flex h-full flex-col rounded-3xl p-3" style={{ background: a.cardBg, border: `1px solid ${C.border}`, boxShadow: SOFT_CARD_SHADOW }}>
            <div className="flex items-center justify-between gap-1">
              <span className="text-[14px] font-bold">{a.label}</span>
              <span className="rounded-full bg-white px-2 py-0.5 text-[10.5px] font-bold" style={{ color: deepen(a.color, 0.45) }}>
                {a.chip}
              </span>
            </div>
            <BobbingImage src={a.img} size={88} lift={4} duration={3.8} delay={0.4 * i} className="mx-auto my-2" />
            <p className="m-0 text-[11px] leading-snug" style={{ color: SUB }}>
              {a.desc}
            </p>
          </div>
        </RevealOnView>
      ))}
    </ul>
  );
}
