/*
 * Loads one application by the id in the route and lays it out for a parent, with no control that
 * changes the record. The page component turns the route text into a number, fetches through
 * useAsyncData and shows a loading card, an error note or DetailBody. DetailBody derives the offer
 * flags once from the result type, hands them to Hero for the heading panel, then adds the facts,
 * conditions and dates that are present. Any field of the record may be absent, so the optional
 * blocks test their own data before they render.
 */
import { useParams } from 'react-router-dom';
import { Award, BookOpen, CalendarCheck, CalendarClock, Clock, GraduationCap, Languages, Star, Wallet, ListChecks } from 'lucide-react';
import { errorText } from '../../../core/errorText';
import { useAsyncData } from '../../../core/loaders';
import { BackButton, ErrorNote, InfoNote, LoadingCard, QsRankBadge, SectionCard, TonePill } from '../../../ui/kit';
import { PulseDot } from '../../../ui/brand';
import { PageBackdrop } from '../../../ui/PageBackdrop';
import { BottomTabBar, parentTabItems } from '../../../ui/BottomTabBar';
import { IMG_AWARD_CERTIFICATE } from '../../../ui/images';
import { formatDate } from '../../../ui/formatters';
import { useBackOr } from '../../../ui/hooks/useBackOr';
import { PARENT_CHART_PALETTE as P } from '../shared/parentPalette';
import { parentPortalApi } from '../parentPortalApi';
import type { ParentApplication } from '../parentPortalTypes';
import { DetailRow } from './DetailRow';
import { DetailTimelineRow } from './DetailTimelineRow';
import { applicationDetailTone, detailFlags, parentProjectStatusLabel } from './parentApplicationDetailModel';
import '../charts/parentCharts.css';

/**
 * Spread into the icons of the fact rows so that they share one size and stay hidden from screen
 * readers; the label passed beside each icon carries the meaning.
 */
const ROW_ICON = { size: 14, 'aria-hidden': true } as const;

/** /parent/applications/:id: one application, read-only. */
export function ParentApplicationDetailPage() {
  // A missing or non-numeric parameter becomes NaN, which the loader below rejects before any
  // request. "12" gives 12 and is fetched, while "12a" gives NaN and "0" gives 0, and both end in
  // the error note.
  const id = Number(useParams().id);
  const back = useBackOr('/parent/applications');
  // A route id that is no project number asks nothing of the backend.
  const { data, loading, error } = useAsyncData(
    () => (Number.isInteger(id) && id > 0 ? parentPortalApi.applicationDetail(id) : Promise.reject(new Error('申请不存在'))),
    { deps: [id] },
  );
  // Undefined and null data are folded into null, so a load that ends without an error and without
  // a record still has a defined value for the render below.
  const record = error ? null : (data ?? null);

  // Loading is tested first, then the error, and only then the record. The back button and the tab
  // bar sit outside that choice, so the parent can leave the page in each of the three states. A
  // null record is passed on as {}, which makes DetailBody show its fallback names and no fact
  // rows instead of failing on a property read.
  return (
    <div className="relative min-h-screen">
      <PageBackdrop />
      <div className="relative z-10 flex flex-col gap-3.5 px-4 pb-6 pt-5">
        <div className="flex items-center gap-2.5">
          <BackButton onClick={back} />
          <span className="text-[11px] font-semibold uppercase" style={{ color: P.subInk, letterSpacing: '0.2em' }}>
            Application
          </span>
        </div>
        {loading ? (
          <LoadingCard />
        ) : error ? (
          <ErrorNote msg={errorText(error, '加载失败')} />
        ) : (
          <DetailBody a={record ?? {}} />
        )}
      </div>
      <BottomTabBar items={parentTabItems()} />
    </div>
  );
}

/**
 * Takes a Partial because the page may pass {}; a field added here needs its own check for
 * absence.
 */
