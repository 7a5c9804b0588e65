/*
 * Drives the application requests page through its real API client against mocked endpoints. Every
 * test calls serve first to install the replies, then renderPage, then waits for content that
 * appears after the load. The two action tests also read the array serve returns, which records
 * the posts the page sent, and replace the browser's own dialogs with spies.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock, HttpResponse } from 'msw';
import { MemoryRouter } from 'react-router-dom';
import { StudentApplicationRequestsPage } from './StudentApplicationRequestsPage';
import { setUpMockServer } from '../../../testing/msw';

const server = setUpMockServer([], { restoreMocks: true });

const ok = (data: unknown) => HttpResponse.json({ code: 200, data });

/**
 * Three shapes of record: one under review with every optional part filled, one already converted
 * with neither comment, season nor timeline, and one with an unlisted status and no Chinese name.
 */
const REQUESTS = [
  {
    id: 2,
    status: 'NEED_SUPPLEMENT',
    universityName: 'The London School of Economics and Political Science',
    universityNameCn: '伦敦政治经济学院',
    programName: 'MSc Finance',
    intakeSeason: '2026 Fall',
    consultantComment: '请补充 GMAT 成绩',
    timeline: [{ note: '学生提交申请意向' }, { note: '顾问要求补充：GMAT 成绩' }],
  },
  { id: 4, status: 'CONVERTED', universityName: 'University College London', universityNameCn: '伦敦大学学院', programName: 'MSc Data Science' },
  { id: 7, status: 'ON_HOLD', universityName: 'University of Leeds', programName: 'MA Media' },
];

/**
 * Returns a live array that the handlers push to later, so a test has to wait for the request
 * before it expects an entry.
 */
function serve(reply: unknown = { list: REQUESTS }) {
  const sent: Array<[string, unknown]> = [];
  server.use(
    mock.get('*/v1/student-portal/application-requests', () => ok(reply)),
    mock.post('*/v1/student-portal/application-requests/:id/supplement', async ({ request, params }) => {
      sent.push([`supplement ${String(params.id)}`, await request.json()]);
      return ok({});
    }),
    mock.post('*/v1/student-portal/application-requests/:id/withdraw', ({ params }) => {
      // Recorded before the refusal is returned, so the attempt shows in the array even though it
      // fails.
      sent.push([`withdraw ${String(params.id)}`, null]);
      // The refusal travels in the body: the HTTP status is 200 and the code 400, and the page
      // must still treat it as a failure.
      return HttpResponse.json({ code: 400, message: '该申请请求已处理，不能撤回', data: null });
    }),
  );
  return sent;
}

const renderPage = () =>
  render(
    <MemoryRouter>
      <StudentApplicationRequestsPage />
    </MemoryRouter>,
  );

describe('the application requests page', () => {
  it('shows each state with its chip, comment, history and the actions only while under review', async () => {
    serve();
    renderPage();
    const lse = await screen.findByRole('article', { name: '伦敦政治经济学院' });
    const chip = within(lse).getByText('需补充材料');
    // The raw colour is read from the data attribute, because the chip's visible text uses a
    // darkened shade of it.
    expect(chip).toHaveAttribute('data-status-color', '#E07A3E');
    expect(chip).toHaveStyle({ background: '#E07A3E18' });
    expect(within(lse).getByText('顾问：请补充 GMAT 成绩')).toBeInTheDocument();
    // The pattern is anchored to the leading dot of a timeline entry, so "MSc Finance · 2026
    // Fall", with its dot in the middle, does not count.
    expect(within(lse).getAllByText(/^· /)).toHaveLength(2);
    expect(within(lse).getByText('MSc Finance · 2026 Fall')).toBeInTheDocument();
    expect(within(lse).getAllByRole('button').map((b) => b.textContent)).toEqual(['补充', '撤回']);

    const ucl = screen.getByRole('article', { name: '伦敦大学学院' });
    expect(within(ucl).getByText('已转正式申请')).toBeInTheDocument();
    // Without an intake season the line is the programme alone, with no trailing separator.
    expect(within(ucl).getByText('MSc Data Science')).toBeInTheDocument();
    expect(within(ucl).queryByRole('button')).not.toBeInTheDocument();

    // An unknown state shows its code in grey, without actions; the English name stands in.
    const leeds = screen.getByRole('article', { name: 'University of Leeds' });
    expect(within(leeds).getByText('ON_HOLD')).toHaveAttribute('data-status-color', '#666666');
    expect(within(leeds).queryByRole('button')).not.toBeInTheDocument();
  });

  // Both replies carry the same three requests, but not under `list`, so the page must come out
  // empty.
  it.each([
    ['a bare list', REQUESTS],
    ['no list', { items: REQUESTS }],
  ])('shows %s as no requests, with the way to the universities', async (_name, reply) => {
    serve(reply);
    renderPage();
    expect(await screen.findByText(/还没有申请请求。/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '去院校库选校' })).toBeInTheDocument();
  });

  it('sends a supplement as typed, even empty, and nothing when the prompt is cancelled', async () => {
    const sent = serve();
    // The queued values answer the clicks in order: null for a cancelled prompt, then an empty
    // text confirmed with OK.
    const prompt = vi.spyOn(window, 'prompt').mockReturnValueOnce(null).mockReturnValueOnce('');
    renderPage();
    const lse = await screen.findByRole('article', { name: '伦敦政治经济学院' });
    await userEvent.click(within(lse).getByRole('button', { name: '补充' }));
    expect(prompt).toHaveBeenCalledWith('补充说明（例如：成绩单已上传 / 想改专业方向）');
    expect(sent).toEqual([]);
    await userEvent.click(within(lse).getByRole('button', { name: '补充' }));
    await waitFor(() => expect(sent).toEqual([['supplement 2', { note: '' }]]));
  });

  it('withdraws only after the confirmation, and shows a refusal in a message box', async () => {
    const sent = serve();
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    // jsdom does not implement alert, so the spy gets an empty body as well as recording the
    // message.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    renderPage();
    const lse = await screen.findByRole('article', { name: '伦敦政治经济学院' });
    await userEvent.click(within(lse).getByRole('button', { name: '撤回' }));
    expect(confirm).toHaveBeenCalledWith('确定撤回该申请请求？');
    expect(sent).toEqual([]);
    await userEvent.click(within(lse).getByRole('button', { name: '撤回' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('该申请请求已处理，不能撤回'));
    // One entry after two clicks: the declined confirmation sent nothing.
    expect(sent).toEqual([['withdraw 2', null]]);
  });
});
