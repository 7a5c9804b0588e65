/*
 * Drives the whole visa page against a mocked backend: a test chooses the replies, renders the
 * page, acts as the student would and checks the shown text, the requests sent or the number of
 * loads. The helper serve answers the two requests the page starts with and counts them, so an
 * overview count of 2 means the first load plus one reload. Endpoints that change something are
 * mocked inside the test that needs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock, HttpResponse } from 'msw';
import { MemoryRouter } from 'react-router-dom';
import { StudentVisaPage } from './StudentVisaPage';
import { localToday } from './localToday';
import { setUpMockServer } from '../../../testing/msw';

const server = setUpMockServer();
// The retry test sets its own width, and restoreAllMocks does not undo a plain assignment, so the
// width is set afresh before every test.
beforeEach(() => {
  window.innerWidth = 390;
});
// Puts back the real window.confirm, which would otherwise go on answering yes in later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Tests spread this record and override what they need. With no deposit date in it, the deposit
 * field has to start on today's date.
 */
const baseVisa = { id: 1, currentStatus: 'WAITING_28_DAYS', visaCountry: '英国', finalUniversity: 'University College London', actualDepositDate: null };

/**
 * Both arguments are functions called once per request, so a test can change its data between the
 * first load and a reload, as the batch test does with `stored`. The returned object is live: its
 * counts go on rising after the call, so read them only once the awaited change has happened.
 */
function serve(overview: () => unknown, supplements: () => unknown = () => ({ list: [] })) {
  const loads = { overview: 0, supplements: 0 };
  server.use(
    mock.get('*/v1/student-portal/visa', () => {
      loads.overview += 1;
      return HttpResponse.json({ code: 200, data: overview() });
    }),
    mock.get('*/v1/student-portal/visa/supplements', () => {
      loads.supplements += 1;
      return HttpResponse.json({ code: 200, data: supplements() });
    }),
  );
  return loads;
}

const renderPage = () =>
  render(
    <MemoryRouter>
      <StudentVisaPage />
    </MemoryRouter>,
  );

const file = (name: string, size?: number) => {
  const f = new File(['x'], name, { type: 'application/pdf' });
  // An own property hides the size getter of File, so a file can claim 20 MB while holding one
  // byte.
  if (size !== undefined) Object.defineProperty(f, 'size', { value: size });
  return f;
};

