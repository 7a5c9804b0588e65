/*
 * Shows the tracking tab of one student: summary tiles, pending requests, the list of tracked
 * items, and the dialogs and drawer opened from them. Summary and list load independently, so one
 * can fail while the other stays usable, except that a forbidden list replaces the whole panel.
 * Rows and dialogs report back here; a successful change leads to reload, which fetches both
 * again. Refs guard what state alone cannot: replies for a previous student, a second transition
 * started too early, and details arriving for an insight dialog that is no longer open.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Loader2, Plus } from 'lucide-react';
import { useAuth } from '../../core/session';
import { consultantTrackingApi } from '../consultantTrackingApi';
import type { TrackingTransition } from '../trackingEnums';
import type { TrackingItem, TrackingSummary } from '../trackingRecords';
import { classifyTrackingError, type TrackingResult } from '../trackingResult';
import { TRACKING_PALETTE } from '../trackingVocabulary';
import { TrackingCard } from '../TrackingCard';
import { TrackingErrorRow } from '../TrackingErrorRow';
import { TrackingForbiddenBlock } from '../TrackingForbiddenBlock';
import { TrackingLoader } from '../TrackingLoader';
import { AddTrackingDialog } from './AddTrackingDialog';
import { ConsultantTrackingRow } from './ConsultantTrackingRow';
import { TrackingInsightDialog } from './TrackingInsightDialog';
import { TrackingNoteDialog } from './TrackingNoteDialog';
import { TrackingRequestDialog } from './TrackingRequestDialog';
import { TrackingSubjectDrawer } from './TrackingSubjectDrawer';
import { TrackingVisibilityDialog } from './TrackingVisibilityDialog';
import { canPublishFrom, splitItems } from './consultantTrackingModel';
import { NoTrackingYet, PendingRequestsCard } from './StudentTrackingSections';
import { BUTTON_CLASS, PRIMARY_BUTTON_STYLE } from '../trackingInput';

const P = TRACKING_PALETTE;

/**
 * Adds the waiting state to the outcomes of a request, so one status field tells loading, ready,
 * empty, error and forbidden apart.
 */
type Loadable<T> = TrackingResult<T> | { status: 'loading' };

export interface StudentTrackingPanelProps {
  studentId: string;
}

/**
 * Key in the summary, label and colour of each tile, in display order. Typing the key as keyof
 * TrackingSummary makes the compiler reject a key the summary lacks.
 */
const TILES: ReadonlyArray<readonly [keyof TrackingSummary, string, string]> = [
  ['total', '已追踪', P.ink],
  ['authorized', '已授权', P.greenText],
  ['pending', '待授权', '#a3760e'],
  ['withChanges', '重要变化', P.redText],
  ['expiringSoon', '即将到期', '#7e22ce'],
];

/** The five figures of the student's tracking, drawn inside the panel. */
export function TrackingSummaryTiles({ summary }: { summary: Loadable<TrackingSummary> }) {
  // Data is null for any status but ready, and the figures then fall back to 0. While loading, a
  // spinner takes the figure's place, so that 0 is not shown as a result.
  const data = summary.status === 'ready' ? summary.data : null;
  return (
    <div className="grid grid-cols-3 gap-2 md:gap-3 lg:grid-cols-5" role="list" aria-label="追踪统计">
      {TILES.map(([key, label, color]) => {
        // A figure above 0 takes the tile's colour and a dot beside the label; 0 stays grey and
        // has no dot.
        const n = data ? data[key] : 0;
        return (
          <div role="listitem" key={key}>
            <TrackingCard className="flex h-full flex-col items-center justify-center px-2 py-3 text-center">
              {summary.status === 'loading' ? (
                <Loader2 size={18} className="animate-spin" aria-label="加载中" color={P.mutedText} />
              ) : (
                <span className="text-[22px] leading-tight font-extrabold" style={{ color: n > 0 ? color : '#8b8272' }}>
                  {n}
                </span>
              )}
              <span className="mt-0.5 flex items-center gap-1 text-[12px]" style={{ color: P.text }}>
                {label}
                {n > 0 ? <span aria-hidden="true" className="h-1.5 w-1.5 rounded-full" style={{ background: color }} /> : null}
              </span>
            </TrackingCard>
          </div>
        );
      })}
    </div>
  );
}

