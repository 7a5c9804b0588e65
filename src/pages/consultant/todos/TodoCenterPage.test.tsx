/*
 * Renders the to-do centre against mocked endpoints and checks both what the table shows and which
 * requests leave the page. Each test calls backend() before page(), then compares the recorded
 * list queries and writes with exact values. The session is put into localStorage before each
 * test, since the page renders inside AuthProvider. The list arrives asynchronously, so tests wait
 * for a row's text before they look into rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router-dom';
import { http as mock } from 'msw';
import { AuthProvider, ROLE_KEY, TOKEN_KEY, USER_INFO_KEY } from '../../../core/session';
import { fail, ok, setUpMockServer } from '../../../testing/msw';
import { TodoCenterPage } from './TodoCenterPage';

const server = setUpMockServer([], { restoreMocks: true });

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000. Dates are offset from the current time, so the
 * overdue rows stay overdue whenever the suite runs.
 */
const DAY = 86_400_000;
const yesterday = new Date(Date.now() - DAY).toISOString();
const weekAgo = new Date(Date.now() - 8 * DAY).toISOString();
/**
 * Rows 1 and 5 share a past due date but were activated eight days and one day ago, so only
 * activation age can explain a different overdue mark. Row 2 has a blank title, no student name
 * and an unparsable date; rows 3 and 4 are finished in two different ways.
 */
const ROWS = [
  { id: 1, title: '确认方案', status: 'ACTIVE', priority: 'HIGH', studentId: 1, studentName: '李雨桐', activatedAt: weekAgo, dueDate: yesterday },
  { id: 2, title: '', status: 'ACTIVE', priority: 'URGENT', studentId: 9, studentName: null, dueDate: 'soon' },
  { id: 3, title: '签合同', status: 'DONE', priority: 'LOW', studentId: null, activatedAt: weekAgo, dueDate: yesterday },
  { id: 5, title: '催材料', status: 'ACTIVE', priority: 'LOW', studentId: 1, studentName: '李雨桐', activatedAt: new Date(Date.now() - DAY).toISOString(), dueDate: yesterday },
  { id: 4, title: '跳过的', status: 'SKIPPED', priority: 'MEDIUM' },
];

/**
 * The reply is a function called for every list request, so a test can answer the first load and a
 * later one differently. The returned arrays fill up as requests arrive.
 */
function backend(reply: () => Response = () => ok({ list: ROWS })) {
  const queries: string[] = [];
  const writes: Array<{ path: string; body: unknown }> = [];
  server.use(
    mock.get('*/v1/workflow-todos', ({ request }) => {
      // Recorded before the reply is built, so a load that fails counts as well. The stored text
      // keeps its leading question mark.
      queries.push(new URL(request.url).search);
      return reply();
    }),
    // The signed-in consultant (1) is in the directory too.
    mock.get('*/v1/user', () => ok({ records: [{ id: 1, nickName: '王老师', username: 'consultant' }, { id: 2, nickName: '林老师', username: 'adminstaff' }, { id: 3, username: 'chen.jiayi' }, { id: 4 }] })),
    mock.put('*/v1/workflow-todos/:id/:action', async ({ request, params }) => {
      // Id and action are joined, so deferring to-do 1 is recorded as "1/defer".
      writes.push({ path: `${String(params.id)}/${String(params.action)}`, body: await request.json() });
      return ok(true);
    }),
  );
  return { queries, writes };
}

/**
 * Looks the row up afresh on each call, because a reload replaces the table body and detaches
 * earlier elements. The id must be on screen: the non-null assertion checks nothing at run time.
 */
const rowOf = (id: number) => screen.getAllByTestId('todo-row').find((r) => r.getAttribute('data-todo-id') === String(id))!;
const page = () =>
  render(
    <AuthProvider>
      <MemoryRouter>
        <TodoCenterPage />
      </MemoryRouter>
    </AuthProvider>,
  );

beforeEach(() => {
  localStorage.setItem(TOKEN_KEY, 'tok');
  localStorage.setItem(ROLE_KEY, 'consultant');
  // User id 1 is also the first entry of the mocked directory, which is what lets the transfer
  // test prove that one's own name is left out.
  localStorage.setItem(USER_INFO_KEY, JSON.stringify({ userId: 1, realName: '王老师', roles: ['ROLE_CONSULTANT'] }));
});

