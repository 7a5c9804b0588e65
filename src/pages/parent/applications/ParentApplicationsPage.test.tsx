/*
 * Exercises the applications page in its phone and wide layouts against a mocked endpoint. Each
 * test assigns the reply it wants to a shared variable before rendering, and the one request
 * handler reads that variable when a request arrives. The hooks reset the request counter, store a
 * parent session and set the viewport width first, because the width decides which layout the page
 * renders.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Route, Routes } from 'react-router-dom';
import { renderWithRouter, setViewportWidth, storeSession } from '../../../testing/renderApp';
import { ParentApplicationsPage } from './ParentApplicationsPage';

// The page itself, not the lazy route table: nothing to load before the first render.
const renderPage = () =>
  renderWithRouter(
    <Routes>
      <Route path="/parent/applications" element={<ParentApplicationsPage />} />
      <Route path="/parent/applications/:id" element={<p>detail</p>} />
    </Routes>,
    '/parent/applications',
  );

/**
 * Wraps a payload in the success envelope that the client unpacks; tests pass either a bare array
 * or an object with a list.
 */
const ok = (data: unknown) => HttpResponse.json({ code: 200, message: 'ok', data });
/**
 * Called anew for each request, so a test can swap the reply between the first load and a retry.
 */
let applications: () => Response;
let calls = 0;

/**
 * The comma expression counts the request and then returns the current reply. The handler looks up
 * applications late; passing the variable directly would fix it before any test had assigned it.
 */
const server = setupServer(http.get('*/parent-portal/applications', () => (calls++, applications())));
// A request to any other endpoint counts as an error, so an unexpected call does not go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  calls = 0;
  storeSession('parent', { userId: 0, userName: '家长', studentName: '李雨桐' });
});
afterEach(() => server.resetHandlers());

/**
 * One offer, one pending and one rejected application. The offer is dated now so that it falls
 * inside the recent months of the chart whenever the tests run; a fixed date would drop out in
 * time.
 */
const LIST = [
  { id: 1, universityName: 'University of Leeds', programName: 'MSc Finance', resultType: 'UNCONDITIONAL_OFFER', resultDate: new Date().toISOString(), isFinalChoice: true },
  { id: 2, universityName: 'UCL', programName: 'MSc CS', displayStatus: 'WAITING_RESULT' },
  { id: 3, universityName: 'KCL', programName: 'MSc DS', displayStatus: 'REJECTED', resultType: 'REJECTED' },
];

describe('phone tracker', () => {
  beforeEach(() => setViewportWidth(390));

  // The search empties the cards only: the total stays 3 and the rate stays 33%, one offer out of
  // three, because the figures ignore the search text.
  it('counts every application while a search that matches nothing shows the empty drawing', async () => {
    applications = () => ok({ list: LIST });
    renderPage();
    expect(await screen.findAllByTestId('parent-application-card')).toHaveLength(3);
    expect(screen.getByText('Final Choice').parentElement).toHaveTextContent('University of Leeds');
    expect(screen.getByRole('heading', { name: '近 6 月 Offer 到达' })).toBeInTheDocument();

    await userEvent.type(screen.getByLabelText('搜索学校或专业'), 'zzz');
    expect(screen.getByText('暂无申请')).toBeInTheDocument();
    expect(screen.getByText('孩子的顾问创建申请后,这里会实时同步进度')).toBeInTheDocument();
    expect(screen.queryAllByTestId('parent-application-card')).toHaveLength(0);
    // Finds a tile by its data attribute. The figures are then read from the screen-reader text
    // inside that tile, which keeps equal numbers elsewhere on the page from matching.
    const tile = (label: string) => document.querySelector<HTMLElement>(`[data-stat="${label}"]`)!;
    expect(within(tile('总申请')).getByText('3', { selector: '.sr-only' })).toBeInTheDocument();
    expect(within(tile('已录取')).getByText('33%', { selector: '.sr-only' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '申请漏斗' })).toBeInTheDocument();
  });

  it('a failed load is no "暂无申请": it shows the message and "重试" loads again', async () => {
    // Fails in both the HTTP status and the envelope code; the envelope's message is what the
    // parent should see.
    applications = () => HttpResponse.json({ code: 500, message: '服务维护中', data: null }, { status: 500 });
    renderPage();
    expect(await screen.findByText('服务维护中')).toBeInTheDocument();
    expect(screen.queryByText('暂无申请')).toBeNull();
    expect(screen.getByRole('heading', { level: 1, name: '申请跟踪' })).toBeInTheDocument();
    // Has to be swapped before the click, since the retry sends its request from that press.
    applications = () => ok([]);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('暂无申请')).toBeInTheDocument();
    // One call for the first load and one for the retry; a higher count would mean an automatic
    // repeat.
    expect(calls).toBe(2);
    // No applications: no charts and no final-choice banner.
    expect(screen.queryByRole('heading', { name: '申请漏斗' })).toBeNull();
    expect(screen.queryByText('Final Choice')).toBeNull();
  });

  it('a list without offers has no month chart', async () => {
    // Dropping the first entry leaves the pending and rejected ones, so the distribution chart
    // remains while each month bucket is zero.
    applications = () => ok({ list: LIST.slice(1) });
    renderPage();
    await screen.findAllByTestId('parent-application-card');
    expect(screen.getByRole('heading', { name: '状态分布' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '近 6 月 Offer 到达' })).toBeNull();
  });

  it('a rejected card opens its detail at once', async () => {
    applications = () => ok({ list: LIST });
    renderPage();
    // Cards come back in document order, so the third one is the rejected application with id 3.
    const [, , rejected] = await screen.findAllByTestId('parent-application-card');
    await userEvent.click(rejected!);
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent('/parent/applications/3'));
    // Together with the path check this covers the non-offer branch: navigation without a
    // celebration.
    expect(screen.queryByTestId('offer-celebration')).toBeNull();
  });
});

describe('wide table', () => {
  beforeEach(() => setViewportWidth(1280));

  // The offer filter must reduce the count from 3 to 1, and the remaining row links to the
  // parent's own detail route.
  it("has the parent's texts, filters to offers and counts the rows", async () => {
    applications = () => ok({ list: LIST });
    renderPage();
    expect(await screen.findByRole('heading', { name: '孩子的申请项目' })).toBeInTheDocument();
    expect(screen.getByText('只读视角 · 与孩子的学生端实时一致,点击行查看详情')).toBeInTheDocument();
    expect(await screen.findByText('3 条')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '已获 Offer' }));
    expect(screen.getByText('1 条')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'University of Leeds' })).toHaveAttribute('href', '/parent/applications/1');
  });
});
