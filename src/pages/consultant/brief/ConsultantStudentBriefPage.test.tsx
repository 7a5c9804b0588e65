/*
 * Drives the whole brief page through the DOM against mocked HTTP replies: searching, picking,
 * arriving by address, regenerating, clearing and copying. Requests are logged into arrays or
 * counted where their number matters, and replies can be held back to play out races in a fixed
 * order. An element beside the routes prints the current address, so navigation is checked without
 * looking into the router. Most cases run on real time and wait a little longer than the delay
 * they check; the last group tests the toast hook alone on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock, HttpResponse } from 'msw';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { fail, ok, setUpMockServer } from '../../../testing/msw';
import { ConsultantStudentBriefPage } from './ConsultantStudentBriefPage';
import { useTimedToast } from './useTimedToast';

/**
 * Shared by all tests here; each one adds the handlers it needs with server.use, and a handler
 * added later is tried before the earlier ones.
 */
const server = setUpMockServer();

// Restores real time even when the toast test fails halfway; otherwise the real waits in later
// tests would hang on a frozen clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The full record: e-mail and Chinese mobile are set, so rows and the student line have a value
 * for each part they print.
 */
const LI = { id: 1, studentNo: 'CV2027001', chineseName: '李雨桐', englishName: 'Yutong Li', email: 'yutong.li@example.com', chinaPhone: '13900002222', ukPhone: '', currentSeason: '2027 Fall' };
/**
 * The sparse record: without an e-mail its row shows a dash, and without a Chinese mobile the UK
 * number takes its place.
 */
const WANG = { id: 2, studentNo: 'CV2027002', chineseName: '王子涵', englishName: '', email: '', chinaPhone: '', ukPhone: '+44 7700', currentSeason: '' };

/**
 * Builds a fresh reply on each call, so a test may change its copy freely. The second argument
 * replaces top-level fields such as cached or studentName; passing brief there would replace the
 * whole brief, not merge into it. The data carries deliberate edge cases: an empty visa name, a
 * team role without a label of its own and a risk level nobody knows.
 */
const briefOf = (headline: string, over: Record<string, unknown> = {}) => ({
  brief: {
    headline,
    profile: { background: '华科计算机', highlights: ['G5 冲刺'], concerns: ['雅思小分'] },
    currentStage: { stage: '签证办理中', milestones: '已递交 8 所', team: { consultant: '周明远', visa: '', mentor: '王老师' } },
    risks: [
      { level: 'high', text: '押金将到期' },
      { level: 'weird', text: '未知等级' },
    ],
    nextActions: ['催交护照', '确认择校'],
    notesSummary: '第一条\n第二条',
  },
  generatedAt: '2026-03-07T01:05:00Z',
  cached: false,
  studentName: '李雨桐',
  ...over,
});

/** A reply that waits until the test lets it go. */
function held() {
  let release: () => void = () => {};
  // A promise runs its executor at once, so release is already the real resolver when held
  // returns.
  const gate = new Promise<void>((r) => (release = r));
  // The inner arrow reads release at call time. Letting go inside act flushes React updates
  // triggered right then; the reply itself still arrives later, so tests await its effect or sleep
  // briefly.
  return { gate, release: () => act(() => release()) };
}

/**
 * Prints path and query as text, which lets a test assert on the id in the address.
 */
function Where() {
  const loc = useLocation();
  return <output data-testid="where">{loc.pathname + loc.search}</output>;
}

/**
 * Mounts the page with a stub for the student detail route, so following the student link has
 * somewhere to land. The address printer sits outside Routes and therefore stays visible on both.
 */
function renderPage(at = '/consultant/student-brief') {
  return render(
    <MemoryRouter initialEntries={[at]}>
      <Routes>
        <Route path="/consultant/student-brief" element={<ConsultantStudentBriefPage />} />
        <Route path="/consultant/students/:id" element={<p>detail page</p>} />
      </Routes>
      <Where />
    </MemoryRouter>,
  );
}

