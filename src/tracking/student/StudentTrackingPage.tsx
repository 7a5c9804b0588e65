/*
 * Shows the student's tracked programmes from a single list load, whose status decides which
 * blocks appear. Ready items are reduced to figures for the hero, strip and tiles, and split into
 * pending cards and the rest. A card's action passes through one handler that lets a single
 * request run at a time, then reloads the list or puts the failure on that card. The detail drawer
 * and the request dialog sit beside the list and trigger the same reload when something changes.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Plus } from 'lucide-react';
import { BackButton, EmptyState } from '../../ui/kit';
import { PageBackdrop } from '../../ui/PageBackdrop';
import { useBackOr } from '../../ui/hooks/useBackOr';
import { useIsWideScreen } from '../../ui/useIsWideScreen';
import { studentTrackingApi } from '../studentTrackingApi';
import type { StudentTrackingItem } from '../trackingRecords';
import { classifyTrackingError } from '../trackingResult';
import { MONO_FONT_STACK, TRACKING_PALETTE } from '../trackingVocabulary';
import { TrackingCard } from '../TrackingCard';
import { TrackingErrorRow } from '../TrackingErrorRow';
import { TrackingForbiddenBlock } from '../TrackingForbiddenBlock';
import { TrackingLoader } from '../TrackingLoader';
import { NewTrackingRequestDialog } from './NewTrackingRequestDialog';
import { StudentTrackingCard, type TrackingAction } from './StudentTrackingCard';
import { StudentTrackingDrawer } from './StudentTrackingDrawer';
import { TrackingHero } from './TrackingHero';
import { isPendingItem, reapplyBody, trackingFigures, type StudentTrackingFigures } from './studentTrackingModel';
import { useStudentTrackingList } from './useStudentTrackingList';
import './studentTracking.css';

const P = TRACKING_PALETTE;
// The faint tone is too light for a figure on white; zeros take the muted one.
const ZERO = '#8b8272';

/**
 * Tiles in display order. The key type also admits figures that are null or text, such as
 * topIndex, but the render casts the value to a number, so a new row must name a numeric count.
 */
const TILES: ReadonlyArray<readonly [keyof StudentTrackingFigures, string, string]> = [
  ['total', '已追踪', P.ink],
  ['pending', '等待授权', '#a3760e'],
  ['authorized', '追踪中', P.green],
  ['withChanges', '重要变化', P.red],
  ['expiring', '即将截止', P.purple],
];

