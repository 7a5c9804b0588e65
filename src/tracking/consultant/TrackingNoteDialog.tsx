/*
 * Lets the consultant write a note on one tracking item for one student, with separate visibility
 * switches for student and parent. On an approved item the current note is loaded into the form,
 * and saving sends the trimmed text with both switches before telling the parent to refresh and
 * close. The version history is a second, independent read that runs only while its panel is open.
 * On an item that is not approved, neither the form nor the history is offered, just a notice.
 */
import { useEffect, useState } from 'react';
import { consultantTrackingApi } from '../consultantTrackingApi';
import type { TrackingItem } from '../trackingRecords';
import { TRACKING_PALETTE } from '../trackingVocabulary';
import { useAsyncData } from '../../core/loaders';
import { TrackingErrorRow } from '../TrackingErrorRow';
import { classifyTrackingError } from '../trackingResult';
import { CenteredDialog } from '../CenteredDialog';
import { useTrackingAction } from '../useTrackingAction';
import { INITIAL_NOTE, noteFieldsOf, noteHistoryOf, type NoteVersion } from './consultantTrackingModel';
import { BUTTON_CLASS, SECONDARY_BUTTON_STYLE, TRACKING_INPUT_CLASS, TRACKING_INPUT_STYLE } from '../trackingInput';

const P = TRACKING_PALETTE;

export interface TrackingNoteDialogProps {
  item: TrackingItem;
  /**
   * Together with item.id this addresses the note in all three API calls: reading it, saving it
   * and listing its history.
   */
  studentId: string;
  onClose: () => void;
  /**
   * Called before onClose after a successful save, so the owner can reload its data.
   */
  onSaved: () => void;
}

