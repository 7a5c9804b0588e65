/*
 * Renders the search box, the filter chips and two message panels without keeping any state. The
 * current values come in as props, and a change goes out through onFilter as an object with just
 * the field that changed. The parent has to merge it into its filters and render again before the
 * control shows the new value. When to show either panel is also the parent's choice.
 */
import { Search, X } from 'lucide-react';
import { theme } from '../../../ui/theme';
import { ALL, countryFlag, LIBRARY_TIER_FILTERS, type LibraryFilters } from './libraryModel';

// The library's search and filters above its list, and the list's error and empty states.

interface ChipProps {
  selected: boolean;
  onClick: () => void;
  children: string;
}

/**
 * The selection is given twice, as colours and as aria-pressed, so it does not depend on sight.
 * The ring colour is a CSS custom property, which React's style type does not list, hence the cast
 * on its key.
 */
function FilterChip({ selected, onClick, children }: ChipProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onClick}
      className="h-8 shrink-0 whitespace-nowrap rounded-full px-3.5 text-[12.5px] font-semibold outline-none focus-visible:ring-2 focus-visible:ring-offset-1"
      style={{
        background: selected ? theme.tolvGreenDeep : '#FFFFFF',
        color: selected ? '#FFFFFF' : theme.ink,
        border: `1px solid ${selected ? theme.tolvGreenDeep : theme.line}`,
        ['--tw-ring-color' as string]: theme.brand,
      }}
    >
      {children}
    </button>
  );
}


/**
 * The input is controlled, so text the parent does not feed back through search disappears again.
 * Every edit is reported at once and untrimmed: typing "ucl" sends "u", "uc" and "ucl". The clear
 * button exists only while there is text, and sends an empty string.
 */
export function LibrarySearchBox({ search, onFilter }: { search: string; onFilter: (change: Partial<LibraryFilters>) => void }) {
  return (
    <label className="mt-1 flex h-11 items-center gap-2 rounded-2xl bg-white px-3.5" style={{ border: `1px solid ${theme.line}` }}>
      <Search size={16} aria-hidden="true" color={theme.subInkText} />
      <input
        type="search"
        value={search}
        onChange={(e) => onFilter({ search: e.target.value })}
        placeholder="搜索中文名 / 英文名 / 简称 / 城市"
        aria-label="搜索院校"
        // The 清空 button below clears the field; the browser's own cross would be a second one.
        className="h-full min-w-0 flex-1 bg-transparent text-[13.5px] outline-none [&::-webkit-search-cancel-button]:appearance-none"
        style={{ color: theme.ink }}
      />
      {search ? (
        <button
          type="button"
          aria-label="清空"
          onClick={() => onFilter({ search: '' })}
          className="inline-flex h-6 w-6 items-center justify-center rounded-full outline-none focus-visible:ring-2"
          style={{ background: theme.soft, ['--tw-ring-color' as string]: theme.brand }}
        >
          <X aria-hidden="true" size={13} color={theme.ink} />
        </button>
      ) : null}
    </label>
  );
}

export interface LibraryFilterRowsProps {
  /**
   * Either ALL or one of the entries in countries; with another value no country chip appears
   * selected.
   */
  country: string;
  tier: string;
  /**
   * Shown in the order given. The names double as React keys, so they must be distinct.
   */
  countries: readonly string[];
  /**
   * Receives only the field of the row that was clicked, so replacing the filters with it instead
   * of merging would lose the others.
   */
  onFilter: (change: Partial<LibraryFilters>) => void;
}

/** The country chips, then the tier chips; one of each is chosen. */
export function LibraryFilterRows({ country, tier, countries, onFilter }: LibraryFilterRowsProps) {
  // Choosing ALL is sent as an ordinary value, not as a missing field. A click on the chip already
  // selected sends the same value again and does not deselect it, which is why a row cannot end up
  // without a choice.
  return (
    <>
      <div role="group" aria-label="国家" className="library-chip-row -mx-4 mt-3 flex gap-2 overflow-x-auto px-4 pb-1">
        <FilterChip selected={country === ALL} onClick={() => onFilter({ country: ALL })}>🌍 全部</FilterChip>
        {countries.map((c) => {
          // The flag is only decoration for the label: the filter value and the key stay the plain
          // country name. Without a flag the name stands alone, with no leading blank.
          const flag = countryFlag(c);
          return (
            <FilterChip key={c} selected={country === c} onClick={() => onFilter({ country: c })}>
              {flag ? `${flag} ${c}` : c}
            </FilterChip>
          );
        })}
      </div>
      <div role="group" aria-label="院校梯队" className="library-chip-row -mx-4 mt-2 flex gap-2 overflow-x-auto px-4 pb-1">
        {[ALL, ...LIBRARY_TIER_FILTERS].map((t) => (
          <FilterChip key={t} selected={tier === t} onClick={() => onFilter({ tier: t })}>{t}</FilterChip>
        ))}
      </div>
    </>
  );
}

/**
 * A null error renders as nothing, leaving just the prefix "加载失败:". The retry button does no
 * loading itself and only calls back.
 */
export function LibraryLoadFailed({ error, onRetry }: { error: string | null; onRetry: () => void }) {
  return (
    <div className="rounded-2xl bg-white px-4 py-8 text-center" style={{ border: `1px solid ${theme.line}` }}>
      <p className="text-[13px]" style={{ color: theme.dangerText }}>加载失败:{error}</p>
      <button
        type="button"
        onClick={onRetry}
        className="mt-3 h-9 rounded-full px-5 text-[13px] font-semibold text-white outline-none focus-visible:ring-2 focus-visible:ring-offset-2"
        style={{ background: theme.tolvGreenDeep, ['--tw-ring-color' as string]: theme.brand }}
      >
        重试
      </button>
    </div>
  );
}

/**
 * Unlike the failure panel it has no button, since the remedy is to change the search or filters.
 */
export function LibraryNoMatch() {
  return (
    <div className="rounded-2xl bg-white px-4 py-10 text-center" style={{ border: `1px solid ${theme.line}` }}>
      <p aria-hidden="true" className="text-[28px]">🔍</p>
      <p className="mt-2 text-[14px] font-bold" style={{ color: theme.ink }}>没有匹配的院校</p>
      <p className="mt-1 text-[12px]" style={{ color: theme.subInkText }}>换个关键词, 或清掉筛选再试</p>
    </div>
  );
}
