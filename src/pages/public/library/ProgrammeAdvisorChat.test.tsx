/*
 * Drives the chat card through the DOM with user events while a mock server answers the advisor
 * endpoint, so the component and the reply rules behind it run together. serveAdvisor installs the
 * handler and hands back the live list of request bodies; renderChat mounts the card with spies
 * for its two callbacks. Each case installs its handler before it renders, then checks what is on
 * screen and, where the number of calls matters, what was sent.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ok, setUpMockServer } from '../../../testing/msw';
import { ProgrammeAdvisorChat } from './ProgrammeAdvisorChat';

const server = setUpMockServer();

/** Serves the replies in turn and records each question asked. */
function serveAdvisor(replies: Array<() => Response>) {
  // The same array is returned at once and filled later, so a test reads it after its clicks.
  const asked: unknown[] = [];
  server.use(
    mock.post('*/v1/ai/university-programme-advisor', async ({ request }) => {
      // The body is recorded before a reply is picked, so a call that ends in a network error
      // still counts as asked.
      asked.push(await request.json());
      return (replies.shift() ?? (() => ok({ status: 'ok', answer: '又一个回答' })))();
    }),
  );
  return asked;
}

function renderChat(isStudent = true) {
  const onSignIn = vi.fn();
  const onConsult = vi.fn();
  render(<ProgrammeAdvisorChat universityId={1} universityName="爱丁堡大学" isStudent={isStudent} onSignIn={onSignIn} onConsult={onConsult} />);
  return { onSignIn, onConsult };
}

/**
 * A function, because the log element exists only once the thread holds a message; each call looks
 * it up afresh.
 */
const thread = () => screen.getByRole('log', { name: '对话' });

describe('ProgrammeAdvisorChat', () => {
  it('sends a visitor to the sign-in and keeps the thread empty', async () => {
    const asked = serveAdvisor([]);
    const { onSignIn } = renderChat(false);
    await userEvent.click(screen.getByRole('button', { name: '有哪些热门硕士专业?' }));
    expect(onSignIn).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('log')).toBeNull();
    expect(screen.getByText(/👋 我是小C, 已经了解爱丁堡大学/)).toBeInTheDocument();
    // The sign-in gate stops the question before any request leaves.
    expect(asked).toEqual([]);
  });

  it('shows an answer as text with its mock tag and three of four sources, then its suggestions', async () => {
    serveAdvisor([
      () => ok({
        status: 'ok',
        answer: '<b>第一行</b>\n第二行',
        mock: true,
        sources: [1, 2, 3, 4].map((n) => ({ title: `来源${n}`, url: `https://s${n}.example.com` })),
        suggestedQuestions: ['语言要求是多少?'],
      }),
    ]);
    renderChat();
    await userEvent.type(screen.getByRole('textbox', { name: '问小C的问题' }), '  数据科学怎么样  {Enter}');
    expect(await within(thread()).findByText('开发 MOCK · 非真实 AI')).toBeInTheDocument();
    expect(within(thread()).getByText('数据科学怎么样')).toBeInTheDocument();
    // Finding the tags as literal characters shows that the answer is rendered as text and not
    // parsed as HTML.
    expect(within(thread()).getByText(/<b>第一行<\/b>/)).toBeInTheDocument();
    const links = within(thread()).getAllByRole('link');
    expect(links.map((a) => a.textContent)).toEqual(['来源1', '来源2', '来源3']);
    expect(links[0]).toHaveAttribute('rel', 'noopener noreferrer');
    expect(screen.getByRole('button', { name: '语言要求是多少?' })).toBeInTheDocument();
    // Suggestions from a reply replace the default questions; they are not added to them.
    expect(screen.queryByRole('button', { name: '商科有哪些选择?' })).toBeNull();
  });

  it('puts a failed call in the thread, falls back to the defaults, and the retry asks the same question once', async () => {
    const asked = serveAdvisor([
      () => ok({ status: 'ok', answer: '回答', suggestedQuestions: ['语言要求是多少?'] }),
      () => HttpResponse.error(),
    ]);
    renderChat();
    await userEvent.click(screen.getByRole('button', { name: '商科有哪些选择?' }));
    await userEvent.click(await screen.findByRole('button', { name: '语言要求是多少?' }));
    expect(await within(thread()).findByText('网络异常, 请点重试或稍后再问。')).toBeInTheDocument();
    // The failed outcome carries no suggestions, so the default questions return.
    expect(screen.getByRole('button', { name: '商科有哪些选择?' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重试上一个问题' }));
    // The third call finds the list of replies used up and gets the fallback answer of
    // serveAdvisor.
    await within(thread()).findByText('又一个回答');
    expect(asked).toEqual([
      { universityId: 1, question: '商科有哪些选择?' },
      { universityId: 1, question: '语言要求是多少?' },
      { universityId: 1, question: '语言要求是多少?' },
    ]);
    expect(screen.queryByRole('button', { name: '重试上一个问题' })).toBeNull();
  });

  // Each row holds the case name, the reply served, the text expected in the thread and whether
  // the retry button shows.
  it.each([
    ['error without a message', { status: 'error' }, '小C这会儿有点忙, 请稍后重试。', true],
    ['rate limited', { status: 'rate_limited', message: '提问太频繁了' }, '提问太频繁了', false],
  ])('%s', async (_n, reply, text, retry) => {
    serveAdvisor([() => ok(reply)]);
    renderChat();
    await userEvent.click(screen.getByRole('button', { name: '接受跨专业申请吗?' }));
    expect(await within(thread()).findByText(text)).toBeInTheDocument();
    expect(Boolean(screen.queryByRole('button', { name: '重试上一个问题' }))).toBe(retry);
  });

  it('turns into the preparing notice when the service is not configured', async () => {
    serveAdvisor([() => ok({ status: 'not_configured' })]);
    const { onConsult } = renderChat();
    await userEvent.click(screen.getByRole('button', { name: '接受跨专业申请吗?' }));
    expect(await screen.findByText('小C专业顾问正在准备中, 请稍后再试。')).toBeInTheDocument();
    // The notice takes the place of the whole conversation, so the visitor's own question leaves
    // the screen too.
    expect(screen.queryByText('接受跨专业申请吗?')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '先联系顾问咨询' }));
    expect(onConsult).toHaveBeenCalled();
  });

  it('drops a second ask while one is in flight and never sends a blank one', async () => {
    // The handler stores its promise's resolver here, which holds the reply back until the test
    // calls it.
    let release: () => void = () => {};
    const asked: unknown[] = [];
    server.use(
      mock.post('*/v1/ai/university-programme-advisor', async ({ request }) => {
        asked.push(await request.json());
        await new Promise<void>((r) => (release = r));
        return ok({ status: 'ok', answer: '好' });
      }),
    );
    renderChat();
    const input = screen.getByRole('textbox', { name: '问小C的问题' });
    await userEvent.type(input, '   {Enter}');
    expect(screen.getByRole('button', { name: /发送/ })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: '接受跨专业申请吗?' }));
    expect(await within(thread()).findByText('小C思考中…')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '商科有哪些选择?' })).toBeDisabled();
    // The text field stays usable during a request, so this Enter does reach ask and has to be
    // dropped there.
    await userEvent.type(input, '再问一个{Enter}');
    await waitFor(() => expect(asked).toHaveLength(1));
    release();
    expect(await within(thread()).findByText('好')).toBeInTheDocument();
    // Counted again after the reply, so a second ask that had merely been queued would show up
    // here.
    expect(asked).toHaveLength(1);
  });
});
