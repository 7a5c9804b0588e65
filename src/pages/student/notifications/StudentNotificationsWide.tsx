/*
 * Shows the student's messages on wide screens as four counts, a filter and one card of rows.
 * Changing the filter loads a new list, and the counts, the rows and the empty text are all worked
 * out from that list. Rows only navigate; no message is marked as read here and no read marks are
 * kept beside the data.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { ChevronRight } from 'lucide-react';
import { studentPortalApi, type PortalMessage } from '../../../core/api';
import { useAsyncData } from '../../../core/loaders';
import { formatNoticeAge } from '../../../ui/formatters';
import { DeskSection } from '../../../ui/layouts/DeskSection';
import { DeskStatTile } from '../../../ui/layouts/DeskStatTile';
import { deskPalette as p } from '../../../ui/layouts/deskPalette';
import { DeskMessageFilter, type DeskMessageFilterValue } from '../../../ui/messages/DeskMessageFilter';
import { DeskMessageEmpty } from '../../../ui/messages/DeskMessageEmpty';
import { DeskMessageRowButton } from '../../../ui/messages/DeskMessageRowButton';
import { messageIdNumber, unreadCount } from './messageModel';

/** The wide notification list: counts, filter tabs and every message in one card. */
export function StudentNotificationsWide() {
  const navigate = useNavigate();
  const [filter, setFilter] = useState<DeskMessageFilterValue>('all');
  const load = useAsyncData(() => studentPortalApi.messages(filter === 'unread' ? 'unread' : undefined), {
    deps: [filter],
    fallback: [] as PortalMessage[],
  });
  // Under the unread filter this holds the narrowed answer, so the counts describe that answer and
  // not the whole mailbox. The first tile changes its label with the filter for the same reason.
  const list = load.data ?? [];
  const unread = unreadCount(list);
  // A substring test, so VISA and VISA_SUPPLEMENT both count while SYSTEM does not: those three
  // give 2. It is case-sensitive, and a missing type becomes an empty text that does not match.
  const visaCount = list.filter((m) => String(m.type ?? '').includes('VISA')).length;

  // The loading text appears only while there are no rows, so a list already at hand stays visible
  // during a reload. An empty list then shows the load error if there is one, and otherwise a text
  // that depends on the filter.
  return (
    <div className="flex flex-col gap-6">
      <h1 className="sr-only">通知中心</h1>
      <div className="grid grid-cols-4 gap-4">
        <DeskStatTile value={list.length} label={filter === 'unread' ? '未读消息' : '全部消息'} tone="success" />
        <DeskStatTile value={unread} label="未读" tone="warn" />
        <DeskStatTile value={list.length - unread} label="已读" tone="success" />
        <DeskStatTile value={visaCount} label="签证相关" tone="brand" />
      </div>
      <DeskSection eyebrow="Messages" title="消息通知" desc="顾问留言、申请与签证的关键节点提醒" pad={false}>
        <DeskMessageFilter value={filter} onChange={setFilter} idleColor={p.text} />
        {load.loading && list.length === 0 ? (
          <div role="status" className="px-5 py-12 text-center text-[13px]" style={{ color: p.mutedText }}>
            加载中…
          </div>
        ) : list.length === 0 ? (
          <DeskMessageEmpty text={load.error ? load.error.message || '加载失败' : filter === 'unread' ? '没有未读消息,清爽' : '暂无消息'} />
        ) : (
          <ul aria-label="消息列表">
            {list.map((m, i) => {
              // A missing isRead counts as unread. The coloured dot is hidden from assistive
              // technology, so the sr-only word has to carry the same state for screen readers.
              const isUnread = !m.isRead;
              // The first row has no top line; each later row draws the divider between itself and
              // the one above. The path uses the numeric form of the id, as the phone list does.
              return (
                <li key={String(m.id)} style={{ borderTop: i === 0 ? undefined : `1px solid ${p.line}` }}>
                  <DeskMessageRowButton onClick={() => navigate(`/student/notifications/${encodeURIComponent(String(messageIdNumber(m.id)))}`)}>
                    <span aria-hidden="true" className="mt-1.5 h-2 w-2 shrink-0 rounded-full" style={{ background: isUnread ? p.green : '#CBD5E1' }} />
                    <span className="min-w-0 flex-1">
                      <span className="block truncate text-[14px]" style={{ color: isUnread ? p.ink : p.text, fontWeight: isUnread ? 700 : 600 }}>
                        {m.title || '系统通知'}
                        {isUnread ? <span className="sr-only">（未读）</span> : null}
                      </span>
                      {m.content ? (
                        <span className="mt-0.5 line-clamp-2 block break-words text-[12.5px]" style={{ color: p.mutedText }}>
                          {m.content}
                        </span>
                      ) : null}
                    </span>
                    <span className="flex shrink-0 items-center gap-1 pt-0.5 text-[12px] tabular-nums" style={{ color: p.mutedText }}>
                      {formatNoticeAge(m.createdAt)}
                      <ChevronRight aria-hidden="true" size={15} />
                    </span>
                  </DeskMessageRowButton>
                </li>
              );
            })}
          </ul>
        )}
      </DeskSection>
    </div>
  );
}
