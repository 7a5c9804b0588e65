// One student's workflow to-dos grouped by stage, with counters and the four sheets.
import { useMemo, useState } from 'react';
import { SheetPresence } from '../../../../ui/overlay';
import { AlarmClock, CheckCircle2, ChevronDown, ChevronRight, CircleDot, Hourglass, ListTodo, RefreshCw } from 'lucide-react';
import { consultantApi, type WorkflowTodo } from '../../../../core/api';
import { useAsyncData } from '../../../../core/loaders';
import { LoadingCard } from '../../../../ui/brand';
import { EmptyState, ErrorNote, TonePill } from '../../../../ui/kit';
import { theme } from '../../../../ui/theme';
import { usePanelData } from '../index';
import { PipelineStatPill, PipelineTodoCard } from './PipelineTodoCard';
import { CompleteTodoSheet, SnoozeTodoSheet, TodoDetailSheet, TransferTodoSheet } from './TodoSheets';
import { groupTodos, pipelineCounts, staffChoices, type StaffChoice } from './todoRules';

/**
 * Holding the kind and its to-do in one value means at most one sheet is open, and a sheet cannot
 * exist without its to-do. null means that no sheet is open.
 */
type Sheet = { kind: 'complete' | 'snooze' | 'transfer' | 'detail'; todo: WorkflowTodo } | null;

/**
 * Defined outside the component so the loader keeps one identity across renders.
 */
const loadPipeline = (id: string) => consultantApi.studentTodoPipeline(id);

/**
 * One shared empty array, so the fallback is the same reference on every render. While the staff
 * list is empty, the transfer sheet asks for a typed id instead of showing a list.
 */
const NO_STAFF: StaffChoice[] = [];

/**
 * Loads one student's to-dos and derives the counters and stage groups from that single list, so
 * both change together on a reload. Cards only open a sheet; the sheet sends the request, and its
 * success comes back through afterAction.
 */
