import { useState } from 'react';
import { consultantApi } from '../../../core/api';
import { useDraft } from '../../../core/drafts';
import { errorText } from '../../../core/errorText';
import type { StudentNote } from './followUpModel';

export interface NoteComposerTexts {
  /** Shown when adding fails, unless the server gave a message. */
  addFailed: string;
  /** The question before a note is deleted. */
  confirmDelete: string;
}

/**
 * Writing and deleting a student's follow-up notes. The unsent text is a draft of this student's
 * notes (the feed and the notes tab share it) and outlives an expired session; a failed send
 * keeps it; every success reloads the list the caller shows.
 */
export function useNoteComposer(studentId: string, reload: () => void, texts: NoteComposerTexts) {
  const [text, setText, draft] = useDraft(`followUp:${studentId}`, '');
  const [sending, setSending] = useState(false);

  async function send() {
    const content = text.trim();
    if (!content || sending) return;
    setSending(true);
    try {
      await consultantApi.addNote(studentId, content);
      draft.discard();
      reload();
    } catch (e) {
      window.alert(errorText(e, texts.addFailed));
    } finally {
      setSending(false);
    }
  }

  async function remove(note: StudentNote) {
    if (!window.confirm(texts.confirmDelete)) return;
    try {
      await consultantApi.deleteNote(studentId, note.id);
      reload();
    } catch (e) {
      window.alert(errorText(e, '删除失败'));
    }
  }

  return { text, setText, sending, send, remove };
}
