import type { ReactNode } from 'react';
import { StudentFormGrid } from '../studentForm/StudentFormGrid';
import { StudentTextArea } from '../studentForm/StudentTextArea';
import { StudentTextField } from '../studentForm/StudentTextField';
import type { RecordKind, RecordValues } from './recordsModel';

/** Draws a kind's inputs; a kind may bring its own (the referee's `RefereeFields`). */
export type FieldsRenderer = (props: Omit<RecordFieldsProps, 'kind'>) => ReactNode;

export interface RecordFieldsProps {
  kind: RecordKind;
  values: RecordValues;
  onChange: (key: string, text: string) => void;
  /** The add form suggests the date format; the edit form does not. */
  mode: 'add' | 'edit';
}

/** The inputs of one kind of record, two to a row. */
export function RecordFields({ kind, values, onChange, mode }: RecordFieldsProps) {
  return (
    <StudentFormGrid
      cells={kind.fields.map((f) => ({
        key: f.key,
        wide: f.multiline,
        node: f.multiline ? (
          <StudentTextArea label={f.label} rows={3} value={values[f.key] ?? ''} onChange={(t) => onChange(f.key, t)} />
        ) : (
          <StudentTextField
            label={f.label}
            required={f.required}
            placeholder={mode === 'add' ? f.addPlaceholder : undefined}
            value={values[f.key] ?? ''}
            onChange={(t) => onChange(f.key, t)}
          />
        ),
      }))}
    />
  );
}
