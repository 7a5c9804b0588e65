// Derivations of the consultant's materials panel: status of a requirement from its newest
// file, sort order, deadline text, category counts, selection, the standard list, sorting a
// file onto a requirement by its name, and the texts of the closing alerts.
import { formatDate } from '../../../../ui/formatters';
import { isReviewStatus, reviewStatusTag, type ReviewStatus } from '../../../../ui/status/reviewStatus';
import type { Tone } from '../../../../ui/theme';
import { UPLOAD_KINDS, staffRefusalText } from '../../../../core/files/uploadPipeline';
import type { MaterialFile, MaterialRequirement, RemindResult } from '../../../../core/api';

export const MATERIAL_REQUIREMENT_CATEGORIES = ['学术', '语言', '身份', '财务', '文书', '签证', '其他'] as const;
export type MaterialRequirementCategory = (typeof MATERIAL_REQUIREMENT_CATEGORIES)[number];

export const MATERIAL_CATEGORY_COLORS: Record<MaterialRequirementCategory, string> = {
  学术: '#0284c7',
  语言: '#7C3AED',
  身份: '#3F9A72',
  财务: '#3F9A72',
  文书: '#D97706',
  签证: '#db2777',
  其他: '#64748b',
};

// Darker companions of the colours above for small text on white or the 10 % tint (4.5:1).
export const MATERIAL_CATEGORY_TEXT: Record<MaterialRequirementCategory | '全部', string> = {
  全部: '#475569',
  学术: '#0369a1',
  语言: '#6D28D9',
  身份: '#276B4E',
  财务: '#276B4E',
  文书: '#B45309',
  签证: '#BE185D',
  其他: '#475569',
};

export function isMaterialCategory(value: unknown): value is MaterialRequirementCategory {
  return typeof value === 'string' && (MATERIAL_REQUIREMENT_CATEGORIES as readonly string[]).includes(value);
}

export type { MaterialFile, MaterialRequirement };

export interface MaterialStatus {
  key: string;
  label: string;
  tone: Tone;
  /** The card's left edge. */
  color: string;
}

const EDGE_COLORS: Readonly<Record<ReviewStatus, string>> = {
  PENDING: '#D97706',
  APPROVED: '#3F9A72',
  REJECTED: '#ef4444',
  REUPLOAD: '#3b82f6',
};

export function newestFileOf(req: MaterialRequirement): MaterialFile | null {
  return Array.isArray(req.materials) && req.materials.length > 0 ? req.materials[0]! : null;
}

export function materialStatusOf(req: MaterialRequirement): MaterialStatus {
  const file = newestFileOf(req);
  if (!file) return { key: 'NOT_UPLOADED', label: '未上传', tone: 'slate', color: '#94a3b8' };
  const code = file.reviewStatus ?? '';
  const known = reviewStatusTag(code, 'checklist');
  if (known && isReviewStatus(code)) return { key: code, ...known, color: EDGE_COLORS[code] };
  return { key: code, label: code || '未知', tone: 'slate', color: '#94a3b8' };
}

export function materialSortRank(req: MaterialRequirement): number {
  const file = newestFileOf(req);
  if (!file) return 0;
  switch (file.reviewStatus) {
    case 'REJECTED':
    case 'REUPLOAD':
      return 1;
    case 'PENDING':
      return 2;
    case 'APPROVED':
      return 4;
    default:
      return 3;
  }
}

const DAY_MS = 24 * 60 * 60 * 1000;

export function materialDeadlineLabel(deadline: string | null | undefined, now: number = Date.now()): { text: string; color: string } {
  const at = deadline ? new Date(deadline).getTime() : NaN;
  if (!deadline || Number.isNaN(at)) return { text: '无截止', color: '#94a3b8' };
  const d = Math.ceil((at - now) / DAY_MS);
  const day = formatDate(deadline);
  if (d < 0) return { text: `已逾期 ${-d} 天`, color: '#ef4444' };
  if (d <= 3) return { text: `${day}(${d === 0 ? '今日' : `${d}天内`}到期)`, color: '#ef4444' };
  if (d <= 7) return { text: `${day}(${d}天)`, color: '#D97706' };
  return { text: day, color: '#64748b' };
}

function deadlineTime(req: MaterialRequirement): number {
  const at = req.deadline ? new Date(req.deadline).getTime() : NaN;
  return Number.isNaN(at) ? Infinity : at;
}

export type MaterialFilter = 'ALL' | MaterialRequirementCategory;

