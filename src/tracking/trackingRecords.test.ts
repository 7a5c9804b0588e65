/*
 * Pins down how loosely shaped server replies turn into view models for the consultant, student
 * and parent screens. The first block exercises the coercion helpers alone; the second feeds
 * literal replies through the normalisers built on them and compares the defaults, fallbacks and
 * flags that come out. The two blocks share no state apart from the constants below. The second
 * block freezes the clock before a case and releases it afterwards, because the expiry check reads
 * the current time. Table rows that call a normaliser directly are evaluated while the tests are
 * being collected, before that freeze.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatDateLabel, formatDateTimeLabel, hasEitherKey, isTrue, pickKey, toNumber, toText } from './coerce';
import {
  isExpiringSoon,
  normalizeIndexBreakdown,
  normalizeParentTrackingItem,
  normalizeStudentTrackingDetail,
  normalizeStudentTrackingItem,
  normalizeTrackingItem,
  normalizeTrackingSubject,
  normalizeTrackingSubjectDetail,
  normalizeTrackingUniversity,
} from './trackingRecords';

/**
 * The frozen "now" of the normaliser tests. The 14-day expiry window counted from it ends on
 * 2027-01-11 at 09:00 UTC, so it crosses a year end.
 */
const NOW = new Date('2026-12-28T09:00:00Z').getTime();
const DAY = 86_400_000;
/**
 * Keeps milliseconds and UTC, so an offset from NOW survives the trip through text exactly; the
 * boundary rows for expiry depend on that.
 */
const iso = (ms: number) => new Date(ms).toISOString();

describe('coercions', () => {
  // The middle column holds results, not inputs: the helpers run while this table is being built.
  // The pickKey rows fix the rule the normalisers lean on: the presence of the camelCase key
  // decides, so a null there wins over a filled snake_case key.
  it.each([
    ['toText null', toText(null), null],
    ['toText empty', toText(''), null],
    ['toText 0', toText(0), '0'],
    ['toText false', toText(false), 'false'],
    ['toNumber "72"', toNumber('72'), 72],
    ['toNumber "abc"', toNumber('abc'), null],
    ['toNumber ""', toNumber(''), null],
    ['toNumber 0', toNumber(0), 0],
    ['toNumber Infinity', toNumber(Infinity), null],
    ['pickKey camel null hides snake', pickKey({ nameCn: null, name_cn: '甲' }, 'nameCn', 'name_cn'), null],
    ['pickKey falls back to snake', pickKey({ name_cn: '甲' }, 'nameCn', 'name_cn'), '甲'],
    ['pickKey of no record', pickKey(undefined, 'a', 'b'), undefined],
    ['isTrue "true"', isTrue('true'), false],
    ['isTrue 1', isTrue(1), false],
    ['isTrue true', isTrue(true), true],
    ['hasEitherKey null value', hasEitherKey({ case_stats: null }, 'caseStats', 'case_stats'), true],
    ['hasEitherKey missing', hasEitherKey({}, 'caseStats', 'case_stats'), false],
    ['hasEitherKey no record', hasEitherKey(null, 'a', 'b'), false],
  ])('%s', (_name, actual, expected) => {
    // toEqual still tells null from undefined here, which matters for the row where pickKey gets
    // no record and gives undefined instead of null.
    expect(actual).toEqual(expected);
  });

  it('labels dates in the device locale and hands back what does not parse', () => {
    expect(formatDateLabel(null)).toBeNull();
    expect(formatDateLabel('下周一')).toBe('下周一');
    expect(formatDateTimeLabel('soon')).toBe('soon');
    // Noon UTC in mid-January falls in 2027 in every time zone, so the check does not depend on
    // where the tests run.
    expect(formatDateLabel('2027-01-15T12:00:00Z')).toContain('2027');
    // The date-time label carries no year.
    expect(formatDateTimeLabel('2027-01-15T12:00:00Z')).not.toContain('2027');
  });
});

