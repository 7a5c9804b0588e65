/*
 * Shows one notification, chosen by the id in the route from the full message list. Once the list
 * has loaded, an unread message is reported as read in the background, and its type and link
 * decide whether a button leads on to another page. Loading, failure, a found message and a
 * missing one each have their own body beneath the same header.
 */
import { useEffect, useRef } from 'react';
import { useNavigate, useParams } from 'react-router-dom';
import { ArrowRight, Check, Clock } from 'lucide-react';
import { studentPortalApi, type PortalMessage } from '../../../core/api';
import { openExternalUrl } from '../../../core/links';
import { useAsyncData } from '../../../core/loaders';
import { EmptyState, ErrorNote, LoadingCard, SectionCard, TonePill } from '../../../ui/kit';
import { PhoneBackPage } from '../../../ui/layouts/PhoneBackPage';
import { formatDateTime } from '../../../ui/formatters';
import { IMG_PARENT_PORTAL } from '../../../ui/images';
import { theme } from '../../../ui/theme';
import { findMessage, messageAction, messageIdNumber, messageTypeLabel, messageTypeTone } from './messageModel';

/** One message, marked read on opening, with the way on to the page it concerns. */
export function StudentNotificationDetailPage() {
  const { id } = useParams();
  const navigate = useNavigate();
  // Loads the whole list without a filter, so read messages can be opened as well.
  const load = useAsyncData(() => studentPortalApi.messages(undefined), { fallback: [] as PortalMessage[] });
  // Null while loading, which keeps the effect below from marking anything before the list has
  // arrived.
  const message = load.loading ? null : findMessage(load.data ?? [], id);
  // The id last reported as read. A ref, because changing it must not cause a render.
  const marked = useRef<number | null>(null);

  useEffect(() => {
    if (!message || message.isRead) return;
    const mid = messageIdNumber(message.id);
    // A reload yields a new message object and runs the effect again, possibly with isRead still
    // false; this stops a second request for the same id.
    if (marked.current === mid) return;
    // Set before the request and not cleared if it fails, so a refused mark isn't retried while
    // this message stays open.
    marked.current = mid;
    studentPortalApi.markMessageRead(mid).catch(() => {
      // The pill keeps the state the message was loaded in; nothing to tell the student.
    });
  }, [message]);

  const action = message ? messageAction(message) : null;
  const follow = () => {
    if (!action) return;
    // An external address leaves through openExternalUrl; the other kind is a path for the router,
    // which keeps the app loaded.
    if (action.kind === 'external') openExternalUrl(action.url);
    else navigate(action.path);
  };

  // Undefined until the message is found, so the label helper in the header has to cope with a
  // missing type.
  const type = message?.type;
  // The order of the branches matters: a failed load also leaves message null, so the error has to
  // be tested before falling through to the not-found state.
  return (
    <PhoneBackPage
      spacing="snug"
      header={{
        illus: IMG_PARENT_PORTAL,
        eyebrow: messageTypeLabel(type),
        eyebrowIcon: message?.createdAt ? <Clock size={11} aria-hidden="true" /> : undefined,
        title: message?.title || '通知',
        subtitle: message?.createdAt ? formatDateTime(message.createdAt) : undefined,
        right: message ? (
          message.isRead ? (
            <TonePill tone="success" icon={<Check size={11} aria-hidden="true" />}>
              已读
            </TonePill>
          ) : (
            <TonePill tone={messageTypeTone(type)}>新消息</TonePill>
          )
        ) : undefined,
      }}
    >
      {load.loading ? (
        <LoadingCard />
      ) : load.error ? (
        <ErrorNote msg={load.error.message || '加载失败'} onRetry={() => void load.refetch()} />
      ) : message ? (
        <SectionCard eyebrow="Message" title="消息正文">
          <p className="whitespace-pre-line break-words text-[14px] leading-relaxed" style={{ color: message.content ? theme.ink : theme.subInkText }}>
            {message.content || '(无正文)'}
          </p>
          {action ? (
            <button
              type="button"
              onClick={follow}
              className="mt-4 inline-flex h-10 items-center gap-1.5 rounded-full px-5 text-[13.5px] font-bold text-white focus-ring focus-visible:ring-offset-2"
              style={{ background: theme.ink }}
            >
              {message.actionLabel || '去处理'}
              <ArrowRight aria-hidden="true" size={15} />
            </button>
          ) : null}
        </SectionCard>
      ) : (
        <EmptyState title="未找到这条通知" desc="可能已被删除,请返回列表查看" />
      )}
    </PhoneBackPage>
  );
}
