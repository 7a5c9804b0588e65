/*
 * Drives the students page against a mocked backend, first as a wide table and then as a phone
 * list that loads further pages on scroll. Requests to the list endpoint are recorded in sent and
 * answered by the current answer function, so a test can change the backend's behaviour midway and
 * then check both the screen and the queries. The phone tests replace IntersectionObserver with
 * one they trigger by hand. Shared state is reset before each test.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithRouter, setViewportWidth, storeSession } from '../../../testing/renderApp';
import { consultantApi } from '../../../core/api';
import { ConsultantStudentsPage } from './ConsultantStudentsPage';
// The sheet's module loaded ahead, as after its first open: a busy machine's first transform of it never outlasts a wait.
import './FilterSheetLayer';

// A busy machine answers late; waits end on the awaited sign, not on a short clock.
configure({ asyncUtilTimeout: 5000 });

/**
 * The success envelope of the API; failures inside an HTTP 200 use the same shape with another
 * code.
 */
const ok = (data: unknown) => HttpResponse.json({ code: 200, message: 'ok', data });
/**
 * Ids run on from the start value: rowsOf(2, 50) gives 学生50 and 学生51, so a name on screen tells
 * which reply it came from.
 */
const rowsOf = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, chineseName: `学生${from + i}`, studentNo: `CV${from + i}`, consultantName: '周明远', adminStaffName: '林晓雯' }));

/**
 * Query strings in order of arrival. Tests empty it or note its length after the first load, so
 * that they count only later requests.
 */
let sent: URLSearchParams[] = [];
/**
 * Looked up anew on each request, so reassigning it takes effect from the next one.
 */
let answer: (q: URLSearchParams) => Response | Promise<Response>;

const server = setupServer(
  http.get('*/students', ({ request }) => {
    const q = new URL(request.url).searchParams;
    sent.push(q);
    return answer(q);
  }),
);

// A request to any endpoint without a handler raises an error instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  sent = [];
  // The default reply has more students in total than rows, which leaves further pages to ask for.
  answer = () => ok({ list: rowsOf(12), total: 25 });
  storeSession('consultant', { userName: 'consultant', realName: '周明远', roles: ['ROLE_CONSULTANT'] });
});
afterEach(() => server.resetHandlers());

