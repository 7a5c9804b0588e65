import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { BACKDROP_GLYPHS, BACKDROP_ICONS, PageBackdrop, WAVES, backdropKeyframes, ruleLineKeyframes, ruleLines, trailFrame, trailSpan, wave, waveStretch } from './PageBackdrop';
import { BOOT_BACKDROP_ID } from './bootBackdrop';
import { lazyPage } from './lazyPage';

describe('PageBackdrop', () => {
  it('is fixed behind the page, hidden from assistive technology and never takes the pointer', () => {
    render(
      <>
        <PageBackdrop />
        <button type="button">继续</button>
      </>,
    );
    const backdrop = screen.getByTestId('page-backdrop');
    expect(backdrop).toHaveAttribute('aria-hidden', 'true');
    expect(backdrop).toHaveClass('fixed', 'inset-0', 'pointer-events-none', 'overflow-hidden');
    expect(backdrop).toHaveStyle({ zIndex: '0' });
    // Nothing inside it reaches the accessibility tree; the page's own controls do.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByRole('img')).toBeNull();
  });

  // Two backdrops are mounted together so that an id used by both would show up as a duplicate.
  // The later render has to come after the wait: only a backdrop that has reached its last layer
  // group sets the module flag that lets the next one start with all groups.
  it('draws every layer, with ids of its own for each gradient', async () => {
    const { container } = render(
      <>
        <PageBackdrop />
        <PageBackdrop />
      </>,
    );
    const [first] = container.querySelectorAll('[data-testid="page-backdrop"]');
    expect(first.textContent).toContain('CORVANTA');
    // The moving layers of a visit's first backdrop join over the frames after it mounts.
    await waitFor(() => expect(first.querySelectorAll('polyline')).toHaveLength(3));
    for (const glyph of ['A+', 'π', 'Σ', '∞', '留学专家']) expect(first.textContent).toContain(glyph);
    // The selector names path because the trails' polylines carry vector-effect too; the four
    // matches are the waves.
    expect(first.querySelectorAll('path[vector-effect]')).toHaveLength(4);
    const gradIds = [...container.querySelectorAll('linearGradient')].map((g) => g.id);
    expect(new Set(gradIds).size).toBe(gradIds.length);

    // A later page draws them all with its first frame, so moving between pages shows no gap.
    const later = render(<PageBackdrop />);
    // No waiting here: the layer count starts at its full value, so the first render already holds
    // the last group.
    expect(later.container.querySelectorAll('polyline')).toHaveLength(3);
    expect(later.container.querySelectorAll('.bd-glow')).toHaveLength(5);
  });
});

describe('backdrop waves', () => {
  // Drops the command letters and keeps the coordinates: 'M 0 40 Q 150 10 300 40' gives 0, 40,
  // 150, 10, 300, 40. M, Q and T all take x, y pairs, so even indexes are x.
  const numbers = (d: string) => d.match(/-?\d+(\.\d+)?/g)!.map(Number);

  it.each(WAVES.map((w) => [w.band, w.color, w] as const))('%s %s: stretching the wave about its base line gives the swung wave', (_b, _c, w) => {
    // For the first wave the factor is (60 - 40) / (10 - 40) = -2/3, which takes the control point
    // from 10 to 40 + (-30)(-2/3) = 60. The unrounded factor is used, so nine decimals can be
    // asked for; the keyframes round it to six.
    const k = waveStretch(w.y0, w.cy, w.swing);
    const at = numbers(wave(w.y0, w.cx, w.cy, w.step));
    const swung = numbers(wave(w.y0, w.cx, w.swing, w.step));
    // Points alternate x, y: x stays, y moves off the base line by the factor.
    const stretched = at.map((v, i) => (i % 2 === 0 ? v : w.y0 + (v - w.y0) * k));
    stretched.forEach((v, i) => expect(v).toBeCloseTo(swung[i], 9));
  });

  // The ends are taken in drawing order, not as minimum and maximum, so a trail drawn right to
  // left has from greater than to.
  it('a trail spans from its first point to its last, either way', () => {
    expect(trailSpan('8,14 34,38 56,26 82,20')).toEqual({ from: 8, to: 82 });
    expect(trailSpan('94,14 72,68 44,80')).toEqual({ from: 94, to: 44 });
  });
});

