/*
 * Lays out the student's phone dashboard from a single home request. The outer component reads the
 * reply and passes it on as a deferred value; the memoised body turns it and the signed-in user
 * into one view object, from which the cards and tiles take their figures. Tiles and banners hold
 * no data of their own and only report taps, which the body turns into navigation. Because the
 * view is derived even before a reply exists, the page frame and its shortcuts are there from the
 * first render.
 */
import { memo, useDeferredValue, type ReactNode } from 'react';
import { useNavigate } from 'react-router-dom';
import {
  Award,
  ClipboardCheck,
  ClipboardList,
  FolderOpen,
  GraduationCap,
  Headset,
  Library,
  NotebookPen,
  Radar,
  Stamp,
  UserRoundPen,
} from 'lucide-react';
import { studentPortalApi } from '../../../core/api';
import { useAsyncData, useReadState, type ReadState } from '../../../core/loaders';
import { useAuth } from '../../../core/session';
import { theme, CARD_BORDER, CARD_SHADOW } from '../../../ui/theme';
import { CountUpNumber, PulseDot } from '../../../ui/brand';
import { SectionCard } from '../../../ui/kit';
import { PageBackdrop } from '../../../ui/PageBackdrop';
import { ApplicationHealthCard, RadarChart, StageStepper } from '../../../ui/charts';
import { BottomTabBar, studentTabItems } from '../../../ui/BottomTabBar';
import { COZY_HOUSE_ILLUSTRATION, IMG_APPEAL_SUPPORT, IMG_VISA_APPROVED } from '../../../ui/images';
import { pipelineStages } from '../../../ui/journey/pipelineStages';
import { currentQuarterLabel, deriveMobileHome, type MobileHome } from './studentHomeMobileModel';
import { TrackingPromoCard } from './TrackingPromoCard';
import { AssessmentPromoCard } from './AssessmentPromoCard';
import { QuickActionSection } from '../../../ui/home/QuickActionSection';
import { HomeBellButton } from '../../../ui/home/HomeBellButton';
import { GreetingChip } from '../../../ui/home/GreetingChip';
import { HomeLoadWarning } from '../../../ui/home/HomeLoadWarning';
import { HomeTileFrame } from '../../../ui/home/HomeTileFrame';
import { SeeAllButton } from '../../../ui/home/SeeAllButton';
import { LatestMessageRow } from '../../../ui/home/LatestMessageRow';
import { formatMessageAge } from '../../../ui/formatters';

/**
 * Shared by the shortcut icons. They are hidden from screen readers because each shortcut carries
 * a text label.
 */
const ICON = { size: 20, strokeWidth: 2, 'aria-hidden': true } as const;

interface QuickAction {
  label: string;
  color: string;
  /**
   * The route handed to navigate when the shortcut is tapped.
   */
  to: string;
  delay: number;
  icon: ReactNode;
  /**
   * Names a figure and does not hold it, since the list is built when the module loads, before any
   * reply exists. The body swaps the name for the current count.
   */
  badge?: 'questionnaires';
}

/**
 * Built once at module level, so the icon elements are shared by all renders. The delays rise in
 * list order; a shortcut put in between needs a value between its neighbours to keep that
 * sequence.
 */
const QUICK_ACTIONS: readonly QuickAction[] = [
  { label: '申请跟踪', color: theme.brand, to: '/student/applications', delay: 0.02, icon: <ClipboardList {...ICON} /> },
  { label: '签证管理', color: theme.warn, to: '/student/visa', delay: 0.04, icon: <Stamp {...ICON} /> },
  { label: '名校追踪', color: theme.cyan, to: '/student/tracking', delay: 0.05, icon: <Radar {...ICON} /> },
  { label: '院校库', color: theme.brand, to: '/library', delay: 0.055, icon: <Library {...ICON} /> },
  { label: '入学管理', color: theme.success, to: '/student/enrollment', delay: 0.06, icon: <GraduationCap {...ICON} /> },
  { label: '方案管理', color: theme.rose, to: '/student/plans', delay: 0.08, icon: <NotebookPen {...ICON} /> },
  { label: '材料管理', color: theme.cyan, to: '/student/materials', delay: 0.1, icon: <FolderOpen {...ICON} /> },
  { label: '学生信息收集', color: theme.brand, to: '/student/info-collection', delay: 0.12, icon: <UserRoundPen {...ICON} /> },
  { label: '问卷中心', color: theme.warn, to: '/student/questionnaires', delay: 0.14, icon: <ClipboardCheck {...ICON} />, badge: 'questionnaires' },
  { label: 'Offer 中心', color: theme.success, to: '/student/offers', delay: 0.16, icon: <Award {...ICON} /> },
  { label: '顾问与帮助', color: theme.slate, to: '/student/advisors', delay: 0.18, icon: <Headset {...ICON} /> },
];

