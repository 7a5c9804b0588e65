/*
 * Draws the coloured box with the review result of an uploaded file. The status is first
 * normalised by effectiveReviewStatus, and that one value then decides the tag, the colours, the
 * icon and the request to upload again. A comment and a requirement name are added when the file
 * has them.
 */
import { CheckCircle2, Clock, XCircle } from 'lucide-react';
import { toneColors } from '../../../ui/kit/tones';
import { reviewStatusTag } from '../../../ui/status/reviewStatus';
import { theme } from '../../../ui/theme';
import { effectiveReviewStatus, type MaterialFile } from './materialReview';

const ICONS: Readonly<Record<string, typeof Clock>> = { APPROVED: CheckCircle2, REJECTED: XCircle, PENDING: Clock };

/** The review box of an uploaded file. */
export function MaterialReviewNote({ doc }: { doc: MaterialFile }) {
  const status = effectiveReviewStatus(doc.reviewStatus);
  // An own-property test, because a status such as "constructor" would be found on the prototype
  // by a plain lookup. For an unlisted status tag stays null, and the box falls back to neutral
  // colours, no icon and the raw reviewStatus as its label.
  const tag = Object.hasOwn(ICONS, status) ? reviewStatusTag(status, 'reviewNote') : null;
  const look = tag ? { label: tag.label, bg: toneColors(tag.tone).bg, fg: toneColors(tag.tone).text } : null;
  const bg = look?.bg ?? theme.soft;
  const fg = look?.fg ?? theme.subInkText;
  const Icon = tag ? ICONS[status] : undefined;
  return (
    <div className="mt-2 rounded-xl px-3 py-2 text-[11.5px]" style={{ background: bg, color: fg }}>
      <div className="flex items-center gap-1 font-semibold">
        {Icon ? <Icon size={13} aria-hidden="true" /> : null}
        <span>
          {look?.label ?? doc.reviewStatus}
          {doc.requirementName ? <span className="ml-1">{`· ${doc.requirementName}`}</span> : null}
        </span>
      </div>
      {doc.reviewComment ? (
        <p className="m-0 mt-1 whitespace-pre-line" style={{ color: theme.ink }}>
          顾问备注：{doc.reviewComment}
        </p>
      ) : null}
      {status === 'REJECTED' ? <p className="m-0 mt-1">请重新上传该材料。</p> : null}
    </div>
  );
}
