/*
 * Shows the 28-day count of a deposit and lets the student register or correct its date. The count
 * comes ready in deposit28, and nothing is computed from the date in the field. The form is drawn
 * only while deriveVisaStep reports the deposit step as open. Saving sends the field's date, and
 * onSaved lets the parent load the record again, which brings the new count.
 */
import { useId, useState } from 'react';
import { Landmark } from 'lucide-react';
import { studentPortalApi, type VisaDeposit28, type VisaRecord } from '../../../core/api';
import { SectionCard } from '../../../ui/kit';
import { theme } from '../../../ui/theme';
import { ProgressBar } from '../../../ui/kit/ProgressBar';
import { localToday } from './localToday';
import { useVisaSave } from './useVisaSave';
import { dayOf, depositProgressPercent, deriveVisaStep } from './visaModel';
import { VisaFormError, visaDateInputClass, visaDateInputStyle, visaPrimaryButtonStyle } from './visaFormBits';

export interface VisaDepositCardProps {
  visa: VisaRecord;
  /**
   * When it is null or left out, a hint about entering the date takes the place of the count.
   */
  deposit28?: VisaDeposit28 | null;
  onSaved: () => void;
}

export function VisaDepositCard({ visa, deposit28, onSaved }: VisaDepositCardProps) {
  const today = localToday();
  // The initialiser runs at mount only, so a new actualDepositDate in the props does not reach the
  // field by itself. The page relies on mounting the card anew for each reply.
  const [date, setDate] = useState(() => dayOf(visa.actualDepositDate) || today);
  const fieldId = useId();
  // A closed step hides the form alone; the count above it stays.
  const open = deriveVisaStep(visa).depositOpen;

  // The arrow function is made on each render and closes over that render's date.
  const { saving, error, save } = useVisaSave(() => studentPortalApi.registerVisaDeposit(date), onSaved);

  // The bar's value is held between 0 and 28: 30 elapsed days not yet marked as matured give 28,
  // while the text shows 30 as it came. Clearing the field sets the date to an empty string, which
  // disables the button.
  return (
    <SectionCard eyebrow="Deposit" title="存款登记 · 28 天倒计时" icon={<Landmark size={11} />}>
      {deposit28 ? (
        <div className="rounded-2xl px-3.5 py-3" style={{ background: theme.bg, border: `1px solid ${theme.line}` }}>
          <div className="text-[12px]" style={{ color: theme.subInkText }}>
            存款日：<span className="font-semibold tabular-nums" style={{ color: theme.ink }}>{dayOf(deposit28.depositedAt)}</span>
          </div>
          {deposit28.isMatured ? (
            <p className="mt-1.5 text-[14px] font-bold" style={{ color: theme.successText }}>
              已满 28 天（共 {deposit28.daysElapsed ?? 0} 天），可以准备递签
            </p>
          ) : (
            <>
              <p className="mt-1.5 text-[14px] font-bold" style={{ color: theme.ink }}>
                已满 {deposit28.daysElapsed ?? 0} 天，还差 {deposit28.daysRemaining ?? 0} 天
              </p>
              <ProgressBar
                label="28 天进度"
                value={Math.min(28, Math.max(0, deposit28.daysElapsed ?? 0))}
                max={28}
                percent={depositProgressPercent(deposit28.daysElapsed)}
                className="mt-2.5 h-2"
                fill={`linear-gradient(90deg, ${theme.brand}, #6BC296)`}
                duration={0.7}
                ease="cubic-bezier(0.22, 1, 0.36, 1)"
              />
              <div className="mt-1.5 text-[11.5px]" style={{ color: theme.subInkText }}>
                预计到期：<span className="tabular-nums">{dayOf(deposit28.maturedAt)}</span>
              </div>
            </>
          )}
        </div>
      ) : (
        <p className="text-[12.5px] leading-relaxed" style={{ color: theme.subInkText }}>
          输入你实际存款到学费账户的日期，系统会自动开始 28 天倒计时。
        </p>
      )}
      {open ? (
        <div className="mt-3">
          <div className="flex items-center gap-2">
            <label htmlFor={fieldId} className="sr-only">
              存款日期
            </label>
            <input
              id={fieldId}
              type="date"
              value={date}
              max={today}
              onChange={(e) => setDate(e.target.value)}
              className={`${visaDateInputClass} sm:max-w-[280px]`}
              style={visaDateInputStyle}
            />
            <button
              type="button"
              onClick={save}
              disabled={saving || !date}
              className="h-10 shrink-0 rounded-xl px-4 text-[13px] font-bold text-white transition focus-ring focus-visible:ring-offset-2 disabled:opacity-60"
              style={visaPrimaryButtonStyle}
            >
              {saving ? '登记中…' : visa.actualDepositDate ? '更新存款日期' : '我已存款'}
            </button>
          </div>
          <VisaFormError message={error} />
        </div>
      ) : null}
    </SectionCard>
  );
}
