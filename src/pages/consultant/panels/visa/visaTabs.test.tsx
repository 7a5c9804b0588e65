/*
 * Renders the visa panels, sheets, form and log with small records and drives them as a user
 * would, checking what is shown, what is alerted and what is sent. File uploads are watched by
 * spying on the API object, while the grant and the base information save go through the real
 * client to a mock server that records their bodies. Deferred promises hold an upload or a reload
 * open so that the state in between can be checked. The parent's reload is passed in as
 * `onRefresh`, which lets the tests see when, and how often, a panel asks for fresh data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock } from 'msw';
import { TOKEN_KEY } from '../../../../core/session';
import { deferred } from '../../../../core/loaders/deferred';
import { fail, ok, setUpMockServer } from '../../../../testing/msw';
import { consultantApi, type VisaRecord } from '../../../../core/api';
import { ApiError } from '../../../../core/http';
import { VisaMaterialsPanel } from './VisaMaterialsPanel';
import { UploadSupplementSheet, VisaSupplementsPanel } from './VisaSupplementsPanel';
import { VisaResultPanel } from './VisaResultPanel';
import { VisaSubmissionPanel } from './VisaSubmissionPanel';
import { VisaBaseInfoForm } from './VisaBaseInfoForm';
import { VisaAuditLogList } from './VisaAuditLogList';

/**
 * Starts without handlers; a test that lets a request through adds its own with `server.use`.
 */
const server = setUpMockServer([], { restoreMocks: true });

/**
 * The name's bytes open the content, so differently named files differ inside as well. The size is
 * raised to the length of the name if it is smaller, because writing a longer name into a shorter
 * array would throw; the remaining bytes are zeros.
 */
function file(name: string, size = 16): File {
  const head = new TextEncoder().encode(name);
  const body = new Uint8Array(Math.max(size, head.length));
  body.set(head);
  return new File([body], name, { type: 'application/pdf' });
}
const MB = 1024 * 1024;
const input = (root: HTMLElement) => root.querySelector<HTMLInputElement>('input[type=file]')!;

