/*
 * Checks how the home's replies are turned into figures, bars and labels, by calling the pure
 * functions of dashboardModel with small hand-made replies. Nothing is rendered or mocked, and the
 * bar tests pass a fixed moment as `now`, so they do not depend on the day they run. Many cases
 * feed a malformed reply or the key names of the other form, since the wide form reads one key per
 * figure and the phone form tries several in order.
 */
import { describe, expect, it } from 'vitest';
import {
  barHeights,
  contractsOverview,
  greetingName,
  mobileStats,
  mobileTodos,
  pipelineStages,
  sevenDayTrendBars,
  toneByIndex,
  trendScale,
  trendSeries,
  wideFigures,
  wideStudents,
} from './dashboardModel';

// 07:30 on 10 March in UTC+8 is 23:30 on 9 March in UTC.
const TEN_MARCH_0730_CST = Date.parse('2026-03-10T07:30:00+08:00');

describe('seven-day bars', () => {
  it('keys the days by UTC date, so the 10th in UTC+8 morning is not yet a bar', () => {
    // The window ends on 9 March and starts six days earlier, so the entry for the 10th matches no
    // day and its 5 offers are dropped, not added to the last bar.
    const days = sevenDayTrendBars({ offers: [{ date: '2026-03-10', count: 5 }, { date: '2026-03-09', count: 2 }] }, TEN_MARCH_0730_CST);
    expect(days.map((d) => d.date)).toEqual(['2026-03-03', '2026-03-04', '2026-03-05', '2026-03-06', '2026-03-07', '2026-03-08', '2026-03-09']);
    expect(days.map((d) => d.offers)).toEqual([0, 0, 0, 0, 0, 0, 2]);
  });

  it('lets a date listed twice keep the later count and ignores unreadable entries', () => {
    // The null entry and the date 'x' match none of the seven days, and `offers` as a string
    // counts as an empty list.
    const days = sevenDayTrendBars(
      { contracts: [{ date: '2026-03-05', count: 1 }, { date: '2026-03-05', count: 3 }, null, { date: 'x', count: 9 }], offers: 'none' },
      TEN_MARCH_0730_CST,
    );
    expect(days.find((d) => d.date === '2026-03-05')).toEqual({ date: '2026-03-05', offers: 0, contracts: 3 });
    expect(days.reduce((n, d) => n + d.contracts, 0)).toBe(3);
  });

  it('scales to the largest day, at least 1, with base lines on empty days', () => {
    // `series` is a phone key that the wide bars do not read, so all days stay at 0. The floor of
    // 1 then keeps `barHeights` from dividing by zero.
    const empty = sevenDayTrendBars({ series: [{ offers: 4 }] }, TEN_MARCH_0730_CST);
    expect(trendScale(empty)).toBe(1);
    expect(barHeights(empty[0]!, 1)).toEqual({ offers: null, contracts: 2, contractsFaint: true });

    // 8 March is index 5 of the window and has 3 + 1 = 4, the largest total. Its bars are 3/4 and
    // 1/4 of 78 px: 58.5 and 19.5.
    const busy = sevenDayTrendBars({ offers: [{ date: '2026-03-08', count: 3 }, { date: '2026-03-09', count: 1 }], contracts: [{ date: '2026-03-08', count: 1 }] }, TEN_MARCH_0730_CST);
    const scale = trendScale(busy);
    expect(scale).toBe(4);
    expect(barHeights(busy[5]!, scale)).toEqual({ offers: 58.5, contracts: 19.5, contractsFaint: false });
    // A small value still shows at 4 px.
    expect(barHeights({ date: 'd', offers: 1, contracts: 0 }, 100).offers).toBe(4);
  });
});

