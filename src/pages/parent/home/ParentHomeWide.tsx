import { useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { pathSegment } from '../../../core/api';
import { useAsyncData } from '../../../core/loaders';
import { useAuth } from '../../../core/session';
import { deskPalette as p } from '../../../ui/layouts/deskPalette';
import { PortalDeskHeader } from '../../../ui/layouts/PortalDeskHeader';
import { DeskStatTile } from '../../../ui/layouts/DeskStatTile';
import { ProgressRing } from '../../../ui/layouts/ProgressRing';
import { MilestoneGrid } from '../../../ui/layouts/MilestoneGrid';
import { DeskSection } from '../../../ui/layouts/DeskSection';
import { usePortalLogout } from '../../../ui/layouts/usePortalLogout';
import { BrandLoader, PulseDot } from '../../../ui/brand';
import { ErrorNote } from '../../../ui/kit';
import { formatDayAge } from '../../../ui/formatters';
import { OTHER_RESULTS_GREY, ResultDistributionRow } from '../../../ui/home/ResultDistributionRow';
import { HomeApplicationTiles } from '../../../ui/home/HomeApplicationTiles';
import { HomeVisaSteps } from '../../../ui/home/HomeVisaSteps';
import { DeskEmptyLine } from '../../../ui/home/DeskEmptyLine';
import { useReleasedAfter } from '../../../ui/home/useReleasedAfter';
import { parentPortalApi } from '../parentPortalApi';
import { MILESTONE_COUNT, deriveParentWideHome, type ParentWideHome } from './parentHomeWideModel';
import { parentNameOf } from './parentNames';

/** The parent's desk dashboard: the child's whole journey from three replies read at mount. */
export function ParentHomeWide() {
  const { userInfo } = useAuth();
  const home = useAsyncData(() => parentPortalApi.home());
  const applications = useAsyncData(() => parentPortalApi.applications());
  const visa = useAsyncData(() => parentPortalApi.visa());
  const logout = usePortalLogout('/parent/login');
  const barsReleased = useReleasedAfter(60);

  const view = deriveParentWideHome({ home: home.data, applications: applications.data, visa: visa.data });
  const failed = [home, applications, visa].filter((load) => load.error);
  // A retry clears the errors at once; until it ends, show it loading rather than empty tiles.
  const [retrying, setRetrying] = useState(false);
  const retry = async () => {
    setRetrying(true);
    await Promise.all(failed.map((load) => load.refetch()));
    setRetrying(false);
  };

  return (
    <div className="min-h-screen" style={{ background: p.bg }}>
      <PortalDeskHeader
        portalLabel="家长端 · Parent Portal"
        userName={parentNameOf(userInfo)}
        userSub={`${view.childName} 的家长${view.season ? ` · ${view.season}` : ''}`}
        onLogout={() => void logout()}
        portal="parent"
      />
      <main className="pk-stagger mx-auto flex max-w-[1200px] flex-col gap-7 px-6 pb-10 pt-6">
        {retrying ? (
          <BrandLoader />
        ) : failed.length > 0 ? (
          // A failed read must not look like a child without applications or messages.
          <section aria-label="加载失败" className="mx-auto w-full max-w-[720px] pt-10">
            <ErrorNote msg={failed[0]!.error!.message} onRetry={() => void retry()} />
          </section>
        ) : (
          <>
            <Hero view={view} barsReleased={barsReleased} />
            <DeskSection
              eyebrow="Application Timeline"
              title="申请时间线"
              desc={`从选校到入学的 ${MILESTONE_COUNT} 个关键节点，已完成 ${view.doneCount} / ${MILESTONE_COUNT}。`}
            >
              <MilestoneGrid nodes={view.milestones} />
            </DeskSection>
            <ApplicationsSection view={view} />
            <div className="grid grid-cols-2 items-start gap-7">
              <MessagesSection view={view} />
              <VisaSection view={view} />
            </div>
          </>
        )}
        <footer className="pt-2 text-center text-[12px]" style={{ color: p.mutedText }}>
          {new Date().getFullYear()} Corvanta International Education · 家长端
        </footer>
      </main>
    </div>
  );
}

function Hero({ view, barsReleased }: { view: ParentWideHome; barsReleased: boolean }) {
  return (
    <section
      aria-label="申请全景"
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
            实时同步{view.season ? ` · ${view.season}` : ''}
          </span>
          <h1 className="mb-0 mt-4 text-[30px] font-extrabold leading-tight" style={{ color: p.ink }}>
            <span style={{ color: p.greenText }}>{view.childName}</span> 的申请全景
          </h1>
          <p className="mb-0 mt-2 text-[14px]" style={{ color: p.text }}>
            当前阶段：<strong style={{ color: p.ink }}>{view.current}</strong> · 已完成 {view.doneCount} / {MILESTONE_COUNT} 个关键节点 · 与学生端实时同步
          </p>
          <div className="mt-6 grid grid-cols-4 gap-3">
            <DeskStatTile value={view.total} label="总申请" />
            <DeskStatTile value={view.offers} label="已获 Offer" tone="green" />
            <DeskStatTile value={view.waiting} label="等待结果" tone="blue" />
            <DeskStatTile value={view.unread} label="未读消息" tone="gold" />
          </div>
        </div>
        <div className="flex min-w-0 items-center gap-5">
          <div className="shrink-0">
            <ProgressRing percent={view.progressPercent} label="申请进度" sub={`${view.doneCount} / ${MILESTONE_COUNT} 节点`} />
          </div>
          <div className="min-w-0 flex-1 rounded-[20px] bg-white px-5 py-4" style={{ border: `1px solid ${p.line}` }}>
            <h2 className="m-0 text-[14px] font-extrabold" style={{ color: p.ink }}>
              申请结果分布
            </h2>
            <div className="mt-3 flex flex-col gap-3">
              <ResultDistributionRow label="已获 Offer" count={view.offers} total={view.total} color={p.green} released={barsReleased} />
              <ResultDistributionRow label="等待结果" count={view.waiting} total={view.total} color={p.blue} released={barsReleased} />
              <ResultDistributionRow label="其他结果" count={view.otherResults} total={view.total} color={OTHER_RESULTS_GREY} released={barsReleased} />
            </div>
            <p className="mb-0 mt-4 text-[11px]" style={{ color: p.mutedText }}>
              所有数据与孩子的学生端、顾问工作台实时一致
            </p>
          </div>
        </div>
      </div>
    </section>
  );
}

function ApplicationsSection({ view }: { view: ParentWideHome }) {
  const navigate = useNavigate();
  return (
    <DeskSection eyebrow="Applications" title={`${view.childName} 的申请项目`} desc="每一所院校的实时状态" moreTo="/parent/applications" pad={false}>
      {view.tiles.length === 0 ? (
        <DeskEmptyLine text="暂无申请项目" />
      ) : (
        <HomeApplicationTiles applications={view.tiles} onOpen={(id) => navigate(`/parent/applications/${pathSegment(id)}`)} />
      )}
    </DeskSection>
  );
}

function MessagesSection({ view }: { view: ParentWideHome }) {
  return (
    <DeskSection eyebrow="Messages" title="消息通知" desc="顾问留言与关键节点提醒" moreTo="/parent/notifications">
      {view.messages.length === 0 ? (
        <DeskEmptyLine text="暂无消息" />
      ) : (
        <ul className="m-0 flex list-none flex-col gap-1 p-0">
          {view.messages.map((m) => {
            const read = m.isRead === true;
            return (
              <li key={m.id} className="flex items-start gap-3 rounded-xl px-2 py-2.5">
                <span aria-hidden="true" className="mt-1.5 h-2 w-2 shrink-0 rounded-full" style={{ background: read ? '#D5DCE5' : p.green }} />
                <span className="min-w-0 flex-1">
                  <span className="block truncate text-[13.5px] font-bold" style={{ color: p.ink }}>
                    {read ? null : <span className="sr-only">未读：</span>}
                    {m.title || '(无标题)'}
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
              </li>
            );
          })}
        </ul>
      )}
    </DeskSection>
  );
}

function VisaSection({ view }: { view: ParentWideHome }) {
  return (
    <DeskSection
      eyebrow="Visa Progress"
      title="签证进度"
      desc={view.refused ? '本次递签被拒,顾问正在协助重递' : undefined}
      moreTo="/parent/visa"
    >
      <HomeVisaSteps status={view.visaStatus} />
      {view.visaStatus === 'NOT_STARTED' ? (
        <p className="mb-0 mt-3 rounded-xl px-3 py-2.5 text-[12.5px]" style={{ background: p.blueSoft, color: p.blueText }}>
          ⓘ 签证流程通常在确认最终 Offer 后启动
        </p>
      ) : null}
    </DeskSection>
  );
}
