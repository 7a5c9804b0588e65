/*
 * Shows the record's final status and, once reviewed, who reviewed it and when, above the buttons
 * that act on it. The two edit buttons just call back to the parent, while review and undo call
 * the API here and then await the parent's refresh so the new record comes in as a prop. The model
 * functions decide which of the two review buttons appears and what must be asked first. Both
 * share one busy flag, which is safe to share because at most one of them is rendered.
 */
import { useState } from 'react';
import { consultantApi, type EnrollmentRecord } from '../../../../core/api';
import { errorText } from '../../../../core/errorText';
import { useAuth } from '../../../../core/session';
import { TonePill } from '../../../../ui/kit';
import { CARD_BORDER, CARD_SHADOW, theme } from '../../../../ui/theme';
import { ActionPill } from '../ActionPill';
import { enrollmentStatusMeta, formatEnrollmentTime, isReviewed, reviewAction, reviewSteps, reviewerName, userNumber } from './enrollmentModel';

export interface EnrollmentHeaderProps {
  record: EnrollmentRecord;
  /**
   * Awaited after a successful write, so the button stays disabled until the returned promise
   * settles.
   */
  refresh: () => Promise<void>;
  onEditStatus: () => void;
  onEditInfo: () => void;
}

/** The final status, the review and the record's actions. */
export function EnrollmentHeader({ record, refresh, onEditStatus, onEditInfo }: EnrollmentHeaderProps) {
  const { userInfo } = useAuth();
  const [busy, setBusy] = useState(false);
  const meta = enrollmentStatusMeta(record.finalStatus);
  // Depends on the record and the signed-in user's number. When the value is neither 'review' nor
  // 'undo', as for a record reviewed by someone else, no review button is drawn.
  const action = reviewAction(record, userNumber(userInfo));

  const review = async () => {
    const steps = reviewSteps(record, reviewerName(userInfo));
    // The steps hold either a refusal or a list of questions. A refusal ends here, before any
    // question is asked or request sent.
    if ('refusal' in steps) {
      window.alert(steps.refusal);
      return;
    }
    // Questions are asked in order and the first one declined stops the review. This runs before
    // busy is set, so returning here leaves nothing to reset.
    for (const question of steps.questions) if (!window.confirm(question)) return;
    setBusy(true);
    try {
      await consultantApi.reviewEnrollment(record.id, {});
      await refresh();
    } catch (e) {
      window.alert(errorText(e, '审核失败'));
    } finally {
      // Runs after success and failure alike, so a failed request leaves the button usable for
      // another try.
      setBusy(false);
    }
  };

  const undo = async () => {
    // Declining returns before busy is set and before the review is deleted.
    if (!window.confirm('确定撤销审核?仅你本人可撤销。')) return;
    setBusy(true);
    try {
      await consultantApi.removeEnrollmentReview(record.id);
      await refresh();
    } catch (e) {
      window.alert(errorText(e, '撤销失败'));
    } finally {
      setBusy(false);
    }
  };

  return (
    <section aria-label="入学状态" className="rounded-2xl bg-white p-4" style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }}>
      <h3 className="m-0 text-[11px] font-bold uppercase tracking-[0.1em]" style={{ color: theme.subInkText }}>
        入学状态
      </h3>
      <div className="mt-1.5 flex flex-wrap items-center gap-1.5">
        <TonePill tone={meta.tone}>{meta.label}</TonePill>
        {isReviewed(record) ? <TonePill tone="success">已由 {record.reviewedByName || '—'} 审核</TonePill> : null}
      </div>
      {isReviewed(record) ? (
        <p className="m-0 mt-1 text-[11.5px]" style={{ color: theme.subInkText }}>
          审核时间 · {formatEnrollmentTime(record.reviewedAt)}
        </p>
      ) : null}
      <div className="mt-3 flex flex-wrap gap-1.5">
        <ActionPill variant="enrolment" tone="ink" label="更新状态" onClick={onEditStatus} />
        <ActionPill variant="enrolment" tone="ink" label="编辑" onClick={onEditInfo} />
        {action === 'review' ? <ActionPill variant="enrolment" tone="brand" label={busy ? '提交中…' : '我审核确认'} onClick={() => void review()} disabled={busy} /> : null}
        {action === 'undo' ? <ActionPill variant="enrolment" tone="warn" label={busy ? '处理中…' : '撤销审核'} onClick={() => void undo()} disabled={busy} /> : null}
      </div>
    </section>
  );
}
