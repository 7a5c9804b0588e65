/*
 * Turns a list of field descriptions into a two-column form over one record. The record stays with
 * the parent: each control reads its value by key and reports a change as that key with the new
 * text.
 */
import { theme } from '../../../ui/theme';
import { RecordFieldLabel } from '../shared/RecordFieldLabel';
import { RecordTextInput } from '../shared/RecordTextInput';
import { RecordSelect } from './RecordSelect';

/**
 * The type member selects the control, and leaving it out means a text input. A key serves as both
 * the record's property and the React key, so it must be unique within a list.
 */
export type RecordFormField =
  | { key: string; label: string; type?: 'text' | 'date' | 'email' | 'tel'; placeholder?: string; full?: boolean }
  | { key: string; label: string; type: 'select'; options: ReadonlyArray<{ value: string; label: string }>; full?: boolean }
  | { key: string; label: string; type: 'textarea'; placeholder?: string; full?: boolean }
  | { spacer: true };

export interface RecordFormProps {
  fields: readonly RecordFormField[];
  value: Record<string, unknown>;
  onChange: (key: string, text: string) => void;
}

/**
 * Controls need strings, but record values are unknown. Null and undefined become '', while 0
 * still shows as '0'.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The fields of one sub-record in two columns; full-width fields span both. */
export function RecordForm({ fields, value, onChange }: RecordFormProps) {
  return (
    <div className="grid grid-cols-2 gap-x-2.5 gap-y-2">
      {fields.map((f, i) => {
        // Spacers have no key, so their position provides one. Returning here also narrows the
        // type, which lets the code below read key and label.
        if ('spacer' in f) return <div key={`spacer-${i}`} aria-hidden="true" />;
        const span = f.full ? 'col-span-2' : '';
        if (f.type === 'select') {
          return (
            <RecordFieldLabel key={f.key} label={f.label} className={span}>
              <RecordSelect value={text(value[f.key])} onChange={(t) => onChange(f.key, t)} options={f.options} />
            </RecordFieldLabel>
          );
        }
        // A textarea spans both columns whatever its full flag says.
        if (f.type === 'textarea') {
          return (
            <RecordFieldLabel key={f.key} label={f.label} className="col-span-2">
              <textarea
                rows={2}
                value={text(value[f.key])}
                placeholder={f.placeholder}
                onChange={(e) => onChange(f.key, e.target.value)}
                className="w-full min-w-0 resize-y rounded-xl bg-white px-2.5 py-2 text-[13px] focus-ring"
                style={{ border: `1px solid ${theme.line}`, color: theme.ink }}
              />
            </RecordFieldLabel>
          );
        }
        return (
          <RecordFieldLabel key={f.key} label={f.label} className={span}>
            <RecordTextInput value={text(value[f.key])} onChange={(t) => onChange(f.key, t)} type={f.type} placeholder={f.placeholder} />
          </RecordFieldLabel>
        );
      })}
    </div>
  );
}