/** The requirements a filter shows, sorted by rank, then deadline (undated last), then reply order. */
export function visibleRequirements(list: readonly MaterialRequirement[], filter: MaterialFilter): MaterialRequirement[] {
  return list
    .map((req, index) => ({ req, index }))
    .filter(({ req }) => filter === 'ALL' || req.category === filter)
    .sort((a, b) => materialSortRank(a.req) - materialSortRank(b.req) || compareDeadline(a.req, b.req) || a.index - b.index)
    .map(({ req }) => req);
}

function compareDeadline(a: MaterialRequirement, b: MaterialRequirement): number {
  const x = deadlineTime(a);
  const y = deadlineTime(b);
  if (x === y) return 0;
  return x < y ? -1 : 1;
}

export interface CategoryCount {
  total: number;
  pending: number;
}

/** Counts for "ALL" and each of the seven categories; a category outside the seven counts under ALL only. */
export function categoryCounts(list: readonly MaterialRequirement[]): Record<MaterialFilter, CategoryCount> {
  const counts = Object.fromEntries((['ALL', ...MATERIAL_REQUIREMENT_CATEGORIES] as MaterialFilter[]).map((k) => [k, { total: 0, pending: 0 }])) as Record<
    MaterialFilter,
    CategoryCount
  >;
  for (const req of list) {
    const pending = newestFileOf(req)?.reviewStatus === 'PENDING' ? 1 : 0;
    const keys: MaterialFilter[] = isMaterialCategory(req.category) ? ['ALL', req.category] : ['ALL'];
    for (const key of keys) {
      counts[key].total += 1;
      counts[key].pending += pending;
    }
  }
  return counts;
}

/** A tab badge's text: the count, "99+" above 99. */
export function countBadgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

type Key = string;
const keyOf = (id: number | string): Key => String(id);

export type SelectAllState = 'all' | 'some' | 'none';

export function selectAllState(visible: readonly MaterialRequirement[], selected: readonly (number | string)[]): SelectAllState {
  if (visible.length === 0) return 'none';
  const chosen = new Set(selected.map(keyOf));
  const count = visible.filter((r) => chosen.has(keyOf(r.id))).length;
  if (count === visible.length) return 'all';
  return count > 0 ? 'some' : 'none';
}

/** The select-all click: drops every visible one when all are chosen, else adds the missing visible ones; hidden ones keep their state. */
export function toggleSelectAll<T extends number | string>(visible: readonly MaterialRequirement[], selected: readonly T[]): T[] {
  const visibleKeys = new Set(visible.map((r) => keyOf(r.id)));
  if (selectAllState(visible, selected) === 'all') return selected.filter((id) => !visibleKeys.has(keyOf(id)));
  const chosen = new Set(selected.map(keyOf));
  const added = visible.filter((r) => !chosen.has(keyOf(r.id))).map((r) => r.id as T);
  return [...selected, ...added];
}

export function toggleSelected<T extends number | string>(selected: readonly T[], id: T): T[] {
  return selected.some((s) => keyOf(s) === keyOf(id)) ? selected.filter((s) => keyOf(s) !== keyOf(id)) : [...selected, id];
}

export interface StandardRequirement {
  name: string;
  category: MaterialRequirementCategory;
  isRequired: boolean;
}

export const STANDARD_MATERIAL_REQUIREMENTS: readonly StandardRequirement[] = [
  { name: '过去成绩单', category: '学术', isRequired: true },
  { name: '毕业证或结业证明(如有)', category: '学术', isRequired: false },
  { name: 'CAS(如有)', category: '签证', isRequired: false },
  { name: '语言成绩', category: '语言', isRequired: true },
  { name: '在读证明', category: '学术', isRequired: true },
  { name: '推荐信', category: '文书', isRequired: true },
  { name: '实习证明', category: '文书', isRequired: true },
];

/** The standard entries whose name is not yet among the case's (trimmed) requirement names. */
export function missingStandardRequirements(list: readonly MaterialRequirement[]): StandardRequirement[] {
  const names = new Set(list.map((r) => (r.name ?? '').trim()));
  return STANDARD_MATERIAL_REQUIREMENTS.filter((s) => !names.has(s.name));
}

export const STANDARD_ALL_PRESENT_TEXT = `固定清单 ${STANDARD_MATERIAL_REQUIREMENTS.length} 项均已存在，无需重复发送`;

export function standardSendDoneText(created: number, missing: number): string {
  const skipped = STANDARD_MATERIAL_REQUIREMENTS.length - missing;
  return `固定清单发送完成：新增 ${created} 项${skipped > 0 ? `，跳过已存在 ${skipped} 项` : ''}`;
}

export function standardSendStoppedText(created: number, message: string): string {
  return `发送中断（已成功 ${created} 项）：${message}`;
}

// Letters not followed by a letter, a digit or "_" ("ps" in "zhang_ps.docx", not in "psych").
const WORD_END = '(?![a-z0-9_])';

