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
import { MilestoneGrid } from '../../../ui/layouts/MilestoneGrid';
import { DeskSection } from '../../../ui/layouts/DeskSection';
import { ToneTag } from '../../../ui/layouts/ToneTag';
import { usePortalLogout } from '../../../ui/layouts/usePortalLogout';
import { formatDayAge } from '../../../ui/formatters';
import { PulseDot } from '../../../ui/brand';
import { OTHER_RESULTS_GREY, ResultDistributionRow } from '../../../ui/home/ResultDistributionRow';
import { HomeApplicationTiles } from '../../../ui/home/HomeApplicationTiles';
import { HomeVisaSteps } from '../../../ui/home/HomeVisaSteps';
import { DeskEmptyLine } from '../../../ui/home/DeskEmptyLine';
import { useReleasedAfter } from '../../../ui/home/useReleasedAfter';
import { MILESTONE_COUNT, deriveWideHome, requirementName, requirementReview, type WideHome } from './studentHomeWideModel';

const OTHER_GREY = OTHER_RESULTS_GREY;

// A reply that has arrived: not failed, and not still on its first load.
const arrived = (load: AsyncData<unknown>) => !load.error && !(load.loading && load.data === null);
type SourceState = 'ready' | 'loading' | 'failed';
const stateOf = (load: AsyncData<unknown>): SourceState => (load.error ? 'failed' : arrived(load) ? 'ready' : 'loading');

/** The student's whole journey on one desktop page, from four replies read once at mount. */
export function StudentHomeWide() {
  const home = useAsyncData(() => studentPortalApi.home());
  const applications = useAsyncData(() => studentPortalApi.applications());
  const requirements = useAsyncData(() => studentPortalApi.materialRequirements());
  const visa = useAsyncData(() => studentPortalApi.visa());
  const logout = usePortalLogout('/student/login');

  // Distribution bars wait a moment so they visibly grow.
  const barsReleased = useReleasedAfter(60);

  const failed = [home, applications, requirements, visa].filter((load) => load.error);
  const retryFailed = () => {
    for (const load of failed) void load.refetch();
  };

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
        <DeskSection
          eyebrow="Application Timeline"
          title="申请时间线"
          desc={`从选校到入学的 ${MILESTONE_COUNT} 个关键节点，已完成 ${view.doneCount} / ${MILESTONE_COUNT}。`}
        >
          <MilestoneGrid nodes={view.milestones} />
        </DeskSection>
        <ApplicationsSection view={view} source={stateOf(applications)} />
        <MaterialsSection view={view} source={stateOf(requirements)} />
        <MessagesSection view={view} source={stateOf(home)} />
        <VisaSection status={view.visaStatus} />
        <footer className="pt-2 text-center text-[12px]" style={{ color: p.mutedText }}>
          {new Date().getFullYear()} Corvanta International Education · 学生端
        </footer>
      </main>
    </div>
  );
}

interface HeroProps {
  view: WideHome;
  barsReleased: boolean;
  /** False until the applications have arrived: no counts are shown for a list that is not there. */
  countsShown: boolean;
  unreadShown: boolean;
}

