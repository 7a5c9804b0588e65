/*
 * Tests the wording and colour rules of an application's status, then the detail page itself
 * behind real routes and a mocked endpoint. Each page test assigns `reply`, which the handler
 * calls with the requested id, and `asked` collects those ids so that a test can prove which
 * requests were made or that none was. The last test controls when a reply arrives, to check that
 * a late answer for an earlier id does not replace the current page.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Route, Routes, useNavigate } from 'react-router-dom';
import { renderWithRouter, setViewportWidth, storeSession } from '../../../testing/renderApp';
import { ParentApplicationDetailPage } from './ParentApplicationDetailPage';
import { applicationDetailTone, parentProjectStatusLabel } from './parentApplicationDetailModel';

/**
 * The detail page needs the `:id` route to receive its parameter; the list route is a stub that
 * gives the back button somewhere to land.
 */
const pageRoutes = (
  <Routes>
    <Route path="/parent/applications/:id" element={<ParentApplicationDetailPage />} />
    <Route path="/parent/applications" element={<p>list</p>} />
  </Routes>
);
const renderDetail = (path: string) => renderWithRouter(pageRoutes, path);

const ok = (data: unknown) => HttpResponse.json({ code: 200, message: 'ok', data });
let reply: (id: string) => Response;
/**
 * Ids in the order requested. The handler notes the id before it calls `reply`, so a request whose
 * answer is still held back is already counted.
 */
const asked: string[] = [];
const server = setupServer(http.get('*/parent-portal/applications/:id', ({ params }) => (asked.push(String(params.id)), reply(String(params.id)))));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The array is emptied in place because the handler pushes to this same constant.
beforeEach(() => {
  asked.length = 0;
  setViewportWidth(390);
  storeSession('parent', { userId: 0, userName: '家长' });
});
// `resetHandlers` does not remove event listeners, and the last test adds one; left in place it
// would go on counting in any test run after it.
afterEach(() => {
  server.resetHandlers();
  server.events.removeAllListeners();
});

describe('status wording and tone', () => {
  // The label depends on the status alone, while the tone also weighs the result: the lower-case
  // "unconditional_offer" still gives success. A status without wording reads as its own code. The
  // "constructor" row guards the lookup: on a plain object that name would find an inherited
  // function instead of nothing.
  it.each([
    ['WAITING_RESULT', null, '等待结果', 'warn'],
    ['DEPT_SUBMITTED', null, '已递交院校', 'brand'],
    ['MATERIAL_READY', null, '材料齐全', 'slate'],
    ['DEPOSIT_CONFIRMED', null, '押金已确认', 'slate'],
    ['ARGUING', null, 'ARGUING', 'slate'],
    ['ARGUE_SUCCESS', null, 'ARGUE_SUCCESS', 'success'],
    ['CAS_PENDING', null, 'CAS_PENDING', 'warn'],
    ['CANCELLED', null, 'CANCELLED', 'danger'],
    ['REJECTED', 'REJECTED', '已拒绝', 'danger'],
    ['WAITLISTED', 'WAITLISTED', '候补名单', 'warn'],
    ['VISA_PENDING', 'unconditional_offer', '签证办理中', 'success'],
    ['DEPOSIT_PENDING', 'CONDITIONAL_OFFER', '等待押金', 'warn'],
    ['constructor', null, 'constructor', 'slate'],
  ])('%s with result %s reads %s in %s', (status, result, label, tone) => {
    expect(parentProjectStatusLabel(status)).toBe(label);
    expect(applicationDetailTone(status, result)).toBe(tone);
  });
});

/**
 * Looks the region up on each call, so it can be used only once the page has rendered its hero.
 */
const hero = () => screen.getByRole('region', { name: '申请概览' });