interface FileNameRule {
  file: RegExp;
  requirement: RegExp;
}

const RULES: Record<number, FileNameRule> = {
  1: { file: /成绩|transcript/i, requirement: /成绩/ },
  2: { file: new RegExp(`推荐|recommend|referee|rl${WORD_END}`, 'i'), requirement: /推荐/ },
  3: { file: /雅思|ielts|toefl|托福|语言|duolingo/i, requirement: /语言|雅思/ },
  4: { file: /毕业|结业|degree|diploma|graduat/i, requirement: /毕业|结业/ },
  5: { file: /在读|enrol|证明|study/i, requirement: /在读/ },
  6: { file: /实习|intern|工作|work/i, requirement: /实习|工作/ },
  // A whole word only: "lucas_cv" and "casestudy" are not about a CAS.
  7: { file: /(?<![a-z])cas(?![a-z])/i, requirement: /cas/i },
  8: { file: /护照|passport/i, requirement: /护照/ },
  9: { file: new RegExp(`文书|ps${WORD_END}|personal|statement`, 'i'), requirement: /文书|ps/i },
  10: { file: /cv|简历|resume/i, requirement: /简历|cv/i },
};

// Language before transcript ("雅思成绩" is a language score) and internship before
// enrolment ("实习证明" is an internship letter).
const RULE_ORDER = [3, 1, 2, 4, 6, 5, 7, 8, 9, 10];

export const MATERIAL_FILE_NAME_RULES: readonly FileNameRule[] = RULE_ORDER.map((n) => RULES[n]!);

export function matchRequirementByFileName<R extends MaterialRequirement>(fileName: string, list: readonly R[]): R | null {
  const lower = fileName.toLowerCase();
  for (const rule of MATERIAL_FILE_NAME_RULES) {
    if (!rule.file.test(lower)) continue;
    const hit = list.find((r) => rule.requirement.test(r.name ?? ''));
    if (hit) return hit;
  }
  return (
    list.find((r) => {
      const name = (r.name ?? '').trim();
      return name.length >= 2 && fileName.includes(name);
    }) ?? null
  );
}

export function autoSortSummaryText(uploaded: number, unmatched: readonly string[], failed: readonly string[]): string {
  const lines = [`自动归类上传完成: 成功 ${uploaded} 个`];
  if (unmatched.length > 0) lines.push(`未匹配到材料要求(请单独上传): ${unmatched.join('、')}`);
  if (failed.length > 0) lines.push(`失败: ${failed.join('、')}`);
  return lines.join('\n');
}

// Staff upload rules.

export const MATERIAL_FILE_ACCEPT = UPLOAD_KINDS.staffMaterial.accept;

/** The extension of a name from its last "." on, lower-cased, dot included; "" without a dot. */
export function materialFileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot).toLowerCase() : '';
}

const ACCEPTED = MATERIAL_FILE_ACCEPT.split(',');

/** Why a staff upload is refused before sending, or null when it may go. */
export function staffUploadRefusal(file: { name: string; size: number }): string | null {
  return staffRefusalText(file, UPLOAD_KINDS.staffMaterial, () => `不支持的文件类型 ${materialFileExtension(file.name)},允许:${ACCEPTED.map((e) => e.slice(1)).join(' / ')}`);
}

// Reminder results.

export function singleRemindText(result: RemindResult): string {
  if (result.sent === true) return '催单邮件已发送';
  return result.reason || '未发送(可能处于 30 分钟冷却期)';
}

export function batchRemindText(result: RemindResult, idCount: number): string {
  const total = typeof result.total === 'number' && result.total > 0 ? result.total : idCount;
  const success = typeof result.success === 'number' ? result.success : 0;
  let text = `成功发送 ${success} 封`;
  if (total - success > 0) text += `,跳过 ${total - success}`;
  const unsent = (Array.isArray(result.details) ? result.details : []).filter((d) => d && d.sent === false);
  if (unsent.length > 0) {
    text += `\n\n未发送明细:\n${unsent
      .slice(0, 5)
      .map((d) => `${d.name ?? ''}:${d.reason || '未知'}`)
      .join('\n')}`;
  }
  return text;
}

// Editor dates: a stored deadline shows as its UTC calendar day, so an untouched save sends
// back the same midnight UTC wherever the consultant sits.

export function deadlineToDayField(deadline: string | null | undefined): string {
  if (!deadline) return '';
  const at = new Date(deadline);
  if (Number.isNaN(at.getTime())) return '';
  return at.toISOString().slice(0, 10);
}

export function dayFieldToDeadline(day: string): string | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return null;
  const at = new Date(`${day}T00:00:00.000Z`);
  return Number.isNaN(at.getTime()) ? null : at.toISOString();
}
