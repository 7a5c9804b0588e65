/*
 * Exercises the questionnaire sheets through the page as a user would: typing, clicking and
 * uploading against a mocked HTTP server, then checking posted bodies, alerts and callbacks. Each
 * test registers its own replies before opening a sheet, because the server starts without
 * handlers. Most tests wait for a visible result, such as an alert or a loaded text, and only then
 * look at what was sent. The last one replaces the API call itself, so that it can decide when a
 * reply arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock } from 'msw';
import { AnimatePresence } from 'motion/react';
import type { ReactElement } from 'react';
import { consultantApi, type Questionnaire } from '../../../../core/api';
import { deferred } from '../../../../core/loaders/deferred';
import { fail, ok, setUpMockServer } from '../../../../testing/msw';
import { QuestionnaireDetailSheet } from './QuestionnaireDetailSheet';
import { RemindQuestionnaireSheet } from './RemindQuestionnaireSheet';
import { ReviewQuestionnaireSheet } from './ReviewQuestionnaireSheet';
import { SendQuestionnaireSheet } from './SendQuestionnaireSheet';
import { StaffWordUploadSheet } from './StaffWordUploadSheet';

const server = setUpMockServer([], { restoreMocks: true });

/**
 * The id 5 is the one in the mocked paths below, such as `/questionnaires/5/send`. Tests that need
 * another field spread this record instead of changing it.
 */
const Q: Questionnaire = { id: 5, title: '签证信息问卷', status: 'SUBMITTED' };

/**
 * The last test repeats this wrapper in its rerender. With the same tree React updates the open
 * sheet instead of mounting a new one.
 */
function open(sheet: ReactElement) {
  return render(<AnimatePresence>{sheet}</AnimatePresence>);
}

/** Records the JSON bodies posted to `path`. */
function recordPosts(path: string, reply: () => Response = () => ok({})) {
  // Returned while still empty and filled as requests arrive, so a test has to wait for the
  // outcome before reading it. Comparing the whole array also proves that exactly one request was
  // posted.
  const bodies: unknown[] = [];
  server.use(
    mock.post(`*/v1${path}`, async ({ request }) => {
      // Recorded before the reply is built, so the body of a request that is answered with an
      // error is kept as well.
      bodies.push(await request.json());
      return reply();
    }),
  );
  return bodies;
}

describe('send and remind', () => {
  // Each row gives the typed text and the expected body. An empty field leaves `email` out
  // altogether, whereas three spaces are sent as typed.
  it.each([
    ['', {}],
    ['   ', { email: '   ' }],
    ['yutong@example.com', { email: 'yutong@example.com' }],
  ])('sends the e-mail field %j as %j, confirms and reports done', async (typed, body) => {
    const bodies = recordPosts('/questionnaires/5/send');
    // Stubbed so that no real dialog is called and the text can be checked.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const onDone = vi.fn();
    // The earlier address is set here to show that it prefills the field. It is cleared
    // afterwards, so the posted body can only come from what the row types.
    open(<SendQuestionnaireSheet questionnaire={{ ...Q, sentToEmail: 'old@example.com' }} onClose={() => {}} onDone={onDone} />);
    const field = screen.getByLabelText('邮箱');
    expect(field).toHaveValue('old@example.com');
    await userEvent.clear(field);
    // The row with the empty string types nothing and submits the field just cleared.
    if (typed) await userEvent.type(field, typed);
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    expect(bodies).toEqual([body]);
    expect(alert).toHaveBeenCalledWith('已发送');
  });

  it('keeps the sheet and its message on a failed reminder', async () => {
    // The handler answers with an error whose message is expected word for word in the alert.
    const bodies = recordPosts('/questionnaires/5/remind', () => fail(400, '当前状态无需催填', 400));
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const onDone = vi.fn();
    open(<RemindQuestionnaireSheet questionnaire={Q} onClose={() => {}} onDone={onDone} />);
    expect(screen.getByRole('dialog', { name: '催填问卷' })).toHaveTextContent('问卷:签证信息问卷');
    await userEvent.type(screen.getByLabelText('留言'), '周五前填好');
    await userEvent.click(screen.getByRole('button', { name: '发送催填' }));
    // Waits for the alert because onDone, which the successful case waits for, must not be called
    // here.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('当前状态无需催填'));
    expect(bodies).toEqual([{ message: '周五前填好' }]);
    expect(onDone).not.toHaveBeenCalled();
    // The typed message has to survive the failure, so that it can be sent again.
    expect(screen.getByLabelText('留言')).toHaveValue('周五前填好');
  });
});

