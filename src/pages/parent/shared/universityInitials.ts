const CJK = /[\u4E00-\u9FA5]/;
const SMALL_WORDS = new Set(['of', 'the', 'and', 'for', 'in', 'at']);

/**
 * The avatar text of a university: "UNI" without a name, the first two characters of a
 * Chinese name, else the first letters of up to three words that are not small words
 * (University of Leeds gives UL). A name with no letter left also shows "UNI".
 */
export function universityInitials(name: string | null | undefined): string {
  const text = (name ?? '').trim();
  if (!text) return 'UNI';
  if (CJK.test(text)) return Array.from(text).slice(0, 2).join('');
  const words = text
    .replace(/[^A-Za-z\s]/g, '')
    .trim()
    .split(/\s+/)
    .filter((w) => w && !SMALL_WORDS.has(w.toLowerCase()));
  const initials = words
    .slice(0, 3)
    .map((w) => w[0]!.toUpperCase())
    .join('');
  return initials || 'UNI';
}