describe('a batch of visa materials', () => {
  // jsdom's files do not survive a multipart body on their way to the mock backend, so the
  // upload call itself is watched.
  function setUp(reply: (name: string) => Promise<unknown>) {
    // Each call is recorded before its reply settles, so failed and still running uploads are
    // listed too. `reply` decides the outcome by file name.
    const sent: Array<{ name: string; category: string }> = [];
    vi.spyOn(consultantApi, 'uploadVisaMaterialFile').mockImplementation((_id, f, category) => {
      const name = (f as File).name;
      sent.push({ name, category });
      return reply(name);
    });
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const onRefresh = vi.fn(async () => {});
    const view = render(<VisaMaterialsPanel visaRecordId={7} materials={[]} onRefresh={onRefresh} />);
    return { sent, alert, onRefresh, view };
  }

  it('skips a 21 MB file with one alert, sends the others one by one into the category of the batch\'s start, and reloads once', async () => {
    // Keeps the first upload in flight until the test resolves it, which leaves time to switch
    // chips in the middle of the batch.
    const first = deferred<unknown>();
    const { sent, alert, onRefresh, view } = setUp((name) => (name === 'a.pdf' ? first.promise : Promise.resolve({ id: 1 })));
    // One file over the limit sits between two that fit, the last at exactly 20 MB, so the list
    // shows both that the batch goes on after a skipped file and that the limit itself is allowed.
    await userEvent.upload(input(view.container), [file('a.pdf'), file('大文件.pdf', 21 * MB), file('c.pdf', 20 * MB)]);
    expect(screen.getByRole('button', { name: /上传中…/ })).toBeDisabled();
    // Another chip while the batch runs changes nothing for it.
    await userEvent.click(screen.getByRole('button', { name: '保险' }));
    first.resolve({ id: 1 });
    // The reload comes after the batch, so waiting for it makes the list of sent files complete.
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(sent).toEqual([
      { name: 'a.pdf', category: 'DEPOSIT' },
      { name: 'c.pdf', category: 'DEPOSIT' },
    ]);
    expect(alert.mock.calls).toEqual([['大文件.pdf 超过 20MB 限制']]);
    // The chip did change for the next upload; only the running batch kept DEPOSIT.
    expect(screen.getByRole('button', { name: /点击或拖拽上传到「保险」/ })).toBeEnabled();
  });

  it('alerts each failed file by name and reloads nothing when none went up', async () => {
    const { sent, alert, onRefresh, view } = setUp(() => Promise.reject(new ApiError('仅支持 PDF', 400)));
    await userEvent.upload(input(view.container), [file('a.pdf'), file('b.pdf')]);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    // Two alerts and two calls show that the first failure does not end the batch. Each alert
    // joins the file name to the error's own message.
    expect(alert.mock.calls).toEqual([['a.pdf:仅支持 PDF'], ['b.pdf:仅支持 PDF']]);
    expect(sent).toHaveLength(2);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('offers review only while pending, shows the note, and names the address of a nameless file when asked to delete', async () => {
    // Answering no keeps the deletion from going ahead; the test is only about the wording of the
    // question.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    render(
      <VisaMaterialsPanel
        visaRecordId={7}
        onRefresh={async () => {}}
        materials={[
          { id: 1, category: 'DEPOSIT', status: 'REJECTED', fileName: '存款证明.pdf', reviewNote: '缺盖章页', reviewedAt: '2026-03-01T02:00:00Z', reviewedByName: '赵子豪' },
          { id: 2, category: 'DEPOSIT', status: 'PENDING', fileName: '', fileUrl: '/files/students/2/visa/x.pdf' },
        ]}
      />,
    );
    const [rejected, nameless] = screen.getAllByRole('listitem');
    // The `query` form returns null where `get` would throw, which is what a check for absence
    // needs.
    expect(within(rejected!).queryByRole('button', { name: '通过' })).toBeNull();
    expect(within(rejected!).getByText('批注: 缺盖章页')).toBeInTheDocument();
    // The hour is worked out with the machine's own zone, because this test does not pin one and
    // the panel shows local time.
    expect(within(rejected!).getByText('审核: 赵子豪 · 2026-03-01 ' + new Date('2026-03-01T02:00:00Z').toTimeString().slice(0, 5))).toBeInTheDocument();
    expect(within(nameless!).getByText('(未命名文件)')).toBeInTheDocument();
    await userEvent.click(within(nameless!).getByRole('button', { name: '删除' }));
    // The row shows a placeholder for the empty name, but the question falls back to the file's
    // address so the user can tell which file is meant.
    expect(confirm).toHaveBeenCalledWith('确定删除「/files/students/2/visa/x.pdf」?');
    // The chip counts its materials whatever their status: one rejected and one pending make 2.
    expect(screen.getByRole('button', { name: '存款相关 · 2' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('the supplement requests', () => {
  let tz: string | undefined;
  // Runs even when an assertion fails, so neither the fake clock nor the changed zone leaks into
  // later tests.
  afterEach(() => {
    vi.useRealTimers();
    if (tz !== undefined) process.env.TZ = tz;
  });

  it('turns a pending request overdue on the minute its deadline day begins in the device\'s zone', () => {
    tz = process.env.TZ;
    process.env.TZ = 'Asia/Shanghai';
    // Only intervals and the date are faked; other timers stay real. This has to happen before
    // rendering, or the panel would start its ticking on the real interval.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // 23:59:30 on 19 March in Shanghai; UTC still reads 15:59.
    vi.setSystemTime(Date.parse('2026-03-19T15:59:30Z'));
    render(
      <VisaSupplementsPanel
        visaRecordId={7}
        onRefresh={async () => {}}
        supplements={[
          { id: 1, status: 'PENDING', title: '补存款证明', deadline: '2026-03-20' },
          { id: 2, status: 'PENDING', title: '无截止', deadline: null },
          { id: 3, status: 'UPLOADED', title: '在职证明', deadline: '2026-03-01' },
        ]}
      />,
    );
    const [due, open, uploaded] = screen.getAllByRole('listitem');
    expect(due).not.toHaveAttribute('data-overdue');
    // One tick of 60 seconds moves the faked date as well, from 23:59:30 to 00:00:30, just past
    // the start of the deadline day. `act` lets the resulting state update reach the page before
    // the next check.
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(due).toHaveAttribute('data-overdue', 'true');
    expect(within(due!).getByText('已过期')).toBeInTheDocument();
    expect(within(due!).getByText('截止 2026-03-20')).toBeInTheDocument();
    expect(open).not.toHaveAttribute('data-overdue');
    // Its deadline passed weeks ago, but the student has already uploaded, so the request now
    // waits for confirmation and is not marked.
    expect(uploaded).not.toHaveAttribute('data-overdue');
    expect(within(uploaded!).getByRole('button', { name: '重新上传' })).toBeInTheDocument();
    expect(within(uploaded!).getByRole('button', { name: '确认齐全' })).toBeInTheDocument();
  });
});

describe('the supplement upload sheet', () => {
  it('adds picks up, refuses a file above 20 MB by name, removes one row and sends the rest in one request', async () => {
    const calls: Array<{ files: string[]; options: unknown }> = [];
    // The whole list of names is stored per call, so the number of entries in `calls` is the
    // number of requests.
    vi.spyOn(consultantApi, 'uploadVisaSupplementFiles').mockImplementation(async (_id, files, options) => {
      calls.push({ files: files.map((f) => (f as File).name), options });
      return { id: 3 };
    });
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const onDone = vi.fn();
    render(<UploadSupplementSheet target={{ id: 3, title: '补充在职证明', requirement: '盖章原件扫描' }} onClose={() => {}} onDone={onDone} />);
    const dialog = await screen.findByRole('dialog', { name: '上传补件文件' });
    expect(within(dialog).getByText('补件要求: 盖章原件扫描')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: '上传' })).toBeDisabled();
    // The files are picked one at a time, to show that a new pick is added to the earlier ones
    // instead of replacing them.
    for (const f of [file('一.pdf', 300), file('二.pdf', 700), file('三.pdf', 2048)]) await userEvent.upload(input(dialog), f);
    // One byte over the limit. The refused file must not appear among the rows read below.
    await userEvent.upload(input(dialog), file('太大.pdf', 20 * MB + 1));
    expect(alert).toHaveBeenCalledWith('太大.pdf 超过 20MB');
    const rows = within(dialog).getAllByRole('listitem');
    // The text of a row runs name, size and button together. Sizes are rounded to whole KB: 300
    // bytes is 0.29 and shows 0, 700 bytes is 0.68 and shows 1.
    expect(rows.map((r) => r.textContent)).toEqual(['一.pdf0 KB移除', '二.pdf1 KB移除', '三.pdf2 KB移除']);
    await userEvent.click(within(rows[1]!).getByRole('button', { name: /移除/ }));
    await userEvent.type(within(dialog).getByLabelText('备注'), '原件已盖章');
    await userEvent.click(within(dialog).getByRole('button', { name: '上传' }));
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    // A single entry proves one request for both files. The removed second file and the refused
    // one are absent, and the note travels with the files.
    expect(calls).toEqual([{ files: ['一.pdf', '三.pdf'], options: { studentNote: '原件已盖章' } }]);
  });
});

describe('submission and result', () => {
  const visa = (fields: Partial<VisaRecord>): VisaRecord => ({ id: 7, ...fields });

  it('sends only the trimmed, non-empty attachment lines of a grant, and none for blank lines', async () => {
    localStorage.setItem(TOKEN_KEY, 'tok');
    const bodies: unknown[] = [];
    server.use(
      mock.put('*/v1/visa-records/7/grant', async ({ request }) => {
        bodies.push(await request.json());
        return ok(null);
      }),
    );
    const onRefresh = vi.fn(async () => {});
    render(<VisaResultPanel visa={visa({})} onRefresh={onRefresh} />);
    // Two grants in a row: the first text mixes addresses with padding and blank lines, the second
    // has nothing but blanks.
    for (const text of ['  https://a.example/1.pdf \n\n  /files/b.pdf  \n', '\n   \n']) {
      await userEvent.click(await screen.findByRole('button', { name: '登记出签' }));
      const dialog = await screen.findByRole('dialog', { name: '登记出签' });
      await userEvent.type(within(dialog).getByLabelText('结果附件'), text);
      await userEvent.click(within(dialog).getByRole('button', { name: '确认出签' }));
      // The sheet must be gone before the next round, otherwise the lookup could find the old
      // dialog again.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    // The date was never typed, so the sheet fills it in itself; it depends on the day of the run
    // and only its shape is checked. These bodies were parsed from JSON, so the second one really
    // lacks the attachment key instead of carrying an empty list.
    expect(bodies).toEqual([
      { grantedDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), resultFileUrls: ['https://a.example/1.pdf', '/files/b.pdf'] },
      { grantedDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) },
    ]);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('refuses a refusal without a reason before sending', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    render(<VisaResultPanel visa={visa({})} onRefresh={async () => {}} />);
    await userEvent.click(screen.getByRole('button', { name: '登记拒签' }));
    // Confirms with the reason left blank. The one alert text covers both the date and the reason.
    await userEvent.click(within(await screen.findByRole('dialog', { name: '登记拒签' })).getByRole('button', { name: '确认拒签' }));
    expect(alert).toHaveBeenCalledWith('请填写拒签日期和原因');
  });

  it('links stored and web addresses, and shows any other address as plain text', () => {
    // Both panels are rendered together, so the labels looked up below must be unique across the
    // two.
    render(
      <>
        <VisaResultPanel
          visa={visa({ isGranted: true, isRefused: true, grantedAt: '2026-03-01T00:00:00Z', enrollmentSyncedAt: '2026-03-01T08:00:00Z', visaPageUrl: 'javascript:alert(1)', resultFileUrls: ['/files/a.pdf', 'data:text/html,x', 'https://ukvi.example/x.pdf'] })}
          onRefresh={async () => {}}
        />
        <VisaSubmissionPanel visa={visa({ submissionDate: '2026-02-01', receiptFileUrl: '/files/students/2/r.pdf' })} onRefresh={async () => {}} />
      </>,
    );
    // With both flags set the panel shows the grant, the same preference as the result tile in the
    // overview.
    expect(screen.getByText('已获签')).toBeInTheDocument();
    expect(screen.getByText(/^入学记录已同步\(2026-03-01 \d\d:\d\d\)$/)).toBeInTheDocument();
    // The address has a scheme that gets no link, yet its label stays on the page as text, so the
    // reader still sees that something was recorded.
    expect(screen.queryByRole('link', { name: '查看签证页' })).toBeNull();
    expect(screen.getByText('查看签证页')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: '附件 1' })).toHaveAttribute('href', expect.stringContaining('/files/a.pdf'));
    expect(screen.queryByRole('link', { name: '附件 2' })).toBeNull();
    // Numbering follows the position in the list, so the attachment after the unlinked one is
    // still number 3.
    expect(screen.getByRole('link', { name: '附件 3' })).toHaveAttribute('href', 'https://ukvi.example/x.pdf');
    expect(screen.getByRole('link', { name: '查看递签回执' })).toHaveAttribute('rel', 'noopener noreferrer');
    expect(screen.getByRole('button', { name: '修改递签登记' })).toBeInTheDocument();
  });
});

describe('base information and the log', () => {
  it('says "保存成功" only once the reload has finished, and keeps the typed values after a failure', async () => {
    localStorage.setItem(TOKEN_KEY, 'tok');
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const bodies: unknown[] = [];
    // Makes the first save fail and the second succeed, using one handler for both.
    let failNext = true;
    server.use(
      mock.put('*/v1/visa-records/7', async ({ request }) => {
        bodies.push(await request.json());
        if (failNext) {
          failNext = false;
          return fail(500, '网络繁忙', 500);
        }
        return ok(null);
      }),
    );
    // Stands for a reload that has not finished, so the form can be observed between the backend's
    // answer and the end of the save.
    const reload = deferred<void>();
    render(<VisaBaseInfoForm visa={{ id: 7, visaCountry: '英国', isLondon: null }} onRefresh={() => reload.promise} />);
    await userEvent.type(screen.getByLabelText('办理地点'), '上海签证中心');
    await userEvent.click(screen.getByRole('button', { name: /伦敦/ }));
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('网络繁忙'));
    // The failed save must not reset the form; the second click sends the same values without any
    // retyping.
    expect(screen.getByLabelText('办理地点')).toHaveValue('上海签证中心');

    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(bodies).toHaveLength(2));
    // The whole form is sent, not just the changed fields. Texts the record lacks go as empty
    // strings and unset flags as false, while one click turned `isLondon` from null to true.
    expect(bodies[1]).toEqual({
      finalUniversity: '', finalProgram: '', visaCountry: '英国', processingLocation: '上海签证中心',
      isLondon: true, visaFeePaid: false, nhsPaid: false, isExpedited: false, tbTestRequired: false, internalNote: '',
    });
    // The backend has accepted the save, but the button stays busy until the reload settles.
    expect(screen.getByRole('button', { name: '保存中…' })).toBeDisabled();
    expect(alert).not.toHaveBeenCalledWith('保存成功');
    reload.resolve();
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('保存成功'));
  });

  it('reads "系统" for a step without actor and shows an unknown action as its code', () => {
    render(
      <VisaAuditLogList
        logs={[
          { id: 2, action: 'STATUS_UPDATE', summary: '存款满 28 天', actorName: '', createdAt: '2026-03-02T02:00:00Z' },
          { id: 1, action: 'CREATE', summary: '', actorName: '赵子豪', createdAt: '2026-03-01T02:00:00Z' },
        ]}
      />,
    );
    const [newest, oldest] = screen.getAllByRole('listitem');
    // The row's text is label, summary, actor and time run together. The pattern stops after the
    // day because the hour depends on the machine's zone.
    expect(newest).toHaveTextContent(/^状态推进存款满 28 天系统 · 2026-03-02/);
    // CREATE is missing from the action table, so its code serves as the label, and the empty
    // summary shows as a dash.
    expect(oldest).toHaveTextContent(/^CREATE-赵子豪 · 2026-03-01/);
  });
});
