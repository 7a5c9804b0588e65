/*
 * Drives the whole enrolment panel through its rendered page against a mocked server. Each case
 * sets up the replies with backend(), signs a user in and mounts the panel with renderPanel(),
 * then acts by role and label and checks the recorded writes or the dialogs shown. The backend
 * must be set up before rendering, because the panel loads its record on mounting. Writes are
 * recorded but do not alter the served record, so a case that needs the later state replaces it
 * itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock } from 'msw';
import { consultantApi } from '../../../../core/api';
import { AuthProvider, ROLE_KEY, TOKEN_KEY, USER_INFO_KEY } from '../../../../core/session';
import { fail, ok, setUpMockServer } from '../../../../testing/msw';
import { EnrollmentPanel } from './EnrollmentPanel';

/**
 * Starts without handlers; backend() adds them in each case.
 */
const server = setUpMockServer([], { restoreMocks: true });

/**
 * The baseline is enrolled, unreviewed, without a proof and not eligible for a refund. Cases
 * spread it and override just the fields they are about.
 */
const RECORD = {
  id: 11,
  finalStatus: 'ENROLLED',
  finalUniversity: 'University College London',
  finalProgram: 'MSc Computer Science',
  isRegistered: false,
  registrationGuide: '开学周前完成线上注册\n抵达后领取学生卡',
  internalNote: '',
  studentCardUrl: '',
  refundEligible: false,
  refundStatus: null,
  refundBankInfo: '',
};

interface Backend {
  /**
   * Counts GET requests for the record, so 2 means the first load plus one reload.
   */
  reads: number;
  /**
   * Each entry is method, path without the /v1 prefix, and the JSON body, or null when the request
   * carries no JSON.
   */
  writes: Array<[string, string, unknown]>;
  /**
   * Looked up at request time, so a case can assign a new record after setup and the next load
   * will serve it.
   */
  record: Record<string, unknown> | null;
}

/** Case 3's record behind GET (404 without one) and every write recorded. */
function backend(record: Record<string, unknown> | null = RECORD, read?: () => Response): Backend {
  // When a read function is given it answers every GET and the record is ignored.
  const b: Backend = { reads: 0, writes: [], record };
  // Builds a handler that records the request and answers with an empty success. The panel
  // therefore has to reload to learn about a change; it cannot take it from the reply.
  const write = (method: string) => async ({ request }: { request: Request }) => {
    const url = new URL(request.url).pathname.replace(/^\/v1/, '');
    b.writes.push([method, url, request.headers.get('content-type')?.includes('json') ? await request.json() : null]);
    return ok({});
  };
  server.use(
    mock.get('*/v1/cases/3/enrollment', () => {
      // Counted before the reply is chosen, so failed loads count as reads too.
      b.reads += 1;
      if (read) return read();
      return b.record ? ok(b.record) : fail(404, '入学记录不存在', 404);
    }),
    mock.post('*/v1/enrollment-records', write('POST')),
    mock.put('*/v1/enrollment-records/:id', write('PUT')),
    mock.put('*/v1/enrollment-records/:id/:part', write('PUT')),
    mock.post('*/v1/enrollment-records/:id/review', write('POST')),
    mock.delete('*/v1/enrollment-records/:id/review', write('DELETE')),
  );
  return b;
}

function renderPanel(user: Record<string, unknown> = { userId: 1, userName: 'consultant', realName: '周明远' }) {
  // The session is written to storage before the provider mounts, so the panel starts with a
  // signed-in consultant. The token stored here is the one that later appears in the proof image's
  // address.
  localStorage.setItem(TOKEN_KEY, 'tok');
  localStorage.setItem(ROLE_KEY, 'consultant');
  localStorage.setItem(USER_INFO_KEY, JSON.stringify(user));
  return render(
    <AuthProvider>
      <EnrollmentPanel caseId="3" />
    </AuthProvider>,
  );
}

