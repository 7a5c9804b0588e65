/*
 * Drives the search page against a mock server whose replies are held back by hand-released
 * promises. This lets the tests fix the order in which replies arrive and look at the page while a
 * request is still open. One test covers a late reply to an abandoned query, the other the moment
 * at which the empty-result note may appear.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock, HttpResponse } from 'msw';
import { MemoryRouter } from 'react-router-dom';
import { setUpMockServer } from '../../../testing/msw';
import { watchShownTexts } from '../../../testing/shownTexts';
import { ConsultantSearchPage } from './ConsultantSearchPage';

const server = setUpMockServer();
/**
 * Wraps data in the reply envelope with code 200, which the mocked endpoints share.
 */
const ok = (data: unknown) => HttpResponse.json({ code: 200, data });

describe('the search page', () => {
  it('applies only the reply of the current query; clearing brings back 热搜 without loading', async () => {
    // A promise runs its executor at once, so this placeholder is replaced by the real resolver on
    // the next line.
    let releaseOld = () => {};
    const old = new Promise<void>((r) => (releaseOld = r));
    const asked: string[] = [];
    server.use(
      mock.get('*/v1/search/hot', () => ok(['李'])),
      mock.get('*/v1/search', async ({ request }) => {
        const q = new URL(request.url).searchParams.get('q')!;
        asked.push(q);
        if (q === '李') {
          await old;
          return ok({ students: [{ id: 1, chineseName: '李旧' }] });
        }
        // Here students come as an object with items, while the held reply uses a bare array; the
        // page has to cope with the first form to show "王新".
        return ok({ students: { items: [{ id: 2, chineseName: '王新' }] } });
      }),
    );
    render(
      <MemoryRouter>
        <ConsultantSearchPage />
      </MemoryRouter>,
    );
    await screen.findByRole('heading', { name: '热搜' });
    const box = screen.getByRole('searchbox', { name: '全局搜索' });
    await userEvent.type(box, ' 李 ');
    // Three typed characters lead to one request, without the surrounding spaces. Waiting for it
    // matters: clearing the box earlier could mean the old query is never sent and nothing arrives
    // late.
    await waitFor(() => expect(asked).toEqual(['李']));
    await userEvent.clear(box);
    await userEvent.type(box, '王');
    expect(await screen.findByText('王新')).toBeInTheDocument();
    // the late reply of 李 arrives before the reply of a later query, which then shows alone
    releaseOld();
    await userEvent.type(box, '王');
    await waitFor(() => expect(asked).toEqual(['李', '王', '王王']));
    expect(await screen.findByText('王新')).toBeInTheDocument();
    expect(screen.queryByText('李旧')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(await screen.findByRole('heading', { name: '热搜' })).toBeInTheDocument();
    expect(screen.queryByText('未找到结果')).toBeNull();
  });

  it('counts a new query as searching from its first render: "未找到结果" only once its reply is in', async () => {
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    server.use(
      mock.get('*/v1/search/hot', () => ok([])),
      mock.get('*/v1/search', async () => {
        await held;
        return ok({ students: [] });
      }),
    );
    render(
      <MemoryRouter>
        <ConsultantSearchPage />
      </MemoryRouter>,
    );
    // Starts before typing, so even a text shown for a single render would be recorded.
    const shown = watchShownTexts();
    await userEvent.type(screen.getByRole('searchbox', { name: '全局搜索' }), '无名');
    // 500 ms outlasts the 350 ms typing pause, so the check below runs while the request is held
    // open.
    await new Promise((r) => setTimeout(r, 500));
    expect(shown.has('未找到结果')).toBe(false);
    release();
    expect(await screen.findByText('未找到结果')).toBeInTheDocument();
    shown.stop();
  });
});
