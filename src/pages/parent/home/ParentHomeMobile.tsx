/*
 * Lays out the parent's home for a phone from a single read of the portal. The reply is turned
 * into one view object, which is handed down to the greeting card, the figure tiles, the stage
 * stepper, the notices and the tab bar. Until the read is ready the view is derived from null, and
 * the tiles and stages are masked so that placeholder figures do not pass for real ones. The small
 * components below the page hold no state of their own; they draw their props and call back to
 * navigate.
 */
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router-dom';
import {
  Award,
  Bell,
  ClipboardList,
  FileText,
  Headset,
  Inbox,
  NotebookPen,
  Radar,
  Stamp,
  TrendingUp,
} from 'lucide-react';
import { readStatus, useAsyncData } from '../../../core/loaders';
import { useAuth } from '../../../core/session';
import { theme, CARD_BORDER, CARD_SHADOW } from '../../../ui/theme';
import { CountUpNumber, PulseDot } from '../../../ui/brand';
import { ErrorNote, SectionCard } from '../../../ui/kit';
import { PageBackdrop } from '../../../ui/PageBackdrop';
import { StageStepper } from '../../../ui/charts';
import { BottomTabBar, parentTabItems } from '../../../ui/BottomTabBar';
import { IMG_PARENT_PORTAL } from '../../../ui/images';
import { formatParentMessageAge } from '../../../ui/formatters';
import { QuickActionSection, type QuickAction } from '../../../ui/home/QuickActionSection';
import { HomeBellButton } from '../../../ui/home/HomeBellButton';
import { GreetingChip } from '../../../ui/home/GreetingChip';
import { HomeTileFrame } from '../../../ui/home/HomeTileFrame';
import { SeeAllButton } from '../../../ui/home/SeeAllButton';
import { LatestMessageRow } from '../../../ui/home/LatestMessageRow';
import { parentPortalApi } from '../parentPortalApi';
import { deriveParentMobileHome, type ParentMobileHome } from './parentHomeMobileModel';
import { parentNameOf } from './parentNames';
import { OfferShareBar } from './OfferShareBar';

/**
 * Spread into each shortcut icon. The icons are hidden from assistive technology because the label
 * beside them already names the action.
 */
const ICON = { size: 20, strokeWidth: 2, 'aria-hidden': true } as const;

/**
 * Kept outside the component so the array and its icon elements are created once and not on each
 * render. The delays rise from entry to entry, so the order of the list is also the order in which
 * the shortcuts are staggered.
 */
const QUICK_ACTIONS: readonly QuickAction[] = [
  { label: '申请跟踪', color: theme.brand, to: '/parent/applications', delay: 0.02, icon: <ClipboardList {...ICON} /> },
  { label: '名校追踪', color: theme.brand, to: '/parent/tracking', delay: 0.03, icon: <Radar {...ICON} /> },
  { label: 'Offer 中心', color: theme.success, to: '/parent/offers', delay: 0.04, icon: <Award {...ICON} /> },
  { label: '签证管理', color: theme.warn, to: '/parent/visa', delay: 0.06, icon: <Stamp {...ICON} /> },
  { label: '方案管理', color: theme.rose, to: '/parent/plans', delay: 0.08, icon: <NotebookPen {...ICON} /> },
  { label: '通知中心', color: theme.cyan, to: '/parent/notifications', delay: 0.1, icon: <Bell {...ICON} /> },
  { label: '顾问与帮助', color: theme.slate, to: '/parent/advisors', delay: 0.12, icon: <Headset {...ICON} /> },
];

