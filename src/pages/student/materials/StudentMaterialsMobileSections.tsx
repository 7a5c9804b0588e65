/*
 * Draws the message banner, the requirement checklist, the free-upload card and the list of
 * uploaded files for the phone page. The components hold no state: lists, flags and the chosen
 * category come in as props, and taps go back out through callbacks. A checklist tap reports the
 * requirement together with 'file' or 'camera', while a free-upload tap reports only the input
 * kind. The page therefore stays the one place that opens inputs, uploads, deletes and reloads.
 */
import { AlertCircle, Camera, CheckCircle2, FileText, LoaderCircle, Upload, X } from 'lucide-react';
import { LoadingCard, SectionCard, SectionTitle, TonePill } from '../../../ui/kit';
import { FileLink } from '../../../ui/files/FileLink';
import { CARD_BORDER, theme } from '../../../ui/theme';
import { MATERIAL_UPLOAD_CATEGORY_CHIPS, materialCategoryLabel } from '../../../ui/vocab/materialTables';
import { MaterialReviewNote } from './MaterialReviewNote';
import { StudentRequirementCard } from './StudentRequirementCard';
import type { MaterialFile, MaterialRequirement } from './materialReview';

// The sections of the phone materials centre.

function zhDate(value: string): string {
  // An unreadable date gives an invalid Date whose getTime() is NaN, and the text is then shown as
  // it came: 'abc' stays 'abc' instead of turning into "Invalid Date". A readable one is shown as
  // a Chinese date in the device's own time zone.
  const d = new Date(value);
  return Number.isNaN(d.getTime()) ? value : d.toLocaleDateString('zh-CN');
}

/**
 * kind picks the colours, the icon and the screen-reader role, and also how long the page keeps
 * the message. at is a time in milliseconds that tells two messages with equal text apart.
 */
export type MaterialMessage = { kind: 'ok' | 'err'; text: string; at: number };

/** The outcome of the last upload or delete, with a way to dismiss it. */
export function MaterialMessageBanner({ message, onClose }: { message: MaterialMessage; onClose: () => void }) {
  // An error has the role alert, which screen readers announce at once; a success is a status and
  // waits its turn. The banner has no timer of its own: both the close button and the page's delay
  // work by clearing the page's message.
  return (
    <div
      role={message.kind === 'err' ? 'alert' : 'status'}
      className="flex items-start gap-2 rounded-2xl px-3.5 py-3 text-[12.5px]"
      style={
        message.kind === 'ok'
          ? { background: theme.successSoft, color: theme.successText }
          : { background: theme.dangerSoft, color: theme.dangerText }
      }
    >
      {message.kind === 'ok' ? (
        <CheckCircle2 size={15} aria-hidden="true" className="mt-0.5 shrink-0" />
      ) : (
        <AlertCircle size={15} aria-hidden="true" className="mt-0.5 shrink-0" />
      )}
      <span className="min-w-0 flex-1 break-words">{message.text}</span>
      <button type="button" aria-label="关闭" onClick={onClose} className="-m-1 shrink-0 rounded-full p-1 outline-none focus-visible:ring-2">
        <X size={14} aria-hidden="true" />
      </button>
    </div>
  );
}

export interface RequirementChecklistProps {
  /**
   * While this is true the loading card replaces the list, even if requirements already holds
   * rows.
   */
  loading: boolean;
  requirements: readonly MaterialRequirement[];
  /**
   * Asked once for each requirement on every render, so a running upload can mark its own card and
   * leave the others alone.
   */
  busyFor: (req: MaterialRequirement) => boolean;
  /**
   * The requirement is always given here; the page's handler also accepts null, which it uses for
   * free uploads.
   */
  onPick: (req: MaterialRequirement, input: 'file' | 'camera') => void;
}

/** What the consultant asked for, each with its own upload and photo buttons. */
export function RequirementChecklist({ loading, requirements, busyFor, onPick }: RequirementChecklistProps) {
  // Loading is tested before the empty list. In the other order the first load, which starts with
  // no rows, would tell the student that the consultant has set no requirements.
  return (
    <SectionCard eyebrow="Checklist" title="顾问布置清单" icon={<FileText size={12} aria-hidden="true" />} shimmer={false}>
      {loading ? (
        <LoadingCard />
      ) : requirements.length === 0 ? (
        <p className="m-0 text-[12px]" style={{ color: theme.subInkText }}>
          顾问还没给你布置材料要求
        </p>
      ) : (
        <div className="flex flex-col gap-2.5">
          {requirements.map((req) => (
            <StudentRequirementCard
              key={req.id}
              req={req}
              busy={busyFor(req)}
              onUpload={() => onPick(req, 'file')}
              onCamera={() => onPick(req, 'camera')}
            />
          ))}
        </div>
      )}
    </SectionCard>
  );
}

export interface FreeUploadCardProps {
  /**
   * The key of the chosen chip. The page owns it, so a tap shows as selected only after onCategory
   * has updated the page and a new value comes back.
   */
  category: string;
  onCategory: (category: string) => void;
  /**
   * anyRunning locks both buttons, while freeRunning only changes the look of the file button.
   * When a requirement's file is being sent, anyRunning is true and freeRunning false, so the
   * buttons are disabled but keep their normal label and icon.
   */
  anyRunning: boolean;
  freeRunning: boolean;
  onPick: (input: 'file' | 'camera') => void;
}