/**
 * The route doubles as the React key of a banner, so two banners must not share one.
 */
const SERVICE_BANNERS = [
  { title: '学术申诉', badge: '紧急案件 · 2小时内评估', desc: '处分、挂科、退学、AI指控与听证支持', img: IMG_APPEAL_SUPPORT, to: '/appeal' },
  { title: '全球签证', badge: '五地服务 · 政策实时更新', desc: '留学签证、拒签应对、续签与身份规划', img: IMG_VISA_APPROVED, to: '/visa' },
] as const;

/**
 * Taken from the API method's own return type, so a change to the reply's shape surfaces here as a
 * type error instead of drifting apart.
 */
type HomeReply = Awaited<ReturnType<typeof studentPortalApi.home>>;

/** The phone dashboard: one home read, figures from its stats, and the ways into the portal. */
export function StudentHomeMobile() {
  // The only request this component makes itself; the tiles below receive their figures through
  // props.
  const read = useAsyncData(() => studentPortalApi.home());
  // The reply re-renders the whole page; as a deferred render that work yields between frames.
  return <HomeBody {...useDeferredValue(useReadState(read))} />;
}

/**
 * The memo is what makes the deferral pay off. When a reply arrives, React first renders the
 * parent with the old deferred value; the three props are then unchanged and this body is skipped.
 * The new value follows in a second render that can be interrupted. Passing data, loading and
 * error separately matters too, as a new wrapper object with the same contents does not count as a
 * change.
 */
const HomeBody = memo(function HomeBody({ data, loading, error }: ReadState<HomeReply | null>) {
  const navigate = useNavigate();
  const { userInfo } = useAuth();
  // Also runs while data is still null, so the tiles can read the view without waiting for the
  // reply.
  const view = deriveMobileHome(data, userInfo);
  // Guards the card that says there are no new notifications. Without it, that text would show
  // during the first load and then be replaced by messages.
  const settled = !loading;

  // A failed read adds a warning but leaves the rest of the page in place. The health slot has
  // three outcomes: the card when the view has health data, the placeholder while the first reply
  // is awaited, and otherwise nothing. A null score is drawn as 0. The questionnaire shortcut gets
  // its live count as badge and the other shortcuts get 0. At most three messages are listed, and
  // a message without a creation time passes an empty age.
  return (
    <div className="relative min-h-screen">
      <PageBackdrop />
      <div className="relative z-10 flex flex-col gap-4 px-4 pb-6 pt-5">
        <GreetingCard view={view} onBell={() => navigate('/student/notifications')} />
        <TrackingPromoCard onGo={() => navigate('/student/tracking')} />
        {error ? <HomeLoadWarning message={error.message} /> : null}
        <AssessmentPromoCard onCta={() => navigate('/student/matching')} />
        {view.health ? (
          <ApplicationHealthCard
            score={view.health.score ?? 0}
            scoreDelta={view.health.scoreDelta ?? undefined}
            period={currentQuarterLabel()}
            title="申请仪表"
            subtitle="申请健康分"
            target={view.healthTarget}
            breakdown={view.healthBreakdown}
            stats={[
              { label: 'APPS', subLabel: '申请项', value: view.applications, delta: view.deltas.applications, color: theme.brand, trend: view.series.applications },
              { label: 'OFFERS', subLabel: 'Offer', value: view.offers, delta: view.deltas.offers, color: theme.warn, trend: view.series.offers },
              { label: 'Tasks', subLabel: '待办', value: view.todos, delta: view.deltas.todos, color: theme.rose, trend: view.series.todos },
            ]}
          />
        ) : loading && !data ? (
          <HealthCardPlaceholder />
        ) : null}
        <div className="grid grid-cols-2 gap-3">
          <RadarTile view={view} onClick={() => navigate('/student/matching')} />
          <MaterialsTile view={view} onClick={() => navigate('/student/materials')} />
        </div>
        <StageStepper stages={pipelineStages(view.stage)} />
        <QuickActionSection
          title="快捷入口"
          titleId="home-quick-actions"
          actions={QUICK_ACTIONS.map(({ badge, ...a }) => ({ ...a, badge: badge === 'questionnaires' ? view.questionnairesToFill : 0 }))}
          onGo={(to) => navigate(to)}
        >
          {SERVICE_BANNERS.map((b) => (
            <ServiceBanner key={b.to} {...b} onClick={() => navigate(b.to)} />
          ))}
        </QuickActionSection>
        {view.messages.length > 0 ? (
          <SectionCard
            eyebrow="Notifications"
            title="通知中心"
            delay={0.2}
            right={<SeeAllButton onClick={() => navigate('/student/notifications')} />}
          >
            <ul className="m-0 mt-2 flex list-none flex-col p-0">
              {view.messages.slice(0, 3).map((m, i) => (
                <LatestMessageRow
                  key={m.id}
                  message={m}
                  index={i}
                  age={m.createdAt ? formatMessageAge(m.createdAt) : ''}
                  tag={m.type}
                  onOpen={() => navigate('/student/notifications')}
                />
              ))}
            </ul>
          </SectionCard>
        ) : settled ? (
          <button
            type="button"
            onClick={() => navigate('/student/notifications')}
            className="anim-fade-up flex w-full flex-col items-start rounded-3xl bg-white px-4 py-4 text-left focus-ring"
            style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }}
          >
            <span className="text-[15px] font-bold" style={{ color: theme.ink }}>
              通知中心
            </span>
            <span className="mt-1 text-[12px]" style={{ color: theme.subInkText }}>
              暂无新通知
            </span>
          </button>
        ) : null}
      </div>
      <BottomTabBar items={studentTabItems(view.unread)} />
    </div>
  );
});

