/*
 * Drives the area pages through a mocked students endpoint and a memory router, at a wide and a
 * phone width. The real panels are replaced by probes, so a test can read which ids a page handed
 * over and whether a panel was mounted anew or kept. Tables cover what the pages share, and single
 * tests cover filtering, failure, backend search and late replies. The usual order is to register
 * the endpoint's answer, render at a width, and then wait for the panel or the list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock } from 'msw';
import type { ComponentType } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { TOKEN_KEY } from '../../../../core/http';
import { fail, ok, setUpMockServer } from '../../../../testing/msw';
import { watchShownTexts } from '../../../../testing/shownTexts';
import {
  ApplicationProgressAreaPage,
  ContractsAreaPage,
  DocumentsAreaPage,
  EnrollmentsAreaPage,
  MaterialsAreaPage,
  PlansAreaPage,
  QuestionnairesAreaPage,
  VisasAreaPage,
} from './AreaPages';

// Each panel stands in as a probe that shows what it was handed and how many times it was born.
const probes = vi.hoisted(() => ({ births: 0 }));
// Vitest lifts these calls above the imports, which is why the counter comes from vi.hoisted and
// the probe is imported inside each factory. One counter serves all the probes, so births is a
// total and not a number for each panel.
vi.mock('../../panels/plans/CasePlanPanel', async () => ({ CasePlanPanel: (await import('../../../../testing/panelProbe')).probe('CasePlanPanel', probes) }));
vi.mock('../../panels/materials/MaterialRequirementsPanel', async () => ({ MaterialRequirementsPanel: (await import('../../../../testing/panelProbe')).probe('MaterialRequirementsPanel', probes) }));
vi.mock('../../panels/projects/ApplicationProjectsPanel', async () => ({ ApplicationProjectsPanel: (await import('../../../../testing/panelProbe')).probe('ApplicationProjectsPanel', probes) }));
// Replaced as a default export, as for the visa and enrollment panels; the others are named
// exports. The shape has to match what the lazy import picks from the module.
vi.mock('../../panels/questionnaires/QuestionnairesPanel', async () => ({ default: (await import('../../../../testing/panelProbe')).probe('QuestionnairesPanel', probes) }));
vi.mock('../../panels/visa/VisaPanel', async () => ({ default: (await import('../../../../testing/panelProbe')).probe('VisaPanel', probes) }));
vi.mock('../../panels/enrollment/EnrollmentPanel', async () => ({ default: (await import('../../../../testing/panelProbe')).probe('EnrollmentPanel', probes) }));
vi.mock('../../panels/contracts/ContractsPanel', async () => ({ ContractsPanel: (await import('../../../../testing/panelProbe')).probe('ContractsPanel', probes) }));
vi.mock('../../panels/documents/StudentDocumentArchive', async () => ({ StudentDocumentArchive: (await import('../../../../testing/panelProbe')).probe('StudentDocumentArchive', probes) }));

/**
 * Starts without handlers, so each test registers its own answer for the students request before
 * it renders.
 */
const server = setUpMockServer([], { restoreMocks: true });

// 韩立诚 applied in two seasons; 宋雨晴 has no case yet.
const STUDENTS = [
  {
    id: 21,
    chineseName: '韩立诚',
    studentNo: 'CV2026021',
    enrollmentStatus: 'DEFERRED',
    cases: [
      { id: 21, season: '2026 Fall', status: 'ACTIVE' },
      { id: 29, season: '2025 Fall', status: 'PAUSED' },
    ],
  },
  { id: 20, chineseName: '宋雨晴', studentNo: 'CV2026020', enrollmentStatus: null, cases: [] },
  { id: 2, chineseName: '王子涵', studentNo: 'CV2027002', enrollmentStatus: 'PENDING', cases: [{ id: 2, season: '2027 Fall', status: 'ACTIVE' }] },
];

/**
 * Prints the current path. It sits beside the routes and not inside one, so it is still there
 * after a page has navigated away.
 */
function Where() {
  const l = useLocation();
  return <output data-testid="where">{l.pathname}</output>;
}

