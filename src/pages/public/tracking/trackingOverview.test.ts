/*
 * Checks which backend replies may replace the built-in overview and how an accepted but
 * incomplete reply is filled in. Acceptance depends on the radar list alone; the other parts are
 * repaired or dropped one by one.
 */
import { describe, expect, it } from 'vitest';
import { acceptOverview, TRACKING_DEMO_OVERVIEW } from './trackingOverview';

/**
 * Already has every field in its final type, so it passes through normalisation unchanged and the
 * full reply can be compared with toEqual.
 */
const entry = { u: 'ED', full: 'University of Edinburgh', maj: 'MSc Data Science', c: '#041e42', hm: '1h前', kind: '均分水位', cur: 86, delta: 3, dir: 'up', series: [80, 86], wind: null, ielts: { cur: 7, prev: 6.5 } };
const target = { u: 'ED', full: 'University of Edinburgh', maj: 'MSc Data Science', W: 83, L: 7, F: { intern: 20, research: 40, quant: 25, fit: 15 } };

describe('acceptOverview', () => {
  // The last case has a non-empty list, but nothing is left once non-records are filtered out.
  it.each([
    ['nothing', null],
    ['a text', 'ok'],
    ['a list', [entry]],
    ['no radar', { stats: { unis: 9 } }],
    ['an empty radar', { radar: [], stats: { unis: 9 } }],
    ['a radar of non-records', { radar: [null, 3, 'ED'] }],
  ])('ignores %s', (_label, reply) => {
    expect(acceptOverview(reply)).toBeNull();
  });

  it('takes a full reply as it is', () => {
    const reply = {
      stats: { unis: 168, cases: '1,200+', batches: '26 批/年', systems: '3 台' },
      radar: [entry],
      playgroundUnis: [target],
      honors: ['A', 'B'],
      model: { version: 'v1.1', released: '2026·10', scope: 's', cadence: 'c' },
      epoch: '第 4 批',
      paramsEpoch: 'Q4',
      disclaimer: 'd',
    };
    expect(acceptOverview(reply)).toEqual(reply);
  });

  it('fills what an accepted reply lacks from the built-in overview and drops targets the model cannot compute', () => {
    // Only the first target survives: the others have a line sent as text, weights that sum to 0,
    // and a negative weight, which is refused although its sum is still 84.
    const got = acceptOverview({
      radar: [{ u: 'XY' }],
      stats: { unis: 'many', cases: '2,000+' },
      playgroundUnis: [target, { ...target, W: '83' }, { ...target, F: { intern: 0, research: 0, quant: 0, fit: 0 } }, { ...target, F: { ...target.F, fit: -1 } }],
      epoch: '',
    });
    // Stats are merged field by field, so the unusable count falls back to the built-in one while
    // the sent cases text is kept. An empty epoch becomes null.
    expect(got).toMatchObject({
      stats: { ...TRACKING_DEMO_OVERVIEW.stats, cases: '2,000+' },
      honors: TRACKING_DEMO_OVERVIEW.honors,
      model: TRACKING_DEMO_OVERVIEW.model,
      epoch: null,
      paramsEpoch: null,
      disclaimer: TRACKING_DEMO_OVERVIEW.disclaimer,
      playgroundUnis: [target],
    });
    expect(got?.radar[0]).toMatchObject({ u: 'XY', cur: null, delta: 0, series: [], wind: null, ielts: null });
  });
});
