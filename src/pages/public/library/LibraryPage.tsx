import { useCallback } from 'react';
import { useNavigate } from 'react-router-dom';
import { Heart, Search, X } from 'lucide-react';
import type { University } from '../../../core/api';
import { encodedPath } from '../../../core/api/path';
import { useAuth } from '../../../core/session';
import { BackButton, ErrorNote } from '../../../ui/kit';
import { ToggleChip } from '../../../ui/kit/ToggleChip';
import { useBackOr } from '../../../ui/hooks/useBackOr';
import { theme } from '../../../ui/theme';
import { PublicTabBar } from '../tabBar/PublicTabBar';
import { LibraryCard } from './LibraryCard';
import { LibrarySkeleton } from './LibrarySkeleton';
import { PullRefreshPill } from './PullRefreshPill';
import { ALL, countryFlag, idKey, libraryBody, libraryFoot, libraryNotice, LIBRARY_TIER_FILTERS } from './libraryModel';
import { useLibraryFavorites } from './useLibraryFavorites';
import { useLibraryList } from './useLibraryList';
import { usePullToRefresh } from './usePullToRefresh';
import './library.css';

// While the library is shown, reduced motion stills every style animation (the refresh ring);
// the cards' entrance is not a style animation and still runs.
const REDUCED_MOTION_RULE = '@media (prefers-reduced-motion: reduce) { *, *::before, *::after { animation: none !important; } }';

interface ChipProps {
  selected: boolean;
  onClick: () => void;
  children: string;
}

function FilterChip({ selected, onClick, children }: ChipProps) {
  return (
    <ToggleChip selected={selected} onClick={onClick} fill={theme.tolvGreenDeep} className="shrink-0 whitespace-nowrap px-3.5">
      {children}
    </ToggleChip>
  );
}