describe('backdrop keyframes', () => {
  const css = backdropKeyframes();
  // Takes the body of one rule, up to the first double closing brace, where the last step and the
  // rule both end. The brace after the name stops a longer name from matching, and an unknown name
  // gives undefined, which fails the check.
  const frames = (name: string) => css.match(new RegExp(`@keyframes ${name}\\{(.*?\\})\\}`))?.[1];

  it('write every value out, one set per element, so no frame reads a custom property', () => {
    expect(css).not.toContain('var(');
    const names = [...css.matchAll(/@keyframes ([\w-]+)/g)].map((m) => m[1]);
    expect(new Set(names).size).toBe(names.length);
    expect(names.filter((n) => n.startsWith('bd-glow-'))).toHaveLength(5);
    expect(names.filter((n) => n.startsWith('bd-icon-'))).toHaveLength(BACKDROP_ICONS.length);
    expect(names.filter((n) => n.startsWith('bd-glyph-'))).toHaveLength(BACKDROP_GLYPHS.length);
    // Three trails with three sets each: fade, window and counter-move.
    expect(names.filter((n) => n.startsWith('bd-trail-'))).toHaveLength(9);
    expect(names.filter((n) => n.startsWith('bd-wave-'))).toHaveLength(WAVES.length);
  });

  // The expected values are worked out from the tables: the pencil is -20 + 8 = -12 degrees, the
  // glyph 3 - 4 = -1, the trail 0.7 × 0.18 = 0.126, and the rose wave (10 - 40) / (70 - 40) = -1.
  it.each([
    ['the first glow at a third of its loop', 'bd-glow-0', '33.333%{transform:translate(10%,22%) scale(1.08)}'],
    ['the last glow back at its start', 'bd-glow-4', '0%,100%{transform:translate(-5%,85%) scale(1)}'],
    ['the pencil turned from its own −20°', 'bd-icon-2', '25%{transform:translate(6px,-12px) rotate(-12deg);opacity:0.22}'],
    ['the watermark glyph 留学专家 turned from 3°', 'bd-glyph-5', '50%{transform:translate(-4px,4px) rotate(-1deg);opacity:0.16}'],
    ['the first trail at its top opacity under the layer’s 0.18', 'bd-trail-fade-0', '33.333%,66.667%{opacity:0.126}'],
    ['the rose wave swung from 70 to 10', 'bd-wave-2', '50%{transform:scaleY(-1)}'],
  ])('%s', (_what, name, frame) => {
    expect(frames(name)).toContain(frame);
  });
});

