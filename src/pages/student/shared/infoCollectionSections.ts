// The student's information form: four sections of the personal fields, shared with the
// consultants' record of the student.
import type { LucideIcon } from 'lucide-react';
import { BookUser, Mail, MapPin, UserRound } from 'lucide-react';

/**
 * gender is the only select; the other fields use one of the four input types.
 */
export type InfoFieldType = 'text' | 'select' | 'date' | 'email' | 'tel';

/**
 * Pairs a value with the text shown for it, such as MALE with 男.
 */
export interface InfoFieldOption {
  value: string;
  label: string;
}

export interface InfoCollectionField {
  /**
   * Must be unique across all sections, because INFO_COLLECTION_FIELD_KEYS joins the keys into one
   * flat list without their section.
   */
  key: string;
  label: string;
  placeholder?: string;
  type: InfoFieldType;
  /**
   * Belongs to select fields. The type does not enforce this, so a new select without options
   * still compiles.
   */
  options?: readonly InfoFieldOption[];
}

export interface InfoCollectionSection {
  title: string;
  eyebrow: string;
  icon: LucideIcon;
  fields: readonly InfoCollectionField[];
}

/**
 * The order here is also the order of INFO_COLLECTION_FIELD_KEYS, which is derived from this list:
 * 5 + 5 + 3 + 3 fields give 16 keys, from chineseName to postcode. Adding, removing or renaming a
 * field therefore changes that list too, with no second place to edit.
 */
export const INFO_COLLECTION_SECTIONS: readonly InfoCollectionSection[] = [
  {
    title: '基本信息',
    eyebrow: 'Basic',
    icon: UserRound,
    fields: [
      { key: 'chineseName', label: '中文姓名', placeholder: '请输入中文姓名', type: 'text' },
      { key: 'englishName', label: '英文姓名', placeholder: '与护照一致', type: 'text' },
      {
        key: 'gender',
        label: '性别',
        type: 'select',
        options: [
          { value: '', label: '—' },
          { value: 'MALE', label: '男' },
          { value: 'FEMALE', label: '女' },
          { value: 'OTHER', label: '其他' },
        ],
      },
      { key: 'nationality', label: '国籍', placeholder: '如 中国', type: 'text' },
      { key: 'dateOfBirth', label: '出生日期', type: 'date' },
    ],
  },
  {
    title: '证件信息',
    eyebrow: 'ID',
    icon: BookUser,
    fields: [
      { key: 'passportNumber', label: '护照号', placeholder: '9 位 / 8 位护照号', type: 'text' },
      { key: 'passportIssuePlace', label: '签发地', type: 'text' },
      { key: 'passportBirthPlace', label: '出生地（护照记载）', type: 'text' },
      { key: 'passportIssueDate', label: '签发日期', type: 'date' },
      { key: 'passportExpiryDate', label: '有效期至', type: 'date' },
    ],
  },
  {
    title: '联系方式',
    eyebrow: 'Contact',
    icon: Mail,
    fields: [
      { key: 'email', label: '邮箱', type: 'email' },
      { key: 'chinaPhone', label: '国内手机', type: 'tel' },
      { key: 'ukPhone', label: '英国手机', type: 'tel' },
    ],
  },
  {
    title: '地址',
    eyebrow: 'Address',
    icon: MapPin,
    fields: [
      { key: 'chinaAddress', label: '国内常用地址', type: 'text' },
      { key: 'ukAddress', label: '英国地址', type: 'text' },
      { key: 'postcode', label: '邮编 / Postcode', type: 'text' },
    ],
  },
];
