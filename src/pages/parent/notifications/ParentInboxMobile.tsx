/*
 * Loads the parent's messages for the chosen filter and draws them as cards that can be marked
 * read one by one. The reply and the locally marked ids go through inboxView, which yields the
 * list and the counts, and inboxPage then cuts the list to the number of cards shown so far.
 * Paging is local: loading more raises that number and sends no request, while a change of filter
 * does. Marking goes through useMessageReadMarks, which is given both the request and the reload.
 */
import { useState } from 'react';
import { Bell, Check, Inbox, MailOpen } from 'lucide-react';
import type { PortalMessage } from '../../../core/api';
import { useAsyncData, useMutation } from '../../../core/loaders';
import { BottomTabBar, parentTabItems } from '../../../ui/BottomTabBar';
import { EmptyState, ErrorNote, HeroHeader, LoadingCard, PulseDot, StatTile } from '../../../ui/kit';
import { LoadMoreButton } from '../../../ui/kit/LoadMoreButton';
import { PageBackdrop } from '../../../ui/PageBackdrop';
import { formatRelativeTime } from '../../../ui/formatters';
import { IMG_PARENT_PORTAL } from '../../../ui/images';
import { useMessageReadMarks } from '../../../ui/messages/useMessageReadMarks';
import { theme } from '../../../ui/theme';
import { parentPortalApi } from '../parentPortalApi';
import { InboxFilterChip } from './InboxFilterChip';
import { INBOX_PAGE_SIZE, inboxPage, inboxView, type InboxFilter } from './parentInboxModel';

/**
 * The entry delay restarts with each page of 8: the eighth card waits 0.21s and the ninth 0s
 * again, so cards added by loading more do not wait behind the earlier ones.
 */
function MessageCard({ m, index, onMark }: { m: PortalMessage; index: number; onMark: () => void }) {
  // A message without the flag counts as unread and gets the dot, the darker border and the mark
  // button.
  const unread = !m.isRead;
  return (
    <li
      data-testid="parent-message"
      className="anim-enter rounded-2xl bg-white px-3.5 py-3"
      style={{
        border: `1px solid ${unread ? theme.ink : theme.line}`,
        ['--enter-y' as string]: '6px',
        ['--enter-duration' as string]: '0.35s',
        ['--enter-delay' as string]: `${(index % INBOX_PAGE_SIZE) * 0.03}s`,
      }}
    >
      <div className="flex items-center gap-2">
        {unread ? (
          <PulseDot color={theme.danger} size={7} />
        ) : (
          <span aria-hidden="true" className="h-[7px] w-[7px] shrink-0 rounded-full" style={{ background: theme.line }} />
        )}
        <h2 className="min-w-0 flex-1 truncate text-[14px] font-bold" style={{ color: theme.ink }}>
          {m.title || '通知'}
          {unread ? <span className="sr-only">（未读）</span> : null}
        </h2>
        <span className="shrink-0 text-[11px] tabular-nums" style={{ color: theme.subInkText }}>
          {formatRelativeTime(m.createdAt)}
        </span>
      </div>
      {m.content ? (
        <p className="mt-1.5 whitespace-pre-line break-words text-[12.5px] leading-relaxed" style={{ color: theme.subInkText }}>
          {m.content}
        </p>
      ) : null}
      {unread ? (
        <button
          type="button"
          onClick={onMark}
          className="mt-2 inline-flex h-7 items-center gap-1 rounded-full px-2.5 text-[11.5px] font-semibold focus-ring"
          style={{ background: theme.brandSoft, color: theme.brandText }}
        >
          <Check size={12} aria-hidden="true" /> 标记已读
        </button>
      ) : null}
    </li>
  );
}

