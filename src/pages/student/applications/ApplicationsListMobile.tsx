// The phone applications list: summary tiles, a search over the names the cards show, one card per
// project, and the main-choice action on offers.
import { useMemo, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { AlertCircle, CheckCircle2, ChevronRight, FileText, Search } from 'lucide-react';
import { studentPortalApi } from '../../../core/api';
import { errorText } from '../../../core/errorText';
import { useAsyncData, useMutation } from '../../../core/loaders';
import { BottomTabBar, studentTabItems } from '../../../ui/BottomTabBar';
import { EmptyState, ErrorNote, LoadingCard, StatTile } from '../../../ui/kit';
import { PhoneBackPage } from '../../../ui/layouts/PhoneBackPage';
import { IMG_JOURNEY_DASHBOARD } from '../../../ui/images';
import { theme } from '../../../ui/theme';
import { enterStyle } from '../../../ui/charts/enterStyle';
import type { ApplicationRow } from '../../../ui/applications/applicationRows';
import { ApplicationCardMobile } from './ApplicationCardMobile';
import { filterBySearch, finalChoiceMessage, phoneSummary } from './applicationsListLogic';

/**
 * The outcome of the last main-choice press, or null for no banner. The kind selects the colours,
 * the icon and the ARIA role.
 */
type Banner = { kind: 'ok' | 'err'; message: string } | null;

/**
 * One load feeds the whole page: its rows give the tiles, the subtitle and the cards, and the
 * search text narrows the cards alone. A new main choice is not written into the rows here; it
 * goes to the backend and comes back with the reload. The banner is kept apart from the rows, so a
 * refused choice leaves the cards in place.
 */
export function ApplicationsListMobile() {
  const navigate = useNavigate();
  const { data, loading, error, refetch } = useAsyncData(() => studentPortalApi.applications());
  // A reply that is not an array, or no data yet, becomes an empty list, so the code below can
  // count and filter without further checks. The cast does not check the fields of the rows.
  const rows = useMemo<ApplicationRow[]>(() => (Array.isArray(data) ? (data as ApplicationRow[]) : []), [data]);
  const [search, setSearch] = useState('');
  const [banner, setBanner] = useState<Banner>(null);
  const finalChoice = useMutation((id: number) => studentPortalApi.setFinalChoice(id));

  // Counted over all rows and not over the search result, so typing changes neither the tiles nor
  // the main choice in the subtitle.
  const summary = phoneSummary(rows);
  const shown = filterBySearch(rows, search);

  // No busy state on purpose: each press sends its own request.
  const setMain = async (row: ApplicationRow) => {
    // Removes the result of the former press first; otherwise an old success message would stay up
    // while the new request runs.
    setBanner(null);
    try {
      // Rejects when the backend refuses, which skips both the success banner and the reload.
      await finalChoice.mutate(row.id);
      setBanner({ kind: 'ok', message: finalChoiceMessage(row) });
      // Not awaited, so the banner is up at once and the moved main choice follows when the list
      // arrives. The outcome of the reload does not pass through this catch.
      void refetch();
    } catch (e) {
      // The backend's own message reaches the banner where there is one, and 设置失败 is the fallback.
      setBanner({ kind: 'err', message: errorText(e, '设置失败') });
    }
  };

  let content;
  // Loading and error are tested before the count, because rows is also empty while there is no
  // data and the page would then claim that there are no applications. When nothing is left to
  // show, the search text tells a search without matches from an empty list. Each card enters 0.05
  // later than the one before, so the third has a delay of 0.1.
  if (loading) content = <LoadingCard />;
  else if (error) content = <ErrorNote msg={error.message || '加载失败'} onRetry={() => void refetch()} />;
  else if (shown.length === 0)
    content = search ? (
      <EmptyState title="没有匹配的申请" desc="尝试调整关键词,或清空搜索重新查看全部" />
    ) : (
      <EmptyState title="暂无申请项目" desc="顾问在后台把申请设为对学生可见后会出现在这里" />
    );
  else
    content = (
      <ul className="m-0 flex list-none flex-col gap-3 p-0" aria-label="申请项目">
        {shown.map((row, i) => (
          <li key={row.id} className="anim-enter" style={enterStyle({ y: 12, duration: 0.35, delay: i * 0.05, ease: 'ease-in-out' })}>
            <ApplicationCardMobile row={row} onSetFinalChoice={setMain} />
          </li>
        ))}
      </ul>
    );

  // The search field and the link to the plans stay in place while loading and after an error; the
  // tiles need at least one row. A failure banner has the role alert, which screen readers
  // announce at once, and a success the more patient status. The 33 added to the border colours is
  // a hex alpha, 51 of 255 or 20 percent, so those theme colours have to be six-digit hex values.
  return (
    <PhoneBackPage
      header={{
        illus: IMG_JOURNEY_DASHBOARD,
        eyebrow: 'Applications',
        eyebrowIcon: <FileText size={12} aria-hidden="true" />,
        title: '我的申请',
        subtitle: summary.mainChoice ? `主选校: ${summary.mainChoice}` : '跟踪所有申请项目的进度',
      }}
      after={<BottomTabBar items={studentTabItems()} />}
    >
      {rows.length > 0 ? (
        <div className="grid grid-cols-3 gap-2.5">
          <StatTile label="全部" value={summary.total} tone="ink" delay={0.06} />
          <StatTile label="进行中" value={summary.inProgress} tone="brand" delay={0.1} />
          <StatTile label="已录取" value={summary.offers} tone="success" delay={0.14} />
        </div>
      ) : null}

      <label className="flex items-center gap-2 rounded-2xl bg-white px-3.5 py-2.5" style={{ border: `1px solid ${theme.line}` }}>
        <Search size={16} aria-hidden="true" color={theme.subInkText} />
        <input
          type="search"
          value={search}
          onChange={(e) => setSearch(e.target.value)}
          placeholder="搜索院校 / 专业"
          aria-label="搜索院校 / 专业"
          className="min-w-0 flex-1 bg-transparent text-[13px] outline-none"
          style={{ color: theme.ink }}
        />
      </label>

      <button
        type="button"
        onClick={() => navigate('/student/plans')}
        className="flex items-center gap-3 rounded-3xl px-4 py-3.5 text-left outline-none focus-visible:ring-2"
        style={{ background: theme.ink, color: '#fff' }}
      >
        <div className="min-w-0 flex-1">
          <div className="text-[10px] font-semibold tracking-[0.22em]" style={{ color: '#D9D2C3' }}>
            Plans
          </div>
          <div className="mt-0.5 text-[15px] font-bold">方案管理</div>
          <div className="mt-0.5 text-[11.5px]" style={{ color: '#E8E2D5' }}>
            查看顾问规划的院校清单,确认你的申请意向
          </div>
        </div>
        <ChevronRight size={18} aria-hidden="true" />
      </button>

      {banner ? (
        <div
          role={banner.kind === 'err' ? 'alert' : 'status'}
          className="flex items-start gap-2 rounded-2xl px-3.5 py-3 text-[12.5px]"
          style={
            banner.kind === 'ok'
              ? { background: theme.successSoft, color: theme.successText, border: `1px solid ${theme.success}33` }
              : { background: theme.dangerSoft, color: theme.dangerText, border: `1px solid ${theme.danger}33` }
          }
        >
          {banner.kind === 'ok' ? (
            <CheckCircle2 size={15} aria-hidden="true" className="mt-0.5 shrink-0" />
          ) : (
            <AlertCircle size={15} aria-hidden="true" className="mt-0.5 shrink-0" />
          )}
          <span className="min-w-0 break-words">{banner.message}</span>
        </div>
      ) : null}

      {content}
    </PhoneBackPage>
  );
}
