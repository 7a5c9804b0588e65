/*
 * Drives the whole questionnaire card through the DOM while msw answers its requests, so the
 * hooks, the request bodies and the messages are tested together. The groups follow what the card
 * offers: its head, answering online, returning a file, declining, and finally the approved state.
 * A test that expects a request registers its handler before acting on the card. `onChanged`
 * reloads nothing here, so a test that needs a later state of the questionnaire has to pass it in
 * itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock, HttpResponse } from 'msw';
import { StudentQuestionnaireCard } from './StudentQuestionnaireCard';
import type { StudentQuestionnaire } from './questionnaireView';
import { setUpMockServer } from '../../../testing/msw';

const server = setUpMockServer();

/**
 * One question for each of three controls. The first two carry both an id and a key, the last only
 * a key, and the options come once as label and value pairs and once as bare strings. `status` and
 * `studentStatus` differ, so the head test shows which of them wins.
 */
const online: StudentQuestionnaire = {
  id: 1,
  title: '文书素材问卷',
  status: 'SENT',
  studentStatus: 'IN_PROGRESS',
  sentAt: '2026-03-08T02:00:00Z',
  templateData: {
    questions: [
      { id: 'q1', key: 'motivation', title: '你为什么想申请这个专业方向？', type: 'textarea', required: true },
      { id: 'q2', key: 'career', title: '职业规划', type: 'radio', options: [{ label: '留英工作', value: 'UK' }, { label: '回国发展', value: 'CN' }] },
      { key: 'fields', title: '感兴趣的领域', type: 'checkbox', options: ['机器学习', '系统'] },
    ],
  },
};

/**
 * Returns the spy, so a test can check whether the card asked for a reload.
 */
function renderCard(q: StudentQuestionnaire, onChanged = vi.fn()) {
  render(<StudentQuestionnaireCard questionnaire={q} onChanged={onChanged} />);
  return onChanged;
}

/**
 * Sets the size without building a file of 20 MB. `size` is a getter on the prototype, so it has
 * to be defined on the object itself; a plain assignment would not change it.
 */
function fileOf(name: string, size: number) {
  const f = new File(['x'], name);
  Object.defineProperty(f, 'size', { value: size });
  return f;
}

describe('the head', () => {
  it('shows the student status, the online count and the sent date', () => {
    renderCard(online);
    expect(screen.getByText('填写中')).toBeInTheDocument();
    expect(screen.getByText('在线 3 题')).toBeInTheDocument();
    // The expected text goes through the same locale call in the machine's own time zone; a fixed
    // string would fail wherever 02:00 UTC still falls on the day before.
    expect(screen.getByText(new Date('2026-03-08T02:00:00Z').toLocaleDateString('zh-CN'))).toBeInTheDocument();
  });

  it('starts a sent-back questionnaire collapsed; expanded it shows the comment above the controls', async () => {
    // `studentStatus` is cleared so that the pill takes its text from `status`.
    renderCard({ ...online, status: 'REJECTED', studentStatus: null, responses: [{ reviewStatus: 'REJECTED', reviewComment: '请补充细节' }] });
    expect(screen.getByText('已退回')).toBeInTheDocument();
    // The folded body is not rendered at all, so the comment is absent and not merely hidden;
    // `getByText` would throw here.
    expect(screen.queryByText('请补充细节')).not.toBeInTheDocument();
    // While the card is folded, its head is the one button there is, and `expanded` finds it
    // without spelling out its long name.
    await userEvent.click(screen.getByRole('button', { expanded: false }));
    expect(screen.getByText('请补充细节')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '提交答案' })).toBeInTheDocument();
  });
});

