/*
 * Draws the parent's dashboard for a wide screen from three separate reads: home, applications and
 * visa. They are merged into one view object, and each section below takes its figures from that
 * object and not from the replies. The page shows either a loader, an error with a retry, or all
 * sections together, so a partly loaded dashboard does not appear. The header and footer stay in
 * place through all of these.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { pathSegment } from '../../../core/api';
import { readStatus, useAsyncData } from '../../../core/loaders';
import { useAuth } from '../../../core/session';
import { deskPalette as p } from '../../../ui/layouts/deskPalette';
import { PortalDeskHeader } from '../../../ui/layouts/PortalDeskHeader';
import { DeskStatTile } from '../../../ui/layouts/DeskStatTile';
import { ProgressRing } from '../../../ui/layouts/ProgressRing';
import { DeskSection } from '../../../ui/layouts/DeskSection';
import { usePortalLogout } from '../../../ui/layouts/usePortalLogout';
import { BrandLoader } from '../../../ui/brand';
import { ErrorNote } from '../../../ui/kit';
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
import { parentPortalApi } from '../parentPortalApi';
import { MILESTONE_COUNT, deriveParentWideHome, type ParentWideHome } from './parentHomeWideModel';
import { parentNameOf } from './parentNames';

/** The parent's desk dashboard: the child's whole journey from three replies read at mount. */
export function ParentHomeWide() {
  // Supplies only the parent's name in the header; what is shown about the child comes from the
  // view.
  const { userInfo } = useAuth();
  // The three reads are started side by side, and none waits for another. Each keeps its own
  // status and error, which is what lets a retry repeat just the ones that failed.
  const home = useAsyncData(() => parentPortalApi.home());
  const applications = useAsyncData(() => parentPortalApi.applications());
  const visa = useAsyncData(() => parentPortalApi.visa());
  const logout = usePortalLogout('/parent/login');
  // Held by the page and passed down, so the value outlives Hero, which is unmounted while a retry
  // shows the loader.
  const barsReleased = useReleasedAfter(60);

  // Runs on every render, also before any reply has come, because the header needs the child's
  // name and season at once. The derivation therefore has to cope with missing data in each of the
  // three places.
  const view = deriveParentWideHome({ home: home.data, applications: applications.data, visa: visa.data });
  // Keeps the order home, applications, visa; when several fail, the message shown is that of the
  // first in this order.
  const failed = [home, applications, visa].filter((load) => load.error);
  // Until every reply is there the page shows it loading, not a child with 0 applications.
  const firstLoad = [home, applications, visa].some((load) => readStatus(load) === 'loading');
  // A retry clears the errors at once; until it ends, show it loading rather than empty tiles.
  const [retrying, setRetrying] = useState(false);
  // Uses the failed list of the render in which the button was pressed. With only visa failed,
  // home and applications are not read again and keep their data.
  const retry = async () => {
    // Set before the refetches start, so the loader is already due when the errors disappear.
    setRetrying(true);
    // Waits for all repeated reads together. Lowering the flag after the first one would show the
    // page while another is still on its way.
    await Promise.all(failed.map((load) => load.refetch()));
    setRetrying(false);
  };

  // The order of the checks matters. Retrying comes first because a retry empties the failed list,
  // and failed comes before firstLoad so that an error shows at once: if home has failed while
  // visa is still loading, the parent sees the error and not a loader. The sections are reached
  // only when none of the three holds.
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
        ) : firstLoad ? (
          <BrandLoader />
        ) : (
          <>
            <Hero view={view} barsReleased={barsReleased} />
            <HomeTimelineSection milestones={view.milestones} doneCount={view.doneCount} />
            <ApplicationsSection view={view} />
            <div className="grid grid-cols-2 items-start gap-7">
              <MessagesSection view={view} />
              <VisaSection view={view} />
            </div>
          </>
        )}
        <DeskHomeFooter portalName="家长端" />
      </main>
    </div>
  );
}

/**
 * The left half gives the totals and the right half the same journey as a ring and a distribution.
 * Both take doneCount and MILESTONE_COUNT from the same source, so the sentence and the ring
 * cannot disagree.
 */
