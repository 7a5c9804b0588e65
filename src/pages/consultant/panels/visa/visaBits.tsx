// Small pieces that every visa tab shares: the section card, the metric tile, the form
// fields of the sheets and the 60-second clock of the countdowns.
import { useEffect, useId, useState, type ReactNode } from 'react';
import { CARD_BORDER, CARD_SHADOW, theme, type Tone } from '../../../../ui/theme';
import { toneColors } from '../../../../ui/kit';
import { ToggleChip } from '../../../../ui/kit/ToggleChip';
import { errorText } from '../../../../core/errorText';
import { AMBER_TEXT, FieldLabel } from '..';
import { CLOCK_TICK_MS } from './visaPanelModel';

/** The current time, renewed every minute while the caller is shown. */
export function useMinuteClock(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** A failed write: a blocking alert with the server's message, else the action's own text. */
export function alertFailure(error: unknown, fallback: string): void {
  window.alert(errorText(error, fallback));
}

export function VisaSection({ title, children, action }: { title: string; children: ReactNode; action?: ReactNode }) {
  return (
    <section aria-label={title} className="rounded-2xl bg-white px-4 py-3.5" style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }}>
      <div className="mb-2.5 flex items-center justify-between gap-2">
        <h3 className="m-0 text-[11px] font-bold uppercase tracking-[0.12em]" style={{ color: theme.subInkText }}>
          {title}
        </h3>
        {action}
      </div>
      {children}
    </section>
  );
}

export function MetricTile({ label, value, hint, tone }: { label: string; value: string; hint: string; tone: Tone }) {
  // The warn text shade is made for the warn tint; on the tile's cream the darker amber reads.
  const toneText = tone === 'warn' ? AMBER_TEXT : toneColors(tone).text;
  const valueColor = tone === 'slate' ? theme.subInkText : tone === 'ink' ? theme.ink : toneText;
  const hintColor = tone === 'warn' || tone === 'danger' ? toneText : theme.subInkText;
  return (
    <div className="min-w-0 rounded-xl px-3 py-2.5" style={{ background: theme.soft }} data-tone={tone}>
      <div className="text-[11px] font-semibold" style={{ color: theme.subInkText }}>
        {label}
      </div>
      <div className="mt-0.5 truncate text-[17px] font-bold tabular-nums" style={{ color: valueColor }}>
        {value}
      </div>
      <div className="truncate text-[11px]" style={{ color: hintColor }}>
        {hint}
      </div>
    </div>
  );
}

const FIELD = 'w-full rounded-xl border bg-white px-3 py-2 text-[13.5px] focus-ring';
const fieldStyle = { borderColor: theme.line, color: theme.ink };

interface FieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  required?: boolean;
  placeholder?: string;
}

/** A captioned one-line text field that reports every change. */
export function LabeledInput({ label, value, onChange, required, placeholder, type = 'text' }: FieldProps & { type?: 'text' | 'url' }) {
  const id = useId();
  return (
    <div>
      <FieldLabel htmlFor={id} required={required}>
        {label}
      </FieldLabel>
      <input id={id} type={type} value={value} placeholder={placeholder} onChange={(e) => onChange(e.target.value)} className={FIELD} style={fieldStyle} />
    </div>
  );
}

export function DateField({ label, value, onChange, required, max }: FieldProps & { max?: string }) {
  const id = useId();
  return (
    <div>
      <FieldLabel htmlFor={id} required={required}>
        {label}
      </FieldLabel>
      <input id={id} type="date" value={value} max={max} aria-required={required || undefined} onChange={(e) => onChange(e.target.value)} className={FIELD} style={fieldStyle} />
    </div>
  );
}

export function TextAreaField({ label, value, onChange, required, placeholder, rows }: FieldProps & { rows: number }) {
  const id = useId();
  return (
    <div>
      <FieldLabel htmlFor={id} required={required}>
        {label}
      </FieldLabel>
      <textarea id={id} rows={rows} value={value} placeholder={placeholder} onChange={(e) => onChange(e.target.value)} className={`${FIELD} resize-none`} style={fieldStyle} />
    </div>
  );
}

/** A yes/no switch: the label and a small "是"/"否" pill; a press reports the opposite value. */
export function YesNoToggle({ label, checked, onChange }: { label: string; checked: boolean; onChange: (value: boolean) => void }) {
  return (
    <ToggleChip
      selected={checked}
      onClick={() => onChange(!checked)}
      shape="free"
      className="flex items-center justify-between gap-2 rounded-xl px-3 py-2.5 text-[13px] font-semibold"
    >
      <span className="truncate">{label}</span>
      <span className="shrink-0 rounded-full px-2 py-0.5 text-[11px]" style={{ background: checked ? 'rgba(255,255,255,0.18)' : theme.soft, color: checked ? '#FFFFFF' : theme.subInkText }}>
        {checked ? '是' : '否'}
      </span>
    </ToggleChip>
  );
}

/** The staff-only note under a sheet's fields. */
export function SheetNote({ lines }: { lines: string[] }) {
  return (
    <div className="mt-3 rounded-xl px-3 py-2.5 text-[11.5px] leading-relaxed" style={{ background: theme.soft, color: theme.subInkText }}>
      {lines.map((l) => (
        <p key={l} className="m-0">
          {l}
        </p>
      ))}
    </div>
  );
}
