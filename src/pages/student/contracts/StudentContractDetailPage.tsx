/*
 * Shows a single contract, picked by the route's id out of the student's whole contract list, so a
 * direct visit works without passing through the list page. The page loads and selects, then hands
 * over to one of two views: the found contract, or a shared view for loading and not found. The
 * contractModel helpers turn raw fields into labels, amounts and states, which keeps this page in
 * step with the list cards.
 */
import { useNavigate, useParams } from 'react-router-dom';
import { Download, FileSignature } from 'lucide-react';
import { studentPortalApi, type Contract } from '../../../core/api';
import { useAsyncData } from '../../../core/loaders';
import { FileLink } from '../../../ui/files/FileLink';
import { formatAmountZh } from '../../../core/format/formatAmountZh';
import { formatDate } from '../../../ui/formatters';
import { BackButton, EmptyState, LoadingCard, PageHeader, SectionCard, TonePill } from '../../../ui/kit';
import { PageBackdrop } from '../../../ui/PageBackdrop';
import { IMG_CAREER_GROWTH } from '../../../ui/images';
import { theme } from '../../../ui/theme';
import { LabelValueRow } from '../../../ui/kit/LabelValueRow';
import { amountOf, awaitsSignature, currencyOf, findContract, isSigned, statusLabelOf, statusToneOf, typeLabelOf } from './contractModel';

/**
 * Declared outside the component so that useAsyncData receives the same function on every render.
 */
const loadContracts = () => studentPortalApi.contracts();

/** One contract: its figures, its state, and the files to download. */
export function StudentContractDetailPage() {
  // Used to go back one history step, which returns to wherever the student came from and not to a
  // fixed address.
  const navigate = useNavigate();
  const { id } = useParams();
  // The error is not read, so a failed load ends in the not-found view; a test pins this down.
  const { data, loading } = useAsyncData(loadContracts);
  // Before the data arrives the list counts as empty and nothing is found, which is why the
  // not-found view has to know about loading.
  const contract = findContract(data ?? [], id);

  return (
    <div className="relative min-h-screen">
      <PageBackdrop />
      <div className="relative z-[1] flex flex-col gap-3.5 px-4 pb-8 pt-3">
        <div>
          <BackButton onClick={() => navigate(-1)} />
        </div>
        {contract ? <FoundContract contract={contract} /> : <NotFound loading={loading} />}
      </div>
    </div>
  );
}

/**
 * One constant element for both views, so the header looks the same before and after the contract
 * appears.
 */
const eyebrow = (
  <span className="inline-flex items-center gap-1">
    <FileSignature size={11} aria-hidden="true" /> Contract
  </span>
);

/**
 * Stands in for three cases: still loading, a failed load, and an id that is not in the list. Only
 * loading can be told apart here; the other two share one text.
 */
function NotFound({ loading }: { loading: boolean }) {
  return (
    <>
      <PageHeader illus={IMG_CAREER_GROWTH} eyebrow={eyebrow} title="合同" />
      {loading ? <LoadingCard /> : <EmptyState title="未找到这份合同" desc="可能已被归档或不在你的账户下" />}
    </>
  );
}

/**
 * Leaves out each part whose data is missing, apart from the type and status rows. The signed
 * file, if there is one, gets the filled button and the original turns to an outline; an original
 * on its own is filled, so there is one main action either way.
 */
function FoundContract({ contract: c }: { contract: Contract }) {
  // The fallback keeps both the heading and the type row from being blank when a contract has no
  // type label.
  const typeLabel = typeLabelOf(c) || '合同';
  // An empty label drops the pill in the header but leaves the status row with no value.
  const status = statusLabelOf(c);
  // Null hides both the dark amount card and the amount row.
  const amount = amountOf(c);
  // Needs the signed state as well as the date, so a date on a contract that doesn't count as
  // signed is ignored. The empty string switches off the header text and the row together.
  const signedAt = isSigned(c) && c.signedAt ? formatDate(c.signedAt) : '';
  // For example, 1234.567 without a currency gives GBP 1,234.57. The card and the row use the same
  // text and can't differ.
  const amountText = amount !== null ? `${currencyOf(c)} ${formatAmountZh(amount)}` : '';
  return (
    <>
      <PageHeader
        illus={IMG_CAREER_GROWTH}
        eyebrow={eyebrow}
        title={`${typeLabel}${c.contractProject ? ` · ${c.contractProject}` : ''}`}
        subtitle={
          <span className="inline-flex flex-wrap items-center gap-1.5">
            {status ? <TonePill tone={statusToneOf(c)}>{status}</TonePill> : null}
            {c.contractDate ? <span>{formatDate(c.contractDate)}</span> : null}
            {signedAt ? <span>签署于 {signedAt}</span> : null}
          </span>
        }
      />

      {amount !== null ? (
        <section
          aria-label="Payment Amount"
          className="anim-fade-up rounded-3xl px-5 py-4 text-white"
          style={{ background: `linear-gradient(135deg, ${theme.ink} 0%, #3B3122 100%)` }}
        >
          <div className="text-[10px] font-semibold tracking-[0.22em] uppercase" style={{ color: 'rgba(255, 255, 255, 0.72)' }}>
            Payment Amount
          </div>
          <div className="mt-1 text-[28px] font-extrabold tabular-nums">{amountText}</div>
        </section>
      ) : null}

      <SectionCard eyebrow="Details" title="合同信息" delay={0.05}>
        <LabelValueRow label="合同类型" value={typeLabel} />
        {c.contractProject ? <LabelValueRow label="项目" value={c.contractProject} /> : null}
        {c.contractDate ? <LabelValueRow label="合同日期" value={formatDate(c.contractDate)} /> : null}
        {amountText ? <LabelValueRow label="合同金额" value={amountText} /> : null}
        <LabelValueRow label="签署状态" value={status} />
        {signedAt ? <LabelValueRow label="签署时间" value={signedAt} /> : null}
      </SectionCard>

      {awaitsSignature(c) ? (
        <p className="rounded-2xl px-3.5 py-3 text-[12.5px] leading-relaxed" style={{ background: theme.warnSoft, color: theme.warnText, border: `1px solid ${theme.warn}33` }}>
          请通过顾问发送给你的邮件链接完成签署。签署完成后,已签版本会同步到这里。
        </p>
      ) : null}

      {c.signedFileUrl || c.contractFileUrl ? (
        <div className="flex flex-col gap-2">
          {c.signedFileUrl ? (
            <FileLink
              path={c.signedFileUrl}
              className="flex h-12 items-center justify-center gap-2 rounded-2xl text-[14px] font-semibold text-white outline-none focus-visible:ring-2 focus-visible:ring-offset-2"
              style={{ background: theme.ink }}
            >
              <Download size={15} aria-hidden="true" /> 下载已签版本
            </FileLink>
          ) : null}
          {c.contractFileUrl ? (
            <FileLink
              path={c.contractFileUrl}
              className="flex h-12 items-center justify-center gap-2 rounded-2xl text-[14px] font-semibold outline-none focus-visible:ring-2 focus-visible:ring-offset-2"
              style={c.signedFileUrl ? { background: '#FFFFFF', color: theme.ink, border: `1.5px solid ${theme.ink}` } : { background: theme.ink, color: '#FFFFFF' }}
            >
              <Download size={15} aria-hidden="true" /> 下载合同原件
            </FileLink>
          ) : null}
        </div>
      ) : null}
    </>
  );
}
