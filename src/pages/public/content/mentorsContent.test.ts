// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { mentorAvatarFallback, mentorTitleColors, STOCK_AVATARS, stockAvatarFor } from './mentorsContent';
import { MENTORS_PALETTE as C } from './publicPalettes';

function initialsOf(url: string): string {
  const svg = decodeURIComponent(url.replace('data:image/svg+xml;utf8,', ''));
  return new DOMParser().parseFromString(svg, 'image/svg+xml').querySelector('text')!.textContent ?? '';
}

// The hash written out with exact integers, to check the 32-bit arithmetic against.
function referenceIndex(id: string): number {
  // Cutting to 32 bits at each step gives the same remainder as cutting once at the end, which is
  // why this agrees with Math.imul and ">>> 0". The 6n stands for the number of portraits and must
  // change with STOCK_AVATARS.
  let h = 0n;
  for (let i = 0; i < id.length; i += 1) h = (h * 31n + BigInt(id.charCodeAt(i))) % 2n ** 32n;
  return Number(h % 6n);
}

describe('stockAvatarFor', () => {
  // "1" has character code 49, and 49 % 6 = 1. "12" gives 49 * 31 + 50 = 1569, which leaves 3.
  // "42" gives 52 * 31 + 50 = 1662, which leaves 0.
  it.each([
    [1, 1],
    [12, 3],
    [42, 0],
  ])('id %s takes portrait %s', (id, index) => {
    expect(stockAvatarFor(id)).toBe(STOCK_AVATARS[index]);
  });

  it('gives the number and its text the same portrait', () => {
    expect(stockAvatarFor('1')).toBe(stockAvatarFor(1));
    expect(stockAvatarFor('1024')).toBe(stockAvatarFor(1024));
  });

  it('stays unsigned when the hash wraps past 32 bits', () => {
    // These ids are long enough to pass 32 bits. A signed hash could turn negative, its remainder
    // too, and the array lookup would then yield undefined.
    for (const id of ['9007199254740991', 'mentor-with-a-long-identifier-中文', '18446744073709551615']) {
      expect(stockAvatarFor(id)).toBe(STOCK_AVATARS[referenceIndex(id)]);
    }
  });

  // Reordering the list would give existing mentors another face, so both ends are pinned.
  it('serves the 240-px portraits in their fixed order', () => {
    expect(STOCK_AVATARS[0]).toBe('/img/u/photo-1494790108377-be9c29b29330_240x0.jpg');
    expect(STOCK_AVATARS[5]).toBe('/img/u/photo-1568602471122-7832951cc4c5_240x0.jpg');
  });
});

describe('mentorAvatarFallback', () => {
  // The first character of each word is taken, then the first two are kept: three words give
  // "jrt", then "JR". Characters are split by code point, so one stored as two UTF-16 units stays
  // whole. An empty name is replaced by "Mentor" beforehand, whereas a blank one yields no letters
  // and gets its "M" at the end.
  it.each([
    ['three Latin words', 'john ronald tolkien', 'JR'],
    ['runs of white space', '  li \t  wei  ', 'LW'],
    ['a Chinese name without spaces', '王小明', '王'],
    ['a character outside the basic plane', '𠮷野 家', '𠮷家'],
    ['an empty name', '', 'M'],
    ['a blank name', '   ', 'M'],
    ['no name', null, 'M'],
  ])('%s', (_case, name, initials) => {
    const url = mentorAvatarFallback(name);
    expect(initialsOf(url)).toBe(initials);
    expect(decodeURIComponent(url)).toContain('fill="#4f46e5"');
  });
});

describe('mentorTitleColors', () => {
  // "资深文书顾问" also contains "文书", which alone would give amber; the earlier test for "资深" decides.
  it.each([
    ['', C.brand, C.brandSoft],
    [null, C.brand, C.brandSoft],
    ['资深文书顾问', C.brand, C.brandSoft],
    ['金牌顾问', C.amber, C.amberSoft],
    ['文书导师', C.amber, C.amberSoft],
    ['申请总监', C.rose, C.roseSoft],
    ['留学顾问', C.blue, C.blueSoft],
  ])('%s', (title, color, bg) => {
    expect(mentorTitleColors(title)).toEqual({ color, bg });
  });
});
