/*
 * Drives the phone documents page through a failed search, a retry and a choice, against a mocked
 * student list. One handler serves both the failing and the working answer, switched by a local
 * flag.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock, HttpResponse } from 'msw';
import { MemoryRouter } from 'react-router-dom';
import { setUpMockServer } from '../../../../testing/msw';
import { DocumentsMobilePage } from './DocumentsMobilePage';

const server = setUpMockServer();

describe('the phone documents page', () => {
  it('says a failed student search failed, not that nobody was found, and asks again on 重试', async () => {
    // Read by the handler at request time, so flipping it changes the next answer without a new
    // handler.
    let down = true;
    // The failure is a code in the body of an ordinary HTTP 200 reply, not a transport error.
    server.use(
      mock.get('*/v1/students', () =>
        down
          ? HttpResponse.json({ code: 500, message: '服务繁忙' })
          : HttpResponse.json({ code: 200, data: { list: [{ id: 7, chineseName: '陈同学', studentNo: 'S7' }] } }),
      ),
    );
    render(
      <MemoryRouter>
        <DocumentsMobilePage eyebrow="Docs" title="文书" prompt="选择学生" panel={(id) => <p>档案 {id}</p>} />
      </MemoryRouter>,
    );
    await userEvent.type(screen.getByRole('searchbox'), '陈');
    // findByText waits, which covers the typing pause as well as the request.
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    expect(screen.queryByText('未找到学生')).toBeNull();
    down = false;
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await userEvent.click(await screen.findByRole('button', { name: /陈同学/ }));
    expect(screen.getByText('档案 7')).toBeInTheDocument();
  });
});