describe('visa materials', () => {
  it('sends a dropped batch one by one under the tab it started on, stops at a failure and says what was not sent', async () => {
    // Reassigned by the upload mock and read again by the overview mock, so the reload shows the
    // file that was accepted.
    let stored: Array<{ id: number; fileName: string }> = [];
    const loads = serve(() => ({ visa: baseVisa, materialsByCategory: { TB: stored } }));
    const sent: Array<[string | null]> = [];
    server.use(
      mock.post('*/v1/student-portal/visa/materials/upload', async ({ request }) => {
        const form = await request.formData();
        sent.push([form.get('category') as string | null]);
        // The refusal travels as HTTP 200 with another code in the body, so a client that looked
        // only at the HTTP status would take it for a success.
        if (sent.length === 2) return HttpResponse.json({ code: 500, message: '存储繁忙', data: null });
        stored = [...stored, { id: sent.length, fileName: `第${sent.length}份.pdf` }];
        return HttpResponse.json({ code: 200, data: {} });
      }),
    );
    renderPage();
    await userEvent.click(await screen.findByRole('tab', { name: /肺结核/ }));
    fireEvent.drop(screen.getByRole('button', { name: '上传肺结核材料' }), { dataTransfer: { files: [file('a.pdf'), file('b.pdf'), file('c.pdf')] } });
    // The file that did go out shows at once, so it is not sent twice.
    expect(await screen.findByText('存储繁忙；未上传：b.pdf、c.pdf')).toBeInTheDocument();
    // Three files but two requests: a.pdf is stored, b.pdf is refused, and c.pdf is never tried.
    // That is why the message names both b.pdf and c.pdf. Both requests carry TB, the category of
    // the tab the drop was made on.
    expect(sent).toEqual([['TB'], ['TB']]);
    await waitFor(() => expect(loads.overview).toBe(2));
    // The reload mounts the cards anew, which selects the first tab again. The notice must still
    // be there afterwards, because the page holds it and not the card.
    await waitFor(() => expect(screen.getByRole('tab', { name: /存款相关/ })).toHaveAttribute('aria-selected', 'true'));
    expect(screen.getByText('存储繁忙；未上传：b.pdf、c.pdf')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: /肺结核/ }));
    expect(screen.getByText('第1份.pdf')).toBeInTheDocument();
  });

  it('refuses files over 20 MB before sending and sends the rest', async () => {
    const loads = serve(() => ({ visa: baseVisa }));
    let sent = 0;
    server.use(mock.post('*/v1/student-portal/visa/materials/upload', () => ((sent += 1), HttpResponse.json({ code: 200, data: {} }))));
    renderPage();
    const input = await screen.findByTestId('visa-material-input');
    // The limit itself is allowed: 20 * 1024 * 1024 = 20971520 bytes goes out, and one byte more
    // is refused.
    await userEvent.upload(input, [file('big.pdf', 20 * 1024 * 1024 + 1), file('ok.pdf', 20 * 1024 * 1024)]);
    expect(await screen.findByText('big.pdf 超过 20MB，未上传')).toBeInTheDocument();
    expect(sent).toBe(1);
    // The accepted file causes one reload, although another file of the same batch was refused.
    expect(loads.overview).toBe(2);
  });

  it('shows a first failure without reloading', async () => {
    const loads = serve(() => ({ visa: baseVisa }));
    server.use(mock.post('*/v1/student-portal/visa/materials/upload', () => HttpResponse.json({ code: 413, message: '文件大小不能超过 20MB', data: null })));
    renderPage();
    await userEvent.upload(await screen.findByTestId('visa-material-input'), [file('a.pdf')]);
    expect(await screen.findByText('文件大小不能超过 20MB；未上传：a.pdf')).toBeInTheDocument();
    // Nothing was stored, so there is nothing new to load and the count stays at the first load.
    expect(loads.overview).toBe(1);
  });

  it('deletes only a pending material, after the confirmation', async () => {
    serve(() => ({
      visa: baseVisa,
      materialsByCategory: { DEPOSIT: [{ id: 4, fileName: '资助信.pdf' }, { id: 5, fileName: '存款证明.pdf', status: 'APPROVED' }] },
    }));
    let deleted = '';
    server.use(mock.delete('*/v1/student-portal/visa/materials/:id', ({ params }) => ((deleted = String(params.id)), HttpResponse.json({ code: 200, data: true }))));
    // The spy answers yes in place of the dialog and also records the question, which is checked
    // below.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(true);
    renderPage();
    const rows = await screen.findAllByRole('listitem');
    // The second material is APPROVED and must offer no deletion. The first has no status at all,
    // and that counts as pending.
    expect(within(rows[1]).queryByRole('button', { name: '删除' })).not.toBeInTheDocument();
    await userEvent.click(within(rows[0]).getByRole('button', { name: '删除' }));
    expect(confirm).toHaveBeenCalledWith('确认删除这份材料？（仅未审核的可删）');
    await waitFor(() => expect(deleted).toBe('4'));
  });
});

describe('deposit and submission', () => {
  it('registers the deposit date, by default the device date, never after it', async () => {
    const loads = serve(() => ({ visa: baseVisa }));
    let body: unknown;
    server.use(mock.put('*/v1/student-portal/visa/deposit', async ({ request }) => ((body = await request.json()), HttpResponse.json({ code: 200, data: {} }))));
    renderPage();
    const field = await screen.findByLabelText('存款日期');
    expect(field).toHaveValue(localToday());
    expect(field).toHaveAttribute('max', localToday());
    await userEvent.click(screen.getByRole('button', { name: '我已存款' }));
    // The button is pressed without touching the field, so the default date has to be sent just as
    // a chosen one would be.
    await waitFor(() => expect(body).toEqual({ depositDate: localToday() }));
    await waitFor(() => expect(loads.overview).toBe(2));
  });

  it('shows the 28-day count and keeps the field when registering fails', async () => {
    // The figures agree with each other: 1 March plus 28 days is 29 March, and 7 days elapsed plus
    // 21 remaining make 28.
    serve(() => ({
      visa: { ...baseVisa, actualDepositDate: '2026-03-01' },
      deposit28: { depositedAt: '2026-03-01T00:00:00', maturedAt: '2026-03-29T00:00:00', isMatured: false, daysElapsed: 7, daysRemaining: 21 },
    }));
    server.use(mock.put('*/v1/student-portal/visa/deposit', () => HttpResponse.json({ code: 400, message: '存款日期不能晚于今天', data: null })));
    renderPage();
    expect(await screen.findByText('已满 7 天，还差 21 天')).toBeInTheDocument();
    // The reply holds a date with a time; the card shows the day part alone.
    expect(screen.getByText('2026-03-29')).toBeInTheDocument();
    expect(screen.getByLabelText('存款日期')).toHaveValue('2026-03-01');
    await userEvent.click(screen.getByRole('button', { name: '更新存款日期' }));
    expect(await screen.findByText('存款日期不能晚于今天')).toBeInTheDocument();
    expect(screen.getByLabelText('存款日期')).toHaveValue('2026-03-01');
  });

  it('sends an empty submission note as null', async () => {
    // The status is moved on from the waiting one of baseVisa, so that the submission button is
    // there to press.
    serve(() => ({ visa: { ...baseVisa, currentStatus: 'DAYS_28_MET' } }));
    let body: unknown;
    server.use(mock.put('*/v1/student-portal/visa/submission', async ({ request }) => ((body = await request.json()), HttpResponse.json({ code: 200, data: {} }))));
    renderPage();
    await userEvent.click(await screen.findByRole('button', { name: '我已递签' }));
    // The note must be present as null: toEqual would overlook an undefined property, but it does
    // not accept one in place of null.
    await waitFor(() => expect(body).toEqual({ submissionDate: localToday(), submissionNote: null }));
  });

  it('closes both registrations once refused and shows the refusal', async () => {
    // currentStatus still says SUBMITTED here; the refusal is carried by isRefused, refusedAt and
    // refusalReason.
    serve(() => ({ visa: { ...baseVisa, currentStatus: 'SUBMITTED', isRefused: true, refusedAt: '2026-08-01T07:00:00Z', refusalReason: '资金来源\n说明不足' } }));
    renderPage();
    // The pattern ends before the date, so it holds whatever form the date is shown in.
    expect(await screen.findByText(/已拒签 · /)).toBeInTheDocument();
    // The reason contains a line break, and the pattern covers only the part before it.
    expect(screen.getByText(/原因：资金来源/)).toBeInTheDocument();
    expect(screen.queryByLabelText('存款日期')).not.toBeInTheDocument();
    expect(screen.getByText('需要先完成存款 28 天 / 材料审核，才能登记递签。')).toBeInTheDocument();
  });
});

