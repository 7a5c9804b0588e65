/*
 * Builds the desktop dashboard by loading four replies side by side and folding their data into
 * one view object, which the hero and the sections below it read. The load state travels next to
 * that view: sections and counters are told whether their own reply has arrived, so a missing
 * reply shows as loading, failed or a dash and not as an empty result. Failures are gathered into
 * a single note at the top whose retry repeats the failed loads and leaves the others alone.
 * Application tiles and message rows lead on to their detail routes.
 */
import { useNavigate } from 'react-router-dom';
import { Radar } from 'lucide-react';
import { studentPortalApi } from '../../../core/api';
import { errorText } from '../../../core/errorText';
import { useAsyncData, type AsyncData } from '../../../core/loaders';
import { ErrorNote } from '../../../ui/kit';
import { deskPalette as p } from '../../../ui/layouts/deskPalette';
import { PortalDeskHeader } from '../../../ui/layouts/PortalDeskHeader';
import { DeskStatTile } from '../../../ui/layouts/DeskStatTile';
import { ProgressRing } from '../../../ui/layouts/ProgressRing';
import { DeskSection } from '../../../ui/layouts/DeskSection';
import { ToneTag } from '../../../ui/layouts/ToneTag';
import { usePortalLogout } from '../../../ui/layouts/usePortalLogout';
import { OTHER_RESULTS_GREY } from '../../../ui/home/ResultDistributionRow';
import { ResultDistribution } from '../../../ui/home/ResultDistribution';
import { HomeHeroFrame } from '../../../ui/home/HomeHeroFrame';
import { HomeLiveChip } from '../../../ui/home/HomeLiveChip';
import { HomeTimelineSection } from '../../../ui/home/HomeTimelineSection';
import { DeskMessageLine } from '../../../ui/home/DeskMessageLine';
import { HomeVisaSection } from '../../../ui/home/HomeVisaSection';
import { DeskHomeFooter } from '../../../ui/home/DeskHomeFooter';
import { HomeApplicationTiles } from '../../../ui/home/HomeApplicationTiles';
import { DeskEmptyLine } from '../../../ui/home/DeskEmptyLine';
import { useReleasedAfter } from '../../../ui/home/useReleasedAfter';
import { MILESTONE_COUNT, deriveWideHome, requirementName, requirementReview, type WideHome } from './studentHomeWideModel';

/**
 * One grey for everything neutral on this page: the dot of an open material requirement and the
 * dot of a message already read match the colour of the other results in the distribution.
 */
const OTHER_GREY = OTHER_RESULTS_GREY;

// A reply that has arrived: not failed, and not still on its first load.
const arrived = (load: AsyncData<unknown>) => !load.error && !(load.loading && load.data === null);
/**
 * What a section needs to know about its reply before it may trust the derived view. An empty list
 * means "none" only in the ready state.
 */
type SourceState = 'ready' | 'loading' | 'failed';
/**
 * The error is tested first, so a load that failed counts as failed even if it still holds data. A
 * reload with earlier data in hand, loading true and data not null, stays ready and keeps its
 * content on screen; loading true with null data is the first load.
 */
const stateOf = (load: AsyncData<unknown>): SourceState => (load.error ? 'failed' : arrived(load) ? 'ready' : 'loading');

/** The student's whole journey on one desktop page, from four replies read once at mount. */
export function StudentHomeWide() {
  // The four loads are independent: a failed visa reply, for instance, does not stop the
  // applications from showing. As hooks they must run in the same order on every render, so none
  // of them may be made conditional.
  const home = useAsyncData(() => studentPortalApi.home());
  const applications = useAsyncData(() => studentPortalApi.applications());
  const requirements = useAsyncData(() => studentPortalApi.materialRequirements());
  const visa = useAsyncData(() => studentPortalApi.visa());
  const logout = usePortalLogout('/student/login');

  // Distribution bars wait a moment so they visibly grow.
  const barsReleased = useReleasedAfter(60);

  // Keeps the order of the array, and the note shows the text of the first entry. If home and visa
  // both fail, the home error is the one displayed, yet the retry covers both.
  const failed = [home, applications, requirements, visa].filter((load) => load.error);
  // Works on the failures of the current render, so replies that already arrived are not fetched
  // again. The refetches start together without waiting for one another.
  const retryFailed = () => {
    for (const load of failed) void load.refetch();
  };

  // Runs on every render, including the first, when all four data values are still null, so the
  // model must accept null for each of them. What it yields for a missing reply looks like an
  // empty result, which is why the load states are passed along beside it.
  const view = deriveWideHome({
    home: home.data,
    applications: applications.data,
    requirements: requirements.data,
    visa: visa.data,
  });

  return (
    <div className="min-h-screen" style={{ background: p.bg }}>
      <PortalDeskHeader
        portalLabel="学生端 · Student Portal"
        userName={view.studentName}
        userSub={view.seasonLine || undefined}
        onLogout={() => void logout()}
        portal="student"
      />
      <main className="pk-stagger mx-auto flex max-w-[1200px] flex-col gap-7 px-6 pb-10 pt-6">
        {failed.length > 0 ? <ErrorNote msg={errorText(failed[0].error, '加载失败')} onRetry={retryFailed} /> : null}
        <Hero view={view} barsReleased={barsReleased} countsShown={arrived(applications)} unreadShown={arrived(home)} />
        <HomeTimelineSection milestones={view.milestones} doneCount={view.doneCount} />
        <ApplicationsSection view={view} source={stateOf(applications)} />
        <MaterialsSection view={view} source={stateOf(requirements)} />
        <MessagesSection view={view} source={stateOf(home)} />
        <HomeVisaSection
          status={view.visaStatus}
          moreTo="/student/visa"
          refusedDesc="本次递签被拒,顾问将协助你重递"
          notStartedNote="ⓘ 签证流程通常在确认最终 Offer 后启动。建议提前了解 28 天资金证明规则。"
          showSub
        />
        <DeskHomeFooter portalName="学生端" />
      </main>
    </div>
  );
}

