/*
 * Renders the whole panel against a mocked HTTP server and checks what the consultant sees and
 * which requests go out. The helper backend() installs the list, template and delete replies for a
 * test and hands back the query strings it recorded, so a test can tell both what was asked and
 * how often the list was loaded. Handlers added later with server.use are tried first, which is
 * how a single test swaps in a failing or hanging reply. Cards are found by their accessible name,
 * the title they show.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock } from 'msw';
import { deferred } from '../../../../core/loaders/deferred';
import { fail, ok, setUpMockServer } from '../../../../testing/msw';
import { QuestionnairesPanel } from './QuestionnairesPanel';

const server = setUpMockServer([], { restoreMocks: true });

const past = '2020-01-01T00:00:00Z';
/**
 * Not in display order. Id 5 has an empty title, so its card is named "问卷 #5", and its status is
 * one the panel has no entry for. Id 6 belongs to case 8 and must be dropped for case 7 even
 * though the server returned it.
 */
const LIST = [
  { id: 1, caseId: 7, title: '文书素材问卷', status: 'SENT', sentAt: past, createdAt: '2026-01-02T00:00:00Z', sentToEmail: 'a@example.com', responses: [{ id: 1 }] },
  { id: 2, caseId: 7, title: '入学准备问卷', status: 'DRAFT', dueAt: past, createdAt: '2026-01-03T00:00:00Z' },
  { id: 3, caseId: 7, title: '文书问卷（Word）', fillMode: 'WORD', status: 'REVIEWING', sentAt: past, blankFileUrl: '/files/b.docx', responseFileUrl: '/files/r.docx', createdAt: '2026-01-01T00:00:00Z' },
  { id: 4, caseId: 7, title: '住宿偏好调查', status: 'DECLINED', sentAt: past, declinedAt: past },
  { id: 5, caseId: 7, title: '', status: 'IN_PROGRESS', blankFileUrl: '/files/b2.docx' },
  { id: 6, caseId: 8, title: '别的 Case', status: 'SENT' },
  { id: 7, caseId: 7, title: '签证信息问卷', status: 'SUBMITTED', sentAt: past, createdAt: '2026-01-04T00:00:00Z' },
];

/**
 * A function passed as list runs on each request and its Response goes out unchanged, which lets a
 * test answer with a failure; anything else is wrapped by ok().
 */
function backend(list: unknown = LIST) {
  const queries: string[] = [];
  const deletes: string[] = [];
  server.use(
    mock.get('*/v1/questionnaires', ({ request }) => {
      // The search part keeps its leading "?", hence expectations such as "?caseId=7". The length
      // of this array doubles as the number of list loads.
      queries.push(new URL(request.url).search);
      return typeof list === 'function' ? (list as () => Response)() : ok(list);
    }),
    mock.get('*/v1/questionnaire-templates', () => ok({ list: [{ id: 1, name: '文书素材问卷', version: 'v3', templateData: { questions: [{ id: 'q1' }] } }] })),
    mock.delete('*/v1/questionnaires/:id', ({ params }) => {
      deletes.push(String(params.id));
      return ok(true);
    }),
  );
  return { queries, deletes };
}

const card = (title: string) => screen.getByRole('article', { name: title });
/**
 * Texts come in DOM order, so comparing with toEqual pins the order of the buttons as well as
 * their presence.
 */
const buttonsOf = (title: string) => within(card(title)).getAllByRole('button').map((b) => b.textContent);

