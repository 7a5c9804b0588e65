/*
 * Pins the figures behind the charts by passing small literal inputs to the pure functions of
 * chartModel and comparing what comes back. No component is rendered here. The cases lean on the
 * edges: zero totals, a stage that grows, dates just outside the six months and a count too small
 * to see.
 */
import { describe, expect, it } from 'vitest';
import { distributionBlocks, funnelRows, monthBuckets, monthColumns } from './chartModel';

/**
 * Labels and colours are fillers; only the values and their order matter to funnelRows.
 */
const stages = (...values: number[]) => values.map((value, i) => ({ label: `s${i}`, value, color: '#000' }));

describe('funnel rows', () => {
  it.each([
    [
      'drops and shares of 5, 3, 3, 1',
      [5, 3, 3, 1],
      [
        { drop: null, sharePct: null, widthPct: 100 },
        { drop: 2, sharePct: 60, widthPct: 60 },
        { drop: null, sharePct: 100, widthPct: 60 },
        { drop: 2, sharePct: 33, widthPct: 20 },
      ],
    ],
    [
      'a first value of 0: no share after it, every bar empty',
      [0, 0, 0],
      [
        { drop: null, sharePct: null, widthPct: 0 },
        { drop: null, sharePct: null, widthPct: 0 },
        { drop: null, sharePct: null, widthPct: 0 },
      ],
    ],
    [
      'a stage above the one before is no drop',
      [2, 4],
      [
        { drop: null, sharePct: null, widthPct: 50 },
        { drop: null, sharePct: 200, widthPct: 100 },
      ],
    ],
  ])('%s', (_, values, expected) => {
    // Keeps just the three derived fields, since funnelRows also copies label, value and color
    // into each row.
    expect(funnelRows(stages(...values)).map(({ drop, sharePct, widthPct }) => ({ drop, sharePct, widthPct }))).toEqual(expected);
  });
});

describe('distribution blocks', () => {
  const seg = (...values: number[]) => values.map((value, i) => ({ key: `k${i}`, label: `l${i}`, value, color: '#000' }));

  it('all zero: no block, no legend', () => {
    expect(distributionBlocks(seg(0, 0, 0))).toEqual([]);
  });

  // The zero segment is filtered out after the index is given, so the third segment keeps index 2
  // and does not close up to 1.
  it('1, 0, 3: two blocks of 25 % and 75 %, the empty one keeping its index', () => {
    expect(distributionBlocks(seg(1, 0, 3)).map(({ key, index, widthPct, sharePct }) => ({ key, index, widthPct, sharePct }))).toEqual([
      { key: 'k0', index: 0, widthPct: 25, sharePct: 25 },
      { key: 'k2', index: 2, widthPct: 75, sharePct: 75 },
    ]);
  });
});

describe('month buckets', () => {
  // Months count from 0 in this constructor, so 11 is December and the window runs from July (6)
  // to December (11).
  const now = new Date(2026, 11, 28, 10); // 28 Dec 2026

  it('are the six months up to this one, oldest first, counting only dates inside them', () => {
    // The first day of July is the earliest date that counts. 30 June and 2 January 2027 fall just
    // outside on either side, and the unreadable, null and undefined entries are skipped without
    // throwing.
    const buckets = monthBuckets(
      ['2026-12-01', '2026-12-27T16:00:00', '2026-07-01', '2026-06-30', '2027-01-02', 'not a date', null, undefined],
      now,
    );
    // The key holds the month from 0 and the label from 1, hence '2026-6' beside '7'.
    expect(buckets.map((b) => [b.key, b.label, b.count])).toEqual([
      ['2026-6', '7', 1],
      ['2026-7', '8', 0],
      ['2026-8', '9', 0],
      ['2026-9', '10', 0],
      ['2026-10', '11', 0],
      ['2026-11', '12', 2],
    ]);
  });

  it('cross the turn of the year', () => {
    // February is month 1, and 1 − 5 = −4 rolls back to September of the year before.
    expect(monthBuckets([], new Date(2027, 1, 3)).map((b) => b.label)).toEqual(['9', '10', '11', '12', '1', '2']);
  });

  it('draw 0, 0, 1, 0, 4, 2 as a total of 7 with heights 4, 4, 25, 4, 100, 50 %', () => {
    // The highest count, 4, sets the scale: 1 / 4 gives 25 and 2 / 4 gives 50, while empty months
    // get a fixed 4.
    const { total, columns } = monthColumns([0, 0, 1, 0, 4, 2].map((count, i) => ({ key: String(i), label: String(i + 1), count })));
    expect(total).toBe(7);
    expect(columns.map((c) => c.heightPct)).toEqual([4, 4, 25, 4, 100, 50]);
  });

  it('give a small count at least 8 % so it stays visible', () => {
    // 1 of 40 would be 2.5 %, which is below the floor of 8.
    const { columns } = monthColumns([1, 40].map((count, i) => ({ key: String(i), label: String(i + 1), count })));
    expect(columns[0]!.heightPct).toBe(8);
  });
});
