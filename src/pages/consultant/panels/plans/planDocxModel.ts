// Reading a Word school-selection plan's text: the student's name at the head and the
// candidate items, in the labelled-course layout or, failing that, the numbered list layout.

export interface ParsedPlanItem {
  /**
   * The school line as written, duration included; universityName is the same text after cleaning.
   */
  schoolRaw: string;
  universityName: string;
  programName: string;
  planType: 'SAFE';
  checked: boolean;
  courseLink?: string;
  admissionRequirements?: string;
  ieltsRequirement?: string;
  tuitionFee?: string;
  /**
   * Whole currency units; the key is absent when the document names no fee.
   */
  applicationFee?: number;
  note: string;
  /**
   * The parsers below leave this and the next three fields unset.
   */
  universityId?: number | string;
  matched?: boolean;
  programId?: number | string;
  matchedProgram?: boolean;
}

export interface ParsedPlan {
  studentName: string | null;
  items: ParsedPlanItem[];
}

/** The document's text as trimmed, non-empty lines. */
export function splitPlanLines(text: string): string[] {
  return text
    .split(/\r?\n/)
    .map((l) => l.trim())
    .filter(Boolean);
}

/**
 * Matches a label at the start of a line, then a half-width or full-width colon and some text,
 * ignoring case: "Couse：MSc Finance" captures "MSc Finance". Keywords are pattern source, so
 * blanks inside them can be written as \s*.
 */
const labelled = (keywords: string) => new RegExp(`^(?:${keywords})\\s*[:：]\\s*(.+)$`, 'i');

const COURSE = labelled('Course|Couse|课程');
const LINK = labelled('官方链接|课程链接|链接|网址|Link');
const ENTRY = labelled('入学要求|学位要求|录取要求|申请要求|背景要求|Entry\\s*Requirement');
const IELTS = labelled('雅思要求|IELTS(?:\\s*Requirement)?');
const TUITION = labelled('学费|Fees|Fee');
/**
 * Asks for no text after the colon, so an empty form field such as "GPA:" is still kept from being
 * taken for a school.
 */
const STUDENT_HEADER = /^(?:学生姓名|均分学校|姓名|Name|学校|专业|Major|均分|GPA)\s*[:：]/i;
const STUDENT_NAME = /^(?:学生姓名|姓名|Name)\s*[:：]\s*(.+)$/i;
/**
 * Not tied to the start of the line, because the fee often follows the tuition. The colon and the
 * currency sign are optional.
 */
const FEE_MENTION = /申请费用?\s*[:：]?\s*[£$￡]?\s*(\d+)/;
const EXCLUDED_OPENING = /^(?:corvanta|感谢|我们|大学申请费|申请可能|文书方向)/i;
const WEB_ADDRESS = /https?:\/\//i;
const STARTS_WITH_WEB_ADDRESS = /^https?:\/\//i;
const LETTER_OR_IDEOGRAPH = /[A-Za-z\u4e00-\u9fa5]/;
const SCHOOL_HEADING = /^[一二三四五六七八九十百]+\s*[、.．]\s*(.+)$/;
const PROGRAMME_LINE = /^\d{1,3}\s*[.、．)]\s*(.+)$/;

/**
 * Gives undefined both for no match and for a blank value, so callers need a single test. The
 * patterns have no global flag, so exec carries no position over from one line to the next.
 */
const valueOf = (re: RegExp, line: string): string | undefined => {
  const m = re.exec(line);
  const v = m?.[1]?.trim();
  return v ? v : undefined;
};

/**
 * Can return 0, for "申请费 0", so callers have to compare with undefined rather than test for truth.
 */
export function applicationFeeOf(line: string): number | undefined {
  const m = FEE_MENTION.exec(line);
  return m ? Number.parseInt(m[1], 10) : undefined;
}

/** A line that carries a labelled field or an application fee, never a school. */
export function isPlanFieldLine(line: string): boolean {
  return (
    [COURSE, LINK, ENTRY, IELTS, TUITION].some((re) => valueOf(re, line) !== undefined) ||
    STUDENT_HEADER.test(line) ||
    applicationFeeOf(line) !== undefined
  );
}

/**
 * Length is counted in code points, so a character outside the basic plane counts once. A line
 * that passes is only a candidate; its position above a course line decides.
 */
export function isPlausibleSchoolLine(line: string): boolean {
  return (
    line.length > 0 &&
    [...line].length <= 50 &&
    !WEB_ADDRESS.test(line) &&
    !isPlanFieldLine(line) &&
    !EXCLUDED_OPENING.test(line) &&
    LETTER_OR_IDEOGRAPH.test(line)
  );
}

/** The school's name without a duration at the end ("1.5 年") and with single blanks. */
export function cleanSchoolName(raw: string | null | undefined): string {
  if (!raw) return '';
  // The duration goes first, together with the blanks before it: "University of Leeds 1.5 年"
  // becomes "University of Leeds".
  return raw
    .replace(/\s*\d+(?:\.\d+)?\s*年\s*$/, '')
    .replace(/\s{2,}/g, ' ')
    .trim();
}

export function buildImportedItemNote(item: Pick<ParsedPlanItem, 'admissionRequirements' | 'ieltsRequirement' | 'tuitionFee'>): string {
  const lines: string[] = [];
  if (item.admissionRequirements) lines.push(`入学要求：${item.admissionRequirements}`);
  if (item.ieltsRequirement) lines.push(`雅思：${item.ieltsRequirement}`);
  if (item.tuitionFee) lines.push(`学费：${item.tuitionFee}`);
  return lines.join('\n');
}

