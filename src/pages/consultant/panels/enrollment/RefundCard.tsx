/*
 * Shows the refund part of an enrolment record and lets the user switch eligibility on or off. The
 * card keeps no copy of the record: the switch asks for confirmation, sends the new value, then
 * waits for the parent's refresh to bring a new record, and that is what moves it. Bank details
 * are only displayed here; editing them is handed to the parent through a callback, and the button
 * for it works only while the student is eligible.
 */
import { useId, useState } from 'react';
import { Wallet } from 'lucide-react';
import { consultantApi, type EnrollmentRecord } from '../../../../core/api';
import { errorText } from '../../../../core/errorText';
import { TonePill } from '../../../../ui/kit';
import { theme } from '../../../../ui/theme';
import { InfoGrid } from '../InfoGrid';
import { EnrollmentSection } from './EnrollmentSection';
import { formatEnrollmentTime, refundStatusMeta } from './enrollmentModel';

/**
 * refresh must return a promise that settles when the reload is over, because the switch stays
 * disabled until then.
 */
export interface RefundCardProps {
  record: EnrollmentRecord;
  refresh: () => Promise<void>;
  onEditRefund: () => void;
}

/** The deposit refund: the eligibility switch, its state and the student's bank details. */
export function RefundCard({ record, refresh, onEditRefund }: RefundCardProps) {
  const [busy, setBusy] = useState(false);
  const captionId = useId();
  // Only a literal true counts, so a null or absent flag reads as not eligible and the next toggle
  // sends true.
  const eligible = record.refundEligible === true;
  const meta = refundStatusMeta(record.refundStatus);

  const toggle = async () => {
    // Derived from the record as rendered, so the request carries an explicit target value and not
    // a "flip" command.
    const next = !eligible;
    // Asked before busy is set: declining returns at once, with no request sent and nothing to
    // undo.
    if (!window.confirm(next ? '标记该学生满足退款?顾问会收到通知' : '取消退款资格?')) return;
    setBusy(true);
    try {
      await consultantApi.markEnrollmentRefundEligible(record.id, { eligible: next });
      // Awaited inside the try so that the switch is not released while the old record is still on
      // screen; a click at that moment would compute the same target again. A rejected refresh
      // ends in the same alert as a rejected write.
      await refresh();
    } catch (e) {
      window.alert(errorText(e, '操作失败'));
    } finally {
      setBusy(false);
    }
  };

  // The knob positions fit the track: at 44px wide with a 20px knob, left 2 leaves a 2px gap on
  // the left, and left 22 ends at 42, leaving 2px on the right. Changing either size means
  // changing both offsets.
  return (
    <EnrollmentSection caption="押金退款" icon={<Wallet size={12} />}>
      {!eligible ? (
        <p className="m-0 mb-3 rounded-xl px-3 py-2 text-[12px] leading-relaxed" style={{ background: theme.brandSoft, color: theme.brandText }}>
          若该学生已满足退款条件,打开下方开关,系统会自动通知顾问联系学生收集退款银行信息。
        </p>
      ) : null}
      <div className="mb-3 flex items-center gap-2">
        <span id={captionId} className="text-[12.5px] font-semibold" style={{ color: theme.ink }}>
          是否满足退款
        </span>
        <span className="text-[12.5px]" style={{ color: theme.subInkText }}>
          {eligible ? '是' : '否'}
        </span>
        <button
          type="button"
          role="switch"
          aria-checked={eligible}
          aria-labelledby={captionId}
          disabled={busy}
          onClick={() => void toggle()}
          className="relative ml-auto h-6 w-11 shrink-0 rounded-full transition-colors focus-ring focus-visible:ring-offset-1 disabled:cursor-not-allowed disabled:opacity-55"
          style={{ background: eligible ? theme.tolvGreenDeep : theme.slate }}
        >
          <span aria-hidden="true" className="absolute top-0.5 h-5 w-5 rounded-full bg-white shadow transition-[left]" style={{ left: eligible ? 22 : 2 }} />
        </button>
      </div>
      <InfoGrid
        variant="enrolment"
        rows={[
          ['退款状态', <TonePill key="s" tone={meta.tone}>{meta.label}</TonePill>],
          ['标记时间', formatEnrollmentTime(record.refundEligibleAt)],
          ['通知时间', formatEnrollmentTime(record.refundNotifiedAt)],
        ]}
      />
      <div className="mt-3">
        <div className="text-[10.5px] font-semibold uppercase tracking-[0.06em]" style={{ color: theme.subInkText }}>
          学生退款银行信息
        </div>
        <p className="m-0 mt-0.5 whitespace-pre-line text-[12.5px] leading-relaxed" style={{ color: record.refundBankInfo ? theme.ink : theme.subInkText }}>
          {record.refundBankInfo || '尚未收集'}
        </p>
      </div>
      <button
        type="button"
        disabled={!eligible}
        onClick={onEditRefund}
        className="mt-3 h-10 w-full rounded-xl border text-[12.5px] font-semibold outline-none focus-visible:ring-2 disabled:cursor-not-allowed disabled:opacity-55"
        style={{ background: '#FFFFFF', color: theme.ink, borderColor: theme.line }}
      >
        录入 / 更新退款信息
      </button>
    </EnrollmentSection>
  );
}
