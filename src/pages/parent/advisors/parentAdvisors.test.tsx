/*
 * Checks the advisor mapping as plain functions, then the whole page against a mocked profile
 * endpoint. The page tests share the `profile` variable: the request handler calls it when a
 * request arrives, so a test swaps the reply by assigning it before rendering. The setup before
 * each test puts the default team of two back.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderWithRouter, setViewportWidth, storeSession } from '../../../testing/renderApp';
import { ParentAdvisorsPage } from './ParentAdvisorsPage';
import { advisorView, contactCardHref } from './parentAdvisorsModel';

describe('advisor model', () => {
  // Index 2 is passed throughout, hence "顾问3" wherever no name is found. Roles are looked up in
  // upper case, so "visa" finds its label and colour. "apply_dept" has a label but no colour of
  // its own and falls back to brand; an unknown role is shown as its raw code.
  it.each([
    [{ realName: '周明远', role: 'main' }, '周明远', '主顾问', 'brand'],
    [{ userName: 'Lucy', role: 'COPYWRITING' }, 'Lucy', '文案', 'success'],
    [{ name: '王老师', roleName: 'visa' }, '王老师', '签证', 'warn'],
    [{ user: { realName: '陈静' }, title: '顾问' }, '陈静', '顾问', 'brand'],
    [{ role: 'apply_dept' }, '顾问3', '递交老师', 'brand'],
    [{ role: 'SCHOLARSHIP_DESK' }, '顾问3', 'SCHOLARSHIP_DESK', 'brand'],
    [{}, '顾问3', null, 'brand'],
  ])('%j reads as %s, %s in %s', (advisor, name, roleLabel, roleColor) => {
    expect(advisorView(advisor, 2)).toMatchObject({ name, roleLabel, roleColor });
  });

  // The href drops the spaces of the phone number, because a tel: link needs the bare digits.
  it('takes contacts from the advisor else its user', () => {
    const v = advisorView({ user: { phone: '138 0000 1111', email: 'a@b.cn' } }, 0);
    expect(v).toMatchObject({ phoneHref: 'tel:13800001111', emailHref: 'mailto:a@b.cn' });
  });

  // The second row shows that the first advisor's e-mail wins over a later advisor's phone. In the
  // third, the "?" makes both values unfit for a link, which leaves "#".
  it.each([
    [[{ phone: '13800001111', email: 'a@b.cn' }], 'tel:13800001111'],
    [[{ email: 'a@b.cn' }, { phone: '139' }], 'mailto:a@b.cn'],
    [[{ phone: '138?x=1', email: 'a@b.cn?cc=x' }], '#'],
    [[{}], '#'],
    [[], '#'],
  ])('the contact card of %j leads to %s', (team, href) => {
    expect(contactCardHref(team.map(advisorView))).toBe(href);
  });
});

const ok = (data: unknown) => HttpResponse.json({ code: 200, message: 'ok', data });
/**
 * A function rather than a stored response, since a response body can be read only once; each
 * request gets a fresh one.
 */
let profile: () => Response;
const server = setupServer(http.get('*/parent-portal/profile', () => profile()));
// A request without a handler is reported as an error, so a new call made by the page cannot go
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// 390 px is below the wide breakpoint, so these tests see the phone layout.
beforeEach(() => {
  setViewportWidth(390);
  storeSession('parent', { userId: 0, userName: '家长', studentName: '李雨桐' });
  profile = () =>
    ok({
      advisors: [
        { id: 1, realName: '周明远', role: 'MAIN', phone: '13800001111', email: 'zhou@corvanta.example' },
        { id: 2, realName: '赵敏', role: 'VISA', email: 'zhao@corvanta.example?bcc=x@y.cn' },
      ],
    });
});
afterEach(() => server.resetHandlers());

const renderPage = () => renderWithRouter(<ParentAdvisorsPage />, '/parent/advisors');
/**
 * Queries the page anew on each call, because a search replaces the rows and elements kept from
 * earlier could be stale.
 */
const questions = () => screen.getAllByTestId('faq-item').map((item) => within(item).getAllByRole('button')[0]!);

describe('advisors page', () => {
  // The second advisor's address carries a "?bcc=" part. It must appear as text and not as a link,
  // since in a mailto: link it would add a recipient.
  it('lists the team with phone and mail links, a value unfit for a link as text, and the contact card', async () => {
    renderPage();
    const [first, second] = await screen.findAllByTestId('advisor-card');
    expect(within(first).getByRole('link', { name: '13800001111' })).toHaveAttribute('href', 'tel:13800001111');
    expect(within(first).getByRole('link', { name: 'zhou@corvanta.example' })).toHaveAttribute('href', 'mailto:zhou@corvanta.example');
    expect(within(second).getByText('zhao@corvanta.example?bcc=x@y.cn')).toBeInTheDocument();
    expect(within(second).queryByRole('link')).not.toBeInTheDocument();
    expect(screen.getByTestId('contact-card')).toHaveAttribute('href', 'tel:13800001111');
    expect(screen.getByTestId('advisor-count')).toHaveTextContent('2');
  });

  it('searches the FAQ and keeps the open entry by its position', async () => {
    const user = userEvent.setup();
    renderPage();
    await screen.findAllByTestId('advisor-card');
    expect(questions()).toHaveLength(6);
    expect(questions()[0]).toHaveAttribute('aria-expanded', 'true');

    const box = screen.getByRole('searchbox', { name: '搜索问题关键词' });
    // The search ignores case, and the second hit has no "offer" in its question, so it matches
    // through its answer. The leading digits are the positions, counted anew within the results.
    // Entry 0 is still expanded because the search does not touch the open index.
    await user.type(box, 'offer');
    expect(questions().map((q) => q.textContent)).toEqual(['1为什么我不能上传签证材料 / 接受 Offer?', '2通知为什么有些我看不到?']);
    expect(questions()[0]).toHaveAttribute('aria-expanded', 'true');
    // Opening the second entry closes the first, as one index is stored; clicking it again sets
    // the index to null and leaves none open.
    await user.click(questions()[1]);
    expect(questions().map((q) => q.getAttribute('aria-expanded'))).toEqual(['false', 'true']);
    await user.click(questions()[1]);
    expect(questions().map((q) => q.getAttribute('aria-expanded'))).toEqual(['false', 'false']);

    // Blanks alone trim to an empty query and list all six. The next text is typed behind those
    // blanks, so it is matched only after trimming as well.
    await user.clear(box);
    await user.type(box, '   ');
    expect(questions()).toHaveLength(6);
    await user.type(box, '签证费用退款');
    expect(screen.getByText('没有找到相关问题,可以联系顾问协助解答')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '清空' }));
    expect(questions()).toHaveLength(6);
  });

  // The FAQ does not come from the backend, so its six questions must survive the failed request.
  it('a failed load shows the error, counts no advisor and leaves out the contact card; the FAQ still works', async () => {
    profile = () => HttpResponse.json({ code: 500, message: '顾问信息暂不可用', data: null }, { status: 500 });
    renderPage();
    expect(await screen.findByText('顾问信息暂不可用')).toBeInTheDocument();
    expect(screen.getByTestId('advisor-count')).toHaveTextContent('0');
    expect(screen.queryByTestId('contact-card')).not.toBeInTheDocument();
    expect(questions()).toHaveLength(6);
  });
});