describe('the load', () => {
  // Three different replies must all mean "no record yet": a 404 without a message, a failure
  // recognised by its message, and a success whose record has no id.
  it.each([
    ['a 404', () => fail(404, '', 404)],
    ['a message holding 不存在', () => fail(400, '该 Case 的入学记录不存在', 200)],
    ['a record without an id', () => ok({ data: { finalStatus: 'PENDING' } })],
  ])('%s shows the create state, which creates with a numeric case id and reloads', async (_, read) => {
    const b = backend(null, read);
    renderPanel();
    expect(await screen.findByText('还没有入学记录')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '创建入学记录' }));
    // The read function keeps giving the same reply after the creation, so the reload shows up in
    // the read count and not on the page.
    await waitFor(() => expect(b.reads).toBe(2));
    // The panel was given the text "3", but the body must hold the number 3.
    expect(b.writes).toEqual([['POST', '/enrollment-records', { caseId: 3 }]]);
  });

  // A server fault must not look like a missing record, or the user would be offered to create one
  // that may already exist.
  it('shows any other failure as the error', async () => {
    backend(null, () => fail(500, '服务器开小差了', 500));
    renderPanel();
    expect(await screen.findByRole('alert')).toHaveTextContent('服务器开小差了');
    expect(screen.queryByText('还没有入学记录')).toBeNull();
  });
});

describe('the header and the review', () => {
  it('offers neither review nor undo on a record reviewed by another consultant', async () => {
    // The time is built from local parts, where month 4 is May, and then turned into ISO text. The
    // header formats it back in local time, so 09:05 is expected in any time zone.
    backend({ ...RECORD, reviewedAt: new Date(2026, 4, 1, 9, 5).toISOString(), reviewedByUserId: 2, reviewedByName: '林晓雯' });
    renderPanel();
    const header = await screen.findByRole('region', { name: '入学状态' });
    expect(within(header).getByText('已由 林晓雯 审核')).toBeInTheDocument();
    expect(within(header).getByText('审核时间 · 2026-05-01 09:05')).toBeInTheDocument();
    expect(within(header).getAllByRole('button').map((b) => b.textContent)).toEqual(['更新状态', '编辑']);
  });

  it('undoes only its own review, after asking', async () => {
    const b = backend({ ...RECORD, reviewedAt: '2026-05-01T09:05:00Z', reviewedByUserId: 1, reviewedByName: '周明远' });
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    // The stored user id is the text '1' while the record holds the number 1. Undo is still
    // offered, so the two are compared as numbers.
    renderPanel({ userId: '1', userName: 'consultant' });
    const header = await screen.findByRole('region', { name: '入学状态' });
    await userEvent.click(within(header).getByRole('button', { name: '撤销审核' }));
    expect(window.confirm).toHaveBeenCalledWith('确定撤销审核?仅你本人可撤销。');
    // The null shows that the DELETE is sent without a JSON body.
    await waitFor(() => expect(b.writes).toEqual([['DELETE', '/enrollment-records/11/review', null]]));
  });

  it('refuses to review a deferred record before asking anything', async () => {
    // The record has a proof, so the status is what the refusal is about. The review button is
    // still offered for a deferred record; the refusal comes on the click.
    const b = backend({ ...RECORD, finalStatus: 'DEFERRED', studentCardUrl: '/files/p.pdf' });
    const confirm = vi.spyOn(window, 'confirm');
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    renderPanel();
    await userEvent.click(await screen.findByRole('button', { name: '我审核确认' }));
    expect(alert).toHaveBeenCalledWith('仅「成功入学」状态才能审核');
    expect(confirm).not.toHaveBeenCalled();
    expect(b.writes).toEqual([]);
  });
});

