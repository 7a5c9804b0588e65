/*
 * Collects the account a refund should go to and submits it. The hook fills the form from the
 * record, merges partial changes into it, and validates before sending. The section draws the
 * method chips and the fields for the chosen method. A failed check or request leaves the typed
 * values in place, while a reloaded record with a new submission time replaces them.
 */
import { useState } from 'react';
import { Landmark, Loader2 } from 'lucide-react';
import { studentPortalApi, type EnrollmentRecord } from '../../../core/api';
import { errorText } from '../../../core/errorText';
import { formatZhDate } from '../../../ui/formatters';
import { useMutation } from '../../../core/loaders';
import { SectionCard, TonePill } from '../../../ui/kit';
import { ToggleChip } from '../../../ui/kit/ToggleChip';
import { theme } from '../../../ui/theme';
import { REFUND_METHODS } from '../../../ui/vocab/refundMethods';
import { EnrollmentField } from '../shared/EnrollmentField';
import { EnrollmentInput } from '../shared/EnrollmentInput';
import { EnrollmentStatusLine, type StatusLine } from './EnrollmentStatusLine';
import { refundAccountLabel, refundFormFromRecord, validateRefund, type RefundForm } from './enrollmentModel';

/**
 * The refund form's state, refilled from the record whenever its id or its submission time
 * changes (so a successful submission shows what the server kept).
 */
export function useRefundForm(record: EnrollmentRecord | null, onSubmitted: () => void) {
  const send = useMutation((body: Parameters<typeof studentPortalApi.submitRefundInfo>[0]) => studentPortalApi.submitRefundInfo(body));
  const [refund, setRefund] = useState<RefundForm>(() => refundFormFromRecord(null));
  const [status, setStatus] = useState<StatusLine>(null);
  // For record 7 the key is '7|' before any submission and '7|' plus the time afterwards, so a
  // first submission changes the key although the id stays the same. It is null without a record.
  const refundKey = record ? `${String(record.id)}|${record.refundSubmittedAt ?? ''}` : null;
  const [refundFor, setRefundFor] = useState<string | null>(null);
  // Runs during render and stops itself, because `refundFor` then equals the key. A null key is
  // skipped, so the form is not blanked while the record is missing. A reload with an unchanged
  // key keeps what was typed.
  if (refundKey !== null && refundKey !== refundFor) {
    setRefundFor(refundKey);
    setRefund(refundFormFromRecord(record));
  }

  // Merges into the latest state rather than the rendered one, so two patches made before the next
  // render both survive.
  const change = (patch: Partial<RefundForm>) => setRefund((r) => ({ ...r, ...patch }));

  const handleRefundSubmit = async () => {
    setStatus(null);
    // Gives either an error text or a finished body. Only that body is sent, so the raw form never
    // reaches the request.
    const checked = validateRefund(refund);
    if (!checked.ok) {
      setStatus({ kind: 'err', text: checked.error });
      return;
    }
    try {
      // If this throws, the success text and `onSubmitted` are skipped, the key does not change,
      // and the typed values remain for another try.
      await send.mutate(checked.body);
      setStatus({ kind: 'ok', text: '已提交退款信息' });
      // The form is not refilled here. That happens once the caller passes a record whose
      // submission time differs.
      onSubmitted();
    } catch (e) {
      setStatus({ kind: 'err', text: errorText(e, '提交失败') });
    }
  };

  return { refund, status, sending: send.loading, change, handleRefundSubmit };
}

export type RefundFormState = ReturnType<typeof useRefundForm>;

/**
 * The bank field appears only for BANK_TRANSFER. Switching to another method hides it but leaves
 * `refund.bank` in the state, since a chip click patches only `method`, so switching back shows
 * the earlier text.
 */
export function EnrollmentRefundSection({ form, submittedAt }: { form: RefundFormState; submittedAt: string | null | undefined }) {
  const { refund, change } = form;
  // Used only for the account placeholder. A method that matches no entry borrows the first
  // entry's hint, though no chip is then selected, because the chips compare with `refund.method`
  // itself.
  const method = REFUND_METHODS.find((m) => m.value === refund.method) ?? REFUND_METHODS[0];
  return (
    <SectionCard eyebrow="Refund" title="退款方式" icon={<Landmark size={11} />} right={<TonePill tone="success">已解锁</TonePill>}>
      <p className="text-[12px]" style={{ color: theme.subInkText }}>
        {submittedAt ? `已提交于 ${formatZhDate(submittedAt)} · 可更新` : '入学证明已审核通过,请填写退款账户'}
      </p>
      <div className="mt-2.5 flex flex-wrap gap-2" role="group" aria-label="退款方式">
        {REFUND_METHODS.map((m) => (
          <ToggleChip key={m.value} className="px-3.5 transition" selected={m.value === refund.method} onClick={() => change({ method: m.value })}>
            {m.label}
          </ToggleChip>
        ))}
      </div>
      <div className="mt-3 flex flex-col gap-3">
        <EnrollmentField label="户名 / 实名">
          <EnrollmentInput value={refund.accountName} onChange={(v) => change({ accountName: v })} placeholder="与账户一致的真实姓名" autoComplete="name" />
        </EnrollmentField>
        <EnrollmentField label={refundAccountLabel(refund.method)}>
          <EnrollmentInput value={refund.account} onChange={(v) => change({ account: v })} placeholder={method.hint} />
        </EnrollmentField>
        {refund.method === 'BANK_TRANSFER' ? (
          <EnrollmentField label="开户行">
            <EnrollmentInput value={refund.bank} onChange={(v) => change({ bank: v })} placeholder="例:中国工商银行北京分行海淀支行" />
          </EnrollmentField>
        ) : null}
        <div className="flex flex-wrap items-center gap-3">
          <button
            type="button"
            onClick={form.handleRefundSubmit}
            disabled={form.sending}
            className="inline-flex h-10 items-center gap-1.5 rounded-xl px-4 text-[13.5px] font-bold text-white focus-ring focus-visible:ring-offset-2 disabled:opacity-60"
            style={{ background: theme.successText }}
          >
            {form.sending ? <Loader2 aria-hidden="true" size={15} className="animate-spin" /> : null}
            提交退款信息
          </button>
          <EnrollmentStatusLine status={form.status} />
        </div>
      </div>
    </SectionCard>
  );
}

/** Shown instead of the refund form while the proofs wait for a first approval. */
export function RefundPendingNote() {
  // Fixed text with no props; choosing between this note and the form is up to the caller.
  return (
    <div className="rounded-2xl px-3.5 py-3 text-[12.5px] leading-relaxed" style={{ background: theme.warnSoft, color: theme.warnText, border: `1px solid ${theme.warn}33` }}>
      入学证明正在由顾问审核中,至少一份通过后,退款方式(支付宝 / 微信 / 银行转账)会在这里出现。
    </div>
  );
}
