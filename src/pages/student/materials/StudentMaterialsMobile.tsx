// The phone materials centre: the consultant's checklist with uploads and photos against each
// requirement, free uploads with a category, and the list of uploaded files.
import { useEffect, useRef, useState } from 'react';
import { AlertCircle, Camera, CheckCircle2, FileText, FolderOpen, LoaderCircle, Upload, X } from 'lucide-react';
import { studentPortalApi } from '../../../core/api';
import { errorText } from '../../../core/errorText';
import { useAsyncData, useMutation } from '../../../core/loaders';
import { BottomTabBar, studentTabItems } from '../../../ui/BottomTabBar';
import { EmptyState, ErrorNote, LoadingCard, SectionCard, SectionTitle, StatTile, TonePill } from '../../../ui/kit';
import { ToggleChip } from '../../../ui/kit/ToggleChip';
import { UPLOAD_KINDS } from '../../../core/files/uploadPipeline';
import { FileLink } from '../../../ui/files/FileLink';
import { PhoneBackPage } from '../../../ui/layouts/PhoneBackPage';
import { IMG_PROFILE_SETUP } from '../../../ui/images';
import { formatDateText } from '../../../ui/formatters';
import { CARD_BORDER, theme } from '../../../ui/theme';
import { MATERIAL_UPLOAD_CATEGORY_CHIPS, materialCategoryLabel } from '../../../ui/vocab/materialTables';
import { MaterialReviewNote } from './MaterialReviewNote';
import { StudentRequirementCard } from './StudentRequirementCard';
import { countRequirements, type MaterialFile, type MaterialRequirement } from './materialReview';
import { useMaterialUpload } from './useMaterialUpload';

type Message = { kind: 'ok' | 'err'; text: string; at: number } | null;

function zhDate(value: string): string {
  return formatDateText(value, { layout: 'zh', empty: '' });
}

