/*
 * Loads the detail of one subject for one student and turns the load result into the drawer's
 * body, with the review actions wired to the server. Each successful review, retraction or
 * correction is followed by a fresh load, so the screen shows the server's state and not a local
 * guess. One lock covers all of these actions, and one publish form at most is open. Failed loads
 * are drawn in the body, while failed actions raise a blocking alert and leave the current detail
 * in place.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useAliveRef } from '../../ui/hooks/useAliveRef';
import { UniversityLogo } from '../../ui/logo';
import { consultantTrackingApi, type TrackingReviewBody } from '../consultantTrackingApi';
import { logoOf, type TrackingEvent, type TrackingSubjectDetail } from '../trackingRecords';
import { classifyTrackingError, type TrackingResult } from '../trackingResult';
import { TRACKING_PALETTE } from '../trackingVocabulary';
import { TrackingCard } from '../TrackingCard';
import { TrackingErrorRow } from '../TrackingErrorRow';
import { TrackingForbiddenBlock } from '../TrackingForbiddenBlock';
import { TrackingLoader } from '../TrackingLoader';
import { TrackingDrawerFrame } from '../TrackingDrawerFrame';
import { IndexBreakdownDialog } from './IndexBreakdownDialog';
import { joinParts, type PublishForm } from './consultantTrackingModel';
import { DetailBody } from './SubjectDetailBody';

const P = TRACKING_PALETTE;

/**
 * Loading is a state of the drawer and not of a reply, so it is added to the result type here.
 */
type DetailState = TrackingResult<TrackingSubjectDetail> | { status: 'loading' };

export interface TrackingSubjectDrawerProps {
  subjectId: number;
  studentId: string;
  canPublish: boolean;
  onClose: () => void;
}


/** The consultant's detail of one tracked programme, where detected changes are reviewed. */
export function TrackingSubjectDrawer({ subjectId, studentId, canPublish, onClose }: TrackingSubjectDrawerProps) {
  const [result, setResult] = useState<DetailState>({ status: 'loading' });
  const [breakdownOpen, setBreakdownOpen] = useState(false);
  const [busyEvent, setBusyEvent] = useState<number | null>(null);
  // The lock is a ref because state changes show up at the next render: two quick clicks could
  // both read the old `busyEvent`, but the second one finds this already true.
  const busyRef = useRef(false);
  const [form, setForm] = useState<PublishForm | null>(null);
  const alive = useAliveRef();
  const ids = useRef({ subjectId, studentId });
  // Rewritten on each render, so a late reply is compared with what the drawer shows now and not
  // with what it showed when asked.
  ids.current = { subjectId, studentId };

  // A reply is stored only while the drawer is still open on the same programme and student.
  const fetchDetail = useCallback(() => {
    const asked = { subjectId, studentId };
    void consultantTrackingApi.subjectDetail(subjectId, studentId).then((r) => {
      // If subject 1 is asked for and the drawer moves to subject 2 before the reply, the ids
      // differ and the reply for 1 is dropped.
      if (alive.current && ids.current.subjectId === asked.subjectId && ids.current.studentId === asked.studentId) setResult(r);
    });
  }, [subjectId, studentId, alive]);

  useEffect(() => {
    setResult({ status: 'loading' });
    // Text written for one programme's change must not carry over to the next programme.
    setForm(null);
    fetchDetail();
  }, [fetchDetail]);

  const review = async (eventId: number, body: TrackingReviewBody) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusyEvent(eventId);
    try {
      await consultantTrackingApi.reviewEvent(eventId, body);
      if (!alive.current) return;
      setForm(null);
      // The state is not set back to loading, so the old detail stays visible until the new one
      // replaces it.
      fetchDetail();
    } catch (e) {
      window.alert(classifyTrackingError(e).message);
    } finally {
      // The lock is released after success and failure alike; otherwise one failed call would
      // block all later actions.
      busyRef.current = false;
      if (alive.current) setBusyEvent(null);
    }
  };

  const retract = (ev: TrackingEvent) => {
    // Cancelling gives undefined and a blank answer gives an empty string; both fail the check
    // below, so nothing is sent.
    const reason = window.prompt('撤回原因(必填; 撤回后学生/家长不再可见, 审计保留):')?.trim();
    if (reason) void review(ev.id, { action: 'retract', reason });
  };

  const correct = async (ev: TrackingEvent) => {
    const reason = window.prompt('更正原因(必填; 原动态保留不变, 将新建更正事件走审核流):')?.trim();
    if (!reason) return;
    const answer = window.prompt('更正后的新值(可留空):');
    // Null from a cancelled prompt and an empty string from a confirmed blank one are kept apart
    // in the request.
    const newValue = answer === null ? null : answer;
    if (busyRef.current) return;
    busyRef.current = true;
    setBusyEvent(ev.id);
    try {
      await consultantTrackingApi.correctEvent(ev.id, { reason, newValue });
      if (alive.current) fetchDetail();
    } catch (e) {
      window.alert(classifyTrackingError(e).message);
    } finally {
      busyRef.current = false;
      if (alive.current) setBusyEvent(null);
    }
  };

  // Outside the ready state both `detail` and `s` are empty, which makes the header fall back to
  // its generic title and blank logo.
  const detail = result.status === 'ready' ? result.data : null;
  const s = detail?.subject;
  let subline = '';
  if (s) {
    subline = joinParts([s.university.name, s.degreeLevel, s.intakeSeason]);
    // A rank of 9 appends ` · QS #9`; null and undefined append nothing.
    if (s.university.qsRank != null) subline += ` · QS #${s.university.qsRank}`;
  }

  let body: ReactNode;
  if (result.status === 'loading') {
    body = (
      <TrackingCard>
        <TrackingLoader />
      </TrackingCard>
    );
  } else if (result.status === 'forbidden') {
    body = (
      <TrackingCard>
        <TrackingForbiddenBlock msg={result.message} />
      </TrackingCard>
    );
  } else if (result.status === 'notFound') {
    body = (
      <TrackingCard className="p-3">
        <TrackingErrorRow msg={result.message} />
      </TrackingCard>
    );
  } else if (result.status === 'error') {
    body = (
      <TrackingCard className="p-3">
        <TrackingErrorRow
          msg={result.message}
          retry={() => {
            // Retrying does not rerun the effect above, so the loader has to be switched on here.
            setResult({ status: 'loading' });
            fetchDetail();
          }}
        />
      </TrackingCard>
    );
  } else if (detail && s) {
    body = <DetailBody detail={detail} busyEvent={busyEvent} form={form} canPublish={canPublish} onReview={review} onForm={setForm} onRetract={retract} onCorrect={correct} onBreakdown={() => setBreakdownOpen(true)} />;
  }

  return (
    <TrackingDrawerFrame
      onClose={onClose}
      testId="tracking-drawer"
      widthClass="lg:w-[560px]"
      logo={s ? <UniversityLogo uni={logoOf(s.university)} sizePx={40} /> : <span aria-hidden="true" className="h-10 w-10 shrink-0 rounded-xl" style={{ background: P.bg }} />}
      title={s ? `${s.university.nameCn} · ${s.programLabel}` : '追踪详情'}
      subline={
        s ? (
          <div className="truncate text-[12px]" style={{ color: P.mutedText }}>
            {subline}
          </div>
        ) : null
      }
      bodyPadding="p-3 sm:p-4"
      after={breakdownOpen && s?.indexBreakdown ? <IndexBreakdownDialog bd={s.indexBreakdown} onClose={() => setBreakdownOpen(false)} /> : null}
    >
      {body}
    </TrackingDrawerFrame>
  );
}

