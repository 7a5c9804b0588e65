import { useState } from 'react';
import { errorText } from '../../core/errorText';

export interface SaveNotice {
  kind: 'ok' | 'error';
  text: string;
}

export interface SavedFormOptions<R, F> {
  /** The loaded record; every new one fills the form afresh. */
  reply: R | null | undefined;
  fill: (reply: R) => F;
  empty: () => F;
  save: (form: F) => Promise<unknown>;
  saving: boolean;
  /** The notice after a save went through. */
  savedText: string;
  /** Reads the record again after a save. */
  refetch: () => unknown;
}

/** A form over one loaded record: edits mark it unsaved, a save reports back and reloads. */
export function useSavedForm<R, F extends object>({ reply, fill, empty, save, saving, savedText, refetch }: SavedFormOptions<R, F>) {
  const [form, setForm] = useState<F>(empty);
  const [dirty, setDirty] = useState(false);
  const [notice, setNotice] = useState<SaveNotice | null>(null);
  const [filledFrom, setFilledFrom] = useState<R | null>(null);
  if (reply && reply !== filledFrom) {
    setFilledFrom(reply);
    setForm(fill(reply));
    setDirty(false);
  }

  const set = <K extends keyof F>(key: K, value: F[K]) => {
    setForm((f) => ({ ...f, [key]: value }));
    setDirty(true);
    setNotice(null);
  };

  async function onSave() {
    if (!dirty || saving) return;
    setNotice(null);
    try {
      await save(form);
      setNotice({ kind: 'ok', text: savedText });
      setDirty(false);
      void refetch();
    } catch (err) {
      setNotice({ kind: 'error', text: errorText(err, '保存失败') });
    }
  }

  return { form, dirty, notice, set, onSave };
}
