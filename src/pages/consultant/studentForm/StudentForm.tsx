/*
 * Renders STUDENT_FORM_SECTIONS as cards of inputs and keeps the edits as a difference over a base
 * record. On each render withChanges rebuilds the working values from base and changes; each edit
 * runs a conversion from studentFormModel on them and changesFrom reduces the result to a
 * difference again. The two comma-separated lists also keep their raw text in a second draft.
 * Submitting passes the merged record to onSubmit, and a result of true makes that record the new
 * base and discards both drafts.
 */
import { useState, type ReactNode } from 'react';
import { useDraft } from '../../../core/drafts';
import { CircleAlert } from 'lucide-react';
import { theme } from '../../../ui/theme';
import { StudentDateField } from './StudentDateField';
import { StudentFormGrid } from './StudentFormGrid';
import { StudentFormSection } from './StudentFormSection';
import { StudentSelectField } from './StudentSelectField';
import { StudentTextArea } from './StudentTextArea';
import { StudentTextField } from './StudentTextField';
import { StudentYesNoToggle } from './StudentYesNoToggle';
import {
  DEGREE_OPTIONS,
  GENDER_OPTIONS,
  REQUIRED_MESSAGE,
  SEASON_SELECT_OPTIONS,
  STUDENT_FORM_SECTIONS,
  YEAR_OPTIONS,
  amountText,
  listText,
  missingRequired,
  selectValue,
  staffSelectOptions,
  withAmount,
  withDegree,
  withFlag,
  withList,
  withStaff,
  withStoredOption,
  withText,
  withYear,
  type FieldDef,
  type ListKey,
  type StudentFormValues,
} from './studentFormModel';
import { useStaffOptions } from './useStaffOptions';

export interface StudentFormProps {
  /** Read once, when the form mounts. */
  initial: StudentFormValues;
  /**
   * While true the button is disabled and reads "保存中…"; the fields stay editable.
   */
  submitting?: boolean;
  /**
   * Given the whole working record; the caller reports its own failures. When it resolves to
   * true the record was saved and the kept draft goes.
   */
  onSubmit: (values: StudentFormValues) => void | Promise<boolean>;
  submitLabel?: string;
  /** Marks 中文名 and 邮箱 and refuses to submit without them. */
  requireRequired?: boolean;
  /** Keeps the unsaved changes under this key until they are saved. */
  draftKey?: string;
}

/** What was changed over the record: fields set to another value, and fields emptied out. */
interface FormChanges {
  set: Partial<StudentFormValues>;
  /**
   * Emptied fields need their own list: a key missing from set means "not changed", and an
   * undefined value would be lost when written as JSON.
   */
  unset: string[];
}

const NO_CHANGES: FormChanges = { set: {}, unset: [] };

/**
 * Finds the smallest difference that leads from base to values. With base { gender: 'MALE',
 * degree: 'MASTER' } and values { gender: 'FEMALE' } it gives set { gender: 'FEMALE' } and unset
 * ['degree'].
 */
function changesFrom(base: StudentFormValues, values: StudentFormValues): FormChanges {
  const set: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values)) {
    // Compared as JSON so that lists match by content: withList builds a new array on every
    // keystroke, and identity would mark it as changed. A field edited back to its base value
    // drops out of the difference.
    if (JSON.stringify(value) !== JSON.stringify((base as Record<string, unknown>)[key])) set[key] = value;
  }
  return { set: set as Partial<StudentFormValues>, unset: Object.keys(base).filter((key) => !(key in values)) };
}

/**
 * The inverse of changesFrom: lays set over a copy of base, then removes the unset keys. Base
 * itself is not modified.
 */
function withChanges(base: StudentFormValues, changes: FormChanges): StudentFormValues {
  // A kept draft is read back from storage: take only what has the expected shape.
  const values: Record<string, unknown> = { ...base, ...(changes?.set ?? {}) };
  for (const key of Array.isArray(changes?.unset) ? changes.unset : []) delete values[key];
  return values as StudentFormValues;
}

/**
 * Inputs need a string: null and undefined become the empty text, and a number such as 7 becomes
 * "7".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The one editor of a student's profile: seven sections of fields and a submit button. */
