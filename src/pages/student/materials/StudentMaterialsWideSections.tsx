/*
 * Renders the two lists of the wide materials page: the consultant's checklist as a table and the
 * student's own files as a list. Both are stateless: data comes in through props, and uploading or
 * deleting is handed back to the page with the requirement or file concerned. A row of the table
 * takes everything it shows about a file from the requirement's latest material, and a missing one
 * switches the row to its waiting-for-upload look. Review states pass through
 * effectiveReviewStatus first, so a request for a new upload shows as a rejection.
 */
import { FileText, Trash2, Upload } from 'lucide-react';
import { FileLink } from '../../../ui/files/FileLink';
import { ToneTag } from '../../../ui/layouts/ToneTag';
import { deskPalette as p } from '../../../ui/layouts/deskPalette';
import { MATERIAL_REVIEW_LABELS, materialUploadCategoryLabel } from '../../../ui/vocab/materialTables';
import { effectiveReviewStatus, type MaterialFile, type MaterialRequirement } from './materialReview';

// The checklist table and the free-file list of the wide materials centre.

const HEADS = ['材料', '类别', '状态', '最新文件', '操作'];

/** One requirement: its name and reason for a return, category, review state, newest file, upload. */
function RequirementRow({ req, busy, onUpload }: { req: MaterialRequirement; busy: boolean; onUpload: () => void }) {
  // Without a latest material the row shows the 待上传 tag, a dash in the file column and a filled 上传
  // button; with one, the button turns to an outlined 重新上传.
  const latest = req.latestMaterial;
  // Normalised before any comparison below: a raw REUPLOAD becomes REJECTED here, which is what
  // lets the reason for the return appear under the name. The result is '' when there is no file
  // or the file has no status.
  const status = latest ? effectiveReviewStatus(latest.reviewStatus) : '';
  // A status without a row of its own reads as waiting for review.
  const review = latest ? (Object.hasOwn(MATERIAL_REVIEW_LABELS, status) ? MATERIAL_REVIEW_LABELS[status] : MATERIAL_REVIEW_LABELS.PENDING) : null;
  // The five cells must stay in the order of HEADS, since nothing but position ties a cell to its
  // heading. The reviewer's comment is shown for a rejected file alone, so a comment on an
  // approved or pending one doesn't appear in this table.
  return (
    <tr style={{ borderTop: `1px solid ${p.line}` }}>
      <td className="px-6 py-4 align-top">
        <div className="flex flex-wrap items-center gap-2">
          <span className="text-[14px] font-bold" style={{ color: p.ink }}>
            {req.name}
          </span>
          {req.isRequired ? <ToneTag text="必需" tone="red" /> : null}
        </div>
        {status === 'REJECTED' && latest?.reviewComment ? (
          <div className="mt-1 text-[12px]" style={{ color: p.redText }}>
            驳回原因: {latest.reviewComment}
          </div>
        ) : null}
      </td>
      <td className="px-6 py-4 align-top text-[13px]" style={{ color: p.text }}>
        {materialUploadCategoryLabel(req.category) ?? (req.category || '—')}
      </td>
      <td className="px-6 py-4 align-top">
        {review ? <ToneTag text={review.text} tone={review.tone} /> : <ToneTag text="待上传" tone="gray" />}
      </td>
      <td className="px-6 py-4 align-top text-[13px]">
        {latest ? (
          <FileLink
            path={latest.fileUrl}
            className="pk-focus inline-flex max-w-[260px] items-center gap-1.5 font-semibold"
            style={{ color: p.greenText }}
            fallback={<span style={{ color: p.text }}>{latest.fileName}</span>}
          >
            <FileText size={14} aria-hidden="true" className="shrink-0" />
            <span className="truncate">{latest.fileName}</span>
            <span className="shrink-0 font-normal" style={{ color: p.mutedText }}>
              · v{latest.version}
            </span>
          </FileLink>
        ) : (
          <span style={{ color: p.mutedText }}>—</span>
        )}
      </td>
      <td className="px-6 py-4 align-top">
        <button
          type="button"
          disabled={busy}
          onClick={onUpload}
          aria-label={`${latest ? '重新上传' : '上传'} ${req.name ?? ''}`}
          className="pk-focus inline-flex items-center gap-1 rounded-full px-3.5 py-1.5 text-[12.5px] font-bold disabled:opacity-50"
          style={latest ? { background: '#fff', color: p.greenText, border: `1px solid ${p.green}55` } : { background: p.greenText, color: '#fff' }}
        >
          <Upload size={13} aria-hidden="true" />
          {latest ? '重新上传' : '上传'}
        </button>
      </td>
    </tr>
  );
}

