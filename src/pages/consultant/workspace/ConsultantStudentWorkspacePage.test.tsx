/*
 * Tests the student workspace page through its rendered output, with msw answering the API calls
 * and a memory router around the page. backend serves one changeable student and records creations
 * and reads, and renderWorkspace signs in a consultant and mounts the page at a chosen width and
 * address. The tests then cover a student without a case, switching between cases, and page-level
 * behaviour such as the ?auth=1 dialog, the back button and a failed load. Handlers must be
 * registered before the action that triggers their request.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock } from 'msw';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { AuthProvider, ROLE_KEY, TOKEN_KEY, USER_INFO_KEY } from '../../../core/session';
import { deferred } from '../../../core/loaders/deferred';
import { fail, ok, setUpMockServer } from '../../../testing/msw';
import { ConsultantStudentWorkspacePage } from './ConsultantStudentWorkspacePage';

const server = setUpMockServer([], { restoreMocks: true });

interface Backend {
  /**
   * Read again on each GET, so replacing it mid-test changes what the next load returns.
   */
  student: Record<string, unknown>;
  /**
   * Bodies of the POST /cases requests, in order of arrival.
   */
  creates: unknown[];
  /**
   * Counts loads of the student, which is how a test proves that a refetch took place.
   */
  studentReads: number;
}

/** Student 9 behind GET /students/9 (changeable), POST /cases recorded, an empty note feed. */
function backend(student: Record<string, unknown>, create: () => Response | Promise<Response> = () => ok({ id: 40 })): Backend {
  const b: Backend = { student, creates: [], studentReads: 0 };
  server.use(
    mock.get('*/v1/students/9/notes', () => ok([])),
    // The plans tab opens first; its panel marks the case it was handed.
    mock.get('*/v1/cases/:caseId/plans', () => ok([])),
    mock.get('*/v1/students/9', () => {
      b.studentReads += 1;
      return ok(b.student);
    }),
    mock.post('*/v1/cases', async ({ request }) => {
      // Recorded before create runs, so a creation that is held open or fails is still counted.
      b.creates.push(await request.json());
      return create();
    }),
  );
  return b;
}

/**
 * Prints the router's current address, so tests can check navigation without a real browser
 * location.
 */
function Where() {
  const l = useLocation();
  return <output data-testid="where">{l.pathname + l.search}</output>;
}

/**
 * before holds earlier history entries and the page opens on the entry after them. With none, the
 * page is the router's first entry, whose key is 'default'; the page takes that to mean it was
 * opened by its address.
 */
function renderWorkspace(width = 390, path = '/consultant/students/9/workspace', before: string[] = []) {
  // Set before rendering because the width picks the layout: the tests use 390 for the phone one
  // and 1280 for the wide one.
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  localStorage.setItem(TOKEN_KEY, 'tok');
  localStorage.setItem(ROLE_KEY, 'consultant');
  localStorage.setItem(USER_INFO_KEY, JSON.stringify({ userId: 1, userName: 'consultant' }));
  render(
    <AuthProvider>
      <MemoryRouter initialEntries={[...before, path]} initialIndex={before.length}>
        <Routes>
          <Route path="/consultant/students/:id/workspace" element={<ConsultantStudentWorkspacePage />} />
          <Route path="*" element={null} />
        </Routes>
        <Where />
      </MemoryRouter>
    </AuthProvider>,
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });
const panel = () => screen.getByRole('tabpanel');

