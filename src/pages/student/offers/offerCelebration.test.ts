// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import {
  OFFER_CELEBRATED_KEY,
  OFFER_CELEBRATION_QUOTES,
  celebrationQuote,
  claimOfferCelebration,
  confettiPieces,
  readCelebratedOffers,
  splitConditionClauses,
} from './offerCelebration';

// Each claim reads the stored list, compares ids as strings and writes the longer list back, so
// these cases check both the returned boolean and what a later read finds.
describe('celebrated offers on this device', () => {
  it('celebrates an offer once', () => {
    expect(claimOfferCelebration(7)).toBe(true);
    expect(claimOfferCelebration(7)).toBe(false);
    expect(readCelebratedOffers()).toEqual([7]);
  });

  // The first value makes JSON.parse throw; the object and the number parse but fail the array
  // check. The next claim then replaces the bad value with a proper list.
  it.each(['not json', '{"a":1}', '42'])('reads %s as an empty list', (stored) => {
    localStorage.setItem(OFFER_CELEBRATED_KEY, stored);
    expect(readCelebratedOffers()).toEqual([]);
    expect(claimOfferCelebration('a1')).toBe(true);
    expect(readCelebratedOffers()).toEqual(['a1']);
  });

  // After 51 claims the slice to the last 50 drops id 1 and leaves 2 to 51. A refused claim writes
  // nothing, so asking for 2 again does not disturb the list, while 1 counts as new.
  it('keeps the newest 50, so the 51st offer pushes the oldest out', () => {
    for (let id = 1; id <= 51; id += 1) expect(claimOfferCelebration(id)).toBe(true);
    const kept = readCelebratedOffers();
    expect(kept).toHaveLength(50);
    expect(kept[0]).toBe(2);
    expect(kept.at(-1)).toBe(51);
    expect(claimOfferCelebration(2)).toBe(false);
    expect(claimOfferCelebration(1)).toBe(true);
  });

  it('still celebrates when storage refuses the write', () => {
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    expect(claimOfferCelebration(3)).toBe(true);
    spy.mockRestore();
  });
});

describe('celebration content', () => {
  // 25 mod 12 is 1, -3 loses its sign, 'abc' is not a number and falls to 0, and '14' converts to
  // 14, giving 2.
  it.each([
    [25, 1],
    [-3, 3],
    ['abc', 0],
    ['14', 2],
  ])('offer %s says line %d', (id, index) => {
    expect(celebrationQuote(id)).toBe(OFFER_CELEBRATION_QUOTES[index]);
  });

  it('has twelve lines', () => {
    expect(new Set(OFFER_CELEBRATION_QUOTES).size).toBe(12);
  });

  // Only two characters follow the comma in "英语、数学", so it stays whole; "单项不低于" supplies five and
  // splits. Doubled line feeds leave an empty clause that is filtered out.
  it.each([
    ['IELTS 7.0;GPA 3.5；提交毕业证', ['IELTS 7.0', 'GPA 3.5', '提交毕业证']],
    ['英语、数学', ['英语、数学']],
    ['雅思总分 7.0、单项不低于 6.5', ['雅思总分 7.0', '单项不低于 6.5']],
    ['第一条\n\n 第二条 ', ['第一条', '第二条']],
    ['', []],
    [null, []],
  ])('splits %j', (text, clauses) => {
    expect(splitConditionClauses(text)).toEqual(clauses);
  });

  it('drops thirty fixed pieces, leaving the middle clear', () => {
    const pieces = confettiPieces();
    expect(pieces).toHaveLength(30);
    expect(pieces.slice(0, 15).every((p) => p.left >= 4 && p.left < 46)).toBe(true);
    expect(pieces.slice(15).every((p) => p.left >= 54 && p.left < 96)).toBe(true);
    expect(pieces[0]).toMatchObject({ left: 4, delay: 0, duration: 2.6, size: 6, color: '#109B6C', rotate: -200, round: true });
    expect(pieces[1]).toMatchObject({ left: 9.3, rotate: 237, round: false, size: 9 });
    // 54 + 1 × 5.7 is compared loosely because of floating-point rounding.
    expect(pieces[16].left).toBeCloseTo(59.7);
  });
});
