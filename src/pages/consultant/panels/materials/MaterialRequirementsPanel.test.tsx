/*
 * Exercises the whole materials panel against a mocked HTTP server: loading, filtering, selection,
 * reminders, the standard list, sorting of uploads, review and deletion. Each test installs the
 * list endpoint through a shared helper or its own handler, adds handlers for the writes it
 * expects, then acts through roles and labels as a user would. Results are checked in three
 * places: the page, the text of the alerts, and the requests that reached the server. The count of
 * list requests shows whether the panel reloaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock, HttpResponse } from 'msw';
import { TOKEN_KEY } from '../../../../core/http';
import { fail, ok, setUpMockServer } from '../../../../testing/msw';
import { MaterialRequirementsPanel } from './MaterialRequirementsPanel';
import type { MaterialRequirement } from './materialRequirementsModel';

const server = setUpMockServer([], { restoreMocks: true });

/**
 * The id also shapes the default file name and address, so file 11 is f11.pdf at /files/m/11.pdf.
 */
const file = (id: number, reviewStatus: string, fileName = `f${id}.pdf`) => ({ id, version: 1, fileName, fileUrl: `/files/m/${id}.pdf`, reviewStatus });

// A small case: two language requirements, one academic with a pending file, one approved.
const CASE: MaterialRequirement[] = [
  { id: 1, name: '过去成绩单', category: '学术', isRequired: true, materials: [file(11, 'PENDING')] },
  { id: 2, name: '语言成绩', category: '语言', isRequired: true, materials: [] },
  { id: 3, name: '雅思准考证', category: '语言', isRequired: false, materials: [] },
  { id: 4, name: '推荐信', category: '文书', isRequired: true, materials: [file(14, 'APPROVED')] },
];

/** Serves `list` for case 7 and records every write the panel sends. */
function backend(list: MaterialRequirement[] = CASE) {
  // Filled only by handlers that await note; the helper itself installs nothing but the list
  // endpoint, so a write whose handler skips note leaves no trace here.
  const calls: Array<{ method: string; path: string; body: unknown }> = [];
  const note = async (request: Request) => {
    // Only JSON bodies are parsed; any other request is recorded with a null body, because
    // request.json() would throw on it.
    const type = request.headers.get('content-type') ?? '';
    const body = type.includes('json') ? await request.json() : null;
    // Cuts everything up to and including /v1, so the expected paths hold for any host and prefix:
    // a review is recorded as /materials/11/review.
    calls.push({ method: request.method, path: new URL(request.url).pathname.replace(/^.*\/v1/, ''), body });
  };
  let lists = 0;
  // Handlers added later take precedence in msw, so a second call within a test replaces the list.
  // The case id in the path is not looked at: every case gets the same list.
  server.use(
    mock.get('*/v1/cases/:caseId/material-requirements', () => {
      lists += 1;
      return ok(list);
    }),
  );
  // The count is handed out as a function, since a plain number would be copied at this moment and
  // stay 0.
  return { calls, note, lists: () => lists };
}

/**
 * Waits for the panel's region, which has to be there before the cards can be queried.
 */
async function shown() {
  return screen.findByRole('region', { name: '材料要求清单' });
}

/**
 * Finds a card by its exact name. With no match the result is undefined despite the assertion, and
 * the within call around it throws.
 */
const cardOf = (name: string) => screen.getAllByTestId('material-card').find((c) => within(c).queryByText(name, { exact: true }))!;

beforeEach(() => {
  localStorage.setItem(TOKEN_KEY, 'tok');
});

