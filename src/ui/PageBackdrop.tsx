import { memo, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { BookOpen, CircleCheck, Globe, GraduationCap, Medal, Pencil, Send, Target, type LucideIcon } from 'lucide-react';
import { BrandMark } from './brand/BrandMark';
import { BRAND_WORD, theme } from './theme';
import { dropBootBackdrop } from './bootBackdrop';
import './pageBackdrop.css';

// Positions are percent of the viewport; durations and delays seconds.

export const BACKDROP_ORBS = [
  { left: 14, top: 22, size: 90, color: theme.brand, duration: 16, delay: 0 },
  { left: 80, top: 34, size: 80, color: theme.success, duration: 18, delay: 2 },
  { left: 42, top: 74, size: 100, color: theme.rose, duration: 20, delay: 4 },
] as const;

export const BACKDROP_ICONS: readonly { left: number; top: number; size: number; color: string; duration: number; delay: number; rotate: number; Icon: LucideIcon }[] = [
  { left: 8, top: 14, size: 36, color: theme.brand, duration: 11, delay: 0, rotate: -8, Icon: GraduationCap },
  { left: 82, top: 20, size: 34, color: theme.success, duration: 13, delay: 1.5, rotate: 10, Icon: BookOpen },
  { left: 18, top: 72, size: 30, color: theme.warn, duration: 10, delay: 3, rotate: -20, Icon: Pencil },
  { left: 44, top: 82, size: 30, color: theme.cyan, duration: 13, delay: 2.5, rotate: 15, Icon: Send },
  { left: 6, top: 48, size: 24, color: theme.success, duration: 10, delay: 5, rotate: -5, Icon: CircleCheck },
  { left: 60, top: 52, size: 26, color: theme.cyan, duration: 14, delay: 0.5, rotate: 0, Icon: Globe },
  { left: 90, top: 44, size: 24, color: theme.rose, duration: 10, delay: 3.6, rotate: -6, Icon: Medal },
  { left: 28, top: 30, size: 24, color: theme.success, duration: 11, delay: 2.8, rotate: 0, Icon: Target },
];

export const BACKDROP_SPARKLES = [
  { left: 14, top: 28, duration: 2.8, delay: 0 },
  { left: 76, top: 18, duration: 3, delay: 1 },
  { left: 28, top: 72, duration: 2.6, delay: 1.8 },
  { left: 84, top: 62, duration: 2.8, delay: 0.6 },
  { left: 48, top: 38, duration: 3.2, delay: 2.2 },
  { left: 62, top: 84, duration: 2.6, delay: 1.4 },
] as const;

export const BACKDROP_GLYPHS = [
  { left: 16, top: 8, text: 'A+', color: theme.success, duration: 10, delay: 0.5, rotate: -8, size: 14 },
  { left: 88, top: 14, text: 'π', color: theme.brand, duration: 11, delay: 1.2, rotate: 6, size: 14 },
  { left: 8, top: 80, text: 'Σ', color: theme.rose, duration: 12, delay: 2, rotate: -4, size: 14 },
  { left: 88, top: 88, text: '∞', color: theme.cyan, duration: 11, delay: 3, rotate: 4, size: 14 },
  { left: 28, top: 48, text: 'CORVANTA', color: theme.tolvTeal, duration: 14, delay: 0, rotate: -4, size: 11 },
  { left: 72, top: 56, text: '留学专家', color: theme.tolvGreen, duration: 13, delay: 2.4, rotate: 3, size: 10 },
] as const;

export const BACKDROP_LOGO_MARKS = [
  { left: 6, top: 12, size: 48, duration: 20, delay: 0, opacity: 0.06 },
  { left: 86, top: 20, size: 44, duration: 18, delay: 2, opacity: 0.055 },
  { left: 14, top: 68, size: 46, duration: 22, delay: 3.5, opacity: 0.06 },
  { left: 84, top: 78, size: 42, duration: 19, delay: 1, opacity: 0.055 },
  { left: 48, top: 8, size: 32, duration: 16, delay: 4, opacity: 0.05 },
  { left: 52, top: 90, size: 34, duration: 17, delay: 2.6, opacity: 0.05 },
] as const;

// A glow's blur widens the soft edge of its gradient instead of filtering it.
const GLOWS = [
  { size: 460, color: `${theme.brand}28`, blur: 16, x: [-20, 10, -10, -20], y: [5, 22, 40, 5], scale: [1, 1.08, 0.96, 1], duration: 28, delay: 0 },
  { size: 380, color: `${theme.success}22`, blur: 14, x: [60, 42, 68, 60], y: [12, 32, 52, 12], scale: [1, 0.92, 1.1, 1], duration: 34, delay: 1 },
  { size: 340, color: `${theme.warn}24`, blur: 14, x: [30, 52, 18, 30], y: [72, 60, 80, 72], scale: [1, 1.1, 0.96, 1], duration: 38, delay: 2 },
  { size: 300, color: `${theme.rose}1C`, blur: 16, x: [75, 50, 82, 75], y: [72, 52, 38, 72], scale: [1, 1.14, 0.92, 1], duration: 42, delay: 3 },
  { size: 280, color: `${theme.cyan}1F`, blur: 14, x: [-5, 22, -12, -5], y: [85, 70, 88, 85], scale: [1, 1.06, 0.96, 1], duration: 46, delay: 4 },
] as const;

const RINGS = [
  { place: { right: '8%', top: '18%' }, size: 120, opacity: 0.14, turn: 360, duration: 30, circles: [
    { r: 44, color: theme.brand, dash: '4 6' },
    { r: 36, color: theme.success, dash: '10 4' },
    { r: 28, color: theme.warn, dash: '2 3' },
  ] },
  { place: { left: '6%', bottom: '18%' }, size: 140, opacity: 0.12, turn: -360, duration: 40, circles: [
    { r: 46, color: theme.rose, dash: '3 5' },
    { r: 38, color: theme.cyan, dash: '8 3' },
    { r: 30, color: theme.brand, dash: '1 4' },
  ] },
] as const;

// The trails' layer opacity, and the wave bands', are applied to each line on its own: a shared
// opacity over several moving layers makes the browser compose them in an extra pass every
// frame, and the lines barely touch, so each line looks as it did.
const TRAIL_LAYER_OPACITY = 0.18;
const WAVE_BAND_OPACITY = { top: 0.14, bottom: 0.12 } as const;

const TRAILS = [
  { points: '8,14 34,38 56,26 82,20', color: theme.brand, top: 0.7, duration: 10, delay: 0 },
  { points: '18,72 40,62 60,52 88,86', color: theme.success, top: 0.6, duration: 12, delay: 2 },
  { points: '94,14 72,68 44,80', color: theme.rose, top: 0.55, duration: 14, delay: 4 },
] as const;

/** A smooth wave on the 1200 × 80 grid whose first control point sits at `cy`. */
export function wave(y0: number, cx: number, cy: number, step: number): string {
  let d = `M 0 ${y0} Q ${cx} ${cy} ${step} ${y0}`;
  for (let x = step * 2; x <= 1200; x += step) d += ` T ${x} ${y0}`;
  return d;
}

// Each wave's control point swings from `cy` to `swing` and back. Every point of a smooth
// quadratic chain sits off its base line in proportion to that first control point, so the
// swing is the wave stretched vertically about its base line: a transform, not a path morph.
export const WAVES = [
  { band: 'top', color: theme.brand, width: 1.2, y0: 40, cx: 150, cy: 10, swing: 60, step: 300, duration: 10, delay: 0 },
  { band: 'top', color: theme.success, width: 1, y0: 50, cx: 200, cy: 20, swing: 70, step: 400, duration: 12, delay: 1 },
  { band: 'bottom', color: theme.rose, width: 1.2, y0: 40, cx: 150, cy: 70, swing: 10, step: 300, duration: 11, delay: 0 },
  { band: 'bottom', color: theme.cyan, width: 1, y0: 30, cx: 200, cy: 60, swing: 0, step: 400, duration: 13, delay: 2 },
] as const;

/** The vertical stretch that turns a wave with control `cy` into one with control `to`. */
export function waveStretch(y0: number, cy: number, to: number): number {
  return (to - y0) / (cy - y0);
}

/** The horizontal extent, in percent of the viewport, from a trail's first point to its last. */
export function trailSpan(points: string): { from: number; to: number } {
  const xs = points.split(' ').map((p) => Number(p.split(',')[0]));
  return { from: xs[0], to: xs[xs.length - 1] };
}


/**
 * Where a trail draws: the box around its points, a percent of the viewport wider on every side
 * for the stroke, and the window's offsets (percent of that box's width) that hide the line at
 * its start and show all of it. The window's edge runs from the first point to the last.
 */
export function trailFrame(points: string) {
  const pts = points.split(' ').map((p) => p.split(',').map(Number));
  const xs = pts.map(([x]) => x);
  const ys = pts.map(([, y]) => y);
  const box = { left: Math.min(...xs) - 1, top: Math.min(...ys) - 1, width: Math.max(...xs) - Math.min(...xs) + 2, height: Math.max(...ys) - Math.min(...ys) + 2 };
  const { from, to } = trailSpan(points);
  // Left-to-right trails move the window's right edge; right-to-left ones its left edge.
  const edge = to >= from ? box.left + box.width : box.left;
  const pct = (x: number) => Math.round(((x - edge) / box.width) * 100000) / 1000;
  return { box, shut: pct(from), open: pct(to) };
}

const fixed = (n: number) => String(Math.round(n * 1000) / 1000);
const trailOpacity = (top: number) => Math.round(top * TRAIL_LAYER_OPACITY * 10000) / 10000;

/**
 * The loops whose frames differ per element, one set of keyframes each with the values written
 * out: keyframes that read custom properties cost the browser twice the style work on every
 * frame the page draws.
 */
export function backdropKeyframes(): string {
  const rules: string[] = [];
  const frames = (name: string, steps: [string, string][]) => rules.push(`@keyframes ${name}{${steps.map(([at, body]) => `${at}{${body}}`).join('')}}`);
  GLOWS.forEach((g, i) =>
    frames(`bd-glow-${i}`, [
      ['0%,100%', `transform:translate(${g.x[0]}%,${g.y[0]}%) scale(${g.scale[0]})`],
      ['33.333%', `transform:translate(${g.x[1]}%,${g.y[1]}%) scale(${g.scale[1]})`],
      ['66.667%', `transform:translate(${g.x[2]}%,${g.y[2]}%) scale(${g.scale[2]})`],
    ]),
  );
  BACKDROP_ICONS.forEach(({ rotate: r }, i) =>
    frames(`bd-icon-${i}`, [
      ['0%,100%', `transform:translate(0,0) rotate(${r}deg);opacity:0.1`],
      ['25%', `transform:translate(6px,-12px) rotate(${r + 8}deg);opacity:0.22`],
      ['50%', `transform:translate(-4px,6px) rotate(${r - 6}deg);opacity:0.14`],
      ['75%', `transform:translate(-6px,-8px) rotate(${r + 4}deg);opacity:0.2`],
    ]),
  );
  BACKDROP_GLYPHS.forEach(({ rotate: r }, i) =>
    frames(`bd-glyph-${i}`, [
      ['0%,100%', `transform:translate(0,0) rotate(${r}deg);opacity:0.1`],
      ['25%', `transform:translate(4px,-10px) rotate(${r + 6}deg);opacity:0.26`],
      ['50%', `transform:translate(-4px,4px) rotate(${r - 4}deg);opacity:0.16`],
      ['75%', `transform:translate(-6px,-6px) rotate(${r + 3}deg);opacity:0.22`],
    ]),
  );
  // A trail's window opens over its length, holds, and closes back towards its start.
  TRAILS.forEach((t, i) => {
    const { shut, open } = trailFrame(t.points);
    frames(`bd-trail-fade-${i}`, [['0%,100%', 'opacity:0'], ['33.333%,66.667%', `opacity:${trailOpacity(t.top)}`]]);
    frames(`bd-trail-window-${i}`, [['0%,100%', `transform:translateX(${fixed(shut)}%)`], ['33.333%,66.667%', `transform:translateX(${fixed(open)}%)`]]);
    frames(`bd-trail-counter-${i}`, [['0%,100%', `transform:translateX(${fixed(-shut)}%)`], ['33.333%,66.667%', `transform:translateX(${fixed(-open)}%)`]]);
  });
  WAVES.forEach((w, i) => frames(`bd-wave-${i}`, [['0%,100%', 'transform:scaleY(1)'], ['50%', `transform:scaleY(${Math.round(waveStretch(w.y0, w.cy, w.swing) * 1e6) / 1e6})`]]));
  return rules.join('\n');
}

const KEYFRAMES = backdropKeyframes();

const RULE_PERIOD = 55;
const RULE_OPACITY = 0.18;

/** The rule lines' fade: clear at the top and bottom edge, full from a fifth in. */
function ruleFade(y: number, height: number): number {
  const edge = height / 5;
  if (edge <= 0) return 0;
  return Math.max(0, Math.min(1, y / edge, (height - y) / edge));
}

const round4 = (n: number) => Math.round(n * 10000) / 10000;

/**
 * The rule lines of a backdrop `height` px tall, one 1-px line every 55 px, each drifting up one
 * period per loop. Each line is a layer of its own with its opacity following the fade of the
 * top and bottom fifths as it moves, where a masked layer the height of the screen would have
 * faded them: the browser then draws seventeen thin lines a frame instead of a masked screen.
 * Each line's frames hold its position (px above its start) and opacity at the loop's points
 * where the fade bends.
 */
export function ruleLines(height: number): { top: number; frames: { at: number; rise: number; opacity: number }[] }[] {
  const lines = [];
  for (let k = 0; RULE_PERIOD * (k - 1) < height; k++) {
    const top = RULE_PERIOD * k;
    // The line's centre runs from top + 0.5 up to a period above; the fade bends at a fifth of
    // the height, four fifths, and the edges.
    const bends = [0, height / 5, (height * 4) / 5, height].map((y) => (top + 0.5 - y) / RULE_PERIOD).filter((at) => at > 0 && at < 1);
    const ats = [0, ...bends.sort((a, b) => a - b), 1];
    const frames = ats.map((at) => ({ at, rise: at * RULE_PERIOD, opacity: round4(RULE_OPACITY * ruleFade(top + 0.5 - at * RULE_PERIOD, height)) }));
    if (frames.some((f) => f.opacity > 0)) lines.push({ top, frames });
  }
  return lines;
}

/** The keyframes of `ruleLines`, one set per line. */
export function ruleLineKeyframes(lines: ReturnType<typeof ruleLines>): string {
  return lines
    .map(({ top, frames }) => {
      const body = frames.map((f) => `${round4(f.at * 100)}%{transform:translateY(${round4(-f.rise)}px);opacity:${f.opacity}}`).join('');
      return `@keyframes bd-rule-${top}{${body}}`;
    })
    .join('\n');
}

/**
 * The backdrop's own height, kept up to date as the window changes. It starts from the
 * window's height and takes the box's from the resize observer, which reports after layout:
 * reading the box while the page commits would make the browser lay the page out there and then.
 */
function useBoxHeight(ref: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(() => (typeof window === 'undefined' ? 0 : window.innerHeight));
  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    if (typeof ResizeObserver === 'undefined') {
      const read = () => setHeight(window.innerHeight);
      window.addEventListener('resize', read);
      return () => window.removeEventListener('resize', read);
    }
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect.height;
      if (box) setHeight(Math.round(box * 100) / 100);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return height;
}

/** The rule lines layer: thin lines, each moving and fading on its own. */
function RuleLines({ height }: { height: number }) {
  const lines = ruleLines(height);
  return (
    <>
      <style>{ruleLineKeyframes(lines)}</style>
      {lines.map(({ top, frames }) => (
        <div
          key={top}
          className="absolute left-0 right-0"
          style={{ top, height: 1, background: `${theme.brand}22`, opacity: frames[0].opacity, animation: loop(`bd-rule-${top}`, 4, 0, 'linear') }}
        />
      ))}
    </>
  );
}

/**
 * The shorthand of one endless loop. Its delay is given as the same phase started at once (a
 * negative delay): from the delay on every frame is the one a waiting loop would show, and no
 * loop sits waiting, which would keep the browser's main thread checking on it every frame.
 */
function loop(name: string, duration: number, delay = 0, timing = 'ease-in-out'): string {
  const phase = delay % duration;
  const start = phase === 0 ? 0 : Math.round((phase - duration) * 1000) / 1000;
  return `${name} ${duration}s ${timing} ${start}s infinite`;
}

function Sparkle() {
  return (
    <svg width="4" height="4" viewBox="0 0 10 10" style={{ display: 'block' }}>
      <path d="M5 0 C5.6 3.6 6.4 4.4 10 5 C6.4 5.6 5.6 6.4 5 10 C4.4 6.4 3.6 5.6 0 5 C3.6 4.4 4.4 3.6 5 0 Z" fill={theme.warn} />
    </svg>
  );
}

/**
 * A trail draws itself from its first point to its last and erases itself again. The drawn part
 * is revealed by a window that slides across it (a moving clip and its counter-move), so only
 * transforms and opacity animate. Window and drawing cover the trail's own box, not the screen.
 */
function Trail({ points, color, top, duration, delay, index }: (typeof TRAILS)[number] & { index: number }) {
  const { box, open } = trailFrame(points);
  return (
    <div className="bd-trail absolute inset-0" style={{ opacity: trailOpacity(top), animation: loop(`bd-trail-fade-${index}`, duration, delay) }}>
      <div
        className="absolute overflow-hidden"
        style={{
          left: `${box.left}%`,
          top: `${box.top}%`,
          width: `${box.width}%`,
          height: `${box.height}%`,
          transform: `translateX(${open}%)`,
          animation: loop(`bd-trail-window-${index}`, duration, delay),
        }}
      >
        <div className="absolute inset-0" style={{ transform: `translateX(${-open}%)`, animation: loop(`bd-trail-counter-${index}`, duration, delay) }}>
          <svg className="absolute inset-0 h-full w-full" viewBox={`${box.left} ${box.top} ${box.width} ${box.height}`} preserveAspectRatio="none">
            <polyline points={points} fill="none" stroke={color} strokeWidth={1} strokeDasharray="3 4" vectorEffect="non-scaling-stroke" />
          </svg>
        </div>
      </div>
    </div>
  );
}

// Groups of moving layers after the first (wash, dots and watermark): the rule lines, orbs and
// glows; icons and sparkles; marks and glyphs; rings, trails, waves, streaks and sheen.
const LAYER_GROUPS = 4;
let firstBackdropDrawn = false;

/**
 * How many groups of moving layers to draw. The first backdrop of a visit draws its still layers
 * with the page's first frame and adds one group per frame after that, so the first paint does
 * not wait for fifty animated layers; every later page draws them all at once.
 */
function useLayersInTurn(groups: number): number {
  const [shown, setShown] = useState(firstBackdropDrawn ? groups : 0);
  useEffect(() => {
    if (shown >= groups) {
      firstBackdropDrawn = true;
      return undefined;
    }
    let timer = 0;
    // After the next frame has painted.
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setShown((n) => n + 1));
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, [shown, groups]);
  return shown;
}

/** The first layers to arrive: the rising rule lines, the orbs and the large glows. */
function DriftLayers({ height }: { height: number }) {
  return (
    <>
      {/* 3. Rule lines drifting up; one 55-px period per loop, so there is no seam. */}
      <RuleLines height={height} />
      {/* 4. Orbs */}
      {BACKDROP_ORBS.map((o, i) => (
        <div
          key={`orb-${i}`}
          className="bd-orb absolute rounded-full"
          style={{
            left: `${o.left}%`,
            top: `${o.top}%`,
            width: o.size,
            height: o.size,
            background: `radial-gradient(circle, ${o.color}22 0%, ${o.color}11 45%, transparent 78%)`,
            animation: loop('bd-orb', o.duration, o.delay),
          }}
        />
      ))}
      {/* 5. Large glows, drifting in percent of their own size */}
      {GLOWS.map((g, i) => (
        <div
          key={`glow-${i}`}
          className="bd-glow absolute left-0 top-0 rounded-full"
          style={{
            width: g.size,
            height: g.size,
            background: `radial-gradient(circle, ${g.color} 0%, transparent ${65 + g.blur / 4}%)`,
            transform: `translate(${g.x[0]}%, ${g.y[0]}%) scale(${g.scale[0]})`,
            animation: loop(`bd-glow-${i}`, g.duration, g.delay),
          }}
        />
      ))}
    </>
  );
}

/** The line icons and the sparkles. */
function IconLayers() {
  return (
    <>
      {/* 6. Line icons */}
      {BACKDROP_ICONS.map(({ Icon, ...ic }, i) => (
        <div
          key={`icon-${i}`}
          className="bd-icon absolute"
          style={{ left: `${ic.left}%`, top: `${ic.top}%`, color: ic.color, transform: `rotate(${ic.rotate}deg)`, animation: loop(`bd-icon-${i}`, ic.duration, ic.delay) }}
        >
          <Icon size={ic.size} strokeWidth={1.5} absoluteStrokeWidth />
        </div>
      ))}
      {/* 7. Sparkles */}
      {BACKDROP_SPARKLES.map((s, i) => (
        <div key={`sparkle-${i}`} className="bd-sparkle absolute" style={{ left: `${s.left}%`, top: `${s.top}%`, animation: loop('bd-sparkle', s.duration, s.delay) }}>
          <Sparkle />
        </div>
      ))}
    </>
  );
}

/** The logo marks and the glyphs. */
function MarkLayers() {
  return (
    <>
      {/* 9. Logo marks */}
      {BACKDROP_LOGO_MARKS.map((m, i) => (
        <div key={`mark-${i}`} className="bd-mark absolute" style={{ left: `${m.left}%`, top: `${m.top}%`, opacity: m.opacity, animation: loop('bd-mark', m.duration, m.delay) }}>
          <BrandMark size={m.size} decorative />
        </div>
      ))}
      {/* 10. Glyphs */}
      {BACKDROP_GLYPHS.map((g, i) => (
        <div
          key={`glyph-${i}`}
          className="bd-glyph absolute whitespace-nowrap"
          style={
            {
              left: `${g.left}%`,
              top: `${g.top}%`,
              color: g.color,
              fontSize: g.size,
              fontWeight: 700,
              fontVariantNumeric: 'tabular-nums',
              transform: `rotate(${g.rotate}deg)`,
              animation: loop(`bd-glyph-${i}`, g.duration, g.delay),
            }
          }
        >
          {g.text}
        </div>
      ))}
    </>
  );
}

/** The last layers: rings, trails, waves, edge streaks and the sheen. */
function MotionLayers() {
  return (
    <>
      {/* 11. Turning rings of dashed circles */}
      {RINGS.map((ring, i) => (
        <svg
          key={`ring-${i}`}
          className="absolute"
          style={{ ...ring.place, width: ring.size, height: ring.size, opacity: ring.opacity, animation: loop(ring.turn > 0 ? 'bd-turn' : 'bd-turn-back', ring.duration, 0, 'linear') }}
          viewBox="0 0 100 100"
        >
          {ring.circles.map((c) => (
            <circle key={c.r} cx="50" cy="50" r={c.r} fill="none" stroke={c.color} strokeWidth="1" strokeDasharray={c.dash} />
          ))}
        </svg>
      ))}
      {/* 12. Dashed trails drawing and erasing themselves */}
      {TRAILS.map((t, i) => (
        <Trail key={t.points} index={i} {...t} />
      ))}
      {/* 13. Waves */}
      {(['top', 'bottom'] as const).map((band) => (
        <div key={band} className="absolute left-0 w-full" style={{ [band]: 0, height: 80 }}>
          {WAVES.map((w, i) =>
            w.band === band ? (
              <svg
                key={i}
                className="absolute inset-0 h-full w-full"
                viewBox="0 0 1200 80"
                preserveAspectRatio="none"
                style={{ opacity: WAVE_BAND_OPACITY[band], transformOrigin: `50% ${w.y0}px`, animation: loop(`bd-wave-${i}`, w.duration, w.delay) }}
              >
                <path d={wave(w.y0, w.cx, w.cy, w.step)} fill="none" stroke={w.color} strokeWidth={w.width} vectorEffect="non-scaling-stroke" />
              </svg>
            ) : null,
          )}
        </div>
      ))}
      {/* 14. Edge streaks */}
      <div
        className="absolute left-0 top-0"
        style={{ width: 128, height: 1, background: `linear-gradient(90deg, transparent, ${theme.brand}, transparent)`, animation: loop('bd-streak', 7, 0, 'linear') }}
      />
      <div
        className="absolute bottom-0 right-0"
        style={{ width: 128, height: 1, background: `linear-gradient(90deg, transparent, ${theme.success}, transparent)`, animation: loop('bd-streak-back', 9, 2, 'linear') }}
      />
      {/* 15. Sheen: 14 s each way */}
      <div
        className="bd-sheen absolute"
        style={{
          left: '-50%',
          top: '-50%',
          width: '200%',
          height: '200%',
          opacity: 0.05,
          background: `linear-gradient(115deg, transparent 42%, ${theme.brand} 50%, transparent 58%)`,
          animation: loop('bd-sheen', 28),
        }}
      />
    </>
  );
}

/**
 * The decorative, animated background of the portal screens: fixed behind the
 * page, hidden from assistive technology and never taking pointer input.
 * Every layer is a CSS animation of transform and opacity, so a still page costs the main thread
 * nothing; under reduced motion each layer stands still in its resting frame.
 */
export const PageBackdrop = memo(function PageBackdrop() {
  useLayoutEffect(dropBootBackdrop, []);
  const shown = useLayersInTurn(LAYER_GROUPS);
  const root = useRef<HTMLDivElement>(null);
  const height = useBoxHeight(root);
  return (
    <div
      ref={root}
      aria-hidden="true"
      data-testid="page-backdrop"
      className="page-backdrop pointer-events-none fixed inset-0 overflow-hidden select-none"
      // Nothing inside reaches out: the page's own changes never make the browser look in here.
      style={{ zIndex: 0, contain: 'strict' }}
    >
      <style href="corva-backdrop-keyframes" precedence="default">
        {KEYFRAMES}
      </style>
      {/* 1. Wash */}
      <div
        className="absolute inset-0"
        style={{ background: 'linear-gradient(180deg, rgba(223,240,229,0.5) 0%, rgba(223,240,229,0) 22%, rgba(190,222,201,0) 58%, rgba(190,222,201,0.55) 100%)' }}
      />
      {/* 2. Dot grid */}
      <div
        className="absolute inset-0"
        style={{
          opacity: 0.55,
          backgroundImage: `radial-gradient(circle, ${theme.line} 1px, transparent 1.2px)`,
          backgroundSize: '26px 26px',
          maskImage: 'radial-gradient(ellipse at 50% 40%, #000 0%, transparent 80%)',
          WebkitMaskImage: 'radial-gradient(ellipse at 50% 40%, #000 0%, transparent 80%)',
        }}
      />
      {shown >= 1 ? <DriftLayers height={height} /> : null}
      {shown >= 2 ? <IconLayers /> : null}
      {/* 8. Watermark */}
      <div
        className="bd-watermark absolute whitespace-nowrap"
        style={{
          left: '50%',
          top: '46%',
          fontWeight: 700,
          letterSpacing: '0.12em',
          fontSize: 'min(18vw, 220px)',
          lineHeight: 1,
          color: theme.tolvGreen,
          animation: loop('bd-watermark', 12),
        }}
      >
        <span>{BRAND_WORD}</span>
      </div>
      {shown >= 3 ? <MarkLayers /> : null}
      {shown >= 4 ? <MotionLayers /> : null}
    </div>
  );
});
