/*
 * Renders the log entries of a visa record as an ordered list of cards, in the order the array has
 * them. Each card pairs a pill, looked up from the entry's action, with the summary, the actor and
 * the time. It holds no state and sends nothing, so new entries appear only when the parent passes
 * a new array.
 */
import type { VisaAuditLog } from '../../../../core/api';
import { EmptyState, TonePill } from '../../../../ui/kit';
import { CARD_BORDER, theme } from '../../../../ui/theme';
import { metaOf, visaDateTime, VISA_AUDIT_ACTION_META } from './visaPanelModel';

/** The steps the backend logged for the record, in its order (newest first). */
export function VisaAuditLogList({ logs }: { logs: readonly VisaAuditLog[] }) {
  // Returning early keeps the labelled list element out of the page unless it has at least one
  // entry.
  if (!logs.length) return <EmptyState title="暂无日志" />;
  return (
    <ol className="m-0 flex list-none flex-col gap-2 p-0" aria-label="签证日志">
      {logs.map((log, i) => {
        const meta = metaOf(VISA_AUDIT_ACTION_META, log.action);
        // Position stands in as the key only for an entry without an id. It also staggers the
        // entrance: entry 0 gets a delay of 0ms, entry 3 one of 90ms.
        return (
          <li
            key={String(log.id ?? i)}
            className="anim-enter rounded-2xl bg-white px-3.5 py-3"
            style={{ border: `1px solid ${CARD_BORDER}`, ['--enter-y' as string]: '6px', ['--enter-delay' as string]: `${i * 30}ms` }}
          >
            <div className="flex flex-wrap items-center gap-1.5">
              <TonePill tone={meta.tone}>{meta.label}</TonePill>
              <span className="min-w-0 break-words text-[13px] font-bold" style={{ color: theme.ink }}>
                {log.summary || '-'}
              </span>
            </div>
            <p className="m-0 mt-1 text-[11.5px]" style={{ color: theme.subInkText }}>
              {`${log.actorName || '系统'} · ${visaDateTime(log.createdAt)}`}
            </p>
          </li>
        );
      })}
    </ol>
  );
}
