// The three sheets that change an enrolment record: its final status, its information and its
// refund data. Each edits a copy taken when it opens and sends the fields as they stand.
import { useId, useState } from 'react';
import { consultantApi, type EnrollmentRecord } from '../../../../core/api';
import { useDraft } from '../../../../core/drafts';
import { errorText } from '../../../../core/errorText';
import { ToggleChip } from '../../../../ui/kit/ToggleChip';
import { theme } from '../../../../ui/theme';
import { BottomSheet } from '../BottomSheet';
import { FieldLabel } from '../FieldLabel';
import { SheetFooter, SheetSaveFooter } from '../SheetFooter';
import { INPUT_CLASS, INPUT_STYLE, TEXTAREA_CLASS } from '../sheetFields';
import { ENROLLMENT_STATUS_META, REFUND_STATUS_META, infoFormOf, refundFormOf, statusFormOf, type CodeMeta, type EnrollmentInfoForm } from './enrollmentModel';

/**
 * The record fills the form when the sheet mounts and supplies the id for the request. onClose
 * leaves without sending anything; onDone runs only after the request has resolved, so a parent
 * can tell an abandoned sheet from a saved one.
 */
export interface EnrollmentSheetProps {
  record: EnrollmentRecord;
  onClose: () => void;
  onDone: () => void;
}

/** Runs the sheet's one request: done on success, the blocking alert (and the sheet kept) on failure. */
function useSend(onDone: () => void, fallback: string, drafts: ReadonlyArray<{ discard: () => void }> = []) {
  const [running, setRunning] = useState(false);
  // Takes a function, not a promise, so that running is set before the request starts and a
  // synchronous throw while building it also lands in the catch.
  const send = async (request: () => Promise<unknown>) => {
    setRunning(true);
    try {
      await request();
      // Reached only once the request has resolved. A rejection skips this loop, so the draft
      // keeps what was typed for another attempt.
      for (const draft of drafts) draft.discard();
      onDone();
    } catch (e) {
      // The alert blocks, so running stays true, and the footer busy, until the user dismisses it;
      // only then does the finally block run.
      window.alert(errorText(e, fallback));
    } finally {
      // Runs on both paths. Without it a failed request would leave the sheet busy for good and
      // the user could not retry.
      setRunning(false);
    }
  };
  return { running, send };
}

/**
 * Holds no state: the caller owns the value and gets the picked code through onChange. If the
 * value matches no option, no radio is checked, which is why both callers append an option for a
 * code outside their table.
 */
