// The public site's replies read defensively: a missing or odd field becomes empty, so the
// public pages never crash on what the backend leaves out.
import { asRecord } from './replyShapes';

/**
 * Numbers become text, so 2024 gives '2024'; null, booleans, lists and objects give ''.
 */
function str(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Zero is a valid id; NaN, the infinities and the empty text are not.
 */
function isId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

// ---------------------------------------------------------------------------------------------
// Consultants

/** One consultant as the public endpoints give it; the detail adds `successCases` and `bio`. */
export interface PublicConsultant {
  /**
   * The empty text when the reply had neither a number nor a text here; such a consultant is still
   * kept in the list.
   */
  userId: number | string;
  name: string;
  title: string;
  avatar: string;
  yearsExp: number;
  specialties: string[];
  successDesc: string;
  successCases: number;
  bio: string;
}

function count(value: unknown): number {
  // '12' gives 12 and a blank text gives 0. A text such as 'ten' becomes NaN, which the next line
  // turns into 0, so callers get a finite number.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** A backend record read defensively: missing fields become empty, so the page never crashes on them. */
export function readConsultant(raw: unknown): PublicConsultant | null {
  const r = asRecord(raw);
  if (!r) return null;
  const userId = typeof r.userId === 'number' || typeof r.userId === 'string' ? r.userId : '';
  // Specialties that read as empty are dropped: ['A', null, 5] becomes ['A', '5'].
  return {
    userId,
    name: str(r.name),
    title: str(r.title),
    avatar: str(r.avatar).trim(),
    yearsExp: count(r.yearsExp),
    specialties: Array.isArray(r.specialties) ? r.specialties.map(str).filter(Boolean) : [],
    successDesc: str(r.successDesc),
    successCases: count(r.successCases),
    bio: str(r.bio),
  };
}

export function readConsultants(raw: unknown): PublicConsultant[] {
  // Entries that are not records come back as null from `readConsultant` and are removed, so the
  // result can be shorter than the reply.
  return Array.isArray(raw) ? raw.map(readConsultant).filter((c): c is PublicConsultant => c !== null) : [];
}

// ---------------------------------------------------------------------------------------------
// Knowledge articles

export interface ArticleSummary {
  id: number | string;
  category: string;
  cover: string;
  title: string;
  /**
   * Passed on as the backend sent it, be it number, text or nothing; whoever displays it must cope
   * with each.
   */
  readCount: unknown;
  publishedAt: string;
}

export interface ArticleDetail {
  article: { title: string; author: string; readCount: unknown; publishedAt: string; summary: string; content: string };
  related: { id: number | string; title: string; readCount: unknown }[];
}

export function readArticles(raw: unknown): ArticleSummary[] {
  // Only a list under `list` is read; a bare array has no such property and gives an empty result.
  const list = raw && typeof raw === 'object' ? (raw as { list?: unknown }).list : undefined;
  if (!Array.isArray(list)) return [];
  // Unlike consultants, articles without a usable id are dropped. The filter has to run before the
  // mapping, because the cast of `id` relies on its check.
  return list
    .filter((a): a is Record<string, unknown> => !!a && typeof a === 'object' && isId((a as { id?: unknown }).id))
    .map((a) => ({ id: a.id as number | string, category: str(a.category), cover: str(a.cover), title: str(a.title), readCount: a.readCount, publishedAt: str(a.publishedAt) }));
}

export function readArticleDetail(raw: unknown): ArticleDetail | null {
  const r = asRecord(raw);
  const a = asRecord(r?.article);
  // Null means no article at all; an empty `article` record still gives an article, with empty
  // texts.
  if (!a) return null;
  const related = Array.isArray(r?.related) ? r.related : [];
  return {
    article: { title: str(a.title), author: str(a.author), readCount: a.readCount, publishedAt: str(a.publishedAt), summary: str(a.summary), content: str(a.content) },
    related: related
      .filter((x): x is Record<string, unknown> => !!x && typeof x === 'object' && isId((x as { id?: unknown }).id))
      .map((x) => ({ id: x.id as number | string, title: str(x.title), readCount: x.readCount })),
  };
}

// ---------------------------------------------------------------------------------------------
// The consultant contact card

/** The card fields the backend sent as non-empty texts; the page fills the others in. */
export interface ConsultantQrReply {
  imageUrl?: string;
  consultantName?: string;
  consultantDesc?: string;
  wechatId?: string;
}

/**
 * `as const` keeps the names as literal types, so `out[key]` below is checked against the fields
 * of the reply type.
 */
const QR_FIELDS = ['imageUrl', 'consultantName', 'consultantDesc', 'wechatId'] as const;

export function readConsultantQr(reply: unknown): ConsultantQrReply {
  const out: ConsultantQrReply = {};
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return out;
  for (const key of QR_FIELDS) {
    const value = (reply as Partial<Record<string, unknown>>)[key];
    // Trimming serves the test only: ' ab ' is stored with its spaces. Skipped fields stay absent
    // instead of becoming '', which lets the page tell what to fill in.
    if (typeof value === 'string' && value.trim() !== '') out[key] = value;
  }
  return out;
}
