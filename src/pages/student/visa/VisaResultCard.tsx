/*
 * Shows the outcome of a visa application: the submission receipt, the grant or refusal with its
 * date, and the attached result files. What counts as a result is decided by the rules in
 * `visaModel`, and the card turns their answers into sections that appear independently of each
 * other. It holds no state and sends no requests.
 */
import type { VisaRecord } from '../../../core/api';
import { BadgeCheck, CircleX, FileCheck2 } from 'lucide-react';
import { SectionCard, SectionTitle } from '../../../ui/kit';
import { theme } from '../../../ui/theme';
import { formatZhDate } from '../../../ui/formatters';
import { FileLinkTile } from './FileLinkTile';
import { hasVisaResult, isVisaGranted, isVisaRefused, resultFileEntries } from './visaModel';

/**
 * Grant and refusal each count by flag or by date. A record with only `grantedAt` therefore shows
 * the granted block, although `deriveVisaStep` looks at the flags alone and does not close the
 * forms for it.
 */
export function VisaResultCard({ visa }: { visa: VisaRecord }) {
  // Without a receipt, visa page, grant, refusal or usable result file, not even the card's
  // heading is drawn.
  if (!hasVisaResult(visa)) return null;
  // Entries that are not text are dropped before numbering: `['/a/x.pdf', 42, '/a/y.pdf']` gives
  // files 1 and 2 without a gap, and a list of numbers alone hides the section.
  const files = resultFileEntries(visa.resultFileUrls);
  return (
    <SectionCard eyebrow="Result" title="签证结果与附件" icon={<FileCheck2 size={11} />}>
      <div className="flex flex-col gap-2.5">
        {visa.receiptFileUrl ? <FileLinkTile tone={theme.brand} label="递签回执" name={visa.receiptFileName || '回执文件'} url={visa.receiptFileUrl} /> : null}
        {isVisaGranted(visa) ? (
          <div className="rounded-2xl px-3.5 py-3" style={{ background: theme.successSoft, color: theme.successText, border: `1px solid ${theme.success}33` }}>
            <div className="flex items-center gap-1.5 text-[14px] font-bold">
              <BadgeCheck aria-hidden="true" size={16} />
              已出签{visa.grantedAt ? ` · ${formatZhDate(visa.grantedAt)}` : ''}
            </div>
            {visa.visaPageUrl ? (
              <div className="mt-2">
                <FileLinkTile compact tone={theme.success} label="签证页" name="Visa Page" url={visa.visaPageUrl} />
              </div>
            ) : null}
          </div>
        ) : null}
        {isVisaRefused(visa) ? (
          <div className="rounded-2xl px-3.5 py-3" style={{ background: theme.dangerSoft, color: theme.dangerText, border: `1px solid ${theme.danger}33` }}>
            <div className="flex items-center gap-1.5 text-[14px] font-bold">
              <CircleX aria-hidden="true" size={16} />
              已拒签{visa.refusedAt ? ` · ${formatZhDate(visa.refusedAt)}` : ''}
            </div>
            {visa.refusalReason ? <p className="mt-1.5 whitespace-pre-line text-[12.5px] leading-relaxed">原因：{visa.refusalReason}</p> : null}
          </div>
        ) : null}
        {files.length ? (
          <div className="mt-1 flex flex-col gap-2">
            <SectionTitle eyebrow="Files" title="结果文件" />
            {files.map((f) => (
              <FileLinkTile key={`${f.label}-${f.url}`} compact tone={theme.cyan} label={f.label} name={f.name} url={f.url} />
            ))}
          </div>
        ) : null}
      </div>
    </SectionCard>
  );
}
