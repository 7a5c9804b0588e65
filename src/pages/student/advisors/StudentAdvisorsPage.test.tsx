/*
 * Renders the advisors page against a mocked profile endpoint and checks what a student sees. One
 * test covers sparse advisor data, the other a profile that fails to load. Each test registers its
 * reply before rendering, because the page requests the profile on its own.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { http as mock, HttpResponse } from 'msw';
import { MemoryRouter } from 'react-router-dom';
import { StudentAdvisorsPage } from './StudentAdvisorsPage';
import { setUpMockServer } from '../../../testing/msw';

const server = setUpMockServer();

/**
 * The page calls useNavigate, which throws outside a router.
 */
const renderPage = () =>
  render(
    <MemoryRouter>
      <StudentAdvisorsPage />
    </MemoryRouter>,
  );

describe('the advisors page', () => {
  it('shows an advisor without a name as "—" with "?", and a figure of 0 years', async () => {
    server.use(
      mock.get('*/v1/student-portal/profile', () =>
        HttpResponse.json({ code: 200, data: { advisors: [{ id: 1, years: 0, role: '文书老师' }, { id: 2, name: '周明远', rating: 4.9, studentsServed: 15 }] } }),
      ),
    );
    renderPage();
    // Waits for the loaded list; the checks after it can then read the page synchronously.
    expect(await screen.findByRole('heading', { name: '—' })).toBeInTheDocument();
    expect(screen.getByText('?')).toBeInTheDocument();
    expect(screen.getByText('0 年经验')).toBeInTheDocument();
    expect(screen.getByText('15 名学生')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /在线沟通/ })).toHaveLength(2);
  });

  it('shows the empty state, with the way to the help centre, when the profile cannot be loaded', async () => {
    // The HTTP status here is still 200; the failure is carried by the code in the body.
    server.use(mock.get('*/v1/student-portal/profile', () => HttpResponse.json({ code: 500, message: '服务繁忙', data: null })));
    renderPage();
    expect(await screen.findByText('暂未分配顾问老师')).toBeInTheDocument();
    expect(screen.queryByText('服务繁忙')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: /帮助中心/ })).toBeInTheDocument();
  });
});