function Hero({ view, barsReleased }: { view: ParentWideHome; barsReleased: boolean }) {
  // The season is optional: its separator is drawn with it, so a missing season leaves no stray
  // dot. The parts given to ResultDistribution are offers, waiting and otherResults, with total
  // passed beside them.
  return (
    <HomeHeroFrame label="申请全景">
      <div className="min-w-0">
        <HomeLiveChip>实时同步{view.season ? ` · ${view.season}` : ''}</HomeLiveChip>
        <h1 className="mb-0 mt-4 text-[30px] font-extrabold leading-tight" style={{ color: p.ink }}>
          <span style={{ color: p.greenText }}>{view.childName}</span> 的申请全景
        </h1>
        <p className="mb-0 mt-2 text-[14px]" style={{ color: p.text }}>
          当前阶段：<strong style={{ color: p.ink }}>{view.current}</strong> · 已完成 {view.doneCount} / {MILESTONE_COUNT} 个关键节点 · 与学生端实时同步
        </p>
        <div className="mt-6 grid grid-cols-4 gap-3">
          <DeskStatTile value={view.total} label="总申请" />
          <DeskStatTile value={view.offers} label="已获 Offer" tone="success" />
          <DeskStatTile value={view.waiting} label="等待结果" tone="brand" />
          <DeskStatTile value={view.unread} label="未读消息" tone="warn" />
        </div>
      </div>
      <div className="flex min-w-0 items-center gap-5">
        <div className="shrink-0">
          <ProgressRing percent={view.progressPercent} label="申请进度" sub={`${view.doneCount} / ${MILESTONE_COUNT} 节点`} />
        </div>
        <div className="min-w-0 flex-1 rounded-[20px] bg-white px-5 py-4" style={{ border: `1px solid ${p.line}` }}>
          <ResultDistribution offers={view.offers} waiting={view.waiting} other={view.otherResults} total={view.total} released={barsReleased} />
          <p className="mb-0 mt-4 text-[11px]" style={{ color: p.mutedText }}>
            所有数据与孩子的学生端、顾问工作台实时一致
          </p>
        </div>
      </div>
    </HomeHeroFrame>
  );
}

function ApplicationsSection({ view }: { view: ParentWideHome }) {
  // Called here and not handed down from the page, as this is the only section that navigates from
  // its own code.
  const navigate = useNavigate();
  // An empty list gets a line of text in place of the tiles. The id goes through pathSegment
  // before it is put into the address, so it is not joined to the path raw.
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

/**
 * The lines are for reading only and have no click handler; the way to the notifications page is
 * the section's moreTo.
 */
function MessagesSection({ view }: { view: ParentWideHome }) {
  // isRead is compared with true, so a message whose flag is missing or null counts as unread. The
  // title falls back with ||, which covers an empty string as well as a missing one.
  return (
    <DeskSection eyebrow="Messages" title="消息通知" desc="顾问留言与关键节点提醒" moreTo="/parent/notifications">
      {view.messages.length === 0 ? (
        <DeskEmptyLine text="暂无消息" />
      ) : (
        <ul className="m-0 flex list-none flex-col gap-1 p-0">
          {view.messages.map((m) => (
            <li key={m.id} className="flex items-start gap-3 rounded-xl px-2 py-2.5">
              <DeskMessageLine title={m.title || '(无标题)'} content={m.content} createdAt={m.createdAt} read={m.isRead === true} readDot="#D5DCE5" />
            </li>
          ))}
        </ul>
      )}
    </DeskSection>
  );
}

/**
 * Passes on the derived status and the two texts worded for parents; which of them is shown is
 * left to HomeVisaSection.
 */
function VisaSection({ view }: { view: ParentWideHome }) {
  return (
    <HomeVisaSection
      status={view.visaStatus}
      moreTo="/parent/visa"
      refusedDesc="本次递签被拒,顾问正在协助重递"
      notStartedNote="ⓘ 签证流程通常在确认最终 Offer 后启动"
    />
  );
}
