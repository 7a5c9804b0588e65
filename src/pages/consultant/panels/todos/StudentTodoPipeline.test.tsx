/*
 * Drives the whole student pipeline through its rendered page against a mock server, from the
 * first load to the requests that the sheets send. A test sets up its handlers before rendering,
 * waits for a card or an error to appear, then works the buttons as a user would. What reached the
 * server is read back from a record of the writes, so the checks cover the exact path and body as
 * well as the screen. The failure cases check what stays on screen and which message is shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock } from 'msw';
import { TOKEN_KEY } from '../../../../core/http';
import { fail, ok, setUpMockServer } from '../../../../testing/msw';
import type { WorkflowTodo } from '../../../../core/api';
import { StudentTodoPipeline } from './StudentTodoPipeline';
import { snoozeStartDate } from './todoRules';

const server = setUpMockServer([], { restoreMocks: true });

/**
 * One to-do per status and per stage group, listed in a different order from the one expected on
 * screen. None has a due date, so the overdue counter stays at 0.
 */
const TODOS: WorkflowTodo[] = [
  { id: 1, title: '确认方案', stage: 'PLAN', status: 'ACTIVE', activatedAt: new Date().toISOString() },
  { id: 2, title: '签合同', stage: 'SIGN', status: 'DONE' },
  { id: 3, title: '回访', stage: null, status: 'PENDING' },
];

/**
 * Installs the working handlers and returns what they saw. Call it before rendering, since the
 * component loads its data on mount; pass `staff` to change the staff list reply alone.
 */
function backend({ staff = ok({ records: [] }) }: { staff?: Response } = {}) {
  const writes: Array<{ path: string; body: unknown }> = [];
  let loads = 0;
  server.use(
    mock.get('*/v1/workflow-todos/pipeline/student/1', () => {
      loads += 1;
      return ok(TODOS);
    }),
    mock.get('*/v1/user', () => staff),
    mock.put('*/v1/workflow-todos/:id/:action', async ({ request, params }) => {
      // The id and the action from the address are joined, so completing to-do 1 is recorded as
      // "1/complete".
      writes.push({ path: `${String(params.id)}/${String(params.action)}`, body: await request.json() });
      return ok(true);
    }),
  );
  // `loads` is handed out as a function because a plain number would be copied here and stay 0;
  // `writes` is a shared array and fills up later.
  return { writes, loads: () => loads };
}

/**
 * Looks the card up afresh on every call, so it also finds a card drawn again after a reload. An
 * id with no card gives undefined despite the `!`.
 */
const cardOf = (id: number) => screen.getAllByTestId('todo-card').find((c) => c.getAttribute('data-todo-id') === String(id))!;

beforeEach(() => {
  localStorage.setItem(TOKEN_KEY, 'tok');
});

