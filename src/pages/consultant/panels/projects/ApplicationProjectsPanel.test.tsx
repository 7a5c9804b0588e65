/*
 * Renders the application projects panel against a mock server and drives it as a user would, from
 * the list through the detail sheet to the edit sheets. `backend` holds the project list, counts
 * its reads and records the writes, so a test can check both what was sent and whether the panel
 * loaded again. `dialogs` replaces the browser's alert and confirm, through which the panel
 * reports results and asks questions. A test sets up its backend before it renders, because the
 * panel requests its list as soon as it has a case.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock } from 'msw';
import { deferred } from '../../../../core/loaders/deferred';
import { TOKEN_KEY } from '../../../../core/session';
import { fail, ok, setUpMockServer } from '../../../../testing/msw';
import { ApplicationProjectsPanel } from './ApplicationProjectsPanel';

const server = setUpMockServer([], { restoreMocks: true });

const HOUR = 3_600_000;
const inHours = (h: number) => new Date(Date.now() + h * HOUR).toISOString();

type Project = Record<string, unknown> & { id: number };

/** UCL decided with a deposit due tomorrow, Imperial never published, Bristol waiting with its deposit paid. */
function fixture(): Project[] {
  // The first deadline is a fixed day in the past, which gives the overdue mark in the list test.
  // The third is counted from the current time and lies two days ahead, so only its paid status
  // keeps the countdown away.
  return [
    {
      id: 1, universityName: 'University College London', universityNameCn: '伦敦大学学院', programName: 'MSc Computer Science', planType: 'REACH',
      internalStatus: 'CONDITIONAL_OFFER', displayStatus: 'CONDITIONAL_OFFER', notifyStatus: 'NOTIFIED', resultType: 'CONDITIONAL_OFFER', conditions: '雅思 6.5',
      depositStatus: 'NOTIFIED', depositAmount: 50000, depositCurrency: 'HKD', depositDeadline: '2025-02-01T00:00:00.000Z', isFinalChoice: true, materialReady: true,
    },
    {
      id: 2, universityName: 'Imperial College London', universityNameCn: '帝国理工学院', programName: 'MSc Computing', planType: 'SAFE',
      internalStatus: 'SUBMITTED_TO_DEPT', displayStatus: null, notifyStatus: 'NOT_NOTIFIED', suggestedInternalStatus: 'DEPT_SUBMITTED',
    },
    {
      id: 3, universityName: 'University of Bristol', universityNameCn: '布里斯托大学', programName: 'MSc Advanced Computing',
      internalStatus: 'WAITING_RESULT', displayStatus: 'WAITING_RESULT', notifyStatus: 'NOTIFIED', depositStatus: 'PAID', depositDeadline: inHours(48),
    },
  ];
}

interface Backend {
  /**
   * Read afresh at each list request, so a test can replace the array and have the next reload
   * return the new records.
   */
  projects: Project[];
  listReads: number;
  sent: Array<{ method: string; path: string; body: unknown }>;
}

/** Case 5's projects (under `list`), an empty timeline and no files; every write is recorded and answered by `answer`. */
function backend(projects: Project[] = fixture(), answer: (path: string) => Response | Promise<Response> = () => ok({})): Backend {
  const b: Backend = { projects, listReads: 0, sent: [] };
  // The write is recorded before it is answered, so it can be seen in `sent` even while the answer
  // is held back. The body is read as text first because parsing an empty one as JSON would throw.
  const record = async ({ request }: { request: Request }) => {
    const path = new URL(request.url).pathname.replace(/^.*\/v1/, '');
    const text = await request.text();
    b.sent.push({ method: request.method, path, body: text ? JSON.parse(text) : undefined });
    return answer(path);
  };
  // Handlers added later take precedence, which lets a test call `server.use` again after
  // `backend()` to replace the list answer.
  server.use(
    mock.get('*/v1/cases/5/projects', () => {
      b.listReads += 1;
      // The list comes wrapped in an object here, while the retry and second-case tests answer
      // with a bare array; the panel has to read both shapes.
      return ok({ list: b.projects });
    }),
    mock.get('*/v1/projects/:id/timeline', () => ok([])),
    mock.get('*/v1/projects/:id/attachments', () => ok([])),
    mock.put('*/v1/projects/:id', record),
    mock.put('*/v1/projects/:id/:part', record),
    mock.post('*/v1/projects/:id/:part', record),
  );
  return b;
}

