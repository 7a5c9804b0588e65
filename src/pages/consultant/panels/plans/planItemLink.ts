import { WEB_ORIGIN } from '../../../../core/settings';
import { confirmLink, type PanelPlanItem } from './planPanelModel';

/** Copies the item's own confirmation link; where the clipboard is refused it is shown to copy by hand. */
export async function copyPlanItemLink(item: PanelPlanItem): Promise<void> {
  if (!item.confirmToken) {
    window.alert('该方案项还未发送过，没有链接');
    return;
  }
  const link = confirmLink(WEB_ORIGIN, item.confirmToken);
  try {
    if (!navigator.clipboard?.writeText) throw new Error('no clipboard');
    await navigator.clipboard.writeText(link);
    window.alert('单项确认链接已复制');
  } catch {
    window.prompt('复制单项确认链接：', link);
  }
}
