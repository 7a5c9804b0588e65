// Derivations of the landing page's loaded lists: the offer board and the student cases.

export interface OfferBoardItem {
  id: string | number;
  universityShort: string;
  universityName: string;
  countryFlag: string;
  programName: string;
  studentName: string;
  offerAt: string;
}

export interface StudentCase {
  id: string | number;
  outcomeType: string;
  studentInitial: string;
  studentLabel: string;
  university: string;
  outcomeLabel: string;
  quote: string;
  story: string;
  caseDate: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const idOf = (value: unknown, index: number): string | number =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : `#${index}`;

/** The reply's `items`, or an empty list when the reply has none. */
function itemsOf(reply: unknown): Record<string, unknown>[] {
  const items = reply && typeof reply === 'object' ? (reply as { items?: unknown }).items : undefined;
  return Array.isArray(items) ? items.filter((i): i is Record<string, unknown> => !!i && typeof i === 'object') : [];
}

// Backend values are read as text, so a number or an object in a field can never break a card.
export function readOfferBoard(reply: unknown): OfferBoardItem[] {
  return itemsOf(reply).map((r, i) => ({
    id: idOf(r.id, i),
    universityShort: text(r.universityShort),
    universityName: text(r.universityName),
    countryFlag: text(r.countryFlag),
    programName: text(r.programName),
    studentName: text(r.studentName),
    offerAt: text(r.offerAt),
  }));
}

export function readStudentCases(reply: unknown): StudentCase[] {
  return itemsOf(reply).map((r, i) => ({
    id: idOf(r.id, i),
    outcomeType: text(r.outcomeType),
    studentInitial: text(r.studentInitial),
    studentLabel: text(r.studentLabel),
    university: text(r.university),
    outcomeLabel: text(r.outcomeLabel),
    quote: text(r.quote),
    story: text(r.story),
    caseDate: text(r.caseDate),
  }));
}

/** The name an offer card leads with: the short name, else the full one. */
export function offerDisplayName(item: Pick<OfferBoardItem, 'universityShort' | 'universityName'>): string {
  return item.universityShort || item.universityName;
}

/** The first two UTF-16 units of the lead name, upper-cased. */
export function offerBadge(item: Pick<OfferBoardItem, 'universityShort' | 'universityName'>): string {
  return offerDisplayName(item).slice(0, 2).toUpperCase();
}

/** The second line of an offer card: the flag and a blank when there is a flag, then the full name. */
export function offerSubline(item: Pick<OfferBoardItem, 'countryFlag' | 'universityName'>): string {
  return item.countryFlag ? `${item.countryFlag} ${item.universityName}` : item.universityName;
}

/** A short outcome fits the badge; a longer one gives "已成功" there (the line shows it whole). */
export function caseBadge(outcomeLabel: string): string {
  return outcomeLabel.length <= 4 ? outcomeLabel : '已成功';
}

/** The city of a featured university: its region up to the first " · ". */
export function regionCity(region: string): string {
  const at = region.indexOf(' · ');
  return at === -1 ? region : region.slice(0, at);
}
