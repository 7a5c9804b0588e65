/*
 * Drives the five tracking dialogs through their rendered controls while msw answers the requests,
 * and checks the bodies sent, the messages shown and the callbacks fired. A test registers its
 * handlers, renders a dialog with a record built by `item`, acts as a user would, then waits for a
 * callback or a piece of text before reading the results. Bodies of writes are gathered by
 * `capture` in an array that fills as requests arrive. Ids tie the pieces together: item 7,
 * subject 3 and student 1 reappear in the mocked paths, so changing one means changing the other.
 * Several tests hold a reply back or fake the timers to fix the order of events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock, HttpResponse } from 'msw';
import { fail, ok, setUpMockServer } from '../../testing/msw';
import { normalizeTrackingItem } from '../trackingRecords';
import { AddTrackingDialog } from './AddTrackingDialog';
import { TrackingInsightDialog } from './TrackingInsightDialog';
import { TrackingNoteDialog } from './TrackingNoteDialog';
import { TrackingRequestDialog } from './TrackingRequestDialog';
import { TrackingVisibilityDialog } from './TrackingVisibilityDialog';

/**
 * Shared by all the tests here. Handlers added with `server.use` take precedence over earlier
 * ones, and they are added before rendering so that a request made on mount already finds its
 * answer.
 */
const server = setUpMockServer();

/**
 * Builds the record through `normalizeTrackingItem`, so the dialogs get the normalised shape and
 * not a raw reply. The spread of `over` is shallow: passing `subject` would replace the whole
 * subject, university and programme included.
 */
const item = (over: Record<string, unknown> = {}) =>
  normalizeTrackingItem({
    id: 7,
    requestStatus: 'APPROVED',
    authorizationStatus: 'AUTHORIZED',
    subject: { id: 3, intakeSeason: '2027 Fall', degreeLevel: 'PGT', university: { id: 1, name: 'University College London', nameCn: '伦敦大学学院' }, program: { nameCn: '计算机科学理学硕士' } },
    ...over,
  });

/** Records the JSON bodies sent to one write. */
function capture(method: 'post' | 'put', path: string, reply: () => Response = () => ok({})) {
  // Returned empty at once and filled later by the handler, so a test has to wait for the write to
  // finish before it reads an entry.
  const bodies: unknown[] = [];
  server.use(
    mock[method](`*/v1${path}`, async ({ request }) => {
      // Recorded before the reply is made, so a write that is then refused counts too: after one
      // failure and one success the successful body is at index 1.
      bodies.push(await request.json());
      // `reply` is a function because a response body can be consumed only once, and because a
      // test may want a different answer on each attempt.
      return reply();
    }),
  );
  return bodies;
}

