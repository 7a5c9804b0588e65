/*
 * Shows the current visa step on one line, coloured by its tone, with the result countdown beside
 * it when there is one.
 */
import type { VisaRecord } from '../../../core/api';
import { Plane } from 'lucide-react';
import { SectionCard, toneColors } from '../../../ui/kit';
import { deriveVisaStep, resultCountdownText } from './visaModel';

export interface VisaStatusCardProps {
  visa: VisaRecord;
  /**
   * Days left until the expected result; -3 reads as three days past it, and null hides the
   * countdown.
   */
  countdownDays?: number | null;
}

export function VisaStatusCard({ visa, countdownDays }: VisaStatusCardProps) {
  const step = deriveVisaStep(visa);
  const c = toneColors(step.tone);
  // A day count alone is not enough: the status must be submitted or waiting for the result, and
  // the record needs an expected date.
  const countdown = resultCountdownText(visa, countdownDays);
  return (
    <SectionCard eyebrow="Status" title="当前状态" icon={<Plane size={11} />}>
      <div className="flex items-center gap-2.5 rounded-2xl px-3.5 py-3" style={{ background: c.bg, color: c.text }}>
        <span aria-hidden="true" className="h-2.5 w-2.5 shrink-0 rounded-full" style={{ background: c.fg }} />
        <span className="min-w-0 flex-1 truncate text-[15px] font-bold">{step.label}</span>
        {countdown ? <span className="shrink-0 text-[12px] font-semibold tabular-nums">{countdown}</span> : null}
      </div>
    </SectionCard>
  );
}
