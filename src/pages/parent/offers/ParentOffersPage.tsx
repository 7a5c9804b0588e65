/*
 * Loads the child's offers and applications side by side, derives the figures and the featured
 * offer from them, and lays out the page. Header, headline, ring and tiles are drawn at once from
 * whatever has arrived, starting at zero; the area below shows one of four states: skeleton,
 * error, charts with offers, or the empty card. The model functions do the counting and choosing,
 * and the parts and charts only draw what they are given. A tap on an offer goes through one
 * handler to the celebration, whose overlay sits at the end of the tree.
 */
import { useMemo } from 'react';
import { BadgeCheck, CalendarRange, Filter, Info, PieChart, ShieldCheck, Sparkles, Wallet } from 'lucide-react';
import { errorText } from '../../../core/errorText';
import { useAsyncData } from '../../../core/loaders';
import { useAuth } from '../../../core/session';
import { BackButton } from '../../../ui/kit';
import { PageBackdrop } from '../../../ui/PageBackdrop';
import { BottomTabBar, parentTabItems } from '../../../ui/BottomTabBar';
import { IMG_AWARD_CERTIFICATE } from '../../../ui/images';
import { useIsWideScreen } from '../../../ui/useIsWideScreen';
import { useBackOr } from '../../../ui/hooks/useBackOr';
import { LazyPresence } from '../../../ui/LazyPresence';
import { PARENT_CHART_PALETTE as P, parentTextColor } from '../shared/parentPalette';
import { ChartCard } from '../charts/ChartCard';
import { ParentOfferCelebration } from '../charts/ParentOfferCelebration';
import { DistributionBar } from '../charts/DistributionBar';
import { FunnelBars } from '../charts/FunnelBars';
import { HitRateRing } from '../charts/HitRateRing';
import { MonthlyOfferBars } from '../charts/MonthlyOfferBars';
import { RoundedCountUpNumber } from '../charts/RoundedCountUpNumber';
import { useOfferCelebration } from '../charts/useOfferCelebration';
import { parentPortalApi } from '../parentPortalApi';
import type { ParentApplication } from '../parentPortalTypes';
import { FeaturedOfferCard, OfferRow, OfferSectionHeading, OfferStatTile, OffersEmptyState, OffersSkeleton } from './OfferParts';
import { featuredSplit, heroChipText, offerStatistics } from './parentOffersModel';
import '../charts/parentCharts.css';

/**
 * Spread into the icons of the tiles and chart cards. They repeat what the label or title beside
 * them says, hence the aria-hidden.
 */
const ICON = { size: 14, 'aria-hidden': true } as const;
/**
 * Both loaders live outside the component so that useAsyncData gets the same function on every
 * render; an arrow written inline would be a new one each time.
 */
const loadOffers = () => parentPortalApi.offers();
const loadApplications = () => parentPortalApi.applications();

