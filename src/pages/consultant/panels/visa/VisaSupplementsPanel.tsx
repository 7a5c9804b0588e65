/*
 * Lists the requests for extra visa documents and drives each one through its steps. A consultant
 * creates a request, files are uploaded for it, and an uploaded request can then be confirmed as
 * complete. Creating and uploading happen in sheets with their own form state, while confirming is
 * a direct call from the card. All three paths end in the parent's onRefresh, so the list changes
 * only through new props. Overdue marks also depend on the minute clock, so a card can turn
 * overdue without a reload.
 */
import { useState } from 'react';
import { SheetPresence } from '../../../../ui/overlay';
import { Plus } from 'lucide-react';
import { consultantApi, type VisaSupplement } from '../../../../core/api';
import { useDraft } from '../../../../core/drafts';
import type { Id } from '../../../../core/api/types';
import { EmptyState, TonePill } from '../../../../ui/kit';
import { FileLink } from '../../../../ui/files/FileLink';
import { formatFileSize } from '../../../../ui/formatters';
import { CARD_BORDER, theme } from '../../../../ui/theme';
import { ActionButton, ActionPill, BottomSheet, FileDropButton, SheetFooter, useSheetRequest } from '..';
import { alertFailure, DateField, LabeledInput, TextAreaField, useMinuteClock } from './visaBits';
import {
  metaOf,
  supplementOverdue,
  supplementSteps,
  textList,
  VISA_FILE_ACCEPT,
  visaFileRefusal,
  VISA_SUPPLEMENT_STATUS_META,
  type SupplementStepData,
} from './visaPanelModel';

/**
 * The list is read-only here and belongs to the parent. onRefresh must return a promise that
 * settles after the reload, because the confirm button stays disabled until then.
 */
export interface VisaSupplementsPanelProps {
  visaRecordId: Id;
  supplements: readonly VisaSupplement[];
  onRefresh: () => Promise<void>;
}

/**
 * Draws one step of a request. Empty lines are filtered out before rendering, so a step with no
 * details shows its title alone. Long lines are cut off visually, and the title attribute keeps
 * the full text reachable.
 */
export function SupplementStep({ title, active, lines }: SupplementStepData) {
  return (
    <div className="min-w-0 flex-1 rounded-xl px-2.5 py-2" style={{ background: active ? theme.brandSoft : theme.soft }} data-active={active ? 'true' : undefined}>
      <div className="truncate text-[11.5px] font-bold" style={{ color: active ? theme.brandText : theme.subInkText }}>
        {title}
      </div>
      {lines.filter(Boolean).map((line, i) => (
        <div key={i} className="truncate text-[11px]" style={{ color: theme.ink }} title={line}>
          {line}
        </div>
      ))}
    </div>
  );
}

/**
 * The status decides the actions on a card: PENDING offers a first upload, UPLOADED offers a new
 * upload and the confirmation, and any other status offers neither.
 */