/**
 * Holds the health card's place while the home loads, so the tiles below do not jump when it
 * arrives; the card's own frame, empty.
 */
function HealthCardPlaceholder() {
  // The height is a minimum chosen apart from the real card, so a change to that card's height has
  // to be repeated here or the tiles below will move again. It carries no content and is hidden
  // from screen readers.
  return (
    <div
      aria-hidden="true"
      data-testid="health-card-placeholder"
      className="rounded-3xl"
      style={{ minHeight: 520, background: 'linear-gradient(150deg, #13294B 0%, #0F2140 55%, #0A172E 100%)', opacity: 0.9 }}
    />
  );
}

/**
 * Reads the name, the contract line and the unread count from the view; the bell's tap goes back
 * to the parent.
 */
function GreetingCard({ view, onBell }: { view: MobileHome; onBell: () => void }) {
  // The picture is positioned absolutely, so it takes no room in the layout, and it ignores the
  // pointer. The right padding on the text block keeps a long name from spreading over the whole
  // row, and min-w-0 lets that block shrink below its content width, without which truncate would
  // not cut the name.
  return (
    <section
      aria-label="欢迎"
      className="anim-fade-up relative overflow-hidden rounded-3xl px-4 pb-4 pt-4"
      style={{
        background: 'linear-gradient(135deg, #FFFFFF 0%, #DFF0E5 60%, #EAF1FB 100%)',
        border: `1px solid ${CARD_BORDER}`,
        boxShadow: CARD_SHADOW,
      }}
    >
      <img
        src={COZY_HOUSE_ILLUSTRATION}
        width={84}
        height={84}
        alt=""
        aria-hidden="true"
        draggable={false}
        className="pointer-events-none absolute -bottom-2 right-12 h-[84px] w-[84px] object-contain opacity-90"
      />
      <div className="relative flex items-start justify-between gap-3">
        <div className="min-w-0 pr-16">
          <div className="text-[12px]" style={{ color: theme.subInkText }}>
            欢迎回来
          </div>
          <h1 className="m-0 mt-0.5 truncate text-[21px] font-extrabold" style={{ color: theme.ink }}>
            {view.displayName}
          </h1>
          <GreetingChip text={view.contractLine} />
        </div>
        <HomeBellButton unread={view.unread} onClick={onBell} />
      </div>
    </section>
  );
}

/**
 * Common frame of the two half-width tiles: title, body and an optional footer, with the tap
 * handled by HomeTileFrame for the whole tile.
 */
function TileShell({ title, onClick, children, footer }: { title: string; onClick: () => void; children: ReactNode; footer?: ReactNode }) {
  // The middle span may grow, so in a column layout it takes the spare height and pushes the
  // footer to the bottom edge.
  return (
    <HomeTileFrame onClick={onClick}>
      <span className="text-[13px] font-bold" style={{ color: theme.ink }}>
        {title}
      </span>
      <span className="mt-2 flex flex-1 flex-col">{children}</span>
      {footer}
    </HomeTileFrame>
  );
}

/**
 * Score and chart are decided separately: an overall score can show while the axes are still
 * missing, and the other way round.
 */
