// The four sheets of the pipeline. A failure alerts and keeps the sheet with its input; a
// success hands back to the pipeline, which closes the sheet and reloads.
import { useId, useState } from 'react';
import { consultantApi, type WorkflowTodo } from '../../../../core/api';
import { useDraft } from '../../../../core/drafts';
import { formatDate } from '../../../../ui/formatters';
import { TonePill } from '../../../../ui/kit';
import { theme } from '../../../../ui/theme';
import { BottomSheet, FieldLabel, SheetFooter, ValueCell, useSheetRequest } from '../index';
import { FIELD_CLASS, FIELD_STYLE } from '../materials/sheetStyles';
import { filterStaff, isTodoOverdue, priorityTone, snoozeStartDate, stageLabel, todoStatusMeta, todoTitle, transferTarget, type StaffChoice } from './todoRules';

/**
 * Shared by the sheets that send a request. onClose leaves without sending; onDone is handed to
 * the request hook and is the success path. The parent's onDone closes the sheet itself, so a
 * sheet does not call onClose after a success.
 */
interface SheetProps {
  todo: WorkflowTodo;
  onClose: () => void;
  onDone: () => void;
}

/**
 * Completes the to-do with an optional note. Nothing is checked before sending, so an empty note
 * goes out as ''.
 */
export function CompleteTodoSheet({ todo, onClose, onDone }: SheetProps) {
  // A prefix unique to this mounted sheet, so each label's htmlFor finds its own field even if
  // another form on the page uses the same suffix.
  const id = useId();
  const [note, setNote, noteDraft] = useDraft(`todo:${todo.id}:complete`, '');
  // The hook wraps the API call: it supplies the busy flag that drives the footer, and takes the
  // success callback, the failure text and the draft belonging to this form.
  const { busy, run: submit } = useSheetRequest(onDone, '完成失败', [noteDraft]);
  return (
    <BottomSheet title="标记完成" subtitle={todoTitle(todo)} variant="subtitledOneLine" onClose={onClose}>
      <FieldLabel htmlFor={`${id}-note`}>备注(可选)</FieldLabel>
      <textarea id={`${id}-note`} rows={3} className={FIELD_CLASS} style={FIELD_STYLE} placeholder="给这次完成留一段记录(选填)" value={note} onChange={(e) => setNote(e.target.value)} />
      <SheetFooter primaryLabel={busy ? '提交中…' : '确认完成'} primaryTone="success" busy={busy} onCancel={onClose} onPrimary={() => void submit(() => consultantApi.completeTodo(todo.id, { note }))} />
    </BottomSheet>
  );
}

/**
 * Postpones the to-do to a chosen day, with an optional reason. Unlike the note, the day is plain
 * state, so it starts again from the default each time the sheet is mounted.
 */
export function SnoozeTodoSheet({ todo, onClose, onDone }: SheetProps) {
  const id = useId();
  // Passed as a function so the default is worked out once, on mount. Later renders keep the
  // user's choice.
  const [day, setDay] = useState(() => snoozeStartDate());
  const [note, setNote, noteDraft] = useDraft(`todo:${todo.id}:snooze`, '');
  const { busy, run: submit } = useSheetRequest(onDone, '推迟失败', [noteDraft]);
  const send = () => {
    // A cleared date input reports ''. Without this check the request would carry
    // 'T00:00:00.000Z', which is not a date.
    if (!day) {
      window.alert('请选择推迟日期');
      return;
    }
    void submit(() => consultantApi.snoozeTodo(todo.id, { until: `${day}T00:00:00.000Z`, note }));
  };
  return (
    <BottomSheet title="推迟提醒" subtitle={todoTitle(todo)} variant="subtitledOneLine" onClose={onClose}>
      <div className="flex flex-col gap-3">
        <div>
          <FieldLabel htmlFor={`${id}-day`}>推迟到</FieldLabel>
          <input id={`${id}-day`} type="date" className={FIELD_CLASS} style={FIELD_STYLE} value={day} onChange={(e) => setDay(e.target.value)} />
        </div>
        <div>
          <FieldLabel htmlFor={`${id}-note`}>原因(可选)</FieldLabel>
          <input id={`${id}-note`} type="text" className={FIELD_CLASS} style={FIELD_STYLE} placeholder="学生未响应 / 等待材料…" value={note} onChange={(e) => setNote(e.target.value)} />
        </div>
      </div>
      <SheetFooter primaryLabel={busy ? '提交中…' : '确认推迟'} primaryTone="warn" busy={busy} onCancel={onClose} onPrimary={send} />
    </BottomSheet>
  );
}

