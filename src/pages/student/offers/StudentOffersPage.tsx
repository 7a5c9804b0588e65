/*
 * Shows the student's offers in one of two layouts and lets an offer be selected, declined or
 * confirmed as Final Choice. A single useOfferDecisions call supplies the data, the selection, the
 * message and the celebration; both layouts receive that same object, read from it and call its
 * actions, and hold no offer state themselves. The celebration is drawn beside the layouts, so it
 * does not depend on which one is showing. The layouts drop the promises they start, so the result
 * of an action reaches the screen as new state.
 */
import { useNavigate } from 'react-router-dom';
import { Award, CircleAlert, CircleCheck, X } from 'lucide-react';
import { useIsWideScreen } from '../../../ui/useIsWideScreen';
import { deskPalette as p } from '../../../ui/layouts/deskPalette';
import { theme } from '../../../ui/theme';
import { BrandLoader, CountUpNumber, LoadingCard } from '../../../ui/brand';
import { BackButton, EmptyState, ErrorNote, PageHeader } from '../../../ui/kit';
import { PageBackdrop } from '../../../ui/PageBackdrop';
import { IMG_AWARD_CERTIFICATE } from '../../../ui/images';
import { LazyPresence, deferredMotion } from '../../../ui/LazyPresence';
import { SheetPresence } from '../../../ui/overlay';
import { OfferCardWide } from './OfferCardWide';
import { OfferCardMobile } from './OfferCardMobile';
import { StudentOfferCelebration } from './StudentOfferCelebration';
import { offerDisplayName, offerProgramName, sameId } from './offerModel';
import { useOfferDecisions, type OfferDecisions } from './useOfferDecisions';

/** Every offer the student holds, the Final Choice decision, declining, and the celebration. */
export function StudentOffersPage() {
  // One layout is mounted at a time. Because the decision state is held above them, crossing the
  // width limit swaps the layout without losing the selection or a message on show.
  const wide = useIsWideScreen();
  // Passed down whole to whichever layout is mounted. Its celebrating field is the overlay's
  // switch: an offer there mounts the celebration, and an empty value removes it.
  const state = useOfferDecisions();
  // SheetPresence stays mounted around the condition, which gives the celebration's exit fade a
  // parent that outlives it. The key is the offer id as text, so going from offer 1 to offer 2
  // mounts a new overlay. Its entrance, confetti and vibration then start over; without the key
  // the old overlay would keep its skipped state and just change its words.
  return (
    <>
      {wide ? <OffersWide state={state} /> : <OffersMobile state={state} />}
      <SheetPresence>
        {state.celebrating ? (
          <StudentOfferCelebration key={String(state.celebrating.id)} offer={state.celebrating} onClose={state.closeCelebration} />
        ) : null}
      </SheetPresence>
    </>
  );
}

/**
 * Wide layout: cards in the left column and a sticky 340 px panel on the right that holds the
 * decision. Selecting a card moves the selection and sends no decision; the Final Choice is
 * confirmed through the panel's button. Declining is bound to the card's own offer, so an offer
 * can be declined without being selected first.
 */
