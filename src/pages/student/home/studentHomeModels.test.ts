/*
 * Pins the numbers and texts that the wide home, the phone home and the matching radar derive from
 * plain reply objects, without rendering anything. Each case feeds a small, often incomplete reply
 * to a derive function and compares selected fields, so a missing key is tested as often as a
 * filled one. Tables of cases mark the thresholds where a result flips. Dates are built from local
 * parts and ages are measured against a fixed `now`, so the outcome does not depend on when the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { deriveWideHome, requirementReview } from './studentHomeWideModel';
import {
  currentQuarterLabel,
  deriveMobileHome,
  fallbackTrendSeries,
} from './studentHomeMobileModel';
import { isUnreadMessage } from '../../../ui/home/isUnreadMessage';
import { badgeText } from '../../../ui/BottomTabBar';
import { deriveMatching } from './matchingModel';
import { formatMessageAge } from '../../../ui/formatters';

/**
 * Squeezes the milestones into one string of first letters, so a single comparison covers both the
 * order and the state of the whole row.
 */
const states = (m: { state: string }[]) => m.map((x) => x.state[0]).join('');
/**
 * The first `approved` entries get APPROVED and the rest PENDING: reqs(1, 3) is one approved
 * requirement followed by two open ones.
 */
const reqs = (approved: number, total: number) =>
  Array.from({ length: total }, (_, i) => ({ id: i + 1, name: `R${i}`, status: i < approved ? 'APPROVED' : 'PENDING' }));

describe('wide home', () => {
  it('an empty home starts at the first milestone with nothing counted', () => {
    const h = deriveWideHome({});
    expect(states(h.milestones)).toBe('attttttt');
    expect(h.current).toBe('选校定位');
    expect([h.doneCount, h.total, h.offers, h.awaiting, h.unread, h.progressPercent]).toEqual([0, 0, 0, 0, 0, 0]);
    expect(h.studentName).toBe('同学');
    expect(h.seasonLine).toBe('');
    expect(h.visaStatus).toBe('NOT_STARTED');
  });

  it('counts offers, awaiting and other results and reads list replies under `list`', () => {
    const h = deriveWideHome({
      applications: {
        list: [
          { id: 1, resultType: 'CONDITIONAL_OFFER' },
          { id: 2, resultType: 'UNCONDITIONAL_OFFER', isFinalChoice: true },
          { id: 3, resultType: 'PENDING' },
          { id: 4 },
          { id: 5, resultType: 'WAITLISTED' },
          { id: 6, resultType: 'SOMETHING' },
        ],
      },
    });
    // Ids 1 and 2 contain OFFER, while id 3 is PENDING and id 4 has no result, so both of those
    // wait. That leaves 6 - 2 = 4 decided, of which WAITLISTED and SOMETHING are the 2 other
    // results.
    expect([h.total, h.offers, h.awaiting, h.decided, h.otherResults]).toEqual([6, 2, 2, 4, 2]);
    // A final choice made before the materials: "材料准备" stays active while "Offer 确认" is done.
    expect(states(h.milestones)).toBe('dadddttt');
    expect(h.current).toBe('材料准备');
    expect(h.doneCount).toBe(4);
  });

  // The bar is half the requirements rounded down, but at least one. Three need floor(1.5) = 1,
  // four need 2 and seven need 3; a single requirement still needs its one approval, and an empty
  // list is never done.
  it.each([
    [1, 1, true],
    [0, 1, false],
    [1, 2, true],
    [1, 3, true],
    [1, 4, false],
    [2, 5, true],
    [2, 7, false],
    [3, 7, true],
    [0, 0, false],
  ])('materials: %d of %d approved -> done %s', (approved, total, done) => {
    const h = deriveWideHome({ requirements: reqs(approved, total) });
    expect(h.milestones[1].state === 'done').toBe(done);
  });

  // The second entry has an empty status, so its auditStatus decides. REUPLOAD lands with the
  // rejected ones.
  it('accepts PASS and 通过 as approved, reads auditStatus when status is empty', () => {
    const h = deriveWideHome({
      requirements: [
        { id: 1, status: 'PASS' },
        { id: 2, status: '', auditStatus: '通过' },
        { id: 3, status: '驳回' },
        { id: 4, status: 'REUPLOAD' },
      ],
    });
    expect(h.approved).toBe(2);
    expect(h.requirements.map(requirementReview)).toEqual(['approved', 'approved', 'rejected', 'rejected']);
  });

  // The two flags are separate thresholds: DEPOSIT_DONE is enough for a started visa, but only
  // GRANTED sets the last one. REFUSED sets neither.
  it.each([
    ['GRANTED', true, true],
    ['DEPOSIT_DONE', true, false],
    ['DEPOSIT_PENDING', false, false],
    ['REFUSED', false, false],
    [undefined, false, false],
  ])('visa %s: started %s, granted %s', (status, started, granted) => {
    const h = deriveWideHome({ visa: { visa: { currentStatus: status } } });
    expect(h.milestones[5].state === 'done').toBe(started);
    expect(h.milestones[6].state === 'done').toBe(granted);
  });

  // The same ENROLLED text counts under `me` and `enrollment` but not under `student`, although
  // `student` is preferred for the name.
  it('reads enrolment from me or enrollment only, never from student', () => {
    expect(deriveWideHome({ home: { me: { enrollmentStatus: 'ENROLLED' } } }).enrolled).toBe(true);
    expect(deriveWideHome({ home: { enrollment: { status: 'ENROLLED' } } }).enrolled).toBe(true);
    expect(deriveWideHome({ home: { student: { enrollmentStatus: 'ENROLLED' } } }).enrolled).toBe(false);
  });

  // The smallest input that satisfies all eight checks. A final choice with an offer covers the
  // application milestones, one approved requirement the materials, and GRANTED both visa steps.
  it('with every milestone done there is no current milestone', () => {
    const h = deriveWideHome({
      home: { me: { enrollmentStatus: 'ENROLLED' } },
      applications: [{ id: 1, resultType: 'UNCONDITIONAL_OFFER', isFinalChoice: true }],
      requirements: reqs(1, 1),
      visa: { visa: { currentStatus: 'GRANTED' } },
    });
    expect(h.doneCount).toBe(8);
    expect(h.current).toBeNull();
    expect(h.progressPercent).toBe(100);
  });

  // A stat of 0 wins over an unread message in the list, while a null stat falls back to counting.
  // In the second row a message without isRead counts as unread, which gives 2.
  it.each([
    [{ stats: { unreadMessages: 0 }, messages: [{ id: 1, isRead: false }] }, 0],
    [{ messages: [{ id: 1, isRead: false }, { id: 2 }, { id: 3, isRead: true }] }, 2],
    [{ stats: { unreadMessages: null }, messages: [{ id: 1 }] }, 1],
  ])('unread of %j is %d', (home, expected) => {
    expect(deriveWideHome({ home }).unread).toBe(expected);
  });

  // The year only becomes a season line when currentSeason is absent; a given season is shown as
  // it stands.
  it('takes the name from student, else me, and the season from the year', () => {
    expect(deriveWideHome({ home: { student: { englishName: 'Amy', enrollmentYear: 2026 } } })).toMatchObject({
      studentName: 'Amy',
      seasonLine: '2026 入学季',
    });
    expect(deriveWideHome({ home: { me: { chineseName: '李雨桐', currentSeason: '2026 Fall' } } })).toMatchObject({
      studentName: '李雨桐',
      seasonLine: '2026 Fall',
    });
  });
});

