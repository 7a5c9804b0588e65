import { useEffect, useState } from 'react';
import { consultantApi } from '../../../core/api';
import type { StaffOption } from './studentFormModel';

/** The staff pickers' people, asked for once per mount; without them the pickers offer only "未指派". */
export function useStaffOptions(): StaffOption[] {
  const [staff, setStaff] = useState<StaffOption[]>([]);
  useEffect(() => {
    let live = true;
    consultantApi.staffOptions().then(
      (reply) => {
        if (live) setStaff(reply);
      },
      () => {
        // No staff list: the pickers keep "未指派" alone.
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return staff;
}