/** The parent's phone home: one home read, its counts from the reply's stats, every control a way in. */
export function ParentHomeMobile() {
  const navigate = useNavigate();
  const { userInfo } = useAuth();
  // Passed as a function, so useAsyncData decides when to call it; the same load is later repeated
  // through refetch.
  const load = useAsyncData(() => parentPortalApi.home());
  // Shown as a note above the tiles and not in place of the page, so the shortcuts and the tab bar
  // stay usable after a failed read.
  const { error } = load;
  // Until the reply is there no count and no stage is shown: a load is not a child with 0 applications.
  const shown = readStatus(load) === 'ready';
  // Data is passed on only when the status is ready. Otherwise null goes in, and the view still
  // has every field the markup below reads, so no part of the page needs its own null check.
  const view = deriveParentMobileHome(shown ? load.data : null);
  // Before the reply the stepper keeps its full row of stages but each is forced to pending, so
  // none looks reached or current. The copies leave the derived stages untouched.
  const stages = shown ? view.stages : view.stages.map((stage) => ({ ...stage, state: 'pending' as const }));
  // One target for the bell, the see-all button and each notice row, so they cannot drift apart.
  const openInbox = () => navigate('/parent/notifications');

  // The tiles mask a missing reply in different ways: a null value becomes a dash, the hit rate is
  // replaced by a dash in the footer, and the offer shares are hidden with visibility so they
  // still take up their room. The tile therefore does not change height when the figures arrive.
  return (
    <div className="relative min-h-screen">
      <PageBackdrop />
      <div className="relative z-10 flex flex-col gap-4 px-4 pb-6 pt-5">
        <GreetingCard view={view} parentName={parentNameOf(userInfo)} onBell={openInbox} />
        {error ? <ErrorNote msg={error.message} onRetry={() => void load.refetch()} /> : null}
        <div className="grid grid-cols-2 gap-3">
          <FigureTile
            title="申请进度"
            icon={<FileText size={16} aria-hidden="true" />}
            iconColor={theme.brand}
            onClick={() => navigate('/parent/applications')}
            value={shown ? view.applications : null}
            unit="个申请"
            footer={
              <span className="flex items-baseline justify-between text-[11.5px]" style={{ color: theme.subInkText }}>
                命中率
                <strong className="text-[15px] tabular-nums" style={{ color: theme.brandText }}>
                  {shown ? `${view.hitRate}%` : '—'}
                </strong>
              </span>
            }
          />
          <FigureTile
            title="Offer 进度"
            icon={<TrendingUp size={16} aria-hidden="true" />}
            iconColor={theme.success}
            onClick={() => navigate('/parent/offers')}
            value={shown ? view.offers : null}
            unit="已拿到"
            footer={
              <span className="flex flex-col gap-2" style={shown ? undefined : { visibility: 'hidden' }}>
                <OfferShareBar label="无条件" count={view.shares.unconditional.count} percent={view.shares.unconditional.percent} color={theme.success} />
                <OfferShareBar label="条件" count={view.shares.conditional.count} percent={view.shares.conditional.percent} color={theme.warn} />
                <OfferShareBar label="已付定金" count={view.shares.depositPaid.count} percent={view.shares.depositPaid.percent} color={theme.brand} />
              </span>
            }
          />
        </div>
        <StageStepper stages={stages} />
        <QuickActionSection title="常用入口" titleId="parent-quick-actions" actions={QUICK_ACTIONS} onGo={(to) => navigate(to)} />
        <LatestNotices view={view} settled={shown} onOpen={openInbox} />
        <p
          className="m-0 flex items-start gap-2 rounded-2xl px-3.5 py-3 text-[12px] leading-relaxed"
          style={{ background: theme.warnSoft, color: theme.warnText, border: `1px solid ${theme.warn}33` }}
        >
          <span className="mt-[5px] shrink-0">
            <PulseDot color={theme.warn} size={7} />
          </span>
          <span>
            家长端为<strong>只读</strong>视图。材料上传、问卷填写、Offer 接受 / 拒绝等操作,请由孩子在学生端完成。
          </span>
        </p>
      </div>
      <BottomTabBar items={parentTabItems(view.unread)} />
    </div>
  );
}

/**
 * Gets its unread count and names from the page and reads nothing itself. The glow and the picture
 * are positioned absolutely and ignore pointer events, so they cannot take a tap meant for the
 * bell; the text row is positioned too and comes later, which puts it on top of them.
 */
