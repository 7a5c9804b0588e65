// The wide to-do centre: the signed-in consultant's to-dos across all students, with quick actions.
import { useCallback, useState } from 'react';
import { SheetPresence } from '../../../ui/overlay';
import { CheckCircle2, Circle } from 'lucide-react';
import { Link } from 'react-router-dom';
import { consultantApi, type WorkflowTodo } from '../../../core/api';
import { errorText } from '../../../core/errorText';
import { useAsyncData } from '../../../core/loaders';
import { PageBackdrop } from '../../../ui/PageBackdrop';
import { BrandLoader, ErrorNote } from '../../../ui/kit';
import { ToggleChip } from '../../../ui/kit/ToggleChip';
import { CARD_BORDER, CARD_SHADOW, theme } from '../../../ui/theme';
import { TODO_PRIORITY_COLORS, formatTodoDue, todoTitle } from '../panels/todos/todoRules';
import { TransferTodoDialog } from './TransferTodoDialog';

type Filter = 'ACTIVE' | 'DONE' | null;

const FILTERS: Array<{ key: Filter; label: string }> = [
  { key: 'ACTIVE', label: '进行中' },
  { key: 'DONE', label: '已完成' },
  { key: null, label: '全部' },
];

// The chips' own text colours fall under 4.5:1 on their fills at this size: same hues, darker.
const READABLE_CHIP_TEXT: Readonly<Record<string, string>> = { HIGH: '#9A3A1E', MEDIUM: '#7E5A12' };
// " · 今天" in the chip's amber would read at 3.4:1 on white.
const TODAY_TEXT = '#8A5F12';

const ROW_BUTTON = 'rounded-full border px-2.5 py-1 text-[11.5px] font-semibold outline-none focus-visible:ring-2 disabled:cursor-not-allowed disabled:opacity-50';

const NO_TODOS: WorkflowTodo[] = [];

export function TodoCenterPage() {
  const [filter, setFilter] = useState<Filter>('ACTIVE');
  const [running, setRunning] = useState<string | null>(null);
  const [transfer, setTransfer] = useState<WorkflowTodo | null>(null);

  const list = useAsyncData(() => consultantApi.listTodos(filter ? { status: filter, pageSize: 100 } : { pageSize: 100 }), {
    deps: [filter],
    fallback: NO_TODOS,
  });
  const { data: rows, loading, refetch } = list;
  // A failed load is not an empty list: it says so and offers another try.
  const failure = list.error ? errorText(list.error, '加载失败') : null;
  const reload = useCallback(() => void refetch(), [refetch]);

  const run = async (t: WorkflowTodo, request: () => Promise<unknown>, fallback: string) => {
    const key = String(t.id);
    if (running === key) return;
    setRunning(key);
    try {
      await request();
      reload();
    } catch (e) {
      window.alert(errorText(e, fallback));
    } finally {
      setRunning(null);
    }
  };

  let body;
  if (loading) {
    body = (
      <tr>
        <td colSpan={5} className="py-10">
          <div className="flex justify-center">
            <BrandLoader />
          </div>
        </td>
      </tr>
    );
  } else if (failure !== null) {
    body = (
      <tr>
        <td colSpan={5} className="p-4">
          <ErrorNote msg={failure} onRetry={reload} />
        </td>
      </tr>
    );
  } else if (rows.length === 0) {
    body = (
      <tr>
        <td colSpan={5} className="py-10 text-center text-[13px]" style={{ color: theme.subInkText }}>
          {filter === 'ACTIVE' ? '没有进行中的待办,清爽 🎉' : '暂无记录'}
        </td>
      </tr>
    );
  } else {
    body = rows.map((t) => {
      const active = t.status === 'ACTIVE';
      const due = formatTodoDue(t);
      const chip = t.priority ? TODO_PRIORITY_COLORS[t.priority] : undefined;
      const busy = running === String(t.id);
      return (
        <tr key={t.id} className="group border-t" style={{ borderColor: theme.line }} data-testid="todo-row" data-todo-id={String(t.id)}>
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
                <button type="button" className={ROW_BUTTON} style={{ borderColor: theme.line, color: theme.successText, background: '#FFFFFF' }} disabled={busy} onClick={() => void run(t, () => consultantApi.completeTodo(t.id, {}), '操作失败')}>
                  完成
                </button>
                <button type="button" className={ROW_BUTTON} style={{ borderColor: theme.line, color: theme.warnText, background: '#FFFFFF' }} disabled={busy} onClick={() => void run(t, () => consultantApi.deferTodo(t.id, { days: 1 }), '顺延失败')}>
                  顺延1天
                </button>
                <button type="button" className={ROW_BUTTON} style={{ borderColor: theme.line, color: theme.ink, background: '#FFFFFF' }} onClick={() => setTransfer(t)}>
                  转交
                </button>
              </div>
            ) : null}
          </td>
        </tr>
      );
    });
  }

  return (
    <div className="relative min-h-screen">
      <PageBackdrop />
      <div className="relative z-10 flex flex-col gap-4 px-6 py-6">
        <header className="flex flex-wrap items-end justify-between gap-3">
          <div>
            <h1 className="m-0 text-[22px] font-bold" style={{ color: theme.ink }}>
              待办中心
            </h1>
            <p className="m-0 mt-1 text-[13px]" style={{ color: theme.subInkText }}>
              到期先办 · 忙不过来就转交同事,对方待办里立刻出现
            </p>
          </div>
          <div role="group" aria-label="状态筛选" className="flex items-center gap-0.5 rounded-full bg-white p-1" style={{ border: `1px solid ${theme.line}` }}>
            {FILTERS.map((f) => {
              const on = f.key === filter;
              return (
                <ToggleChip key={f.label} selected={on} onClick={() => setFilter(f.key)} shape="free" look="quiet" fill="#221D14" className="rounded-full px-3.5 py-1 text-[12.5px]">
                  {f.label}
                </ToggleChip>
              );
            })}
          </div>
        </header>
        <div className="overflow-hidden rounded-3xl bg-white" style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }}>
          <table className="w-full table-fixed border-collapse text-left">
            <thead>
              <tr className="text-[11.5px] font-semibold" style={{ color: theme.subInkText, background: theme.soft }}>
                <th scope="col" className="w-[36%] px-4 py-2.5">待办事项</th>
                <th scope="col" className="w-[14%] px-4 py-2.5">学生</th>
                <th scope="col" className="w-[16%] px-4 py-2.5">到期</th>
                <th scope="col" className="w-[10%] px-4 py-2.5">状态</th>
                <th scope="col" className="w-[24%] px-4 py-2.5">
                  <span className="sr-only">操作</span>
                </th>
              </tr>
            </thead>
            <tbody>{body}</tbody>
          </table>
        </div>
      </div>
      <SheetPresence>
        {transfer ? (
          <TransferTodoDialog
            key="transfer"
            todo={transfer}
            onClose={() => setTransfer(null)}
            onDone={() => {
              setTransfer(null);
              reload();
            }}
          />
        ) : null}
      </SheetPresence>
    </div>
  );
}