describe('supplements', () => {
  it('answers a pending request with all chosen files in one body and reloads both', async () => {
    const loads = serve(
      () => ({ visa: baseVisa }),
      () => ({ list: [{ id: 3, title: '补充父母在职证明', requirement: '中英文\n加盖公章', deadline: '2026-09-01T00:00:00Z' }, { id: 4, title: '住宿证明', status: 'CONFIRMED' }] }),
    );
    let files = 0;
    server.use(
      mock.post('*/v1/student-portal/visa/supplements/3/upload', async ({ request }) => {
        // Both files must arrive under the same field name in one body. Two separate requests
        // would each give a count of 1, and the wait below would fail.
        files = (await request.formData()).getAll('file').length;
        return HttpResponse.json({ code: 200, data: {} });
      }),
    );
    renderPage();
    expect(await screen.findByText('截止：')).toBeInTheDocument();
    // Request 3 has no status and is open for an answer; request 4 is CONFIRMED and gets no
    // button.
    expect(screen.getAllByRole('button', { name: '上传补件' })).toHaveLength(1);
    await userEvent.upload(screen.getByTestId('visa-supplement-input-3'), [file('a.pdf'), file('b.jpg')]);
    await waitFor(() => expect(files).toBe(2));
    // An answered request reloads the overview as well as the supplements, so each count goes from
    // 1 to 2.
    await waitFor(() => expect(loads).toEqual({ overview: 2, supplements: 2 }));
  });

  it('has no supplements card for a bare list reply', async () => {
    // The second reply is the array itself, without the object that holds it under `list`. The
    // page must take that as no supplements and not fail.
    serve(
      () => ({ visa: baseVisa }),
      () => [{ id: 3, title: '补充父母在职证明' }],
    );
    renderPage();
    // Waiting for the materials card comes first, because the supplements title is also absent
    // while the page is still loading.
    expect(await screen.findByText('签证材料')).toBeInTheDocument();
    expect(screen.queryByText('签证补件')).not.toBeInTheDocument();
  });
});

describe('page states', () => {
  it('shows the empty state without a record', async () => {
    // The request succeeds and only the record is null, so the page must show its empty state and
    // not an error.
    serve(() => ({ visa: null }));
    renderPage();
    expect(await screen.findByText('暂无签证信息')).toBeInTheDocument();
    expect(screen.getByText('跟踪你的签证进度')).toBeInTheDocument();
  });

  // The phone and the wide layout are separate branches of the page, so the error and its retry
  // are tried in both.
  it.each([390, 1280])('offers a retry on a failed load at %i px', async (width) => {
    window.innerWidth = width;
    let fail = true;
    server.use(
      mock.get('*/v1/student-portal/visa', () =>
        fail ? HttpResponse.json({ code: 500, message: '服务暂不可用', data: null }) : HttpResponse.json({ code: 200, data: { visa: baseVisa } }),
      ),
      mock.get('*/v1/student-portal/visa/supplements', () => HttpResponse.json({ code: 200, data: { list: [] } })),
    );
    renderPage();
    expect(await screen.findByText('服务暂不可用')).toBeInTheDocument();
    // The mock reads this flag at each request, so changing it is enough to let the retry succeed.
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('目的地:英国 · University College London')).toBeInTheDocument();
  });
});
