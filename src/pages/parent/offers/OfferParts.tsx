// The pieces of the offers page: tiles, headings, the featured card, rows, the empty and
// loading states.
import type { ReactNode } from 'react';
import { ArrowRight, ChevronRight, Mail, Paperclip, Star, Wallet, CalendarDays } from 'lucide-react';
import { ProgramName, UniversityName } from '../../../ui/kit';
import { formatDate } from '../../../ui/formatters';
import { PARENT_CHART_PALETTE as P, parentTextColor } from '../shared/parentPalette';
import { universityInitials } from '../shared/universityInitials';
import { RoundedCountUpNumber } from '../charts/RoundedCountUpNumber';
import type { ParentApplication } from '../parentPortalTypes';
import { isDepositPaid, offerKind } from './parentOffersModel';
import '../charts/parentCharts.css';

/**
 * The names a tile may ask for. TILE_TONES is a Record over this union, so a tone added here
 * without its pair of colours fails to compile.
 */
type TileTone = 'brand' | 'success' | 'warn';
/**
 * In each pair, soft fills the small icon square and strong draws the icon on it. The figure below
 * uses strong too, but only after parentTextColor has turned it into a text colour.
 */
const TILE_TONES: Record<TileTone, { soft: string; strong: string }> = {
  brand: { soft: P.brandSoft, strong: P.brand },
  success: { soft: P.successSoft, strong: P.success },
  warn: { soft: P.warnSoft, strong: P.warn },
};

/**
 * One figure of the page's three-column row. The min-w-0 on the box and the truncate on the label
 * let a long label shorten inside its column, while the shrink-0 icon square keeps its size. The
 * unit line 份录取 is fixed, so value has to be a count of offers. The page's tests go from a label
 * up to data-part="offer-stat" to find the tile, so the label must stay inside that element.
 */
export function OfferStatTile({ label, value, tone, icon }: { label: string; value: number; tone: TileTone; icon: ReactNode }) {
  const t = TILE_TONES[tone];
  return (
    <div className="min-w-0 rounded-2xl bg-white px-3 py-3" style={{ border: `1px solid ${P.line}` }} data-part="offer-stat">
      <div className="flex items-center justify-between gap-1">
        <span className="truncate text-[11.5px] font-semibold" style={{ color: P.subInk }}>
          {label}
        </span>
        <span aria-hidden="true" className="flex h-6 w-6 shrink-0 items-center justify-center rounded-lg" style={{ background: t.soft, color: t.strong }}>
          {icon}
        </span>
      </div>
      <RoundedCountUpNumber value={value} className="mt-1 block text-[30px] font-extrabold leading-none" style={{ color: parentTextColor(t.strong) }} />
      <div className="mt-1 text-[10.5px]" style={{ color: P.subInk }}>
        份录取
      </div>
    </div>
  );
}

/**
 * The title is a real h2 under the page's h1, and the tests find sections by that heading role.
 * The eyebrow is upper-cased by the class alone: a text such as "2 more" stays as passed in the
 * DOM, and the tests look it up in that form.
 */
export function OfferSectionHeading({ eyebrow, title }: { eyebrow: string; title: string }) {
  return (
    <div className="px-1">
      <div className="text-[10px] font-semibold uppercase" style={{ color: P.subInk, letterSpacing: '0.18em' }}>
        {eyebrow}
      </div>
      <h2 className="m-0 text-[15px] font-bold" style={{ color: P.ink }}>
        {title}
      </h2>
    </div>
  );
}

/**
 * A small label that knows nothing about offers: the caller gives both colours, so one shape
 * serves the dark featured card and the white rows. With whitespace-nowrap a chip moves to the
 * next line of its flex-wrap parent as a whole and never breaks inside, which keeps a date in one
 * piece.
 */
function Chip({ children, bg, color, icon }: { children: ReactNode; bg: string; color: string; icon?: ReactNode }) {
  return (
    <span className="inline-flex items-center gap-1 whitespace-nowrap rounded-md px-1.5 py-0.5 text-[10.5px] font-semibold tabular-nums" style={{ background: bg, color }}>
      {icon}
      {children}
    </span>
  );
}

/**
 * Glow colour of a featured offer that isn't unconditional. It has to stay a six-digit hex value,
 * because the card appends 99 to it as the alpha byte: #6366F199 is 153/255, or 60% opaque.
 * P.success goes through the same template and is bound by the same rule.
 */
const INDIGO = '#6366F1';

/**
 * The large dark card for the one offer that featuredSplit picks. The whole card is a button, so
 * its content is built of spans with block or flex classes: a div or heading isn't valid inside a
 * button. The handler takes no argument; the page closes over the offer when it passes onClick.
 */
