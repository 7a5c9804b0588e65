import { DEFAULT_STUDENT_SETTINGS, type StudentSettings } from '../shared/defaultStudentSettings';

/** Older names the backend may still send for the first three keys. */
const OLDER_NAMES: Partial<Record<keyof StudentSettings, string>> = {
  notifyInApp: 'inAppNotify',
  notifyEmail: 'emailNotify',
  notifySms: 'smsNotify',
};

const present = (v: unknown) => v !== null && v !== undefined;

/** The form from a reply: each key from the reply when present, else its older name, else its default. */
export function settingsFromReply(reply: unknown): StudentSettings {
  const r = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  const out = { ...DEFAULT_STUDENT_SETTINGS } as Record<string, unknown>;
  for (const key of Object.keys(DEFAULT_STUDENT_SETTINGS) as Array<keyof StudentSettings>) {
    const older = OLDER_NAMES[key];
    if (present(r[key])) out[key] = r[key];
    else if (older && present(r[older])) out[key] = r[older];
  }
  return out as unknown as StudentSettings;
}

/** The body of a save: all nine keys under their current names, never the older ones. */
export function settingsBody(s: StudentSettings): StudentSettings {
  return {
    notifyInApp: s.notifyInApp,
    notifyEmail: s.notifyEmail,
    notifySms: s.notifySms,
    notifyPushOffer: s.notifyPushOffer,
    notifyPushVisa: s.notifyPushVisa,
    notifyPushTodo: s.notifyPushTodo,
    darkMode: s.darkMode,
    language: s.language,
    privacyShareWithParent: s.privacyShareWithParent,
  };
}
