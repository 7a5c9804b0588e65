/*
 * Runs the visa page against mocked HTTP replies and checks what the reader sees, what is sent and
 * which toasts appear. A test registers its handlers first, stores a session if it needs a
 * signed-in student, then renders and acts. The object returned by serve fills up as requests
 * arrive, so it can also prove that nothing was sent. Upload tests open the form first, since the
 * file input does not exist before that.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock, HttpResponse } from 'msw';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '../../../core/session';
import { ok, setUpMockServer } from '../../../testing/msw';
import { LocationProbe, storeSession } from '../../../testing/renderApp';
import { VisaPage } from './VisaPage';

/**
 * vi.mock is moved above the imports, so its factory can use this object only because vi.hoisted
 * creates it just as early.
 */
const toast = vi.hoisted(() => ({ info: vi.fn(), error: vi.fn(), success: vi.fn() }));
vi.mock('../../../ui/toast/toast', () => ({ toast }));

const server = setUpMockServer();

/**
 * The regions leave out 英国, the page's starting region, and only 澳洲 has processing times, so the
 * planner appears once 澳洲 is picked. Without riskRules the risk check is not drawn.
 */
const VISA = {
  status: 'published',
  regions: ['澳洲', '新西兰'],
  processing: { 澳洲: { prep: 14, min: 20, max: 45 } },
  creds: [
    { name: '专业编辑', org: 'CHARTERED INSTITUTE OF EDITING & PROOFREADING', desc: '润色' },
    { name: '执业律师', org: 'THE LAW SOCIETY OF ENGLAND & WALES', desc: '把关' },
  ],
};

/**
 * Requests in order of arrival. A form field that was not sent is recorded as null.
 */
interface Sent {
  uploads: Array<{ name: string | null; category: string | null }>;
  filings: unknown[];
}

/**
 * The returned object is live: handlers push into it later, so read it after the action under
 * test. Content is the whole reply, with the visa part under its own key.
 */
function serve(content: unknown, uploadReply: unknown = { document: { id: 41 } }): Sent {
  const sent: Sent = { uploads: [], filings: [] };
  server.use(
    mock.get('*/v1/web-content', () => ok(content)),
    mock.post('*/v1/student-portal/materials/upload', async ({ request }) => {
      // Records the separate "name" field of the form, which can differ from the name of the file
      // itself.
      const form = await request.formData();
      sent.uploads.push({ name: form.get('name') as string | null, category: form.get('category') as string | null });
      return ok(uploadReply);
    }),
    mock.post('*/v1/student-portal/visa-assessment', async ({ request }) => {
      // Keeps the whole body, so a toEqual on it also catches fields that should have been left
      // out.
      sent.filings.push(await request.json());
      return ok({ id: 1007, duplicated: false });
    }),
  );
  return sent;
}

/**
 * The catch-all route gives a target to navigation away from /visa, and LocationProbe sits outside
 * Routes so that it still reports the path after VisaPage is gone.
 */
function renderVisa() {
  return render(
    <AuthProvider>
      <MemoryRouter initialEntries={['/visa']}>
        <Routes>
          <Route path="/visa" element={<VisaPage />} />
          <Route path="*" element={<p>elsewhere</p>} />
        </Routes>
        <LocationProbe />
      </MemoryRouter>
    </AuthProvider>,
  );
}

/**
 * A File's size is a read-only getter, so it is overridden on the instance; 21 MB can then be
 * tested with one byte of content. The generic MIME type is the same for all names, which leaves
 * name and size to decide.
 */
const fileOf = (name: string, size = 1024) => {
  const file = new File(['x'], name, { type: 'application/octet-stream' });
  Object.defineProperty(file, 'size', { value: size });
  return file;
};

async function openForm() {
  // Two buttons carry this label while the form is closed. The first is the hero's, which opens
  // the form without asking for a session, so visitors reach the file input too.
  await userEvent.click(screen.getAllByRole('button', { name: '免费评估签证风险' })[0]!);
  return screen.getByTestId('visa-file-input');
}

beforeEach(() => {
  toast.info.mockReset();
  toast.error.mockReset();
  toast.success.mockReset();
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  // scrollToEl guards against a missing element but not a missing method, so a simulated DOM
  // without scrollIntoView would throw.
  Element.prototype.scrollIntoView = vi.fn();
});

