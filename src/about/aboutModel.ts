// The about page's derivations: layout, scene progress, archive, accreditation cards, typewriter.
import { MILESTONES } from './aboutContent';

/** The header the pinned panels stick under. */
export const HEADER_PX = 46;

export function pinLayout(containerHeight: number): { ph: number; mapBlock: number; archiveBlock: number } {
  const ph = containerHeight - HEADER_PX;
  return { ph, mapBlock: Math.round(2.6 * ph), archiveBlock: Math.round(3.4 * ph) };
}

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

/** How far the reader has scrolled through a pinned block, 0 to 1. */
export function sceneProgress(scrollTop: number, blockTop: number, blockHeight: number, ph: number): number {
  const start = blockTop - HEADER_PX;
  const total = blockHeight - ph;
  if (total <= 0) return 1;
  return clamp01((scrollTop - start) / total);
}

export const mapPhase = (p: number): 0 | 1 | 2 => (p < 0.4 ? 0 : p < 0.72 ? 1 : 2);

export interface ArchiveState {
  year: number;
  /** Index of the last milestone whose year is at most the year shown. */
  current: number;
  schools: number;
  regions: number;
  accreditations: number;
  nodes: string;
}

export function archiveYear(p: number): number {
  return 2016 + Math.round((1 - (1 - p) ** 3) * 10);
}

export function archiveState(p: number): ArchiveState {
  const year = archiveYear(p);
  let current = 0;
  MILESTONES.forEach((m, i) => {
    if (m.year <= year) current = i;
  });
  return {
    year,
    current,
    schools: Math.round(12 + (148 * (year - 2016)) / 10),
    regions: year >= 2025 ? 5 : year >= 2024 ? 4 : year >= 2022 ? 2 : 1,
    accreditations: year >= 2024 ? 3 : 0,
    nodes: `${current + 1}/8`,
  };
}

/** The track's offset that centres the current card in the rail. */
export function trackOffset(cardTop: number, cardHeight: number, railHeight: number, trackHeight: number): number {
  const want = cardTop - (railHeight / 2 - cardHeight / 2);
  return Math.min(Math.max(0, want), Math.max(0, trackHeight - railHeight));
}

/** How far the accreditation section has risen through the lower 0.9 × PH of the view. */
export function certProgress(containerBottom: number, sectionTop: number, ph: number): number {
  return clamp01((containerBottom - sectionTop) / (0.9 * ph));
}

export function certCard(q: number, i: number): { opacity: number; dy: number; rotate: number } {
  const s = clamp01((q - 0.09 * i) / 0.3);
  const e = 1 - (1 - s) ** 3;
  return { opacity: e, dy: 40 * (1 - e), rotate: 1.5 * (1 - e) };
}

export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
}

/**
 * Types the messages in turn: one character per 26–56 ms, a 2,100 ms hold, deleting at one
 * character per 9 ms, then the next message. Under reduced motion the first message stands.
 */
export function startTypewriter(
  messages: readonly string[],
  show: (text: string, count: number) => void,
  opts: { reduced: boolean; random: () => number; timers: Timers },
): void {
  if (opts.reduced) {
    show(messages[0], [...messages[0]].length);
    return;
  }
  let m = 0;
  let n = 0;
  let deleting = false;
  const tick = () => {
    const chars = [...messages[m]];
    if (!deleting) {
      n += 1;
      show(chars.slice(0, n).join(''), n);
      if (n >= chars.length) {
        deleting = true;
        opts.timers.setTimeout(tick, 2100);
      } else opts.timers.setTimeout(tick, 26 + opts.random() * 30);
      return;
    }
    n -= 1;
    show(chars.slice(0, n).join(''), n);
    if (n <= 0) {
      deleting = false;
      m = (m + 1) % messages.length;
    }
    opts.timers.setTimeout(tick, deleting ? 9 : 26 + opts.random() * 30);
  };
  show('', 0);
  opts.timers.setTimeout(tick, 26 + opts.random() * 30);
}