const box = () => screen.getByRole('searchbox', { name: '搜索学生' });

/**
 * Gives the same hits whatever the query is and records each query in the caller's array, so a
 * test that types 李 is offered 王子涵 too. Both the number of requests and their exact text can then
 * be compared.
 */
function searchReplies(asked: string[], hits: unknown = [LI, WANG]) {
  server.use(
    mock.get('*/v1/students/search-for-brief', ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('q') ?? '');
      return ok(hits);
    }),
  );
}

describe('finding a student', () => {
  // Blanks are tried first, while the log is still empty, so one array serves both halves of the
  // test.
  it('searches once, 320 ms after the last keystroke, and never for blanks', async () => {
    const asked: string[] = [];
    searchReplies(asked);
    renderPage();
    await userEvent.type(box(), '   ');
    // 450 ms is past the 320 ms delay, so a search for blanks would have been logged by now.
    await new Promise((r) => setTimeout(r, 450));
    expect(asked).toEqual([]);
    await userEvent.clear(box());
    await userEvent.type(box(), ' 李雨 ');
    const list = await screen.findByRole('list', { name: '搜索结果' });
    // Four keystrokes, two of them spaces, came out as one request with the spaces trimmed off.
    expect(asked).toEqual(['李雨']);
    // the row: avatar, name with number, e-mail and the first phone there is
    expect(within(list).getByRole('button', { name: /李雨桐.*CV2027001.*yutong\.li@example\.com · 13900002222/ })).toBeInTheDocument();
    // The dash stands for the missing e-mail; the number after it is the UK phone.
    expect(within(list).getByRole('button', { name: /王子涵.*— · \+44 7700/ })).toBeInTheDocument();
  });

  // Three queries get three kinds of reply: 李 a proper list, 李x a server error, anything else an
  // object where an array is expected. The last two must read as "no match", and the server's own
  // message must not reach the user.
  it('says so when nothing matches, and an open list reads the same when the next search fails', async () => {
    server.use(
      mock.get('*/v1/students/search-for-brief', ({ request }) => {
        const q = new URL(request.url).searchParams.get('q');
        if (q === '李') return ok([LI]);
        if (q === '李x') return fail(500, 'boom', 500);
        // a list under a key is not the bare list the page reads
        return ok({ list: [LI] });
      }),
    );
    renderPage();
    await userEvent.type(box(), '李');
    await screen.findByRole('list', { name: '搜索结果' });
    await userEvent.type(box(), 'x');
    expect(await screen.findByText('没找到 — 换个关键词试试')).toBeInTheDocument();
    expect(screen.queryByText('boom')).toBeNull();
    await userEvent.clear(box());
    await userEvent.type(box(), '王');
    // The no-match text is a paragraph, not a list, so the list role has to be gone while the
    // panel itself is open.
    await waitFor(() => expect(screen.queryByRole('list', { name: '搜索结果' })).toBeNull());
    expect(await screen.findByText('没找到 — 换个关键词试试')).toBeInTheDocument();
  });

  // Covers the full round of a pick, then reopening and both ways of dismissing the list, and
  // finally the link to the detail page.
  it('picks a hit: the list closes, the box shows the name without searching it, the address gets the id', async () => {
    const asked: string[] = [];
    searchReplies(asked);
    server.use(mock.get('*/v1/students/1/ai-brief', () => ok(briefOf('稳步推进'))));
    renderPage();
    await userEvent.type(box(), '李');
    await userEvent.click(await screen.findByRole('button', { name: /李雨桐/ }));
    expect(screen.queryByRole('list', { name: '搜索结果' })).toBeNull();
    expect(box()).toHaveValue('李雨桐');
    expect(screen.getByTestId('where')).toHaveTextContent('/consultant/student-brief?id=1');
    expect(await screen.findByText('稳步推进')).toBeInTheDocument();
    // Writing the name into the box must not count as typing; waiting past the search delay shows
    // that no request for 李雨桐 follows.
    await new Promise((r) => setTimeout(r, 450));
    expect(asked).toEqual(['李']);

    // focusing the box shows the hits again; a press outside closes them
    await userEvent.click(box());
    // The hits of the earlier search are still held, so reopening needs no new request.
    expect(screen.getByRole('list', { name: '搜索结果' })).toBeInTheDocument();
    await userEvent.click(screen.getByText('稳步推进'));
    expect(screen.queryByRole('list', { name: '搜索结果' })).toBeNull();
    // The press on the brief took the focus away, so this click focuses the box again and reopens
    // the list for the Escape check.
    await userEvent.click(box());
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('list', { name: '搜索结果' })).toBeNull();

    // the student line opens the detail page
    await userEvent.click(screen.getByRole('link', { name: /CV2027001 · yutong\.li@example\.com · 13900002222 · 2027 Fall/ }));
    expect(screen.getByTestId('where')).toHaveTextContent('/consultant/students/1');
  });

  // Two moments at which a pick can overtake a newer search: while its delay is still running, and
  // after the request has left. The number just selects the case; a nonzero value waits for the
  // request to be logged, not for that many milliseconds.
  it.each([
    ['still settling', 0],
    ['already sent', 400],
  ])('a pick drops a search %s: the list stays closed', async (_what, waitMs) => {
    const late = held();
    const asked: string[] = [];
    server.use(
      mock.get('*/v1/students/search-for-brief', async ({ request }) => {
        const q = new URL(request.url).searchParams.get('q') ?? '';
        asked.push(q);
        // Only the second query is held; the first answers at once, so there is a row to click.
        if (q === '李雨') await late.gate;
        return ok([LI]);
      }),
      mock.get('*/v1/students/1/ai-brief', () => ok(briefOf('稳步推进'))),
    );
    renderPage();
    await userEvent.type(box(), '李');
    // This row belongs to the results for 李 and is clicked after 雨 has been typed, so the old list
    // has to stay up while the newer search is pending.
    const hit = await screen.findByRole('button', { name: /李雨桐/ });
    await userEvent.type(box(), '雨');
    if (waitMs) await waitFor(() => expect(asked).toEqual(['李', '李雨']));
    await userEvent.click(hit);
    // Released after the pick, so a reply already on its way lands when the list must stay closed.
    // In the first case no request is waiting and this changes nothing.
    late.release();
    await screen.findByText('稳步推进');
    await new Promise((r) => setTimeout(r, 450));
    expect(screen.queryByRole('list', { name: '搜索结果' })).toBeNull();
    // In the first case 李雨 was never asked, so the pick cancelled the running delay; in the second
    // it was asked, and its reply was ignored.
    expect(asked).toEqual(waitMs ? ['李', '李雨'] : ['李']);
  });
});