function renderPanel(caseId = '5') {
  // The property is redefined for each render, so it must stay configurable. The width and the
  // token are set before rendering so that the panel's first render and request already see them.
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: 390 });
  localStorage.setItem(TOKEN_KEY, 'tok');
  return render(<ApplicationProjectsPanel caseId={caseId} />);
}

/**
 * The pattern matches any part of the button's name, as a card carries more text than the
 * university.
 */
const cardOf = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

/**
 * `name` is text on the card, here the Chinese university name, while `title` is the sheet's full
 * accessible name, which is the English one.
 */
async function openDetail(name: string, title: string) {
  await userEvent.click(await screen.findByRole('button', { name: new RegExp(name) }));
  return screen.findByRole('dialog', { name: title });
}

/**
 * Looks only inside the operations group, so a button of the same name elsewhere on the page
 * cannot be hit.
 */
const chip = (name: string) => within(screen.getByRole('group', { name: '操作' })).getByRole('button', { name });

function dialogs(confirmAnswer = true) {
  return {
    alert: vi.spyOn(window, 'alert').mockImplementation(() => {}),
    confirm: vi.spyOn(window, 'confirm').mockImplementation(() => confirmAnswer),
  };
}

describe('the list', () => {
  it('sums up the case, warns of the deposit due, and marks each card', async () => {
    backend();
    renderPanel();
    const panel = await screen.findByRole('region', { name: '申请' });
    // One of the three projects counts as complete, and 1 / 3 is shown as 33%.
    expect(within(panel).getByText('申请跟踪').parentElement).toHaveTextContent('申请跟踪1 / 3');
    expect(within(panel).getByText('完成率 33%')).toBeInTheDocument();
    expect(within(panel).getByText('OFFER 1')).toBeInTheDocument();
    expect(within(panel).getByRole('progressbar', { name: '完成率' })).toHaveAttribute('aria-valuenow', '33');
    expect(within(panel).getByRole('note')).toHaveTextContent('有押金即将到期或已过期,请及时处理');

    // Only isFinalChoice is set, and it still reads as the final choice.
    expect(cardOf('伦敦大学学院')).toHaveTextContent('最终选择');
    expect(cardOf('伦敦大学学院')).toHaveTextContent('已过期');
    expect(cardOf('帝国理工学院')).toHaveTextContent('未对外发布');
    expect(cardOf('帝国理工学院')).toHaveTextContent('建议推进到「已递交」');
    // Published as it stands: neither "对外:" nor "未对外发布"; a paid deposit has no countdown.
    expect(cardOf('布里斯托大学')).not.toHaveTextContent(/对外|剩 \d+ 天|明天截止/);
    // The cards keep the order in which the server listed the projects.
    expect(within(panel).getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      expect.stringContaining('伦敦大学学院'),
      expect.stringContaining('帝国理工学院'),
      expect.stringContaining('布里斯托大学'),
    ]);
  });

  it('shows a failed load with its message and loads again on "重试"', async () => {
    const b = backend();
    let first = true;
    server.use(
      mock.get('*/v1/cases/5/projects', () => {
        b.listReads += 1;
        // Only the first read fails. The final count of two reads shows that the panel loads again
        // on the click and not by itself.
        if (first) {
          first = false;
          return fail(500, '服务繁忙');
        }
        return ok(b.projects);
      }),
    );
    renderPanel();
    expect(await screen.findByRole('alert')).toHaveTextContent('服务繁忙');
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('申请跟踪')).toBeInTheDocument();
    expect(b.listReads).toBe(2);
  });

  it('points to the plan tab when the case has no project, and asks nothing without a case', async () => {
    const b = backend([]);
    const { unmount } = renderPanel();
    expect(await screen.findByText('暂无申请项目')).toBeInTheDocument();
    expect(screen.getByText('可在方案 Tab 确认方案项以生成申请项目')).toBeInTheDocument();
    unmount();
    renderPanel('');
    expect(screen.getByRole('status')).toHaveTextContent('加载中');
    // The count is still the one read of the first render: with an empty case id the panel stays
    // at its loading text and sends no list request.
    expect(b.listReads).toBe(1);
  });
  it('leaves an open sheet behind when the workspace hands over another case', async () => {
    backend();
    server.use(mock.get('*/v1/cases/6/projects', () => ok([{ id: 9, universityName: 'University of Leeds', universityNameCn: '利兹大学', internalStatus: 'WAITING_RESULT' }])));
    const { rerender } = renderPanel();
    await openDetail('伦敦大学学院', 'University College London');
    rerender(<ApplicationProjectsPanel caseId="6" />);
    expect(await screen.findByRole('button', { name: /利兹大学/ })).toBeInTheDocument();
    // Going back to case 5 is the real check. A sheet that was only hidden, or a selected project
    // id that was kept, would open again once that project is back in the list.
    rerender(<ApplicationProjectsPanel caseId="5" />);
    expect(await screen.findByRole('button', { name: /伦敦大学学院/ })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('operations from the detail sheet', () => {
  it('refuses to notify an unpublished project; publishes it after asking, reloads and shows the fresh record', async () => {
    // The write itself changes the stored project, so the reload that follows returns it as
    // published and the open sheet has something new to show.
    const b = backend(fixture(), (path) => {
      b.projects = b.projects.map((p) => (p.id === 2 ? { ...p, displayStatus: 'SUBMITTED_TO_DEPT' } : p));
      return ok({ path });
    });
    const { alert, confirm } = dialogs();
    renderPanel();
    await openDetail('帝国理工学院', 'Imperial College London');

    // Project 2 has no display status, so the operation ends with an alert before any question is
    // asked.
    await userEvent.click(chip('通知学生'));
    expect(alert).toHaveBeenLastCalledWith('请先发布对外状态后再通知学生');
    expect(confirm).not.toHaveBeenCalled();

    await userEvent.click(chip('发布当前'));
    expect(confirm).toHaveBeenCalledWith('将把当前内部状态「已提交部门」发布给学生,确认?');
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('已发布'));
    // Publishing sends the internal status as it stands, and the refused notification has left no
    // request behind.
    expect(b.sent).toEqual([{ method: 'PUT', path: '/projects/2/display-status', body: { displayStatus: 'SUBMITTED_TO_DEPT' } }]);
    await waitFor(() => expect(b.listReads).toBe(2));
    const sheet = await screen.findByRole('dialog', { name: 'Imperial College London' });
    // The button goes away only when the reloaded record reaches the sheet, so the check has to
    // wait.
    await waitFor(() => expect(within(sheet).queryByRole('button', { name: '发布当前' })).toBeNull());
    expect(within(sheet).getByRole('button', { name: '撤销发布' })).toBeInTheDocument();
  });

  it('skips a second operation on a project whose request still runs, and shows the server message when it fails', async () => {
    // The answer is held until the gate resolves, which keeps the first request running while the
    // next buttons are clicked.
    const gate = deferred<Response>();
    const b = backend(fixture(), () => gate.promise);
    const { alert, confirm } = dialogs();
    renderPanel();
    await openDetail('伦敦大学学院', 'University College London');
    await userEvent.click(chip('撤销发布'));
    await waitFor(() => expect(b.sent).toHaveLength(1));
    await userEvent.click(chip('取消最终'));
    await userEvent.click(chip('撤销发布'));
    // Still one question, the one for the first click: the two later operations stop before they
    // ask anything.
    expect(confirm).toHaveBeenCalledTimes(1);
    // Opening an edit sheet is not held back.
    await userEvent.click(chip('押金'));
    expect(await screen.findByRole('dialog', { name: '押金管理' })).toBeInTheDocument();

    gate.resolve(fail(409, '状态已被他人修改'));
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('状态已被他人修改'));
    expect(b.sent).toEqual([{ method: 'PUT', path: '/projects/1/display-status', body: { displayStatus: null } }]);
    // A failed operation does not reload; the only read is the one from opening the panel.
    expect(b.listReads).toBe(1);
  });
});

describe('edit sheets', () => {
  // Each row names the button that opens a sheet, the sheet's title, the edits to make, the one
  // request expected and the closing message. All three work on project 1, whose stored values
  // fill the fields that a row leaves alone.
  it.each([
    {
      name: 'the deposit keeps its HKD and stored day when only the status changes',
      chip: '押金', title: '押金管理',
      fill: async () => {
        expect(screen.getByLabelText('币种')).toHaveValue('HKD');
        expect(screen.getByLabelText('截止日期')).toHaveValue('2025-02-01');
        // Only the status is touched, yet the request carries all four deposit fields. The day
        // shown as 2025-02-01 must go back as midnight UTC, or the deadline would shift.
        await userEvent.selectOptions(screen.getByLabelText('押金状态'), 'PAID');
      },
      sent: { method: 'PUT', path: '/projects/1/deposit', body: { depositStatus: 'PAID', depositCurrency: 'HKD', depositAmount: 50000, depositDeadline: '2025-02-01T00:00:00.000Z' } },
      success: '押金信息已更新',
    },
    {
      name: 'the result goes at midnight UTC of the chosen day, with the conditions trimmed',
      chip: '标记结果', title: '标记结果',
      fill: async () => {
        await userEvent.click(screen.getByRole('button', { name: '无条件录取' }));
        await userEvent.clear(screen.getByLabelText('结果日期'));
        await userEvent.type(screen.getByLabelText('结果日期'), '2025-03-14');
        // The two spaces are typed after the stored conditions, so the expected '雅思 6.5' shows
        // that the ends are trimmed.
        await userEvent.type(screen.getByLabelText('录取条件(选填)'), '  ');
      },
      sent: { method: 'POST', path: '/projects/1/result', body: { resultType: 'UNCONDITIONAL_OFFER', resultDate: '2025-03-14T00:00:00.000Z', conditions: '雅思 6.5' } },
      success: '结果已标记',
    },
    {
      name: 'emptied conditions go as the empty text',
      chip: '编辑', title: '编辑入学条件 / 语言要求',
      // The field must be sent as an empty text and not left out, so that the request carries the
      // removal.
      fill: async () => userEvent.clear(screen.getByLabelText('入学条件 / 语言要求')),
      sent: { method: 'PUT', path: '/projects/1', body: { conditions: '' } },
      success: '入学条件已更新',
    },
  ])('$name', async ({ chip: opener, title, fill, sent, success }) => {
    const b = backend();
    const { alert } = dialogs();
    renderPanel();
    const detail = await openDetail('伦敦大学学院', 'University College London');
    // The anchors demand the exact name; a plain '编辑' pattern would also match a longer button
    // name that contains it.
    await userEvent.click(within(detail).getByRole('button', { name: new RegExp(`^${opener}$`) }));
    await screen.findByRole('dialog', { name: title });
    await fill();
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith(success));
    expect(b.sent).toEqual([sent]);
    await waitFor(() => expect(b.listReads).toBe(2));
    // After a save the edit sheet closes and the user is back at the detail sheet of the same
    // project.
    expect(await screen.findByRole('dialog', { name: 'University College London' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: title })).toBeNull();
  });

  it.each([
    ['a negative amount', '押金', async () => userEvent.type(screen.getByLabelText('金额'), '-5'), '金额不合法'],
    ['a project without internal status', '推进内部', async () => {}, '请选择目标状态'],
  ])('refuses %s without sending', async (_, opener, fill, message) => {
    // Both rows use the same changed project. Without a stored amount the typed '-5' stands alone
    // instead of following 50000, and without an internal status the advance sheet has no target
    // to send.
    const b = backend(fixture().map((p) => (p.id === 1 ? { ...p, internalStatus: null, depositAmount: null } : p)));
    const { alert } = dialogs();
    renderPanel();
    await openDetail('伦敦大学学院', 'University College London');
    await userEvent.click(chip(opener));
    await fill();
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(alert).toHaveBeenCalledWith(message);
    expect(b.sent).toEqual([]);
  });

  it('asks before a conditional offer without conditions, and a refusal sends nothing', async () => {
    const b = backend(fixture().map((p) => (p.id === 1 ? { ...p, conditions: null } : p)));
    const { confirm } = dialogs(false);
    renderPanel();
    await openDetail('伦敦大学学院', 'University College London');
    await userEvent.click(chip('标记结果'));
    // The stored result type is already selected, so saving at once is enough to reach the
    // question about missing conditions.
    expect(screen.getByRole('button', { name: '有条件录取' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(confirm).toHaveBeenCalledWith('有条件录取未填写录取条件,是否继续?');
    expect(b.sent).toEqual([]);
  });

  it('keeps the sheet open with what was typed when the save fails, and does not reload', async () => {
    const b = backend(fixture(), () => fail(400, '押金服务暂不可用'));
    const { alert } = dialogs();
    renderPanel();
    await openDetail('伦敦大学学院', 'University College London');
    await userEvent.click(chip('押金'));
    const sheet = await screen.findByRole('dialog', { name: '押金管理' });
    await userEvent.clear(within(sheet).getByLabelText('金额'));
    await userEvent.type(within(sheet).getByLabelText('金额'), '1200');
    await userEvent.click(within(sheet).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('押金服务暂不可用'));
    // `sheet` is the element found before the save, so finding '1200' in it shows that the typed
    // amount was not reset to the stored 50000. The save button is enabled again, which allows
    // another try.
    expect(within(sheet).getByLabelText('金额')).toHaveValue('1200');
    expect(within(sheet).getByRole('button', { name: '保存' })).toBeEnabled();
    expect(b.listReads).toBe(1);
  });
});
