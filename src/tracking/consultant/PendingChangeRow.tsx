/*
 * Draws one detected change of a programme and leads it through review: start, confirm or reject,
 * then publish with an explanation. The status of the change selects the buttons, and each step is
 * reported through onReview for the parent to carry out. The publish form is not kept here; its
 * values arrive as a prop and each edit sends a whole new form back through onForm. The row
 * therefore moves on when the parent passes a changed status or form.
 */
import { ExternalLink } from 'lucide-react';
import { safeExternalUrl, openExternalUrl, EXTERNAL_LINK_REL } from '../../core/links';
import type { TrackingReviewBody } from '../consultantTrackingApi';
import type { TrackingImportance } from '../trackingEnums';
import type { TrackingPendingChange } from '../trackingRecords';
import { TRACKING_PALETTE } from '../trackingVocabulary';
import { ExpandableText } from '../ExpandableText';
import { IMPORTANCE_OPTIONS, PENDING_STATUS_CHIPS, publishFormFor, type PublishForm } from './consultantTrackingModel';
import { BUTTON_CLASS, TRACKING_INPUT_CLASS, TRACKING_INPUT_STYLE } from '../trackingInput';

const P = TRACKING_PALETTE;

export interface PendingChangeRowProps {
  change: TrackingPendingChange;
  /**
   * Id of the change whose review request is running, or null; the matching row disables its
   * review and publish buttons.
   */
  busyEvent: number | null;
  /**
   * One form shared by the rows of the list, tagged with the change it belongs to. Opening it on
   * another row replaces it, so unsent text of the first row is given up.
   */
  form: PublishForm | null;
  /**
   * Decides between the button that opens the publish form and a note on who may publish. It has
   * no influence on starting, confirming or rejecting a review.
   */
  canPublish: boolean;
  onReview: (eventId: number, body: TrackingReviewBody) => void;
  /**
   * Receives a complete form on opening and on each edit, and null on cancel.
   */
  onForm: (form: PublishForm | null) => void;
}

