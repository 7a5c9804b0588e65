import { expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock, HttpResponse } from 'msw';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { StudentNotificationsWide } from './StudentNotificationsWide';
import { setUpMockServer } from '../../../testing/msw';

const server = setUpMockServer();

it('counts by the list as received, visa types by their code, and opens a row without marking it', async () => {
  const list = [
    { id: 1, title: '签证已递交', type: 'VISA', isRead: false, createdAt: new Date(Date.now() - 10_000).toISOString() },
    { id: 2, title: '签证补件', type: 'VISA_SUPPLEMENT', isRead: true, createdAt: new Date().toISOString() },
    { id: 3, title: '欢迎', type: 'SYSTEM', isRead: true, createdAt: new Date().toISOString() },
  ];
  server.use(mock.get('*/v1/student-portal/messages', () => HttpResponse.json({ code: 200, data: { list } })));
  render(
    <MemoryRouter initialEntries={['/student/notifications']}>
      <Routes>
        <Route path="/student/notifications" element={<StudentNotificationsWide />} />
        <Route path="/student/notifications/:id" element={<h1>详情页</h1>} />
      </Routes>
    </MemoryRouter>,
  );
  const first = await screen.findByRole('button', { name: /签证已递交/ });
  expect(screen.getByText('全部消息')).toBeInTheDocument();
  // The tiles read their final value to assistive technology while the number counts up.
  const tileValue = (label: string) => screen.getByText(label, { selector: 'div' }).parentElement!.querySelector('.sr-only')?.textContent;
  expect(tileValue('签证相关')).toBe('2');
  expect(tileValue('未读')).toBe('1');
  expect(tileValue('全部消息')).toBe('3');
  // The notice age never says "刚刚": at least one minute.
  expect(first).toHaveTextContent('1 分钟前');
  await userEvent.click(first);
  // No read request is registered: msw would fail the test on an unhandled one.
  expect(await screen.findByRole('heading', { name: '详情页' })).toBeInTheDocument();
});
