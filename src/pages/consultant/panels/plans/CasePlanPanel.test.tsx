/*
 * Drives the plan panel, the item editor and the AI sheet through their visible roles and texts,
 * with HTTP answered by a mock server. For the panel, backend() installs the handlers and logs
 * what arrives, so a test can compare the screen with the requests sent. setUp() stores a session
 * token and replaces the blocking browser dialogs, and runs before each render. Replies that must
 * arrive late are held back with deferred promises.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock } from 'msw';
import { deferred } from '../../../../core/loaders/deferred';
import { TOKEN_KEY } from '../../../../core/session';
import { fail, ok, setUpMockServer } from '../../../../testing/msw';
import { CasePlanPanel } from './CasePlanPanel';
import { PlanItemAiSheet } from './PlanItemAiSheet';
import { PlanItemEditor } from './PlanItemEditor';

const server = setUpMockServer([], { restoreMocks: true });

type Item = Record<string, unknown> & { id: number };

/** UCL sent and refused, KCL confirmed into PJ7, LSE untouched. */
const items = (): Item[] => [
  { id: 1, universityName: 'UCL', programName: 'MSc DS', planType: 'SAFE', sentToStudentAt: 'x', confirmToken: 'tok/1', studentChoice: false, studentRepliedAt: 'y' },
  { id: 2, universityName: 'KCL', programName: 'MSc AI', planType: 'REACH', project: { projectNo: 'PJ7' } },
  { id: 3, universityName: 'LSE', programName: 'MSc Econ', applicationFee: 0 },
];

/**
 * Reads counts the loads of the plan list, which tells a reload from a mere redraw; sent keeps the
 * writes in order of arrival.
 */
interface Backend {
  plans: Array<{ id: number; version?: number; items: Item[] }>;
  reads: number;
  sent: Array<{ method: string; path: string; body: unknown }>;
}

function backend(plans: Backend['plans'] = [{ id: 9, items: items() }]): Backend {
  const b: Backend = { plans, reads: 0, sent: [] };
  const record = async ({ request }: { request: Request }) => {
    // Read as text first because a POST may carry no body, and parsing an empty string as JSON
    // would throw.
    const text = await request.text();
    // Cuts everything up to the last "/v1", so "/api/v1/plans/9/confirm" is logged as
    // "/plans/9/confirm".
    b.sent.push({ method: request.method, path: new URL(request.url).pathname.replace(/^.*\/v1/, ''), body: text ? JSON.parse(text) : undefined });
    return ok({});
  };
  // Handlers added later are tried first, so a test can call server.use again after backend() to
  // replace one of these; the replaced route is then no longer logged.
  server.use(
    mock.get('*/v1/cases/5/plans', () => {
      b.reads += 1;
      return ok(b.plans);
    }),
    mock.post('*/v1/plans', record),
    mock.post('*/v1/plans/:id/confirm', record),
    mock.post('*/v1/plans/:id/items/:item/send-to-student', record),
    mock.put('*/v1/plan-items/:id', record),
    mock.delete('*/v1/plan-items/:id', record),
  );
  return b;
}

function setUp() {
  // Sets a phone-sized width; configurable lets the next test define the property again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: 390 });
  localStorage.setItem(TOKEN_KEY, 'tok');
  return {
    alert: vi.spyOn(window, 'alert').mockImplementation(() => {}),
    confirm: vi.spyOn(window, 'confirm').mockImplementation(() => true),
  };
}

/**
 * Looks the card up anew on each call, so no assertion holds on to an element from before a
 * reload.
 */
const card = (name: string) => screen.getByRole('article', { name });