export function VisaSupplementsPanel({ visaRecordId, supplements, onRefresh }: VisaSupplementsPanelProps) {
  const now = useMinuteClock();
  const [creating, setCreating] = useState(false);
  // Holds the record as it was when the button was pressed, and doubles as the open flag of the
  // upload sheet. A list refresh does not swap the record under an open sheet.
  const [uploadFor, setUploadFor] = useState<VisaSupplement | null>(null);
  // A set and not a single id, so several cards can be confirming at once and each disables only
  // its own button. Ids are stored as strings, so every lookup must convert with String first.
  const [confirming, setConfirming] = useState<ReadonlySet<string>>(new Set());

  // Marks the card as busy, sends the confirmation, then reloads the list. No sheet is involved,
  // so this function does its own busy tracking and failure alert.
  async function confirm(s: VisaSupplement) {
    const key = String(s.id);
    // Backs up the disabled button: a repeated call for a card already marked busy sends nothing.
    if (confirming.has(key)) return;
    // Copies the set because React ignores an update that returns the same object. The updater
    // form builds on the latest set, so overlapping confirmations keep each other's marks: with 7
    // running, starting 9 gives {7, 9}, and when 7 ends {9} remains.
    setConfirming((set) => new Set(set).add(key));
    try {
      await consultantApi.confirmVisaSupplement(s.id, { confirmNote: '' });
      // Awaited inside the try, so the button stays disabled until the list has reloaded and not
      // merely until the confirmation is accepted.
      await onRefresh();
    } catch (failure) {
      alertFailure(failure, '确认失败');
    } finally {
      // Runs after success and failure alike; without it a failed confirmation would leave the
      // button disabled. Only this card's key is removed, again on a copy.
      setConfirming((set) => {
        const next = new Set(set);
        next.delete(key);
        return next;
      });
    }
  }

  return (
    <div className="flex flex-col gap-3">
      <div className="flex justify-end">
        <ActionPill variant="visa" tone="brand" icon={<Plus size={13} />} label="发起补件" onClick={() => setCreating(true)} />
      </div>
      {supplements.length === 0 ? (
        <EmptyState title="暂无补件" />
      ) : (
        <ul className="m-0 flex list-none flex-col gap-2.5 p-0" aria-label="补件">
          {supplements.map((s) => {
            const meta = metaOf(VISA_SUPPLEMENT_STATUS_META, s.status);
            // Worked out anew on each render from the clock value. It drives the extra pill, the
            // card's colours and the data-overdue attribute together.
            const overdue = supplementOverdue(s, now);
            // Files are numbered from 1 in list order, and the row is skipped when the list is
            // empty.
            const files = textList(s.studentFileUrls);
            return (
              <li
                key={String(s.id)}
                className="rounded-2xl px-3.5 py-3"
                data-overdue={overdue ? 'true' : undefined}
                style={{ background: overdue ? theme.dangerSoft : '#FFFFFF', border: `1px solid ${overdue ? theme.danger : CARD_BORDER}` }}
              >
                <div className="flex flex-wrap items-center gap-1.5">
                  <TonePill tone={meta.tone}>{meta.label}</TonePill>
                  {overdue ? <TonePill tone="danger">已过期</TonePill> : null}
                  <span className="min-w-0 break-words text-[13.5px] font-bold" style={{ color: theme.ink }}>
                    {s.title}
                  </span>
                </div>
                {s.requirement ? (
                  <p className="m-0 mt-1 whitespace-pre-wrap break-words text-[12px] leading-relaxed" style={{ color: theme.subInkText }}>
                    {s.requirement}
                  </p>
                ) : null}
                <div className="mt-2 flex gap-1.5">
                  {supplementSteps(s).map((step) => (
                    <SupplementStep key={step.title} {...step} />
                  ))}
                </div>
                {files.length ? (
                  <div className="mt-2 flex flex-wrap gap-1.5">
                    {files.map((url, i) => {
                      const look = 'rounded-full border px-2.5 py-1 text-[11.5px] font-semibold';
                      return (
                        <FileLink key={`${i}-${url}`} path={url} className={look} style={{ borderColor: theme.line, color: theme.ink, background: '#FFFFFF' }} fallback={<span className={look}>{`文件 ${i + 1}`}</span>}>
                          {`文件 ${i + 1}`}
                        </FileLink>
                      );
                    })}
                  </div>
                ) : null}
                {s.studentNote ? <p className="m-0 mt-2 text-[12px]" style={{ color: theme.ink }}>{`学生备注: ${s.studentNote}`}</p> : null}
                {s.confirmNote ? <p className="m-0 mt-1 text-[12px]" style={{ color: theme.ink }}>{`老师备注: ${s.confirmNote}`}</p> : null}
                {s.status === 'PENDING' || s.status === 'UPLOADED' ? (
                  <div className="mt-2 flex flex-wrap gap-1.5">
                    <ActionButton variant="questionnaires" tone="ink" label={s.status === 'PENDING' ? '上传补件' : '重新上传'} onClick={() => setUploadFor(s)} />
                    {s.status === 'UPLOADED' ? (
                      <ActionButton variant="questionnaires" tone="success" label="确认齐全" disabled={confirming.has(String(s.id))} onClick={() => void confirm(s)} />
                    ) : null}
                  </div>
                ) : null}
              </li>
            );
          })}
        </ul>
      )}
      <SheetPresence>
        {creating ? (
          <CreateSupplementSheet
            key="create"
            visaRecordId={visaRecordId}
            onClose={() => setCreating(false)}
            onDone={async () => {
              // Unmounts the form first, then reloads, so the new request appears once the parent
              // passes the fresh list.
              setCreating(false);
              await onRefresh();
            }}
          />
        ) : null}
        {uploadFor ? (
          <UploadSupplementSheet
            key="upload"
            target={uploadFor}
            onClose={() => setUploadFor(null)}
            onDone={async () => {
              // Clearing the target is what closes the upload sheet.
              setUploadFor(null);
              await onRefresh();
            }}
          />
        ) : null}
      </SheetPresence>
    </div>
  );
}

/**
 * Callbacks common to both sheets: onClose is for leaving without a result, onDone for after a
 * request. onDone may return a promise, as the panel's handlers do.
 */
interface SheetContract {
  onClose: () => void;
  onDone: () => void | Promise<void>;
}

/**
 * Form for a new request. Title and requirement must be filled in; the deadline is optional.
 */
