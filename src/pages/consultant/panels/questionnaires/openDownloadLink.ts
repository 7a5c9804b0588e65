import { errorText } from '../../../../core/errorText';
import { downloadStoredFile } from '../../../../core/files/download';

/**
 * Saves a stored file under `name` (else "download"): fetched at its token-carrying address,
 * or through a plain link in a new window when it cannot be fetched. Nothing for an empty URL.
 */
export async function openDownloadLink(url: string | null | undefined, name?: string | null): Promise<void> {
  if (!url) return;
  try {
    await downloadStoredFile(url, name || 'download');
  } catch (e) {
    window.alert(errorText(e, '下载失败'));
  }
}