describe('the plan panel', () => {
  it('creates the plan of an empty case with the case id as a number', async () => {
    const b = backend([]);
    setUp();
    render(<CasePlanPanel caseId="5" />);
    await userEvent.click(await screen.findByRole('button', { name: '创建方案' }));
    // Comparing the whole array also proves that one click sent exactly one request.
    await waitFor(() => expect(b.sent).toEqual([{ method: 'POST', path: '/plans', body: { caseId: 5 } }]));
  });

  it('shows the first plan only, with counts, pills and the confirmed item locked', async () => {
    // The first plan has no version and must read as V1; the second has version 4, so showing the
    // wrong plan would be noticed.
    backend([{ id: 9, items: items() }, { id: 10, version: 4, items: [] }]);
    setUp();
    render(<CasePlanPanel caseId="5" />);
    expect(await screen.findByText('方案 V1')).toBeInTheDocument();
    // KCL has a project and counts as confirmed, which leaves 3 - 1 = 2 waiting; UCL alone
    // supplies both the sent and the replied count.
    for (const text of ['已确认 1 / 共 3', '已发学生 1 项', '学生已回 1 项', '2 个方案项待确认。可逐条点击「确认递交」，或勾选后批量确认。']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(within(card('UCL')).getByText('✗ 不愿意')).toBeInTheDocument();
    // A fee of 0 is displayed as a dash, yet the editor test below expects it to be saved as 0.
    expect(within(card('LSE')).getByText('申请费 -')).toBeInTheDocument();
    const kcl = within(card('KCL'));
    expect(kcl.getByRole('checkbox', { name: '勾选' })).toBeDisabled();
    expect(kcl.getByText('已确认 PJ7')).toBeInTheDocument();
    for (const name of ['发给学生', '复制链接', '确认递交']) expect(kcl.queryByRole('button', { name })).toBeNull();
  });

  it('keeps the ticks through an editor save, drops them after a send, and asks the stronger question for a refusal', async () => {
    const b = backend();
    const { confirm, alert } = setUp();
    render(<CasePlanPanel caseId="5" />);
    // LSE is ticked before UCL, which is why the confirm body further down lists the ids as [3,
    // 1].
    await userEvent.click(within(await screen.findByRole('article', { name: 'LSE' })).getByRole('checkbox', { name: '勾选' }));
    await userEvent.click(within(card('UCL')).getByRole('checkbox', { name: '勾选' }));
    expect(screen.getByRole('button', { name: '批量确认 (2)' })).toBeInTheDocument();

    await userEvent.click(within(card('LSE')).getByRole('button', { name: '编辑' }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: '编辑方案项' })).getByRole('button', { name: '保存' }));
    // The second read is the reload after the save; checking the ticks before it would prove
    // nothing.
    await waitFor(() => expect(b.reads).toBe(2));
    expect(await screen.findByRole('button', { name: '批量确认 (2)' })).toBeInTheDocument();
    expect(b.sent.at(-1)).toMatchObject({ method: 'PUT', path: '/plan-items/3', body: { universityName: 'LSE', applicationFee: 0 } });

    await userEvent.click(screen.getByRole('button', { name: '批量确认 (2)' }));
    expect(confirm).toHaveBeenLastCalledWith('确认将勾选的 2 个方案项递交到对应学校？');
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('已确认 2 个申请项'));
    expect(b.sent.at(-1)).toMatchObject({ path: '/plans/9/confirm', body: { itemIds: [3, 1] } });
    // The batch button exists only while something is ticked, so its absence shows that the ticks
    // were dropped.
    await waitFor(() => expect(screen.queryByRole('button', { name: /批量确认/ })).toBeNull());

    await userEvent.click(within(await screen.findByRole('article', { name: 'UCL' })).getByRole('button', { name: '确认递交' }));
    // UCL has studentChoice false, which selects the question naming the refusal instead of the
    // plain one.
    expect(confirm).toHaveBeenLastCalledWith('学生标记为不愿意申请 UCL，仍要递交吗？');
  });

  it('marks a send in flight on its own card only, and reports why a send failed', async () => {
    const b = backend();
    const { alert } = setUp();
    // Holding the reply open keeps the send in flight long enough to inspect both cards.
    const answer = deferred<Response>();
    server.use(mock.post('*/v1/plans/9/items/1/send-to-student', () => answer.promise));
    render(<CasePlanPanel caseId="5" />);
    await userEvent.click(within(await screen.findByRole('article', { name: 'UCL' })).getByRole('button', { name: '重新发给学生' }));
    expect(within(card('UCL')).getByRole('button', { name: '发送中…' })).toBeDisabled();
    expect(within(card('LSE')).getByRole('button', { name: '发给学生' })).toBeEnabled();
    await act(async () => answer.resolve(fail(500, '队列已满')));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('队列已满'));
    expect(within(card('UCL')).getByRole('button', { name: '重新发给学生' })).toBeEnabled();
    // Still the initial load: a failed send does not fetch the plans again.
    expect(b.reads).toBe(1);
  });

  it('copies the link with the token encoded, and falls back to a prompt when the clipboard refuses', async () => {
    backend();
    const { alert } = setUp();
    // The first copy is refused and later ones succeed, so a single test covers the prompt and the
    // alert.
    const writeText = vi.fn().mockRejectedValueOnce(new Error('denied')).mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
    const prompt = vi.spyOn(window, 'prompt').mockImplementation(() => null);
    render(<CasePlanPanel caseId="5" />);
    const copy = within(await screen.findByRole('article', { name: 'UCL' })).getByRole('button', { name: '复制链接' });
    await userEvent.click(copy);
    // The token "tok/1" contains a slash, which unencoded would split into two path segments.
    const link = `${window.location.origin}/public/plan-item/confirm/tok%2F1`;
    await waitFor(() => expect(prompt).toHaveBeenCalledWith('复制单项确认链接：', link));
    await userEvent.click(copy);
    await waitFor(() => expect(alert).toHaveBeenCalledWith('单项确认链接已复制'));
    expect(writeText).toHaveBeenLastCalledWith(link);
  });

  it('opens only a web address as the course link', async () => {
    // A link with a javascript: address would run script when clicked, so item A must show no link
    // at all, while B's https address gets one.
    backend([{ id: 9, items: [{ id: 1, universityName: 'A', courseLink: 'javascript:alert(1)' }, { id: 2, universityName: 'B', courseLink: 'https://b.example/c' }] }]);
    setUp();
    render(<CasePlanPanel caseId="5" />);
    expect(within(await screen.findByRole('article', { name: 'A' })).queryByRole('link')).toBeNull();
    expect(within(card('B')).getByRole('link', { name: '课程链接' })).toHaveAttribute('rel', 'noopener noreferrer');
  });
});

