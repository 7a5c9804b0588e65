/*
 * Shows the messages as rows that expand in place, with three counts and a filter above them. A
 * press sets the open row and, for an unread message, adds its id to a local set and posts the
 * mark; a successful post reloads the list. The reply and the local set meet in inboxView, which
 * supplies both rows and counts. Each reply is stored with the filter it was asked for, and the
 * status derived from that pair decides between loader, error, empty text and list.
 */
import { useState } from 'react';
import { CheckCircle2, ChevronDown } from 'lucide-react';
import type { PortalMessage } from '../../../core/api';
import { readStatus, useAsyncData } from '../../../core/loaders';
import { BrandLoader, ErrorNote } from '../../../ui/kit';
import { DeskSection } from '../../../ui/layouts/DeskSection';
import { DeskStatTile } from '../../../ui/layouts/DeskStatTile';
import { deskPalette as p } from '../../../ui/layouts/deskPalette';
import { messageIdNumber } from '../../../ui/messages/readMarks';
import { DeskMessageFilter } from '../../../ui/messages/DeskMessageFilter';
import { DeskMessageEmpty } from '../../../ui/messages/DeskMessageEmpty';
import { DeskMessageRowButton } from '../../../ui/messages/DeskMessageRowButton';
import { parentPortalApi } from '../parentPortalApi';
import { formatInboxAge, inboxView, type InboxFilter } from './parentInboxModel';

const READ_DOT = '#DDE3EB';

/** The wide inbox: counts, the filter and one row open at a time; opening marks it read. */
export function ParentInboxWide() {
  const [filter, setFilter] = useState<InboxFilter>('all');
  // A single id, so opening one row closes the one that was open.
  const [openId, setOpenId] = useState<number | null>(null);
  // Ids marked on this page. The set is added to and not cleared, also on a change of filter, so a
  // message opened under one filter stays read under the other.
  const [readIds, setReadIds] = useState<ReadonlySet<number>>(() => new Set());
  // The reply keeps the filter it answers, so a list of the other filter is never shown under this one.
  const load = useAsyncData(async () => ({ filter, list: await parentPortalApi.messages(filter === 'unread' ? 'unread' : undefined) }), { deps: [filter] });
  // After a switch from all to unread, load.data still carries 'all', so the page shows the loader
  // until the unread reply arrives. If that request fails, the old data stays mismatched, and
  // without the error check the loader would never end.
  const status = load.data && load.data.filter !== filter ? (load.error ? 'failed' : 'loading') : readStatus(load);
  // Rows are taken from the reply only when it is ready for this filter; null stands in otherwise,
  // and the tiles then show a dash.
  const { list, total, unread, read } = inboxView(status === 'ready' ? load.data?.list : null, readIds);
  // Counts come only from a reply.
  const count = (n: number) => (status === 'ready' ? n : '—');

  // The open row is closed with the switch, so the same message does not appear expanded in the
  // other list.
  const choose = (f: InboxFilter) => {
    setFilter(f);
    setOpenId(null);
  };

  const press = (m: PortalMessage) => {
    // openId and readIds hold numbers, so the id is converted once here and in the same way for
    // each row below.
    const id = messageIdNumber(m.id);
    // A press on the open row closes it and stops here, so closing sends no mark.
    if (openId === id) {
      setOpenId(null);
      return;
    }
    setOpenId(id);
    // The row is already opened above; a message that is read needs no request.
    if (m.isRead) return;
    // A new set is made because React compares state by identity and would skip the redraw for one
    // changed in place. The updater form builds on the latest set when two rows are pressed in
    // quick succession.
    setReadIds((s) => new Set(s).add(id));
    // A failed mark is left as it is: the message stays read on this page.
    parentPortalApi.markMessageRead(id).then(
      () => void load.refetch(),
      () => undefined,
    );
  };

  return (
    <div className="flex flex-col gap-6">
      <h1 className="sr-only">通知中心</h1>
      <div className="grid grid-cols-3 gap-4">
        <DeskStatTile value={count(total)} label={filter === 'unread' ? '未读消息' : '全部消息'} tone="success" />
        <DeskStatTile value={count(unread)} label="未读" tone="warn" />
        <DeskStatTile value={count(read)} label="已读" tone="success" />
      </div>
      <DeskSection eyebrow="Messages" title="消息通知" desc="顾问留言与孩子申请的关键节点提醒 · 点击展开全文" pad={false}>
        <DeskMessageFilter value={filter} onChange={choose} idleColor={p.mutedText} />
        {status === 'loading' ? (
          <BrandLoader />
        ) : status === 'failed' ? (
          <div className="p-5">
            <ErrorNote msg={load.error?.message} onRetry={() => void load.refetch()} />
          </div>
        ) : list.length === 0 ? (
          <DeskMessageEmpty text={filter === 'unread' ? '没有未读消息,清爽' : '暂无消息'} />
        ) : (
          <ul aria-label="消息列表">
            {list.map((m, i) => {
              // Must match the conversion in press; a raw id of another type would not equal
              // openId and the row would never open.
              const id = messageIdNumber(m.id);
              // Follows the list from inboxView, so the dot, the title colour and the check mark
              // change once the id is in readIds.
              const isUnread = !m.isRead;
              // A closed row shows the content cut to one line; an open row drops that preview and
              // shows the full text with its line breaks below the button, so the content is not
              // shown twice.
              const open = openId === id;
              return (
                <li key={String(m.id)} data-testid="parent-message-row" style={{ borderTop: i === 0 ? undefined : `1px solid ${p.line}` }}>
                  <DeskMessageRowButton expanded={open} onClick={() => press(m)}>
                    <span aria-hidden="true" className="mt-1.5 h-2 w-2 shrink-0 rounded-full" style={{ background: isUnread ? p.green : READ_DOT }} />
                    <span className="min-w-0 flex-1">
                      <span className="block min-h-[1.4em] truncate text-[14px] font-bold" style={{ color: isUnread ? p.ink : p.text }}>
                        {m.title}
                        {isUnread ? <span className="sr-only">（未读）</span> : null}
                      </span>
                      {!open && m.content ? (
                        <span className="mt-0.5 block truncate text-[12.5px]" style={{ color: p.mutedText }}>
                          {m.content}
                        </span>
                      ) : null}
                    </span>
                    <span className="flex shrink-0 items-center gap-1.5 pt-0.5 text-[12px] tabular-nums" style={{ color: p.mutedText }}>
                      {isUnread ? null : <CheckCircle2 size={13} aria-label="已读" style={{ color: p.green }} />}
                      {formatInboxAge(m.createdAt)}
                      <ChevronDown aria-hidden="true" size={15} style={{ transform: open ? 'rotate(180deg)' : undefined, transition: 'transform 0.2s' }} />
                    </span>
                  </DeskMessageRowButton>
                  {open && m.content ? (
                    <div
                      className="mx-5 mb-4 ml-10 whitespace-pre-line break-words rounded-xl px-4 py-3 text-[13px] leading-relaxed"
                      style={{ background: p.bg, border: `1px solid ${p.line}`, color: p.text }}
                    >
                      {m.content}
                    </div>
                  ) : null}
                </li>
              );
            })}
          </ul>
        )}
      </DeskSection>
    </div>
  );
}