describe('TrackingInsightDialog', () => {
  // Version 2 wins over version 1 in `insightDetailOf`. It spells the risk level `risk_level`, so
  // the prefilled 中 also shows that the snake-case key is read when the camel-case one is absent.
  const detail = { trackingCount: 3, insights: [{ version: 1, riskLevel: '低', judgment: '旧判断', correctionDelta: 2 }, { version: 2, risk_level: '中', judgment: '最新判断', correctionDelta: 5 }] };

  // The rows cover the upper limit, rounding and the zero case. Halves go upward: 2.5 gives
  // floor(3.0) = 3, and -2.5 gives floor(-2.0) = -2. Zero is the one value that needs no reason,
  // and its blank reason is sent as null.
  it.each([
    ['10', '面试名额收紧', { correctionDelta: 10, correctionReason: '面试名额收紧' }],
    ['2.5', '四舍五入', { correctionDelta: 3 }],
    ['-2.5', '四舍五入', { correctionDelta: -2 }],
    ['0', '', { correctionDelta: 0, correctionReason: null }],
  ])('saves a correction of %s (reason %j) as %j', async (correction, reason, expected) => {
    const user = userEvent.setup();
    const bodies = capture('put', '/tracking/subjects/3/insight');
    const onSaved = vi.fn();
    render(<TrackingInsightDialog item={item()} detail={detail} onClose={() => {}} onSaved={onSaved} />);
    // `toHaveValue` yields a number for a number input, hence 5 below and not the text '5'.
    const field = screen.getByLabelText('人工校正');
    // Prefilled from the highest version.
    expect(field).toHaveValue(5);
    // The select is reached through the parent of the 风险等级 text, so this line depends on the two
    // sharing that wrapper.
    expect(screen.getByText('风险等级').parentElement!.querySelector('select')).toHaveValue('中');
    // `type` appends to what is there: without clearing, '10' typed after the prefilled 5 would
    // read 510 and be refused.
    await user.clear(field);
    await user.type(field, correction);
    if (reason) await user.type(screen.getByPlaceholderText('这条会进审计, 以后要查得到当初为什么这么调'), reason);
    // The 3 in the button's name is the detail's `trackingCount`.
    await user.click(screen.getByRole('button', { name: '保存(影响 3 人)' }));
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    // Risk level and judgment were never touched, so they must go back as prefilled; a save
    // replaces no field with a blank merely because the user left it alone.
    expect(bodies[0]).toMatchObject({ ...expected, riskLevel: '中', judgment: '最新判断' });
  });

  // A reason is filled in, so the range is the only rule left to break: 11 is above 10, and the
  // error must appear without a request.
  it('refuses 11 without sending anything', async () => {
    const user = userEvent.setup();
    const bodies = capture('put', '/tracking/subjects/3/insight');
    render(<TrackingInsightDialog item={item()} detail={detail} onClose={() => {}} onSaved={() => {}} />);
    const field = screen.getByLabelText('人工校正');
    await user.clear(field);
    await user.type(field, '11');
    await user.type(screen.getByPlaceholderText('这条会进审计, 以后要查得到当初为什么这么调'), '原因');
    await user.click(screen.getByRole('button', { name: /保存\(影响/ }));
    expect(screen.getByRole('alert')).toHaveTextContent('人工校正范围是 ±10');
    expect(bodies).toEqual([]);
  });

  // A null detail means the count is unknown, which differs from zero: `insightDetailOf` gives
  // null here, but 0 for a reply that lacks a count.
  it('without a detail shows 若干 and ?, prefills nothing and saves normally', async () => {
    const user = userEvent.setup();
    const bodies = capture('put', '/tracking/subjects/3/insight');
    const onSaved = vi.fn();
    render(<TrackingInsightDialog item={item()} detail={null} onClose={() => {}} onSaved={onSaved} />);
    expect(screen.getByRole('dialog')).toHaveTextContent('当前追踪该专业的 若干 名学生');
    expect(screen.getByLabelText('人工校正')).toHaveValue(0);
    expect(screen.getByLabelText('公开分析(学生可见)')).toHaveValue('');
    await user.type(screen.getByLabelText('公开分析(学生可见)'), '竞争加剧');
    await user.click(screen.getByRole('button', { name: '保存(影响 ? 人)' }));
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    // Compared whole, so an extra or missing key fails. Fields left empty are sent as null, not as
    // empty strings.
    expect(bodies).toEqual([{ riskLevel: null, judgment: '竞争加剧', suggestion: null, internalNote: null, correctionDelta: 0, correctionReason: null }]);
  });

  it('prefills once when the detail arrives after typing began, and not again', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<TrackingInsightDialog item={item()} detail={null} onClose={() => {}} onSaved={() => {}} />);
    const judgment = screen.getByLabelText('公开分析(学生可见)');
    await user.type(judgment, '先写的判断');
    rerender(<TrackingInsightDialog item={item()} detail={detail} onClose={() => {}} onSaved={() => {}} />);
    // The first detail to arrive replaces even text already typed.
    expect(judgment).toHaveValue('最新判断');
    expect(screen.getByRole('button', { name: '保存(影响 3 人)' })).toBeInTheDocument();
    await user.clear(judgment);
    await user.type(judgment, '改过的判断');
    // The copy has equal content but a new identity, as a refetch would give. Prefilling on every
    // new object would wipe out the user's edit here.
    rerender(<TrackingInsightDialog item={item()} detail={{ ...detail }} onClose={() => {}} onSaved={() => {}} />);
    expect(judgment).toHaveValue('改过的判断');
  });
});

