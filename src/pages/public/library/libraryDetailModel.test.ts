/*
 * Checks the detail page's pure derivations with small literal records: delisted detection, the
 * ranking chip, outside addresses and the admission rows. Most cases are tables whose last column
 * is the expected result.
 */
import { describe, expect, it } from 'vitest';
import {
  campusPictureUrl, isDelistedError, officialSiteUrl, qsChipText, requirementRows, sourceLine, subjectRanks, type UniversityDetailRecord,
} from './libraryDetailModel';

describe('isDelistedError', () => {
  it.each([
    ['请求失败 404', true], ['院校不存在', true], ['该院校已下架', true], ['网络异常', false], [null, false],
  ])('%s → %s', (message, delisted) => {
    expect(isDelistedError(message)).toBe(delisted);
  });
});

// A missing year leaves two spaces in the text, and rankTxt wins over the number, so a tied "=27"
// is shown as such.
describe('qsChipText', () => {
  it.each([
    ['no rank', { qsRank: null, qsYear: 2026 }, null],
    ['rank without a year leaves its place empty', { qsRank: 27 }, 'QS  排名 27'],
    ['rankTxt before the number', { qsRank: 27, qsYear: 2026, rankTxt: '=27' }, 'QS 2026 排名 =27'],
  ])('%s', (_n, u, text) => {
    expect(qsChipText(u)).toBe(text);
  });
});

describe('outside addresses', () => {
  it.each([
    ['https://www.ed.ac.uk', 'https://www.ed.ac.uk/'],
    ['www.ed.ac.uk', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('official site %s → %s', (website, url) => {
    expect(officialSiteUrl(website)).toBe(url);
  });

  // The columns are the stored picture, the site base and the result. Relative paths join the base
  // with exactly one slash, while other schemes and addresses starting with two slashes give null.
  it.each([
    ['https://cdn.example.com/a.jpg', '/', 'https://cdn.example.com/a.jpg'],
    ['/campus/ed.jpg', 'https://site.example.com/', 'https://site.example.com/campus/ed.jpg'],
    ['campus/ed.jpg', '/', '/campus/ed.jpg'],
    ['javascript:alert(1)', '/', null],
    ['//evil.example.com/x.jpg', '/', null],
    [null, '/', null],
  ])('campus picture %s under %s', (cover, base, url) => {
    expect(campusPictureUrl(cover, base)).toBe(url);
  });
});

describe('admission rows', () => {
  it('orders the rows, badges their provenance and lists the sampled courses', () => {
    const u: UniversityDetailRecord = {
      id: 1,
      ugRequirements: 'AAA',
      pgRequirements: '均分 85',
      cnGpaNote: '  ',
      requirementsMeta: { ug: { isUnified: true }, pg: { isCourseSample: true, sampledCourses: ['MSc A', 'MSc B'] } },
    };
    // The blank cnGpaNote produces no row, and the two sampled courses give both the count in the
    // badge and the samples text.
    expect(requirementRows(u)).toEqual([
      { label: '本科', text: 'AAA', badge: { text: '官方统一要求', tone: 'green' }, samples: null },
      { label: '硕士', text: '均分 85', badge: { text: '据官方课程页整理·2门', tone: 'gold' }, samples: '样本课程: MSc A、MSc B' },
    ]);
  });

  it('prints the source line with the date cut to ten characters', () => {
    expect(sourceLine({ contentSource: 'VERIFIED', contentUpdatedAt: '2026-11-18T08:00:00' }))
      .toBe('入学与语言数据来自学校官网/官方课程页核实 · 更新于 2026-11-18 · 以学校当年官方公布为准');
    // Without a date the whole date part goes, including its separator.
    expect(sourceLine({ contentSource: 'VERIFIED' })).toBe('入学与语言数据来自学校官网/官方课程页核实 · 以学校当年官方公布为准');
    expect(sourceLine({ contentSource: null })).toBeNull();
  });

  it('keeps the first eight subject ranks in their order', () => {
    // Builds 学科1 to 学科12 in order. These keys are not integer-like, so the object keeps them in
    // insertion order and the first eight are predictable.
    const ranks = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`学科${i + 1}`, i + 1]));
    const shown = subjectRanks(ranks);
    expect(shown).toHaveLength(8);
    expect(shown[0]).toEqual(['学科1', '#1']);
    expect(shown[7]).toEqual(['学科8', '#8']);
    // An array is an object too, so it has to be refused explicitly.
    expect(subjectRanks(['x'])).toEqual([]);
  });
});
