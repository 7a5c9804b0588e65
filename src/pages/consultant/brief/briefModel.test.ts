/*
 * Checks the plain text and the small lookups derived from a student's brief, without rendering
 * anything. The copy tests take a complete brief from one factory, override the parts in question
 * and examine the resulting lines. The tables, address ids, names and contact lines are checked by
 * rows of input and expected output, where inherited property names, empty strings and null mark
 * the edges.
 */
import { describe, expect, it } from 'vitest';
import {
  BRIEF_RISK_STYLES,
  briefIdFromQuery,
  briefRiskStyle,
  briefTeamRoleLabel,
  copyBriefAsText,
  studentContactLine,
  studentDisplayName,
  type Brief,
} from './briefModel';

const student = { id: 1, chineseName: '李雨桐' };

/**
 * The spread is shallow: an override of `profile` replaces the whole object, so a test that
 * changes only the highlights must still give `background` and `concerns`.
 */
const brief = (over: Partial<Brief> = {}): Brief => ({
  headline: '稳步推进',
  profile: { background: '华科计算机', highlights: [], concerns: [] },
  currentStage: { stage: '申请中', milestones: '已递交 3 所', team: [] },
  risks: [],
  nextActions: [],
  notesSummary: '',
  ...over,
});

describe('copyBriefAsText', () => {
  it('writes one highlight, no concerns, one high risk and nothing else as exactly seven lines', () => {
    const text = copyBriefAsText(
      brief({ profile: { background: '华科计算机', highlights: ['G5 冲刺'], concerns: [] }, risks: [{ level: 'high', text: '押金将到期' }] }),
      student,
    );
    expect(text.split('\n')).toEqual([
      '【李雨桐】',
      '📌 稳步推进',
      '🧑 背景：华科计算机',
      '✨ 亮点：G5 冲刺',
      '📍 当前：申请中 · 已递交 3 所',
      '🚨 风险：',
      '  [HIGH] 押金将到期',
    ]);
  });

  it('writes every section in order, lists joined by " / ", actions numbered from 1', () => {
    const text = copyBriefAsText(
      brief({
        profile: { background: 'bg', highlights: ['a', 'b'], concerns: ['c', 'd'] },
        risks: [
          { level: 'low', text: 'r1' },
          { level: 'urgent', text: 'r2' },
        ],
        nextActions: ['x', 'y'],
        notesSummary: '备注一',
      }),
      { id: 7, englishName: 'Amy' },
    );
    expect(text).toBe(
      [
        '【Amy】',
        '📌 稳步推进',
        '🧑 背景：bg',
        '✨ 亮点：a / b',
        '\u26A0\uFE0F 担忧：c / d',
        '📍 当前：申请中 · 已递交 3 所',
        '🚨 风险：',
        '  [LOW] r1',
        // a level outside the table is copied as it came, in capitals
        '  [URGENT] r2',
        '✅ 下一步：',
        '  1. x',
        '  2. y',
        '📝 备注摘要：备注一',
      ].join('\n'),
    );
  });

  // In the first row the summary splits into four pieces; the empty one and the one of two spaces
  // are dropped, leaving two lines. In the second, trimming leaves nothing, so the section is
  // skipped with its label and the stage line comes last.
  it.each([
    ['a notes summary with blank lines of its own', brief({ notesSummary: '第一条\n\n  \n第二条' }), '📝 备注摘要：第一条\n第二条'],
    ['a notes summary of blanks', brief({ notesSummary: ' \n ' }), '📍 当前：申请中 · 已递交 3 所'],
  ])('writes no empty line for %s', (_what, b, tail) => {
    const text = copyBriefAsText(b, student);
    expect(text.split('\n').every((l) => l.trim() !== '')).toBe(true);
    expect(text.endsWith(tail)).toBe(true);
  });
});

describe('the risk and team tables', () => {
  it.each([
    ['high', '高风险', '#F43F5E'],
    ['medium', '中等', '#F59E0B'],
    ['low', '提示', '#5B8DEF'],
    // anything else is drawn as medium, also names that an object inherits
    ['critical', '中等', '#F59E0B'],
    ['HIGH', '中等', '#F59E0B'],
    ['', '中等', '#F59E0B'],
    ['constructor', '中等', '#F59E0B'],
    ['__proto__', '中等', '#F59E0B'],
  ])('level %j is drawn with the tag %j in %s', (level, label, tag) => {
    expect(briefRiskStyle(level)).toMatchObject({ label, tag });
  });

  it('keeps the exact colours of each level', () => {
    expect(BRIEF_RISK_STYLES.high).toEqual({ label: '高风险', tag: '#F43F5E', background: '#FFF1F2', border: '#FECDD3', text: '#9F1239' });
    expect(BRIEF_RISK_STYLES.low).toEqual({ label: '提示', tag: '#5B8DEF', background: '#EAF1FB', border: '#BFDBFE', text: '#2C5AA8' });
  });

  // `toString` would yield a function instead of a text if the lookup accepted inherited members.
  it.each([
    ['consultant', '销售'],
    ['admin', '行政'],
    ['copywriter', '文案'],
    ['applyDept', '申请'],
    ['visa', '签证'],
    ['mentor', 'mentor'],
    ['toString', 'toString'],
  ])('team key %s reads %s', (key, label) => {
    expect(briefTeamRoleLabel(key)).toBe(label);
  });
});

describe('the address', () => {
  // `0` passes the digits-only pattern and is refused by the later test for a number above zero.
  // `1e3` and ` 4` would become 1000 and 4 through `Number` alone; the pattern stops them first.
  it.each([
    ['12', 12],
    ['1', 1],
    ['0', null],
    ['-3', null],
    ['abc', null],
    ['1.5', null],
    ['1e3', null],
    [' 4', null],
    ['', null],
    [null, null],
  ])('the address id %j names student %j', (raw, id) => {
    expect(briefIdFromQuery(raw)).toBe(id);
  });
});

describe('names and lines', () => {
  // An empty string counts as missing just like null, so the third row falls through both names to
  // the e-mail.
  it.each([
    [{ id: 3, chineseName: '王', englishName: 'Wang', email: 'w@x.cn' }, '王'],
    [{ id: 3, chineseName: '', englishName: 'Wang', email: 'w@x.cn' }, 'Wang'],
    [{ id: 3, chineseName: null, englishName: '', email: 'w@x.cn' }, 'w@x.cn'],
    [{ id: 3 }, '#3'],
    [null, ''],
  ])('%j is called %j', (s, name) => {
    expect(studentDisplayName(s)).toBe(name);
  });

  // A missing e-mail or phone leaves a placeholder, while a missing number or season leaves
  // neither a part nor a stray separator.
  it.each([
    [{ id: 1, studentNo: 'CV1', email: 'a@b.cn', chinaPhone: '139', currentSeason: '2027 Fall' }, 'CV1 · a@b.cn · 139 · 2027 Fall'],
    [{ id: 1, studentNo: 'CV1', ukPhone: '+44 7700' }, 'CV1 · 无邮箱 · +44 7700'],
    [{ id: 1 }, '无邮箱 · 无电话'],
  ])('the contact line of %j reads %j', (s, line) => {
    expect(studentContactLine(s)).toBe(line);
  });
});
