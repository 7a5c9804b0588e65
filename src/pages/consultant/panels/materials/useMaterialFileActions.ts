/*
 * Every action here ends in the browser opening or saving something, and a failure ends in an
 * alert instead of an exception to the caller. Only the ZIP download has a busy flag.
 */
import { useState } from 'react';
import { consultantApi } from '../../../../core/api';
import { errorText } from '../../../../core/errorText';
import { downloadStoredFile, openStoredFile, saveBlobAs } from '../../../../core/files/download';
import type { MaterialFile } from './materialRequirementsModel';

/** Opening and saving the files of a case: one at a time, or the selected requirements as a ZIP. */
export function useMaterialFileActions(id: string, selected: readonly (number | string)[]) {
  const [zipping, setZipping] = useState(false);

  const downloadSelectedMaterialsZip = async () => {
    setZipping(true);
    try {
      // The server picks the ZIP's name; the selected ids are passed on unchanged.
      const { blob, filename } = await consultantApi.downloadMaterialsZip(id, selected);
      saveBlobAs(blob, filename);
    } catch (e) {
      window.alert(errorText(e, '请在 Web 后台下载'));
    } finally {
      setZipping(false);
    }
  };

  const preview = (file: MaterialFile) => {
    // A missing address and an opener that reports failure share one message.
    if (!file.fileUrl || !openStoredFile(file.fileUrl)) window.alert('没有可预览的文件');
  };

  const downloadMaterialFile = async (file: MaterialFile) => {
    if (!file.fileUrl) {
      window.alert('没有可下载的文件');
      return;
    }
    try {
      // A file without a stored name is saved as "download".
      await downloadStoredFile(file.fileUrl, file.fileName || 'download');
    } catch {
      window.alert('下载失败,请在 Web 后台下载');
    }
  };


  return { zipping, downloadSelectedMaterialsZip, preview, downloadMaterialFile };
}