describe('the materials panel', () => {
  it('lists not uploaded first and approved last, with the empty texts of a case and of a filter', async () => {
    backend();
    const { unmount } = render(<MaterialRequirementsPanel caseId="7" />);
    await shown();
    // The server sends the order 1, 2, 3, 4; the panel shows 2 and 3 without files first, then 1
    // with its pending file, then the approved 4.
    expect(screen.getAllByTestId('material-card').map((c) => c.getAttribute('data-status'))).toEqual(['NOT_UPLOADED', 'NOT_UPLOADED', 'PENDING', 'APPROVED']);
    expect(within(cardOf('语言成绩')).getByText('· 学生尚未上传')).toBeInTheDocument();
    expect(within(cardOf('语言成绩')).queryByRole('button', { name: '预览' })).toBeNull();
    expect(within(cardOf('推荐信')).queryByRole('button', { name: '通过' })).toBeNull();
    expect(within(cardOf('过去成绩单')).getByRole('button', { name: '通过' })).toBeInTheDocument();
    // The badge follows the label directly, so one academic requirement reads 学术1.
    expect(screen.getByRole('tab', { name: /学术/ })).toHaveTextContent('学术1');
    await userEvent.click(screen.getByRole('tab', { name: /签证/ }));
    expect(screen.getByText('「签证」分类下暂无材料')).toBeInTheDocument();
    // No requirement is in 签证, so there is nothing for the box to select.
    expect(screen.getByLabelText('全选')).toBeDisabled();
    // The first panel has to go before the second is rendered, or both would be in the document
    // and the queries could match either.
    unmount();

    backend([]);
    render(<MaterialRequirementsPanel caseId="8" />);
    expect(await screen.findByText('还没有材料要求')).toBeInTheDocument();
    expect(screen.getByText('点「新增要求」开始配置材料清单')).toBeInTheDocument();
  });

  it('shows the load failure in place of the panel', async () => {
    // No list is installed here, so the first load itself fails and the server's own message must
    // appear.
    server.use(mock.get('*/v1/cases/:caseId/material-requirements', () => fail(500, '材料服务不可用')));
    render(<MaterialRequirementsPanel caseId="7" />);
    expect(await screen.findByText('材料服务不可用')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: '材料要求清单' })).toBeNull();
  });

  it('selects all under a filter only, keeps other picks, and reminds the whole selection, then empties it', async () => {
    const { calls, note } = backend();
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    server.use(
      mock.post('*/v1/material-requirements/remind-batch', async ({ request }) => {
        await note(request);
        // Three reminders, one sent. One of the two skipped entries has a reason and the other has
        // none, which covers the 未知 text in the alert below.
        return ok({ total: 3, success: 1, details: [{ name: '语言成绩', sent: true }, { name: '过去成绩单', sent: false, reason: '30 分钟内已催过' }, { name: '雅思准考证', sent: false }] });
      }),
    );
    render(<MaterialRequirementsPanel caseId="7" />);
    await shown();
    // Picks requirement 1 before the filter changes, so that a selection outside the visible cards
    // exists.
    await userEvent.click(within(cardOf('过去成绩单')).getByLabelText('勾选'));
    await userEvent.click(screen.getByRole('tab', { name: /语言/ }));
    const all = screen.getByLabelText<HTMLInputElement>('全选');
    // Only 2 and 3 are visible under 语言 and neither is picked; requirement 1 must not make the box
    // look partly checked.
    expect(all.checked || all.indeterminate).toBe(false);
    await userEvent.click(all);
    expect(all.checked).toBe(true);
    // Requirement 1 from before plus 2 and 3 from this filter.
    expect(screen.getByText('已选 3 项')).toBeInTheDocument();
    // Takes 3 out again, leaving 2 as the only visible pick. The next click on the half-checked
    // box completes the selection instead of clearing it.
    await userEvent.click(within(cardOf('雅思准考证')).getByLabelText('勾选'));
    expect(all.indeterminate).toBe(true);
    await userEvent.click(all);
    expect(screen.getByText('已选 3 项')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '批量催单' }));
    const sheet = screen.getByRole('dialog', { name: '批量催单(3 项)' });
    await userEvent.type(within(sheet).getByLabelText('附加留言(可选)'), '明天递交');
    await userEvent.click(within(sheet).getByRole('button', { name: '发送催单' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('成功发送 1 封,跳过 2\n\n未发送明细:\n过去成绩单:30 分钟内已催过\n雅思准考证:未知'));
    // The ids include 1, although the filter hides its card: the batch covers the whole selection.
    expect(calls).toEqual([{ method: 'POST', path: '/material-requirements/remind-batch', body: { requirementIds: [1, 2, 3], message: '明天递交' } }]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByText(/已选/)).toBeNull();
    // With the selection emptied after sending, there is nothing left to remind.
    expect(screen.getByRole('button', { name: '批量催单' })).toBeDisabled();
  });

  it.each([
    ['all created', [], '固定清单发送完成：新增 2 项，跳过已存在 5 项', 2],
    ['stopped by a failure', [2], '发送中断（已成功 1 项）：名称重复', 2],
  ])('creates the missing standard entries one after another: %s', async (_, failAt: number[], text, tries) => {
    // Five of the seven standard entries, leaving 推荐信 and 实习证明 to be created. One name has blanks
    // around it and must still count as present.
    const five = ['过去成绩单', ' 毕业证或结业证明(如有) ', 'CAS(如有)', '语言成绩', '在读证明'].map((name, i) => ({ id: i + 1, name, category: '学术', materials: [] }));
    const { calls, note, lists } = backend(five);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    let n = 0;
    server.use(
      mock.post('*/v1/material-requirements', async ({ request }) => {
        // Recorded before the answer is chosen, so a refused attempt is in calls too. That is why
        // the failing case also expects two tries.
        await note(request);
        n += 1;
        // With failAt [2] the first creation succeeds and the second is refused, hence 已成功 1 项 in
        // the alert.
        return failAt.includes(n) ? fail(400, '名称重复') : ok({ id: 100 + n });
      }),
    );
    render(<MaterialRequirementsPanel caseId="7" />);
    await shown();
    await userEvent.click(screen.getByRole('button', { name: '一键发送通用材料' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(text));
    // The panel is given the case id as the string "7", but the body must carry the number 7.
    expect(calls.map((c) => c.body)).toEqual(
      [
        { caseId: 7, name: '推荐信', category: '文书', isRequired: true, description: '固定材料清单' },
        { caseId: 7, name: '实习证明', category: '文书', isRequired: true, description: '固定材料清单' },
      ].slice(0, tries),
    );
    // Reloaded after the send, also after a failed one.
    await waitFor(() => expect(lists()).toBe(2));
  });

  it('sends nothing when all seven standard names are there', async () => {
    const names = ['过去成绩单', '毕业证或结业证明(如有)', 'CAS(如有)', '语言成绩', '在读证明', '推荐信', '实习证明'];
    // All seven are filed under 学术, so the check for existing entries must go by name and not by
    // category.
    backend(names.map((name, i) => ({ id: i + 1, name, category: '学术', materials: [] })));
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    render(<MaterialRequirementsPanel caseId="7" />);
    await shown();
    await userEvent.click(screen.getByRole('button', { name: '一键发送通用材料' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('固定清单 7 项均已存在，无需重复发送'));
  });

  it('sorts a batch onto requirements by name, one after another, and ends with one alert', async () => {
    const { calls, note } = backend();
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    // Counts files sent to storage, a separate step before a file is attached to a requirement.
    let stored = 0;
    server.use(
      mock.post('*/v1/materials/upload', () => {
        stored += 1;
        // The second stored file comes back without an address.
        return stored === 2 ? ok({ fileName: 'x.pdf' }) : ok({ fileUrl: '/files/up/1.pdf', fileName: 'stored_Transcript.pdf', fileSize: 42 });
      }),
      mock.post('*/v1/material-requirements/:id/upload', async ({ request }) => {
        await note(request);
        return ok({ id: 1 });
      }),
    );
    render(<MaterialRequirementsPanel caseId="7" />);
    await shown();
    // One name that matches the academic requirement, one that matches nothing, and one recognised
    // as a language result whose storage reply will lack an address.
    const files = ['Transcript.pdf', '合同扫描.pdf', 'IELTS_score.pdf'].map((n) => new File(['x'], n, { type: 'application/pdf' }));
    await userEvent.upload(screen.getByTestId('auto-sort-input'), files);
    // The failed and unmatched files are listed under their original names, not under names given
    // by the storage.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('自动归类上传完成: 成功 1 个\n未匹配到材料要求(请单独上传): 合同扫描.pdf\n失败: IELTS_score.pdf'),
    );
    expect(alert).toHaveBeenCalledTimes(1);
    // The unmatched file is never stored.
    expect(stored).toBe(2);
    // Only the first file is attached, with the name, address and size from the storage reply. The
    // storage handler does not call note, so its two requests are not listed here.
    expect(calls).toEqual([{ method: 'POST', path: '/material-requirements/1/upload', body: { uploadedByType: 'STAFF', fileName: 'stored_Transcript.pdf', fileUrl: '/files/up/1.pdf', fileSize: 42 } }]);
  });

  it('reviews the newest file once however often "通过" is pressed, and reloads', async () => {
    const { calls, note, lists } = backend();
    // Replaced by the handler once a review request is in; calling it earlier would do nothing and
    // leave that request hanging.
    let release: () => void = () => {};
    server.use(
      mock.post('*/v1/materials/:id/review', async ({ request }) => {
        await note(request);
        // Holds the answer back, so the second click falls into the time when the first review is
        // still running.
        await new Promise<void>((r) => (release = r));
        return ok(null);
      }),
    );
    render(<MaterialRequirementsPanel caseId="7" />);
    await shown();
    const approve = within(cardOf('过去成绩单')).getByRole('button', { name: '通过' });
    await userEvent.click(approve);
    await userEvent.click(approve);
    await waitFor(() => expect(calls).toHaveLength(1));
    release();
    // One load at the start and one after the review has been answered.
    await waitFor(() => expect(lists()).toBe(2));
    // The path carries 11, the id of the file, and not 1, the id of its requirement.
    expect(calls).toEqual([{ method: 'POST', path: '/materials/11/review', body: { action: 'APPROVED' } }]);
  });

  it('deletes only after the confirmation, and alerts a failure with the fallback', async () => {
    backend();
    // The first question is declined and the second accepted, in the order of the two clicks
    // below.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    let deletes = 0;
    server.use(
      mock.delete('*/v1/material-requirements/:id', () => {
        deletes += 1;
        // An error without a body gives the panel no server message to show.
        return new HttpResponse(null, { status: 500 });
      }),
    );
    render(<MaterialRequirementsPanel caseId="7" />);
    await shown();
    await userEvent.click(within(cardOf('推荐信')).getByRole('button', { name: '删除' }));
    expect(deletes).toBe(0);
    await userEvent.click(within(cardOf('推荐信')).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(confirm).toHaveBeenCalledWith('确认删除?');
    // Still one after the failure: the request is not repeated.
    expect(deletes).toBe(1);
  });

  it('empties the selection when the case changes', async () => {
    backend();
    const { rerender } = render(<MaterialRequirementsPanel caseId="7" />);
    await shown();
    await userEvent.click(screen.getByLabelText('全选'));
    expect(screen.getByText('已选 4 项')).toBeInTheDocument();
    // A rerender passes the new case to the same mounted panel, so its state carries over unless
    // the panel clears it. Case 9 returns the same four ids, so leftover picks would still match
    // and show up in the count.
    rerender(<MaterialRequirementsPanel caseId="9" />);
    await shown();
    expect(screen.queryByText(/已选/)).toBeNull();
  });
});
