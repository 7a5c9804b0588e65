/*
 * Renders the archive against mocked endpoints, so the card, the sheets and the request layer are
 * tested together. The archive tests install a list reply through backend, act as a user would,
 * and then check the cards, the alerts and the recorded requests. Write endpoints are added by the
 * tests that need them, and a request is recorded only when its handler passes it to note. The
 * last group calls the download function directly with a replaced fetch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock, HttpResponse } from 'msw';
import { TOKEN_KEY } from '../../../../core/http';
import { fail, ok, setUpMockServer } from '../../../../testing/msw';
import { StudentDocumentArchive, downloadFile } from './StudentDocumentArchive';

const server = setUpMockServer([], { restoreMocks: true });

// A grouped reply: visa first, then offers, and an old PASSPORT record kept by the backend.
const GROUPED = {
  grouped: {
    VISA: [{ id: 1, title: 'BRP.pdf', fileName: 'BRP.pdf', fileUrl: '/files/d/1.pdf', uploadedByName: 'Zhang Wei', createdAt: '2026-12-01T08:00:00Z' }],
    OFFER: [
      { id: 2, title: 'UCL 录取信', fileName: 'UCL_Offer.pdf', fileUrl: '/files/d/2.pdf', note: '有条件录取' },
      { id: 3, category: 'PASSPORT', title: '护照首页', fileName: 'passport.jpg', fileUrl: null },
    ],
  },
};

/**
 * Serves the document list and returns what a test needs to observe: the recorded writes, the
 * recorder for its own handlers and the number of list loads.
 */
function backend(reply: unknown = GROUPED) {
  const writes: Array<{ method: string; path: string; body: unknown }> = [];
  let loads = 0;
  server.use(
    mock.get('*/v1/students/:id/documents', () => {
      loads += 1;
      return ok(reply);
    }),
  );
  const note = async (request: Request) => {
    // Only a JSON body is parsed; anything else is recorded as the word multipart.
    const json = request.headers.get('content-type')?.includes('json');
    // The path is cut after /v1, so a pathname ending in /v1/student-documents/2 is recorded as
    // /student-documents/2 whatever stands before it.
    writes.push({ method: request.method, path: new URL(request.url).pathname.replace(/^.*\/v1/, ''), body: json ? await request.json() : 'multipart' });
  };
  // The load count is returned as a function because a plain number would be copied here and stay
  // 0.
  return { writes, note, loads: () => loads };
}

const cards = () => screen.getAllByTestId('document-card');
/**
 * Queries afresh on each call, so it finds the card as currently rendered. The text must occur at
 * most once in a card, since queryByText throws on several matches.
 */
const cardOf = (text: string) => cards().find((c) => within(c).queryByText(text))!;

function pick(file: File) {
  // Finds the drop button by its prompt, so it works only until a file is chosen: after that the
  // button carries the file's name.
  fireEvent.drop(screen.getByRole('button', { name: /点击或拖拽/ }), { dataTransfer: { files: [file] } });
}

beforeEach(() => {
  // The download test expects this value back as the token in the address.
  localStorage.setItem(TOKEN_KEY, 'tok');
});

