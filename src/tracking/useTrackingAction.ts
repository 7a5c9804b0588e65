import { useCallback, useRef, useState } from 'react';
import { useAliveRef } from '../ui/hooks/useAliveRef';
import { classifyTrackingError } from './trackingResult';

/**
 * One tracking write at a time: a press while one runs does nothing, a failure shows its
 * classified message and leaves everything typed in place. `running` names the write under way.
 */
export function useTrackingAction<K extends string = 'save'>() {
  const [running, setRunning] = useState<K | null>(null);
  const runningRef = useRef(false);
  const [error, setError] = useState<string | null>(null);
  const alive = useAliveRef();

  const run = useCallback(
    async (kind: K, task: () => Promise<void>) => {
      if (runningRef.current) return;
      runningRef.current = true;
      setRunning(kind);
      setError(null);
      try {
        await task();
      } catch (e) {
        if (alive.current) setError(classifyTrackingError(e).message);
      } finally {
        runningRef.current = false;
        if (alive.current) setRunning(null);
      }
    },
    [alive],
  );

  return { running, error, setError, run };
}