describe('the to-do centre', () => {
  it('lists the rows with their students, due marks, chips and actions', async () => {
    const b = backend();
    page();
    await screen.findByText('确认方案');
    expect(b.queries[0]).toBe('?status=ACTIVE&pageSize=100');
    expect(within(rowOf(1)).getByRole('link', { name: '李雨桐' })).toHaveAttribute('href', '/consultant/students/1');
    expect(within(rowOf(1)).getByText('HIGH')).toBeInTheDocument();
    expect(rowOf(1).querySelector('[data-part="due"]')).toHaveTextContent('· 逾期');
    // URGENT has no chip; a student without a name; a due value that is no date.
    expect(within(rowOf(2)).getByText('待办 #2')).toBeInTheDocument();
    expect(within(rowOf(2)).queryByText('URGENT')).toBeNull();
    expect(within(rowOf(2)).getByRole('link', { name: '学生#9' })).toBeInTheDocument();
    // The pattern is anchored because a plain string would match any part of the cell; here the
    // dash must be all there is.
    expect(rowOf(2).querySelector('[data-part="due"]')).toHaveTextContent(/^—$/);
    // Overdue as the pipeline counts it: a past due time alone marks nothing, nor does a finished row.
    expect(rowOf(5).querySelector('[data-part="due"]')).not.toHaveTextContent('逾期');
    // Row 3 has the same two dates as row 1, so a mark here would mean its finished status was
    // ignored.
    expect(rowOf(3).querySelector('[data-part="due"]')).not.toHaveTextContent('逾期');
    // Finished rows: "已完成" whatever their status, no actions.
    expect(within(rowOf(3)).getByText('—')).toBeInTheDocument();
    for (const id of [3, 4]) {
      expect(within(rowOf(id)).getByText('已完成')).toBeInTheDocument();
      expect(within(rowOf(id)).queryByRole('button')).toBeNull();
    }
    // Choosing all drops the status parameter altogether, and the change of filter sends a second
    // request.
    await userEvent.click(screen.getByRole('button', { name: '全部' }));
    await waitFor(() => expect(b.queries[1]).toBe('?pageSize=100'));
  });

  it('defers by a day and reloads; a failed completion alerts', async () => {
    const b = backend();
    // Added after backend(), so it takes precedence over the general action handler for this one
    // path; the other actions still reach the recorder.
    server.use(mock.put('*/v1/workflow-todos/1/complete', () => fail(400, '只有进行中的待办可以完成')));
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    page();
    await screen.findByText('确认方案');
    await userEvent.click(within(rowOf(1)).getByRole('button', { name: '顺延1天' }));
    // Two queries are the first load and the reload that follows a successful deferral.
    await waitFor(() => expect(b.queries).toHaveLength(2));
    expect(b.writes).toEqual([{ path: '1/defer', body: { days: 1 } }]);
    // The reload shows a loader in place of the rows, so the row has to come back before its next
    // button can be found.
    await screen.findByText('确认方案');
    await userEvent.click(within(rowOf(1)).getByRole('button', { name: '完成' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('只有进行中的待办可以完成'));
  });

  it('transfers to a chosen colleague (never to oneself) with the message trimmed, or none when only spaces', async () => {
    const b = backend();
    page();
    await screen.findByText('确认方案');
    await userEvent.click(within(rowOf(1)).getByRole('button', { name: '转交' }));
    const dialog = screen.getByRole('dialog', { name: '转交待办给同事' });
    const confirm = within(dialog).getByRole('button', { name: '确认转交' });
    // Nobody is chosen yet, so the transfer cannot be confirmed.
    expect(confirm).toBeDisabled();
    await within(dialog).findByRole('option', { name: '林老师' });
    // The exact list covers the whole naming order: nickname, then username for id 3, then a label
    // built from the id for 4. Id 1 is missing because it is the signed-in user.
    expect(within(dialog).getAllByRole('option').map((o) => o.textContent)).toEqual(['选择同事…', '林老师', 'chen.jiayi', '员工#4']);
    await userEvent.selectOptions(within(dialog).getByLabelText('转给谁'), '林老师');
    await userEvent.type(within(dialog).getByLabelText('留言(可选)'), '  请跟进  ');
    await userEvent.click(confirm);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(b.writes).toEqual([{ path: '1/transfer', body: { assigneeId: 2, note: '请跟进' } }]);

    await screen.findByText('确认方案');
    await userEvent.click(within(rowOf(1)).getByRole('button', { name: '转交' }));
    // The first dialog has been removed from the page, so the reopened one is queried anew.
    const again = screen.getByRole('dialog', { name: '转交待办给同事' });
    await within(again).findByRole('option', { name: '林老师' });
    await userEvent.selectOptions(within(again).getByLabelText('转给谁'), 'chen.jiayi');
    await userEvent.type(within(again).getByLabelText('留言(可选)'), '   ');
    await userEvent.click(within(again).getByRole('button', { name: '确认转交' }));
    // The recorded body has been through JSON, so this proves that no note was sent at all; an
    // empty string would fail the comparison.
    await waitFor(() => expect(b.writes[1]).toEqual({ path: '1/transfer', body: { assigneeId: 3 } }));
  });

  it('tells a failed load apart from an empty list, and loads again on 重试', async () => {
    let calls = 0;
    // Only the first request fails; each later one returns an empty list, so the same page passes
    // through both states.
    backend(() => (++calls === 1 ? fail(500, '待办服务不可用') : ok({ list: [] })));
    page();
    expect(await screen.findByRole('alert')).toHaveTextContent('待办服务不可用');
    // A failed load also leaves no rows, so the empty-list message must be shown to be absent
    // here.
    expect(screen.queryByText('没有进行中的待办,清爽 🎉')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('没有进行中的待办,清爽 🎉')).toBeInTheDocument();
  });
});
