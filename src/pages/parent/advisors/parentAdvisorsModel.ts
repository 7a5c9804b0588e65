// How the parent's advisors page reads the team of the profile reply and filters the FAQ.
import { mailtoHref, telHref } from '../../../core/contactLinks';
import type { ParentFaqEntry } from './parentFaq';

type Fields = Record<string, unknown>;

/** A `theme` colour an advisor's role is shown in. */
export type AdvisorColor = 'brand' | 'success' | 'warn' | 'rose' | 'cyan' | 'slate';

export const ADVISOR_ROLE_LABELS: Readonly<Record<string, string>> = {
  MAIN: '主顾问',
  COPYWRITING: '文案',
  VISA: '签证',
  FINANCE: '财务',
  SALES: '销售',
  ASSISTANT: '助理',
  // The submission desk, named as the student's advisors page names it.
  APPLY_DEPT: '递交老师',
};

export const ADVISOR_ROLE_COLORS: Readonly<Record<string, AdvisorColor>> = {
  MAIN: 'brand',
  COPYWRITING: 'success',
  VISA: 'warn',
  FINANCE: 'rose',
  SALES: 'cyan',
  ASSISTANT: 'slate',
};

const text = (v: unknown): string | null => (typeof v === 'string' && v.trim() ? v : typeof v === 'number' ? String(v) : null);
const record = (v: unknown): Fields => (v && typeof v === 'object' ? (v as Fields) : {});

export function advisorRoleLabel(role: string): string {
  return ADVISOR_ROLE_LABELS[role.toUpperCase()] ?? role;
}

export function advisorRoleColor(role: string): AdvisorColor {
  return ADVISOR_ROLE_COLORS[role.toUpperCase()] ?? 'brand';
}

export interface AdvisorView {
  key: string;
  name: string;
  role: string | null;
  roleLabel: string | null;
  roleColor: AdvisorColor;
  phone: string | null;
  email: string | null;
  /** Null when the value could not be a plain link; it then shows as text. */
  phoneHref: string | null;
  emailHref: string | null;
}

export function advisorView(a: Fields, index: number): AdvisorView {
  const user = record(a.user);
  const name = text(a.realName) ?? text(a.userName) ?? text(a.name) ?? text(user.realName) ?? `顾问${index + 1}`;
  const role = text(a.role) ?? text(a.roleName) ?? text(a.title);
  const phone = text(a.phone) ?? text(user.phone);
  const email = text(a.email) ?? text(user.email);
  return {
    key: text(a.id) ?? `advisor-${index}`,
    name,
    role,
    roleLabel: role ? advisorRoleLabel(role) : null,
    roleColor: role ? advisorRoleColor(role) : 'brand',
    phone,
    email,
    phoneHref: telHref(phone),
    emailHref: mailtoHref(email),
  };
}

/** The contact card's target: the first advisor's phone, else its e-mail, else nowhere. */
export function contactCardHref(advisors: readonly AdvisorView[]): string {
  const first = advisors[0];
  if (!first) return '#';
  return first.phoneHref ?? first.emailHref ?? '#';
}

export function filterFaq(entries: readonly ParentFaqEntry[], search: string): ParentFaqEntry[] {
  const q = search.trim().toLowerCase();
  if (!q) return [...entries];
  return entries.filter((e) => e.q.toLowerCase().includes(q) || e.a.toLowerCase().includes(q));
}