/** One detected change awaiting review, with the step its status allows. */
export function PendingChangeRow({ change, busyEvent, form, canPublish, onReview, onForm }: PendingChangeRowProps) {
  // The chip's text and colours are read without a fallback, so the table needs an entry for each
  // status a change can have.
  const chip = PENDING_STATUS_CHIPS[change.status];
  const busy = busyEvent === change.id;
  // The form if it belongs to this change, otherwise null. With form.id 5, the row of change 5
  // shows the fields while row 6 keeps its open button.
  const mine = form !== null && form.id === change.id ? form : null;
  // The link is drawn only when this returns a usable address; otherwise the source is left out
  // and the rest of the row is unaffected.
  const source = safeExternalUrl(change.sourceUrl);

  // Rejects the change with a reason asked for in a browser prompt. It is offered for each status
  // other than APPROVED, so a confirmed change can no longer be marked as a false alarm from this
  // row.
  const falseAlarm = () => {
    const answer = window.prompt('误报原因(必填):');
    // Cancelling the prompt gives null, which the optional call turns into undefined; an answer of
    // spaces becomes an empty string. Both are falsy, so neither sends a request.
    const reason = answer?.trim();
    if (reason) onReview(change.id, { action: 'reject', reason });
  };

  // DETECTED offers start and false alarm, UNDER_REVIEW offers confirm and false alarm, and
  // APPROVED offers publishing alone. The open button disappears while this row's form is shown,
  // so pressing it again cannot reset the text. Publishing needs an explanation that is not blank,
  // and the trimmed text is what gets sent. A missing old value reads as "none", while a missing
  // new value reads as removed from the official site. The form's fields spread the current form
  // first, so an edit of one keeps the others.
  return (
    <div className="flex flex-col gap-1.5 rounded-xl bg-white/70 p-3" style={{ border: `1px solid ${P.line}` }} data-testid={`pending-change-${change.id}`}>
      <div className="flex flex-wrap items-center gap-1.5">
        <span className="rounded-full px-2 py-0.5 text-[11px] font-bold" style={{ background: chip.bg, color: chip.color, border: `1px solid ${P.line}` }}>
          {chip.text}
        </span>
        <span className="min-w-0 text-[13px] font-bold break-words" style={{ color: P.ink }}>
          {change.type}
          {change.field ? ` · ${change.field}` : ''}
        </span>
        {change.importance === 'HIGH' ? (
          <span className="rounded-full px-1.5 py-0.5 text-[10.5px] font-bold" style={{ background: P.redSoft, color: P.redText }}>
            重要
          </span>
        ) : null}
        <span className="ml-auto text-[11.5px]" style={{ color: P.mutedText }}>
          {change.detectedAtLabel ?? ''}
        </span>
      </div>
      <div className="text-[12.5px] break-words" style={{ color: P.text }}>
        旧: {change.oldValue ?? '(无)'} → 新: {change.newValue ?? '(官网已移除)'}
      </div>
      {change.evidenceExcerpt ? (
        <div className="rounded-lg px-2.5 py-1.5 text-[12px]" style={{ background: P.bg, color: P.text }}>
          <ExpandableText text={change.evidenceExcerpt} limit={80} />
        </div>
      ) : null}
      <div className="flex flex-wrap items-center gap-x-3 gap-y-1 text-[11.5px]" style={{ color: P.mutedText }}>
        {source ? (
          <a
            href={source}
            target="_blank"
            rel={EXTERNAL_LINK_REL}
            onClick={(e) => {
              // Stops the browser's own navigation, so that a plain click opens the page once,
              // through openExternalUrl. The href stays on the element for the link role, the
              // hover preview and copying the address.
              e.preventDefault();
              openExternalUrl(source);
            }}
            className="inline-flex items-center gap-1 font-semibold underline-offset-2 hover:underline"
            style={{ color: '#2f5fc4' }}
          >
            <ExternalLink size={12} aria-hidden="true" />
            来源原文
          </a>
        ) : null}
        <span>影响模块: {change.affectedModules.join(' / ')}</span>
      </div>
      <div className="flex flex-wrap items-center gap-2 pt-1">
        {change.status === 'DETECTED' ? (
          <button type="button" className={BUTTON_CLASS} style={{ background: '#2f5fc4', color: '#ffffff' }} disabled={busy} onClick={() => onReview(change.id, { action: 'start-review' })}>
            开始处理
          </button>
        ) : null}
        {change.status === 'UNDER_REVIEW' ? (
          <button type="button" className={BUTTON_CLASS} style={{ background: P.greenText, color: '#ffffff' }} disabled={busy} onClick={() => onReview(change.id, { action: 'approve' })}>
            确认真实
          </button>
        ) : null}
        {change.status !== 'APPROVED' ? (
          <button type="button" className={BUTTON_CLASS} style={{ background: P.redSoft, color: P.redText }} disabled={busy} onClick={falseAlarm}>
            误报
          </button>
        ) : null}
        {change.status === 'APPROVED' && !mine ? (
          canPublish ? (
            <button type="button" className={BUTTON_CLASS} style={{ background: P.greenText, color: '#ffffff' }} onClick={() => onForm(publishFormFor(change))}>
              填写说明并发布
            </button>
          ) : (
            <span className="text-[11.5px]" style={{ color: P.mutedText }}>
              发布会推送给所有追踪该专业的学生(含其他顾问的客户),需顾问主管及以上
            </span>
          )
        ) : null}
      </div>
      {mine ? (
        <div className="mt-1 flex flex-col gap-2 rounded-xl p-3" style={{ background: P.bg }}>
          <textarea
            rows={2}
            aria-label="顾问公开解释"
            placeholder="顾问公开解释(学生/家长可见, 必填; 禁保证性措辞)"
            value={mine.explanation}
            onChange={(e) => onForm({ ...mine, explanation: e.target.value })}
            className={TRACKING_INPUT_CLASS}
            style={{ ...TRACKING_INPUT_STYLE, background: '#ffffff' }}
          />
          <div className="flex flex-wrap items-center gap-3 text-[12.5px]" style={{ color: P.text }}>
            <select
              aria-label="重要程度"
              value={mine.importance}
              onChange={(e) => onForm({ ...mine, importance: e.target.value as TrackingImportance })}
              className={`${TRACKING_INPUT_CLASS} w-auto`}
              style={{ ...TRACKING_INPUT_STYLE, background: '#ffffff' }}
            >
              {IMPORTANCE_OPTIONS.map(([v, text]) => (
                <option key={v} value={v}>
                  {text}
                </option>
              ))}
            </select>
            <label className="flex items-center gap-1.5">
              <input type="checkbox" checked={mine.studentVisible} onChange={(e) => onForm({ ...mine, studentVisible: e.target.checked })} />
              学生可见
            </label>
            <label className="flex items-center gap-1.5">
              <input type="checkbox" checked={mine.parentVisible} onChange={(e) => onForm({ ...mine, parentVisible: e.target.checked })} />
              家长可见
            </label>
          </div>
          <div className="flex justify-end gap-2">
            <button
              type="button"
              className={BUTTON_CLASS}
              style={{ background: P.greenText, color: '#ffffff' }}
              disabled={busy || mine.explanation.trim() === ''}
              onClick={() =>
                onReview(change.id, {
                  action: 'publish',
                  explanation: mine.explanation.trim(),
                  importance: mine.importance,
                  studentVisible: mine.studentVisible,
                  parentVisible: mine.parentVisible,
                })
              }
            >
              发布
            </button>
            <button type="button" className={BUTTON_CLASS} style={{ background: '#ffffff', color: P.text, border: `1px solid ${P.line}` }} onClick={() => onForm(null)}>
              取消
            </button>
          </div>
        </div>
      ) : null}
    </div>
  );
}
