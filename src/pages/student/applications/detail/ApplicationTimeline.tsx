/*
 * Draws the project's events as a vertical list of marks joined by lines. Each raw event first
 * goes through timelineItem, which settles title, date and state, and markStyle then turns that
 * state into colours. Events appear in the order received, with no sorting here, so the caller's
 * order is what the student sees.
 */
import { CalendarClock, Check, MessageCircle } from 'lucide-react';
import { EmptyState, SectionCard } from '../../../../ui/kit';
import { theme } from '../../../../ui/theme';
import { timelineItem, type TimelineEvent, type TimelineItem } from '../applicationDetailLogic';

/**
 * The order of the tests matters: timelineItem sets done on notifications as well, so NOTIFIED has
 * to be caught first or they would take the green of a completed step. An item that is neither
 * done nor active falls through to the grey outline.
 */
function markStyle(item: TimelineItem): { circle: React.CSSProperties; title: string } {
  if (item.kind === 'NOTIFIED') return { circle: { background: theme.brand, color: '#fff' }, title: theme.brandText };
  if (item.done) return { circle: { background: theme.success, color: '#fff' }, title: theme.successText };
  if (item.active) return { circle: { background: '#fff', border: `2px solid ${theme.brand}` }, title: theme.ink };
  return { circle: { background: '#fff', border: `2px solid ${theme.line}` }, title: theme.subInkText };
}

export function ApplicationTimeline({ timeline }: { timeline: TimelineEvent[] }) {
  const items = timeline.map(timelineItem);
  return (
    <SectionCard eyebrow="Timeline" title="活动时间线" icon={<CalendarClock size={12} aria-hidden="true" />} shimmer={false}>
      <p className="m-0 mb-3 text-[11px]" style={{ color: theme.subInkText }}>
        仅展示顾问对外发布的状态更新和推送给你的通知
      </p>
      {items.length === 0 ? (
        <EmptyState title="暂无状态记录" desc="顾问在后台发布或推送通知后,这里会按时间顺序展示" />
      ) : (
        <ol className="m-0 list-none p-0">
          {items.map((item, i) => {
            const s = markStyle(item);
            // The last mark gets no connecting line. Each line belongs to the item above it and
            // takes its colour: with a done, an active and a pending item, the first line is in
            // the success colour, the second is grey and there is no third.
            const last = i === items.length - 1;
            // Rows are keyed by position because a TimelineItem carries no id. The icon and the
            // hidden state text repeat markStyle's order, notified before done, and must change
            // together with it.
            return (
              <li key={i} className="relative flex gap-3 pb-4 last:pb-0">
                {!last ? (
                  <span
                    aria-hidden="true"
                    className="absolute left-[13px] top-7 w-0.5"
                    style={{ bottom: 0, background: item.done ? theme.success : theme.line }}
                  />
                ) : null}
                <span aria-hidden="true" className="relative flex h-7 w-7 shrink-0 items-center justify-center rounded-full" style={s.circle}>
                  {item.kind === 'NOTIFIED' ? <MessageCircle size={13} /> : item.done ? <Check size={14} strokeWidth={3} /> : null}
                </span>
                <div className="min-w-0 flex-1 pt-0.5">
                  <div className="text-[13px] font-semibold" style={{ color: s.title }}>
                    {item.title}
                    {/* The mark's state is colour and icon only; screen readers hear it here. */}
                    <span className="sr-only">{item.kind === 'NOTIFIED' ? '，已通知' : item.done ? '，已完成' : item.active ? '，进行中' : ''}</span>
                  </div>
                  {item.note ? (
                    <p className="m-0 mt-0.5 whitespace-pre-line text-[11.5px]" style={{ color: theme.ink }}>
                      {item.note}
                    </p>
                  ) : null}
                  {item.date ? (
                    <div className="mt-0.5 text-[10.5px]" style={{ color: theme.subInkText, fontVariantNumeric: 'tabular-nums' }}>
                      {item.date}
                    </div>
                  ) : null}
                </div>
              </li>
            );
          })}
        </ol>
      )}
    </SectionCard>
  );
}