describe('arriving with an address', () => {
  // An address gives an id and nothing else, so until the reply comes the page has neither name
  // nor contact details and no brief to copy.
  it('shows "#" and the id until the reply names the student', async () => {
    const reply = held();
    server.use(
      mock.get('*/v1/students/7/ai-brief', async () => {
        await reply.gate;
        return ok(briefOf('稳步推进', { studentName: '陈思远' }));
      }),
    );
    renderPage('/consultant/student-brief?id=7');
    expect(await screen.findByRole('heading', { name: '#7' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: /无邮箱 · 无电话/ })).toBeInTheDocument();
    expect(screen.getByText('小C正在通读这位同学的全部档案…')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '复制' })).toBeDisabled();
    reply.release();
    expect(await screen.findByRole('heading', { name: '陈思远' })).toBeInTheDocument();
    expect(screen.queryByText('小C正在通读这位同学的全部档案…')).toBeNull();
  });

  // An id has to be a positive whole number; zero, a negative, a word and a fraction each count as
  // no id.
  it.each(['0', '-3', 'abc', '2.5'])('loads nothing for id=%s and shows the empty state', async (id) => {
    // any request would fail the test: no handler is set
    renderPage(`/consultant/student-brief?id=${id}`);
    expect(screen.getByText('还没选学生')).toBeInTheDocument();
    // Leaves a wrongly started load time to show itself before the empty state is checked again.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByText('还没选学生')).toBeInTheDocument();
  });
});

