/*
 * Renders the summary of one visa record: status, next step, latest action and, when there is one,
 * the deposit countdown. It holds no data of its own apart from the clock; everything else is
 * derived on each render by helpers of the panel model. A clock tick re-renders the card, and the
 * fresh countdown is passed down to the box that draws it.
 */
import type { VisaRecord } from '../../../../core/api';
import { TonePill, toneColors } from '../../../../ui/kit';
import { CARD_BORDER, CARD_SHADOW, theme } from '../../../../ui/theme';
import { useMinuteClock } from './visaBits';
import { countdownBadge, countdownTone, depositCountdown, latestAction, listOf, visaDate, visaNextStepHint, visaStatusMeta } from './visaPanelModel';

/**
 * Shared by the three small headings so that they look alike.
 */
const CAPTION = 'text-[10.5px] font-semibold uppercase tracking-[0.1em]';

/** Status, next step, newest logged action and the 28-day countdown, recomputed every minute while shown. */
export function VisaSummaryCard({ visa }: { visa: VisaRecord }) {
  // One reading of the time feeds both the countdown and the next-step hint, so the two can't
  // disagree within a render.
  const now = useMinuteClock();
  const status = visaStatusMeta(visa.currentStatus);
  // Can be empty, in which case the whole right-hand column is dropped and the status column takes
  // the full width.
  const latest = latestAction(listOf(visa.auditLogs));
  // Without a countdown the box is not rendered at all, which is why CountdownBox can demand a
  // non-null value.
  const countdown = depositCountdown(visa, now);

  return (
    <div className="rounded-3xl bg-white p-4" style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }} data-part="visa-summary">
      <div className="flex flex-wrap gap-x-6 gap-y-3">
        <div className="min-w-[9rem] flex-1">
          <div className={CAPTION} style={{ color: theme.subInkText }}>
            当前状态
          </div>
          <div className="mt-1">
            <TonePill tone={status.tone}>{status.label}</TonePill>
          </div>
          <div className={`${CAPTION} mt-3`} style={{ color: theme.subInkText }}>
            下一步
          </div>
          <p className="m-0 mt-0.5 text-[13.5px] font-semibold leading-snug" style={{ color: theme.ink }}>
            {visaNextStepHint(visa, now)}
          </p>
        </div>
        {latest ? (
          <div className="min-w-[9rem] max-w-full flex-1 sm:text-right">
            <div className={CAPTION} style={{ color: theme.subInkText }}>
              最近动作
            </div>
            <p className="m-0 mt-1 break-words text-[13px] font-semibold" style={{ color: theme.ink }}>
              {latest.text}
            </p>
            <p className="m-0 text-[11.5px]" style={{ color: theme.subInkText }}>
              {latest.meta}
            </p>
          </div>
        ) : null}
      </div>
      {countdown ? <CountdownBox countdown={countdown} /> : null}
    </div>
  );
}

/**
 * The prop type is taken from depositCountdown itself, so a change to its result shows up here at
 * compile time. Example: with matured false, remainingDays 18 and elapsedDays 10, the figure reads
 * 18天 and the text 已过 10 / 28 天. Once matured is true the figure becomes ✓ and the note about
 * automatic progress disappears.
 */
function CountdownBox({ countdown }: { countdown: NonNullable<ReturnType<typeof depositCountdown>> }) {
  // This tone colours the background, the figure and the progress bar, and is exposed as
  // data-tone.
  const tone = countdownTone(countdown);
  const colors = toneColors(tone);
  // The badge brings its own tone, separate from the box, and may be absent. The bar below uses
  // progressPct for both its width and its aria value, so sight and screen reader get the same
  // number.
  const badge = countdownBadge(countdown);
  return (
    <div className="mt-4 rounded-2xl p-3.5" style={{ background: colors.bg }} data-part="deposit-countdown" data-tone={tone}>
      <div className="flex items-center justify-between gap-2">
        <span className="text-[12.5px] font-bold" style={{ color: theme.ink }}>
          存款 28 天倒计时
        </span>
        {badge ? (
          <span className="rounded-full bg-white px-2 py-0.5 text-[11px] font-bold" style={{ color: toneColors(badge.tone).text }}>
            {badge.label}
          </span>
        ) : null}
      </div>
      <div className="mt-2 flex items-center gap-4">
        <div className="shrink-0 text-[32px] font-extrabold leading-none tabular-nums" style={{ color: colors.text }} data-part="countdown-figure">
          {countdown.matured ? '✓' : `${countdown.remainingDays}天`}
        </div>
        <div className="min-w-0 text-[12px] leading-relaxed" style={{ color: theme.ink }}>
          <p className="m-0">存款日: {visaDate(countdown.depositDate)}</p>
          <p className="m-0">{`已过 ${countdown.elapsedDays} / 28 天`}</p>
          {countdown.matured ? null : (
            <p className="m-0 font-semibold" style={{ color: colors.text }}>
              满 28 天后系统自动推进
            </p>
          )}
        </div>
      </div>
      <div
        role="progressbar"
        aria-label="存款 28 天进度"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={countdown.progressPct}
        className="mt-3 h-2 overflow-hidden rounded-full bg-white"
      >
        <div className="h-full rounded-full" style={{ width: `${countdown.progressPct}%`, background: colors.fg }} />
      </div>
    </div>
  );
}
