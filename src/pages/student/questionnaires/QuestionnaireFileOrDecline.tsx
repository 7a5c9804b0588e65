/*
 * Offers the two replies that need no online answers: uploading a finished file, and declining
 * with an optional reason. One hook holds both requests, the open state of the reason form and the
 * reason itself; one component draws this for a questionnaire still open to a reply, the other for
 * a declined one. The requests share a pattern: the card's message is cleared first, then either
 * success is reported and `onChanged` called, or the error is shown and no reload is asked for.
 */
import { useRef, useState, type ChangeEvent } from 'react';
import { Upload } from 'lucide-react';
import { studentPortalApi } from '../../../core/api';
import { useDraft } from '../../../core/drafts';
import { errorText } from '../../../core/errorText';
import { uploadForm } from '../../../core/files/uploadPipeline';
import { useMutation } from '../../../core/loaders';
import type { ActionMessage } from '../../../ui/kit/StatusMessage';
import { theme } from '../../../ui/theme';
import { QUESTIONNAIRE_UPLOAD_ACCEPT, questionnaireFileProblem } from './questionnaireUpload';
import type { StudentQuestionnaire } from './questionnaireView';

const uploadReply = (id: StudentQuestionnaire['id'], form: FormData) => studentPortalApi.uploadQuestionnaireWord(id, form);
/**
 * Serves both directions: true declines, with or without a reason, and false takes it back. An
 * undefined reason drops out when the body is written as JSON, which leaves { decline: true }.
 */
const setDeclined = (id: StudentQuestionnaire['id'], decline: boolean, reason?: string) => studentPortalApi.declineQuestionnaire(id, decline, reason);

/**
 * The ways around answering online: a file sent back as the answer, or telling the consultant
 * that it will not be filled in (and taking that back). Held by the card, like the answers.
 */
export function useQuestionnaireReply(q: StudentQuestionnaire, onChanged: () => void, say: (m: ActionMessage | null) => void) {
  const upload = useMutation(uploadReply);
  // Shared by declining and taking back, so `declining` disables 确认不填 and 我想填写 alike while either
  // request runs.
  const decline = useMutation(setDeclined);
  const [declineOpen, setDeclineOpen] = useState(false);
  // Keyed by the questionnaire's id, which keeps the reasons typed on different cards apart.
  const [reason, setReason, reasonDraft] = useDraft(`questionnaireDecline:${q.id}`, '');

  // Checks the picked file and sends it. The file has to be taken before the input is reset,
  // because the reset empties the input's list; the File object already held stays usable.
  async function onFilePicked(e: ChangeEvent<HTMLInputElement>) {
    const file = e.target.files?.[0];
    // Reset so that the same file can be picked again.
    e.target.value = '';
    // Reached with no file when the list is empty; the message on the card is then left as it was.
    if (!file) return;
    // The input's `accept` only guides the browser's dialog, so type and size are checked again
    // before any request. A file of 20 * 1024 * 1024 = 20971520 bytes passes, and one byte more is
    // refused.
    const problem = questionnaireFileProblem(file);
    if (problem) {
      say({ kind: 'err', text: problem });
      return;
    }
    say(null);
    // The part is named `file`, the name under which the upload is expected.
    const form = uploadForm([['file', file]]);
    try {
      await upload.mutate(q.id, form);
      say({ kind: 'ok', text: `已上传 ${file.name}。` });
      onChanged();
    } catch (error) {
      say({ kind: 'err', text: errorText(error, '上传失败,请稍后重试。') });
    }
  }

  async function onDecline() {
    say(null);
    const trimmed = reason.trim();
    try {
      // Blanks alone trim to nothing and go out as undefined, so three spaces decline without a
      // reason, while 忙 with spaces around it is sent as 忙.
      await decline.mutate(q.id, true, trimmed || undefined);
      // Closing the form and discarding the draft wait for the reply. If the request fails, the
      // form stays open with the reason still in it.
      setDeclineOpen(false);
      reasonDraft.discard();
      say({ kind: 'ok', text: '已告知顾问你暂不填写此问卷。' });
      onChanged();
    } catch (error) {
      say({ kind: 'err', text: errorText(error, '操作失败,请稍后重试。') });
    }
  }

  async function onUndoDecline() {
    say(null);
    try {
      // No reason belongs to taking it back, so the body is just { decline: false }.
      await decline.mutate(q.id, false);
      say({ kind: 'ok', text: '已恢复,可以开始填写了。' });
      onChanged();
    } catch (error) {
      say({ kind: 'err', text: errorText(error, '操作失败,请稍后重试。') });
    }
  }

  // 取消 throws the typed reason away, unlike `toggleDecline`, which only hides the form and keeps
  // the text for the next opening.
  const closeDecline = () => {
    setDeclineOpen(false);
    setReason('');
  };

  return {
    uploading: upload.loading,
    declining: decline.loading,
    declineOpen,
    reason,
    setReason,
    // Works from the previous value, so two quick presses open and close the form and do not both
    // open it.
    toggleDecline: () => setDeclineOpen((o) => !o),
    closeDecline,
    onFilePicked,
    onDecline,
    onUndoDecline,
  };
}