export function parsePlanStudentName(lines: readonly string[]): string | null {
  // Only the head of the document is searched, so a name label further down is not taken for the
  // student.
  for (const line of lines.slice(0, 25)) {
    const name = valueOf(STUDENT_NAME, line);
    if (name) return name;
  }
  return null;
}

function startItem(schoolRaw: string, programName: string): ParsedPlanItem {
  return { schoolRaw, universityName: cleanSchoolName(schoolRaw), programName, planType: 'SAFE', checked: true, note: '' };
}

type TextField = 'courseLink' | 'admissionRequirements' | 'ieltsRequirement' | 'tuitionFee';

/** The main layout, handing over to the list layout when it finds no item. */
export function parsePlanItems(lines: readonly string[]): ParsedPlanItem[] {
  // Indexes of the course lines; each one yields at most one item.
  const anchors = lines.flatMap((line, i) => (valueOf(COURSE, line) !== undefined ? [i] : []));
  const items: ParsedPlanItem[] = [];
  anchors.forEach((anchor, n) => {
    // The search for a school stops below the previous course line, so a course cannot take the
    // school of the one before it.
    const lower = n === 0 ? 0 : anchors[n - 1] + 1;
    // Exclusive end. With course lines at 3 and 9 of 12 lines, the first item ends at 8 and the
    // second at 11.
    const end = n + 1 < anchors.length ? anchors[n + 1] : lines.length;
    let schoolAt = -1;
    // Goes upwards, so the nearest plausible line wins over a title further up.
    for (let i = anchor - 1; i >= lower; i -= 1) {
      if (isPlausibleSchoolLine(lines[i])) {
        schoolAt = i;
        break;
      }
    }
    const item = startItem(schoolAt >= 0 ? lines[schoolAt] : '', '');
    // The first value found for a field stays; later lines with the same label are ignored.
    const fill = (field: TextField | 'programName', value: string | undefined) => {
      if (value !== undefined && !item[field]) item[field] = value;
    };
    // Starts at the school, not the course, so that labelled lines between the two are read as
    // well.
    for (let i = schoolAt >= 0 ? schoolAt : anchor; i < end; i += 1) {
      const line = lines[i];
      fill('programName', valueOf(COURSE, line));
      fill('courseLink', valueOf(LINK, line));
      fill('admissionRequirements', valueOf(ENTRY, line));
      fill('ieltsRequirement', valueOf(IELTS, line));
      fill('tuitionFee', valueOf(TUITION, line));
      // Kept out of fill, whose truth test would treat a fee of 0 as still missing.
      if (item.applicationFee === undefined) item.applicationFee = applicationFeeOf(line);
    }
    // The loop may have stored undefined under this key; deleting it leaves the field truly
    // absent.
    if (item.applicationFee === undefined) delete item.applicationFee;
    item.note = buildImportedItemNote(item);
    // An item without a school or a course name is dropped here. If that empties the list, the
    // other layout is tried on the same lines.
    if (item.universityName && item.programName) items.push(item);
  });
  return items.length ? items : parseListStylePlanItems(lines);
}

/** The list layout: universities under Chinese numerals, programmes numbered beneath them. */
export function parseListStylePlanItems(lines: readonly string[]): ParsedPlanItem[] {
  const items: ParsedPlanItem[] = [];
  let school: string | null = null;
  let current: ParsedPlanItem | null = null;
  for (const line of lines) {
    const heading = valueOf(SCHOOL_HEADING, line);
    if (heading !== undefined) {
      school = heading;
      // Ends the previous item, so lines between this heading and its first programme are not
      // added to another school.
      current = null;
      continue;
    }
    const programme = school !== null ? valueOf(PROGRAMME_LINE, line) : undefined;
    // Two Latin letters in a row are required: "1.5 年" also looks like a numbered line, with "5 年"
    // as its text, and is turned away here.
    if (school !== null && programme !== undefined && /[A-Za-z]{2}/.test(programme)) {
      current = startItem(school, programme);
      items.push(current);
      continue;
    }
    if (!current) continue;
    const item: ParsedPlanItem = current;
    const entry = valueOf(ENTRY, line);
    const link = valueOf(LINK, line);
    const ielts = valueOf(IELTS, line);
    const tuition = valueOf(TUITION, line);
    const fee = applicationFeeOf(line);
    // A line fills at most one field, the first in this order that matches and is still empty. A
    // line with tuition and fee therefore gives only the tuition, unless the tuition is already
    // set; then it falls through to the fee.
    if (entry !== undefined && !item.admissionRequirements) item.admissionRequirements = entry;
    else if (link !== undefined && !item.courseLink) item.courseLink = link;
    else if (STARTS_WITH_WEB_ADDRESS.test(line) && !item.courseLink) item.courseLink = line;
    else if (ielts !== undefined && !item.ieltsRequirement) item.ieltsRequirement = ielts;
    else if (tuition !== undefined && !item.tuitionFee) item.tuitionFee = tuition;
    else if (fee !== undefined && item.applicationFee === undefined) item.applicationFee = fee;
  }
  // Built last, because the requirement lines follow the line that starts an item.
  for (const item of items) item.note = buildImportedItemNote(item);
  return items;
}

export function parsePlanText(text: string): ParsedPlan {
  const lines = splitPlanLines(text);
  return { studentName: parsePlanStudentName(lines), items: parsePlanItems(lines) };
}
