// The light skin: the same scenes drawn for a cream page, by rewriting colour texts on their way
// into the canvas instead of keeping a second palette in every scene.

const LIGHT: readonly [RegExp, string][] = [
  [/126,226,168/g, '47,125,92'],
  [/245,217,137/g, '233,162,59'],
  [/230,240,249/g, '43,36,24'],
  [/9,24,38/g, '255,252,244'],
  [/#7EE2A8/gi, '#2F7D5C'],
  [/#F5D989/gi, '#E9A23B'],
  [/#35C08E/gi, '#3F9A72'],
];

/** A colour text with every dark entry replaced by its light one. */
export function lightColor(color: string): string {
  let out = color;
  for (const [dark, light] of LIGHT) out = out.replace(dark, light);
  return out;
}

const COLOUR_PROPS = new Set<PropertyKey>(['fillStyle', 'strokeStyle', 'shadowColor']);
const GRADIENTS = new Set<PropertyKey>(['createLinearGradient', 'createRadialGradient', 'createConicGradient']);

function wrapGradient(g: CanvasGradient, map: (c: string) => string): CanvasGradient {
  return {
    addColorStop: (offset: number, color: string) => g.addColorStop(offset, typeof color === 'string' ? map(color) : color),
    // The real gradient is what the context is given when the wrapper is assigned as a style.
    __target: g,
  } as unknown as CanvasGradient;
}

const unwrap = (v: unknown): unknown => (v && typeof v === 'object' && '__target' in v ? (v as { __target: unknown }).__target : v);

/** The same mapping, remembering each text it has rewritten: a scene sets a handful of colours thousands of times. */
export function memoColor(map: (c: string) => string): (c: string) => string {
  const seen = new Map<string, string>();
  return (c) => {
    let out = seen.get(c);
    if (out === undefined) {
      out = map(c);
      seen.set(c, out);
    }
    return out;
  };
}

/** A context that forwards everything, rewriting the colour texts it is given. */
export function skinContext<T extends object>(ctx: T, map: (c: string) => string = lightColor): T {
  const color = memoColor(map);
  // Bound once per method: a frame calls them hundreds of times.
  const bound = new Map<PropertyKey, unknown>();
  return new Proxy(ctx, {
    get(target, prop) {
      const known = bound.get(prop);
      if (known) return known;
      const v = Reflect.get(target, prop, target);
      if (typeof v !== 'function') return v;
      const fn = GRADIENTS.has(prop) ? (...args: unknown[]) => wrapGradient(v.apply(target, args), color) : v.bind(target);
      bound.set(prop, fn);
      return fn;
    },
    set(target, prop, value) {
      let next = unwrap(value);
      if (COLOUR_PROPS.has(prop) && typeof next === 'string') next = color(next);
      return Reflect.set(target, prop, next, target);
    },
  });
}
