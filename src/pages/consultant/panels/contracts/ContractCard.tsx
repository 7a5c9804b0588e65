/*
 * Draws one contract as a list item: type and amount, finance and signing state, a signing box,
 * finance actions, remark and receipts. Status codes are turned into labels and tones through the
 * model's tables, and the model also names the actions that the contract's state allows. The card
 * holds no state and sends no request itself; a click goes out through a callback, and the result
 * comes back as new props.
 */
import { Bell, CheckCircle2, FileText, Receipt, RotateCcw, Send, Trash2, TriangleAlert } from 'lucide-react';
import type { Contract, ContractReceipt } from '../../../../core/api';
import { FileLink } from '../../../../ui/files/FileLink';
import { formatAmountZh } from '../../../../core/format/formatAmountZh';
import { TonePill } from '../../../../ui/kit';
import { theme } from '../../../../ui/theme';
import { ActionPill } from '../index';
import {
  CONTRACT_TYPE_META,
  FINANCE_STATUS_META,
  RECEIPT_STATUS_META,
  SIGN_STATUS_META,
  canSendReceipt,
  contractButtons,
  contractDateText,
  currencyOf,
  metaOf,
  receiptsOf,
  type ContractRemindKind,
} from './contractsModel';

/**
 * The callbacks carry only what the card knows at the click. Dialogs, requests and reloading are
 * left to the owner of the card.
 */
export interface ContractCardProps {
  contract: Contract;
  /**
   * Dims the card to 0.6 opacity and disables the pills for signing, finance and creating a
   * receipt.
   */
  busy: boolean;
  /**
   * Gets the target status, not the button's name: confirm sends CONFIRMED, discrepancy sends
   * DISCREPANCY and reset sends PENDING.
   */
  onUpdateFinance: (status: 'CONFIRMED' | 'DISCREPANCY' | 'PENDING') => void;
  /**
   * Called for a first send and for a repeat alike. Only the pill's label differs, so an owner
   * that must tell them apart has to look at the contract.
   */
  onSend: () => void;
  /**
   * One callback serves both reminders: CONTRACT_REMIND from the signing pill and PAYMENT_REMIND
   * from the payment pill.
   */
  onRemind: (kind: ContractRemindKind) => void;
  onMarkSigned: () => void;
  onGenReceipt: () => void;
  /**
   * Gets the whole receipt, while deletion below gets only the id.
   */
  onSendReceipt: (receipt: ContractReceipt) => void;
  onDeleteReceipt: (receiptId: ContractReceipt['id']) => void;
}

/**
 * Icon size in pixels, shared by the action pills so that they line up in a row.
 */
const ICON = 12;

/**
 * The rest pattern gathers every callback into `on`, so a handler added to the props is available
 * here without listing it again.
 */
