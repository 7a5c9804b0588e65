/*
 * Tests the detail sheet through its rendered output, with HTTP requests answered by a mock
 * server. They cover the timeline order, the split of files into offer and other sections, quiet
 * load failures, and uploading, deleting, previewing and downloading files. Most tests first
 * register their replies with `files`, then render with `renderSheet` and work inside one named
 * section. The object returned by `files` is shared with the request handlers, so a test can
 * change the stored list and check that the sheet reads it again.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http as mock } from 'msw';
import type { ApplicationProject } from '../../../../core/api/types';
import { TOKEN_KEY } from '../../../../core/session';
import { fail, ok, setUpMockServer } from '../../../../testing/msw';
import { ProjectDetailSheet, type ProjectDetailSheetProps } from './ProjectDetailSheet';

/**
 * Starts without handlers; each test registers the replies it needs before it renders.
 */
const server = setUpMockServer([], { restoreMocks: true });

/**
 * A project with a conditional offer, the status the first test expects to see as a pill with the
 * "warn" tone.
 */
const UCL: ApplicationProject = {
  id: 1, universityName: 'University College London', programName: 'MSc Computer Science', planType: 'REACH',
  internalStatus: 'CONDITIONAL_OFFER', displayStatus: 'CONDITIONAL_OFFER', notifyStatus: 'NOTIFIED', resultType: 'CONDITIONAL_OFFER', materialReady: true,
};

/**
 * One file for each section: the OFFER file belongs to the offer section, the OTHER file to the
 * remaining attachments. The size gives 182476 / 1024 = 178.2 KB; the second file has neither size
 * nor date, so both fields are optional for the sheet.
 */
const FILES = [
  { id: 11, type: 'OFFER', fileName: 'offer.pdf', fileSize: 182_476, fileUrl: '/files/students/1/projects/1/offer.pdf', uploadedAt: '2025-03-14T08:00:00Z' },
  { id: 12, type: 'OTHER', fileName: '面试邀请.pdf', fileUrl: '/files/students/1/projects/1/invite.pdf' },
];

/**
 * Renders the sheet at a phone width with a session token stored. The token matters for the
 * download tests, where it turns up in the plain link as `?token=tok`. The callbacks do nothing,
 * as these tests only look at what the sheet does by itself.
 */
function renderSheet(project: ApplicationProject = UCL) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: 390 });
  localStorage.setItem(TOKEN_KEY, 'tok');
  const noop = () => {};
  const props: ProjectDetailSheetProps = {
    project, onClose: noop, onAcceptSuggestion: noop, onPublishCurrent: noop, onUnpublish: noop, onDepositRemind: noop, onNotify: noop,
    onToggleFinalChoice: noop, onEditInternal: noop, onEditDisplay: noop, onEditDeposit: noop, onMarkResult: noop, onEditConditions: noop, onEditCas: noop,
  };
  render(<ProjectDetailSheet {...props} />);
}

/** The project's files behind GET (changeable) and the number of reads. */
function files(list: unknown[] = FILES) {
  // Handlers read `f.list` when a request arrives, so replacing the list in a test takes effect at
  // the next read. The two counters show which of the loads was repeated.
  const f = { list, reads: 0, timelineReads: 0 };
  server.use(
    mock.get('*/v1/projects/1/attachments', () => {
      f.reads += 1;
      return ok(f.list);
    }),
    mock.get('*/v1/projects/1/timeline', () => {
      f.timelineReads += 1;
      // Sent oldest first, so the sheet has to turn the order round to pass. ARCHIVED is there as
      // a type without a label of its own, and CREATED as an event without any detail.
      return ok({
        list: [
          { type: 'CREATED', time: '2025-01-02T01:05:00Z' },
          { type: 'RESULT', time: '2025-03-14T01:05:00Z', detail: { resultType: 'CONDITIONAL_OFFER' } },
          { type: 'ARCHIVED', time: '2025-03-15T01:05:00Z', detail: { note: 'x' } },
        ],
      });
    }),
  );
  return f;
}

