/*
 * Runs the whole page against a `publicApi.assess` that never settles by itself: each request is
 * recorded in `calls`, and a test resolves or rejects it by hand. That holds the page in its
 * waiting state for as long as a test needs, and lets replies arrive late or out of order. Most
 * tests walk to the last step on real timers, submit, then settle a recorded call inside `act` and
 * read the page through its roles and labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../../core/request/errors';
import { publicApi } from '../../../core/api';
import { AssessmentPage } from './AssessmentPage';
import { ASSESSMENT_STEPS, type AssessmentResult } from './assessmentModel';

/**
 * One recorded request: what the page sent, the controller it can abort with, and the two
 * functions that settle its promise.
 */
interface Call {
  body: { background: unknown };
  controller: AbortController;
  resolve: (r: AssessmentResult) => void;
  reject: (e: unknown) => void;
}

let calls: Call[];

beforeEach(() => {
  calls = [];
  // The mock ignores the abort signal, so an aborted call stays pending and can still be settled
  // later, which the cancel tests depend on.
  vi.spyOn(publicApi, 'assess').mockImplementation((body, controller) => {
    return new Promise((resolve, reject) => {
      calls.push({ body, controller: controller!, resolve, reject });
    });
  });
});

// Puts real timers back even when a test fails halfway; otherwise the next test's step changes
// would wait on a frozen clock.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * One recommendation in each of two tiers, so switching tabs visibly changes the panel.
 */
const RESULT: AssessmentResult = {
  recommendations: [
    { universityId: 1, universityNameCn: '伦敦大学学院', universityName: 'UCL', tier: 'MATCH', matchScore: 86, reason: '背景相近' },
    { universityId: 2, universityNameCn: '牛津大学', tier: 'REACH', matchScore: 60 },
  ],
  improvements: [{ aspect: '语言成绩', suggestion: '尽早考雅思' }],
};

/**
 * The page calls `useNavigate`, which throws outside a router.
 */
function renderPage() {
  return render(
    <MemoryRouter>
      <AssessmentPage />
    </MemoryRouter>,
  );
}

// fireEvent, not userEvent: it also works while the timers are fake.
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
/** Waits for the step's own content: the old step slides out before the new one comes in. */
const stepShown = (i: number) => screen.findByRole('heading', { level: 2, name: ASSESSMENT_STEPS[i] });
/**
 * Has to start on the first step: it presses "下一步" three times and waits for headings 1, 2 and 3
 * (zero-based). The waits need real time, so tests install fake timers only afterwards.
 */
async function toStep4() {
  for (let i = 1; i < 4; i++) {
    press(/下一步/);
    await stepShown(i);
  }
}

describe('AssessmentPage: the questionnaire', () => {
  it('with nothing filled in sends eleven fields, ten empty and country "英国", and shows the waiting state', async () => {
    renderPage();
    await toStep4();
    press('立即测评');
    // Checked straight after the click with no wait, so the request has to go out while the click
    // is being handled.
    expect(calls).toHaveLength(1);
    expect(calls[0]!.body).toEqual({
      background: {
        schoolTier: '', domesticUni: '', overseasUni: '', major: '', gpa: '', workYears: '',
        ielts: '', toefl: '', country: '英国', intention: '', budget: '',
      },
    });
    expect(calls[0]!.controller).toBeInstanceOf(AbortController);
    expect(screen.getByRole('status')).toHaveTextContent('正在分析你的背景…');
    expect(screen.getByRole('button', { name: '取消测评' })).toBeInTheDocument();
    // A second press while waiting sends nothing.
    expect(screen.queryByRole('button', { name: '立即测评' })).toBeNull();
  });

  it('sends the answers exactly as typed and chosen, and the summary reads "未填写", "未考" and leaves out empty universities', async () => {
    renderPage();
    // The surrounding spaces are deliberate: both the summary and the request must keep them, so
    // trimming anywhere on the way fails the test.
    await userEvent.type(screen.getByLabelText('GPA / 均分'), ' 3.5 ');
    await toStep4();
    // Pairs each term with the element after it. Comparing the whole object also proves that no
    // rows exist for the two empty universities.
    const rows = Object.fromEntries(
      screen.getAllByRole('term').map((dt) => [dt.textContent, dt.nextElementSibling?.textContent]),
    );
    expect(rows).toEqual({
      院校层次: '未填写', 本科专业: '未填写', 'GPA / 均分': ' 3.5 ', '工作 / 实习': '未填写',
      IELTS: '未考', TOEFL: '未考', 目标国家: '英国', 意向方向: '未填写', 预算: '未填写',
    });

    for (const i of [2, 1, 0]) {
      press('上一步');
      await stepShown(i);
    }
    // The second click on the same chip must not clear it; the request below still carries this
    // tier.
    await userEvent.click(screen.getByRole('button', { name: '双非一本' }));
    await userEvent.click(screen.getByRole('button', { name: '双非一本' }));
    await userEvent.type(screen.getByLabelText('海外院校（如有）'), 'UNSW');
    press(/下一步/);
    await stepShown(1);
    press(/下一步/);
    await stepShown(2);
    await userEvent.click(screen.getByRole('button', { name: '澳洲' }));
    press(/下一步/);
    await stepShown(3);
    // An exact match, so the form's longer label "海外院校（如有）" would not satisfy it; only the summary
    // row does.
    expect(screen.getByText('海外院校')).toBeInTheDocument();
    expect(screen.queryByText('国内院校')).toBeNull();
    press('立即测评');
    expect(calls[0]!.body.background).toMatchObject({ gpa: ' 3.5 ', schoolTier: '双非一本', overseasUni: 'UNSW', country: '澳洲' });
  });
});