/** Uploads not tied to a requirement: pick a category, then a file or a photo. */
export function FreeUploadCard({ category, onCategory, anyRunning, freeRunning, onPick }: FreeUploadCardProps) {
  // Both buttons lead to the same kind of upload, and freeRunning does not say which one started
  // it. A free photo upload therefore also shows its spinner and 上传中… on the file button, and the
  // camera button keeps its label.
  return (
    <SectionCard eyebrow="Free Upload" title="其他材料" icon={<Upload size={12} aria-hidden="true" />} shimmer={false}>
      <p className="m-0 text-[11.5px]" style={{ color: theme.subInkText }}>
        选择分类后上传(证件照、补充说明等)
      </p>
      <div role="group" aria-label="材料分类" className="-mx-1 mt-2.5 flex gap-1.5 overflow-x-auto px-1 pb-1">
        {MATERIAL_UPLOAD_CATEGORY_CHIPS.map((chip) => {
          // Matched by key and not by label, so a category without a chip leaves every chip
          // unselected.
          const selected = chip.key === category;
          // Drives aria-pressed as well as the colours, so the choice is not told by colour alone.
          return (
            <button
              key={chip.key}
              type="button"
              aria-pressed={selected}
              onClick={() => onCategory(chip.key)}
              className="shrink-0 whitespace-nowrap rounded-full px-3 py-1.5 text-[11.5px] font-semibold outline-none focus-visible:ring-2"
              style={
                selected
                  ? { background: theme.ink, color: '#fff', border: `1px solid ${theme.ink}` }
                  : { background: '#fff', color: theme.ink, border: `1px solid ${theme.line}` }
              }
            >
              {chip.label}
            </button>
          );
        })}
      </div>
      <div className="mt-3 flex gap-2">
        <button
          type="button"
          onClick={() => onPick('file')}
          disabled={anyRunning}
          className="inline-flex flex-1 items-center justify-center gap-1.5 rounded-full px-3 py-2.5 text-[12.5px] font-semibold outline-none focus-visible:ring-2 disabled:opacity-60"
          style={{ background: theme.ink, color: '#fff' }}
        >
          {freeRunning ? <LoaderCircle size={14} aria-hidden="true" className="animate-spin" /> : <Upload size={14} aria-hidden="true" />}
          {freeRunning ? '上传中…' : '选择文件'}
        </button>
        <button
          type="button"
          onClick={() => onPick('camera')}
          disabled={anyRunning}
          className="inline-flex flex-1 items-center justify-center gap-1.5 rounded-full px-3 py-2.5 text-[12.5px] font-semibold outline-none focus-visible:ring-2 disabled:opacity-60"
          style={{ background: theme.brandSoft, color: theme.brandText }}
        >
          <Camera size={14} aria-hidden="true" />
          拍照上传
        </button>
      </div>
    </SectionCard>
  );
}

/** The files the student has uploaded, each to view or delete. */
export function UploadedMaterialList({ materials, onDelete }: { materials: readonly MaterialFile[]; onDelete: (doc: MaterialFile) => void }) {
  // There is no text for an empty list here; the page renders this section only when there is at
  // least one file. The date, the student's note and the review note each appear only when the
  // file has a value for them. A file without a fileUrl gets the same inert label that FileLink
  // receives as its fallback, so the delete button keeps its place and width either way.
  return (
    <section aria-label="已上传材料" className="flex flex-col gap-2.5">
      <SectionTitle eyebrow="Uploaded" title="已上传材料" />
      {materials.map((doc) => (
        <article key={doc.id} className="rounded-2xl bg-white p-3.5" style={{ border: `1px solid ${CARD_BORDER}` }}>
          <div className="flex items-start gap-2.5">
            <span aria-hidden="true" className="flex h-9 w-9 shrink-0 items-center justify-center rounded-xl" style={{ background: theme.brandSoft, color: theme.brandText }}>
              <FileText size={16} />
            </span>
            <div className="min-w-0 flex-1">
              <div className="truncate text-[13px] font-semibold" style={{ color: theme.ink }}>
                {doc.fileName || '未命名文件'}
              </div>
              <div className="mt-1 flex flex-wrap items-center gap-1.5 text-[10.5px]" style={{ color: theme.subInkText }}>
                <TonePill tone="slate">{materialCategoryLabel(doc.category)}</TonePill>
                {doc.uploadedAt ? <span>{zhDate(doc.uploadedAt)}</span> : null}
              </div>
              {doc.note ? (
                <p className="m-0 mt-1 text-[11.5px]" style={{ color: theme.subInkText }}>
                  {doc.note}
                </p>
              ) : null}
            </div>
          </div>
          {doc.reviewStatus ? <MaterialReviewNote doc={doc} /> : null}
          <div className="mt-2.5 flex gap-2">
            {doc.fileUrl ? (
              <FileLink
                path={doc.fileUrl}
                aria-label={`查看 ${doc.fileName ?? ''}`}
                className="inline-flex flex-1 items-center justify-center rounded-full px-3 py-1.5 text-[12px] font-semibold outline-none focus-visible:ring-2"
                style={{ background: theme.brandSoft, color: theme.brandText }}
                fallback={<InertNoPreview />}
              >
                查看
              </FileLink>
            ) : (
              <InertNoPreview />
            )}
            <button
              type="button"
              onClick={() => onDelete(doc)}
              aria-label={`删除 ${doc.fileName ?? ''}`}
              className="inline-flex flex-1 items-center justify-center rounded-full px-3 py-1.5 text-[12px] font-semibold outline-none focus-visible:ring-2"
              style={{ background: theme.dangerSoft, color: theme.dangerText }}
            >
              删除
            </button>
          </div>
        </article>
      ))}
    </section>
  );
}

/**
 * A plain span and not a disabled button, so it takes no keyboard focus. It shares the flex-1
 * sizing of the link it replaces, which keeps the two halves of the row equal.
 */
function InertNoPreview() {
  return (
    <span className="inline-flex flex-1 items-center justify-center rounded-full px-3 py-1.5 text-[12px] font-semibold" style={{ background: theme.soft, color: theme.subInkText }}>
      无预览
    </span>
  );
}