/**
 * The width is set before rendering so that the page's first render already sees it: 1280 gives
 * the wide form, 390 the phone form. The catch-all route renders nothing, which lets a test follow
 * a link without mounting its target.
 */
function renderArea(Page: ComponentType, width: number) {
  // Configurable and writable, so later tests and the resize test can set it again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  render(
    <MemoryRouter initialEntries={['/area']}>
      <Routes>
        <Route path="/area" element={<Page />} />
        <Route path="*" element={null} />
      </Routes>
      <Where />
    </MemoryRouter>,
  );
}

/**
 * Waits for the region, because the panel appears only after a choice exists and its module has
 * loaded.
 */
const panel = () => screen.findByRole('region', { name: 'panel' });
/**
 * Reads back the props the probe wrote into its data attribute as JSON. A missing attribute reads
 * as an empty object, which then fails the comparison instead of throwing.
 */
const handed = (el: HTMLElement) => JSON.parse(el.dataset.props ?? '{}') as Record<string, unknown>;

beforeEach(() => {
  // The phone form scrolls to the top on each choice, and jsdom has no working scrollTo.
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  localStorage.setItem(TOKEN_KEY, 'tok');
  // The counter outlives a single test, and the remount test expects exact totals.
  probes.births = 0;
});

type Row = [name: string, Page: ComponentType, wideTitle: string, wideSubtitle: string, probe: string, firstIds: Record<string, string>];
/**
 * The first row is 韩立诚's 2026 Fall case, where student and case both have the id 21, so here the
 * key names tell which id was handed over. Ids arrive as strings although the fixture holds
 * numbers. Contracts and documents work by student; questionnaires need both ids.
 */
const WIDE: Row[] = [
  ['plans', PlansAreaPage, '方案管理', 'Plans · 左侧选择 case,右侧直接处理', 'CasePlanPanel', { caseId: '21' }],
  ['materials', MaterialsAreaPage, '材料管理', 'Materials · 左侧选择 case,右侧直接处理', 'MaterialRequirementsPanel', { caseId: '21' }],
  ['progress', ApplicationProgressAreaPage, '申请进度', 'Progress · 左侧选择 case,右侧直接处理', 'ApplicationProjectsPanel', { caseId: '21' }],
  ['questionnaires', QuestionnairesAreaPage, '问卷调查', 'Questionnaires · 左侧选择 case,右侧直接处理', 'QuestionnairesPanel', { studentId: '21', caseId: '21' }],
  ['visas', VisasAreaPage, '签证办理', 'Visa · 左侧选择 case,右侧直接处理', 'VisaPanel', { caseId: '21' }],
  ['enrollments', EnrollmentsAreaPage, '入学管理', 'Enrollment · 左侧选择 case,右侧直接处理', 'EnrollmentPanel', { caseId: '21' }],
  ['contracts', ContractsAreaPage, '合同签约', 'Contracts · 左侧选择学生,右侧直接处理', 'ContractsPanel', { studentId: '21' }],
  ['documents', DocumentsAreaPage, 'AI 文档', 'Documents · 左侧选择学生,右侧直接处理', 'StudentDocumentArchive', { studentId: '21' }],
];

