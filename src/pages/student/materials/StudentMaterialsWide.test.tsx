/*
 * Renders the wide materials page against a mock HTTP server and checks what a student sees and
 * what the page sends. Default handlers serve one checklist and two free files, and the upload
 * handler records each form it receives in uploads. A test that needs another answer adds its own
 * handler before rendering. Helpers find a table row by requirement name and read a counter tile
 * by its label. Both the recorded forms and the HEIC converter are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock, HttpResponse } from 'msw';
import { MemoryRouter } from 'react-router-dom';
import { setUpMockServer } from '../../../testing/msw';

const heicTo = vi.fn();
// vi.mock is hoisted above the line that creates the spy, so the factory must not read heicTo
// directly. The arrow function looks it up only when the page converts a photo, by which time it
// exists.
vi.mock('heic-to', () => ({ heicTo: (args: unknown) => heicTo(args) }));
/**
 * Imported dynamically, after the spy has been created; a static import would be hoisted and load
 * the page first.
 */
const { StudentMaterialsWide } = await import('./StudentMaterialsWide');

const server = setUpMockServer([], { restoreMocks: true });

/**
 * The overrides are spread last, so each fixture names only what differs from a pending version 1
 * PDF.
 */
const file = (over: Record<string, unknown>) => ({ id: 1, fileName: 'a.pdf', fileUrl: '/files/students/1/materials/a.pdf', version: 1, reviewStatus: 'PENDING', ...over });
/**
 * One requirement for each case: approved, nothing uploaded, sent back with a reason, and a status
 * the page has no row for. The tiles expected from them are 1, 0, 1 and 1: the ARCHIVED row reads
 * as 待审核 but is in none of the counts.
 */
const REQS = [
  { id: 1, name: '过去成绩单', category: '学术', isRequired: true, latestMaterial: file({ id: 11, fileName: '成绩单.pdf', version: 2, reviewStatus: 'APPROVED' }) },
  { id: 4, name: '雅思成绩', category: 'lang', latestMaterial: null },
  { id: 6, name: '护照首页', category: '身份', isRequired: true, latestMaterial: file({ id: 16, fileName: '护照.jpg', reviewStatus: 'REUPLOAD', reviewComment: '扫描不清晰' }) },
  { id: 8, name: '个人陈述', category: null, latestMaterial: file({ id: 18, fileName: 'PS.docx', reviewStatus: 'ARCHIVED' }) },
];
/**
 * The first file has both a name and a fileName, to show which one wins; the second has only a
 * fileName, no URL to open and a category that is shown as 其他.
 */
const DOCS = [file({ id: 21, name: '我的简历', fileName: 'cv.pdf', category: 'cv' }), file({ id: 22, fileName: 'award.pdf', category: 'AWARD', fileUrl: null })];

let uploads: Array<Record<string, unknown>> = [];
beforeEach(() => {
  uploads = [];
  heicTo.mockReset();
  // msw tries handlers added later first, so a server.use inside a test overrides these for the
  // same address.
  server.use(
    mock.get('*/v1/student-portal/material-requirements', () => HttpResponse.json({ code: 200, data: { list: REQS } })),
    mock.get('*/v1/student-portal/materials', () => HttpResponse.json({ code: 200, data: { documents: DOCS } })),
    mock.post('*/v1/student-portal/materials/upload', async ({ request }) => {
      const form = await request.formData();
      // The keys are kept beside the values because form.get gives null for an absent field; the
      // key list also pins which fields were sent and in what order.
      uploads.push({ keys: [...form.keys()], name: form.get('name'), category: form.get('category'), requirementId: form.get('requirementId') });
      return HttpResponse.json({ code: 200, data: { id: 99 } });
    }),
  );
  // Counters show their final value at once under reduced motion.
  const real = window.matchMedia;
  // The real function is saved first, since calling window.matchMedia inside the mock would call
  // the mock again without end. Only queries containing 'reduce' match.
  vi.spyOn(window, 'matchMedia').mockImplementation((q: string) => ({ ...real(q), matches: q.includes('reduce') }));
});

const renderPage = () =>
  render(
    <MemoryRouter>
      <StudentMaterialsWide />
    </MemoryRouter>,
  );

