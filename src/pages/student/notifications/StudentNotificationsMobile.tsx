/*
 * Loads the student's messages for the chosen filter, lays the local read marks over them, and
 * derives the counts, the rows and the tab bar badge from that one list. A tapped chip changes
 * first; a later painted copy of the choice then drives the request and the number of rows shown.
 * The body switches between loading, error, empty and list, while the header, tiles and chips stay
 * in place. Opening a row marks its message and navigates, and the header button marks the whole
 * list. Both go through the read-mark hook, whose set of ids feeds back into what is displayed.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { Bell, CheckCheck, Inbox, MailOpen } from 'lucide-react';
import { studentPortalApi, type PortalMessage } from '../../../core/api';
import { useAsyncData, useMutation } from '../../../core/loaders';
import { BottomTabBar, studentTabItems } from '../../../ui/BottomTabBar';
import { EmptyState, ErrorNote, ListRow, LoadingCard, PageHeader, PulseDot, StatTile, TonePill } from '../../../ui/kit';
import { PageBackdrop } from '../../../ui/PageBackdrop';
import { formatRelativeTime } from '../../../ui/formatters';
import { IMG_PARENT_PORTAL } from '../../../ui/images';
import { theme } from '../../../ui/theme';
import { ToggleChip } from '../../../ui/kit/ToggleChip';
import { displayedMessages, messageIdNumber, unreadCount } from './messageModel';
import { useMessageReadMarks } from '../../../ui/messages/useMessageReadMarks';
import { LoadMoreButton } from '../../../ui/kit/LoadMoreButton';
import { usePaintedValue } from '../../../ui/hooks/usePaintedValue';

/**
 * The number of rows shown at first and added by each press of the load-more button. The entrance
 * delay wraps at it as well: index 7 waits 0.42 s and index 8 starts at 0 again, so rows of a
 * later page do not wait for those above them.
 */
export const MESSAGES_PAGE_SIZE = 8;

type Filter = 'all' | 'unread';

/**
 * Takes its state from m.isRead alone, so the caller has to pass a message from the displayed
 * list; a raw one would keep its dot and accent after being marked.
 */
function MessageRow({ m, onOpen }: { m: PortalMessage; onOpen: () => void }) {
  const unread = !m.isRead;
  return (
    <ListRow
      accent={unread}
      onClick={onOpen}
      left={
        <span
          aria-hidden="true"
          className="relative flex h-10 w-10 items-center justify-center rounded-xl"
          style={{ background: unread ? theme.brandSoft : theme.soft, color: unread ? theme.brand : theme.subInk }}
        >
          <Bell size={18} />
          {unread ? (
            <span className="absolute -right-0.5 -top-0.5">
              <PulseDot color={theme.danger} size={7} />
            </span>
          ) : null}
        </span>
      }
      title={
        <span className="inline-flex max-w-full items-center gap-1.5">
          <span className="truncate">{m.title || '系统通知'}</span>
          {unread ? <span className="sr-only">（未读）</span> : null}
          {m.type ? <TonePill tone="slate">{m.type}</TonePill> : null}
        </span>
      }
      subtitle={
        <span className="block whitespace-normal">
          {m.content ? <span className="line-clamp-2 break-words">{m.content}</span> : null}
          <span className="mt-0.5 block tabular-nums">{formatRelativeTime(m.createdAt)}</span>
        </span>
      }
    />
  );
}

