export const PORTAL_CODE_MAX = 13;
export const PORTAL_CODE_MIN = 8;

/** The code as sent: upper-case letters A-Z and digits only, at most 13. */
export function portalCodeToSend(text: string): string {
  return text.toUpperCase().replace(/[^0-9A-Z]/g, '').slice(0, PORTAL_CODE_MAX);
}

/** The code as shown: the first character, then groups of four, joined by "-" (S-XXXX-XXXX-XXXX). */
export function formatPortalCode(text: string): string {
  const raw = portalCodeToSend(text);
  if (raw.length <= 1) return raw;
  const groups = [raw[0]];
  for (let i = 1; i < raw.length; i += 4) groups.push(raw.slice(i, i + 4));
  return groups.join('-');
}

/**
 * Where the caret belongs in the formatted text: after as many code characters as stood
 * before it in the typed text, so editing in the middle does not throw it to the end.
 */
export function caretAfterFormat(typed: string, caret: number, formatted: string): number {
  const wanted = portalCodeToSend(typed.slice(0, caret)).length;
  if (wanted === 0) return 0;
  let seen = 0;
  for (let i = 0; i < formatted.length; i += 1) {
    if (formatted[i] !== '-') seen += 1;
    if (seen === wanted) return i + 1;
  }
  return formatted.length;
}
