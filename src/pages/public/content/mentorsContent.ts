import type { LucideIcon } from 'lucide-react';
import { FilePen, GraduationCap, LayoutGrid, Plane, Scale } from 'lucide-react';
import {
  IMG_AWARD_CERTIFICATE,
  IMG_CAREER_GROWTH,
  IMG_CONSULTANT_PORTAL,
  IMG_INTERVIEW_STUDIO,
  IMG_STUDENT_PORTAL,
  IMG_UNIVERSITY_SEARCH,
  stockPhotoUrl,
} from '../../../ui/images';
import { initialsAvatarUrl } from './initialsAvatarUrl';
import { MENTORS_PALETTE as C } from './publicPalettes';

export interface MentorCategory {
  /** Sent as the `specialty` query; the empty key sends none. */
  key: string;
  label: string;
  Icon: LucideIcon;
  color: string;
  bg: string;
}

/** The specialty chips of the mentors page, in order. */
export const MENTOR_CATEGORIES: readonly MentorCategory[] = Object.freeze([
  { key: '', label: '全部', Icon: LayoutGrid, color: C.brand, bg: C.brandSoft },
  { key: '博士申请', label: '博士申请', Icon: GraduationCap, color: C.blue, bg: C.blueSoft },
  { key: '高端文书', label: '高端文书', Icon: FilePen, color: C.purple, bg: C.purpleSoft },
  { key: '留学申请', label: '留学申请', Icon: Plane, color: C.amber, bg: C.amberSoft },
  { key: '学术申诉', label: '学术申诉', Icon: Scale, color: C.rose, bg: C.roseSoft },
]);

export interface MentorAdvantage {
  img: string;
  /** Colour of the chip text. */
  color: string;
  cardBg: string;
  label: string;
  chip: string;
  desc: string;
}

/** The six advantage cards of the mentors page, in order. */
export const MENTOR_ADVANTAGES: readonly MentorAdvantage[] = Object.freeze([
  { img: IMG_CAREER_GROWTH, color: C.brand, cardBg: '#EAF4E7', label: '经验丰富', chip: '10 年+', desc: '资深团队 10 年+ 高端申请经验，累计服务 6,800+ 学生家庭' },
  { img: IMG_STUDENT_PORTAL, color: C.blue, cardBg: '#F0F4FA', label: '专业专注', chip: '英国 G5', desc: '专注英国 G5 与百强名校，申请路径打磨到每一个细节' },
  { img: IMG_AWARD_CERTIFICATE, color: C.purple, cardBg: '#F5F1FA', label: '高成功率', chip: '98%', desc: '98% 名校录取率，高质量 Offer 收割机不是白叫的' },
  { img: IMG_CONSULTANT_PORTAL, color: C.amber, cardBg: '#FFFAF0', label: '贴心服务', chip: '1v1', desc: '专属顾问 1v1 全程陪伴，消息 24 小时内必回' },
  { img: IMG_INTERVIEW_STUDIO, color: C.rose, cardBg: '#FDF3F5', label: '名师文书', chip: '前招生官', desc: '前招生官坐镇文书终审，写出打动 Admission 的表达' },
  { img: IMG_UNIVERSITY_SEARCH, color: C.brand, cardBg: '#ECF4EC', label: '数据选校', chip: '50,000+', desc: '小C大数据 50,000+ 真实录取案例，选校不靠拍脑袋' },
]);

/** Stock portraits (240 px wide) for mentors without a photo; the order is part of the mapping. */
export const STOCK_AVATARS: readonly string[] = Object.freeze(
  [
    '1494790108377-be9c29b29330',
    '1507003211169-0a1dd7228f2d',
    '1438761681033-6461ffad8d80',
    '1500648767791-00dcc994a43e',
    '1573497019940-1c28c88b4f3e',
    '1568602471122-7832951cc4c5',
  ].map((id) => stockPhotoUrl(id, 240)),
);

/** The same stock portrait for the same id on every device (1 and "1" alike). */
export function stockAvatarFor(userId: unknown): string {
  const text = String(userId ?? '');
  let h = 0;
  for (let i = 0; i < text.length; i += 1) {
    h = (Math.imul(h, 31) + text.charCodeAt(i)) >>> 0;
  }
  return STOCK_AVATARS[h % STOCK_AVATARS.length];
}

/** The initials picture put in place of a mentor portrait that fails to load. */
export function mentorAvatarFallback(name: string | null | undefined): string {
  const source = typeof name === 'string' && name !== '' ? name : 'Mentor';
  const firsts = source
    .trim()
    .split(/\s+/)
    .map((word) => Array.from(word)[0] ?? '')
    .join('');
  const initials = Array.from(firsts).slice(0, 2).join('').toUpperCase() || 'M';
  return initialsAvatarUrl(initials, '4f46e5');
}

export interface ColorPair {
  color: string;
  bg: string;
}

/** Colours of a mentor's title chip on the list; the first matching word wins. */
export function mentorTitleColors(title: string | null | undefined): ColorPair {
  const t = typeof title === 'string' ? title : '';
  if (!t || t.includes('资深')) return { color: C.brand, bg: C.brandSoft };
  if (t.includes('金牌') || t.includes('文书')) return { color: C.amber, bg: C.amberSoft };
  if (t.includes('总监')) return { color: C.rose, bg: C.roseSoft };
  return { color: C.blue, bg: C.blueSoft };
}