describe('AddTrackingDialog', () => {
  // Restores the timers even when a test fails midway; otherwise the fake ones would stall the
  // tests after it.
  afterEach(() => vi.useRealTimers());

  it('searches once, with all three letters, when the third comes 200 ms after the second', async () => {
    // Only these two functions are faked. The test uses `fireEvent` because user-event waits on
    // `setTimeout` between actions and would hang while nobody advances the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const keywords: string[] = [];
    server.use(
      mock.get('*/v1/universities/public', ({ request }) => {
        keywords.push(new URL(request.url).searchParams.get('keyword') ?? '');
        return ok({ list: [{ id: 1, name: 'University College London', name_cn: '伦敦大学学院', qs_rank: 9 }] });
      }),
    );
    render(<AddTrackingDialog studentId="1" onClose={() => {}} onDone={() => {}} />);
    const field = screen.getByLabelText('搜索院校');
    expect(field).toHaveFocus();
    fireEvent.change(field, { target: { value: 'uc' } });
    act(() => vi.advanceTimersByTime(200));
    fireEvent.change(field, { target: { value: 'ucl' } });
    // The second change must restart the 300 ms wait. Now 499 ms have passed since 'uc' but only
    // 299 since 'ucl', so a timer left over from the first change would already have fired; the
    // next millisecond starts the one search.
    act(() => vi.advanceTimersByTime(299));
    expect(keywords).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    // The search has started; the mock backend answers on real timers.
    vi.useRealTimers();
    expect(await screen.findByRole('button', { name: /伦敦大学学院/ })).toHaveTextContent('University College London · QS #9');
    expect(keywords).toEqual(['ucl']);
  });

  it('keeps the hits of a newer search when an older one ends late', async () => {
    // Set by the handler once the search for 伦敦 reaches it; calling it lets that reply go, which
    // puts the end of the older search under the test's control.
    let releaseOld: () => void = () => {};
    server.use(
      mock.get('*/v1/universities/public', async ({ request }) => {
        const keyword = new URL(request.url).searchParams.get('keyword');
        if (keyword === '伦敦') await new Promise<void>((r) => (releaseOld = r));
        return ok({ list: [{ id: keyword === '伦敦' ? 3 : 1, name: keyword, nameCn: keyword === '伦敦' ? '伦敦国王学院' : '伦敦大学学院' }] });
      }),
    );
    const user = userEvent.setup();
    render(<AddTrackingDialog studentId="1" onClose={() => {}} onDone={() => {}} />);
    const field = screen.getByLabelText('搜索院校');
    await user.type(field, '伦敦');
    // Typing straight on would restart the debounce, and there would be no older search to
    // overtake.
    await screen.findByText('搜索中…');
    await user.type(field, '大学');
    expect(await screen.findByRole('button', { name: /伦敦大学学院/ })).toBeInTheDocument();
    // The older reply ends only after the newer hits are on screen. Its 伦敦国王学院 must be dropped,
    // and the searching text must not stay behind.
    act(() => releaseOld());
    await waitFor(() => expect(screen.queryByText('搜索中…')).not.toBeInTheDocument());
    expect(screen.queryByRole('button', { name: /伦敦国王学院/ })).not.toBeInTheDocument();
  });

  it('waits for a programme or a non-blank name for a university without programmes, and keeps what was typed when the add fails', async () => {
    server.use(
      mock.get('*/v1/universities/public', () => ok({ list: [{ id: 3, name: "King's College London", nameCn: '伦敦国王学院' }] })),
      mock.get('*/v1/universities/public/3', () => ok({ id: 3, programs: [] })),
    );
    // The first add is refused with 409 and the second succeeds, so one form goes through both
    // outcomes.
    let attempt = 0;
    const bodies = capture('post', '/students/1/tracking', () => (++attempt === 1 ? fail(409, '该院校专业已在追踪中', 409) : ok({ id: 99 })));
    const onDone = vi.fn();
    const onClose = vi.fn();
    const user = userEvent.setup();
    render(<AddTrackingDialog studentId="1" onClose={onClose} onDone={onDone} />);
    await user.type(screen.getByLabelText('搜索院校'), '国王');
    await user.click(await screen.findByRole('button', { name: /伦敦国王学院/ }));
    expect(await screen.findByText('该校暂无收录专业, 请在下方填写专业名')).toBeInTheDocument();
    const add = screen.getByRole('button', { name: '确认添加并授权' });
    expect(add).toBeDisabled();
    // Blanks alone do not make a name: `addReady` trims before it compares.
    await user.type(screen.getByLabelText('专业名'), '   ');
    expect(add).toBeDisabled();
    await user.type(screen.getByLabelText('专业名'), '数字人文');
    // 180 days and the ticked box both differ from the initial form, so finding them after the
    // failure shows that the form was not reset.
    await user.selectOptions(screen.getByLabelText('授权时长'), '180');
    await user.click(screen.getByRole('checkbox', { name: /允许家长查看/ }));
    await user.click(add);
    expect(await screen.findByRole('alert')).toHaveTextContent('该院校专业已在追踪中');
    // The field keeps its three leading spaces; trimming happens only in the body, where `addBody`
    // sends 数字人文.
    expect(screen.getByLabelText('专业名')).toHaveValue('   数字人文');
    expect(screen.getByLabelText('授权时长')).toHaveValue('180');
    expect(screen.getByRole('checkbox', { name: /允许家长查看/ })).toBeChecked();
    expect(onDone).not.toHaveBeenCalled();

    await user.click(add);
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(onDone).toHaveBeenCalled();
    expect(bodies[1]).toMatchObject({ universityId: 3, programName: '数字人文', degreeLevel: 'PGT', intakeSeason: '2027 Fall', allowParentView: true });
    // Some time passes between building the timestamp and this line, so the difference falls
    // slightly short of 180 and is rounded.
    const days = (Date.parse((bodies[1] as { expiresAt: string }).expiresAt) - Date.now()) / 86_400_000;
    expect(Math.round(days)).toBe(180);
  });
  it('never offers the programmes of the university chosen before', async () => {
    // Holds back the second university's programmes, opening the gap in which the first one's list
    // could still be showing.
    let releaseKcl: () => void = () => {};
    server.use(
      mock.get('*/v1/universities/public', () => ok({ list: [{ id: 1, name: 'UCL', nameCn: '伦敦大学学院' }, { id: 3, name: 'KCL', nameCn: '伦敦国王学院' }] })),
      mock.get('*/v1/universities/public/1', () => ok({ programs: [{ id: 101, name_cn: '计算机科学理学硕士', degree_level: 'PGT' }] })),
      mock.get('*/v1/universities/public/3', async () => {
        await new Promise<void>((r) => (releaseKcl = r));
        return ok({ programs: [{ id: 301, nameCn: '数据科学理学硕士' }] });
      }),
    );
    const user = userEvent.setup();
    render(<AddTrackingDialog studentId="1" onClose={() => {}} onDone={() => {}} />);
    await user.type(screen.getByLabelText('搜索院校'), '伦敦');
    await user.click(await screen.findByRole('button', { name: /伦敦大学学院/ }));
    expect(await screen.findByRole('button', { name: /计算机科学理学硕士/ })).toHaveTextContent('PGT');
    await user.click(screen.getByRole('button', { name: '换院校' }));
    expect(screen.getByLabelText('搜索院校')).toHaveValue('');
    await user.type(screen.getByLabelText('搜索院校'), '伦敦');
    await user.click(await screen.findByRole('button', { name: /伦敦国王学院/ }));
    // Checked while the new list is still pending: the old programme has to vanish on the change
    // of university, not when its replacement arrives. Picking it in between would pair a
    // programme with the wrong university.
    expect(screen.queryByRole('button', { name: /计算机科学理学硕士/ })).not.toBeInTheDocument();
    act(() => releaseKcl());
    expect(await screen.findByRole('button', { name: /数据科学理学硕士/ })).toBeInTheDocument();
  });
});

