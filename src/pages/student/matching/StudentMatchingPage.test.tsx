/*
 * Renders the matching page in a memory router against a mocked home endpoint and reads what a
 * student would see. Each test sets the reply with serveHome before renderPage, because the page
 * requests it on mounting. The cases cover scores with changes and hints, the overall score, the
 * empty states and the link to the universities.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http as mock } from 'msw';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { fail, ok, setUpMockServer } from '../../../testing/msw';
import { StudentMatchingPage } from './StudentMatchingPage';

const server = setUpMockServer();

const serveHome = (reply: () => Response | Promise<Response>) => server.use(mock.get('*/v1/student-portal/home', reply));

/**
 * The universities route is a bare heading, enough to prove that the navigation took place without
 * loading the real page.
 */
const renderPage = () =>
  render(
    <MemoryRouter initialEntries={['/student/matching']}>
      <Routes>
        <Route path="/student/matching" element={<StudentMatchingPage />} />
        <Route path="/student/universities" element={<h1>院校列表</h1>} />
      </Routes>
    </MemoryRouter>,
  );

/** The final value of a count-up (what assistive technology hears). */
const finalValue = (el: HTMLElement) => el.querySelector('.sr-only')?.textContent;
/**
 * A function and not a stored result, so each call queries the page as it stands then.
 */
const dimensions = () => within(screen.getByRole('region', { name: '维度详情' }));
/**
 * Climbs from the label to its list item, since the score, hint and change sit beside the label
 * and not inside it.
 */
const dimension = (label: string) => dimensions().getByText(label).closest('li') as HTMLElement;

describe('StudentMatchingPage', () => {
  it('shows the overall score and one card per dimension with its change and hint', async () => {
    serveHome(() =>
      ok({
        stats: {
          radar: [
            { label: '学术背景', value: 80 },
            { label: '语言成绩', value: 65 },
            { label: '实习经历', value: 71 },
            { label: '科研项目', value: 120 },
          ],
          radarDelta: [
            { label: '学术背景', delta: 3 },
            { label: '学术背景', delta: 9 },
            { label: '语言成绩', delta: -2 },
            { label: '实习经历', delta: '3' },
            { label: '科研项目', delta: 0 },
          ],
          radarHints: { 学术背景: 'GPA 3.6 / 4.0', 语言成绩: null, 文书: '不会出现' },
        },
      }),
    );
    renderPage();
    const overall = await screen.findByTestId('matching-overall');
    // (80 + 65 + 71 + 120) / 4 = 84
    expect(finalValue(overall)).toBe('84');

    // The cards keep the order of the reply; the anchored pattern matches bare labels and nothing
    // longer.
    expect(dimensions().getAllByText(/^(学术背景|语言成绩|实习经历|科研项目)$/).map((el) => el.textContent)).toEqual(['学术背景', '语言成绩', '实习经历', '科研项目']);
    const academic = within(dimension('学术背景'));
    expect(academic.getByText('GPA 3.6 / 4.0')).toBeInTheDocument();
    // The reply holds two changes for this label, 3 and then 9, and the first one is shown.
    expect(academic.getByText('+3 WoW')).toBeInTheDocument();
    expect(finalValue(dimension('学术背景'))).toBe('80');
    expect(within(dimension('语言成绩')).getByText('-2 WoW')).toBeInTheDocument();
    // A delta sent as text shows no line; a delta of 0 reads as a rise.
    expect(within(dimension('实习经历')).queryByText(/WoW/)).not.toBeInTheDocument();
    expect(within(dimension('科研项目')).getByText('+0 WoW')).toBeInTheDocument();
    // A score above 100 is shown uncut, and it enters the overall score uncut as well.
    expect(finalValue(dimension('科研项目'))).toBe('120');
    // The hint for 文书 has no score with that label, so it has no card to appear on.
    expect(screen.queryByText('不会出现')).not.toBeInTheDocument();
    expect(screen.queryByText('顾问尚未完成评估')).not.toBeInTheDocument();
    expect(screen.queryByText('暂无维度评分')).not.toBeInTheDocument();
  });

  it('rounds the overall of 80, 65 and 71 to 72', async () => {
    // The sum is 80 + 65 + 71 = 216, and 216 / 3 = 72.
    serveHome(() => ok({ stats: { radar: [{ label: 'A', value: 80 }, { label: 'B', value: 65 }, { label: 'C', value: 71 }] } }));
    renderPage();
    expect(finalValue(await screen.findByTestId('matching-overall'))).toBe('72');
  });

  // The second row sends text where a list is expected and null for the changes; both must end in
  // the same empty page as an HTTP failure.
  it.each([
    ['a failed read', () => fail(500, '首页数据暂不可用')],
    ['a reply without scores', () => ok({ stats: { radar: 'n/a', radarDelta: null } })],
  ])('shows both empty states after %s, and nothing while the read is in flight', async (_, reply) => {
    // The 30 ms pause keeps the read pending while the first assertions run. Without it, the check
    // that no empty state flashes up during loading would depend on timing.
    serveHome(async () => {
      await delay(30);
      return reply();
    });
    renderPage();
    expect(screen.getByRole('heading', { name: '维度详情' })).toBeInTheDocument();
    expect(screen.queryByText('顾问尚未完成评估')).not.toBeInTheDocument();
    expect(screen.queryByText('暂无维度评分')).not.toBeInTheDocument();
    expect(await screen.findByText('顾问尚未完成评估')).toBeInTheDocument();
    expect(screen.getByText('暂无维度评分')).toBeInTheDocument();
    expect(screen.queryByTestId('matching-overall')).not.toBeInTheDocument();
    // A failed read looks the same as missing scores: no alert is raised.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('leads on to the university list', async () => {
    serveHome(() => ok({ stats: {} }));
    renderPage();
    // Waits for the read to settle before clicking, so the click does not race the reply.
    await screen.findByText('暂无维度评分');
    await userEvent.click(screen.getByRole('button', { name: /查看推荐院校/ }));
    expect(screen.getByRole('heading', { name: '院校列表' })).toBeInTheDocument();
  });
});