export function StudentForm({ initial, submitting = false, onSubmit, submitLabel = '保存', requireRequired = true, draftKey }: StudentFormProps) {
  // The record as last loaded or saved, and the changes over it: only those are kept as a
  // draft, so a field someone else changed meanwhile shows their value unless it was edited here.
  const [base, setBase] = useState<StudentFormValues>(() => initial);
  // Without a draftKey the hook is given null in place of a storage key.
  const [changes, setChanges, changesDraft] = useDraft<FormChanges>(draftKey ?? null, NO_CHANGES);
  const values = withChanges(base, changes);
  // Works from the latest changes, not from the rendered values, so two edits before the next
  // render both count.
  const setValues = (next: (cur: StudentFormValues) => StudentFormValues) => setChanges((c) => changesFrom(base, next(withChanges(base, c))));
  // The raw list text is kept beside the parsed list because parsing loses what is being typed:
  // "英国," parses to ['英国'], and showing that again would swallow the comma before the next country
  // could be entered.
  const [listTexts, setListTexts, listsDraft] = useDraft<Record<ListKey, string>>(draftKey ? `${draftKey}:lists` : null, () => ({
    applyCountries: listText(initial.applyCountries),
    tags: listText(initial.tags),
  }));
  const [error, setError] = useState('');
  const staff = useStaffOptions();
  const staffOptions = staffSelectOptions(staff);

  function submit() {
    setError('');
    // Stops before onSubmit is called, so neither the drafts nor the base are touched.
    if (requireRequired && missingRequired(values)) {
      setError(REQUIRED_MESSAGE);
      return;
    }
    const sent = values;
    // Promise.resolve lets a handler that returns nothing go through the same path as one that
    // returns a promise.
    void Promise.resolve(onSubmit(sent)).then((saved) => {
      // Only a strict true counts as saved; false or undefined leaves base and drafts as they
      // were.
      if (saved !== true) return;
      // Later edits are now measured against the saved record instead of the one the form was
      // mounted with.
      setBase(sent);
      changesDraft.discard();
      listsDraft.discard();
    });
  }

  // Picks the input for one field by its control kind. Each case reads from values and writes
  // through the matching with… helper, which decides whether an empty choice is stored or removes
  // the key.
  function control(field: FieldDef): ReactNode {
    const c = field.control;
    const required = requireRequired && field.required;
    switch (c.kind) {
      case 'text':
        return (
          <StudentTextField
            label={field.label}
            required={required}
            placeholder={c.placeholder}
            type={c.key === 'email' ? 'email' : 'text'}
            value={text(values[c.key])}
            onChange={(v) => setValues((cur) => withText(cur, c.key, v))}
          />
        );
      case 'textarea':
        return <StudentTextArea label={field.label} rows={3} value={text(values[c.key])} onChange={(v) => setValues((cur) => withText(cur, c.key, v))} />;
      case 'date':
        return <StudentDateField label={field.label} value={text(values[c.key])} onChange={(v) => setValues((cur) => withText(cur, c.key, v))} />;
      // An unset gender gives the empty text, which matches "请选择"; a stored value outside the
      // table is appended as its own option.
      case 'gender': {
        const v = selectValue(values.gender);
        return <StudentSelectField label={field.label} value={v} options={withStoredOption(GENDER_OPTIONS, v)} onChange={(x) => setValues((cur) => withText(cur, 'gender', x))} />;
      }
      case 'degree': {
        const v = selectValue(values.degree);
        return <StudentSelectField label={field.label} value={v} options={withStoredOption(DEGREE_OPTIONS, v)} onChange={(x) => setValues((cur) => withDegree(cur, x))} />;
      }
      // The select works with strings and withYear turns the choice back into a number. A stored
      // 2019 that is not in the table is listed as "2019 年".
      case 'year': {
        const v = selectValue(values.enrollmentYear);
        return <StudentSelectField label={field.label} value={v} options={withStoredOption(YEAR_OPTIONS, v, (y) => `${y} 年`)} onChange={(x) => setValues((cur) => withYear(cur, x))} />;
      }
      case 'season': {
        const v = selectValue(values.currentSeason);
        return <StudentSelectField label={field.label} value={v} options={withStoredOption(SEASON_SELECT_OPTIONS, v)} onChange={(x) => setValues((cur) => withText(cur, 'currentSeason', x))} />;
      }
      // A stored id that the staff list does not hold, say 9, still shows, as "员工#9", so it is not
      // mistaken for "未指派".
      case 'staff': {
        const v = selectValue(values[c.key]);
        return (
          <StudentSelectField
            label={field.label}
            value={v}
            options={withStoredOption(staffOptions, v, (id) => `员工#${id}`)}
            onChange={(x) => setValues((cur) => withStaff(cur, c.key, x))}
          />
        );
      }
      case 'toggle':
        return <StudentYesNoToggle label={field.label} value={values[c.key]} onChange={(flag) => setValues((cur) => withFlag(cur, c.key, flag))} />;
      case 'list':
        return (
          <StudentTextField
            label={field.label}
            value={listTexts[c.key]}
            onChange={(v) => {
              // Both states must change together: the text feeds the input, the parsed list feeds
              // the record. Clearing the text removes the list key from the record.
              setListTexts((cur) => ({ ...cur, [c.key]: v }));
              setValues((cur) => withList(cur, c.key, v));
            }}
          />
        );
      // The input shows the number held in the record, not the typed text, so an amount typed with
      // more than two decimals reads back rounded.
      case 'amount':
        return (
          <StudentTextField
            label={field.label}
            type="number"
            inputMode="decimal"
            value={amountText(values.paymentAmount)}
            onChange={(v) => setValues((cur) => withAmount(cur, v))}
          />
        );
    }
  }

  return (
    <div className="flex flex-col gap-3.5">
      {error ? (
        <div
          role="alert"
          className="flex items-center gap-2 rounded-2xl px-3.5 py-2.5 text-[13px] font-semibold"
          style={{ background: theme.dangerSoft, color: theme.dangerText, border: `1px solid ${theme.danger}33` }}
        >
          <CircleAlert aria-hidden="true" size={15} />
          {error}
        </div>
      ) : null}
      {STUDENT_FORM_SECTIONS.map((section, i) => (
        <StudentFormSection key={section.title} title={section.title} delay={Math.min(i, 4) * 0.04}>
          <StudentFormGrid
            cells={section.fields.map((field) => ({ key: field.label, wide: field.wide, node: control(field) }))}
          />
        </StudentFormSection>
      ))}
      <button
        type="button"
        onClick={submit}
        disabled={submitting}
        className="h-12 w-full rounded-2xl text-[15px] font-bold text-white focus-ring focus-visible:ring-offset-2 disabled:opacity-60"
        style={{ background: theme.tolvGreenDeep }}
      >
        {submitting ? '保存中…' : submitLabel}
      </button>
    </div>
  );
}
