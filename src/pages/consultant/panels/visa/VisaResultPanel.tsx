/*
 * Shows the outcome of a visa application and lets a consultant record it. The visa record alone
 * decides the view: granted, refused, or not yet recorded with two buttons that open the matching
 * sheet. Each sheet keeps its own form state, checks its required fields, turns the attachment
 * text into a list and sends one request through useSheetRequest. The panel's done callback,
 * handed to the sheets, closes the open one and awaits the parent's refresh, so the new view comes
 * from reloaded data and not from local state.
 */
import { useState } from 'react';
import { SheetPresence } from '../../../../ui/overlay';
import { CheckCircle2, XCircle } from 'lucide-react';
import { consultantApi } from '../../../../core/api';
import { useDraft } from '../../../../core/drafts';
import { EmptyState, toneColors } from '../../../../ui/kit';
import { FileLink } from '../../../../ui/files/FileLink';
import { theme } from '../../../../ui/theme';
import { BottomSheet, InfoGrid, SheetFooter, useSheetRequest } from '..';
import { DateField, LabeledInput, TextAreaField, VisaSection } from './visaBits';
import type { VisaSheetProps, VisaTabProps } from './VisaOverviewPanel';
import { LINK_CLASS } from './VisaSubmissionPanel';
import { attachmentLines, localToday, textList, visaDate, visaDateTime } from './visaPanelModel';

/**
 * Returns null for an empty list, so the top margin of the chip row does not leave a gap in the
 * section.
 */
function AttachmentChips({ urls }: { urls: string[] }) {
  if (!urls.length) return null;
  return (
    <div className="mt-3 flex flex-wrap gap-1.5">
      {urls.map((url, i) => {
        // Labels count from 1, so the url at index 0 reads 附件 1. The React key joins index and
        // url, which keeps it unique even when the same url is listed twice.
        const label = `附件 ${i + 1}`;
        const look = 'rounded-full border px-2.5 py-1 text-[11.5px] font-semibold';
        return (
          <FileLink
            key={`${i}-${url}`}
            path={url}
            className={look}
            style={{ borderColor: theme.line, color: theme.ink, background: '#FFFFFF' }}
            fallback={
              <span className={look} style={{ borderColor: theme.line, color: theme.subInkText }}>
                {label}
              </span>
            }
          >
            {label}
          </FileLink>
        );
      })}
    </div>
  );
}

/**
 * The tone picks both colours and icon. The icon is hidden from screen readers because the title
 * already says the outcome, and the second line is left out when it is missing or empty.
 */
function Banner({ tone, title, line }: { tone: 'success' | 'danger'; title: string; line?: string }) {
  const c = toneColors(tone);
  const Icon = tone === 'success' ? CheckCircle2 : XCircle;
  return (
    <div className="flex items-start gap-2.5 rounded-2xl px-4 py-3" style={{ background: c.bg, color: c.text }}>
      <Icon size={20} aria-hidden className="mt-0.5 shrink-0" />
      <div>
        <p className="m-0 text-[15px] font-bold">{title}</p>
        {line ? <p className="m-0 mt-0.5 text-[12px]">{line}</p> : null}
      </div>
    </div>
  );
}

/**
 * One state value names the open sheet, so the grant and refuse sheets can't both be open. It
 * matters only while no result is recorded, since the buttons that set it exist in that branch
 * alone.
 */
export function VisaResultPanel({ visa, onRefresh }: VisaTabProps) {
  const [sheet, setSheet] = useState<'grant' | 'refuse' | null>(null);
  // Closes the sheet before the refresh starts, so a slow reload does not hold it open. The
  // returned promise still settles with the refresh, so a caller that awaits it waits for the new
  // data.
  const done = async () => {
    setSheet(null);
    await onRefresh();
  };
  const urls = textList(visa.resultFileUrls);

  let content;
  // The strict comparison with true sends false, null and undefined on to the next branch. Granted
  // is tested first, so it wins if a record carries both flags.
  if (visa.isGranted === true) {
    content = (
      <>
        <Banner tone="success" title="已获签" line={visa.enrollmentSyncedAt ? `入学记录已同步(${visaDateTime(visa.enrollmentSyncedAt)})` : undefined} />
        <VisaSection title="获签信息">
          <InfoGrid variant="visa" rows={[['出签日期', visaDate(visa.grantedAt)]]} />
          {visa.visaPageUrl ? (
            <div className="mt-3">
              <FileLink path={visa.visaPageUrl} className={LINK_CLASS} style={{ color: theme.brandText }} fallback={<span className="text-[12.5px]">查看签证页</span>}>
                查看签证页
              </FileLink>
            </div>
          ) : null}
          <AttachmentChips urls={urls} />
        </VisaSection>
      </>
    );
  } else if (visa.isRefused === true) {
    content = (
      <>
        <Banner tone="danger" title="已拒签" />
        <VisaSection title="拒签信息">
          <InfoGrid
            variant="visa"
            rows={[
              ['拒签日期', visaDate(visa.refusedAt)],
              ['拒签原因', visa.refusalReason],
            ]}
          />
          <AttachmentChips urls={urls} />
        </VisaSection>
      </>
    );
  } else {
    // Reached when neither flag is true. Both buttons share this class string and differ only in
    // colours and in the sheet they open.
    const button = 'h-11 flex-1 rounded-2xl text-[13.5px] font-semibold outline-none focus-visible:ring-2';
    content = (
      <>
        <EmptyState title="尚未登记结果" desc="签证官出结果后登记" />
        <div className="flex gap-2.5">
          <button type="button" className={button} style={{ background: theme.successSoft, color: theme.successText }} onClick={() => setSheet('grant')}>
            登记出签
          </button>
          <button type="button" className={button} style={{ background: theme.dangerSoft, color: theme.dangerText }} onClick={() => setSheet('refuse')}>
            登记拒签
          </button>
        </div>
      </>
    );
  }

  return (
    <div className="flex flex-col gap-3">
      {content}
      <SheetPresence>
        {sheet === 'grant' ? <VisaGrantSheet key="grant" visa={visa} onClose={() => setSheet(null)} onDone={done} /> : null}
        {sheet === 'refuse' ? <VisaRefuseSheet key="refuse" visa={visa} onClose={() => setSheet(null)} onDone={done} /> : null}
      </SheetPresence>
    </div>
  );
}

