import { useId, useState, type ChangeEvent } from 'react';
import { BookOpenCheck, FileUp, GraduationCap, Landmark, ListChecks, Loader2, Paperclip, UploadCloud } from 'lucide-react';
import { studentPortalApi, type EnrollmentAttachment, type EnrollmentRecord } from '../../../core/api';
import { useAsyncData, useMutation } from '../../../core/loaders';
import { BottomTabBar, studentTabItems } from '../../../ui/BottomTabBar';
import { EmptyState, ErrorNote, LoadingCard, SectionCard, TonePill } from '../../../ui/kit';
import { PhoneBackPage } from '../../../ui/layouts/PhoneBackPage';
import { IMG_AIRPORT_ARRIVAL } from '../../../ui/images';
import { CARD_BORDER, theme } from '../../../ui/theme';
import { EnrollmentField } from '../shared/EnrollmentField';
import { EnrollmentInput } from '../shared/EnrollmentInput';
import { ENROLLMENT_PROOF_CATEGORIES, type EnrollmentProofCategory } from '../../../ui/vocab/enrollmentProofCategories';
import { formatZhDate } from '../../../core/format/formatZhDate';
import { REFUND_METHODS } from '../../../ui/vocab/refundMethods';
import { ProgressBar } from '../../../ui/kit/ProgressBar';
import { ToggleChip } from '../../../ui/kit/ToggleChip';
import { EnrollmentChecklistRow } from './EnrollmentChecklistRow';
import { EnrollmentStatusLine, type StatusLine } from './EnrollmentStatusLine';
import { EnrollmentTextArea } from './EnrollmentTextArea';
import { StudentEnrollmentAttachmentCard } from './StudentEnrollmentAttachmentCard';
import { useChecklistToggle } from './useChecklistToggle';
import {
  attachmentCounts,
  checklistProgress,
  infoBodyFromForm,
  infoFormFromRecord,
  refundAccountLabel,
  refundFormFromRecord,
  shownDone,
  validateRefund,
  type EnrollmentInfoForm,
  type EnrollmentOverviewView,
  type RefundForm,
} from './enrollmentModel';
import { ENROLLMENT_PROOF_ACCEPT, exceedsUploadLimit } from '../../../core/files/uploadRules';


const messageOf = (e: unknown, fallback: string) => (e as Error)?.message || fallback;

function ProgressCard({ done, total, percent }: { done: number; total: number; percent: number }) {
  return (
    <div className="anim-fade-up rounded-3xl bg-white px-4 py-4" style={{ border: `1px solid ${CARD_BORDER}` }}>
      <div className="flex items-end justify-between">
        <div>
          <div className="text-[9.5px] font-semibold uppercase tracking-[0.22em]" style={{ color: theme.subInkText }}>
            Checklist
          </div>
          <div className="text-[30px] font-extrabold leading-tight tabular-nums" style={{ color: theme.ink }}>
            {percent}%
          </div>
        </div>
        <ListChecks aria-hidden="true" size={26} style={{ color: theme.brand }} />
      </div>
      <ProgressBar label="行前清单完成度" value={percent} className="mt-2 h-2" transition={{ duration: 0.6, ease: [0.22, 1, 0.36, 1] }} />
      <div className="mt-1.5 text-[12px]" style={{ color: theme.subInkText }}>
        已完成 {done} / {total} 项
      </div>
    </div>
  );
}