/** The consultant's tracking tab of one student. */
export function StudentTrackingPanel({ studentId }: StudentTrackingPanelProps) {
  const { userInfo } = useAuth();
  const canPublish = canPublishFrom(userInfo?.roles);
  const [summary, setSummary] = useState<Loadable<TrackingSummary>>({ status: 'loading' });
  const [list, setList] = useState<Loadable<TrackingItem[]>>({ status: 'loading' });
  // Holds a subject id, not an item id, and null while the drawer is closed.
  const [drawer, setDrawer] = useState<number | null>(null);
  const [requestItem, setRequestItem] = useState<TrackingItem | null>(null);
  const [addOpen, setAddOpen] = useState(false);
  const [visibilityItem, setVisibilityItem] = useState<TrackingItem | null>(null);
  const [noteItem, setNoteItem] = useState<TrackingItem | null>(null);
  const [insightItem, setInsightItem] = useState<TrackingItem | null>(null);
  // Raw subject data for the insight dialog; null while it is loading, when the request failed, or
  // when the reply was empty.
  const [insightDetail, setInsightDetail] = useState<unknown>(null);
  // Number of the current opening of the insight dialog. Opening and closing both raise it, which
  // makes earlier requests recognisable as outdated.
  const insightOpening = useRef(0);
  const [busyItem, setBusyItem] = useState<number | null>(null);
  // Mirrors busyItem for the guard in transition. A state update becomes visible with the next
  // render, whereas the ref changes at once, so two clicks in quick succession cannot both pass.
  const busyRef = useRef(false);
  const [rowError, setRowError] = useState<{ id: number; message: string } | null>(null);
  // Replies for a student the panel no longer shows are dropped.
  const current = useRef(studentId);
  // Written on each render, so callbacks created for an earlier student compare against the newest
  // id.
  current.current = studentId;

  // Remembers which student was asked for. If the panel moves from student 1 to 2 while this
  // request runs, the reply finds "1" against "2" and is ignored. As a retry it leaves the error
  // row in place until the new result arrives.
  const loadSummary = useCallback(() => {
    const asked = studentId;
    void consultantTrackingApi.summary(asked).then((r) => current.current === asked && setSummary(r));
  }, [studentId]);
  const loadList = useCallback(() => {
    const asked = studentId;
    void consultantTrackingApi.list(asked).then((r) => current.current === asked && setList(r));
  }, [studentId]);
  // Marks both parts as loading first, which takes the old rows off the page until the new list
  // arrives.
  const reload = useCallback(() => {
    setSummary({ status: 'loading' });
    setList({ status: 'loading' });
    loadSummary();
    loadList();
  }, [loadSummary, loadList]);

  // Runs on mount and on a change of student: a new studentId gives new loaders, which give a new
  // reload. Without useCallback reload would differ on each render, and the effect would load
  // endlessly. The row error and the open drawer belong to the previous student, so they are
  // cleared too.
  useEffect(() => {
    setRowError(null);
    setDrawer(null);
    reload();
  }, [reload]);

  // Sends one status change for a row. Success reloads list and summary; failure keeps the list as
  // it is and attaches the message to the row.
  const transition = async (item: TrackingItem, action: TrackingTransition) => {
    // Applies to the whole panel, so a click on another row during a running transition is
    // ignored, not queued.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusyItem(item.id);
    setRowError(null);
    try {
      await consultantTrackingApi.transition(studentId, item.id, action, {});
      reload();
    } catch (e) {
      setRowError({ id: item.id, message: classifyTrackingError(e).message });
    } finally {
      // Runs on success and failure alike; without it one refused transition would block the later
      // ones.
      busyRef.current = false;
      setBusyItem(null);
    }
  };

  // Opens the dialog at once and fills in the details when they arrive.
  const openInsight = (item: TrackingItem) => {
    const opening = ++insightOpening.current;
    setInsightItem(item);
    setInsightDetail(null);
    // Say the dialog opens for one item as number 1, closes, which makes it 2, and opens for
    // another as 3. The late reply of the first still carries 1, does not match 3 and is dropped.
    consultantTrackingApi.subjectRaw(item.subject.id, studentId).then(
      (raw) => opening === insightOpening.current && setInsightDetail(raw ?? null),
      () => undefined,
    );
  };
  const closeInsight = () => {
    // Makes a request still in flight outdated, so its reply cannot fill the detail after closing.
    insightOpening.current++;
    setInsightItem(null);
    setInsightDetail(null);
  };

  // Stands below all hooks, because React needs the same hooks in the same order on each render
  // and this return skips the rest.
  if (list.status === 'forbidden') {
    return (
      <section aria-label="名校追踪">
        <TrackingCard>
          <TrackingForbiddenBlock msg={list.message} />
        </TrackingCard>
      </section>
    );
  }

  const items = list.status === 'ready' ? list.data : null;
  // Splits off the requests awaiting a decision, which go to their own card, from the rows of the
  // main list. It also takes null, the value of items until a list is ready.
  const { pending, listed } = splitItems(items);

  // The main card tells two kinds of emptiness apart: no items at all shows the "no tracking yet"
  // block, while items that are all pending show a line pointing to the card above. A failed
  // summary adds an error row whose retry reloads the summary alone. The dialogs get reload as
  // their success callback, so a saved change refreshes both the tiles and the rows.
  return (
    <section aria-label="名校追踪" className="flex flex-col gap-3" data-student-id={studentId}>
      <TrackingSummaryTiles summary={summary} />
      {summary.status === 'error' ? <TrackingErrorRow msg="统计加载失败(不影响列表)" retry={loadSummary} /> : null}

      {pending.length > 0 ? <PendingRequestsCard pending={pending} onHandle={setRequestItem} /> : null}

      <TrackingCard className="p-4">
        <div className="mb-3 flex flex-wrap items-center gap-2">
          <h2 className="text-[15px] font-bold" style={{ color: P.ink }}>
            追踪项目
          </h2>
          <button type="button" className={`${BUTTON_CLASS} ml-auto px-3 py-2`} style={PRIMARY_BUTTON_STYLE} onClick={() => setAddOpen(true)}>
            <Plus size={15} aria-hidden="true" /> 添加追踪院校专业
          </button>
        </div>
        {list.status === 'loading' ? <TrackingLoader label="加载追踪项目…" /> : null}
        {list.status === 'error' ? <TrackingErrorRow msg={list.message} retry={loadList} /> : null}
        {list.status === 'empty' || (items && items.length === 0) ? (
          <NoTrackingYet />
        ) : null}
        {items && items.length > 0 && listed.length === 0 ? (
          <div className="py-4 text-center text-[12.5px]" style={{ color: P.mutedText }}>
            暂无已授权项目, 上方有待授权申请等待处理
          </div>
        ) : null}
        {listed.length > 0 ? (
          <ul className="flex flex-col gap-2" aria-label="追踪项目列表">
            {listed.map((item) => (
              <ConsultantTrackingRow
                key={item.id}
                item={item}
                busyItem={busyItem}
                rowError={rowError}
                onTransition={(i, a) => void transition(i, a)}
                onVisibility={setVisibilityItem}
                onNote={setNoteItem}
                onInsight={openInsight}
                onDetail={setDrawer}
              />
            ))}
          </ul>
        ) : null}
      </TrackingCard>

      {drawer !== null ? <TrackingSubjectDrawer subjectId={drawer} studentId={studentId} canPublish={canPublish} onClose={() => setDrawer(null)} /> : null}
      {requestItem ? <TrackingRequestDialog item={requestItem} studentId={studentId} onClose={() => setRequestItem(null)} onDone={reload} /> : null}
      {addOpen ? <AddTrackingDialog studentId={studentId} onClose={() => setAddOpen(false)} onDone={reload} /> : null}
      {visibilityItem ? <TrackingVisibilityDialog item={visibilityItem} studentId={studentId} onClose={() => setVisibilityItem(null)} onSaved={reload} /> : null}
      {noteItem ? <TrackingNoteDialog item={noteItem} studentId={studentId} onClose={() => setNoteItem(null)} onSaved={reload} /> : null}
      {insightItem ? <TrackingInsightDialog item={insightItem} detail={insightDetail} onClose={closeInsight} onSaved={reload} /> : null}
    </section>
  );
}
