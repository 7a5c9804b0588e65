import { useCallback, useEffect, useRef, useState } from 'react';

/** A short text that disappears `ms` after it was last set; a new text replaces it and restarts the time. */
export function useTimedToast(ms: number) {
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const show = useCallback(
    (next: string) => {
      if (!mounted.current) return;
      clearTimeout(timer.current);
      setText(next);
      timer.current = setTimeout(() => setText(''), ms);
    },
    [ms],
  );

  return { text, show };
}