function OffersWide({ state }: { state: OfferDecisions }) {
  // selected and finalChoice may be different offers. With Edinburgh confirmed and UCL picked, the
  // header still reports Edinburgh while the panel shows UCL and its button can be pressed. The
  // header prefers the Chinese university name and falls back to universityName when that is
  // missing or empty. An error message gets the role alert and a success the role status, so
  // assistive technology announces the error more urgently.
  const { offers, selected, finalChoice, busy, message } = state;
  // Compared with true, so a missing selection and an offer without the field both count as not
  // final. The confirm button is locked by this, by an absent selection and by busy. In its label
  // busy wins: 处理中… comes before 已确认主选校, which comes before 确认 Final Choice.
  const selectedIsFinal = selected?.isFinalChoice === true;
  // The order of the cases matters. The loader and the error note need an empty list, so a reload
  // that is running or has failed leaves the loaded cards on screen. The empty card comes after
  // both, as an empty array alone cannot tell a first load from a student without offers. The
  // header follows the same states: 0 offers while loading or after an error give no count, and 0
  // offers after a finished load give 已收到 0 份.
  return (
    <div className="flex flex-col gap-5">
      <header>
        <h1 className="m-0 text-[26px] font-extrabold" style={{ color: p.ink }}>
          Offer 决策
        </h1>
        {/* No count before a list has arrived: a failed load is not "0 份". */}
        {offers.length > 0 || (!state.loading && !state.error) ? (
          <p className="m-0 mt-1 text-[13px]" style={{ color: p.text }}>
            已收到 {offers.length} 份 Offer ·
            {finalChoice
              ? ` 已确认主选校「${finalChoice.universityNameCn || finalChoice.universityName}」`
              : ' 请选择 Final Choice,后续签证办理以此为准'}
          </p>
        ) : null}
      </header>

      {message ? (
        <div
          className="flex items-center justify-between gap-3 rounded-2xl px-4 py-3 text-[13px] font-semibold"
          style={message.kind === 'ok' ? { background: p.greenSoft, color: p.greenText } : { background: p.redSoft, color: p.redText }}
        >
          <span role={message.kind === 'err' ? 'alert' : 'status'}>{message.text}</span>
          <button type="button" aria-label="关闭提示" onClick={state.clearMessage} className="pk-focus rounded px-1">
            ✕
          </button>
        </div>
      ) : null}

      {state.loading && offers.length === 0 ? (
        <div className="rounded-[22px] bg-white" style={{ border: `1px solid ${p.line}` }}>
          <BrandLoader />
        </div>
      ) : state.error && offers.length === 0 ? (
        <ErrorNote msg={state.error.message || '加载失败'} onRetry={() => void state.reload()} />
      ) : offers.length === 0 ? (
        <div className="rounded-[22px] bg-white px-6 py-12 text-center" style={{ border: `1px solid ${p.line}`, boxShadow: p.shadow }}>
          <div className="text-[15px] font-bold" style={{ color: p.ink }}>
            还没有收到 Offer
          </div>
          <div className="mt-1 text-[12.5px]" style={{ color: p.mutedText }}>
            当后台录入 Offer 结果后会在这里显示
          </div>
        </div>
      ) : (
        <div className="grid grid-cols-[minmax(0,1fr)_340px] items-start gap-5">
          <ul className="m-0 flex list-none flex-col gap-4 p-0">
            {offers.map((offer) => (
              <li key={offer.id}>
                <OfferCardWide
                  offer={offer}
                  selected={sameId(offer.id, selected?.id)}
                  busy={busy}
                  onSelect={() => state.select(offer)}
                  onDecline={() => void state.declineOffer(offer)}
                />
              </li>
            ))}
          </ul>
          <aside
            aria-label="决策面板"
            className="sticky rounded-[22px] bg-white px-5 py-5"
            style={{ top: 76, border: `1px solid ${p.line}`, boxShadow: p.shadow }}
          >
            <div className="text-[11px] font-bold uppercase tracking-[0.18em]" style={{ color: p.goldText }}>
              Final Choice
            </div>
            <h2 className="m-0 mt-1 text-[18px] font-extrabold" style={{ color: p.ink }}>
              决策面板
            </h2>
            <div className="mt-4 rounded-2xl px-4 py-3.5" style={{ background: p.bg, border: `1px solid ${p.line}` }}>
              {selected ? (
                <>
                  <div className="text-[11.5px]" style={{ color: p.mutedText }}>
                    你当前的选择
                  </div>
                  <div className="mt-1 text-[15px] font-extrabold" style={{ color: p.ink }} data-testid="panel-choice">
                    {offerDisplayName(selected)}
                  </div>
                  <div className="mt-0.5 text-[12.5px]" style={{ color: p.text }}>
                    {offerProgramName(selected)}
                  </div>
                  {selectedIsFinal ? (
                    <span
                      className="mt-2 inline-block rounded-full px-2.5 py-1 text-[11.5px] font-bold"
                      style={{ background: p.greenSoft, color: p.greenText }}
                    >
                      ✓ 已确认为主选校
                    </span>
                  ) : null}
                </>
              ) : (
                <div className="text-[13px]" style={{ color: p.mutedText }}>
                  在左侧点选一份 Offer
                </div>
              )}
            </div>
            <button
              type="button"
              onClick={() => void state.confirmFinalChoice()}
              disabled={!selected || busy || selectedIsFinal}
              className="pk-focus mt-4 w-full rounded-full py-3 text-[14px] font-extrabold text-white disabled:cursor-not-allowed"
              style={{
                background: !selected || busy || selectedIsFinal ? '#9AA6B6' : `linear-gradient(135deg, ${p.greenText}, ${p.green})`,
              }}
            >
              {busy ? '处理中…' : selectedIsFinal ? '已确认主选校' : '确认 Final Choice'}
            </button>
            {selected ? (
              <button
                type="button"
                onClick={state.replay}
                className="pk-focus mt-2.5 w-full rounded-full py-2.5 text-[13px] font-bold"
                style={{ background: p.goldSoft, color: p.goldText }}
              >
                🎉 重温高光时刻
              </button>
            ) : null}
            <ol className="m-0 mt-4 flex list-none flex-col gap-1.5 p-0 text-[12px]" style={{ color: p.mutedText }}>
              <li>① 确认后其他 Offer 不再作为主选校</li>
              <li>② 押金与 CAS 以 Final Choice 院校为准</li>
              <li>③ 签证办理围绕该校时间线推进</li>
            </ol>
          </aside>
        </div>
      )}
    </div>
  );
}

