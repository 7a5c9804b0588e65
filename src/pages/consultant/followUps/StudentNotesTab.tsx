/*
 * Lists a student's notes as cards, with a form for a new one underneath. Reading is done here,
 * while writing and deleting go through the composer hook, which is handed a callback that reloads
 * the list. The cards therefore change by a new read from the server and not by local edits.
 */
import { Trash2 } from 'lucide-react';
import { consultantApi } from '../../../core/api';
import { useAsyncData } from '../../../core/loaders';
import { EmptyState, ErrorNote, LoadingCard } from '../../../ui/kit';
import { formatRelativeTime } from '../../../ui/formatters';
import { CARD_BORDER, CARD_SHADOW, theme } from '../../../ui/theme';
import { tabAuthorName, type StudentNote } from './followUpModel';
import { useNoteComposer } from './useNoteComposer';

/**
 * A constant outside the component, so the fallback is the same array on each render.
 */
const NO_NOTES: StudentNote[] = [];

/** The 备注 tab: every note with its writer and age, deletable, and a composer below. */
export function StudentNotesTab({ studentId }: { studentId: string }) {
  // There is no catch here, so a failed read arrives in error and is shown instead of passing for
  // an empty log. The fallback lets the code below use length and map without a null check, and
  // the dependency ties the list to the current student.
  const { data: notes, loading, error, refetch } = useAsyncData(() => consultantApi.listNotes(studentId), {
    deps: [studentId],
    fallback: NO_NOTES,
  });
  // The hook's send goes by the name add in this tab, and the two texts are the tab's own wording.
  const { text, setText, sending, send: add, remove } = useNoteComposer(studentId, () => void refetch(), {
    addFailed: '添加失败',
    confirmDelete: '确定删除这条备注?',
  });

  const card = { border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW };
  // The order of the tests matters: error comes before the empty check, or a failed read with an
  // empty list would claim 暂无备注. The composer stands outside this choice, so it is there while
  // loading, after an error and with no notes. Its button is off during a submission and for blank
  // text, as '  ' trims to ''.
  return (
    <div className="flex flex-col gap-3">
      {loading ? (
        <LoadingCard />
      ) : error ? (
        <ErrorNote msg={error.message} />
      ) : notes.length === 0 ? (
        <EmptyState title="暂无备注" />
      ) : (
        <ul aria-label="备注" className="m-0 flex list-none flex-col gap-3 p-0">
          {notes.map((note) => (
            <li key={String(note.id)} className="rounded-3xl bg-white px-4 py-3.5" style={card}>
              <p className="whitespace-pre-wrap break-words text-[13.5px] leading-relaxed [overflow-wrap:anywhere]" style={{ color: theme.ink }}>
                {note.content ?? ''}
              </p>
              <div className="mt-2.5 flex items-center gap-2 text-[11.5px]" style={{ color: theme.subInkText }}>
                <span className="min-w-0 flex-1 truncate">
                  {tabAuthorName(note)} · {formatRelativeTime(note.createdAt)}
                </span>
                <button
                  type="button"
                  onClick={() => void remove(note)}
                  className="inline-flex shrink-0 items-center rounded-full px-2 py-1 font-semibold hover:bg-[#FFF1F2] focus-ring"
                  style={{ color: theme.dangerText }}
                >
                  <Trash2 aria-hidden="true" size={12} /> 删除
                </button>
              </div>
            </li>
          ))}
        </ul>
      )}
      <div className="flex flex-col gap-2.5 rounded-3xl bg-white p-4" style={card}>
        <textarea
          aria-label="新增备注"
          rows={3}
          value={text}
          placeholder="新增备注…"
          onChange={(e) => setText(e.target.value)}
          className="w-full resize-none rounded-2xl px-3 py-2 text-[13.5px] leading-relaxed focus-ring"
          style={{ background: theme.bg, border: `1px solid ${theme.line}`, color: theme.ink }}
        />
        <button
          type="button"
          disabled={sending || !text.trim()}
          onClick={() => void add()}
          className="h-10 self-end rounded-2xl px-5 text-[13.5px] font-bold text-white focus-ring focus-visible:ring-offset-2 disabled:opacity-50"
          style={{ background: theme.tolvGreenDeep }}
        >
          {sending ? '提交中…' : '添加备注'}
        </button>
      </div>
    </div>
  );
}
