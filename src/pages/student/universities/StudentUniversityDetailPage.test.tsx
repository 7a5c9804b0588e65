/*
 * Renders the detail page inside a small router and follows it by its headings, its buttons and
 * the current address. The replies cover a university missing from the list, a refused request and
 * a removed favourite. The request tests replace window.alert, since the page reports the outcome
 * through it, and then check whether the address changed. The favourite test lets the mocked list
 * change on removal, so the new mark has to come from a second load.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http as mock, HttpResponse } from 'msw';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { StudentUniversityDetailPage } from './StudentUniversityDetailPage';
import { setUpMockServer } from '../../../testing/msw';

/**
 * No shared handlers: each test supplies the universities and the favourites, because the page
 * requests both when it opens.
 */
const server = setUpMockServer([], { restoreMocks: true });

const ok = (data: unknown) => HttpResponse.json({ code: 200, data });

/**
 * Prints the current path into the DOM. It sits outside Routes, so it stays mounted when the page
 * navigates away.
 */
function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

/**
 * The catch-all route renders nothing and takes the place of the requests page; arrival there is
 * checked through Where.
 */
const renderAt = (id: string) =>
  render(
    <MemoryRouter initialEntries={[`/student/universities/${id}`]}>
      <Routes>
        <Route path="/student/universities/:id" element={<StudentUniversityDetailPage />} />
        <Route path="*" element={null} />
      </Routes>
      <Where />
    </MemoryRouter>,
  );

describe('the university detail page', () => {
  it('raises a request for a university it could not find, and leads to the requests page after the message', async () => {
    // Collects the posted bodies, so the final comparison proves both the content and that only
    // one request was sent.
    const sent: unknown[] = [];
    server.use(
      mock.get('*/v1/student-portal/universities', () => ok({ list: [{ id: 1, name: 'UCL' }] })),
      mock.get('*/v1/student-portal/favorites', () => ok({ list: [] })),
      mock.post('*/v1/student-portal/application-requests', async ({ request }) => {
        sent.push(await request.json());
        // Keeps the request pending for a moment so that the disabled button can be seen before
        // the reply ends that state.
        await delay(30);
        return ok({ id: 9 });
      }),
    );
    // The stub returns at once and records its text, so the page goes on to navigate without
    // anyone closing a dialog.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    renderAt('77');
    // The list holds only university 1, so the title is built from the id in the address.
    expect(await screen.findByRole('heading', { level: 1, name: '院校 #77' })).toBeInTheDocument();
    expect(screen.getByText('这是一所国际一流大学,拥有深厚的学术传统和全球领先的研究实力。')).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: /访问官网/ })).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '一键申请' }));
    expect(screen.getByRole('button', { name: '提交中…' })).toBeDisabled();
    await waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent('/student/application-requests'));
    // The id is the number 77, not the text from the address. The programme name is empty because
    // no university was found to supply one.
    expect(sent).toEqual([{ universityId: 77, programName: '', intakeSeason: '' }]);
    expect(alert).toHaveBeenCalledWith('已提交申请请求，等待顾问确认。可在「我的申请」查看进度。');
  });

  it('stays with the server’s message when the request is refused', async () => {
    server.use(
      mock.get('*/v1/student-portal/universities', () => ok({ list: [{ id: 2, name: 'The University of Edinburgh', nameCn: '爱丁堡大学', website: 'javascript:alert(1)' }] })),
      mock.get('*/v1/student-portal/favorites', () => ok({ list: [] })),
      mock.post('*/v1/student-portal/application-requests', () => HttpResponse.json({ code: 400, message: '该院校已有待处理的申请请求', data: null })),
    );
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    renderAt('2');
    expect(await screen.findByRole('heading', { level: 1, name: '爱丁堡大学' })).toBeInTheDocument();
    // A website that is not an http(s) address is not linked.
    expect(screen.queryByRole('link', { name: /访问官网/ })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '一键申请' }));
    // The server's own message reaches the alert, not the page's general fallback text.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('该院校已有待处理的申请请求'));
    expect(screen.getByTestId('where')).toHaveTextContent('/student/universities/2');
    // After a refusal the button is usable again, so the student can retry without reloading.
    expect(screen.getByRole('button', { name: '一键申请' })).toBeEnabled();
  });

  it('changes the favourite mark only once the favourites have been reloaded', async () => {
    // The entry's own id, 40, differs from universityId, 2; the mark appears only if the page
    // matches on the latter.
    let favorites: unknown[] = [{ id: 40, universityId: 2 }];
    server.use(
      mock.get('*/v1/student-portal/universities', () => ok({ list: [{ id: 2, name: 'Edinburgh', website: 'https://www.ed.ac.uk' }] })),
      mock.get('*/v1/student-portal/favorites', () => ok({ list: favorites })),
      mock.delete('*/v1/student-portal/favorites/:id', () => {
        // Emptying the list here makes the next GET return no favourites, which is what turns the
        // mark off.
        favorites = [];
        return ok(null);
      }),
    );
    renderAt('2');
    expect(await screen.findByRole('button', { name: '已收藏' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: /访问官网/ })).toHaveAttribute('rel', 'noopener noreferrer');
    // The two buttons carry different texts: the upper one states the condition (已收藏), the lower
    // one names the action (取消收藏).
    await userEvent.click(screen.getByRole('button', { name: '取消收藏' }));
    expect(await screen.findByRole('button', { name: '加入收藏' })).toBeInTheDocument();
    // A string name is matched in full, so this finds the upper button and not the lower one, now
    // called 加入收藏.
    expect(screen.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false');
  });
});