describe('the proof', () => {
  // The extension of the stored path decides between image and tile, whatever its case: ".PNG" is
  // previewed, ".heic" is not. The last row has no file name and falls back to the general label.
  it.each([
    ['/files/s/3/proof.PNG', '学生证.png', 'img'],
    ['/files/s/3/photo.heic', '学生卡照片.HEIC', 'tile'],
    ['/files/s/3/letter.pdf', null, 'tile'],
  ])('%s shows as %s', async (studentCardUrl, proofFileName, kind) => {
    backend({ ...RECORD, studentCardUrl, proofFileName });
    renderPanel();
    const proof = await screen.findByRole('region', { name: '入学证明' });
    // The image source is the stored path with the session token added.
    if (kind === 'img') expect(within(proof).getByRole('img', { name: '学生证.png' })).toHaveAttribute('src', `${studentCardUrl}?token=tok`);
    else {
      expect(within(proof).queryByRole('img')).toBeNull();
      expect(within(proof).getByText(proofFileName ?? '证明文件')).toBeInTheDocument();
    }
    // All four actions are offered for every kind of proof, previewable or not.
    expect(within(proof).getAllByRole('button').map((b) => b.textContent)).toEqual(['查看', '下载', '替换', '移除']);
  });

  it('refuses a file one byte over 20 MB by its name, and an upload reply without a path changes nothing', async () => {
    const b = backend();
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    // The reply has a name but no path. The cast gets this incomplete reply past the type checker.
    const upload = vi.spyOn(consultantApi, 'uploadMaterialFile').mockResolvedValue({ fileName: 'a.png' } as never);
    renderPanel();
    await screen.findByRole('region', { name: '入学证明' });
    // With no proof stored, the input on the page belongs to the drop button. The replace input of
    // a stored proof carries a different data-part.
    const input = document.querySelector<HTMLInputElement>('[data-part="file-input"]')!;
    const big = new File(['x'], '学生证.png', { type: 'image/png' });
    // The limit is 20 * 1024 * 1024 = 20971520 bytes, so this file reports 20971521. Overriding
    // size avoids building a file that large.
    Object.defineProperty(big, 'size', { value: 20 * 1024 * 1024 + 1 });
    await userEvent.upload(input, big);
    expect(alert).toHaveBeenCalledWith('学生证.png 超过 20MB 限制');
    expect(upload).not.toHaveBeenCalled();

    await userEvent.upload(input, new File(['x'], '学生证.png', { type: 'image/png' }));
    // The upload itself succeeds here. The missing path is raised as an error before the record is
    // updated, which is why no write is recorded.
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('上传未返回 fileUrl'));
    expect(b.writes).toEqual([]);
  });

  it('stores a picked proof on the record and removes it after asking', async () => {
    const b = backend();
    // The reply's name differs from the picked "local.png", and the write below expects the
    // reply's name to be stored.
    vi.spyOn(consultantApi, 'uploadMaterialFile').mockResolvedValue({ fileUrl: '/files/staff-uploads/x.png', fileName: '学生证.png' });
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    const view = renderPanel();
    await screen.findByRole('region', { name: '入学证明' });
    await userEvent.upload(document.querySelector<HTMLInputElement>('[data-part="file-input"]')!, new File(['x'], 'local.png', { type: 'image/png' }));
    await waitFor(() => expect(b.writes).toEqual([['PUT', '/enrollment-records/11', { studentCardUrl: '/files/staff-uploads/x.png', proofFileName: '学生证.png' }]]));
    // The recorded PUT did not change the served record, so the stored proof is put in place by
    // hand and the panel is mounted again to load it.
    b.record = { ...RECORD, studentCardUrl: '/files/staff-uploads/x.png', proofFileName: '学生证.png' };
    view.unmount();
    renderPanel();
    await userEvent.click(await screen.findByRole('button', { name: '移除' }));
    expect(window.confirm).toHaveBeenCalledWith('确定移除入学证明?');
    // The earlier upload is still first in the list, so the last entry is checked. Removal sends
    // empty texts for both fields, not null.
    await waitFor(() => expect(b.writes.at(-1)).toEqual(['PUT', '/enrollment-records/11', { studentCardUrl: '', proofFileName: '' }]));
  });
});

describe('the refund card', () => {
  it('shows the unmarked state, asks before switching on, and does nothing when declined', async () => {
    const b = backend();
    // The first question is declined and every later one accepted, so the same switch can be
    // clicked twice to test both answers.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValue(true);
    renderPanel();
    const refund = await screen.findByRole('region', { name: '押金退款' });
    expect(within(refund).getByText('未标记')).toBeInTheDocument();
    expect(within(refund).getByText('尚未收集')).toBeInTheDocument();
    expect(within(refund).getByText(/若该学生已满足退款条件/)).toBeInTheDocument();
    // The refund details cannot be entered while the record is not marked as eligible.
    expect(within(refund).getByRole('button', { name: '录入 / 更新退款信息' })).toBeDisabled();
    const toggle = within(refund).getByRole('switch', { name: '是否满足退款' });
    await userEvent.click(toggle);
    expect(confirm).toHaveBeenCalledWith('标记该学生满足退款?顾问会收到通知');
    expect(b.writes).toEqual([]);
    await userEvent.click(toggle);
    await waitFor(() => expect(b.writes).toEqual([['PUT', '/enrollment-records/11/refund-eligible', { eligible: true }]]));
  });

  it('shows a status outside the table as itself, and asks before switching off', async () => {
    // REFUNDING has no label of its own, so the raw value must show in the neutral slate tone.
    const b = backend({ ...RECORD, refundEligible: true, refundStatus: 'REFUNDING', refundBankInfo: '户名：李雨桐\n卡号：6217' });
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    renderPanel();
    const refund = await screen.findByRole('region', { name: '押金退款' });
    expect(within(refund).getByText('REFUNDING').closest('[data-tone]')).toHaveAttribute('data-tone', 'slate');
    expect(within(refund).queryByText(/若该学生已满足退款条件/)).toBeNull();
    await userEvent.click(within(refund).getByRole('switch', { name: '是否满足退款' }));
    expect(window.confirm).toHaveBeenCalledWith('取消退款资格?');
    await waitFor(() => expect(b.writes).toEqual([['PUT', '/enrollment-records/11/refund-eligible', { eligible: false }]]));
  });
});

