import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock, HttpResponse } from 'msw';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { StudentQuestionnaireFillPage } from './StudentQuestionnaireFillPage';
import { setUpMockServer } from '../../../testing/msw';

const server = setUpMockServer();

/**
 * Each question exercises a different rule. The first has both id and key while the draft is
 * stored under `school`, so the answer has to move to `q1`. The second is a checkbox with options,
 * and the third has neither id nor key and a capitalised type.
 */
const copywriting = {
  id: 5,
  title: '文书素材问卷',
  fillMode: 'ONLINE',
  draftData: { school: '牛津' },
  templateData: {
    questions: [
      { id: 'q1', key: 'school', title: '目标学校', type: 'text', required: true },
      { key: 'career', question: '职业规划', type: 'checkbox', options: [{ label: '留英', value: 'UK' }, { label: '回国', value: 'CN' }] },
      { title: '补充说明', type: 'Radio' },
    ],
  },
};

/**
 * Maps a questionnaire type to its current questionnaire. The word 'fail' makes that type's load
 * fail, and a type left out answers with null, as if nothing were current.
 */
function serve(byType: Record<string, unknown>) {
  server.use(
    mock.get('*/v1/student-portal/questionnaires/current', ({ request }) => {
      const type = new URL(request.url).searchParams.get('type') ?? '';
      // The failure travels in the body: the HTTP status stays 200 and only `code` says 500.
      if (byType[type] === 'fail') return HttpResponse.json({ code: 500, message: 'x', data: null });
      return HttpResponse.json({ code: 200, data: { questionnaire: byType[type] ?? null } });
    }),
  );
}

/**
 * The last entry is the page shown, and earlier entries become its history. With the default
 * single entry there is no in-app page to go back to, which is what separates the two ways of
 * leaving tested below.
 */
function renderAt(path: string, entries: string[] = [path]) {
  render(
    <MemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
      <Routes>
        <Route path="/student/questionnaires" element={<h1>问卷中心页</h1>} />
        <Route path="/student/questionnaires/:id" element={<StudentQuestionnaireFillPage />} />
        <Route path="/student" element={<h1>学生首页</h1>} />
      </Routes>
    </MemoryRouter>,
  );
}

describe('finding the questionnaire', () => {
  it('shows the not-found state for an id of no current questionnaire, failed loads included', async () => {
    // Id 5 exists but 9 is asked for, and one load fails, so neither a wrong match nor an error
    // may replace the not-found state.
    serve({ COPYWRITING: copywriting, VISA: 'fail' });
    renderAt('/student/questionnaires/9');
    expect(await screen.findByText('找不到该问卷')).toBeInTheDocument();
  });

  it('starts from the draft, moving an entry saved under the key onto the answer key', async () => {
    // Served as ENROLLMENT although the fixture is the copywriting one: the address carries no
    // type, so the page has to look through all three.
    serve({ VISA: 'fail', ENROLLMENT: copywriting });
    renderAt('/student/questionnaires/5');
    expect(await screen.findByDisplayValue('牛津')).toBeInTheDocument();
    // Only `q1` has an answer from the draft, so 1 of 3 gives 33.3, shown as 33%.
    expect(screen.getByText('已完成 1 / 3')).toBeInTheDocument();
    expect(screen.getByText('33%')).toBeInTheDocument();
    // A list of options is single choice here; "Radio" without options is a text field.
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    // The two text fields are the first question and the third, "Radio" one.
    expect(screen.getAllByRole('textbox')).toHaveLength(2);
  });
});

describe('saving and submitting', () => {
  it('submits all answers under the shared keys and, opened by its address, returns to the centre', async () => {
    serve({ COPYWRITING: copywriting });
    // Filled by the handler when the submit arrives, and read only after the page has left, so the
    // request is known to be complete.
    let body: unknown;
    server.use(
      mock.post('*/v1/student-portal/questionnaires/5/submit', async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ code: 200, data: {} });
      }),
    );
    renderAt('/student/questionnaires/5');
    await userEvent.click(await screen.findByRole('radio', { name: '回国' }));
    await userEvent.click(screen.getByRole('button', { name: '提交问卷' }));
    expect(await screen.findByText('问卷中心页')).toBeInTheDocument();
    // The untouched third question would be stored under its index, '2', but it is absent from the
    // body: unanswered questions are left out and not sent as empty text. The old `school` key is
    // gone as well.
    expect(body).toEqual({ answers: { q1: '牛津', career: 'CN' } });
  });

  it('goes back one step when there is an in-app page to go back to', async () => {
    serve({ COPYWRITING: copywriting });
    server.use(mock.post('*/v1/student-portal/questionnaires/5/draft', () => HttpResponse.json({ code: 200, data: {} })));
    // Two history entries with the form on top, so leaving steps back to `/student` and not to the
    // questionnaire centre.
    renderAt('/student/questionnaires/5', ['/student', '/student/questionnaires/5']);
    await userEvent.click(await screen.findByRole('button', { name: '保存草稿' }));
    expect(await screen.findByText('学生首页')).toBeInTheDocument();
  });

  // One row is refused by the server with a message of its own, the other gets no reply at all.
  // Both must end in an alert with a fitting text.
  it.each([
    ['保存草稿', 'draft', () => HttpResponse.json({ code: 400, message: '答案格式不正确', data: null }), '答案格式不正确'],
    ['提交问卷', 'submit', () => HttpResponse.error(), '网络错误'],
  ])('a failed %s stays on the page and says why', async (button, op, reply, text) => {
    serve({ COPYWRITING: copywriting });
    server.use(mock.post(`*/v1/student-portal/questionnaires/5/${op}`, reply));
    renderAt('/student/questionnaires/5');
    await userEvent.click(await screen.findByRole('button', { name: button }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // The answers survive the failure and the button is usable again, so the student can retry
    // without typing anything twice.
    expect(screen.getByDisplayValue('牛津')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '提交问卷' })).toBeEnabled();
  });
});

it('a Word questionnaire offers the blank form and no form controls', async () => {
  // No `templateData` here, yet the page must show the download and not the empty state for a
  // questionnaire without questions.
  serve({ VISA: { id: 8, title: '推荐人信息表', fillMode: 'WORD', blankFileUrl: '/files/t/r.docx', blankFileName: '推荐人.docx' } });
  renderAt('/student/questionnaires/8');
  expect(await screen.findByRole('link', { name: /下载问卷 · 推荐人.docx/ })).toHaveAttribute('href', '/files/t/r.docx');
  expect(screen.getByText('填好后请通过顾问邮件中的链接回传文件。')).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: '提交问卷' })).not.toBeInTheDocument();
  expect(screen.queryByText(/已完成/)).not.toBeInTheDocument();
});
