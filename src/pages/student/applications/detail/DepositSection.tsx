/*
 * Shows the deposit as a row of independent pills for status, amount and countdown, followed by
 * the deadline day; each appears only when its own value is there.
 */
import { Wallet } from 'lucide-react';
import { SectionCard, TonePill } from '../../../../ui/kit';
import { theme } from '../../../../ui/theme';
import { depositCountdown, depositStatusLabel, depositStatusTone } from '../../../../ui/status/projectStatus';
import { shortDate, showsDepositSection, type ProjectDetail } from '../applicationDetailLogic';

/**
 * Zero counts as an amount, so a deposit of 0 without a currency reads "GBP 0". This matches the
 * amount test in showsDepositSection; if they drift apart, the card could open with nothing in it.
 */
const hasAmount = (v: unknown) => v !== null && v !== undefined && v !== '';

export function DepositSection({ project: p }: { project: ProjectDetail }) {
  if (!showsDepositSection(p)) return null;
  // The status goes in along with the deadline, so both can affect the countdown; a falsy result
  // simply drops that pill.
  const countdown = depositCountdown(p.depositDeadline, p.depositStatus);
  return (
    <SectionCard eyebrow="Deposit" title="押金信息" icon={<Wallet size={12} aria-hidden="true" />} shimmer={false}>
      <div className="flex flex-wrap items-center gap-1.5">
        {p.depositStatus ? <TonePill tone={depositStatusTone(p.depositStatus)}>{depositStatusLabel(p.depositStatus)}</TonePill> : null}
        {hasAmount(p.depositAmount) ? (
          <TonePill tone="ink">
            {p.depositCurrency || 'GBP'} {p.depositAmount}
          </TonePill>
        ) : null}
        {countdown ? <TonePill tone={countdown.tone}>{countdown.text}</TonePill> : null}
        {p.depositDeadline ? (
          <span className="text-[11.5px]" style={{ color: theme.subInkText }}>
            截止 {shortDate(p.depositDeadline)}
          </span>
        ) : null}
      </div>
    </SectionCard>
  );
}