/** /student/tracking: the programmes tracked for the student, their requests and changes. */
export function StudentTrackingPage() {
  const wide = useIsWideScreen();
  const back = useBackOr('/student');
  const { result, reload, retry } = useStudentTrackingList();
  // Holds the id and not the item, because a reload can replace the item objects while the drawer
  // stays open.
  const [openItemId, setOpenItemId] = useState<number | null>(null);
  const [requestDialogOpen, setRequestDialogOpen] = useState(false);
  // The rendered counterpart of busyRef, handed to each card so that its buttons can reflect a
  // running action.
  const [busyItemId, setBusyItemId] = useState<number | null>(null);
  // One slot is enough since actions do not overlap; the item id tells the cards which of them
  // shows the message.
  const [cardError, setCardError] = useState<{ itemId: number; message: string } | null>(null);
  // The state update lands a render later; the ref stops a second action in the same tick.
  const busyRef = useRef<number | null>(null);

  // Anything but a ready result yields an empty list, so the tiles show zeros and the hero a dash
  // while loading or after an error. Memoising keeps the same empty array between renders, which
  // in turn spares the figures a recount.
  const items = useMemo(() => (result.status === 'ready' ? result.data : []), [result]);
  const figures = useMemo(() => trackingFigures(items), [items]);
  // Both filters use the same test, one negated, so an item lands in exactly one of the two
  // blocks.
  const pending = items.filter(isPendingItem);
  const others = items.filter((i) => !isPendingItem(i));

  // Runs a card's withdraw, stop or re-apply request. A re-application is a new request built from
  // the old item, so it goes through createRequest and not through a call on the item's id.
  const runTrackingAction = useCallback(
    async (item: StudentTrackingItem, action: TrackingAction) => {
      // A second action is dropped, not queued, whichever card it comes from.
      if (busyRef.current !== null) return;
      busyRef.current = item.id;
      setBusyItemId(item.id);
      // Clears the last failure even if it belongs to another card, so an old message does not
      // outlive the next attempt.
      setCardError(null);
      try {
        if (action === 'withdraw') await studentTrackingApi.withdrawRequest(item.id);
        else if (action === 'stop') await studentTrackingApi.stopRequest(item.id);
        else await studentTrackingApi.createRequest(reapplyBody(item));
        // Not awaited: the busy mark is lifted without waiting for the new list, and a failing
        // reload would not be reported as a failure of the action. When the action itself throws,
        // this line is skipped and the card keeps its state.
        void reload();
      } catch (error) {
        setCardError({ itemId: item.id, message: classifyTrackingError(error).message });
      } finally {
        // Runs after success and failure alike; if the ref stayed set, no further action could
        // start until the page was mounted again.
        busyRef.current = null;
        setBusyItemId(null);
      }
    },
    [reload],
  );

  // Shared by both blocks. An item that leaves the pending block after a reload gets a fresh card,
  // since the key matches only among siblings.
  const card = (item: StudentTrackingItem) => (
    <StudentTrackingCard key={item.id} item={item} busyItemId={busyItemId} cardError={cardError} onAction={runTrackingAction} onOpen={(i) => setOpenItemId(i.id)} />
  );
  const ready = result.status === 'ready';

  // What shows by status: loading has the tiles and a loader but no request button; forbidden
  // leaves the hero and its block alone; error keeps the tiles and the button around a retry row.
  // An empty status and a ready list without items end in the same empty state, with the button
  // still offered.
  return (
    <div className="relative min-h-screen">
      <PageBackdrop />
      <main className="relative z-10 mx-auto flex w-full max-w-[560px] flex-col gap-3.5 px-4 pt-5 pb-[112px] md:pb-12 lg:max-w-none lg:px-8">
        {!wide ? (
          <div>
            <BackButton onClick={back} />
          </div>
        ) : null}
        <TrackingHero channels={figures.authorized} topIndex={figures.topIndex} weekChanges={figures.withChanges} formulaVer={figures.formulaVersion} />

        {ready && items.length > 0 ? <MonitoringStrip figures={figures} /> : null}

        {result.status !== 'forbidden' ? (
          <ul className="grid grid-cols-3 gap-2 md:grid-cols-5" aria-label="追踪统计">
            {TILES.map(([key, label, color]) => {
              // The cast holds because the keys in TILES name counts. Zero is drawn in the muted
              // tone, and the small trend line needs at least one change.
              const n = figures[key] as number;
              return (
                <li key={key} className="st-lift st-tile relative flex flex-col items-center overflow-hidden bg-white px-2 py-3 text-center" style={{ borderRadius: 14, border: `1px solid ${P.line}` }}>
                  <span className="text-[22px] leading-tight font-extrabold" style={{ color: n > 0 ? color : ZERO, fontFamily: MONO_FONT_STACK }}>
                    {n}
                  </span>
                  <span className="text-[12px]" style={{ color: P.text }}>
                    {label}
                  </span>
                  {key === 'withChanges' && n > 0 ? (
                    <svg aria-hidden="true" className="absolute top-2 right-2" width="26" height="12" viewBox="0 0 26 12">
                      <polyline className="st-draw" points="1,11 8,7 14,9 25,1" fill="none" stroke={P.red} strokeWidth="2" strokeLinecap="round" />
                    </svg>
                  ) : null}
                </li>
              );
            })}
          </ul>
        ) : null}

        {pending.length > 0 ? (
          <section aria-labelledby="pending-heading" className="flex flex-col gap-3">
            <h2 id="pending-heading" className="text-[14px] font-bold" style={{ color: P.warnInk }}>
              等待顾问授权 · {pending.length}
            </h2>
            {pending.map(card)}
          </section>
        ) : null}

        {result.status === 'loading' ? (
          <TrackingCard>
            <TrackingLoader label="加载我的追踪…" />
          </TrackingCard>
        ) : result.status === 'forbidden' ? (
          <TrackingCard>
            <TrackingForbiddenBlock msg={result.message} />
          </TrackingCard>
        ) : result.status === 'error' ? (
          <TrackingErrorRow msg={result.message} retry={() => void retry()} />
        ) : result.status === 'empty' || (ready && items.length === 0) ? (
          <EmptyState title="还没有名校追踪" desc="申请追踪目标院校专业, 顾问授权后即可看到口径变化与竞争趋势" />
        ) : null}

        {ready && others.length > 0 ? (
          <section aria-label="我的追踪项目" className="flex flex-col gap-3">
            {others.map(card)}
          </section>
        ) : null}

        {result.status !== 'loading' && result.status !== 'forbidden' ? (
          <button
            type="button"
            className="st-lift st-press flex min-h-12 w-full items-center justify-center gap-1.5 text-[14px] font-bold text-white outline-none focus-visible:ring-2"
            style={{ background: P.gradGreenDeep, borderRadius: 14, ['--st-lift' as string]: '-1.5px' }}
            onClick={() => setRequestDialogOpen(true)}
          >
            <Plus size={16} aria-hidden="true" /> 申请追踪新的院校专业
          </button>
        ) : null}
      </main>

      {openItemId !== null ? <StudentTrackingDrawer stid={openItemId} onClose={() => setOpenItemId(null)} onRead={() => void reload()} /> : null}
      {requestDialogOpen ? <NewTrackingRequestDialog onClose={() => setRequestDialogOpen(false)} onDone={() => void reload()} /> : null}
    </div>
  );
}

