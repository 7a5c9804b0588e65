/*
 * Drives the whole offers page against a mock server, in its phone and its wide layout. The
 * handlers are registered once and read the module-level replies and the offers list at request
 * time, so a test steers the server by reassigning those variables before it acts. Requests are
 * logged in calls, which lets tests assert that a cancelled question sent nothing and how often
 * the list was loaded. The outer beforeEach restores the default replies, the empty log and the
 * phone width; the wide block then sets its own width on top.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithRouter, setViewportWidth, storeSession } from '../../../testing/renderApp';
import { StudentOffersPage } from './StudentOffersPage';
import { setUpMockServer } from '../../../testing/msw';

/**
 * One offer per case: UCL is conditional with a confirmed deposit, Edinburgh is the unconditional
 * Final Choice and so the default selection, and King's has neither a type nor a programme.
 */
const OFFERS = [
  {
    id: 1,
    universityName: 'University College London',
    universityNameCn: '伦敦大学学院',
    programName: 'MSc Computer Science',
    resultType: 'CONDITIONAL_OFFER',
    conditions: '雅思 7.0；提交毕业证',
    depositStatus: 'CONFIRMED',
    depositAmount: 1000,
    tuitionFee: '39,800',
    offerDate: '2026-01-15',
  },
  { id: 2, universityName: 'The University of Edinburgh', universityNameCn: '爱丁堡大学', resultType: 'UNCONDITIONAL_OFFER', isFinalChoice: true },
  // An offer without any type.
  { id: 3, universityName: "King's College London", universityNameCn: '伦敦国王学院', conditions: '提交成绩单' },
];

/**
 * The server's current list. Tests replace it before a decision, so the reload that follows sees
 * the new state.
 */
let offers: Array<Record<string, unknown>>;
let listReply: () => Response;
let acceptReply: () => Response;
let declineReply: () => Response;
const calls: Array<{ method: string; url: string; body: unknown }> = [];

setUpMockServer([
  http.get('*/student-portal/offers', () => {
    calls.push({ method: 'GET', url: 'offers', body: null });
    return listReply();
  }),
  http.post('*/student-portal/offers/:id/accept', async ({ params, request }) => {
    // Kept as raw text, so an accept without a body is recorded as an empty string.
    calls.push({ method: 'POST', url: `accept/${params.id}`, body: await request.text() });
    return acceptReply();
  }),
  http.post('*/student-portal/offers/:id/decline', async ({ params, request }) => {
    const body = await request.text();
    // An absent body is logged as null, which keeps it apart from the empty JSON object that the
    // decline test expects.
    calls.push({ method: 'POST', url: `decline/${params.id}`, body: body ? JSON.parse(body) : null });
    return declineReply();
  }),
]);

/**
 * Returns a function so that a new Response is built per request; a body can be read just once.
 */
const ok = (data: unknown) => () => HttpResponse.json({ code: 200, message: 'ok', data });
const posts = () => calls.filter((c) => c.method === 'POST');
const gets = () => calls.filter((c) => c.method === 'GET').length;
/**
 * Cards are named by the Chinese university name, while the phone's confirm button carries the
 * English one.
 */
const card = (name: string) => screen.getByRole('button', { name: `选择 ${name}` });

