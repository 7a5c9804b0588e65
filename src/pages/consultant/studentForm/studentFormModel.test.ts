/*
 * Checks the pure rules of studentFormModel without rendering a form: the field table against the
 * key list, the option tables, the conversions from input text to record and back, and the record
 * an edit starts from. Most conversions run as tables with one case per row.
 */
import { describe, expect, it } from 'vitest';
import {
  STUDENT_FORM_KEYS,
  STUDENT_FORM_SECTIONS,
  amountText,
  editStartRecord,
  enrollmentYearOptions,
  maskDate,
  seasonOptions,
  splitList,
  withAmount,
  withDegree,
  withList,
  withStaff,
  withStoredOption,
  withText,
  withYear,
  type StudentFormValues,
} from './studentFormModel';

describe('the form table', () => {
  it('shows the 41 fields once each, in the record order', () => {
    // Reduces each control to its key, or to its kind when it carries no key.
    const shown = STUDENT_FORM_SECTIONS.flatMap((s) => s.fields.map((f) => ('key' in f.control ? f.control.key : f.control.kind)));
    // Gender and degree need no entry, since their kind already equals the record key.
    const byKind: Record<string, string> = { year: 'enrollmentYear', season: 'currentSeason', amount: 'paymentAmount' };
    const named = shown.map((k) => byKind[k] ?? k);
    // Comparing whole arrays catches a missing, repeated or misplaced field at once.
    expect(named).toEqual([...STUDENT_FORM_KEYS]);
    expect(STUDENT_FORM_SECTIONS.map((s) => s.title)).toEqual(['身份', '联系方式', '护照', '学业', '签约', '顾问团队', '标签 / 备注']);
  });

  it('offers five years from the start year and a spring and a fall for each', () => {
    // The start year is passed in, so the result does not depend on the day the test runs.
    const years = enrollmentYearOptions(2026);
    expect(years).toEqual([2026, 2027, 2028, 2029, 2030]);
    expect(seasonOptions(years).slice(0, 3)).toEqual(['2026 Spring', '2026 Fall', '2027 Spring']);
    expect(seasonOptions(years)).toHaveLength(10);
  });
});