describe('the brief', () => {
  // The headline contains markup on purpose: it must appear letter by letter as text and create no
  // element.
  it('shows every area as text, with the team by role, risks by level and the notes’ line breaks', async () => {
    server.use(mock.get('*/v1/students/1/ai-brief', () => ok(briefOf('<img src=x onerror="alert(1)">诊断'))));
    const { container } = renderPage('/consultant/student-brief?id=1');
    expect(await screen.findByText('<img src=x onerror="alert(1)">诊断')).toBeInTheDocument();
    // The selector asks for this src alone, so other images on the page do not disturb the check.
    expect(container.querySelector('img[src="x"]')).toBeNull();
    expect(screen.getByText('刚生成')).toBeInTheDocument();
    // Checks the shape and not the value, so the test does not depend on the time zone the
    // formatter works in.
    expect(screen.getByText(/^生成于 \d{1,2}\/\d{1,2} \d{2}:\d{2}$/)).toBeInTheDocument();
    expect(screen.getByText('销售:').parentElement).toHaveTextContent('销售: 周明远');
    // A role without a label of its own is shown under its raw key.
    expect(screen.getByText('mentor:').parentElement).toHaveTextContent('mentor: 王老师');
    // The visa entry has an empty name in the data, so it is left out together with its label.
    expect(screen.queryByText('签证:')).toBeNull();
    expect(screen.getByText('Risks · 2')).toBeInTheDocument();
    // the unknown level is drawn as 中等
    expect(screen.getByText('未知等级').closest('li')).toHaveTextContent('中等未知等级');
    expect(screen.getByText('押金将到期').closest('li')).toHaveStyle({ background: '#FFF1F2' });
    expect(screen.getByText('Next · 2')).toBeInTheDocument();
    // Text queries collapse whitespace before matching, so the line break is checked on the raw
    // textContent.
    expect(screen.getByText(/第一条/).textContent).toBe('第一条\n第二条');
    expect(screen.getByText(/^💡 此简报由小C/)).toBeInTheDocument();
  });

  // JSON cannot carry undefined, so the third case stands for a reply without the field, which
  // must count as freshly generated.
  it.each([
    [true, '缓存'],
    [false, '刚生成'],
    [undefined, '刚生成'],
  ])('cached %s reads %s', async (cached, tag) => {
    server.use(mock.get('*/v1/students/1/ai-brief', () => ok(briefOf('诊断', { cached }))));
    renderPage('/consultant/student-brief?id=1');
    expect(await screen.findByText(tag)).toBeInTheDocument();
  });

  it('says when there are no risks and no actions, and when notes are missing', async () => {
    const empty = briefOf('诊断');
    // Written into the nested brief, because the second argument of briefOf replaces top-level
    // fields and nothing deeper.
    Object.assign(empty.brief, { risks: [], nextActions: [], notesSummary: '' });
    server.use(mock.get('*/v1/students/1/ai-brief', () => ok(empty)));
    renderPage('/consultant/student-brief?id=1');
    expect(await screen.findByText('目前无明显风险')).toBeInTheDocument();
    expect(screen.getByText('暂无具体动作建议')).toBeInTheDocument();
    expect(screen.getByText('— 暂无')).toBeInTheDocument();
  });

  // The error text has three sources: the server's message, a fallback with the status when that
  // message is empty, and a network error when no response arrives at all.
  it.each([
    [() => fail(500, 'AI 服务繁忙', 500), 'AI 服务繁忙'],
    [() => HttpResponse.json({ code: 500, message: '' }, { status: 500 }), '请求失败 500'],
    [() => HttpResponse.error(), /网络错误/],
  ])('shows a failed load in the error note and lets it be tried again', async (reply, message) => {
    let calls = 0;
    server.use(
      mock.get('*/v1/students/1/ai-brief', () => {
        calls += 1;
        return reply();
      }),
      mock.post('*/v1/students/1/ai-brief/refresh', () => ok(briefOf('重试成功'))),
    );
    renderPage('/consultant/student-brief?id=1');
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // A failed load is not repeated by itself. The retry below goes through the refresh request,
    // so the button works with no brief on the page too.
    expect(calls).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: '重新生成' }));
    expect(await screen.findByText('重试成功')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Regenerating differs from loading: the old brief stays readable, the waiting card stays away,
  // and just the button shows progress.
  it('keeps the old brief while regenerating, then shows the new one with the toast', async () => {
    const fresh = held();
    server.use(
      mock.get('*/v1/students/1/ai-brief', () => ok(briefOf('旧简报', { cached: true }))),
      mock.post('*/v1/students/1/ai-brief/refresh', async () => {
        await fresh.gate;
        return ok(briefOf('新简报'));
      }),
    );
    renderPage('/consultant/student-brief?id=1');
    await screen.findByText('旧简报');
    await userEvent.click(screen.getByRole('button', { name: '重新生成' }));
    // The label changes along with the state, so the same button has to be looked up under its new
    // name.
    expect(screen.getByRole('button', { name: '生成中' })).toBeDisabled();
    expect(screen.getByText('旧简报')).toBeInTheDocument();
    expect(screen.queryByText('小C正在通读这位同学的全部档案…')).toBeNull();
    fresh.release();
    expect(await screen.findByText('新简报')).toBeInTheDocument();
    expect(screen.getByText('已重新生成')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重新生成' })).toBeEnabled();
  });

  // Two requests for the same student overlap and the older one answers last. The newer one must
  // win, whatever the order of arrival.
  it('lets a regeneration started during the first load win over that load’s late reply', async () => {
    const first = held();
    server.use(
      mock.get('*/v1/students/1/ai-brief', async () => {
        await first.gate;
        return ok(briefOf('先发的旧简报'));
      }),
      mock.post('*/v1/students/1/ai-brief/refresh', () => ok(briefOf('后发的新简报'))),
    );
    renderPage('/consultant/student-brief?id=1');
    await screen.findByText('小C正在通读这位同学的全部档案…');
    await userEvent.click(screen.getByRole('button', { name: '重新生成' }));
    expect(await screen.findByText('后发的新简报')).toBeInTheDocument();
    first.release();
    // Gives the late reply time to arrive; without the pause the checks below could pass before it
    // had any chance to do harm.
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.getByText('后发的新简报')).toBeInTheDocument();
    expect(screen.queryByText('先发的旧简报')).toBeNull();
  });

  it('clearing retires a pending load: its late reply fills nothing', async () => {
    const reply = held();
    // The empty array is the query log, thrown away here, not the hits; those keep their default
    // of both students.
    searchReplies([]);
    server.use(
      mock.get('*/v1/students/1/ai-brief', async () => {
        await reply.gate;
        return ok(briefOf('迟到的简报'));
      }),
    );
    renderPage();
    await userEvent.type(box(), '李');
    await userEvent.click(await screen.findByRole('button', { name: /李雨桐/ }));
    await screen.findByText('小C正在通读这位同学的全部档案…');
    await userEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(box()).toHaveValue('');
    // Anchored at both ends, so a leftover ?id=1 would fail the match.
    expect(screen.getByTestId('where')).toHaveTextContent(/^\/consultant\/student-brief$/);
    expect(screen.getByText('还没选学生')).toBeInTheDocument();
    reply.release();
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.queryByText('迟到的简报')).toBeNull();
    expect(screen.getByText('还没选学生')).toBeInTheDocument();
    // The picked student must go along with the load; a card with a name and no brief would mean
    // that clearing was only half done.
    expect(screen.queryByRole('heading', { name: '李雨桐' })).toBeNull();
  });

  // The first student's brief is loaded and the second one's request ends in an error. Copying
  // stays disabled during the wait and after the failure, as there is no moment at which the page
  // holds a brief of the second student.
  it('never shows, nor copies, the last student’s brief under the next one’s name', async () => {
    const second = held();
    searchReplies([]);
    server.use(
      mock.get('*/v1/students/1/ai-brief', () => ok(briefOf('李的简报'))),
      mock.get('*/v1/students/2/ai-brief', async () => {
        await second.gate;
        return fail(500, '生成超时', 500);
      }),
    );
    renderPage('/consultant/student-brief?id=1');
    await screen.findByText('李的简报');
    await userEvent.type(box(), '王');
    await userEvent.click(await screen.findByRole('button', { name: /王子涵/ }));
    expect(screen.getByRole('button', { name: '复制' })).toBeDisabled();
    second.release();
    expect(await screen.findByRole('alert')).toHaveTextContent('生成超时');
    expect(screen.queryByText('李的简报')).toBeNull();
    expect(screen.getByRole('button', { name: '复制' })).toBeDisabled();
  });
});

