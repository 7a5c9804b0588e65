/*
 * Checks the appeal rules as plain function calls, with no rendering. The quick-check cases mostly
 * start from one complete set of answers and change a single part of it, so a differing result can
 * be traced to that change. The scenario cases share a list one item longer than the folded
 * length.
 */
import { describe, expect, it } from 'vitest';
import {
  answerWith, appealQuickCheckHint, buildAppealRequest, CALM_HINT, countUpValue, EMPTY_ANSWERS, heroHours, highlightedIndex,
  quickCheckComplete, scenarioTags, URGENT_HINT, visibleScenarios, type QuickCheckAnswers,
} from './appealModel';

/**
 * Complete and calm as it stands: neither its deadline nor its notice type is an urgent one, so an
 * urgent hint comes from the row's own change.
 */
const FULL: QuickCheckAnswers = { noticeType: '学术不端调查', deadline: '一周以上', replied: '还没回复', evidence: ['写作过程稿'], visaRisk: '不确定' };

describe('the quick check', () => {
  it.each([
    [{ deadline: '3 天内' }, URGENT_HINT],
    [{ deadline: '已过期/不确定' }, URGENT_HINT],
    [{ deadline: '一周内', noticeType: '退学/终止学籍' }, URGENT_HINT],
    [{ deadline: '一周以上', noticeType: '学术不端调查', visaRisk: '可能影响' }, CALM_HINT],
    [{ deadline: '一周内', replied: '已正式回复', evidence: ['暂时没有'] }, CALM_HINT],
  ])('%j gives its hint', (change, hint) => {
    expect(appealQuickCheckHint({ ...FULL, ...change })).toBe(hint);
  });

  it('is complete only with every answer, evidence included; unchoosing the only evidence undoes it', () => {
    const noEvidence = { ...FULL, evidence: [] };
    expect(quickCheckComplete(noEvidence)).toBe(false);
    const chosen = answerWith(noEvidence, 'evidence', '暂时没有');
    expect(quickCheckComplete(chosen)).toBe(true);
    expect(quickCheckComplete(answerWith(chosen, 'evidence', '暂时没有'))).toBe(false);
    expect(quickCheckComplete({ ...FULL, visaRisk: '' })).toBe(false);
  });

  it('toggles evidence with new options at the end, and keeps a one-answer option on a second tap', () => {
    let a = answerWith({ ...EMPTY_ANSWERS, evidence: [] }, 'evidence', '写作过程稿');
    a = answerWith(a, 'evidence', '暂时没有');
    expect(a.evidence).toEqual(['写作过程稿', '暂时没有']);
    expect(answerWith(answerWith(a, 'deadline', '3 天内'), 'deadline', '3 天内').deadline).toBe('3 天内');
  });

  it('sends no note when it is blank, the trimmed note otherwise, and leaves out zero ids', () => {
    expect(buildAppealRequest(FULL, '   ', [])).toEqual({ ...FULL, materialIds: [] });
    expect(buildAppealRequest(FULL, ' 论文被判 AI \n', [0, 12, 0, 15])).toEqual({ ...FULL, note: '论文被判 AI', materialIds: [12, 15] });
  });
});

describe('scenarios', () => {
  // Indices 0, 3, 6 get the first tag, 1, 4, 7 an empty one and 2, 5, 8 the last, so folding to
  // eight hides exactly one item.
  const nine = Array.from({ length: 9 }, (_, i) => ({ name: `场景${i}`, tag: i % 3 === 0 ? '学术诚信' : i % 3 === 1 ? '' : '学籍' }));

  it('list tags in order of first appearance, fold "全部" at eight, and show every one of a tag', () => {
    expect(scenarioTags(nine)).toEqual(['全部', '学术诚信', '学籍']);
    expect(visibleScenarios(nine, '全部', false)).toHaveLength(8);
    expect(visibleScenarios(nine, '全部', true)).toHaveLength(9);
    expect(visibleScenarios(nine, '学籍', false).map((s) => s.name)).toEqual(['场景2', '场景5', '场景8']);
  });

  it('highlight the ticker\'s position, and none while one is open', () => {
    // 10 % 8 = 2: a growing tick wraps round the list. A count of zero has to give null, since 3 %
    // 0 would be NaN.
    expect(highlightedIndex(10, 8, false)).toBe(2);
    expect(highlightedIndex(10, 8, true)).toBeNull();
    expect(highlightedIndex(3, 0, false)).toBeNull();
  });
});

describe('the hero figures', () => {
  // The string '24' falls back to 72 just as a missing or zero value does; a figure has to be a
  // positive finite number.
  it.each([[undefined, 72], [0, 72], [48, 48], ['24', 72]])('hours of %j: %i', (value, hours) => {
    expect(heroHours(value)).toBe(hours);
  });

  it('counts up along 1 − (1 − p)³, rounded', () => {
    // At p = 0.5 the value is 72 × (1 − 0.125) = 63; p = 2 is clamped to 1, so the count ends on
    // the target.
    expect([0, 0.5, 1, 2].map((p) => countUpValue(72, p))).toEqual([0, 63, 72, 72]);
  });
});