/** The public university library: search, country and tier filters, twenty at a time. */
export function LibraryPage() {
  const navigate = useNavigate();
  const back = useBackOr('/');
  const { token, role } = useAuth();
  const isStudent = Boolean(token) && role === 'student';
  const lib = useLibraryList();
  const favs = useLibraryFavorites(isStudent);
  const { refreshFirstPage } = lib;
  const { reload: reloadFavorites } = favs;
  const refresh = useCallback(
    () => Promise.allSettled([refreshFirstPage(), isStudent ? reloadFavorites() : Promise.resolve()]),
    [refreshFirstPage, reloadFavorites, isStudent],
  );
  const { pullY, refreshing } = usePullToRefresh(refresh);

  const open = (uni: University) => {
    lib.remember();
    navigate(encodedPath`/library/${uni.id}`);
  };

  const body = libraryBody({ loading: lib.loading, error: lib.error, count: lib.list.length });
  const foot = libraryFoot(lib.list.length, lib.total, lib.loading);
  const notice = libraryNotice(lib.error, lib.list.length > 0, lib.failedKind);
  const { search, country, tier } = lib.filters;

  return (
    <div className="min-h-screen" style={{ background: theme.bg }}>
      <style>{REDUCED_MOTION_RULE}</style>
      <PullRefreshPill pullY={pullY} refreshing={refreshing} />
      <div
        className="mx-auto w-full"
        style={{
          maxWidth: 430,
          paddingBottom: 'calc(104px + env(safe-area-inset-bottom, 0px))',
          transform: pullY > 0 ? `translateY(${pullY}px)` : undefined,
          transition: pullY === 0 || refreshing ? 'transform 0.25s ease-out' : undefined,
        }}
      >
        <header className="sticky top-0 z-30 flex items-center gap-3 px-4 pb-2 pt-3" style={{ background: theme.bg }}>
          <BackButton onClick={back} />
          <div className="min-w-0 flex-1">
            <h1 className="text-[18px] font-extrabold" style={{ color: theme.ink }}>院校库</h1>
            {lib.total !== 0 ? (
              <p className="text-[11.5px]" style={{ color: theme.subInkText }}>
                {lib.total} 所 · 与官网同源
              </p>
            ) : null}
          </div>
          {isStudent ? (
            <button
              type="button"
              aria-label="我的收藏"
              onClick={() => navigate('/student/universities')}
              className="inline-flex h-9 w-9 items-center justify-center rounded-full bg-white focus-ring"
              style={{ border: `1px solid ${theme.line}` }}
            >
              <Heart aria-hidden="true" size={16} color="#E0705A" />
            </button>
          ) : null}
        </header>

        <main className="px-4">
          <label className="mt-1 flex h-11 items-center gap-2 rounded-2xl bg-white px-3.5" style={{ border: `1px solid ${theme.line}` }}>
            <Search size={16} aria-hidden="true" color={theme.subInkText} />
            <input
              type="search"
              value={search}
              onChange={(e) => lib.changeFilter({ search: e.target.value })}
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
                onClick={() => lib.changeFilter({ search: '' })}
                className="inline-flex h-6 w-6 items-center justify-center rounded-full focus-ring"
                style={{ background: theme.soft }}
              >
                <X aria-hidden="true" size={13} color={theme.ink} />
              </button>
            ) : null}
          </label>

          <div role="group" aria-label="国家" className="library-chip-row -mx-4 mt-3 flex gap-2 overflow-x-auto px-4 pb-1">
            <FilterChip selected={country === ALL} onClick={() => lib.changeFilter({ country: ALL })}>🌍 全部</FilterChip>
            {lib.countries.map((c) => {
              const flag = countryFlag(c);
              return (
                <FilterChip key={c} selected={country === c} onClick={() => lib.changeFilter({ country: c })}>
                  {flag ? `${flag} ${c}` : c}
                </FilterChip>
              );
            })}
          </div>
          <div role="group" aria-label="院校梯队" className="library-chip-row -mx-4 mt-2 flex gap-2 overflow-x-auto px-4 pb-1">
            {[ALL, ...LIBRARY_TIER_FILTERS].map((t) => (
              <FilterChip key={t} selected={tier === t} onClick={() => lib.changeFilter({ tier: t })}>{t}</FilterChip>
            ))}
          </div>

          <section aria-label="院校列表" className="mt-4">
            {body === 'skeleton' ? <LibrarySkeleton /> : null}
            {body === 'error' ? (
              <div className="rounded-2xl bg-white px-4 py-8 text-center" style={{ border: `1px solid ${theme.line}` }}>
                <p className="text-[13px]" style={{ color: theme.dangerText }}>加载失败:{lib.error}</p>
                <button
                  type="button"
                  onClick={lib.retry}
                  className="mt-3 h-9 rounded-full px-5 text-[13px] font-semibold text-white focus-ring focus-visible:ring-offset-2"
                  style={{ background: theme.tolvGreenDeep }}
                >
                  重试
                </button>
              </div>
            ) : null}
            {body === 'empty' ? (
              <div className="rounded-2xl bg-white px-4 py-10 text-center" style={{ border: `1px solid ${theme.line}` }}>
                <p aria-hidden="true" className="text-[28px]">🔍</p>
                <p className="mt-2 text-[14px] font-bold" style={{ color: theme.ink }}>没有匹配的院校</p>
                <p className="mt-1 text-[12px]" style={{ color: theme.subInkText }}>换个关键词, 或清掉筛选再试</p>
              </div>
            ) : null}
            {notice && lib.failedKind !== 'more' ? (
              <div className="mb-3">
                <ErrorNote msg={notice} onRetry={lib.retry} />
              </div>
            ) : null}
            {body === 'list' ? (
              <ul className="flex flex-col gap-2.5">
                {lib.list.map((u, i) => (
                  <LibraryCard
                    key={`${idKey(u.id)}-${i}`}
                    uni={u}
                    index={i}
                    favorite={favs.favorites.has(idKey(u.id))}
                    onOpen={() => open(u)}
                    onHeart={() => void favs.toggle(u.id)}
                  />
                ))}
              </ul>
            ) : null}
            {notice && lib.failedKind === 'more' ? (
              <div className="mt-4">
                <ErrorNote msg={notice} onRetry={lib.retry} />
              </div>
            ) : null}
            {foot?.kind === 'more' && !notice ? (
              <button
                type="button"
                onClick={lib.loadMore}
                disabled={lib.loading}
                className="mt-4 h-11 w-full rounded-2xl bg-white text-[13px] font-semibold focus-ring disabled:opacity-60"
                style={{ border: `1px solid ${theme.line}`, color: theme.ink }}
              >
                {foot.label}
              </button>
            ) : null}
            {foot?.kind === 'all' ? (
              <p className="mt-4 text-center text-[12px]" style={{ color: theme.subInkText }}>{foot.label}</p>
            ) : null}
          </section>
        </main>
      </div>
      <PublicTabBar />
    </div>
  );
}