export function FeaturedOfferCard({ offer, onClick }: { offer: ParentApplication; onClick: () => void }) {
  // This flag steers three places: the glow colour, the badge with its text, and the conditions
  // box. An unconditional offer never shows the box, even if the record carries a conditions text.
  const unconditional = offerKind(offer.resultType) === 'unconditional';
  // Shared by the date, attachment and deposit chips: 12% white over P.ink, in place of the
  // palette's soft tints that the white rows use.
  const light = { bg: 'rgba(255,255,255,0.12)', color: '#FFFFFF' };
  // The glow is absolutely positioned and reaches past the corner, so the button needs relative
  // and overflow-hidden to hold and clip it, and the content wrapper is relative as well so that
  // it paints above the glow. The names fall back with ||, which replaces an empty string as well
  // as null. A long university name may break anywhere, and whitespace-pre-line keeps the line
  // breaks typed into the conditions. The custom property key is cast to string because React's
  // style type doesn't list such names.
  return (
    <button
      type="button"
      onClick={onClick}
      data-testid="featured-offer"
      className="press-spring relative w-full overflow-hidden rounded-3xl px-4 pb-4 pt-4 text-left text-white focus-ring"
      style={{ background: P.ink, ['--press-scale' as string]: 0.98, '--focus-ring-color': P.brand }}
    >
      <span
        aria-hidden="true"
        className="pc-glow pointer-events-none absolute -right-14 -top-14 h-48 w-48 rounded-full"
        style={{ background: `radial-gradient(circle, ${unconditional ? P.success : INDIGO}99, transparent 70%)` }}
      />
      <span className="relative block">
        <span className="flex flex-wrap gap-1.5">
          <span
            className="rounded-full px-2 py-0.5 text-[10px] font-bold uppercase"
            style={unconditional ? { background: 'rgba(63,154,114,0.3)', color: '#A7F3D0', letterSpacing: '0.12em' } : { background: 'rgba(99,102,241,0.3)', color: '#C7D2FE', letterSpacing: '0.12em' }}
          >
            {unconditional ? 'Unconditional' : 'Admitted'}
          </span>
          {offer.isFinalChoice ? (
            <span className="rounded-full px-2 py-0.5 text-[10px] font-bold uppercase" style={{ background: 'rgba(245,196,69,0.28)', color: '#FDE68A', letterSpacing: '0.12em' }}>
              Final
            </span>
          ) : null}
        </span>
        <span className="mt-2.5 block text-[26px] font-extrabold leading-tight" style={{ overflowWrap: 'anywhere' }}>
          {offer.universityName || '未知院校'}
        </span>
        <span className="mt-1 block text-[13px]" style={{ color: 'rgba(255,255,255,0.8)' }}>
          {offer.programName || '未知专业'}
        </span>
        <span className="mt-3 flex flex-wrap gap-1.5">
          {offer.resultDate ? (
            <Chip bg={light.bg} color={light.color} icon={<CalendarDays size={11} aria-hidden="true" />}>
              {formatDate(offer.resultDate)}
            </Chip>
          ) : null}
          {offer.hasOfferAttachment ? (
            <Chip bg={light.bg} color={light.color} icon={<Paperclip size={11} aria-hidden="true" />}>
              附件
            </Chip>
          ) : null}
          {isDepositPaid(offer) ? (
            <Chip bg={light.bg} color={light.color} icon={<Wallet size={11} aria-hidden="true" />}>
              定金已付
            </Chip>
          ) : null}
        </span>
        {!unconditional && offer.conditions ? (
          <span className="mt-3 block rounded-2xl px-3 py-2.5" style={{ border: '1px solid rgba(255,255,255,0.18)', background: 'rgba(255,255,255,0.06)' }}>
            <span className="block text-[10px] font-bold uppercase" style={{ color: '#FDE68A', letterSpacing: '0.16em' }}>
              Conditions
            </span>
            <span className="mt-1 block whitespace-pre-line text-[12px] leading-relaxed" style={{ color: 'rgba(255,255,255,0.88)' }}>
              {offer.conditions}
            </span>
          </span>
        ) : null}
        <span className="mt-3.5 flex items-center justify-between text-[12px]" style={{ color: 'rgba(255,255,255,0.8)' }}>
          <span>点击查看完整录取信息</span>
          <span className="inline-flex items-center gap-1 font-bold text-white">
            查看详情
            <ArrowRight size={13} aria-hidden="true" />
          </span>
        </span>
      </span>
    </button>
  );
}

/**
 * A compact button for an offer that isn't featured. Unlike the large card, it hands the Chinese
 * and the plain names, plus the QS rank, to UniversityName and ProgramName, together with the
 * fallback texts. The initials are hidden from screen readers because the name follows. The star
 * carries its own label, as nothing else in the row says that the offer is the final choice.
 */
