/*
 * Checks the questionnaire centre as a whole: which list each tab loads, what shows while loading
 * or after an error, and what a card's action does to the rest of the page. `serve` answers by
 * type and hands back a log of the requested types, so tests can assert the number and order of
 * loads as well as the result. Handlers are set up before `renderPage`, since the first tab loads
 * on mount. The last case uses two cards to show that a reload updates one without resetting the
 * other.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http as mock } from 'msw';
import { MemoryRouter } from 'react-router-dom';
import { fail, ok, setUpMockServer } from '../../../testing/msw';
import { StudentQuestionnairesPage } from './StudentQuestionnairesPage';

const server = setUpMockServer();

/**
 * The only fixture with a question, so its card is the one with a text field to type in.
 */
const essay = { id: 1, title: '文书素材问卷', status: 'SENT', templateData: { questions: [{ id: 'q1', title: '你的研究兴趣', type: 'text' }] } };
const extra = { id: 2, title: '补充说明', status: 'SENT', templateData: { questions: [] } };
const visa = { id: 7, title: '签证背景问卷', status: 'APPROVED' };

/** Serves the lists by type and records the type of every load. */
function serve(lists: Record<string, () => Response>) {
  // The same array is returned and keeps growing as requests arrive, so it can be read at any
  // later point of a test.
  const asked: string[] = [];
  server.use(
    mock.get('*/v1/student-portal/questionnaires', ({ request }) => {
      const type = new URL(request.url).searchParams.get('type') ?? '';
      asked.push(type);
      // Replies are functions called once per request, which gives each load a fresh response and
      // lets a test change the answer between loads. A type that is not listed gets an empty list,
      // not an error.
      return (lists[type] ?? (() => ok({ list: [] })))();
    }),
  );
  return asked;
}

const renderPage = () =>
  render(
    <MemoryRouter initialEntries={['/student/questionnaires']}>
      <StudentQuestionnairesPage />
    </MemoryRouter>,
  );

/**
 * Climbs from the title to its enclosing `article`, so queries can be limited to one card. The
 * title must occur once on the page, or `getByText` throws.
 */
const card = (title: string) => screen.getByText(title).closest('article') as HTMLElement;

describe('StudentQuestionnairesPage', () => {
  it('lists the essay questionnaires first and loads another type when its tab is chosen', async () => {
    // The two types answer in different shapes, `list` and `items`, and both have to reach the
    // page as a list.
    const asked = serve({ COPYWRITING: () => ok({ list: [essay, extra] }), VISA: () => ok({ items: [visa] }) });
    renderPage();
    // Checked without waiting: the first tab is selected before any reply has arrived.
    expect(screen.getByRole('tab', { name: '文书问卷' })).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByText('共 2 份 · 未填写的排在前面')).toBeInTheDocument();
    // In the order of the reply.
    expect(screen.getAllByText(/^(文书素材问卷|补充说明)$/).map((el) => el.textContent)).toEqual(['文书素材问卷', '补充说明']);

    await userEvent.click(screen.getByRole('tab', { name: '签证问卷' }));
    expect(await screen.findByText('签证背景问卷')).toBeInTheDocument();
    expect(screen.getByText('共 1 份 · 未填写的排在前面')).toBeInTheDocument();
    // The essay cards must be gone, not merely joined by the visa ones.
    expect(screen.queryByText('文书素材问卷')).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('tab', { name: '其他问卷' }));
    expect(await screen.findByText('当前没有问卷')).toBeInTheDocument();
    expect(screen.getByText('顾问下发新问卷后,这里会立即出现')).toBeInTheDocument();
    // One load for each tab opened and none ahead of time: OTHER is requested only once its tab is
    // clicked.
    expect(asked).toEqual(['COPYWRITING', 'VISA', 'OTHER']);
  });

  it('shows the loading card until the list arrives', async () => {
    server.use(
      mock.get('*/v1/student-portal/questionnaires', async () => {
        // Holds the reply back long enough for the loading card to be seen; `getByRole` below does
        // not wait for it.
        await delay(50);
        return ok({ list: [essay] });
      }),
    );
    renderPage();
    expect(screen.getByRole('status')).toHaveTextContent('加载中');
    expect(await screen.findByText('文书素材问卷')).toBeInTheDocument();
    expect(screen.queryByText('加载中')).not.toBeInTheDocument();
  });

  it('shows only the error note when the list fails, and a tab loads again', async () => {
    serve({ COPYWRITING: () => fail(500, '问卷服务暂不可用'), VISA: () => ok({ list: [visa] }) });
    renderPage();
    expect(await screen.findByRole('alert')).toHaveTextContent('问卷服务暂不可用');
    // The note offers no retry button, and the count line must not appear as though an empty list
    // had loaded. Choosing another tab is the way on that is tested here.
    expect(screen.queryByRole('button', { name: '重试' })).not.toBeInTheDocument();
    expect(screen.queryByText(/共 \d+ 份/)).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '签证问卷' }));
    expect(await screen.findByText('签证背景问卷')).toBeInTheDocument();
    // The error belongs to the failed list and must not linger over the one that loaded.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('reloads after a card acts, and every other card keeps what was typed in it', async () => {
    // Stands in for the server's state: the decline request flips it, and the next list load
    // reports the second questionnaire as DECLINED.
    let declined = false;
    const asked = serve({ COPYWRITING: () => ok({ list: [essay, declined ? { ...extra, status: 'DECLINED' } : extra] }) });
    server.use(
      mock.post('*/v1/student-portal/questionnaires/2/decline', () => {
        declined = true;
        return ok({});
      }),
    );
    renderPage();
    await screen.findByText('文书素材问卷');
    // Typed but never saved, so this text exists only inside the mounted card. It would vanish if
    // the reload replaced the card.
    await userEvent.type(within(card('文书素材问卷')).getByRole('textbox'), '机器学习');

    // Bound to this card's element, so both clicks, the refusal and its confirmation, land in the
    // same card.
    const other = within(card('补充说明'));
    await userEvent.click(other.getByRole('button', { name: '不想填写' }));
    await userEvent.click(other.getByRole('button', { name: '确认不填' }));
    expect(await screen.findByText('你已告知顾问暂不填写本问卷。')).toBeInTheDocument();
    // Exactly two loads of the same type: the first on mount and one after the decline. The wait
    // is needed because the second is started by the card's action.
    await waitFor(() => expect(asked).toEqual(['COPYWRITING', 'COPYWRITING']));
    // The declining card keeps its own outcome line; the other keeps its answer.
    expect(within(card('补充说明')).getByText('已告知顾问你暂不填写此问卷。')).toBeInTheDocument();
    expect(within(card('文书素材问卷')).getByRole('textbox')).toHaveValue('机器学习');
  });
});
