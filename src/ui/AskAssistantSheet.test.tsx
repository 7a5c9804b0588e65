/*
 * Exercises the question sheet as a user sees it: opening, loading stored history, asking,
 * failing, closing and moving focus. `Harness` holds the open state and supplies default props,
 * while each test passes its own `ask` and `loadHistory`. Where the order of events matters, those
 * return deferred promises, so the test can look at the screen while a reply is still out. One
 * separate suite checks how stored rows become chat turns, without rendering.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { AskAssistantSheet, type AskAssistantSheetProps } from './AskAssistantSheet';
import { historyTurns } from './askAssistantTurns';
import { SUGGESTED_SCHOOL_QUESTIONS } from './suggestedSchoolQuestions';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs at once, so both functions are assigned before the return; this is what the
  // `!` declarations rely on.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The sheet's `open` is a prop, so something has to hold it for closing and reopening to work. The
 * test's props are spread last and so replace the defaults, `onClose` and `open` included.
 */
function Harness(props: Partial<AskAssistantSheetProps> & { startOpen?: boolean }) {
  const { startOpen = true, ...rest } = props;
  const [open, setOpen] = useState(startOpen);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        打开
      </button>
      <AskAssistantSheet
        open={open}
        onClose={() => setOpen(false)}
        itemId={7}
        title="伦敦大学学院"
        subtitle="计算机科学硕士"
        ask={async () => ({ answer: '好的' })}
        {...rest}
      />
    </>
  );
}

/**
 * A function, so each use finds the field now on screen, also after the sheet was closed and
 * opened again.
 */
const input = () => screen.getByPlaceholderText('问一下这所学校 / 这个专业的事…');

describe('history turns', () => {
  it('shows every question as the user turn, then its answer, else its error, else nothing', () => {
    // Q2 has an empty answer, which counts as none, so its error text is shown instead. Q3 has
    // neither and gives its question alone, so three rows make five turns. The stored `role` does
    // not change who speaks.
    expect(
      historyTurns({
        list: [
          { question: 'Q1', answer: 'A1', role: 'PARENT' },
          { question: 'Q2', answer: '', errorMessage: '超时' },
          { question: 'Q3' },
        ],
      }),
    ).toEqual([
      { role: 'user', text: 'Q1' },
      { role: 'ai', text: 'A1' },
      { role: 'user', text: 'Q2' },
      { role: 'error', text: '超时' },
      { role: 'user', text: 'Q3' },
    ]);
    // A reply without a list, or no reply, gives no turns.
    expect(historyTurns({})).toEqual([]);
    expect(historyTurns(null)).toEqual([]);
  });
});