function RadarTile({ view, onClick }: { view: MobileHome; onClick: () => void }) {
  // The loose comparison with null catches undefined as well but lets 0 through, so a real score
  // of zero is shown as a number and not as a dash. The chart is hidden from screen readers, which
  // still get the overall score as text.
  return (
    <TileShell
      title="院校匹配度"
      onClick={onClick}
      footer={
        <span className="mt-2 flex items-baseline justify-between text-[11.5px]" style={{ color: theme.subInkText }}>
          综合
          <strong className="text-[17px]" style={{ color: theme.brandText }}>
            {view.radarOverall == null ? '—' : <CountUpNumber value={view.radarOverall} decimals={1} />}
          </strong>
        </span>
      }
    >
      {view.radar.length > 0 ? (
        <span className="flex min-w-0 justify-center" aria-hidden="true">
          <RadarChart axes={view.radar} size={160} fit />
        </span>
      ) : (
        <span className="flex flex-1 items-center justify-center py-6 text-[12px]" style={{ color: theme.subInkText }}>
          等顾问完成评估
        </span>
      )}
    </TileShell>
  );
}

function MaterialsTile({ view, onClick }: { view: MobileHome; onClick: () => void }) {
  // Shows the first five categories in the order the view gives them; further ones are left out,
  // which limits the tile's height.
  const rows = view.materialsBreakdown.slice(0, 5);
  return (
    <TileShell title="材料完成度" onClick={onClick}>
      {rows.length === 0 ? (
        <span className="flex flex-1 items-center justify-center py-6 text-[12px]" style={{ color: theme.subInkText }}>
          暂无材料分类统计
        </span>
      ) : (
        <span className="flex flex-col gap-2.5">
          {rows.map((row, i) => {
            // Used for the bar only; the text beside it prints row.percent as it came. The string
            // '80' gives 80 and null gives 0, while a value that is no number, such as 'abc',
            // would be NaN and is replaced by 0 so that the width stays valid CSS.
            const percent = Number.isFinite(Number(row.percent)) ? Number(row.percent) : 0;
            // The index is part of the key because two categories may carry the same label. A
            // negative percentage is raised to 0, and one above 100 is clipped by the track's
            // hidden overflow. Bars grow from the left edge, each starting 0.05 s after the one
            // above: the first at 0.1 s, the fifth at 0.3 s.
            return (
              <span key={`${row.label}-${i}`} className="block">
                <span className="flex items-baseline justify-between text-[11.5px]">
                  <span className="truncate" style={{ color: theme.ink }}>
                    {row.label}
                  </span>
                  <span className="font-bold tabular-nums" style={{ color: theme.subInkText }}>
                    {row.percent}%
                  </span>
                </span>
                <span className="mt-1 block h-1.5 overflow-hidden rounded-full" style={{ background: theme.soft }}>
                  <span
                    className="block h-full rounded-full"
                    style={{
                      width: `${Math.max(0, percent)}%`,
                      background: row.color || theme.brand,
                      transformOrigin: 'left center',
                      // An empty bar has nothing to grow; its entrance would still tick on the main thread.
                      animation: percent > 0 ? `corva-grow-x 0.7s cubic-bezier(0.22, 1, 0.36, 1) ${0.1 + i * 0.05}s both` : undefined,
                    }}
                  />
                </span>
              </span>
            );
          })}
        </span>
      )}
    </TileShell>
  );
}

/**
 * Receives a banner's texts and picture by spread, so these prop names must match the keys in
 * SERVICE_BANNERS.
 */
function ServiceBanner({ title, badge, desc, img, onClick }: { title: string; badge: string; desc: string; img: string; onClick: () => void }) {
  // The whole banner is one button. The dark pill at its end is therefore a plain span: a button
  // nested in a button is invalid HTML, and a tap on the pill reaches the outer one anyway. The
  // picture has an empty alt text as it is only decoration. Badge and description are cut with an
  // ellipsis when they run out of room, whereas the title stays on one line without being cut.
  return (
    <button
      type="button"
      onClick={onClick}
      className="anim-fade-up anim-hover-lift flex w-full items-center gap-3 rounded-3xl bg-white px-3.5 py-3 text-left focus-ring"
      style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }}
    >
      <img src={img} width={56} height={56} alt="" aria-hidden="true" draggable={false} className="h-14 w-14 shrink-0 object-contain" />
      <span className="min-w-0 flex-1">
        <span className="block whitespace-nowrap text-[15px] font-extrabold" style={{ color: theme.ink }}>
          {title}
        </span>
        <span
          className="mt-1 inline-flex max-w-full items-center gap-1 rounded-full px-2 py-0.5 text-[10px] font-bold"
          style={{ background: theme.dangerSoft, color: theme.dangerText }}
        >
          <PulseDot color={theme.danger} size={5} />
          <span className="truncate">{badge}</span>
        </span>
        <span className="mt-1 block truncate text-[12px]" style={{ color: theme.subInkText }}>
          {desc}
        </span>
      </span>
      <span className="shrink-0 rounded-full px-3 py-1.5 text-[12px] font-bold text-white" style={{ background: theme.ink }}>
        立即评估
      </span>
    </button>
  );
}
