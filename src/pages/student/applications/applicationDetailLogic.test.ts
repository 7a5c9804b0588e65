/*
 * Fixes the rules that turn a loosely shaped detail reply into what the detail page shows. The
 * tests call the pure functions directly with small literal objects, so no rendering or network is
 * involved. They follow the page's own path: unwrap the reply, convert its timeline, then decide
 * on files, sections and header texts. Many cases guard a deliberate difference between similar
 * rules, such as "type contains OFFER" for the download against "type equals OFFER" for the badge.
 */
import { describe, expect, it } from 'vitest';
import {
  archiveNotices,
  attachmentTypeLabel,
  dateTime,
  detailHeader,
  materialSatisfaction,
  offerAttachment,
  readDetail,
  shortDate,
  showsDepositSection,
  showsStatusSection,
  splitConditions,
  timelineItem,
} from './applicationDetailLogic';

describe('readDetail', () => {
  // Each row holds a name, the reply, the expected project and the expected timeline length. The
  // second row shows the fallback: the wrapper has no timeline of its own, so the two events
  // inside the project are used, and they also stay on the project object.
  it.each([
    ['wrapper with application', { application: { id: 1 }, timeline: [{ title: 'a' }] }, { id: 1 }, 1],
    ['wrapper with project', { project: { id: 2, timeline: [{}, {}] } }, { id: 2, timeline: [{}, {}] }, 2],
    ['bare record with its own timeline', { id: 3, timeline: [{}, {}, {}] }, { id: 3, timeline: [{}, {}, {}] }, 3],
    ['bare record without timeline', { id: 4 }, { id: 4 }, 0],
  ])('%s', (_l, reply, project, timelineLength) => {
    const r = readDetail(reply);
    expect(r.project).toEqual(project);
    expect(r.timeline).toHaveLength(timelineLength);
  });

  // The three replies fail at different points: null and the array are not accepted as objects,
  // while {} is an object but has no keys. Without the key check, {} would itself be taken as the
  // project.
  it('has no project for an empty reply', () => {
    expect(readDetail(null).project).toBeNull();
    expect(readDetail({}).project).toBeNull();
    expect(readDetail([]).project).toBeNull();
  });
});

describe('splitConditions', () => {
  it('cuts at line breaks, semicolons, bullets and middle dots', () => {
    // The text falls into five pieces, cut at the full-width semicolon, the bullet, the line break
    // and the plain semicolon. The fifth is a single space, which trims to nothing and is dropped,
    // leaving four. The colon in 2:1 is no separator, so the grade survives whole.
    expect(splitConditions('IELTS 7.0；总分 2:1 • 提交毕业证\r\n  雅思单项 6.5 ; ')).toEqual(['IELTS 7.0', '总分 2:1', '提交毕业证', '雅思单项 6.5']);
    expect(splitConditions('学位·成绩单')).toEqual(['学位', '成绩单']);
    expect(splitConditions('')).toEqual([]);
    expect(splitConditions(null)).toEqual([]);
  });
});

describe('timeline items', () => {
  // Published and notified events use `time` with hours and minutes; task rows use a plain day,
  // taking completedAt before activatedAt before dueDate, hence 2026/1/15 and not the February due
  // date. The times carry no offset, which JavaScript reads as local time, so the expected texts
  // do not depend on the machine's zone.
  it.each([
    ['published with a status', { kind: 'PUBLISHED', title: 'x', subtitle: 'CAS_RECEIVED', note: 'n', time: '2026-03-01T09:05:00' },
      { title: '已获 CAS', note: 'n', date: '2026-03-01 09:05', kind: 'PUBLISHED', done: true, active: false }],
    ['synthetic without a status', { kind: 'SYNTHETIC', title: '创建项目', time: '' },
      { title: '创建项目', note: null, date: null, kind: 'PUBLISHED', done: true, active: false }],
    ['notified keeps its own title', { kind: 'NOTIFIED', title: '已推送通知', subtitle: 'CAS_RECEIVED', time: '2026-03-02T18:30:00' },
      { title: '已推送通知', note: null, date: '2026-03-02 18:30', kind: 'NOTIFIED', done: true, active: false }],
    ['a completed task row', { title: '递交申请', status: 'completed', completedAt: '2026-01-15T12:00:00', dueDate: '2026-02-01T12:00:00' },
      { title: '递交申请', note: null, date: '2026/1/15', kind: 'LEGACY', done: true, active: false }],
    ['an active task row', { kind: 'TASK', title: '等待结果', status: 'Active', activatedAt: '2026-02-03T12:00:00' },
      { title: '等待结果', note: null, date: '2026/2/3', kind: 'LEGACY', done: false, active: true }],
    ['a pending task row', { title: '押金', status: 'TODO' },
      { title: '押金', note: null, date: null, kind: 'LEGACY', done: false, active: false }],
  ])('%s', (_l, event, item) => {
    expect(timelineItem(event)).toEqual(item);
  });
});

