/*
 * Renders one currency's totals as a small card: code and contract count on top, the sum below,
 * then its split by finance status. The figures arrive already added up and are only formatted
 * here, so the split matches the sum only as far as the caller's record does.
 */
import { theme } from '../../../../ui/theme';
import { formatAmountZh } from '../../../../core/format/formatAmountZh';
import type { CurrencyTotals } from './contractsModel';

export interface FinanceLegendItemProps {
  color: string;
  label: string;
  amount: number;
}

/** A coloured dot, the label and the amount. */
export function FinanceLegendItem({ color, label, amount }: FinanceLegendItemProps) {
  return (
    <span className="inline-flex items-center gap-1 whitespace-nowrap text-[11px]" style={{ color: theme.subInkText }}>
      <span aria-hidden="true" className="inline-block h-1.5 w-1.5 rounded-full" style={{ background: color }} />
      {label} <span className="font-semibold tabular-nums" style={{ color: theme.ink }}>{formatAmountZh(amount)}</span>
    </span>
  );
}

/** The running totals of one currency. */
export function CurrencyTotalsTile({ totals: t }: { totals: CurrencyTotals }) {
  // Confirmed and pending are shown even at zero, a discrepancy only above it. For CNY contracts
  // of 48,000 pending and 300 confirmed, the tile reads 2 笔 and 48,300, with 300 已到账, 48,000 待查账
  // and no 差异.
  return (
    <div
      className="flex min-w-[190px] shrink-0 flex-col gap-1 rounded-2xl border bg-white px-3.5 py-3"
      style={{ borderColor: theme.line }}
      data-testid="currency-tile"
      data-currency={t.currency}
    >
      <div className="flex items-center justify-between gap-2 text-[11px] font-semibold" style={{ color: theme.subInkText }}>
        <span className="tracking-[0.08em]">{t.currency}</span>
        <span>{t.count} 笔</span>
      </div>
      <div className="text-[22px] font-bold leading-tight tabular-nums" style={{ color: theme.ink }}>
        {formatAmountZh(t.total)}
      </div>
      <div className="flex flex-wrap gap-x-3 gap-y-0.5">
        <FinanceLegendItem color={theme.success} label="已到账" amount={t.confirmed} />
        <FinanceLegendItem color={theme.warn} label="待查账" amount={t.pending} />
        {t.discrepancy > 0 ? <FinanceLegendItem color={theme.danger} label="差异" amount={t.discrepancy} /> : null}
      </div>
    </div>
  );
}
