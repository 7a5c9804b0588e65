// What happens when code loaded on demand does not arrive. Offline, or a server that cannot be
// reached, is told where the code would have shown and tried again later. A chunk the server no
// longer has (a newer version was deployed since this page loaded) will not come back by trying
// again: the app reloads once to fetch the new version, keeping the session and the address.
import { CHUNK_RELOAD_MARK_KEY } from '../core/storageKeys';
import { readStored, writeStored } from '../core/browserStorage';

// How often the browser has come back online in this visit: a piece that failed before the
// latest return tries again when it is next shown.
let returns = 0;
if (typeof window !== 'undefined') window.addEventListener('online', () => (returns += 1));

/** The number of times the browser came back online so far. */
export function onlineReturns(): number {
  return returns;
}

/** This build, named by its entry script (its file name carries the build's content hash). */
function buildVersion(): string {
  return document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? location.pathname;
}

/** The chunk or style sheet a failed load names, when the browser's message names one. */
export function chunkUrlOf(error: unknown): string | null {
  const text = error instanceof Error ? error.message : String(error);
  const found = /(?:https?:\/\/|\/)\S+?\.(?:m?js|css)\b/.exec(text);
  if (!found) return null;
  try {
    const url = new URL(found[0], location.href);
    // Only our own files are probed.
    return url.origin === location.origin ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Whether the failed chunk is gone from the server, not merely unreachable: the server answers,
 * but with an error or with something other than code (a server that falls back to the app page).
 */
export async function isChunkGone(error: unknown): Promise<boolean> {
  const url = chunkUrlOf(error);
  if (!url || navigator.onLine === false) return false;
  try {
    const reply = await fetch(url, { method: 'HEAD', cache: 'no-store' });
    return !reply.ok || !/javascript|css/.test(reply.headers.get('content-type') ?? '');
  } catch {
    // No answer at all: the network, not the chunk.
    return false;
  }
}

/** Marks this build as reloaded for a missing chunk; false when it already was, or cannot be marked. */
export function claimChunkReload(): boolean {
  const version = buildVersion();
  if (readStored(CHUNK_RELOAD_MARK_KEY, 'session') === version) return false;
  // A storage that refuses cannot remember the reload, so it is not made: no loop.
  return writeStored(CHUNK_RELOAD_MARK_KEY, version, 'session') && readStored(CHUNK_RELOAD_MARK_KEY, 'session') === version;
}

/**
 * Settles once the failed load is to be told on screen. For a missing chunk it reloads the app
 * instead, the first time in this build, and never settles.
 */
export async function settleFailedLoad(error: unknown): Promise<void> {
  if ((await isChunkGone(error)) && claimChunkReload()) {
    location.reload();
    await new Promise<never>(() => {});
  }
}

/** Runs `task` once the browser is idle after the first paint, so it never competes with it. */
export function whenIdle(task: () => void): void {
  const idle = (run: () => void) => (window.requestIdleCallback ? window.requestIdleCallback(run, { timeout: 4000 }) : setTimeout(run, 200));
  requestAnimationFrame(() => setTimeout(() => idle(task), 0));
}
