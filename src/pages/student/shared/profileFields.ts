// The six fields of their own record that a student edits on the profile page.
import type { LucideIcon } from 'lucide-react';
import { BookUser, Languages, Mail, MapPin, Phone, UserRound } from 'lucide-react';

/**
 * The compiler checks that an entry's key belongs to this union, but not that each member has an
 * entry, so a new field needs both its key here and a row in STUDENT_PROFILE_FIELDS.
 */
export type StudentProfileFieldKey = 'chineseName' | 'englishName' | 'loginPhone' | 'email' | 'passportNumber' | 'chinaAddress';

export interface StudentProfileField {
  key: StudentProfileFieldKey;
  label: string;
  /**
   * Holds the icon component itself, not a rendered element, so the consumer picks size and
   * colour.
   */
  icon: LucideIcon;
  inputType: 'text' | 'tel' | 'email';
}

export const STUDENT_PROFILE_FIELDS: readonly StudentProfileField[] = [
  { key: 'chineseName', label: '中文姓名', icon: UserRound, inputType: 'text' },
  { key: 'englishName', label: '英文姓名', icon: Languages, inputType: 'text' },
  { key: 'loginPhone', label: '手机号', icon: Phone, inputType: 'tel' },
  { key: 'email', label: '邮箱', icon: Mail, inputType: 'email' },
  { key: 'passportNumber', label: '护照号', icon: BookUser, inputType: 'text' },
  { key: 'chinaAddress', label: '国内常用地址', icon: MapPin, inputType: 'text' },
];
