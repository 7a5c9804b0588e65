/*
 * Renders the mentor detail page at a real route against a mock server and checks what a visitor
 * sees. Each test registers its consultant reply before rendering, then waits for text that
 * appears only once loading has ended. The cases run from a full profile, through one with empty
 * fields, to ids that lead to no mentor.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock } from 'msw';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { AuthProvider } from '../../../core/session';
import { fail, ok, setUpMockServer } from '../../../testing/msw';
import { LocationProbe } from '../../../testing/renderApp';
import { MentorDetailPage } from './MentorDetailPage';

const server = setUpMockServer();

/**
 * The catch-all route renders a location probe, so a test can read where the page navigated to.
 */
function renderDetail(id: string) {
  return render(
    <AuthProvider>
      <MemoryRouter initialEntries={[`/mentors/${id}`]}>
        <Routes>
          <Route path="/mentors/:id" element={<MentorDetailPage />} />
          <Route path="*" element={<LocationProbe />} />
        </Routes>
      </MemoryRouter>
    </AuthProvider>,
  );
}

describe('MentorDetailPage', () => {
  it('shows the profile with its sections, the bio as text with its line breaks, and leads to the portal', async () => {
    server.use(
      mock.get('*/v1/consultants/5', () =>
        ok({ userId: 5, name: '周明远', title: '资深顾问', avatar: '', yearsExp: 11, specialties: ['留学申请', '博士申请'], successDesc: 'G5 录取 600+', successCases: 620, bio: '第一行<b>x</b>\n第二行' }),
      ),
    );
    const { container } = renderDetail('5');
    expect(await screen.findByText('周明远')).toBeInTheDocument();
    expect(screen.getByText('11年+ 英国留学申请经验')).toBeInTheDocument();
    expect(screen.getByText('620+').parentElement).toHaveTextContent('累计成功案例 620+');
    for (const heading of ['擅长领域', '成功案例', '个人介绍']) expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    // `toHaveTextContent` collapses whitespace, so the newline in the bio is matched as a space.
    expect(screen.getByText(/第一行<b>x<\/b>/)).toHaveTextContent('第一行<b>x</b> 第二行');
    // The tags in the bio must stay visible characters; a real `b` element would mean the text was
    // parsed as HTML.
    expect(container.querySelector('b')).toBeNull();
    // With an empty avatar, the element with the image role shows the first character of the name.
    expect(screen.getByRole('img', { name: '周明远' })).toHaveTextContent('周');

    await userEvent.click(screen.getByRole('button', { name: '立即咨询 / 一对一定制方案' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/portal');
  });

  it('hides the experience line, the cases figure and the empty sections', async () => {
    server.use(mock.get('*/v1/consultants/6', () => ok({ userId: 6, name: '何一鸣', title: '', yearsExp: 0, specialties: [], successDesc: '', successCases: 0, bio: '' })));
    renderDetail('6');
    // Waiting for the name first gives the absence checks below their meaning, since they would
    // also pass on a page still loading.
    expect(await screen.findByText('何一鸣')).toBeInTheDocument();
    expect(screen.queryByText(/年\+/)).toBeNull();
    expect(screen.queryByText(/累计成功案例/)).toBeNull();
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
  });

  it.each([
    ['an unknown id', '999'],
    ['an id that is not a number', 'abc'],
  ])('ends in "未找到该顾问" for %s', async (_, id) => {
    // Collects the ids that reach the server, to tell a 404 reply from a page that never asked.
    const asked: string[] = [];
    server.use(
      mock.get('*/v1/consultants/:id', ({ params }) => {
        asked.push(String(params.id));
        return fail(404, '顾问不存在', 404);
      }),
    );
    renderDetail(id);
    expect(await screen.findByText('未找到该顾问')).toBeInTheDocument();
    // "999" is asked for exactly once, while "abc" ends in the same message without a request.
    expect(asked).toEqual(id === '999' ? ['999'] : []);
  });
});
