/*
 * Edits the base fields of a visa record: short texts, yes/no switches and an internal note, held
 * together in one form object. Two tables of key and label drive the inputs, and every edit goes
 * through one setter that replaces a single key. Saving sends the whole object, then waits for the
 * parent's refresh before it reports success.
 */
import { useId, useState } from 'react';
import { consultantApi, type VisaBaseInfo } from '../../../../core/api';
import { theme } from '../../../../ui/theme';
import { alertFailure, LabeledInput, VisaSection, YesNoToggle } from './visaBits';
import type { VisaTabProps } from './VisaOverviewPanel';

/**
 * Boolean keys are kept apart from the text keys so that form[key] has the right type in each of
 * the two loops that draw the inputs.
 */
type Flag = 'isLondon' | 'visaFeePaid' | 'nhsPaid' | 'isExpedited' | 'tbTestRequired';
type Text = 'finalUniversity' | 'finalProgram' | 'visaCountry' | 'processingLocation';

/**
 * The order here is the order on screen. A new key must also join the Text union and get a
 * starting value in the form state.
 */
const TEXTS: ReadonlyArray<[Text, string]> = [
  ['finalUniversity', '最终学校'],
  ['finalProgram', '最终专业'],
  ['visaCountry', '办签国家'],
  ['processingLocation', '办理地点'],
];

const FLAGS: ReadonlyArray<[Flag, string]> = [
  ['isLondon', '伦敦'],
  ['visaFeePaid', '签证费已交'],
  ['nhsPaid', 'NHS 已交'],
  ['isExpedited', '加急'],
  ['tbTestRequired', '需肺结核检查'],
];

/** The form as the record fills it when the tab opens; what is typed then stays, also across a reload. */
export function VisaBaseInfoForm({ visa, onRefresh }: VisaTabProps) {
  // Missing texts become '' so the inputs start with a string. A flag starts as on only for a
  // literal true; null and undefined start as off, and a save then sends false for them.
  const [form, setForm] = useState<VisaBaseInfo>(() => ({
    finalUniversity: visa.finalUniversity ?? '',
    finalProgram: visa.finalProgram ?? '',
    visaCountry: visa.visaCountry ?? '',
    processingLocation: visa.processingLocation ?? '',
    isLondon: visa.isLondon === true,
    visaFeePaid: visa.visaFeePaid === true,
    nhsPaid: visa.nhsPaid === true,
    isExpedited: visa.isExpedited === true,
    tbTestRequired: visa.tbTestRequired === true,
    internalNote: visa.internalNote ?? '',
  }));
  const [saving, setSaving] = useState(false);
  const noteId = useId();
  // The updater form builds on the latest state, so two edits in one batch both survive.
  const set = <K extends keyof VisaBaseInfo>(key: K, value: VisaBaseInfo[K]) => setForm((f) => ({ ...f, [key]: value }));

  async function save() {
    setSaving(true);
    try {
      await consultantApi.updateVisaRecord(visa.id ?? '', form);
    } catch (failure) {
      alertFailure(failure, '保存失败');
      // Unlocks the button for another try; the return skips the refresh and the success message,
      // and the typed values stay.
      setSaving(false);
      return;
    }
    // Kept outside the try, so trouble while refreshing is not reported as a failed save. The
    // button stays disabled until the refresh is through.
    await onRefresh();
    setSaving(false);
    window.alert('保存成功');
  }

  return (
    <div className="flex flex-col gap-3">
      <VisaSection title="基础信息">
        <div className="grid grid-cols-1 gap-2.5 sm:grid-cols-2">
          {TEXTS.map(([key, label]) => (
            <LabeledInput key={key} label={label} value={form[key]} onChange={(v) => set(key, v)} />
          ))}
        </div>
      </VisaSection>
      <VisaSection title="开关">
        <div className="grid grid-cols-2 gap-2">
          {FLAGS.map(([key, label]) => (
            <YesNoToggle key={key} label={label} checked={form[key]} onChange={(v) => set(key, v)} />
          ))}
        </div>
      </VisaSection>
      <VisaSection title="内部备注">
        <label htmlFor={noteId} className="sr-only">
          内部备注
        </label>
        <textarea
          id={noteId}
          rows={3}
          value={form.internalNote}
          onChange={(e) => set('internalNote', e.target.value)}
          className="w-full resize-none rounded-xl border bg-white px-3 py-2 text-[13.5px] focus-ring"
          style={{ borderColor: theme.line, color: theme.ink }}
        />
      </VisaSection>
      <button
        type="button"
        onClick={() => void save()}
        disabled={saving}
        className="h-11 w-full rounded-2xl text-[14px] font-semibold text-white outline-none focus-visible:ring-2 focus-visible:ring-offset-1 disabled:cursor-not-allowed disabled:opacity-55"
        style={{ background: theme.ink }}
      >
        {saving ? '保存中…' : '保存'}
      </button>
    </div>
  );
}
