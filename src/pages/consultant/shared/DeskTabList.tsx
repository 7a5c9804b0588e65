/*
 * Draws a row or column of tabs whose selection is owned by the parent: `active` comes in, and
 * clicks and handled keys go out through `onSelect`. The component itself keeps just the button
 * elements, so that a key press can move the focus. The id helpers join the tabs to a single
 * panel, so the element holding the panel needs the id from `deskPanelId` with the same prefix.
 */
import { useRef, type KeyboardEvent } from 'react';
import type { LucideIcon } from 'lucide-react';
import { theme } from '../../../ui/theme';

export interface DeskTab<K extends string> {
  key: K;
  label: string;
  icon: LucideIcon;
}

export interface DeskTabListProps<K extends string> {
  tabs: readonly DeskTab<K>[];
  active: K;
  onSelect: (key: K) => void;
  /** The list's accessible name, e.g. "学生档案". */
  label: string;
  /** A sticky menu beside the panel (wide), or a scrolling row of pills (phone). */
  layout: 'menu' | 'pills';
  idPrefix: string;
  /** The pill row runs to the screen edges under the page padding. */
  bleed?: boolean;
}

export const deskTabId = (prefix: string, key: string) => `${prefix}-tab-${key}`;
export const deskPanelId = (prefix: string) => `${prefix}-panel`;

const INK_FILL = '#221D14';

/** The desk's tab list: one tab stop, and the arrow keys, Home and End move between the tabs. */
export function DeskTabList<K extends string>({ tabs, active, onSelect, label, layout, idPrefix, bleed = false }: DeskTabListProps<K>) {
  // Slot i holds the button of `tabs[i]`. React puts null there when the button goes away, hence
  // the optional call on focus.
  const refs = useRef<Array<HTMLButtonElement | null>>([]);
  const menu = layout === 'menu';

  function onKeyDown(e: KeyboardEvent, index: number) {
    const last = tabs.length - 1;
    const back = menu ? 'ArrowUp' : 'ArrowLeft';
    const forward = menu ? 'ArrowDown' : 'ArrowRight';
    // Wraps at both ends: with three tabs, forward from index 2 gives 0 and back from 0 gives 2.
    // Other keys give -1.
    const to =
      e.key === back ? (index === 0 ? last : index - 1) : e.key === forward ? (index === last ? 0 : index + 1) : e.key === 'Home' ? 0 : e.key === 'End' ? last : -1;
    // Leaves before `preventDefault`, so Tab, Enter and Space keep their normal effect on the
    // button.
    if (to < 0) return;
    e.preventDefault();
    // Moving also selects. The target button can take focus from code even while its `tabIndex` is
    // still -1.
    onSelect(tabs[to]!.key);
    refs.current[to]?.focus();
  }

  const rowClass = bleed ? '-mx-4 flex gap-1.5 overflow-x-auto px-4 pb-1 [scrollbar-width:none]' : 'flex gap-1.5 overflow-x-auto pb-1';
  return (
    <div
      role="tablist"
      aria-label={label}
      aria-orientation={menu ? 'vertical' : 'horizontal'}
      className={menu ? 'flex flex-col gap-1 rounded-3xl bg-white p-2' : rowClass}
      style={menu ? { border: `1px solid ${theme.line}` } : undefined}
    >
      {tabs.map((tab, i) => {
        // `active` must be the key of one of the tabs: the selected button alone gets `tabIndex`
        // 0, and Tab reaches the list through it.
        const selected = tab.key === active;
        const Icon = tab.icon;
        return (
          <button
            key={tab.key}
            ref={(el) => {
              refs.current[i] = el;
            }}
            type="button"
            role="tab"
            id={deskTabId(idPrefix, tab.key)}
            aria-selected={selected}
            aria-controls={deskPanelId(idPrefix)}
            tabIndex={selected ? 0 : -1}
            onClick={() => onSelect(tab.key)}
            onKeyDown={(e) => onKeyDown(e, i)}
            className={`flex shrink-0 items-center gap-2 whitespace-nowrap text-[13px] focus-ring ${menu ? 'rounded-2xl px-3 py-2.5' : 'rounded-full px-3.5 py-2'} ${selected ? '' : 'hover:bg-[#F5EEDF]'}`}
            style={{
              background: selected ? INK_FILL : menu ? 'transparent' : '#FFFFFF',
              color: selected ? '#FFFFFF' : theme.subInkText,
              fontWeight: selected ? 700 : 500,
              border: menu ? 'none' : `1px solid ${selected ? INK_FILL : theme.line}`,
            }}
          >
            <Icon aria-hidden="true" size={15} />
            {tab.label}
          </button>
        );
      })}
    </div>
  );
}