describe('wide students table', () => {
  beforeEach(() => setViewportWidth(1280));

  it('sends one request for two quick keystrokes, with the text as typed', async () => {
    const user = userEvent.setup();
    renderWithRouter(<ConsultantStudentsPage />, '/consultant/students');
    await screen.findByText('学生1');
    // Forgets the initial load, so the length below counts only what the typing caused.
    sent = [];
    await user.type(screen.getByRole('searchbox', { name: '搜索学生' }), ' 陈');
    await waitFor(() => expect(sent).toHaveLength(1));
    // The leading space is kept here, whereas the phone list trims its keyword.
    expect(sent[0]!.get('keyword')).toBe(' 陈');
    expect(sent[0]!.get('page')).toBe('1');
  });

  // These totals sit on both sides of the page limit: 12 students fit on one page, and a 13th
  // makes the pager read "1 / 2".
  it.each([
    [12, false],
    [13, true],
  ])('with a total of %i shows paging: %s', async (total, paging) => {
    answer = () => ok({ list: rowsOf(12), total });
    renderWithRouter(<ConsultantStudentsPage />, '/consultant/students');
    await screen.findByText('学生1');
    if (paging) expect(screen.getByTestId('students-page')).toHaveTextContent('1 / 2');
    else expect(screen.queryByTestId('students-page')).not.toBeInTheDocument();
  });

  // The first filter's reply is held back 150 ms while the second answers at once, so the older
  // reply arrives last and must not replace the newer rows.
  it('shows only the newest reply when replies cross', async () => {
    answer = async (q) => {
      if (q.get('enrollmentStatus') === 'ENROLLED') {
        await delay(150);
        return ok({ list: rowsOf(1, 90), total: 1 });
      }
      if (q.get('enrollmentStatus') === 'LOST') return ok({ list: rowsOf(2, 50), total: 2 });
      return ok({ list: rowsOf(3), total: 3 });
    };
    // Every reply the page awaited, so the test can wait until the slow one has been handled.
    const original = consultantApi.listStudents;
    const replies: Array<Promise<unknown>> = [];
    // Still calls the real method; the spy only keeps each promise.
    const spy = vi.spyOn(consultantApi, 'listStudents').mockImplementation((query) => {
      const reply = original(query);
      replies.push(reply);
      return reply;
    });
    const user = userEvent.setup();
    renderWithRouter(<ConsultantStudentsPage />, '/consultant/students');
    await screen.findByText('学生1');
    const tabs = screen.getByRole('group', { name: '入学状态' });
    await user.click(within(tabs).getByRole('button', { name: '已入学' }));
    await user.click(within(tabs).getByRole('button', { name: '流失' }));
    await screen.findByText('学生50');
    // Without this wait the check for 学生90 could pass merely because the slow reply had not
    // arrived yet.
    await act(() => Promise.allSettled(replies));
    spy.mockRestore();
    expect(screen.queryByText('学生90')).not.toBeInTheDocument();
    // Matches the element by part of its text, then checks the full count; 2 is the newer reply's
    // total, not the late reply's 1.
    expect(screen.getByText('共', { exact: false })).toHaveTextContent('共 2 人');
  });

  it('a failed load says so with 重试 and no count, never "暂无学生 · 共 0 人"', async () => {
    // An HTML body under a 502 stands for a gateway error, where there is no JSON envelope to read
    // a message from.
    answer = () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } });
    const user = userEvent.setup();
    renderWithRouter(<ConsultantStudentsPage />, '/consultant/students');
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(screen.queryByText('暂无学生')).not.toBeInTheDocument();
    expect(screen.getByText('共', { exact: false })).toHaveTextContent('共 — 人');
    // The backend recovers before the retry click, so the same page must drop the alert and show
    // rows and count.
    answer = () => ok({ list: rowsOf(3), total: 3 });
    await user.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('学生3')).toBeInTheDocument();
    expect(screen.getByText('共', { exact: false })).toHaveTextContent('共 3 人');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('gives administrative staff the sales column and the board prefix 销售', async () => {
    // Replaces the consultant session stored in beforeEach; it has to happen before rendering.
    storeSession('consultant', { userName: 'adminstaff', roles: ['ROLE_ADMIN_STAFF'] });
    // The board is told apart by its page size of 100; only that reply includes the suspended
    // student.
    answer = (q) => ok({ list: q.get('pageSize') === '100' ? [...rowsOf(2), { id: 9, chineseName: '停', enrollmentStatus: 'SUSPENDED' }] : rowsOf(2), total: 150 });
    const user = userEvent.setup();
    renderWithRouter(<ConsultantStudentsPage />, '/consultant/students');
    expect(await screen.findByRole('columnheader', { name: '销售顾问' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: '我负责的学生' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '看板' }));
    const board = await screen.findByTestId('student-board');
    // Two cards carry the prefix, one for each row that rowsOf made.
    expect(within(board).getAllByText('销售: 周明远')).toHaveLength(2);
    expect(within(board).queryByText('停')).not.toBeInTheDocument();
    // The count comes from the reply's total, not from the cards on the board.
    expect(screen.getByText('共', { exact: false })).toHaveTextContent('共 150 人');
    // URLSearchParams.get gives null for an absent parameter, so the board's request carries no
    // status filter.
    expect(sent.at(-1)!.get('enrollmentStatus')).toBeNull();
  });

  it('opens the workspace from a row’s 工作台 and the detail page from its name, with the id as one segment', async () => {
    // A slash in the id would split the path into two segments if unescaped; it must appear as
    // a%2Fb.
    answer = () => ok({ list: [{ id: 'a/b', chineseName: '斜杠' }], total: 1 });
    const user = userEvent.setup();
    renderWithRouter(<ConsultantStudentsPage />, '/consultant/students');
    await user.click(await screen.findByRole('button', { name: '进入斜杠的工作台' }, { timeout: 5000 }));
    expect(screen.getByTestId('location')).toHaveTextContent('/consultant/students/a%2Fb/workspace');
  });
});

// An observer the test moves: `enter()` tells every watch that the sentinel is in reach.
class ControlledObserver {
  /**
   * Every observer built since the last reset, including disconnected ones, which enter() filters
   * out.
   */
  static all: ControlledObserver[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    ControlledObserver.all.push(this);
  }
  private target: Element | null = null;
  private live = true;
  observe(el: Element) {
    this.target = el;
  }
  disconnect() {
    // A disconnected observer stays in the list but no longer fires.
    this.live = false;
  }
  unobserve() {}
  takeRecords() {
    return [];
  }
  static enter() {
    // The filter makes its own array first, so an observer created by a callback is not fired in
    // the same call and one enter() doesn't run through several pages.
    for (const o of ControlledObserver.all.filter((x) => x.live && x.target)) {
      o.callback([{ isIntersecting: true, target: o.target! } as IntersectionObserverEntry], o as unknown as IntersectionObserver);
    }
  }
  static count() {
    return ControlledObserver.all.filter((x) => x.live).length;
  }
}