describe('phone home', () => {
  it('an empty reply gives zero counts, made-up series and the first stage', () => {
    const h = deriveMobileHome(null, { realName: '李同学' });
    expect(h.displayName).toBe('李同学');
    expect(h.contractLine).toBe('暂无签约项目');
    expect([h.applications, h.offers, h.todos, h.unread, h.questionnairesToFill]).toEqual([0, 0, 0, 0, 0]);
    // A zero count starts its ramp at 0, so only the sine wobble remains: it lifts the second and
    // third points to 2 and 1, and its negative half is clamped to 0.
    expect(h.series.applications).toEqual([0, 2, 1, 0, 0, 0]);
    expect(h.series.todos).toEqual([9, 10, 6, 3, 1, 0]);
    expect(h.health).toBeNull();
    expect(h.radarOverall).toBeNull();
    expect(h.stage).toBe('SIGNED');
    expect(h.messages).toEqual([]);
  });

  // applicationCount 0 hides applications 5, because a present zero is an answer and not a gap.
  // The numeric string '2' is read as a count, yet the string delta '4' becomes 0, since deltas
  // accept real numbers only.
  it('reads the alternate keys, with a present zero winning', () => {
    const h = deriveMobileHome({
      me: { englishName: 'Zihan', contractProject: '  英国硕士全程  ' },
      stats: { applicationCount: 0, applications: 5, offers: '2', pendingTodos: 3, unreadMessages: 120, todosDelta: '4' },
    });
    expect(h.displayName).toBe('Zihan');
    expect(h.contractLine).toBe('英国硕士全程');
    expect([h.applications, h.offers, h.todos, h.unread]).toEqual([0, 2, 3, 120]);
    expect(h.deltas.todos).toBe(0);
    expect(h.stage).toBe('OFFER');
    expect(badgeText(h.unread)).toBe('99+');
  });

  // Made-up series stand in only when `trends` as a whole is absent; one present series does not
  // bring back the others. toEqual ignores undefined properties, so this also passes if those keys
  // are left out.
  it('takes trends whole when present, so a missing series draws nothing', () => {
    const h = deriveMobileHome({ stats: { applications: 3, trends: { applications: [1, 2, 3] } } });
    expect(h.series).toEqual({ applications: [1, 2, 3], offers: undefined, todos: undefined });
  });

  it('averages the radar with one decimal, a non-number counting as 0', () => {
    // (80 + 65 + 0) / 3 is 48.33, kept as 48.3. The bad entry still counts in the divisor, so it
    // pulls the mean down.
    expect(deriveMobileHome({ stats: { radar: [{ label: 'a', value: 80 }, { label: 'b', value: 65 }, { label: 'c', value: 'x' }] } }).radarOverall).toBe(48.3);
    expect(deriveMobileHome({ stats: { radar: { a: 1 } } }).radar).toEqual([]);
  });

  it('falls back to 95 as the health target and prefers the reply stage', () => {
    const h = deriveMobileHome({ stats: { health: { score: 80 } }, pipelineStage: 'DONE' });
    expect(h.healthTarget).toBe(95);
    expect(h.healthBreakdown).toBeUndefined();
    expect(h.stage).toBe('DONE');
  });
});

