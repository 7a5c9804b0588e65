/*
 * Pins the portal code formatter with worked examples and a property check over random strings,
 * then checks where the caret lands once the text is regrouped. Formatted text is fed back through
 * the formatter and the sender, so the shown and sent forms have to agree.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { caretAfterFormat, formatPortalCode, portalCodeToSend } from './portalCode';

describe('formatPortalCode', () => {
  it.each([
    ['', ''],
    ['s', 'S'],
    ['sa', 'S-A'],
    ['s-abcd', 'S-ABCD'],
    ['sabcde', 'S-ABCD-E'],
    ['s abc d-efgh ijkl', 'S-ABCD-EFGH-IJKL'],
    ['SABCDEFGHIJKLMNOP', 'S-ABCD-EFGH-IJKL'],
    ['p-1234-5678-9abc', 'P-1234-5678-9ABC'],
    ['s-ab!cd é中文', 'S-ABCD'],
    ['S-ABCD-', 'S-ABCD'],
  ])('%j → %j', (typed, shown) => {
    expect(formatPortalCode(typed)).toBe(shown);
  });

  it('deleting only a "-" gives the same text back', () => {
    // Both inputs strip to the same nine characters, SABCDEFGH, so regrouping puts the missing
    // separator back.
    expect(formatPortalCode('S-ABCDEFGH')).toBe('S-ABCD-EFGH');
    expect(formatPortalCode('SABCD-EFGH')).toBe('S-ABCD-EFGH');
  });

  it('never ends in "-", keeps at most 13 code characters, and sends no separators', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 40 }), (typed) => {
        const shown = formatPortalCode(typed);
        expect(shown.endsWith('-')).toBe(false);
        expect(portalCodeToSend(shown).length).toBeLessThanOrEqual(13);
        expect(portalCodeToSend(shown)).toMatch(/^[A-Z0-9]*$/);
        // Formatting its own output changes nothing, because separators are stripped first and
        // return at the same places.
        expect(formatPortalCode(shown)).toBe(shown);
      }),
    );
  });
});

describe('caretAfterFormat', () => {
  it('keeps the caret after the same code character when the text regroups', () => {
    // typed "x" after "S-AB" in "S-ABCD-EFGH"
    expect(caretAfterFormat('S-ABxCD-EFGH', 5, formatPortalCode('S-ABxCD-EFGH'))).toBe(5);
    // backspace over the separator: the caret stays before the "-" that comes back
    expect(caretAfterFormat('SABCD', 1, 'S-ABCD')).toBe(1);
    // With no code character before the caret the answer is 0, without scanning the formatted
    // text.
    expect(caretAfterFormat('', 0, '')).toBe(0);
  });
});