describe('the wide area pages', () => {
  it.each(WIDE)('%s: its header, one request of 100 students and its panel for the first entry', async (_, Page, title, subtitle, probe, ids) => {
    // Holds the query string of the latest request, filled in by the handler.
    let asked = '';
    server.use(
      mock.get('*/v1/students', ({ request }) => {
        asked = new URL(request.url).search;
        return ok({ list: STUDENTS, total: STUDENTS.length });
      }),
    );
    renderArea(Page, 1280);
    // Read without waiting: the header does not depend on the students' reply.
    const crumbs = screen.getByRole('navigation', { name: '面包屑' });
    expect(within(crumbs).getByRole('button', { name: '首页' })).toBeInTheDocument();
    expect(within(crumbs).getByText(title)).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    expect(screen.getByText(subtitle)).toBeInTheDocument();
    const shown = await panel();
    expect(shown.dataset.panel).toBe(probe);
    // Compares the full set of props, so an extra id handed to a panel fails as well.
    expect(handed(shown)).toEqual(ids);
    // The exact string also proves that a blank search sends no keyword parameter.
    expect(asked).toBe('?pageSize=100');
  });

  it('keeps the tapped entry while the filter hides it, and mounts a new panel for another entry', async () => {
    server.use(mock.get('*/v1/students', () => ok({ list: STUDENTS })));
    renderArea(MaterialsAreaPage, 1280);
    const list = screen.getByRole('region', { name: '材料管理列表' });
    // Three rows from three students: two cases for 韩立诚, one for 王子涵, and none for 宋雨晴, who has no
    // case.
    expect(await within(list).findByText('共 3 条')).toBeInTheDocument();
    const rows = within(list).getAllByRole('button');
    // Each text is the name, the season chip and the second line run together. DEFERRED reads as
    // 延期 and PENDING as 待入学.
    expect(rows.map((r) => r.textContent)).toEqual(['韩立诚2026 Fallcase#21 · 延期', '韩立诚2025 Fallcase#29 · 延期', '王子涵2027 Fallcase#2 · 待入学']);
    expect(rows[0]).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('case#21 · 2026 Fall')).toBeInTheDocument();

    // The panel keeps its own state while the filter changes around it.
    await userEvent.click(within(await panel()).getByRole('button', { name: '点一下' }));
    // Matches only 王子涵, so the chosen case 21 leaves the list while its panel must stay.
    await userEvent.type(within(list).getByRole('searchbox', { name: '搜索学生' }), '2027');
    expect(within(list).getByText('共 1 条')).toBeInTheDocument();
    expect(within(list).queryByText('韩立诚')).toBeNull();
    expect(handed(await panel())).toEqual({ caseId: '21' });
    // The click made before filtering is still counted and births is still 1, so this is the same
    // mounted panel and not a new one with equal props.
    expect(within(await panel()).getByText('1 次')).toBeInTheDocument();
    expect(probes.births).toBe(1);

    // Another entry changes the key around the panel: the old probe goes, and a second one starts
    // with no clicks.
    await userEvent.click(within(list).getByRole('button', { name: /王子涵/ }));
    expect(handed(await panel())).toEqual({ caseId: '2' });
    expect(within(await panel()).getByText('0 次')).toBeInTheDocument();
    expect(probes.births).toBe(2);
    expect(screen.getByText('case#2 · 2027 Fall')).toBeInTheDocument();

    // Typing adds to the text already there, so the box now holds "20279" and no row matches. The
    // chosen entry still drives the workspace link, which leads to student 2.
    await userEvent.type(within(list).getByRole('searchbox', { name: '搜索学生' }), '9');
    expect(within(list).getByText('没有匹配结果')).toBeInTheDocument();
    expect(within(list).getByText('共 0 条')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /进入工作台/ }));
    expect(screen.getByTestId('where')).toHaveTextContent('/consultant/students/2/workspace');
  });

  it('says a failed load failed, never "暂无数据 · 共 0 条", and 重试 loads the students', async () => {
    server.use(mock.get('*/v1/students', () => fail(500, '学生服务不可用')));
    renderArea(ContractsAreaPage, 1280);
    const list = screen.getByRole('region', { name: '合同签约列表' });
    expect(await within(list).findByRole('alert')).toHaveTextContent('学生服务不可用');
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('共 0 条')).toBeNull();
    // A handler added later is tried first, so the retry gets this answer instead of the failure.
    // The list also sits one level deeper here, a reply shape the page has to read too.
    server.use(mock.get('*/v1/students', () => ok({ data: { list: STUDENTS } })));
    await userEvent.click(within(list).getByRole('button', { name: '重试' }));
    expect(await within(list).findByText('共 3 条')).toBeInTheDocument();
    expect(within(list).queryByRole('alert')).toBeNull();
  });

  // The total of 140 exceeds the three students loaded, which is what makes the page ask the
  // backend. Student 130 and case 131 differ on purpose in the check: the visa panel must receive
  // the case id.
  it('finds a student beyond the first 100 through the backend keyword', async () => {
    const asked: string[] = [];
    server.use(
      mock.get('*/v1/students', ({ request }) => {
        const url = new URL(request.url);
        asked.push(url.search);
        if (!url.searchParams.get('keyword')) return ok({ list: STUDENTS, total: 140 });
        return ok({ list: [{ id: 130, chineseName: '周子墨', studentNo: 'CV2027130', cases: [{ id: 131, season: '2027 Fall', status: 'ACTIVE' }] }], total: 1 });
      }),
    );
    renderArea(VisasAreaPage, 1280);
    const list = screen.getByRole('region', { name: '签证办理列表' });
    expect(await within(list).findByText('共 3 条')).toBeInTheDocument();
    await userEvent.type(within(list).getByRole('searchbox', { name: '搜索学生' }), '周子墨');
    await userEvent.click(await within(list).findByRole('button', { name: /周子墨/ }));
    expect(handed(await panel())).toEqual({ caseId: '131' });
    // The local filter matches none of the loaded students, so the single row counted comes from
    // the backend's reply.
    expect(within(list).getByText('共 1 条')).toBeInTheDocument();
    // Three characters were typed but one keyword request went out, so the page does not search on
    // each keystroke. The page size is the same in both requests.
    expect(asked).toEqual(['?pageSize=100', `?pageSize=100&keyword=${encodeURIComponent('周子墨')}`]);
  });

  it('lists every student in a student area, the case-less one too', async () => {
    server.use(mock.get('*/v1/students', () => ok({ data: { list: STUDENTS } })));
    renderArea(ContractsAreaPage, 1280);
    const list = screen.getByRole('region', { name: '合同签约列表' });
    expect(await within(list).findByText('共 3 条')).toBeInTheDocument();
    // 宋雨晴 has no enrollment status, so her line ends after the id without a dangling separator.
    expect(within(list).getAllByRole('button').map((r) => r.textContent)).toEqual(['韩立诚ID 21 · 延期', '宋雨晴ID 20', '王子涵ID 2 · 待入学']);
    expect(screen.getByText('学生 ID 21')).toBeInTheDocument();
  });
});