/**
 * The table keeps no upload state of its own; the page that owns the upload flow supplies it.
 */
export interface RequirementTableProps {
  /**
   * Rows appear in the order given, and each id serves as the React key, so ids must be unique
   * within the list.
   */
  requirements: readonly MaterialRequirement[];
  /**
   * One flag for the whole table: while it is true the upload button of every row is disabled, not
   * just that of the row being uploaded.
   */
  busy: boolean;
  /**
   * Receives the requirement whose button was pressed. The table binds it for each row, so the row
   * can call its own onUpload without arguments.
   */
  onUpload: (req: MaterialRequirement) => void;
}

/** The consultant's checklist as a table, one row per requirement. */
export function RequirementTable({ requirements, busy, onUpload }: RequirementTableProps) {
  // An empty list still renders the header row, with no message in the body; a page that wants an
  // empty state has to show it instead of this table.
  return (
    // Clipped to the card's rounded corners, which the header row would otherwise cover.
    <div className="overflow-hidden rounded-[24px]">
      <table className="w-full border-collapse text-left">
        <thead>
          <tr>
            {HEADS.map((h) => (
              <th key={h} scope="col" className="px-6 py-3 text-[11.5px] font-bold" style={{ color: p.mutedText, background: p.bg }}>
                {h}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {requirements.map((req) => (
            <RequirementRow key={req.id} req={req} busy={busy} onUpload={() => onUpload(req)} />
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** The student's own files beyond the checklist, each to view or delete. */
export function FreeFileList({ materials, onDelete }: { materials: readonly MaterialFile[]; onDelete: (doc: MaterialFile) => void }) {
  // Unlike the checklist, this list has no busy flag, so the delete buttons stay enabled
  // throughout. A click passes the whole file to onDelete at once; any confirmation is up to the
  // caller.
  return (
    <ul className="m-0 mt-4 flex list-none flex-col p-0">
      {materials.map((doc) => {
        // The name falls back to the file name with ||, so an empty string is skipped as well as
        // null. It is reused in the labels of the view and delete buttons, which tells a screen
        // reader which file each of the repeated buttons belongs to.
        const name = doc.name || doc.fileName || '';
        return (
          <li key={doc.id} className="flex items-center gap-3 py-3" style={{ borderTop: `1px solid ${p.line}` }}>
            <FileText size={16} aria-hidden="true" color={p.muted} className="shrink-0" />
            <span className="min-w-0 flex-1 truncate text-[13.5px] font-semibold" style={{ color: p.ink }}>
              {name}
            </span>
            <ToneTag text={materialUploadCategoryLabel(doc.category) ?? '其他'} tone="gray" />
            {doc.fileUrl ? (
              <FileLink path={doc.fileUrl} className="pk-focus text-[12.5px] font-bold" style={{ color: p.greenText }} aria-label={`查看 ${name}`}>
                查看
              </FileLink>
            ) : null}
            <button
              type="button"
              title="删除"
              aria-label={`删除 ${name}`}
              onClick={() => onDelete(doc)}
              className="pk-focus rounded-full p-1.5"
              style={{ color: p.redText }}
            >
              <Trash2 size={15} aria-hidden="true" />
            </button>
          </li>
        );
      })}
    </ul>
  );
}
