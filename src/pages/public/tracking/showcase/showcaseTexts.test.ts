/*
 * Pins the fixed demo texts and the two helpers that read them, so an edit to the wording that
 * breaks a length, a label or a total shows up here.
 */
import { describe, expect, it } from 'vitest';
import { annotationLength, PS_SAMPLES, psChipLabel, REVIEW_ANNOTATION, visibleSegments } from './showcaseTexts';

describe('the review annotation', () => {
  it('is five segments, plain / strength / plain / risk / plain, of 278 characters together', () => {
    expect(REVIEW_ANNOTATION.map((s) => s.tone)).toEqual(['plain', 'strength', 'plain', 'risk', 'plain']);
    expect(REVIEW_ANNOTATION[1]!.text).toBe('rebuilding the pricing model on 2.1M records');
    expect(REVIEW_ANNOTATION[3]!.text).toBe("generic('passionate about data')");
    expect(annotationLength(REVIEW_ANNOTATION)).toBe(278);
  });

  const whole = REVIEW_ANNOTATION.map((s) => s.text).join('');
  // With the present texts a is 67 and b is 44, so the cases below ask for 67, 70 and 112
  // characters.
  const [a, b] = [REVIEW_ANNOTATION[0]!.text.length, REVIEW_ANNOTATION[1]!.text.length];
  it.each([
    ['nothing', 0, 0],
    ['part of the first segment', 10, 1],
    ['the first segment exactly, no empty second', a, 1],
    ['into the marked strength', a + 3, 2],
    ['past the strength', a + b + 1, 3],
    ['everything', 278, 5],
    ['everything, when asked for more', 400, 5],
  ])('shows %s', (_, shown, count) => {
    const parts = visibleSegments(REVIEW_ANNOTATION, shown);
    expect(parts).toHaveLength(count);
    // Also holds for 400, since slice stops at the end of the 278 characters.
    expect(parts.map((p) => p.text).join('')).toBe(whole.slice(0, shown));
    parts.forEach((p, i) => expect(p.tone).toBe(REVIEW_ANNOTATION[i]!.tone));
  });
});

describe('the personal-statement samples', () => {
  it('label their chips by caption and give each bar set the whole statement', () => {
    expect(PS_SAMPLES.map(psChipLabel)).toEqual(['ED · MSc Data Science', 'UCL · MSc Management', 'MAN · MSc Marketing']);
    // For the ED sample that is 15 + 37 + 23 + 25. Only shares are checked, not word counts.
    for (const s of PS_SAMPLES) expect(s.bars.reduce((n, b) => n + b.share, 0)).toBe(100);
  });
});