describe('a student without a case', () => {
  it('shows the creation block on the five case tabs, and the questionnaires tab an empty case id', async () => {
    backend({ id: 9, chineseName: '宋雨晴', currentSeason: '', cases: [] });
    renderWorkspace();
    await screen.findByRole('heading', { level: 1, name: '宋雨晴' });
    // These five need a case, so each shows the creation block in place of its panel. An empty
    // season reads as 待定 on the button.
    for (const name of ['方案', '材料', '申请', '签证', '入学']) {
      fireEvent.click(tab(name));
      expect(within(panel()).getByText('该学生暂无申请 Case')).toBeInTheDocument();
      expect(within(panel()).getByRole('button', { name: '一键创建申请 Case(待定)' })).toBeInTheDocument();
    }
    // Collects the query string of each questionnaire request, to check exactly what the tab asks
    // for.
    const queries: string[] = [];
    server.use(
      mock.get('*/v1/questionnaires', ({ request }) => {
        queries.push(new URL(request.url).search);
        return ok([]);
      }),
      mock.get('*/v1/questionnaire-templates', () => ok([])),
    );
    fireEvent.click(tab('问卷'));
    const card = await within(panel()).findByRole('region', { name: '问卷' });
    expect(card).toHaveAttribute('data-case-id', '');
    expect(card).toHaveAttribute('data-student-id', '9');
    // The empty case id must not show up as a parameter: only the student narrows the query.
    await waitFor(() => expect(queries).toEqual(['?studentId=9']));
    fireEvent.click(tab('名校追踪'));
    expect(within(panel()).getByRole('region', { name: '名校追踪' })).toHaveAttribute('data-student-id', '9');
    // The chips need at least two cases, so none are drawn for zero.
    expect(screen.queryByRole('group', { name: '申请 Case' })).toBeNull();
  });

  it('creates one case for two quick taps, reloads, and shows the new case on the tab', async () => {
    // Holds the POST open, so the busy state can be seen before the creation finishes.
    const gate = deferred<Response>();
    const b = backend({ id: 9, chineseName: '宋雨晴', currentSeason: '2027 Fall', cases: [] }, () => gate.promise);
    renderWorkspace();
    const create = await screen.findByRole('button', { name: '一键创建申请 Case(2027 Fall)' });
    // The second tap must not send a second POST, which the single entry expected in b.creates
    // confirms below.
    await userEvent.dblClick(create);
    expect(await screen.findByRole('button', { name: '创建中…' })).toBeDisabled();
    // Must be in place before the gate opens, because the page reloads the student as soon as the
    // creation succeeds.
    b.student = { ...b.student, cases: [{ id: 40, status: 'ACTIVE', season: '2027 Fall' }] };
    gate.resolve(ok({ id: 40 }));
    const card = await screen.findByRole('region', { name: '方案' });
    expect(card).toHaveAttribute('data-case-id', '40');
    expect(b.creates).toEqual([{ studentId: 9, season: '2027 Fall' }]);
    // One read on arrival and one after the creation.
    expect(b.studentReads).toBe(2);
  });

  it("alerts the server's message on a failed creation and keeps the block", async () => {
    // currentSeason is absent here rather than empty, and the label still reads 待定.
    backend({ id: 9, chineseName: '宋雨晴', cases: [] }, () => fail(400, '申请季不能为空', 400));
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    renderWorkspace();
    await userEvent.click(await screen.findByRole('button', { name: '一键创建申请 Case(待定)' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('申请季不能为空'));
    // The busy flag is reset after a failure too, so the user can try again.
    expect(screen.getByRole('button', { name: '一键创建申请 Case(待定)' })).toBeEnabled();
  });
});

describe('the cases', () => {
  it('shows no chips for one case and hands its id to the case tabs at once', async () => {
    backend({ id: 9, chineseName: '李雨桐', cases: [{ id: 3, status: 'ACTIVE', season: '2027 Fall' }] });
    renderWorkspace(1280);
    expect(await screen.findByRole('region', { name: '方案' })).toHaveAttribute('data-case-id', '3');
    // With a single case there is nothing to choose, so its id 3 goes straight to the panel.
    expect(screen.queryByRole('group', { name: '申请 Case' })).toBeNull();
  });

  it('labels chips in order, keeps the tab on a switch and the pick across a reload', async () => {
    // The ids are out of numeric order, so sorting them would fail the label check. Case 5 has no
    // status or season and shows as "Case #5 · ".
    backend({ id: 9, chineseName: '韩立诚', cases: [{ id: 21, status: 'ACTIVE', season: '2027 Fall' }, { id: 5 }, { id: 30, status: 'CLOSED', season: '2025 Fall' }] });
    renderWorkspace(1280);
    const chips = within(await screen.findByRole('group', { name: '申请 Case' })).getAllByRole('button');
    expect(chips.map((c) => c.textContent)).toEqual(['Case #21 · 进行中 · 2027 Fall', 'Case #5 · ', 'Case #30 · 已关闭 · 2025 Fall']);
    // Nothing has been picked yet, so the first case in the list is selected.
    expect(chips[0]).toHaveAttribute('aria-pressed', 'true');

    const reads: string[] = [];
    server.use(
      mock.get('*/v1/cases/:caseId/enrollment', ({ params }) => {
        reads.push(String(params.caseId));
        return fail(404, '入学记录不存在', 404);
      }),
    );
    await userEvent.click(tab('入学'));
    const card = await within(panel()).findByRole('region', { name: '入学' });
    // Waiting for the first read before switching makes the later order, 21 then 30, certain.
    await waitFor(() => expect(reads).toEqual(['21']));
    await userEvent.click(chips[2]!);
    expect(tab('入学')).toHaveAttribute('aria-selected', 'true');
    // The same panel, handed the new id.
    expect(within(panel()).getByRole('region', { name: '入学' })).toBe(card);
    // Together with the identity check above this proves the panel was updated in place, not
    // mounted again.
    expect(card).toHaveAttribute('data-case-id', '30');
    await waitFor(() => expect(reads).toEqual(['21', '30']));
  });
});

describe('the page', () => {
  it('titles a nameless student "学生" with the avatar "学" and the phone actions', async () => {
    backend({ id: 9, cases: [] });
    renderWorkspace();
    expect(await screen.findByRole('heading', { level: 1, name: '学生' })).toBeInTheDocument();
    expect(screen.getByText('Workspace')).toBeInTheDocument();
    expect(screen.getByText('学', { selector: 'span' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回学生档案' })).toBeInTheDocument();
    // The follow-up feed is rendered only in the wide layout, and this runs at 390.
    expect(screen.queryByRole('complementary', { name: '跟进动态' })).toBeNull();
  });

  it('opens the code dialog from ?auth=1 once the student is there, on the bare path', async () => {
    const gate = deferred<void>();
    // Its student handler is overridden by the one below, since msw tries handlers added later
    // first; the handler for the notes stays in use.
    backend({ id: 9 });
    // Held until the test lets the student arrive.
    server.use(mock.get('*/v1/students/9', async () => (await gate.promise, ok({ id: 9, chineseName: '李雨桐', cases: [] }))));
    renderWorkspace(1280, '/consultant/students/9/workspace?auth=1');
    // Anchored at both ends, so a leftover ?auth=1 would fail the match.
    await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent(/^\/consultant\/students\/9\/workspace$/));
    // The address is already bare, but the page shows its loading card until the student arrives,
    // so no dialog can appear yet.
    expect(screen.queryByRole('dialog')).toBeNull();
    gate.resolve();
    expect(await screen.findByRole('dialog', { name: '授权登录 · 李雨桐' })).toBeInTheDocument();
  });

  it.each([
    [[], '/consultant/students/9/workspace?auth=1', '/consultant/students/9'],
    [['/consultant/students?page=2'], '/consultant/students/9/workspace', '/consultant/students?page=2'],
  ])('goes back one step, or to the profile when opened by its address (%#)', async (before, path, where) => {
    // In the first row the page has no entry before it, so back leads to the profile. In the
    // second the list page precedes it, and back returns there with ?page=2 intact.
    backend({ id: 9, chineseName: '李雨桐', cases: [] });
    renderWorkspace(390, path, before);
    if (path.endsWith('auth=1')) {
      await screen.findByRole('dialog');
      // Arriving with ?auth=1 opens the code dialog over the page, so it is dismissed by its mask
      // before back is pressed.
      fireEvent.click(document.querySelector<HTMLElement>('[aria-hidden="true"].absolute.inset-0')!);
    }
    await userEvent.click(await screen.findByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent(where));
  });

  it('shows only the error note when the student cannot be read', async () => {
    // No backend() here: only the failing student read and the note feed have handlers.
    server.use(mock.get('*/v1/students/9', () => fail(404, '学生不存在', 404)), mock.get('*/v1/students/9/notes', () => ok([])));
    renderWorkspace(1280, '/consultant/students/9/workspace?auth=1');
    expect(await screen.findByText('学生不存在')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
    // ?auth=1 asked for the dialog, but the error branch returns before the dialog is rendered.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
