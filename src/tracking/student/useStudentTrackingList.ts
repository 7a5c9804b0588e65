import { useCallback, useState } from 'react';
import { useAsyncData } from '../../core/loaders';
import { studentTrackingApi } from '../studentTrackingApi';
import type { StudentTrackingItem } from '../trackingRecords';
import type { TrackingResult } from '../trackingResult';

export type StudentListState = TrackingResult<StudentTrackingItem[]> | { status: 'loading' };

/**
 * The student's list. Only the reply of the newest load is kept: a slow earlier reply must not
 * bring back a card that a later load (after a withdrawal, say) no longer has.
 */
export function useStudentTrackingList() {
  const read = useAsyncData(() => studentTrackingApi.list());
  // Whether the running load passes through loading; the error block's retry does not.
  const [showLoading, setShowLoading] = useState(true);
  const { refetch } = read;

  const reload = useCallback(() => {
    setShowLoading(true);
    return refetch();
  }, [refetch]);
  /** The error block's retry: no pass through loading. */
  const retry = useCallback(() => {
    setShowLoading(false);
    return refetch();
  }, [refetch]);

  let result: StudentListState;
  if (read.error) result = { status: 'error', message: read.error.message };
  else if (!read.data || (read.loading && showLoading)) result = { status: 'loading' };
  else result = read.data;
  return { result, reload, retry };
}
