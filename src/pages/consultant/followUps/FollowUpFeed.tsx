/*
 * Loads one student's notes and lists them below a small composer, in a panel that stays in view
 * as the page scrolls. Writing and deleting belong to the composer hook, which is given a callback
 * that reloads the list; nothing is inserted or removed locally here, so the screen follows what
 * the server returns. The signed-in user serves to tell own notes from others', which decides the
 * suffix after the name and whether a delete button is drawn.
 */
import { MessagesSquare, Send, Trash2 } from 'lucide-react';
import { consultantApi } from '../../../core/api';
import { useAsyncData } from '../../../core/loaders';
import { useAuth } from '../../../core/session';
import { BrandLoader } from '../../../ui/kit';
import { formatFollowUpAge } from '../../../ui/formatters';
import { CARD_BORDER, CARD_SHADOW, theme } from '../../../ui/theme';
import { feedAuthorName, feedAvatarColor, isOwnNote, isSendShortcut, type StudentNote } from './followUpModel';
import { useNoteComposer } from './useNoteComposer';

/**
 * One shared array instead of a new [] at each use, so the empty list keeps its identity between
 * renders.
 */
const NO_NOTES: StudentNote[] = [];

/** The narrow side panel of a student's follow-up log with its quick composer. */
export function FollowUpFeed({ studentId }: { studentId: string }) {
  const { userInfo } = useAuth();
  // A log that cannot be read looks empty. Another student's log is never shown under this
  // one; a reload after a note keeps the list on screen instead of the loader.
  const { data, refetch } = useAsyncData(
    () => consultantApi.listNotes(studentId).catch(() => NO_NOTES),
    { deps: [studentId], clearOnChange: true },
  );
  // Null means that nothing has arrived for this student yet. A failed read resolves to the empty
  // list, not to null, so the loader ends in that case as well.
  const loading = data === null;
  // Spares the list below a null check. The count in the heading is hidden while loading, so 0
  // does not appear before the real number is known.
  const notes = data ?? NO_NOTES;

  // The id must be the one the loader above uses, or a note would be written to one log and the
  // reload would read another. The two texts are this panel's own wording for the shared hook.
  const { text, setText, sending, send, remove } = useNoteComposer(studentId, () => void refetch(), {
    addFailed: '发送失败',
    confirmDelete: '删除这条跟进记录?',
  });

  // The height is capped at the window less 48 px, 24 above (top-6) and 24 below, and the list
  // alone scrolls, so the composer stays within reach. The text box grows from one row to three
  // once it holds text; a text of blanks trims to '' and leaves the send button disabled.
  return (
    <aside
      aria-label="跟进动态"
      className="sticky top-6 flex shrink-0 flex-col overflow-hidden rounded-3xl bg-white"
      style={{ width: 272, maxHeight: 'calc(100vh - 48px)', border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }}
    >
      <div className="flex items-center gap-2 px-4 pb-2 pt-3.5">
        <MessagesSquare aria-hidden="true" size={16} color={theme.brand} />
        <h2 className="flex-1 text-[14px] font-bold" style={{ color: theme.ink }}>
          跟进动态
        </h2>
        <span className="text-[11.5px]" style={{ color: theme.subInkText }}>
          {loading ? null : `${notes.length} 条`}
        </span>
      </div>
      <div className="flex items-end gap-2 px-3 pb-3">
        <textarea
          aria-label="跟进记录"
          rows={text ? 3 : 1}
          value={text}
          placeholder="写跟进记录…(⌘+回车发送)"
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            // isComposing is read from the native event because React's keyboard event type does
            // not carry it. While an input method is composing, Enter confirms a candidate, so the
            // check has to know about it.
            if (isSendShortcut({ key: e.key, metaKey: e.metaKey, ctrlKey: e.ctrlKey, isComposing: e.nativeEvent.isComposing })) {
              // Keeps the key press from also adding a line break to the text.
              e.preventDefault();
              void send();
            }
          }}
          className="min-w-0 flex-1 resize-none rounded-2xl px-3 py-2 text-[12.5px] leading-relaxed focus-ring"
          style={{ background: theme.bg, border: `1px solid ${theme.line}`, color: theme.ink }}
        />
        <button
          type="button"
          title="发送"
          aria-label="发送"
          disabled={!text.trim() || sending}
          onClick={() => void send()}
          className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full text-white focus-ring focus-visible:ring-offset-1 disabled:opacity-40"
          style={{ background: theme.tolvGreenDeep }}
        >
          <Send aria-hidden="true" size={15} />
        </button>
      </div>
      <div className="min-h-0 flex-1 overflow-y-auto px-3 pb-3" style={{ borderTop: `1px solid ${theme.lineSoft}` }}>
        {loading ? (
          <BrandLoader size={28} py={18} />
        ) : notes.length === 0 ? (
          <div className="px-2 py-8 text-center">
            <p className="text-[13px] font-semibold" style={{ color: theme.ink }}>
              还没有跟进记录
            </p>
            <p className="mt-1 text-[11.5px]" style={{ color: theme.subInkText }}>
              写下第一条,同事都能看到
            </p>
          </div>
        ) : (
          <ul className="m-0 flex list-none flex-col gap-1 p-0 pt-2">
            {notes.map((note) => {
              // Worked out once, so the text, the avatar colour and the initial agree. The initial
              // is taken by code point through Array.from, so a character stored as two UTF-16
              // units is not cut in half; an empty name leaves the circle blank.
              const name = feedAuthorName(note);
              // Own notes get the suffix and a delete button, which is transparent until the row
              // is hovered or the button itself has the focus, so the keyboard can find it too.
              const own = isOwnNote(note, userInfo?.userId);
              return (
                <li key={String(note.id)} className="group flex gap-2.5 rounded-2xl px-2 py-2 hover:bg-[#FBF7EE]">
                  <span
                    aria-hidden="true"
                    className="flex h-7 w-7 shrink-0 items-center justify-center rounded-full text-[12px] font-bold text-white"
                    style={{ background: feedAvatarColor(name) }}
                  >
                    {Array.from(name)[0] ?? ''}
                  </span>
                  <div className="min-w-0 flex-1">
                    <div className="flex items-center gap-1.5">
                      <span className="min-w-0 flex-1 truncate text-[12px] font-semibold" style={{ color: theme.ink }}>
                        {name}
                        {own ? ' (我)' : ''}
                      </span>
                      <span className="shrink-0 text-[10.5px]" style={{ color: theme.subInkText }}>
                        {formatFollowUpAge(note.createdAt)}
                      </span>
                      {own ? (
                        <button
                          type="button"
                          title="删除"
                          aria-label="删除"
                          onClick={() => void remove(note)}
                          className="flex h-6 w-6 shrink-0 items-center justify-center rounded-full opacity-0 focus-visible:opacity-100 focus-ring group-hover:opacity-100"
                          style={{ color: theme.dangerText }}
                        >
                          <Trash2 aria-hidden="true" size={13} />
                        </button>
                      ) : null}
                    </div>
                    <p className="mt-0.5 whitespace-pre-wrap break-words text-[12.5px] leading-relaxed [overflow-wrap:anywhere]" style={{ color: theme.ink }}>
                      {note.content ?? ''}
                    </p>
                  </div>
                </li>
              );
            })}
          </ul>
        )}
      </div>
    </aside>
  );
}
