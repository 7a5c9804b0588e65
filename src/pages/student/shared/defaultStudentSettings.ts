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