/**
 * The manual id is what gets typed into the picker, and back is the label of the link that returns
 * to it.
 */
type PhoneRow = [name: string, Page: ComponentType, title: string, prompt: string, back: string, manualId: string, subtitle: string, ids: Record<string, string>];
/**
 * The typed ids 42 and 7 belong to nobody in the fixture, so no name can be found and the subtitle
 * shows the bare id. Some titles differ from the wide form, such as 申请跟踪 here and 申请进度 there.
 * Documents is absent because its phone form starts with a search and has tests of its own below.
 */
const PHONE: PhoneRow[] = [
  ['plans', PlansAreaPage, '方案管理', '从下面选一个 case 查看/编辑学生方案', '返回选择 case', '42', 'case#42', { caseId: '42' }],
  ['materials', MaterialsAreaPage, '材料管理', '从下面选一个 case 查看/编辑该 case 的材料清单', '返回选择 case', '42', 'case#42', { caseId: '42' }],
  ['progress', ApplicationProgressAreaPage, '申请跟踪', '从下面选一个 case 查看/编辑该 case 的申请项目', '返回选择 case', '42', 'case#42', { caseId: '42' }],
  ['questionnaires', QuestionnairesAreaPage, '问卷管理', '从下面选一个 case 查看/管理该 case 的问卷', '返回选择 case', '42', 'case#42', { studentId: '', caseId: '42' }],
  ['visas', VisasAreaPage, '签证管理', '从下面选一个 case 查看/编辑该 case 的签证记录', '返回选择 case', '42', 'case#42', { caseId: '42' }],
  ['enrollments', EnrollmentsAreaPage, '入学管理', '从下面选一个 case 查看/编辑该 case 的入学记录', '返回选择 case', '42', 'case#42', { caseId: '42' }],
  ['contracts', ContractsAreaPage, '合同财务', '从下面选一个学生查看其合同 / 收据 / 财务状态', '返回选择学生', '7', 'student#7', { studentId: '7' }],
];