export function ContractCard({ contract: c, busy, ...on }: ContractCardProps) {
  const type = metaOf(CONTRACT_TYPE_META, c.contractType);
  const finance = metaOf(FINANCE_STATUS_META, c.financeStatus);
  // No signing status means no signing pill at all, rather than a pill with a fallback label.
  const sign = c.signedStatus ? metaOf(SIGN_STATUS_META, c.signedStatus) : null;
  // A set, because the markup asks for one name at a time and fixes the display order itself; the
  // order the model returns has no effect. The names send and resend share one pill, and resend
  // decides its label if both are present. A new name in the model shows nothing until a matching
  // branch is added below.
  const buttons = new Set(contractButtons(c));
  // The list also switches the last section: the pill that creates a receipt appears only while it
  // is empty, so a contract with one receipt shows rows and no create action.
  const receipts = receiptsOf(c);
  // Gates more than the template line. The send, reminder and mark-signed pills and the signing
  // date sit inside this box, so with neither a template nor a signing status they stay out of
  // sight even when the model names them. A signing status alone opens the box without the
  // template line.
  const signingBox = Boolean(c.template || c.signedStatus);
  // The template's version is tested against null and the empty text, not for truthiness: version
  // 0 is shown as " · 0", while a missing or empty one adds no separator. The link to the template
  // needs a file path as well.
  const template = c.template;
  // The busy attribute is left out when false instead of being written as "false". The test id and
  // contract id on the item let a single card be found in the list.
  return (
    <li
      className="flex flex-col gap-3 rounded-2xl border bg-white p-4 transition-opacity"
      style={{ borderColor: theme.line, opacity: busy ? 0.6 : 1 }}
      aria-busy={busy || undefined}
      data-testid="contract-card"
      data-contract-id={String(c.id)}
    >
      <div className="flex items-start gap-3">
        <TonePill tone={type.tone}>{type.label}</TonePill>
        <div className="min-w-0 flex-1 text-right">
          <div className="text-[20px] font-bold leading-tight tabular-nums" style={{ color: theme.ink }}>
            {currencyOf(c)} {formatAmountZh(c.paymentAmount)}
          </div>
          <div className="mt-0.5 text-[11.5px]" style={{ color: theme.subInkText }}>
            {contractDateText(c.contractDate)}
          </div>
        </div>
      </div>

      <div className="flex flex-wrap items-center gap-1.5">
        <TonePill tone={finance.tone}>{finance.label}</TonePill>
        {sign ? <TonePill tone={sign.tone}>{sign.label}</TonePill> : null}
        {c.sentToEmail ? (
          <span className="min-w-0 truncate text-[11.5px]" style={{ color: theme.subInkText }}>
            {c.sentToEmail}
          </span>
        ) : null}
      </div>

      {signingBox ? (
        <div className="flex flex-col gap-2 rounded-xl px-3 py-2.5" style={{ background: theme.soft }} data-part="signing">
          {template ? (
            <div className="flex flex-wrap items-center gap-x-2 gap-y-1 text-[12.5px]" style={{ color: theme.ink }}>
              <FileText aria-hidden="true" size={13} />
              <span className="font-semibold">
                {template.name ?? ''}
                {template.version != null && String(template.version) !== '' ? ` · ${template.version}` : ''}
              </span>
              {template.fileUrl ? (
                <FileLink path={template.fileUrl} className="text-[12px] font-semibold underline underline-offset-2" style={{ color: theme.brandText }}>
                  查看模板
                </FileLink>
              ) : null}
            </div>
          ) : null}
          <div className="flex flex-wrap gap-1.5">
            {buttons.has('send') || buttons.has('resend') ? (
              <ActionPill variant="contracts" tone="brand" icon={<Send size={ICON} />} label={buttons.has('resend') ? '重新发送' : '发送合同'} onClick={on.onSend} disabled={busy} />
            ) : null}
            {buttons.has('remindSign') ? (
              <ActionPill variant="contracts" tone="warn" icon={<Bell size={ICON} />} label="催签" onClick={() => on.onRemind('CONTRACT_REMIND')} disabled={busy} />
            ) : null}
            {buttons.has('remindPay') ? (
              <ActionPill variant="contracts" tone="warn" icon={<Bell size={ICON} />} label="催付款" onClick={() => on.onRemind('PAYMENT_REMIND')} disabled={busy} />
            ) : null}
            {buttons.has('markSigned') ? (
              <ActionPill variant="contracts" tone="success" icon={<CheckCircle2 size={ICON} />} label="标记已签约" onClick={on.onMarkSigned} disabled={busy} />
            ) : null}
          </div>
          {c.signedAt ? (
            <div className="text-[11.5px]" style={{ color: theme.subInkText }}>
              签署于 {contractDateText(c.signedAt)}
            </div>
          ) : null}
        </div>
      ) : null}

      <div className="flex flex-col gap-1.5">
        <div className="text-[11px] font-semibold" style={{ color: theme.subInkText }}>
          财务状态
        </div>
        <div className="flex flex-wrap gap-1.5">
          {buttons.has('confirm') ? (
            <ActionPill variant="contracts" tone="success" icon={<CheckCircle2 size={ICON} />} label="标记已到账" onClick={() => on.onUpdateFinance('CONFIRMED')} disabled={busy} />
          ) : null}
          {buttons.has('discrepancy') ? (
            <ActionPill variant="contracts" tone="danger" icon={<TriangleAlert size={ICON} />} label="标记差异" onClick={() => on.onUpdateFinance('DISCREPANCY')} disabled={busy} />
          ) : null}
          {buttons.has('reset') ? (
            <ActionPill variant="contracts" tone="ink" icon={<RotateCcw size={ICON} />} label="重置为待查" onClick={() => on.onUpdateFinance('PENDING')} disabled={busy} />
          ) : null}
        </div>
      </div>

      {c.remark ? (
        <p className="m-0 whitespace-pre-wrap rounded-xl px-3 py-2 text-[12.5px] leading-relaxed [overflow-wrap:anywhere]" style={{ background: theme.soft, color: theme.ink }}>
          {c.remark}
        </p>
      ) : null}

      <div className="flex flex-col gap-1.5 border-t border-dashed pt-3" style={{ borderColor: theme.line }}>
        <div className="text-[11px] font-semibold" style={{ color: theme.subInkText }}>
          收据
        </div>
        {receipts.length === 0 ? (
          <div>
            <ActionPill variant="contracts" tone="brand" icon={<Receipt size={ICON} />} label="生成收据" onClick={on.onGenReceipt} disabled={busy} />
          </div>
        ) : (
          <ul className="m-0 flex list-none flex-col gap-1.5 p-0">
            {receipts.map((r) => {
              // Looked up per row, since the receipts of one contract can be in different states.
              const status = metaOf(RECEIPT_STATUS_META, r.status);
              // A receipt without a number is shown by its id, so id 12 reads "#12"; the empty
              // text counts as no number too. The preview depends on a file path and the send pill
              // on the model's check, while the delete pill is present in every row. Keying rows
              // by id keeps each one matched to its receipt when another is removed.
              return (
                <li key={r.id} className="flex flex-wrap items-center gap-1.5" data-testid="receipt-row">
                  <span className="font-mono text-[12px]" style={{ color: theme.ink }}>
                    {r.receiptNo || `#${r.id}`}
                  </span>
                  <TonePill tone={status.tone}>{status.label}</TonePill>
                  {r.sentToEmail ? (
                    <span className="min-w-0 truncate text-[11.5px]" style={{ color: theme.subInkText }}>
                      {r.sentToEmail}
                    </span>
                  ) : null}
                  <span className="ml-auto flex flex-wrap gap-1.5">
                    {r.fileUrl ? (
                      <FileLink
                        path={r.fileUrl}
                        className="inline-flex items-center rounded-full border px-2.5 py-1 text-[10.5px] font-semibold"
                        style={{ borderColor: theme.line, color: theme.ink, background: '#FFFFFF' }}
                      >
                        预览
                      </FileLink>
                    ) : null}
                    {canSendReceipt(r) ? <ActionPill variant="contracts" tone="brand" icon={<Send size={ICON} />} label="发送" onClick={() => on.onSendReceipt(r)} /> : null}
                    <ActionPill variant="contracts" tone="danger" icon={<Trash2 size={ICON} />} label="删除" onClick={() => on.onDeleteReceipt(r.id)} />
                  </span>
                </li>
              );
            })}
          </ul>
        )}
      </div>
    </li>
  );
}