/** /parent/offers: the child's offers, their figures and charts; a tap celebrates, then opens the detail. */
export function ParentOffersPage() {
  const back = useBackOr('/parent');
  const wide = useIsWideScreen();
  const { userInfo } = useAuth();
  // Uses || and not ??, because a name of blanks trims to an empty string, which must fall back as
  // well: "  " becomes "" and then 孩子. The result goes into the hero chip, the empty card and the
  // closing note, so none of them has to handle a missing name.
  const studentName = userInfo?.studentName?.trim() || '孩子';
  // Two separate loads, so one can fail without the other. Only the error of this one is shown to
  // the parent, since without offers there is nothing to list.
  const offersLoad = useAsyncData(loadOffers);
  const appsLoad = useAsyncData(loadApplications);
  // Without the memo, a page still waiting for data would create a new empty array on each render,
  // and the two memos below, which depend on offers, would run again every time.
  const offers = useMemo(() => offersLoad.data ?? [], [offersLoad.data]);
  // Reads 0 while the applications load and also after they fail. offerStatistics accepts that: no
  // applications give a hit rate of 0.
  const applicationCount = appsLoad.data?.length ?? 0;
  // Offers and count can arrive in either order, so the figures may pass through a mixed state,
  // such as 3 offers against 0 applications. With 3 offers and 2 applications the rate is 1.5; it
  // is passed on as it is, and the ring shows 100%.
  const stats = useMemo(() => offerStatistics(offers, applicationCount), [offers, applicationCount]);
  // The final choice comes first, then the first unconditional offer, then simply the first. For
  // an empty list featured is null, and that null is what selects the empty card below; title
  // matches the rule that applied.
  const { featured, others, title } = useMemo(() => featuredSplit(offers), [offers]);
  // celebration holds what the overlay is to show, and celebrate sets it off for one offer. The
  // overlay is keyed by celebration.id, so a celebration with another id mounts a fresh overlay
  // and doesn't reuse the running one.
  const { celebration, celebrate } = useOfferCelebration();
  // Waits for both loads, because the funnel compares applications with offers and would otherwise
  // be drawn against a count of 0. A load that fails counts as finished, so a broken applications
  // request doesn't leave the skeleton standing.
  const loading = offersLoad.loading || appsLoad.loading;
  // The featured card and the rows share this handler, so a tap has the same effect on either.
  const open = (o: ParentApplication) => celebrate(o);

  // The order of the branches matters: loading comes before the error, and the error before the
  // test for a featured offer, or a failed load, which leaves offers empty, would show the card
  // that says the applications are still being processed. The other segment is what remains after
  // the two known kinds, 3 - 1 - 1 = 1, and is held at 0 or above. The timeline card needs at
  // least one month with an offer. The screen width changes only the rows, from one column to two.
  return (
    <div className="relative min-h-screen">
      <PageBackdrop />
      <div className="relative z-10 flex flex-col gap-3.5 px-4 pb-6 pt-5">
        <div>
          <BackButton onClick={back} />
        </div>
        <header className="anim-fade-up relative overflow-hidden rounded-3xl bg-white px-4 pb-5 pt-4" style={{ border: `1px solid ${P.line}` }}>
          <span
            aria-hidden="true"
            className="pc-glow pointer-events-none absolute -left-10 -top-12 h-36 w-36 rounded-full"
            style={{ background: `radial-gradient(circle, ${P.warn}33, transparent 70%)`, ['--pc-duration' as string]: '4s' }}
          />
          <img
            src={IMG_AWARD_CERTIFICATE}
            alt=""
            aria-hidden="true"
            draggable={false}
            className="pointer-events-none absolute bottom-1 right-2 h-[88px] w-[88px] object-contain"
          />
          <div className="relative pr-24">
            <div className="text-[10.5px] font-semibold uppercase" style={{ color: P.subInk, letterSpacing: '0.2em' }}>
              Offer Center
            </div>
            <h1 className="m-0 mt-0.5 text-[22px] font-extrabold" style={{ color: P.ink }}>
              录取通知书
            </h1>
            <span
              data-testid="offers-hero-chip"
              className="mt-2 inline-flex max-w-full items-center gap-1 rounded-full px-2.5 py-1 text-[11px] font-semibold"
              style={{ background: P.brandSoft, color: parentTextColor(P.brand) }}
            >
              <Sparkles size={12} aria-hidden="true" />
              <span className="truncate">{heroChipText(studentName, stats.daysSinceLatest)}</span>
            </span>
          </div>
        </header>

        <div className="grid grid-cols-5 items-center gap-3">
          <div className="col-span-3 min-w-0 px-1">
            <div className="flex items-baseline gap-1.5" data-testid="offers-headline">
              <RoundedCountUpNumber value={stats.total} className="text-[72px] font-extrabold leading-none" style={{ color: P.ink }} />
              <span className="text-[20px] font-bold tabular-nums" style={{ color: P.subInk }}>
                / {applicationCount}
              </span>
            </div>
            <div className="mt-1 text-[11.5px]" style={{ color: P.subInk }}>
              共收到录取数 / 已申请数
            </div>
          </div>
          <div className="col-span-2 flex justify-center rounded-2xl bg-white py-3" style={{ border: `1px solid ${P.line}` }}>
            <HitRateRing value={stats.hitRate} />
          </div>
        </div>

        <div className="grid grid-cols-3 gap-2.5">
          <OfferStatTile label="无条件" value={stats.unconditional} tone="success" icon={<BadgeCheck {...ICON} />} />
          <OfferStatTile label="条件 Offer" value={stats.conditional} tone="brand" icon={<ShieldCheck {...ICON} />} />
          <OfferStatTile label="已付定金" value={stats.depositPaid} tone="warn" icon={<Wallet {...ICON} />} />
        </div>

        {loading ? (
          <OffersSkeleton />
        ) : offersLoad.error ? (
          <div
            role="alert"
            className="rounded-2xl px-4 py-3.5 text-[13px]"
            style={{ background: P.dangerSoft, color: parentTextColor(P.danger), border: `1px solid ${P.danger}33` }}
          >
            {errorText(offersLoad.error, '加载失败')}
          </div>
        ) : featured ? (
          <>
            <ChartCard eyebrow="Pipeline" title="录取漏斗" icon={<Filter {...ICON} />}>
              <FunnelBars
                stages={[
                  { label: '已发起申请', value: applicationCount, color: P.ink },
                  { label: '已有结果', value: stats.total, color: P.brand },
                  { label: '已拿 Offer', value: stats.total, color: P.success },
                  { label: '已付定金', value: stats.depositPaid, color: P.warn },
                ]}
              />
            </ChartCard>
            <ChartCard eyebrow="Distribution" title="Offer 类型分布" icon={<PieChart {...ICON} />}>
              <DistributionBar
                legendColumns={3}
                tightShare
                segments={[
                  { key: 'uncond', label: '无条件', value: stats.unconditional, color: P.success },
                  // Brand and success are one green; amber, as the celebration draws a conditional offer, keeps the two apart.
                  { key: 'cond', label: '条件', value: stats.conditional, color: P.warn },
                  { key: 'other', label: '其他', value: Math.max(0, stats.total - stats.unconditional - stats.conditional), color: P.slate },
                ]}
              />
            </ChartCard>
            {stats.months.some((m) => m.count > 0) ? (
              <ChartCard eyebrow="Timeline" title="Offer 到达节奏" icon={<CalendarRange {...ICON} />}>
                <MonthlyOfferBars buckets={stats.months} />
              </ChartCard>
            ) : null}
            <section className="flex flex-col gap-2.5" aria-label="Featured">
              <OfferSectionHeading eyebrow="Featured" title={title} />
              <FeaturedOfferCard offer={featured} onClick={() => open(featured)} />
            </section>
            {others.length > 0 ? (
              <section className="flex flex-col gap-2.5" aria-label="其他录取">
                <OfferSectionHeading eyebrow={`${others.length} more`} title="其他录取" />
                <div className={wide ? 'grid grid-cols-2 gap-2.5' : 'flex flex-col gap-2.5'}>
                  {others.map((o) => (
                    <OfferRow key={o.id} offer={o} onClick={() => open(o)} />
                  ))}
                </div>
              </section>
            ) : null}
            <p className="m-0 flex items-start gap-2 rounded-2xl bg-white px-3.5 py-3 text-[12px] leading-relaxed" style={{ color: P.subInk, border: `1px solid ${P.line}` }}>
              <Info size={14} aria-hidden="true" className="mt-[3px] shrink-0" color={P.brand} />
              <span>{`家长端仅供查看。接受 / 拒绝 Offer、确认主选校由${studentName}在学生端完成。`}</span>
            </p>
          </>
        ) : (
          <OffersEmptyState studentName={studentName} />
        )}
      </div>
      <BottomTabBar items={parentTabItems()} />
      <LazyPresence>
        {celebration ? (
          <ParentOfferCelebration key={String(celebration.id)} university={celebration.university} unconditional={celebration.unconditional} variant="offers" />
        ) : null}
      </LazyPresence>
    </div>
  );
}

