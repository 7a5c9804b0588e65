import { useState } from 'react';
import { errorText } from '../../../core/errorText';

/**
 * The save of a visa registration card: busy while it runs, the backend's message (or
 * "登记失败") when it fails, `onSaved` when it went through.
 */
export function useVisaSave(send: () => Promise<unknown>, onSaved: () => void) {
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const save = async () => {
    setError(null);
    setSaving(true);
    try {
      await send();
      setSaving(false);
      onSaved();
    } catch (e) {
      setSaving(false);
      setError(errorText(e, '登记失败'));
    }
  };

  return { saving, error, save };
}
