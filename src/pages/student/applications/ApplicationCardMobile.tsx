/*
 * Draws one application as a phone card: logo and names, a row of status pills, a second row when
 * there is something for it, and a button to make the project the main choice. The shared status
 * helpers supply the labels and tones, while the card decides from the fields of the row which
 * parts to render. It keeps no state; a press on the button hands the row to the parent, which
 * does the rest.
 */
import { Link } from 'react-router-dom';
import { Hash, Star } from 'lucide-react';
import { ProgramName, TonePill, UniversityName } from '../../../ui/kit';
import { UniversityLogo } from '../../../ui/logo/UniversityLogo';
import { CARD_BORDER, CARD_SHADOW, theme } from '../../../ui/theme';
import type { ApplicationRow } from '../../../ui/applications/applicationRows';
import {
  depositCountdown,
  depositStatusLabel,
  depositStatusTone,
  isOfferResult,
  notifyStatusLabel,
  notifyStatusTone,
  projectStatusLabel,
  projectStatusTone,
  resultTypeIcon,
  resultTypeLabel,
  resultTypeTone,
  showsNotifyPill,
} from '../../../ui/status/projectStatus';

export interface ApplicationCardMobileProps {
  row: ApplicationRow;
  /**
   * Gets the whole row and not just its id, because the list page also builds its success message
   * from it.
   */
  onSetFinalChoice: (row: ApplicationRow) => void;
}

/**
 * Checks the fields behind the second pill row, so that its wrapper and top margin are left out
 * when none is set. A pill added to that row needs its field here too, or it stays hidden on cards
 * that have nothing else to show there.
 */
function hasSecondRow(r: ApplicationRow): boolean {
  // The notify status goes through showsNotifyPill because a status can be set and still have no
  // pill, as with NOT_NOTIFIED. The double negation turns the last value of the chain, perhaps a
  // string or undefined, into a boolean.
  return !!(
    r.depositStatus ||
    r.depositDeadline ||
    r.materialReady ||
    showsNotifyPill(r.notifyStatus) ||
    r.ieltsRequirement ||
    r.hasOfferAttachment ||
    r.hasCasAttachment
  );
}

/** One project on the phone list. The name link covers the card; the main-choice button sits above it. */
export function ApplicationCardMobile({ row, onSetFinalChoice }: ApplicationCardMobileProps) {
  // Needs the status as well as the deadline: a PAID deposit with a deadline in 2020 gets no
  // countdown, although the date has passed.
  const countdown = depositCountdown(row.depositDeadline, row.depositStatus);
  // Both conditions must hold. The current main choice fails the first and a WAITLISTED result the
  // second, so neither card has the button.
  const offersFinalChoice = !row.isFinalChoice && isOfferResult(row.resultType);
  // Used for the link's accessible name. With || an empty string falls through just as null does:
  // first the Chinese name, then the other one, then 未命名院校.
  const name = row.universityNameCn || row.universityName || '未命名院校';

  // The link's after: layer fills the nearest positioned ancestor, which is this article because
  // of its relative class. Giving an element between the two a position would shrink the pressable
  // area to that element. The button needs relative and z-10 to lie above the layer; without them
  // a press on it would land on the link and open the detail.
  return (
    <article
      className="anim-hover-lift relative rounded-3xl bg-white p-4 focus-ring-within"
      style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW, '--focus-ring-color': `${theme.brand}66` }}
    >
      <div className="flex gap-3">
        <UniversityLogo uni={row} sizePx={48} />
        <div className="min-w-0 flex-1">
          <div className="flex min-w-0 items-center gap-1">
            <Link
              to={`/student/applications/${row.id}`}
              aria-label={`${name} 申请详情`}
              className="min-w-0 outline-none after:absolute after:inset-0 after:rounded-3xl after:content-['']"
            >
              <UniversityName nameCn={row.universityNameCn} name={row.universityName} qsRank={row.qsRank} size="sm" />
            </Link>
            {row.isFinalChoice ? <Star size={14} aria-label="主选校" fill={theme.warn} color={theme.warn} className="shrink-0" /> : null}
          </div>
          <div className="mt-0.5">
            <ProgramName nameCn={row.programNameCn} name={row.programName} />
          </div>
          {row.projectNo ? (
            <div className="mt-1 flex items-center gap-1 text-[10.5px]" style={{ color: theme.subInkText }}>
              <Hash size={11} aria-hidden="true" />
              {row.projectNo}
            </div>
          ) : null}
        </div>
      </div>

      <div className="mt-3 flex flex-wrap gap-1.5">
        {row.displayStatus ? <TonePill tone={projectStatusTone(row.displayStatus)}>{projectStatusLabel(row.displayStatus)}</TonePill> : null}
        {row.resultType ? (
          <TonePill tone={resultTypeTone(row.resultType)} icon={resultTypeIcon(row.resultType)}>
            {resultTypeLabel(row.resultType)}
          </TonePill>
        ) : null}
        {row.isFinalChoice ? (
          <TonePill tone="warn" icon={<Star size={11} fill="currentColor" />}>
            主选校
          </TonePill>
        ) : null}
      </div>

      {hasSecondRow(row) ? (
        <div className="mt-1.5 flex flex-wrap gap-1.5">
          {row.depositStatus ? <TonePill tone={depositStatusTone(row.depositStatus)}>押金 · {depositStatusLabel(row.depositStatus)}</TonePill> : null}
          {countdown ? <TonePill tone={countdown.tone}>{countdown.text}</TonePill> : null}
          {row.materialReady ? <TonePill tone="success">材料齐全</TonePill> : null}
          {showsNotifyPill(row.notifyStatus) ? <TonePill tone={notifyStatusTone(row.notifyStatus)}>{notifyStatusLabel(row.notifyStatus)}</TonePill> : null}
          {row.ieltsRequirement ? <TonePill tone="brand">IELTS {row.ieltsRequirement}</TonePill> : null}
          {row.hasOfferAttachment ? <TonePill tone="success">Offer 附件</TonePill> : null}
          {row.hasCasAttachment ? <TonePill tone="brand">CAS 附件</TonePill> : null}
        </div>
      ) : null}

      {offersFinalChoice ? (
        <div className="mt-3 flex justify-end">
          <button
            type="button"
            onClick={() => onSetFinalChoice(row)}
            className="relative z-10 inline-flex items-center gap-1 rounded-full px-3 py-1.5 text-[11.5px] font-semibold outline-none focus-visible:ring-2"
            style={{ background: theme.ink, color: '#fff' }}
          >
            <Star size={12} aria-hidden="true" />
            设为主选校
          </button>
        </div>
      ) : null}
    </article>
  );
}