function DetailBody({ a }: { a: Partial<ParentApplication> }) {
  // The flags depend on the result type alone, not on the displayed status. "UNCONDITIONAL_OFFER"
  // sets both, "CONDITIONAL_OFFER" sets only offer, and a missing type sets neither.
  const { offer, unconditional } = detailFlags(a.resultType);
  // Each fact is either a row or null, and the filter drops the nulls while keeping this order.
  // The tests are for truthiness, so an empty string or a numeric 0 leaves its row out too. The
  // keys are fixed names, which keeps a row's identity when a neighbour is missing.
  const rows = [
    a.duration ? { key: 'duration', label: '学制', icon: <Clock {...ROW_ICON} />, value: a.duration } : null,
    a.tuitionFee ? { key: 'tuition', label: '学费', icon: <Wallet {...ROW_ICON} />, value: String(a.tuitionFee) } : null,
    a.ieltsRequirement ? { key: 'ielts', label: '语言要求', icon: <Languages {...ROW_ICON} />, value: `IELTS ${a.ieltsRequirement}` } : null,
    a.admissionRequirements ? { key: 'req', label: '录取要求', icon: <ListChecks {...ROW_ICON} />, value: a.admissionRequirements } : null,
    a.resultDate ? { key: 'result', label: '结果日期', icon: <CalendarCheck {...ROW_ICON} />, value: formatDate(a.resultDate) } : null,
    a.depositDeadline ? { key: 'deadline', label: '定金截止', icon: <CalendarClock {...ROW_ICON} />, value: formatDate(a.depositDeadline) } : null,
  ].filter((r) => r !== null);

  // The timeline card needs at least one of the two dates, otherwise it would be an empty list
  // under a heading. A result date is drawn by the offer flag: with an offer it is green and
  // pulses, without one it takes the danger colour. The same date also appears among the facts
  // above. The conditions text keeps its own line breaks through whitespace-pre-line.
  return (
    <>
      <Hero a={a} offer={offer} unconditional={unconditional} />
      <SectionCard eyebrow="Details" title="申请细节" delay={0.1} icon={<BookOpen size={16} aria-hidden="true" />}>
        <div className="flex flex-col gap-3">
          {rows.map((r) => (
            <DetailRow key={r.key} icon={r.icon} label={r.label} value={r.value} />
          ))}
        </div>
        {a.conditions ? (
          <div className="mt-3 rounded-2xl px-3.5 py-3" style={{ background: P.warnSoft, border: `1px solid ${P.warn}33` }}>
            <div className="text-[10px] font-bold uppercase" style={{ color: '#B45309', letterSpacing: '0.16em' }}>
              Conditions
            </div>
            <div className="mt-1 whitespace-pre-line text-[12.5px] leading-relaxed" style={{ color: P.ink }}>
              {a.conditions}
            </div>
          </div>
        ) : null}
      </SectionCard>
      {a.submittedAt || a.resultDate ? (
        <SectionCard eyebrow="Timeline" title="处理节点" delay={0.16} icon={<CalendarCheck size={16} aria-hidden="true" />}>
          <ol className="m-0 flex list-none flex-col gap-3 p-0">
            {a.submittedAt ? <DetailTimelineRow color={P.brand} title="已递交院校" time={formatDate(a.submittedAt)} /> : null}
            {a.resultDate ? (
              offer ? (
                <DetailTimelineRow color={P.success} title="录取结果下达" time={formatDate(a.resultDate)} pulse />
              ) : (
                <DetailTimelineRow color={P.danger} title="结果下达" time={formatDate(a.resultDate)} />
              )
            ) : null}
          </ol>
        </SectionCard>
      ) : null}
      <InfoNote>家长端仅支持查看。「设为主选校」、接受/拒绝 Offer 等操作须由孩子在学生端完成。</InfoNote>
    </>
  );
}

/**
 * Draws the heading panel in one of two looks: dark with glow and certificate for an offer, white
 * for everything else. It gets the flags from DetailBody, so the panel and the timeline cannot
 * disagree about whether there is an offer.
 */
