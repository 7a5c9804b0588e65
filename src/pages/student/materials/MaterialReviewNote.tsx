import { CheckCircle2, Clock, XCircle } from 'lucide-react';
import { theme } from '../../../ui/theme';
import { effectiveReviewStatus, type MaterialFile } from './materialReview';

const LOOKS = {
  APPROVED: { bg: theme.successSoft, fg: theme.successText, label: '审核通过', Icon: CheckCircle2 },
  REJECTED: { bg: theme.dangerSoft, fg: theme.dangerText, label: '被退回', Icon: XCircle },
  PENDING: { bg: theme.warnSoft, fg: theme.warnText, label: '待审核', Icon: Clock },
} as const;

/** The review box of an uploaded file. */
export function MaterialReviewNote({ doc }: { doc: MaterialFile }) {
  const status = effectiveReviewStatus(doc.reviewStatus);
  const look = (LOOKS as Record<string, (typeof LOOKS)[keyof typeof LOOKS]>)[status];
  const bg = look?.bg ?? theme.soft;
  const fg = look?.fg ?? theme.subInkText;
  const Icon = look?.Icon;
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