describe('attachments', () => {
  // The second file has no fileUrl, which is what makes the CAS count as not downloadable below,
  // and its lower-case type checks that case is ignored.
  const attachments = [
    { id: 1, type: 'CONDITIONAL_OFFER_LETTER', fileName: 'offer.pdf', fileUrl: '/files/o.pdf' },
    { id: 2, type: 'cas', fileName: 'cas.pdf' },
  ];

  it('uses a longer OFFER type for the download but labels it 附件', () => {
    expect(offerAttachment(attachments)?.id).toBe(1);
    expect(attachmentTypeLabel('CONDITIONAL_OFFER_LETTER')).toEqual({ label: '附件', tone: 'warn' });
    expect(attachmentTypeLabel('offer')).toEqual({ label: 'Offer 文件', tone: 'success' });
    expect(attachmentTypeLabel('CAS')).toEqual({ label: 'CAS 文件', tone: 'brand' });
    expect(attachmentTypeLabel(null)).toEqual({ label: '附件', tone: 'warn' });
  });

  // A notice needs the archive flag and no matching file with a URL. In the first row both flags
  // are set but only the offer has a URL, so just the CAS notice shows; in the last row cas.pdf
  // lacks a URL too, yet without a flag there is no notice.
  it.each([
    ['offer downloadable, CAS archived only', { hasOfferAttachment: true, hasCasAttachment: true, attachments }, { offer: false, cas: true }],
    ['offer archived without a file', { hasOfferAttachment: true, attachments: [{ id: 3, type: 'OFFER' }] }, { offer: true, cas: false }],
    ['nothing archived', { attachments }, { offer: false, cas: false }],
  ])('%s', (_l, p, expected) => {
    expect(archiveNotices(p)).toEqual(expected);
  });
});

describe('sections and header', () => {
  // When both university names exist, the Chinese one is the title and the English one opens the
  // subtitle. With a single name it is used up by the title, so UCL is not repeated and the
  // subtitle is the programme alone.
  it.each([
    [{ universityNameCn: '爱丁堡大学', universityName: 'University of Edinburgh', programName: 'MSc AI', programNameCn: '人工智能' }, '爱丁堡大学', 'University of Edinburgh · 人工智能'],
    [{ universityNameCn: '爱丁堡大学', universityName: 'University of Edinburgh' }, '爱丁堡大学', 'University of Edinburgh'],
    [{ universityName: 'UCL', programName: 'MSc DS' }, 'UCL', 'MSc DS'],
    [{}, '申请详情', null],
  ])('header of %j', (p, title, subtitle) => {
    expect(detailHeader(p)).toEqual({ title, subtitle });
  });

  // NOT_NOTIFIED is a non-empty string, so a plain truthiness test would open the section for it;
  // it has to be excluded by value.
  it('shows the status section for any published fact but publishedAt alone', () => {
    expect(showsStatusSection({ publishedAt: '2026-01-01T00:00:00Z' })).toBe(false);
    expect(showsStatusSection({ notifyStatus: 'NOT_NOTIFIED' })).toBe(false);
    expect(showsStatusSection({ notifyStatus: 'NOTIFIED' })).toBe(true);
    expect(showsStatusSection({ conditions: 'x' })).toBe(true);
  });

  // Zero is a real amount and must open the section, which is why the amount is compared with
  // null, undefined and the empty string instead of being tested for truthiness.
  it('shows the deposit section for an amount alone', () => {
    expect(showsDepositSection({ depositAmount: 500 })).toBe(true);
    expect(showsDepositSection({ depositAmount: 0 })).toBe(true);
    expect(showsDepositSection({})).toBe(false);
  });

  // Only the boolean true passes; the string 'true' is truthy but still reads as unsatisfied.
  it('reads satisfaction strictly', () => {
    expect(materialSatisfaction(true)).toEqual({ passed: true, label: '已满足' });
    expect(materialSatisfaction('true')).toEqual({ passed: false, label: '未满足' });
    expect(materialSatisfaction(undefined)).toEqual({ passed: false, label: '未满足' });
  });

  it('gives nothing for unreadable dates', () => {
    expect(shortDate('x')).toBeNull();
    expect(dateTime('')).toBeNull();
  });

  // JavaScript parses a bare date as midnight UTC. In Los Angeles that instant is 16:00 on 14
  // January, so plain local formatting would show 2026/1/14; in Shanghai it is 08:00 on the 15th,
  // where the slip would go unnoticed. Both zones are needed to cover the rule.
  it.each(['America/Los_Angeles', 'Asia/Shanghai'])('shows a bare deadline as its own day in %s, as the countdown counts it', (tz) => {
    const original = process.env.TZ;
    // Set before shortDate runs, since local date formatting follows the zone in force at the
    // moment of the call.
    process.env.TZ = tz;
    try {
      expect(shortDate('2026-01-15')).toBe('2026/1/15');
    } finally {
      process.env.TZ = original;
    }
  });
});