describe('the list', () => {
  it('keeps the case, orders the cards and offers the actions of each status', async () => {
    const b = backend();
    render(<QuestionnairesPanel studentId="3" caseId="7" />);
    await screen.findByRole('heading', { name: '问卷列表' });
    // One entry means one load. With a case given, the student id stays out of the query.
    expect(b.queries).toEqual(['?caseId=7']);
    // Status decides first: SENT, DRAFT, SUBMITTED, REVIEWING, DECLINED, then the unknown
    // IN_PROGRESS. Id 7 has the latest createdAt and still comes third.
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['文书素材问卷', '入学准备问卷', '签证信息问卷', '文书问卷（Word）', '住宿偏好调查', '问卷 #5']);
    // Four of the kept records carry a sentAt: ids 1, 3, 4 and 7.
    expect(screen.getByText('已发 4')).toBeInTheDocument();
    expect(screen.getByText('已完成 2')).toBeInTheDocument();
    expect(screen.getByText('待审核 1')).toBeInTheDocument();
    // Id 2 is the one record with a dueAt, so a draft past its date counts as overdue too.
    expect(screen.getByText('逾期 1')).toBeInTheDocument();

    expect(buttonsOf('文书素材问卷')).toEqual(['催填', '代上传', '详情']);
    expect(buttonsOf('入学准备问卷')).toEqual(['发送', '代上传', '详情', '删除']);
    expect(buttonsOf('签证信息问卷')).toEqual(['催填', '代上传', '详情', '审核']);
    // This record has both a blank and a response file; a single download button appears, and it
    // offers the response.
    expect(buttonsOf('文书问卷（Word）')).toEqual(['催填', '下载回传', '代上传', '详情']);
    expect(buttonsOf('住宿偏好调查')).toEqual(['详情']);
    // An unknown status allows no sending, reminding, uploading or reviewing. The download depends
    // on the file address instead, so it remains beside the details.
    expect(buttonsOf('问卷 #5')).toEqual(['下载空白', '详情']);
    // The raw status text serves as the label, and the tone is read from the nearest ancestor that
    // carries data-tone.
    expect(within(card('问卷 #5')).getByText('IN_PROGRESS').closest('[data-tone]')).toHaveAttribute('data-tone', 'slate');
    expect(within(card('住宿偏好调查')).getByText(/拒答理由: 学生未填写理由/)).toBeInTheDocument();
    expect(within(card('文书素材问卷')).getByText('a@example.com')).toBeInTheDocument();
    expect(within(card('入学准备问卷')).queryByText('邮箱: ')).toBeNull();
    expect(within(card('文书问卷（Word）')).getByText('上传')).toBeInTheDocument();
  });

  it('without a case asks for the student, drops other students and shows "新建问卷" disabled', async () => {
    // One record names its student directly and one through a nested student object; both match
    // although the prop is the text "3" and the ids are numbers. The record of student 4 must go.
    const b = backend([{ id: 1, studentId: 3, title: '我的', status: 'SENT' }, { id: 2, studentId: 4, title: '别人的', status: 'SENT' }, { id: 3, student: { id: 3 }, title: '经 student.id', status: 'SENT' }]);
    render(<QuestionnairesPanel studentId="3" caseId="" />);
    await screen.findByRole('heading', { name: '问卷列表' });
    expect(b.queries).toEqual(['?studentId=3']);
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['我的', '经 student.id']);
    expect(screen.getByRole('button', { name: '新建问卷' })).toBeDisabled();
  });

  it('shows the zero counters and the empty state for an empty list, and the error in place of the panel', async () => {
    // Here the list sits in an items property rather than being a bare array, and must still read
    // as empty.
    backend({ items: [] });
    const { unmount } = render(<QuestionnairesPanel studentId="3" caseId="7" />);
    expect(await screen.findByText('还没有问卷')).toBeInTheDocument();
    expect(screen.getByText('点「新建问卷」从模板创建')).toBeInTheDocument();
    expect(screen.getByText('已发 0')).toBeInTheDocument();
    expect(screen.getByText('已完成 0')).toBeInTheDocument();
    // These two pills disappear at zero, while the sent and completed ones stay and show 0.
    expect(screen.queryByText(/待审核|逾期/)).toBeNull();
    // Without this the first panel would remain in the document and the queries below would see
    // both.
    unmount();

    backend(() => fail(500, '服务器开小差了', 500));
    const again = render(<QuestionnairesPanel studentId="3" caseId="7" />);
    expect(await screen.findByRole('alert')).toHaveTextContent('服务器开小差了');
    expect(screen.queryByRole('heading', { name: '问卷列表' })).toBeNull();
    again.unmount();

    // A case of another team is refused: the refusal shows, not "还没有问卷".
    backend(() => fail(403, '该 Case 不属于你的学生,无权查看', 403));
    render(<QuestionnairesPanel studentId="3" caseId="70" />);
    expect(await screen.findByRole('alert')).toHaveTextContent('该 Case 不属于你的学生,无权查看');
    expect(screen.queryByText('还没有问卷')).toBeNull();
  });
});

