// Derivations of the university detail page, from the public detail record.
import type { RequirementMeta, UniversityDetailRecord } from '../../../core/api';
import { safeExternalUrl } from '../../../core/links';

export type { RequirementMeta, UniversityDetailRecord };

/**
 * Doubles as a type guard, so values that pass a filter are typed as strings. Whitespace alone
 * counts as unset.
 */
const set = (v: string | null | undefined): v is string => typeof v === 'string' && v.trim() !== '';

/** A missing or withdrawn university gets the calm delisted card rather than an error. */
export function isDelistedError(message: string | null): boolean {
  // Decided from the message text alone, so a changed wording changes the result: '请求失败 404'
  // matches and '网络异常' does not.
  return message != null && /404|不存在|下架/.test(message);
}

export function detailTitle(u: Pick<UniversityDetailRecord, 'nameCn' | 'name'> | null): string {
  // An empty string falls through as well as null, so the heading is never blank for lack of a
  // name.
  return u?.nameCn || u?.name || '院校详情';
}

export function placeLine(u: Pick<UniversityDetailRecord, 'country' | 'city'>): string {
  // Filtering before joining avoids a stray separator when the country or the city is missing.
  return [u.country, u.city].filter(set).join(' · ');
}

export function qsChipText(u: Pick<UniversityDetailRecord, 'qsRank' | 'qsYear' | 'rankTxt'>): string | null {
  // Only a missing rank hides the chip; a missing year does not.
  if (u.qsRank == null) return null;
  return `QS ${u.qsYear ?? ''} 排名 ${u.rankTxt || u.qsRank}`;
}

/** Only an absolute web address becomes the official-site link. */
export function officialSiteUrl(website: string | null | undefined): string | null {
  const url = safeExternalUrl(website);
  if (!url) return null;
  try {
    // The address is parsed once more so that one without a host, or one that does not parse,
    // gives no link.
    return new URL(url).hostname ? url : null;
  } catch {
    return null;
  }
}

/** An absolute address as it is; anything else a path on the public web site. */
export function campusPictureUrl(coverImage: string | null | undefined, siteBase: string): string | null {
  if (!set(coverImage)) return null;
  const absolute = safeExternalUrl(coverImage);
  if (absolute) return absolute;
  // Reached only when safeExternalUrl refused the value. Anything with a scheme, or starting with
  // two slashes, would point away from the site, so it must not be treated as a path.
  if (/^[a-z][a-z0-9+.-]*:/i.test(coverImage.trim()) || coverImage.trim().startsWith('//')) return null;
  // Removing one trailing slash here and the leading ones below leaves a single slash between
  // them: base '/' becomes '', so 'campus/ed.jpg' gives '/campus/ed.jpg'.
  const base = siteBase.endsWith('/') ? siteBase.slice(0, -1) : siteBase;
  const path = coverImage.trim().replace(/^\/+/, '');
  return `${base}/${path}`;
}

export interface RequirementRow {
  label: string;
  text: string;
  badge: { text: string; tone: 'green' | 'gold' } | null;
  samples: string | null;
}

function badgeOf(meta: RequirementMeta | null | undefined): RequirementRow['badge'] {
  if (!meta) return null;
  // Tested first, so a requirement flagged both ways gets the green badge.
  if (meta.isUnified) return { text: '官方统一要求', tone: 'green' };
  if (meta.isCourseSample) {
    // Without a course list the gold badge drops the count, so it never reads as zero courses.
    const n = meta.sampledCourses?.length ?? 0;
    return { text: n > 0 ? `据官方课程页整理·${n}门` : '据官方课程页整理', tone: 'gold' };
  }
  return null;
}

/**
 * The order of the literal is the order on the page, and entries with blank text are dropped. The
 * samples text depends only on sampledCourses being non-empty, not on which badge was chosen.
 */
export function requirementRows(u: UniversityDetailRecord): RequirementRow[] {
  const meta = u.requirementsMeta ?? {};
  const rows: [string, string | null | undefined, RequirementMeta | null | undefined][] = [
    ['本科', u.ugRequirements, meta.ug],
    ['硕士', u.pgRequirements, meta.pg],
    ['中国均分', u.cnGpaNote, meta.cnGpa],
  ];
  return rows
    .filter((r): r is [string, string, RequirementMeta | null | undefined] => set(r[1]))
    .map(([label, text, m]) => ({
      label,
      text,
      badge: badgeOf(m),
      samples: m?.sampledCourses?.length ? `样本课程: ${m.sampledCourses.join('、')}` : null,
    }));
}

export function languageRows(u: UniversityDetailRecord): [string, string][] {
  const rows: [string, string | null | undefined][] = [
    ['IELTS 总分', u.ieltsOverall],
    ['IELTS 单项', u.ieltsSub],
    ['其他语言', u.langAlternatives],
  ];
  return rows.filter((r): r is [string, string] => set(r[1]));
}

/** The provenance line under the admission card, only where some admission row shows. */
export function sourceLine(u: Pick<UniversityDetailRecord, 'contentSource' | 'contentUpdatedAt'>): string | null {
  if (!set(u.contentSource)) return null;
  // The first ten characters of an ISO timestamp are its date: '2026-11-18T08:00:00' gives
  // '2026-11-18'. No time zone conversion takes place.
  const date = set(u.contentUpdatedAt) ? ` · 更新于 ${u.contentUpdatedAt.slice(0, 10)}` : '';
  return `入学与语言数据来自学校官网/官方课程页核实${date} · 以学校当年官方公布为准`;
}

/**
 * Accepts unknown data and gives an empty list for anything but a plain key-value object. The
 * first eight entries are kept in the object's own order, without sorting by rank, so { 学科1: 1 }
 * gives [['学科1', '#1']].
 */
export function subjectRanks(ranks: unknown): [string, string][] {
  if (!ranks || typeof ranks !== 'object' || Array.isArray(ranks)) return [];
  return Object.entries(ranks as Record<string, unknown>).slice(0, 8).map(([subject, rank]) => [subject, `#${String(rank)}`]);
}

export function campusRows(u: UniversityDetailRecord): [string, string][] {
  const rows: [string, string | null | undefined][] = [
    ['校园生活', u.campusLife],
    ['住宿', u.accommodation],
    ['餐饮', u.dining],
    ['安全', u.safety],
    ['交通', u.transport],
  ];
  // Topics without text are left out, so a record with none of the five gives an empty list.
  return rows.filter((r): r is [string, string] => set(r[1]));
}