describe('answering online', () => {
  it('counts answers, submits them under each question key and empties the form', async () => {
    let sent: unknown;
    server.use(
      mock.post('*/v1/student-portal/questionnaires/1/submit', async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ code: 200, data: {} });
      }),
    );
    const onChanged = renderCard(online);
    const submit = screen.getByRole('button', { name: '提交答案' });
    // Nothing is answered yet. The same element is clicked further down, once the answers have
    // enabled it.
    expect(submit).toBeDisabled();
    await userEvent.type(screen.getByRole('textbox'), '喜欢算法');
    await userEvent.click(screen.getByRole('radio', { name: '回国发展' }));
    // Ticking and then unticking takes the stored answer from missing to a list of one and on to
    // an empty list, which stays in the map under its key.
    await userEvent.click(screen.getByRole('checkbox', { name: '机器学习' }));
    await userEvent.click(screen.getByRole('checkbox', { name: '机器学习' }));
    // An emptied multiple choice still counts as answered.
    expect(screen.getByText('3/3')).toBeInTheDocument();
    await userEvent.click(submit);
    expect(await screen.findByText('已提交,顾问会在收到后跟进你。')).toBeInTheDocument();
    // An id goes before a key, hence q1 and q2 instead of motivation and career; the last question
    // has no id and is sent as `fields`. The single choice sends its value CN, not the label that
    // was clicked.
    expect(sent).toEqual({ answers: { q1: '喜欢算法', q2: 'CN', fields: [] } });
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The emptied map shows in the counter. The form itself is still there, because the
    // questionnaire passed in has not changed.
    expect(screen.getByText('0/3')).toBeInTheDocument();
  });

  // The mocked reply has HTTP status 200 with the code 409 in its body, so the failure has to be
  // recognised from the body and not from the transport status.
  it('keeps the answers and shows the server message when the submission fails', async () => {
    server.use(
      mock.post('*/v1/student-portal/questionnaires/1/submit', () => HttpResponse.json({ code: 409, message: '问卷已关闭', data: null })),
    );
    const onChanged = renderCard(online);
    await userEvent.type(screen.getByRole('textbox'), '答案');
    await userEvent.click(screen.getByRole('button', { name: '提交答案' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('问卷已关闭');
    expect(screen.getByRole('textbox')).toHaveValue('答案');
    // Nothing changed on the server, so the list need not be loaded again.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('keeps what was typed when the card is folded away and opened again', async () => {
    renderCard(online);
    await userEvent.type(screen.getByRole('textbox'), '草稿');
    // Asks for the expanded button because 不想填写 also carries `aria-expanded`, set to false while
    // its form is closed.
    await userEvent.click(screen.getByRole('button', { expanded: true }));
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { expanded: false }));
    // This is a new element after the remount; its text comes back from the answers held above the
    // body.
    expect(screen.getByRole('textbox')).toHaveValue('草稿');
    expect(screen.getByText('1/3')).toBeInTheDocument();
  });
});

describe('sending a file as the answer', () => {
  // `fillMode` WORD makes this a questionnaire answered by file; it has no template data and so no
  // online questions.
  const word: StudentQuestionnaire = { id: 10, title: '补充问卷', status: 'SENT', fillMode: 'WORD' };

  it.each([
    ['notes.txt', 10, '仅支持 .doc / .docx / .pdf 文件。'],
    ['big.pdf', 20 * 1024 * 1024 + 1, '文件不能超过 20MB。'],
  ])('refuses %s before any request', async (name, size, text) => {
    renderCard(word);
    // The event is fired directly, because a simulated upload may filter files by the input's
    // `accept` and drop notes.txt before the handler sees it. The hidden input has no role or
    // label to search by, hence the test id.
    fireEvent.change(screen.getByTestId('questionnaire-file-10'), { target: { files: [fileOf(name, size)] } });
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
  });

  // Covers two edges at once: the size limit is inclusive, and the extension is compared without
  // regard to case.
  it('sends a file of exactly 20 MB in upper-case DOCX under `file`', async () => {
    let sentFile = false;
    server.use(
      mock.post('*/v1/student-portal/questionnaires/10/upload-response', async ({ request }) => {
        // jsdom's multipart encoding loses the file name; the browser run checks it.
        sentFile = /name="file"/.test(await request.text());
        return HttpResponse.json({ code: 200, data: {} });
      }),
    );
    const onChanged = renderCard(word);
    // No `blankFileUrl` is set, so there is no template to download.
    expect(screen.queryByText(/下载问卷模板/)).not.toBeInTheDocument();
    fireEvent.change(screen.getByTestId('questionnaire-file-10'), { target: { files: [fileOf('答卷.DOCX', 20 * 1024 * 1024)] } });
    expect(await screen.findByText('已上传 答卷.DOCX。')).toBeInTheDocument();
    expect(sentFile).toBe(true);
    expect(onChanged).toHaveBeenCalled();
  });

  // Such an address has to yield no link at all, while the upload button shows that the rest of
  // the body is still drawn.
  it('offers no link for a template address that is not a stored file', () => {
    renderCard({ ...word, blankFileUrl: 'javascript:alert(1)', blankFileName: 'x.docx' });
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '直接上传 Word' })).toBeInTheDocument();
  });

  it('offers the template through the file URL in a new tab', () => {
    renderCard({ ...word, blankFileUrl: '/files/templates/q.docx', blankFileName: '模板.docx' });
    const link = screen.getByRole('link', { name: /下载问卷模板 · 模板.docx/ });
    expect(link).toHaveAttribute('href', '/files/templates/q.docx');
    expect(link).toHaveAttribute('target', '_blank');
    // Looks for the one token, since `rel` may hold others beside it.
    expect(link.getAttribute('rel')).toContain('noopener');
  });
});