describe('value conversions', () => {
  // Shared by all rows below, with a value in the fields they remove, so that a removal can be
  // seen.
  const start: StudentFormValues = { chineseName: '李雨桐', degree: 'BACHELOR', consultantId: 1, enrollmentYear: 2027, applyCountries: ['英国'], paymentAmount: 100 };

  // Each row holds the name, the change, the fields expected afterwards and the keys that must be
  // gone.
  it.each<[string, (v: StudentFormValues) => StudentFormValues, Partial<Record<string, unknown>>, string[]]>([
    ['"未指派" leaves the staff id out', (v) => withStaff(v, 'consultantId', ''), {}, ['consultantId']],
    ['a staff entry stores the id as a number', (v) => withStaff(v, 'adminStaffId', '2'), { adminStaffId: 2 }, []],
    ['"—" leaves the degree out', (v) => withDegree(v, ''), {}, ['degree']],
    ['"请选择" leaves the year out', (v) => withYear(v, ''), {}, ['enrollmentYear']],
    ['a year is stored as a number', (v) => withYear(v, '2028'), { enrollmentYear: 2028 }, []],
    ['"请选择" in 性别 stores the empty text', (v) => withText(v, 'gender', ''), { gender: '' }, []],
    ['"请选择" in 申请季 stores the empty text', (v) => withText(v, 'currentSeason', ''), { currentSeason: '' }, []],
    ['an emptied text stays as the empty text', (v) => withText(v, 'chineseName', ''), { chineseName: '' }, []],
    ['countries split at both commas, trimmed', (v) => withList(v, 'applyCountries', '英国, 香港，澳大利亚 '), { applyCountries: ['英国', '香港', '澳大利亚'] }, []],
    ['commas and blanks only give an empty list', (v) => withList(v, 'tags', ' ,， , '), { tags: [] }, []],
    ['an empty list text leaves the list out', (v) => withList(v, 'applyCountries', ''), {}, ['applyCountries']],
    ['an empty amount leaves it out', (v) => withAmount(v, ''), {}, ['paymentAmount']],
    ['an amount is a number', (v) => withAmount(v, '58000.5'), { paymentAmount: 58000.5 }, []],
    ['an amount is held to two decimals', (v) => withAmount(v, '1234.567'), { paymentAmount: 1234.57 }, []],
  ])('%s', (_name, change, expected, absent) => {
    const next = change(start);
    expect(next).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a field that should have been removed needs this
    // separate check.
    for (const key of absent) expect(next).not.toHaveProperty(key);
    // The conversions must return a copy: changing start in place would alter the rows that
    // follow.
    expect(start).toMatchObject({ degree: 'BACHELOR', consultantId: 1 });
  });

  it('sends an amount that is no number as null', () => {
    // Number('12a') is NaN, which JSON writes as null; the round trip shows what would be sent.
    expect(JSON.parse(JSON.stringify(withAmount({}, '12a')))).toEqual({ paymentAmount: null });
  });

  // Zero shows as nothing, the same as a missing or invalid amount.
  it.each([
    [0, ''],
    [58000, '58000'],
    [12.5, '12.5'],
    [Number.NaN, ''],
    [null, ''],
  ])('the amount %s shows as "%s"', (value, shown) => {
    expect(amountText(value)).toBe(shown);
  });

  // Dashes appear only once a digit follows them: four digits stay bare and the fifth gives
  // "2004-0". Other characters are dropped, and a ninth digit is cut off.
  it.each([
    ['2004', '2004'],
    ['20040', '2004-0'],
    ['200406', '2004-06'],
    ['2004061', '2004-06-1'],
    ['2004a0612', '2004-06-12'],
    ['200406123', '2004-06-12'],
    ['2004-06-12', '2004-06-12'],
    ['', ''],
  ])('typed date %s shows as %s', (typed, shown) => {
    expect(maskDate(typed)).toBe(shown);
  });

  it('splits the list text the way the input shows it', () => {
    // Two commas in a row leave an empty piece between them, which is dropped, and the blank
    // before "香港" is trimmed.
    expect(splitList('英国，, 香港')).toEqual(['英国', '香港']);
  });
});

describe('the edit form', () => {
  it('starts from the 41 fields the record has, null ones kept, dates cut to their day', () => {
    // The id, student number, binding code and educations are not form fields and must not reach
    // the result. Both date notations are cut to their first ten characters, while null passes
    // through unchanged.
    const start = editStartRecord({
      id: 1,
      studentNo: 'CV2027001',
      chineseName: '李雨桐',
      dateOfBirth: '2004-02-11T00:00:00.000Z',
      passportIssueDate: '2023-03-15 08:00',
      contractDate: null,
      degree: null,
      bindingCode: 'BD2ATX',
      educations: [],
    });
    expect(start).toEqual({ chineseName: '李雨桐', dateOfBirth: '2004-02-11', passportIssueDate: '2023-03-15', contractDate: null, degree: null });
  });

  // Each row gives the options, a stored value missing from them, the label maker and the label
  // expected.
  it.each<[string, Array<{ value: string; label: string }>, string, (v: string) => string, string]>([
    ['a staff id not offered', [{ value: '', label: '未指派' }, { value: '1', label: '周明远' }], '9', (v) => `员工#${v}`, '员工#9'],
    ['a year before the list', [{ value: '', label: '请选择' }, { value: '2026', label: '2026 年' }], '2019', (v) => `${v} 年`, '2019 年'],
    ['a season outside the list', [{ value: '', label: '请选择' }], '2025 Fall', (v) => v, '2025 Fall'],
  ])('keeps %s as an option, so the select shows it', (_name, options, stored, labelOf, label) => {
    // The stored value is added at the end, so the empty choice keeps its first place.
    expect(withStoredOption(options, stored, labelOf).at(-1)).toEqual({ value: stored, label });
    // A value already among the options must not be added a second time.
    expect(withStoredOption(options, options[0]!.value)).toEqual(options);
  });
});
