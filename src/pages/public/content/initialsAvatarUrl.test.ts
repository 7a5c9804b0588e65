// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { initialsAvatarUrl } from './initialsAvatarUrl';

const PREFIX = 'data:image/svg+xml;utf8,';

/**
 * Undoes the URL in the reverse order of its making: prefix off, percent-decoding, then a strict
 * XML parse. DOMParser does not throw on malformed XML but returns a document holding a
 * parsererror element, so that has to be looked for explicitly.
 */
function picture(url: string): Document {
  expect(url.startsWith(PREFIX)).toBe(true);
  const svg = decodeURIComponent(url.slice(PREFIX.length));
  const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
  expect(doc.querySelector('parsererror')).toBeNull();
  return doc;
}

describe('initialsAvatarUrl', () => {
  it('draws white bold initials on a 160-px disc of the colour', () => {
    const doc = picture(initialsAvatarUrl('JR', '4f46e5'));
    const svg = doc.documentElement;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['160', '160']);
    const rect = doc.querySelector('rect')!;
    // A corner radius of 80 is half the 160 side, which is what turns the square into a disc.
    expect([rect.getAttribute('width'), rect.getAttribute('rx'), rect.getAttribute('fill')]).toEqual(['160', '80', '#4f46e5']);
    const text = doc.querySelector('text')!;
    expect(text.textContent).toBe('JR');
    expect(text.getAttribute('fill')).toBe('#FFFFFF');
    expect(text.getAttribute('font-weight')).toBe('700');
    expect(text.getAttribute('text-anchor')).toBe('middle');
    expect(text.getAttribute('font-family')).toContain('sans-serif');
  });

  // Three or more characters switch the font from 64 to 52, so "AB" and "ABC" sit on either side
  // of the limit.
  it.each([
    ['M', '64'],
    ['王', '64'],
    ['AB', '64'],
    ['ABC', '52'],
    ['ABCD', '52'],
  ])('initials %s are %s px', (initials, size) => {
    expect(picture(initialsAvatarUrl(initials, '4f46e5')).querySelector('text')!.getAttribute('font-size')).toBe(size);
  });

  // Escaping runs in a single pass, so "<&" becomes "&lt;&amp;" and the ampersand it has just
  // written is not escaped again. Reading textContent reverses it, and the count of one shows that
  // no markup leaked out of the initials.
  it('keeps the picture whole when the initials hold markup characters', () => {
    const doc = picture(initialsAvatarUrl('<&', '4f46e5'));
    expect(doc.querySelector('text')!.textContent).toBe('<&');
    expect(doc.querySelectorAll('text')).toHaveLength(1);
  });
});
