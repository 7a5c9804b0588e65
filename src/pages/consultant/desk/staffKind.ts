import type { UserInfo } from '../../../core/session';

export type StaffKind = 'SALES' | 'ADMIN_STAFF';

export const STAFF_KIND_LABELS: Record<StaffKind, string> = {
  SALES: '销售顾问',
  ADMIN_STAFF: '行政顾问',
};

export interface StaffKindColors {
  main: string;
  deep: string;
  tint: string;
  /** Text on the tint at a readable contrast. */
  text: string;
}

export const STAFF_KIND_COLORS: Record<StaffKind, StaffKindColors> = {
  SALES: { main: '#3F9A72', deep: '#2F7D5C', tint: '#E4F0E6', text: '#276B4E' },
  ADMIN_STAFF: { main: '#3E72B8', deep: '#2C5AA8', tint: '#E7EFFA', text: '#2C5AA8' },
};

/** "ADMIN_STAFF" for administrative staff who are not also sales consultants; "SALES" otherwise. */
export function staffKind(userInfo: Pick<UserInfo, 'roles'> | null | undefined): StaffKind {
  const roles = Array.isArray(userInfo?.roles) ? userInfo.roles : [];
  return roles.includes('ROLE_ADMIN_STAFF') && !roles.includes('ROLE_CONSULTANT') ? 'ADMIN_STAFF' : 'SALES';
}
