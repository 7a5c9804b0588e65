/*
 * Draws the student tabs as an accessible tab list, upright or as a row of pills. The parent owns
 * the active key; a click or a handled key reports the new one through onSelect and the list
 * redraws from the prop. Only the selected tab is in the Tab order, and the arrow keys reach the
 * others.
 */
import { useRef, type KeyboardEvent } from 'react';
import { theme } from '../../../ui/theme';
import { STUDENT_DETAIL_TABS, type StudentDetailTabKey } from './studentDetailModel';

export interface StudentDetailTabsProps {
  active: StudentDetailTabKey;
  onSelect: (key: StudentDetailTabKey) => void;
  /** A vertical list beside the content (wide), or a row of pills (phone). */
  layout: 'vertical' | 'pills';
  idPrefix: string;
}

export const tabId = (prefix: string, key: string) => `${prefix}-tab-${key}`;
/**
 * Takes no tab key because one panel is shared: the caller's panel must carry this id, built with
 * the same prefix.
 */
export const panelId = (prefix: string) => `${prefix}-panel`;

/** The five tabs; the arrow keys, Home and End move between them. */
export function StudentDetailTabs({ active, onSelect, layout, idPrefix }: StudentDetailTabsProps) {
  const refs = useRef<Array<HTMLButtonElement | null>>([]);
  const vertical = layout === 'vertical';

  // Finds the target index for the key, wrapping at both ends. With five tabs last is 4, so
  // forward from 4 gives 0 and back from 0 gives 4. The arrow pair depends on the layout; -1 means
  // the key is not handled.
  function onKeyDown(e: KeyboardEvent, index: number) {
    const last = STUDENT_DETAIL_TABS.length - 1;
    const back = vertical ? 'ArrowUp' : 'ArrowLeft';
    const forward = vertical ? 'ArrowDown' : 'ArrowRight';
    const to =
      e.key === back ? (index === 0 ? last : index - 1) : e.key === forward ? (index === last ? 0 : index + 1) : e.key === 'Home' ? 0 : e.key === 'End' ? last : -1;
    // Leaves before preventDefault, so Tab, Enter and Space keep their browser behaviour; handled
    // keys would otherwise also scroll the page.
    if (to < 0) return;
    e.preventDefault();
    onSelect(STUDENT_DETAIL_TABS[to]!.key);
    // Focus can move at once, since the target button is already mounted and tabIndex -1 still
    // allows focus from code.
    refs.current[to]?.focus();
  }

  return (
    <div
      role="tablist"
      aria-label="学生档案"
      aria-orientation={vertical ? 'vertical' : 'horizontal'}
      className={vertical ? 'flex flex-col gap-1 rounded-3xl bg-white p-2' : 'flex gap-1.5 overflow-x-auto pb-1'}
      style={vertical ? { border: `1px solid ${theme.line}` } : undefined}
    >
      {STUDENT_DETAIL_TABS.map((tab, i) => {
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
            id={tabId(idPrefix, tab.key)}
            aria-selected={selected}
            aria-controls={panelId(idPrefix)}
            tabIndex={selected ? 0 : -1}
            onClick={() => onSelect(tab.key)}
            onKeyDown={(e) => onKeyDown(e, i)}
            className={`flex shrink-0 items-center gap-2 text-[13px] outline-none focus-visible:ring-2 ${vertical ? 'rounded-2xl px-3 py-2.5' : 'rounded-full px-3.5 py-2'} ${selected ? '' : 'hover:bg-[#F5EEDF]'}`}
            style={{
              background: selected ? '#221D14' : vertical ? 'transparent' : '#FFFFFF',
              color: selected ? '#FFFFFF' : theme.subInkText,
              fontWeight: selected ? 700 : 500,
              border: vertical ? 'none' : `1px solid ${selected ? '#221D14' : theme.line}`,
              ['--tw-ring-color' as string]: theme.brand,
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
