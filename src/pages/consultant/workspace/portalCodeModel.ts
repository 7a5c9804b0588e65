// The one-time portal-code dialog's form, request and texts. The code itself is never part
// of this module's state: the dialog holds it in memory only.
import type { PortalCodeRequest } from '../../../core/api';

export type PortalSubject = 'STUDENT' | 'PARENT';
export type ParentSeat = 1 | 2;

export const RELATIONSHIPS = ['母亲', '父亲', '其他'] as const;
export type Relationship = (typeof RELATIONSHIPS)[number];

export interface PortalCodeForm {
  subjectType: PortalSubject;
  parentSlot: ParentSeat;
  parentName: string;
  relationship: Relationship;
}

export const INITIAL_PORTAL_CODE_FORM: PortalCodeForm = { subjectType: 'STUDENT', parentSlot: 1, parentName: '', relationship: '母亲' };

export const MISSING_PARENT_NAME = '请填写家长姓名';
export const MISSING_CODE = '响应缺少授权码';
export const GENERATE_FAILED = '生成失败, 请重试';
export const CODE_WARNING = '此码仅显示这一次, 关闭后无法再查看, 请立即复制发给对方';

/** Why the form cannot be sent yet, or null. */
export function portalCodeProblem(form: PortalCodeForm): string | null {
  return form.subjectType === 'PARENT' && !form.parentName.trim() ? MISSING_PARENT_NAME : null;
}

/** The request: only the subject for a student; seat, trimmed name and relationship for a parent. */
export function portalCodeBody(form: PortalCodeForm): PortalCodeRequest {
  if (form.subjectType === 'STUDENT') return { subjectType: 'STUDENT' };
  return { subjectType: 'PARENT', parentSlot: form.parentSlot, parentName: form.parentName.trim(), relationship: form.relationship };
}

export const dialogTitle = (studentName: string) => `授权登录 · ${studentName}`;

export const seatLabel = (seat: ParentSeat) => `家长席位 ${seat}`;

export function explanationOf(subject: PortalSubject): string {
  return `生成一次性授权码, 对方在登录页输入即可进入${subject === 'STUDENT' ? '学生端' : '家长端'}; 码 7 天有效、用一次即作废, 换设备需重新生成。`;
}

/** "学生授权码 · …" or "家长(父亲)授权码 · …". */
export function codeCaptionOf(subject: PortalSubject, relationship: Relationship): string {
  return `${subject === 'STUDENT' ? '学生' : `家长(${relationship})`}授权码 · 7天内有效 · 一次使用后作废`;
}