/** The phone inbox: counts, the all / unread switch, cards by pages of 8 and read marks. */
export function ParentInboxMobile() {
  const [filter, setFilter] = useState<InboxFilter>('all');
  // A number of cards, not a page number; it grows by 8 and may pass the length of the list.
  const [shown, setShown] = useState(INBOX_PAGE_SIZE);
  // The filter is in deps because the request depends on it; without it a press on the switch
  // would leave the old list in place. For 'all' no filter is passed.
  const load = useAsyncData(() => parentPortalApi.messages(filter === 'unread' ? 'unread' : undefined), { deps: [filter] });
  const mark = useMutation((id: number) => parentPortalApi.markMessageRead(id));
  // readIds holds the marks made on this page. They are fed to inboxView below, so a card and the
  // counts can change before a reload brings the new flag; a mark that fails returns to unread.
  const { readIds, markOne } = useMessageReadMarks(mark.mutate, () => void load.refetch());
  // A failed load is treated as an empty list, so the counts fall to 0 instead of repeating an
  // earlier reply. During a retry the loading flag is set and this is false again.
  const failed = Boolean(load.error) && !load.loading;
  const { list, total, unread, read } = inboxView(failed ? [] : load.data, readIds);
  // `more` is the text for the button or null when nothing is left: 20 messages with 8 shown give
  // 8 cards and '· 还有 12 条'.
  const { cards, more } = inboxPage(list, shown);

  // The card count goes back to 8 together with the filter; otherwise the new list would open as
  // long as the old one had been expanded.
  const choose = (f: InboxFilter) => {
    setFilter(f);
    setShown(INBOX_PAGE_SIZE);
  };

  let body;
  // The order matters. Loading comes first so that a retry shows the loader instead of the old
  // error, and the error comes before the empty check because a failed load also has an empty list
  // and would read as having no messages.
  if (load.loading) body = <LoadingCard />;
  else if (load.error) body = <ErrorNote msg={load.error.message || '加载失败'} onRetry={() => void load.refetch()} />;
  else if (list.length === 0) body = <EmptyState icon={<Inbox />} title="暂无通知" desc="系统动态、Offer 提醒会在这里出现" />;
  else
    body = (
      <>
        <ul className="flex flex-col gap-2.5" aria-label="通知列表">
          {cards.map((m, i) => (
            <MessageCard key={String(m.id)} m={m} index={i} onMark={() => void markOne(m)} />
          ))}
        </ul>
        {more ? <LoadMoreButton rest={more} onClick={() => setShown((n) => n + INBOX_PAGE_SIZE)} className="h-11 w-full rounded-2xl" /> : null}
      </>
    );

  // The header, the tile, the chip and the tab bar take the same `unread`, so they change together
  // after a mark. At 0 the chip drops its brackets and the tile its danger tone.
  return (
    <div className="relative min-h-screen">
      <PageBackdrop />
      <div className="relative z-[1] flex flex-col gap-3.5 px-4 pb-28 pt-4">
        <HeroHeader
          eyebrow="Inbox"
          title="通知中心"
          illus={IMG_PARENT_PORTAL}
          chipIcon={<Bell size={12} />}
          chipText={
            <>
              共 {total} 条 · 未读{' '}
              <b style={{ color: theme.danger }} data-testid="inbox-unread">
                {unread}
              </b>
            </>
          }
        />
        <div className="grid grid-cols-3 gap-2.5">
          <StatTile label="总数" value={total} tone="ink" icon={<Bell size={13} />} delay={0.06} />
          <StatTile
            label="未读"
            value={unread}
            tone={unread > 0 ? 'danger' : 'slate'}
            icon={<PulseDot color={unread > 0 ? theme.danger : theme.slate} size={6} />}
            delay={0.1}
          />
          <StatTile label="已读" value={read} tone="success" icon={<MailOpen size={13} />} delay={0.14} />
        </div>
        <div role="group" aria-label="筛选" className="inline-flex self-start rounded-full bg-white p-1" style={{ border: `1px solid ${theme.line}` }}>
          <InboxFilterChip active={filter === 'all'} onClick={() => choose('all')}>
            全部
          </InboxFilterChip>
          <InboxFilterChip active={filter === 'unread'} onClick={() => choose('unread')}>
            未读 {unread > 0 ? `(${unread})` : ''}
          </InboxFilterChip>
        </div>
        {body}
      </div>
      <BottomTabBar items={parentTabItems(unread)} />
    </div>
  );
}
