/*
 * Both actions send their requests strictly one after another and match against the list passed in
 * at render, not a fresh read. Each keeps a running tally that becomes the text of one closing
 * alert, and the reload follows that alert. A call made during a running send, or with no files,
 * returns at once without alert or reload.
 */
import { useRef, useState } from 'react';
import { consultantApi } from '../../../../core/api';
import { errorText } from '../../../../core/errorText';
import {
  STANDARD_ALL_PRESENT_TEXT,
  autoSortSummaryText,
  matchRequirementByFileName,
  missingStandardRequirements,
  standardSendDoneText,
  standardSendStoppedText,
  type MaterialRequirement,
} from './materialRequirementsModel';

/**
 * The two actions that write many requirements at once: adding the standard list's missing
 * items, and uploading a batch of files each sorted to a requirement by its name. Both reload
 * the list when done, whatever the outcome.
 */
export function useMaterialBatchActions(id: string, list: readonly MaterialRequirement[], reload: () => Promise<unknown>) {
  const [sending, setSending] = useState(false);
  const [uploading, setUploading] = useState(false);
  // A ref changes at once, while the state is seen only after a render, so a second click in
  // between still stops here.
  const sendingRef = useRef(false);

  const sendStandardRequirements = async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    const missing = missingStandardRequirements(list);
    let created = 0;
    try {
      if (missing.length === 0) {
        window.alert(STANDARD_ALL_PRESENT_TEXT);
        return;
      }
      try {
        // Awaiting each creation keeps the tally exact: if the third of five fails, two are
        // reported as created and the last two are never tried.
        for (const item of missing) {
          await consultantApi.createMaterialRequirement({ caseId: id, name: item.name, category: item.category, isRequired: item.isRequired, description: '固定材料清单' });
          created += 1;
        }
        window.alert(standardSendDoneText(created, missing.length));
      } catch (e) {
        window.alert(standardSendStoppedText(created, errorText(e, String(e))));
      }
    } finally {
      // Runs after the early return as well, so a complete list is also reloaded.
      sendingRef.current = false;
      setSending(false);
      await reload();
    }
  };

  const autoSortUpload = async (files: File[]) => {
    if (files.length === 0) return;
    setUploading(true);
    const unmatched: string[] = [];
    const failed: string[] = [];
    let uploaded = 0;
    for (const file of files) {
      const target = matchRequirementByFileName(file.name, list);
      if (!target) {
        unmatched.push(file.name);
        continue;
      }
      try {
        const reply = await consultantApi.uploadMaterialFile(file);
        // Thrown to reach the catch below: without an address there is nothing to bind, so the
        // file counts as failed and the loop goes on.
        if (!reply?.fileUrl) throw new Error('后端未返回文件地址');
        await consultantApi.bindMaterialToRequirement(target.id, {
          fileName: reply.fileName || file.name,
          fileUrl: reply.fileUrl,
          fileSize: reply.size ?? reply.fileSize ?? file.size,
        });
        uploaded += 1;
      } catch {
        failed.push(file.name);
      }
    }
    setUploading(false);
    window.alert(autoSortSummaryText(uploaded, unmatched, failed));
    await reload();
  };

  return { sending, uploading, sendStandardRequirements, autoSortUpload };
}
