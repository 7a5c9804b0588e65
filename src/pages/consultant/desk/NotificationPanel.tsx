/*
 * Shows the notifications it is handed in a dialog over the page. It keeps no data: the list, the
 * loading flag and the callbacks come from the bell, which closes the panel by no longer rendering
 * it. Mounting is therefore the same as opening, and that is why an effect without dependencies is
 * enough to move the focus once per opening. The body shows the loader first, then either the
 * empty text or the list.
 */
import { useEffect, useRef } from 'react';
import { BrandLoader } from '../../../ui/brand';
import { formatTimeAgo } from '../../../ui/formatters';
import type { StaffNotificationDispatch } from './ConsultantNotificationBell';

/**
 * Shared with the bell, whose icon, label and badge use the same three colours.
 */
export const INK = '#2B2418';
export const MUTED = '#6B6355';
export const BADGE = '#B14A28';

export interface NotificationPanelProps {
  /**
   * The bell clears it before a load starts, so the heading counts 0 while the loader is on
   * screen.
   */
  list: readonly StaffNotificationDispatch[];
  loading: boolean;
  onClose: () => void;
  /**
   * Gets the dispatch itself, as the id to mark belongs to it and not to the nested notification.
   */
  onMarkOne: (dispatch: StaffNotificationDispatch) => void;
  onMarkAll: () => void;
}

/** The open panel of unread notifications beside the sidebar; a click outside or Escape closes it. */
export function NotificationPanel({ list, loading, onClose, onMarkOne, onMarkAll }: NotificationPanelProps) {
  const panelRef = useRef<HTMLDivElement>(null);
  // Focus moves into the panel when it opens, as for any dialog.
  useEffect(() => {
    // Works on a div because of its tabIndex of -1, which allows focus from code without adding a
    // Tab stop.
    panelRef.current?.focus();
  }, []);

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onClose();
    };
    // Listening on window lets Escape close the panel after Tab has carried the focus out of it,
    // too.
    window.addEventListener('keydown', onKey);
    // Without this, each opening would leave behind a listener that still calls onClose.
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose]);

  // The transparent full-screen button lies beneath the panel (z-40 under z-50) and catches clicks
  // outside it; it is kept out of the Tab order, since Escape does the same job. The left offset
  // of 226 is 8 px past the 218 px sidebar. Height is capped at 70vh, and beyond that the list
  // scrolls under a heading that stays put.
  return (
    <>
      <button
        type="button"
        tabIndex={-1}
        aria-label="关闭通知面板"
        className="fixed inset-0 z-40 cursor-default bg-transparent"
        onClick={onClose}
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
            <button type="button" onClick={onMarkAll} className="ml-auto rounded-full px-2 py-0.5 text-xs font-semibold" style={{ color: '#276B4E' }}>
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
                    onClick={() => onMarkOne(d)}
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
  );
}