describe('detail page', () => {
  it.each([
    ['UNCONDITIONAL_OFFER', 'success', '无条件 Offer'],
    ['CONDITIONAL_OFFER', 'warn', '条件 Offer'],
  ])('%s: dark hero, %s glow, ink status pill, the offer pill and the congratulation', async (resultType, glow, pill) => {
    // This reply nests the application under `project`, while the later tests send the same fields
    // at the top level; the page has to accept both shapes.
    reply = () =>
      ok({
        project: {
          id: 5,
          universityNameCn: '利兹大学',
          universityName: 'University of Leeds',
          programName: 'MSc Finance',
          displayStatus: 'DEPOSIT_PENDING',
          resultType,
          isFinalChoice: true,
          submittedAt: '2026-10-01',
          resultDate: '2026-12-01',
          conditions: '雅思 7.0\n提交学位证',
        },
      });
    renderDetail('/parent/applications/5');
    expect(await screen.findByRole('heading', { level: 1, name: '利兹大学' })).toBeInTheDocument();
    expect(hero()).toHaveAttribute('data-hero', 'offer');
    expect(hero().querySelector('[data-part="glow"]')).toHaveAttribute('data-glow', glow);
    // On the dark hero the status pill is "ink" whatever the status; for the conditional offer the
    // tone rule by itself would give "warn", as the table above shows.
    expect(within(hero()).getByText('等待押金').closest('[data-tone]')).toHaveAttribute('data-tone', 'ink');
    expect(within(hero()).getByText(pill)).toBeInTheDocument();
    expect(within(hero()).getByText('Final Choice')).toBeInTheDocument();
    expect(within(hero()).getByText('University of Leeds')).toBeInTheDocument();
    expect(screen.getByText('恭喜拿到录取 🎉 (此页仅展示,接受操作在学生端)')).toBeInTheDocument();
    expect(screen.getByText('录取结果下达').closest('li')).toHaveAttribute('data-pulse', 'true');
    // The conditions contain a line break. `textContent` proves that it reaches the page, and
    // `whitespace-pre-line` is what makes the browser display it, so losing either would run the
    // two conditions together.
    expect(screen.getByText('雅思 7.0', { exact: false })).toHaveClass('whitespace-pre-line');
    expect(screen.getByText('雅思 7.0', { exact: false }).textContent).toBe('雅思 7.0\n提交学位证');
  });

  it('a rejection: white hero, "已拒绝" twice in danger, the result row in danger without pulse', async () => {
    reply = () => ok({ id: 4, universityName: 'KCL', displayStatus: 'REJECTED', resultType: 'REJECTED', resultDate: '2026-12-01' });
    renderDetail('/parent/applications/4');
    await screen.findByRole('heading', { level: 1, name: 'KCL' });
    expect(hero()).toHaveAttribute('data-hero', 'plain');
    // Status and result are both REJECTED and read the same, so two pills match; `getByText` would
    // throw on a second match.
    const pills = within(hero()).getAllByText('已拒绝').map((e) => e.closest('[data-tone]')!.getAttribute('data-tone'));
    expect(pills).toEqual(['danger', 'danger']);
    // The title is "结果下达" here but "录取结果下达" for an offer. The exact text match tells them apart.
    expect(screen.getByText('结果下达').closest('li')).toHaveAttribute('data-pulse', 'false');
    expect(screen.queryByText(/恭喜拿到录取/)).toBeNull();
  });

  // With no Chinese name the English one moves up to the title, and the count of one shows that it
  // is not repeated as the second line. The pill container is still rendered, just without
  // children.
  it('only a university name: it is the title, no second line, no pills, no timeline', async () => {
    reply = () => ok({ id: 9, universityName: 'University of Bath' });
    renderDetail('/parent/applications/9');
    expect(await screen.findByRole('heading', { level: 1, name: 'University of Bath' })).toBeInTheDocument();
    expect(within(hero()).getAllByText('University of Bath')).toHaveLength(1);
    expect(within(hero()).getByText('未知专业')).toBeInTheDocument();
    expect(hero().querySelector('[data-part="pills"]')!.children).toHaveLength(0);
    expect(screen.queryByRole('heading', { name: '处理节点' })).toBeNull();
  });

  // An error replaces the content, not the frame: the parent must still be able to leave through
  // the back button or the tab bar.
  it('a 404 shows its message; the tab bar and back stay', async () => {
    reply = () => HttpResponse.json({ code: 404, message: '申请不存在', data: null }, { status: 404 });
    renderDetail('/parent/applications/77');
    expect(await screen.findByRole('alert')).toHaveTextContent('申请不存在');
    expect(screen.getByRole('navigation', { name: '底部导航' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/parent/applications');
  });

  it('an id that is no project number asks nothing of the backend', async () => {
    // Set although no request is expected: a stray one would then be answered normally and show up
    // in `asked`.
    reply = () => ok({});
    renderDetail('/parent/applications/abc');
    // The same message as for a 404, but produced without a request, which the empty `asked`
    // confirms.
    expect(await screen.findByRole('alert')).toHaveTextContent('申请不存在');
    expect(asked).toEqual([]);
  });

  it('loads again when the id changes, and shows only the newer reply', async () => {
    // A no-op until the request for id 1 reaches the handler, which swaps in the resolver of its
    // pending promise.
    let release: (r: Response) => void = () => undefined;
    // Id 1 gets a promise that stays open until `release` is called; the server awaits it, and the
    // cast merely satisfies the type of `reply`. Id 2 is answered at once, so the replies arrive
    // in reverse order.
    reply = (id) => (id === '1' ? (new Promise<Response>((r) => (release = r)) as unknown as Response) : ok({ id: 2, universityName: 'Second' }));
    // Navigates inside the same router, so the id changes under the mounted page instead of a new
    // render starting from scratch.
    function Jump() {
      const navigate = useNavigate();
      return (
        <button type="button" onClick={() => navigate('/parent/applications/2')}>
          jump
        </button>
      );
    }
    renderWithRouter(
      <>
        {pageRoutes}
        <Jump />
      </>,
      '/parent/applications/1',
    );
    // Waits until the first request has really arrived. Jumping earlier could leave `release` as
    // the no-op, and there would be no late reply to test.
    await waitFor(() => expect(asked).toEqual(['1']));
    await userEvent.click(screen.getByRole('button', { name: 'jump' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Second' })).toBeInTheDocument();
    let answered = 0;
    // Registered after "Second" is on screen, so the count is for the late reply to id 1.
    server.events.on('response:mocked', () => (answered += 1));
    release(ok({ id: 1, universityName: 'First' }) as unknown as Response);
    // Without this wait the next check would prove nothing, as "First" is absent anyway until its
    // reply has been delivered.
    await waitFor(() => expect(answered).toBe(1));
    expect(screen.queryByRole('heading', { level: 1, name: 'First' })).toBeNull();
    expect(asked).toEqual(['1', '2']);
  });
});
