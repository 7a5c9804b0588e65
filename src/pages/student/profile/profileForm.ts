// The profile form: filled from the student's record, sent back whole.
import { ENROLLMENT_STATUS_LABELS, type StudentPortalProfile } from '../../../core/api';
import { STUDENT_PROFILE_FIELDS, type StudentProfileFieldKey } from '../shared/profileFields';

export type ProfileForm = Record<StudentProfileFieldKey, string>;

/** The profile reply, as the profile page reads it (the type lives beside the API object). */
export type StudentProfile = StudentPortalProfile;

export function emptyProfileForm(): ProfileForm {
  return Object.fromEntries(STUDENT_PROFILE_FIELDS.map((f) => [f.key, ''])) as ProfileForm;
}

/** The six fields of a profile; a missing or null value becomes the empty text. */
export function profileForm(profile: StudentProfile | null | undefined): ProfileForm {
  const form = emptyProfileForm();
  for (const { key } of STUDENT_PROFILE_FIELDS) {
    const v = profile?.[key];
    form[key] = v === null || v === undefined ? '' : String(v);
  }
  return form;
}

/** Whom the page greets: the profile's names, else the session's, else "同学". */
export function displayName(
  profile: StudentProfile | null | undefined,
  user: { realName?: string | null; userName?: string | null; username?: string | null } | null | undefined,
): string {
  return profile?.chineseName || profile?.englishName || user?.realName || user?.userName || user?.username || '同学';
}

/** The student's stage through the shared vocabulary; a code no table knows shows as it came. */
export function stageLabel(code: string | null | undefined): string {
  if (!code) return '';
  return Object.hasOwn(ENROLLMENT_STATUS_LABELS, code) ? ENROLLMENT_STATUS_LABELS[code as keyof typeof ENROLLMENT_STATUS_LABELS] : code;
}
