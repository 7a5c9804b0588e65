/*
 * Pins the admission model's output with hand-worked numbers. Full estimates come first, from a
 * grade, an IELTS score, a tier and four experience levels through to percent and band. The step
 * function, its verdicts and the percent rounding are then checked alone at their edges. The cases
 * lean on the built-in grade lines, weights and tier factors, so changing one of those constants
 * moves the expected figures here.
 */
import { describe, expect, it } from 'vitest';
import {
  BUILT_IN_TARGETS, estimateAdmission, gapScore, gapVerdict, roundPercent, type ExperienceLevels, type PlaygroundUniversity,
} from './admissionModel';

/**
 * Unpacked by position, so reordering BUILT_IN_TARGETS would silently hand these names to other
 * targets.
 */
const [ED, UCL, MAN] = BUILT_IN_TARGETS;
const lv = (intern: number, research: number, quant: number, fit: number): ExperienceLevels => ({ intern, research, quant, fit });
const START = lv(2, 1, 1, 1);

describe('estimateAdmission', () => {
  // The last tuple holds p, sg, sl, se and band. Playground start: 76 − 82 = −6 gives 0.25, IELTS
  // 6.5 against 7 gives 0.72, levels give 125/300 = 0.41667, so p = 0.125 + 0.144 + 0.125 = 0.394,
  // shown as 39. In the last row p is 0.235 × 1.06 = 0.2491: it shows as 25, yet the band is taken
  // from the unrounded value and stays under 0.25.
  it.each<[string, PlaygroundUniversity, number, number | null, string, ExperienceLevels, [number, number, number, number, string]]>([
    ['the playground start', ED, 76, 6.5, '211', START, [39, 25, 72, 42, '冲刺']],
    ['IELTS not taken', ED, 76, null, '211', START, [41, 25, 80, 42, '冲刺']],
    ['a 46.5 that must round up', UCL, 76, 6.5, '211', START, [47, 25, 100, 47, '主申']],
    ['a 62.5 that must round up', MAN, 76, 6.5, '211', START, [63, 60, 100, 42, '主申']],
    ['language far below the line caps at 35', ED, 88, 6.0, '985', lv(3, 3, 3, 3), [35, 85, 42, 100, '冲刺']],
    ['above 0.95 clamps', ED, 90, 7.5, '985', lv(3, 3, 3, 3), [95, 92, 100, 100, '保底']],
    ['the weakest applicant', MAN, 60, 5.5, '其他', lv(0, 0, 0, 0), [9, 5, 42, 0, '高冲']],
    ['shown as 25 while the band stays below', ED, 60, null, '985', lv(2, 0, 0, 0), [25, 5, 80, 17, '高冲']],
  ])('%s', (_name, target, score, ielts, tier, levels, [p, sg, sl, se, band]) => {
    expect(estimateAdmission(target, score, ielts, tier, levels)).toMatchObject({ p, sg, sl, se, band });
  });

  it('gives the language remark of each case, 0 counting as not taken', () => {
    const flagAt = (ielts: number | null) => estimateAdmission(ED, 76, ielts, '211', START);
    expect(flagAt(7)).toMatchObject({ sl: 100, flag: '语言已达线' });
    expect(flagAt(6.5)).toMatchObject({ sl: 72, flag: '语言差 0.5, 可先递交后刷分', p: 39 });
    expect(flagAt(6)).toMatchObject({ sl: 42, flag: '语言未达线, 是硬伤, 建议先攻语言' });
    expect(flagAt(0)).toEqual(flagAt(null));
    expect(flagAt(0)).toMatchObject({ sl: 80, flag: '语言未考, 按待考估——出分后回来再算一次' });
  });

  // Edinburgh asks for 7, so 6.5 is exactly on the edge and stays uncapped, while 6.0 falls to the
  // 0.35 ceiling however strong the rest is.
  it('caps only below L − 0.5', () => {
    const strong = lv(3, 3, 3, 3);
    expect(estimateAdmission(ED, 95, 6.5, '985', strong).p).toBeGreaterThan(35);
    expect(estimateAdmission(ED, 95, 6.0, '985', strong).p).toBe(35);
  });

  it('multiplies an unknown tier by 1', () => {
    expect(estimateAdmission(ED, 76, 6.5, '海外本科', START)).toEqual(estimateAdmission(ED, 76, 6.5, '211', START));
  });

  // Weights are divided by their own sum, so they need not add up to 100: here 1 + 0 + 7 + 2 = 10.
  // A zero sum returns 0 instead of dividing by it.
  it('gives se 0 for all levels 0 and 100 for all levels 3 whatever the weights, and 0 for a weightless target', () => {
    const odd: PlaygroundUniversity = { ...ED, F: { intern: 1, research: 0, quant: 7, fit: 2 } };
    const none: PlaygroundUniversity = { ...ED, F: { intern: 0, research: 0, quant: 0, fit: 0 } };
    expect(estimateAdmission(odd, 76, 7, '211', lv(0, 0, 0, 0)).se).toBe(0);
    expect(estimateAdmission(odd, 76, 7, '211', lv(3, 3, 3, 3)).se).toBe(100);
    expect(estimateAdmission(none, 76, 7, '211', lv(3, 3, 3, 3)).se).toBe(0);
  });
});

describe('gapScore', () => {
  it.each([
    [100, 0.92], [8, 0.92], [7.9, 0.85], [5, 0.85], [2, 0.72], [1, 0.6], [0, 0.6], [-3, 0.42], [-4, 0.25], [-6, 0.25],
    [-7, 0.12], [-10, 0.12], [-10.5, 0.05],
  ])('Δg %s → %s', (gap, score) => {
    // Floors are inclusive and gaps may be fractional: 8 earns 0.92 but 7.9 drops to the step at
    // 5.
    expect(gapScore(gap)).toBe(score);
  });
});

describe('gapVerdict', () => {
  it.each([
    [8, '可作保底校'], [7, '主申区间, 均分再抬更稳'], [2, '主申区间, 均分再抬更稳'], [1, '冲刺区间, 靠文书与软实力补'],
    [-3, '冲刺区间, 靠文书与软实力补'], [-4, '高冲, 务必搭配保底校'], [-10, '高冲, 务必搭配保底校'], [-11, '建议与顾问更换目标校'],
  ])('Δg %s', (gap, verdict) => {
    // Verdicts are coarser than scores: a gap of 1 and one of −3 share a text although they score
    // 0.6 and 0.42.
    expect(gapVerdict(gap)).toBe(verdict);
  });
});

describe('roundPercent', () => {
  it.each([[0.465, 47], [0.625, 63], [0.2491, 25], [0.394, 39], [0.41667, 42], [0.005, 1], [0.0049, 0]])('%s → %s', (f, p) => {
    expect(roundPercent(f)).toBe(p);
  });
});
