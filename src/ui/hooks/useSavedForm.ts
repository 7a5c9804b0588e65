import { useMemo, useState } from 'react';
import { useDraft } from '../../core/drafts';
import { errorText } from '../../core/errorText';

export interface SaveNotice {
  kind: 'ok' | 'error';
  text: string;
}

export interface SavedFormOptions<R, F> {
  /** The loaded record; every new one fills the fields the user has not changed. */
  reply: R | null | undefined;
  fill: (reply: R) => F;
  empty: () => F;
  save: (form: F) => Promise<unknown>;
  saving: boolean;
  /** The notice after a save went through. */
  savedText: string;
  /** Reads the record again after a save. */
  refetch: () => unknown;
  /**
   * Keeps the unsaved changes as a draft under this key, so they are there again after an
   * expired session, a reload or the other layout. Without it they live as long as the page.
   */
  draftKey?: string;
}

/**
 * A form over one loaded record: the fields the user changed lie over the record, mark it
 * unsaved, and stay until they are saved; a save reports back and reloads.
 */
export function useSavedForm<R, F extends object>({ reply, fill, empty, save, saving, savedText, refetch, draftKey }: SavedFormOptions<R, F>) {
  const [base, setBase] = useState<F>(empty);
  const [edits, setEdits, draft] = useDraft<Partial<F>>(draftKey ?? null, {});
  const [notice, setNotice] = useState<SaveNotice | null>(null);
  const [filledFrom, setFilledFrom] = useState<R | null>(null);
  if (reply && reply !== filledFrom) {
    setFilledFrom(reply);
    setBase(fill(reply));
  }

  const form = useMemo<F>(() => ({ ...base, ...edits }), [base, edits]);
  const dirty = Object.keys(edits).length > 0;

  const set = <K extends keyof F>(key: K, value: F[K]) => {
    // A field changed and changed back still counts as changed, as it always has here.
    setEdits((e) => ({ ...e, [key]: value }));
    setNotice(null);
  };

  async function onSave() {
    if (!dirty || saving) return;
    setNotice(null);
    const sent = form;
    try {
      await save(sent);
      setNotice({ kind: 'ok', text: savedText });
      // What was saved shows until the reload brings the record back.
      setBase(sent);
      draft.discard();
      void refetch();
    } catch (err) {
      setNotice({ kind: 'error', text: errorText(err, '保存失败') });
    }
  }

  return { form, dirty, notice, set, onSave };
}