/** The final enrolment: where the student enrols, proofs, the refund account and the pre-departure checklist. */
export function StudentEnrollmentPage() {
  const registeredLabelId = useId();
  const registeredButtonId = useId();
  const load = useAsyncData(() => studentPortalApi.enrollment() as Promise<EnrollmentOverviewView>);
  const reload = () => void load.refetch();
  const record: EnrollmentRecord | null = load.data?.enrollment ?? null;
  const refundAvailable = load.data?.refundAvailable === true;

  const saveInfo = useMutation((body: ReturnType<typeof infoBodyFromForm>) => studentPortalApi.updateEnrollment(body));
  const removeProof = useMutation((id: number | string) => studentPortalApi.deleteEnrollmentAttachment(id));
  const sendRefund = useMutation((body: Parameters<typeof studentPortalApi.submitRefundInfo>[0]) => studentPortalApi.submitRefundInfo(body));
  const toggleItem = useMutation((id: number | string, done: boolean) => studentPortalApi.toggleChecklist(id, done));

  // Info form: refilled only when another record arrives, so a reload keeps what was typed.
  const [form, setForm] = useState<EnrollmentInfoForm>(() => infoFormFromRecord(null));
  const [dirty, setDirty] = useState(false);
  const [infoStatus, setInfoStatus] = useState<StatusLine>(null);
  const [filledFor, setFilledFor] = useState<unknown>(undefined);
  if (record && record.id !== filledFor) {
    setFilledFor(record.id);
    setForm(infoFormFromRecord(record));
    setDirty(false);
  }

  const [refund, setRefund] = useState<RefundForm>(() => refundFormFromRecord(null));
  const [refundStatus, setRefundStatus] = useState<StatusLine>(null);
  const refundKey = record ? `${String(record.id)}|${record.refundSubmittedAt ?? ''}` : null;
  const [refundFor, setRefundFor] = useState<string | null>(null);
  if (refundKey !== null && refundKey !== refundFor) {
    setRefundFor(refundKey);
    setRefund(refundFormFromRecord(record));
  }

  const [category, setCategory] = useState<EnrollmentProofCategory>('STUDENT_CARD');
  const [uploading, setUploading] = useState(false);
  const [uploadStatus, setUploadStatus] = useState<StatusLine>(null);

  const { overrides, toggle } = useChecklistToggle(toggleItem.mutate, reload);

  const edit = <K extends keyof EnrollmentInfoForm>(key: K, value: EnrollmentInfoForm[K]) => {
    setForm((f) => ({ ...f, [key]: value }));
    setDirty(true);
    setInfoStatus(null);
  };

  const saveEnrollmentInfo = async () => {
    setInfoStatus(null);
    try {
      await saveInfo.mutate(infoBodyFromForm(form));
      setDirty(false);
      setInfoStatus({ kind: 'ok', text: '已保存' });
      reload();
    } catch (e) {
      setInfoStatus({ kind: 'err', text: messageOf(e, '保存失败') });
    }
  };

  const onPick = async (e: ChangeEvent<HTMLInputElement>) => {
    const file = e.target.files?.[0];
    e.target.value = '';
    if (!file) return;
    setUploadStatus(null);
    if (exceedsUploadLimit(file)) {
      setUploadStatus({ kind: 'err', text: `${file.name} 超过 20MB，请压缩后再上传` });
      return;
    }
    const body = new FormData();
    body.append('file', file);
    body.append('category', category);
    setUploading(true);
    try {
      await studentPortalApi.uploadEnrollmentAttachment(body);
      setUploadStatus({ kind: 'ok', text: `${file.name} 已上传,等待顾问审核` });
      reload();
    } catch (err) {
      setUploadStatus({ kind: 'err', text: messageOf(err, '上传失败') });
    } finally {
      setUploading(false);
    }
  };

  const deleteProof = async (a: EnrollmentAttachment) => {
    if (!window.confirm(`确定删除「${a.fileName ?? ''}」?`)) return;
    try {
      await removeProof.mutate(a.id);
      reload();
    } catch {
      // The list stays as it was.
    }
  };

  const handleRefundSubmit = async () => {
    setRefundStatus(null);
    const checked = validateRefund(refund);
    if (!checked.ok) {
      setRefundStatus({ kind: 'err', text: checked.error });
      return;
    }
    try {
      await sendRefund.mutate(checked.body);
      setRefundStatus({ kind: 'ok', text: '已提交退款信息' });
      reload();
    } catch (e) {
      setRefundStatus({ kind: 'err', text: messageOf(e, '提交失败') });
    }
  };

  const items = record?.checklistItems ?? [];
  const attachments = record?.attachments ?? [];
  const progress = checklistProgress(items, overrides);
  const counts = attachmentCounts(attachments);
  const categoryLabel = ENROLLMENT_PROOF_CATEGORIES.find((c) => c.value === category)?.label ?? '';
  const method = REFUND_METHODS.find((m) => m.value === refund.method) ?? REFUND_METHODS[0];

  const infoCard = (
    <SectionCard eyebrow="Info" title="入学信息" icon={<GraduationCap size={11} />}>
      <div className="flex flex-col gap-3">
        <EnrollmentField label="最终学校">
          <EnrollmentInput value={form.finalUniversity} onChange={(v) => edit('finalUniversity', v)} placeholder="例:University College London" />
        </EnrollmentField>
        <EnrollmentField label="最终专业">
          <EnrollmentInput value={form.finalProgram} onChange={(v) => edit('finalProgram', v)} placeholder="例:MSc Computer Science" />
        </EnrollmentField>
        <div className="grid grid-cols-2 gap-3">
          <div>
            <span id={registeredLabelId} className="mb-1.5 block text-[12px] font-semibold" style={{ color: theme.subInkText }}>
              是否完成注册
            </span>
            <button
              type="button"
              id={registeredButtonId}
              aria-labelledby={`${registeredLabelId} ${registeredButtonId}`}
              aria-pressed={form.isRegistered}
              onClick={() => edit('isRegistered', !form.isRegistered)}
              className="h-[42px] w-full rounded-xl text-[13.5px] font-semibold outline-none focus-visible:ring-2"
              style={{
                background: form.isRegistered ? theme.successSoft : '#FFFFFF',
                color: form.isRegistered ? theme.successText : theme.subInkText,
                border: `1px solid ${form.isRegistered ? `${theme.success}66` : theme.line}`,
                ['--tw-ring-color' as string]: theme.brand,
              }}
            >
              {form.isRegistered ? '已注册' : '未注册'}
            </button>
          </div>
          <EnrollmentField label="入学时间">
            <EnrollmentInput type="date" value={form.enrolledAt} onChange={(v) => edit('enrolledAt', v)} />
          </EnrollmentField>
        </div>
        <EnrollmentField label="报到说明">
          <EnrollmentTextArea rows={3} value={form.registrationGuide} onChange={(v) => edit('registrationGuide', v)} placeholder="到校后的注册流程、迎新日期、报到地点…" />
        </EnrollmentField>
        <EnrollmentField label="内部备注">
          <EnrollmentTextArea rows={2} value={form.internalNote} onChange={(v) => edit('internalNote', v)} placeholder="给自己或顾问留的备忘" />
        </EnrollmentField>
        <div className="flex flex-wrap items-center gap-3">
          <button
            type="button"
            onClick={saveEnrollmentInfo}
            disabled={!dirty || saveInfo.loading}
            className="inline-flex h-10 items-center gap-1.5 rounded-xl px-4 text-[13.5px] font-bold text-white outline-none focus-visible:ring-2 focus-visible:ring-offset-2 disabled:opacity-50"
            style={{ background: theme.ink, ['--tw-ring-color' as string]: theme.brand }}
          >
            {saveInfo.loading ? <Loader2 aria-hidden="true" size={15} className="animate-spin" /> : null}
            保存入学信息
          </button>
          <EnrollmentStatusLine status={infoStatus} />
        </div>
      </div>
    </SectionCard>
  );

  const proofCard = (
    <SectionCard eyebrow="Attachments" title="入学证明" icon={<Paperclip size={11} />} delay={0.05}>
      <p className="text-[12px]" style={{ color: theme.subInkText }}>
        学生证 / 录取通知 / 缴费凭证等,等待顾问审核
      </p>
      <div className="mt-2.5 flex flex-wrap gap-2" role="group" aria-label="证明类别">
        {ENROLLMENT_PROOF_CATEGORIES.map((c) => (
          <ToggleChip key={c.value} className="px-3.5 transition" selected={c.value === category} onClick={() => setCategory(c.value)}>
            {c.label}
          </ToggleChip>
        ))}
      </div>
      <label
        className="mt-3 flex cursor-pointer flex-col items-center justify-center gap-1 rounded-2xl px-4 py-5 text-center transition focus-within:ring-2"
        style={{ border: `1.5px dashed ${theme.line}`, background: theme.bg, ['--tw-ring-color' as string]: theme.brand, opacity: uploading ? 0.75 : 1 }}
      >
        <input type="file" accept={ENROLLMENT_PROOF_ACCEPT} disabled={uploading} onChange={onPick} className="sr-only" data-testid="enrollment-proof-input" />
        {uploading ? (
          <>
            <Loader2 aria-hidden="true" size={22} className="animate-spin" style={{ color: theme.brand }} />
            <span className="text-[13px] font-semibold" style={{ color: theme.ink }}>
              正在上传…
            </span>
          </>
        ) : (
          <>
            <UploadCloud aria-hidden="true" size={22} style={{ color: theme.brand }} />
            <span className="text-[13px] font-semibold" style={{ color: theme.ink }}>
              点击选择文件上传
            </span>
          </>
        )}
        <span className="text-[11px]" style={{ color: theme.subInkText }}>
          类别:{categoryLabel} · 支持 PDF / Office / 图片 · ≤ 20MB
        </span>
      </label>
      <div className="mt-2 min-h-[18px]">
        <EnrollmentStatusLine status={uploadStatus} />
      </div>
      {attachments.length ? (
        <>
          <div className="mt-1 text-[12px] font-semibold" style={{ color: theme.ink }}>
            已上传 {attachments.length} 份 · 通过 {counts.approved} · 待审 {counts.pending}
          </div>
          <ul className="mt-2 flex flex-col gap-2">
            {attachments.map((a) => (
              <StudentEnrollmentAttachmentCard key={a.id} attachment={a} disabled={removeProof.loading} onDelete={() => void deleteProof(a)} />
            ))}
          </ul>
        </>
      ) : null}
    </SectionCard>
  );

  const refundCard = refundAvailable ? (
    <SectionCard eyebrow="Refund" title="退款方式" icon={<Landmark size={11} />} right={<TonePill tone="success">已解锁</TonePill>}>
      <p className="text-[12px]" style={{ color: theme.subInkText }}>
        {record?.refundSubmittedAt ? `已提交于 ${formatZhDate(record.refundSubmittedAt)} · 可更新` : '入学证明已审核通过,请填写退款账户'}
      </p>
      <div className="mt-2.5 flex flex-wrap gap-2" role="group" aria-label="退款方式">
        {REFUND_METHODS.map((m) => (
          <ToggleChip key={m.value} className="px-3.5 transition" selected={m.value === refund.method} onClick={() => setRefund((r) => ({ ...r, method: m.value }))}>
            {m.label}
          </ToggleChip>
        ))}
      </div>
      <div className="mt-3 flex flex-col gap-3">
        <EnrollmentField label="户名 / 实名">
          <EnrollmentInput value={refund.accountName} onChange={(v) => setRefund((r) => ({ ...r, accountName: v }))} placeholder="与账户一致的真实姓名" autoComplete="name" />
        </EnrollmentField>
        <EnrollmentField label={refundAccountLabel(refund.method)}>
          <EnrollmentInput value={refund.account} onChange={(v) => setRefund((r) => ({ ...r, account: v }))} placeholder={method.hint} />
        </EnrollmentField>
        {refund.method === 'BANK_TRANSFER' ? (
          <EnrollmentField label="开户行">
            <EnrollmentInput value={refund.bank} onChange={(v) => setRefund((r) => ({ ...r, bank: v }))} placeholder="例:中国工商银行北京分行海淀支行" />
          </EnrollmentField>
        ) : null}
        <div className="flex flex-wrap items-center gap-3">
          <button
            type="button"
            onClick={handleRefundSubmit}
            disabled={sendRefund.loading}
            className="inline-flex h-10 items-center gap-1.5 rounded-xl px-4 text-[13.5px] font-bold text-white outline-none focus-visible:ring-2 focus-visible:ring-offset-2 disabled:opacity-60"
            style={{ background: theme.successText, ['--tw-ring-color' as string]: theme.brand }}
          >
            {sendRefund.loading ? <Loader2 aria-hidden="true" size={15} className="animate-spin" /> : null}
            提交退款信息
          </button>
          <EnrollmentStatusLine status={refundStatus} />
        </div>
      </div>
    </SectionCard>
  ) : attachments.length ? (
    <div className="rounded-2xl px-3.5 py-3 text-[12.5px] leading-relaxed" style={{ background: theme.warnSoft, color: theme.warnText, border: `1px solid ${theme.warn}33` }}>
      入学证明正在由顾问审核中,至少一份通过后,退款方式(支付宝 / 微信 / 银行转账)会在这里出现。
    </div>
  ) : null;

  const checklistCard = items.length ? (
    <SectionCard eyebrow="Pre-Departure" title="行前清单" icon={<FileUp size={11} />}>
      <div className="flex flex-col gap-2">
        {items.map((item, i) => (
          <EnrollmentChecklistRow key={item.id} item={item} done={shownDone(item, overrides)} onToggle={() => void toggle(item)} delay={i * 0.03} />
        ))}
      </div>
    </SectionCard>
  ) : null;

  const guide = record?.registrationGuide ? (
    <div className="rounded-2xl px-4 py-3.5" style={{ background: theme.warnSoft, border: `1px solid ${theme.warn}33` }}>
      <div className="flex items-center gap-1.5 text-[13px] font-bold" style={{ color: theme.warnText }}>
        <BookOpenCheck aria-hidden="true" size={15} />
        报到说明
      </div>
      <p className="mt-1.5 whitespace-pre-line text-[12.5px] leading-relaxed" style={{ color: theme.ink }}>
        {record.registrationGuide}
      </p>
    </div>
  ) : null;

  let sections;
  if (!record && load.loading) {
    sections = <LoadingCard />;
  } else if (!record && load.error) {
    sections = <ErrorNote msg={load.error.message || '加载失败'} onRetry={reload} />;
  } else {
    sections = (
      <>
        {infoCard}
        {proofCard}
        {refundCard}
        {checklistCard}
        {guide}
        {!record ? <EmptyState title="暂无入学信息" desc="顾问在后台开启入学阶段后会出现在这里" /> : null}
      </>
    );
  }

  return (
    <PhoneBackPage
      spacing="snug"
      header={{
        illus: IMG_AIRPORT_ARRIVAL,
        eyebrow: 'Enrollment',
        title: '入学管理',
        subtitle: record?.finalUniversity ? `即将前往:${record.finalUniversity}` : '填写入学信息、上传入学证明、提交退款方式',
      }}
      after={<BottomTabBar items={studentTabItems()} />}
    >
      {items.length ? <ProgressCard {...progress} /> : null}
      {sections}
    </PhoneBackPage>
  );
}