beforeEach(() => {
  // Copies keep a change to an offer's own fields out of the shared fixture.
  offers = OFFERS.map((o) => ({ ...o }));
  listReply = () => HttpResponse.json({ code: 200, message: 'ok', data: { list: offers } });
  acceptReply = ok({ isFinalChoice: true });
  declineReply = ok({ declined: true });
  calls.length = 0;
  storeSession('student', { userName: '李雨桐' });
  setViewportWidth(390);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Waits for the confirm button of the phone bar, which appears once offers have arrived. It
 * therefore does not fit the wide layout, a failing load or an empty list.
 */
async function renderPage() {
  renderWithRouter(<StudentOffersPage />, '/student/offers');
  await screen.findByRole('button', { name: /^确认 Final Choice:/ });
}

describe('phone offers page', () => {
  it('selects the Final Choice at load without celebrating, and celebrates a new pick once', async () => {
    await renderPage();
    expect(screen.getByRole('button', { name: '确认 Final Choice: The University of Edinburgh' })).toBeEnabled();
    expect(card('爱丁堡大学')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByRole('dialog', { name: '录取祝贺' })).not.toBeInTheDocument();

    await userEvent.click(card('伦敦大学学院'));
    expect(await screen.findByRole('dialog', { name: '录取祝贺' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '收下这份喜悦' }));
    // The dialog may stay in the tree during its exit fade, so its removal is awaited.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Edinburgh was selected at load without being recorded as celebrated, so picking it by hand
    // still opens the dialog.
    await userEvent.click(card('爱丁堡大学'));
    // The celebration covers the page; the list is reached again once it is closed.
    await userEvent.click(await screen.findByRole('button', { name: '收下这份喜悦' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await userEvent.click(card('伦敦大学学院'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Edinburgh is new to this device, UCL is not.
    expect(JSON.parse(localStorage.getItem('corva.offerCelebrated')!)).toEqual([1, 2]);
  });

  it('reads a confirmed deposit as paid and an offer without type as conditional', async () => {
    await renderPage();
    const ucl = card('伦敦大学学院').closest('li')!;
    expect(ucl).toHaveTextContent('押金 GBP 1000:已确认');
    // The date loses its leading zeros: 2026-01-15 reads 2026/1/15.
    expect(ucl).toHaveTextContent('Offer 日期: 2026/1/15');
    expect(ucl).toHaveTextContent('学费 39,800');
    const kcl = card('伦敦国王学院').closest('li')!;
    expect(kcl).toHaveTextContent('有条件');
    expect(kcl).toHaveTextContent('· 提交成绩单');
  });

  it('asks before confirming; cancelling sends nothing, accepting reports and reloads', async () => {
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    await renderPage();
    // Marks the three offers as celebrated, since a new pick would otherwise open the dialog over
    // the confirm button.
    localStorage.setItem('corva.offerCelebrated', '[1,2,3]');
    await userEvent.click(card('伦敦大学学院'));
    await userEvent.click(screen.getByRole('button', { name: '确认 Final Choice: University College London' }));
    expect(confirm).toHaveBeenCalledWith('确认将「University College London」设为 Final Choice?\n其他 Offer 将不再作为主选校。');
    expect(posts()).toEqual([]);

    confirm.mockReturnValue(true);
    // Changed before the click because a successful accept makes the page reload, and that answer
    // must already name UCL as the Final Choice.
    offers = offers.map((o) => ({ ...o, isFinalChoice: o.id === 1 }));
    await userEvent.click(screen.getByRole('button', { name: '确认 Final Choice: University College London' }));
    expect(await screen.findByText('已确认「University College London」为 Final Choice')).toHaveAttribute('role', 'status');
    expect(posts()).toEqual([{ method: 'POST', url: 'accept/1', body: '' }]);
    await waitFor(() => expect(gets()).toBe(2));
    expect(within(card('伦敦大学学院').closest('li')!).getByText('· 主选校')).toBeInTheDocument();
  });

  // The first row fails at HTTP level and gets a fixed text in place of Not Found. The second
  // answers HTTP 200 with code 500 in the envelope, and the server's own message is shown.
  it.each([
    [404, 'Not Found', '后端接受 Offer 接口暂未开通,请联系顾问。'],
    [500, '该 Offer 已失效', '该 Offer 已失效'],
  ])('a failed accept (%d) shows its message and keeps the list', async (code, message, text) => {
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    acceptReply = () => HttpResponse.json({ code, message, data: null }, { status: code === 404 ? 404 : 200 });
    await renderPage();
    await userEvent.click(screen.getByRole('button', { name: /^确认 Final Choice:/ }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // Still the first load alone: a failed decision does not fetch the list again.
    expect(gets()).toBe(1);
    expect(card('伦敦大学学院')).toBeInTheDocument();
  });

  it('declines without a reason as a body without it, and a cancelled prompt sends nothing', async () => {
    // A cancelled prompt returns null; the blank answer further down is a confirmation without a
    // reason.
    const prompt = vi.spyOn(window, 'prompt').mockReturnValue(null);
    await renderPage();
    const kcl = card('伦敦国王学院').closest('li')!;
    await userEvent.click(within(kcl).getByRole('button', { name: '放弃此 Offer' }));
    expect(prompt).toHaveBeenCalledWith("拒绝「King's College London」的原因(可选):", '');
    expect(posts()).toEqual([]);

    prompt.mockReturnValue('   ');
    offers = offers.filter((o) => o.id !== 3);
    await userEvent.click(within(kcl).getByRole('button', { name: '放弃此 Offer' }));
    expect(await screen.findByText("已拒绝「King's College London」")).toHaveAttribute('role', 'status');
    expect(posts()).toEqual([{ method: 'POST', url: 'decline/3', body: {} }]);
    await waitFor(() => expect(screen.queryByRole('button', { name: '选择 伦敦国王学院' })).not.toBeInTheDocument());
  });

  it('declining the selected offer falls back to the default selection', async () => {
    vi.spyOn(window, 'prompt').mockReturnValue('已选择爱丁堡');
    await renderPage();
    localStorage.setItem('corva.offerCelebrated', '[1,2,3]');
    await userEvent.click(card('伦敦国王学院'));
    expect(screen.getByRole('button', { name: "确认 Final Choice: King's College London" })).toBeInTheDocument();
    offers = offers.filter((o) => o.id !== 3);
    await userEvent.click(within(card('伦敦国王学院').closest('li')!).getByRole('button', { name: '放弃此 Offer' }));
    expect(posts()).toEqual([{ method: 'POST', url: 'decline/3', body: { reason: '已选择爱丁堡' } }]);
    // With offer 3 gone from the reloaded list the selection cannot hold, so it returns to the
    // Final Choice.
    expect(await screen.findByRole('button', { name: '确认 Final Choice: The University of Edinburgh' })).toBeInTheDocument();
  });

  it('a failed decline shows the 404 text', async () => {
    // An empty string means the prompt was confirmed, so the request goes out.
    vi.spyOn(window, 'prompt').mockReturnValue('');
    declineReply = () => HttpResponse.json({ code: 404, message: 'Not Found', data: null }, { status: 404 });
    await renderPage();
    await userEvent.click(within(card('伦敦国王学院').closest('li')!).getByRole('button', { name: '放弃此 Offer' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('后端拒绝 Offer 接口暂未开通,请联系顾问。');
  });

  it('a failed load offers a retry', async () => {
    // The HTTP status is 200 here; the code 500 in the envelope is what makes the load fail.
    listReply = () => HttpResponse.json({ code: 500, message: '服务暂不可用', data: null });
    renderWithRouter(<StudentOffersPage />, '/student/offers');
    expect(await screen.findByText('服务暂不可用')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /确认 Final Choice/ })).not.toBeInTheDocument();
    // A bare array is accepted as well as the object with a list field that the default reply
    // uses.
    listReply = () => HttpResponse.json({ code: 200, message: 'ok', data: offers });
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('button', { name: /^确认 Final Choice:/ })).toBeInTheDocument();
  });
});

describe('wide offers page', () => {
  // Runs after the outer beforeEach, so 1280 replaces 390 before the page is rendered.
  beforeEach(() => setViewportWidth(1280));

  it('reads the same facts as the phone and locks the button on the Final Choice', async () => {
    renderWithRouter(<StudentOffersPage />, '/student/offers');
    expect(await screen.findByText('已收到 3 份 Offer · 已确认主选校「爱丁堡大学」')).toBeInTheDocument();
    const ucl = card('伦敦大学学院').closest('article')!;
    expect(ucl).toHaveTextContent('✓ 押金已缴');
    expect(ucl).toHaveTextContent('£39,800');
    expect(ucl).toHaveTextContent('2026/1/15');
    expect(ucl).toHaveTextContent('条件: 雅思 7.0；提交毕业证');
    expect(card('伦敦国王学院').closest('article')!).toHaveTextContent('有条件 Offer');
    // The default selection is already the Final Choice, so there is nothing left to confirm.
    expect(screen.getByRole('button', { name: '已确认主选校' })).toBeDisabled();
    expect(screen.getByText('✓ 已确认为主选校')).toBeInTheDocument();
  });

  it('an empty list shows the empty card', async () => {
    listReply = ok({ list: [] });
    renderWithRouter(<StudentOffersPage />, '/student/offers');
    expect(await screen.findByText('还没有收到 Offer')).toBeInTheDocument();
    expect(screen.getByText('当后台录入 Offer 结果后会在这里显示')).toBeInTheDocument();
    // A successful empty load does state the count 0, unlike a failed one.
    expect(screen.getByText(/已收到 0 份 Offer/)).toBeInTheDocument();
  });

  it('a failed list shows the error and 重试 loads it again', async () => {
    // An HTML body behind a 502 makes JSON parsing fail, and that failure is the message the page
    // shows.
    listReply = () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } });
    renderWithRouter(<StudentOffersPage />, '/student/offers');
    expect(await screen.findByRole('alert')).toHaveTextContent('响应不是合法 JSON');
    expect(screen.queryByText('还没有收到 Offer')).not.toBeInTheDocument();
    expect(screen.queryByText(/已收到 0 份/)).not.toBeInTheDocument();
    listReply = () => HttpResponse.json({ code: 200, message: 'ok', data: { list: offers } });
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('已收到 3 份 Offer · 已确认主选校「爱丁堡大学」')).toBeInTheDocument();
  });
});
