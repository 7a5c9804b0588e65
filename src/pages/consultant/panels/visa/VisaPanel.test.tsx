/*
 * Exercises the visa panel and its summary card through what they render, with HTTP requests
 * answered by a mock server. The groups cover a case without a record, a loaded record and the
 * running countdown. Each panel test registers its handlers before it renders, since the panel
 * starts loading on mount. Where it matters what was sent, the handlers write into an array that
 * the test inspects afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock } from 'msw';
import { TOKEN_KEY } from '../../../../core/session';
import { deferred } from '../../../../core/loaders/deferred';
import { fail, ok, setUpMockServer } from '../../../../testing/msw';
import type { VisaRecord } from '../../../../core/api';
import VisaPanel from './VisaPanel';
import { VisaSummaryCard } from './VisaSummaryCard';

const server = setUpMockServer([], { restoreMocks: true });
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

/**
 * The spread comes last, so a test's own fields win over the defaults. The default record has no
 * deposit date.
 */
function record(fields: Partial<VisaRecord> = {}): VisaRecord {
  return { id: 7, caseId: 2, currentStatus: 'NOT_STARTED', materials: [], supplements: [], auditLogs: [], ...fields };
}

function renderPanel(caseId = '2') {
  // The token has to be in storage before rendering, because the first request leaves as soon as
  // the panel mounts.
  localStorage.setItem(TOKEN_KEY, 'tok');
  return render(<VisaPanel caseId={caseId} />);
}

// Put here instead of at the end of the countdown test, so that a failing assertion there cannot
// leave a frozen clock to later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('a case without a visa record', () => {
  // Three different answers to the lookup that must all lead to the same create screen.
  it.each([
    ['an empty reply', () => ok(null)],
    ['a reply without id', () => ok({ caseId: 2 })],
    ['a 404', () => fail(404, '签证记录不存在', 404)],
  ])('shows the create screen for %s, and creating shows the summary and the overview', async (_, reply) => {
    // Flipped by the POST handler, so one GET handler serves both the first load, without a
    // record, and the reload that follows creating.
    let created = false;
    const creates: unknown[] = [];
    server.use(
      mock.get('*/v1/cases/2/visa', () => (created ? ok({ id: 7 }) : reply())),
      mock.get('*/v1/visa-records/7/full', () => ok(record({ auditLogs: [{ id: 1, action: 'CREATE', summary: '创建签证记录', actorName: '赵子豪', createdAt: '2026-03-01T02:00:00Z' }] }))),
      mock.post('*/v1/visa-records', async ({ request }) => {
        creates.push(await request.json());
        created = true;
        return ok({ id: 7 });
      }),
    );
    renderPanel();
    expect(await screen.findByText('还没有签证记录')).toBeInTheDocument();
    expect(screen.getByText('为该 Case 创建签证记录后进入 7 个子面板管理')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '创建签证记录' }));
    expect(await screen.findByText('请登记学生的存款日期，启动 28 天倒计时')).toBeInTheDocument();
    // Exactly one request was sent, and the case id left as the number 2 although the panel holds
    // it as the string '2'.
    expect(creates).toEqual([{ caseId: 2 }]);
    expect(screen.getByRole('button', { name: /概况/ })).toHaveAttribute('aria-pressed', 'true');
    // This label, not 修改存款日期, shows that the new record has no deposit date yet.
    expect(screen.getByRole('button', { name: '登记存款日期' })).toBeInTheDocument();
    expect(screen.getByText('创建签证记录')).toBeInTheDocument();
  });

  it('keeps the create screen and alerts the message when creating fails', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    server.use(
      mock.get('*/v1/cases/2/visa', () => ok({})),
      mock.post('*/v1/visa-records', () => fail(400, '该 Case 已有签证记录')),
    );
    renderPanel();
    await userEvent.click(await screen.findByRole('button', { name: '创建签证记录' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('该 Case 已有签证记录'));
    // Finding the button by this name and enabled shows that the creating flag was cleared after
    // the failure, so the user can try again.
    expect(screen.getByRole('button', { name: '创建签证记录' })).toBeEnabled();
  });

  // These failures do not say that the record is missing. Offering to create one here would invite
  // a duplicate for a case that may already have it.
  it.each([
    ['a server fault', 500, '服务器开小差了'],
    ["a case of another team", 403, '该 Case 不属于你的学生,无权查看'],
  ])('shows %s as the error note, never the create screen', async (_name, status, message) => {
    server.use(mock.get('*/v1/cases/2/visa', () => fail(status, message, status)));
    renderPanel();
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByRole('button', { name: '创建签证记录' })).toBeNull();
  });
});

