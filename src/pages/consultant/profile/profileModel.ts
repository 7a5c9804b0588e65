import type { UserInfo } from '../../../core/session/types';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The name the account page greets: real name, else login name, else "顾问". */
export function profileDisplayName(user: UserInfo | null | undefined): string {
  return text(user?.realName) || text(user?.userName) || '顾问';
}

export function profileInitial(name: string): string {
  return Array.from(name)[0]?.toUpperCase() ?? '';
}

export interface ProfileInfoEntry {
  key: 'phone' | 'email' | 'roles';
  label: string;
  value: string;
  mono: boolean;
}

/** The rows of the info card, each only when its value is there; roles shown as they come. */
export function profileInfoEntries(user: UserInfo | null | undefined): ProfileInfoEntry[] {
  const rows: ProfileInfoEntry[] = [];
  const phone = text(user?.phone);
  const email = text(user?.email);
  const roles = Array.isArray(user?.roles) ? user.roles.filter((r) => typeof r === 'string' && r) : [];
  if (phone) rows.push({ key: 'phone', label: '手机号', value: phone, mono: true });
  if (email) rows.push({ key: 'email', label: '邮箱', value: email, mono: false });
  if (roles.length) rows.push({ key: 'roles', label: '角色', value: roles.join(', '), mono: false });
  return rows;
}
