// Console capture behind the debug overlay: keeps the tagged lines of the session,
// sign-in and request areas so they can be read on a phone without developer tools.

export type CaptureLevel = 'log' | 'warn' | 'error';

export interface CaptureEntry {
  at: number;
  level: CaptureLevel;
  text: string;
}

export const CAPTURE_LIMIT = 30;

/** Exact, case-sensitive tags; "[ConsultantLogin]" does not contain "[Login]". */
export const CAPTURED_TAGS = ['[auth]', '[http]', '[ErrorBoundary]', '[Login]', '[RequireAuth]', '[Portal]'] as const;

function argText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    const json = JSON.stringify(value);
    return json === undefined ? String(value) : json;
  } catch {
    return String(value);
  }
}

/** The line as the overlay lists it: arguments as text, joined by single spaces. */
export function lineText(args: readonly unknown[]): string {
  return args.map(argText).join(' ');
}

export function isCapturedLine(text: string): boolean {
  return CAPTURED_TAGS.some((tag) => text.includes(tag));
}

// Lines are written without secrets, but the overlay is read over people's shoulders:
// anything shaped like a bearer value or a token query never reaches the screen.
export function scrubSecrets(text: string): string {
  return text
    .replace(/(Bearer\s+)[^\s"',}]+/gi, '$1[hidden]')
    .replace(/((?:refresh_?)?token["']?\s*[=:]\s*["']?)[^\s"'&,}]+/gi, '$1[hidden]');
}

/** Appends an entry, dropping the oldest beyond the limit. */
export function appendEntry(list: CaptureEntry[], entry: CaptureEntry, limit = CAPTURE_LIMIT): void {
  list.push(entry);
  while (list.length > limit) list.shift();
}

const LEVELS: readonly CaptureLevel[] = ['log', 'warn', 'error'];

/**
 * Wraps console.log/warn/error. `onEntry` receives each tagged line; any failure of the
 * capture is swallowed and the original console function is always called. Returns the
 * function that restores the console.
 */
export function installConsoleCapture(onEntry: (entry: CaptureEntry) => void, target: Console = console): () => void {
  const originals = LEVELS.map((level) => [level, target[level]] as const);
  for (const [level, original] of originals) {
    target[level] = (...args: unknown[]) => {
      try {
        const text = lineText(args);
        if (isCapturedLine(text)) onEntry({ at: Date.now(), level, text: scrubSecrets(text) });
      } catch {
        // the console call below must happen whatever the capture does
      }
      original.apply(target, args);
    };
  }
  return () => {
    for (const [level, original] of originals) target[level] = original;
  };
}

export function clockTime(at: number): string {
  const d = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
