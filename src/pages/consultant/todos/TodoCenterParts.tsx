/*
 * Draws the to-do centre's status filter and a table row for a single to-do, keeping no state of
 * its own. The filter reports the picked key through onFilter, and the caller passes it back as
 * filter, which decides the pressed button. A row derives its open state, due text and priority
 * chip from the to-do on each render and hands clicks back through three callbacks. Filtering the
 * list, calling the server and refreshing the to-do are left to whatever renders these parts.
 */
import { CheckCircle2, Circle } from 'lucide-react';
import { Link } from 'react-router-dom';
import type { WorkflowTodo } from '../../../core/api';
import { theme } from '../../../ui/theme';
import { TODO_PRIORITY_COLORS, formatTodoDue, todoTitle } from '../panels/todos/todoRules';

/**
 * null means no status filter. It is a real choice with its own button, so compare it with === and
 * don't treat it as "nothing picked yet".
 */
export type TodoFilter = 'ACTIVE' | 'DONE' | null;

/**
 * The buttons appear in this order. The label doubles as the React key, since the key field can be
 * null, so labels must stay distinct.
 */
const FILTERS: Array<{ key: TodoFilter; label: string }> = [
  { key: 'ACTIVE', label: '进行中' },
  { key: 'DONE', label: '已完成' },
  { key: null, label: '全部' },
];

// The chips' own text colours fall under 4.5:1 on their fills at this size: same hues, darker.
const READABLE_CHIP_TEXT: Readonly<Record<string, string>> = { HIGH: '#9A3A1E', MEDIUM: '#7E5A12' };
// " · 今天" in the chip's amber would read at 3.4:1 on white.
const TODAY_TEXT = '#8A5F12';

/**
 * Shared shape of the three quick actions; each button adds its own colours inline. The disabled
 * classes take effect only on a button that is given disabled.
 */
const ROW_BUTTON = 'rounded-full border px-2.5 py-1 text-[11.5px] font-semibold outline-none focus-visible:ring-2 disabled:cursor-not-allowed disabled:opacity-50';

/** Which to-dos the centre lists: the open ones, the done ones, or all. */
export function TodoFilterGroup({ filter, onFilter }: { filter: TodoFilter; onFilter: (filter: TodoFilter) => void }) {
  return (
    <div role="group" aria-label="状态筛选" className="flex items-center gap-0.5 rounded-full bg-white p-1" style={{ border: `1px solid ${theme.line}` }}>
      {FILTERS.map((f) => {
        // Strict equality covers the null entry too: with filter null, only 全部 is pressed.
        const on = f.key === filter;
        return (
          <button
            key={f.label}
            type="button"
            aria-pressed={on}
            onClick={() => onFilter(f.key)}
            className="rounded-full px-3.5 py-1 text-[12.5px] outline-none focus-visible:ring-2"
            style={on ? { background: '#221D14', color: '#FFFFFF', fontWeight: 600 } : { color: theme.subInkText }}
          >
            {f.label}
          </button>
        );
      })}
    </div>
  );
}

export interface TodoCenterRowProps {
  todo: WorkflowTodo;
  /**
   * While true, 完成 and 顺延1天 are disabled; 转交 stays clickable.
   */
  busy: boolean;
  /**
   * The three callbacks take no argument, so the caller must bind them to this row's to-do.
   */
  onComplete: () => void;
  onDefer: () => void;
  onTransfer: () => void;
}

/** One to-do: title and priority, student, due date, state, and the quick actions while it is open. */
export function TodoCenterRow({ todo: t, busy, onComplete, onDefer, onTransfer }: TodoCenterRowProps) {
  // The one switch behind the row's look. ACTIVE gets the open circle, a bold title and the action
  // buttons; any other status gets the check mark, a struck-through title, the 已完成 badge and an
  // empty action cell.
  const active = t.status === 'ACTIVE';
  // Besides the text this carries the overdue and today flags. Overdue is tested first below, so a
  // to-do with both set shows only 逾期.
  const due = formatTodoDue(t);
  // Undefined without a priority, or for one with no entry in the colour table, and then no chip
  // is drawn. For HIGH the fill is this entry's bg while the text is #9A3A1E from
  // READABLE_CHIP_TEXT; a priority missing from that map falls back to chip.text.
  const chip = t.priority ? TODO_PRIORITY_COLORS[t.priority] : undefined;
  return (
    <tr className="group border-t" style={{ borderColor: theme.line }} data-testid="todo-row" data-todo-id={String(t.id)}>
      <td className="px-4 py-3">
        <div className="flex min-w-0 items-center gap-2">
          {active ? <Circle aria-hidden="true" size={15} color={theme.success} className="shrink-0" /> : <CheckCircle2 aria-hidden="true" size={15} color={theme.subInk} className="shrink-0" />}
          <span className={`min-w-0 truncate text-[13.5px] ${active ? 'font-semibold' : 'line-through'}`} style={{ color: active ? theme.ink : theme.subInkText }}>
            {todoTitle(t)}
          </span>
          {chip ? (
            <span className="shrink-0 rounded-full px-2 py-0.5 text-[10.5px] font-semibold" style={{ color: READABLE_CHIP_TEXT[t.priority ?? ''] ?? chip.text, background: chip.bg }}>
              {t.priority}
            </span>
          ) : null}
        </div>
      </td>
      <td className="px-4 py-3 text-[13px]">
        {t.studentId != null && t.studentId !== '' ? (
          <Link to={`/consultant/students/${encodeURIComponent(String(t.studentId))}`} className="font-semibold underline-offset-2 hover:underline" style={{ color: theme.brandText }}>
            {t.studentName || `学生#${t.studentId}`}
          </Link>
        ) : (
          <span style={{ color: theme.subInkText }}>—</span>
        )}
      </td>
      <td className="whitespace-nowrap px-4 py-3 text-[12.5px] tabular-nums" data-part="due">
        <span style={{ color: theme.subInkText }}>{due.text}</span>
        {due.overdue ? <strong style={{ color: '#B14A28' }}> · 逾期</strong> : due.today ? <strong style={{ color: TODAY_TEXT }}> · 今天</strong> : null}
      </td>
      <td className="px-4 py-3">
        {active ? (
          <span className="rounded-full px-2 py-0.5 text-[11px] font-semibold" style={{ background: theme.successSoft, color: theme.successText }}>
            进行中
          </span>
        ) : (
          <span className="rounded-full px-2 py-0.5 text-[11px] font-semibold" style={{ background: theme.slateSoft, color: theme.slateText }}>
            已完成
          </span>
        )}
      </td>
      <td className="px-4 py-3">
        {active ? (
          <div className="flex flex-nowrap justify-end gap-1.5 whitespace-nowrap opacity-0 transition-opacity focus-within:opacity-100 group-hover:opacity-100">
            <button type="button" className={ROW_BUTTON} style={{ borderColor: theme.line, color: theme.successText, background: '#FFFFFF' }} disabled={busy} onClick={onComplete}>
              完成
            </button>
            <button type="button" className={ROW_BUTTON} style={{ borderColor: theme.line, color: theme.warnText, background: '#FFFFFF' }} disabled={busy} onClick={onDefer}>
              顺延1天
            </button>
            <button type="button" className={ROW_BUTTON} style={{ borderColor: theme.line, color: theme.ink, background: '#FFFFFF' }} onClick={onTransfer}>
              转交
            </button>
          </div>
        ) : null}
      </td>
    </tr>
  );
}
