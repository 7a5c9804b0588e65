/*
 * Pins how tier codes turn into labels and tones, and how the three-way reply is read for one item
 * and counted over a list.
 */
import { describe, expect, it } from 'vitest';
import { countPlanChoices, planChoiceState, planTypeLabel, planTypeTone } from './planLabels';

describe('plan tiers', () => {
  // BACKUP stands for a code the tables don't know: its label is the code itself. Null gives an
  // empty label, and both fall back to slate.
  it.each([
    ['MUST_GET', '必录院校', 'danger'],
    ['SAFE', '稳妥可申', 'success'],
    ['REACH', '理想冲刺', 'brand'],
    ['DISPLAY', '仅展示', 'slate'],
    ['BACKUP', 'BACKUP', 'slate'],
    [null, '', 'slate'],
  ])('%s → %s in %s', (t, label, tone) => {
    expect(planTypeLabel(t)).toBe(label);
    expect(planTypeTone(t)).toBe(tone);
  });
});

describe('replies to plan items', () => {
  it.each([
    [true, 'confirmed'],
    [false, 'declined'],
    [null, 'pending'],
    [undefined, 'pending'],
  ])('studentChoice %s is %s', (c, want) => {
    expect(planChoiceState(c)).toBe(want);
  });

  it('counts each reply once; an item without the field is shown pending but counted nowhere', () => {
    // Five items but a total of four, because `{}` lacks the field.
    const items = [{ studentChoice: null }, { studentChoice: true }, { studentChoice: true }, { studentChoice: false }, {}];
    expect(countPlanChoices(items)).toEqual({ pending: 1, confirmed: 2, declined: 1 });
    expect(countPlanChoices([])).toEqual({ pending: 0, confirmed: 0, declined: 0 });
  });
});
