/*
 * Renders the consultant's drawer against a mocked HTTP server and checks what a consultant sees
 * and what is posted. `subject` builds the server's reply, `serve` answers the load with it and
 * records the review posts, and `renderDrawer` mounts the drawer on the same subject id. Browser
 * dialogs and window.open are replaced by spies, which must be set before the click that triggers
 * them. Since loading and posting are asynchronous, the tests first wait for a row to appear and
 * then work inside it.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock } from 'msw';
import { fail, ok, setUpMockServer } from '../../testing/msw';
import { TrackingSubjectDrawer } from './TrackingSubjectDrawer';

const server = setUpMockServer([], { restoreMocks: true });

/**
 * `over` is spread last, so a caller can replace any default. The field name carries the id, which
 * keeps the rows distinguishable: change(4, …) has the field `field4`.
 */
const change = (id: number, status: string, over: Record<string, unknown> = {}) => ({ id, status, type: '语言要求', field: `field${id}`, importance: 'MEDIUM', ...over });

/**
 * Snake case and camel case keys are mixed on purpose of coverage: `intake_season` stands beside
 * `degreeLevel`, and the drawer has to read both. Events 4, 5 and 6 are changes still to be
 * handled, while event 1 is published and belongs to the timeline. `readMap` is keyed by event id.
 * `over` replaces whole top-level keys and does not merge, so passing `events` removes all four
 * defaults.
 */
const subject = (over: Record<string, unknown> = {}) => ({
  id: 1,
  intake_season: '2027 Fall',
  degreeLevel: 'PGT',
  university: { id: 1, name: 'University College London', nameCn: '伦敦大学学院', qs_rank: 9 },
  program: { id: 101, name_cn: '计算机科学理学硕士', ieltsRequirement: '总分 6.5' },
  competitionIndex: 78,
  index_breakdown: { total: 78, risk: '高竞争', completeness: 40, components: [{ name: '门槛水位', weighted: 24, max: 30 }, { name: '顾问校正', weighted: -3, max: 0 }] },
  trackingCount: 2,
  sources: [
    { id: 1, sourceName: '专业主页', source_url: 'https://www.ucl.ac.uk/cs', last_status: 'OK' },
    { id: 2, sourceName: '入学要求', source_url: 'https://www.ucl.ac.uk/req', last_status: 'ERROR' },
  ],
  insights: [{ version: 2, riskLevel: '高', judgment: '竞争加剧', correctionDelta: -3, correctionReason: '名额回升' }],
  events: [
    change(4, 'PENDING_REVIEW', { old_value: null, newValue: null, source_url: 'javascript:alert(1)' }),
    change(5, 'APPROVED', { importance: 'HIGH', sourceUrl: 'https://www.ucl.ac.uk/cs' }),
    change(6, 'APPROVED'),
    { id: 1, status: 'PUBLISHED', field: '学费', consultantExplanation: '学费上调', publishedAt: '2026-12-01T10:00:00Z', correctedByEventId: 9 },
  ],
  readMap: { 1: { student: true, parent: false } },
  ...over,
});

/**
 * Returns the live array that the review handler fills, not a snapshot, so a test holding it sees
 * later posts but must wait for them. Each entry joins the event id from the URL with the posted
 * body, as in { id: 4, action: 'start-review' }.
 */
function serve(detail: Record<string, unknown>) {
  const reviews: unknown[] = [];
  server.use(
    mock.get('*/v1/tracking/subjects/1', () => ok(detail)),
    mock.post('*/v1/tracking/events/:id/review', async ({ request, params }) => {
      reviews.push({ id: Number(params.id), ...((await request.json()) as object) });
      return ok({});
    }),
  );
  return reviews;
}

/**
 * The subject id must stay 1, because the mocked load answers under that path alone.
 */
const renderDrawer = (canPublish: boolean) => render(<TrackingSubjectDrawer subjectId={1} studentId="1" canPublish={canPublish} onClose={() => {}} />);

