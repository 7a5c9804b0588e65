/*
 * Two read-only blocks for a project's details: the deposit grid and the event timeline. Both take
 * ready data through props, turn it into labels and colours with the model's helper functions, and
 * keep no state. Values that are missing are left out instead of being shown as blanks.
 */
import type { ApplicationProject, ProjectTimelineEvent } from '../../../../core/api/types';
import { LoadingCard, TonePill } from '../../../../ui/kit';
import { formatDate } from '../../../../ui/formatters';
import { theme } from '../../../../ui/theme';
import { ValueCell } from '..';
import { daysUntil, deadlineColor, deadlineText, depositAmountText, depositStatusPill, eventDetailText, eventMeta, formatZhDateTime } from './applicationProjectsModel';
import { textInk } from './projectInk';

/** The deposit's state, amount and deadline, the deadline coloured by how near it is. */
export function DepositDetails({ project: p }: { project: ApplicationProject }) {
  // Worked out once and used for both the colour and the text of the deadline, so the two cannot
  // disagree.
  const days = daysUntil(p.depositDeadline);
  // Empty when there is no amount to show, in which case the cell is dropped. The status cell is
  // always present.
  const amount = depositAmountText(p);
  const depositPill = depositStatusPill(p.depositStatus);
  return (
    <div className="grid grid-cols-2 gap-1.5">
      <ValueCell variant="applications" label="状态" value={<TonePill tone={depositPill.tone}>{depositPill.text}</TonePill>} />
      {amount ? <ValueCell variant="applications" label="金额" value={amount} /> : null}
      {p.depositDeadline ? (
        <div className="col-span-2">
          <ValueCell
            variant="applications"
            label="截止"
            value={<span style={{ color: textInk(deadlineColor(days)) }}>{`${formatDate(p.depositDeadline)} (${deadlineText(days)})`}</span>}
          />
        </div>
      ) : null}
    </div>
  );
}

/** What happened on the project, newest first. */
export function ProjectTimeline({ loading, timeline }: { loading: boolean; timeline: readonly ProjectTimelineEvent[] }) {
  // Loading is checked before the length, otherwise the "暂无记录" text would flash while the events
  // are still on their way. The events are drawn in the order given; nothing is sorted here, so
  // the caller must pass them newest first.
  return (
    <>
      {loading ? (
        <LoadingCard />
      ) : timeline.length === 0 ? (
        <div className="py-2 text-[12px]" style={{ color: theme.subInkText }}>
          暂无记录
        </div>
      ) : (
        <ol className="m-0 flex list-none flex-col gap-1.5 p-0">
          {timeline.map((e, i) => {
            // Supplies the label and the colour of the left border from the event type alone.
            const meta = eventMeta(e.type);
            const detail = eventDetailText(e);
            // Events have no id of their own, so the key joins type, time and position; the
            // position keeps two events of the same type and time apart.
            return (
              <li key={`${e.type}-${e.time}-${i}`} className="rounded-lg bg-white px-2.5 py-1.5" style={{ border: `1px solid ${theme.line}`, borderLeft: `3px solid ${meta.color}` }}>
                <div className="flex items-center justify-between gap-2 text-[12px]">
                  <span className="font-semibold" style={{ color: theme.ink }}>
                    {meta.label}
                  </span>
                  <span className="tabular-nums" style={{ color: theme.subInkText, fontSize: 11 }}>
                    {formatZhDateTime(e.time)}
                  </span>
                </div>
                {detail ? (
                  <div className="mt-0.5 break-words text-[11.5px]" style={{ color: theme.subInkText }}>
                    {detail}
                  </div>
                ) : null}
              </li>
            );
          })}
        </ol>
      )}
    </>
  );
}
