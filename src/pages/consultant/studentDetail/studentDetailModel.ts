// What the student detail page derives from the loaded student, and its fixed texts.
import { Briefcase, GraduationCap, StickyNote, User, UserCheck, type LucideIcon } from 'lucide-react';
import type { Student } from '../../../core/api';

export type StudentDetailTabKey = 'basic' | 'edu' | 'work' | 'referee' | 'note';

export const STUDENT_DETAIL_TABS: ReadonlyArray<{ key: StudentDetailTabKey; label: string; icon: LucideIcon }> = [
  { key: 'basic', label: '基本', icon: User },
  { key: 'edu', label: '教育', icon: GraduationCap },
  { key: 'work', label: '工作', icon: Briefcase },
  { key: 'referee', label: '推荐人', icon: UserCheck },
  { key: 'note', label: '备注', icon: StickyNote },
];

type Named = Pick<Student, 'chineseName' | 'englishName' | 'studentNo'> | null | undefined;

export function studentDisplayName(s: Named): string {
  return s?.chineseName || s?.englishName || s?.studentNo || '学生';
}

/** The first character of the display name (a whole character, not half of one). */
export function avatarTextOf(name: string): string {
  return Array.from(name)[0] ?? '';
}

/** The subtitle's parts: the student number, and the English name when there is one. */
export function studentSubtitleParts(s: Named): { studentNo: string; englishName: string } | null {
  const studentNo = s?.studentNo ?? '';
  const englishName = s?.englishName ?? '';
  if (!studentNo && !englishName) return null;
  return { studentNo, englishName };
}

export const BINDING_CODE_CONFIRM = [
  '重新生成绑定码会:',
  '  1) 立即失效旧码,新家长用旧码无法绑定',
  '  2) 已绑定的所有家长 token 立即失效,需用新码重新绑定',
  '',
  '提示: 一个绑定码只能绑 1 位家长,绑成功后码自动失效。',
  '若爸妈都要绑,请绑完一位后再次点 "重新生成" 给另一位用。',
  '',
  '确定要重新生成吗?',
].join('\n');

export const BINDING_CODE_REGENERATED = '已生成新绑定码,请把它告知新家长(旧家长已被解绑)';

export const briefPath = (id: string) => `/consultant/student-brief?id=${encodeURIComponent(id)}`;
