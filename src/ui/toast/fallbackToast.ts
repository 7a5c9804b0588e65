// A plain toast for when the toast library cannot be fetched (offline before it ever loaded):
// the text still reaches the user. Drawn straight into the page, with nothing else to load.

export type FallbackKind = 'success' | 'error' | 'info' | 'warning' | 'message' | 'loading';

const shown = new Map<string | number, HTMLElement>();
const DEFAULT_MS = 4000;

function host(): HTMLElement {
  let list = document.getElementById('fallback-toasts');
  if (!list) {
    list = document.createElement('div');
    list.id = 'fallback-toasts';
    list.setAttribute('style', 'position:fixed;top:16px;left:50%;transform:translateX(-50%);z-index:9999;display:flex;flex-direction:column;gap:8px;width:min(356px,calc(100vw - 32px))');
    document.body.append(list);
  }
  return list;
}

const TONE: Partial<Record<FallbackKind, string>> = { error: '#BE123C', success: '#047857', warning: '#B45309' };

/** Shows `message` (and its description) until closed or its time is up; a second call with the same id replaces it. */
export function showFallbackToast(id: string | number, kind: FallbackKind, message: string, data?: { description?: unknown; duration?: number }): void {
  dismissFallbackToast(id);
  const item = document.createElement('div');
  item.setAttribute('role', kind === 'error' ? 'alert' : 'status');
  item.setAttribute('data-fallback-toast', kind);
  item.setAttribute('style', `display:flex;gap:8px;align-items:flex-start;padding:12px 14px;border-radius:12px;background:#fff;box-shadow:0 6px 20px rgba(0,0,0,.12);font-size:13px;line-height:1.5;color:${TONE[kind] ?? '#2B2418'}`);
  const text = document.createElement('div');
  text.style.flex = '1';
  const title = document.createElement('div');
  title.style.fontWeight = '600';
  title.textContent = message;
  text.append(title);
  if (typeof data?.description === 'string' && data.description) {
    const line = document.createElement('div');
    line.style.color = '#6B6355';
    line.textContent = data.description;
    text.append(line);
  }
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '×';
  close.setAttribute('aria-label', '关闭');
  close.setAttribute('style', 'border:0;background:none;font-size:16px;line-height:1;cursor:pointer;color:#8B8272');
  close.onclick = () => dismissFallbackToast(id);
  item.append(text, close);
  host().append(item);
  shown.set(id, item);
  const ms = data?.duration ?? DEFAULT_MS;
  if (kind !== 'loading' && Number.isFinite(ms)) setTimeout(() => shown.get(id) === item && dismissFallbackToast(id), ms);
}

/** Removes one plain toast, or all of them without an id. */
export function dismissFallbackToast(id?: string | number): void {
  for (const [key, item] of shown) {
    if (id !== undefined && key !== id) continue;
    item.remove();
    shown.delete(key);
  }
}
