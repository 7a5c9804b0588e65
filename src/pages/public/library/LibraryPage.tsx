/*
 * Draws the searchable university list and wires its parts together. One hook owns the filters,
 * paging, errors and remembered state, another the favourites, and a third turns a pull into a
 * refresh of both. Pure helpers then reduce the list's state to a body, a foot and a notice, and
 * the markup merely follows these three. Opening a card stores the list first, so that coming back
 * can restore it.
 */
import { useCallback } from 'react';
import { useNavigate } from 'react-router-dom';
import { Heart } from 'lucide-react';
import type { University } from '../../../core/api';
import { encodedPath } from '../../../core/api/path';
import { useAuth } from '../../../core/session';
import { BackButton, ErrorNote } from '../../../ui/kit';
import { useBackOr } from '../../../ui/hooks/useBackOr';
import { theme } from '../../../ui/theme';
import { PublicTabBar } from '../tabBar/PublicTabBar';
import { LibraryCard } from './LibraryCard';
import { LibraryFilterRows, LibraryLoadFailed, LibraryNoMatch, LibrarySearchBox } from './LibraryControls';
import { LibrarySkeleton } from './LibrarySkeleton';
import { PullRefreshPill } from './PullRefreshPill';
import { idKey, libraryBody, libraryFoot, libraryNotice } from './libraryModel';
import { useLibraryFavorites } from './useLibraryFavorites';
import { useLibraryList } from './useLibraryList';
import { usePullToRefresh } from './usePullToRefresh';
import './library.css';

// While the library is shown, reduced motion stills every style animation (the refresh ring);
// the cards' entrance is not a style animation and still runs.
const REDUCED_MOTION_RULE = '@media (prefers-reduced-motion: reduce) { *, *::before, *::after { animation: none !important; } }';

/** The public university library: search, country and tier filters, twenty at a time. */
export function LibraryPage() {
  const navigate = useNavigate();
  const back = useBackOr('/');
  const { token, role } = useAuth();
  // A token alone is not enough: users with another role get no favourites button and no
  // favourites reload.
  const isStudent = Boolean(token) && role === 'student';
  const lib = useLibraryList();
  const favs = useLibraryFavorites(isStudent);
  // The two functions are taken out so that the callback below depends on them, and not on the
  // whole hook results.
  const { refreshFirstPage } = lib;
  const { reload: reloadFavorites } = favs;
  // allSettled waits for both reloads and does not reject, so a failure of one neither cuts the
  // other short nor leaves the pull gesture with a rejected promise. Without a student there are
  // no favourites to reload, so a resolved promise fills the place.
  const refresh = useCallback(
    () => Promise.allSettled([refreshFirstPage(), isStudent ? reloadFavorites() : Promise.resolve()]),
    [refreshFirstPage, reloadFavorites, isStudent],
  );
  const { pullY, refreshing } = usePullToRefresh(refresh);

  // The order matters: the filters, loaded pages and scroll position must be stored while this
  // page is still on screen, before navigation leaves it.
  const open = (uni: University) => {
    lib.remember();
    navigate(encodedPath`/library/${uni.id}`);
  };

  // The body is a single value, so the skeleton, the full error, the empty message and the list
  // exclude one another.
  const body = libraryBody({ loading: lib.loading, error: lib.error, count: lib.list.length });
  // With 20 of 45 loaded this is the kind "more", labelled 加载更多(20/45); with 45 of 45 it is the
  // kind "all" and the closing line.
  const foot = libraryFoot(lib.list.length, lib.total, lib.loading);
  // For errors that leave a list on screen. A failed further page is reported under the list,
  // where the button was, and the load button is hidden meanwhile so that the retry is the one way
  // on. Other failures, such as a filter that did not load, are reported above the list.
  const notice = libraryNotice(lib.error, lib.list.length > 0, lib.failedKind);
  const { search, country, tier } = lib.filters;

  // The pill and the tab bar stand outside the shifted block, so a pull does not move them. At
  // rest the transform is left out altogether, because even a zero shift would make the block the
  // reference for fixed elements inside it. The transition is off while a finger drags, so the
  // list follows directly, and on again for the glide back. The card key includes the index, so an
  // id that occurs twice does not clash.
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
              className="inline-flex h-9 w-9 items-center justify-center rounded-full bg-white outline-none focus-visible:ring-2"
              style={{ border: `1px solid ${theme.line}`, ['--tw-ring-color' as string]: theme.brand }}
            >
              <Heart aria-hidden="true" size={16} color="#E0705A" />
            </button>
          ) : null}
        </header>

        <main className="px-4">
          <LibrarySearchBox search={search} onFilter={lib.changeFilter} />

          <LibraryFilterRows country={country} tier={tier} countries={lib.countries} onFilter={lib.changeFilter} />

          <section aria-label="院校列表" className="mt-4">
            {body === 'skeleton' ? <LibrarySkeleton /> : null}
            {body === 'error' ? <LibraryLoadFailed error={lib.error} onRetry={lib.retry} /> : null}
            {body === 'empty' ? <LibraryNoMatch /> : null}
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
                className="mt-4 h-11 w-full rounded-2xl bg-white text-[13px] font-semibold outline-none focus-visible:ring-2 disabled:opacity-60"
                style={{ border: `1px solid ${theme.line}`, color: theme.ink, ['--tw-ring-color' as string]: theme.brand }}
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
