/*
 * Checks the numbers behind the about page's scrolling and typing at chosen points. Layout,
 * progress, archive and card functions are called directly with plain values, while the typewriter
 * runs on a fake clock with a fixed random source, which makes its delays exact. The archive cases
 * also depend on the years in MILESTONES, so a change to that table can change what is expected
 * here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { archiveState, certCard, certProgress, mapPhase, pinLayout, sceneProgress, startTypewriter, trackOffset } from './aboutModel';

describe('pinned layout and progress', () => {
  it('a container of 860 px gives PH 814 and a map block of 2,116 px that plays over 1,302 px', () => {
    const { ph, mapBlock, archiveBlock } = pinLayout(860);
    // 860 − 46 = 814; 2.6 × 814 = 2116.4 and 3.4 × 814 = 2767.6, each rounded.
    expect([ph, mapBlock, archiveBlock]).toEqual([814, 2116, 2768]);
    const top = 600;
    // Progress starts once the block's top reaches the header's lower edge. The block then plays
    // over 2116 − 814 = 1302 px, so 651 is half way.
    const start = top - 46;
    expect(sceneProgress(start - 10, top, mapBlock, ph)).toBe(0);
    expect(sceneProgress(start + 651, top, mapBlock, ph)).toBeCloseTo(0.5, 9);
    expect(sceneProgress(start + 1301, top, mapBlock, ph)).toBeLessThan(1);
    expect(sceneProgress(start + 1302, top, mapBlock, ph)).toBe(1);
    expect(sceneProgress(start + 5000, top, mapBlock, ph)).toBe(1);
  });

  it('a block no taller than the pin counts as done', () => {
    // 800 − 814 is negative, so the function returns 1 before it would divide.
    expect(sceneProgress(0, 500, 800, 814)).toBe(1);
  });

  it.each([
    [0.3999, 0],
    [0.4, 1],
    [0.72, 2],
  ])('map progress %s is phase %s', (p, phase) => expect(mapPhase(p)).toBe(phase));
});

describe('archive', () => {
  // Worked for 0.5: 1 − 0.5³ = 0.875, times 10 rounds to 9, giving 2025; the schools are 12 + 148
  // × 0.9 = 145.2, shown as 145.
  it.each([
    [0, 2016, 0, 12, 1, 0, '1/8'],
    [0.5, 2025, 6, 145, 5, 3, '7/8'],
    [1, 2026, 7, 160, 5, 3, '8/8'],
  ])('at progress %s shows %s, card %s, counters %s %s %s %s', (p, year, current, schools, regions, certs, nodes) => {
    expect(archiveState(p)).toEqual({ year, current, schools, regions, accreditations: certs, nodes });
  });

  it.each([
    [2017, 0, 27],
    [2019, 1, 56],
    [2021, 2, 86],
  ])('between milestones, %s keeps card %s while the school counter reads %s', (year, current, schools) => {
    // Find a progress that shows the year.
    let p = 0;
    // The year moves fastest at the start, by about 0.015 per step, so this walk cannot skip a
    // year.
    while (archiveState(p).year < year) p += 0.0005;
    expect(archiveState(p)).toMatchObject({ year, current, schools, nodes: `${current + 1}/8` });
  });

  it.each([
    [2021, 1],
    [2022, 2],
    [2023, 2],
    [2024, 4],
    [2025, 5],
  ])('in %s the regions read %s', (year, regions) => {
    let p = 0;
    while (archiveState(p).year < year) p += 0.0005;
    expect(archiveState(p).regions).toBe(regions);
  });

  // First case: 400 − (150 − 50) = 300. The next two run into the limits, 0 and 1200 − 300 = 900.
  // In the last the track is shorter than the rail, so it stays at 0.
  it('centres the current card in the rail, within the track', () => {
    expect(trackOffset(400, 100, 300, 1200)).toBe(300);
    expect(trackOffset(50, 100, 300, 1200)).toBe(0);
    expect(trackOffset(1150, 100, 300, 1200)).toBe(900);
    expect(trackOffset(100, 100, 300, 200)).toBe(0);
  });
});

describe('accreditation cards', () => {
  it('rise as the section comes up through the lower 0.9 × PH', () => {
    expect(certProgress(800, 900, 814)).toBe(0);
    expect(certProgress(800, 800 - 0.45 * 814, 814)).toBeCloseTo(0.5, 9);
    expect(certProgress(800, -100, 814)).toBe(1);
  });

  // Card i starts at 0.09 × i and takes 0.3 to land. For card 1 at 0.3 that is 0.21 / 0.3 = 0.7 of
  // its way, which leaves 0.3³ of the shift, tilt and transparency.
  it.each([
    [0, 0, { opacity: 0, dy: 40, rotate: 1.5 }],
    [0.3, 0, { opacity: 1, dy: 0, rotate: 0 }],
    [0.3, 1, { opacity: 1 - 0.3 ** 3, dy: 40 * 0.3 ** 3, rotate: 1.5 * 0.3 ** 3 }],
    [0.45, 5, { opacity: 0, dy: 40, rotate: 1.5 }],
    [1, 5, { opacity: 1, dy: 0, rotate: 0 }],
  ])('at q %s card %s stands at %j', (q, i, want) => {
    const got = certCard(q, i);
    expect(got.opacity).toBeCloseTo(want.opacity, 9);
    expect(got.dy).toBeCloseTo(want.dy, 9);
    expect(got.rotate).toBeCloseTo(want.rotate, 9);
  });
});

describe('typewriter', () => {
  afterEach(() => vi.useRealTimers());

  it('types, holds for 2,100 ms, deletes at 9 ms a character and types the next message', () => {
    vi.useFakeTimers();
    const shown: string[] = [];
    // With random at 0 each typing delay is 26 ms: "a" at 26, "ab" at 52, the first deletion at
    // 2152, empty at 2161. The next message then starts after a normal typing delay, with no extra
    // hold.
    startTypewriter(['ab', 'xyz'], (t) => shown.push(t), { reduced: false, random: () => 0, timers: globalThis });
    vi.advanceTimersByTime(26);
    expect(shown.at(-1)).toBe('a');
    vi.advanceTimersByTime(26);
    expect(shown.at(-1)).toBe('ab');
    vi.advanceTimersByTime(2099);
    expect(shown.at(-1)).toBe('ab');
    vi.advanceTimersByTime(1);
    expect(shown.at(-1)).toBe('a');
    vi.advanceTimersByTime(9);
    expect(shown.at(-1)).toBe('');
    vi.advanceTimersByTime(26);
    expect(shown.at(-1)).toBe('x');
  });

  it('waits up to 56 ms between typed characters', () => {
    vi.useFakeTimers();
    const shown: string[] = [];
    // 26 + 0.999 × 30 is just under 56 ms, so 54 ms is still too early.
    startTypewriter(['ab'], (t) => shown.push(t), { reduced: false, random: () => 0.999, timers: globalThis });
    vi.advanceTimersByTime(54);
    expect(shown.at(-1)).toBe('');
    vi.advanceTimersByTime(2);
    expect(shown.at(-1)).toBe('a');
  });

  it('under reduced motion shows the first message whole and never changes', () => {
    vi.useFakeTimers();
    const show = vi.fn();
    startTypewriter(['留学服务,正在被重新定义', 'b'], show, { reduced: true, random: Math.random, timers: globalThis });
    vi.advanceTimersByTime(60_000);
    // No timer is set in this mode, so a minute later there is still the single call, with all 12
    // characters counted.
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith('留学服务,正在被重新定义', 12);
  });
});
