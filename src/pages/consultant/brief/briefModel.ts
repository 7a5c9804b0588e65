// What the AI brief page derives from the brief: the team and risk tables, the student's names and contact lines, and the brief as plain text to copy.
import type { Brief, BriefRisk, BriefStudent, Id, StudentBrief } from '../../../core/api';

export type { Brief, BriefRisk, BriefStudent, StudentBrief };

export const BRIEF_TEAM_ROLE_LABELS: Readonly<Record<string, string>> = {
  consultant: '销售',
  admin: '行政',
  copywriter: '文案',
  applyDept: '申请',
  visa: '签证',
};

export interface BriefRiskStyle {
  label: string;
  tag: string;
  background: string;
  border: string;
  text: string;
}

export const BRIEF_RISK_STYLES: Readonly<Record<'high' | 'medium' | 'low', BriefRiskStyle>> = {
  high: { label: '高风险', tag: '#F43F5E', background: '#FFF1F2', border: '#FECDD3', text: '#9F1239' },
  medium: { label: '中等', tag: '#F59E0B', background: '#FFF7ED', border: '#FED7AA', text: '#9A3412' },
  low: { label: '提示', tag: '#5B8DEF', background: '#EAF1FB', border: '#BFDBFE', text: '#2C5AA8' },
};

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The look of a risk; a level outside the table is drawn as `medium`. */
export function briefRiskStyle(level: string): BriefRiskStyle {
  return own(BRIEF_RISK_STYLES, level) ? BRIEF_RISK_STYLES[level as keyof typeof BRIEF_RISK_STYLES] : BRIEF_RISK_STYLES.medium;
}

/** The label of a team key; another key is shown as it is. */
export function briefTeamRoleLabel(role: string): string {
  return own(BRIEF_TEAM_ROLE_LABELS, role) ? BRIEF_TEAM_ROLE_LABELS[role]! : role;
}

/** The id of the address's `id`: a whole number above 0, else null. */
export function briefIdFromQuery(raw: string | null): number | null {
  if (!raw || !/^\d{1,15}$/.test(raw)) return null;
  const n = Number(raw);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

export const sameId = (a: Id | null | undefined, b: Id | null | undefined) => a != null && b != null && String(a) === String(b);

export function placeholderStudent(id: Id): BriefStudent {
  return { id, studentNo: '', chineseName: '', englishName: '', email: '', chinaPhone: '', ukPhone: '', currentSeason: '' };
}

// ------------------------------------------------------------ names and lines

/** Chinese name, else English name, else e-mail, else "#" and the id; empty without a student. */
export function studentDisplayName(s: BriefStudent | null | undefined): string {
  if (!s) return '';
  return s.chineseName || s.englishName || s.email || `#${s.id}`;
}

const phoneOf = (s: BriefStudent) => s.chinaPhone || s.ukPhone || '无电话';

/** A hit's avatar: the first character of its name, else "?". */
export function hitAvatarText(s: BriefStudent): string {
  return Array.from(s.chineseName || s.englishName || '?')[0] ?? '?';
}

export function hitName(s: BriefStudent): string {
  return s.chineseName || s.englishName || '—';
}

export function hitContactLine(s: BriefStudent): string {
  return `${s.email || '—'} · ${phoneOf(s)}`;
}

/** The chosen student's line: number, e-mail, phone and, when known, the season. */
export function studentContactLine(s: BriefStudent): string {
  // A student known only by id has no number yet; the line then starts at the e-mail.
  return [s.studentNo || '', s.email || '无邮箱', phoneOf(s), s.currentSeason || ''].filter(Boolean).join(' · ');
}

// ------------------------------------------------------------ copying

/** The brief as plain text, one fact per line, with no empty lines. */
export function copyBriefAsText(brief: Brief, student: BriefStudent): string {
  const { profile, currentStage, risks, nextActions, notesSummary } = brief;
  const lines = [`【${studentDisplayName(student)}】`, `📌 ${brief.headline}`, `🧑 背景：${profile.background}`];
  if (profile.highlights.length) lines.push(`✨ 亮点：${profile.highlights.join(' / ')}`);
  if (profile.concerns.length) lines.push(`\u26A0\uFE0F 担忧：${profile.concerns.join(' / ')}`);
  lines.push(`📍 当前：${currentStage.stage} · ${currentStage.milestones}`);
  if (risks.length) {
    lines.push('🚨 风险：');
    for (const r of risks) lines.push(`  [${r.level.toUpperCase()}] ${r.text}`);
  }
  if (nextActions.length) {
    lines.push('✅ 下一步：');
    nextActions.forEach((a, i) => lines.push(`  ${i + 1}. ${a}`));
  }
  if (notesSummary.trim()) lines.push(`📝 备注摘要：${notesSummary}`);
  // Texts with line breaks of their own (the notes summary above all) may hold blank lines.
  return lines
    .join('\n')
    .split(/\r?\n/)
    .filter((line) => line.trim() !== '')
    .join('\n');
}
