/*
 * Renders the student home inside a router at a phone width and at a desk width, against mocked
 * endpoints, and checks the text and roles that reach the screen. Replies live in module-level
 * slots that the mock handlers call for every request, so a test shapes the backend by assigning a
 * slot before it renders or retries. A shared setup step puts the slots back to empty successful
 * replies and stores a student session, and each suite then sets its own viewport width before its
 * tests render.
 */
import { screen, waitForElementToBeRemoved, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderWithRouter, setViewportWidth, storeSession } from '../../../testing/renderApp';
import { StudentHomePage } from './StudentHomePage';
import { setUpMockServer } from '../../../testing/msw';

/**
 * Builds the success envelope. The failure replies further down reuse the same three fields with
 * code 500 while the HTTP status stays 200, so a failure is signalled by the code inside the body
 * as well as by the transport.
 */
const ok = (data: unknown) => HttpResponse.json({ code: 200, message: 'ok', data });
/**
 * Reply slots, one per mocked endpoint. The handlers below wrap them in arrow functions, so a slot
 * is looked up when a request arrives; handing the slot itself to the handler would fix its value
 * at registration, when it is still undefined.
 */
let home: () => Response;
let applications: () => Response;
let requirements: () => Response;
let visa: () => Response;
let overview: () => Response;

setUpMockServer([
  http.get('*/student-portal/home', () => home()),
  http.get('*/student-portal/applications', () => applications()),
  http.get('*/student-portal/material-requirements', () => requirements()),
  http.get('*/student-portal/visa', () => visa()),
  http.get('*/tracking/overview', () => overview()),
]);

// The two layouts are chunks of their own; loaded once here, they render at once in each test.
beforeAll(async () => {
  await Promise.all([import('./StudentHomeWide'), import('./StudentHomeMobile')]);
});
// Runs before the width setup of either suite. Resetting all five slots keeps one test's replies
// from leaking into the next, and lets a test override just the endpoints it is about.
beforeEach(() => {
  storeSession('student', { userName: '学生', realName: '李同学' });
  home = () => ok({});
  applications = () => ok({ list: [] });
  requirements = () => ok({ list: [] });
  visa = () => ok({ visa: null });
  overview = () => ok({ radar: [] });
});