describe('copying', () => {
  it('writes the plain text to the clipboard and says so; a refusal says 复制失败', async () => {
    server.use(mock.get('*/v1/students/1/ai-brief', () => ok(briefOf('稳步推进'))));
    // The first write succeeds and the second is refused, so one test passes through both toasts
    // in order.
    const writeText = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('denied'));
    renderPage('/consultant/student-brief?id=1');
    await screen.findByText('稳步推进');
    const user = userEvent.setup();
    // Must come after userEvent.setup(), which puts its own clipboard stub on navigator and would
    // otherwise replace this mock.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
    await user.click(screen.getByRole('button', { name: '复制' }));
    expect(await screen.findByText('简报已复制')).toBeInTheDocument();
    const text = writeText.mock.calls[0]![0] as string;
    expect(text.split('\n').slice(0, 3)).toEqual(['【李雨桐】', '📌 稳步推进', '🧑 背景：华科计算机']);
    // The copied text keeps the raw level in capitals, whereas the page draws the same risk as 中等.
    expect(text).toContain('  [WEIRD] 未知等级');
    expect(text).toContain('📝 备注摘要：第一条\n第二条');
    await user.click(screen.getByRole('button', { name: '复制' }));
    expect(await screen.findByText('复制失败')).toBeInTheDocument();
    // There is one toast at a time: the failure text takes the place of the earlier success.
    expect(screen.queryByText('简报已复制')).toBeNull();
  });
});

describe('the toast', () => {
  // The first text is set at 0 ms and the second at 1000. At 2700 the first one's 1800 ms have
  // long passed, yet the second still shows; 100 ms later its own time is up and the text is
  // empty.
  it('hides 1800 ms after it was last set; a new text restarts the time; a closed page changes nothing', () => {
    vi.useFakeTimers();
    const { result, unmount } = renderHook(() => useTimedToast(1800));
    act(() => result.current.show('已重新生成'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => result.current.show('简报已复制'));
    act(() => vi.advanceTimersByTime(1700));
    expect(result.current.text).toBe('简报已复制');
    act(() => vi.advanceTimersByTime(100));
    expect(result.current.text).toBe('');
    act(() => result.current.show('x'));
    unmount();
    // Unmounting has to cancel the pending timer, so nothing tries to update a page that is gone.
    expect(vi.getTimerCount()).toBe(0);
    // A request that finishes after the page closed may still call show; that must start no timer.
    result.current.show('after');
    expect(vi.getTimerCount()).toBe(0);
  });
});
