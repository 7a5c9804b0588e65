/*
 * Checks the note model functions directly, then renders the feed and the notes tab against a mock
 * HTTP server inside the session provider. A component test installs its handlers first, then
 * stores a session and renders through signedIn, since the notes are requested once the component
 * is up. What typing and clicking sent is judged by the request bodies and ids the handlers
 * recorded. Added handlers and spies are dropped after each test, so every component test has to
 * set up its own backend.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupServer } from 'msw/node';
import { http as mock, HttpResponse } from 'msw';
import { AuthProvider, ROLE_KEY, TOKEN_KEY, USER_INFO_KEY } from '../../../core/session';
import { FollowUpFeed } from './FollowUpFeed';
import { StudentNotesTab } from './StudentNotesTab';
import { feedAuthorName, feedAvatarColor, isOwnNote, tabAuthorName } from './followUpModel';

/**
 * Ages are counted back from now, so the labels hold whenever the tests run: 3 hours gives 3小时前,
 * 40 days gives a date, and the present gives 刚刚. Only note 2 belongs to user 1, the default of
 * signedIn. Note 6 has an empty createdByName and no author, which drives the name fallbacks of
 * both views.
 */
const NOTES = [
  { id: 3, content: '签证存款已到账。', createdBy: 2, createdByName: '林晓雯', authorName: '林晓雯', createdAt: new Date(Date.now() - 3 * 3600_000).toISOString() },
  { id: 2, content: 'UCL 已出有条件录取。\n提醒交押金。', createdBy: 1, createdByName: '周明远', author: { userName: '周明远' }, createdAt: new Date(Date.now() - 40 * 86_400_000).toISOString() },
  { id: 6, content: '家长来电。', createdBy: 3, createdByName: '', createdAt: new Date().toISOString() },
];

/**
 * The server starts with no handlers, so a request that a test did not provide for is an error
 * instead of going out to the network.
 */
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// resetHandlers removes what server.use added; restoreAllMocks puts back window.alert and
// window.confirm, so neither leaks into the next test.
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

/**
 * The session must be in localStorage before the render, so that it is there when AuthProvider
 * mounts.
 */
function signedIn(ui: React.ReactNode, userId: unknown = 1) {
  localStorage.setItem(TOKEN_KEY, 'tok');
  localStorage.setItem(ROLE_KEY, 'consultant');
  localStorage.setItem(USER_INFO_KEY, JSON.stringify({ userId, userName: 'consultant' }));
  return render(<AuthProvider>{ui}</AuthProvider>);
}

/** Serves the notes and records each added note's body. */
function notesBackend(list: unknown = NOTES) {
  // The caller gets this same array at once and the POST handler fills it later, so a test
  // expecting an entry has to wait for it.
  const added: unknown[] = [];
  // The list is fixed: after a successful add the reload gets the same notes again, so these tests
  // cannot look for the new note on screen.
  server.use(
    mock.get('*/v1/students/7/notes', () => HttpResponse.json({ code: 200, data: list })),
    mock.post('*/v1/students/7/notes', async ({ request }) => {
      added.push(await request.json());
      return HttpResponse.json({ code: 200, data: null });
    }),
  );
  return added;
}

describe('the writer of a note', () => {
  // Ids are compared as trimmed text, so 1 matches '1'. A missing or null writer becomes '' and
  // matches nobody, not even a user id that is empty too.
  it.each([
    [{ createdBy: 1 }, 1, true],
    [{ createdBy: 1 }, '1', true],
    [{ createdBy: '2' }, 1, false],
    [{}, undefined, false],
    [{ createdBy: null }, '', false],
  ])('note %j is own for user %j: %s', (note, userId, own) => {
    expect(isOwnNote({ id: 1, ...note }, userId)).toBe(own);
  });

  it('names writers with their fallbacks and picks the avatar colour by the first character', () => {
    // The empty name must fall through to the id, which works because the model uses || here; ??
    // would keep ''.
    expect(feedAuthorName({ id: 1, createdBy: 3, createdByName: '' })).toBe('员工#3');
    expect(tabAuthorName({ id: 1, authorName: '林晓雯' })).toBe('林晓雯');
    // The notes tab does not read createdByName, so a note with only that field has no known
    // writer there.
    expect(tabAuthorName({ id: 1, createdByName: '林晓雯' })).toBe('未知');
    // 员 is U+5458 (21592), 21592 % 5 = 2.
    expect(feedAvatarColor('员工#3')).toBe('#E9A23B');
    expect(feedAvatarColor('')).toBe('#3F9A72');
  });
});

