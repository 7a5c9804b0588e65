/*
 * Drives the whole plans page through the DOM against a mocked backend, from the first load to
 * answering an item and asking about it. Replies use the backend's envelope of code, message and
 * data, and failures are expressed by the code inside the body while the HTTP status stays 200.
 * Tests register their handlers before rendering, because the page requests the plan as soon as it
 * mounts. Cards are then found by accessible name, so assertions on repeated text such as a dash
 * stay within one card.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock, HttpResponse } from 'msw';
import { MemoryRouter } from 'react-router-dom';
import { StudentPlansPage } from './StudentPlansPage';
import { setUpMockServer } from '../../../testing/msw';

const server = setUpMockServer();

/**
 * Each item covers a different state: unanswered with every field filled, accepted with a zero
 * fee, declined with no details, and one with an unknown tier and no choice field at all.
 */
const items = [
  { id: 1, universityName: 'University of Oxford', universityNameCn: '牛津大学', programName: 'MSc Advanced Computer Science', planType: 'REACH', studentChoice: null, applicationFee: 12345.678, ieltsRequirement: '7.0 (7.0)', admissionRequirements: '一等学位\n相关背景' },
  { id: 2, universityName: 'University of Bristol', universityNameCn: '布里斯托大学', planType: 'SAFE', studentChoice: true, studentRepliedAt: '2026-03-01T12:00:00Z', applicationFee: 0 },
  { id: 3, universityName: 'KTH', planType: 'DISPLAY', studentChoice: false },
  { id: 4, universityName: 'Somewhere', planType: 'BACKUP' },
];

/**
 * Takes any shape on purpose, so tests can leave out the version or the list. Handlers added later
 * are tried first, which lets a test lay a one-off reply over this one.
 */
function servePlans(reply: unknown) {
  server.use(mock.get('*/v1/student-portal/plans', () => HttpResponse.json({ code: 200, data: reply })));
}

function renderPage() {
  render(
    <MemoryRouter>
      <StudentPlansPage />
    </MemoryRouter>,
  );
}

/**
 * The label is the Chinese university name when there is one, else the English name, hence "牛津大学"
 * but "KTH".
 */
const card = (name: string) => screen.getByRole('article', { name });

describe('the plan', () => {
  it('shows each card with its tier, reply, fee, requirements and answer controls', async () => {
    servePlans({ planVersion: 3, list: items });
    renderPage();
    expect(await screen.findByText('当前方案 V3 · 共 4 项')).toBeInTheDocument();
    const oxford = card('牛津大学');
    expect(within(oxford).getByText('理想冲刺')).toBeInTheDocument();
    expect(within(oxford).getByText('£12,345.68')).toBeInTheDocument();
    expect(within(oxford).getByText(/一等学位\s*相关背景/)).toBeInTheDocument();
    expect(within(card('布里斯托大学')).getByText('£0')).toBeInTheDocument();
    // The reply time is an instant, not a calendar day, so the expected date is computed in the
    // machine's own zone instead of being written out.
    expect(within(card('布里斯托大学')).getByText(`已回复 · ${new Date('2026-03-01T12:00:00Z').toLocaleDateString('zh-CN')}`)).toBeInTheDocument();
    expect(within(card('KTH')).getByText('仅展示')).toBeInTheDocument();
    expect(within(card('KTH')).getByText('暂未填写')).toBeInTheDocument();
    expect(within(card('KTH')).getByRole('button', { name: '改为愿意申请' })).toBeInTheDocument();
    const unknown = card('Somewhere');
    expect(within(unknown).getByText('BACKUP')).toBeInTheDocument();
    expect(within(unknown).getByText('待确认')).toBeInTheDocument();
    // The two dashes are the fee and the language requirement. Missing admission requirements use
    // a text placeholder, and a pending card has no reply date that could add a third.
    expect(within(unknown).getAllByText('—')).toHaveLength(2);
  });

  // Without a plan version the heading falls back to a general sentence, while an empty list with
  // a version still counts its 0 items.
  it.each([
    [{ list: items.slice(0, 1) }, '顾问为你规划的申请院校清单'],
    [{ planVersion: 2, list: [] }, '当前方案 V2 · 共 0 项'],
  ])('%j is headed %s', async (reply, subtitle) => {
    servePlans(reply);
    renderPage();
    expect(await screen.findByText(subtitle)).toBeInTheDocument();
  });

  it('shows the empty state and a failed load with a retry', async () => {
    servePlans({});
    // Registered last, this failure answers the first load and is then used up. The retry reaches
    // the handler above it, whose data has no list, and the page shows its empty state.
    server.use(mock.get('*/v1/student-portal/plans', () => HttpResponse.json({ code: 500, message: '服务繁忙', data: null }), { once: true }));
    renderPage();
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('暂无方案')).toBeInTheDocument();
  });
});