interface HeroProps {
  view: WideHome;
  barsReleased: boolean;
  /** False until the applications have arrived: no counts are shown for a list that is not there. */
  countsShown: boolean;
  /**
   * False until the home reply has arrived. It is separate from countsShown because the unread
   * number follows the home load, so it can appear while the applications are still pending, and
   * the other way round.
   */
  unreadShown: boolean;
}

/**
 * Shows the greeting, the counters, the progress ring and the result distribution. An empty
 * view.current means no milestone is left, and the stage line turns into the closing
 * congratulation. The same doneCount feeds the stage line and the ring's caption, so the two
 * cannot disagree.
 */
function Hero({ view, barsReleased, countsShown, unreadShown }: HeroProps) {
  const navigate = useNavigate();
  // Keeps a real zero apart from an unknown number: an arrived empty list gives 0, a pending or
  // failed one gives a dash.
  const count = (n: number) => (countsShown ? n : '—');
  return (
    <HomeHeroFrame label="我的申请概览">
      <div className="min-w-0">
        <HomeLiveChip>
          Live Tracking
          {view.seasonLine ? ` · ${view.seasonLine}` : ''}
        </HomeLiveChip>
        <h1 className="mb-0 mt-4 text-[30px] font-extrabold leading-tight" style={{ color: p.ink }}>
          欢迎回来，{view.studentName}
        </h1>
        <p className="mb-0 mt-2 text-[14px]" style={{ color: p.text }}>
          {view.current ? (
            <>
              当前阶段：<strong style={{ color: p.ink }}>{view.current}</strong> · 已完成 {view.doneCount} / {MILESTONE_COUNT} 个关键节点
            </>
          ) : (
            '全部关键节点已完成，祝学业顺利!'
          )}
        </p>
        <button
          type="button"
          onClick={() => navigate('/student/tracking')}
          className="pk-focus pk-lift mt-5 inline-flex items-center gap-2 rounded-full px-5 py-2.5 text-[13.5px] font-bold text-white"
          style={{ background: `linear-gradient(135deg, ${p.greenText}, ${p.green})`, boxShadow: '0 10px 24px -10px rgba(16,155,108,.6)' }}
        >
          <Radar size={16} aria-hidden="true" />
          名校动态追踪 · 对撞雷达 LIVE
        </button>
        <div className="mt-6 grid grid-cols-4 gap-3">
          <DeskStatTile value={count(view.total)} label="总申请" />
          <DeskStatTile value={count(view.offers)} label="Offer 数" tone="success" />
          <DeskStatTile value={count(view.awaiting)} label="等待结果" tone="brand" />
          <DeskStatTile value={unreadShown ? view.unread : '—'} label="未读消息" tone="warn" />
        </div>
      </div>
      {/* Below 1280 px the ring sits above the distribution, so its bars keep a readable length. */}
      <div className="flex min-w-0 flex-col items-center gap-5 xl:flex-row">
        <div className="shrink-0">
          <ProgressRing percent={view.progressPercent} label="申请进度" sub={`${view.doneCount} / ${MILESTONE_COUNT} 节点`} />
        </div>
        <div className="w-full min-w-0 flex-1 rounded-[20px] px-5 py-4" style={{ background: p.bg, border: `1px solid ${p.line}` }}>
          <ResultDistribution
            offers={view.offers}
            waiting={view.awaiting}
            other={view.otherResults}
            total={view.total}
            released={barsReleased}
            shown={countsShown}
          />
          <p className="mb-0 mt-4 text-[11px]" style={{ color: p.mutedText }}>
            数据实时来自你的申请档案 · 由 Corvanta 顾问团队维护
          </p>
        </div>
      </div>
    </HomeHeroFrame>
  );
}

