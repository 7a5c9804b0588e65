import { useState } from 'react';
import { errorText } from '../../../core/errorText';

/**
 * Runs a sheet's request under its busy flag: a second press while it runs is ignored, a
 * failure alerts and leaves the sheet as it is, a success calls `onDone`.
 */
export function useSheetRequest(onDone: () => void | Promise<void>, fallback: string, drafts: ReadonlyArray<{ discard: () => void }> = []) {
  const [busy, setBusy] = useState(false);
  const run = async (request: () => Promise<unknown>) => {
    if (busy) return;
    setBusy(true);
    try {
      await request();
    } catch (e) {
      setBusy(false);
      window.alert(errorText(e, fallback));
      return;
    }
    setBusy(false);
    // Sent: the sheet's kept text has served its purpose.
    for (const draft of drafts) draft.discard();
    await onDone();
  };
  return { busy, run };
}
