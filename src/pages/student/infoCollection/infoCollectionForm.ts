// The personal form of the information page: filling it from the profile, what counts as
// filled, and which keys a save sends.
import type { StudentPortalProfile } from '../../../core/api';
import { INFO_COLLECTION_FIELD_KEYS } from '../shared/infoCollectionFieldKeys';

export type InfoForm = Record<string, string>;
/** The profile reply, as this page reads it (the type lives beside the API object). */
export type InfoProfile = StudentPortalProfile;

const isDateKey = (key: string) => key.toLowerCase().includes('date');

/** A loaded value as the form holds it: empty when absent, dates cut to YYYY-MM-DD. */
export function normaliseInfoValue(key: string, value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  return isDateKey(key) ? text.slice(0, 10) : text;
}

export function emptyInfoForm(): InfoForm {
  return Object.fromEntries(INFO_COLLECTION_FIELD_KEYS.map((k) => [k, '']));
}

export function infoFormFromProfile(profile: InfoProfile | null | undefined): InfoForm {
  return Object.fromEntries(INFO_COLLECTION_FIELD_KEYS.map((k) => [k, normaliseInfoValue(k, profile?.[k])]));
}

export function infoCompletion(form: InfoForm): { filled: number; total: number; percent: number } {
  const total = INFO_COLLECTION_FIELD_KEYS.length;
  const filled = INFO_COLLECTION_FIELD_KEYS.filter((k) => (form[k] ?? '').trim() !== '').length;
  return { filled, total, percent: Math.round((filled / total) * 100) };
}

/** The keys whose text differs from the loaded value, an emptied one as null; texts go as typed. */
export function infoChanges(form: InfoForm, profile: InfoProfile | null | undefined): Record<string, string | null> {
  const body: Record<string, string | null> = {};
  for (const key of INFO_COLLECTION_FIELD_KEYS) {
    const text = form[key] ?? '';
    if (text !== normaliseInfoValue(key, profile?.[key])) body[key] = text === '' ? null : text;
  }
  return body;
}

/**
 * The form after a reload caused by a change to a sub-record: keys the student has edited
 * keep their text, the others take the newly loaded value.
 */
export function keepEditsAcrossReload(form: InfoForm, previous: InfoProfile | null | undefined, next: InfoProfile | null | undefined): InfoForm {
  return Object.fromEntries(
    INFO_COLLECTION_FIELD_KEYS.map((k) => {
      const edited = (form[k] ?? '') !== normaliseInfoValue(k, previous?.[k]);
      return [k, edited ? (form[k] ?? '') : normaliseInfoValue(k, next?.[k])];
    }),
  );
}

/** A list of the profile, only when it is one. */
export function profileList<T>(profile: InfoProfile | null | undefined, key: 'educations' | 'workExperiences' | 'referees'): T[] {
  const value = profile?.[key];
  return Array.isArray(value) ? (value as T[]) : [];
}