function GreetingCard({ view, parentName, onBell }: { view: ParentMobileHome; parentName: string; onBell: () => void }) {
  // overflow-hidden is what cuts the glow to the rounded corner, since its circle starts outside
  // the card at the top left.
  return (
    <section
      aria-label="欢迎"
      className="anim-fade-up relative overflow-hidden rounded-3xl px-4 pb-4 pt-4"
      style={{
        background: `linear-gradient(135deg, #FFFFFF 0%, ${theme.brandSoft} 60%, ${theme.cyanSoft} 100%)`,
        border: `1px solid ${CARD_BORDER}`,
        boxShadow: CARD_SHADOW,
      }}
    >
      <span
        aria-hidden="true"
        className="pointer-events-none absolute -left-10 -top-10 h-32 w-32 rounded-full"
        style={{ background: `radial-gradient(circle, ${theme.brand}55, transparent 70%)`, animation: 'corva-glow 4s ease-in-out infinite' }}
      />
      <img
        src={IMG_PARENT_PORTAL}
        alt=""
        aria-hidden="true"
        draggable={false}
        className="pointer-events-none absolute -bottom-2 right-2 h-[86px] w-[86px] object-contain opacity-90"
      />
      <div className="relative flex items-start justify-between gap-3">
        <div className="min-w-0 pr-2">
          <div className="truncate text-[12px]" style={{ color: theme.subInkText }}>
            {parentName},你好
          </div>
          <h1 className="m-0 mt-0.5 truncate text-[21px] font-extrabold" style={{ color: theme.ink }}>
            {view.childName}
          </h1>
          <GreetingChip text={view.seasonChip} />
        </div>
        <HomeBellButton unread={view.unread} onClick={onBell} />
      </div>
      {/* room for the picture under the bell */}
      <div aria-hidden="true" className="h-6" />
    </section>
  );
}

/**
 * Props of one figure tile; the tile as a whole is the tap target.
 */
interface FigureTileProps {
  title: string;
  icon: ReactNode;
  iconColor: string;
  onClick: () => void;
  /** Null while there is no reply: a dash, not a 0. */
  value: number | null;
  /**
   * Drawn after the figure and also after the dash, so the tile reads the same way before and
   * after the reply.
   */
  unit: string;
  /**
   * Drawn as given. The tile masks only value, so the caller has to hide figures in the footer
   * while there is no reply.
   */
  footer: ReactNode;
}

/**
 * Tests value against null and not for truth, because 0 is a real figure: a child with 0 offers
 * gets a counted 0, while null gets the dash.
 */
function FigureTile({ title, icon, iconColor, onClick, value, unit, footer }: FigureTileProps) {
  // The dash has the same classes as the number, so the line keeps its size when one replaces the
  // other.
  return (
    <HomeTileFrame onClick={onClick}>
      <span className="flex items-center gap-1.5 text-[13px] font-bold" style={{ color: theme.ink }}>
        <span style={{ color: iconColor }}>{icon}</span>
        {title}
      </span>
      <span className="mt-2 flex items-baseline gap-1.5">
        {value === null ? (
          <span className="text-[30px] font-extrabold leading-none" style={{ color: theme.ink }}>
            —
          </span>
        ) : (
          <CountUpNumber value={value} className="text-[30px] font-extrabold leading-none" style={{ color: theme.ink }} />
        )}
        <span className="text-[12px]" style={{ color: theme.subInkText }}>
          {unit}
        </span>
      </span>
      <span className="mt-3 block border-t pt-2.5" style={{ borderColor: theme.line }}>
        {footer}
      </span>
    </HomeTileFrame>
  );
}

/**
 * Has three outcomes: the list when there are notices, nothing while the read is not ready, and an
 * empty note once it is ready with no notices.
 */
function LatestNotices({ view, settled, onOpen }: { view: ParentMobileHome; settled: boolean; onOpen: () => void }) {
  // Checked first, so the two cases after it deal only with an empty list.
  if (view.latest.length > 0) {
    // A notice without a createdAt gets an empty age, since there is no date to format. The rows
    // all open the inbox and not the single message, just like the button in the header.
    return (
      <SectionCard
        eyebrow="Notifications"
        title="最新通知"
        icon={<Bell size={16} aria-hidden="true" />}
        delay={0.2}
        right={<SeeAllButton onClick={onOpen} />}
      >
        <ul className="m-0 mt-2 flex list-none flex-col p-0">
          {view.latest.map((m, i) => (
            <LatestMessageRow
              key={m.id}
              message={m}
              index={i}
              age={m.createdAt ? formatParentMessageAge(m.createdAt) : ''}
              onOpen={onOpen}
            />
          ))}
        </ul>
      </SectionCard>
    );
  }
  // An empty list proves nothing before the reply is there, and the note below would tell the
  // parent that there are no new notices.
  if (!settled) return null;
  // Repeats the title, icon and delay of the filled card, but has no see-all button.
  return (
    <SectionCard eyebrow="Notifications" title="最新通知" icon={<Bell size={16} aria-hidden="true" />} delay={0.2}>
      <div className="flex flex-col items-center gap-2 py-5 text-[12.5px]" style={{ color: theme.subInkText }}>
        <Inbox size={26} aria-hidden="true" />
        暂无新通知
      </div>
    </SectionCard>
  );
}