describe('TrackingVisibilityDialog', () => {
  it('on an empty module map saves only the toggled modules', async () => {
    const bodies = capture('put', '/students/1/tracking/7');
    const onSaved = vi.fn();
    const user = userEvent.setup();
    render(<TrackingVisibilityDialog item={item({ allowParentView: false, parentVisibleModules: {} })} studentId="1" onClose={() => {}} onSaved={onSaved} />);
    await user.click(screen.getByRole('switch', { name: '家长入口' }));
    await user.click(screen.getByRole('checkbox', { name: '趋势指数' }));
    // Clicked twice on purpose: an absent flag counts as off, so it goes to true and then to an
    // explicit false. The key stays in the saved map, while modules never touched are not added to
    // it.
    await user.click(screen.getByRole('checkbox', { name: '信息来源' }));
    await user.click(screen.getByRole('checkbox', { name: '信息来源' }));
    await user.click(screen.getByRole('button', { name: '保存设置' }));
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    expect(bodies).toEqual([{ allowParentView: true, parentVisibleModules: { index: true, sources: false } }]);
  });
});

describe('TrackingNoteDialog', () => {
  it('offers nothing to write for an item whose request is not approved', () => {
    render(<TrackingNoteDialog item={item({ requestStatus: 'PENDING' })} studentId="1" onClose={() => {}} onSaved={() => {}} />);
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('该追踪项尚未批准授权,不能写解读。');
    expect(within(dialog).queryByRole('textbox')).not.toBeInTheDocument();
    // Listing every button by its label or text proves that closing is the only action left, so a
    // save button under any name would fail this.
    expect(within(dialog).getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['关闭']);
  });

  it('fills the latest version, shows the history, refuses a blank note and saves the trimmed text', async () => {
    // The note comes with a `data` layer inside and the history as a plain list; `unwrapData`
    // accepts either form.
    server.use(
      mock.get('*/v1/students/1/tracking/7/note', () => ok({ data: { content: '第二版', studentVisible: true, parentVisible: true, version: 2 } })),
      mock.get('*/v1/students/1/tracking/7/note/history', () => ok([{ id: 2, version: 2, content: '第二版', studentVisible: true, parentVisible: true, createdByStaffId: 1 }, { id: 1, version: 1, content: '第一版', studentVisible: true, parentVisible: false, createdByStaffId: 1 }])),
    );
    const bodies = capture('put', '/students/1/tracking/7/note');
    const onSaved = vi.fn();
    const user = userEvent.setup();
    render(<TrackingNoteDialog item={item()} studentId="1" onClose={() => {}} onSaved={onSaved} />);
    const text = screen.getByLabelText('解读内容');
    await waitFor(() => expect(text).toHaveValue('第二版'));
    expect(screen.getByText('当前第 2 版')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '修改历史' }));
    expect(await screen.findByText('第一版')).toBeInTheDocument();
    expect(screen.getByText('学生✓ 家长✗ · 员工#1')).toBeInTheDocument();
    await user.clear(text);
    await user.type(text, '   ');
    await user.click(screen.getByRole('button', { name: '保存解读' }));
    expect(screen.getByRole('alert')).toHaveTextContent('解读内容不能为空');
    expect(bodies).toEqual([]);
    // Typed after the three blanks still in the field, which makes '   第三版 '. The body below must
    // hold it without blanks at either end.
    await user.type(text, '第三版 ');
    // The loaded note was visible to parents, so this click turns the flag off.
    await user.click(screen.getByRole('checkbox', { name: '家长可见' }));
    await user.click(screen.getByRole('button', { name: '保存解读' }));
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    expect(bodies).toEqual([{ content: '第三版', studentVisible: true, parentVisible: false }]);
  });

  it('says a history that could not be read failed, not that there is none, and asks again on 重试', async () => {
    let down = true;
    server.use(
      mock.get('*/v1/students/1/tracking/7/note', () => ok({ data: { content: '', version: 0 } })),
      mock.get('*/v1/students/1/tracking/7/note/history', () => (down ? HttpResponse.json({ code: 500, message: '服务繁忙' }) : ok([{ id: 1, version: 1, content: '第一版', createdByStaffId: 1 }]))),
    );
    const user = userEvent.setup();
    render(<TrackingNoteDialog item={item()} studentId="1" onClose={() => {}} onSaved={() => {}} />);
    await user.click(screen.getByRole('button', { name: '修改历史' }));
    expect(await screen.findByRole('button', { name: '重试' })).toBeInTheDocument();
    // An empty-history message here would pass off a failed read as a note that was never edited.
    expect(screen.queryByText('还没有历史版本')).not.toBeInTheDocument();
    down = false;
    await user.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('第一版')).toBeInTheDocument();
  });
});

