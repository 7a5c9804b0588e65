import { useRef, useState } from 'react';

/**
 * One sign-in attempt at a time: busy while it runs, the failure's text afterwards.
 * `signingIn` is set for the attempt's length, so a page's "already signed in" redirect
 * can leave the attempt's own navigation alone; a failure clears it again.
 */
export function useSignInAttempt() {
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const signingIn = useRef(false);

  const attempt = async (run: () => Promise<void>, failureText: (err: unknown) => string) => {
    setError('');
    setBusy(true);
    signingIn.current = true;
    try {
      await run();
    } catch (err) {
      signingIn.current = false;
      setError(failureText(err));
    } finally {
      setBusy(false);
    }
  };

  return { error, busy, signingIn, attempt };
}
