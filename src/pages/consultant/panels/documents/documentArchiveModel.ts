// Derivations of the student document archive: reading the list reply, category of a
// document, counts, filter and search, the extension chip and the file address.
import { UPLOAD_KINDS, staffRefusalText } from '../../../../core/files/uploadPipeline';
import { API_BASE, buildFileUrl } from '../../../../core/http';
import type { StudentDocument } from '../../../../core/api';

export const DOCUMENT_CATEGORY_KEYS = ['TRANSCRIPT', 'OFFER', 'VISA', 'ENROLLMENT', 'OTHER'] as const;
export type DocumentCategoryKey = (typeof DOCUMENT_CATEGORY_KEYS)[number];

export interface DocumentCategoryMeta {
  key: DocumentCategoryKey;
  label: string;
  color: string;
  soft: string;
}

export const DOCUMENT_CATEGORIES: readonly DocumentCategoryMeta[] = [
  { key: 'TRANSCRIPT', label: '成绩单', color: '#6366F1', soft: '#DFF0E5' },
  { key: 'OFFER', label: 'Offer', color: '#3F9A72', soft: '#EAF4E7' },
  { key: 'VISA', label: '签证页', color: '#D97706', soft: '#FBF2DC' },
  { key: 'ENROLLMENT', label: '入学证明', color: '#3F9A72', soft: '#ECFEFF' },
  { key: 'OTHER', label: '其他', color: '#8B8272', soft: '#F2EBDC' },
];

export type { StudentDocument };

/** The category's row; a missing category and any value outside the five give 其他. */
export function documentCategoryMeta(category: string | null | undefined): DocumentCategoryMeta {
  return DOCUMENT_CATEGORIES.find((c) => c.key === category) ?? DOCUMENT_CATEGORIES[DOCUMENT_CATEGORIES.length - 1]!;
}

/** After the last ".", lower-cased; a name without "." gives the whole name lower-cased; "" for no name. */
export function fileExtension(name: string | null | undefined): string {
  if (!name) return '';
  const dot = name.lastIndexOf('.');
  return (dot >= 0 ? name.slice(dot + 1) : name).toLowerCase();
}

export type DocumentFilter = 'ALL' | DocumentCategoryKey;

export function documentCounts(list: readonly StudentDocument[]): Record<DocumentFilter, number> {
  const counts = { ALL: list.length, TRANSCRIPT: 0, OFFER: 0, VISA: 0, ENROLLMENT: 0, OTHER: 0 };
  for (const doc of list) counts[documentCategoryMeta(doc.category).key] += 1;
  return counts;
}

export function filterDocuments(list: readonly StudentDocument[], filter: DocumentFilter, search: string): StudentDocument[] {
  const needle = search.trim().toLowerCase();
  return list.filter((doc) => {
    if (filter !== 'ALL' && documentCategoryMeta(doc.category).key !== filter) return false;
    if (!needle) return true;
    return [doc.title, doc.fileName, doc.note, doc.uploadedByName].map((v) => v ?? '').join(' ').toLowerCase().includes(needle);
  });
}

/** The card's heading: the title, else the file name, else "资料 #id". */
export function documentHeading(doc: StudentDocument): string {
  return doc.title || doc.fileName || `资料 #${doc.id}`;
}

/** The file name as its own line only when the card has both and they differ. */
export function documentSecondLine(doc: StudentDocument): string | null {
  return doc.title && doc.fileName && doc.title !== doc.fileName ? doc.fileName : null;
}

/**
 * A stored file path made usable: http(s) as it is; "/files/..." (also below another prefix)
 * with the token through `buildFileUrl`; another scheme gives nothing; any other path joins the API base.
 */
export function resolveFileUrl(path: string | null | undefined, apiBase: string = API_BASE): string {
  const p = (path ?? '').trim();
  if (!p) return '';
  if (/^https?:\/\//i.test(p)) return p;
  if (/^[a-z][a-z0-9+.-]*:/i.test(p) || p.startsWith('//')) return '';
  if (p.startsWith('/files/') || (p.startsWith('/') && p.includes('/files/'))) return buildFileUrl(p);
  return `${apiBase.replace(/\/+$/, '')}${p.startsWith('/') ? '' : '/'}${p}`;
}

/** Why a file cannot be archived, or null: the archive takes any type, but no empty file and nothing over the limit. */
export function archiveFileRefusal(file: { name: string; size: number }): string | null {
  return staffRefusalText(file, UPLOAD_KINDS.archiveDocument, () => null);
}