describe('the item editor', () => {
  it('drops a late reply for an older search text, and stores the picked name, not the Chinese one', async () => {
    setUp();
    const older = deferred<Response>();
    const keywords: string[] = [];
    server.use(
      mock.get('*/v1/universities', ({ request }) => {
        const k = new URL(request.url).searchParams.get('keyword') ?? '';
        keywords.push(k);
        // The reply for "kin" stays pending while the longer text is answered at once, which
        // reverses the order of arrival.
        return k === 'kin' ? older.promise : ok({ list: [{ id: 3, name: "King's College London", nameCn: '伦敦国王学院' }] });
      }),
      mock.get('*/v1/universities/3/programs', () => ok([{ id: 31, name: 'MSc DS', courseLink: '' }])),
    );
    render(<PlanItemEditor planId={9} onClose={() => {}} onSaved={() => {}} />);
    const input = screen.getByRole('searchbox', { name: '搜索学校' });
    await userEvent.type(input, 'kin');
    // Waits until the older request is really out before typing on. The exact list also shows that
    // "k" and "ki" sent no request of their own.
    await waitFor(() => expect(keywords).toEqual(['kin']));
    await userEvent.type(input, 'g');
    const row = await screen.findByRole('button', { name: "King's College London（伦敦国王学院）" });
    // The older reply lands when the newer results are already on screen, and must not replace
    // them.
    await act(async () => older.resolve(ok({ list: [{ id: 99, name: 'Stale University' }] })));
    expect(screen.queryByText('Stale University')).toBeNull();
    await userEvent.click(row);
    // The match is on the full text, so the row label with the Chinese name in brackets would not
    // satisfy it.
    expect(screen.getByText("King's College London")).toBeInTheDocument();
    expect(await screen.findByRole('combobox', { name: '选择专业' })).toBeInTheDocument();
  });

  it('refuses blank names without a request and a negative fee as typed, and keeps the sheet and the text after a failed save', async () => {
    const { alert } = setUp();
    const saved = vi.fn();
    const bodies: unknown[] = [];
    // The comma expression logs the body first and then answers with the failure.
    server.use(mock.post('*/v1/plans/9/items', async ({ request }) => (bodies.push(await request.json()), fail(500, '服务繁忙'))));
    render(<PlanItemEditor planId={9} onClose={() => {}} onSaved={saved} />);
    await userEvent.click(screen.getByRole('button', { name: '手动输入模式' }));
    // Three blanks count as empty for the required check, although a valid name is later sent
    // untrimmed.
    await userEvent.type(screen.getByRole('textbox', { name: '学校' }), '   ');
    await userEvent.type(screen.getByRole('textbox', { name: '专业' }), ' MSc X ');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(alert).toHaveBeenLastCalledWith('学校和专业为必填项');
    expect(bodies).toHaveLength(0);
    // Typing appends to the blanks still in the field, giving "   Y", and that is what the request
    // must contain.
    await userEvent.type(screen.getByRole('textbox', { name: '学校' }), 'Y');
    await userEvent.type(screen.getByRole('spinbutton', { name: '申请费' }), '-5');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('服务繁忙'));
    // A fee of -5 goes out as null, and a school typed by hand has no id.
    expect(bodies).toEqual([expect.objectContaining({ universityName: '   Y', programName: ' MSc X ', universityId: null, applicationFee: null })]);
    expect(saved).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: '专业' })).toHaveValue(' MSc X ');
  });
});