describe('VisaPage: content', () => {
  it('without content shows the failure card and built-in texts; "重试" brings the content in', async () => {
    // Read by the handler at each request, so flipping it changes the next reply without
    // registering a new handler.
    let failing = true;
    server.use(mock.get('*/v1/web-content', () => (failing ? HttpResponse.json({ message: 'down' }, { status: 500 }) : ok({ visa: VISA }))));
    renderVisa();
    expect(await screen.findByText('内容加载失败, 请检查网络。')).toBeInTheDocument();
    expect(screen.getByText('签证出了状况, 先找到正确的处理路径')).toBeInTheDocument();
    expect(within(screen.getByRole('group', { name: '目的地' })).getAllByRole('button').map((b) => b.textContent)).toEqual([
      '🇬🇧 英国', '🇦🇺 澳洲', '🇳🇿 新西兰', '🇮🇪 爱尔兰', '🇭🇰 香港',
    ]);
    expect(screen.queryByText(/PLANNER/)).toBeNull();
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.queryByText('内容加载失败, 请检查网络。')).toBeNull());
    // Regions without 英国: no chip is chosen and the destination stays 英国 (no planner for it).
    const chips = within(screen.getByRole('group', { name: '目的地' })).getAllByRole('button');
    expect(chips.map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
    expect(screen.queryByText(/PLANNER/)).toBeNull();
    await userEvent.click(chips[0]!);
    expect(screen.getByText(/PLANNER/)).toBeInTheDocument();
  });

  it('shows no logo for the editing institute on this page, and the law society\'s', async () => {
    serve({ visa: VISA });
    renderVisa();
    const creds = await screen.findByRole('list', { name: '专业资质' });
    const [editing, law] = within(creds).getAllByRole('listitem');
    expect(within(editing!).queryByRole('img')).toBeNull();
    expect(within(law!).getByRole('img', { name: 'THE LAW SOCIETY OF ENGLAND & WALES' })).toBeInTheDocument();
  });
});

describe('VisaPage: uploads and filing', () => {
  it('sends a visitor who picks a file to the sign-in, with nothing sent', async () => {
    const sent = serve({ visa: VISA });
    renderVisa();
    const input = await openForm();
    // Sets the files directly, so the input's accept list plays no part and the page's own checks
    // are what is tested. The async act lets the handler's promises settle.
    await act(async () => {
      fireEvent.change(input, { target: { files: [fileOf('notice.pdf')] } });
    });
    expect(toast.info).toHaveBeenCalledWith('请先登录后再上传签证文件');
    expect(screen.getByTestId('location')).toHaveTextContent('/student/login');
    expect(sent.uploads).toEqual([]);
  });

  // Each row fails for one reason: the first file is only 10 bytes, and the second has an
  // extension that the next test uploads with success.
  it.each([
    ['visa.APK', 10, '不支持该文件类型'],
    ['refusal.pdf', 21 * 1024 * 1024, '文件不能超过 20MB'],
  ])('refuses %s of %i bytes before any request', async (name, size, message) => {
    storeSession('student');
    const sent = serve({ visa: VISA });
    renderVisa();
    const input = await openForm();
    await act(async () => {
      fireEvent.change(input, { target: { files: [fileOf(name, size)] } });
    });
    expect(toast.error).toHaveBeenCalledWith(message);
    expect(sent.uploads).toEqual([]);
  });

  it('sends a name with "#" as "_", lists the file under its own name, and files without an id it did not get', async () => {
    storeSession('student');
    // The id is not a number, so the upload counts as done and is listed, but materialIds stays
    // empty in the filing.
    const sent = serve({ visa: VISA }, { document: { id: 'x' } });
    renderVisa();
    const input = await openForm();
    await act(async () => {
      fireEvent.change(input, { target: { files: [fileOf('拒签信#1（扫描）.pdf')] } });
    });
    expect(await within(screen.getByRole('list', { name: '已上传文件' })).findByText('拒签信#1（扫描）.pdf')).toBeInTheDocument();
    expect(sent.uploads).toEqual([{ name: '拒签信_1（扫描）.pdf', category: 'OTHER' }]);
    expect(toast.success).toHaveBeenCalledWith('已提交到受保护的材料系统');

    await userEvent.click(screen.getByRole('button', { name: '有拒签/签证历史' }));
    await userEvent.click(screen.getByRole('button', { name: '提交评估' }));
    expect(await screen.findByText('✅ 已建档(评估记录 #1007)')).toBeInTheDocument();
    // No chip was picked, so the destination is the default region, and the fields left blank are
    // absent from the body.
    expect(sent.filings).toEqual([{ destination: '英国', hasRefusalHistory: true, materialIds: [] }]);
    expect(toast.success).toHaveBeenCalledWith('评估请求已建档, 顾问将尽快联系你');
  });
});
