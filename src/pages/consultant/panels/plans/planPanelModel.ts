// What the plan panel and its item editor derive from the plan records.
import type { PlanItemForm } from '../../../../core/api';
import type { LibraryRecord, Plan as PanelPlan, PlanItem, PlanItem as PanelPlanItem, PlanItemQa } from '../../../../core/api';
import { formatAmountZh } from '../../../../core/format/formatAmountZh';
import type { Tone } from '../../../../ui/theme';

export type { LibraryRecord, PanelPlan, PanelPlanItem, PlanItemQa };

export const itemsOf = (plan: PanelPlan | null | undefined): PanelPlanItem[] => (Array.isArray(plan?.items) ? (plan.items as PanelPlanItem[]) : []);

export const versionOf = (plan: PanelPlan): number => (typeof plan.version === 'number' ? plan.version : 1);

export interface PlanCounts {
  total: number;
  confirmed: number;
  pending: number;
  sent: number;
  replied: number;
}

export function planCounts(items: readonly PanelPlanItem[]): PlanCounts {
  const open = items.filter((i) => !i.project);
  return {
    total: items.length,
    confirmed: items.length - open.length,
    pending: open.length,
    sent: open.filter((i) => i.sentToStudentAt).length,
    replied: open.filter((i) => i.studentRepliedAt).length,
  };
}

export const PLAN_TYPE_META: Record<string, { label: string; tone: Tone }> = {
  MUST_GET: { label: '必须拿到', tone: 'success' },
  SAFE: { label: '稳妥可申', tone: 'brand' },
  REACH: { label: '理想冲刺', tone: 'warn' },
  DISPLAY: { label: '展示性', tone: 'slate' },
};

export function planTypeMeta(code: string | null | undefined): { label: string; tone: Tone } {
  if (code && Object.hasOwn(PLAN_TYPE_META, code)) return PLAN_TYPE_META[code];
  return { label: code || '—', tone: 'slate' };
}

/** The reply-state pill; a tone of null is the plain grey dash. */
export function replyPill(item: PanelPlanItem): { label: string; tone: Tone | null } {
  if (item.studentChoice === true) return { label: '✓ 愿意', tone: 'success' };
  if (item.studentChoice === false) return { label: '✗ 不愿意', tone: 'danger' };
  if (item.studentRepliedAt) return { label: '再想想', tone: 'warn' };
  if (item.sentToStudentAt) return { label: '待学生回复', tone: 'brand' };
  return { label: '—', tone: null };
}

export const feeText = (fee: unknown): string => (typeof fee === 'number' && Number.isFinite(fee) && fee !== 0 ? `£${formatAmountZh(fee, { grouping: false })}` : '-');

export const confirmQuestion = (item: PanelPlanItem): string =>
  item.studentChoice === false ? `学生标记为不愿意申请 ${item.universityName ?? ''}，仍要递交吗？` : `确认将该方案项递交到 ${item.universityName ?? ''}？`;

export const sendQuestion = (item: PanelPlanItem): string => `将把《${item.universityName ?? ''} / ${item.programName ?? ''}》单独发给学生确认，确定吗？`;

export const deleteQuestion = (item: PanelPlanItem): string =>
  item.project ? `该方案项已生成申请项 ${item.project.projectNo ?? ''}，删除后对应申请项及其所有记录将一并删除，确定？` : '确认删除？';

/** The selection after a reload that keeps it: the ids still in the plan, in the order they were ticked. */
export function keptSelection(selected: readonly string[], items: readonly PanelPlanItem[]): string[] {
  const ids = new Set(items.map((i) => String(i.id)));
  return selected.filter((id) => ids.has(id));
}

/** The one-item confirmation link; the token is one encoded path segment. */
export function confirmLink(origin: string, token: string): string {
  return `${origin.replace(/\/+$/, '')}/public/plan-item/confirm/${encodeURIComponent(token)}`;
}

export const PLAN_TYPE_OPTIONS = [
  { value: 'MUST_GET', label: '必须拿到' },
  { value: 'SAFE', label: '稳妥可申' },
  { value: 'REACH', label: '理想冲刺' },
  { value: 'DISPLAY', label: '展示性申请' },
] as const;

/** The form an editor opens with: empty for a new item, the item's values otherwise. */
export function formOf(item: PlanItem | null | undefined): PlanItemForm {
  const feeNumber = item?.applicationFee == null ? null : Number(item.applicationFee);
  return {
    universityId: item?.universityId ?? null,
    programId: item?.programId ?? null,
    universityName: item?.universityName ?? '',
    programName: item?.programName ?? '',
    courseLink: item?.courseLink ?? '',
    planType: item?.planType || 'SAFE',
    recommendation: item?.recommendation ?? '',
    difficulty: item?.difficulty ?? '',
    applicationFee: feeNumber != null && Number.isFinite(feeNumber) ? feeNumber : null,
    note: item?.note ?? '',
  };
}

/** The fee typed in: empty is null, a finite number of at least 0 is taken, anything else is refused (undefined). */
export function feeInput(text: string): number | null | undefined {
  if (!text.trim()) return null;
  const n = Number(text);
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}

export const libraryLabel = (r: LibraryRecord): string => (r.nameCn ? `${r.name ?? ''}（${r.nameCn}）` : r.name ?? '');

export const isBlankName = (form: Pick<PlanItemForm, 'universityName' | 'programName'>): boolean =>
  !form.universityName.trim() || !form.programName.trim();

export const qaRoleLabel = (role: string | null | undefined): '家长' | '学生' => (role === 'PARENT' ? '家长' : '学生');