export function StudentTodoPipeline({ studentId }: { studentId?: string | number }) {
  // A missing student becomes '', for which the panel hook starts no load, so the view ends at the
  // empty state. A number such as 42 becomes '42'.
  const id = String(studentId ?? '');
  const { data, loading, error, reload } = usePanelData(id, loadPipeline);
  // Without the memo, a missing reply would give a new [] on each render and make the two memos
  // below recompute every time.
  const todos = useMemo(() => data ?? [], [data]);
  // The colleagues a to-do can go to: once per student, not on every reload.
  const staff = useAsyncData(async () => staffChoices(await consultantApi.listStaffUsers({ page: 1, pageSize: 200 })), {
    deps: [id],
    fallback: NO_STAFF,
    clearOnChange: true,
  }).data;
  // Ids of to-dos waiting for a reload, kept as strings. It is a set because a second action may
  // finish before the first one's reload does.
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  // Stores the closed stages rather than the open ones, so a stage that first appears after a
  // reload starts open.
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(new Set());
  const [sheet, setSheet] = useState<Sheet>(null);

  // Counted over the whole list, while groupTodos drops stages it does not know, so the total can
  // be higher than the sum of the group sizes.
  const counts = useMemo(() => pipelineCounts(todos), [todos]);
  const groups = useMemo(() => groupTodos(todos), [todos]);

  // Runs after a sheet's request succeeded. The card is marked busy before the sheet closes, and
  // stays so until the reload has resolved, so the old row cannot be acted on again as if nothing
  // had changed.
  const afterAction = async (todo: WorkflowTodo) => {
    const key = String(todo.id);
    setBusy((s) => new Set(s).add(key));
    setSheet(null);
    await reload();
    // Starts from the current set, not the one from before the await. With to-dos 1 and 2 both
    // reloading, the end of 1 removes only 1 and leaves 2 busy.
    setBusy((s) => {
      const next = new Set(s);
      next.delete(key);
      return next;
    });
  };

  const toggle = (stage: string) =>
    setCollapsed((s) => {
      // React compares state by reference, so the set is copied; changing it in place would not
      // cause a render.
      const next = new Set(s);
      if (next.has(stage)) next.delete(stage);
      else next.add(stage);
      return next;
    });

  // Both early returns come after all the hooks, which React needs to run in the same order on
  // each render. The loading card shows only when there is nothing to display; with data present,
  // the list stays and just the refresh icon spins.
  if (loading && !data) return <LoadingCard />;
  if (error) return <ErrorNote msg={error.message || '加载待办流水线失败'} />;

  const close = () => setSheet(null);
  return (
    <section className="flex flex-col gap-3" aria-label="待办流水线" data-student-id={id}>
      <div className="flex flex-wrap items-center gap-1.5">
        <PipelineStatPill icon={ListTodo} label="总数" value={counts.total} tone="ink" />
        <PipelineStatPill icon={CircleDot} label="进行中" value={counts.active} tone="warn" />
        <PipelineStatPill icon={AlarmClock} label="逾期" value={counts.overdue} tone="danger" />
        <PipelineStatPill icon={CheckCircle2} label="已完成" value={counts.done} tone="success" />
        <PipelineStatPill icon={Hourglass} label="待激活" value={counts.pending} tone="slate" />
        <button
          type="button"
          onClick={() => void reload()}
          disabled={loading}
          className="ml-auto inline-flex items-center gap-1 rounded-full border bg-white px-3 py-1 text-[12px] font-semibold outline-none focus-visible:ring-2 disabled:opacity-60"
          style={{ borderColor: theme.line, color: theme.ink }}
        >
          <RefreshCw aria-hidden="true" size={13} className={loading ? 'animate-spin' : ''} />
          刷新
        </button>
      </div>
      {groups.length === 0 ? (
        <EmptyState title="当前 case 没有工作流待办" desc="待该学生推进阶段后,系统会自动产出待办" />
      ) : (
        groups.map((g) => {
          // Looked up by the stage key, not its label, so the open state holds across reloads.
          const open = !collapsed.has(g.stage);
          return (
            <div key={g.stage} className="rounded-2xl border p-3" style={{ borderColor: theme.line, background: 'rgba(255,255,255,0.7)' }} data-testid="stage-group" data-stage={g.stage}>
              <button type="button" aria-expanded={open} onClick={() => toggle(g.stage)} className="flex w-full items-center gap-2 rounded-xl text-left outline-none focus-visible:ring-2">
                {open ? <ChevronDown aria-hidden="true" size={16} color={theme.subInkText} /> : <ChevronRight aria-hidden="true" size={16} color={theme.subInkText} />}
                <TonePill tone="brand">{g.label}</TonePill>
                <span className="text-[12px]" style={{ color: theme.subInkText }}>
                  {g.todos.length} 项
                </span>
              </button>
              {open ? (
                <ul className="m-0 mt-2.5 flex list-none flex-col gap-2 p-0">
                  {g.todos.map((t) => (
                    <PipelineTodoCard
                      key={t.id}
                      todo={t}
                      busy={busy.has(String(t.id))}
                      onComplete={() => setSheet({ kind: 'complete', todo: t })}
                      onSnooze={() => setSheet({ kind: 'snooze', todo: t })}
                      onTransfer={() => setSheet({ kind: 'transfer', todo: t })}
                      onDetail={() => setSheet({ kind: 'detail', todo: t })}
                    />
                  ))}
                </ul>
              ) : null}
            </div>
          );
        })
      )}
      <SheetPresence>
        {sheet?.kind === 'complete' ? <CompleteTodoSheet key="complete" todo={sheet.todo} onClose={close} onDone={() => void afterAction(sheet.todo)} /> : null}
        {sheet?.kind === 'snooze' ? <SnoozeTodoSheet key="snooze" todo={sheet.todo} onClose={close} onDone={() => void afterAction(sheet.todo)} /> : null}
        {sheet?.kind === 'transfer' ? <TransferTodoSheet key="transfer" todo={sheet.todo} staff={staff} onClose={close} onDone={() => void afterAction(sheet.todo)} /> : null}
        {sheet?.kind === 'detail' ? <TodoDetailSheet key="detail" todo={sheet.todo} onClose={close} /> : null}
      </SheetPresence>
    </section>
  );
}
