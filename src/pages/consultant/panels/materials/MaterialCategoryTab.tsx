/*
 * Draws one rounded filter tab whose label doubles as the icon's lookup key, so a relabelled tab
 * falls back to the default icon. The tab holds no state: the parent says which one is active and
 * reacts to the click.
 */
import { theme } from '../../../../ui/theme';
import { MaterialCategoryIcon } from './MaterialCategoryIcon';
import { countBadgeText } from './materialRequirementsModel';

export interface MaterialCategoryTabProps {
  label: string;
  /**
   * Text colour while the tab is active; an inactive tab uses the theme's muted ink instead.
   */
  color: string;
  /**
   * Zero hides the badge entirely.
   */
  count: number;
  /**
   * Changes only the badge's colours, so it has no effect at a count of zero.
   */
  warn: boolean;
  active: boolean;
  onSelect: () => void;
}

export function MaterialCategoryTab({ label, color, count, warn, active, onSelect }: MaterialCategoryTabProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      onClick={onSelect}
      className="inline-flex shrink-0 items-center gap-1 rounded-full px-3 py-1.5 text-[12.5px] font-semibold"
      style={{
        background: active ? '#FFFFFF' : 'transparent',
        boxShadow: active ? '0 1px 3px rgba(94,76,35,0.15)' : 'none',
        color: active ? color : theme.subInkText,
      }}
    >
      <MaterialCategoryIcon category={label} />
      {label}
      {count > 0 && (
        <span
          className="rounded-full px-1.5 text-[10.5px] font-bold"
          style={warn ? { background: theme.warnSoft, color: theme.warnText } : { background: theme.slateSoft, color: theme.slateText }}
        >
          {countBadgeText(count)}
        </span>
      )}
    </button>
  );
}
