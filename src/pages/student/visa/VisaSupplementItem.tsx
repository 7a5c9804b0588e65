/*
 * Shows one request for further documents with its status and deadline, and offers an upload
 * button while it is pending. `send` checks the chosen files, puts them into a single request and
 * calls `onChanged` on success, so the new status arrives through props. Failures are told in an
 * alert, which leaves the busy flag as the only state kept here.
 */
import { useRef, useState } from 'react';
import { CalendarClock, Upload } from 'lucide-react';
import { studentPortalApi, type VisaSupplement } from '../../../core/api';
import { errorText } from '../../../core/errorText';
import { TonePill } from '../../../ui/kit';
import { theme } from '../../../ui/theme';
import { UPLOAD_KINDS, sortUploads, uploadForm } from '../../../core/files/uploadPipeline';
import { dayOf, isPending, supplementStatusPill } from './visaModel';

export interface VisaSupplementItemProps {
  s: VisaSupplement;
  onChanged: () => void;
}

/** One supplement request of the consultant, answered with files. */
export function VisaSupplementItem({ s, onChanged }: VisaSupplementItemProps) {
  const [uploading, setUploading] = useState(false);
  // The input is rendered only for a pending request, so the ref may be null by the time an upload
  // returns; each reset below checks for that.
  const inputRef = useRef<HTMLInputElement>(null);
  const pill = supplementStatusPill(s.status);

  const send = async (files: File[]) => {
    if (files.length === 0) return;
    const { refused } = sortUploads(files, UPLOAD_KINDS.studentVisaMaterial);
    // One refused file stops the whole selection, unlike the materials card, where the accepted
    // files still go out. With two good files and one empty one, nothing is sent.
    if (refused.length) {
      // Gives an empty string when no file was refused for that reason. The `&&` below then yields
      // that empty string, and `filter(Boolean)` drops the line from the alert.
      const named = (reason: 'empty' | 'tooLarge') => refused.filter((r) => r.reason === reason).map((r) => r.file.name).join('、');
      const lines = [named('tooLarge') && `${named('tooLarge')} 超过 20MB，请压缩后再上传`, named('empty') && `${named('empty')} 是空文件(0 字节)，请重新选择`];
      window.alert(lines.filter(Boolean).join('\n'));
      // Cleared so that choosing the same files again fires a change event.
      if (inputRef.current) inputRef.current.value = '';
      return;
    }
    // Each file becomes its own `file` pair, so three files travel in one request. `as const`
    // keeps each pair a tuple; otherwise its type would widen to an array of mixed values.
    const form = uploadForm(files.map((f) => ['file', f] as const));
    setUploading(true);
    try {
      await studentPortalApi.uploadVisaSupplement(s.id, form);
      setUploading(false);
      if (inputRef.current) inputRef.current.value = '';
      onChanged();
    } catch (e) {
      setUploading(false);
      if (inputRef.current) inputRef.current.value = '';
      window.alert(errorText(e, '上传失败'));
    }
  };

  return (
    <li className="rounded-2xl px-3.5 py-3" style={{ background: theme.bg, border: `1px solid ${theme.line}` }}>
      <div className="flex items-start justify-between gap-2">
        <h3 className="min-w-0 text-[13.5px] font-bold" style={{ color: theme.ink }}>
          {s.title}
        </h3>
        <TonePill tone={pill.tone}>{pill.text}</TonePill>
      </div>
      {s.requirement ? (
        <p className="mt-1.5 whitespace-pre-line text-[12.5px] leading-relaxed" style={{ color: theme.ink }}>
          {s.requirement}
        </p>
      ) : null}
      {s.deadline ? (
        <div className="mt-1.5 flex items-center gap-1 text-[11.5px]" style={{ color: theme.warnText }}>
          <CalendarClock aria-hidden="true" size={12} />
          截止：<span className="tabular-nums">{dayOf(s.deadline)}</span>
        </div>
      ) : null}
      {isPending(s.status) ? (
        <>
          <button
            type="button"
            onClick={() => inputRef.current?.click()}
            disabled={uploading}
            className="mt-2.5 inline-flex h-9 items-center gap-1.5 rounded-full px-4 text-[12.5px] font-bold text-white focus-ring focus-visible:ring-offset-2 disabled:opacity-60"
            style={{ background: theme.ink }}
          >
            <Upload aria-hidden="true" size={14} />
            {uploading ? '上传中…' : '上传补件'}
          </button>
          <input
            ref={inputRef}
            type="file"
            multiple
            accept={UPLOAD_KINDS.studentVisaMaterial.accept}
            className="hidden"
            data-testid={`visa-supplement-input-${s.id}`}
            onChange={(e) => void send(Array.from(e.target.files ?? []))}
          />
        </>
      ) : null}
    </li>
  );
}
