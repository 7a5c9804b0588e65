/*
 * Shows the student list on a phone and keeps two copies of its filters: a local one that the
 * controls change at once, and the one inside useStudentsList that drives the requests. A choice
 * goes from the local copy through usePaintedValue to applyFilters, and the hook answers with new
 * rows. In the other direction, a raised revision copies the hook's filters back over the local
 * ones. Search text, paging, errors and retry stay in the hook.
 */
import { Suspense, useCallback, useEffect, useState } from 'react';
import { Users } from 'lucide-react';
import { useNavigate } from 'react-router-dom';
import type { Id } from '../../../core/api';
import { filterFailedText } from '../../../core/errorText';
import { BottomTabBar, consultantTabItems } from '../../../ui/BottomTabBar';
import { PageBackdrop } from '../../../ui/PageBackdrop';
import { EmptyState, ErrorNote, LoadingCard, PageHeader } from '../../../ui/kit';
import { IMG_CONSULTANT_PORTAL } from '../../../ui/images';
import { theme } from '../../../ui/theme';
import { QuickFilterChip } from './filterControls';
import { StudentCardMobile } from './StudentCardMobile';
import { lazyPage } from '../../../ui/lazyPage';
import { usePaintedValue } from '../../../ui/hooks/usePaintedValue';
import { studentDetailPath, studentWorkspacePath } from './studentPaths';
import { FilterSheetButton, NewStudentFab, StudentSearchField } from './StudentsListMobileParts';
import { INITIAL_FILTERS, activeFilterCount, cardDelay, toggleFilter, type StudentListQuery } from './studentListModel';
import { useLoadMoreSentinel, useStudentsList } from './useStudentsList';

// The sheet and its spring (the animation library) load on the first tap on "筛选", not with the list.
const FilterSheetLayer = lazyPage(() => import('./FilterSheetLayer'), 'FilterSheetLayer', { sheet: true });

