/*
 * Draws one uploaded proof with its category, upload date, review state and the actions open to
 * the student. The review status is normalised once, and that value then decides the chip, which
 * review note is shown and whether delete is offered. Deleting itself is left to the caller
 * through `onDelete`.
 */
import { CheckCircle2, Clock3, Download, FileText, Trash2, XCircle } from 'lucide-react';
import { EXTERNAL_LINK_REL } from '../../../core/links';
import { openOnPlainClick } from '../../../ui/files/openOnPlainClick';
import { safeFileHref } from '../../../core/files/safeFileHref';
import { toneColors } from '../../../ui/kit/tones';
import { reviewStatusTag } from '../../../ui/status/reviewStatus';
import { theme } from '../../../ui/theme';
import { ENROLLMENT_PROOF_CATEGORIES } from '../../../ui/vocab/enrollmentProofCategories';
import { formatZhDate } from '../../../ui/formatters';
import type { EnrollmentAttachment } from '../../../core/api';

/**
 * Besides giving the icons, the keys are the list of statuses that get a chip, so a new status
 * needs an entry here.
 */
const CHIP_ICONS: Readonly<Record<string, typeof Clock3>> = { PENDING: Clock3, APPROVED: CheckCircle2, REJECTED: XCircle };

/** The review chip of a proof: the enrolment wording and the tone's colours; none for another status. */
function reviewChip(status: string) {
  // `Object.hasOwn` ignores inherited names such as 'toString', which a plain lookup would find on
  // the object's prototype.
  const tag = Object.hasOwn(CHIP_ICONS, status) ? reviewStatusTag(status, 'enrolment') : null;
  if (!tag) return null;
  const c = toneColors(tag.tone);
  // The `!` holds because a status without its own entry has already returned null.
  return { text: tag.label, color: c.text, bg: c.bg, Icon: CHIP_ICONS[status]! };
}

export interface StudentEnrollmentAttachmentCardProps {
  attachment: EnrollmentAttachment;
  onDelete: () => void;
  /**
   * The list passes one flag to all cards, so deletes are blocked everywhere while one is running.
   */
  disabled?: boolean;
}

export function StudentEnrollmentAttachmentCard({ attachment: a, onDelete, disabled = false }: StudentEnrollmentAttachmentCardProps) {
  // 'approved' and 'APPROVED' are treated alike. A missing status becomes an empty string, which
  // means no chip and no note, but still a delete button: only APPROVED removes it. A review note
  // is shown for REJECTED and APPROVED and left out for other statuses.
  const status = String(a.reviewStatus ?? '').toUpperCase();
  const chip = reviewChip(status);
  // Takes the table's label, else the raw category code, else 其他. As `??` skips only null and
  // undefined, an empty category stays empty.
  const category = ENROLLMENT_PROOF_CATEGORIES.find((c) => c.value === a.category)?.label ?? a.category ?? '其他';
  // When this is empty or null the download link is left out altogether, not shown as disabled.
  const href = safeFileHref(a.fileUrl);
  // Here `||` also replaces an empty name, so the title and the buttons' accessible labels always
  // have some text.
  const name = a.fileName || '未命名文件';
  return (
    <li className="rounded-2xl bg-white px-3 py-3" style={{ border: `1px solid ${theme.line}` }}>
      <div className="flex items-start gap-3">
        <span aria-hidden="true" className="flex h-9 w-9 shrink-0 items-center justify-center rounded-xl" style={{ background: theme.brandSoft, color: theme.brand }}>
          <FileText size={16} />
        </span>
        <div className="min-w-0 flex-1">
          <div className="flex items-center gap-2">
            <span className="min-w-0 flex-1 truncate text-[13px] font-semibold" style={{ color: theme.ink }} title={name}>
              {name}
            </span>
            {chip ? (
              <span className="inline-flex shrink-0 items-center gap-1 rounded-full px-2 py-0.5 text-[10.5px] font-semibold" style={{ background: chip.bg, color: chip.color }}>
                <chip.Icon aria-hidden="true" size={11} />
                {chip.text}
              </span>
            ) : null}
          </div>
          <div className="mt-0.5 text-[11px] tabular-nums" style={{ color: theme.subInkText }}>
            {category} · {formatZhDate(a.uploadedAt)}
          </div>
        </div>
      </div>
      {status === 'REJECTED' && a.reviewNote ? (
        <div className="mt-2 rounded-xl px-3 py-2 text-[12px]" style={{ background: theme.dangerSoft, color: theme.dangerText }}>
          审核意见:{a.reviewNote}
        </div>
      ) : null}
      {status === 'APPROVED' && a.reviewNote ? (
        <div className="mt-2 text-[12px]" style={{ color: theme.successText }}>
          备注:{a.reviewNote}
        </div>
      ) : null}
      <div className="mt-2 flex justify-end gap-2">
        {href ? (
          <a
            href={href}
            target="_blank"
            rel={EXTERNAL_LINK_REL}
            onClick={openOnPlainClick(a.fileUrl)}
            className="inline-flex h-8 items-center gap-1 rounded-full px-3 text-[12px] font-semibold focus-ring"
            style={{ color: theme.brandText, background: theme.brandSoft }}
            aria-label={`下载 ${name}`}
          >
            <Download aria-hidden="true" size={13} />
            下载
          </a>
        ) : null}
        {status !== 'APPROVED' ? (
          <button
            type="button"
            onClick={onDelete}
            disabled={disabled}
            className="inline-flex h-8 items-center gap-1 rounded-full px-3 text-[12px] font-semibold focus-ring disabled:opacity-50"
            style={{ color: theme.dangerText, background: theme.dangerSoft, '--focus-ring-color': theme.danger }}
            aria-label={`删除 ${name}`}
          >
            <Trash2 aria-hidden="true" size={13} />
            删除
          </button>
        ) : null}
      </div>
    </li>
  );
}
