import type { StudentSettings } from '../shared/defaultStudentSettings';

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