describe('AssessmentPage: waiting for the reply', () => {
  it('moves the progress text on at 4, 12 and 30 s and opens the result when the reply arrives', async () => {
    renderPage();
    await toStep4();
    // Only the timeout functions are faked, and only once the last step is shown, so the clock
    // starts at zero with the request.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    press('立即测评');
    const status = () => screen.getByRole('status').textContent;
    // The checks fall at 3, 5, 13 and 31 s in total, one before the first change and one just
    // after each of the marks at 4, 12 and 30 s.
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    expect(status()).toBe('正在分析你的背景…');
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    expect(status()).toBe('正在匹配院校档位…');
    await act(() => vi.advanceTimersByTimeAsync(8_000));
    expect(status()).toBe('AI 正在生成择校建议,这一步通常 10-20 秒…');
    await act(() => vi.advanceTimersByTimeAsync(18_000));
    expect(status()).toBe('网络较慢, 还在生成中,请稍候…');
    // The async `act` lets the promise callbacks and the state updates they cause finish before
    // the next check.
    await act(async () => calls[0]!.resolve(RESULT));
    expect(screen.getByRole('heading', { level: 1, name: '测评结果' })).toBeInTheDocument();
  });

  it('cancelling at 20 s shows no error, aborts the request, and a later reply or timer changes nothing', async () => {
    renderPage();
    await toStep4();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    press('立即测评');
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    press('取消测评');
    expect(calls[0]!.controller.signal.aborted).toBe(true);
    expect(screen.getByRole('button', { name: '立即测评' })).toBeInTheDocument();
    await act(async () => calls[0]!.resolve(RESULT));
    // Brings the total to 35 s, past the 30 s mark, so a progress timer that survived the cancel
    // would have fired by now.
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(screen.queryByRole('heading', { name: '测评结果' })).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByText('Step 4 / 4')).toBeInTheDocument();
  });

  it('a cancelled request that settles while a new one runs leaves the new one waiting', async () => {
    renderPage();
    await toStep4();
    press('立即测评');
    press('取消测评');
    press('立即测评');
    expect(calls).toHaveLength(2);
    // The old call fails with an ordinary timeout error, not an abort error, so the page cannot
    // recognise it by its type: it has to know that the call is no longer the current one.
    await act(async () => calls[0]!.reject(new ApiError('请求超时 (>60s)', -1)));
    expect(screen.getByRole('status')).toHaveTextContent('正在分析你的背景…');
    expect(screen.getByRole('button', { name: '取消测评' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => calls[1]!.resolve(RESULT));
    expect(screen.getByRole('heading', { level: 1, name: '测评结果' })).toBeInTheDocument();
  });

  it('a failure shows the message in a banner that stays across steps until closed; the answers and step stay', async () => {
    renderPage();
    await userEvent.type(screen.getByLabelText('本科专业'), '金融');
    await toStep4();
    press('立即测评');
    await act(async () => calls[0]!.reject(new ApiError('请求超时 (>60s)', -1)));
    expect(screen.getByRole('alert')).toHaveTextContent('请求超时 (>60s)');
    expect(screen.getByText('Step 4 / 4')).toBeInTheDocument();
    expect(screen.getByText('金融')).toBeInTheDocument();
    press('上一步');
    await stepShown(2);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    press('关闭');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('going back a step while waiting shows "下一步", and the reply still opens the result', async () => {
    renderPage();
    await toStep4();
    press('立即测评');
    // "上一步" stays usable while waiting; the request belongs to the page, not to the last step.
    press('上一步');
    expect(await screen.findByRole('button', { name: /下一步/ })).toBeInTheDocument();
    await act(async () => calls[0]!.resolve(RESULT));
    expect(screen.getByRole('heading', { level: 1, name: '测评结果' })).toBeInTheDocument();
  });

  it('leaving the page aborts the running request', async () => {
    const view = renderPage();
    await toStep4();
    press('立即测评');
    view.unmount();
    expect(calls[0]!.controller.signal.aborted).toBe(true);
  });
});

describe('AssessmentPage: restarting from the result', () => {
  it('"重新测评" shows step 1 with the answers, and the next result keeps the chosen tab', async () => {
    renderPage();
    await userEvent.type(screen.getByLabelText('GPA / 均分'), '85');
    await toStep4();
    press('立即测评');
    await act(async () => calls[0]!.resolve(RESULT));
    // Moves off the initial "MATCH" tab, so the final check can tell a kept choice from a reset
    // one.
    await userEvent.click(screen.getByRole('tab', { name: /理想冲刺/ }));
    press('重新测评');
    // The step badge changes at once, while the step's content may still be coming in, hence the
    // wait that follows.
    expect(screen.getByText('Step 1 / 4')).toBeInTheDocument();
    await stepShown(0);
    expect(screen.getByLabelText('GPA / 均分')).toHaveValue('85');
    await toStep4();
    press('立即测评');
    // The restart sends a second request, recorded at index 1; the first is already settled.
    await act(async () => calls[1]!.resolve(RESULT));
    expect(screen.getByRole('tab', { name: /理想冲刺/ })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel')).toHaveTextContent('牛津大学');
  });
});
