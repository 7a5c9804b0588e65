/*
 * Pins down the pure functions behind the student tracking page: the summary figures, the flags
 * that decide a card's buttons, the request bodies and the numbers used to draw the index. Items
 * start from one normalised, approved and authorised record, and a test overrides just the fields
 * it is about. Request bodies are compared strictly, since a field that should be left out must be
 * absent and not merely undefined.
 */
import { describe, expect, it } from 'vitest';
import { normalizeStudentTrackingItem, type StudentTrackingItem, type TrackingSubject } from '../trackingRecords';
import { degreeOptionOf } from '../trackingVocabulary';
import { componentBarPercent, newRequestBody, reapplyBody, ringCountAt, studentCardFlags, trackingFigures } from './studentTrackingModel';

/**
 * Makes the subject partial as well, so a test can set one subject field without spelling out the
 * rest.
 */
type Shape = Partial<Omit<StudentTrackingItem, 'subject'>> & { subject?: Partial<TrackingSubject> };

/**
 * Overrides are laid over the item after normalising, so they are taken as given and must already
 * be in normalised form. The subject is merged last; otherwise a partial one from `shape` would
 * replace the whole base subject.
 */
function item(shape: Shape = {}): StudentTrackingItem {
  const base = normalizeStudentTrackingItem({ id: 1, requestStatus: 'APPROVED', authorizationStatus: 'AUTHORIZED', subject: { university: { id: 3, nameCn: '爱丁堡大学' } } });
  return { ...base, ...shape, subject: { ...base.subject, ...shape.subject } } as StudentTrackingItem;
}

describe('trackingFigures', () => {
  // Two unread entries on one item still count as one item with changes. The revoked item is no
  // longer tracked, yet it adds to the total and, through its flag, to the expiring count.
  it('counts a paused item as tracking, and a pending one only as total and waiting', () => {
    const f = trackingFigures([
      item({ authorizationStatus: 'PAUSED', unreadCount: 2 }),
      item({ requestStatus: 'PENDING', authorizationStatus: 'UNAUTHORIZED' }),
      item({ authorizationStatus: 'REVOKED', isExpiringSoon: true }),
    ]);
    expect(f).toMatchObject({ total: 3, pending: 1, authorized: 1, withChanges: 1, expiring: 1 });
  });

  // Labels in two locales; the month-first text order is wrong across a year end, the day-first one in any month.
  it.each([
    ['month first, across a year end', '12/31 23:00', Date.UTC(2026, 11, 31, 23), '01/02 08:00', Date.UTC(2027, 0, 2, 8)],
    ['day first, across a year end', '31/12 23:00', Date.UTC(2026, 11, 31, 23), '02/01 08:00', Date.UTC(2027, 0, 2, 8)],
    ['day first, within a year', '28/02 09:00', Date.UTC(2027, 1, 28, 9), '05/03 09:00', Date.UTC(2027, 2, 5, 9)],
  ])('takes the latest index update by its time (%s)', (_name, olderLabel, olderMs, newerLabel, newerMs) => {
    // Compared as text, "12/31 23:00" would beat "01/02 08:00" and the older label would win; the
    // millisecond values decide instead. The third item checks that a missing time does not
    // disturb the result.
    const f = trackingFigures([
      item({ subject: { indexUpdatedAt: olderLabel, indexUpdatedAtMs: olderMs } }),
      item({ subject: { indexUpdatedAt: newerLabel, indexUpdatedAtMs: newerMs } }),
      item({ subject: { indexUpdatedAt: null, indexUpdatedAtMs: null } }),
    ]);
    expect(f.latestIndexUpdate).toBe(newerLabel);
  });

  // An index of 0 must survive as a figure, so "no index" has to be tested as null and not as a
  // falsy value.
  it('takes the top index, 0 included, and none without any index', () => {
    expect(trackingFigures([item({ subject: { competitionIndex: 0 } }), item()]).topIndex).toBe(0);
    expect(trackingFigures([item({ subject: { competitionIndex: 48 } }), item({ subject: { competitionIndex: 86 } })]).topIndex).toBe(86);
    expect(trackingFigures([item(), item()])).toMatchObject({ topIndex: null, latestIndexUpdate: null, formulaVersion: null });
  });

  // List order decides, not the higher version: the item without a breakdown is passed over and
  // v2.1 wins although v3 follows.
  it('takes the formula version of the first item with a breakdown', () => {
    const bd = (formulaVersion: string) => ({ formulaVersion, total: 1, risk: '', completeness: 1, sampleSize: 1, calculatedAt: null, components: [] });
    expect(trackingFigures([item(), item({ subject: { indexBreakdown: bd('v2.1') } }), item({ subject: { indexBreakdown: bd('v3') } })]).formulaVersion).toBe('v2.1');
  });
});

