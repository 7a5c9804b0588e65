/*
 * Checks the derivations behind the offer cards, the case badge and the city name, then the two
 * readers that turn an unknown reply into typed lists. The tables pair an input with its expected
 * text, while the reader tests start from raw replies, because malformed data has to end as an
 * empty list or blank fields and not as an exception.
 */
import { describe, expect, it } from 'vitest';
import { caseBadge, offerBadge, offerDisplayName, offerSubline, readOfferBoard, readStudentCases, regionCity } from './landingListsModel';

describe('offer cards', () => {
  it.each([
    [{ universityShort: 'ucl', universityName: 'University College London' }, 'UC', 'ucl'],
    [{ universityShort: '', universityName: "king's college" }, 'KI', "king's college"],
    [{ universityShort: 'X', universityName: 'Xavier' }, 'X', 'X'],
    [{ universityShort: '', universityName: '伦敦大学学院' }, '伦敦', '伦敦大学学院'],
  ])('%j: badge %s, name %s', (item, badge, name) => {
    expect(offerBadge(item)).toBe(badge);
    expect(offerDisplayName(item)).toBe(name);
  });

  it.each([
    [{ countryFlag: '🇬🇧', universityName: 'UCL' }, '🇬🇧 UCL'],
    [{ countryFlag: '', universityName: 'University of Southampton' }, 'University of Southampton'],
  ])('subline of %j', (item, line) => {
    expect(offerSubline(item)).toBe(line);
  });
});

describe('case badge', () => {
  it.each([
    ['梦校', '梦校'],
    ['申诉成功', '申诉成功'],
    ['15天出签', '已成功'],
    ['计算机硕士录取成功', '已成功'],
    ['', ''],
  ])('%j gives %j', (label, badge) => {
    // The limit is four UTF-16 units: "申诉成功" has exactly four and stays, "15天出签" has five and is
    // replaced, and an empty label stays empty.
    expect(caseBadge(label)).toBe(badge);
  });
});

describe('regionCity', () => {
  it.each([
    ['伦敦 · 综合', '伦敦'],
    ['爱丁堡 · 综合 · 老牌', '爱丁堡'],
    ['曼彻斯特', '曼彻斯特'],
  ])('%s', (region, city) => {
    expect(regionCity(region)).toBe(city);
  });
});

describe('reading the lists', () => {
  it.each([null, undefined, {}, { items: null }, { items: 'x' }, []])('a reply without items (%j) is an empty list', (reply) => {
    expect(readOfferBoard(reply)).toEqual([]);
    expect(readStudentCases(reply)).toEqual([]);
  });

  it('reads fields as text and skips entries that are not records', () => {
    // The null and the string are filtered out before mapping, so one offer remains; 42 becomes
    // "42", while the object in programName becomes an empty string.
    const [offer, ...rest] = readOfferBoard({ items: [{ id: 7, universityName: 42, programName: { x: 1 } }, null, 'x'] });
    expect(rest).toEqual([]);
    expect(offer).toMatchObject({ id: 7, universityName: '42', programName: '', universityShort: '', offerAt: '' });
    // Without an id the entry gets "#" plus its position after filtering, here "#0".
    const [c] = readStudentCases({ items: [{ outcomeLabel: '梦校' }] });
    expect(c).toMatchObject({ id: '#0', outcomeLabel: '梦校', quote: '' });
  });
});
