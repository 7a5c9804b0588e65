/*
 * Turns sub-records into the short texts their cards show. Each of the three line builders returns
 * exactly three strings, with a fall-back for whatever is empty, so a caller can rely on every
 * line having text. They share joined for separators and periodText for date ranges;
 * refereeTypePill separately picks a label and a tone.
 */
import type { Education, Referee, WorkExperience } from '../../../core/api';
import type { Tone } from '../../../ui/theme';

/**
 * Blank parts go before joining, so no separator is left dangling: '本科' with a null major gives
 * "本科".
 */
const joined = (parts: Array<string | null | undefined>, sep: string) => parts.filter((p) => p && String(p).trim() !== '').join(sep);
/**
 * Cuts the text instead of parsing a date, so no time zone can move the month.
 */
const month = (date: string | null | undefined) => (date ? String(date).slice(0, 7) : '');

/** "2021-09 ~ 2024-06", else "—". */
export function periodText(start: string | null | undefined, end: string | null | undefined): string {
  return joined([month(start), month(end)], ' ~ ') || '—';
}

/**
 * A grade is appended even to an empty period: no dates and '86%' give "— · 86%".
 */
export function educationLines(e: Education): [string, string, string] {
  const period = periodText(e.startDate, e.endDate);
  return [e.school || '未填学校', joined([e.degreeType, e.major], ' · ') || '—', e.gradeValue ? `${period} · ${e.gradeValue}` : period];
}

export function workExperienceLines(w: WorkExperience): [string, string, string] {
  return [w.company || '未填公司', w.position || '—', periodText(w.startDate, w.endDate)];
}

/**
 * Null and any unlisted type fall through to 学术; the comparison is case-sensitive.
 */
export function refereeTypePill(type: string | null | undefined): { text: string; tone: Tone } {
  if (type === 'EMPLOYMENT' || type === 'WORK') return { text: '工作', tone: 'success' };
  if (type === 'OTHER') return { text: '其他', tone: 'slate' };
  return { text: '学术', tone: 'brand' };
}

export function refereeLines(r: Referee): [string, string, string] {
  return [r.name || '未填姓名', joined([r.title, r.department, r.institution], ' · ') || '—', joined([r.email, r.phone], ' · ') || '—'];
}