describe('phone home', () => {
  // 390 is below the 1024 px switch, so the phone layout is picked.
  beforeEach(() => setViewportWidth(390));

  it('falls back to placeholders when the home read fails', async () => {
    // The message in this envelope must come back inside the notice text checked below.
    home = () => HttpResponse.json({ code: 500, message: '服务维护中', data: null });
    overview = () => HttpResponse.json({ code: 500, message: 'x', data: null });
    renderWithRouter(<StudentHomePage />, '/student');
    // The first render of the file also loads the layout chunk: on a busy machine that takes a while.
    expect(await screen.findByText('无法从后端加载首页数据（服务维护中），展示占位内容。', undefined, { timeout: 15000 })).toBeInTheDocument();
    // The failed reply carries no name, so the heading falls back to the stored session, and to
    // its realName rather than its userName.
    expect(screen.getByRole('heading', { level: 1, name: '李同学' })).toBeInTheDocument();
    expect(screen.getByText('暂无签约项目')).toBeInTheDocument();
    expect(screen.getByText('等顾问完成评估')).toBeInTheDocument();
    expect(screen.getByText('暂无材料分类统计')).toBeInTheDocument();
    expect(screen.getByText('暂无新通知')).toBeInTheDocument();
    // queryByText returns null for a missing element, where getByText would throw before the
    // assertion could run.
    expect(screen.queryByText('申请仪表')).not.toBeInTheDocument();
    expect(screen.getByTestId('tracking-signal')).toHaveTextContent('三台系统全年运转,盯学校 · 写文书 · 过评审');
    // A string name has to match in full, so this also proves that no unread suffix is attached to
    // the button.
    expect(screen.getByRole('button', { name: '消息中心' })).toBeInTheDocument();
  });

  it('reads the alternate keys and caps the badges', async () => {
    // The profile sits under me and the counters under stats. The 120 unread messages are over the
    // cap and show as 99+, while the 3 pending questionnaires show as they are. The empty title
    // must give way to a placeholder.
    home = () =>
      ok({
        me: { chineseName: '王子涵', contractProject: '英国硕士 · 名校申请' },
        stats: { applications: 2, unreadMessages: 120, questionnairePending: 3, health: { score: 80 } },
        messages: [{ id: 9, title: '', content: '请查看方案', createdAt: new Date().toISOString(), type: 'PLAN' }],
      });
    // The flat entry comes first on purpose: with a delta of 0 it is passed over, and the signal
    // line reports the UCL entry with its -2.
    overview = () => ok({ radar: [{ u: 'ED', kind: '语言线', delta: 0, dir: 'flat' }, { u: 'UCL', kind: '均分水位', delta: -2, dir: 'down' }] });
    renderWithRouter(<StudentHomePage />, '/student');
    expect(await screen.findByRole('heading', { level: 1, name: '王子涵' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '消息中心，99+ 条未读' })).toBeInTheDocument();
    expect(within(screen.getByRole('navigation', { name: '底部导航' })).getByText('99+')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '问卷中心（3）' })).toBeInTheDocument();
    expect(screen.getByText('申请仪表')).toBeInTheDocument();
    expect(screen.getByText('(无标题)')).toBeInTheDocument();
    // Awaited separately, because the radar reply is a different request from the home reply and
    // may land later.
    expect(await screen.findByText('UCL均分水位 ▼-2 放宽,你的评估已重算')).toBeInTheDocument();
  });

  it.each([
    ['with a health score, the card takes the held place', { stats: { health: { score: 62 } } }, true],
    ['without one, the place is given back', { stats: {} }, false],
  ])('holds the health card’s place while the home loads; %s', async (_name, reply, card) => {
    // Starts as a no-op so that the variable can be called at any time; the pending home reply
    // below swaps in its own resolver once the handler runs.
    let answer: (r: Response) => void = () => undefined;
    // The slot type promises a plain Response, hence the cast. The mock library awaits what a
    // handler returns, so the request stays open until the test resolves it.
    home = () => new Promise<Response>((resolve) => (answer = resolve)) as unknown as Response;
    renderWithRouter(<StudentHomePage />, '/student');
    expect(await screen.findByTestId('health-card-placeholder')).toBeInTheDocument();
    answer(ok(reply));
    // This helper throws if the element is already gone when it is called, so the reply is held
    // back until the placeholder has been seen.
    await waitForElementToBeRemoved(() => screen.queryByTestId('health-card-placeholder'));
    // One assertion serves both rows: the card must exist for a score of 62 and must be absent
    // when stats is empty.
    expect(screen.queryByText('申请仪表') !== null).toBe(card);
  });
});