function Choice({ label, options, value, onChange }: { label: string; options: readonly CodeMeta[]; value: string; onChange: (v: string) => void }) {
  const id = useId();
  return (
    <div role="radiogroup" aria-labelledby={id}>
      <FieldLabel id={id}>{label}</FieldLabel>
      <div className="grid grid-cols-2 gap-2">
        {options.map((o) => {
          const on = o.value === value;
          return (
            <button
              key={o.value}
              type="button"
              role="radio"
              aria-checked={on}
              onClick={() => onChange(o.value)}
              className="h-10 min-w-0 rounded-xl border px-2 text-[13px] font-semibold outline-none focus-visible:ring-2"
              style={on ? { background: theme.ink, borderColor: theme.ink, color: '#FFFFFF' } : { background: '#FFFFFF', borderColor: theme.line, color: theme.ink }}
            >
              {o.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Sends just the final status. Nothing is sent on picking an option; the choice stays local until
 * the confirm button is pressed.
 */
export function EnrollmentStatusSheet({ record, onClose, onDone }: EnrollmentSheetProps) {
  // The initialiser runs on the first render only, so a record that changes while the sheet is
  // open does not overwrite the choice. An empty status starts as PENDING, and confirming without
  // a pick sends PENDING.
  const [finalStatus, setFinalStatus] = useState(() => statusFormOf(record));
  const { running, send } = useSend(onDone, '更新失败');
  // A code outside the table gets an extra option so the current value stays visible and checked:
  // WITHDRAWN gives five options, the fifth labelled with the code itself. The test follows the
  // current choice, so the extra option lasts only while it is selected.
  const known = ENROLLMENT_STATUS_META.some((m) => m.value === finalStatus);
  return (
    <BottomSheet title="更新入学状态" variant="subtitled" onClose={onClose}>
      <Choice
        label="新状态"
        options={known ? ENROLLMENT_STATUS_META : [...ENROLLMENT_STATUS_META, { value: finalStatus, label: finalStatus, tone: 'slate' }]}
        value={finalStatus}
        onChange={setFinalStatus}
      />
      <SheetFooter
        primaryLabel={running ? '更新中…' : '确认'}
        onPrimary={() => void send(() => consultantApi.updateEnrollmentStatus(record.id, { finalStatus }))}
        onCancel={onClose}
        busy={running}
      />
    </BottomSheet>
  );
}

/**
 * Unlike the other two sheets, which hold their form in plain component state, this one edits
 * through a draft that is discarded after a successful save.
 */
export function EnrollmentInfoSheet({ record, onClose, onDone }: EnrollmentSheetProps) {
  // The key includes the record id, so text typed for one record is kept apart from another's.
  // infoFormOf supplies the starting values, with null texts turned into empty strings so the
  // inputs stay controlled.
  const [form, setForm, formDraft] = useDraft<EnrollmentInfoForm>(`enrollmentInfo:${record.id}`, () => infoFormOf(record));
  const { running, send } = useSend(onDone, '保存失败', [formDraft]);
  // These are hook calls, so they must run unconditionally and in the same order on each render;
  // do not move them into the fields' markup behind a condition.
  const ids = { university: useId(), program: useId(), guide: useId(), note: useId() };
  // Merges the patch into the latest form rather than the one captured by this render, so two
  // edits in one batch do not overwrite each other.
  const edit = (patch: Partial<EnrollmentInfoForm>) => setForm((f) => ({ ...f, ...patch }));
  return (
    <BottomSheet title="编辑入学信息" variant="subtitled" onClose={onClose}>
      <div className="flex flex-col gap-3">
        <div>
          <FieldLabel htmlFor={ids.university}>最终学校</FieldLabel>
          <input id={ids.university} value={form.finalUniversity} onChange={(e) => edit({ finalUniversity: e.target.value })} className={INPUT_CLASS} style={INPUT_STYLE} />
        </div>
        <div>
          <FieldLabel htmlFor={ids.program}>最终专业</FieldLabel>
          <input id={ids.program} value={form.finalProgram} onChange={(e) => edit({ finalProgram: e.target.value })} className={INPUT_CLASS} style={INPUT_STYLE} />
        </div>
        <div>
          <FieldLabel htmlFor={ids.guide}>报到说明</FieldLabel>
          <textarea id={ids.guide} rows={2} value={form.registrationGuide} onChange={(e) => edit({ registrationGuide: e.target.value })} className={TEXTAREA_CLASS} style={INPUT_STYLE} />
        </div>
        <ToggleChip
          selected={form.isRegistered}
          onClick={() => edit({ isRegistered: !form.isRegistered })}
          shape="free"
          className="flex h-11 w-full items-center justify-between rounded-xl px-3.5 text-[13px] font-semibold"
        >
          <span>已注册</span>
          <span
            className="rounded-full px-2 py-0.5 text-[11px]"
            style={form.isRegistered ? { background: '#FFFFFF', color: theme.ink } : { background: theme.soft, color: theme.subInkText }}
          >
            {form.isRegistered ? '是' : '否'}
          </span>
        </ToggleChip>
        <div>
          <FieldLabel htmlFor={ids.note}>内部备注</FieldLabel>
          <textarea id={ids.note} rows={2} value={form.internalNote} onChange={(e) => edit({ internalNote: e.target.value })} className={TEXTAREA_CLASS} style={INPUT_STYLE} />
        </div>
      </div>
      <SheetSaveFooter saving={running} onCancel={onClose} onConfirm={() => void send(() => consultantApi.updateEnrollmentRecord(record.id, { ...form }))} />
    </BottomSheet>
  );
}

/**
 * Both fields travel together: changing only the status still sends the bank text as it stands in
 * the form, and the reverse. The bank details are one free text with no parsing or format check
 * here.
 */
export function RefundInfoSheet({ record, onClose, onDone }: EnrollmentSheetProps) {
  const [form, setForm] = useState(() => refundFormOf(record));
  const { running, send } = useSend(onDone, '保存失败');
  const id = useId();
  // Same rule as in the status sheet: a stored code such as REFUNDING is appended under its own
  // name, so opening the sheet and saving does not silently replace it. An empty status has
  // already become NONE, which is in the table.
  const known = REFUND_STATUS_META.some((m) => m.value === form.refundStatus);
  return (
    <BottomSheet title="退款信息" variant="subtitled" onClose={onClose}>
      <div className="flex flex-col gap-3">
        <Choice
          label="退款状态"
          options={known ? REFUND_STATUS_META : [...REFUND_STATUS_META, { value: form.refundStatus, label: form.refundStatus, tone: 'slate' }]}
          value={form.refundStatus}
          onChange={(refundStatus) => setForm((f) => ({ ...f, refundStatus }))}
        />
        <div>
          <FieldLabel htmlFor={id}>学生提供的银行卡信息(户名 / 开户行 / 卡号 / 联系方式)</FieldLabel>
          <textarea
            id={id}
            rows={5}
            value={form.refundBankInfo}
            onChange={(e) => setForm((f) => ({ ...f, refundBankInfo: e.target.value }))}
            placeholder="粘贴或输入学生发来的退款银行信息"
            className={TEXTAREA_CLASS}
            style={INPUT_STYLE}
          />
        </div>
      </div>
      <SheetSaveFooter saving={running} onCancel={onClose} onConfirm={() => void send(() => consultantApi.updateEnrollmentRefundInfo(record.id, { ...form }))} />
    </BottomSheet>
  );
}