export function CreateSupplementSheet({ visaRecordId, onClose, onDone }: SheetContract & { visaRecordId: Id }) {
  // Common prefix of the three draft keys. It uses the visa record's id because the request has no
  // id of its own yet: record 5 gives visaSupplement:5:new:title and so on.
  const kept = `visaSupplement:${visaRecordId}:new`;
  const [title, setTitle, titleDraft] = useDraft(`${kept}:title`, '');
  const [requirement, setRequirement, requirementDraft] = useDraft(`${kept}:requirement`, '');
  const [deadline, setDeadline, deadlineDraft] = useDraft(`${kept}:deadline`, '');
  // All three handles are passed, matching the three fields; a field added as a draft needs its
  // handle here as well.
  const { busy, run } = useSheetRequest(onDone, '发起失败', [titleDraft, requirementDraft, deadlineDraft]);

  async function confirm() {
    if (!title || !requirement) {
      window.alert('请填写标题和补件要求');
      return;
    }
    // A blank date field holds an empty string, which is turned into undefined so that no deadline
    // is sent instead of an empty one.
    await run(() => consultantApi.createVisaSupplement(visaRecordId, { title, requirement, deadline: deadline || undefined }));
  }

  return (
    <BottomSheet title="发起补件" variant="subtitled" onClose={onClose}>
      <div className="flex flex-col gap-3">
        <LabeledInput label="标题" required value={title} onChange={setTitle} placeholder="如:补存款证明" />
        <TextAreaField label="补件要求" required rows={3} value={requirement} onChange={setRequirement} placeholder="具体要求，学生会看到" />
        <DateField label="截止时间" value={deadline} onChange={setDeadline} />
      </div>
      <SheetFooter primaryLabel={busy ? '发起中…' : '发起'} busy={busy} onCancel={onClose} onPrimary={() => void confirm()} />
    </BottomSheet>
  );
}

/**
 * Collects files and an optional note for one request. The draft key uses the request's id, so
 * notes for different requests stay separate.
 */
export function UploadSupplementSheet({ target, onClose, onDone }: SheetContract & { target: VisaSupplement }) {
  // Chosen files live in plain state, unlike the note, so they last only as long as this sheet is
  // mounted.
  const [files, setFiles] = useState<File[]>([]);
  const [note, setNote, noteDraft] = useDraft(`visaSupplement:${target.id}:note`, '');
  const { busy, run } = useSheetRequest(onDone, '上传失败', [noteDraft]);

  // Checks each file on its own, so one refusal does not discard the rest. Picking three files of
  // which one is refused gives one alert and two added entries.
  function add(picked: File[]) {
    const taken: File[] = [];
    for (const f of picked) {
      const refusal = visaFileRefusal(f, ' 超过 20MB');
      if (refusal) window.alert(refusal);
      else taken.push(f);
    }
    // Appends to the earlier choice, so files can be gathered in several rounds. Nothing removes
    // duplicates: the same file picked twice is listed twice, and the remove button works by
    // position, taking out just that entry.
    if (taken.length) setFiles((list) => [...list, ...taken]);
  }

  async function confirm() {
    // Matches the upload button, which is disabled while the list is empty, so no message is
    // needed.
    if (!files.length) return;
    // An empty note is sent as undefined, not as an empty string.
    await run(() => consultantApi.uploadVisaSupplementFiles(target.id, files, { studentNote: note || undefined }));
  }

  return (
    <BottomSheet title="上传补件文件" subtitle={target.title ?? undefined} variant="subtitled" onClose={onClose}>
      <div className="flex flex-col gap-3">
        <div className="whitespace-pre-wrap break-words rounded-xl px-3 py-2.5 text-[12px] leading-relaxed" style={{ background: theme.soft, color: theme.ink }}>
          {`补件要求: ${target.requirement ?? ''}`}
        </div>
        <FileDropButton multiple accept={VISA_FILE_ACCEPT} title="点击或拖拽文件到此处(可多选)" subtitle="Word / PDF / 图片，单个 ≤ 20MB" onFiles={add} />
        {files.length ? (
          <ul className="m-0 flex list-none flex-col gap-1.5 p-0" aria-label="已选文件">
            {files.map((f, i) => (
              <li key={i} className="flex items-center gap-2 rounded-xl border px-3 py-2 text-[12.5px]" style={{ borderColor: theme.line }}>
                <span className="min-w-0 flex-1 truncate" style={{ color: theme.ink }}>
                  {f.name}
                </span>
                <span className="shrink-0 tabular-nums" style={{ color: theme.subInkText }}>
                  {formatFileSize(f.size, { decimals: 0 })}
                </span>
                <button
                  type="button"
                  aria-label={`移除 ${f.name}`}
                  className="shrink-0 rounded-lg px-2 py-1 text-[12px] font-semibold outline-none focus-visible:ring-2"
                  style={{ color: theme.dangerText }}
                  onClick={() => setFiles((list) => list.filter((_, j) => j !== i))}
                >
                  移除
                </button>
              </li>
            ))}
          </ul>
        ) : null}
        <TextAreaField label="备注" rows={2} value={note} onChange={setNote} placeholder="可选" />
      </div>
      <SheetFooter primaryLabel={busy ? '上传中…' : '上传'} busy={busy || files.length === 0} onCancel={onClose} onPrimary={() => void confirm()} />
    </BottomSheet>
  );
}