/**
 * Phone layout: the cards scroll with the page and the decision sits in a bar fixed to the bottom
 * edge. The bar's confirm button is disabled without a selection or while busy. It does not check
 * for the Final Choice, so it stays enabled when the selection is already confirmed, whereas the
 * wide panel locks its button. The bar is at z-40 and the celebration at z-1000, which lets the
 * celebration cover it.
 */
function OffersMobile({ state }: { state: OfferDecisions }) {
  const navigate = useNavigate();
  // finalChoice is not taken here, because the confirm label names the selected offer. With
  // Edinburgh selected it reads 确认 Final Choice: The University of Edinburgh; a dash stands in
  // when nothing is selected or the name is empty.
  const { offers, selected, busy, message } = state;
  // Shapes the whole frame, not just the list: the summary card, the subtitle, the bar and the
  // bottom padding follow it. The padding is 150 with the bar, so that the last card can be
  // scrolled clear of it, and 24 without. A taller bar needs a larger value.
  const hasOffers = offers.length > 0;
  // The message's key joins its kind and text, so a different message mounts a new element with
  // its own entrance. A repeat of the same message keeps the key and therefore the element.
  // Loading, error and empty views again require an empty list, so a failed reload keeps the cards
  // in place.
  return (
    <div className="relative min-h-screen">
      <PageBackdrop />
      <div className="relative z-10 flex flex-col gap-4 px-4 pt-5" style={{ paddingBottom: hasOffers ? 150 : 24 }}>
        <div>
          <BackButton onClick={() => navigate(-1)} />
        </div>
        <PageHeader
          illus={IMG_AWARD_CERTIFICATE}
          eyebrow="Offers"
          eyebrowIcon={<Award size={13} aria-hidden="true" />}
          title="Offer 决策"
          subtitle={hasOffers ? '请选择 Final Choice,后续签证办理以此为准' : '收到的 Offer 会集中展示在这里'}
        />
        {hasOffers ? <SummaryCard count={offers.length} /> : null}

        <LazyPresence initial={false}>
          {message ? (
            <deferredMotion.div
              key={`${message.kind}-${message.text}`}
              initial={{ opacity: 0, y: -8 }}
              animate={{ opacity: 1, y: 0 }}
              exit={{ opacity: 0, y: -8 }}
              className="flex items-center gap-2 rounded-2xl px-3.5 py-3 text-[13px] font-semibold"
              style={
                message.kind === 'ok'
                  ? { background: theme.successSoft, color: theme.successText }
                  : { background: theme.dangerSoft, color: theme.dangerText }
              }
            >
              {message.kind === 'ok' ? <CircleCheck size={16} aria-hidden="true" /> : <CircleAlert size={16} aria-hidden="true" />}
              <span role={message.kind === 'err' ? 'alert' : 'status'} className="min-w-0 flex-1">
                {message.text}
              </span>
              <button type="button" aria-label="关闭提示" onClick={state.clearMessage} className="rounded p-0.5 outline-none focus-visible:ring-2">
                <X size={15} aria-hidden="true" />
              </button>
            </deferredMotion.div>
          ) : null}
        </LazyPresence>

        {state.loading && !hasOffers ? (
          <LoadingCard />
        ) : state.error && !hasOffers ? (
          <ErrorNote msg={state.error.message || '加载失败'} onRetry={() => void state.reload()} />
        ) : !hasOffers ? (
          <EmptyState title="还没有收到 Offer" desc="当后台录入 Offer 结果后会在这里显示" />
        ) : (
          <ul className="m-0 flex list-none flex-col gap-3 p-0">
            {offers.map((offer, i) => (
              <OfferCardMobile
                key={offer.id}
                offer={offer}
                index={i}
                selected={sameId(offer.id, selected?.id)}
                busy={busy}
                onSelect={() => state.select(offer)}
                onDecline={() => void state.declineOffer(offer)}
              />
            ))}
          </ul>
        )}
      </div>

      {hasOffers ? (
        <div className="fixed inset-x-0 bottom-0 z-40 flex justify-center" style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
          <div
            className="mx-3 mb-2 flex w-full max-w-[406px] flex-col gap-2 rounded-3xl px-3 py-3"
            style={{ background: 'rgba(255,255,255,0.95)', backdropFilter: 'blur(12px)', border: `1px solid ${theme.lineSoft}`, boxShadow: '0 10px 30px -12px rgba(94,76,35,.35)' }}
          >
            {selected ? (
              <button
                type="button"
                onClick={state.replay}
                className="w-full rounded-full py-2 text-[13px] font-bold focus-ring"
                style={{ background: theme.warnSoft, color: theme.warnText, '--focus-ring-color': theme.warn }}
              >
                🎉 重温高光时刻
              </button>
            ) : null}
            <button
              type="button"
              onClick={() => void state.confirmFinalChoice()}
              disabled={!selected || busy}
              className="w-full truncate rounded-full px-4 py-3 text-[14px] font-extrabold text-white focus-ring focus-visible:ring-offset-2 disabled:opacity-60"
              style={{ background: theme.ink }}
            >
              确认 Final Choice: {selected?.universityName || '—'}
            </button>
          </div>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The phone layout renders this with at least one offer, so count is 1 or more and the
 * congratulation needs no empty form.
 */
function SummaryCard({ count }: { count: number }) {
  // The glow sits partly outside the top right corner and is cut off by the section's
  // overflow-hidden. The text has a relative wrapper of its own, so it paints above the glow,
  // which comes earlier in the tree and takes no pointer events.
  return (
    <section
      aria-label="Offer 汇总"
      className="anim-fade-up relative overflow-hidden rounded-3xl px-5 py-5 text-white"
      style={{ background: 'linear-gradient(135deg, #22312A, #2B2418)' }}
    >
      <span
        aria-hidden="true"
        className="anim-swell pointer-events-none absolute -right-10 -top-10 h-40 w-40 rounded-full"
        style={{ background: 'radial-gradient(circle, rgba(232,176,75,.45), transparent 70%)' }}
      />
      <div className="relative">
        <div className="text-[10.5px] font-bold uppercase tracking-[0.22em] text-white/70">Received</div>
        <div className="mt-1 text-[34px] font-extrabold leading-none">
          <CountUpNumber value={count} />
          <span className="text-[15px] font-bold"> 份</span>
        </div>
        <div className="mt-2 text-[14px] font-bold">恭喜! 当前已收到 Offer</div>
        <p className="m-0 mt-1 text-[12px] text-white/80">
          请选择 <strong className="text-white">Final Choice</strong>,签证办理以此为准
        </p>
      </div>
    </section>
  );
}
