/*
 * Checks the texts shown for sub-records and the copy an editor starts from, all as pure functions
 * on small literal records. The display cases pair full records with nearly empty ones to pin the
 * fall-back texts. The working-copy cases pass a record and a template, and look at which of the
 * two supplies each value.
 */
import { describe, expect, it } from 'vitest';
import { educationLines, periodText, refereeLines, refereeTypePill, workExperienceLines } from './recordDisplays';
import { workingCopyOf } from './recordWorkingCopy';

describe('displays of the sub-records', () => {
  it('shows an education with its months and grade', () => {
    expect(educationLines({ school: '华中科技大学', degreeType: '本科', major: '计算机', startDate: '2021-09-01', endDate: '2024-06-30', gradeValue: '86%' })).toEqual([
      '华中科技大学',
      '本科 · 计算机',
      '2021-09 ~ 2024-06 · 86%',
    ]);
    // The period of an empty record is already "—", and without a grade nothing is appended to it.
    expect(educationLines({})).toEqual(['未填学校', '—', '—']);
  });

  // A single bound stands alone without the "~", whichever end it is.
  it.each([
    ['2021-09-01', '', '2021-09'],
    ['', '2024-06-30', '2024-06'],
    [null, undefined, '—'],
  ])('period of %s and %s is %s', (start, end, text) => {
    expect(periodText(start, end)).toBe(text);
  });

  it('shows a work experience and a referee with their fall-backs', () => {
    expect(workExperienceLines({ company: '腾讯' })).toEqual(['腾讯', '—', '—']);
    expect(refereeLines({ name: '王建华', title: 'Professor', institution: '华科', email: 'w@x.cn' })).toEqual(['王建华', 'Professor · 华科', 'w@x.cn']);
    expect(refereeLines({})).toEqual(['未填姓名', '—', '—']);
  });

  it.each([
    ['EMPLOYMENT', '工作', 'success'],
    ['WORK', '工作', 'success'],
    ['OTHER', '其他', 'slate'],
    ['ACADEMIC', '学术', 'brand'],
    [null, '学术', 'brand'],
  ])('a referee of type %s is labelled %s', (type, text, tone) => {
    expect(refereeTypePill(type)).toEqual({ text, tone });
  });
});

describe('the working copy of an editor', () => {
  it('keeps the whole record, cuts dates and sends empty fields as empty texts', () => {
    const copy = workingCopyOf(
      { id: 7, school: 'UCL', major: null, startDate: '2021-09-01T00:00:00Z', endDate: null, extra: 'kept' } as Record<string, unknown> & { id: number },
      { school: '', major: '', startDate: '', endDate: '' } as Record<string, unknown> & { id?: number },
    );
    // The record's null major and endDate become empty texts through the template, while extra
    // survives although the template has no such key. Losing it would drop data from the record on
    // its way through the editor.
    expect(copy).toEqual({ id: 7, school: 'UCL', major: '', startDate: '2021-09-01', endDate: '', extra: 'kept' });
  });

  it('fills a missing select value with the template default', () => {
    // The template steps in for null or undefined alone, so the name stays.
    expect(workingCopyOf({ id: 1, name: '王' }, { name: '', type: 'ACADEMIC' })).toEqual({ id: 1, name: '王', type: 'ACADEMIC' });
  });
});