describe('the loaded record', () => {
  it('badges three pending materials and one uploaded supplement, and never shows one case\'s record under another', async () => {
    // Holds back the answer for case 1 until the test releases it, so that it arrives after case 2
    // is already on screen.
    const slow = deferred<Response>();
    server.use(
      mock.get('*/v1/cases/1/visa', () => slow.promise),
      mock.get('*/v1/cases/2/visa', () => ok({ id: 7 })),
      mock.get('*/v1/visa-records/9/full', () => ok(record({ id: 9, finalUniversity: '第一个 Case 的学校' }))),
      mock.get('*/v1/visa-records/7/full', () =>
        ok(
          record({
            finalUniversity: 'UCL',
            materials: [{ id: 1, status: 'PENDING', category: 'DEPOSIT' }, { id: 2, status: 'PENDING', category: 'TB' }, { id: 3, status: 'PENDING', category: 'ELSEWHERE' }, { id: 4, status: 'APPROVED' }],
            supplements: [{ id: 1, status: 'UPLOADED' }, { id: 2, status: 'CONFIRMED' }],
          }),
        ),
      ),
    );
    // The same mounted panel gets a new caseId, as in a quick switch; mounting a second panel
    // would not test the dropping of old replies.
    const { rerender } = renderPanel('1');
    rerender(<VisaPanel caseId="2" />);
    expect(await screen.findByText('UCL')).toBeInTheDocument();
    // The late answer points to record 9, whose handler would deliver the other school's name if
    // the outdated load were let through.
    slow.resolve(ok({ id: 9 }) as Response);
    // Gives the late answer a chance to be processed; without the wait, the absence check below
    // could pass merely because nothing had happened yet.
    await act(async () => {
      await slow.promise;
    });
    expect(screen.queryByText('第一个 Case 的学校')).toBeNull();
    expect(screen.getByRole('region', { name: '签证' })).toHaveAttribute('data-case-id', '2');
    const tabs = screen.getByRole('group', { name: '签证子面板' });
    // Three of the four materials are PENDING, each with a different category, and one of the two
    // supplements is UPLOADED, hence 3 and 1.
    expect(within(tabs).getByRole('button', { name: /^材料\s*3$/ })).toBeInTheDocument();
    expect(within(tabs).getByRole('button', { name: /^补件\s*1$/ })).toBeInTheDocument();
    // A string name must match in full, so a number on this tab would make the lookup fail.
    expect(within(tabs).getByRole('button', { name: '递签' })).toBeInTheDocument();
  });

  it('refuses a deposit day after today without sending, and keeps what was typed when the status write fails', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const writes: string[] = [];
    server.use(
      mock.get('*/v1/cases/2/visa', () => ok({ id: 7 })),
      mock.get('*/v1/visa-records/7/full', () => ok(record({ currentStatus: 'GRANTED', isGranted: true }))),
      mock.put('*/v1/visa-records/7/deposit', () => {
        // Leaves a trace if the request is sent at all, which the check after the alert rules out.
        writes.push('deposit');
        return ok(null);
      }),
      mock.put('*/v1/visa-records/7/status', async ({ request }) => {
        writes.push(JSON.stringify(await request.json()));
        return fail(400, '状态不可回退');
      }),
    );
    renderPanel();
    await userEvent.click(await screen.findByRole('button', { name: '登记存款日期' }));
    const tomorrow = new Date(Date.now() + DAY);
    // Built from local date parts, because toISOString gives the UTC day, which can differ from
    // the local one around midnight.
    const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    const field = within(await screen.findByRole('dialog', { name: '登记学生存款日期' })).getByLabelText(/^存款日期/);
    await userEvent.clear(field);
    await userEvent.type(field, day);
    await userEvent.click(screen.getByRole('button', { name: '确认登记' }));
    expect(alert).toHaveBeenCalledWith('存款日期不得晚于今天');
    expect(writes).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));

    await userEvent.click(await screen.findByRole('button', { name: '推进状态' }));
    const sheet = await screen.findByRole('dialog', { name: '推进签证状态' });
    const select = within(sheet).getByLabelText(/新状态/);
    // The record is GRANTED, yet the select starts on NOT_STARTED and, as the next check shows,
    // has no option for the granted status.
    expect(select).toHaveValue('NOT_STARTED');
    expect(within(select).queryByRole('option', { name: '已获签' })).toBeNull();
    await userEvent.selectOptions(select, 'WAITING_RESULT');
    await userEvent.click(within(sheet).getByRole('button', { name: '确认推进' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('状态不可回退'));
    // The status write is the only entry, so the refused deposit day was not sent later either.
    expect(writes).toEqual(['{"status":"WAITING_RESULT"}']);
    expect(screen.getByRole('dialog', { name: '推进签证状态' })).toBeInTheDocument();
    expect(select).toHaveValue('WAITING_RESULT');
  });
});

describe('the summary card', () => {
  it('recomputes the countdown every minute while shown and stops its timer when it goes', () => {
    // Just the interval functions and the clock are faked; other timers such as setTimeout keep
    // running for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // Ten days and one minute short of 18 remaining: the next minute flips the figure.
    const start = Date.parse('2026-03-01T00:00:00Z');
    // Thirty seconds before day 10 is full: 9 whole days have passed and 18 days and 30 seconds
    // remain, shown as 19. One minute later 10 days have passed and slightly under 18 remain,
    // shown as 18.
    vi.setSystemTime(start + 10 * DAY - 30_000);
    const { unmount } = render(<VisaSummaryCard visa={record({ currentStatus: 'WAITING_28_DAYS', actualDepositDate: '2026-03-01T00:00:00Z' })} />);
    expect(screen.getByText('19天')).toBeInTheDocument();
    expect(screen.getByText('已过 9 / 28 天')).toBeInTheDocument();
    // The interval updates state outside any user event, so act is needed to have the new figures
    // rendered before they are read. Advancing the timers moves the faked clock too.
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(screen.getByText('18天')).toBeInTheDocument();
    expect(screen.getByText('已过 10 / 28 天')).toBeInTheDocument();
    expect(screen.getByText('等 28 天期满（剩 18 天）')).toBeInTheDocument();
    // One interval before unmounting also shows that the tick did not start a second one; zero
    // afterwards shows that it was cleared.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
