import type { ReactNode } from 'react';
import { CheckCircle2, Clock, Info, Send, type LucideIcon } from 'lucide-react';
import type { WorkflowTodo } from '../../../../core/api';
import { formatDate } from '../../../../ui/formatters';
import { TonePill, toneColors } from '../../../../ui/kit';
import { theme, type Tone } from '../../../../ui/theme';
import { ActionPill } from '../index';
import { isFinished, isTodoOverdue, priorityTone, todoStatusMeta, todoTitle } from './todoRules';

/** One counter of the row above the groups. */
export function PipelineStatPill({ icon: Icon, label, value, tone }: { icon: LucideIcon; label: string; value: number; tone: Tone }) {
  // The edge appends "44" to `c.fg` as a hex alpha, 0x44 of 0xFF or about 27%, so `fg` has to be a
  // six-digit hex colour; a name or an rgb() value would make the border colour invalid.
  const c = toneColors(tone);
  return (
    <span className="inline-flex shrink-0 items-center gap-1.5 rounded-full border px-2.5 py-1 text-[11.5px] font-semibold" style={{ borderColor: `${c.fg}44`, background: c.bg, color: c.text }} data-testid="stat-pill">
      <Icon aria-hidden="true" size={13} />
      {label}
      <span className="tabular-nums">{value}</span>
    </span>
  );
}

/**
 * One entry of the card's detail line. It does not break inside, so on a narrow card the row wraps
 * between entries and a label stays beside its value.
 */
function Fact({ children, danger }: { children: ReactNode; danger?: boolean }) {
  return (
    <span className="whitespace-nowrap" style={{ color: danger ? theme.dangerText : theme.subInkText }}>
      {children}
    </span>
  );
}

export interface PipelineTodoCardProps {
  todo: WorkflowTodo;
  /**
   * Affects the look and the buttons of this card only; the callbacks carry no argument, so the
   * parent binds them to the to-do.
   */
  busy: boolean;
  onComplete: () => void;
  onSnooze: () => void;
  onTransfer: () => void;
  onDetail: () => void;
}

export function PipelineTodoCard({ todo: t, busy, onComplete, onSnooze, onTransfer, onDetail }: PipelineTodoCardProps) {
  // Used twice below: it replaces the status pill and turns the due date red, so the two cannot
  // disagree.
  const overdue = isTodoOverdue(t);
  // Being overdue hides the to-do's own status label. `as const` keeps the tone a literal; widened
  // to string it would no longer fit Tone.
  const status = overdue ? { label: '逾期', tone: 'danger' as const } : todoStatusMeta(t.status);
  const finished = isFinished(t);
  // Read from the raw status, not from the pill, so an overdue ACTIVE to-do keeps 完成 and 推迟. A
  // PENDING one is not active and shows just 转交 and 详情.
  const active = t.status === 'ACTIVE';
  return (
    <li
      className="flex flex-col gap-2 rounded-2xl border p-3 transition-opacity"
      // A finished card steps back through its fill and edge rather than its opacity, so its text keeps full contrast.
      style={{ borderColor: finished ? theme.lineSoft : theme.line, background: finished ? 'rgba(255,255,255,0.55)' : '#FFFFFF', opacity: busy ? 0.55 : 1 }}
      data-finished={finished || undefined}
      data-testid="todo-card"
      data-todo-id={String(t.id)}
      aria-busy={busy || undefined}
    >
      <div className="flex items-start gap-2">
        <TonePill tone={status.tone}>{status.label}</TonePill>
        <div className="min-w-0 flex-1">
          <div className={`text-[13.5px] font-semibold leading-snug [overflow-wrap:anywhere] ${finished ? 'line-through' : ''}`} style={{ color: theme.ink }}>
            {todoTitle(t)}
          </div>
          {t.description ? (
            <p className="m-0 mt-0.5 line-clamp-2 text-[12px] leading-relaxed" style={{ color: theme.subInkText }}>
              {t.description}
            </p>
          ) : null}
        </div>
      </div>
      <div className="flex flex-wrap items-center gap-x-3 gap-y-1 text-[11px]">
        <Fact>负责人 #{t.assigneeId ?? '-'}</Fact>
        {t.relatedProjectId != null ? <Fact>申请项 #{t.relatedProjectId}</Fact> : null}
        {t.relatedRequirementId != null ? <Fact>材料项 #{t.relatedRequirementId}</Fact> : null}
        {t.activatedAt ? <Fact>激活 {formatDate(t.activatedAt)}</Fact> : null}
        {t.completedAt ? <Fact>完成 {formatDate(t.completedAt)}</Fact> : null}
        {t.dueAt ? <Fact danger={overdue}>截止 {formatDate(t.dueAt)}</Fact> : null}
        {t.priority ? <TonePill tone={priorityTone(t.priority)}>{t.priority}</TonePill> : null}
      </div>
      <div className="flex flex-wrap gap-1.5">
        {active ? <ActionPill variant="contracts" tone="success" icon={<CheckCircle2 size={12} />} label="完成" onClick={onComplete} disabled={busy} /> : null}
        {active ? <ActionPill variant="contracts" tone="warn" icon={<Clock size={12} />} label="推迟" onClick={onSnooze} disabled={busy} /> : null}
        <ActionPill variant="contracts" tone="ink" icon={<Send size={12} />} label="转交" onClick={onTransfer} disabled={busy} />
        <ActionPill variant="contracts" tone="brand" icon={<Info size={12} />} label="详情" onClick={onDetail} disabled={busy} />
      </div>
    </li>
  );
}
