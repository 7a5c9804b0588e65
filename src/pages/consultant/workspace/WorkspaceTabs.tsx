/*
 * Draws the workspace's tab list and turns clicks and keys into onSelect calls; the host owns the
 * active tab and passes it back in. The layout changes the look and also which pair of arrow keys
 * moves the selection. One tab at a time sits in the Tab order, and the others are reached through
 * refs held in the order of the tab list.
 */
import { useRef, type KeyboardEvent } from 'react';
import { theme } from '../../../ui/theme';
import { WORKSPACE_TABS, type WorkspaceTabKey } from './workspaceModel';

export interface WorkspaceTabsProps {
  active: WorkspaceTabKey;
  onSelect: (key: WorkspaceTabKey) => void;
  /** The sticky menu beside the panel (wide), or a scrolling row of chips (phone). */
  layout: 'menu' | 'chips';
  /**
   * The panel's element must take its id from workspacePanelId with this same prefix, or
   * aria-controls points at nothing.
   */
  idPrefix: string;
}

/**
 * With the prefix "ws" and the key "visa" this gives "ws-tab-visa"; the one panel that all tabs
 * share is "ws-panel".
 */
export const workspaceTabId = (prefix: string, key: string) => `${prefix}-tab-${key}`;
export const workspacePanelId = (prefix: string) => `${prefix}-panel`;

const INK_FILL = '#221D14';

/** The ten tabs; the arrow keys, Home and End move between them. */
export function WorkspaceTabs({ active, onSelect, layout, idPrefix }: WorkspaceTabsProps) {
  const refs = useRef<Array<HTMLButtonElement | null>>([]);
  const menu = layout === 'menu';

  function onKeyDown(e: KeyboardEvent, index: number) {
    const last = WORKSPACE_TABS.length - 1;
    const back = menu ? 'ArrowUp' : 'ArrowLeft';
    const forward = menu ? 'ArrowDown' : 'ArrowRight';
    // Wraps at both ends: with ten tabs, forward from 9 gives 0 and back from 0 gives 9. Other
    // keys give -1.
    const to =
      e.key === back ? (index === 0 ? last : index - 1) : e.key === forward ? (index === last ? 0 : index + 1) : e.key === 'Home' ? 0 : e.key === 'End' ? last : -1;
    if (to < 0) return;
    // Runs only for handled keys, which would otherwise scroll the page; Tab and the rest keep
    // their normal effect.
    e.preventDefault();
    onSelect(WORKSPACE_TABS[to]!.key);
    // A tabIndex of -1 still accepts focus from code, so this need not wait for the new selection
    // to render.
    refs.current[to]?.focus();
  }

  return (
    <div
      role="tablist"
      aria-label="工作台"
      aria-orientation={menu ? 'vertical' : 'horizontal'}
      className={menu ? 'flex flex-col gap-1 rounded-3xl bg-white p-2' : '-mx-4 flex gap-1.5 overflow-x-auto px-4 pb-1 [scrollbar-width:none]'}
      style={menu ? { border: `1px solid ${theme.line}` } : undefined}
    >
      {WORKSPACE_TABS.map((tab, i) => {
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
            id={workspaceTabId(idPrefix, tab.key)}
            aria-selected={selected}
            aria-controls={workspacePanelId(idPrefix)}
            tabIndex={selected ? 0 : -1}
            onClick={() => onSelect(tab.key)}
            onKeyDown={(e) => onKeyDown(e, i)}
            className={`flex shrink-0 items-center gap-2 whitespace-nowrap text-[13px] outline-none focus-visible:ring-2 ${menu ? 'rounded-2xl px-3 py-2.5' : 'rounded-full px-3.5 py-2'} ${selected ? '' : 'hover:bg-[#F5EEDF]'}`}
            style={{
              background: selected ? INK_FILL : menu ? 'transparent' : '#FFFFFF',
              color: selected ? '#FFFFFF' : theme.subInkText,
              fontWeight: selected ? 700 : 500,
              border: menu ? 'none' : `1px solid ${selected ? INK_FILL : theme.line}`,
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
