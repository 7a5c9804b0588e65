import { useCallback, useEffect, useRef, useState } from 'react';
import { Bell } from 'lucide-react';
import { consultantApi, type StaffNotificationDispatch } from '../../../core/api';
import { useAsyncData } from '../../../core/loaders';
import { BrandLoader } from '../../../ui/brand';
import { formatTimeAgo } from '../../../ui/formatters';

export const BELL_POLL_MS = 60_000;

const INK = '#2B2418';
const MUTED = '#6B6355';
const BADGE = '#B14A28';

/** The bell of the consultant sidebar: unread count every 60 s, and a panel of unread notifications. */
export function ConsultantNotificationBell() {
  const [open, setOpen] = useState(false);
  const [list, setList] = useState<StaffNotificationDispatch[]>([]);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  const buttonRef = useRef<HTMLButtonElement>(null);

  // A failed poll keeps the last count.
  const countRead = useAsyncData(() => consultantApi.myUnreadCount(), { keepOnError: true });
  const count = countRead.data ?? 0;
  const { refetch: refetchCount } = countRead;
  const loadCount = useCallback(() => void refetchCount(), [refetchCount]);

  useEffect(() => {
    mounted.current = true;
    const timer = setInterval(loadCount, BELL_POLL_MS);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, [loadCount]);

  const panelRef = useRef<HTMLDivElement>(null);
  // Focus moves into the panel when it opens, as for any dialog.
  useEffect(() => {
    if (open) panelRef.current?.focus();
  }, [open]);

  const close = useCallback(() => {
    setOpen(false);
    buttonRef.current?.focus();
  }, []);

  useEffect(() => {
    if (!open) return undefined;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') close();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open, close]);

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
      next = await consultantApi.myNotifications();
    } catch {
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
      return;
    }
    if (!mounted.current) return;
    setList((l) => l.filter((d) => d.id !== dispatch.id));
    void loadCount();
  };

  const markAll = async () => {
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
      {open ? (
        <>
          <button
            type="button"
            tabIndex={-1}
            aria-label="关闭通知面板"
            className="fixed inset-0 z-40 cursor-default bg-transparent"
            onClick={close}
          />
          <div
            ref={panelRef}
            tabIndex={-1}
            role="dialog"
            aria-label="内部通知"
            className="fixed z-50 flex flex-col overflow-hidden rounded-2xl bg-white outline-none"
            style={{ left: 226, top: 64, width: 340, maxHeight: '70vh', border: '1px solid #EDE3CF', boxShadow: '0 18px 48px rgba(94, 76, 35, 0.18)' }}
          >
            <div className="flex items-center gap-2 px-4 py-3" style={{ borderBottom: '1px solid #F3ECDD' }}>
              <h2 className="m-0 text-sm font-bold" style={{ color: INK }}>
                内部通知
              </h2>
              <span className="text-xs" style={{ color: MUTED }}>
                {`${list.length} 条未读`}
              </span>
              {!loading && list.length > 0 ? (
                <button type="button" onClick={() => void markAll()} className="ml-auto rounded-full px-2 py-0.5 text-xs font-semibold" style={{ color: '#276B4E' }}>
                  全部已读
                </button>
              ) : null}
            </div>
            <div className="overflow-y-auto">
              {loading ? (
                <BrandLoader size={32} py={24} />
              ) : list.length === 0 ? (
                <p className="m-0 px-4 py-8 text-center text-sm" style={{ color: MUTED }}>
                  没有未读通知,清爽 ✨
                </p>
              ) : (
                <ul className="m-0 list-none p-0">
                  {list.map((d) => (
                    <li key={d.id} style={{ borderBottom: '1px solid #F7F1E3' }}>
                      <button
                        type="button"
                        title="点击标记已读"
                        onClick={() => void markOne(d)}
                        className="block w-full px-4 py-3 text-left hover:bg-[#FBF7EE] focus-visible:bg-[#FBF7EE] focus-visible:outline-none"
                      >
                        <span className="flex items-center gap-2">
                          <span aria-hidden="true" className="h-1.5 w-1.5 shrink-0 rounded-full" style={{ background: BADGE }} />
                          <span className="min-w-0 flex-1 truncate text-[13px] font-semibold" style={{ color: INK }}>
                            {d.notification?.title || '通知'}
                          </span>
                          <span className="shrink-0 text-[11px]" style={{ color: MUTED }}>
                            {formatTimeAgo(d.createdAt)}
                          </span>
                        </span>
                        {d.notification?.content ? (
                          <span className="mt-1 line-clamp-2 block pl-3.5 text-xs leading-relaxed" style={{ color: MUTED }}>
                            {d.notification.content}
                          </span>
                        ) : null}
                      </button>
                    </li>
                  ))}
                </ul>
              )}
            </div>
          </div>
        </>
      ) : null}
    </>
  );
}