export function StudentMaterialsMobile() {
  const reqs = useAsyncData<MaterialRequirement[]>(() => studentPortalApi.materialRequirements(), { fallback: [] });
  const mats = useAsyncData<MaterialFile[]>(() => studentPortalApi.materials(), { fallback: [] });
  const remove = useMutation((id: number) => studentPortalApi.deleteMaterial(id));

  const [category, setCategory] = useState('OTHER');
  const [message, setMessage] = useState<Message>(null);
  const fileInput = useRef<HTMLInputElement>(null);
  const cameraInput = useRef<HTMLInputElement>(null);

  const requirements = reqs.data ?? [];
  const materials = mats.data ?? [];
  const counts = countRequirements(requirements);

  const show = (kind: 'ok' | 'err', text: string) => setMessage({ kind, text, at: Date.now() });

  // An ok message goes after 3.5 s, an error after 6 s; a new message starts its own delay.
  useEffect(() => {
    if (!message) return undefined;
    const timer = setTimeout(() => setMessage(null), message.kind === 'ok' ? 3500 : 6000);
    return () => clearTimeout(timer);
  }, [message]);

  const upload = useMaterialUpload({
    kind: UPLOAD_KINDS.studentMaterialPhone,
    tooLargeText: '文件超过 20MB，请压缩后再试',
    sentText: (name, againstRequirement) => (againstRequirement ? `已提交「${name}」，顾问会收到审核通知。` : `已上传「${name}」。`),
    failureText: (err) => (err.code === 404 ? '后端上传接口暂未开通，请联系顾问。' : errorText(err, '上传失败')),
    freeCategory: category,
    say: show,
    onUploaded: () => {
      void mats.refetch();
      void reqs.refetch();
    },
  });

  const openPicker = (req: MaterialRequirement | null, input: 'file' | 'camera') => {
    setMessage(null);
    upload.aimAt(req);
    (input === 'file' ? fileInput : cameraInput).current?.click();
  };

  const deleteEntry = async (doc: MaterialFile) => {
    if (!window.confirm(`确定删除「${doc.fileName ?? ''}」吗？此操作不可恢复。`)) return;
    try {
      await remove.mutate(Number(doc.id));
      show('ok', '已删除');
      void mats.refetch();
    } catch (err) {
      show('err', errorText(err, '删除失败'));
    }
  };

  const { anyRunning, freeRunning } = upload;

  return (
    <PhoneBackPage
      header={{
        illus: IMG_PROFILE_SETUP,
        eyebrow: 'Materials',
        eyebrowIcon: <FolderOpen size={12} aria-hidden="true" />,
        title: '材料中心',
        subtitle: requirements.length
          ? `顾问布置 ${counts.total} 项 · 已上传 ${materials.length} 份自由材料`
          : '上传申请所需文件,顾问会在此审核',
      }}
      after={
        <>
          <input ref={fileInput} type="file" accept={UPLOAD_KINDS.studentMaterialPhone.accept} className="hidden" aria-hidden="true" tabIndex={-1} onChange={(e) => void upload.handleMaterialFile(e)} />
          <input
            ref={cameraInput}
            type="file"
            accept={UPLOAD_KINDS.studentMaterialCamera.accept}
            capture="environment"
            className="hidden"
            aria-hidden="true"
            tabIndex={-1}
            onChange={(e) => void upload.handleMaterialFile(e)}
          />
          <BottomTabBar items={studentTabItems()} />
        </>
      }
    >
      {requirements.length ? (
        <div className="grid grid-cols-3 gap-2.5">
          <StatTile label="已通过" value={counts.approved} tone="success" icon={<CheckCircle2 size={13} />} />
          <StatTile label="待审核" value={counts.pending + counts.notYet} tone={counts.pending + counts.notYet > 0 ? 'warn' : 'slate'} delay={0.04} />
          <StatTile label="被退回" value={counts.rejected} tone={counts.rejected > 0 ? 'danger' : 'slate'} delay={0.08} />
        </div>
      ) : null}

      {message ? (
        <div
          key={message.at}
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
          <button type="button" aria-label="关闭" onClick={() => setMessage(null)} className="-m-1 shrink-0 rounded-full p-1 outline-none focus-visible:ring-2">
            <X size={14} aria-hidden="true" />
          </button>
        </div>
      ) : null}

      <SectionCard eyebrow="Checklist" title="顾问布置清单" icon={<FileText size={12} aria-hidden="true" />} shimmer={false}>
        {reqs.loading ? (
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
                busy={upload.runningFor(req)}
                onUpload={() => openPicker(req, 'file')}
                onCamera={() => openPicker(req, 'camera')}
              />
            ))}
          </div>
        )}
      </SectionCard>

      <SectionCard eyebrow="Free Upload" title="其他材料" icon={<Upload size={12} aria-hidden="true" />} shimmer={false}>
        <p className="m-0 text-[11.5px]" style={{ color: theme.subInkText }}>
          选择分类后上传(证件照、补充说明等)
        </p>
        <div role="group" aria-label="材料分类" className="-mx-1 mt-2.5 flex gap-1.5 overflow-x-auto px-1 pb-1">
          {MATERIAL_UPLOAD_CATEGORY_CHIPS.map((chip) => {
            const selected = chip.key === category;
            return (
              <ToggleChip
                key={chip.key}
                selected={selected}
                onClick={() => setCategory(chip.key)}
                shape="free"
                className="shrink-0 whitespace-nowrap rounded-full px-3 py-1.5 text-[11.5px] font-semibold"
              >
                {chip.label}
              </ToggleChip>
            );
          })}
        </div>
        <div className="mt-3 flex gap-2">
          <button
            type="button"
            onClick={() => openPicker(null, 'file')}
            disabled={anyRunning}
            className="inline-flex flex-1 items-center justify-center gap-1.5 rounded-full px-3 py-2.5 text-[12.5px] font-semibold outline-none focus-visible:ring-2 disabled:opacity-60"
            style={{ background: theme.ink, color: '#fff' }}
          >
            {freeRunning ? <LoaderCircle size={14} aria-hidden="true" className="animate-spin" /> : <Upload size={14} aria-hidden="true" />}
            {freeRunning ? '上传中…' : '选择文件'}
          </button>
          <button
            type="button"
            onClick={() => openPicker(null, 'camera')}
            disabled={anyRunning}
            className="inline-flex flex-1 items-center justify-center gap-1.5 rounded-full px-3 py-2.5 text-[12.5px] font-semibold outline-none focus-visible:ring-2 disabled:opacity-60"
            style={{ background: theme.brandSoft, color: theme.brandText }}
          >
            <Camera size={14} aria-hidden="true" />
            拍照上传
          </button>
        </div>
      </SectionCard>

      {mats.error ? (
        <ErrorNote msg={mats.error.message || '加载失败'} onRetry={() => void mats.refetch()} />
      ) : mats.loading ? (
        <LoadingCard />
      ) : materials.length ? (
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
                  onClick={() => void deleteEntry(doc)}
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
      ) : null}

      {!mats.loading && !mats.error && !reqs.loading && materials.length === 0 && requirements.length === 0 ? (
        <EmptyState title="还没有任何材料" desc="顾问布置清单或你自己上传的文件会出现在这里" />
      ) : null}
    </PhoneBackPage>
  );
}

function InertNoPreview() {
  return (
    <span className="inline-flex flex-1 items-center justify-center rounded-full px-3 py-1.5 text-[12px] font-semibold" style={{ background: theme.soft, color: theme.subInkText }}>
      无预览
    </span>
  );
}
