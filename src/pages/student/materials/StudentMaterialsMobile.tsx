// The phone materials centre: the consultant's checklist with uploads and photos against each
// requirement, free uploads with a category, and the list of uploaded files.
import { useEffect, useRef, useState } from 'react';
import { CheckCircle2, FolderOpen } from 'lucide-react';
import { studentPortalApi } from '../../../core/api';
import { errorText } from '../../../core/errorText';
import { useAsyncData, useMutation } from '../../../core/loaders';
import { BottomTabBar, studentTabItems } from '../../../ui/BottomTabBar';
import { EmptyState, ErrorNote, LoadingCard, StatTile } from '../../../ui/kit';
import { UPLOAD_KINDS } from '../../../core/files/uploadPipeline';
import { PhoneBackPage } from '../../../ui/layouts/PhoneBackPage';
import { IMG_PROFILE_SETUP } from '../../../ui/images';
import { countRequirements, type MaterialFile, type MaterialRequirement } from './materialReview';
import { FreeUploadCard, MaterialMessageBanner, RequirementChecklist, UploadedMaterialList, type MaterialMessage } from './StudentMaterialsMobileSections';
import { useMaterialUpload } from './useMaterialUpload';

/**
 * Checklist cards and the free-upload card both end in openPicker, which records what the next
 * file is for and opens a hidden input. That input's change event then hands the file to the
 * upload hook, and the hook reports back through show and onUploaded.
 */
export function StudentMaterialsMobile() {
  const reqs = useAsyncData<MaterialRequirement[]>(() => studentPortalApi.materialRequirements(), { fallback: [] });
  const mats = useAsyncData<MaterialFile[]>(() => studentPortalApi.materials(), { fallback: [] });
  const remove = useMutation((id: number) => studentPortalApi.deleteMaterial(id));

  const [category, setCategory] = useState('OTHER');
  const [message, setMessage] = useState<MaterialMessage | null>(null);
  // Two inputs are needed because accept and capture belong to the element: the camera input asks
  // for the rear camera, the other one does not.
  const fileInput = useRef<HTMLInputElement>(null);
  const cameraInput = useRef<HTMLInputElement>(null);

  const requirements = reqs.data ?? [];
  const materials = mats.data ?? [];
  const counts = countRequirements(requirements);

  // The time becomes the banner's key, so a second 已删除 shown later mounts a new banner although
  // its text is the same.
  const show = (kind: 'ok' | 'err', text: string) => setMessage({ kind, text, at: Date.now() });

  // An ok message goes after 3.5 s, an error after 6 s; a new message starts its own delay.
  useEffect(() => {
    if (!message) return undefined;
    const timer = setTimeout(() => setMessage(null), message.kind === 'ok' ? 3500 : 6000);
    // Without this cleanup an old timer would cut a newer message short. Take an error at 0 s and
    // an ok message at 5 s: the error's timer would clear the ok message at 6 s, while with the
    // cleanup it stays until 8.5 s.
    return () => clearTimeout(timer);
  }, [message]);

  const upload = useMaterialUpload({
    kind: UPLOAD_KINDS.studentMaterialPhone,
    tooLargeText: '文件超过 20MB，请压缩后再试',
    sentText: (name, againstRequirement) => (againstRequirement ? `已提交「${name}」，顾问会收到审核通知。` : `已上传「${name}」。`),
    // A 404 gets its own fixed text that sends the student to the consultant; other failures are
    // worded by errorText.
    failureText: (err) => (err.code === 404 ? '后端上传接口暂未开通，请联系顾问。' : errorText(err, '上传失败')),
    freeCategory: category,
    say: show,
    // An upload can change a requirement's state as well as the file list, so both are loaded
    // again, without waiting for either.
    onUploaded: () => {
      void mats.refetch();
      void reqs.refetch();
    },
  });

  // The target must be set before the click, because the input's change event carries a file but
  // no requirement; null means a free upload. The click stays synchronous within the tap, since
  // browsers open a file chooser only on a user's action.
  const openPicker = (req: MaterialRequirement | null, input: 'file' | 'camera') => {
    setMessage(null);
    upload.aimAt(req);
    (input === 'file' ? fileInput : cameraInput).current?.click();
  };

  // Cancelling the question leaves before any request. The file list is reloaded only after a
  // successful delete, so a failure keeps the list as it was and shows an error.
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

  // Three tiles cover four counts: the middle one adds pending and notYet, so 2 pending and 1 not
  // yet uploaded show as 3 in the warn tone. With no requirements the tiles are left out.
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

      {message ? <MaterialMessageBanner key={message.at} message={message} onClose={() => setMessage(null)} /> : null}

      <RequirementChecklist loading={reqs.loading} requirements={requirements} busyFor={upload.runningFor} onPick={openPicker} />

      <FreeUploadCard category={category} onCategory={setCategory} anyRunning={anyRunning} freeRunning={freeRunning} onPick={(input) => openPicker(null, input)} />

      {mats.error ? (
        <ErrorNote msg={mats.error.message || '加载失败'} onRetry={() => void mats.refetch()} />
      ) : mats.loading ? (
        <LoadingCard />
      ) : materials.length ? (
        <UploadedMaterialList materials={materials} onDelete={(doc) => void deleteEntry(doc)} />
      ) : null}

      {!mats.loading && !mats.error && !reqs.loading && materials.length === 0 && requirements.length === 0 ? (
        <EmptyState title="还没有任何材料" desc="顾问布置清单或你自己上传的文件会出现在这里" />
      ) : null}
    </PhoneBackPage>
  );
}