describe('deleting a draft', () => {
  it('asks first, does nothing when declined, and keeps only that card busy while it runs', async () => {
    const b = backend();
    // Holds the delete reply back until gate.resolve, so the busy state lasts long enough to be
    // checked.
    const gate = deferred<Response>();
    server.use(mock.delete('*/v1/questionnaires/:id', () => gate.promise));
    // The first click is declined and later ones are accepted, so one spy covers both halves of
    // the test.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValue(true);
    render(<QuestionnairesPanel studentId="3" caseId="7" />);
    await screen.findByRole('heading', { name: '问卷列表' });

    await userEvent.click(within(card('入学准备问卷')).getByRole('button', { name: '删除' }));
    expect(confirm).toHaveBeenCalledWith('确认删除问卷《入学准备问卷》?');
    expect(b.deletes).toEqual([]);

    await userEvent.click(within(card('入学准备问卷')).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(within(card('入学准备问卷')).getByRole('button', { name: '发送' })).toBeDisabled());
    // Busy locks the changing actions of the card but not its details, and the next check shows
    // that other cards are not locked.
    expect(within(card('入学准备问卷')).getByRole('button', { name: '详情' })).toBeEnabled();
    expect(within(card('签证信息问卷')).getByRole('button', { name: '审核' })).toBeEnabled();
    gate.resolve(ok(true));
    // The first query is the initial load, the second the reload that follows a successful delete.
    await waitFor(() => expect(b.queries).toHaveLength(2));
  });

  it('alerts the failure and leaves the list as it was', async () => {
    const b = backend();
    server.use(mock.delete('*/v1/questionnaires/:id', () => fail(400, '仅草稿状态的问卷可以删除', 400)));
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    render(<QuestionnairesPanel studentId="3" caseId="7" />);
    await screen.findByRole('heading', { name: '问卷列表' });
    await userEvent.click(within(card('入学准备问卷')).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('仅草稿状态的问卷可以删除'));
    // The card has to leave its busy state after a failure as well, so that deleting can be tried
    // again.
    expect(within(card('入学准备问卷')).getByRole('button', { name: '删除' })).toBeEnabled();
    // Still the initial load alone: a failed delete does not reload.
    expect(b.queries).toHaveLength(1);
  });
});

describe('the create sheet from the panel', () => {
  it('lists the active templates, creates and reloads; without templates the sheet still opens', async () => {
    const b = backend();
    const bodies: unknown[] = [];
    server.use(
      mock.post('*/v1/questionnaires', async ({ request }) => {
        bodies.push(await request.json());
        return ok({ id: 99 });
      }),
    );
    render(<QuestionnairesPanel studentId="3" caseId="7" />);
    await userEvent.click(await screen.findByRole('button', { name: '新建问卷' }));
    const sheet = await screen.findByRole('dialog', { name: '新建问卷' });
    // Templates load on their own request and may arrive after the sheet has opened, hence the
    // wait for the option.
    await waitFor(() => expect(within(sheet).getAllByRole('option').map((o) => o.textContent)).toContain('文书素材问卷（在线 · v3）'));
    await userEvent.selectOptions(within(sheet).getByLabelText('选择模板'), '文书素材问卷（在线 · v3）');
    expect(within(sheet).getByText('已从模板载入 1 道题目')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: '创建' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The case id goes out as the number 7 although the panel was given text, the untouched
    // description becomes null, and the type is COPYWRITING though this template names no
    // category.
    expect(bodies).toEqual([{ caseId: 7, type: 'COPYWRITING', title: '文书素材问卷', description: null, templateId: 1, fillMode: 'ONLINE', templateData: { questions: [{ id: 'q1' }] } }]);
    // The sheet closes without waiting for the reload, so the second query needs a wait of its
    // own.
    await waitFor(() => expect(b.queries).toHaveLength(2));
  });

  it('without templates (their load failed quietly) stops the creation in either mode and keeps what was typed', async () => {
    backend();
    server.use(mock.get('*/v1/questionnaire-templates', () => fail(500, 'x', 500)));
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    render(<QuestionnairesPanel studentId="3" caseId="7" />);
    await userEvent.click(await screen.findByRole('button', { name: '新建问卷' }));
    const sheet = await screen.findByRole('dialog', { name: '新建问卷' });
    // The options of both selects together: the template placeholder with no template after it,
    // then the three questionnaire types.
    expect(within(sheet).getAllByRole('option').map((o) => o.textContent)).toEqual(['从模板库选择（可选）', '文书问卷', '签证问卷', '其他']);
    await userEvent.type(within(sheet).getByLabelText(/标题/), '补充问卷');
    await userEvent.click(within(sheet).getByRole('button', { name: '创建' }));
    // Both refusals go through the same spy, so the last call is compared; otherwise the first
    // message could not be told from the second.
    expect(alert).toHaveBeenLastCalledWith(expect.stringMatching(/^在线填写模式至少需要一道题目/));
    await userEvent.click(within(sheet).getByRole('button', { name: '上传 Word / PDF' }));
    await userEvent.click(within(sheet).getByRole('button', { name: '创建' }));
    expect(alert).toHaveBeenLastCalledWith(expect.stringMatching(/^上传模式需要空白问卷文件/));
    expect(within(sheet).getByLabelText(/标题/)).toHaveValue('补充问卷');
  });
});
