/*
 * Tests the list sections of the landing page through what a visitor sees. For the two sections
 * that load data, mock handlers answer for the endpoints, so the request, the hook, the reader and
 * the cards run together; the built-in lists need no handler. Each loading test installs its reply
 * with server.use before it renders, so that the handler is in place when the section sends its
 * request.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ok, setUpMockServer } from '../../../testing/msw';
import { OfferBoardSection } from './OfferBoardSection';
import { PopularUniversitiesSection } from './PopularUniversitiesSection';
import { StudentCasesSection } from './StudentCasesSection';
import { FeaturedKnowledgeSection } from './FeaturedKnowledgeSection';

const server = setUpMockServer();
const envelope = ok;
/**
 * Worked out when called, so minutesAgo(5) is five minutes before that moment, as an ISO string.
 */
const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();

function offer(id: number, extra: Record<string, unknown> = {}) {
  // extra is spread last, so a test can override any field, for instance with an empty
  // universityShort. Ids should differ within a reply, as the section uses them as React keys.
  return { id, universityShort: 'UCL', universityName: 'University College London', countryFlag: '🇬🇧', programName: `MSc ${id}`, studentName: '李同学', offerAt: minutesAgo(5), ...extra };
}

describe('offer board', () => {
  it('asks for seven days and ten offers, and shows every offer the reply holds', async () => {
    let query = '';
    server.use(
      http.get('*/v1/offer-board', ({ request }) => {
        // Kept for the checks at the end, which run once the list has appeared and the request has
        // therefore been made.
        query = new URL(request.url).search;
        // Twelve offers, two more than requested, so cutting the reply to the limit on the client
        // would fail the test.
        return envelope({ items: Array.from({ length: 12 }, (_, i) => offer(i + 1)) });
      }),
    );
    render(<OfferBoardSection onNav={() => undefined} />);
    // Only the loaded list has this name; the placeholders are plain divs.
    const list = await screen.findByRole('list', { name: '近 7 日 Offer' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(12);
    expect(new URLSearchParams(query).get('days')).toBe('7');
    expect(new URLSearchParams(query).get('limit')).toBe('10');
  });

  it('draws the badge, names, student line and time of each card', async () => {
    server.use(
      http.get('*/v1/offer-board', () =>
        envelope({
          items: [
            offer(1, { universityShort: 'ucl', offerAt: minutesAgo(59) }),
            offer(2, { universityShort: '', universityName: "king's college", countryFlag: '', offerAt: 'not a date' }),
          ],
        }),
      ),
    );
    render(<OfferBoardSection onNav={() => undefined} />);
    const [ucl, kings] = await screen.findAllByRole('listitem');
    expect(within(ucl!).getByText('UC')).toBeInTheDocument();
    expect(within(ucl!).getByText('ucl')).toBeInTheDocument();
    expect(within(ucl!).getByText('🇬🇧 University College London')).toBeInTheDocument();
    expect(within(ucl!).getByText('59 分钟前')).toBeInTheDocument();
    expect(within(ucl!).getByText('李同学 拿到 Offer')).toBeInTheDocument();
    expect(within(kings!).getByText('KI')).toBeInTheDocument();
    // The same name on both lines, with no leading blank for the missing flag.
    expect(within(kings!).getAllByText("king's college").map((e) => e.textContent)).toEqual(["king's college", "king's college"]);
    // An offerAt that can't be parsed must not yield a relative time.
    expect(kings!.textContent).not.toMatch(/分钟前|小时前|天前|刚刚/);
  });

  // The null reply must count as an empty list and not as an error, hence the check that no alert
  // exists.
  it.each([
    ['a reply without items', () => envelope(null)],
  ])('shows its empty text after %s, with no error', async (_name, answer) => {
    server.use(http.get('*/v1/offer-board', answer));
    render(<OfferBoardSection onNav={() => undefined} />);
    expect(await screen.findByText('暂无 Offer 数据')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a failed load says so, never "暂无 Offer 数据", and 重试 loads it', async () => {
    // Counts requests: the first gets a 500, the second, made by the retry button, an empty list.
    // The empty text after the click thus proves that a new request was sent.
    let calls = 0;
    server.use(
      http.get('*/v1/offer-board', () =>
        ++calls === 1 ? HttpResponse.json({ code: 500, message: '服务异常', data: null }, { status: 500 }) : envelope({ items: [] }),
      ),
    );
    render(<OfferBoardSection onNav={() => undefined} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('服务异常');
    expect(screen.queryByText('暂无 Offer 数据')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('暂无 Offer 数据')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('"查看更多" hands "/offer-board" to the policy', async () => {
    server.use(http.get('*/v1/offer-board', () => envelope({ items: [] })));
    const onNav = vi.fn();
    render(<OfferBoardSection onNav={onNav} />);
    // The button is found by its aria-label, which replaces the visible "查看更多" as its name.
    await userEvent.click(screen.getByRole('button', { name: '查看更多 Offer' }));
    expect(onNav).toHaveBeenCalledWith('/offer-board');
  });
});

describe('student cases', () => {
  const story = (id: number, outcomeType: string, outcomeLabel: string) => ({
    id, outcomeType, outcomeLabel, studentInitial: '李', studentLabel: `学员 ${id}`, university: 'UCL', quote: '谢谢顾问', story: '故事', caseDate: '2026-03',
  });

  it('shows three placeholders while loading, then the cards with their badges', async () => {
    let release!: () => void;
    server.use(
      http.get('*/v1/student-cases', ({ request }) => {
        expect(new URL(request.url).searchParams.get('limit')).toBe('5');
        // The reply stays pending until release is called, which holds the section in its loading
        // state while the placeholders are counted.
        return new Promise<Response>((r) => {
          release = () => r(envelope({ items: [story(1, 'DREAM', '梦校录取'), story(2, 'OFFER', '计算机硕士录取'), story(3, 'WHATEVER', '成功')] }));
        });
      }),
    );
    const { container } = render(<StudentCasesSection onNav={() => undefined} />);
    expect(container.querySelectorAll('.animate-pulse')).toHaveLength(3);
    // release is assigned only when the request reaches the handler, so calling it earlier would
    // throw.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    act(() => release());
    const cards = await screen.findAllByRole('listitem');
    expect(cards).toHaveLength(3);
    // Four characters stay in the badge; eight give "已成功" there and the whole label in the line.
    expect(within(cards[0]!).getAllByText('梦校录取')).toHaveLength(2);
    expect(within(cards[1]!).getByText('已成功')).toBeInTheDocument();
    expect(within(cards[1]!).getByText('计算机硕士录取')).toBeInTheDocument();
    // The quote marks sit in spans of their own, so only the card's joined textContent holds the
    // whole phrase.
    expect(cards[0]!.textContent).toContain('“谢谢顾问”');
  });

  it('a network failure shows the error with 重试, not "暂无案例数据"', async () => {
    // A failure with no HTTP response at all, unlike the 500 in the offer test.
    server.use(http.get('*/v1/student-cases', () => HttpResponse.error()));
    render(<StudentCasesSection onNav={() => undefined} />);
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
    expect(screen.queryByText('暂无案例数据')).toBeNull();
  });
});

describe('built-in lists', () => {
  it('a featured university shows its city and leads to "/universities"; an article to its knowledge page', async () => {
    const onNav = vi.fn();
    render(
      <>
        <PopularUniversitiesSection onNav={onNav} />
        <FeaturedKnowledgeSection onNav={onNav} />
      </>,
    );
    // The content is there right after render, so no findBy is needed. Two of the featured
    // universities are in London.
    expect(screen.getAllByText('伦敦')).toHaveLength(2);
    expect(screen.getByText('曼彻斯特')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /Manchester/ }));
    expect(onNav).toHaveBeenLastCalledWith('/universities');
    await userEvent.click(screen.getByRole('button', { name: /G5 院校申请难度大吗/ }));
    // The same mock serves both lists; checking the last call tells this click from the previous
    // one.
    expect(onNav).toHaveBeenLastCalledWith('/knowledge/2');
  });
});
