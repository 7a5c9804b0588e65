/*
 * Renders the whole offers page against a mock HTTP server and checks what a parent sees for a
 * full list, a failed load, an empty list and a list of old offers. Each test assigns the reply
 * functions it needs and then renders; the server handlers call those functions when a request
 * comes in. Session, viewport and the applications reply are set afresh before each test, while
 * the offers reply is not, so a test must assign it before rendering.
 */
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderWithRouter, setViewportWidth, storeSession } from '../../../testing/renderApp';
import { ParentOffersPage } from './ParentOffersPage';

const renderPage = () => renderWithRouter(<ParentOffersPage />, '/parent/offers');

const ok = (data: unknown) => HttpResponse.json({ code: 200, message: 'ok', data });
/**
 * The failure shows in both the envelope code and the HTTP status. The message is what the danger
 * box is expected to display.
 */
const down = (message: string) => HttpResponse.json({ code: 500, message, data: null }, { status: 500 });
let offers: () => Response;
let applications: () => Response;
/**
 * The arrows look up offers and applications at request time. Passing the variables directly would
 * hand over undefined, since they are assigned only later.
 */
const server = setupServer(
  http.get('*/parent-portal/offers', () => offers()),
  http.get('*/parent-portal/applications', () => applications()),
);
// A request without a handler counts as an error, so a new call made by the page can't go
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  setViewportWidth(390);
  storeSession('parent', { userId: 0, userName: '家长', studentName: '李雨桐' });
  applications = () => ok({ list: [{ id: 1 }, { id: 2 }] });
});
afterEach(() => server.resetHandlers());

/**
 * A label such as 无条件 also appears in the chart legend and on an offer, so this takes the first
 * match that sits inside a tile. With no such match it yields undefined despite the cast.
 */
const stat = (label: string) => screen.getAllByText(label).map((el) => el.closest('[data-part="offer-stat"]')).find(Boolean) as HTMLElement;

describe('offers page', () => {
  it('features the final choice, lists the rest and says who decides', async () => {
    offers = () =>
      ok({
        list: [
          { id: 1, universityName: 'University of Leeds', resultType: 'UNCONDITIONAL_OFFER', resultDate: '2026-12-01' },
          { id: 2, universityName: 'UCL', resultType: 'CONDITIONAL_OFFER', isFinalChoice: true, conditions: '雅思 7.0', depositStatus: 'PAID' },
          { id: 3, universityName: 'KCL', resultType: 'WAITLISTED' },
        ],
      });
    renderPage();
    expect(await screen.findByRole('heading', { name: '主选院校' })).toBeInTheDocument();
    const featured = screen.getByTestId('featured-offer');
    expect(featured).toHaveTextContent('UCL');
    expect(featured).toHaveTextContent('Final');
    expect(featured).toHaveTextContent('定金已付');
    expect(featured).toHaveTextContent('雅思 7.0');
    // Offer 2 is featured as the final choice, so the rows are offers 1 and 3 in their original
    // order.
    expect(screen.getAllByTestId('offer-row').map((r) => within(r).getAllByText(/University of Leeds|KCL/)[0]!.textContent)).toEqual(['University of Leeds', 'KCL']);
    expect(screen.getByRole('heading', { name: '其他录取' })).toBeInTheDocument();
    expect(screen.getByText('2 more')).toBeInTheDocument();
    // More offers than applications: the ring is full.
    expect(screen.getByText('100%', { selector: '.sr-only' })).toBeInTheDocument();
    expect(within(stat('无条件')).getByText('1', { selector: '.sr-only' })).toBeInTheDocument();
    expect(screen.getByText('家长端仅供查看。接受 / 拒绝 Offer、确认主选校由李雨桐在学生端完成。')).toBeInTheDocument();
    const legend = screen.getAllByRole('listitem').map((li) => li.textContent);
    // One offer of each kind out of three: 1/3 rounds to 33% in each entry, and the shares need
    // not add up to 100.
    expect(legend).toEqual(expect.arrayContaining(['无条件1·33%', '条件1·33%', '其他1·33%']));
    // The type bar (the last one) tells its blocks apart by colour.
    const blocks = document.querySelectorAll<HTMLElement>('[data-part="block"]');
    const typeBar = [...blocks].slice(-3).map((b) => b.style.background);
    expect(new Set(typeBar).size).toBe(3);
  });

  it('a failed offer load shows the danger box; hero, headline and tiles stay at zero', async () => {
    offers = () => down('录取服务维护中');
    renderPage();
    expect(await screen.findByRole('alert')).toHaveTextContent('录取服务维护中');
    expect(screen.getByRole('heading', { level: 1, name: '录取通知书' })).toBeInTheDocument();
    // The applications load succeeds on its own, so its count of 2 stands although the offers
    // failed.
    expect(screen.getByTestId('offers-headline')).toHaveTextContent('/ 2');
    expect(within(stat('已付定金')).getByText('0', { selector: '.sr-only' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '录取漏斗' })).toBeNull();
    expect(screen.queryByText('静待佳音')).toBeNull();
  });

  it('no offers, and no child name after a code sign-in: the empty card speaks of "孩子"', async () => {
    // Replaces the session from beforeEach with one that lacks studentName.
    storeSession('parent', { userId: 0, userName: '家长' });
    // A bare array this time, where the first test wraps it in list; the page has to cope with
    // both.
    offers = () => ok([]);
    // A failed applications load raises no alert: the count just reads 0 and the empty card still
    // appears.
    applications = () => down('x');
    renderPage();
    expect(await screen.findByText('静待佳音')).toBeInTheDocument();
    expect(screen.getByText(/孩子 的申请正在审理中,/)).toBeInTheDocument();
    expect(screen.getByTestId('offers-hero-chip')).toHaveTextContent(/^孩子 的 Offer$/);
    expect(screen.getByTestId('offers-headline')).toHaveTextContent('/ 0');
    expect(screen.queryByRole('heading', { name: '录取漏斗' })).toBeNull();
    expect(screen.queryByText(/家长端仅供查看/)).toBeNull();
  });

  it('no offer dated in the last six months: no timeline card, the other charts stay', async () => {
    // The page passes no date to offerStatistics, so the offer has to be old enough on whatever
    // day the test runs.
    offers = () => ok([{ id: 1, universityName: 'A', resultType: 'CONDITIONAL_OFFER', resultDate: '2020-01-01' }]);
    renderPage();
    expect(await screen.findByRole('heading', { name: '录取漏斗' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Offer 类型分布' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Offer 到达节奏' })).toBeNull();
    expect(screen.queryByRole('heading', { name: '其他录取' })).toBeNull();
    expect(screen.getByTestId('featured-offer')).toHaveTextContent('2020-01-01');
  });
});