describe('wide home', () => {
  beforeEach(() => setViewportWidth(1280));

  it('shows an empty journey with the first milestone active and the not-started visa note', async () => {
    // All slots keep their empty defaults here. The greeting uses the generic 同学 although the
    // session holds a real name, since the wide page builds its view from the replies alone.
    renderWithRouter(<StudentHomePage />, '/student');
    expect(await screen.findByText('暂无申请项目')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: '欢迎回来，同学' })).toBeInTheDocument();
    // The selector narrows the match to the emphasised current stage in the hero, so the same
    // milestone name elsewhere on the page cannot satisfy or break it.
    expect(screen.getByText('选校定位', { selector: 'strong' })).toBeInTheDocument();
    expect(screen.getByText('暂无材料要求')).toBeInTheDocument();
    expect(screen.getByText('顾问尚未布置材料清单')).toBeInTheDocument();
    expect(screen.getByText('暂无消息')).toBeInTheDocument();
    expect(screen.getByText('ⓘ 签证流程通常在确认最终 Offer 后启动。建议提前了解 28 天资金证明规则。')).toBeInTheDocument();
  });

  it('fills the grid, pads an odd count and reads a refused visa', async () => {
    applications = () =>
      ok({
        list: [
          { id: 1, universityName: 'UCL', programName: 'MSc CS', resultType: 'CONDITIONAL_OFFER', isFinalChoice: true },
          { id: 2, universityName: 'KCL', resultType: 'REJECTED' },
          { id: 3, resultType: 'WAITLISTED' },
          { id: 4, universityName: 'LSE' },
          { id: 5, universityName: 'IC', resultType: 'ODD_CODE' },
        ],
      });
    // A bare array this time, where the default reply wraps its list in an object: both shapes
    // must be read. The second item uses title and auditStatus instead of name and status, and the
    // third has neither, so it is named by its position, 材料 #3.
    requirements = () => ok([{ id: 1, name: '成绩单', status: 'PASS' }, { id: 2, title: '护照', auditStatus: '驳回' }, { id: 3 }]);
    visa = () => ok({ visa: { currentStatus: 'REFUSED' } });
    renderWithRouter(<StudentHomePage />, '/student');
    const grid = (await screen.findByRole('button', { name: /UCL/ })).closest('ul')!;
    // Five applications plus one filler tile make six, and the filler is hidden from assistive
    // technology.
    expect(grid.children).toHaveLength(6);
    expect(grid.lastElementChild).toHaveAttribute('aria-hidden', 'true');
    expect(within(grid).getByText('最终选择')).toBeInTheDocument();
    expect(within(grid).getByText('院校待定')).toBeInTheDocument();
    // Scoped to the grid because the hero has a counter tile with the same label, which would
    // otherwise add to the count.
    expect(within(grid).getAllByText('等待结果')).toHaveLength(2);
    expect(screen.getByText('1 / 3 项已通过审核')).toBeInTheDocument();
    expect(screen.getByText('需重传')).toBeInTheDocument();
    expect(screen.getByText('材料 #3')).toBeInTheDocument();
    expect(screen.getByText('本次递签被拒,顾问将协助你重递')).toBeInTheDocument();
    expect(screen.queryByText(/签证流程通常在确认最终 Offer 后启动/)).not.toBeInTheDocument();
  });

  it('shows failed replies as the error with 重试, not as zero counters and empty lists', async () => {
    // A function rather than one shared response, because a body can be read just once and two
    // endpoints use it. The HTML body cannot be parsed as JSON, which is the error the alert
    // reports.
    const gateway = () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 502, headers: { 'Content-Type': 'text/html' } });
    applications = gateway;
    requirements = gateway;
    renderWithRouter(<StudentHomePage />, '/student');
    expect(await screen.findByRole('alert')).toHaveTextContent('响应不是合法 JSON');
    expect(screen.queryByText('暂无申请项目')).not.toBeInTheDocument();
    expect(screen.queryByText('暂无材料要求')).not.toBeInTheDocument();
    // The value stands just before its label in the tile, so the sibling is where the dash must
    // appear instead of a 0.
    expect(screen.getByText('总申请', { selector: 'div' }).previousElementSibling).toHaveTextContent('—');
    expect(screen.getByTestId('bar-已获 Offer').closest('div')).toHaveTextContent('—');

    // Swapped before the click, so the retried requests meet the good replies. The retry has to
    // recover both failed sections with a single press.
    applications = () => ok({ list: [{ id: 1, universityName: 'UCL', resultType: 'CONDITIONAL_OFFER' }] });
    requirements = () => ok([{ id: 1, name: '成绩单', status: 'PASS' }]);
    await userEvent.setup().click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('button', { name: /UCL/ })).toBeInTheDocument();
    expect(screen.getByText('1 / 1 项已通过审核')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
