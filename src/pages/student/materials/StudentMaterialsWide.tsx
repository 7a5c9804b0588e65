// The wide materials centre: review counters, the consultant's checklist as a table, and
// the free-upload area with the student's own files.
import { useRef, useState } from 'react';
import { Upload } from 'lucide-react';
import { studentPortalApi } from '../../../core/api';
import { errorText } from '../../../core/errorText';
import { useAsyncData } from '../../../core/loaders';
import { UPLOAD_KINDS } from '../../../core/files/uploadPipeline';
import { BrandLoader } from '../../../ui/brand';
import { ErrorNote } from '../../../ui/kit';
import { DeskSection } from '../../../ui/layouts/DeskSection';
import { DeskStatTile } from '../../../ui/layouts/DeskStatTile';
import { deskPalette as p } from '../../../ui/layouts/deskPalette';
import { countRequirements, type MaterialFile, type MaterialRequirement } from './materialReview';
import { FreeFileList, RequirementTable } from './StudentMaterialsWideSections';
import { useMaterialUpload } from './useMaterialUpload';

/**
 * null means no message. There is no timer or close button here, so a message stays until the next
 * one replaces it.
 */
type Message = { kind: 'ok' | 'err'; text: string } | null;

/**
 * The checklist and the free files load separately, so one can fail and be retried while the other
 * stays usable. Table rows and the free-upload button share one hidden input and one upload hook;
 * what differs is the target set just before the input opens.
 */
export function StudentMaterialsWide() {
  const reqs = useAsyncData<MaterialRequirement[]>(() => studentPortalApi.materialRequirements(), { fallback: [] });
  const mats = useAsyncData<MaterialFile[]>(() => studentPortalApi.materials(), { fallback: [] });
  const [message, setMessage] = useState<Message>(null);
  const input = useRef<HTMLInputElement>(null);

  const requirements = reqs.data ?? [];
  const materials = mats.data ?? [];
  const counts = countRequirements(requirements);
  // A list that has not arrived (still loading, or failed) is never shown as an empty one.
  const reqsShown = !reqs.error && !(reqs.loading && requirements.length === 0);
  // With loading true and no rows this is false and the loader shows; during a reload with 2 rows
  // already there it stays true, so the list does not flicker. An error makes it false even if
  // rows are present.
  const matsShown = !mats.error && !(mats.loading && materials.length === 0);
  // Puts a dash in all four tiles until the checklist can be shown, so an unknown count is not
  // read as zero.
  const count = (n: number) => (reqsShown ? n : '—');

  const upload = useMaterialUpload({
    kind: UPLOAD_KINDS.studentMaterialWide,
    tooLargeText: '文件超过 20MB,请压缩后再试',
    // The hook also tells whether the file was for a requirement; this page ignores that and uses
    // one text for both.
    sentText: (name) => `已提交「${name}」,顾问会收到审核通知`,
    failureText: (err) => errorText(err, '上传失败'),
    freeCategory: 'OTHER',
    say: (kind, text) => setMessage({ kind, text }),
    // A file sent for a requirement changes its row and the counters, and a free one changes the
    // list below, so both are reloaded.
    onUploaded: () => {
      void reqs.refetch();
      void mats.refetch();
    },
  });
  // One upload at a time here: every upload button waits for the running one.
  const busy = upload.anyRunning;

  // aimAt comes first because the change event brings only the file. Without it the file would go
  // to whatever target was set before; null marks a free upload.
  const openPicker = (req: MaterialRequirement | null) => {
    upload.aimAt(req);
    input.current?.click();
  };

  const onDelete = async (doc: MaterialFile) => {
    // A file without an id cannot be named to the server, so nothing is asked or sent. The == test
    // covers both null and undefined but lets an id of 0 through.
    if (doc.id == null) return;
    // The first non-empty text wins: name, then fileName, then the plain word 文件.
    if (!window.confirm(`删除「${doc.name || doc.fileName || '文件'}」?`)) return;
    try {
      await studentPortalApi.deleteMaterial(doc.id);
      setMessage({ kind: 'ok', text: '已删除' });
      // Reloads only after the server has accepted the delete; on failure the row stays and the
      // error text is shown.
      void mats.refetch();
    } catch (err) {
      setMessage({ kind: 'err', text: errorText(err, '删除失败') });
    }
  };

  // Both sections test in the same order: error, not yet shown, empty, then rows. The error must
  // come before the loader, because a failed load also counts as not shown and would otherwise
  // leave the loader up with no way to retry.
  return (
    <div className="flex flex-col gap-6">
      {message ? (
        <div
          role={message.kind === 'err' ? 'alert' : 'status'}
          className="rounded-2xl px-4 py-3 text-[13px] font-semibold"
          style={message.kind === 'ok' ? { background: p.greenSoft, color: p.greenText } : { background: p.redSoft, color: p.redText }}
        >
          {message.text}
        </div>
      ) : null}

      <div className="grid grid-cols-4 gap-4">
        <DeskStatTile value={count(counts.approved)} label="已通过" tone="green" />
        <DeskStatTile value={count(counts.pending)} label="待审核" tone="gold" />
        <DeskStatTile value={count(counts.rejected)} label="需重传" tone="red" />
        <DeskStatTile value={count(counts.notYet)} label="待上传" tone="blue" />
      </div>

      <DeskSection eyebrow="Checklist" title="顾问布置清单" desc="顾问为你定制的材料清单,上传后顾问会审核" pad={false}>
        {reqs.error ? (
          <div className="p-6">
            <ErrorNote msg={errorText(reqs.error, '加载失败')} onRetry={() => void reqs.refetch()} />
          </div>
        ) : !reqsShown ? (
          <BrandLoader />
        ) : requirements.length === 0 ? (
          <p className="m-0 px-6 py-12 text-center text-[13px]" style={{ color: p.mutedText }}>
            顾问尚未布置材料
          </p>
        ) : (
          <RequirementTable requirements={requirements} busy={busy} onUpload={openPicker} />
        )}
      </DeskSection>

      <DeskSection eyebrow="My Files" title="自由上传区" desc="清单之外的补充文件">
        <button
          type="button"
          disabled={busy}
          onClick={() => openPicker(null)}
          className="pk-focus inline-flex items-center gap-1.5 rounded-full px-4 py-2 text-[13px] font-bold disabled:opacity-50"
          style={{ background: p.greenText, color: '#fff' }}
        >
          <Upload size={14} aria-hidden="true" />
          上传补充文件
        </button>
        {mats.error ? (
          <div className="mt-4">
            <ErrorNote msg={errorText(mats.error, '加载失败')} onRetry={() => void mats.refetch()} />
          </div>
        ) : !matsShown ? (
          <BrandLoader />
        ) : materials.length === 0 ? (
          <p className="m-0 mt-5 text-[13px]" style={{ color: p.mutedText }}>
            暂无自由上传的文件
          </p>
        ) : (
          <FreeFileList materials={materials} onDelete={(doc) => void onDelete(doc)} />
        )}
      </DeskSection>

      <input ref={input} type="file" accept={UPLOAD_KINDS.studentMaterialWide.accept} className="hidden" aria-hidden="true" tabIndex={-1} onChange={(e) => void upload.handleMaterialFile(e)} />
    </div>
  );
}
