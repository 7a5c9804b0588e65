/*
 * Draws one questionnaire as a list item: title, type, status, dates, reply count and a row of
 * action buttons. The predicates of questionnairesModel decide from the status which of the
 * restricted buttons appear, and the card only reports clicks through its callbacks. It has no
 * state and sends no requests, so a change shows up once the parent passes a new record or a new
 * `busy`.
 */
import type { Questionnaire } from '../../../../core/api';
import { TonePill } from '../../../../ui/kit';
import { formatDate, formatDateText } from '../../../../ui/formatters';
import { CARD_BORDER, CARD_SHADOW, theme } from '../../../../ui/theme';
import { ActionButton } from '../ActionButton';
import {
  canRemindQuestionnaire,
  canReviewQuestionnaire,
  canStaffUploadQuestionnaire,
  isQuestionnaireDraft,
  isUploadMode,
  QUESTIONNAIRE_TIME,
  questionnaireFileLink,
  questionnaireStatusMeta,
  questionnaireTitle,
  questionnaireTypeLabel,
} from './questionnairesModel';

export interface QuestionnaireCardProps {
  questionnaire: Questionnaire;
  /** Position in the list: staggers the entrance. */
  index: number;
  /**
   * Disables sending, reminding, uploading, reviewing and deleting. Download and details stay
   * usable, as they get no `disabled`.
   */
  busy: boolean;
  onSend: () => void;
  onRemind: () => void;
  onUpload: () => void;
  onReview: () => void;
  onDetail: () => void;
  onDelete: () => void;
  /**
   * Receives the url and name found by questionnaireFileLink; the card opens nothing itself.
   */
  onDownload: (url: string, name: string) => void;
}

/**
 * Background of the APPROVED and REJECTED cards, which also go without the shadow the others have.
 */
const FADED_SURFACE = '#FCF8EF';

/**
 * Shows label and value on one line. `min-w-0` lets the grid cell shrink below its text, without
 * which a long e-mail address would widen the column instead of being cut off.
 */
function Fact({ label, value }: { label: string; value: string }) {
  return (
    <div className="min-w-0 truncate">
      <span style={{ color: theme.subInkText }}>{label}</span>
      <span style={{ color: theme.ink }}>{value}</span>
    </div>
  );
}

/** One questionnaire with exactly the actions its status allows. */
export function QuestionnaireCard({ questionnaire: q, index, busy, onSend, onRemind, onUpload, onReview, onDetail, onDelete, onDownload }: QuestionnaireCardProps) {
  const meta = questionnaireStatusMeta(q.status);
  const title = questionnaireTitle(q);
  // Affects only the 上传 or 在线 pill; which buttons show depends on the status and on `file`.
  const upload = isUploadMode(q);
  // Falsy when there is no file to offer, which hides the download button. Otherwise it also
  // supplies the label of that button.
  const file = questionnaireFileLink(q);
  // Covers the two review outcomes only. A DECLINED card keeps the normal surface and gets a red
  // box with the time and the reason instead.
  const faded = q.status === 'APPROVED' || q.status === 'REJECTED';
  // The list may be missing from the record; the card then shows 0 replies rather than failing on
  // `length`.
  const responses = Array.isArray(q.responses) ? q.responses.length : 0;
  // Each card starts 30 ms after the one before: index 0 at once, index 2 after 60 ms. The fill
  // mode `both` applies the first keyframe during that delay, so a waiting card does not flash at
  // its final look before it fades in.
  return (
    <li style={{ animation: `corva-fade-up 260ms ease-out ${index * 30}ms both` }}>
      <article
        aria-label={title}
        data-faded={faded ? 'true' : undefined}
        className="rounded-2xl p-4"
        // A settled card recedes through its surface, not through its text, which keeps its contrast.
        style={faded ? { background: FADED_SURFACE, border: `1px solid ${theme.line}` } : { background: '#FFFFFF', border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }}
      >
        <div className="flex items-start gap-3">
          <div className="min-w-0 flex-1">
            <h3 className="m-0 truncate text-[14px] font-bold" style={{ color: theme.ink }}>
              {title}
            </h3>
            {q.description ? (
              <p className="m-0 mt-0.5 line-clamp-2 text-[12px] leading-relaxed" style={{ color: theme.subInkText }}>
                {q.description}
              </p>
            ) : null}
          </div>
          <TonePill tone={upload ? 'warn' : 'brand'}>{upload ? '上传' : '在线'}</TonePill>
        </div>

        <div className="mt-2 flex flex-wrap items-center gap-1.5">
          <TonePill tone="slate">{questionnaireTypeLabel(q.type)}</TonePill>
          <TonePill tone={meta.tone}>{meta.label}</TonePill>
          {q.dueAt ? (
            <span className="text-[11.5px]" style={{ color: theme.subInkText }}>
              截止 {formatDate(q.dueAt)}
            </span>
          ) : null}
        </div>

        {q.status === 'DECLINED' ? (
          <div className="mt-2.5 rounded-xl px-3 py-2 text-[12px] leading-relaxed" style={{ background: theme.dangerSoft, color: theme.dangerText }}>
            <div>学生拒答时间: {formatDateText(q.declinedAt, QUESTIONNAIRE_TIME)}</div>
            <div>拒答理由: {q.declineReason || '学生未填写理由'}</div>
          </div>
        ) : null}

        <div className="mt-2.5 grid grid-cols-2 gap-x-3 gap-y-1 text-[11.5px]">
          <Fact label="发送: " value={formatDateText(q.sentAt, QUESTIONNAIRE_TIME)} />
          <Fact label="催填: " value={formatDateText(q.lastRemindedAt, QUESTIONNAIRE_TIME)} />
          <Fact label="回复: " value={String(responses)} />
          {q.sentToEmail ? <Fact label="邮箱: " value={q.sentToEmail} /> : null}
        </div>

        <div className="mt-3 flex flex-wrap gap-1.5">
          {isQuestionnaireDraft(q.status) ? <ActionButton variant="questionnaires" tone="brand" label="发送" onClick={onSend} disabled={busy} /> : null}
          {canRemindQuestionnaire(q.status) ? <ActionButton variant="questionnaires" tone="warn" label="催填" onClick={onRemind} disabled={busy} /> : null}
          {file ? <ActionButton variant="questionnaires" tone="ink" label={file.label} onClick={() => onDownload(file.url, file.name)} /> : null}
          {canStaffUploadQuestionnaire(q.status) ? <ActionButton variant="questionnaires" tone="ink" label="代上传" onClick={onUpload} disabled={busy} /> : null}
          <ActionButton variant="questionnaires" tone="ink" label="详情" onClick={onDetail} />
          {canReviewQuestionnaire(q.status) ? <ActionButton variant="questionnaires" tone="success" label="审核" onClick={onReview} disabled={busy} /> : null}
          {isQuestionnaireDraft(q.status) ? <ActionButton variant="questionnaires" tone="danger" label="删除" onClick={onDelete} disabled={busy} /> : null}
        </div>
      </article>
    </li>
  );
}
