import { useCallback, useEffect, useRef, useState } from 'react';
import { studentTrackingApi } from '../studentTrackingApi';
import type { StudentTrackingItem } from '../trackingRecords';
import type { TrackingResult } from '../trackingResult';

export type StudentListState = TrackingResult<StudentTrackingItem[]> | { status: 'loading' };

/**
 * The student's list. Only the reply of the newest load is kept: a slow earlier reply must not
 * bring back a card that a later load (after a withdrawal, say) no longer has.
 */
export function useStudentTrackingList() {
  const [result, setResult] = useState<StudentListState>({ status: 'loading' });
  const seq = useRef(0);
  const mounted = useRef(true);

  const fetchList = useCallback(async (showLoading: boolean) => {
    const mine = ++seq.current;
    if (showLoading) setResult({ status: 'loading' });
    const next = await studentTrackingApi.list();
    if (mounted.current && mine === seq.current) setResult(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void fetchList(true);
    return () => {
      mounted.current = false;
    };
  }, [fetchList]);

  const reload = useCallback(() => fetchList(true), [fetchList]);
  /** The error block's retry: no pass through loading. */
  const retry = useCallback(() => fetchList(false), [fetchList]);
  return { result, reload, retry };
}