/**
 * Finds a section by its accessible name, so a section that loses its label fails the tests.
 */
const section = (name: string) => screen.getByRole('region', { name });

describe('the detail sheet', () => {
  it('shows the timeline newest first, the offer files with upload, and other files for preview and download only', async () => {
    files();
    renderSheet();
    const timeline = section('活动时间线');
    await waitFor(() => expect(within(timeline).getAllByRole('listitem')).toHaveLength(3));
    const events = within(timeline).getAllByRole('listitem').map((li) => li.textContent);
    // An event type without a label is shown by its raw name instead of being dropped.
    expect(events[0]).toMatch(/^ARCHIVED/);
    // Only the hour is left open. The anchors also prove that the row holds nothing beyond label,
    // time and result.
    expect(events[1]).toMatch(/^结果2025\/3\/14 \d{2}:05:00CONDITIONAL_OFFER$/);
    expect(events[2]).toMatch(/^创建/);

    const offer = section('Offer / 入学条件');
    expect(within(offer).getByText('有条件录取').closest('[data-tone]')).toHaveAttribute('data-tone', 'warn');
    expect(within(offer).getByText('offer.pdf').parentElement).toHaveTextContent('178.2 KB · 2025-03-14');
    expect(within(offer).getByRole('button', { name: '上传 Offer 文件(可多选)' })).toBeInTheDocument();
    const other = section('其他附件');
    expect(within(other).getByText('面试邀请.pdf')).toBeInTheDocument();
    // The same list component is used here, so missing delete and upload buttons show that the
    // section passes no project id.
    expect(within(other).queryByRole('button', { name: '删除' })).toBeNull();
    expect(within(other).queryByRole('button', { name: /上传/ })).toBeNull();
    expect(screen.queryByRole('region', { name: 'CAS' })).toBeNull();
  });

  it('fails its loads quietly into "暂无记录" and an empty offer list', async () => {
    // Both reads fail, and the sheet is expected to look just as it would for a project with no
    // events and no files.
    server.use(
      mock.get('*/v1/projects/1/attachments', () => fail(500, 'x')),
      mock.get('*/v1/projects/1/timeline', () => fail(500, 'x')),
    );
    renderSheet();
    expect(await within(section('活动时间线')).findByText('暂无记录')).toBeInTheDocument();
    expect(within(section('Offer / 入学条件')).getByText('· 暂无文件')).toBeInTheDocument();
  });
});

const PICKED = ['a.pdf', 'big.pdf', 'c.png'];