describe('TrackingRequestDialog', () => {
  it('keeps 确认拒绝 disabled for a reason of spaces and sends a reason as typed', async () => {
    const bodies = capture('post', '/students/1/tracking/7/reject');
    const onDone = vi.fn();
    const user = userEvent.setup();
    render(<TrackingRequestDialog item={item({ requestStatus: 'PENDING', requestReason: '想冲一下' })} studentId="1" onClose={() => {}} onDone={onDone} />);
    expect(screen.getByText('学生留言: 想冲一下')).toBeInTheDocument();
    // A string name matches in full, so this does not pick up 确认拒绝.
    await user.click(screen.getByRole('button', { name: '拒绝' }));
    const reason = screen.getByPlaceholderText('拒绝原因(必填)');
    await user.type(reason, '   ');
    expect(screen.getByRole('button', { name: '确认拒绝' })).toBeDisabled();
    await user.type(reason, '背景不匹配');
    await user.click(screen.getByRole('button', { name: '确认拒绝' }));
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    // Blanks are trimmed only to decide whether the button is enabled. The reason itself keeps its
    // three leading spaces, unlike a note, which is sent trimmed.
    expect(bodies).toEqual([{ reason: '   背景不匹配' }]);
  });

  it('shows a failed authorisation inside the dialog and lets it be tried again', async () => {
    server.use(mock.post('*/v1/students/1/tracking/7/authorize', () => HttpResponse.json({ code: 409, message: '状态已变化, 请刷新后重试', data: null }, { status: 409 })));
    const onDone = vi.fn();
    const user = userEvent.setup();
    render(<TrackingRequestDialog item={item({ requestStatus: 'PENDING' })} studentId="1" onClose={() => {}} onDone={onDone} />);
    await user.click(screen.getByRole('button', { name: '授权开通' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('状态已变化, 请刷新后重试');
    // The button must come back after the failure, or the user would have to reopen the dialog to
    // retry; `onDone` stays uncalled because nothing was authorised.
    expect(screen.getByRole('button', { name: '授权开通' })).toBeEnabled();
    expect(onDone).not.toHaveBeenCalled();
  });
});