/**
 * Waits for the name to appear, then limits queries to its table row, so texts such as 上传 that
 * occur in several rows stay unambiguous.
 */
const row = async (name: string) => within((await screen.findByText(name)).closest('tr') as HTMLElement);
/**
 * Reads the screen-reader copy of the number from the element just before the label. If the tile
 * has no such copy the result is undefined, which fails a toBe check.
 */
const tileValue = (label: string) => screen.getByText(label, { selector: 'div.font-semibold' }).previousElementSibling?.querySelector('.sr-only')?.textContent;

describe('StudentMaterialsWide', () => {
  it('shows the checklist with a re-upload request as 需重传 and its reason', async () => {
    renderPage();
    const passport = await row('护照首页');
    expect(passport.getByText('需重传')).toBeInTheDocument();
    expect(passport.getByText('驳回原因: 扫描不清晰')).toBeInTheDocument();
    expect(passport.getByText('必需')).toBeInTheDocument();
    expect(passport.getByRole('link', { name: /护照.jpg/ })).toHaveAttribute('target', '_blank');
    const language = await row('雅思成绩');
    // The selector ties the text to the second column, proving that the category 'lang' is
    // translated there.
    expect(language.getByText('语言成绩', { selector: 'td:nth-child(2)' })).toBeInTheDocument();
    expect(language.getByText('待上传')).toBeInTheDocument();
    expect(language.getByRole('button', { name: /上传/ })).toHaveTextContent('上传');
    const ps = await row('个人陈述');
    expect(ps.getByText('待审核')).toBeInTheDocument(); // a status without a row reads as pending
    expect(ps.getByText('—')).toBeInTheDocument();
    expect(ps.getByText('· v1')).toBeInTheDocument();
    expect(tileValue('已通过')).toBe('1');
    expect(tileValue('待审核')).toBe('0');
    expect(tileValue('需重传')).toBe('1');
    expect(tileValue('待上传')).toBe('1');
  });

  it('lists the free uploads by name with their category', async () => {
    renderPage();
    const cv = (await screen.findByText('我的简历')).closest('li') as HTMLElement;
    expect(within(cv).getByText('简历')).toBeInTheDocument();
    expect(within(cv).getByRole('link', { name: '查看 我的简历' })).toBeInTheDocument();
    const award = screen.getByText('award.pdf').closest('li') as HTMLElement;
    expect(within(award).getByText('其他')).toBeInTheDocument();
    expect(within(award).queryByRole('link')).not.toBeInTheDocument();
  });

  it('re-uploads against a requirement and sends free uploads as OTHER', async () => {
    const { container } = renderPage();
    const input = container.querySelector('input[type="file"]') as HTMLInputElement;
    const user = userEvent.setup();
    // The click sets the requirement that the next file belongs to; the file itself is then put
    // into the hidden input by hand.
    await user.click((await row('护照首页')).getByRole('button', { name: /重新上传/ }));
    await user.upload(input, new File(['x'], 'passport.png', { type: 'image/png' }));
    // Waiting for the message lets the first upload finish; until then the page keeps its upload
    // buttons disabled.
    expect(await screen.findByText('已提交「passport.png」,顾问会收到审核通知')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '上传补充文件' }));
    await user.upload(input, new File(['x'], 'extra.pdf', { type: 'application/pdf' }));
    expect(await screen.findByText('已提交「extra.pdf」,顾问会收到审核通知')).toBeInTheDocument();
    // The first form takes its category from the requirement and carries the id as '6', since form
    // fields are text. The free upload has no requirementId key at all.
    expect(uploads).toEqual([
      { keys: ['file', 'name', 'category', 'requirementId'], name: 'passport.png', category: '身份', requirementId: '6' },
      { keys: ['file', 'name', 'category'], name: 'extra.pdf', category: 'OTHER', requirementId: null },
    ]);
  });

  it('refuses an oversized file and a photo that grew past 20 MB, sending nothing', async () => {
    const { container } = renderPage();
    const input = container.querySelector('input[type="file"]') as HTMLInputElement;
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: '上传补充文件' }));
    // 20 × 1024 × 1024 + 1 is 20,971,521 bytes, one byte past the limit.
    await user.upload(input, new File([new Uint8Array(20 * 1024 * 1024 + 1)], 'huge.pdf', { type: 'application/pdf' }));
    expect(await screen.findByText('文件超过 20MB,请压缩后再试')).toBeInTheDocument();
    // The HEIC file is only 100 bytes and passes the first size check; the converted JPEG is the
    // one that is too large, hence the different message.
    heicTo.mockResolvedValue(new Blob([new Uint8Array(20 * 1024 * 1024 + 1)], { type: 'image/jpeg' }));
    await user.upload(input, new File([new Uint8Array(100)], 'IMG_1.heic', { type: 'image/heic' }));
    expect(await screen.findByText('图片转换后超过 20MB,请压缩后再试')).toBeInTheDocument();
    expect(uploads).toEqual([]);
  });

  it('shows the backend message of a failed upload, a 404 included', async () => {
    server.use(mock.post('*/v1/student-portal/materials/upload', () => HttpResponse.json({ code: 404, message: '接口不存在' }, { status: 404 })));
    const { container } = renderPage();
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: '上传补充文件' }));
    await user.upload(container.querySelector('input[type="file"]') as HTMLInputElement, new File(['x'], 'a.pdf', { type: 'application/pdf' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('接口不存在');
    // A failed upload must also release the buttons, or the student could not try again.
    expect(screen.getByRole('button', { name: '上传补充文件' })).toBeEnabled();
  });

  it('deletes a free upload after confirmation', async () => {
    let deleted = '';
    // The comma expression stores the id from the address and then returns the response.
    server.use(mock.delete('*/v1/student-portal/materials/:id', ({ params }) => ((deleted = String(params.id)), HttpResponse.json({ code: 200, data: true }))));
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    renderPage();
    await userEvent.setup().click(await screen.findByRole('button', { name: '删除 我的简历' }));
    // The question uses the file's name, 我的简历, and not its fileName cv.pdf.
    expect(window.confirm).toHaveBeenCalledWith('删除「我的简历」?');
    expect(await screen.findByText('已删除')).toBeInTheDocument();
    expect(deleted).toBe('21');
  });

  it('shows four zero tiles and both empty texts for empty lists', async () => {
    // These answers are bare arrays, while the default ones wrap their rows in list or documents;
    // the page shows both forms.
    server.use(
      mock.get('*/v1/student-portal/material-requirements', () => HttpResponse.json({ code: 200, data: [] })),
      mock.get('*/v1/student-portal/materials', () => HttpResponse.json({ code: 200, data: [] })),
    );
    renderPage();
    expect(await screen.findByText('顾问尚未布置材料')).toBeInTheDocument();
    expect(await screen.findByText('暂无自由上传的文件')).toBeInTheDocument();
    for (const label of ['已通过', '待审核', '需重传', '待上传']) expect(tileValue(label)).toBe('0');
  });

  it('shows a failed load as the error with 重试, never as empty lists', async () => {
    // Read on every request, so the same handlers fail at first and succeed once the flag is
    // turned.
    let down = true;
    const gateway = () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 502, headers: { 'Content-Type': 'text/html' } });
    server.use(
      mock.get('*/v1/student-portal/material-requirements', () => (down ? gateway() : HttpResponse.json({ code: 200, data: { list: REQS } }))),
      mock.get('*/v1/student-portal/materials', () => (down ? gateway() : HttpResponse.json({ code: 200, data: { documents: DOCS } }))),
    );
    renderPage();
    await vi.waitFor(() => expect(screen.getAllByRole('alert')).toHaveLength(2));
    expect(screen.queryByText('顾问尚未布置材料')).not.toBeInTheDocument();
    expect(screen.queryByText('暂无自由上传的文件')).not.toBeInTheDocument();
    // A dash stands in for the count, because 0 would claim that nothing has been approved.
    expect(screen.getByText('已通过', { selector: 'div.font-semibold' }).previousElementSibling).toHaveTextContent('—');

    down = false;
    const user = userEvent.setup();
    // The two buttons are collected once, before the first click; each reloads only its own list.
    for (const retry of screen.getAllByRole('button', { name: '重试' })) await user.click(retry);
    expect(await row('护照首页')).toBeTruthy();
    expect(await screen.findByText('我的简历')).toBeInTheDocument();
    expect(tileValue('已通过')).toBe('1');
  });
});