describe('answering', () => {
  it('confirms an item, says so and loads the plan again', async () => {
    // The GET handler reads this variable on every request, so the reassignment in the POST
    // handler is what the page's second load receives.
    let list: Array<Record<string, unknown>> = items.slice(0, 1);
    server.use(mock.get('*/v1/student-portal/plans', () => HttpResponse.json({ code: 200, data: { planVersion: 1, list } })));
    let body: unknown;
    server.use(
      mock.post('*/v1/student-portal/plan-items/1/confirm', async ({ request }) => {
        body = await request.json();
        list = [{ ...items[0], studentChoice: true, studentRepliedAt: '2026-03-09T00:00:00Z' }];
        return HttpResponse.json({ code: 200, data: {} });
      }),
    );
    renderPage();
    await userEvent.click(await screen.findByRole('button', { name: '愿意申请' }));
    expect(await screen.findByText('已确认「University of Oxford」')).toBeInTheDocument();
    expect(body).toEqual({ willing: true });
    // The button changes only because the reloaded item has its choice set to true; the POST reply
    // itself carries no item data.
    expect(await screen.findByRole('button', { name: '改为不想申请' })).toBeInTheDocument();
  });

  it('ignores a second answer while one is being sent, and reports a refusal', async () => {
    servePlans({ list: [items[0], { ...items[3], universityName: null, studentChoice: null }] });
    let calls = 0;
    // The promise executor runs synchronously, so release is assigned before use, which the
    // compiler cannot see; hence the "!". Holding the reply keeps the first answer in flight while
    // the second button is clicked.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      mock.post('*/v1/student-portal/plan-items/:id/confirm', async () => {
        calls += 1;
        await held;
        return HttpResponse.json({ code: 409, message: '该院校已进入申请流程', data: null });
      }),
    );
    renderPage();
    const [first, second] = await screen.findAllByRole('button', { name: '不想申请' });
    await userEvent.click(first);
    // Sending disables both buttons of that card, including the one that was not clicked.
    expect(within(card('牛津大学')).getByRole('button', { name: '愿意申请' })).toBeDisabled();
    // The other item's buttons stay enabled, but a tap on them is ignored.
    expect(second).toBeEnabled();
    await userEvent.click(second);
    release();
    expect(await screen.findByText('该院校已进入申请流程')).toBeInTheDocument();
    // The handler matches any item id, so a request for the second item would have raised the
    // count to 2.
    expect(calls).toBe(1);
  });
});

// The history endpoint is mocked for item 1 only, so finding the stored answer shows that the
// sheet asked with the id of the clicked card.
it('opens the Ask-AI sheet for an item with its names and history', async () => {
  servePlans({ list: items.slice(0, 1) });
  server.use(
    mock.get('*/v1/student-portal/plan-items/1/qa-history', () =>
      HttpResponse.json({ code: 200, data: { list: [{ question: '面试难吗？', answer: '需要准备算法题。' }] } }),
    ),
  );
  renderPage();
  await userEvent.click(await screen.findByRole('button', { name: '问小C · 关于这所学校 / 专业' }));
  const dialog = await screen.findByRole('dialog', { name: '牛津大学' });
  expect(within(dialog).getByText('MSc Advanced Computer Science')).toBeInTheDocument();
  expect(await within(dialog).findByText('需要准备算法题。')).toBeInTheDocument();
  await userEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
  // Closing is polled because the dialog may still be in the DOM right after the click.
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
});