function Hero({ a, offer, unconditional }: { a: Partial<ParentApplication>; offer: boolean; unconditional: boolean }) {
  const dark = offer;
  // The chip colours have to follow the panel background, because the pale brand fill and green
  // text are meant for white.
  const chip = dark
    ? { background: 'rgba(255,255,255,0.14)', color: '#FFFFFF' }
    : { background: P.brandSoft, color: '#276B4E' };
  // On the dark panel this equals the plain chip; only on white does the final choice stand out in
  // the warning colours.
  const finalChip = dark ? { background: 'rgba(255,255,255,0.14)', color: '#FFFFFF' } : { background: P.warnSoft, color: '#B45309' };
  // The || operator also skips empty strings, so "" falls through to the next name. The Latin name
  // gets its own smaller line below only when both names exist; otherwise it would be repeated
  // under itself.
  const mainName = a.universityNameCn || a.universityName || '未知学校';
  const programme = a.programNameCn || a.programName || '未知专业';
  const status = a.displayStatus;

  // The glow appends AA to a palette colour as a hex alpha byte, about 67% opacity, so those
  // palette entries must be six-digit hex values. Padding on the right keeps the text clear of the
  // certificate image. With an offer the status pill is always ink and the second pill tells
  // conditional from unconditional; otherwise the tone is worked out from status and result type.
  // The rejected pill compares the exact string "REJECTED", unlike the flags, which ignore case.
  return (
    <section
      aria-label="申请概览"
      data-hero={dark ? 'offer' : 'plain'}
      className="anim-fade-up relative overflow-hidden rounded-3xl px-4 pb-5 pt-4"
      style={dark ? { background: P.ink, border: `1px solid ${P.ink}`, color: '#FFFFFF' } : { background: '#FFFFFF', border: `1px solid ${P.line}`, color: P.ink }}
    >
      {dark ? (
        <>
          <span
            aria-hidden="true"
            data-part="glow"
            data-glow={unconditional ? 'success' : 'warn'}
            className="pc-hero-glow pointer-events-none absolute -right-16 -top-16 h-48 w-48 rounded-full"
            style={{ background: `radial-gradient(circle, ${unconditional ? P.success : P.warn}AA, transparent 70%)` }}
          />
          <img
            src={IMG_AWARD_CERTIFICATE}
            alt=""
            aria-hidden="true"
            draggable={false}
            className="pointer-events-none absolute -bottom-3 right-0 h-[92px] w-[92px] object-contain"
          />
        </>
      ) : null}
      <div className={`relative ${dark ? 'pr-16' : ''}`}>
        <div className="flex flex-wrap gap-1.5">
          <span className="inline-flex items-center gap-1 rounded-full px-2 py-0.5 text-[10.5px] font-semibold" style={chip}>
            <GraduationCap size={11} aria-hidden="true" />
            University
          </span>
          {a.isFinalChoice ? (
            <span className="inline-flex items-center gap-1 rounded-full px-2 py-0.5 text-[10.5px] font-semibold" style={finalChip}>
              <Star size={11} aria-hidden="true" />
              Final Choice
            </span>
          ) : null}
        </div>
        <div className="mt-2.5 flex items-center gap-2">
          {a.qsRank ? (
            <span className={dark ? 'rounded-md bg-white' : ''}>
              <QsRankBadge rank={a.qsRank} />
            </span>
          ) : null}
          <h1 className="m-0 text-[22px] font-bold leading-tight" style={{ overflowWrap: 'anywhere' }}>
            {mainName}
          </h1>
        </div>
        {a.universityNameCn && a.universityName ? (
          <div className="mt-0.5 text-[12px]" style={{ color: dark ? 'rgba(255,255,255,0.78)' : '#6B6355' }}>
            {a.universityName}
          </div>
        ) : null}
        <div className="mt-2 text-[14px] font-semibold">{programme}</div>
        {a.programNameCn && a.programName ? (
          <div className="text-[11.5px]" style={{ color: dark ? 'rgba(255,255,255,0.72)' : '#6B6355' }}>
            {a.programName}
          </div>
        ) : null}
        <div className="mt-3 flex flex-wrap gap-1.5" data-part="pills">
          {status ? <TonePill tone={offer ? 'ink' : applicationDetailTone(status, a.resultType)}>{parentProjectStatusLabel(status)}</TonePill> : null}
          {offer ? (
            <span
              className="inline-flex items-center gap-1 rounded-full px-2 py-0.5 text-[10.5px] font-semibold"
              style={unconditional ? { background: 'rgba(63,154,114,0.28)', color: '#A7F3D0' } : { background: 'rgba(217,119,6,0.28)', color: '#FDE68A' }}
            >
              <Award size={11} aria-hidden="true" />
              {unconditional ? '无条件 Offer' : '条件 Offer'}
            </span>
          ) : null}
          {a.resultType === 'REJECTED' ? <TonePill tone="danger">已拒绝</TonePill> : null}
        </div>
        {offer ? (
          <div className="mt-3 flex items-center gap-2 text-[12px]" style={{ color: 'rgba(255,255,255,0.88)' }}>
            <PulseDot color={P.success} size={7} />
            恭喜拿到录取 🎉 (此页仅展示,接受操作在学生端)
          </div>
        ) : null}
      </div>
    </section>
  );
}
