/*
 * Checks the reading of Word plans from single lines up to whole documents. The first groups give
 * strings to the line rules and the name cleaning, the middle ones run line arrays through the two
 * layouts and compare the resulting items, and the last one sends .docx packages through the real
 * extractor. The final case replaces that extractor with a failing module, so it has to reset the
 * module cache before and after itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { docxOf } from '../../../../testing/docxPackage';
import { DOCX_UNREADABLE, MAX_PLAN_DOCX_BYTES, parsePlanDocx } from './parsePlanDocx';
import {
  applicationFeeOf,
  buildImportedItemNote,
  cleanSchoolName,
  isPlanFieldLine,
  isPlausibleSchoolLine,
  parseListStylePlanItems,
  parsePlanItems,
  parsePlanStudentName,
  splitPlanLines,
} from './planDocxModel';

describe('field lines', () => {
  // The near misses mark the limits of the labels. "Entry Requirements" fails because the plural s
  // stands between label and colon, and "Fees (UK)" because of the brackets. "学校：" counts without
  // a value, since header labels need only the colon, and "大学申请费 100" counts through its fee.
  it.each([
    ['Course: MSc Data Science', true],
    ['couse：MSc Finance', true],
    ['Link: https://x', true],
    ['Entry Requirement: 2:1', true],
    ['EntryRequirement: 2:1', true],
    ['Entry Requirements: 2:1', false],
    ['IELTS Requirement: 6.5', true],
    ['IELTS: 6.5', true],
    ['雅思: 6.5', false],
    ['雅思要求：6.5', true],
    ['Fees: £30,000', true],
    ['Fees (UK): £9,250', false],
    ['学校：', true],
    ['GPA:', true],
    ['大学申请费 100', true],
    ['University College London', false],
  ])('%j is a field line: %s', (line, field) => {
    expect(isPlanFieldLine(line)).toBe(field);
  });

  // Digits are read up to the first other character, so £80.50 gives 80. The fee may stand
  // anywhere in the line, as after the tuition in the fourth row, but "GBP" between label and
  // number prevents a match.
  it.each([
    ['申请费：£80.50', 80],
    ['申请费 80', 80],
    ['申请费用: $120', 120],
    ['学费：£30,000；申请费：￡90', 90],
    ['申请费: GBP 80', undefined],
    ['无申请费', undefined],
  ])('fee of %j is %s', (line, fee) => {
    expect(applicationFeeOf(line)).toBe(fee);
  });
});

describe('school lines and names', () => {
  // One character over the limit of 50; the row with 50 shows that the limit itself is still
  // accepted.
  const long = 'A'.repeat(51);
  // A duration does not rule a line out, as it is removed later. "2025 / 26" fails because it has
  // neither a Latin letter nor an ideograph.
  it.each([
    ['University College London', true],
    ['伦敦大学学院 1 年', true],
    ['A'.repeat(50), true],
    [long, false],
    ['See HTTPS://www.ucl.ac.uk', false],
    ['大学申请费 100', false],
    ['Corvanta 留学方案', false],
    ['感谢您的信任', false],
    ['Course: MSc', false],
    ['2025 / 26', false],
  ])('%j may name a school: %s', (line, ok) => {
    expect(isPlausibleSchoolLine(line)).toBe(ok);
  });

  // Only a duration at the end is cut, with or without a blank before 年. A line that is nothing
  // else becomes empty, which the main layout uses to drop the item.
  it.each([
    ['University of Leeds 1.5 年', 'University of Leeds'],
    ['伦敦大学学院 1年 ', '伦敦大学学院'],
    ['King’s   College  London', 'King’s College London'],
    ['1 年', ''],
    [null, ''],
  ])('cleans %j to %j', (raw, name) => {
    expect(cleanSchoolName(raw)).toBe(name);
  });

  it('builds the note from the set requirement fields', () => {
    expect(buildImportedItemNote({ admissionRequirements: '2:1', tuitionFee: '£30,000' })).toBe('入学要求：2:1\n学费：£30,000');
    expect(buildImportedItemNote({})).toBe('');
  });
});

describe('the student name', () => {
  it('takes the first name line among the first 25 lines', () => {
    expect(parsePlanStudentName(['标题', '学生姓名： 张梓萱 ', 'Name: Other'])).toBe('张梓萱');
    const late = [...Array.from({ length: 25 }, (_, i) => `line ${i}`), '姓名：迟到'];
    expect(parsePlanStudentName(late)).toBeNull();
    expect(parsePlanStudentName([...late.slice(1, 25), '姓名：第25行'])).toBe('第25行');
  });
});

describe('the main layout', () => {
  it('reads each school above its course line, and fields up to the next course line (the lines above it included)', () => {
    // The course lines are at indexes 3 and 9. The first item reads indexes 2 to 8 and so also
    // takes the link at 8; the second searches upwards from 8, passes the link and the bare
    // address, finds the school at 6 and reads from there to the end.
    const lines = splitPlanLines(
      [
        '学生姓名：张梓萱',
        'Corvanta 选校方案',
        'University College London 1 年',
        'Course: MSc Data Science',
        'Fees: £37,500；申请费：£90',
        'IELTS: 7.0',
        "King's College London",
        'https://www.kcl.ac.uk/not-a-link-line',
        'Link: https://www.kcl.ac.uk/ds',
        'Course：MSc Data Science',
        'Entry Requirement: 2:1',
        '申请费：£80.50',
      ].join('\r\n'),
    );
    // The application fee has its own field and is not repeated as a line of the note; 90 shows in
    // the first note only because it is part of the tuition text.
    expect(parsePlanItems(lines)).toEqual([
      {
        schoolRaw: 'University College London 1 年', universityName: 'University College London', programName: 'MSc Data Science',
        planType: 'SAFE', checked: true, tuitionFee: '£37,500；申请费：£90', applicationFee: 90, ieltsRequirement: '7.0',
        courseLink: 'https://www.kcl.ac.uk/ds', note: '雅思：7.0\n学费：£37,500；申请费：£90',
      },
      {
        schoolRaw: "King's College London", universityName: "King's College London", programName: 'MSc Data Science',
        planType: 'SAFE', checked: true, courseLink: 'https://www.kcl.ac.uk/ds', admissionRequirements: '2:1', applicationFee: 80, note: '入学要求：2:1',
      },
    ]);
  });

  it('walks past long and web-address lines, up to a title at the top', () => {
    // The search goes up from index 2, skips the address and the 51 characters, and still accepts
    // index 0.
    const lines = ['Imperial College London', 'x'.repeat(51), 'see https://imperial.ac.uk', 'Course: MSc Computing'];
    expect(parsePlanItems(lines).map((i) => i.universityName)).toEqual(['Imperial College London']);
  });

  it('drops an item whose school is only a duration, and a course with no school line', () => {
    // The duration passes as a school line because 年 is an ideograph, but cleaning leaves an empty
    // name. The list layout is then tried and finds no heading either.
    expect(parsePlanItems(['1.5 年', 'Course: MSc X'])).toEqual([]);
    expect(parsePlanItems(['大学申请费 100', 'Course: MSc X'])).toEqual([]);
  });
});

describe('the list layout', () => {
  // Each line tests one rule: a number before any heading, a fee before the first programme, a
  // tuition line that also names a fee, a second fee, a bare address, and a numbered line without
  // Latin letters.
  const lines = [
    '1. Before any heading MSc',
    '一、University of Leeds 1 年',
    '前言 申请费：£10',
    '1. MSc Finance',
    '学费：£30,000；申请费：£80',
    '申请费：£85',
    'https://leeds.ac.uk/finance',
    'Entry Requirement: 2:1',
    '2) 金融学',
    '二．1.5 年',
    '3、MA Media',
  ];

  it('starts items under headings only for numbered lines with Latin names', () => {
    const items = parseListStylePlanItems(lines);
    // The fee is 85, not 80, because the tuition line was used up by the tuition field. The second
    // school cleans to an empty name, yet its item stays, unlike in the main layout.
    expect(items).toEqual([
      {
        schoolRaw: 'University of Leeds 1 年', universityName: 'University of Leeds', programName: 'MSc Finance', planType: 'SAFE', checked: true,
        tuitionFee: '£30,000；申请费：£80', applicationFee: 85, courseLink: 'https://leeds.ac.uk/finance', admissionRequirements: '2:1',
        note: '入学要求：2:1\n学费：£30,000；申请费：£80',
      },
      { schoolRaw: '1.5 年', universityName: '', programName: 'MA Media', planType: 'SAFE', checked: true, note: '' },
    ]);
  });

  it('is what the main layout hands over when it finds no course line', () => {
    expect(parsePlanItems(lines)).toHaveLength(2);
  });
});

describe('reading a .docx', () => {
  it('extracts the lines of a real package and parses them', async () => {
    const bytes = await docxOf(['学生姓名：张梓萱', 'University College London', 'Course: MSc Data Science', '申请费：£100']);
    const parsed = await parsePlanDocx(new Blob([bytes as BlobPart]));
    expect(parsed).toEqual({
      studentName: '张梓萱',
      items: [expect.objectContaining({ universityName: 'University College London', programName: 'MSc Data Science', applicationFee: 100 })],
    });
  });

  it('refuses a file over 10 MB without reading it, and says in Chinese that a broken package cannot be read', async () => {
    // One byte over the limit is enough, as the size is compared before anything is loaded.
    const big = new Blob([new Uint8Array(MAX_PLAN_DOCX_BYTES + 1)]);
    await expect(parsePlanDocx(big)).rejects.toThrow('文件超过 10MB 上限');
    for (const broken of [new Blob(['not a zip']), new Blob([(await docxOf(['x'])).slice(0, 200) as BlobPart])]) {
      // Turning the rejection into a value allows an exact comparison of the message; toThrow with
      // a string would accept a longer one containing it.
      const failure = await parsePlanDocx(broken).catch((e: unknown) => e as Error);
      expect(failure).toBeInstanceOf(Error);
      expect((failure as Error).message).toBe(DOCX_UNREADABLE);
    }
  });

  it('says the reader could not load when the extractor chunk fails, as offline', async () => {
    // The parser module keeps a loaded extractor from earlier tests. Without this reset it would
    // be reused and the failing mock never imported.
    vi.resetModules();
    vi.doMock('mammoth', () => {
      throw new Error('Failed to fetch dynamically imported module: https://cdn.example.com/mammoth.js');
    });
    try {
      const fresh = await import('./parsePlanDocx');
      await expect(fresh.parsePlanDocx(new Blob(['x']))).rejects.toThrow(fresh.DOCX_READER_UNAVAILABLE);
    } finally {
      // Runs even if the assertion fails, so that later imports get the real package again.
      vi.doUnmock('mammoth');
      vi.resetModules();
    }
  });
});