describe('AskAssistantSheet', () => {
  // Item 0 means no item: the history is never requested, but a question still goes out and
  // carries the 0.
  it('without an item shows the introduction and the chips at once, and still asks with 0', async () => {
    const loadHistory = vi.fn();
    const ask = vi.fn(async () => ({ answer: '在伦敦市中心' }));
    render(<Harness itemId={0} loadHistory={loadHistory} ask={ask} />);
    expect(screen.getByText('试试这些问题')).toBeInTheDocument();
    expect(screen.getByText(/数据库里没有的信息它会明确说"未录入"，不会乱编。/)).toBeInTheDocument();
    const chips = screen.getAllByRole('listitem');
    expect(chips).toHaveLength(10);
    // A tap on a chip sends its text at once, without going through the field.
    await userEvent.click(within(chips[0]).getByRole('button'));
    expect(ask).toHaveBeenCalledWith(0, SUGGESTED_SCHOOL_QUESTIONS[0]);
    expect(await screen.findByText('在伦敦市中心')).toBeInTheDocument();
    expect(loadHistory).not.toHaveBeenCalled();
  });

  it('loads the stored history of the item, showing a loading line first', async () => {
    const history = deferred<{ list: unknown[] }>();
    // The promise is held open so the loading line can be seen before the rows arrive; the cast
    // lets loosely typed rows stand in for the real reply type.
    render(<Harness loadHistory={() => history.promise as never} />);
    expect(screen.getByText('正在加载历史问答…')).toBeInTheDocument();
    await act(async () => history.resolve({ list: [{ question: '学费多少？', answer: '约 3.9 万镑' }, { question: '截止？', errorMessage: '服务繁忙' }] }));
    expect(screen.getByText('学费多少？')).toBeInTheDocument();
    expect(screen.getByText('约 3.9 万镑')).toBeInTheDocument();
    // The second stored row has no answer, so its error text appears as an alert, just like a live
    // failure.
    expect(screen.getByRole('alert')).toHaveTextContent('服务繁忙');
    expect(screen.queryByText('试试这些问题')).not.toBeInTheDocument();
  });

  // A failed history load is not reported as an error; the sheet falls back to the state of an
  // empty chat.
  it('keeps the introduction when the history load fails', async () => {
    render(<Harness loadHistory={() => Promise.reject(new Error('x'))} />);
    expect(await screen.findByText('试试这些问题')).toBeInTheDocument();
  });

  describe('sending', () => {
    it('Enter sends, showing the pending line until the answer arrives, and empties the field', async () => {
      const reply = deferred<{ answer: string }>();
      const ask = vi.fn(() => reply.promise);
      render(<Harness ask={ask} />);
      await userEvent.type(input(), '  就业方向？  {Enter}');
      // The question is sent without its surrounding blanks, and the field is emptied before the
      // answer is there.
      expect(ask).toHaveBeenCalledWith(7, '就业方向？');
      expect(input()).toHaveValue('');
      expect(screen.getByText('就业方向？')).toBeInTheDocument();
      expect(screen.getByText('小C大数据思考中……')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '发送' })).toBeDisabled();
      // A second question while one is pending is refused, chips included.
      await userEvent.type(input(), '再问一个{Enter}');
      expect(ask).toHaveBeenCalledTimes(1);
      await act(async () => reply.resolve({ answer: '金融与咨询' }));
      expect(screen.getByText('金融与咨询')).toBeInTheDocument();
      expect(screen.queryByText('小C大数据思考中……')).not.toBeInTheDocument();
    });

    // While an input method is composing, Enter picks a candidate and must not send half-typed
    // text. Browsers signal this by `isComposing` or by key code 229, so each is tried alone. The
    // plain Enter at the end shows that the same text does go out afterwards.
    it('Enter that confirms an input-method candidate does not send', () => {
      const ask = vi.fn(async () => ({ answer: 'x' }));
      render(<Harness ask={ask} />);
      fireEvent.change(input(), { target: { value: 'niujin' } });
      fireEvent.keyDown(input(), { key: 'Enter', isComposing: true });
      fireEvent.keyDown(input(), { key: 'Enter', keyCode: 229 });
      expect(ask).not.toHaveBeenCalled();
      expect(input()).toHaveValue('niujin');
      fireEvent.keyDown(input(), { key: 'Enter' });
      expect(ask).toHaveBeenCalledWith(7, 'niujin');
    });

    it('Shift+Enter starts a new line and Enter on blanks sends nothing', async () => {
      const ask = vi.fn(async () => ({ answer: 'x' }));
      render(<Harness ask={ask} />);
      // `{Shift>}` holds the key down until `{/Shift}`, so the Enter between them is a
      // Shift+Enter.
      await userEvent.type(input(), '第一行{Shift>}{Enter}{/Shift}第二行');
      expect(input()).toHaveValue('第一行\n第二行');
      await userEvent.clear(input());
      await userEvent.type(input(), '   {Enter}');
      expect(ask).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: '发送' })).toBeDisabled();
    });

    // An error's own message is shown when it has one; an empty message gives the general failure
    // text. In both cases the question stays on screen.
    it.each([
      ['a failure without a message', () => Promise.reject(new Error('')), '小C大数据调用失败'],
      ['a failure with the server message', () => Promise.reject(Object.assign(new Error('今日提问次数已用完'), { code: 429 })), '今日提问次数已用完'],
    ])('%s shows a red box under the question', async (_name, ask, text) => {
      render(<Harness ask={ask} />);
      await userEvent.type(input(), '排名？{Enter}');
      expect(await screen.findByRole('alert')).toHaveTextContent(text);
      expect(screen.getByText('排名？')).toBeInTheDocument();
    });

    // A reply that arrives without an answer is not a failure, so it must not show as an alert.
    it('a reply without an answer shows the missing-answer text as the assistant turn', async () => {
      render(<Harness ask={async () => ({})} />);
      await userEvent.type(input(), '排名？{Enter}');
      expect(await screen.findByText('（小C大数据没有给出回答）')).toBeInTheDocument();
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    });
  });

  // The question is asked before the history has loaded. The late rows must go in front of it
  // without removing it or its pending line, and the answer must then land after it.
  it('a history load that finishes while a question is pending keeps the question', async () => {
    const history = deferred<{ list: unknown[] }>();
    const reply = deferred<{ answer: string }>();
    render(<Harness loadHistory={() => history.promise as never} ask={() => reply.promise} />);
    await userEvent.type(input(), '新问题{Enter}');
    await act(async () => history.resolve({ list: [{ question: '旧问题', answer: '旧回答' }] }));
    expect(screen.getByText('新问题')).toBeInTheDocument();
    expect(screen.getByText('旧问题')).toBeInTheDocument();
    expect(screen.getByText('小C大数据思考中……')).toBeInTheDocument();
    await act(async () => reply.resolve({ answer: '新回答' }));
    // The pattern allows for a speaker prefix in the element's text and the replace strips it, so
    // only wording and order are compared. The matches come in document order, which is what the
    // expected list checks.
    const texts = within(screen.getByRole('dialog')).getAllByText(/^(我：|小C：)?(旧|新)(问题|回答)$/).map((el) => el.textContent?.replace(/^(我|小C)：/, ''));
    expect(texts).toEqual(['旧问题', '旧回答', '新问题', '新回答']);
  });

  it('closing clears the chat; reopening shows the stored history again', async () => {
    // Plays the server's store: `ask` adds to it and `loadHistory` returns a copy, so a later
    // question cannot alter a reply already given.
    const stored: Array<{ question: string; answer: string }> = [];
    const ask = vi.fn(async (_id: number, q: string) => {
      stored.push({ question: q, answer: `关于「${q}」` });
      return { answer: `关于「${q}」` };
    });
    const loadHistory = vi.fn(async () => ({ list: [...stored] }));
    render(<Harness ask={ask} loadHistory={loadHistory} />);
    await screen.findByText('试试这些问题');
    await userEvent.type(input(), '城市？{Enter}');
    await screen.findByText('关于「城市？」');
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Waits until the dialog has really gone, so the answer found after reopening cannot be left
    // over from the first chat.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await userEvent.click(screen.getByRole('button', { name: '打开' }));
    expect(await screen.findByText('关于「城市？」')).toBeInTheDocument();
    // One load for each opening: the first found nothing stored, the second brought back the
    // question just asked.
    expect(loadHistory).toHaveBeenCalledTimes(2);
    expect(input()).toHaveValue('');
  });

  it('a tap on the backdrop and Escape both close', async () => {
    const onClose = vi.fn();
    // Rendered without `Harness`, so `open` stays true after the first `onClose` and the same
    // sheet can also receive Escape, making two calls.
    const { container } = render(<AskAssistantSheet open onClose={onClose} itemId={1} title="t" ask={async () => ({})} />);
    // The backdrop is hidden from assistive technology, so no role query finds it. Searching the
    // whole document works even if the sheet is rendered outside the container.
    const backdrop = container.ownerDocument.querySelector('[aria-hidden="true"].absolute.inset-0') as HTMLElement;
    fireEvent.click(backdrop);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('keeps Tab inside the sheet', async () => {
    render(<Harness />);
    // Focus reaches the field a little after opening, so tabbing sooner would start from the wrong
    // place.
    await waitFor(() => expect(input()).toHaveFocus());
    // With nothing typed the send button is disabled, so the field is the last stop.
    await userEvent.tab();
    // Tab from the last stop wraps round to the close button, and Shift+Tab from there wraps back
    // to the field.
    expect(screen.getByRole('button', { name: '关闭' })).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(input()).toHaveFocus();
  });

  it('focuses the question field shortly after opening', async () => {
    render(<Harness />);
    await waitFor(() => expect(input()).toHaveFocus());
  });
});