describe('the phone area pages', () => {
  it.each(PHONE)('%s: a manual id opens its panel without a name; the back link returns to the picker', async (_, Page, title, prompt, back, manualId, subtitle, ids) => {
    server.use(mock.get('*/v1/students', () => ok({ list: STUDENTS })));
    renderArea(Page, 390);
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    expect(screen.getByText(prompt)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '手动输入 ID' }));
    await userEvent.type(screen.getByRole('textbox'), `${manualId}{Enter}`);
    expect(screen.getByText(subtitle)).toBeInTheDocument();
    expect(handed(await panel())).toEqual(ids);
    // The prompt must go once a choice is made, since the subtitle takes its place in the header.
    expect(screen.queryByText(prompt)).toBeNull();

    // Going back clears the choice, which unmounts the panel and brings back the picker with its
    // prompt.
    await userEvent.click(screen.getByRole('button', { name: back }));
    expect(screen.getByText(prompt)).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'panel' })).toBeNull();
  });

  // Uses the second case so that the ids differ: student 21 with case 29. Swapped ids, or the
  // student's first case, would fail here.
  it('questionnaires: a case from the list hands the panel its student and case, named in the subtitle', async () => {
    server.use(mock.get('*/v1/students', () => ok({ list: STUDENTS })));
    renderArea(QuestionnairesAreaPage, 390);
    await userEvent.click(await screen.findByRole('button', { name: /2025 Fall/ }));
    expect(screen.getByText('韩立诚 · case#29')).toBeInTheDocument();
    expect(handed(await panel())).toEqual({ studentId: '21', caseId: '29' });
  });

  // A student picked from the list reads as name and "#20", while a typed id reads as "student#7"
  // in the table above.
  it('contracts: a student from the list is named with "#"', async () => {
    server.use(mock.get('*/v1/students', () => ok({ list: STUDENTS })));
    renderArea(ContractsAreaPage, 390);
    await userEvent.click(await screen.findByRole('button', { name: /宋雨晴/ }));
    expect(screen.getByText('宋雨晴 · #20')).toBeInTheDocument();
    expect(handed(await panel())).toEqual({ studentId: '20' });
  });
});

