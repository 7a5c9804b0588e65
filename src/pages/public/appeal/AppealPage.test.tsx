/*
 * Renders the appeal page inside its auth and router context against mocked endpoints and checks
 * what a visitor or student sees and sends. Each test first calls `serve` with the content reply,
 * then `renderAppeal`, and the upload and submission tests go through `answerAll` to reach the
 * form. The arrays returned by `serve` fill up as requests arrive, so a test can compare them
 * after the clicks. Toasts are replaced by spies, and a probe shows where navigation went.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock } from 'msw';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '../../../core/session';
import { ok, setUpMockServer } from '../../../testing/msw';
import { LocationProbe, storeSession } from '../../../testing/renderApp';
import { AppealPage } from './AppealPage';

/**
 * `vi.mock` is hoisted above the imports and ordinary constants, so the spies it hands out must be
 * created in `vi.hoisted` to exist by then.
 */
const toast = vi.hoisted(() => ({ info: vi.fn(), error: vi.fn(), success: vi.fn() }));
vi.mock('../../../ui/toast/toast', () => ({ toast }));

const server = setUpMockServer();

/**
 * One more than the folded list shows. Indexes 0 to 4 get the first tag and 5 to 8 the second, so
 * filtering by 学籍 must leave four.
 */
const nine = Array.from({ length: 9 }, (_, i) => ({ name: `场景${i + 1}`, tag: i < 5 ? '学术诚信' : '学籍', desc: `说明${i + 1}` }));

/**
 * Must run before rendering, since the page asks for its content on load. `uploads` collects the
 * `name` field of each upload form, `filings` the JSON body of each submission.
 */
function serve(content: unknown) {
  const uploads: string[] = [];
  const filings: unknown[] = [];
  server.use(
    mock.get('*/v1/web-content', () => ok(content)),
    mock.post('*/v1/student-portal/materials/upload', async ({ request }) => {
      uploads.push(String((await request.formData()).get('name')));
      // The id is deliberately not numeric: the upload still counts as successful, but the later
      // filing must carry an empty `materialIds`.
      return ok({ id: 'not a number' });
    }),
    mock.post('*/v1/student-portal/appeal-assessment', async ({ request }) => {
      filings.push(await request.json());
      return ok({ id: 1 });
    }),
  );
  return { uploads, filings };
}

function renderAppeal() {
  return render(
    <AuthProvider>
      <MemoryRouter initialEntries={['/appeal']}>
        <Routes>
          <Route path="/appeal" element={<AppealPage />} />
          <Route path="*" element={<p>elsewhere</p>} />
        </Routes>
        <LocationProbe />
      </MemoryRouter>
    </AuthProvider>,
  );
}

/**
 * Looks up each option inside its question's group, then opens the hint. That last button is
 * enabled only once the quick check is complete, so the order matters.
 */
async function answerAll() {
  const pick = (q: string, o: string) => userEvent.click(within(screen.getByRole('group', { name: q })).getByRole('button', { name: o }));
  await pick('收到了什么通知?', '挂科/学位问题');
  await pick('学校给的截止时间?', '一周以上');
  await pick('是否已经回复过学校?', '还没回复');
  await pick('手上有哪些证据?', '暂时没有');
  await pick('是否可能影响签证或学籍?', '可能影响');
  await userEvent.click(screen.getByRole('button', { name: '看一般性提示' }));
}

/**
 * Overrides the reported size instead of allocating the bytes, so a 21 MB case costs a
 * one-character file.
 */
const fileOf = (name: string, size = 100) => {
  const file = new File(['x'], name);
  Object.defineProperty(file, 'size', { value: size });
  return file;
};

// The toast spies are shared by the whole module, so calls from one test would otherwise count in
// the next. `scrollTo` is stubbed because jsdom does not implement it and the page calls it on
// mount.
beforeEach(() => {
  toast.info.mockReset();
  toast.error.mockReset();
  toast.success.mockReset();
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
});

