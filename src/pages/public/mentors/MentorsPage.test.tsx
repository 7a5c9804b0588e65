/*
 * Exercises the mentor directory through its rendered page, with the HTTP replies mocked. Each
 * test installs its own reply for the consultants request before rendering, then acts through the
 * visible controls and checks the cards, the chips or the address. Covered are paging, late
 * replies after a chip change, portrait fallbacks, and a failed load with its retry.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock } from 'msw';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { AuthProvider } from '../../../core/session';
import { fail, ok, setUpMockServer } from '../../../testing/msw';
import { LocationProbe } from '../../../testing/renderApp';
import { STOCK_AVATARS, mentorAvatarFallback } from '../content/mentorsContent';
import { MentorsPage } from './MentorsPage';

const server = setUpMockServer();

/**
 * Thirteen is two full steps of six plus one, so the button goes through 7 left, 1 left and gone.
 */
const thirteen = Array.from({ length: 13 }, (_, i) => ({
  userId: 100 + i,
  name: `顾问${i + 1}`,
  title: i === 0 ? '资深申请总监' : '顾问',
  avatar: `/img/p${i}.jpg`,
  yearsExp: i,
  specialties: ['留学申请'],
  successDesc: '',
}));

/**
 * The catch-all route shows the current address, which lets a test see where a tapped card led.
 */
function renderMentors() {
  return render(
    <AuthProvider>
      <MemoryRouter initialEntries={['/mentors']}>
        <Routes>
          <Route path="/mentors" element={<MentorsPage />} />
          <Route path="*" element={<LocationProbe />} />
        </Routes>
      </MemoryRouter>
    </AuthProvider>,
  );
}

/**
 * Looks the list up afresh on each call and counts buttons inside it only, so the chips and the
 * load-more button stay out of the number.
 */
const cards = () => within(screen.getByRole('list', { name: '名师列表' })).getAllByRole('button');

describe('MentorsPage', () => {
  it('shows six at a time, and typing after two taps starts again from six', async () => {
    server.use(mock.get('*/v1/consultants', () => ok(thirteen)));
    renderMentors();
    expect(await screen.findByText('顾问1')).toBeInTheDocument();
    expect(cards()).toHaveLength(6);
    // Matched by pattern because the button's name also contains the changing count.
    const more = () => screen.getByRole('button', { name: /加载更多/ });
    expect(more()).toHaveTextContent('· 还有 7 位');
    await userEvent.click(more());
    expect(cards()).toHaveLength(12);
    expect(more()).toHaveTextContent('· 还有 1 位');
    await userEvent.click(more());
    expect(cards()).toHaveLength(13);
    expect(screen.queryByRole('button', { name: /加载更多/ })).toBeNull();

    // All thirteen names contain this text, so the drop from 13 cards to 6 can only come from the
    // visible count being reset, not from the filter.
    await userEvent.type(screen.getByRole('searchbox', { name: '搜索老师 / 擅长领域' }), '顾问');
    expect(cards()).toHaveLength(6);
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(screen.getByRole('searchbox')).toHaveValue('');
  });

  it('sends the chip as `specialty` and drops the reply of a chip left before it answered', async () => {
    const seen: string[] = [];
    const pending: Array<() => void> = [];
    server.use(
      mock.get('*/v1/consultants', async ({ request }) => {
        // A request without the parameter is recorded as an empty string, which is how the first,
        // unfiltered load appears in seen.
        const specialty = new URL(request.url).searchParams.get('specialty') ?? '';
        seen.push(specialty);
        // Holds this one reply until the test releases it, so it arrives after the reply of the
        // chip chosen next.
        if (specialty === '博士申请') await new Promise<void>((resolve) => pending.push(resolve));
        return ok([{ userId: 1, name: specialty ? `${specialty}老师` : '全部老师', title: '', specialties: [] }]);
      }),
    );
    renderMentors();
    expect(await screen.findByText('全部老师')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '博士申请' }));
    fireEvent.click(screen.getByRole('button', { name: '学术申诉' }));
    expect(await screen.findByText('学术申诉老师')).toBeInTheDocument();
    // Lets the held reply go and gives it 20 ms to reach the page. Without the wait, the check for
    // its absence could pass before it had arrived.
    await act(async () => {
      pending.forEach((resolve) => resolve());
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.queryByText('博士申请老师')).toBeNull();
    expect(screen.getByText('学术申诉老师')).toBeInTheDocument();
    // Proves that the abandoned chip's request really went out; otherwise the missing name would
    // prove nothing.
    expect(seen).toEqual(['', '博士申请', '学术申诉']);
    expect(screen.getByRole('button', { name: '学术申诉' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('puts stock portraits in for missing photos, the initials picture for a failed one, and opens the detail', async () => {
    server.use(
      mock.get('*/v1/consultants', () =>
        ok([
          { userId: 42, name: '赵子豪', title: '资深申请总监', avatar: null },
          { userId: 12, name: 'Ada Lovelace', title: '', avatar: '' },
          { userId: 7, name: '  ', title: '', avatar: '/broken.jpg' },
        ]),
      ),
    );
    renderMentors();
    await screen.findByText('赵子豪');
    // A null and an empty avatar both get a stock portrait. The third mentor has an address, so
    // its picture changes only after an error event.
    const [zhao, ada, blank] = cards().map((c) => c.querySelector('img')!);
    expect(zhao).toHaveAttribute('src', STOCK_AVATARS[0]);
    expect(ada).toHaveAttribute('src', STOCK_AVATARS[3]);
    fireEvent.error(blank);
    expect(blank).toHaveAttribute('src', mentorAvatarFallback('  '));
    // The fallback source is percent-encoded, so it is decoded before its text is searched. A name
    // of spaces only yields the letter M.
    expect(decodeURIComponent(blank.getAttribute('src')!)).toContain('>M</text>');
    // This query throws on more than one match, so it also shows that the two mentors with empty
    // titles get no title element.
    expect(screen.getByTestId('mentor-title')).toHaveStyle({ background: '#DFF0E5' });

    await userEvent.click(cards()[0]);
    expect(screen.getByTestId('location')).toHaveTextContent('/mentors/42');
  });

  it('a failed list says so with 重试 instead of "该领域暂无老师"', async () => {
    server.use(mock.get('*/v1/consultants', () => fail(500, '服务器错误', 500)));
    renderMentors();
    expect(await screen.findByRole('alert')).toHaveTextContent('服务器错误');
    expect(screen.queryByText('该领域暂无老师')).toBeNull();
    // The handler added last answers first, so the retry receives an empty list instead of the
    // error.
    server.use(mock.get('*/v1/consultants', () => ok([])));
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('该领域暂无老师')).toBeInTheDocument();
  });
});