describe('the to-do pipeline', () => {
  it('groups by stage with counters; finished cards offer only 转交 and 详情', async () => {
    backend();
    render(<StudentTodoPipeline studentId="1" />);
    await screen.findByText('确认方案');
    // SIGN comes before PLAN although the reply lists PLAN first, and the to-do whose stage is
    // null lands in OTHER, at the end.
    expect(screen.getAllByTestId('stage-group').map((g) => g.getAttribute('data-stage'))).toEqual(['SIGN', 'PLAN', 'OTHER']);
    // textContent joins label and number without a space, hence "总数3".
    expect(screen.getAllByTestId('stat-pill').map((p) => p.textContent)).toEqual(['总数3', '进行中1', '逾期0', '已完成1', '待激活1']);
    // The full list of labels is compared, so an extra 完成 or 推迟 on the finished card would fail
    // too.
    expect(within(cardOf(2)).getAllByRole('button').map((b) => b.textContent)).toEqual(['转交', '详情']);
    expect(within(cardOf(1)).getAllByRole('button').map((b) => b.textContent)).toEqual(['完成', '推迟', '转交', '详情']);
  });

  it('sends a completion without a note as an empty body, keeps a collapsed stage collapsed across the reload', async () => {
    const b = backend();
    render(<StudentTodoPipeline studentId="1" />);
    await screen.findByText('确认方案');
    // Collapses the SIGN stage, which takes its card out of the page rather than just hiding it.
    await userEvent.click(screen.getByRole('button', { name: /签约/ }));
    expect(screen.queryByText('签合同')).toBeNull();
    await userEvent.click(within(cardOf(1)).getByRole('button', { name: '完成' }));
    await userEvent.click(within(screen.getByRole('dialog', { name: '标记完成' })).getByRole('button', { name: '确认完成' }));
    // The first load comes from mounting and the second from the reload after the write; without
    // this wait the last check could pass before any reload had been asked for.
    await waitFor(() => expect(b.loads()).toBe(2));
    expect(b.writes).toEqual([{ path: '1/complete', body: {} }]);
    // The sheet plays its close before it goes.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByText('签合同')).toBeNull();
  });

  it('keeps the sheet and its note when the completion fails', async () => {
    backend();
    // Handlers added later are matched first, so this one has to follow backend() to win over its
    // general `:id/:action` route.
    server.use(mock.put('*/v1/workflow-todos/1/complete', () => fail(400, '只有进行中的待办可以完成')));
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    render(<StudentTodoPipeline studentId="1" />);
    await screen.findByText('确认方案');
    await userEvent.click(within(cardOf(1)).getByRole('button', { name: '完成' }));
    const sheet = screen.getByRole('dialog', { name: '标记完成' });
    await userEvent.type(within(sheet).getByLabelText('备注(可选)'), '已电话确认');
    await userEvent.click(within(sheet).getByRole('button', { name: '确认完成' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('只有进行中的待办可以完成'));
    // The dialog is queried again instead of reusing `sheet`, which proves that it is still in the
    // page with the typed note.
    expect(within(screen.getByRole('dialog', { name: '标记完成' })).getByLabelText('备注(可选)')).toHaveValue('已电话确认');
  });

  it('snoozes to the prefilled date at midnight UTC', async () => {
    const b = backend();
    render(<StudentTodoPipeline studentId="1" />);
    await screen.findByText('确认方案');
    await userEvent.click(within(cardOf(1)).getByRole('button', { name: '推迟' }));
    const sheet = screen.getByRole('dialog', { name: '推迟提醒' });
    // Taken from the same rule module the cards use, so the test holds on whatever day it runs. A
    // day of 2025-03-07 would be sent as 2025-03-07T00:00:00.000Z.
    const day = snoozeStartDate();
    expect(within(sheet).getByLabelText('推迟到')).toHaveValue(day);
    await userEvent.click(within(sheet).getByRole('button', { name: '确认推迟' }));
    await waitFor(() => expect(b.writes).toEqual([{ path: '1/snooze', body: { until: `${day}T00:00:00.000Z` } }]));
  });

  it('falls back to a typed id when the staff list fails, refusing 0', async () => {
    const b = backend({ staff: fail(500, '员工服务不可用') });
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    render(<StudentTodoPipeline studentId="1" />);
    await screen.findByText('确认方案');
    // To-do 3 is PENDING, so this also shows that a transfer does not need an active to-do.
    await userEvent.click(within(cardOf(3)).getByRole('button', { name: '转交' }));
    const sheet = screen.getByRole('dialog', { name: '转交给其他员工' });
    await userEvent.type(within(sheet).getByLabelText('接收人员工 ID'), '0');
    await userEvent.click(within(sheet).getByRole('button', { name: '确认转交' }));
    expect(alert).toHaveBeenCalledWith('请选择或填写接收人 ID');
    // The refusal happens before any request: the alert is shown and nothing was written.
    expect(b.writes).toEqual([]);
    // Without clearing, the next digit would be appended to the refused 0 and the field would hold
    // "02".
    await userEvent.clear(within(sheet).getByLabelText('接收人员工 ID'));
    await userEvent.type(within(sheet).getByLabelText('接收人员工 ID'), '2');
    await userEvent.type(within(sheet).getByLabelText('备注(可选)'), '请跟进');
    await userEvent.click(within(sheet).getByRole('button', { name: '确认转交' }));
    await waitFor(() => expect(b.writes).toEqual([{ path: '3/transfer', body: { assigneeId: 2, note: '请跟进' } }]));
  });

  it('picks a colleague from the searched staff list', async () => {
    // One id is a string and the other a number; the string "2" must still go out as the number 2
    // in the body checked below.
    const b = backend({ staff: ok({ records: [{ id: '2', nickName: '林老师' }, { id: 3, nickName: '嘉怡' }] }) });
    render(<StudentTodoPipeline studentId="1" />);
    await screen.findByText('确认方案');
    await userEvent.click(within(cardOf(1)).getByRole('button', { name: '转交' }));
    const sheet = screen.getByRole('dialog', { name: '转交给其他员工' });
    await userEvent.type(within(sheet).getByLabelText('搜索员工'), 'zzz');
    expect(within(sheet).getByText('无匹配员工')).toBeInTheDocument();
    // Typing appends, so the old search text has to go first, or the search would be for "zzz林".
    await userEvent.clear(within(sheet).getByLabelText('搜索员工'));
    await userEvent.type(within(sheet).getByLabelText('搜索员工'), '林');
    await userEvent.click(within(sheet).getByRole('option', { name: '林老师(ID 2)' }));
    await userEvent.click(within(sheet).getByRole('button', { name: '确认转交' }));
    // With the note left blank the body has no `note` key at all, as the exact comparison shows.
    await waitFor(() => expect(b.writes).toEqual([{ path: '1/transfer', body: { assigneeId: 2 } }]));
  });

  it('shows a failed load alone, without 刷新', async () => {
    // Sets its own handlers instead of calling backend(), because here the load of the to-dos
    // itself has to fail.
    server.use(
      mock.get('*/v1/workflow-todos/pipeline/student/1', () => fail(500, '待办服务不可用')),
      mock.get('*/v1/user', () => ok({ records: [] })),
    );
    render(<StudentTodoPipeline studentId="1" />);
    // This is an element with the alert role inside the page, not window.alert as in the failed
    // writes. Waiting for it first means that the missing 刷新 is checked in the failed state, not
    // while still loading.
    expect(await screen.findByRole('alert')).toHaveTextContent('待办服务不可用');
    expect(screen.queryByRole('button', { name: '刷新' })).toBeNull();
  });
});