describe('AppealPage: content', () => {
  it('a published appeal without a hero shows the built-in texts; nine scenarios fold to eight and a tag collapses them again', async () => {
    serve({ appeal: { status: 'published', scenarios: nine, creds: [{ name: '编辑', org: 'CHARTERED INSTITUTE OF EDITING & PROOFREADING' }, { name: '调解', org: 'OTHER BODY' }] }, cases: [] });
    renderAppeal();
    const list = await screen.findByRole('list', { name: '申诉场景' });
    expect(screen.getByText('收到院校处分信?')).toBeInTheDocument();
    expect(screen.getByText('紧急案件 · 2小时内评估')).toBeInTheDocument();
    expect(within(list).getAllByRole('listitem')).toHaveLength(8);
    await userEvent.click(screen.getByRole('button', { name: /展开全部 9 类/ }));
    expect(within(list).getAllByRole('listitem')).toHaveLength(9);
    const tags = screen.getByRole('group', { name: '场景标签' });
    await userEvent.click(within(tags).getByRole('button', { name: '学籍' }));
    expect(within(list).getAllByRole('listitem')).toHaveLength(4);
    // Eight and not nine: the list was expanded earlier, and choosing a tag folds it again.
    await userEvent.click(within(tags).getByRole('button', { name: '全部' }));
    expect(within(list).getAllByRole('listitem')).toHaveLength(8);
    // This page has the editing institute's logo; an unlisted body gets the generic icon.
    const creds = within(screen.getByRole('list', { name: '专业资质' })).getAllByRole('listitem');
    expect(within(creds[0]!).getByRole('img', { name: 'CHARTERED INSTITUTE OF EDITING & PROOFREADING' })).toBeInTheDocument();
    expect(within(creds[1]!).getByTestId('org-logo-generic')).toBeInTheDocument();
  });

  it('an unpublished appeal hides its sections while the cases still show', async () => {
    serve({ appeal: { status: 'draft', scenarios: nine, faqs: [{ q: '问', a: '答' }] }, cases: [{ title: '成绩申诉获得复评', chips: [] }] });
    renderAppeal();
    expect(await screen.findByText('成绩申诉获得复评')).toBeInTheDocument();
    // The page heading has the same text, so the `span` selector picks out the case label, which
    // falls back to 学术申诉 when `chips` is empty.
    expect(screen.getByText('学术申诉', { selector: 'span' })).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: '申诉场景' })).toBeNull();
    expect(screen.queryByText(/FAQ/)).toBeNull();
  });
});

describe('AppealPage: uploads and submission', () => {
  it('treats a signed-in consultant as a visitor', async () => {
    storeSession('consultant');
    serve({ appeal: null, cases: [] });
    renderAppeal();
    await answerAll();
    await userEvent.click(screen.getByRole('button', { name: '登录并提交评估' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/student/login');
  });

  // The upper-case extension checks the type rule regardless of letter case, and 21 × 1024 × 1024
  // bytes lies just above the 20 MB limit.
  it.each([
    ['notice.APK', 10, '不支持该文件类型'],
    ['notice.pdf', 21 * 1024 * 1024, '文件不能超过 20MB'],
  ])('refuses %s of %i bytes before any request', async (name, size, message) => {
    storeSession('student');
    const sent = serve({ appeal: null, cases: [] });
    renderAppeal();
    await answerAll();
    // Firing the change event directly bypasses the input's `accept` filter, so the refusal has to
    // come from the page's own check.
    await act(async () => {
      fireEvent.change(screen.getByTestId('appeal-file-input'), { target: { files: [fileOf(name, size)] } });
    });
    expect(toast.error).toHaveBeenCalledWith(message);
    expect(sent.uploads).toEqual([]);
  });

  it('uploads under the file\'s own name, and submits without a note and without the id it did not get', async () => {
    storeSession('student');
    const sent = serve({ appeal: null, cases: [] });
    renderAppeal();
    await answerAll();
    await act(async () => {
      fireEvent.change(screen.getByTestId('appeal-file-input'), { target: { files: [fileOf('通知#1.pdf')] } });
    });
    expect(await screen.findByText('通知#1.pdf · 已安全上传')).toBeInTheDocument();
    expect(sent.uploads).toEqual(['通知#1.pdf']);
    await userEvent.click(screen.getByRole('button', { name: '提交人工评估(免费)' }));
    expect(await screen.findByText('✅ 已提交, 顾问将尽快联系你')).toBeInTheDocument();
    // Exact equality also proves that no `note` key is sent when the text area was left empty.
    expect(sent.filings).toEqual([{ noticeType: '挂科/学位问题', deadline: '一周以上', replied: '还没回复', evidence: ['暂时没有'], visaRisk: '可能影响', materialIds: [] }]);
    expect(screen.getByText(/根据你的选择,案情仍有整理空间/)).toBeInTheDocument();
  });
});
