// The small controls of the phone list's quick chips and filter sheet.
import { useId, type ReactNode } from 'react';
import { ToggleChip } from '../../../ui/kit/ToggleChip';
import { theme } from '../../../ui/theme';

/**
 * Shared by both chip components, so a selected chip looks the same in the quick row and in the
 * sheet.
 */
const INK_FILL = '#221D14';

/**
 * Holds no selection itself: the caller passes active and decides in onClick what a second click
 * means, as ChipSelect does.
 */
export function QuickFilterChip({ label, active, onClick }: { label: string; active: boolean; onClick: () => void }) {
  return (
    <ToggleChip selected={active} onClick={onClick} shape="free" fill={INK_FILL} className="shrink-0 rounded-full px-3 py-1.5 text-[12px] font-semibold">
      {label}
    </ToggleChip>
  );
}

/** Same look as the chip, laid out in a grid. */
export function FilterToggle({ label, active, onClick }: { label: string; active: boolean; onClick: () => void }) {
  return (
    <ToggleChip selected={active} onClick={onClick} shape="free" fill={INK_FILL} className="rounded-xl px-2 py-2 text-[12px] font-semibold">
      {label}
    </ToggleChip>
  );
}

/** A small upper-case label over its control; the label names the control for screen readers. */
export function FilterField({ label, children }: { label: string; children: (labelId: string) => ReactNode }) {
  // useId gives each mounted field its own id, so two fields with the same label text do not
  // clash.
  const id = useId();
  // The label is a plain span, so the link to the control exists only if the children function
  // puts the id it receives into aria-labelledby, for example through the labelledBy prop of
  // FilterInput or ChipSelect.
  return (
    <div className="flex min-w-0 flex-col gap-1.5">
      <span id={id} className="text-[10.5px] font-bold uppercase tracking-[0.14em]" style={{ color: theme.subInkText }}>
        {label}
      </span>
      {children(id)}
    </div>
  );
}

/**
 * A controlled input that reports the raw text, untrimmed. The placeholder is only a hint, so pass
 * labelledBy to give the field its proper name.
 */
export function FilterInput({ value, placeholder, onChange, labelledBy }: { value: string; placeholder: string; onChange: (text: string) => void; labelledBy?: string }) {
  return (
    <input
      type="text"
      value={value}
      placeholder={placeholder}
      aria-labelledby={labelledBy}
      onChange={(e) => onChange(e.target.value)}
      className="w-full min-w-0 rounded-xl bg-white px-3 py-2 text-[13px] focus-ring"
      style={{ border: `1px solid ${theme.line}`, color: theme.ink }}
    />
  );
}

/**
 * The value also serves as the React key in both selects below, so it must be unique within one
 * list.
 */
export interface Option<V extends string> {
  value: V;
  label: string;
}

/** Chips of which at most one is chosen; the chosen one clicked again chooses nothing. */
export function ChipSelect<V extends string>({ options, value, onChange, labelledBy }: { options: ReadonlyArray<Option<V>>; value: V | undefined; onChange: (v: V | undefined) => void; labelledBy?: string }) {
  // With "A" chosen, clicking "A" reports undefined and clicking "B" reports "B". Callers must
  // therefore accept undefined as the cleared state.
  return (
    <div role="group" aria-labelledby={labelledBy} className="flex flex-wrap gap-1.5">
      {options.map((o) => (
        <QuickFilterChip key={o.value} label={o.label} active={o.value === value} onClick={() => onChange(o.value === value ? undefined : o.value)} />
      ))}
    </div>
  );
}

/**
 * Unlike ChipSelect this cannot report undefined; a way to choose nothing has to be an option of
 * its own.
 */
export function FilterSelect<V extends string>({ value, options, onChange, label }: { value: V; options: ReadonlyArray<Option<V>>; onChange: (v: V) => void; label: string }) {
  // The DOM hands back a plain string; the cast to V holds because the option elements are built
  // from the same options list.
  return (
    <select
      aria-label={label}
      value={value}
      onChange={(e) => onChange(e.target.value as V)}
      className="w-full min-w-0 rounded-xl bg-white px-3 py-2 text-[13px] focus-ring"
      style={{ border: `1px solid ${theme.line}`, color: theme.ink }}
    >
      {options.map((o) => (
        <option key={o.value} value={o.value}>
          {o.label}
        </option>
      ))}
    </select>
  );
}