describe('backdrop geometry', () => {
  it.each([
    ['8,14 34,38 56,26 82,20', 8, 82],
    ['18,72 40,62 60,52 88,86', 18, 88],
    ['94,14 72,68 44,80', 94, 44],
  ])('the trail %s is revealed from its first point to its last, inside its own box', (points, from, to) => {
    const { box, shut, open } = trailFrame(points);
    // The moving edge of the window, in percent of the screen, shut and open.
    const rightward = to > from;
    // A translateX percentage refers to the element's own width, hence the box width here. For the
    // first trail the box runs from 7 to 83, 76 wide; shut is -98.684, which puts the right edge
    // at 83 - 75 = 8, the first point.
    const edge = (offset: number) => (rightward ? box.left + box.width : box.left) + (offset / 100) * box.width;
    expect(edge(shut)).toBeCloseTo(from, 2);
    expect(edge(open)).toBeCloseTo(to, 2);
    const xs = points.split(' ').map((p) => Number(p.split(',')[0]));
    const ys = points.split(' ').map((p) => Number(p.split(',')[1]));
    expect(box.left).toBeLessThan(Math.min(...xs));
    expect(box.left + box.width).toBeGreaterThan(Math.max(...xs));
    expect(box.top).toBeLessThan(Math.min(...ys));
    expect(box.top + box.height).toBeGreaterThan(Math.max(...ys));
  });

  // The one masked layer this replaces: lines every 55 px at 0.18, clear at the edges and full
  // from a fifth in, the whole pattern drifting up a period per loop.
  const masked = (y: number, h: number) => 0.18 * Math.max(0, Math.min(1, y / (h / 5), (h - y) / (h / 5)));

  it.each([844, 800, 1440, 300])('draws the rule lines of a %i px screen as the masked layer did, at every moment of the loop', (h) => {
    const lines = ruleLines(h);
    // A line every period, from the top edge down past the bottom one.
    expect(lines.map((l) => l.top)).toEqual(Array.from({ length: lines.length }, (_, k) => 55 * k));
    // One more line below the last would start and end its loop under the bottom edge, so none is
    // missing.
    expect(lines[lines.length - 1].top + 55).toBeGreaterThan(h);
    for (const line of lines) {
      expect(line.frames[0]).toMatchObject({ at: 0, rise: 0 });
      expect(line.frames[line.frames.length - 1]).toMatchObject({ at: 1, rise: 55 });
      // Between frames both position and opacity run linearly: check inside every stretch.
      for (let i = 1; i < line.frames.length; i++) {
        const [a, b] = [line.frames[i - 1], line.frames[i]];
        for (const f of [0.25, 0.5, 0.75]) {
          // Rise counts upwards, so it is subtracted; the 0.5 is the centre of the 1-px line. A
          // bend of the fade without a frame of its own would make the straight line between two
          // frames miss the mask here.
          const y = line.top + 0.5 - (a.rise + (b.rise - a.rise) * f);
          expect(a.opacity + (b.opacity - a.opacity) * f).toBeCloseTo(masked(y, h), 3);
        }
      }
    }
    // No seam: where a line ends its loop, the one above starts it, alike.
    for (let k = 1; k < lines.length; k++) {
      const end = lines[k].frames[lines[k].frames.length - 1];
      expect(lines[k].top - end.rise).toBe(lines[k - 1].top);
      expect(end.opacity).toBeCloseTo(lines[k - 1].frames[0].opacity, 4);
    }
  });

  it('writes each line’s frames as keyframes of its own, with plain values', () => {
    const css = ruleLineKeyframes(ruleLines(844));
    expect(css).not.toContain('var(');
    // This line's centre runs from 440.5 to 385.5, wholly between the bends at 168.8 and 675.2, so
    // two frames are enough.
    expect(css).toContain('@keyframes bd-rule-440{0%{transform:translateY(0px);opacity:0.18}100%{transform:translateY(-55px);opacity:0.18}}');
    // The line that crosses into the top fifth bends where it does: 220.5 px down to 168.8 px.
    expect(css).toContain('@keyframes bd-rule-220{0%{transform:translateY(0px);opacity:0.18}94%{transform:translateY(-51.7px);opacity:0.18}100%');
  });
});

describe('the app page’s stand-in backdrop', () => {
  const html = fs.readFileSync('index.html', 'utf8');
  // The script is found by its opening comment, so rewording that comment in index.html leaves an
  // empty string here. The path is relative, so the tests must run from the folder that holds
  // index.html.
  const script = html.match(/<script>\s*(\/\/ Only the portals[\s\S]*?)<\/script>/)?.[1] ?? '';
  const standIn = () => {
    // Replaces the whole body, including anything rendered earlier, so call it before render.
    document.body.innerHTML = html.match(/<div id="boot-backdrop"[\s\S]*?<\/div>\s*<\/div>/)?.[0] ?? '';
    return document.getElementById(BOOT_BACKDROP_ID);
  };

  it.each([
    ['#/student', true],
    ['#/student/login', true],
    ['#/parent?x=1', true],
    ['#/consultant/students', true],
    ['#/', false],
    ['#/library', false],
    ['#/students', false],
    ['', false],
  ])('shows on %s: %s', (hash, shown) => {
    const el = standIn();
    expect(el).not.toBeNull();
    window.history.replaceState(null, '', `/${hash}`);
    // Markup set through innerHTML does not run scripts, so the script is run by hand, after the
    // hash is in place.
    new Function(script)();
    expect(el!.hidden).toBe(!shown);
    expect(el!.textContent).toContain('CORVANTA');
  });

  it('gives way to the page’s own backdrop, and to a first page without one', async () => {
    standIn();
    render(<PageBackdrop />);
    expect(document.getElementById(BOOT_BACKDROP_ID)).toBeNull();

    standIn();
    const Plain = lazyPage(() => Promise.resolve({ Plain: () => <p>页面</p> }), 'Plain');
    render(<Plain />);
    expect(await screen.findByText('页面')).toBeInTheDocument();
    expect(document.getElementById(BOOT_BACKDROP_ID)).toBeNull();
  });
});