export function OfferRow({ offer, onClick }: { offer: ParentApplication; onClick: () => void }) {
  const unconditional = offerKind(offer.resultType) === 'unconditional';
  // Colours of the initials square only. The chips further down choose their own, so a change of
  // tone has to be made in both places.
  const tone = unconditional ? { soft: P.successSoft, strong: P.success } : { soft: P.brandSoft, strong: P.brand };
  // The middle column and the name inside it both need min-w-0: a flex item otherwise refuses to
  // get narrower than its content, and a long name would push the chevron out of the row. The
  // square, the star and the chevron are shrink-0 for the same reason. The explicit type keeps the
  // button from submitting a form it might be placed in.
  return (
    <button
      type="button"
      onClick={onClick}
      data-testid="offer-row"
      className="press-spring anim-hover-lift flex w-full items-center gap-3 rounded-2xl bg-white px-3.5 py-3 text-left focus-ring"
      style={{ border: `1px solid ${P.line}`, ['--press-scale' as string]: 0.985, '--focus-ring-color': P.brand }}
    >
      <span
        aria-hidden="true"
        className="flex h-11 w-11 shrink-0 items-center justify-center rounded-xl text-[13px] font-extrabold"
        style={{ background: tone.soft, color: parentTextColor(tone.strong) }}
      >
        {universityInitials(offer.universityName)}
      </span>
      <span className="min-w-0 flex-1">
        <span className="flex min-w-0 items-start gap-1">
          <span className="min-w-0 flex-1">
            <UniversityName nameCn={offer.universityNameCn} name={offer.universityName} qsRank={offer.qsRank} size="sm" fallback="未知学校" />
          </span>
          {offer.isFinalChoice ? <Star size={13} role="img" aria-label="主选院校" className="mt-[2px] shrink-0" color="#D97706" fill="#F5C445" /> : null}
        </span>
        <span className="mt-0.5 block">
          <ProgramName nameCn={offer.programNameCn} name={offer.programName} fallback="未知专业" />
        </span>
        <span className="mt-1.5 flex flex-wrap gap-1">
          {unconditional ? (
            <Chip bg={P.successSoft} color={parentTextColor(P.success)}>
              无条件 Offer
            </Chip>
          ) : (
            <Chip bg={P.brandSoft} color={parentTextColor(P.brand)}>
              条件 Offer
            </Chip>
          )}
          {offer.resultDate ? (
            <Chip bg={P.soft} color={P.subInk}>
              {formatDate(offer.resultDate)}
            </Chip>
          ) : null}
          {offer.hasOfferAttachment ? (
            <Chip bg={P.soft} color={P.subInk} icon={<Paperclip size={10} aria-hidden="true" />}>
              附件
            </Chip>
          ) : null}
          {isDepositPaid(offer) ? (
            <Chip bg={P.warnSoft} color={parentTextColor(P.warn)}>
              定金已付
            </Chip>
          ) : null}
        </span>
      </span>
      <ChevronRight size={16} aria-hidden="true" className="shrink-0" color={P.subInk} />
    </button>
  );
}

/**
 * The page shows this once both loads have ended, the offers load without an error, and there is
 * no offer to feature. There is no fallback for the name here, so the caller must pass a non-blank
 * one. The space between the name and 的 is part of the text that the tests match.
 */
export function OffersEmptyState({ studentName }: { studentName: string }) {
  return (
    <div className="anim-enter rounded-3xl bg-white px-5 py-7 text-center" style={{ border: `1px solid ${P.line}`, ['--enter-y' as string]: '10px' }}>
      <span
        aria-hidden="true"
        className="pc-float mx-auto flex h-14 w-14 items-center justify-center rounded-2xl"
        style={{ background: P.brandSoft, color: P.brand }}
      >
        <Mail size={26} />
      </span>
      <h2 className="m-0 mt-3 text-[16px] font-bold" style={{ color: P.ink }}>
        静待佳音
      </h2>
      <p className="m-0 mt-1.5 text-[12.5px] leading-relaxed" style={{ color: P.subInk }}>
        {studentName} 的申请正在审理中,
        <br />
        第一封录取会立刻同步到这里
      </p>
    </div>
  );
}

/**
 * Takes the place of the charts and cards only; header, headline and tiles are already on screen
 * with their zeros. The two blocks hold no text, so aria-busy and the label are what tells a
 * screen reader about the wait.
 */
export function OffersSkeleton() {
  return (
    <div aria-busy="true" aria-label="加载中" className="flex flex-col gap-3">
      <div className="pc-skeleton h-28 rounded-3xl bg-white" style={{ border: `1px solid ${P.line}` }} />
      <div className="pc-skeleton h-40 rounded-3xl bg-white" style={{ border: `1px solid ${P.line}` }} />
    </div>
  );
}
