/*
 * Polls the server for an unread count and shows it as a badge; opening the bell fetches the
 * notifications themselves for the panel. The two requests are separate, so badge and list can
 * differ for a while, and marking something read ends with a fresh count instead of a local
 * subtraction. The colours come from the panel's module, which imports back a type alone, so there
 * is no import cycle at run time.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Bell } from 'lucide-react';
import { consultantApi } from '../../../core/api';
import { BADGE, INK, MUTED, NotificationPanel } from './NotificationPanel';

export const BELL_POLL_MS = 60_000;

export interface StaffNotificationDispatch {
  id: number | string;
  createdAt?: string;
  notification?: { title?: string; content?: string } | null;
}

/** The unread count of a reply: `unreadCount`, else `count`, else the reply itself; 0 unless a number. */
export function readUnreadCount(reply: unknown): number {
  const r = reply as { unreadCount?: unknown; count?: unknown } | null | undefined;
  // An object with neither field becomes the value itself, which is no number or string, so it
  // turns into NaN and then 0. { count: '7' } gives 7, because numeric strings are converted as
  // well.
  const value = r && typeof r === 'object' ? (r.unreadCount ?? r.count ?? r) : r;
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
}

export function readDispatchList(reply: unknown): StaffNotificationDispatch[] {
  if (Array.isArray(reply)) return reply;
  const list = (reply as { list?: unknown } | null | undefined)?.list;
  return Array.isArray(list) ? list : [];
}

/** The bell of the consultant sidebar: unread count every 60 s, and a panel of unread notifications. */
export function ConsultantNotificationBell() {
  const [count, setCount] = useState(0);
  const [open, setOpen] = useState(false);
  const [list, setList] = useState<StaffNotificationDispatch[]>([]);
  const [loading, setLoading] = useState(false);
  // Keeps a reply that arrives after the bell has left the page from setting state.
  const mounted = useRef(true);
  const buttonRef = useRef<HTMLButtonElement>(null);

  const loadCount = useCallback(async () => {
    try {
      const reply = await consultantApi.myUnreadCount();
      if (mounted.current) setCount(readUnreadCount(reply));
    } catch {
      // keep the last count
    }
  }, []);

  useEffect(() => {
    // Set again here because React's Strict Mode runs cleanup and effect once more in development;
    // the ref would otherwise stay false and the replies be dropped.
    mounted.current = true;
    void loadCount();
    const timer = setInterval(() => void loadCount(), BELL_POLL_MS);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, [loadCount]);

  // Used for Escape and clicks outside. Focus returns to the bell because the panel that held it
  // is removed; the stable identity spares the panel from re-adding its key listener.
  const close = useCallback(() => {
    setOpen(false);
    buttonRef.current?.focus();
  }, []);

  const toggle = async () => {
    if (open) {
      setOpen(false);
      return;
    }
    // The last list is stale: nothing of it is shown, counted or marked while the new one loads.
    setList([]);
    setOpen(true);
    setLoading(true);
    let next: StaffNotificationDispatch[];
    try {
      next = readDispatchList(await consultantApi.myNotifications());
    } catch {
      // A failed load becomes an empty list, so the loader still ends.
      next = [];
    }
    if (!mounted.current) return;
    setList(next);
    setLoading(false);
  };

  const markOne = async (dispatch: StaffNotificationDispatch) => {
    try {
      await consultantApi.markDispatchRead(dispatch.id);
    } catch {
      // The item stays listed when its request fails, so it can be clicked again.
      return;
    }
    if (!mounted.current) return;
    setList((l) => l.filter((d) => d.id !== dispatch.id));
    void loadCount();
  };

  const markAll = async () => {
    // Taken before the list is cleared, as the loop still needs the ids. The requests run one
    // after another, and the count is read once after the last.
    const all = list;
    setList([]);
    for (const d of all) {
      try {
        await consultantApi.markDispatchRead(d.id);
      } catch {
        // skip this one and go on
      }
    }
    void loadCount();
  };

  // 99 shows as '99', 100 as '99+'.
  const badge = count > 99 ? '99+' : String(count);
  return (
    <>
      <button
        ref={buttonRef}
        type="button"
        onClick={() => void toggle()}
        aria-expanded={open}
        aria-haspopup="dialog"
        aria-label={count > 0 ? `通知，${badge} 条未读` : '通知'}
        className="flex w-full items-center gap-2.5 rounded-xl px-3 py-2 text-left outline-none hover:bg-[#F5EEDF] focus-visible:ring-2 focus-visible:ring-[#3F9A72]"
      >
        <span className="relative inline-flex" aria-hidden="true">
          <Bell size={16} color={open ? INK : MUTED} />
          {count > 0 ? (
            <span
              className="absolute -right-2 -top-1.5 flex h-4 min-w-4 items-center justify-center rounded-full px-1 font-bold leading-none text-white"
              style={{ background: BADGE, fontSize: 9 }}
            >
              {badge}
            </span>
          ) : null}
        </span>
        <span aria-hidden="true" className="text-[13.5px]" style={{ color: open ? INK : MUTED }}>
          通知
        </span>
      </button>
      {open ? <NotificationPanel list={list} loading={loading} onClose={close} onMarkOne={(d) => void markOne(d)} onMarkAll={() => void markAll()} /> : null}
    </>
  );
}