describe('studentCardFlags', () => {
  // A row states just what differs from the approved and authorised base, and just the flags that
  // matter to it; toMatchObject ignores the others. The two locked rows differ in dimming, so the
  // lock alone does not decide it.
  it.each([
    ['UNKNOWN request: no buttons', { requestStatus: 'UNKNOWN' }, { unknown: true, canView: false, canStop: false, canReapply: false }],
    ['APPROVED but UNAUTHORIZED: no buttons', { authorizationStatus: 'UNAUTHORIZED' }, { canView: false, canStop: false, canReapply: false, showIndex: false }],
    ['paused: details without stop', { authorizationStatus: 'PAUSED' }, { canView: true, canStop: false, showIndex: true }],
    ['authorised: details and stop', {}, { canView: true, canStop: true, canReapply: false }],
    ['rejected and locked: full opacity, re-apply', { requestStatus: 'REJECTED', authorizationStatus: 'UNAUTHORIZED', locked: true }, { dimmed: false, canReapply: true }],
    ['expired and locked: dimmed, re-apply', { authorizationStatus: 'EXPIRED', locked: true }, { dimmed: true, canReapply: true, canView: false }],
  ] as const)('%s', (_name, shape, flags) => {
    expect(studentCardFlags(item(shape as Shape))).toMatchObject(flags);
  });
});

describe('reapplyBody', () => {
  // The programme name is sent for a typed programme only. A label such as "(校级)" is display text
  // and must not end up in the request as a programme.
  it.each([
    ['a catalogued programme sends no programme field', { programLabel: 'MSc 计算机科学', isManualProgram: false, degreeLevel: 'PGT' }, { universityId: 3, degreeLevel: 'PGT', intakeSeason: '2027 Fall' }],
    ['a typed programme sends its name', { programLabel: '数字人文', isManualProgram: true, degreeLevel: 'PGT' }, { universityId: 3, programName: '数字人文', degreeLevel: 'PGT', intakeSeason: '2027 Fall' }],
    ['an empty degree is left out', { programLabel: '(校级)', isManualProgram: false, degreeLevel: null }, { universityId: 3, intakeSeason: '2027 Fall' }],
  ])('%s', (_name, subject, body) => {
    expect(reapplyBody(item({ subject: { ...subject, intakeSeason: '2027 Fall' } }))).toStrictEqual(body);
  });
});

describe('degreeOptionOf', () => {
  // Case and outer spaces do not matter, and a code is found inside longer text. A level that
  // could mean more than one option gives null, which lets the caller keep its current choice or
  // send no level.
  it.each([
    ['PGT', 'PGT'],
    [' pgr ', 'PGR'],
    ['授课硕士 PGT', 'PGT'],
    ['本科', 'UG'],
    ['研究型', 'PGR'],
    ['mba', 'MBA'],
    ['硕士', null], // taught or research: not for the client to guess
    ['Master', null],
    ['', null],
    [null, null],
  ])('%j → %j', (level, option) => {
    expect(degreeOptionOf(level)).toBe(option);
  });
});

describe('newRequestBody', () => {
  // A form with nothing picked or typed; its empty programme name is left out of the body, as the
  // "不限" row shows.
  const form = { universityId: 7, program: null, typedName: '', degreeLevel: 'PGT', intakeSeason: '2027 Fall' };
  // The Chinese name goes first, and the other name is used when it is null. A level outside the
  // select's options is dropped without blocking the request.
  it.each([
    ['a picked programme goes by its Chinese name', { program: { name: 'MSc Finance', nameCn: '金融学' } }, { universityId: 7, programName: '金融学', degreeLevel: 'PGT', intakeSeason: '2027 Fall' }],
    ['a typed name is trimmed', { typedName: '  数字人文 ' }, { universityId: 7, programName: '数字人文', degreeLevel: 'PGT', intakeSeason: '2027 Fall' }],
    ['"不限" sends no level', { degreeLevel: '' }, { universityId: 7, intakeSeason: '2027 Fall' }],
    ['a level the select does not offer is not sent', { program: { name: 'MSc Finance', nameCn: null }, degreeLevel: '硕士' }, { universityId: 7, programName: 'MSc Finance', intakeSeason: '2027 Fall' }],
  ])('%s', (_name, over, body) => {
    expect(newRequestBody({ ...form, ...over })).toStrictEqual(body);
  });
});

describe('index display', () => {
  // A max of 0 is taken as 1, so 0.5 gives 50 and 3 would give 300, cut to 100. Negative values
  // stop at 0, which keeps the bar within its track at both ends.
  it.each([
    [{ weighted: 12, max: 15 }, 80],
    [{ weighted: 0.5, max: 0 }, 50],
    [{ weighted: 3, max: 0 }, 100],
    [{ weighted: 20, max: 10 }, 100],
    [{ weighted: -4, max: 10 }, 0],
  ])('bar of %o is %d %%', (c, pct) => {
    // Compared with a tolerance because the percentage comes from a floating-point division.
    expect(componentBarPercent(c)).toBeCloseTo(pct);
  });

  // At 1000 ms, 750 of the 1500 ms run have passed, so progress is 0.5 and the eased value 1 -
  // 0.5³ = 0.875; 86 × 0.875 = 75.25 rounds to 75. Before the delay is over the count stays at 0,
  // and from 1750 ms on it rests at the full 86.
  it('counts the ring after 250 ms along a cubic ease-out, rounded', () => {
    expect([0, 250, 1000, 1750, 5000].map((t) => ringCountAt(86, t))).toEqual([0, 0, 75, 86, 86]);
  });
});