describe('the document archive', () => {
  it('counts per category with outside ones under 其他, filters by chip and searches the uploader too', async () => {
    backend();
    render(<StudentDocumentArchive studentId="1" />);
    await screen.findByRole('region', { name: '归档资料' });
    // The first element with text of its own in a card is the heading, so this checks the headings
    // and that the order of the grouped reply is kept.
    expect(cards().map((c) => within(c).getAllByText(/./)[0]!.textContent)).toEqual(['BRP.pdf', 'UCL 录取信', '护照首页']);
    expect(screen.getByRole('button', { name: /总数/ })).toHaveTextContent('总数3');
    // The third record sits in the OFFER group, but its own PASSPORT category decides, and as that
    // is outside the list it counts under 其他.
    expect(screen.getByRole('button', { name: /其他/ })).toHaveTextContent('其他1');
    // The title repeats the file name: shown once; a different title shows both.
    expect(within(cardOf('BRP.pdf')).getAllByText('BRP.pdf')).toHaveLength(1);
    expect(within(cardOf('UCL 录取信')).getByText('UCL_Offer.pdf')).toBeInTheDocument();
    // This record has no fileUrl, so the card leaves out the file buttons.
    expect(within(cardOf('护照首页')).queryByRole('button', { name: '下载' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: /其他/ }));
    expect(cards()).toHaveLength(1);
    expect(within(cards()[0]!).getByText('其他')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /总数/ }));
    // The word occurs only in the uploader's name of the first record, and there in different
    // case, so a match shows that the search covers that field and ignores case.
    await userEvent.type(screen.getByPlaceholderText('搜索标题 / 文件名 / 备注'), 'zhang');
    expect(cards()).toHaveLength(1);
    expect(within(cards()[0]!).getByText('BRP.pdf')).toBeInTheDocument();
    // Typing adds to the field, so the search is now zhangxyz.
    await userEvent.type(screen.getByPlaceholderText('搜索标题 / 文件名 / 备注'), 'xyz');
    expect(screen.getByText('没有匹配的资料')).toBeInTheDocument();
  });

  it('shows the empty archive, and a failed load in place of the whole archive', async () => {
    backend([]);
    const { unmount } = render(<StudentDocumentArchive studentId="1" />);
    expect(await screen.findByText('暂无归档资料')).toBeInTheDocument();
    expect(screen.getByText('点击右上角『新增』上传第一份资料')).toBeInTheDocument();
    // Removed first, so that the second render is the only archive on the screen.
    unmount();
    // A handler added later is tried first, so this one takes over from the empty list set up by
    // backend.
    server.use(mock.get('*/v1/students/:id/documents', () => fail(500, '资料服务不可用')));
    render(<StudentDocumentArchive studentId="2" />);
    expect(await screen.findByText('资料服务不可用')).toBeInTheDocument();
    // The error takes the place of the toolbar too, so there is no refresh button to find.
    expect(screen.queryByRole('button', { name: '刷新' })).toBeNull();
  });

  it('adds a file without a title under the stored name, leaving an empty note out', async () => {
    const { writes, note, loads } = backend();
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    server.use(
      mock.post('*/v1/materials/upload', () => ok({ fileUrl: '/files/d/9.pdf', fileName: 'KCL_Offer_stored.pdf' })),
      mock.post('*/v1/student-documents', async ({ request }) => {
        await note(request);
        return ok({ id: 9 });
      }),
    );
    render(<StudentDocumentArchive studentId="1" />);
    await screen.findByRole('region', { name: '归档资料' });
    await userEvent.click(screen.getByRole('button', { name: '新增' }));
    const sheet = screen.getByRole('dialog', { name: '新增归档资料' });
    // No file is chosen yet: the click must only alert and leave the sheet open for the next
    // steps.
    await userEvent.click(within(sheet).getByRole('button', { name: '确认上传' }));
    expect(alert).toHaveBeenCalledWith('请先选择上传文件');
    await userEvent.click(within(sheet).getByRole('radio', { name: 'Offer' }));
    // 1536 bytes divided by 1024 give the 1.5 KB expected below.
    pick(new File(['x'.repeat(1536)], 'KCL_Offer.pdf'));
    expect(within(sheet).getByText('大小 1.5 KB')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: '确认上传' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Exactly one write is expected. The stored name fills both title and fileName, and the null
    // note from the sheet does not appear as a key in the body.
    expect(writes).toEqual([
      { method: 'POST', path: '/student-documents', body: { studentId: '1', category: 'OFFER', title: 'KCL_Offer_stored.pdf', fileName: 'KCL_Offer_stored.pdf', fileUrl: '/files/d/9.pdf' } },
    ]);
    // One load on mount and one after the save.
    await waitFor(() => expect(loads()).toBe(2));
  });

  it('refuses an empty or oversized file when it is chosen, keeping the earlier choice, and stores nothing', async () => {
    const { writes } = backend();
    let stored = 0;
    server.use(
      mock.post('*/v1/materials/upload', () => {
        stored += 1;
        return ok({ fileUrl: '/files/d/9.pdf', fileName: 'ok.pdf' });
      }),
    );
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    render(<StudentDocumentArchive studentId="1" />);
    await screen.findByRole('region', { name: '归档资料' });
    await userEvent.click(screen.getByRole('button', { name: '新增' }));
    const sheet = screen.getByRole('dialog', { name: '新增归档资料' });
    // A File built from no parts has size 0.
    pick(new File([], 'blank.pdf'));
    expect(alert).toHaveBeenLastCalledWith('文件内容为空(0 字节),请重新选择');
    // The prompt is still the button's name, so the empty file was not taken.
    expect(within(sheet).getByRole('button', { name: '点击或拖拽文件到此处(PDF / 图片 / Word 等)' })).toBeInTheDocument();
    pick(new File(['x'], 'scan.any'));
    // The size is overridden to 20971521 bytes, one more than 20 * 1024 * 1024, without building a
    // file that large.
    const oversized = Object.defineProperty(new File(['x'], 'film.mov'), 'size', { value: 20 * 1024 * 1024 + 1 });
    fireEvent.drop(within(sheet).getByRole('button', { name: 'scan.any' }), { dataTransfer: { files: [oversized] } });
    expect(alert).toHaveBeenLastCalledWith('文件超过 20MB 上限');
    // Any type is archived; the refused file left the earlier one chosen.
    expect(within(sheet).getByRole('button', { name: 'scan.any' })).toBeInTheDocument();
    // The refusal comes at the choice, so not even the upload endpoint was called.
    expect(stored).toBe(0);
    expect(writes).toEqual([]);
  });

  it('sends the uploaded name over a typed one when the file is replaced, and leaves an emptied title out', async () => {
    const { writes, note } = backend();
    server.use(
      mock.post('*/v1/materials/upload', () => ok({ fileUrl: '/files/d/20.pdf', fileName: 'UCL_Offer_v2.pdf' })),
      mock.put('*/v1/student-documents/:id', async ({ request }) => {
        await note(request);
        return ok(null);
      }),
    );
    render(<StudentDocumentArchive studentId="1" />);
    await screen.findByRole('region', { name: '归档资料' });
    await userEvent.click(within(cardOf('UCL 录取信')).getByRole('button', { name: '编辑' }));
    const sheet = screen.getByRole('dialog', { name: '编辑归档资料' });
    // Text queries skip input values, so this match is the sheet's subtitle and not the title
    // field.
    expect(within(sheet).getByText('UCL 录取信')).toBeInTheDocument();
    await userEvent.clear(within(sheet).getByLabelText('标题'));
    await userEvent.clear(within(sheet).getByLabelText('文件名'));
    await userEvent.type(within(sheet).getByLabelText('文件名'), '手填的名字.pdf');
    pick(new File(['x'], 'new.pdf'));
    await userEvent.click(within(sheet).getByRole('button', { name: '保存修改' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The typed name gives way to the uploaded one, the category comes from the group the record
    // was listed under, and the cleared title has no key in the body.
    expect(writes).toEqual([
      { method: 'PUT', path: '/student-documents/2', body: { category: 'OFFER', fileName: 'UCL_Offer_v2.pdf', note: '有条件录取', fileUrl: '/files/d/20.pdf' } },
    ]);
  });

  it('keeps the delete sheet open after a failure and leaves the card usable again', async () => {
    backend();
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    server.use(mock.delete('*/v1/student-documents/:id', () => fail(409, '该资料已被签证引用')));
    render(<StudentDocumentArchive studentId="1" />);
    await screen.findByRole('region', { name: '归档资料' });
    await userEvent.click(within(cardOf('护照首页')).getByRole('button', { name: '删除' }));
    const sheet = screen.getByRole('dialog', { name: '删除归档资料' });
    expect(within(sheet).getByText('删除后无法恢复,确认要删除此份归档资料?')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: '确认删除' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('该资料已被签证引用'));
    expect(screen.getByRole('dialog', { name: '删除归档资料' })).toBeInTheDocument();
    // The hidden option lets the query reach the card even if the open sheet takes the page behind
    // it out of the accessibility tree.
    expect(within(cardOf('护照首页')).getByRole('button', { name: '编辑', hidden: true })).toBeEnabled();
    expect(cardOf('护照首页')).toHaveAttribute('aria-busy', 'false');
    // The row and the sheet keep separate busy flags, so the release of each after a failure is
    // checked on its own.
    expect(within(sheet).getByRole('button', { name: '确认删除' })).toBeEnabled();
  });
});

describe('downloadFile', () => {
  // The columns are the test name, the reply and the expected alert; null stands for a download
  // that succeeds.
  it.each([
    ['saves the body under the given name', new HttpResponse('pdf', { status: 200 }), null],
    ['alerts the status of a refused reply', new HttpResponse(null, { status: 404 }), '下载失败 (404)'],
  ])('%s', async (_, reply, alertText) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(reply as Response);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const names: string[] = [];
    // Records the file name instead of starting a download. It must be a plain function, since an
    // arrow function would not get the anchor as its this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    // Assigned directly rather than spied on, which also works where the test DOM does not provide
    // these functions.
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    await downloadFile('/files/d/2.pdf', 'UCL_Offer.pdf');
    const [url, init] = fetchSpy.mock.calls[0]!;
    expect(String(url)).toMatch(/\/files\/d\/2\.pdf\?token=tok$/);
    // No further headers: the token travels in the address.
    expect(init).toEqual({ credentials: 'omit' });
    if (alertText) {
      expect(alert).toHaveBeenCalledWith(alertText);
      // A refused reply must not reach the click on the anchor.
      expect(names).toEqual([]);
    } else {
      expect(names).toEqual(['UCL_Offer.pdf']);
    }
  });
});