function Hero({ view, barsReleased, countsShown, unreadShown }: HeroProps) {
  const navigate = useNavigate();
  const count = (n: number) => (countsShown ? n : '—');
  return (
    <section
      aria-label="我的申请概览"
      className="relative overflow-hidden rounded-[28px] bg-white px-8 py-7"
      style={{ border: `1px solid ${p.line}`, boxShadow: p.shadow }}
    >
      <div
        aria-hidden="true"
        className="pointer-events-none absolute -right-24 -top-24 h-72 w-72 rounded-full"
        style={{ background: `radial-gradient(circle, ${p.greenSoft}, transparent 70%)` }}
      />
      <div className="relative grid grid-cols-[minmax(0,7fr)_minmax(0,5fr)] gap-8">
        <div className="min-w-0">
          <span
            className="inline-flex items-center gap-2 rounded-full px-3 py-1 text-[12px] font-bold"
            style={{ background: p.greenSoft, color: p.greenText }}
          >
            <PulseDot color={p.green} size={7} />
            Live Tracking
            {view.seasonLine ? ` · ${view.seasonLine}` : ''}
          </span>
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
            <DeskStatTile value={count(view.offers)} label="Offer 数" tone="green" />
            <DeskStatTile value={count(view.awaiting)} label="等待结果" tone="blue" />
            <DeskStatTile value={unreadShown ? view.unread : '—'} label="未读消息" tone="gold" />
          </div>
        </div>
        {/* Below 1280 px the ring sits above the distribution, so its bars keep a readable length. */}
        <div className="flex min-w-0 flex-col items-center gap-5 xl:flex-row">
          <div className="shrink-0">
            <ProgressRing percent={view.progressPercent} label="申请进度" sub={`${view.doneCount} / ${MILESTONE_COUNT} 节点`} />
          </div>
          <div className="w-full min-w-0 flex-1 rounded-[20px] px-5 py-4" style={{ background: p.bg, border: `1px solid ${p.line}` }}>
            <h2 className="m-0 text-[14px] font-extrabold" style={{ color: p.ink }}>
              申请结果分布
            </h2>
            <div className="mt-3 flex flex-col gap-3">
              <ResultDistributionRow label="已获 Offer" count={view.offers} total={view.total} color={p.green} released={barsReleased} shown={countsShown} />
              <ResultDistributionRow label="等待结果" count={view.awaiting} total={view.total} color={p.blue} released={barsReleased} shown={countsShown} />
              <ResultDistributionRow label="其他结果" count={view.otherResults} total={view.total} color={OTHER_GREY} released={barsReleased} shown={countsShown} />
            </div>
            <p className="mb-0 mt-4 text-[11px]" style={{ color: p.mutedText }}>
              数据实时来自你的申请档案 · 由 Corvanta 顾问团队维护
            </p>
          </div>
        </div>
      </div>
    </section>
  );
}

function ApplicationsSection({ view, source }: { view: WideHome; source: SourceState }) {
  const navigate = useNavigate();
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

const REVIEW_DOT = { approved: p.green, rejected: p.red, open: OTHER_GREY } as const;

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
            const review = requirementReview(req);
            return (
              <li key={req.id} className="flex items-center gap-3 rounded-xl px-2 py-2.5">
                <span aria-hidden="true" className="h-2 w-2 shrink-0 rounded-full" style={{ background: REVIEW_DOT[review] }} />
                <span className="min-w-0 flex-1 truncate text-[13.5px] font-semibold" style={{ color: p.ink }}>
                  {requirementName(req, i)}
                </span>
                {review === 'approved' ? (
                  <ToneTag text="已通过" tone="green" />
                ) : review === 'rejected' ? (
                  <ToneTag text="需重传" tone="red" />
                ) : (
                  <ToneTag text="待处理" tone="gray" />
                )}
              </li>
            );
          })}
        </ul>
      )}
    </DeskSection>
  );
}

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
                <span
                  aria-hidden="true"
                  className="mt-1.5 h-2 w-2 shrink-0 rounded-full"
                  style={{ background: m.isRead === true ? OTHER_GREY : p.green }}
                />
                <span className="min-w-0 flex-1">
                  <span className="block truncate text-[13.5px] font-bold" style={{ color: p.ink }}>
                    {m.isRead === true ? null : <span className="sr-only">未读：</span>}
                    {m.title}
                  </span>
                  {m.content ? (
                    <span className="block truncate text-[12px]" style={{ color: p.mutedText }}>
                      {m.content}
                    </span>
                  ) : null}
                </span>
                <span className="shrink-0 text-[11.5px]" style={{ color: p.mutedText }}>
                  {formatDayAge(m.createdAt)}
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </DeskSection>
  );
}

function VisaSection({ status }: { status: string }) {
  return (
    <DeskSection
      eyebrow="Visa Progress"
      title="签证进度"
      desc={status === 'REFUSED' ? '本次递签被拒,顾问将协助你重递' : undefined}
      moreTo="/student/visa"
    >
      <HomeVisaSteps status={status} showSub />
      {status === 'NOT_STARTED' ? (
        <p className="mb-0 mt-3 rounded-xl px-3 py-2.5 text-[12.5px]" style={{ background: p.blueSoft, color: p.blueText }}>
          ⓘ 签证流程通常在确认最终 Offer 后启动。建议提前了解 28 天资金证明规则。
        </p>
      ) : null}
    </DeskSection>
  );
}

// A section whose reply is still on its way or failed (the page's error note above offers 重试).
function Unavailable({ source }: { source: SourceState }) {
  return <DeskEmptyLine text={source === 'failed' ? '加载失败' : '加载中…'} />;
}