describe('the AI sheet', () => {
  it('generates into the sheet only, saves the four values, and closes a moment later', async () => {
    setUp();
    const saves: unknown[] = [];
    server.use(
      mock.get('*/v1/plan-items/7/qa-history', () =>
        ok({ list: [
          { id: 1, role: 'PARENT', question: '就业？', answer: '第一行\n第二行', errorMessage: 'x' },
          { id: 2, question: '学费？', answer: null, errorMessage: '助手忙' },
        ] }),
      ),
      mock.post('*/v1/plan-items/7/generate-ai', () => ok({ aiAnalysis: '<b>新</b>分析' })),
      mock.put('*/v1/plan-items/7/ai', async ({ request }) => (saves.push(await request.json()), ok({}))),
    );
    const onClose = vi.fn();
    const onSaved = vi.fn();
    render(<PlanItemAiSheet open itemId={7} item={{ id: 7, universityName: 'Oxford', aiAnalysis: '' }} onClose={onClose} onSaved={onSaved} />);
    expect(await screen.findByText('家长')).toBeInTheDocument();
    expect(screen.getByText('学生')).toBeInTheDocument();
    // The default text matcher collapses whitespace, so the raw textContent is compared to prove
    // that the line break survives.
    expect(screen.getByText((_, el) => el?.tagName === 'SPAN' && el.textContent === '第一行\n第二行')).toBeInTheDocument();
    expect(screen.getAllByText('⚠ 失败')).toHaveLength(2);
    expect(screen.getByText('错误：助手忙')).toBeInTheDocument();
    expect(screen.queryByText('错误：x')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '生成 小C大数据分析' }));
    expect(await screen.findByText('小C大数据分析已生成，请检查后保存')).toBeInTheDocument();
    // The generated markup must appear as literal text in the box, tags included.
    expect(screen.getByRole('textbox', { name: '小C大数据分析' })).toHaveValue('<b>新</b>分析');
    expect(screen.getByRole('button', { name: '重新生成' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('已保存')).toBeInTheDocument();
    // One entry in total: generating sent no save, and the untouched fields go along with their
    // defaults.
    expect(saves).toEqual([{ aiAnalysis: '<b>新</b>分析', aiVisibleToStudent: false, internalNote: '', riskNotes: '' }]);
    expect(onSaved).toHaveBeenCalledOnce();
    // Not closed yet when the saved notice appears; the wait below then catches the delayed close.
    expect(onClose).not.toHaveBeenCalled();
    await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
  });
});
