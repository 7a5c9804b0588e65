/*
 * Loads the rows of the chosen tab, filters them by the search text in the browser and shows them
 * a step at a time. Changing the tab starts a new load, while typing only filters rows already
 * held. Both reset the number of visible cards. Hearts are drawn from useFavoriteToggle rather
 * than from the row alone, so a click shows before the backend answers, and a saved change reloads
 * the list only in the favourites tab.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { toast } from '../../../ui/toast/toast';
import { GraduationCap } from 'lucide-react';
import { studentPortalApi } from '../../../core/api';
import { useAsyncData } from '../../../core/loaders';
import { BottomTabBar, studentTabItems } from '../../../ui/BottomTabBar';
import { BackButton, EmptyState, ErrorNote, LoadingCard, PageHeader } from '../../../ui/kit';
import { PageBackdrop } from '../../../ui/PageBackdrop';
import { IMG_STUDENT_PORTAL } from '../../../ui/images';
import { useIsWideScreen } from '../../../ui/useIsWideScreen';
import { SearchField } from '../../../ui/kit/SearchField';
import { ToggleChip } from '../../../ui/kit/ToggleChip';
import { UniversityCard } from './UniversityCard';
import { useFavoriteToggle } from './useFavoriteToggle';
import { emptyStateOf, filterUniversities, LIST_STEP, type UniversityRow, type UniversityTab } from './universityListModel';
import { LoadMoreButton } from '../../../ui/kit/LoadMoreButton';

const TABS: ReadonlyArray<{ key: UniversityTab; label: string }> = [
  { key: 'all', label: '全部院校' },
  { key: 'favorites', label: '我的收藏' },
  { key: 'applied', label: '已申请' },
];

/**
 * Favourites have their own endpoint; the other two tabs share one, where 'applied' is passed as a
 * filter and undefined asks for the list without it.
 */
function loadTab(tab: UniversityTab): Promise<UniversityRow[]> {
  if (tab === 'favorites') return studentPortalApi.favorites();
  return studentPortalApi.universities(tab === 'applied' ? 'applied' : undefined);
}

/** The universities offered to the student: three tabs, a search, favourites that change at once. */
export function StudentUniversitiesPage() {
  const wide = useIsWideScreen();
  const navigate = useNavigate();
  const [tab, setTab] = useState<UniversityTab>('all');
  const [search, setSearch] = useState('');
  // An upper limit on the cards shown, not their count; it may exceed the number of rows because
  // slice stops at the end.
  const [visible, setVisible] = useState(LIST_STEP);
  // The loader closes over tab, so tab must stay in deps or a tab change would keep the old rows.
  const { data: rows, loading, error, refetch } = useAsyncData(() => loadTab(tab), { deps: [tab], fallback: [] as UniversityRow[] });
  const favorites = useFavoriteToggle({
    add: (id) => studentPortalApi.addFavorite(id),
    remove: (id) => studentPortalApi.removeFavorite(id),
    // Elsewhere an unfavourited row stays in the list, so only the favourites tab needs fresh rows
    // after a save.
    onSaved: () => {
      if (tab === 'favorites') void refetch();
    },
  });

  // The limit goes back to one step so that a new tab does not open with the length reached in the
  // previous one.
  const chooseTab = (next: UniversityTab) => {
    setTab(next);
    setVisible(LIST_STEP);
  };
  const typeSearch = (text: string) => {
    setSearch(text);
    setVisible(LIST_STEP);
  };

  const filtered = filterUniversities(rows, search);
  const shown = filtered.slice(0, visible);
  // With 20 matches and a limit of 8 this is 12; after one more step of 8 the limit is 16 and 4
  // remain; at 24 it is 0 and the button goes.
  const hidden = filtered.length - shown.length;

  const open = (row: UniversityRow) => {
    // A delisted university stays visible but has no page to open, so the click explains this and
    // navigates nowhere.
    if (row.delisted) {
      toast.info('该院校目前已下架, 历史收藏已为你保留');
      return;
    }
    // The id is turned into text and encoded so that it stays a single path segment.
    navigate(`/student/universities/${encodeURIComponent(String(row.id))}`);
  };

  let content;
  // The order matters: the rows fall back to an empty array, so testing for emptiness first would
  // show the empty state in place of the loading card or the error.
  if (loading) {
    content = <LoadingCard />;
  } else if (error) {
    content = <ErrorNote msg={error.message || '加载失败'} onRetry={() => void refetch()} />;
  } else if (filtered.length === 0) {
    // The wording depends on both tab and search, because the list may be empty in itself or
    // emptied by the filter.
    const empty = emptyStateOf(tab, search);
    content = <EmptyState title={empty.title} desc={empty.desc} />;
  } else {
    // Each card enters 0.04 s after the one before it: the first at once, the ninth (i = 8) after
    // 0.32 s.
    content = (
      <>
        <ul className={`grid gap-3 ${wide ? 'grid-cols-2' : 'grid-cols-1'}`} aria-label="院校列表">
          {shown.map((row, i) => (
            <li key={String(row.id)}>
              <UniversityCard
                row={row}
                favorite={favorites.isFavorite(row)}
                onOpen={() => open(row)}
                onToggleFavorite={() => void favorites.toggle(row)}
                delay={i * 0.04}
              />
            </li>
          ))}
        </ul>
        {hidden > 0 ? (
          <LoadMoreButton rest={` · 还有 ${hidden} 所`} onClick={() => setVisible((n) => n + LIST_STEP)} className="mx-auto mt-1 h-10 rounded-full px-5" />
        ) : null}
      </>
    );
  }

  return (
    <div className="relative min-h-screen">
      <PageBackdrop />
      <div className="relative z-[1] flex flex-col gap-3.5 px-4 pb-8 pt-3">
        {!wide ? (
          <div>
            <BackButton onClick={() => navigate(-1)} />
          </div>
        ) : null}
        <PageHeader
          illus={IMG_STUDENT_PORTAL}
          eyebrow={
            <span className="inline-flex items-center gap-1">
              <GraduationCap size={11} aria-hidden="true" /> Universities
            </span>
          }
          title="院校库"
          subtitle="浏览 / 收藏心仪院校,顾问会参考你的偏好"
        />
        <div className="grid grid-cols-3 gap-2" role="group" aria-label="院校分类">
          {TABS.map((t) => (
            <ToggleChip key={t.key} shape="tab" className="transition-colors" selected={t.key === tab} onClick={() => chooseTab(t.key)}>
              {t.label}
            </ToggleChip>
          ))}
        </div>
        <SearchField value={search} onChange={typeSearch} label="搜索院校 / 国家 / 城市" />
        {content}
      </div>
      <BottomTabBar items={studentTabItems()} />
    </div>
  );
}
