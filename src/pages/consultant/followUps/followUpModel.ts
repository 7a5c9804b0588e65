// Follow-up notes as the feed and the notes tab read them.
import type { StudentNote } from '../../../core/api';

export type { StudentNote };

const idText = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim());

/** A note the signed-in user wrote. Neither side may be missing: two missing ids are no match. */
export function isOwnNote(note: StudentNote, userId: unknown): boolean {
  const writer = idText(note.createdBy);
  return writer !== '' && writer === idText(userId);
}

/** The writer as the feed names them. */
export function feedAuthorName(note: StudentNote): string {
  return note.createdByName || `员工#${idText(note.createdBy)}`;
}

/** The writer as the notes tab names them. */
export function tabAuthorName(note: StudentNote): string {
  return note.author?.userName || note.authorName || '未知';
}

export const FEED_AVATAR_COLORS = ['#3F9A72', '#3E72B8', '#E9A23B', '#8A76C9', '#D08A3E'] as const;

/** The avatar colour by the first character's code, modulo 5 (the first colour for no name). */
export function feedAvatarColor(name: string): string {
  return FEED_AVATAR_COLORS[name ? name.charCodeAt(0) % 5 : 0]!;
}

/** Command or Control with Enter sends; a key pressed while an input method composes does not. */
export function isSendShortcut(e: { key: string; metaKey: boolean; ctrlKey: boolean; isComposing?: boolean }): boolean {
  return e.key === 'Enter' && (e.metaKey || e.ctrlKey) && !e.isComposing;
}
