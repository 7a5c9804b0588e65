/*
 * Draws a contract as a card that is clickable as a whole and still holds a separate file link. A
 * button covers the card, and the content above it ignores the pointer, so clicks fall through to
 * the button. The file link keeps its pointer events and sits above the button, so it opens the
 * file without navigating. Keep new content pointer-events-none unless it has its own action. What
 * to show is decided by the contractModel helpers.
 */
import { useNavigate } from 'react-router-dom';
import type { Contract } from '../../../core/api';
import { TonePill } from '../../../ui/kit';
import { FileLink } from '../../../ui/files/FileLink';
import { formatAmountZh } from '../../../core/format/formatAmountZh';
import { formatDate } from '../../../ui/formatters';
import { CARD_BORDER, CARD_SHADOW, theme } from '../../../ui/theme';
import { amountOf, awaitsSignature, cardFileOf, cardPillOf, currencyOf, isSigned, statusLabelOf, typeLabelOf } from './contractModel';

/** One contract of the list; the card opens its detail, the file link opens the file. */
export function ContractCard({ contract: c, delay = 0 }: { contract: Contract; delay?: number }) {
  const navigate = useNavigate();
  const pill = cardPillOf(c);
  // Null means there is no amount to show and hides the line. The check is against null, so a 0
  // that came back from amountOf would still be drawn.
  const amount = amountOf(c);
  // Holds the path together with its label, as the wording varies by contract; without a file the
  // link is left out.
  const file = cardFileOf(c);
  // Reads like 主合同 · 英国硕士, or just the type label when there is no project. An empty title would
  // leave the covering button without a name, hence the fallback in its aria-label.
  const title = `${typeLabelOf(c)}${c.contractProject ? ` · ${c.contractProject}` : ''}`;
  return (
    <div
      className="anim-fade-up relative rounded-3xl bg-white p-4"
      style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW, animationDelay: `${delay}s` }}
    >
      <button
        type="button"
        aria-label={title || '合同'}
        onClick={() => navigate(`/student/contracts/${encodeURIComponent(String(c.id))}`)}
        className="absolute inset-0 rounded-3xl focus-ring"
      />
      <div className="pointer-events-none relative">
        <div className="flex items-start justify-between gap-2">
          <div className="min-w-0">
            <div className="text-[14px] font-semibold leading-snug [overflow-wrap:anywhere]" style={{ color: theme.ink }}>
              {title}
            </div>
            <div className="mt-0.5 text-[12px]" style={{ color: theme.subInkText }}>
              {statusLabelOf(c)}
            </div>
          </div>
          <TonePill tone={pill.tone}>{pill.text}</TonePill>
        </div>
        {amount !== null ? (
          <div className="mt-2 text-[18px] font-bold tabular-nums" style={{ color: theme.ink }}>
            {currencyOf(c)} {formatAmountZh(amount)}
          </div>
        ) : null}
      </div>
      <div className="relative mt-2 flex items-center gap-2 text-[11.5px]" style={{ color: theme.subInkText }}>
        <span className="pointer-events-none min-w-0 flex-1 truncate">
          {c.contractDate ? `合同日期 ${formatDate(c.contractDate)}` : ''}
          {c.contractDate && isSigned(c) && c.signedAt ? ' · ' : ''}
          {isSigned(c) && c.signedAt ? `签署于 ${formatDate(c.signedAt)}` : ''}
        </span>
        {file ? (
          <FileLink
            path={file.path}
            className="shrink-0 rounded-full px-2.5 py-1 text-[11.5px] font-semibold underline-offset-2 hover:underline"
            style={{ background: theme.brandSoft, color: theme.brandText }}
          >
            {file.label}
          </FileLink>
        ) : null}
      </div>
      {awaitsSignature(c) ? (
        <p className="pointer-events-none relative mt-2 rounded-xl px-3 py-2 text-[12px]" style={{ background: theme.warnSoft, color: theme.warnText }}>
          请通过顾问发送给你的邮件链接完成签署。
        </p>
      ) : null}
    </div>
  );
}