describe('offer and CAS files', () => {
  it('uploads the picked files one after another as offer files, sums up a failure and reloads the files only', async () => {
    const f = files([]);
    // `order` records what arrived and when; `running` and `peak` measure how many uploads were
    // open at the same time.
    const order: string[] = [];
    let running = 0;
    let peak = 0;
    server.use(
      mock.post('*/v1/projects/1/attachments', async ({ request }) => {
        const form = await request.formData();
        // jsdom sends a file without its name or content, so the files are told apart by turn.
        const name = PICKED[order.length]!;
        // The name was taken by the current length of `order`, so this push must come after it:
        // the first request reads index 0, the second index 1.
        order.push(`${String(form.get('type'))}:${name}`);
        running += 1;
        peak = Math.max(peak, running);
        // Keeps each request open for a moment. Without the pause, overlapping uploads could
        // finish before being counted and `peak` would prove nothing.
        await new Promise((r) => setTimeout(r, 5));
        running -= 1;
        // The failing file is the middle one, so the test also shows that the file after a failure
        // is still sent.
        if (name === 'big.pdf') return fail(400, '文件不能超过 20MB', 400);
        // Stores the accepted file so that the next read returns it. The ids come from the turn: 1
        // for a.pdf and 3 for c.png.
        f.list = [...f.list, { id: order.length, type: 'OFFER', fileName: name, fileUrl: `/files/x/${order.length}.pdf` }];
        return ok(f.list.at(-1));
      }),
    );
    // Replaced because jsdom does not implement alert; the spy also records the text.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    renderSheet();
    const offer = section('Offer / 入学条件');
    await within(offer).findByText('· 暂无文件');
    const input = offer.querySelector<HTMLInputElement>('input[type=file]')!;
    const pick = PICKED.map((name) => new File(['x'], name));
    await userEvent.upload(input, pick);
    await waitFor(() => expect(alert).toHaveBeenCalledWith('上传完成: 成功 2, 失败 1'));
    expect(order).toEqual(['OFFER:a.pdf', 'OFFER:big.pdf', 'OFFER:c.png']);
    // One after another: never two uploads at once.
    expect(peak).toBe(1);
    expect(await within(offer).findByText('a.pdf')).toBeInTheDocument();
    expect(within(offer).getByText('c.png')).toBeInTheDocument();
    // The input is empty again, so picking the same file a second time would fire a new change
    // event.
    expect(input.value).toBe('');
    // One read when the sheet opens and one after the whole batch, not one per file. The timeline
    // count below stays at 1 because an upload does not reload it.
    expect(f.reads).toBe(2);
    expect(f.timelineReads).toBe(1);
  });

  it('refuses an empty, an oversized and an other-typed file before sending, and still sends the good one', async () => {
    const f = files([]);
    const sent: string[] = [];
    server.use(
      mock.post('*/v1/projects/1/attachments', async ({ request }) => {
        // Only the type is recorded: a single entry is enough to show that three of the four files
        // never reached the server.
        sent.push(String((await request.formData()).get('type')));
        f.list = [{ id: 1, type: 'OFFER', fileName: 'good.pdf', fileUrl: '/files/x/1.pdf' }];
        return ok(f.list[0]);
      }),
    );
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    renderSheet();
    const offer = section('Offer / 入学条件');
    await within(offer).findByText('· 暂无文件');
    // Overrides the size on the File object, so an oversized file can be tested without creating
    // its content. The huge one is 20 * 1024 * 1024 + 1 = 20971521 bytes, a single byte over the
    // limit.
    const sized = (name: string, size: number) => Object.defineProperty(new File(['x'], name), 'size', { value: size });
    const input = offer.querySelector<HTMLInputElement>('input[type=file]')!;
    // A change event, so the picker's accept list does not filter the files first.
    fireEvent.change(input, {
      target: { files: [sized('empty.pdf', 0), sized('huge.pdf', 20 * 1024 * 1024 + 1), sized('sheet.xlsx', 10), sized('good.pdf', 10)] },
    });
    expect(await within(offer).findByText('good.pdf')).toBeInTheDocument();
    expect(sent).toEqual(['OFFER']);
    // The three refusals share one alert, one line each, and the successful upload adds no second
    // one.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      ['empty.pdf 文件内容为空(0 字节),请重新选择', 'huge.pdf 超过 20MB 限制', 'sheet.xlsx 类型不支持,仅限 PDF / Word / 图片'].join('\n'),
    );
  });

  it('sends nothing when every picked file is refused', async () => {
    files([]);
    // Counts the requests so the test can prove that none was made.
    let posts = 0;
    server.use(
      mock.post('*/v1/projects/1/attachments', () => {
        posts += 1;
        return ok(null);
      }),
    );
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    renderSheet();
    const offer = section('Offer / 入学条件');
    // Waits for the first load, so that later checks do not run against the loading state.
    await within(offer).findByText('· 暂无文件');
    fireEvent.change(offer.querySelector<HTMLInputElement>('input[type=file]')!, { target: { files: [new File([], 'empty.pdf')] } });
    // Can be checked without waiting, since the refusal is reported before the upload handler
    // reaches its first await.
    expect(alert).toHaveBeenCalledWith('empty.pdf 文件内容为空(0 字节),请重新选择');
    // The button would be disabled if the upload state had been entered; with no file left the
    // handler returns before that.
    expect(within(offer).getByRole('button', { name: '上传 Offer 文件(可多选)' })).toBeEnabled();
    expect(posts).toBe(0);
  });

  it('deletes a file after asking, and shows the server message when that fails', async () => {
    const f = files();
    let answer: () => Response = () => {
      f.list = f.list.filter((a) => (a as { id: number }).id !== 11);
      return ok(null);
    };
    // The handler calls whatever `answer` holds at that moment, so the test can switch from
    // failure to success without registering it again.
    server.use(mock.delete('*/v1/projects/1/attachments/11', () => answer()));
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(true);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    renderSheet();
    const offer = section('Offer / 入学条件');
    // The same row is used for both attempts; a failed deletion does not reload the list, so the
    // element is still in place.
    const row = (await within(offer).findByText('offer.pdf')).closest('li')!;

    // The refusal comes first, while the file still exists, and the second attempt then shows that
    // the button goes on working after an error.
    answer = () => fail(403, '无权删除');
    await userEvent.click(within(row).getByRole('button', { name: '删除' }));
    expect(confirm).toHaveBeenCalledWith('删除附件「offer.pdf」?');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('无权删除'));
    expect(within(offer).getByText('offer.pdf')).toBeInTheDocument();

    answer = () => {
      // Removes the file from the stored list, so the empty text below can appear only if the
      // sheet reads the list again.
      f.list = f.list.filter((a) => (a as { id: number }).id !== 11);
      return ok(null);
    };
    await userEvent.click(within(row).getByRole('button', { name: '删除' }));
    expect(await within(offer).findByText('· 暂无文件')).toBeInTheDocument();
  });

  // Each row gives a name, the server's reply and the address the clicked link must carry. A good
  // reply is saved from a blob address, while a network error and a 404 both end at the file's own
  // address with the token added.
  it.each([
    ['a saved file', () => new HttpResponse('pdf', { status: 200 }), 'blob:saved'],
    ['a refused fetch, through the plain link', () => HttpResponse.error(), '/files/students/1/projects/1/offer.pdf?token=tok'],
    ['a reply that is no success, through the plain link', () => new HttpResponse('no', { status: 404 }), '/files/students/1/projects/1/offer.pdf?token=tok'],
  ])('downloads %s under its name', async (_, reply, href) => {
    files();
    server.use(mock.get('*/files/students/1/projects/1/offer.pdf', reply));
    // Assigned directly, as jsdom has no such functions for a spy to wrap. The fixed address makes
    // a saved blob easy to tell from the plain link.
    URL.createObjectURL = vi.fn(() => 'blob:saved');
    URL.revokeObjectURL = vi.fn();
    const clicks: Array<{ href: string; download: string }> = [];
    // Records the click instead of following the link. A plain function is needed here, because
    // `this` must be the anchor that was clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.getAttribute('href') ?? '', download: this.download });
    });
    renderSheet();
    const row = (await within(section('Offer / 入学条件')).findByText('offer.pdf')).closest('li')!;
    await userEvent.click(within(row).getByRole('button', { name: '下载' }));
    // Compares the whole array, so a second click, such as a fallback after a successful save,
    // would fail the test.
    await waitFor(() => expect(clicks).toEqual([{ href, download: 'offer.pdf' }]));
  });

  it('says so when a file has no address to preview or download', async () => {
    // The file has no fileUrl, yet its row still offers both buttons, and each must explain itself
    // when pressed.
    files([{ id: 13, type: 'OFFER', fileName: 'lost.pdf' }]);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    renderSheet();
    const row = (await within(section('Offer / 入学条件')).findByText('lost.pdf')).closest('li')!;
    await userEvent.click(within(row).getByRole('button', { name: '预览' }));
    await userEvent.click(within(row).getByRole('button', { name: '下载' }));
    // Checks the full list of calls: one message per button, in the order pressed, and nothing
    // more.
    expect(alert.mock.calls).toEqual([['没有可预览的文件'], ['没有可下载的文件']]);
  });
});
