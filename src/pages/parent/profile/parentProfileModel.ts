// What the parent's profile shows of the signed-in user summary.
import type { UserInfo } from '../../../core/session';

export const PARENT_DELETE_ACCOUNT_CONFIRM = [
  '永久注销家长账号?',
  '',
  '• 30 天内可联系顾问微信申请恢复',
  '• 30 天后账号会被永久删除,孩子绑定关系也会同步解除',
  '• 注销后无法用同一手机号重新登录',
  '',
  '确认要继续吗?',
].join('\n');

const RELATIONSHIPS: Readonly<Record<string, string>> = { FATHER: '父亲', MOTHER: '母亲', OTHER: '其他' };

export function relationshipLabel(relationship: string): string {
  // The match is exact: MOTHER gives 母亲, while mother has no entry and is returned as it is.
  return RELATIONSHIPS[relationship] ?? relationship;
}

/**
 * Blank strings and values of other types become null; any other string is returned untrimmed.
 */
const known = (v: unknown): string | null => (typeof v === 'string' && v.trim() ? v : null);

export interface ParentProfileView {
  name: string;
  phone: string | null;
  relationship: string | null;
  childName: string | null;
  childNo: string | null;
}

export function parentProfileView(user: Partial<UserInfo> | null | undefined): ParentProfileView {
  const relationship = known(user?.relationship);
  // name is never null: a blank realName gives way to userName, and a blank userName to 家长. The
  // other fields stay null for the page to handle.
  return {
    name: known(user?.realName) ?? known(user?.userName) ?? '家长',
    phone: known(user?.phone),
    relationship: relationship ? relationshipLabel(relationship) : null,
    childName: known(user?.studentName),
    childNo: known(user?.studentNo),
  };
}