/**
 * Records a grant. The date is required, while the visa page address and the attachments may stay
 * empty.
 */
export function VisaGrantSheet({ visa, onClose, onDone }: VisaSheetProps) {
  // The initialiser function runs on mount only, so the field starts at today and a date picked
  // later is not overwritten by a re-render.
  const [grantedDate, setDay] = useState(() => localToday());
  const [visaPageUrl, setPage] = useState('');
  const [files, setFiles] = useState('');
  const { busy, run } = useSheetRequest(onDone, '登记失败');

  // The date check comes before run, so a cleared date field ends in an alert and no request is
  // made.
  async function confirm() {
    if (!grantedDate) {
      window.alert('请选择出签日期');
      return;
    }
    // The textarea holds one address per line and attachmentLines converts it only here, so the
    // user edits plain text until the request is built.
    await run(() => consultantApi.grantVisa(visa.id ?? '', { grantedDate, visaPageUrl, resultFileUrls: attachmentLines(files) }));
  }

  return (
    <BottomSheet title="登记出签" subtitle="出签后会自动同步入学流程" variant="subtitled" onClose={onClose}>
      <div className="flex flex-col gap-3">
        <DateField label="出签日期" required value={grantedDate} onChange={setDay} />
        <LabeledInput label="签证页 URL" type="url" value={visaPageUrl} onChange={setPage} placeholder="https://..." />
        <TextAreaField label="结果附件" rows={3} value={files} onChange={setFiles} placeholder="每行一个 URL" />
      </div>
      <SheetFooter primaryLabel={busy ? '登记中…' : '确认出签'} primaryTone="success" busy={busy} onCancel={onClose} onPrimary={() => void confirm()} />
    </BottomSheet>
  );
}

/**
 * Records a refusal. Unlike the grant sheet it needs two values, date and reason, and it keeps the
 * reason as a draft because that is the text typed by hand.
 */
export function VisaRefuseSheet({ visa, onClose, onDone }: VisaSheetProps) {
  const [refusedDate, setDay] = useState(() => localToday());
  // The key contains the visa id, so reasons typed for two visas stay apart: id 42 gives
  // visaRefuse:42:reason. Changing the key format would lose touch with drafts stored under the
  // old one.
  const [refusalReason, setReason, reasonDraft] = useDraft(`visaRefuse:${visa.id ?? ''}:reason`, '');
  const [files, setFiles] = useState('');
  // The draft handle goes along with the request hook. Date and attachments are plain state and
  // have no handle to pass.
  const { busy, run } = useSheetRequest(onDone, '登记失败', [reasonDraft]);

  async function confirm() {
    // Either value being empty stops the submit, and one alert covers both cases.
    if (!refusedDate || !refusalReason) {
      window.alert('请填写拒签日期和原因');
      return;
    }
    await run(() => consultantApi.refuseVisa(visa.id ?? '', { refusedDate, refusalReason, resultFileUrls: attachmentLines(files) }));
  }

  return (
    <BottomSheet title="登记拒签" variant="subtitled" onClose={onClose}>
      <div className="flex flex-col gap-3">
        <DateField label="拒签日期" required value={refusedDate} onChange={setDay} />
        <TextAreaField label="拒签原因" required rows={3} value={refusalReason} onChange={setReason} placeholder="使馆给出的拒签原因" />
        <TextAreaField label="拒签信附件" rows={2} value={files} onChange={setFiles} placeholder="每行一个 URL" />
      </div>
      <SheetFooter primaryLabel={busy ? '登记中…' : '确认拒签'} primaryTone="danger" busy={busy} onCancel={onClose} onPrimary={() => void confirm()} />
    </BottomSheet>
  );
}
