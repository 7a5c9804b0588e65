// The student's nine settings as the settings page edits them, read from a reply that may
// still name the first three by their older names.
import { asRecord } from './replyShapes';

export type StudentLanguage = 'zh-CN' | 'en';

export interface StudentSettings {
  notifyInApp: boolean;
  notifyEmail: boolean;
  notifySms: boolean;
  notifyPushOffer: boolean;
  notifyPushVisa: boolean;
  notifyPushTodo: boolean;
  darkMode: boolean;
  language: StudentLanguage | (string & {});
  privacyShareWithParent: boolean;
}

/** What the settings page starts with, and what a key missing from the reply falls back to. */
export const DEFAULT_STUDENT_SETTINGS: Readonly<StudentSettings> = Object.freeze({
  notifyInApp: true,
  notifyEmail: true,
  notifySms: false,
  notifyPushOffer: true,
  notifyPushVisa: true,
  notifyPushTodo: true,
  darkMode: false,
  language: 'zh-CN',
  privacyShareWithParent: true,
});

type FlagKey = Exclude<keyof StudentSettings, 'language'>;

/** Older names the backend may still send for the first three keys. */
const OLDER_NAMES: Partial<Record<FlagKey, string>> = {
  notifyInApp: 'inAppNotify',
  notifyEmail: 'emailNotify',
  notifySms: 'smsNotify',
};

/** Each key from the reply when present, else its older name, else its default; a flag that is no boolean is its default. */
export function readStudentSettings(reply: unknown): StudentSettings {
  const r = asRecord(reply) ?? {};
  const present = (key: string | undefined) => (key !== undefined && r[key] !== null && r[key] !== undefined ? r[key] : undefined);
  const flag = (key: FlagKey): boolean => {
    const value = present(key) ?? present(OLDER_NAMES[key]);
    return typeof value === 'boolean' ? value : DEFAULT_STUDENT_SETTINGS[key];
  };
  const language = present('language');
  return {
    notifyInApp: flag('notifyInApp'),
    notifyEmail: flag('notifyEmail'),
    notifySms: flag('notifySms'),
    notifyPushOffer: flag('notifyPushOffer'),
    notifyPushVisa: flag('notifyPushVisa'),
    notifyPushTodo: flag('notifyPushTodo'),
    darkMode: flag('darkMode'),
    language: typeof language === 'string' ? language : DEFAULT_STUDENT_SETTINGS.language,
    privacyShareWithParent: flag('privacyShareWithParent'),
  };
}