/** A versioned note to this one student (and, when ticked, their parent). */
export function TrackingNoteDialog({ item, studentId, onClose, onSaved }: TrackingNoteDialogProps) {
  // Gates both the initial read and the whole form. Any status other than APPROVED leaves only the
  // notice, and the dialog is then closed through its frame because the cancel button is part of
  // the form.
  const approved = item.requestStatus === 'APPROVED';
  const [content, setContent] = useState(INITIAL_NOTE.content);
  const [studentVisible, setStudentVisible] = useState(INITIAL_NOTE.studentVisible);
  const [parentVisible, setParentVisible] = useState(INITIAL_NOTE.parentVisible);
  // Shown for information and not sent with a save. A falsy value reads as 尚未填写, otherwise as the
  // number of the current version.
  const [version, setVersion] = useState(INITIAL_NOTE.version);
  // Drives two things at once: whether the panel is drawn and, through immediate and deps below,
  // whether the history is fetched.
  const [historyOpen, setHistoryOpen] = useState(false);
  // Loaded afresh at each opening of the history; a failure says so instead of "还没有历史版本".
  const historyRead = useAsyncData(async () => noteHistoryOf(await consultantTrackingApi.noteHistory(studentId, item.id)), {
    deps: [historyOpen, studentId, item.id],
    immediate: historyOpen,
    clearOnChange: true,
  });
  // Empty both before a reply and when there really is no history. The panel therefore checks
  // error first, then loading, and only then the length, so 还没有历史版本 appears only after a read that
  // succeeded with nothing in it.
  const history: NoteVersion[] = historyRead.data ?? [];
  const { running, error, setError, run } = useTrackingAction();
  // Covers the save only; loading the note or its history does not disable the save button.
  const saving = running !== null;

  useEffect(() => {
    // Skips the request for an item that is not approved. As approved is in the dependency list,
    // the note is fetched if the status changes while the dialog is open.
    if (!approved) return;
    // Belongs to this run of the effect alone. If the dialog moves from item 7 to item 8, the
    // cleanup sets the flag of run 7 to false, and a slow reply for 7 can no longer fill the form
    // shown for 8.
    let current = true;
    consultantTrackingApi.getNote(studentId, item.id).then(
      (reply) => {
        if (!current) return;
        // The reply is turned into form fields in one place, and the four setters below then
        // replace text, switches and version from the same result, so they cannot describe
        // different versions.
        const n = noteFieldsOf(reply);
        setContent(n.content);
        setStudentVisible(n.studentVisible);
        setParentVisible(n.parentVisible);
        setVersion(n.version);
      },
      () => undefined,
    );
    // React runs this before the next effect run and on unmount. The request itself is not
    // cancelled; its reply is merely ignored.
    return () => {
      current = false;
    };
  }, [approved, studentId, item.id]);

  const toggleHistory = () => {
    if (historyOpen) {
      setHistoryOpen(false);
      return;
    }
    // Opening sends nothing directly. The new value changes the deps of historyRead, which makes
    // it load, so closing and opening again fetches the list anew and also shows versions saved in
    // between.
    setHistoryOpen(true);
  };

  const save = () => {
    if (saving) return;
    // The trimmed text is both tested and sent. Input of spaces and line breaks alone becomes
    // empty and stops at the message below without a request, while line breaks inside the text
    // are kept.
    const text = content.trim();
    if (!text) {
      setError('解读内容不能为空');
      return;
    }
    void run('save', async () => {
      // Both switches go along with each save, so a stored version carries its own visibility.
      // That is why each history row can show a student mark and a parent mark of its own.
      await consultantTrackingApi.saveNote(studentId, item.id, { content: text, studentVisible, parentVisible });
      // Follows the awaited save, so a rejected request skips this and the close below, leaving
      // the dialog open with the text intact.
      onSaved();
      onClose();
    });
  };

  // The error line sits inside the approved branch, next to the buttons that can cause it. A
  // failed history read is shown separately, within the history panel and with its own retry, so
  // it does not get in the way of writing or saving the note.
  return (
    <CenteredDialog title={`写给这个学生的解读 · ${item.subject.university.nameCn}`} onClose={onClose} width={560}>
      <div className="flex flex-col gap-3">
        <div className="rounded-xl px-3 py-2 text-[12.5px] leading-relaxed" style={{ background: P.greenSoft, color: P.greenText }}>
          只有这个学生(以及你勾了「家长可见」时,他家长)看得到,不影响其他学生。 竞争指数是全站共用的,不在这里改。
        </div>
        {!approved ? (
          <div className="rounded-xl px-3 py-2 text-[13px]" style={{ background: P.goldSoft, color: P.warnInk }}>
            该追踪项尚未批准授权,不能写解读。
          </div>
        ) : (
          <>
            <textarea
              rows={5}
              aria-label="解读内容"
              placeholder="例:你目前均分 86,这个专业今年口径是 88,差 2 分。语言线刚从 6.5 提到 7.0,建议 9 月前刷到 7.0 单项 6.5。"
              value={content}
              onChange={(e) => setContent(e.target.value)}
              className={TRACKING_INPUT_CLASS}
              style={TRACKING_INPUT_STYLE}
            />
            <div className="flex flex-wrap items-center gap-x-4 gap-y-1 text-[12.5px]" style={{ color: P.text }}>
              <label className="flex items-center gap-1.5">
                <input type="checkbox" checked={studentVisible} onChange={(e) => setStudentVisible(e.target.checked)} />
                学生可见
              </label>
              <label className="flex items-center gap-1.5">
                <input type="checkbox" checked={parentVisible} onChange={(e) => setParentVisible(e.target.checked)} />
                家长可见
              </label>
              <span className="ml-auto" style={{ color: P.mutedText }}>
                {version ? `当前第 ${version} 版` : '尚未填写'}
              </span>
            </div>
            {error ? (
              <div role="alert" className="text-[12.5px]" style={{ color: P.redText }}>
                {error}
              </div>
            ) : null}
            <div className="flex flex-wrap items-center gap-2">
              <button
                type="button"
                aria-expanded={historyOpen}
                className={BUTTON_CLASS}
                style={SECONDARY_BUTTON_STYLE}
                onClick={toggleHistory}
              >
                {historyOpen ? '收起历史' : '修改历史'}
              </button>
              <span className="flex-1" />
              <button type="button" className={`${BUTTON_CLASS} px-4 py-2`} style={SECONDARY_BUTTON_STYLE} onClick={onClose}>
                取消
              </button>
              <button type="button" className={`${BUTTON_CLASS} px-4 py-2`} style={{ background: P.gradGreenDeep, color: '#ffffff' }} disabled={saving} onClick={save}>
                {saving ? '保存中…' : '保存解读'}
              </button>
            </div>
            <div className="text-[11.5px] leading-relaxed" style={{ color: P.mutedText }}>
              保存 = 新增一版,旧版全留,可回溯。家长要看到还需同时满足:该生「家长可见」总开关 + 七模块的「顾问公开分析」+ 这里的家长可见。
            </div>
            {historyOpen ? (
              <div className="flex flex-col gap-2 pt-3" style={{ borderTop: `1px dashed ${P.line}` }}>
                {historyRead.error ? (
                  <TrackingErrorRow msg={classifyTrackingError(historyRead.error).message} retry={() => void historyRead.refetch()} />
                ) : historyRead.loading ? null : history.length === 0 ? (
                  <div className="text-[12.5px]" style={{ color: P.mutedText }}>
                    还没有历史版本
                  </div>
                ) : (
                  history.map((h) => (
                    <div key={h.key} className="flex gap-2 text-[12.5px]">
                      <span className="shrink-0 font-bold" style={{ color: '#2f5fc4' }}>
                        v{h.version ?? '—'}
                      </span>
                      <span className="min-w-0 flex-1 whitespace-pre-wrap break-words" style={{ color: P.ink }}>
                        {h.content}
                      </span>
                      <span className="shrink-0 text-[11.5px]" style={{ color: P.mutedText }}>
                        学生{h.studentVisible ? '✓' : '✗'} 家长{h.parentVisible ? '✓' : '✗'} · 员工#{h.createdByStaffId}
                      </span>
                    </div>
                  ))
                )}
              </div>
            ) : null}
          </>
        )}
      </div>
    </CenteredDialog>
  );
}
