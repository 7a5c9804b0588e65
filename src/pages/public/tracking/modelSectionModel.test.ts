/*
 * Checks the geometry and the wording behind the model section without rendering anything. The
 * staircase, its ticks and the marker are compared with one another over the slider's whole-number
 * gaps, so a change to the shared mapping that pulls them apart fails here. The remaining tests
 * fix the generated sentences, the dot taps and the choice of target.
 */
import { describe, expect, it } from 'vitest';
import { BUILT_IN_TARGETS, estimateAdmission, gapScore, type PlaygroundUniversity } from './admissionModel';
import {
  gapNote, markerLabelAt, playgroundNote, playgroundTargets, STEP_MAP_TICKS, stepMapCorners, stepMapX, stepMapY, tapLevel,
  targetAt, targetChipLabel,
} from './modelSectionModel';

/** The y of the drawn staircase at x, read from its corners (on a riser, any y along it). */
function lineYsAt(x: number): number[] {
  // Walks consecutive corner pairs: a pair with equal x is a riser, one with equal y a tread. The
  // 1e-9 margin absorbs rounding in x, so a point where a tread meets a riser collects the heights
  // of both.
  const pts = stepMapCorners();
  const ys: number[] = [];
  for (let i = 1; i < pts.length; i += 1) {
    const [[x0, y0], [x1, y1]] = [pts[i - 1]!, pts[i]!];
    if (x0 === x1 && Math.abs(x - x0) < 1e-9) ys.push(y0, y1);
    else if (x >= x0 - 1e-9 && x <= x1 + 1e-9 && y0 === y1) ys.push(y0);
  }
  return ys;
}

describe('the step map', () => {
  it('puts the marker on the drawn line for every gap of the slider', () => {
    for (let gap = -12; gap <= 10; gap += 1) {
      // toContain compares strictly, which works because corners and marker both get their y from
      // stepMapY. At gap −10 the marker must be on the upper end of the riser, the 0.12 height.
      expect(lineYsAt(stepMapX(gap))).toContain(stepMapY(gap));
    }
  });

  it('spans x 34 to 250 and keeps the label inside 36 to 196', () => {
    expect(stepMapX(-12)).toBe(34);
    expect(stepMapX(10)).toBe(250);
    for (let gap = -12; gap <= 10; gap += 1) {
      // Both limits are reached within the slider's range: from gap 4 the x is held at 196, and
      // from gap 8 the y of 11.56 is raised to 12.
      const { x, y } = markerLabelAt(gap);
      expect(x).toBeGreaterThanOrEqual(36);
      expect(x).toBeLessThanOrEqual(196);
      expect(y).toBeGreaterThanOrEqual(12);
    }
  });

  it('draws its ticks where the marker stands at those gaps', () => {
    // The tick label uses a typographic minus sign, whereas gapNote prints the plain hyphen that
    // String gives a negative number.
    expect(STEP_MAP_TICKS.map((t) => [t.label, t.x])).toEqual([
      ['−10', stepMapX(-10)], ['0', stepMapX(0)], ['+2', stepMapX(2)], ['+8', stepMapX(8)],
    ]);
    expect(stepMapY(0)).toBeCloseTo(92 - gapScore(0) * 82, 9);
  });

  it.each([
    [2, 'Δg = +2(比线高 2 分)→ S_g = 0.72 · 主申区间, 均分再抬更稳'],
    [0, 'Δg = 0(比线高 0 分)→ S_g = 0.60 · 冲刺区间, 靠文书与软实力补'],
    [-11, 'Δg = -11(比线低 11 分)→ S_g = 0.05 · 建议与顾问更换目标校'],
  ])('notes Δg %s', (gap, note) => {
    expect(gapNote(gap)).toBe(note);
  });
});

describe('the playground', () => {
  it('starts with the Edinburgh note', () => {
    const ed = BUILT_IN_TARGETS[0]!;
    expect(playgroundNote(ed, estimateAdmission(ed, 76, 6.5, '211', { intern: 2, research: 1, quant: 1, fit: 1 }))).toBe(
      '申请 Edinburgh MSc Data Science: 硬门槛 25 · 语言 72(语言差 0.5, 可先递交后刷分) · 软实力 42 → 综合 39%, 冲刺。补短板, 搭好保底。',
    );
  });

  it('taps a dot to set its level, or lowers the level by one on the highest filled dot', () => {
    const levels = { intern: 2, research: 1, quant: 1, fit: 1 };
    // Dots start at 1, so tapping the first dot while the level is 1 is the way down to 0.
    expect(tapLevel(levels, 'intern', 2).intern).toBe(1);
    expect(tapLevel(levels, 'research', 3).research).toBe(3);
    expect(tapLevel(levels, 'fit', 1).fit).toBe(0);
    // The levels passed in must stay untouched, since tapLevel returns a copy.
    expect(levels.intern).toBe(2);
  });

  it('takes the built-in targets for an empty list, and the last target for an index beyond it', () => {
    const two: PlaygroundUniversity[] = [BUILT_IN_TARGETS[1]!, { ...BUILT_IN_TARGETS[2]!, u: 'LSE', full: 'London School of Economics', maj: 'MSc Finance' }];
    // toBe demands the constant itself, not an equal copy.
    expect(playgroundTargets([])).toBe(BUILT_IN_TARGETS);
    expect(playgroundTargets(null)).toBe(BUILT_IN_TARGETS);
    expect(targetAt(two, 5).u).toBe('LSE');
    expect(two.map(targetChipLabel)).toEqual(['UCL · Management', 'LSE · Finance']);
    expect(targetChipLabel(BUILT_IN_TARGETS[0]!)).toBe('Edinburgh · Data Science');
  });
});