/** The phone notification centre: counts, filter, read marks and "全部已读". */
export function StudentNotificationsMobile() {
  const navigate = useNavigate();
  // The chosen chip turns dark with the tap; the list reloads for it from the next frame on.
  const [chosen, setChosen] = useState<Filter>('all');
  const filter = usePaintedValue(chosen);
  // Rows shown, counted for one filter: each change of filter starts again at a page.
  const [paging, setPaging] = useState({ filter, shown: MESSAGES_PAGE_SIZE });
  // Setting state during render makes React run the component again before the old row count can
  // be painted. The comparison ends the loop: after the reset both filters are equal.
  if (paging.filter !== filter) setPaging({ filter, shown: MESSAGES_PAGE_SIZE });
  // The pass that requests the reset still holds the old count, so it falls back to one page. With
  // 24 rows open under 'all', a switch to 'unread' gives 8 here and 8 again from the new state.
  const shown = paging.filter === filter ? paging.shown : MESSAGES_PAGE_SIZE;
  // 'all' is sent as undefined, not as a word. The request depends on the painted filter rather
  // than the tapped one.
  const load = useAsyncData(() => studentPortalApi.messages(filter === 'unread' ? 'unread' : undefined), {
    deps: [filter],
    fallback: [] as PortalMessage[],
  });
  const mark = useMutation((id: number) => studentPortalApi.markMessageRead(id));
  // The hook gets the request function and a reload callback, and returns the read ids with the
  // two marking functions; the page itself never calls mutate.
  const { readIds, markOne, markAll } = useMessageReadMarks(mark.mutate, () => void load.refetch());

  // A marked message turns read here without waiting for new data, and its row stays in the list,
  // even under the unread filter.
  const list = displayedMessages(load.data ?? [], readIds);
  const unread = unreadCount(list);
  // Negative when the list is shorter than the rows allowed, hence the "> 0" test at the button.
  // 20 messages leave 12, then 4, then -4, and the button is gone.
  const remaining = list.length - shown;


  const open = (m: PortalMessage) => {
    // Not awaited, so the detail page opens at once whatever becomes of the request.
    void markOne(m);
    // The path carries the id in its numeric form, which is also what findMessage compares by.
    navigate(`/student/notifications/${encodeURIComponent(String(messageIdNumber(m.id)))}`);
  };

  let body;
  // Loading and error are tested before the length: the fallback is an empty list, so the other
  // order could announce "no notices" during a request or after a failed one.
  if (load.loading) body = <LoadingCard />;
  else if (load.error) body = <ErrorNote msg={load.error.message || '加载失败'} onRetry={() => void load.refetch()} />;
  else if (list.length === 0)
    body = <EmptyState icon={<Inbox />} title={filter === 'unread' ? '没有未读消息' : '还没有通知'} desc="有新进展、Offer 或签证节点会在这里提醒你" />;
  else
    body = (
      <>
        <ul className="flex flex-col gap-2.5" aria-label="消息列表">
          {list.slice(0, shown).map((m, i) => (
            <li
              key={String(m.id)}
              className="anim-enter"
              style={{ ['--enter-y' as string]: '10px', ['--enter-duration' as string]: '0.35s', ['--enter-delay' as string]: `${(i % MESSAGES_PAGE_SIZE) * 0.06}s` }}
            >
              <MessageRow m={m} onOpen={() => open(m)} />
            </li>
          ))}
        </ul>
        {remaining > 0 ? (
          <LoadMoreButton rest={`· 还有 ${remaining} 条`} onClick={() => setPaging({ filter, shown: shown + MESSAGES_PAGE_SIZE })} className="h-11 w-full rounded-2xl" />
        ) : null}
      </>
    );

  // The chips compare with chosen, not filter, so the tapped one looks selected before the list
  // follows.
  return (
    <div className="relative min-h-screen">
      <PageBackdrop />
      <div className="relative z-[1] flex flex-col gap-3.5 px-4 pb-6 pt-4">
        <PageHeader
          illus={IMG_PARENT_PORTAL}
          eyebrow="Notifications"
          title="通知中心"
          subtitle={unread > 0 ? `你有 ${unread} 条未读消息` : '所有消息都已查看'}
          right={
            unread > 0 ? (
              <button
                type="button"
                onClick={() => void markAll(list)}
                className="inline-flex h-8 shrink-0 items-center gap-1 rounded-full px-3 text-[12px] font-bold text-white focus-ring focus-visible:ring-offset-2"
                style={{ background: theme.ink }}
              >
                <CheckCheck aria-hidden="true" size={14} />
                全部已读
              </button>
            ) : undefined
          }
        />
        <div className="grid grid-cols-3 gap-2.5">
          <StatTile label="全部" value={list.length} tone="ink" icon={<Bell size={13} />} />
          <StatTile
            label="未读"
            value={unread}
            tone={unread > 0 ? 'danger' : 'slate'}
            icon={<PulseDot color={unread > 0 ? theme.danger : theme.slate} size={6} />}
            delay={0.05}
          />
          <StatTile label="已读" value={list.length - unread} tone="success" icon={<MailOpen size={13} />} delay={0.1} />
        </div>
        <div className="flex gap-2" role="group" aria-label="筛选">
          <ToggleChip className="px-4" selected={chosen === 'all'} onClick={() => setChosen('all')}>
            全部
          </ToggleChip>
          <ToggleChip className="px-4" selected={chosen === 'unread'} onClick={() => setChosen('unread')}>
            {unread > 0 ? `未读 · ${unread}` : '未读'}
          </ToggleChip>
        </div>
        {body}
      </div>
      <BottomTabBar items={studentTabItems(unread)} />
    </div>
  );
}