/** The phone students page: search, quick chips, the filter sheet and an endless list. */
export function StudentsListMobile() {
  const navigate = useNavigate();
  const list = useStudentsList();
  // failure decides where an error appears: 'first' and 'change' above the cards, 'more' below
  // them. Cards already loaded stay on screen during a reload, marked busy; the loading card is
  // for an empty list only.
  const { rows, total, loading, loadingMore, error, failure, hasMore } = list;
  // Taken out of list so that the effect below depends on this function alone and not on the whole
  // list object.
  const { applyFilters } = list;
  // The chips, badge and sheet show a choice with the tap; the list reloads for it from the
  // next frame on.
  const [filters, setFilters] = useState<StudentListQuery>(list.filters);
  // When the list puts its filters back (a change that failed) or forward (its retry), the chips follow.
  const [seenRevision, setSeenRevision] = useState(list.revision);
  // Setting state during render makes React render again before it draws the children, so the
  // cards and chips don't show mismatched filters for a frame. Recording the revision is what ends
  // it: when it moves from 3 to 4, the second pass finds 4 already seen. Without that line the
  // render would loop.
  if (list.revision !== seenRevision) {
    setSeenRevision(list.revision);
    setFilters(list.filters);
  }
  const painted = usePaintedValue(filters);
  // Runs after mount as well as after each change of the painted filters, so applyFilters is also
  // called before the user has chosen anything.
  useEffect(() => applyFilters(painted), [painted, applyFilters]);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Once opened, the sheet stays mounted so that it can slide out when closed.
  const [sheetUsed, setSheetUsed] = useState(false);
  // The ref belongs to the div under the cards, which is rendered only while hasMore is true. Once
  // it is false, the closing line with the totals takes its place if there are rows and no error.
  const sentinelRef = useLoadMoreSentinel(hasMore, list.arrivals, list.loadMore);
  // Counted from the local filters, so the badge and the 清空筛选 button change with the tap and don't
  // wait for the reply.
  const count = activeFilterCount(filters);
  // Chips that share a key exclude each other: with enrollmentStatus at 'ENROLLED', 已入学 is lit and
  // 待入学 is not.
  const chip = <K extends keyof StudentListQuery>(key: K, value: NonNullable<StudentListQuery[K]>) => ({
    active: filters[key] === value,
    onClick: () => setFilters(toggleFilter(filters, key, value)),
  });
  // Spreading gives a new object each time and leaves the shared INITIAL_FILTERS out of the state.
  // Only the filters are set here; the search text has its own setter in the hook.
  const reset = () => setFilters({ ...INITIAL_FILTERS });
  // Kept stable, like openWorkspace, because a new function on every keystroke would defeat the
  // memo on StudentCardMobile.
  const openDetail = useCallback((id: Id) => navigate(studentDetailPath(id)), [navigate]);
  const openWorkspace = useCallback((id: Id) => navigate(studentWorkspacePath(id)), [navigate]);

  return (
    <div className="relative min-h-screen">
      <PageBackdrop />
      <div className="relative flex flex-col gap-3 px-4 pb-28 pt-4">
        <PageHeader
          eyebrow="Students"
          title="我的学生"
          illus={IMG_CONSULTANT_PORTAL}
          subtitle={
            <span aria-live="polite">
              共 <b>{total ?? '—'}</b> 位学生
              {list.keyword ? (
                <>
                  {' '}
                  · 关键词「<b>{list.keyword}</b>」
                </>
              ) : null}
            </span>
          }
          right={
            <FilterSheetButton
              count={count}
              onOpen={() => {
                // Both updates land in one render, so the layer first mounts with open already
                // true. sheetUsed is never set back; removing the layer on close would cut off the
                // exit slide. While the chunk loads, the null fallback leaves the page as it is.
                setSheetUsed(true);
                setSheetOpen(true);
              }}
            />
          }
        />

        <StudentSearchField text={list.searchText} onText={list.setSearchText} />

        <div className="flex items-center gap-2 overflow-x-auto pb-0.5">
          <QuickFilterChip label="待入学" {...chip('enrollmentStatus', 'PENDING')} />
          <QuickFilterChip label="已入学" {...chip('enrollmentStatus', 'ENROLLED')} />
          <QuickFilterChip label="紧急" {...chip('urgentOnly', true)} />
          <QuickFilterChip label="已递签" {...chip('visaSubmitted', true)} />
          {count > 0 ? (
            <button type="button" onClick={reset} className="shrink-0 px-1 text-[12px] font-semibold underline underline-offset-2 focus-ring" style={{ color: theme.subInkText }}>
              清空筛选
            </button>
          ) : null}
        </div>

        {loading && rows.length === 0 ? <LoadingCard /> : null}
        {error && !loading && failure === 'first' ? <ErrorNote msg={error} onRetry={list.retry} /> : null}
        {error && !loading && failure === 'change' ? <ErrorNote msg={filterFailedText(error)} onRetry={list.retry} /> : null}
        {!loading && !error && rows.length === 0 ? (
          <EmptyState icon={<Users size={20} />} title="暂无学生" desc="尝试清除筛选条件或创建新学生" />
        ) : null}
        {rows.length > 0 ? (
          <ul className="m-0 flex flex-col gap-2.5 p-0" aria-label="学生列表" aria-busy={loading || loadingMore}>
            {rows.map((row, i) => (
              <StudentCardMobile
                key={String(row.id)}
                row={row}
                delay={cardDelay(i)}
                onOpen={openDetail}
                onWorkspace={openWorkspace}
              />
            ))}
          </ul>
        ) : null}
        {error && failure === 'more' && !loading && !loadingMore ? <ErrorNote msg={error} onRetry={list.retry} /> : null}
        {hasMore ? (
          <div ref={sentinelRef} className="py-3 text-center text-[12px]" style={{ color: theme.subInkText }} aria-live="polite">
            {loadingMore ? '正在加载更多…' : ''}
          </div>
        ) : rows.length > 0 && !error ? (
          <p className="py-3 text-center text-[12px]" style={{ color: theme.subInkText }}>
            已加载全部 · {rows.length} / {total}
          </p>
        ) : null}
      </div>

      <NewStudentFab />

      {sheetUsed ? (
        <Suspense fallback={null}>
          <FilterSheetLayer
            open={sheetOpen}
            filters={filters}
            onClose={() => setSheetOpen(false)}
            onApply={(next) => {
              // Applied filters take the same route as a chip tap: local state first, then the
              // effect passes them to the list.
              setFilters(next);
              setSheetOpen(false);
            }}
            onReset={() => {
              // The sheet doesn't clear its own draft, so it is closed here along with the reset.
              reset();
              setSheetOpen(false);
            }}
          />
        </Suspense>
      ) : null}

      <BottomTabBar items={consultantTabItems()} />
    </div>
  );
}