describe('TrackingSubjectDrawer', () => {
  // Change 4 has null for both values and a `javascript:` source, so this one row covers the two
  // placeholder texts and the missing link. Change 5, with an https source, is the counterpart
  // that does get one.
  it('shows a PENDING_REVIEW change as 待处理 with 开始处理, with the values it lacks named, and no link for a source that is no web address', async () => {
    serve(subject());
    renderDrawer(true);
    const row = await screen.findByTestId('pending-change-4');
    expect(row).toHaveTextContent('待处理');
    expect(within(row).getByRole('button', { name: '开始处理' })).toBeInTheDocument();
    expect(row).toHaveTextContent('旧: (无) → 新: (官网已移除)');
    expect(within(row).queryByRole('link')).not.toBeInTheDocument();
    // The spy has to be in place before the click; its null return stands for a window that was
    // not opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await userEvent.click(within(screen.getByTestId('pending-change-5')).getByRole('link', { name: '来源原文' }));
    expect(open).toHaveBeenCalledWith('https://www.ucl.ac.uk/cs', '_blank', 'noopener,noreferrer');
  });

  it('without canPublish shows the supervisor notice instead of the publish button', async () => {
    serve(subject());
    renderDrawer(false);
    const row = await screen.findByTestId('pending-change-5');
    expect(row).toHaveTextContent('待发布');
    expect(row).toHaveTextContent('发布会推送给所有追踪该专业的学生(含其他顾问的客户),需顾问主管及以上');
    expect(within(row).queryByRole('button', { name: '填写说明并发布' })).not.toBeInTheDocument();
  });

  // The drawer holds a single form state, so opening the form on change 6 replaces the one on
  // change 5, and going back starts again from empty.
  it('keeps one publish form: a second discards the first, and starting another review closes it', async () => {
    const reviews = serve(subject());
    const user = userEvent.setup();
    renderDrawer(true);
    await user.click(within(await screen.findByTestId('pending-change-5')).getByRole('button', { name: '填写说明并发布' }));
    await user.type(screen.getByLabelText('顾问公开解释'), '第一份说明');
    await user.click(within(screen.getByTestId('pending-change-6')).getByRole('button', { name: '填写说明并发布' }));
    expect(screen.getAllByLabelText('顾问公开解释')).toHaveLength(1);
    expect(within(screen.getByTestId('pending-change-6')).getByLabelText('顾问公开解释')).toHaveValue('');
    // Back on the first: its text is gone.
    await user.click(within(screen.getByTestId('pending-change-5')).getByRole('button', { name: '填写说明并发布' }));
    expect(screen.getByLabelText('顾问公开解释')).toHaveValue('');
    const publish = within(screen.getByTestId('pending-change-5')).getByRole('button', { name: '发布' });
    expect(publish).toBeDisabled();
    // Change 5 sets its own importance to HIGH where the helper's default is MEDIUM, which shows
    // that the select starts from the change itself.
    expect(screen.getByLabelText('重要程度')).toHaveValue('HIGH');

    await user.click(within(screen.getByTestId('pending-change-4')).getByRole('button', { name: '开始处理' }));
    // The form goes away after the review reply has arrived, not at the click, so this has to
    // wait.
    await waitFor(() => expect(screen.queryByLabelText('顾问公开解释')).not.toBeInTheDocument());
    expect(reviews).toEqual([{ id: 4, action: 'start-review' }]);
  });

  it('publishes the trimmed explanation with the choices made', async () => {
    const reviews = serve(subject());
    const user = userEvent.setup();
    renderDrawer(true);
    const row = await screen.findByTestId('pending-change-6');
    await user.click(within(row).getByRole('button', { name: '填写说明并发布' }));
    await user.type(within(row).getByLabelText('顾问公开解释'), '  语言要求提高 ');
    await user.selectOptions(within(row).getByLabelText('重要程度'), 'LOW');
    await user.click(within(row).getByRole('checkbox', { name: '家长可见' }));
    await user.click(within(row).getByRole('button', { name: '发布' }));
    await waitFor(() => expect(reviews).toHaveLength(1));
    // The student checkbox was never touched and is sent as true, so it starts ticked. The parent
    // one was clicked once and is true, so it starts unticked. The spaces typed around the
    // explanation are gone.
    expect(reviews[0]).toEqual({ id: 6, action: 'publish', explanation: '语言要求提高', importance: 'LOW', studentVisible: true, parentVisible: true });
  });

  it('on a failed action shows a blocking alert and keeps the form', async () => {
    serve(subject());
    // Handlers added later are matched first, so this failure overrides the successful review
    // reply from `serve` for event 5.
    server.use(mock.post('*/v1/tracking/events/5/review', () => fail(403, '发布需顾问主管及以上权限', 403)));
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const user = userEvent.setup();
    renderDrawer(true);
    const row = await screen.findByTestId('pending-change-5');
    await user.click(within(row).getByRole('button', { name: '填写说明并发布' }));
    await user.type(within(row).getByLabelText('顾问公开解释'), '说明');
    await user.click(within(row).getByRole('button', { name: '发布' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('发布需顾问主管及以上权限'));
    // The form is cleared after a successful call and not after a failed one, so the text survives
    // and can be sent again.
    expect(within(row).getByLabelText('顾问公开解释')).toHaveValue('说明');
    expect(within(row).getByRole('button', { name: '发布' })).toBeEnabled();
  });

  it('sends a false alarm only with a reason, and a correction with a null value when the second prompt is cancelled', async () => {
    const reviews = serve(subject());
    const corrections: unknown[] = [];
    server.use(mock.post('*/v1/tracking/events/1/correction', async ({ request }) => (corrections.push(await request.json()), ok({ id: 10 }))));
    const prompt = vi.spyOn(window, 'prompt');
    const user = userEvent.setup();
    renderDrawer(true);
    const row = await screen.findByTestId('pending-change-4');
    // Spaces trim to an empty reason, which counts as none, so no review is posted.
    prompt.mockReturnValueOnce('   ');
    await user.click(within(row).getByRole('button', { name: '误报' }));
    expect(reviews).toEqual([]);
    prompt.mockReturnValueOnce(' 页面改版 ');
    await user.click(within(row).getByRole('button', { name: '误报' }));
    // Comparing the whole array also proves that the blank attempt before it did not post anything
    // late.
    await waitFor(() => expect(reviews).toEqual([{ id: 4, action: 'reject', reason: '页面改版' }]));

    const event = screen.getByTestId('timeline-event-1');
    // The prompts are answered in order, first the reason and then the new value. Cancelling the
    // second does not cancel the correction: null is sent as the value.
    prompt.mockReturnValueOnce(' 官网更新 ').mockReturnValueOnce(null);
    await user.click(within(event).getByRole('button', { name: '更正' }));
    await waitFor(() => expect(corrections).toEqual([{ reason: '官网更新', newValue: null }]));
  });

  it('draws the index, the insight, the sources and the read marks', async () => {
    serve(subject());
    renderDrawer(true);
    const event = await screen.findByTestId('timeline-event-1');
    // The marks for event 1 come from its `readMap` entry, student true and parent false, and the
    // correction note takes its number from `correctedByEventId`.
    expect(event).toHaveTextContent('已被更正事件 #9 更正(本条保留为历史)');
    expect(event).toHaveTextContent('学生已读 ✓');
    expect(event).toHaveTextContent('家长未读');
    expect(screen.getByText('样本不足')).toBeInTheDocument();
    expect(screen.getByText('人工校正 -3(原因: 名额回升)')).toBeInTheDocument();
    const sources = screen.getByRole('heading', { name: '信息来源' }).closest('section')!;
    // getByText throws on a second match, so exactly one source reads as normal and exactly one
    // shows the dash. The fixture's two sources have the statuses OK and ERROR.
    expect(within(sources).getByText('正常')).toBeInTheDocument();
    expect(within(sources).getByText('—')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /竞争指数 78/ }));
    const breakdown = screen.getByRole('dialog', { name: /为什么是 78 分/ });
    expect(breakdown).toHaveTextContent('样本不足, 部分构成取中位值, 以校级口径为准');
  });

  // The last column is spread into the insight the server returns, and the first fills in the test
  // title. A positive figure gets an explicit plus sign, and a null reason drops the bracketed
  // part altogether.
  it.each([
    [4, '竞争加剧', '人工校正 +4(原因: 名额收紧)', { correctionDelta: 4, correctionReason: '名额收紧' }],
    [4, '', '人工校正 +4', { correctionDelta: 4, correctionReason: null }],
  ])('shows a correction of %d as its signed figure', async (_delta, _j, text, insight) => {
    // `competitionIndex` is still 78 here; with just the breakdown set to null, the chip has to
    // disappear all the same.
    serve(subject({ insights: [{ version: 1, ...insight }], index_breakdown: null }));
    renderDrawer(true);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // An index without its composition: no chip, and the trend card says so.
    expect(screen.queryByRole('button', { name: /竞争指数/ })).not.toBeInTheDocument();
    expect(screen.getByText('数据不足, 授权并积累快照后开始计算竞争指数')).toBeInTheDocument();
  });

  it('offers a retry only for a failed load', async () => {
    let calls = 0;
    // The first load fails and later ones succeed, so the row can appear only if the retry button
    // really asks again.
    server.use(mock.get('*/v1/tracking/subjects/1', () => (++calls === 1 ? fail(500, 'boom', 500) : ok(subject()))));
    renderDrawer(true);
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByTestId('pending-change-4')).toBeInTheDocument();
  });

  // The fixture gives the change both a code in `field` and a readable `type`, and the drawer must
  // show the second.
  it('names a published change by its kind, as the student reads it, never by the field code', async () => {
    serve(subject({ events: [{ id: 8, status: 'PUBLISHED', field: 'applicationMaterials', type: '申请材料', consultantExplanation: '推荐信改为一封', publishedAt: '2026-12-20T10:00:00Z' }] }));
    renderDrawer(true);
    // The same label is expected in the overview and in the timeline. Each lookup is confined to
    // its section, as a screen-wide getByText would throw on two matches.
    const overview = (await screen.findByRole('heading', { name: '动态概览' })).closest('section')!;
    expect(within(overview).getByText('申请材料')).toBeInTheDocument();
    expect(within(screen.getByTestId('timeline-event-8')).getByText('申请材料')).toBeInTheDocument();
    expect(screen.queryByText('applicationMaterials')).toBeNull();
  });
});