describe('the sheets', () => {
  it('starts the status sheet at 进行中 for a record without a status and sends the choice', async () => {
    // A null status must still leave one option selected, so confirming without a choice has a
    // value to send.
    const b = backend({ ...RECORD, finalStatus: null });
    renderPanel();
    await userEvent.click(await screen.findByRole('button', { name: '更新状态' }));
    const sheet = screen.getByRole('dialog', { name: '更新入学状态' });
    expect(within(sheet).getByRole('radio', { name: '进行中' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(within(sheet).getByRole('radio', { name: '流失' }));
    await userEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(b.writes).toEqual([['PUT', '/enrollment-records/11/status', { finalStatus: 'LOST' }]]));
    // A successful save closes the sheet as well as sending the status.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('sends all five information fields as they stand, a cleared one as empty text, untrimmed', async () => {
    const b = backend();
    renderPanel();
    await userEvent.click(await screen.findByRole('button', { name: '编辑' }));
    const sheet = screen.getByRole('dialog', { name: '编辑入学信息' });
    await userEvent.clear(within(sheet).getByLabelText('最终学校'));
    // The baseline note is empty, so the typed text with its two spaces on each side is the whole
    // value expected in the request.
    await userEvent.type(within(sheet).getByLabelText('内部备注'), '  押金走原路  ');
    const toggle = within(sheet).getByRole('button', { name: /已注册/ });
    await userEvent.click(toggle);
    await userEvent.click(toggle);
    // Registration starts as false; three clicks give true, false, true. This shows that the
    // toggle goes both ways and ends on 是.
    await userEvent.click(toggle);
    expect(toggle).toHaveTextContent('是');
    await userEvent.click(within(sheet).getByRole('button', { name: '保存' }));
    // Fields the user never touched, such as the programme and the guide with its line break, are
    // sent along with the changed ones.
    await waitFor(() =>
      expect(b.writes).toEqual([
        ['PUT', '/enrollment-records/11', { finalUniversity: '', finalProgram: 'MSc Computer Science', registrationGuide: '开学周前完成线上注册\n抵达后领取学生卡', isRegistered: true, internalNote: '  押金走原路  ' }],
      ]),
    );
  });

  it('keeps the refund sheet open with its entries and says "保存失败" when the failure has no message', async () => {
    backend({ ...RECORD, refundEligible: true, refundStatus: 'NOTIFIED' });
    // The empty message forces the fallback text. The method itself is replaced, so the arguments
    // are checked on the spy and not in the recorded writes.
    const save = vi.spyOn(consultantApi, 'updateEnrollmentRefundInfo').mockRejectedValue(new Error(''));
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    renderPanel();
    await userEvent.click(await screen.findByRole('button', { name: '录入 / 更新退款信息' }));
    const sheet = screen.getByRole('dialog', { name: '退款信息' });
    expect(within(sheet).getByRole('radio', { name: '已通知顾问' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(within(sheet).getByRole('radio', { name: '已收集银行信息' }));
    await userEvent.type(within(sheet).getByLabelText(/学生提供的银行卡信息/), '户名：李雨桐');
    await userEvent.click(within(sheet).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('保存失败'));
    expect(save).toHaveBeenCalledWith(11, { refundStatus: 'INFO_RECEIVED', refundBankInfo: '户名：李雨桐' });
    // The sheet stays open with its text and an enabled save button, so the user can try again
    // without typing the bank details twice.
    expect(screen.getByRole('dialog', { name: '退款信息' })).toBeInTheDocument();
    expect(within(sheet).getByLabelText(/学生提供的银行卡信息/)).toHaveValue('户名：李雨桐');
    expect(within(sheet).getByRole('button', { name: '保存' })).toBeEnabled();
  });
});