/**
 * Works in two modes, decided by whether any staff were loaded: a searchable list to pick from, or
 * a number field for the colleague's id. The mode is read on each render, so the sheet switches to
 * the list if the staff arrive while it is open.
 */
export function TransferTodoSheet({ todo, staff, onClose, onDone }: SheetProps & { staff: StaffChoice[] }) {
  const id = useId();
  const [q, setQ] = useState('');
  // Holds the id rather than the row, so the choice survives a change of search text even when the
  // chosen row is filtered out of view.
  const [chosen, setChosen] = useState<number | null>(null);
  // Kept as text so that an empty field can be told apart from a number; transferTarget does the
  // conversion.
  const [typed, setTyped] = useState('');
  const [note, setNote, noteDraft] = useDraft(`todo:${todo.id}:transfer`, '');
  const { busy, run: submit } = useSheetRequest(onDone, '转交失败', [noteDraft]);
  // Only narrows what is displayed. A blank search gives the full list, and the mode depends on
  // staff, not on this result, so a search without matches shows the no-match text instead of the
  // id field.
  const shown = filterStaff(staff, q);
  const send = () => {
    // Only the input of the visible mode counts. If '9' was typed and the staff list then arrives,
    // the hidden '9' is replaced by '', and the result is null until a row is picked.
    const assigneeId = transferTarget(staff.length > 0 ? chosen : null, staff.length > 0 ? '' : typed);
    // null covers no choice, an empty field, text that is not a number, and 0. The sheet stays
    // open with its input after the alert.
    if (assigneeId === null) {
      window.alert('请选择或填写接收人 ID');
      return;
    }
    void submit(() => consultantApi.transferTodo(todo.id, { assigneeId, note }));
  };
  return (
    <BottomSheet title="转交给其他员工" subtitle={todoTitle(todo)} variant="subtitledOneLine" onClose={onClose}>
      <div className="flex flex-col gap-3">
        {staff.length > 0 ? (
          <div>
            <FieldLabel htmlFor={`${id}-q`}>搜索员工</FieldLabel>
            <input id={`${id}-q`} type="search" className={FIELD_CLASS} style={FIELD_STYLE} placeholder="按昵称 / ID 搜索" value={q} onChange={(e) => setQ(e.target.value)} />
            <div className="mt-2 max-h-48 overflow-y-auto rounded-xl border" style={{ borderColor: theme.line }} role="listbox" aria-label="员工">
              {shown.length === 0 ? (
                <div className="px-3 py-3 text-center text-[12.5px]" style={{ color: theme.subInkText }}>
                  无匹配员工
                </div>
              ) : (
                shown.map((c) => (
                  <div
                    key={c.id}
                    role="option"
                    tabIndex={0}
                    aria-selected={chosen === c.id}
                    onClick={() => setChosen(c.id)}
                    onKeyDown={(e) => {
                      // A div with the option role gets no keyboard activation from the browser,
                      // so Enter and Space have to select the row here, as a click does.
                      if (e.key === 'Enter' || e.key === ' ') {
                        // Space would otherwise scroll the list or the page.
                        e.preventDefault();
                        setChosen(c.id);
                      }
                    }}
                    className="cursor-pointer px-3 py-2 text-[13px] outline-none focus-visible:ring-2"
                    style={chosen === c.id ? { background: theme.brandSoft, color: theme.brandText, fontWeight: 600 } : { color: theme.ink }}
                  >
                    {c.label}
                  </div>
                ))
              )}
            </div>
          </div>
        ) : (
          <div>
            <FieldLabel htmlFor={`${id}-typed`}>接收人员工 ID</FieldLabel>
            <input id={`${id}-typed`} type="number" inputMode="numeric" className={FIELD_CLASS} style={FIELD_STYLE} placeholder="手填员工 userId" value={typed} onChange={(e) => setTyped(e.target.value)} />
            <p className="m-0 mt-1 text-[11.5px]" style={{ color: theme.subInkText }}>
              未能拉取员工列表,请手动输入目标员工的 userId
            </p>
          </div>
        )}
        <div>
          <FieldLabel htmlFor={`${id}-note`}>备注(可选)</FieldLabel>
          <input id={`${id}-note`} type="text" className={FIELD_CLASS} style={FIELD_STYLE} placeholder="转交说明 / 交接提示" value={note} onChange={(e) => setNote(e.target.value)} />
        </div>
      </div>
      <SheetFooter primaryLabel={busy ? '提交中…' : '确认转交'} primaryTone="ink" busy={busy} onCancel={onClose} onPrimary={send} />
    </BottomSheet>
  );
}