describe('the phone documents page', () => {
  // Answers the students request through reply, which gets the decoded keyword, and returns the
  // list of query strings. That list is live: a request is added before its reply is awaited, so
  // one still held back is counted too.
  function searchBackend(reply: (keyword: string) => Response | Promise<Response>) {
    const asked: string[] = [];
    server.use(
      mock.get('*/v1/students', ({ request }) => {
        const url = new URL(request.url);
        asked.push(url.search);
        return reply(url.searchParams.get('keyword') ?? '');
      }),
    );
    return asked;
  }

  it('searches once per pause, never for blanks, and 换一位 starts over', async () => {
    // Replaced at once by the promise's resolver on the next line. Calling it lets the held reply
    // through, which gives the test time to see the loading text.
    let answer = () => {};
    const answered = new Promise<void>((r) => (answer = r));
    const asked = searchBackend(async (k) => {
      // Other terms get an empty result immediately, under items instead of list; the page has to
      // read both names.
      if (k !== '李') return ok({ items: [] });
      await answered;
      return ok({ list: [{ id: 1, chineseName: '李雨桐', studentNo: 'CV2026001', email: 'yutong.li@example.com' }, { id: 3, chineseName: '', englishName: 'Li Lei', studentNo: 'CV2026003' }] });
    });
    renderArea(DocumentsAreaPage, 390);
    expect(screen.getByRole('heading', { level: 1, name: '资料归档' })).toBeInTheDocument();
    expect(screen.getByText('按学生管理成绩单 / Offer / 签证 / 入学 等归档文件')).toBeInTheDocument();
    const box = screen.getByRole('searchbox', { name: '搜索学生 · 中文名 / 邮箱 / 学号' });
    await userEvent.type(box, '   ');
    // Real time passes here, to give a delayed search the chance to go out before the test claims
    // that none did.
    await new Promise((r) => setTimeout(r, 600));
    expect(asked).toEqual([]);
    expect(screen.getByText('请先搜索学生')).toBeInTheDocument();

    await userEvent.clear(box);
    // Typed with a leading blank, while the request checked below carries the name alone: the term
    // is trimmed before it is sent.
    await userEvent.type(box, ' 李');
    expect(await screen.findByText('搜索中…')).toBeInTheDocument();
    answer();
    const results = await screen.findByRole('list', { name: '搜索结果' });
    // The second student has a blank Chinese name, so the English one is shown, and without an
    // email the line ends after the student number.
    expect(within(results).getAllByRole('button').map((b) => b.textContent)).toEqual(['李雨桐CV2026001 · yutong.li@example.com', 'Li LeiCV2026003']);
    expect(asked).toEqual([`?keyword=${encodeURIComponent('李')}&pageSize=10`]);

    await userEvent.click(within(results).getByRole('button', { name: /李雨桐/ }));
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(screen.getByText('CV2026001 · yutong.li@example.com')).toBeInTheDocument();
    expect(handed(await panel())).toEqual({ studentId: '1' });

    await userEvent.click(screen.getByRole('button', { name: '换一位' }));
    expect(screen.getByRole('searchbox')).toHaveValue('');
    expect(screen.getByText('请先搜索学生')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'panel' })).toBeNull();
    await new Promise((r) => setTimeout(r, 600));
    // Still the one request from before: returning to the empty box must not send the old term
    // again.
    expect(asked).toHaveLength(1);

    // An emptied box never searches its old text again when typing resumes.
    await userEvent.type(screen.getByRole('searchbox'), '王');
    // A leftover term would show up here as an extra request, or as 李 in the second one.
    expect(await screen.findByText('未找到学生')).toBeInTheDocument();
    expect(asked).toHaveLength(2);
    expect(asked[1]).toContain(`keyword=${encodeURIComponent('王')}`);
  });

  // Makes two replies arrive in the wrong order: 李 is held back while 王, typed later, fails
  // straight away. The late success must not replace the newer term's error.
  it('says a failed search failed, and applies only the reply of the current term', async () => {
    let release = () => {};
    const slow = new Promise<void>((r) => (release = r));
    searchBackend(async (k) => {
      if (k === '李') {
        await slow;
        return ok({ list: [{ id: 1, chineseName: '李旧' }] });
      }
      return fail(500, '搜索服务不可用');
    });
    renderArea(DocumentsAreaPage, 390);
    const box = screen.getByRole('searchbox');
    await userEvent.type(box, '李');
    await screen.findByText('搜索中…');
    await userEvent.clear(box);
    await userEvent.type(box, '王');
    expect(await screen.findByText('搜索服务不可用')).toBeInTheDocument();
    expect(screen.queryByText('未找到学生')).toBeNull();
    release();
    // Gives the released reply time to reach the page, because a check made at once would pass
    // before it arrived.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('李旧')).toBeNull();
    expect(screen.getByText('搜索服务不可用')).toBeInTheDocument();
  });

  // Holds the reply for the whole first half, so a "not found" text seen in that time can only
  // come from treating a missing reply as an empty one.
  it('reads "搜索中…" from the first render of a new term: "未找到学生" only once its reply is in', async () => {
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    searchBackend(async () => {
      await held;
      return ok({ list: [] });
    });
    renderArea(DocumentsAreaPage, 390);
    // Started before typing so that it covers the first render of the new term. A text that
    // flashes for one render would slip past an ordinary query made later.
    const shown = watchShownTexts();
    await userEvent.type(screen.getByRole('searchbox'), '无名');
    expect(await screen.findByText('搜索中…')).toBeInTheDocument();
    expect(shown.has('未找到学生')).toBe(false);
    release();
    expect(await screen.findByText('未找到学生')).toBeInTheDocument();
    shown.stop();
  });
});

describe('the area route', () => {
  // Begins on the phone form and widens the window under the mounted page, without rendering it
  // again from outside.
  it('follows the width across 1024 px', async () => {
    server.use(mock.get('*/v1/students', () => ok({ list: STUDENTS })));
    renderArea(PlansAreaPage, 390);
    expect(screen.getByText('从下面选一个 case 查看/编辑学生方案')).toBeInTheDocument();
    // Changing the property fires no event, so the resize is sent by hand; act lets the resulting
    // state updates settle before the check.
    act(() => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: 1280 });
      window.dispatchEvent(new Event('resize'));
    });
    await waitFor(() => expect(screen.getByText('Plans · 左侧选择 case,右侧直接处理')).toBeInTheDocument());
  });
});
