import { toast } from '../../../ui/toast/toast';
import { http } from '../../../core/http';
import { errorText } from '../../../core/errorText';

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
  /** Where the signed-out student lands; resolves once this page is gone. */
  leave: () => void | Promise<void>;
  setDeleting: (deleting: boolean) => void;
}

/**
 * Deletes the student's account after the student confirms: on success the session ends and
 * the student leaves for the public home; a failure says why and leaves the session alone.
 */
export async function deletePortalAccount({ logout, leave, setDeleting }: DeleteAccountSteps): Promise<void> {
  if (!window.confirm(DELETE_ACCOUNT_CONFIRM)) return;
  setDeleting(true);
  try {
    await http.delete('/student-portal/me/account');
  } catch (e) {
    toast.error(errorText(e, '注销失败,请稍后重试'));
    setDeleting(false);
    return;
  }
  toast.success('账号已注销', { description: '30 天内可联系顾问申请恢复' });
  setDeleting(false);
  // Leave first, and end the session only once this page is gone: with the page still
  // mounted, its guard would send the student to the sign-in page instead.
  await leave();
  try {
    await logout();
  } catch {
    // The portal sign-out may fail; the session on this device ends in any case.
  }
}
