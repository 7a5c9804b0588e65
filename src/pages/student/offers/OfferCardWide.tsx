/*
 * Draws one offer as a selectable card for the wide page, with a grid of facts, the conditions and
 * the deposit state. The model helpers supply names, tuition and deposit wording, and the card
 * arranges them without state of its own. Selection arrives as a prop, and clicks go back through
 * the two callbacks. The content lets clicks pass to the full-size select button beneath it,
 * except in the footer row that holds the decline button.
 */
import { deskPalette as p } from '../../../ui/layouts/deskPalette';
import {
  formatCalendarDay,
  isUnconditionalOffer,
  offerDisplayName,
  offerProgramName,
  wideDepositText,
  wideTuitionText,
  type StudentOffer,
} from './offerModel';

export interface OfferCardWideProps {
  offer: StudentOffer;
  /**
   * Controls the border, the pressed state and the corner badge. The badge reads 主选校 for a final
   * choice and 当前选择 for any other selected offer.
   */
  selected: boolean;
  /**
   * Locks selecting and declining together, so neither can be started from this card while it is
   * set.
   */
  busy: boolean;
  onSelect: () => void;
  onDecline: () => void;
}

/** One offer on the wide page; the whole card selects it, the link under it declines it. */
export function OfferCardWide({ offer, selected, busy, onSelect, onDecline }: OfferCardWideProps) {
  // Picks the badge, and when true also hides the conditions paragraph, even if the offer has such
  // a text.
  const unconditional = isUnconditionalOffer(offer);
  // The heading shows this as it is, while the select button's label falls back to 该 Offer when it
  // is empty.
  const name = offerDisplayName(offer);
  // The second line starts with universityName only when both names are filled in; with just one
  // of them it shows the programme alone.
  const bothNames = Boolean(offer.universityNameCn && offer.universityName);
  // There are four entries to fill the four grid columns. Missing duration and rank become a dash
  // instead of being dropped, which keeps the columns aligned from card to card. A rank of 12
  // reads "#12"; a missing or zero rank reads "—". The labels are also the React keys, so they
  // must stay distinct.
  const facts: Array<[string, string]> = [
    ['学制', offer.duration || '—'],
    ['学费', wideTuitionText(offer.tuitionFee)],
    ['QS 排名', offer.qsRank ? `#${offer.qsRank}` : '—'],
    ['Offer 日期', formatCalendarDay(offer.offerDate)],
  ];
  // The margin makes up for the thinner border (2 + 0 against 1 + 1 px), so the content stays put
  // on selection. The deposit line turns green when its text starts with "✓", which ties this
  // colour to the wording of wideDepositText: change the two together. Conditions are shown as one
  // text with their line breaks kept, not split into clauses. The initial in the square comes from
  // universityName, or is "U" when that is empty.
  return (
    <article
      className="pk-lift relative rounded-[22px] bg-white px-5 py-5"
      style={{
        border: `${selected ? 2 : 1}px solid ${selected ? p.gold : p.line}`,
        boxShadow: p.shadow,
        margin: selected ? 0 : 1,
      }}
    >
      {/* The card's own button lies under its content, so the decline link can sit on top of it. */}
      <button
        type="button"
        onClick={onSelect}
        disabled={busy}
        aria-pressed={selected}
        aria-label={`选择 ${name || '该 Offer'}`}
        className="pk-focus absolute inset-0 z-0 rounded-[22px] disabled:cursor-not-allowed"
      />
      {selected ? (
        <span
          className="pointer-events-none absolute right-4 top-4 z-10 rounded-full px-2.5 py-1 text-[11px] font-bold"
          style={{ background: p.goldSoft, color: p.goldText }}
        >
          {offer.isFinalChoice ? '主选校' : '当前选择'}
        </span>
      ) : null}
      <div className="pointer-events-none relative z-10 flex items-start gap-4">
        <span
          aria-hidden="true"
          className="flex h-12 w-12 shrink-0 items-center justify-center rounded-2xl text-[20px] font-extrabold"
          style={{ background: p.greenSoft, color: p.greenText }}
        >
          {(offer.universityName || 'U').charAt(0)}
        </span>
        <div className="min-w-0 flex-1 pr-16">
          <div className="flex flex-wrap items-center gap-2">
            <h3 className="m-0 text-[16.5px] font-extrabold" style={{ color: p.ink }}>
              {name}
            </h3>
            <span
              className="rounded-md px-1.5 py-0.5 text-[10.5px] font-bold"
              style={unconditional ? { background: p.greenSoft, color: p.greenText } : { background: p.goldSoft, color: p.goldText }}
            >
              {unconditional ? '无条件 Offer' : '有条件 Offer'}
            </span>
          </div>
          <p className="m-0 mt-1 truncate text-[12.5px]" style={{ color: p.text }}>
            {bothNames ? `${offer.universityName} · ` : ''}
            {offerProgramName(offer)}
          </p>
        </div>
      </div>
      <dl className="pointer-events-none relative z-10 m-0 mt-4 grid grid-cols-4 gap-3">
        {facts.map(([label, value]) => (
          <div key={label} className="min-w-0 rounded-xl px-3 py-2" style={{ background: p.bg }}>
            <dt className="text-[11px]" style={{ color: p.mutedText }}>
              {label}
            </dt>
            <dd className="m-0 mt-0.5 truncate text-[13px] font-bold" style={{ color: p.ink }}>
              {value}
            </dd>
          </div>
        ))}
      </dl>
      {!unconditional && offer.conditions ? (
        <p
          className="pointer-events-none relative z-10 m-0 mt-3 whitespace-pre-line rounded-xl px-3 py-2.5 text-[12.5px]"
          style={{ background: p.goldSoft, color: p.ink }}
        >
          条件: {offer.conditions}
        </p>
      ) : null}
      <div className="relative z-10 mt-4 flex items-center justify-between gap-3 border-t pt-3" style={{ borderColor: p.line }}>
        <span className="pointer-events-none text-[12.5px] font-semibold" style={{ color: wideDepositText(offer).startsWith('✓') ? p.greenText : p.text }}>
          {wideDepositText(offer)}
        </span>
        <button
          type="button"
          onClick={onDecline}
          disabled={busy}
          className="pk-focus rounded text-[12.5px] font-semibold underline-offset-2 hover:underline disabled:cursor-not-allowed disabled:opacity-50"
          style={{ color: p.redText }}
        >
          拒绝此 Offer
        </button>
      </div>
    </article>
  );
}