describe('wide figures', () => {
  // The first row would be 10 - 4 - 7 = -1 and is held at 0; the second is 10 - 4 - 1 = 5.
  it.each([
    [{ total: 10, granted: 4, refused: 7 }, 0],
    [{ total: 10, granted: 4, refused: 1 }, 5],
    [{}, 0],
  ])('counts visas in progress of %j as %i', (visa, inProgress) => {
    expect(wideFigures({}, {}, visa).visaInProgress).toBe(inProgress);
  });

  it('reads one key per figure and takes a missing one as 0', () => {
    // `monthlyOffers` and `todayDue` are keys of the phone form, so the wide figures ignore them
    // and give 0.
    expect(wideFigures({ studentCount: 25, monthlyOffers: 3 }, { pending: 13, todayDue: 1 }, {})).toMatchObject({ studentCount: 25, monthOffers: 0, pending: 13, dueToday: 0 });
    expect(wideStudents({ items: [{ id: 1 }, { id: 2 }] })).toMatchObject({ total: 2 });
    expect(wideStudents({ list: [{ id: 1 }], total: 25 }).total).toBe(25);
    expect(wideStudents([{ id: 1 }]).rows).toHaveLength(1);
  });
});

describe('phone figures', () => {
  it('takes the first key present and reads anything but a finite number as 0', () => {
    // `totalStudents` wins because it stands first in the function's key list, not by its place in
    // the reply. The text '4' is read as 4.
    expect(mobileStats({ studentCount: 9, totalStudents: 12, monthlyOffers: '4', contracts: 'many' })).toEqual({ students: 12, offers: 4, contracts: 0 });
    expect(mobileTodos({ pendingCount: 3, today: 2, overdueCount: 150 })).toEqual({ pending: 3, dueToday: 2, overdue: 150 });
  });

  it('draws the series in the reply’s order, and seven zeros for a reply without one', () => {
    expect(trendSeries({ points: [{ offer: 1, signed: 2 }, { offerCount: 3, contractCount: 1 }] })).toEqual({ offers: [1, 3], contracts: [2, 1] });
    // Lists of dated counts are the wide bars' shape; without `series` or `points` the sparkline
    // falls back to zeros.
    expect(trendSeries({ offers: [{ date: '2026-03-09', count: 2 }], contracts: [] })).toEqual({ offers: [0, 0, 0, 0, 0, 0, 0], contracts: [0, 0, 0, 0, 0, 0, 0] });
    expect(trendSeries([{ offers: 1, contracts: 1 }]).offers).toEqual([1]);
  });

  it('prefers `stages` over `list`, and names a stage without a label by its place', () => {
    expect(pipelineStages({ stages: [{ name: '选校', value: 2 }, { count: 1 }], list: [{ label: 'x', count: 9 }] })).toEqual([
      { label: '选校', count: 2 },
      { label: '阶段2', count: 1 },
    ]);
    expect(pipelineStages({ list: [{ stage: '签证', total: 4 }] })).toEqual([{ label: '签证', count: 4 }]);
    expect(pipelineStages(null)).toEqual([]);
  });

  it('shows contracts in CNY unless the reply names a currency', () => {
    // The amount comes from `total`, as `totalAmount` is absent; it is not summed from the
    // segments, although they also add up to 1200 here.
    expect(contractsOverview({ total: 1200, totalCount: 2, segments: [{ value: 200 }, { name: '首签', amount: 1000 }] })).toEqual({
      amount: 1200,
      count: 2,
      currency: 'CNY',
      segments: [
        { label: '段 1', amount: 200 },
        { label: '首签', amount: 1000 },
      ],
    });
    expect(contractsOverview({ currency: 'GBP' }).currency).toBe('GBP');
  });

  it('cycles six tones and falls back to 顾问 for a nameless user', () => {
    // Index 6 wraps to the first tone and 7 to the second.
    expect([0, 1, 5, 6, 7].map(toneByIndex)).toEqual(['brand', 'warn', 'ink', 'brand', 'warn']);
    expect(greetingName({ realName: '', userName: 'zhou' }, ['realName', 'userName'])).toBe('zhou');
    expect(greetingName(null, ['userName', 'username'])).toBe('顾问');
  });
});
