/*
 * Draws one checklist requirement as a card for the phone page, with its deadline, newest file,
 * reviewer's note and the two ways to send a file. The state chip is worked out first from the
 * latest material, then the overdue flag, and the markup just reads these. The card holds no
 * state: uploading and taking a photo are callbacks to the page, which also says when the card is
 * busy. The rules for review states and deadlines come from materialReview, so a REUPLOAD reads as
 * rejected here as it does in the counts.
 */
import { Camera, CheckCircle2, Clock, FileText, LoaderCircle, Upload, UploadCloud, XCircle } from 'lucide-react';
import { TonePill } from '../../../ui/kit';
import { FileLink } from '../../../ui/files/FileLink';
import { formatDateText } from '../../../ui/formatters';
import { reviewStatusTag } from '../../../ui/status/reviewStatus';
import { CARD_BORDER, theme, type Tone } from '../../../ui/theme';
import { effectiveReviewStatus, isRequirementOverdue, type MaterialRequirement } from './materialReview';

/**
 * The callbacks take no arguments, so the page has to bind them to this requirement when it
 * renders the card.
 */
export interface StudentRequirementCardProps {
  req: MaterialRequirement;
  /**
   * Disables both buttons and turns the upload icon into a spinner, also when the file being sent
   * came from the camera button.
   */
  busy: boolean;
  onUpload: () => void;
  onCamera: () => void;
}

/**
 * The keys are exactly the states statusChip narrows to. A further state needs an icon here and a
 * place in that narrowing, or it will be shown as PENDING.
 */
const CHIP_ICONS = { APPROVED: CheckCircle2, REJECTED: XCircle, PENDING: Clock } as const;

/**
 * Picks the chip's colour, text and icon. A requirement without a file is answered directly, since
 * it has no review status to look up; otherwise the label and tone come from the shared status
 * table and the icon from CHIP_ICONS.
 */
function statusChip(req: MaterialRequirement): { tone: Tone; text: string; Icon: typeof Clock } {
  const latest = req.latestMaterial;
  if (!latest) return { tone: 'warn', text: '待上传', Icon: UploadCloud };
  const s = effectiveReviewStatus(latest.reviewStatus);
  // Anything other than the two final states becomes PENDING: ARCHIVED or '' gives the clock icon,
  // while REUPLOAD has already become REJECTED and gives the cross.
  const status = s === 'APPROVED' || s === 'REJECTED' ? s : 'PENDING';
  // The non-null assertion relies on the studentMaterials table having an entry for each of the
  // three narrowed states. Passing the raw status instead could yield no tag and make the next
  // line throw.
  const tag = reviewStatusTag(status, 'studentMaterials')!;
  return { tone: tag.tone, text: tag.label, Icon: CHIP_ICONS[status] };
}

/**
 * Called just for a requirement that has a deadline, as the card leaves out the whole line
 * otherwise.
 */
function zhDate(value: string): string {
  return formatDateText(value, { layout: 'zh', empty: '' });
}

/** One requirement of the consultant's checklist on the phone page. */
export function StudentRequirementCard({ req, busy, onUpload, onCamera }: StudentRequirementCardProps) {
  const latest = req.latestMaterial;
  const chip = statusChip(req);
  // Judged against the clock at render time, so a card left open past its deadline changes at its
  // next render. Once a file exists this is false, and the deadline line goes back to its plain
  // colour.
  const overdue = isRequirementOverdue(req);
  const name = req.name || '未命名材料';
  // The reviewer's note further down depends on there being a comment and not on the status, so an
  // approved file can carry one too.
  return (
    <article className="rounded-2xl bg-white p-3.5" style={{ border: `1px solid ${CARD_BORDER}` }} aria-label={name}>
      <div className="flex items-center gap-2">
        <h3 className="m-0 min-w-0 flex-1 truncate text-[13.5px] font-semibold" style={{ color: theme.ink }}>
          {name}
        </h3>
        {req.isRequired ? <TonePill tone="danger">必需</TonePill> : null}
        <TonePill tone={chip.tone} icon={<chip.Icon size={11} />}>
          {chip.text}
        </TonePill>
      </div>
      {req.description ? (
        <p className="m-0 mt-1.5 whitespace-pre-line text-[11.5px] leading-relaxed" style={{ color: theme.subInkText }}>
          {req.description}
        </p>
      ) : null}
      {req.deadline ? (
        <p className="m-0 mt-1.5 text-[11.5px] font-medium" style={{ color: overdue ? theme.dangerText : theme.subInkText }}>
          截止 {zhDate(req.deadline)}
          {overdue ? ' · 已逾期' : null}
        </p>
      ) : null}
      {latest ? (
        <div className="mt-2 flex items-center gap-1.5 rounded-xl px-2.5 py-2 text-[11.5px]" style={{ background: theme.bg, color: theme.ink }}>
          <FileText size={13} aria-hidden="true" className="shrink-0" color={theme.brandText} />
          <span className="min-w-0 flex-1 truncate">
            {latest.fileName} · V{latest.version}
            {latest.uploadedByType === 'STAFF' ? '（顾问代上传）' : null}
          </span>
          {latest.fileUrl ? (
            <FileLink path={latest.fileUrl} className="shrink-0 font-semibold" style={{ color: theme.brandText }} aria-label={`查看 ${latest.fileName ?? ''}`}>
              查看
            </FileLink>
          ) : null}
        </div>
      ) : null}
      {latest?.reviewComment ? (
        <p className="m-0 mt-2 whitespace-pre-line rounded-xl px-2.5 py-2 text-[11.5px]" style={{ background: theme.warnSoft, color: theme.warnText }}>
          顾问备注：{latest.reviewComment}
        </p>
      ) : null}
      <div className="mt-3 flex gap-2">
        <button
          type="button"
          onClick={onUpload}
          disabled={busy}
          className="inline-flex flex-1 items-center justify-center gap-1.5 rounded-full px-3 py-2 text-[12px] font-semibold outline-none focus-visible:ring-2 disabled:opacity-60"
          style={{ background: theme.ink, color: '#fff' }}
        >
          {busy ? <LoaderCircle size={14} aria-hidden="true" className="animate-spin" /> : <Upload size={14} aria-hidden="true" />}
          {latest ? '重新上传' : '上传文件'}
        </button>
        <button
          type="button"
          onClick={onCamera}
          disabled={busy}
          className="inline-flex items-center justify-center gap-1.5 rounded-full px-3.5 py-2 text-[12px] font-semibold outline-none focus-visible:ring-2 disabled:opacity-60"
          style={{ background: theme.brandSoft, color: theme.brandText }}
        >
          <Camera size={14} aria-hidden="true" />
          拍照
        </button>
      </div>
    </article>
  );
}