/**
 * The source is checked before the length. A pending or failed reply also leaves the derived list
 * empty, so the other order would tell the student that there are no applications.
 */
function ApplicationsSection({ view, source }: { view: WideHome; source: SourceState }) {
  const navigate = useNavigate();
  // At most six tiles. The hero counters come from the view and not from this slice, so with eight
  // applications six are drawn here while the rest are reached through the section's link.
  const shown = view.applications.slice(0, 6);
  return (
    <DeskSection eyebrow="My Applications" title="我的申请项目" desc="每一所院校的实时状态" moreTo="/student/applications" pad={false}>
      {source !== 'ready' ? (
        <Unavailable source={source} />
      ) : shown.length === 0 ? (
        <DeskEmptyLine text="暂无申请项目" />
      ) : (
        <HomeApplicationTiles
          applications={shown}
          onOpen={(id) => navigate(`/student/applications/${encodeURIComponent(String(id))}`)}
        />
      )}
    </DeskSection>
  );
}

/**
 * The keys are the three results of requirementReview, so a new review state needs an entry here
 * as well as a tag in the list below.
 */
const REVIEW_DOT = { approved: p.green, rejected: p.red, open: OTHER_GREY } as const;

/**
 * The heading counts the whole list while the rows stop at five: with 3 of 8 requirements approved
 * it reads 3 / 8 above five rows. The description is left out until the reply is ready, because
 * both of its texts make a claim about the list.
 */
function MaterialsSection({ view, source }: { view: WideHome; source: SourceState }) {
  const count = view.requirements.length;
  return (
    <DeskSection
      eyebrow="Document Center"
      title="材料中心"
      desc={source !== 'ready' ? undefined : count > 0 ? `${view.approved} / ${count} 项已通过审核` : '顾问尚未布置材料清单'}
      moreTo="/student/materials"
    >
      {source !== 'ready' ? (
        <Unavailable source={source} />
      ) : count === 0 ? (
        <DeskEmptyLine text="暂无材料要求" />
      ) : (
        <ul className="m-0 flex list-none flex-col gap-1 p-0">
          {view.requirements.slice(0, 5).map((req, i) => {
            // Worked out once per row, so that the dot and the tag agree. Whatever is neither
            // approved nor rejected falls through to 待处理. The slice starts at the head of the
            // list, so i is also the position in the full list, and an unnamed third item (i = 2)
            // becomes 材料 #3.
            const review = requirementReview(req);
            return (
              <li key={req.id} className="flex items-center gap-3 rounded-xl px-2 py-2.5">
                <span aria-hidden="true" className="h-2 w-2 shrink-0 rounded-full" style={{ background: REVIEW_DOT[review] }} />
                <span className="min-w-0 flex-1 truncate text-[13.5px] font-semibold" style={{ color: p.ink }}>
                  {requirementName(req, i)}
                </span>
                {review === 'approved' ? (
                  <ToneTag text="已通过" tone="success" />
                ) : review === 'rejected' ? (
                  <ToneTag text="需重传" tone="danger" />
                ) : (
                  <ToneTag text="待处理" tone="slate" />
                )}
              </li>
            );
          })}
        </ul>
      )}
    </DeskSection>
  );
}

/**
 * Takes the first four messages in the order the view gives them; nothing is sorted here. A
 * message counts as read only when isRead is exactly true, so a missing or null flag leaves it
 * unread. The id is turned into a string and encoded, which keeps it a single path segment
 * whatever characters it holds.
 */
function MessagesSection({ view, source }: { view: WideHome; source: SourceState }) {
  const navigate = useNavigate();
  return (
    <DeskSection eyebrow="Messages" title="消息通知" desc="顾问留言与系统提醒" moreTo="/student/notifications">
      {source !== 'ready' ? (
        <Unavailable source={source} />
      ) : view.messages.length === 0 ? (
        <DeskEmptyLine text="暂无消息" />
      ) : (
        <ul className="m-0 flex list-none flex-col gap-1 p-0">
          {view.messages.slice(0, 4).map((m) => (
            <li key={m.id}>
              <button
                type="button"
                onClick={() => navigate(`/student/notifications/${encodeURIComponent(String(m.id))}`)}
                className="pk-focus flex w-full items-start gap-3 rounded-xl px-2 py-2.5 text-left transition-colors hover:bg-[#F7FAFC]"
              >
                <DeskMessageLine title={m.title} content={m.content} createdAt={m.createdAt} read={m.isRead === true} readDot={OTHER_GREY} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </DeskSection>
  );
}

// A section whose reply is still on its way or failed (the page's error note above offers 重试).
function Unavailable({ source }: { source: SourceState }) {
  // Callers render this for the two states other than ready, so whatever is not a failure can be
  // worded as loading.
  return <DeskEmptyLine text={source === 'failed' ? '加载失败' : '加载中…'} />;
}
