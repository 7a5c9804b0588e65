/*
 * Console lines flow from the installed capture into a ref, and a timer then asks for a render, so
 * logging itself never updates React state directly. The storage flag, role and token are read
 * afresh on each render rather than subscribed to. Capture runs from mount to unmount whatever the
 * flag says, so lines logged before debugging was switched on are there when the panel opens. The
 * component needs a router above it for the path.
 */
import { useCallback, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { readStored as readKey } from '../core/browserStorage';
import { DEBUG_KEY } from '../core/storageKeys';
import { readStoredRoleText, readStoredToken } from '../core/session';
import { clearStorageAndReload } from './clearStorage';
import { appendEntry, clockTime, installConsoleCapture, type CaptureEntry } from './debugCapture';

const LEVEL_COLORS: Record<CaptureEntry['level'], string> = {
  error: '#FCA5A5',
  warn: '#FCD34D',
  log: '#93C5FD',
};

/**
 * Keeps the last tagged console lines and, while storage key `debug` is "1", shows them with
 * the path, the role and whether a token is stored (never the token itself).
 */
export function DebugOverlay() {
  const { pathname } = useLocation();
  // A ref, so that adding a line does not render; whoever changes it must call refresh for the
  // change to show.
  const entries = useRef<CaptureEntry[]>([]);
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const [expanded, setExpanded] = useState(false);

  // Layout effect: installed before any passive effect of the tree logs its first line.
  useLayoutEffect(() => {
    let scheduled = false;
    const restore = installConsoleCapture((entry) => {
      // Reads the ref at call time because clearing the log swaps in a new array; a copy of the
      // old one held here would collect lines nobody sees.
      appendEntry(entries.current, entry);
      // Never render from inside a console call (it may come from a render).
      if (!scheduled) {
        // A burst of lines shares one timer: ten logs in the same task lead to one refresh.
        scheduled = true;
        setTimeout(() => {
          scheduled = false;
          refresh();
        }, 0);
      }
    });
    // Gives the console back on unmount.
    return restore;
  }, []);

  const clearLog = useCallback(() => {
    entries.current = [];
    refresh();
  }, []);

  // Stands after all the hooks, which must run in the same order on every render. A changed flag
  // takes effect at the next render, for example after a navigation or a captured line.
  if (readKey(DEBUG_KEY) !== '1') return null;

  // An empty role text reads as ∅ too, not only a missing one.
  const role = readStoredRoleText() || '∅';
  // The token is reduced to a yes or no here, and only that reaches the markup.
  const hasToken = Boolean(readStoredToken());
  const mark = hasToken ? '✓' : '∅';

  if (!expanded) {
    return (
      <button
        type="button"
        onClick={() => setExpanded(true)}
        title={`path=${pathname} role=${role} token=${mark}`}
        className="fixed rounded-full px-3 py-1 font-mono shadow-lg"
        style={{ right: 8, bottom: 8, zIndex: 2147483000, fontSize: 11, background: '#1F2937', color: '#F9FAFB' }}
      >
        {`Debug · ${role} · ${hasToken ? 'token' : '无token'}`}
      </button>
    );
  }

  return (
    <section
      aria-label="Debug"
      className="fixed overflow-auto rounded-2xl p-3 font-mono shadow-2xl"
      style={{
        right: 8,
        bottom: 8,
        width: 360,
        maxWidth: 'calc(100vw - 16px)',
        maxHeight: 320,
        zIndex: 2147483000,
        fontSize: 11,
        background: '#111827',
        color: '#E5E7EB',
      }}
    >
      <div className="flex items-center justify-between">
        <strong className="text-xs">Debug</strong>
        <button type="button" onClick={() => setExpanded(false)} className="rounded px-2 py-0.5" style={{ background: '#374151' }}>
          收起
        </button>
      </div>
      <p className="mt-2 break-all" style={{ color: '#D1D5DB' }}>
        {`path: ${pathname} · role: ${role} · token: ${mark}`}
      </p>
      <div className="mt-2 flex gap-2">
        <button type="button" onClick={clearLog} className="rounded px-2 py-0.5" style={{ background: '#374151' }}>
          清空日志
        </button>
        <button type="button" onClick={() => clearStorageAndReload()} className="rounded px-2 py-0.5" style={{ background: '#7F1D1D' }}>
          清 LS 并重载
        </button>
      </div>
      <div className="mt-2 overflow-auto" style={{ maxHeight: 180 }}>
        {entries.current.length === 0 ? (
          <p style={{ color: '#9CA3AF' }}>(暂无日志,触发登录后再看)</p>
        ) : (
          entries.current.map((e, i) => (
            <div key={`${e.at}-${i}`} className="break-all" style={{ color: LEVEL_COLORS[e.level], wordBreak: 'break-all' }}>
              {`${clockTime(e.at)} ${e.text}`}
            </div>
          ))
        )}
      </div>
    </section>
  );
}
