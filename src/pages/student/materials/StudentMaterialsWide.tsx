// The wide materials centre: review counters, the consultant's checklist as a table, and
// the free-upload area with the student's own files.
import { useRef, useState } from 'react';
import { FileText, Trash2, Upload } from 'lucide-react';
import { studentPortalApi } from '../../../core/api';
import { errorText } from '../../../core/errorText';
import { useAsyncData } from '../../../core/loaders';
import { UPLOAD_KINDS } from '../../../core/files/uploadPipeline';
import { FileLink } from '../../../ui/files/FileLink';
import { BrandLoader } from '../../../ui/brand';
import { ErrorNote } from '../../../ui/kit';
import { DeskSection } from '../../../ui/layouts/DeskSection';
import { DeskStatTile } from '../../../ui/layouts/DeskStatTile';
import { ToneTag } from '../../../ui/layouts/ToneTag';
import { deskPalette as p } from '../../../ui/layouts/deskPalette';
import { MATERIAL_REVIEW_LABELS, materialUploadCategoryLabel } from '../../../ui/vocab/materialTables';
import { countRequirements, effectiveReviewStatus, type MaterialFile, type MaterialRequirement } from './materialReview';
import { useMaterialUpload } from './useMaterialUpload';

type Message = { kind: 'ok' | 'err'; text: string } | null;

const HEADS = ['材料', '类别', '状态', '最新文件', '操作'];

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
  const matsShown = !mats.error && !(mats.loading && materials.length === 0);
  const count = (n: number) => (reqsShown ? n : '—');

  const upload = useMaterialUpload({
    kind: UPLOAD_KINDS.studentMaterialWide,
    tooLargeText: '文件超过 20MB,请压缩后再试',
    sentText: (name) => `已提交「${name}」,顾问会收到审核通知`,
    failureText: (err) => errorText(err, '上传失败'),
    freeCategory: 'OTHER',
    say: (kind, text) => setMessage({ kind, text }),
    onUploaded: () => {
      void reqs.refetch();
      void mats.refetch();
    },
  });
  // One upload at a time here: every upload button waits for the running one.
  const busy = upload.anyRunning;

  const openPicker = (req: MaterialRequirement | null) => {
    upload.aimAt(req);
    input.current?.click();
  };

  const onDelete = async (doc: MaterialFile) => {
    if (doc.id == null) return;
    if (!window.confirm(`删除「${doc.name || doc.fileName || '文件'}」?`)) return;
    try {
      await studentPortalApi.deleteMaterial(doc.id);
      setMessage({ kind: 'ok', text: '已删除' });
      void mats.refetch();
    } catch (err) {
      setMessage({ kind: 'err', text: errorText(err, '删除失败') });
    }
  };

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
        <DeskStatTile value={count(counts.approved)} label="已通过" tone="success" />
        <DeskStatTile value={count(counts.pending)} label="待审核" tone="warn" />
        <DeskStatTile value={count(counts.rejected)} label="需重传" tone="danger" />
        <DeskStatTile value={count(counts.notYet)} label="待上传" tone="brand" />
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
                {requirements.map((req) => {
                  const latest = req.latestMaterial;
                  const status = latest ? effectiveReviewStatus(latest.reviewStatus) : '';
                  // A status without a row of its own reads as waiting for review.
                  const review = latest ? (Object.hasOwn(MATERIAL_REVIEW_LABELS, status) ? MATERIAL_REVIEW_LABELS[status] : MATERIAL_REVIEW_LABELS.PENDING) : null;
                  return (
                    <tr key={req.id} style={{ borderTop: `1px solid ${p.line}` }}>
                      <td className="px-6 py-4 align-top">
                        <div className="flex flex-wrap items-center gap-2">
                          <span className="text-[14px] font-bold" style={{ color: p.ink }}>
                            {req.name}
                          </span>
                          {req.isRequired ? <ToneTag text="必需" tone="danger" /> : null}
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
                        {review ? <ToneTag text={review.text} tone={review.tone} /> : <ToneTag text="待上传" tone="slate" />}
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
                          onClick={() => openPicker(req)}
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
                })}
              </tbody>
            </table>
          </div>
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
          <ul className="m-0 mt-4 flex list-none flex-col p-0">
            {materials.map((doc) => {
              const name = doc.name || doc.fileName || '';
              return (
                <li key={doc.id} className="flex items-center gap-3 py-3" style={{ borderTop: `1px solid ${p.line}` }}>
                  <FileText size={16} aria-hidden="true" color={p.muted} className="shrink-0" />
                  <span className="min-w-0 flex-1 truncate text-[13.5px] font-semibold" style={{ color: p.ink }}>
                    {name}
                  </span>
                  <ToneTag text={materialUploadCategoryLabel(doc.category) ?? '其他'} tone="slate" />
                  {doc.fileUrl ? (
                    <FileLink path={doc.fileUrl} className="pk-focus text-[12.5px] font-bold" style={{ color: p.greenText }} aria-label={`查看 ${name}`}>
                      查看
                    </FileLink>
                  ) : null}
                  <button
                    type="button"
                    title="删除"
                    aria-label={`删除 ${name}`}
                    onClick={() => void onDelete(doc)}
                    className="pk-focus rounded-full p-1.5"
                    style={{ color: p.redText }}
                  >
                    <Trash2 size={15} aria-hidden="true" />
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </DeskSection>

      <input ref={input} type="file" accept={UPLOAD_KINDS.studentMaterialWide.accept} className="hidden" aria-hidden="true" tabIndex={-1} onChange={(e) => void upload.handleMaterialFile(e)} />
    </div>
  );
}
