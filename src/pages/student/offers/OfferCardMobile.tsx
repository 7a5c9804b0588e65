/*
 * Draws one offer as a selectable card for the phone page. Conditions, pills, deposit line and
 * name are worked out first, and the markup then leaves out whichever parts are empty. The card
 * holds no state: selection and the busy flag come from the parent, and both actions go back to
 * it. One button covers the whole card beneath the content; the text layers let taps through to
 * it, while the decline button takes its own.
 */
import { Check } from 'lucide-react';
import { theme, CARD_BORDER, CARD_SHADOW } from '../../../ui/theme';
import { enterStyle } from '../../../ui/charts/enterStyle';
import { ProgramName, TonePill, UniversityName } from '../../../ui/kit';
import { UniversityLogo } from '../../../ui/logo';
import { splitConditions } from '../applications/applicationDetailLogic';
import { formatCalendarDay, isUnconditionalOffer, mobileDepositLine, offerDateOf, type StudentOffer } from './offerModel';

export interface OfferCardMobileProps {
  offer: StudentOffer;
  /**
   * Position in the list, used only to stagger the entrance by 0.04 s a card: index 3 waits 0.12
   * s.
   */
  index: number;
  selected: boolean;
  /**
   * Disables the decline button; selecting the card does not depend on it.
   */
  busy: boolean;
  onSelect: () => void;
  /**
   * Not reachable while the offer is the final choice, because a label then takes the button's
   * place.
   */
  onDecline: () => void;
}

/** One offer on the phone page; the whole card selects it. */
export function OfferCardMobile({ offer, index, selected, busy, onSelect, onDecline }: OfferCardMobileProps) {
  const unconditional = isUnconditionalOffer(offer);
  // An unconditional offer ignores any conditions text it still carries, so the 无条件 pill does not
  // appear above a list of open conditions.
  const clauses = unconditional ? [] : splitConditions(offer.conditions);
  // A falsy result leaves the line out; otherwise its paid flag picks between the success and
  // danger colours.
  const deposit = mobileDepositLine(offer);
  // Filled in display order. The text doubles as the React key, which works because each kind of
  // pill has wording of its own.
  const pills: Array<{ tone: 'brand' | 'slate' | 'success'; text: string }> = [];
  // An empty or missing value adds no pill, so a text such as "IELTS null" cannot appear; the next
  // pills follow the same rule.
  if (offer.ieltsRequirement) pills.push({ tone: 'brand', text: `IELTS ${offer.ieltsRequirement}` });
  if (offer.duration) pills.push({ tone: 'slate', text: `学制 ${offer.duration}` });
  if (offer.tuitionFee) pills.push({ tone: 'slate', text: `学费 ${offer.tuitionFee}` });
  if (offer.hasOfferAttachment) pills.push({ tone: 'success', text: 'Offer 已上传' });
  // Used just for the select button's spoken label. "||" also passes over an empty name, so the
  // Chinese name, the other name and the general wording are tried in turn.
  const name = offer.universityNameCn || offer.universityName || '该 Offer';

  // Border and margin add up to 2 px on each side in both states (2 + 0 or 1 + 1), so selecting a
  // card does not shift its neighbours. The footer row keeps pointer events on because the setting
  // is inherited and would switch off the decline button too; its plain texts opt out one by one.
  // Clause keys include the index, since two clauses may read the same.
  return (
    <li
      className="anim-enter relative rounded-3xl bg-white px-4 py-4"
      style={{
        ...enterStyle({ y: 10, duration: 0.35, delay: index * 0.04, ease: 'ease-in-out' }),
        border: selected ? `2px solid ${theme.warn}` : `1px solid ${CARD_BORDER}`,
        margin: selected ? 0 : 1,
        boxShadow: CARD_SHADOW,
      }}
    >
      <button
        type="button"
        onClick={onSelect}
        aria-pressed={selected}
        aria-label={`选择 ${name}`}
        className="absolute inset-0 z-0 rounded-3xl focus-ring"
      />
      {selected ? (
        <span
          aria-hidden="true"
          className="pointer-events-none absolute -right-1.5 -top-1.5 z-10 flex h-6 w-6 items-center justify-center rounded-full text-white"
          style={{ background: theme.warn }}
        >
          <Check size={14} strokeWidth={3} />
        </span>
      ) : null}
      <div className="pointer-events-none relative z-10 flex items-start gap-3">
        <UniversityLogo uni={offer} sizePx={52} radius={16} />
        <div className="min-w-0 flex-1">
          <UniversityName nameCn={offer.universityNameCn} name={offer.universityName} qsRank={offer.qsRank} size="lg" />
          <div className="mt-0.5">
            <ProgramName nameCn={offer.programNameCn} name={offer.programName} />
          </div>
        </div>
        <TonePill tone={unconditional ? 'success' : 'warn'}>{unconditional ? '无条件' : '有条件'}</TonePill>
      </div>
      {clauses.length > 0 ? (
        <div className="pointer-events-none relative z-10 mt-3 rounded-2xl px-3 py-2.5" style={{ background: theme.warnSoft }}>
          <div className="text-[11.5px] font-bold" style={{ color: theme.warnText }}>
            待完成条件
          </div>
          <ul className="m-0 mt-1 list-none p-0 text-[12px] leading-relaxed" style={{ color: theme.ink }}>
            {clauses.map((clause, i) => (
              <li key={`${i}-${clause}`}>· {clause}</li>
            ))}
          </ul>
        </div>
      ) : null}
      {pills.length > 0 ? (
        <div className="pointer-events-none relative z-10 mt-3 flex flex-wrap gap-1.5">
          {pills.map((pill) => (
            <TonePill key={pill.text} tone={pill.tone}>
              {pill.text}
            </TonePill>
          ))}
        </div>
      ) : null}
      <div className="relative z-10 mt-3 flex items-center justify-between gap-2 text-[12px]">
        <span className="pointer-events-none" style={{ color: theme.subInkText }}>
          Offer 日期: {formatCalendarDay(offerDateOf(offer))}
        </span>
        {offer.isFinalChoice ? (
          <span className="pointer-events-none font-bold" style={{ color: theme.warnText }}>
            · 主选校
          </span>
        ) : (
          <button
            type="button"
            onClick={onDecline}
            disabled={busy}
            className="rounded-full px-2.5 py-1 font-semibold focus-ring disabled:opacity-50"
            style={{ color: theme.dangerText, background: theme.dangerSoft, '--focus-ring-color': theme.danger }}
          >
            放弃此 Offer
          </button>
        )}
      </div>
      {deposit ? (
        <p
          className="pointer-events-none relative z-10 m-0 mt-2 text-[12px] font-semibold"
          style={{ color: deposit.paid ? theme.successText : theme.dangerText }}
        >
          {deposit.text}
        </p>
      ) : null}
    </li>
  );
}
