import type { SessionRole } from '../../../core/session';
import { IMG_CONSULTANT_PORTAL, IMG_PARENT_PORTAL, IMG_STUDENT_PORTAL } from '../../../ui/images';

export type WorkspaceTarget = SessionRole;

export interface WorkspaceAccent {
  soft: string;
  deep: string;
  main: string;
  /** Small text on `soft` (the chip): `deep` darkened where it falls short of 4.5:1. */
  text: string;
}

export interface Workspace {
  target: WorkspaceTarget;
  title: string;
  subtitle: string;
  tags: readonly string[];
  /** Chip when the visitor has no session of this role. */
  chip: string;
  accent: WorkspaceAccent;
  img: string;
}

export const WORKSPACES: readonly Workspace[] = Object.freeze([
  {
    target: 'student',
    title: '学生端',
    subtitle: '查看申请进度、材料、Offer、签证与入学安排',
    tags: ['申请进度', '材料管理', 'Offer 跟进', '签证入学'],
    chip: '推荐',
    accent: { soft: '#DFF0E5', deep: '#2F7D5C', main: '#3F9A72', text: '#276B4E' },
    img: IMG_STUDENT_PORTAL,
  },
  {
    target: 'consultant',
    title: '顾问端',
    subtitle: '管理学生、跟进方案、处理申请任务与消息提醒',
    tags: ['学生管理', '方案跟进', '申请任务', '消息提醒'],
    chip: '可申请',
    accent: { soft: '#EAF1FB', deep: '#2C5AA8', main: '#5B8DEF', text: '#2C5AA8' },
    img: IMG_CONSULTANT_PORTAL,
  },
  {
    target: 'parent',
    title: '家长端',
    subtitle: '查看孩子申请状态、重要节点、顾问沟通与服务记录',
    tags: ['进度查看', '节点提醒', '顾问沟通', '服务记录'],
    chip: '待绑定',
    accent: { soft: '#F1EDF9', deep: '#7C3AED', main: '#A855F7', text: '#6D28D9' },
    img: IMG_PARENT_PORTAL,
  },
]);

const ROLE_LABELS: Record<string, string> = { student: '学生', parent: '家长', consultant: '顾问' };

/** The profile card's chip: the role's label, any other value as it came, nothing without a role. */
export function roleLabel(role: string | null | undefined): string | null {
  if (!role) return null;
  return Object.hasOwn(ROLE_LABELS, role) ? ROLE_LABELS[role]! : role;
}

/** The card's chip: "已开通" for the role the visitor is signed in with. */
export function workspaceChip(workspace: Workspace, role: string | null | undefined): string {
  return role === workspace.target ? '已开通' : workspace.chip;
}

/** A workspace card leads home when signed in with that very role, else to the role's sign-in page. */
export function workspaceTarget(target: WorkspaceTarget, token: string | null, role: string | null): string {
  return token && role === target ? `/${target}` : `/${target}/login`;
}

export interface CommonService {
  label: string;
  to: string;
}

export const COMMON_SERVICES: readonly CommonService[] = Object.freeze([
  { label: '我的申请', to: '/student/applications' },
  { label: '我的方案', to: '/student/plans' },
  { label: '我的材料', to: '/student/materials' },
  { label: '消息中心', to: '/student/notifications' },
  { label: '服务订单', to: '/student/contracts' },
  { label: '账户设置', to: '/student/settings' },
]);
