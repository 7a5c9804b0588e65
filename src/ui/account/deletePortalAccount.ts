import { toast } from '../toast/toast';
import { errorText } from '../../core/errorText';

export const DELETE_ACCOUNT_CONFIRM = [
  '永久注销账号?',
  '',
  '• 30 天内若改变主意,可联系顾问微信申请恢复',
  '• 30 天后账号 + 申请记录会被永久删除',
  '• 注销后无法用同一手机号 / 同一 Apple ID 重新登录',
  '',
  '确认要继续吗?',
].join('\n');

export interface DeleteAccountSteps {
  logout: () => Promise<void>;
  /** Where the signed-out user lands; resolves once this page is gone. */
  leave: () => void | Promise<void>;
  setDeleting: (deleting: boolean) => void;
  /** The portal's own deletion operation. */
  remove: () => Promise<unknown>;
  confirmText?: string;
  /** How a failure is told; a toast unless the portal says otherwise. */
  showFailure?: (message: string) => void;
}

/**
 * Deletes the signed-in portal account after the user confirms: on success the session ends
 * and the user leaves for the public home; a failure says why and leaves the session alone.
 */
export async function deletePortalAccount({
  logout,
  leave,
  setDeleting,
  remove,
  confirmText = DELETE_ACCOUNT_CONFIRM,
  showFailure = (message) => toast.error(message),
}: DeleteAccountSteps): Promise<void> {
  if (!window.confirm(confirmText)) return;
  setDeleting(true);
  try {
    await remove();
  } catch (e) {
    setDeleting(false);
    showFailure(errorText(e, '注销失败,请稍后重试'));
    return;
  }
  toast.success('账号已注销', { description: '30 天内可联系顾问申请恢复' });
  setDeleting(false);
  // Leave first, and end the session only once this page is gone: with the page still
  // mounted, its guard would send the user to the sign-in page instead.
  await leave();
  try {
    await logout();
  } catch {
    // The portal sign-out may fail; the session on this device ends in any case.
  }
}
