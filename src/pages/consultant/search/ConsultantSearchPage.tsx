/*
 * Runs the global search page from a single text state. The typed text goes to the search hook,
 * which hands back the settled query with its groups, loading flag and error, and those decide
 * which blocks are shown. Without a query the hot keywords appear, and clicking one puts it in the
 * box like typed text. With a query the page shows loading, an error, an empty note or one card
 * per non-empty group.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { consultantApi } from '../../../core/api';
import { pathSegment } from '../../../core/api/path';
import { useAsyncData } from '../../../core/loaders';
import { EmptyState, ErrorNote, LoadingCard, PageHeader, SectionCard, TonePill } from '../../../ui/kit';
import { SearchField } from '../../../ui/kit/SearchField';
import { IMG_UNIVERSITY_SEARCH } from '../../../ui/images';
import { theme } from '../../../ui/theme';
import { ConsultantPageShell } from '../shared/ConsultantPageShell';
import { SEARCH_GROUP_KEYS, SEARCH_GROUP_META, hasAnyResult, searchLines, type SearchGroupKey } from './searchModel';
import { useGlobalSearch } from './useGlobalSearch';

/**
 * Defined outside the component, so the loader keeps the same identity across renders.
 */
const loadHot = () => consultantApi.searchHot();

/** One box over the consultant's students, cases, contracts and the university library. */
export function ConsultantSearchPage() {
  const navigate = useNavigate();
  const [text, setText] = useState('');
  // The box shows the raw text at once, while everything below it follows the settled query.
  // During the typing pause the two can differ.
  const { query, groups, searching, error } = useGlobalSearch(text);
  const hot = useAsyncData(loadHot);
  // Until a list has arrived this is empty, which keeps the hot card out of the page.
  const hotList = hot.data ?? [];

  // Returns a click handler only for a student whose id is a number or a string; other rows get
  // undefined. The id is encoded as a path segment because it becomes part of the route.
  const openRow = (group: SearchGroupKey, row: Record<string, unknown>) =>
    group === 'students' && (typeof row.id === 'number' || typeof row.id === 'string')
      ? () => navigate(`/consultant/students/${pathSegment(row.id as string | number)}`)
      : undefined;

  return (
    <ConsultantPageShell>
      <PageHeader eyebrow="Search" title="全局搜索" subtitle="学生 · 案件 · 合同 · 院校" illus={IMG_UNIVERSITY_SEARCH} />

      <SearchField value={text} onChange={setText} onClear={() => setText('')} label="全局搜索" placeholder="输入关键词" />

      {!query && hotList.length > 0 ? (
        <SectionCard eyebrow="Hot" title="热搜">
          <div className="flex flex-wrap gap-2">
            {hotList.map((k, i) =>
              k ? (
                <button
                  key={i}
                  type="button"
                  onClick={() => setText(k)}
                  className="rounded-full px-3 py-1.5 text-[12.5px] font-semibold"
                  style={{ background: theme.brandSoft, color: theme.brandText }}
                >
                  {k}
                </button>
              ) : (
                <span key={i} aria-hidden="true" />
              ),
            )}
          </div>
        </SectionCard>
      ) : null}

      {searching ? <LoadingCard /> : null}
      {error && !searching ? <ErrorNote msg={error} /> : null}
      {!searching && !error && query && !hasAnyResult(groups) ? <EmptyState title="未找到结果" desc="换个关键词试试" /> : null}

      {SEARCH_GROUP_KEYS.map((key) =>
        groups[key].length ? (
          <SectionCard key={key} eyebrow={SEARCH_GROUP_META[key].eyebrow} title={`${SEARCH_GROUP_META[key].title} · ${groups[key].length}`}>
            <ul className="flex flex-col">
              {groups[key].map((row, i) => {
                // The group key selects which fields are read, since rows are untyped records. An
                // empty second line is not rendered.
                const lines = searchLines(key, row);
                // Whether a handler exists decides the element below: a button for rows that open
                // something, a plain div for the rest, so those take no keyboard focus.
                const open = openRow(key, row);
                // Built once and placed in either wrapper, so clickable and static rows look alike
                // inside.
                const body = (
                  <>
                    <span className="min-w-0 flex-1">
                      <span className="block truncate text-[14px] font-semibold" style={{ color: theme.ink }}>
                        {lines.first}
                      </span>
                      {lines.second ? (
                        <span className="block truncate text-[12px]" style={{ color: theme.subInkText }}>
                          {lines.second}
                        </span>
                      ) : null}
                    </span>
                    {key === 'students' ? <TonePill tone="slate">学生</TonePill> : null}
                  </>
                );
                // The index is part of the key because ids are unchecked: two rows without one
                // would otherwise both be "undefined", while now they are "undefined-0" and
                // "undefined-1".
                return (
                  <li key={`${String(row.id)}-${i}`} className="border-b last:border-b-0" style={{ borderColor: theme.lineSoft }}>
                    {open ? (
                      <button type="button" onClick={open} className="flex w-full items-center gap-3 py-2.5 text-left">
                        {body}
                      </button>
                    ) : (
                      <div className="flex items-center gap-3 py-2.5">{body}</div>
                    )}
                  </li>
                );
              })}
            </ul>
          </SectionCard>
        ) : null,
      )}
    </ConsultantPageShell>
  );
}