export type QuestionnaireReplyState = ReturnType<typeof useQuestionnaireReply>;

const darkButton = { background: theme.ink, color: '#FFFFFF' } as const;
const outlineButton = { background: '#FFFFFF', color: theme.ink, border: `1px solid ${theme.line}` } as const;

/** "不想在线填写也可以:" with "直接上传 Word" and "不想填写" and its reason form. */
export function QuestionnaireFileOrDecline({ questionnaireId, reply }: { questionnaireId: StudentQuestionnaire['id']; reply: QuestionnaireReplyState }) {
  // The file input is hidden and reached through this ref: the visible button passes its click on
  // and can so show its own look and 上传中…. The input is also kept out of the tab order and away
  // from screen readers, so that only the button is met.
  const fileRef = useRef<HTMLInputElement | null>(null);
  return (
    <div className="rounded-2xl px-3 py-3" style={{ background: theme.bg, border: `1px dashed ${theme.line}` }}>
      <div className="text-[12px] font-semibold" style={{ color: theme.subInkText }}>
        不想在线填写也可以:
      </div>
      <div className="mt-2 flex flex-wrap gap-2">
        <button
          type="button"
          onClick={() => fileRef.current?.click()}
          disabled={reply.uploading}
          className="inline-flex items-center gap-1.5 rounded-full px-3.5 py-2 text-[12.5px] font-semibold disabled:opacity-50"
          style={outlineButton}
        >
          <Upload size={14} aria-hidden="true" />
          {reply.uploading ? '上传中…' : '直接上传 Word'}
        </button>
        <button
          type="button"
          onClick={reply.toggleDecline}
          aria-expanded={reply.declineOpen}
          className="rounded-full px-3.5 py-2 text-[12.5px] font-semibold"
          style={outlineButton}
        >
          不想填写
        </button>
        <input
          ref={fileRef}
          type="file"
          accept={QUESTIONNAIRE_UPLOAD_ACCEPT}
          onChange={reply.onFilePicked}
          className="hidden"
          tabIndex={-1}
          aria-hidden="true"
          data-testid={`questionnaire-file-${questionnaireId}`}
        />
      </div>
      {reply.declineOpen && (
        <div className="mt-3">
          <textarea
            rows={2}
            maxLength={200}
            value={reply.reason}
            onChange={(e) => reply.setReason(e.target.value)}
            placeholder="(可选) 告诉顾问你为什么暂不填写"
            aria-label="暂不填写的理由"
            className="w-full resize-none rounded-xl px-3 py-2 text-[12.5px] outline-none focus-visible:ring-2"
            style={{ background: '#FFFFFF', color: theme.ink, border: `1px solid ${theme.line}` }}
          />
          <div className="mt-2 flex justify-end gap-2">
            <button type="button" onClick={reply.closeDecline} className="rounded-full px-3.5 py-1.5 text-[12.5px]" style={outlineButton}>
              取消
            </button>
            <button
              type="button"
              onClick={reply.onDecline}
              disabled={reply.declining}
              className="rounded-full px-3.5 py-1.5 text-[12.5px] font-semibold disabled:opacity-50"
              style={darkButton}
            >
              {reply.declining ? '提交中…' : '确认不填'}
            </button>
          </div>
        </div>
      )}
    </div>
  );
}

/** A declined questionnaire: the note with the reason, and "我想填写" to take it back. */
export function QuestionnaireDeclinedNotice({ declineReason, reply }: { declineReason: string | null | undefined; reply: QuestionnaireReplyState }) {
  // The reason joins the sentence only when there is one: 已自行安排 adds ,理由: 已自行安排 before the full
  // stop, and without it the sentence ends after 本问卷.
  return (
    <div className="flex flex-wrap items-center justify-between gap-2 rounded-2xl px-3 py-2.5 text-[12.5px]" style={{ background: theme.dangerSoft, color: theme.dangerText }}>
      <span className="min-w-0 [overflow-wrap:anywhere]">你已告知顾问暂不填写本问卷{declineReason ? `,理由: ${declineReason}` : ''}。</span>
      <button type="button" onClick={reply.onUndoDecline} disabled={reply.declining} className="rounded-full px-3 py-1.5 text-[12px] font-semibold disabled:opacity-50" style={darkButton}>
        我想填写
      </button>
    </div>
  );
}