describe('declining', () => {
  it('declines without a reason when only blanks were typed, and takes it back', async () => {
    // Filled in the order of the requests: index 0 is the decline, index 1 taking it back.
    const bodies: unknown[] = [];
    server.use(
      mock.post('*/v1/student-portal/questionnaires/13/decline', async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ code: 200, data: {} });
      }),
    );
    // An empty question list brings up the note in place of the answer form, and the upload and
    // decline buttons remain.
    const q: StudentQuestionnaire = { id: 13, title: '补充说明', status: 'SENT', templateData: { questions: [] } };
    const { rerender } = render(<StudentQuestionnaireCard questionnaire={q} onChanged={() => {}} />);
    expect(screen.getByText('顾问未下发题目,你可直接上传一份 Word/PDF 作为答案。')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '不想填写' }));
    const reason = screen.getByPlaceholderText('(可选) 告诉顾问你为什么暂不填写');
    expect(reason).toHaveAttribute('maxLength', '200');
    await userEvent.type(reason, '   ');
    await userEvent.click(screen.getByRole('button', { name: '确认不填' }));
    expect(await screen.findByText('已告知顾问你暂不填写此问卷。')).toBeInTheDocument();
    // The three typed blanks leave no `reason` in the body, not even an empty one.
    expect(bodies[0]).toEqual({ decline: true });

    // Stands in for the reloaded list, as `onChanged` does nothing here. The card stays mounted
    // through the rerender, so its hooks and its message slot carry on.
    rerender(<StudentQuestionnaireCard questionnaire={{ ...q, status: 'DECLINED', declineReason: '已自行安排' }} onChanged={() => {}} />);
    expect(screen.getByText('你已告知顾问暂不填写本问卷,理由: 已自行安排。')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '不想填写' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '我想填写' }));
    expect(await screen.findByText('已恢复,可以开始填写了。')).toBeInTheDocument();
    expect(bodies[1]).toEqual({ decline: false });
  });

  it('shows the fallback text when declining fails without a message', async () => {
    server.use(mock.post('*/v1/student-portal/questionnaires/13/decline', () => new HttpResponse(null, { status: 500 })));
    renderCard({ id: 13, status: 'SENT' });
    await userEvent.click(screen.getByRole('button', { name: '不想填写' }));
    await userEvent.type(screen.getByPlaceholderText('(可选) 告诉顾问你为什么暂不填写'), '忙');
    await userEvent.click(screen.getByRole('button', { name: '确认不填' }));
    // An empty 500 reply brings no message of its own. Either wording passes, whether the text
    // comes from the request layer or from the card's fallback.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(/请求失败 500|操作失败,请稍后重试。/));
  });
});

it('an approved questionnaire offers no answering, upload or decline', async () => {
  renderCard({ ...online, status: 'APPROVED', studentStatus: null });
  // The approved card starts folded. It has to be opened first, or the checks for missing buttons
  // would pass on a body that was never drawn.
  await userEvent.click(screen.getByRole('button', { expanded: false }));
  expect(screen.getByText('顾问已审核通过,无需再修改。')).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: '提交答案' })).not.toBeInTheDocument();
  expect(screen.queryByRole('button', { name: '直接上传 Word' })).not.toBeInTheDocument();
  expect(screen.queryByRole('button', { name: '不想填写' })).not.toBeInTheDocument();
});
