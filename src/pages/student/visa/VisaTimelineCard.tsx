/*
 * Draws the visa's audit log as a vertical list of ticked steps, or a placeholder when the log is
 * empty. Entries keep the order of the array, so the caller decides the sequence. Titles come from
 * `visaActionLabel`, which prefers an entry's own summary to the fixed title of its action.
 */
import type { VisaAuditLog } from '../../../core/api';
import { Check, ListOrdered } from 'lucide-react';
import { SectionCard } from '../../../ui/kit';
import { theme } from '../../../ui/theme';
import { formatZhDate } from '../../../ui/formatters';
import { visaActionLabel } from './visaActionLabel';

/**
 * Needs a real array; a caller without a log has to pass an empty one. The connecting line is left
 * out for the last entry, so three entries get two lines. The tick says that a step took place,
 * not how it ended: a REFUSE entry has the same colour as a GRANT. The index serves as key only
 * when an entry has no id.
 */
export function VisaTimelineCard({ timeline }: { timeline: VisaAuditLog[] }) {
  return (
    <SectionCard eyebrow="Timeline" title="签证申请流程" icon={<ListOrdered size={11} />}>
      {timeline.length === 0 ? (
        <div className="rounded-2xl px-3.5 py-4 text-center" style={{ background: theme.bg }}>
          <div className="text-[13px] font-semibold" style={{ color: theme.ink }}>
            暂无流程记录
          </div>
          <p className="mt-1 text-[11.5px]" style={{ color: theme.subInkText }}>
            开始办理后，这里会按顺序展示每个关键节点。
          </p>
        </div>
      ) : (
        <ol className="flex flex-col">
          {timeline.map((t, i) => (
            <li key={t.id ?? i} className="relative flex gap-3 pb-4 last:pb-0">
              {i < timeline.length - 1 ? (
                <span aria-hidden="true" className="absolute left-[13px] top-7 bottom-0 w-[2px] rounded-full" style={{ background: `${theme.success}33` }} />
              ) : null}
              <span aria-hidden="true" className="relative z-[1] flex h-7 w-7 shrink-0 items-center justify-center rounded-full text-white" style={{ background: theme.success }}>
                <Check size={14} strokeWidth={2.6} />
              </span>
              <div className="min-w-0 pt-1">
                <div className="text-[13px] font-semibold" style={{ color: theme.successText }}>
                  {visaActionLabel(t.action, t.summary)}
                </div>
                {t.at ? (
                  <div className="mt-0.5 text-[11px] tabular-nums" style={{ color: theme.subInkText }}>
                    {formatZhDate(t.at)}
                  </div>
                ) : null}
              </div>
            </li>
          ))}
        </ol>
      )}
    </SectionCard>
  );
}
