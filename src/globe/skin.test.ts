/*
 * Checks the light skin at two levels: lightColor on single colour texts, then skinContext around
 * a recording context. The second test sets styles through the proxy and reads what reached the
 * recorder underneath.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from './fakeCanvas';
import { lightColor, skinContext } from './skin';

describe('light skin', () => {
  // Only listed texts change: #35c08e has an entry, but its rgba form 53,192,142 has none and
  // stays. Hex matches in either case, and alpha is kept because only the three channel numbers
  // are replaced.
  it.each([
    ['rgba(126,226,168,.4)', 'rgba(47,125,92,.4)'],
    ['rgba(53,192,142,.85)', 'rgba(53,192,142,.85)'],
    ['rgba(245,217,137,.9)', 'rgba(233,162,59,.9)'],
    ['rgba(230,240,249,.88)', 'rgba(43,36,24,.88)'],
    ['rgb(9,24,38)', 'rgb(255,252,244)'],
    ['#7EE2A8', '#2F7D5C'],
    ['#7ee2a8', '#2F7D5C'],
    ['#f5D989', '#E9A23B'],
    ['#35c08e', '#3F9A72'],
    ['#9FE8C6', '#9FE8C6'],
  ])('%s becomes %s', (dark, light) => {
    expect(lightColor(dark)).toBe(light);
  });

  it('rewrites fill, stroke, shadow and gradient stops, and passes everything else through', () => {
    const rec = recordingContext();
    const ctx = skinContext(rec.ctx);
    ctx.fillStyle = 'rgba(126,226,168,.4)';
    ctx.strokeStyle = '#F5D989';
    ctx.shadowColor = '#35C08E';
    // The font holds a listed colour on purpose: rewriting goes by property name, not by content.
    ctx.font = '700 10px x #7EE2A8';
    const g = ctx.createRadialGradient(0, 0, 0, 0, 0, 10);
    g.addColorStop(0, 'rgba(126,226,168,.10)');
    ctx.fillStyle = g;
    ctx.fillRect(1, 2, 3, 4);
    expect(rec.state.strokeStyle).toBe('#E9A23B');
    expect(rec.state.shadowColor).toBe('#3F9A72');
    expect(rec.state.font).toBe('700 10px x #7EE2A8');
    expect(rec.stops).toEqual([{ color: 'rgba(47,125,92,.10)' }]);
    // The context gets the real gradient, not the wrapper.
    expect(typeof (rec.state.fillStyle as { addColorStop?: unknown }).addColorStop).toBe('function');
    expect(rec.ops.at(-1)).toMatchObject({ op: 'fillRect', args: [1, 2, 3, 4] });
  });
});