/**
 * Mounted for a ready list with at least one item. Segments without a value drop out along with
 * their separator: 3 channels, no changes, no update time and model v2 read "MONITORING · 3 条通道 ·
 * 模型 v2 · ". On a narrow screen this text is cut short while SIGNAL OK keeps its full width.
 */
function MonitoringStrip({ figures }: { figures: StudentTrackingFigures }) {
  return (
    <div
      data-testid="monitoring-strip"
      className="relative flex items-center gap-2 overflow-hidden px-4 py-2.5 text-[11.5px]"
      style={{ borderRadius: 14, background: 'linear-gradient(90deg, #0d3f31, #0f7154)', color: '#dff3ec' }}
    >
      <span aria-hidden="true" className="st-sweep pointer-events-none absolute inset-y-0 left-0 w-1/3" style={{ background: 'linear-gradient(90deg, transparent, rgba(223,243,236,0.14), transparent)' }} />
      <span aria-hidden="true" className="st-pulse h-2 w-2 shrink-0 rounded-full" style={{ background: '#48e0a6' }} />
      <span className="relative min-w-0 flex-1 truncate" style={{ fontFamily: MONO_FONT_STACK }}>
        <b className="font-bold" style={{ letterSpacing: '0.1em' }}>
          MONITORING
        </b>
        {` · ${figures.authorized} 条通道`}
        {figures.withChanges > 0 ? ` · ${figures.withChanges} 条重要变化` : ''}
        {figures.latestIndexUpdate ? ` · 指数更新 ${figures.latestIndexUpdate}` : ''}
        {figures.formulaVersion ? ` · 模型 ${figures.formulaVersion}` : ''}
        {' · '}
      </span>
      <span className="st-blink relative shrink-0 font-bold" style={{ color: '#48e0a6', fontFamily: MONO_FONT_STACK }}>
        SIGNAL OK
      </span>
    </div>
  );
}
