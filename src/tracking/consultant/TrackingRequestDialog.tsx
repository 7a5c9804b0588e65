/*
 * Shows one tracking request with the student's message and sends the consultant's decision to the
 * server. Both decisions go through the local `run`, which wraps the transition call in
 * useTrackingAction, so the buttons share one running marker and one error row. Rejecting takes
 * two clicks: the first reveals the reason box, the second sends what was typed there. The typed
 * reason is held in a draft keyed by the item's id and dropped once a decision has gone through.
 */
import { useState } from 'react';
import { useDraft } from '../../core/drafts';
import { UniversityLogo } from '../../ui/logo';
import { consultantTrackingApi } from '../consultantTrackingApi';
import { logoOf, type TrackingItem } from '../trackingRecords';
import { TRACKING_PALETTE } from '../trackingVocabulary';
import { TrackingErrorRow } from '../TrackingErrorRow';
import { CenteredDialog } from '../CenteredDialog';
import { useTrackingAction } from '../useTrackingAction';
import { joinParts } from './consultantTrackingModel';
import { BUTTON_CLASS, PRIMARY_BUTTON_STYLE, TRACKING_INPUT_CLASS, TRACKING_INPUT_STYLE } from '../trackingInput';

const P = TRACKING_PALETTE;

export interface TrackingRequestDialogProps {
  item: TrackingItem;
  studentId: string;
  onClose: () => void;
  onDone: () => void;
}

/** A student's tracking request: authorise it, or reject it with a reason. */
export function TrackingRequestDialog({ item, studentId, onClose, onDone }: TrackingRequestDialogProps) {
  // `running` is the action under way, or null. Any value disables all three buttons, while the
  // busy label appears just on the button whose action it names.
  const { running, error, run: runAction } = useTrackingAction<'authorize' | 'reject'>();
  const [rejecting, setRejecting] = useState(false);
  // The item id in the key keeps a reason typed for one request from turning up in the dialog of
  // another.
  const [reason, setReason, reasonDraft] = useDraft(`trackingReject:${item.id}`, '');
  const s = item.subject;

  const run = (action: 'authorize' | 'reject') =>
    runAction(action, async () => {
      // A rejection sends the reason as typed, since the trim on the confirm button decides just
      // whether there is one. An authorisation sends an empty body, even if a reason was typed
      // first. When this call throws, the three lines below are skipped, so the draft and the open
      // dialog stay for another try.
      await consultantTrackingApi.transition(studentId, item.id, action, action === 'reject' ? { reason } : {});
      reasonDraft.discard();
      onDone();
      onClose();
    });

  let meta = joinParts([s.degreeLevel, s.intakeSeason]);
  // An item without a request date leaves this part out instead of showing an empty label.
  if (item.requestedAt) meta += ` · 申请于 ${item.requestedAt}`;

  return (
    <CenteredDialog title="处理学生追踪申请" onClose={onClose} width={520}>
      <div className="flex flex-col gap-3">
        <div className="flex items-center gap-3 rounded-xl p-3" style={{ background: P.bg }}>
          <UniversityLogo uni={logoOf(s.university)} sizePx={40} />
          <div className="min-w-0">
            <div className="text-[14px] font-bold break-words" style={{ color: P.ink }}>
              {s.university.nameCn} · {s.programLabel}
            </div>
            <div className="text-[12px]" style={{ color: P.mutedText }}>
              {meta}
            </div>
          </div>
        </div>
        {item.requestReason ? (
          <div className="rounded-xl px-3 py-2 text-[13px] whitespace-pre-wrap" style={{ background: P.goldSoft, color: P.warnInk }}>
            学生留言: {item.requestReason}
          </div>
        ) : null}
        {rejecting ? (
          <textarea
            rows={2}
            aria-label="拒绝原因"
            placeholder="拒绝原因(必填)"
            value={reason}
            onChange={(e) => setReason(e.target.value)}
            className={TRACKING_INPUT_CLASS}
            style={TRACKING_INPUT_STYLE}
          />
        ) : null}
        {error ? <TrackingErrorRow msg={error} /> : null}
        <div className="flex flex-wrap justify-end gap-2">
          <button type="button" className={`${BUTTON_CLASS} px-4 py-2`} style={PRIMARY_BUTTON_STYLE} disabled={running !== null} onClick={() => void run('authorize')}>
            {running === 'authorize' ? '授权中…' : '授权开通'}
          </button>
          {rejecting ? (
            <button
              type="button"
              className={`${BUTTON_CLASS} px-4 py-2`}
              style={{ background: P.redText, color: '#ffffff' }}
              disabled={running !== null || reason.trim() === ''}
              onClick={() => void run('reject')}
            >
              {running === 'reject' ? '拒绝中…' : '确认拒绝'}
            </button>
          ) : (
            <button
              type="button"
              className={`${BUTTON_CLASS} px-4 py-2`}
              style={{ background: '#ffffff', color: P.redText, border: `1px solid ${P.red}` }}
              disabled={running !== null}
              onClick={() => setRejecting(true)}
            >
              拒绝
            </button>
          )}
        </div>
      </div>
    </CenteredDialog>
  );
}