/**
 * null, undefined and '' all show as '-', so formatDate is only called with a non-empty string.
 */
const dateOr = (value: string | null | undefined) => (value ? formatDate(value) : '-');

/**
 * Read-only view of one to-do. It sends no request, which is why onDone is left out of its props
 * and both footer actions simply close it.
 */
export function TodoDetailSheet({ todo: t, onClose }: Omit<SheetProps, 'onDone'>) {
  // Overdue takes precedence over the stored status: an ACTIVE to-do activated 8 days ago shows 逾期
  // in the danger tone, not 进行中. The const assertion keeps the tone a literal type, so that both
  // branches fit the pill.
  const status = isTodoOverdue(t) ? { label: '逾期', tone: 'danger' as const } : todoStatusMeta(t.status);
  // null without a stage, which hides the pill and puts '-' in the grid. A stage outside the known
  // list, such as 'ALUMNI', is shown as it is.
  const stage = stageLabel(t.stage);
  // Label and id pairs in display order. The grid skips null, undefined and '', while any other
  // value gets a leading '#', so 12 reads '#12'. The label also serves as the React key, so labels
  // must stay unique.
  const related: Array<[string, unknown]> = [
    ['申请项', t.relatedProjectId],
    ['材料项', t.relatedRequirementId],
    ['签证记录', t.relatedVisaId],
    ['入学记录', t.relatedEnrollmentId],
    ['合同', t.relatedContractId],
    ['方案', t.relatedPlanId],
  ];
  return (
    <BottomSheet title="待办详情" onClose={onClose}>
      <div className="flex flex-col gap-3">
        <div className="text-[15px] font-bold [overflow-wrap:anywhere]" style={{ color: theme.ink }}>
          {todoTitle(t)}
        </div>
        <div className="flex flex-wrap gap-1.5">
          <TonePill tone={status.tone}>{status.label}</TonePill>
          {stage ? <TonePill tone="brand">{stage}</TonePill> : null}
          {t.priority ? <TonePill tone={priorityTone(t.priority)}>{t.priority}</TonePill> : null}
        </div>
        {t.description ? (
          <blockquote className="m-0 rounded-xl border-l-4 px-3 py-2 text-[12.5px] leading-relaxed" style={{ borderColor: theme.brand, background: theme.soft, color: theme.ink }}>
            {t.description}
          </blockquote>
        ) : null}
        <div className="grid grid-cols-2 gap-2">
          <ValueCell variant="todo" label="负责人 ID" value={t.assigneeId ?? '-'} />
          <ValueCell variant="todo" label="工作流阶段" value={stage ?? '-'} />
          <ValueCell variant="todo" label="激活时间" value={dateOr(t.activatedAt)} />
          <ValueCell variant="todo" label="截止时间" value={dateOr(t.dueAt)} />
          <ValueCell variant="todo" label="完成时间" value={dateOr(t.completedAt)} />
          <ValueCell variant="todo" label="推迟至" value={dateOr(t.snoozedUntil)} />
          {related.map(([label, value]) => (value != null && value !== '' ? <ValueCell key={label} variant="todo" label={label} value={`#${String(value)}`} /> : null))}
        </div>
        {t.note ? (
          <div className="rounded-xl px-3 py-2" style={{ background: theme.warnSoft }}>
            <div className="text-[11px] font-semibold" style={{ color: theme.warnText }}>
              备注
            </div>
            <p className="m-0 mt-0.5 whitespace-pre-wrap text-[12.5px] [overflow-wrap:anywhere]" style={{ color: theme.ink }}>
              {t.note}
            </p>
          </div>
        ) : null}
      </div>
      <SheetFooter primaryLabel="关闭" onCancel={onClose} onPrimary={onClose} />
    </BottomSheet>
  );
}