describe('phone home helpers', () => {
  it.each([
    [0, false, [0, 2, 1, 0, 0, 0]],
    [10, false, [1, 5, 6, 5, 7, 10]],
    [3, true, [12, 13, 9, 6, 4, 3]],
    [0, true, [9, 10, 6, 3, 1, 0]],
  ])('fallbackTrendSeries(%d, 6, falling %s)', (value, falling, expected) => {
    expect(fallbackTrendSeries(value, 6, falling)).toEqual(expected);
  });

  it('labels the quarter of the local date', () => {
    // Months count from 0 in the Date constructor, so 10 is November: floor(10 / 3) + 1 = 4.
    expect(currentQuarterLabel(new Date(2026, 10, 3))).toBe('2026·Q4');
    expect(currentQuarterLabel(new Date(2026, 0, 1))).toBe('2026·Q1');
  });

  const now = new Date(2026, 4, 20, 12, 0).getTime();
  // Ages round down, so 90 seconds is 1 minute. A time in the future reads like a fresh one, text
  // that is no date gives an empty string, and a message from weeks ago shows its local date
  // instead of an age.
  it.each([
    ['', ''],
    ['soon', ''],
    [new Date(now - 59_000).toISOString(), '刚刚'],
    [new Date(now + 3_600_000).toISOString(), '刚刚'],
    [new Date(now - 90_000).toISOString(), '1 分钟前'],
    [new Date(now - 59 * 60_000).toISOString(), '59 分钟前'],
    [new Date(now - 23 * 3_600_000).toISOString(), '23 小时前'],
    [new Date(now - 6 * 86_400_000).toISOString(), '6 天前'],
    [new Date(2026, 2, 7, 8).toISOString(), '2026/3/7'],
  ])('formatMessageAge(%s) is "%s"', (value, expected) => {
    expect(formatMessageAge(value, now)).toBe(expected);
  });

  // isRead decides whenever it is given, even against a filled readAt. Only without it does readAt
  // count, and an empty readAt still means unread.
  it.each([
    [{ isRead: false, readAt: '2026-01-01' }, true],
    [{ readAt: '2026-01-01' }, false],
    [{}, true],
    [{ readAt: '' }, true],
    [{ isRead: true }, false],
  ])('message %j unread: %s', (m, unread) => {
    expect(isUnreadMessage(m)).toBe(unread);
  });
});

describe('matching radar', () => {
  // (80 + 65 + 71) / 3 is exactly 72. The first of two deltas for one label wins, the string '3'
  // becomes null and a real 0 survives. Rows follow the radar, so a hint for a label outside it is
  // dropped.
  it('rounds the overall and pairs each dimension with its first delta and its hint', () => {
    const m = deriveMatching({
      radar: [
        { label: '学术', value: 80 },
        { label: '语言', value: 65 },
        { label: '背景', value: 71 },
      ],
      radarDelta: [
        { label: '学术', delta: 3 },
        { label: '学术', delta: 9 },
        { label: '语言', delta: '3' },
        { label: '背景', delta: 0 },
      ],
      radarHints: { 学术: '保持 GPA', 语言: null, 其他: '不显示' },
    });
    expect(m.overall).toBe(72);
    expect(m.rows).toEqual([
      { label: '学术', value: 80, delta: 3, hint: '保持 GPA' },
      { label: '语言', value: 65, delta: null, hint: null },
      { label: '背景', value: 71, delta: 0, hint: null },
    ]);
  });

  it('reads anything but the documented shapes as empty', () => {
    expect(deriveMatching(null)).toEqual({ radar: [], rows: [], overall: null });
    expect(deriveMatching({ radar: 'x', radarHints: ['a'] }).rows).toEqual([]);
  });
});