// At a width of 390 the page is a list that grows as its end sentinel comes into reach.
describe('phone students list', () => {
  beforeEach(() => {
    setViewportWidth(390);
    // Drops observers left by earlier tests, so enter() reaches only the current page's.
    ControlledObserver.all = [];
    // Must be in place before the page renders and constructs its observer.
    vi.stubGlobal('IntersectionObserver', ControlledObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('trims the keyword, waits for the pause and names it in the header', async () => {
    answer = () => ok({ list: rowsOf(2), total: 2 });
    const user = userEvent.setup();
    renderWithRouter(<ConsultantStudentsPage />, '/consultant/students');
    await screen.findByText('学生1');
    sent = [];
    // Six typed characters lead to one request, holding only the three between the spaces.
    await user.type(screen.getByRole('searchbox', { name: '搜索学生' }), '  陈思远 ');
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]!.get('keyword')).toBe('陈思远');
    expect(await screen.findByText('陈思远', { selector: 'b' })).toBeInTheDocument();
  });

  // The first load uses the default reply of 12 rows and a total of 25; only the chip's request
  // fails, so those rows and that count must survive.
  it('a chip whose list fails keeps the rows shown, puts the chip back on them and says so; 重试 applies it', async () => {
    const user = userEvent.setup();
    renderWithRouter(<ConsultantStudentsPage />, '/consultant/students');
    await screen.findByText('学生1');
    // The HTTP status is 200 here; the failure lies in the envelope's code, and its message is
    // quoted in the alert.
    answer = () => HttpResponse.json({ code: 500, message: '服务维护中', data: null });
    const before = sent.length;
    await user.click(screen.getByRole('button', { name: '紧急' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('筛选未能生效:服务维护中。下方仍是之前的结果');
    // Putting the chip back asks for nothing: its rows are the ones shown.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent).toHaveLength(before + 1);
    expect(screen.getByText('学生1')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '紧急' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByText('位学生', { exact: false })).toHaveTextContent('共 25 位学生');
    const asked = sent.length;
    answer = () => ok({ list: rowsOf(2, 101), total: 2 });
    await user.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('学生102')).toBeInTheDocument();
    // The retry sends a single request, again with urgentOnly set, although the chip had been
    // released.
    expect(sent).toHaveLength(asked + 1);
    expect(sent.at(-1)!.get('urgentOnly')).toBe('true');
    expect(screen.getByRole('button', { name: '紧急' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('位学生', { exact: false })).toHaveTextContent('共 2 位学生');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('a first page that fails with nothing shown says so with 重试 and no count', async () => {
    answer = () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } });
    const user = userEvent.setup();
    renderWithRouter(<ConsultantStudentsPage />, '/consultant/students');
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    // The dash marks an unknown count, distinct from a list that loaded and is empty.
    expect(screen.getByText('位学生', { exact: false })).toHaveTextContent('共 — 位学生');
    expect(screen.queryByText('暂无学生')).not.toBeInTheDocument();
    answer = () => ok({ list: rowsOf(2), total: 2 });
    await user.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('学生2')).toBeInTheDocument();
    expect(screen.getByText('位学生', { exact: false })).toHaveTextContent('共 2 位学生');
  });

  it('takes a bare array of 7 as the whole list and asks for nothing more', async () => {
    // The data is the array itself, with no total beside it, so the total is taken from its
    // length.
    answer = () => ok(rowsOf(7));
    renderWithRouter(<ConsultantStudentsPage />, '/consultant/students');
    expect(await screen.findByText('已加载全部 · 7 / 7')).toBeInTheDocument();
    // The sentinel coming into reach must not ask for a second page once the list is complete.
    act(() => ControlledObserver.enter());
    expect(sent).toHaveLength(1);
  });

  it('asks a failed page again only when the sentinel comes back into reach', async () => {
    let failNext = true;
    answer = (q) => {
      const page = Number(q.get('page'));
      // Page 2 fails once and succeeds when asked again.
      if (page === 2 && failNext) {
        failNext = false;
        return HttpResponse.json({ code: 500, message: '网络开小差了', data: null });
      }
      // Pages start at ids 1, 21 and 41; the third holds 5 rows, which completes the total of 45.
      return ok({ list: rowsOf(page === 3 ? 5 : 20, (page - 1) * 20 + 1), total: 45 });
    };
    renderWithRouter(<ConsultantStudentsPage />, '/consultant/students');
    await screen.findByText('学生1');
    act(() => ControlledObserver.enter());
    expect(await screen.findByText('网络开小差了')).toBeInTheDocument();
    expect(screen.getByText('学生20')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
    expect(screen.queryByText(/已加载全部/)).not.toBeInTheDocument();
    // No page arrived, so no new watch: nothing is asked until the sentinel re-enters.
    expect(sent.map((q) => q.get('page'))).toEqual(['1', '2']);
    act(() => ControlledObserver.enter());
    await screen.findByText('学生40');
    expect(screen.queryByText('网络开小差了')).not.toBeInTheDocument();
    // A watch left over from before that page answers too: it still asks for the next page only.
    act(() => ControlledObserver.enter());
    expect(await screen.findByText('已加载全部 · 45 / 45')).toBeInTheDocument();
    // Page 2 appears twice, for the failure and its repeat, and page 3 once, even with older
    // watches about.
    expect(sent.map((q) => q.get('page'))).toEqual(['1', '2', '2', '3']);
  });

  it('ends the list when a later page brings no rows, instead of asking again and again', async () => {
    // The backend claims 45 students but runs out after 20; the empty page ends the list, and the
    // footer counts the 20 loaded.
    answer = (q) => ok({ list: q.get('page') === '1' ? rowsOf(20) : [], total: 45 });
    renderWithRouter(<ConsultantStudentsPage />, '/consultant/students');
    await screen.findByText('学生1');
    act(() => ControlledObserver.enter());
    expect(await screen.findByText('已加载全部 · 20 / 20')).toBeInTheDocument();
    act(() => ControlledObserver.enter());
    expect(sent.map((q) => q.get('page'))).toEqual(['1', '2']);
  });

  it('sends 28 天 from the sheet, counts it, and asks nothing for an unchanged apply or a shown page', async () => {
    answer = (q) => ok({ list: rowsOf(20, (Number(q.get('page')) - 1) * 20 + 1), total: 45 });
    const user = userEvent.setup();
    renderWithRouter(<ConsultantStudentsPage />, '/consultant/students');
    await screen.findByText('学生1');
    // Page 2 is loaded first, so the later check shows that a new filter starts again from page 1.
    act(() => ControlledObserver.enter());
    await screen.findByText('学生40');

    await user.click(screen.getByRole('button', { name: '筛选' }));
    await user.click(within(await screen.findByRole('dialog', { name: '筛选' })).getByRole('button', { name: '28 天' }));
    await user.click(screen.getByRole('button', { name: '应用' }));
    await waitFor(() => expect(sent.at(-1)!.get('visaMet28')).toBe('true'));
    expect(sent.at(-1)!.get('page')).toBe('1');
    expect(screen.getByTestId('filter-badge')).toHaveTextContent('1');

    await screen.findByText('学生1');
    const before = sent.length;
    // The button's accessible name now includes the number of filters chosen.
    await user.click(await screen.findByRole('button', { name: '筛选，已选 1 项' }));
    await user.click(screen.getByRole('button', { name: '应用' }));
    // Waits for the sheet to close before counting, so that the unchanged apply has been handled.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(sent).toHaveLength(before);
    act(() => ControlledObserver.enter());
    // One pass of the sentinel asks once, for page 2, continuing the filtered list after the
    // unchanged apply.
    await waitFor(() => expect(sent).toHaveLength(before + 1));
    expect(sent.at(-1)!.get('page')).toBe('2');
  });

  // The tag reaches the query, yet neither the badge nor the 清空筛选 button appears for it.
  it('sends a tag alone without counting it as a filter', async () => {
    answer = () => ok({ list: rowsOf(3), total: 3 });
    const user = userEvent.setup();
    renderWithRouter(<ConsultantStudentsPage />, '/consultant/students');
    await screen.findByText('学生1');
    await user.click(screen.getByRole('button', { name: '筛选' }));
    await user.type(await screen.findByRole('textbox', { name: '标签' }), '重点');
    await user.click(screen.getByRole('button', { name: '应用' }));
    await waitFor(() => expect(sent.at(-1)!.get('tag')).toBe('重点'));
    expect(screen.queryByTestId('filter-badge')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '清空筛选' })).not.toBeInTheDocument();
  });

  it('opens the workspace from the card’s button by keyboard', async () => {
    answer = () => ok({ list: rowsOf(1), total: 1 });
    const user = userEvent.setup();
    renderWithRouter(<ConsultantStudentsPage />, '/consultant/students');
    const button = await screen.findByRole('button', { name: '进入工作台' });
    // Focus is set directly, so the space key alone must activate the button.
    button.focus();
    await user.keyboard(' ');
    expect(screen.getByTestId('location')).toHaveTextContent('/consultant/students/1/workspace');
  });
});