describe('the follow-up feed', () => {
  it('marks own notes, offers to delete only those, and names a writer without a name by id', async () => {
    notesBackend();
    signedIn(<FollowUpFeed studentId="7" />);
    const feed = await screen.findByRole('complementary', { name: '跟进动态' });
    const items = await within(feed).findAllByRole('listitem');
    expect(within(feed).getByText('3 条')).toBeInTheDocument();
    expect(items[0]).toHaveTextContent('林晓雯');
    // Note 3 was written by user 2. queryByRole returns null for a missing button, where getByRole
    // would throw.
    expect(within(items[0]!).queryByRole('button', { name: '删除' })).toBeNull();
    expect(items[1]).toHaveTextContent('周明远 (我)');
    // The day moves with the clock, so only the shape of the date is checked.
    expect(items[1]).toHaveTextContent(/\d+-\d{2}/);
    expect(within(items[1]!).getByRole('button', { name: '删除' })).toBeInTheDocument();
    // textContent runs the parts together: 员 from the avatar, the fallback name 员工#3, then the
    // age.
    expect(items[2]).toHaveTextContent('员员工#3刚刚');
    // Line breaks stay text, never markup.
    expect(within(items[1]!).getByText(/UCL 已出有条件录取/).textContent).toBe('UCL 已出有条件录取。\n提醒交押金。');
  });

  it('sends on Ctrl or ⌘ with Enter, trimmed; Shift with Enter and blanks send nothing', async () => {
    const added = notesBackend([]);
    signedIn(<FollowUpFeed studentId="7" />);
    expect(await screen.findByText('还没有跟进记录')).toBeInTheDocument();
    const box = screen.getByRole('textbox', { name: '跟进记录' });
    const send = screen.getByRole('button', { name: '发送' });
    // The disabled button does not cover the keyboard: Control with Enter calls for a send by
    // itself, so send() must refuse blank text too.
    await userEvent.type(box, '   ');
    expect(send).toBeDisabled();
    await userEvent.type(box, '{Control>}{Enter}{/Control}');
    // The earlier spaces are still in the box, so the text now starts with four of them; trimming
    // leaves 第一条, the line break and 第二行.
    await userEvent.type(box, ' 第一条{Shift>}{Enter}{/Shift}第二行');
    expect(added).toEqual([]);
    await userEvent.type(box, '{Meta>}{Enter}{/Meta}');
    await waitFor(() => expect(added).toEqual([{ content: '第一条\n第二行' }]));
    // The draft is discarded only after addNote has resolved, so the box empties a moment after
    // the request is recorded.
    await waitFor(() => expect(box).toHaveValue(''));
  });

  it('looks like an empty log when the notes cannot be read', async () => {
    // A failed read is silent in the feed: the reader sees the same text as for a student without
    // notes.
    server.use(mock.get('*/v1/students/7/notes', () => HttpResponse.json({ code: 500, message: '服务异常' }, { status: 500 })));
    signedIn(<FollowUpFeed studentId="7" />);
    expect(await screen.findByText('还没有跟进记录')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the text when a send fails', async () => {
    notesBackend([]);
    // Handlers added later are tried first, so this refusal wins over the POST handler of
    // notesBackend while its GET stays in use.
    server.use(mock.post('*/v1/students/7/notes', () => HttpResponse.json({ code: 400, message: '备注过长' }, { status: 400 })));
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    signedIn(<FollowUpFeed studentId="7" />);
    const box = await screen.findByRole('textbox', { name: '跟进记录' });
    await userEvent.type(box, '很长的内容');
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('备注过长'));
    // addNote threw, so discard() was skipped and the draft still holds the text for another try.
    expect(box).toHaveValue('很长的内容');
  });
});

describe('the notes tab', () => {
  it('offers delete on every note, asks first, and reports the backend’s refusal', async () => {
    notesBackend();
    const deletes: string[] = [];
    server.use(
      mock.delete('*/v1/students/7/notes/:noteId', ({ params }) => {
        deletes.push(String(params.noteId));
        return HttpResponse.json({ code: 403, message: '只能删除自己的备注', data: null }, { status: 403 });
      }),
    );
    // The first question is answered with no, the second with yes.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    signedIn(<StudentNotesTab studentId="7" />);
    const list = await screen.findByRole('list', { name: '备注' });
    const first = within(list).getAllByRole('listitem')[0]!;
    expect(first).toHaveTextContent('林晓雯 · 3小时前');
    // User 1 wrote only one of the three notes; the tab leaves it to the backend to refuse the
    // others.
    expect(within(list).getAllByRole('button', { name: '删除' })).toHaveLength(3);
    expect(within(list).getAllByRole('listitem')[2]).toHaveTextContent('未知 · 刚刚');

    await userEvent.click(within(first).getByRole('button', { name: '删除' }));
    expect(confirm).toHaveBeenLastCalledWith('确定删除这条备注?');
    expect(deletes).toEqual([]);
    await userEvent.click(within(first).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('只能删除自己的备注'));
    // A single entry proves that the declined question sent no request, and 3 is the id of the
    // note whose button was clicked.
    expect(deletes).toEqual(['3']);
  });

  it('adds with the button only, never a blank note', async () => {
    const added = notesBackend([]);
    signedIn(<StudentNotesTab studentId="7" />);
    expect(await screen.findByText('暂无备注')).toBeInTheDocument();
    const box = screen.getByRole('textbox', { name: '新增备注' });
    await userEvent.type(box, '  {Control>}{Enter}{/Control}');
    expect(screen.getByRole('button', { name: '添加备注' })).toBeDisabled();
    await userEvent.type(box, '已约下周面谈 ');
    await userEvent.click(screen.getByRole('button', { name: '添加备注' }));
    // Exactly one entry also shows that the earlier key press on blank text added nothing.
    await waitFor(() => expect(added).toEqual([{ content: '已约下周面谈' }]));
  });
});