describe('review', () => {
  // The columns are decision, typed comment, expected body, name of the submit button and final
  // alert. A blank comment is replaced by a default that depends on the decision, 请修改后重新提交 or 通过;
  // the third row shows that spaces around a real comment are trimmed.
  it.each([
    ['驳回', '', { reviewStatus: 'REJECTED', reviewComment: '请修改后重新提交' }, '确认驳回', '已退回'],
    ['通过', '   ', { reviewStatus: 'APPROVED', reviewComment: '通过' }, '确认通过', '已通过'],
    ['驳回', '  第三题请写具体日期  ', { reviewStatus: 'REJECTED', reviewComment: '第三题请写具体日期' }, '确认驳回', '已退回'],
  ])('%s with the comment %j sends %j', async (decision, comment, body, primary, confirmation) => {
    const bodies = recordPosts('/questionnaires/5/review');
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    open(<ReviewQuestionnaireSheet questionnaire={Q} onClose={() => {}} onDone={() => {}} />);
    // The decision comes first because the submit button is looked up by the name that belongs to
    // it. A string name matches in full, so 驳回 does not also find 确认驳回.
    await userEvent.click(screen.getByRole('button', { name: decision }));
    if (comment) await userEvent.type(screen.getByLabelText('审核意见'), comment);
    await userEvent.click(screen.getByRole('button', { name: primary }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(confirmation));
    expect(bodies).toEqual([body]);
  });
});

describe('staff upload', () => {
  // Only the name varies: the content is two letters and the type is that of a Word document, even
  // for the file named .pdf further down.
  const docx = (name: string) => new File(['PK'], name, { type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' });
  // Looks the input up at each call, so a second upload uses the element that is on the page at
  // that moment.
  const input = () => document.querySelector<HTMLInputElement>('[data-part="file-input"]')!;

  it('refuses a reply without an address and keeps the registration shut', async () => {
    // A successful reply that has a file name but no `fileUrl`.
    server.use(mock.post('*/v1/questionnaire-templates/upload', () => ok({ fileName: 'x.docx' })));
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    open(<StaffWordUploadSheet questionnaire={Q} onClose={() => {}} onDone={() => {}} />);
    // The extension in capitals gets as far as the upload: the alert that follows is about the
    // missing address, not about the kind of file.
    await userEvent.upload(input(), docx('答卷.DOCX'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('后端未返回文件地址'));
    // Without an address there is nothing to register, so that button stays disabled while the
    // upload area can be used again.
    expect(screen.getByRole('button', { name: '登记为已提交' })).toBeDisabled();
    expect(screen.getByRole('button', { name: /^点击或拖拽学生已填写的文件/ })).toBeEnabled();
  });

  it('keeps an earlier upload ready when a later one fails, and registers that one', async () => {
    let call = 0;
    // The first call returns an address and each later one fails with status 500 and an empty
    // message.
    server.use(mock.post('*/v1/questionnaire-templates/upload', () => (++call === 1 ? ok({ fileUrl: '/files/q/1.docx' }) : fail(500, '', 500))));
    const bodies = recordPosts('/questionnaires/5/staff-upload-word');
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const onDone = vi.fn();
    open(<StaffWordUploadSheet questionnaire={Q} onClose={() => {}} onDone={onDone} />);
    await userEvent.upload(input(), docx('第一版.docx'));
    // Waiting for the first upload to show fixes the order; otherwise the second file could be
    // sent before the first address is stored.
    expect(await screen.findByText('已上传:第一版.docx')).toBeInTheDocument();
    await userEvent.upload(input(), docx('第二版.docx'));
    // With an empty message from the server the alert falls back to a text built from the status.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('请求失败 500'));
    expect(screen.getByRole('button', { name: /^点击或拖拽学生已填写的文件/ })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '登记为已提交' }));
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    // Address and name must belong to the same upload: 第一版.docx with its own address, not the name
    // of the second file that failed.
    expect(bodies).toEqual([{ responseFileUrl: '/files/q/1.docx', responseFileName: '第一版.docx' }]);
    expect(alert).toHaveBeenLastCalledWith('已登记');
  });

  it('refuses a file over 20 MB before sending anything', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    open(<StaffWordUploadSheet questionnaire={Q} onClose={() => {}} onDone={() => {}} />);
    const big = docx('大文件.pdf');
    // Overrides the size on this one object instead of filling a buffer. The value is 20971521,
    // one byte above 20 × 1024 × 1024 = 20971520.
    Object.defineProperty(big, 'size', { value: 20 * 1024 * 1024 + 1 });
    await userEvent.upload(input(), big);
    // Checked without waiting and with no upload handler registered, since the refusal needs no
    // reply.
    expect(alert).toHaveBeenCalledWith('文件超过 20MB 上限');
  });
});

describe('detail', () => {
  // The three questions differ on purpose: one has an id and a title, one a name and a label, one
  // nothing. The answers are keyed by `v1` and `sponsor`, so both ways of naming a question have
  // to be matched.
  const online = {
    id: 5,
    title: '签证信息问卷',
    type: 'VISA',
    status: 'REJECTED',
    templateData: { questions: [{ id: 'v1', title: '护照号码', type: 'text', required: true }, { name: 'sponsor', label: '资助人', type: 'radio' }, {}] },
    responses: [{ id: 9, reviewStatus: 'REJECTED', reviewComment: '请补充', responseData: { answers: { v1: 'E123', sponsor: ['父母', '本人'] } } }],
  };

  it('shows the questions and each response against them', async () => {
    server.use(mock.get('*/v1/questionnaires/5', () => ok(online)));
    open(<QuestionnaireDetailSheet questionnaire={Q} onClose={() => {}} />);
    const sheet = screen.getByRole('dialog', { name: '问卷详情' });
    // The count of 3 includes the empty question, which is listed as number 3 with the text for a
    // missing title.
    expect(await within(sheet).findByText('题目 (3)')).toBeInTheDocument();
    expect(within(sheet).getByText('类型:text · 必填')).toBeInTheDocument();
    expect(within(sheet).getByText('3. （无题干）')).toBeInTheDocument();
    expect(within(sheet).getByText('E123')).toBeInTheDocument();
    // An answer that is an array appears as JSON, not joined into a sentence.
    expect(within(sheet).getByText('["父母","本人"]')).toBeInTheDocument();
    expect(within(sheet).getByText('审核意见:请补充')).toBeInTheDocument();
    expect(within(sheet).queryByText('空白问卷')).toBeNull();
  });

  it('shows the files in upload mode, and the error note with the title of the card on failure', async () => {
    // The record sits one level deeper here, under `data`, than in the test above, and its fields
    // still have to reach the sheet.
    server.use(mock.get('*/v1/questionnaires/5', () => ok({ data: { id: 5, title: '推荐人表', fillMode: 'WORD', blankFileUrl: '/files/b.docx', blankFileName: '空白.docx' } })));
    const first = open(<QuestionnaireDetailSheet questionnaire={Q} onClose={() => {}} />);
    expect(await screen.findByText('空白.docx')).toBeInTheDocument();
    expect(screen.getByText('学生尚未回传文件')).toBeInTheDocument();
    // The loaded title replaces the 签证信息问卷 of the record passed in.
    expect(screen.getByText('推荐人表')).toBeInTheDocument();
    // Removed before the next sheet opens, as `screen` would otherwise search both.
    first.unmount();

    server.use(mock.get('*/v1/questionnaires/6', () => fail(404, '问卷不存在', 404)));
    const second = open(<QuestionnaireDetailSheet questionnaire={{ id: 6, title: '卡片上的标题' }} onClose={() => {}} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('问卷不存在');
    // Nothing was loaded for id 6, so the title can only come from the record passed in.
    expect(screen.getByText('卡片上的标题')).toBeInTheDocument();
    second.unmount();

  });

  it('drops the reply for a questionnaire it no longer shows', async () => {
    const late = deferred<Questionnaire | null>();
    // Id 7 stays pending until the test resolves it, while any other id is answered at once with
    // the record of 8. That makes the older request finish last.
    vi.spyOn(consultantApi, 'getQuestionnaire').mockImplementation((id) => (String(id) === '7' ? late.promise : Promise.resolve({ id: 8, title: '后打开的问卷', description: '第二份' })));
    const view = open(<QuestionnaireDetailSheet questionnaire={{ id: 7, title: '先打开的问卷' }} onClose={() => {}} />);
    expect(screen.getByRole('status')).toBeInTheDocument();
    // Changes the id on the sheet already open. A fresh mount would not show whether that sheet
    // ignores its older request.
    view.rerender(
      <AnimatePresence>
        <QuestionnaireDetailSheet questionnaire={{ id: 8, title: '后打开的问卷' }} onClose={() => {}} />
      </AnimatePresence>,
    );
    expect(await screen.findByText('第二份')).toBeInTheDocument();
    // Resolves the old request only after the second record is visible, and waits inside `act` so
    // that any update it causes is applied before the checks.
    await act(async () => {
      late.resolve({ id: 7, title: '先打开的问卷', description: '第一份' });
      await late.promise;
    });
    expect(screen.queryByText('第一份')).toBeNull();
    expect(screen.getByText('后打开的问卷')).toBeInTheDocument();
  });
});
