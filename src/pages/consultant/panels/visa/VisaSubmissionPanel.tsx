/*
 * Shows the submission details of a visa and opens a sheet to enter or change them. Whether
 * submissionDate is set decides both the button label and whether details or an empty state
 * appear. The same sheet serves first entry and later edits, because its fields start from the
 * record. After a submit the panel closes the sheet and awaits the parent's refresh, which
 * supplies the values shown.
 */
import { useState } from 'react';
import { SheetPresence } from '../../../../ui/overlay';
import { consultantApi } from '../../../../core/api';
import { useDraft } from '../../../../core/drafts';
import { EmptyState } from '../../../../ui/kit';
import { FileLink } from '../../../../ui/files/FileLink';
import { theme } from '../../../../ui/theme';
import { ActionPill, BottomSheet, InfoGrid, SheetFooter, useSheetRequest } from '..';
import { DateField, LabeledInput, TextAreaField, VisaSection } from './visaBits';
import type { VisaSheetProps, VisaTabProps } from './VisaOverviewPanel';
import { localToday, toDateInputValue, visaDate } from './visaPanelModel';

/**
 * Exported because the result panel styles its visa page link with the same classes.
 */
export const LINK_CLASS = 'text-[12.5px] font-semibold underline underline-offset-2';

export function VisaSubmissionPanel({ visa, onRefresh }: VisaTabProps) {
  const [open, setOpen] = useState(false);
  // The || operator also replaces an empty file name, which ?? would let through and leave the
  // link without visible text.
  const receiptLabel = visa.receiptFileName || '查看递签回执';
  return (
    <div className="flex flex-col gap-3">
      <div className="flex justify-end">
        <ActionPill variant="visa" tone="brand" label={visa.submissionDate ? '修改递签登记' : '登记递签'} onClick={() => setOpen(true)} />
      </div>
      {visa.submissionDate ? (
        <VisaSection title="递签信息">
          <InfoGrid
            variant="visa"
            rows={[
              ['递签日期', visaDate(visa.submissionDate)],
              ['预计出签', visaDate(visa.expectedResultDate)],
              ['递签备注', visa.submissionNote],
            ]}
          />
          {visa.receiptFileUrl ? (
            <div className="mt-3">
              {/* An address that is no http(s) or file path stays plain text. */}
              <FileLink path={visa.receiptFileUrl} className={LINK_CLASS} style={{ color: theme.brandText }} fallback={<span className="text-[12.5px]">{receiptLabel}</span>}>
                {receiptLabel}
              </FileLink>
            </div>
          ) : null}
        </VisaSection>
      ) : (
        <EmptyState title="尚未登记递签" desc="点击右上「登记递签」填写提交信息" />
      )}
      <SheetPresence>
        {open ? (
          <VisaSubmissionSheet
            key="submit"
            visa={visa}
            onClose={() => setOpen(false)}
            onDone={async () => {
              // Closing comes first, so the sheet does not wait for the reload.
              setOpen(false);
              await onRefresh();
            }}
          />
        ) : null}
      </SheetPresence>
    </div>
  );
}

/**
 * Only the submission date is required; the other four fields may be sent empty.
 */
export function VisaSubmissionSheet({ visa, onClose, onDone }: VisaSheetProps) {
  // A stored date wins; when the conversion yields an empty string, today is used. This relies on
  // ||, since ?? would keep the empty string.
  const [submissionDate, setSubmissionDate] = useState(() => toDateInputValue(visa.submissionDate) || localToday());
  // No fallback to today here: an unknown expected date stays blank instead of looking like a real
  // estimate.
  const [expectedResultDate, setExpected] = useState(() => toDateInputValue(visa.expectedResultDate));
  // The note starts from the stored one, and the key holds the visa id so that notes of different
  // visas do not mix.
  const [submissionNote, setNote, noteDraft] = useDraft(`visaSubmission:${visa.id ?? ''}:note`, visa.submissionNote ?? '');
  // Null becomes an empty string, which keeps the input controlled from the first render.
  const [receiptFileUrl, setUrl] = useState(visa.receiptFileUrl ?? '');
  const [receiptFileName, setName] = useState(visa.receiptFileName ?? '');
  const { busy, run } = useSheetRequest(onDone, '登记失败', [noteDraft]);

  async function confirm() {
    if (!submissionDate) {
      window.alert('请选择递签日期');
      return;
    }
    // Sends all five fields each time, not just the changed ones, so an edit resubmits the
    // prefilled values too.
    await run(() => consultantApi.submitVisa(visa.id ?? '', { submissionDate, expectedResultDate, submissionNote, receiptFileUrl, receiptFileName }));
  }

  return (
    <BottomSheet title="登记递签" variant="subtitled" onClose={onClose}>
      <div className="flex flex-col gap-3">
        <div className="grid grid-cols-2 gap-2.5">
          <DateField label="递签日期" required value={submissionDate} onChange={setSubmissionDate} />
          <DateField label="预计出签" value={expectedResultDate} onChange={setExpected} />
        </div>
        <TextAreaField label="备注" rows={2} value={submissionNote} onChange={setNote} placeholder="如:英国伦敦 VFS 代递" />
        <LabeledInput label="回执 URL" type="url" value={receiptFileUrl} onChange={setUrl} placeholder="https://..." />
        <LabeledInput label="回执文件名" value={receiptFileName} onChange={setName} placeholder="可选" />
      </div>
      <SheetFooter primaryLabel={busy ? '提交中…' : '确认'} busy={busy} onCancel={onClose} onPrimary={() => void confirm()} />
    </BottomSheet>
  );
}
