import { useRef, useState, type ChangeEvent } from 'react';
import { studentPortalApi } from '../../../core/api';
import type { ApiError } from '../../../core/http';
import { useMutation } from '../../../core/loaders';
import type { MaterialRequirement } from './materialReview';
import { EMPTY_UPLOAD_TEXT, prepareUpload, type UploadKind } from '../../../core/files/uploadPipeline';
import { CONVERTED_TOO_LARGE_TEXT, buildMaterialUploadForm } from './uploadRules';

const FREE = 'free';

export interface MaterialUploadOptions {
  /** The page's accepted kinds. */
  kind: UploadKind;
  /** The refusal of a file over the limit; the two pages punctuate it differently. */
  tooLargeText: string;
  /** The success line, for an upload against a requirement or a free one. */
  sentText: (fileName: string, againstRequirement: boolean) => string;
  failureText: (error: ApiError) => string;
  /** The category of a free upload, as chosen when the file is picked. */
  freeCategory: string;
  say: (kind: 'ok' | 'err', text: string) => void;
  onUploaded: () => void;
}

/**
 * The upload flow both materials pages share: a picked file is checked (empty, limit), a
 * HEIC photo converted (and checked again), then sent against the requirement that was the
 * target when the picker opened, or as a free upload.
 */
export function useMaterialUpload({ kind, tooLargeText, sentText, failureText, freeCategory, say, onUploaded }: MaterialUploadOptions) {
  const upload = useMutation((form: FormData) => studentPortalApi.uploadMaterial(form));
  // Several uploads may run at once (one per requirement); each is keyed by its requirement id or "free".
  const [running, setRunning] = useState<ReadonlyArray<string>>([]);
  const target = useRef<MaterialRequirement | null>(null);

  /** Makes a requirement (or none, for a free upload) the target of the next picked file. */
  const aimAt = (req: MaterialRequirement | null) => {
    target.current = req;
  };

  const handleMaterialFile = async (e: ChangeEvent<HTMLInputElement>) => {
    const picked = e.target.files?.[0];
    e.target.value = ''; // picking the same file again is a new choice
    if (!picked) return;
    // What was set when the picker opened travels with this upload.
    const req = target.current;
    const category = req ? req.category || 'OTHER' : freeCategory;
    const key = req ? String(req.id) : FREE;
    // Busy from here on: converting a photo can take a moment.
    setRunning((r) => [...r, key]);
    try {
      const prepared = await prepareUpload(picked, kind);
      if (!prepared.ok) {
        say('err', prepared.reason === 'empty' ? EMPTY_UPLOAD_TEXT : prepared.reason === 'convertedTooLarge' ? CONVERTED_TOO_LARGE_TEXT : tooLargeText);
        return;
      }
      const file = prepared.file;
      await upload.mutate(buildMaterialUploadForm(file, category, req?.id));
      say('ok', sentText(file.name, req !== null));
      onUploaded();
    } catch (err) {
      say('err', failureText(err as ApiError));
    } finally {
      if (target.current === req) target.current = null;
      setRunning((r) => {
        const i = r.indexOf(key);
        return i < 0 ? r : [...r.slice(0, i), ...r.slice(i + 1)];
      });
    }
  };

  return {
    aimAt,
    handleMaterialFile,
    anyRunning: running.length > 0,
    freeRunning: running.includes(FREE),
    runningFor: (req: MaterialRequirement) => running.includes(String(req.id)),
  };
}
