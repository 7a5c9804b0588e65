/*
 * Holds and draws the editable enrolment details. The hook lays unsaved edits over the form filled
 * from the record, and the section sends each change back through `edit`. Saving posts the merged
 * form, and only a successful save discards the draft, clears the dirty mark and calls `onSaved`.
 * The hook must stay mounted across a reload for its state to last, so the section gets it as a
 * prop.
 */
import { useId, useState } from 'react';
import { GraduationCap, Loader2 } from 'lucide-react';
import { studentPortalApi, type EnrollmentRecord } from '../../../core/api';
import { useDraft } from '../../../core/drafts';
import { errorText } from '../../../core/errorText';
import { useMutation } from '../../../core/loaders';
import { SectionCard } from '../../../ui/kit';
import { theme } from '../../../ui/theme';
import { EnrollmentField } from '../shared/EnrollmentField';
import { EnrollmentInput } from '../shared/EnrollmentInput';
import { EnrollmentStatusLine, type StatusLine } from './EnrollmentStatusLine';
import { EnrollmentTextArea } from './EnrollmentTextArea';
import { infoBodyFromForm, infoFormFromRecord, type EnrollmentInfoForm } from './enrollmentModel';

/**
 * The info form's state. The page holds it, not the section, so that what was typed and the
 * last outcome survive the loading card that stands in for the sections during a reload.
 */
export function useEnrollmentInfoForm(record: EnrollmentRecord | null, onSaved: () => void) {
  const save = useMutation((body: ReturnType<typeof infoBodyFromForm>) => studentPortalApi.updateEnrollment(body));
  // Starts as the blank form, because the record may still be null on the first render.
  const [loadedForm, setForm] = useState<EnrollmentInfoForm>(() => infoFormFromRecord(null));
  // The fields typed and not saved yet, kept in this browser over the loaded record.
  const [edits, setEdits, editsDraft] = useDraft<Partial<EnrollmentInfoForm>>('enrollmentInfo', {});
  // Edits win field by field: with a loaded school 'A' and edits holding only school 'B', the form
  // shows 'B' while the other fields come from `loadedForm`.
  const form: EnrollmentInfoForm = { ...loadedForm, ...edits };
  const [dirtyMark, setDirty] = useState(false);
  // Edits restored from the browser count as unsaved too, so the save button is enabled before
  // anything is typed in this visit.
  const dirty = dirtyMark || Object.keys(edits).length > 0;
  const [status, setStatus] = useState<StatusLine>(null);
  // Refilled only when another record arrives, so a reload keeps what was typed.
  const [filledFor, setFilledFor] = useState<unknown>(undefined);
  // State is set during render, which React allows for a component's own state and answers by
  // rendering again at once. The id check is what ends this: once `filledFor` equals the record's
  // id the branch is skipped. A null record changes nothing.
  if (record && record.id !== filledFor) {
    setFilledFor(record.id);
    // Only the loaded layer is replaced; `edits` is left alone and still shows over the new
    // record.
    setForm(infoFormFromRecord(record));
    setDirty(false);
  }

  // Each change goes to both layers. `edits` keeps it as a draft, and `loadedForm` keeps it on
  // screen after a save discards that draft, since a reload of the same record id does not refill
  // the form. The type parameter ties the value to its field, so `isRegistered` takes a boolean.
  const edit = <K extends keyof EnrollmentInfoForm>(key: K, value: EnrollmentInfoForm[K]) => {
    setForm((f) => ({ ...f, [key]: value }));
    setEdits((e) => ({ ...e, [key]: value }));
    setDirty(true);
    // The old outcome no longer describes what the form now holds.
    setStatus(null);
  };

  const saveEnrollmentInfo = async () => {
    setStatus(null);
    try {
      // Awaited before any clean-up: if the request fails, the draft and the dirty mark remain, so
      // the text is kept and the button can be pressed again.
      await save.mutate(infoBodyFromForm(form));
      editsDraft.discard();
      setDirty(false);
      setStatus({ kind: 'ok', text: '已保存' });
      onSaved();
    } catch (e) {
      setStatus({ kind: 'err', text: errorText(e, '保存失败') });
    }
  };

  return { form, dirty, status, saving: save.loading, edit, saveEnrollmentInfo };
}

export type EnrollmentInfoFormState = ReturnType<typeof useEnrollmentInfoForm>;

export function EnrollmentInfoSection({ info }: { info: EnrollmentInfoFormState }) {
  // The toggle's accessible name joins the caption and the button's own text through these two
  // ids, giving for example "是否完成注册 未注册". Pointing at the caption alone would drop the button's
  // text from the name.
  const registeredLabelId = useId();
  const registeredButtonId = useId();
  const { form, edit } = info;
  return (
    <SectionCard eyebrow="Info" title="入学信息" icon={<GraduationCap size={11} />}>
      <div className="flex flex-col gap-3">
        <EnrollmentField label="最终学校">
          <EnrollmentInput value={form.finalUniversity} onChange={(v) => edit('finalUniversity', v)} placeholder="例:University College London" />
        </EnrollmentField>
        <EnrollmentField label="最终专业">
          <EnrollmentInput value={form.finalProgram} onChange={(v) => edit('finalProgram', v)} placeholder="例:MSc Computer Science" />
        </EnrollmentField>
        <div className="grid grid-cols-2 gap-3">
          <div>
            <span id={registeredLabelId} className="mb-1.5 block text-[12px] font-semibold" style={{ color: theme.subInkText }}>
              是否完成注册
            </span>
            <button
              type="button"
              id={registeredButtonId}
              aria-labelledby={`${registeredLabelId} ${registeredButtonId}`}
              aria-pressed={form.isRegistered}
              onClick={() => edit('isRegistered', !form.isRegistered)}
              className="h-[42px] w-full rounded-xl text-[13.5px] font-semibold focus-ring"
              style={{
                background: form.isRegistered ? theme.successSoft : '#FFFFFF',
                color: form.isRegistered ? theme.successText : theme.subInkText,
                border: `1px solid ${form.isRegistered ? `${theme.success}66` : theme.line}`,
              }}
            >
              {form.isRegistered ? '已注册' : '未注册'}
            </button>
          </div>
          <EnrollmentField label="入学时间">
            <EnrollmentInput type="date" value={form.enrolledAt} onChange={(v) => edit('enrolledAt', v)} />
          </EnrollmentField>
        </div>
        <EnrollmentField label="报到说明">
          <EnrollmentTextArea rows={3} value={form.registrationGuide} onChange={(v) => edit('registrationGuide', v)} placeholder="到校后的注册流程、迎新日期、报到地点…" />
        </EnrollmentField>
        <EnrollmentField label="内部备注">
          <EnrollmentTextArea rows={2} value={form.internalNote} onChange={(v) => edit('internalNote', v)} placeholder="给自己或顾问留的备忘" />
        </EnrollmentField>
        <div className="flex flex-wrap items-center gap-3">
          <button
            type="button"
            onClick={info.saveEnrollmentInfo}
            disabled={!info.dirty || info.saving}
            className="inline-flex h-10 items-center gap-1.5 rounded-xl px-4 text-[13.5px] font-bold text-white focus-ring focus-visible:ring-offset-2 disabled:opacity-50"
            style={{ background: theme.ink }}
          >
            {info.saving ? <Loader2 aria-hidden="true" size={15} className="animate-spin" /> : null}
            保存入学信息
          </button>
          <EnrollmentStatusLine status={info.status} />
        </div>
      </div>
    </SectionCard>
  );
}
