/*
 * Table tests for the pure functions behind the showcase: the active section, radar rows and their
 * texts, sparkline points, the count-up and logo domains. Several cases take their entries from
 * the built-in overview, so editing that data can change the results expected here.
 */
import { describe, expect, it } from 'vitest';
import {
  activeSectionIndex, countUpAt, radarDomain, radarNameLine, radarStory, radarTone, selectedRadar, sparklinePoints,
} from './showcaseModel';
import { TRACKING_DEMO_OVERVIEW, type RadarEntry } from './trackingOverview';

/**
 * Bound by position, so the order of the built-in radar list matters.
 */
const [ED, UCL, MAN] = TRACKING_DEMO_OVERVIEW.radar as [RadarEntry, RadarEntry, RadarEntry];

describe('activeSectionIndex', () => {
  const line = 320;
  // Tops are distances from the viewport's upper edge, so a smaller number is further up the page.
  // A null top is passed over without shifting the indexes after it.
  it.each([
    ['before the first section reaches the line', [500, 1400, 2300], 0],
    ['every top still below the viewport', [900, 1800, null], 0],
    ['the first section at the line exactly', [320, 1200, 2100], 0],
    ['the second past the line', [-400, 300, 1200], 1],
    ['all past the line: the last', [-2000, -1000, -10], 2],
    ['a missing section is skipped', [-400, null, 100], 2],
  ])('%s', (_label, tops, expected) => {
    expect(activeSectionIndex(tops, line)).toBe(expected);
  });

  it('at the end of the page the last section that shows is active, even below the line', () => {
    // 420 is below the line at 320 but inside the 844 px viewport, so it counts only when the
    // viewport height is passed.
    expect(activeSectionIndex([-1600, -700, 420], line, { viewportHeight: 844 })).toBe(2);
    expect(activeSectionIndex([-1600, -700, 420], line)).toBe(1);
  });
});

describe('selectedRadar', () => {
  it.each([
    ['the chosen row', 1, UCL, 1],
    ['a row beyond the list: the first story, no highlight', 2, ED, -1],
    ['a negative index: the first story, no highlight', -1, ED, -1],
  ])('%s', (_label, index, entry, highlighted) => {
    expect(selectedRadar([ED, UCL], index)).toEqual({ entry, highlighted });
  });

  it('shows no more than three rows, so a fourth entry is never chosen', () => {
    // The list is cut to three rows before the index is checked, so index 3 is out of range even
    // with four entries.
    expect(selectedRadar([ED, UCL, MAN, ED], 3)).toEqual({ entry: ED, highlighted: -1 });
    expect(selectedRadar([], 0)).toEqual({ entry: null, highlighted: -1 });
  });
});

describe('radarNameLine', () => {
  // Only the exact text "MSc " is cut from a programme name, so "MRes" stays.
  it.each([
    ['University of Edinburgh', 'MSc Data Science', 'Edinburgh · Data Science'],
    ['University College London', 'MSc Management', 'UCL · Management'],
    ['Imperial College London', 'MSc Business Analytics', 'Imperial College London · Business Analytics'],
    ['London School of Economics', 'MRes Finance', 'London School of Economics · MRes Finance'],
  ])('%s / %s', (full, maj, line) => {
    expect(radarNameLine({ full, maj })).toBe(line);
  });
});

describe('radarTone', () => {
  // A falling delta brings its own minus sign, while a rising one gets a plus added. An unknown
  // direction reads as level and its delta of 3 is not shown.
  it.each([
    [{ dir: 'up', delta: 5 }, '▲ +5 收紧', '#FDF0E7', '#E9A23B', '#B27A10'],
    [{ dir: 'down', delta: -2 }, '▼ -2 放宽', '#DFF0E5', '#3F9A72', '#2F7D5C'],
    [{ dir: 'flat', delta: 0 }, '— 持平', '#F1E9D6', '#B4A88F', '#4A4030'],
    [{ dir: 'sideways', delta: 3 }, '— 持平', '#F1E9D6', '#B4A88F', '#4A4030'],
  ])('%o', (entry, pill, pillBg, spark, value) => {
    expect(radarTone(entry)).toMatchObject({ pill, pillBg, spark, value });
  });
});

describe('radarStory', () => {
  const base = { ...MAN, wind: null, ielts: { cur: 6.5, prev: 6.5 } };
  // A focus change wins over a language change, and a level line is the last resort. With no
  // earlier language value there is no change to tell, so the story shows the entry's own 6.5 and
  // not the language score of 7.
  it.each([
    ['a focus change with a language change', ED, { type: 'wind', from: 'programme fit', to: '领导力叙事', language: { prev: '6.5', cur: '7' } }],
    ['a focus change, language unchanged', UCL, { type: 'wind', from: '实习经历', to: '科研产出', language: null }],
    ['a language change alone', { ...base, ielts: { cur: 7, prev: 6.5 } }, { type: 'language', prev: '6.5', cur: '7' }],
    ['a language line with no earlier value', { ...base, ielts: { cur: 7, prev: null } }, { type: 'flat', kind: '语言线', cur: '6.5' }],
    ['a level line', MAN, { type: 'flat', kind: '语言线', cur: '6.5' }],
    ['a level line without a value', { ...base, cur: null, ielts: null }, { type: 'flat', kind: '语言线', cur: '—' }],
  ])('%s', (_label, entry, story) => {
    expect(radarStory(entry as RadarEntry)).toEqual(story);
  });
});

describe('sparklinePoints', () => {
  // Values map to heights from 16 (lowest) up to 2 (highest): 82 lies halfway between 80 and 84,
  // giving 16 - 7 = 9. A level series has a range of 0, which is replaced by 1 to avoid dividing
  // by zero.
  it.each([
    ['no values', [], null],
    ['one value draws no line', [80], null],
    ['a rise runs from the bottom to the top of the band', [78, 85], '0,16 64,2'],
    ['a fall with a middle value', [84, 82, 80], '0,2 32,9 64,16'],
    ['a level series lies on the bottom line', [78, 78, 78, 78, 78], '0,16 16,16 32,16 48,16 64,16'],
  ])('%s', (_label, series, points) => {
    expect(sparklinePoints(series)).toBe(points);
  });
});

describe('countUpAt and radarDomain', () => {
  // The easing is value × t × (2 - t): 160 × 0.5 × 1.5 = 120. A t above 1 is clamped, so the count
  // never overshoots.
  it.each([[0, 0], [0.5, 120], [0.25, 70], [1, 160], [1.4, 160]])('160 at t = %s shows %s', (t, shown) => {
    expect(countUpAt(160, t)).toBe(shown);
  });

  // MAN has to come from the table, as the fallback would give man.ac.uk; BRIS is not in the table
  // and uses the fallback.
  it.each([['ED', 'ed.ac.uk'], ['MAN', 'manchester.ac.uk'], ['GLA', 'gla.ac.uk'], ['BRIS', 'bris.ac.uk']])('%s logo domain is %s', (code, domain) => {
    expect(radarDomain(code)).toBe(domain);
  });
});