describe('normalisers', () => {
  beforeEach(() => {
    // Replaces Date alone; real timers keep running. isExpiringSoon takes its default "now" from
    // Date.now(), and the normalisers offer no parameter for it, so the clock itself has to be
    // held still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  // Gives the real clock back after every case, so the frozen date does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  it('reads the university name: a null nameCn hides name_cn and falls back to name', () => {
    // The text id "3" becomes the number 3. Because nameCn is present, name_cn is never looked at,
    // and the null leads on to name.
    expect(normalizeTrackingUniversity({ id: '3', nameCn: null, name_cn: '伦敦国王学院', name: "King's College London" })).toEqual({
      id: 3,
      name: "King's College London",
      nameCn: "King's College London",
      logo: null,
      qsRank: null,
    });
    expect(normalizeTrackingUniversity(undefined).nameCn).toBe('未知院校');
  });

  it.each([
    ['"72"', '72', 72],
    ['"abc"', 'abc', null],
    ['""', '', null],
    ['0', 0, 0],
  ])('reads a competition index of %s', (_name, value, expected) => {
    // Zero has to stay 0: an index of zero is a value, while null means there is no index to show.
    expect(normalizeTrackingSubject({ competition_index: value }).competitionIndex).toBe(expected);
  });

  it.each([
    ['"true"', 'true', false],
    ['1', 1, false],
    ['true', true, true],
  ])('reads allowParentView %s', (_name, value, expected) => {
    // Only the boolean true opens the parent view; "true" and 1 leave it closed.
    expect(normalizeTrackingItem({ allow_parent_view: value }).allowParentView).toBe(expected);
  });

  it('reads a breakdown only with a components list; a component without max has 0', () => {
    // A string under components is not a list, so the whole breakdown is dropped even though total
    // is readable.
    expect(normalizeIndexBreakdown({ total: 70, components: 'none' })).toBeNull();
    expect(normalizeIndexBreakdown(null)).toBeNull();
    const bd = normalizeIndexBreakdown({ total: '70', sample_size: 12, components: [{ name: '门槛水位', weighted: 20 }] });
    expect(bd).toMatchObject({ formulaVersion: 'v1', total: 70, risk: '—', sampleSize: 12, calculatedAt: null });
    // The component sent just a name and a weight; the dash, the 0 and the empty string are the
    // defaults for raw, max and basis.
    expect(bd!.components).toEqual([{ name: '门槛水位', raw: '—', weighted: 20, max: 0, basis: '' }]);
  });

  // The window is closed at its far end: 14 days is 1,209,600,000 ms and still counts, while
  // 1,209,601,000 ms does not. An expiry already passed is not "soon".
  it.each([
    ['exactly 14 days ahead', iso(NOW + 14 * DAY), true],
    ['14 days and a second ahead', iso(NOW + 14 * DAY + 1000), false],
    ['an hour ago', iso(NOW - 3_600_000), false],
    ['in an hour', iso(NOW + 3_600_000), true],
  ])('expiry %s: soon is %s', (_name, expiresAt, soon) => {
    expect(isExpiringSoon(expiresAt)).toBe(soon);
    // Repeats the check through the student normaliser, which reads the snake_case key and relies
    // on the frozen clock.
    expect(normalizeStudentTrackingItem({ expires_at: expiresAt }).isExpiringSoon).toBe(soon);
  });

  it('shows an unparsable expiry as its raw text, not soon', () => {
    // Text that is no date is kept for the reader, and without a parsed time there is nothing to
    // measure against the window.
    const item = normalizeTrackingItem({ expiresAt: '学期结束' });
    expect(item).toMatchObject({ expiresAt: '学期结束', expiresAtLabel: '学期结束', isExpiringSoon: false });
  });

  // The fallback differs by view: consultant and student read an unlisted authorization as
  // UNAUTHORIZED, the parent as UNKNOWN. REVOKED is unlisted for the parent, who is told just
  // AUTHORIZED and PAUSED apart from the rest.
  it.each([
    ['consultant', normalizeTrackingItem({ authorizationStatus: 'SUSPENDED' }).authorizationStatus, 'UNAUTHORIZED'],
    ['student', normalizeStudentTrackingItem({ authorization_status: 'LOCKED' }).authorizationStatus, 'UNAUTHORIZED'],
    ['parent REVOKED', normalizeParentTrackingItem({ authorizationStatus: 'REVOKED' }).authorizationStatus, 'UNKNOWN'],
    ['parent PAUSED', normalizeParentTrackingItem({ authorization_status: 'PAUSED' }).authorizationStatus, 'PAUSED'],
    ['request', normalizeTrackingItem({ request_status: 'CANCELLED' }).requestStatus, 'UNKNOWN'],
    ['request missing', normalizeStudentTrackingItem({}).requestStatus, 'UNKNOWN'],
  ])('reads an unlisted %s status', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('labels the programme: catalogue name, typed name, university level', () => {
    // The typed name is sent along on purpose to show that a programme object outranks it, both in
    // the label and in the manual flag.
    const catalogue = normalizeTrackingSubject({ program: { name_cn: '数据科学理学硕士', name: 'MSc Data Science' }, programName: '忽略' });
    expect(catalogue).toMatchObject({ programLabel: '数据科学理学硕士', isManualProgram: false });
    // The portals read the programme's Chinese name under nameCn only.
    expect(normalizeStudentTrackingItem({ subject: { program: { name_cn: '数据科学理学硕士', name: 'MSc Data Science' } } }).subject.programLabel).toBe(
      'MSc Data Science',
    );
    expect(normalizeTrackingSubject({ program_name: '金融科技（意向）' })).toMatchObject({ programLabel: '金融科技（意向）', isManualProgram: true });
    // With neither a programme object nor a typed name the item is about the university as a
    // whole, which does not count as typed by hand.
    expect(normalizeTrackingSubject({ program: null })).toMatchObject({ programLabel: '(校级)', isManualProgram: false });
  });

  it('keeps the time of the index update beside its label, so updates compare across years', () => {
    const subject = normalizeTrackingSubject({ index_updated_at: '2026-12-01T08:30:00Z' });
    expect(subject.indexUpdatedAtMs).toBe(Date.parse('2026-12-01T08:30:00Z'));
    // The label keeps text that does not parse, while the ms value becomes null, so comparing code
    // has to expect null beside a filled label.
    expect(normalizeTrackingSubject({ indexUpdatedAt: '下周' })).toMatchObject({ indexUpdatedAt: '下周', indexUpdatedAtMs: null });
  });

  it('sets the parent module flags by the keys sent, whatever their values', () => {
    // Insight, deadline and the index are sent as null, yet their flags are true: the key being
    // there is what opens a module. The index key is looked up inside subject, not on the item.
    const withNull = normalizeParentTrackingItem({ insight: null, deadline: null, subject: { competition_index: null } });
    expect(withNull.modules).toEqual({ overview: false, deadline: true, requirements: false, index: true, analysis: true, caseStats: false, sources: false });
    expect(withNull).toMatchObject({ insight: null, deadlineLabel: null, competitionIndex: null });
    const without = normalizeParentTrackingItem({});
    expect(without.modules.analysis).toBe(false);
    expect(without.insight).toBeNull();
  });

  it('reads the parent case statistics only with a numeric sample size', () => {
    // Without a readable sample size the whole statistics object goes, rather than showing a size
    // of 0.
    expect(normalizeParentTrackingItem({ case_stats: { sample_size: 'n/a' } }).caseStats).toBeNull();
    expect(normalizeParentTrackingItem({ caseStats: { sampleSize: '18', calculatedAt: 'bad' } }).caseStats).toEqual({ sampleSize: 18, calculatedAtLabel: 'bad' });
  });

  it.each([
    ['0', 0],
    ['"x"', 'x'],
    ['missing', undefined],
  ])('reads a note version of %s as 1', (_name, version) => {
    // The same note differs between the portals: the student's keeps null for a missing date, the
    // parent's turns missing content and date into empty strings.
    expect(normalizeStudentTrackingDetail({ myNote: { content: '加油', version } }).myNote).toEqual({ content: '加油', version: 1, createdAt: null });
    expect(normalizeParentTrackingItem({ myNote: { version } }).myNote).toEqual({ content: '', version: 1, createdAt: '' });
  });

  it('keeps the student modules on unless the reply says exactly false', () => {
    expect(normalizeStudentTrackingItem({}).modules).toEqual({ trend: true, timeline: true, requirements: true, analysis: true });
    // 0 and "false" are not the boolean false, so timeline and analysis stay on; requirements is
    // absent and stays on as well.
    expect(normalizeStudentTrackingItem({ modules: { trend: false, timeline: 0, analysis: 'false' } }).modules).toEqual({
      trend: false,
      timeline: true,
      requirements: true,
      analysis: true,
    });
  });

  it('splits the detail events into published and pending and drops other statuses', () => {
    // The numeric key 1 becomes the string "1" in JavaScript, which is how the lookup by event id
    // finds it. The parent flag 1 is not true and therefore reads as unread.
    const detail = normalizeTrackingSubjectDetail({
      id: 7,
      events: [
        { id: 1, status: 'PUBLISHED', field: '截止日期', importance: 'URGENT' },
        { id: 2, status: 'DETECTED', field: 'tuitionFee', old_value: '£30,000', newValue: '£31,500' },
        { id: 3, status: 'REJECTED', field: '误报' },
      ],
      read_map: { 1: { student: true, parent: 1 } },
    });
    // Three events go in and one comes out on each side; REJECTED belongs to neither list.
    expect(detail.events).toHaveLength(1);
    expect(detail.events[0]).toMatchObject({ id: 1, title: '截止日期', importance: 'MEDIUM', studentRead: true, parentRead: false, publicationVersion: 1 });
    expect(detail.pendingReview).toHaveLength(1);
    expect(detail.pendingReview[0]).toMatchObject({ id: 2, status: 'DETECTED', oldValue: '£30,000', newValue: '£31,500', affectedModules: ['申请要求'] });
  });

  it('reads the read map under readMap too, and pending statuses the way the review shows them', () => {
    const detail = normalizeTrackingSubjectDetail({
      readMap: { 5: { parent: true } },
      events: [
        { id: 5, status: 'PUBLISHED' },
        { id: 6, status: 'PENDING_REVIEW', field: 'somethingNew' },
        { id: 7, status: 'UNDER_REVIEW', field: null },
      ],
    });
    expect(detail.events[0]).toMatchObject({ title: '(未命名变化)', type: '系统', studentRead: false, parentRead: true });
    // PENDING_REVIEW passes the filter but is shown as DETECTED. An unknown field and a null field
    // both fall back to the timeline module.
    expect(detail.pendingReview.map((c) => [c.status, c.affectedModules])).toEqual([
      ['DETECTED', ['时间线']],
      ['UNDER_REVIEW', ['时间线']],
    ]);
  });

  it('takes requirements from the programme object, none for a programme typed by hand, and the first insight', () => {
    // The record mixes both key styles, and no application deadline is sent, hence the null
    // deadline below. Of the two insights, version 3 comes first in the list and is the one used.
    const detail = normalizeTrackingSubjectDetail({
      program: { ielts_requirement: '6.5', admissionRequirements: '均分 85+', tuition_fee: '£39,800', duration: '1 年' },
      insights: [{ version: 3, risk_level: '中', internal_note: '仅内部', correction_delta: '-3' }, { version: 2 }],
      sources: [{ source_name: '官网', url: 'https://www.ucl.ac.uk', last_status: 'BROKEN', consecutive_failures: 2 }],
      tracking_count: '4',
    });
    expect(detail.requirements).toEqual({ ielts: '6.5', admission: '均分 85+', deadline: null, fee: '£39,800', duration: '1 年' });
    expect(detail.insight).toMatchObject({ version: 3, riskLevel: '中', internalNote: '仅内部', correctionDelta: -3 });
    expect(detail.sources[0]).toMatchObject({ kind: 'OTHER', label: '官网', url: 'https://www.ucl.ac.uk', lastStatus: 'UNKNOWN', errorStreak: 2 });
    expect(detail.trackingCount).toBe(4);
    // A typed name brings no programme object, and that object is the sole source of requirements
    // in this view.
    expect(normalizeTrackingSubjectDetail({ programName: '意向' }).requirements).toBeNull();
  });

  it('gives a complete view model for replies of the wrong shape', () => {
    // Covers a missing reply, primitives and an array; each has to produce defaults instead of
    // throwing.
    for (const raw of [undefined, null, 'x', 5, []]) {
      expect(normalizeTrackingItem(raw).subject.university.nameCn).toBe('未知院校');
      expect(normalizeStudentTrackingDetail(raw)).toMatchObject({ events: [], insight: null, requirements: null, myNote: null });
      expect(normalizeParentTrackingItem(raw)).toMatchObject({ sources: [], events: [], authorizationStatus: 'UNKNOWN' });
      expect(normalizeTrackingSubjectDetail(raw)).toMatchObject({ events: [], pendingReview: [], sources: [], insight: null, trackingCount: 0 });
    }
  });
});
