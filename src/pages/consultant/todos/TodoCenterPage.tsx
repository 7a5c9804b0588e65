// The wide to-do centre: the signed-in consultant's to-dos across all students, with quick actions.
import { useCallback, useEffect, useState } from 'react';
import { SheetPresence } from '../../../ui/overlay';
import { consultantApi, type WorkflowTodo } from '../../../core/api';
import { errorText } from '../../../core/errorText';
import { PageBackdrop } from '../../../ui/PageBackdrop';
import { BrandLoader, ErrorNote } from '../../../ui/kit';
import { CARD_BORDER, CARD_SHADOW, theme } from '../../../ui/theme';
import { todoRows } from '../panels/todos/todoRules';
import { TodoCenterRow, TodoFilterGroup, type TodoFilter } from './TodoCenterParts';
import { TransferTodoDialog } from './TransferTodoDialog';

/**
 * Loading is driven by state: the effect runs again whenever the filter or the version changes,
 * and actions refresh the table by raising the version instead of editing rows in place. What the
 * server returns is therefore what is shown after a completion, deferral or transfer.
 */
export function TodoCenterPage() {
  const [filter, setFilter] = useState<TodoFilter>('ACTIVE');
  const [rows, setRows] = useState<WorkflowTodo[]>([]);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  // Id, as a string, of the to-do whose action is in flight; the matching row is drawn as busy.
  const [running, setRunning] = useState<string | null>(null);
  const [transfer, setTransfer] = useState<WorkflowTodo | null>(null);
  // Its value is never shown. It is an effect dependency, so raising it repeats the load under the
  // same filter.
  const [version, setVersion] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect alone. If the filter moves from ACTIVE to all while the
    // first request is pending, cleanup sets the flag of the old run and its late reply is dropped
    // instead of replacing the newer rows.
    let gone = false;
    setLoading(true);
    setFailure(null);
    consultantApi
      .listTodos(filter ? { status: filter, pageSize: 100 } : { pageSize: 100 })
      .then(
        (reply) => {
          if (!gone) setRows(todoRows(reply));
        },
        (e: unknown) => {
          // A failed load is not an empty list: it says so and offers another try.
          if (!gone) {
            setRows([]);
            setFailure(errorText(e, '加载失败'));
          }
        },
      )
      .finally(() => {
        // The guard matters here too: a superseded request that settles late would otherwise end
        // the loader while the newer one is still waiting.
        if (!gone) setLoading(false);
      });
    return () => {
      gone = true;
    };
  }, [filter, version]);

  // The updater form needs no current version, so the callback keeps one identity across renders.
  const reload = useCallback(() => setVersion((v) => v + 1), []);

  // Shared path of completing and deferring: one request per to-do at a time, a reload on success,
  // and on failure an alert with the list left as it was. The fallback text goes to errorText
  // along with the error.
  const run = async (t: WorkflowTodo, request: () => Promise<unknown>, fallback: string) => {
    const key = String(t.id);
    if (running === key) return;
    setRunning(key);
    try {
      await request();
      // Only schedules the new load and does not wait for it, so the busy mark is cleared while
      // the list is still being fetched.
      reload();
    } catch (e) {
      window.alert(errorText(e, fallback));
    } finally {
      setRunning(null);
    }
  };

  let body;
  // The order of these branches matters. Rows of the previous load are still in state during a
  // reload, so loading comes first; a failure empties the rows, so it must be tested before the
  // empty list or it would read as nothing to do.
  if (loading) {
    // The cell spans all five header columns, as do the other single-message rows, and must change
    // with them.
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
    // Completing and deferring send their request at once through run, while transferring only
    // opens the dialog with this to-do.
    body = rows.map((t) => (
      <TodoCenterRow
        key={t.id}
        todo={t}
        busy={running === String(t.id)}
        onComplete={() => void run(t, () => consultantApi.completeTodo(t.id, {}), '操作失败')}
        onDefer={() => void run(t, () => consultantApi.deferTodo(t.id, { days: 1 }), '顺延失败')}
        onTransfer={() => setTransfer(t)}
      />
    ));
  }

  // Header, filter buttons and column heads stay in place in every state; only the table body
  // changes, so the filter can be switched during a load or after a failure.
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
          <TodoFilterGroup filter={filter} onFilter={setFilter} />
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
              // Clearing the to-do takes the dialog out of the tree; the reload then fetches the
              // list as it stands after the transfer. Closing without a transfer skips the reload.
              setTransfer(null);
              reload();
            }}
          />
        ) : null}
      </SheetPresence>
    </div>
  );
}
