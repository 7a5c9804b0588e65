import { consultantApi } from '../../../core/api';
import { useAsyncData } from '../../../core/loaders';
import type { StaffOption } from './studentFormModel';

const NO_STAFF: StaffOption[] = [];

/** The staff pickers' people, asked for once per mount; without them the pickers offer only "未指派". */
export function useStaffOptions(): StaffOption[] {
  // No staff list (a failure included): the pickers keep "未指派" alone.
  return useAsyncData(() => consultantApi.staffOptions(), { fallback: NO_STAFF }).data;
}
